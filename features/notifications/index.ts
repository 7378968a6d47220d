// What Notifications offers the other features, which import it from here alone.
export {Badge} from './components/Badge';
export {
  BoldTitleText,
  Container,
  DividedView,
  LabelText,
  LeftView,
  LocationView,
  NotificationCardTitle,
  NotificationDescription,
  NotificationDescriptionView,
  NotificationTextView,
  RightView,
  RoundedView,
  SubtitleText,
  TitleText,
} from './components/detail/DetailParts';
export type {DetailContentProps} from './components/detail/contentProps';
export {provideFriendshipContents} from './components/detail/friendshipContents';
export {getNotificationList} from './notificationList';
export {useKeepClearOfNotificationCentre} from './services/centreTop';
export type {KeptClear} from './services/centreTop';
export * from './startRoad'; // And what the start road takes, which it imports from there.
