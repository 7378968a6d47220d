// Vacation mode: a period in which the monitoring centre knows the account is away. The period
// is kept with its account, so another account never shows it.
import type {
  DisableVacationMutation,
  GetScheduledVacationQuery,
  ScheduleVacationMutation,
} from '@app/server/operationTypes';
import * as yup from 'yup';
import type {FormikProps} from 'formik';
import {
  addTime,
  convertToAccountTimezone,
  formatDate,
  formatLocalDate,
  readServerDate,
} from '@app/common/dates';
import {t} from '@app/common/i18n';
import {mutate, query} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {accountRecord} from '@app/server/accountVariables';
import {accountKey} from '@app/store';
import type {AccountInput, StoredAccount, VacationState} from '@app/store';
import {DISABLE_VACATION, GET_SCHEDULED_VACATION, SCHEDULE_VACATION} from '../queries';

export interface VacationDetails {
  startDate: string;
  endDate: string;
}

const NONE: VacationDetails = {startDate: '', endDate: ''};

/** The held period when it is the account's; none otherwise. */
export function vacationOf(
  vacation: VacationState | null | undefined,
  account: AccountInput | null | undefined,
): VacationDetails {
  if (!vacation || !account || vacation.account !== accountKey(account)) return NONE;
  return {startDate: vacation.startDate ?? '', endDate: vacation.endDate ?? ''};
}

/** The payload that holds a period for an account. */
export function vacationFor(account: AccountInput, period: VacationDetails): VacationState {
  return {...period, account: accountKey(account)};
}

/** The period as shown: the end as a time only when both fall on one day (judged in GMT). */
export function getDatesToShowOption(start: string, end: string): {start: string; end: string} {
  const sameDay = formatDate(start, 'YYYY-MM-DD') === formatDate(end, 'YYYY-MM-DD');
  return {
    start: formatLocalDate(start, 'L LT'),
    end: formatLocalDate(end, sameDay ? 'LT' : 'L LT'),
  };
}

export function dateFiveMinutesFromNow(): Date {
  return addTime(new Date(), 5, 'minute').toDate();
}

function moment(text: unknown): number {
  return readServerDate(text)?.valueOf() ?? Number.NaN;
}

/** The form's rules; the earliest start is the moment of each validation. */
export const RegisterSchema = yup.object({
  startDate: yup
    .string()
    .required(() => t('vacation:start_date_error'))
    .test('not-past', function check(value) {
      const now = Date.now();
      if (!(moment(value) < now)) return true;
      return this.createError({
        message: t('vacation:min_date_error', {
          title: t('vacation:start_date'),
          date: formatLocalDate(new Date(now), 'L LT'),
        }),
      });
    }),
  endDate: yup
    .string()
    .required(() => t('vacation:end_date_error'))
    .test('after-start', function check(value) {
      const start = moment(this.parent.startDate);
      if (Number.isNaN(start) || !(moment(value) < start)) return true;
      return this.createError({
        message: t('vacation:min_date_error', {
          title: t('vacation:end_date'),
          date: formatLocalDate(this.parent.startDate as string, 'L LT'),
        }),
      });
    }),
});

/** The bottom button's alert: the invalid fields' messages, else a request failure. */
export function handleAlertButton({
  error,
  formik,
}: {
  error?: string | null;
  formik: Pick<FormikProps<VacationDetails>, 'submitCount' | 'isValid' | 'errors'>;
}): string {
  if (formik.submitCount > 0 && !formik.isValid) {
    return [formik.errors.startDate, formik.errors.endDate].filter(Boolean).join(' ');
  }
  return error ?? '';
}

/** Leaves at once when nothing changed; otherwise asks first. */
export function handleLeft({
  formik,
  navigation,
  setSaveAndLeaveModalVisible,
}: {
  formik: Pick<FormikProps<VacationDetails>, 'values' | 'initialValues'>;
  navigation: {goBack(): void};
  setSaveAndLeaveModalVisible: (visible: boolean) => void;
}): boolean {
  const {values, initialValues} = formik;
  if (values.startDate === initialValues.startDate && values.endDate === initialValues.endDate) {
    navigation.goBack();
    return true;
  }
  setSaveAndLeaveModalVisible(true);
  return false;
}

function identity(stored: StoredAccount) {
  const account = accountRecord(stored);
  return {
    masterCompanyId: account.masterCompanyId,
    accountId: account.id,
    email: account.email,
    isCloud: account.isCloud,
  };
}

export function getScheduledVacation(
  account: StoredAccount,
): Promise<ServerOutcome<GetScheduledVacationQuery>> {
  return query(GET_SCHEDULED_VACATION, {
    ...identity(account),
    timezone: accountRecord(account).timezone,
  });
}

/** The picked moment as the account's wall-clock time, without offset. */
export function toAccountWallClock(date: string, timezone: number): string {
  return convertToAccountTimezone(date, timezone).format('YYYY-MM-DDTHH:mm:ss');
}

/** The picked moment at the account's offset, in full. */
export function toAccountIso(date: string, timezone: number): string {
  return convertToAccountTimezone(date, timezone).format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}

export function scheduleVacation(
  account: StoredAccount,
  period: VacationDetails,
): Promise<ServerOutcome<ScheduleVacationMutation>> {
  const timezone = Number(account.timezone ?? 0);
  return mutate(SCHEDULE_VACATION, {
    ...identity(account),
    startDate: toAccountWallClock(period.startDate, timezone),
    endDate: toAccountWallClock(period.endDate, timezone),
  });
}

export function disableVacation(
  account: StoredAccount,
): Promise<ServerOutcome<DisableVacationMutation>> {
  return mutate(DISABLE_VACATION, identity(account));
}
