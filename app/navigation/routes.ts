// The route names of the application and the parameters each route takes: the one place where
// they are declared. Screens and services navigate by these names.
import type {NavigatorScreenParams} from '@react-navigation/native';

/** Parameters shared by screens that hand control back to where they were opened from. */
export interface BackViewParams {
  /** The route to return to when the screen is done (see `navigateToNextRoute`). */
  backView?: RouteName;
}

/** A record whose shape belongs to the feature that hands it over. */
export interface RouteRecord {
  [member: string]: unknown;
}

/** The routes of the drawer "RootDrawerNavigator". */
export type DrawerParamList = {
  Home: undefined;
};

/** The routes of the root stack, in declaration order. */
export type RootStackParamList = {
  Loading: undefined;
  /** `isFromDelete`: when the mosaic list was left (ISO 8601, UTC); it only renews the params. */
  Mosaic: {mosaic?: RouteRecord; isFromDelete?: string} | undefined;
  CustomMosaicList: {customMosaicList?: RouteRecord[]} | undefined;
  RegisterMosaicComponent: {mosaic?: RouteRecord; isEditMode?: boolean} | undefined;
  CameraFullScreen: {camName: string; eventDate?: string; customMosaic?: RouteRecord};
  PgmCameras: {panelPassword?: string};
  Door: {door: {id: number | string; name: string}};
  AccessPinControl: {nextRoute?: RouteName} | undefined;
  Login: ({isAddingAccount?: boolean} & BackViewParams) | undefined;
  /** Carries a password: never recorded with the route (records hold the route name only). */
  ChangePassword: {password?: string; targetView?: RouteName} | undefined;
  NotificationList: undefined;
  RootDrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  RecoveryPassword: undefined;
  RecoveryRequest: undefined;
  ZoneList: undefined;
  AccountData: undefined;
  AccountImageAndDate: {openPicker?: boolean} | undefined;
  RequestMaintenance: undefined;
  ServiceOrders: undefined;
  SatisfactionSurvey:
    | {
        serviceOrderId?: number | string;
        occurrenceId?: number | string;
        patrolCarId?: number | string;
        /** The survey's kind: "SatisfactionSurvey" or "SatisfactionSurveyVtr". */
        survey?: string;
      }
    | undefined;
  Billet: undefined;
  Timeline: {serviceOrderId?: number | string} | undefined;
  Notification: undefined;
  QuorvexUsers: undefined;
  AddQuorvexUser: {selectedUser?: RouteRecord} | undefined;
  Settings: BackViewParams | undefined;
  LoginSettings: {account: RouteRecord};
  ChangeLoginPassword: {email?: string; masterCompanyId?: number | string} | undefined;
  ConfirmAccounts: BackViewParams | undefined;
  RemoveAccounts: ({email?: string} & BackViewParams) | undefined;
  SettingsPanic: undefined;
  AddPanicButtonStep1ChooseButtonType: undefined;
  AddPanicButtonStep2Guideline: (BackViewParams & {nextRoute?: RouteName}) | undefined;
  AddPanicButtonStep3FlicButton: BackViewParams | undefined;
  AddPanicButtonStep3KorvoButton: BackViewParams | undefined;
  SelectPanicAccount: BackViewParams | undefined;
  AccessSecurity: undefined;
  SelectArrivalAccountComponent: undefined;
  UsersAndContacts: undefined;
  NewContact: {item?: RouteRecord} | undefined;
  PrivacyPolicy: {isFromSettings?: boolean} | undefined;
  CompanyContacts: undefined;
  DeepLinking: DeepLinkParams | undefined;
  Feedback: undefined;
  Vacation: undefined;
  FriendshipCircles: undefined;
  FriendshipCirclesNewFriend: {friend?: RouteRecord} | undefined;
  FriendshipCirclesNetwork: {friend?: RouteRecord} | undefined;
  FriendshipCircleMap: {item?: RouteRecord; friendName?: string} | undefined;
  DeleteQuorvexAccount: {email: string};
  DeleteQuorvexAccountConfirm: {login: RouteRecord | string};
  DeleteQuorvexAccountSuccess: undefined;
  DeleteQuorvexAccountError: undefined;
  RestrictLogin: {email?: string} | undefined;
  VTRMapRealTime:
    | {masterCompanyId?: number | string; occurrenceId?: number | string; timezone?: number}
    | undefined;
  SubscriptionTest: BackViewParams | undefined;
};

/** Parameters of "DeepLinking", read from "redirect/:screen/:masterCompanyId/:accountId". */
export interface DeepLinkParams {
  screen?: string;
  /** Missing when the segment is not a positive whole number. */
  masterCompanyId?: number;
  /** Missing when the segment is not a positive whole number. */
  accountId?: number;
}

export type RouteName = keyof RootStackParamList;
export type DrawerRouteName = keyof DrawerParamList;

/** Every route of the root stack, in declaration order ("Loading" is the initial route). */
export const ROUTE_NAMES = [
  'Loading',
  'Mosaic',
  'CustomMosaicList',
  'RegisterMosaicComponent',
  'CameraFullScreen',
  'PgmCameras',
  'Door',
  'AccessPinControl',
  'Login',
  'ChangePassword',
  'NotificationList',
  'RootDrawerNavigator',
  'RecoveryPassword',
  'RecoveryRequest',
  'ZoneList',
  'AccountData',
  'AccountImageAndDate',
  'RequestMaintenance',
  'ServiceOrders',
  'SatisfactionSurvey',
  'Billet',
  'Timeline',
  'Notification',
  'QuorvexUsers',
  'AddQuorvexUser',
  'Settings',
  'LoginSettings',
  'ChangeLoginPassword',
  'ConfirmAccounts',
  'RemoveAccounts',
  'SettingsPanic',
  'AddPanicButtonStep1ChooseButtonType',
  'AddPanicButtonStep2Guideline',
  'AddPanicButtonStep3FlicButton',
  'AddPanicButtonStep3KorvoButton',
  'SelectPanicAccount',
  'AccessSecurity',
  'SelectArrivalAccountComponent',
  'UsersAndContacts',
  'NewContact',
  'PrivacyPolicy',
  'CompanyContacts',
  'DeepLinking',
  'Feedback',
  'Vacation',
  'FriendshipCircles',
  'FriendshipCirclesNewFriend',
  'FriendshipCirclesNetwork',
  'FriendshipCircleMap',
  'DeleteQuorvexAccount',
  'DeleteQuorvexAccountConfirm',
  'DeleteQuorvexAccountSuccess',
  'DeleteQuorvexAccountError',
  'RestrictLogin',
  'VTRMapRealTime',
  'SubscriptionTest',
] as const satisfies readonly RouteName[];

/** Routes that open with the fade transition. */
export const FADE_ROUTES: readonly RouteName[] = [
  'Login',
  'RootDrawerNavigator',
  'DeepLinking',
  'Feedback',
];

/** The route of the drawer's one screen. */
export const HOME_ROUTE: DrawerRouteName = 'Home';

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

declare global {
  // Lets `useNavigation()` without a type argument know the root stack's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

// Every route of the parameter list is in `ROUTE_NAMES` (a missing one fails the type check).
type UnlistedRoute = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
export const ALL_ROUTES_LISTED: [UnlistedRoute] extends [never] ? true : false = true;
