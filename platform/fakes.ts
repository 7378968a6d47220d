/*
 * Builds one fake for each platform service and gathers them in a single object, which tests steer
 * and the app's code uses as its platform. The object is checked against Platform without being
 * widened to it, so tests still see the extra controls of each fake, such as the date picker's
 * answer(). The fakes are created once, when the module loads, and live as long as it does; state
 * left by one test would reach the next if they were not reset in between. The plain and the
 * document storage are one and the same fake, so what is written through either is visible through
 * both.
 */
import {createFakeAnalytics} from './analytics/fake';
import {createFakeSystemAlert} from './alert/fake';
import {createFakeCrashReporting} from './crashReporting/fake';
import {createFakeDeviceInfo} from './deviceInfo/fake';
import {createFakeUrlOpener} from './linking/fake';
import {createFakeDeviceLocale} from './locale/fake';
import {createFakePermissionService} from './permissions/fake';
import {createFakeDeviceLog} from './log/fake';
import {createFakeImagePicker} from './imagePicker/fake';
import {createFakeOrientationLock} from './orientation/fake';
import {createFakeSecureStorage} from './secureStorage/fake';
import {createFakeSoftInput} from './softInput/fake';
import {createFakeStorage} from './storage/fake';
import {createFakeHeadlessTasks} from './headlessTasks/fake';
import {createFakeForegroundService} from './foregroundService/fake';
import {createFakeShortcuts} from './shortcuts/fake';
import {createFakeScreenReader} from './screenReader/fake';
import {createFakeAppRestart} from './appRestart/fake';
import {createFakeCodeLoading} from './codeLoading/fake';
import {createFakeSplashScreen} from './splashScreen/fake';
import {createFakeStatusBar} from './statusBar/fake';
import {createFakeBackKey} from './backKey/fake';
import {createFakeAppState} from './appState/fake';
import {createFakeSoftKeyboard} from './keyboard/fake';
import {createFakeBluetooth} from './bluetooth/fake';
import {createFakeDateTimePicker} from './dateTimePicker/fake';
import {createFakeBiometrics} from './biometrics/fake';
import {createFakeAppExit} from './appExit/fake';
import {createFakeClipboard} from './clipboard/fake';
import {createFakeVideoPlayer} from './videoPlayer/fake';
import {createFakeMaps} from './maps/fake';
import {createFakeFileSystem} from './files/fake';
import {createFakeGallery} from './gallery/fake';
import {createFakeKeepAwake} from './keepAwake/fake';
import {createFakeLocation} from './location/fake';
import {createFakeNetwork} from './network/fake';
import {createFakeBackgroundTimer} from './backgroundTimer/fake';
import {createFakePushMessaging} from './push/fake';
import {createFakeVibration} from './vibration/fake';
import {createFakeFlic} from './flic/fake';
import {createFakeBeaconScanner} from './beaconScanner/fake';
import {createFakePressStart} from './pressStart/fake';
import {createFakeFocusLayers} from './focusLayers/fake';
import {createFakePointer} from './pointer/fake';
import type {Platform} from './types';

/** The plain storage: the documents are kept in it too, as on a phone. */
const fakeStorage = createFakeStorage();

/** Controllable fakes, used by the unit tests in place of the browser implementations. */
export const fakePlatform = {
  storage: fakeStorage,
  documentStorage: fakeStorage,
  secureStorage: createFakeSecureStorage(),
  deviceInfo: createFakeDeviceInfo(),
  crashReporting: createFakeCrashReporting(),
  analytics: createFakeAnalytics(),
  linking: createFakeUrlOpener(),
  alert: createFakeSystemAlert(),
  locale: createFakeDeviceLocale(),
  permissions: createFakePermissionService(),
  log: createFakeDeviceLog(),
  imagePicker: createFakeImagePicker(),
  orientation: createFakeOrientationLock(),
  softInput: createFakeSoftInput(),
  headlessTasks: createFakeHeadlessTasks(),
  foregroundService: createFakeForegroundService(),
  shortcuts: createFakeShortcuts(),
  screenReader: createFakeScreenReader(),
  appRestart: createFakeAppRestart(),
  codeLoading: createFakeCodeLoading(),
  splashScreen: createFakeSplashScreen(),
  statusBar: createFakeStatusBar(),
  backKey: createFakeBackKey(),
  appState: createFakeAppState(),
  keyboard: createFakeSoftKeyboard(),
  bluetooth: createFakeBluetooth(),
  dateTimePicker: createFakeDateTimePicker(),
  biometrics: createFakeBiometrics(),
  appExit: createFakeAppExit(),
  clipboard: createFakeClipboard(),
  videoPlayer: createFakeVideoPlayer(),
  maps: createFakeMaps(),
  files: createFakeFileSystem(),
  gallery: createFakeGallery(),
  keepAwake: createFakeKeepAwake(),
  location: createFakeLocation(),
  network: createFakeNetwork(),
  backgroundTimer: createFakeBackgroundTimer(),
  push: createFakePushMessaging(),
  vibration: createFakeVibration(),
  flic: createFakeFlic(),
  beaconScanner: createFakeBeaconScanner(),
  pressStart: createFakePressStart(),
  focusLayers: createFakeFocusLayers(),
  pointer: createFakePointer(),
} satisfies Platform;

/**
 * The same object under the plain Platform type, which hides the controls from code that uses it.
 * A change made through the fakes shows here at once: after a test sets
 * fakePlatform.deviceInfo.platform to 'ios', getPlatform() answers 'ios' here and getApiLevel()
 * answers 0.
 */
export const implementation: Platform = fakePlatform;

/** Returns every fake to its initial state; the jest set-up calls it before each test. */
export function resetFakePlatform(): void {
  // Needs a reset() on each entry, so a new fake must bring one. The shared storage is listed
  // under two names and is therefore reset twice, which its reset() must allow. Results are not
  // awaited, so a reset has to finish its work synchronously to be done before the test starts.
  Object.values(fakePlatform).forEach(fake => fake.reset());
}
