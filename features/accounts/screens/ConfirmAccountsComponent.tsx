// Routes "ConfirmAccounts" (the accounts a new login added) and "RemoveAccounts" (the accounts
// of one login, and that login's logout): a row of account badges under a title that counts
// them, over the brand's gradient.
import {useCallback, useEffect, useRef} from 'react';
import type {ReactNode} from 'react';
import {Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {getAccountInitials, testID} from '@app/common/utils';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {accountKey, setNewAccounts, setStopPolling} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {GradientView, LogoComponent} from '@shared/branding';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {SafeView} from '@shared/loading';
import type {AppIconName} from '@shared/icons';
import {TouchableHighlight} from '@shared/widgets';
import {useLogoutWithPanics} from '@features/panic';
import {usePanicWaitingFor} from '@features/panic';
import {accountView} from '../accountView';
import {requestLogout} from '../services/sessionEnd';
import {returnTo} from '../returnTo';

/** Polling stays paused this long after new accounts were confirmed. */
export const CONFIRM_POLLING_DELAY_MS = 10_000;
/** The logo shows on windows taller than this. */
const LOGO_MIN_WINDOW_HEIGHT = 600;
/**
 * Serves as the length of one badge's fade and also as the step between two badges' starts, so
 * changing it stretches the whole row's entrance.
 */
const FADE_MS = 350;

type ConfirmProps = StackScreenProps<RootStackParamList, 'ConfirmAccounts'>;
type RemoveProps = StackScreenProps<RootStackParamList, 'RemoveAccounts'>;
/**
 * The page is drawn for either route, so its navigation prop takes both types.
 */
type Navigation = ConfirmProps['navigation'] | RemoveProps['navigation'];

/**
 * The accounts to list, each once: an account is its company, number and type, so the alarm
 * and the door account of one number are both listed, and one account of two logins once.
 */
export function listedAccounts(accounts: readonly StoredAccount[]): StoredAccount[] {
  // Holds the keys met so far. The first account with a key stays and later ones drop out, so the
  // input's order is kept.
  const seen = new Set<string>();
  return accounts.filter(account => {
    const key = accountKey(account);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The title's key and count: the plural text for any count but one. */
export function titleOf(count: number): {key: 'plural_title' | 'single_title'; count: number} {
  return {key: count === 1 ? 'single_title' : 'plural_title', count};
}

/** The confirmation: the new accounts are forgotten and polling runs again 10 s later. */
export function confirmNewAccounts({
  dispatch,
  navigation,
  route,
}: {
  dispatch: AppDispatch;
  /**
   * Taken from the parameter of navigateToNextRoute itself, so this function accepts exactly what
   * that call accepts.
   */
  navigation: Parameters<typeof navigateToNextRoute>[0]['navigation'];
  route?: {params?: object};
}): void {
  // Stores an empty list, not undefined: the page's selector hands this value to listedAccounts,
  // which filters it as an array.
  dispatch(setNewAccounts([]));
  // A plain timer and not an effect's, so it still fires after the next route has replaced this
  // page. The ten seconds run from the press. This function does not set the pause, it only ends
  // it.
  setTimeout(() => dispatch(setStopPolling(false)), CONFIRM_POLLING_DELAY_MS);
  navigateToNextRoute({navigation, route});
}

function AccountItem({account, index}: {account: StoredAccount; index: number}) {
  // Kept in a ref so that a redraw goes on with the same value. A new one per draw would start at
  // 0 and leave the badge invisible, as the effect does not run again for a plain redraw of the
  // parent.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The badges appear one after another: index 0 waits 350 ms and is fully shown at 700 ms,
    // index 2 waits 350 + 2 × 350 = 1050 ms and is fully shown at 1400 ms.
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: FADE_MS + FADE_MS * index,
      useNativeDriver: false,
    }).start();
  }, [opacity, index]);
  // The initials, the name and the partition number are read from this one view, so the badge and
  // the text under it describe the same account.
  const view = accountView(account);
  return (
    <Animated.View testID="confirmAccountItem" style={[styles.item, {opacity}]}>
      <View style={styles.itemBadge}>
        <Text style={styles.itemInitials}>{getAccountInitials(view.tradeName)}</Text>
      </View>
      <Text numberOfLines={1} maxFontSizeMultiplier={1.5} style={styles.itemName}>
        {view.tradeName}
      </Text>
      <Text maxFontSizeMultiplier={1.5} style={styles.itemPartition}>
        {view.partitionNumber}
      </Text>
    </Animated.View>
  );
}

/**
 * With the optional props left out this is the confirmation page. The removal page sets its own
 * texts, list, icon and button action, and adds its logout controls as children.
 */
export interface ConfirmAccountsComponentProps {
  navigation: Navigation;
  route: {params?: object};
  /**
   * The namespace of the page's texts. It has to hold the title keys that titleOf returns and
   * "button_text".
   */
  translation?: 'confirm' | 'remove';
  subtitle?: string;
  icon?: AppIconName | '';
  /**
   * Chooses the source of the list: set, the newAccounts prop is shown; unset, the store's new
   * accounts are shown and the prop is ignored.
   */
  useNewAccounts?: boolean;
  newAccounts?: readonly StoredAccount[];
  /**
   * When set, a press on the main button runs confirmHandler alone: the stored new accounts and
   * the polling pause stay as they are.
   */
  useConfirmHandler?: boolean;
  confirmHandler?: () => void;
  /**
   * Drawn under the main button, inside the same vertical scroll, so added content can be scrolled
   * to on a low window.
   */
  children?: ReactNode;
}

export function ConfirmAccountsComponent({
  navigation,
  route,
  translation = 'confirm',
  subtitle = '',
  icon = '',
  useNewAccounts = false,
  newAccounts = [{}],
  useConfirmHandler = false,
  confirmHandler = () => undefined,
  children,
}: ConfirmAccountsComponentProps) {
  const {t} = useTranslation(translation);
  const dispatch = useAppDispatch();
  const theme = useLiveTheme();
  // Follows the window, so a rotation or a split screen can show or hide the logo. At exactly 600
  // it is hidden.
  const {height} = useWindowDimensions();
  const storedNew = useAppSelector(state => state.Account.newAccounts);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  // Repeats are dropped before the counting, so the title and the row agree: one account held by
  // two logins gives one badge and the "single_title" text.
  const accounts = listedAccounts(useNewAccounts ? newAccounts : storedNew);
  const title = titleOf(accounts.length);
  // Either the caller's action or the confirmation runs, not both.
  const onPress = () =>
    useConfirmHandler ? confirmHandler() : confirmNewAccounts({dispatch, navigation, route});

  return (
    <SafeView>
      <GradientView colors={theme.customizable.main_color_gradient} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page}>
          {height > LOGO_MIN_WINDOW_HEIGHT ? (
            <View testID="logo" style={styles.logo}>
              <LogoComponent logoCustomized={logoCustomized} internalCustomizationImages={images} />
            </View>
          ) : null}
          <View style={styles.badge}>
            <Icon name={icon === '' ? 'CheckedIcon' : icon} width={30} height={30} fill="#FFFFFF" />
          </View>
          <Text testID="confirmTitle" maxFontSizeMultiplier={1.1} style={styles.title}>
            {t(title.key, {count: title.count})}
          </Text>
          {subtitle !== '' ? (
            <Text testID="confirmSubtitle" maxFontSizeMultiplier={1.1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.list}>
            {accounts.map((account, index) => (
              <AccountItem
                key={`${accountKey(account)}-${index}`}
                account={account}
                index={index}
              />
            ))}
          </ScrollView>
          <TouchableHighlight
            {...testID('confirmButton', t('button_text'))}
            onPress={onPress}
            top={24}>
            <Text maxFontSizeMultiplier={1.25} style={styles.buttonText}>
              {t('button_text')}
            </Text>
          </TouchableHighlight>
          {children}
        </ScrollView>
      </GradientView>
    </SafeView>
  );
}

/** Route "ConfirmAccounts". */
export function ConfirmAccounts({navigation, route}: ConfirmProps) {
  // No flag is passed, so the list comes from the store and the button runs confirmNewAccounts.
  return <ConfirmAccountsComponent navigation={navigation} route={route} />;
}

/** Route "RemoveAccounts": the accounts of one login, and its logout. */
export function RemoveAccountsComponent({navigation, route}: RemoveProps) {
  const {t} = useTranslation('remove');
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(state => state.Account.accountList);
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  // The params are optional. The fallback keeps this a string for the filter, the panic hooks and
  // the logout below.
  const email = route.params?.email ?? '';
  // An exact comparison, upper and lower case included. This list is for display: the logout
  // receives the whole accountList together with the email.
  const ofLogin = accountList.filter(account => account.email === email);
  const {t: tPanic} = useTranslation('panic');
  const panicWaiting = usePanicWaitingFor(email);
  // The page's main button gets this handler, so pressing it leaves without logging out. The
  // logout has its own button among the children.
  const toSettings = () => returnTo(navigation, 'Settings');
  // Returning true marks the press as handled, so the default back step does not follow the move
  // to Settings.
  useBackHandler(() => {
    returnTo(navigation, 'Settings');
    return true;
  }, [navigation]);
  // Not called by the page directly: useLogoutWithPanics receives it, and the buttons go through
  // that hook. The dependencies keep the account list and the selected account current for the
  // moment it runs.
  const logout = useCallback(async () => {
    // Set before the request starts: while the flag is on, the account list poller holds its
    // answers back, so a list fetched meanwhile does not replace the held one in the middle of the
    // logout.
    dispatch(setStopPolling(true));
    try {
      // Awaited so that the finally block runs after the logout has settled. Without the await the
      // pause would end at once.
      await requestLogout({
        dispatch,
        navigation,
        accountList,
        email,
        selectedAccount,
        route,
        deliverPanicsFirst: false,
      });
    } finally {
      // Runs after a failure too, so a failed logout does not leave polling paused, and the error
      // still reaches the caller. Here the pause ends at once, without the confirmation's ten
      // seconds.
      dispatch(setStopPolling(false));
    }
  }, [dispatch, navigation, accountList, email, selectedAccount, route]);
  // The confirm button calls start. While waitingForDelivery is true, a button calling signOutNow
  // takes its place, so the two ways out are not offered together.
  const {start, waitingForDelivery, signOutNow} = useLogoutWithPanics(email, logout);
  return (
    <ConfirmAccountsComponent
      navigation={navigation}
      route={route}
      translation="remove"
      useNewAccounts
      newAccounts={ofLogin}
      subtitle={email}
      icon="CloseMenuIcon"
      useConfirmHandler
      confirmHandler={toSettings}>
      {panicWaiting ? (
        <Text style={styles.panicNotice} testID="logout-panic-waiting">
          {tPanic(waitingForDelivery ? 'logout_waiting_for_delivery' : 'logout_with_waiting_panic')}
        </Text>
      ) : null}
      {waitingForDelivery ? (
        <TouchableHighlight
          {...testID('logoutNowButton', tPanic('logout_now'))}
          onPress={signOutNow}
          top={16}>
          <Text maxFontSizeMultiplier={1.25} style={styles.buttonText}>
            {tPanic('logout_now')}
          </Text>
        </TouchableHighlight>
      ) : (
        <TouchableHighlight
          {...testID('confirmRemoveButton', t('confirm'))}
          onPress={() => void start()}
          top={16}>
          <Text maxFontSizeMultiplier={1.25} style={styles.buttonText}>
            {t('confirm')}
          </Text>
        </TouchableHighlight>
      )}
    </ConfirmAccountsComponent>
  );
}

/**
 * The round shapes have a radius of half their side, 48 for 96 and 30 for 60. Change the two
 * together or the circles turn into rounded squares.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  // Spaced to hold the whole page, the logout's Help request notice and both buttons included,
  // in a small phone's window (360 × 640): the buttons a person came for stay in sight.
  page: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24},
  logo: {marginBottom: 16},
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {color: '#FFFFFF', fontSize: 20, textAlign: 'center', paddingHorizontal: 30},
  subtitle: {color: '#FFFFFF', fontSize: 14, marginTop: 8},
  // As wide as the page, so that a row of accounts wider than it scrolls (from its first one)
  // and a shorter row stands in the middle.
  strip: {alignSelf: 'stretch'},
  list: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 16,
  },
  item: {alignItems: 'center', width: 90},
  itemBadge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemInitials: {color: '#FFFFFF', fontSize: 18},
  itemName: {color: '#FFFFFF', fontSize: 13, marginTop: 6},
  itemPartition: {color: '#FFFFFF', fontSize: 10},
  buttonText: {color: '#FFFFFF', fontSize: 16, paddingVertical: 12},
  panicNotice: {
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 30,
    marginTop: 16,
  },
});
