// Which screen each route of the root stack shows. Only the start road ("Loading", "Login",
// "AccessPinControl", and "DeepLinking" for a start by link) is imported eagerly: every other
// screen is a `lazyScreen` of its module, so it arrives in its feature's own chunk when first
// opened.
import type {ComponentType} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {Loading} from '@features/access/Loading';
import {AccessPinControl} from '@features/access/screens/AccessPinControl';
import {LoginComponent} from '@features/access/screens/LoginComponent';
import {DeepLinking} from '@app/deepLinks/DeepLinking';
import {platform} from '@platform';
import {isOnDemand, lazyScreen} from './lazyScreen';
import {setScreenPreparer} from './navigation';
import type {RootStackParamList, RouteName} from './routes';

/**
 * Mapped over `RouteName`, so the type check fails when a route added to `RootStackParamList` gets
 * no screen here, and when an entry is not a route.
 */
export type ScreenTable = {
  /**
   * Ties each component to its own route's parameters: the one under `Door` must accept
   * `route.params` holding `door`, with its `id` and `name`. The check reaches screens loaded on
   * demand too, because `lazyScreen` returns the type of the export it wraps.
   */
  [Name in RouteName]: ComponentType<StackScreenProps<RootStackParamList, Name>>;
};

// The notification list's detail shows Safety services' friendship views, which hand themselves
// in to it as they load: they load beside the list.
const loadNotificationList = () =>
  Promise.all([
    import('@features/notifications/screens/NotificationList'),
    import('@features/safety/components/FriendshipNotificationContents'),
  ]).then(([screen]) => screen);

/**
 * Building this table fetches nothing: each `lazyScreen` call only makes a wrapper, and its import
 * runs at the first drawing or `preload`. The wrappers are made once, here, because one made anew
 * while rendering would be another component type to React, which would unmount the screen and
 * lose its state. The second argument is the module's export, not the route: `ConfirmAccounts` and
 * `RemoveAccounts` take two exports of one module, while `Notification` and `NotificationList` are
 * separate wrappers around the same export.
 */
export const SCREENS: ScreenTable = {
  Loading,
  Mosaic: lazyScreen(() => import('@features/mosaic/screens/MosaicComponent'), 'MosaicComponent'),
  CustomMosaicList: lazyScreen(
    () => import('@features/mosaic/screens/CustomMosaicList'),
    'CustomMosaicList',
  ),
  RegisterMosaicComponent: lazyScreen(
    () => import('@features/mosaic/screens/RegisterMosaicComponent'),
    'RegisterMosaicComponent',
  ),
  CameraFullScreen: lazyScreen(
    () => import('@features/cameras/screens/CameraFullScreenComponent'),
    'CameraFullScreenComponent',
  ),
  PgmCameras: lazyScreen(() => import('@features/mosaic/screens/PgmCameras'), 'PgmCameras'),
  Door: lazyScreen(() => import('@features/cameras/screens/Door'), 'Door'),
  AccessPinControl,
  Login: LoginComponent,
  ChangePassword: lazyScreen(
    () => import('@features/access/screens/ChangePasswordComponent'),
    'ChangePasswordComponent',
  ),
  NotificationList: lazyScreen(loadNotificationList, 'NotificationList'),
  RootDrawerNavigator: lazyScreen(() => import('./RootDrawerNavigator'), 'RootDrawerNavigator'),
  RecoveryPassword: lazyScreen(
    () => import('@features/access/screens/RecoveryPasswordComponent'),
    'RecoveryPasswordComponent',
  ),
  RecoveryRequest: lazyScreen(
    () => import('@features/access/screens/RecoveryRequestComponent'),
    'RecoveryRequestComponent',
  ),
  ZoneList: lazyScreen(
    () => import('@features/panel/screens/ZoneListComponent'),
    'ZoneListComponent',
  ),
  AccountData: lazyScreen(
    () => import('@features/accounts/screens/AccountDataComponent'),
    'AccountDataComponent',
  ),
  AccountImageAndDate: lazyScreen(
    () => import('@features/accounts/screens/AccountNameAndImage'),
    'AccountNameAndImage',
  ),
  RequestMaintenance: lazyScreen(
    () => import('@features/timeline/screens/RequestMaintenanceComponent'),
    'RequestMaintenanceComponent',
  ),
  ServiceOrders: lazyScreen(
    () => import('@features/timeline/screens/ServiceOrdersComponent'),
    'ServiceOrdersComponent',
  ),
  SatisfactionSurvey: lazyScreen(
    () => import('@features/timeline/screens/SatisfactionSurvey'),
    'SatisfactionSurvey',
  ),
  Billet: lazyScreen(() => import('@features/timeline/screens/BilletComponent'), 'BilletComponent'),
  Timeline: lazyScreen(
    () => import('@features/timeline/screens/TimelineComponent'),
    'TimelineComponent',
  ),
  Notification: lazyScreen(loadNotificationList, 'NotificationList'),
  QuorvexUsers: lazyScreen(
    () => import('@features/users/screens/QuorvexUsersComponent'),
    'QuorvexUsersComponent',
  ),
  AddQuorvexUser: lazyScreen(
    () => import('@features/users/screens/AddQuorvexUserComponent'),
    'AddQuorvexUserComponent',
  ),
  Settings: lazyScreen(
    () => import('@features/users/screens/SettingsComponent'),
    'SettingsComponent',
  ),
  LoginSettings: lazyScreen(
    () => import('@features/users/screens/LoginSettingsComponent'),
    'LoginSettingsComponent',
  ),
  ChangeLoginPassword: lazyScreen(
    () => import('@features/access/screens/ChangeLoginPasswordComponent'),
    'ChangeLoginPasswordComponent',
  ),
  ConfirmAccounts: lazyScreen(
    () => import('@features/accounts/screens/ConfirmAccountsComponent'),
    'ConfirmAccounts',
  ),
  RemoveAccounts: lazyScreen(
    () => import('@features/accounts/screens/ConfirmAccountsComponent'),
    'RemoveAccountsComponent',
  ),
  SettingsPanic: lazyScreen(() => import('@features/panic/screens/SettingsPanic'), 'SettingsPanic'),
  AddPanicButtonStep1ChooseButtonType: lazyScreen(
    () => import('@features/panic/screens/Step1ChooseButtonType'),
    'Step1ChooseButtonType',
  ),
  AddPanicButtonStep2Guideline: lazyScreen(
    () => import('@features/panic/screens/Step2Guideline'),
    'Step2Guideline',
  ),
  AddPanicButtonStep3FlicButton: lazyScreen(
    () => import('@features/panic/screens/Step3FlicButton'),
    'Step3FlicButton',
  ),
  AddPanicButtonStep3KorvoButton: lazyScreen(
    () => import('@features/panic/screens/Step3KorvoButton'),
    'Step3KorvoButton',
  ),
  SelectPanicAccount: lazyScreen(
    () => import('@features/panic/screens/SelectPanicAccount'),
    'SelectPanicAccount',
  ),
  AccessSecurity: lazyScreen(
    () => import('@features/access/screens/AccessSecurity'),
    'AccessSecurity',
  ),
  SelectArrivalAccountComponent: lazyScreen(
    () => import('@features/safety/screens/SelectArrivalAccountComponent'),
    'SelectArrivalAccountComponent',
  ),
  UsersAndContacts: lazyScreen(
    () => import('@features/users/screens/UsersAndContactsComponent'),
    'UsersAndContactsComponent',
  ),
  NewContact: lazyScreen(
    () => import('@features/users/screens/NewContactComponent'),
    'NewContactComponent',
  ),
  PrivacyPolicy: lazyScreen(
    () => import('@features/access/screens/PrivacyPolicy'),
    'PrivacyPolicy',
  ),
  CompanyContacts: lazyScreen(
    () => import('@features/users/screens/CompanyContacts'),
    'CompanyContacts',
  ),
  DeepLinking,
  Feedback: lazyScreen(
    () => import('@features/users/screens/FeedbackComponent'),
    'FeedbackComponent',
  ),
  Vacation: lazyScreen(() => import('@features/panel/screens/Vacation'), 'Vacation'),
  FriendshipCircles: lazyScreen(
    () => import('@features/safety/screens/FriendshipList'),
    'FriendshipList',
  ),
  FriendshipCirclesNewFriend: lazyScreen(
    () => import('@features/safety/screens/FriendshipCirclesNewFriend'),
    'FriendshipCirclesNewFriend',
  ),
  FriendshipCirclesNetwork: lazyScreen(
    () => import('@features/safety/screens/FriendshipCirclesNetwork'),
    'FriendshipCirclesNetwork',
  ),
  FriendshipCircleMap: lazyScreen(
    () => import('@features/safety/screens/FriendshipCircleMap'),
    'FriendshipCircleMap',
  ),
  DeleteQuorvexAccount: lazyScreen(
    () => import('@features/users/screens/DeleteQuorvexAccountScreens'),
    'DeleteQuorvexAccount',
  ),
  DeleteQuorvexAccountConfirm: lazyScreen(
    () => import('@features/users/screens/DeleteQuorvexAccountScreens'),
    'DeleteQuorvexAccountConfirm',
  ),
  DeleteQuorvexAccountSuccess: lazyScreen(
    () => import('@features/users/screens/DeleteQuorvexAccountScreens'),
    'DeleteQuorvexAccountSuccess',
  ),
  DeleteQuorvexAccountError: lazyScreen(
    () => import('@features/users/screens/DeleteQuorvexAccountScreens'),
    'DeleteQuorvexAccountError',
  ),
  RestrictLogin: lazyScreen(
    () => import('@features/access/screens/RestrictLoginComponent'),
    'RestrictLoginComponent',
  ),
  VTRMapRealTime: lazyScreen(() => import('@features/safety/screens/MapRealTime'), 'MapRealTime'),
  SubscriptionTest: lazyScreen(() => import('@app/developer/SubscriptionTest'), 'SubscriptionTest'),
};

/**
 * The one pass over the screens, shared by all callers. It is never set back to null, so a call
 * made after the pass has ended gets the same settled promise and does not try failed screens
 * again.
 */
let fetchingAhead: Promise<void> | null = null;

/**
 * Where the host fetches screens' code the first time they open (the browser's page): fetches the
 * code of every screen once a signed-in start is up, one screen at a time whenever the page is
 * idle, so that what a person opens later (Settings and the logout among them) still opens once
 * the network is gone. A screen whose code cannot be fetched now is left to its first opening.
 * Resolves once every screen has been tried (at once where the host holds all its code).
 */
export function fetchScreensAhead(): Promise<void> {
  // Leaves `fetchingAhead` null and preloads nothing: on such a host the wrappers still load their
  // modules when first drawn or preloaded.
  if (!platform.codeLoading.fetchesOnDemand) return Promise.resolve();
  // The function given to the promise runs synchronously, so `fetchingAhead` is set before this
  // call returns and a second caller cannot start a second queue. It takes no `reject`, since a
  // screen's failure is swallowed below and does not end the pass.
  fetchingAhead ??= new Promise(resolve => {
    // A new array in the table's order, so taking entries from it leaves `SCREENS` untouched. The
    // cast to `unknown` values lets `isOnDemand` narrow them to components with a `preload`;
    // entries without one are dropped.
    const waiting = Object.values(SCREENS as Record<string, unknown>).filter(isOnDemand);
    // Handles one screen, then hands itself to `whenIdle` once that screen has settled, so this
    // pass has at most one load under way. With two screens waiting it runs three times: first
    // screen, second screen, then the empty queue, which resolves the promise.
    const next = () => {
      // Taken off the queue before it loads, so a screen that fails is not met again and the pass
      // comes to an end.
      const screen = waiting.shift();
      // `shift` gives undefined on an empty array, which also covers a table with nothing to load
      // on demand.
      if (!screen) {
        resolve();
        return;
      }
      // The `catch` keeps a failed load from becoming an unhandled rejection, and `finally` goes
      // on to the next screen after either outcome. A failed `preload` clears its wrapper's
      // pending promise, so opening the screen later starts a new load. A screen already loaded
      // resolves at once, and one still loading returns the promise it already has, so nothing is
      // loaded twice.
      void screen
        .preload()
        .catch(() => undefined)
        .finally(() => platform.codeLoading.whenIdle(next));
    };
    // The first screen goes through `whenIdle` as well; calling `next()` directly would start a
    // fetch in the middle of the caller's own work.
    platform.codeLoading.whenIdle(next);
  });
  return fetchingAhead;
}

// Runs when this module is evaluated and replaces the preparer in `navigation.ts` that resolves at
// once; before that, `resetWhenReady` has nothing to wait for. Handing the function over spares
// `navigation.ts` an import of this table, which would be circular.
setScreenPreparer(async name => {
  const screen: unknown = SCREENS[name];
  // A screen without `preload` resolves straight away. A failed load rejects through
  // `preloadScreen`, so its callers must handle that; `resetWhenReady` catches it and resets
  // anyway.
  if (isOnDemand(screen)) await screen.preload();
});
