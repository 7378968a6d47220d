// The scheduled arrival: its three mutations and the moves of the one watch record. A watch
// remembers the account it was started for, and every later request of that watch (extension,
// confirmation, cancellation) and the restart of position reporting go for that account, whichever
// account is selected when the button is pressed.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {ARRIVAL_STATES, SCHEDULE_ARRIVAL_MESSAGES} from '@app/common/constants';
import {logger, toText} from '@app/common/logger';
import {mutate} from '@app/server/calls';
import {accountKey, setScheduledArrival, store} from '@app/store';
import type {
  AppDispatch,
  ArrivalDigits,
  ArrivalSender,
  ScheduledArrival,
  StoredAccount,
} from '@app/store';
import {handleLocations, stopUpdateLocation} from '@features/panic';
import type {ReportingAccount} from '@features/panic';
import {
  CANCEL_SCHEDULED_ARRIVAL,
  CONFIRM_SCHEDULED_ARRIVAL,
  SCHEDULED_ARRIVAL_REQUEST,
} from '../queries';
import type {ValueAnswer} from '../queries';

export type SetLoading = (loading: boolean) => void;
export type SetError = (key: string | false) => void;

/** Seconds of a picked duration. */
export function calculateArrivalSeconds(digits: ArrivalDigits): number {
  return Number(digits.hours) * 3600 + Number(digits.minutes) * 60 + Number(digits.seconds || 0);
}

/** More than 23 hours left: no further extension. */
export function disableMoreButton(currentSeconds: number | string): boolean {
  return Number(currentSeconds) > 82800;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A total as two-digit texts; hours keep counting past a day. */
export function digitsOfSeconds(total: number): {hours: string; minutes: string; seconds: string} {
  const whole = Math.max(0, Math.floor(total));
  return {
    hours: two(Math.floor(whole / 3600)),
    minutes: two(Math.floor((whole % 3600) / 60)),
    seconds: two(whole % 60),
  };
}

/** "HH:MM:SS" of a duration; hours are not wrapped at a day. */
export function clockText(total: number): string {
  const {hours, minutes, seconds} = digitsOfSeconds(total);
  return `${hours}:${minutes}:${seconds}`;
}

/** The fields a watch's requests are sent with, taken from the account it starts for. */
export function senderOf(account: StoredAccount): ArrivalSender {
  return {
    id: account.id,
    masterCompanyId: account.masterCompanyId,
    accountType: account.accountType,
    email: account.email as string | undefined,
    isCloud: account.isCloud as boolean | undefined,
    webService: (account.webService as string | null | undefined) ?? null,
  };
}

/** The watch's own account, or the selected one for a record from before watches kept theirs. */
function watchSender(arrival: ScheduledArrival, selectedAccount: StoredAccount): ArrivalSender {
  return arrival.sender ?? senderOf(selectedAccount);
}

function variablesOf(sender: ArrivalSender) {
  return {
    masterCompanyId: Number(sender.masterCompanyId),
    accountId: Number(sender.id),
    email: sender.email ?? '',
    isCloud: sender.isCloud ?? null,
    webService: sender.webService ?? null,
  };
}

/**
 * Position reporting for the watch's account: the account of the list when it is still there
 * (with its credentials), else the sending fields alone.
 */
export function reportingAccountOf(
  sender: ArrivalSender,
  accountList: readonly StoredAccount[] = store.getState().Account.accountList,
): ReportingAccount {
  const key = accountKey(sender as StoredAccount);
  const listed =
    accountList.find(account => accountKey(account) === key) ??
    accountList.find(
      account =>
        String(account.id) === String(sender.id) &&
        String(account.masterCompanyId) === String(sender.masterCompanyId),
    );
  const account = listed ?? (sender as StoredAccount);
  return {...account, accountId: account.id} as ReportingAccount;
}

function current(): ScheduledArrival {
  return store.getState().User.scheduledArrival;
}

function valueOf(data: Record<string, ValueAnswer | null | undefined>, field: string) {
  const answer = data[field];
  if (!answer || typeof answer !== 'object') throw new Error(`The answer lacks ${field}`);
  return answer.value;
}

export function scheduleArrivalRequest(sender: ArrivalSender, hours: number, minutes: number) {
  return mutate(SCHEDULED_ARRIVAL_REQUEST, {
    ...variablesOf(sender),
    hours,
    minutes,
  });
}

export function confirmScheduledArrival(sender: ArrivalSender) {
  return mutate(CONFIRM_SCHEDULED_ARRIVAL, variablesOf(sender));
}

export function cancelArrival(sender: ArrivalSender) {
  return mutate(CANCEL_SCHEDULED_ARRIVAL, variablesOf(sender));
}

export interface StartInput {
  selectedAccount: StoredAccount;
  digits: ArrivalDigits;
  dispatch: AppDispatch;
  scheduledTime: number;
  status: string;
  setLoading: SetLoading;
  setError: SetError;
  closeModal: () => void;
}

/** Starts a watch for the selected account. */
export async function scheduledArrivalRequest({
  selectedAccount,
  digits,
  dispatch,
  scheduledTime,
  status,
  setLoading,
  setError,
  closeModal,
}: StartInput): Promise<void> {
  setLoading(true);
  const sender = senderOf(selectedAccount);
  try {
    const answer = await scheduleArrivalRequest(
      sender,
      Number(digits.hours),
      Number(digits.minutes),
    );
    if (answer.error) throw answer.error;
    if (valueOf(answer.value, 'scheduledArrivalRequest') !== SCHEDULE_ARRIVAL_MESSAGES.REQUEST_OK) {
      setError('something_went_wrong');
    } else {
      Analytics.setEvent(ANALYTICS_EVENTS.SCHEDULE_ARRIVAL_REQUEST, {
        masterCompanyId: String(selectedAccount.masterCompanyId ?? ''),
      });
      dispatch(
        setScheduledArrival({
          status,
          digits,
          scheduledTime,
          moment: Date.now(),
          progress: 0,
          sender,
        }),
      );
      void handleLocations({...selectedAccount, accountId: selectedAccount.id});
      closeModal();
    }
  } catch (error) {
    logger(`Error trying to request scheduled arrival: ${toText(error)}`);
    setError('something_went_wrong');
  }
  setLoading(false);
}

/** Adds 10 minutes to the running watch once the server takes them; nothing shows otherwise. */
export async function handleMore10Minutes({
  selectedAccount,
  dispatch,
  scheduledArrival,
}: {
  selectedAccount: StoredAccount;
  dispatch: AppDispatch;
  scheduledArrival: ScheduledArrival;
}): Promise<void> {
  try {
    const answer = await scheduleArrivalRequest(
      watchSender(scheduledArrival, selectedAccount),
      0,
      10,
    );
    if (answer.error) throw answer.error;
    if (valueOf(answer.value, 'scheduledArrivalRequest') !== SCHEDULE_ARRIVAL_MESSAGES.REQUEST_OK) {
      return;
    }
    // Over the record as it stands now: a progress written meanwhile stays.
    const now = current();
    if (now.scheduledTime === undefined) return;
    const scheduledTime = now.scheduledTime + 600;
    dispatch(setScheduledArrival({...now, scheduledTime, digits: digitsOfSeconds(scheduledTime)}));
  } catch (error) {
    logger(`Error trying to add 10 minutes: ${toText(error)}`);
  }
}

/** Confirms the arrival; the record keeps only the responsible account and "confirmed". */
export async function handleArrival({
  dispatch,
  selectedAccount,
  setError,
  setLoading,
}: {
  dispatch: AppDispatch;
  selectedAccount: StoredAccount;
  setError: SetError;
  setLoading: SetLoading;
}): Promise<void> {
  setLoading(true);
  try {
    const answer = await confirmScheduledArrival(watchSender(current(), selectedAccount));
    if (answer.error) throw answer.error;
    if (
      valueOf(answer.value, 'confirmScheduledArrival') !== SCHEDULE_ARRIVAL_MESSAGES.CONFIRMATION_OK
    ) {
      setError('something_went_wrong');
    } else {
      dispatch(setScheduledArrival({status: ARRIVAL_STATES.CONFIRMED}));
      stopUpdateLocation();
    }
  } catch (error) {
    logger(`Error trying to confirm scheduled arrival: ${toText(error)}`);
    setError('something_went_wrong');
  }
  setLoading(false);
}

/** Cancels the watch after the user said Yes; a refusal returns it to "running". */
export async function cancelScheduledArrival({
  dispatch,
  selectedAccount,
  scheduledArrival,
  setError,
  setLoading,
  closeModal,
}: {
  dispatch: AppDispatch;
  selectedAccount: StoredAccount;
  scheduledArrival: ScheduledArrival;
  setError: SetError;
  setLoading: SetLoading;
  closeModal: () => void;
}): Promise<void> {
  setLoading(true);
  const backToRunning = () =>
    dispatch(setScheduledArrival({...current(), status: ARRIVAL_STATES.RUNNING}));
  try {
    const answer = await cancelArrival(watchSender(scheduledArrival, selectedAccount));
    if (answer.error) throw answer.error;
    if (
      valueOf(answer.value, 'cancelScheduledArrival') !== SCHEDULE_ARRIVAL_MESSAGES.CANCELATION_OK
    ) {
      setError('something_went_wrong');
      backToRunning();
    } else {
      dispatch(setScheduledArrival({}));
      stopUpdateLocation();
      closeModal();
    }
  } catch (error) {
    logger(`Error trying to cancel scheduled arrival: ${toText(error)}`);
    setError('something_went_wrong');
    backToRunning();
  }
  setLoading(false);
}

export function handleExpiration(dispatch: AppDispatch): void {
  dispatch(setScheduledArrival({status: ARRIVAL_STATES.EXPIRED}));
}

/** Accounts that may schedule arrivals, in list order. */
export function getArrivalAccounts(accountList: readonly StoredAccount[]): StoredAccount[] {
  return accountList.filter(account => account.hasPermissionToScheduledArrival === true);
}

/** The chosen responsible account's name, else the first arrival account's, else "". */
export function getResponsibleAccountName(
  scheduledArrival: ScheduledArrival,
  accountList: readonly StoredAccount[],
): string {
  if (scheduledArrival.account?.tradeName) return scheduledArrival.account.tradeName;
  const first = getArrivalAccounts(accountList)[0];
  return typeof first?.tradeName === 'string' ? first.tradeName : '';
}

/** Makes `item` the responsible account, keeping the rest of the record. */
export function handleArrivalAccountSelect({
  dispatch,
  item,
  scheduledArrival,
}: {
  dispatch: AppDispatch;
  item: StoredAccount;
  scheduledArrival: ScheduledArrival;
}): void {
  dispatch(
    setScheduledArrival({
      ...scheduledArrival,
      account: {
        id: item.id,
        tradeName: item.tradeName as string | undefined,
        email: item.email as string | undefined,
      },
    }),
  );
}

/** Whole seconds since the watch started; NaN without a start. */
export function elapsedSeconds(arrival: ScheduledArrival, now = Date.now()): number {
  const moment = arrival.moment;
  const start = typeof moment === 'number' ? moment : moment ? Date.parse(moment) : Number.NaN;
  return Math.trunc((now - start) / 1000);
}
