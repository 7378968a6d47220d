// The push message that launched the application, taken once per message.
import {logger} from '@app/common/logger';
import {setSelectedAccount, store} from '@app/store';
import {readAccountListDocument} from '@app/store';
import {platform} from '@platform';
import {ACCOUNT_LIST_KEY, getSelectedAccountFromList} from '@features/accounts/accountList';

/** Stored key of the id of the launching message already taken. */
export const LAST_INITIAL_NOTIFICATION_KEY = 'lastInitialNotification';

/** A push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | undefined>;
}

/** The normalised notification record of a push message; `id` is the message id. */
export interface StartNotification {
  id: string;
  accountId?: number;
  masterCompanyId?: number;
  [member: string]: unknown;
}

/**
 * Where the launching message comes from. The browser host is never launched by a push
 * message; the notifications feature puts the push service's reader here.
 */
export const launchingPushMessage: {read(): Promise<PushMessage | null>} = {
  read: async () => null,
};

function numberOrUndefined(text: string | undefined): number | undefined {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : undefined;
}

/**
 * The message that launched the application, once per message id; it selects the message's
 * account when the stored list holds it. Nothing when no message launched the application, when
 * it was taken before, or on a failure (logged).
 */
export async function getInitialNotification(): Promise<StartNotification | undefined> {
  try {
    const message = await launchingPushMessage.read();
    if (!message?.messageId) return undefined;
    const last = await platform.storage.getItem(LAST_INITIAL_NOTIFICATION_KEY);
    if (last === message.messageId) return undefined;
    await platform.storage.setItem(LAST_INITIAL_NOTIFICATION_KEY, message.messageId);
    const data = message.data ?? {};
    const notification: StartNotification = {
      ...data,
      id: message.messageId,
      accountId: numberOrUndefined(data.accountId),
      masterCompanyId: numberOrUndefined(data.masterCompanyId),
    };
    const stored = (await readAccountListDocument(ACCOUNT_LIST_KEY)) ?? [];
    const account = getSelectedAccountFromList(
      stored,
      notification.accountId,
      notification.masterCompanyId,
    );
    if (account) store.dispatch(setSelectedAccount(account));
    return notification;
  } catch (error) {
    logger(error);
    return undefined;
  }
}
