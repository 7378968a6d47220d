// The service-order configuration of the selected account, asked of the account's own monitoring
// web service, and the two texts the service-order features and the account header build.
import axios from 'axios';
import {logger} from '@app/common/logger';
import {formatLocalDate, getDateTimeLocal} from '@app/common/dates';
import {accountKey, setWebserviceConfig, store} from '@app/store';
import type {StoredAccount} from '@app/store/accountRecord';
import type {WebserviceConfig} from '@app/store/types';

export const SERVICE_ORDER_CONFIG_PATH = '/QuorvexServiceOrderConfigWebService';

/** A web service that has not answered by then has failed. */
export const SERVICE_ORDER_CONFIG_TIMEOUT_MS = 30_000;

/** The record before any answer, and the one another account's answer counts as. */
export const INITIAL_WEBSERVICE_CONFIG: WebserviceConfig = {
  hasPermissionToOpenSO: false,
  hasBilletEnabled: false,
};

interface ConfigAnswer {
  allowServiceOrderOpening?: unknown;
  invoiceEnabled?: unknown;
  requesterId?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The configuration for this account: the stored one when it names the account, else the initial. */
export function webserviceConfigFor(
  account: StoredAccount,
  config: WebserviceConfig | undefined,
): WebserviceConfig {
  if (!config || config.accountKey !== accountKey(account)) return INITIAL_WEBSERVICE_CONFIG;
  return config;
}

/** Why a request failed, without its address or credentials. */
function failureKind(error: unknown): string {
  if (axios.isAxiosError(error)) {
    return error.response ? `status ${error.response.status}` : (error.code ?? 'network failure');
  }
  return error instanceof Error ? error.message : 'unreadable answer';
}

/**
 * Asks the selected account's web service for its service-order configuration and stores the
 * answer, keyed by that account. Cloud accounts and accounts without a web service send nothing.
 * An answer that lands after another account was selected is dropped; a failure (a web service
 * silent for `timeoutMs` among them) only reaches the logger, and the stored record stays as it was.
 */
export async function serviceOrderConfig(
  timeoutMs: number = SERVICE_ORDER_CONFIG_TIMEOUT_MS,
): Promise<void> {
  const account = store.getState().Account.selectedAccount;
  const webService = text(account.webService);
  if (account.isCloud === true || webService === '') return;
  const key = accountKey(account);
  try {
    const answer = await axios.get<unknown>(`${webService}${SERVICE_ORDER_CONFIG_PATH}`, {
      auth: {
        username: text(account.webServiceUsername),
        password: text(account.webServicePassword),
      },
      responseType: 'json',
      timeout: timeoutMs,
    });
    const body = answer.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('The service-order configuration answer is not an object');
    }
    if (accountKey(store.getState().Account.selectedAccount) !== key) return;
    const {allowServiceOrderOpening, invoiceEnabled, requesterId} = body as ConfigAnswer;
    store.dispatch(
      setWebserviceConfig({
        accountKey: key,
        hasPermissionToOpenSO: allowServiceOrderOpening === true,
        hasBilletEnabled: invoiceEnabled === true,
        requesterId:
          typeof requesterId === 'number' || typeof requesterId === 'string'
            ? requesterId
            : undefined,
      }),
    );
  } catch (error) {
    logger(new Error(`Service-order configuration failed: ${failureKind(error)}`));
  }
}

export interface RequestTextArgs {
  t: (key: string) => string;
  description: string;
  userName?: string | null;
  userEmail?: string | null;
}

/** The description of a new service order, ending with who asked for it. */
export function getRequestText({t, description, userName, userEmail}: RequestTextArgs): string {
  const name = userName ?? '';
  const email = userEmail ?? '';
  if (name === '' && email === '') return description;
  const prefix = description !== '' ? `${description} - ` : '';
  const label = t('service_order_requested_by');
  if (name !== '' && email !== '') return `${prefix}${label} ${name} (${email})`;
  if (email !== '') return `${prefix}${label} ${email}`;
  return `${prefix}${label} ${name}`;
}

/** The text of a maintenance period in the phone's local time: times alone within one day. */
export function getMaintenanceDate(
  startDate: string,
  endDate: string,
  from: string,
  at: string,
  until: string,
): string {
  const start = getDateTimeLocal(startDate);
  const end = getDateTimeLocal(endDate);
  if (!start.isValid() || !end.isValid()) {
    // A date that cannot be read shows the not-registered mark, the other its day and time.
    return [from, formatLocalDate(startDate, 'L LT'), until, formatLocalDate(endDate, 'L LT')].join(
      ' ',
    );
  }
  if (start.isSame(end, 'day')) {
    return [from, start.format('LT'), until, end.format('LT')].join(' ');
  }
  const day = (value: typeof start) => value.format('L').slice(0, 5);
  return [from, day(start), at, start.format('LT'), until, day(end), at, end.format('LT')].join(
    ' ',
  );
}
