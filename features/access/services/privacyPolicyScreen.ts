// What the privacy-policy screen does with the users' answer.
import type {ANALYTICS_EVENTS} from '@app/common/analytics';
import {Analytics} from '@app/common/analytics';
import {isAfter} from '@app/common/dates';
import {logger} from '@app/common/logger';
import {resetNavigation} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import {setPrivacyPolicy, setStatusBarColor, store} from '@app/store';
import type {AppDispatch} from '@app/store';
import {platform} from '@platform';
import {isSafePolicyUrl, privacyPolicyStatus} from './privacyPolicy';
import {getRouteName} from './routeName';

/** In force once the current time is after the effective date; never without one. */
export function isPolicyInForce(effectiveDate: string | null | undefined, now = new Date()) {
  if (!effectiveDate) return false;
  return isAfter(now, effectiveDate);
}

/** Goes on to the first screen of the store's account list. */
export async function goToHome(navigation: NavigationLike): Promise<void> {
  const name = await getRouteName({accounts: store.getState().Account.accountList});
  resetNavigation({navigation, name});
}

/**
 * Postpones the answer: the refusal is sent and waited for; a policy in force then closes the
 * application, else the user goes back (from the settings) or on. A failed request leaves the
 * screen as it is.
 */
export async function onDeny({
  navigation,
  dispatch,
  isFromSettings,
  goBack,
}: {
  navigation: NavigationLike;
  dispatch: AppDispatch;
  isFromSettings: boolean;
  goBack(): void;
}): Promise<void> {
  dispatch(setStatusBarColor());
  const {accountList, privacyPolicy} = store.getState().Account;
  const {error} = await privacyPolicyStatus(accountList, privacyPolicy.idPrivacyPolicy, false);
  if (error) {
    logger(error);
    return;
  }
  if (isPolicyInForce(privacyPolicy.effectiveDate)) platform.appExit.exit();
  else if (isFromSettings) goBack();
  else await goToHome(navigation);
}

/** Agrees: the first screen opens, the acceptance is sent, the local record is accepted. */
export async function onConfirm({
  navigation,
  dispatch,
  now = () => new Date(),
}: {
  navigation: NavigationLike;
  dispatch: AppDispatch;
  now?: () => Date;
}): Promise<void> {
  await goToHome(navigation);
  const {accountList, privacyPolicy} = store.getState().Account;
  void privacyPolicyStatus(accountList, privacyPolicy.idPrivacyPolicy, true).then(({error}) => {
    if (error) logger(error);
  });
  dispatch(setPrivacyPolicy({status: true, acceptedDate: now().toISOString()}));
}

/**
 * Opens the policy's or the terms' address, an https one only. Resolves to false when the
 * document cannot be opened (not an https address, or the platform refuses it), for the screen
 * to tell the user.
 */
export async function openPolicyDocument(
  address: unknown,
  event:
    typeof ANALYTICS_EVENTS.OPEN_PRIVACY_POLICY_URL | typeof ANALYTICS_EVENTS.OPEN_TERMS_OF_USE_URL,
): Promise<boolean> {
  Analytics.setEvent(event);
  if (!isSafePolicyUrl(address)) {
    logger(
      `[PRIVACY-POLICY][N/A][N/A][N/A][N/A] - Error trying to open a document: not an https address`,
    );
    return false;
  }
  try {
    if (!(await platform.linking.canOpenURL(address))) {
      logger(
        '[PRIVACY-POLICY][N/A][N/A][N/A][N/A] - Error trying to open a document: no application opens it',
      );
      return false;
    }
    await platform.linking.openURL(address);
    return true;
  } catch (error) {
    logger(error);
    return false;
  }
}
