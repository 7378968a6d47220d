import {browserAnalytics} from './analytics/browser';
import {browserSystemAlert} from './alert/browser';
import {browserCrashReporting} from './crashReporting/browser';
import {browserDeviceInfo} from './deviceInfo/browser';
import {browserUrlOpener} from './linking/browser';
import {browserDeviceLocale} from './locale/browser';
import {browserPermissionService} from './permissions/browser';
import {browserDeviceLog} from './log/browser';
import {browserImagePicker} from './imagePicker/browser';
import {browserOrientationLock} from './orientation/browser';
import {browserSecureStorage} from './secureStorage/browser';
import {browserSoftInput} from './softInput/browser';
import {browserStorage} from './storage/browser';
import {createBrowserDocumentStorage} from './storage/documents';
import {browserHeadlessTasks} from './headlessTasks/browser';
import {browserForegroundService} from './foregroundService/browser';
import {browserShortcuts} from './shortcuts/browser';
import {browserScreenReader} from './screenReader/browser';
import {browserAppRestart} from './appRestart/browser';
import {browserCodeLoading} from './codeLoading/browser';
import {browserSplashScreen} from './splashScreen/browser';
import {browserStatusBar} from './statusBar/browser';
import {browserBackKey} from './backKey/browser';
import {browserAppState} from './appState/browser';
import {browserSoftKeyboard} from './keyboard/browser';
import {browserBluetooth} from './bluetooth/browser';
import {browserBiometrics} from './biometrics/browser';
import {browserAppExit} from './appExit/browser';
import {browserClipboard} from './clipboard/browser';
import {browserFileSystem} from './files/browser';
import {browserGallery} from './gallery/browser';
import {browserKeepAwake} from './keepAwake/browser';
import {browserLocation} from './location/browser';
import {browserNetwork} from './network/browser';
import {browserBackgroundTimer} from './backgroundTimer/browser';
import {browserPushMessaging} from './push/browser';
import {browserVibration} from './vibration/browser';
import {browserFlic} from './flic/browser';
import {browserBeaconScanner} from './beaconScanner/browser';
import {browserPressStart, guardDragClicks, spaceBarPresses} from './pressStart/browser';
import {browserFocusLayers} from './focusLayers/browser';
import {browserPointer} from './pointer/browser';
import {onDemandView} from './onDemand';
import type {Platform} from './types';

// A mouse drag that swipes a row is no tap on it, as a finger's is not.
guardDragClicks();
// The space bar presses every control the Enter key presses.
spaceBarPresses();
// The focus keeps to the topmost of the drawer, the sheets and the dialogs.
browserFocusLayers.install();

/** The implementations of the browser host (the web build). */
export const implementation: Platform = {
  storage: browserStorage,
  documentStorage: createBrowserDocumentStorage(browserStorage),
  secureStorage: browserSecureStorage,
  deviceInfo: browserDeviceInfo,
  crashReporting: browserCrashReporting,
  analytics: browserAnalytics,
  linking: browserUrlOpener,
  alert: browserSystemAlert,
  locale: browserDeviceLocale,
  permissions: browserPermissionService,
  log: browserDeviceLog,
  imagePicker: browserImagePicker,
  orientation: browserOrientationLock,
  softInput: browserSoftInput,
  headlessTasks: browserHeadlessTasks,
  foregroundService: browserForegroundService,
  shortcuts: browserShortcuts,
  screenReader: browserScreenReader,
  appRestart: browserAppRestart,
  codeLoading: browserCodeLoading,
  splashScreen: browserSplashScreen,
  statusBar: browserStatusBar,
  backKey: browserBackKey,
  appState: browserAppState,
  keyboard: browserSoftKeyboard,
  bluetooth: browserBluetooth,
  // Drawn only on the screens that show them: they arrive with the first of those.
  dateTimePicker: {
    Picker: onDemandView(() =>
      import('./dateTimePicker/browser').then(module => module.browserDateTimePicker.Picker),
    ),
  },
  biometrics: browserBiometrics,
  appExit: browserAppExit,
  clipboard: browserClipboard,
  videoPlayer: {
    VideoView: onDemandView(() =>
      import('./videoPlayer/browser').then(module => module.browserVideoPlayer.VideoView),
    ),
    HeaderImage: onDemandView(() =>
      import('./videoPlayer/browser').then(module => module.browserVideoPlayer.HeaderImage),
    ),
  },
  maps: {
    MapView: onDemandView(() =>
      import('./maps/browser').then(module => module.browserMaps.MapView),
    ),
  },
  files: browserFileSystem,
  gallery: browserGallery,
  keepAwake: browserKeepAwake,
  location: browserLocation,
  network: browserNetwork,
  backgroundTimer: browserBackgroundTimer,
  push: browserPushMessaging,
  vibration: browserVibration,
  flic: browserFlic,
  beaconScanner: browserBeaconScanner,
  pressStart: browserPressStart,
  focusLayers: browserFocusLayers,
  pointer: browserPointer,
};
