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
import type {KeyValueStorage} from './storage/types';

/** Every native facility the app reaches, one member each. */
export interface Platform {
  storage: KeyValueStorage;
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
}
