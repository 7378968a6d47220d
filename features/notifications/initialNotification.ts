// The push message that launched the application, taken once per message.
export {getInitialNotification, LAST_INITIAL_NOTIFICATION_KEY} from './services/pushIntake';
export type {NotificationPayload as StartNotification} from './services/payload';
