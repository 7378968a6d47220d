// Which screen each route of the root stack shows. A route whose feature is not built yet shows
// the shared placeholder; each feature replaces its lines here.
import type {ComponentType} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {Loading} from '@features/access/Loading';
import {AccessPinControl} from '@features/access/screens/AccessPinControl';
import {AccessSecurity} from '@features/access/screens/AccessSecurity';
import {ChangeLoginPasswordComponent} from '@features/access/screens/ChangeLoginPasswordComponent';
import {ChangePasswordComponent} from '@features/access/screens/ChangePasswordComponent';
import {LoginComponent} from '@features/access/screens/LoginComponent';
import {PrivacyPolicy} from '@features/access/screens/PrivacyPolicy';
import {RecoveryPasswordComponent} from '@features/access/screens/RecoveryPasswordComponent';
import {RecoveryRequestComponent} from '@features/access/screens/RecoveryRequestComponent';
import {RestrictLoginComponent} from '@features/access/screens/RestrictLoginComponent';
import {DeepLinking} from '@app/deepLinks/DeepLinking';
import {SubscriptionTest} from '@app/developer/SubscriptionTest';
import {PlaceholderScreen} from './PlaceholderScreen';
import {RootDrawerNavigator} from './RootDrawerNavigator';
import type {RootStackParamList, RouteName} from './routes';

export type ScreenTable = {
  [Name in RouteName]: ComponentType<StackScreenProps<RootStackParamList, Name>>;
};

export const SCREENS: ScreenTable = {
  Loading,
  Mosaic: PlaceholderScreen,
  CustomMosaicList: PlaceholderScreen,
  RegisterMosaicComponent: PlaceholderScreen,
  CameraFullScreen: PlaceholderScreen,
  PgmCameras: PlaceholderScreen,
  Door: PlaceholderScreen,
  AccessPinControl,
  Login: LoginComponent,
  ChangePassword: ChangePasswordComponent,
  NotificationList: PlaceholderScreen,
  RootDrawerNavigator,
  RecoveryPassword: RecoveryPasswordComponent,
  RecoveryRequest: RecoveryRequestComponent,
  ZoneList: PlaceholderScreen,
  AccountData: PlaceholderScreen,
  AccountImageAndDate: PlaceholderScreen,
  RequestMaintenance: PlaceholderScreen,
  ServiceOrders: PlaceholderScreen,
  SatisfactionSurvey: PlaceholderScreen,
  Billet: PlaceholderScreen,
  Timeline: PlaceholderScreen,
  Notification: PlaceholderScreen,
  QuorvexUsers: PlaceholderScreen,
  AddQuorvexUser: PlaceholderScreen,
  Settings: PlaceholderScreen,
  LoginSettings: PlaceholderScreen,
  ChangeLoginPassword: ChangeLoginPasswordComponent,
  ConfirmAccounts: PlaceholderScreen,
  RemoveAccounts: PlaceholderScreen,
  SettingsPanic: PlaceholderScreen,
  AddPanicButtonStep1ChooseButtonType: PlaceholderScreen,
  AddPanicButtonStep2Guideline: PlaceholderScreen,
  AddPanicButtonStep3FlicButton: PlaceholderScreen,
  AddPanicButtonStep3KorvoButton: PlaceholderScreen,
  SelectPanicAccount: PlaceholderScreen,
  AccessSecurity,
  SelectArrivalAccountComponent: PlaceholderScreen,
  UsersAndContacts: PlaceholderScreen,
  NewContact: PlaceholderScreen,
  PrivacyPolicy,
  CompanyContacts: PlaceholderScreen,
  DeepLinking,
  Feedback: PlaceholderScreen,
  Vacation: PlaceholderScreen,
  FriendshipCircles: PlaceholderScreen,
  FriendshipCirclesNewFriend: PlaceholderScreen,
  FriendshipCirclesNetwork: PlaceholderScreen,
  FriendshipCircleMap: PlaceholderScreen,
  DeleteQuorvexAccount: PlaceholderScreen,
  DeleteQuorvexAccountConfirm: PlaceholderScreen,
  DeleteQuorvexAccountSuccess: PlaceholderScreen,
  DeleteQuorvexAccountError: PlaceholderScreen,
  RestrictLogin: RestrictLoginComponent,
  VTRMapRealTime: PlaceholderScreen,
  SubscriptionTest,
};
