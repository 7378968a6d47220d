// Postponing an account's pending arming, and the sentence that confirms it.
import {useCallback, useState} from 'react';
import {Analytics} from '@app/common/analytics';
import {POSTPONE_HOURS, POSTPONE_MINUTES} from '@app/common/constants';
import type {PostponeChoice} from '@app/common/constants';
import {firstGraphqlErrorMessage, mutate} from '@app/server/calls';
import {store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {POSTPONE_EVENT} from '../queries';
import {accountVariables} from '@app/server/accountVariables';
import type {PanelPasswordValues} from './panelPassword';
import {notePasswordToSave, pickPanelPassword, settleSavedPassword} from './savedPasswords';

type Translate = (key: string) => string;

/** "Alarm of <name> postponed in 1 hour and 15 minutes". */
export function postponeSentence(
  name: string,
  hour: PostponeChoice,
  minute: PostponeChoice,
  t: Translate,
): string {
  // The word order is fixed here and only the words come from `t`, so a translation cannot move
  // the name within the sentence.
  const head = [
    t('postpone:alarm'),
    t('postpone:of'),
    name,
    t('postpone:postponed'),
    t('postpone:in'),
  ].join(' ');
  // A choice of 0 gives the empty text, which drops both the part and the joining word: hour 1
  // with minute 0 ends in "1" and the hour's unit, with nothing after it.
  const part = (choice: PostponeChoice) =>
    choice.value === 0 ? '' : `${choice.value} ${t(`postpone:${choice.unit}`)}`;
  const hours = part(hour);
  const minutes = part(minute);
  const and = hours && minutes ? ` ${t('postpone:and')} ` : '';
  return `${head} ${hours}${and}${minutes}`;
}

/** The account's name as the user sees it: the custom one, else the trade name. */
export function accountName(account: StoredAccount): string {
  const custom = account.custom as {accountName?: string | null} | null | undefined;
  // `||` rather than `??`, so an empty custom name also falls back to the trade name.
  return custom?.accountName || (account.tradeName as string | undefined) || '';
}

/**
 * Holds the chosen hour and minute and the state of one postponing request. A submit without any
 * password only raises `requestPassword`; the form's values then come back through
 * `handleSubmitPostPone`, which sends the request and ends in either `success` or `error`.
 */
export function usePostPone() {
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const [hourItem, setHourItem] = useState<PostponeChoice>(POSTPONE_HOURS[0]);
  const [minuteItem, setMinuteItem] = useState<PostponeChoice>(POSTPONE_MINUTES[1]);
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState(false);
  const [requestPassword, setRequestPassword] = useState(false);
  const [passwordError, setPasswordError] = useState<string | false>('');

  const handleHoursSnapToItem = useCallback((item: PostponeChoice) => setHourItem(item), []);
  const handleMinutesSnapToItem = useCallback((item: PostponeChoice) => setMinuteItem(item), []);
  const isPostponeButtonDisabled = hourItem.value === 0 && minuteItem.value === 0;

  const handleSubmitPostPone = useCallback(
    async (values?: Partial<PanelPasswordValues>) => {
      // Read from the store at the moment of sending and kept for the whole call: the request and
      // the password settled after it concern the same account, even if the user selects another
      // one during the wait.
      const account = store.getState().Account.selectedAccount;
      const typed = values?.password ?? '';
      // Kept aside until the panel takes it: a refused password is never saved.
      if (values?.savePassword && typed !== '') notePasswordToSave(account, typed);
      // A typed password wins over the saved one. With neither, nothing is sent and the loading
      // state is never entered.
      const password = pickPanelPassword(typed, store.getState().Account.savedPassword, account);
      if (password === '') {
        setRequestPassword(true);
        return;
      }
      setSending(true);
      const outcome = await mutate(POSTPONE_EVENT, {
        ...accountVariables(account),
        eventId: String(account.postponeArmEventId ?? ''),
        hour: String(hourItem.value),
        minutes: String(minuteItem.value),
        password,
      });
      const answer = outcome.value?.PostponeEvent;
      // Empty means no error. A failed request without a GraphQL message becomes "request_failed",
      // which drops a password noted to save but leaves an already saved one alone, as it is not a
      // refusal of the password.
      const refusal = outcome.error
        ? (firstGraphqlErrorMessage(outcome.error) ?? 'request_failed')
        : (answer?.error ?? '');
      // The saved list is read again after the wait, because settling writes back a whole list and
      // an older copy would undo changes made meanwhile.
      settleSavedPassword({
        error: refusal,
        savedPassword: store.getState().Account.savedPassword,
        selectedAccount: account,
        dispatch,
      });
      setSending(false);
      setRequestPassword(false);
      // Postponed only when the server says so: any other answer is a failure.
      if (!refusal && answer?.value === 'OK') {
        setError(false);
        setSuccess(true);
        Analytics.setEvent('Postpone_armdisarm', {
          masterCompanyId: String(account.masterCompanyId),
        });
      } else {
        setSuccess(false);
        setError(true);
      }
    },
    [dispatch, hourItem, minuteItem],
  );

  // Submits without values, so only a saved password can be used; if the account has none, the
  // password form is requested again. The hour and minute are those chosen now.
  const handleTryAgain = useCallback(() => {
    setError(false);
    setSuccess(false);
    setRequestPassword(false);
    void handleSubmitPostPone();
  }, [handleSubmitPostPone]);

  return {
    loading: sending,
    error,
    success,
    requestPassword,
    passwordError,
    setPasswordError,
    isPostponeButtonDisabled,
    handleHoursSnapToItem,
    handleMinutesSnapToItem,
    handleSubmitPostPone,
    hourItem,
    minuteItem,
    tradeName: accountName(selectedAccount as StoredAccount),
    handleTryAgain,
  };
}
