// Which screen each route of the root stack shows. A route whose feature is not built yet shows
// the shared placeholder; each feature replaces its lines here.
import type {ComponentType} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {Loading} from '@features/access/Loading';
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
  AccessPinControl: PlaceholderScreen,
  Login: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  NotificationList: PlaceholderScreen,
  RootDrawerNavigator,
  RecoveryPassword: PlaceholderScreen,
  RecoveryRequest: PlaceholderScreen,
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
  ChangeLoginPassword: PlaceholderScreen,
  ConfirmAccounts: PlaceholderScreen,
  RemoveAccounts: PlaceholderScreen,
  SettingsPanic: PlaceholderScreen,
  AddPanicButtonStep1ChooseButtonType: PlaceholderScreen,
  AddPanicButtonStep2Guideline: PlaceholderScreen,
  AddPanicButtonStep3FlicButton: PlaceholderScreen,
  AddPanicButtonStep3KorvoButton: PlaceholderScreen,
  SelectPanicAccount: PlaceholderScreen,
  AccessSecurity: PlaceholderScreen,
  SelectArrivalAccountComponent: PlaceholderScreen,
  UsersAndContacts: PlaceholderScreen,
  NewContact: PlaceholderScreen,
  PrivacyPolicy: PlaceholderScreen,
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
  RestrictLogin: PlaceholderScreen,
  VTRMapRealTime: PlaceholderScreen,
  SubscriptionTest,
};
