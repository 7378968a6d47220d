// The push message that launched the application, taken once per message. The start decision
// asks for it with a login only; the handling of push messages arrives with the question.
import {logger} from '@app/common/logger';
import {loadPushIntake} from './createNotificationListeners';
import type {NotificationPayload} from './services/payload';

export type {NotificationPayload as StartNotification} from './services/payload';

/** See `getInitialNotification` of the push handling; nothing when it cannot be loaded. */
export async function getInitialNotification(): Promise<NotificationPayload | undefined> {
  try {
    const intake = await loadPushIntake();
    return await intake.getInitialNotification();
  } catch (error) {
    logger(error);
    return undefined;
  }
}
