// The twelve handler tables, exported under the slice names, and the initial states.
export {Account, initialAccountState} from './account';
export {App, initialAppState} from './app';
export {Camera, initialCameraState} from './camera';
export {Customization, initialCustomizationState} from './customization';
export {User, createInitialUserState} from './user';
export {Notification, initialNotificationState} from './notification';
export {Resource, initialResourceState} from './resource';
export {
  Timeline,
  initialTimelineState,
  Onboarding,
  initialOnboardingState,
  AccessSecurity,
  initialAccessSecurityState,
  Vacation,
  initialVacationState,
  RequestAppUpdate,
  initialRequestAppUpdateState,
} from './small';
