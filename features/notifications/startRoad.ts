// What Notifications offers the start road (the first load of the page: the start decision, the
// login, the logout and the account list), which imports it from here; the other features import
// it from the feature's index, which re-exports this. An entry of its own because the index also
// hands out views and what they bring (the notification cards, the date library, the GraphQL
// client's hooks), which would all arrive with the first load: this one hands out only modules
// the start road loads anyway, and never a view, a `queries.ts` or the GraphQL client
// (app/navigation/__tests__/startRoad.test.ts checks it). What the start road loads later goes
// through a loader here, `() => import('…')`.
export {provideAccountLookup} from './services/accountLookup';
export {getInitialNotification} from './initialNotification';
export {clearToken, getPushLogins, updatePushToken} from './pushToken';
export {removeNotificationPayloadList} from './services/payloadList';

/** The notification list (its dates, its status texts), loaded on demand. */
export const loadNotificationList = () => import('./notificationList');
