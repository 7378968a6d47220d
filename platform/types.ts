/*
 * Gathers the app's device facilities into one typed object, so code that takes a Platform depends
 * on contracts and not on a browser, phone or fake implementation. The imports are type-only and
 * vanish when compiled, so loading this module pulls in no implementation. An implementation fits
 * its member by shape, as browserVibration fits the Vibration contract. No member is optional: a
 * platform that lacks a facility still supplies an object for it, which does nothing or reports an
 * error.
 */
import type {AnalyticsService} from './analytics/types';
import type {SystemAlert} from './alert/types';
import type {CrashReporting} from './crashReporting/types';
import type {DeviceInfo} from './deviceInfo/types';
import type {DeviceLog} from './log/types';
import type {ImagePicker} from './imagePicker/types';
import type {OrientationLock} from './orientation/types';
import type {UrlOpener} from './linking/types';
import type {DeviceLocale} from './locale/types';
import type {PermissionService} from './permissions/types';
import type {SecureStorage} from './secureStorage/types';
import type {SoftInput} from './softInput/types';
import type {KeyValueStorage, SharedStorage} from './storage/types';
import type {HeadlessTasks} from './headlessTasks/types';
import type {ForegroundService} from './foregroundService/types';
import type {Shortcuts} from './shortcuts/types';
import type {ScreenReader} from './screenReader/types';
import type {AppRestart} from './appRestart/types';
import type {CodeLoading} from './codeLoading/types';
import type {SplashScreen} from './splashScreen/types';
import type {StatusBarControl} from './statusBar/types';
import type {BackKey} from './backKey/types';
import type {AppStateService} from './appState/types';
import type {SoftKeyboard} from './keyboard/types';
import type {BluetoothAdapter} from './bluetooth/types';
import type {DateTimePicker} from './dateTimePicker/types';
import type {Biometrics} from './biometrics/types';
import type {AppExit} from './appExit/types';
import type {Clipboard} from './clipboard/types';
import type {VideoPlayer} from './videoPlayer/types';
import type {Maps} from './maps/types';
import type {FileSystem} from './files/types';
import type {Gallery} from './gallery/types';
import type {KeepAwake} from './keepAwake/types';
import type {LocationService} from './location/types';
import type {NetworkService} from './network/types';
import type {BackgroundTimer} from './backgroundTimer/types';
import type {PushMessaging} from './push/types';
import type {Vibration} from './vibration/types';
import type {FlicModules} from './flic/types';
import type {BeaconScanner} from './beaconScanner/types';
import type {PressStart} from './pressStart/types';
import type {FocusLayers} from './focusLayers/types';
import type {Pointer} from './pointer/types';

/** Every native facility the app reaches, one member each. */
export interface Platform {
  /**
   * A read followed by a write is two separate asynchronous calls, so a value that several
   * instances update needs withLock around both. Without it, two tabs that each read 1 would both
   * write 2, and one update would be lost.
   */
  storage: SharedStorage;
  /**
   * Plain storage of the large documents (the state document, the stored account list): on a
   * phone the same as `storage`; in the browser a database of its own, of a size local storage
   * does not have.
   */
  documentStorage: KeyValueStorage;
  /**
   * Secrets go here, since the key-value contract of the two members above rules them out.
   */
  secureStorage: SecureStorage;
  deviceInfo: DeviceInfo;
  crashReporting: CrashReporting;
  analytics: AnalyticsService;
  linking: UrlOpener;
  alert: SystemAlert;
  locale: DeviceLocale;
  permissions: PermissionService;
  log: DeviceLog;
  imagePicker: ImagePicker;
  orientation: OrientationLock;
  softInput: SoftInput;
  headlessTasks: HeadlessTasks;
  foregroundService: ForegroundService;
  shortcuts: Shortcuts;
  screenReader: ScreenReader;
  appRestart: AppRestart;
  codeLoading: CodeLoading;
  splashScreen: SplashScreen;
  statusBar: StatusBarControl;
  backKey: BackKey;
  appState: AppStateService;
  keyboard: SoftKeyboard;
  bluetooth: BluetoothAdapter;
  dateTimePicker: DateTimePicker;
  biometrics: Biometrics;
  appExit: AppExit;
  clipboard: Clipboard;
  /**
   * Holds React components to render, not functions to call. Keep their identity stable: React
   * remounts a view whose component type changes, which would restart its video.
   */
  videoPlayer: VideoPlayer;
  maps: Maps;
  files: FileSystem;
  gallery: Gallery;
  keepAwake: KeepAwake;
  location: LocationService;
  network: NetworkService;
  backgroundTimer: BackgroundTimer;
  push: PushMessaging;
  /**
   * Returns nothing, so a caller cannot learn whether the device vibrated; the browser
   * implementation swallows a refusal.
   */
  vibration: Vibration;
  flic: FlicModules;
  beaconScanner: BeaconScanner;
  pressStart: PressStart;
  focusLayers: FocusLayers;
  pointer: Pointer;
}
