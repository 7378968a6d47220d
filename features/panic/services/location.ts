// Reading the device position and reporting it. One-off reads (the panic reads once), the
// location permission and services, and position reporting: after a panic, a scheduled arrival
// or a service request the position is sent with `updateGeolocation` for one account, from a
// position watch and a 30-second background timer, at most once every 20 seconds, until the
// server has twice answered with a false status or the feature that started it stops it.
import {appName} from '@app/common/appInfo';
import {t} from '@app/common/i18n';
import {debug, logger, toText} from '@app/common/logger';
import {
  PERMISSIONS,
  RESULTS,
  checkMultiplePermissions,
  checkPermissionsByContext,
  requestMultiplePermissions,
  requestPermissionsByContext,
} from '@app/common/permissions';
import type {PermissionResult} from '@app/common/permissions';
import {mutate, sentUnchecked} from '@app/server/calls';
import type {CallVariables} from '@app/server/calls';
import type {UpdateGeolocationMutationVariables} from '@app/server/operationTypes';
import {
  setCurrentPosition,
  setNumbersOfRequestedServices,
  setRequestedServices,
  store,
} from '@app/store';
import type {Position} from '@app/store';
import {platform} from '@platform';
import type {DevicePosition, LocationError, LocationOptions} from '@platform/location/types';
import {ForegroundTaskRegistry} from './foregroundService';
import {UPDATE_GEOLOCATION} from '../queries';
import type {UpdateGeolocationAnswer} from '../queries';

export const HIGH_ACCURACY: LocationOptions = Object.freeze({
  enableHighAccuracy: true,
  maximumAge: 20000,
  timeout: 60000,
  distanceFilter: 1,
  showLocationDialog: true,
});

export const LOW_ACCURACY: LocationOptions = Object.freeze({
  enableHighAccuracy: false,
  maximumAge: 0,
  timeout: 30000,
  distanceFilter: 1,
  showLocationDialog: true,
});

/** Two reports are never sent closer together than this. */
export const SEND_INTERVAL_MS = 20000;
/** Period of the background step of reporting. */
export const REPORT_TIMER_MS = 30000;
/** Wait before a watch event whose reads all failed is tried again, once. */
export const WATCH_RETRY_MS = 5000;
/** How often the location-services dialog comes back while the user leaves the services off. */
export const MAX_SERVICES_DIALOGS = 5;

export const GEOLOCATION_TASK_ID = 'geolocation';

/** What every report of one reporting run carries. */
export interface ReportingAccount {
  masterCompanyId?: number | string;
  accountId?: number | string;
  email?: string;
  isCloud?: boolean;
  webService?: string | null;
  webServiceUsername?: string | null;
  webServicePassword?: string | null;
  [member: string]: unknown;
}

type AnyPosition = DevicePosition | Position;

const reporting = {
  lastSendAt: null as number | null,
  watchId: null as number | null,
  timerId: null as number | null,
  account: null as ReportingAccount | null,
  /** A watch event waiting to be read again after its reads failed. */
  retry: null as ReturnType<typeof setTimeout> | null,
};

/** Shortest decimal text that reads back to the same number; texts are kept as they are. */
export function coordinateText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** ISO 8601 in UTC with milliseconds. */
export function isoDate(milliseconds: number): string {
  return new Date(milliseconds).toISOString();
}

function coordinateValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Whether a position can be reported: both coordinates present, and not both 0 (the store's
 * default, no reading at all). A position on the equator or the prime meridian alone is real.
 */
export function isReportablePosition(position: AnyPosition | null | undefined): boolean {
  const latitude = coordinateValue(position?.coords?.latitude);
  const longitude = coordinateValue(position?.coords?.longitude);
  if (latitude === null || longitude === null) return false;
  return !(latitude === 0 && longitude === 0);
}

/** Whether the throttle lets a report out now. */
export function shouldSendUpdateLocation(now = Date.now()): boolean {
  return reporting.lastSendAt === null || now - reporting.lastSendAt > SEND_INTERVAL_MS;
}

async function hasLocationPermission(): Promise<boolean> {
  if ((await checkPermissionsByContext(PERMISSIONS.LOCATION)) === RESULTS.GRANTED) return true;
  return (await requestPermissionsByContext(PERMISSIONS.LOCATION, false)) === RESULTS.GRANTED;
}

/** One read with the given settings; rejects with the platform's error. */
function readPosition(options: LocationOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    platform.location.getCurrentPosition(resolve, reject, options);
  });
}

/** One read once the permission is granted; null when it is not (no read is made). */
export async function getPosition(options: LocationOptions): Promise<DevicePosition | null> {
  if (!(await hasLocationPermission())) return null;
  return readPosition(options);
}

function storedPosition(): Position {
  return store.getState().User.position;
}

function keep(position: DevicePosition): void {
  store.dispatch(setCurrentPosition(position));
}

/**
 * One position: a high-accuracy read, else a low-accuracy read, else the last known position.
 * Without the location permission the last known position comes at once.
 */
export async function getCurrentPosition(): Promise<AnyPosition> {
  if (!(await hasLocationPermission())) return storedPosition();
  let position: DevicePosition;
  try {
    position = await readPosition(HIGH_ACCURACY);
  } catch {
    try {
      position = await readPosition(LOW_ACCURACY);
    } catch (error) {
      logger(`Error getting current position: ${toText(error)}`);
      return storedPosition();
    }
  }
  keep(position);
  return position;
}

/** A fresh reading (high, then low accuracy), or null without one (or without the permission). */
async function freshPosition(): Promise<DevicePosition | null> {
  try {
    return await getPosition(HIGH_ACCURACY);
  } catch {
    try {
      return await getPosition(LOW_ACCURACY);
    } catch {
      return null;
    }
  }
}

/**
 * A fresh reading, kept as the last known position when it comes; null when both reads fail
 * or the permission is refused. Nothing is read before the permission is granted.
 */
export async function readFreshPosition(): Promise<DevicePosition | null> {
  const position = await freshPosition();
  if (position) keep(position);
  return position;
}

/**
 * The report's variables. They go unchecked: the reporting account is a Help request of the retry
 * queue, which keeps requests across versions of the app, and its fields are sent as kept.
 */
function reportVariables(
  account: ReportingAccount,
  position: AnyPosition,
): CallVariables<UpdateGeolocationMutationVariables> {
  return sentUnchecked(UPDATE_GEOLOCATION, {
    masterCompanyId: account.masterCompanyId,
    accountId: account.accountId,
    email: account.email,
    isCloud: account.isCloud ?? false,
    webService: account.webService ?? null,
    webServiceUsername: account.webServiceUsername ?? null,
    webServicePassword: account.webServicePassword ?? null,
    latitude: coordinateText(position.coords.latitude),
    longitude: coordinateText(position.coords.longitude),
    accuracy: coordinateText(position.coords.accuracy),
    lastLocationDate: isoDate(position.timestamp),
  });
}

/** Counts a false status (the second since the last such stop ends reporting); keeps the count of services. */
function handleReportAnswer(answer: UpdateGeolocationAnswer): void {
  const result = answer.updateGeolocation;
  if (result?.status === false) {
    const count = store.getState().User.numberOfRequestedServices;
    if (count > 0) {
      stopUpdateLocation();
      store.dispatch(setNumbersOfRequestedServices(0));
    } else {
      store.dispatch(setNumbersOfRequestedServices(count + 1));
    }
  }
  store.dispatch(setRequestedServices(result?.numbeOfActiveServices ?? 0));
}

async function updateLocationMutation(
  account: ReportingAccount,
  position: AnyPosition,
): Promise<UpdateGeolocationAnswer | null> {
  const outcome = await mutate(UPDATE_GEOLOCATION, reportVariables(account, position));
  if (outcome.error) {
    debug(`Error updating location: ${toText(outcome.error)}`);
    return null;
  }
  handleReportAnswer(outcome.value);
  return outcome.value;
}

/**
 * The send step: drops unusable and too-early positions, sends the others. `outsideThrottle`
 * sends at once whatever the last send (the fix that follows a Help request).
 */
export async function handleUpdateLocation(
  account: ReportingAccount,
  position: AnyPosition | null | undefined,
  {outsideThrottle = false}: {outsideThrottle?: boolean} = {},
): Promise<void> {
  if (!position || !isReportablePosition(position)) return;
  if (!outsideThrottle && !shouldSendUpdateLocation()) return;
  reporting.lastSendAt = Date.now();
  if ('coords' in position) store.dispatch(setCurrentPosition(position));
  await updateLocationMutation(account, position);
}

function isReportingTo(account: ReportingAccount): boolean {
  return reporting.account === account && reporting.watchId !== null;
}

/**
 * The watch's read chain: reads with `first` then low accuracy, each position going to the
 * send step. When the last read fails the permission is asked again and the chain is tried
 * once more, with low accuracy, a little later; never more than one such retry waits.
 */
async function readChain(
  account: ReportingAccount,
  first: LocationOptions,
  delivered: DevicePosition | null,
  retried: boolean,
): Promise<void> {
  try {
    await handleUpdateLocation(account, await readPosition(first));
    return;
  } catch {
    // the low-accuracy read follows
  }
  try {
    await handleUpdateLocation(account, await readPosition(LOW_ACCURACY));
  } catch (error) {
    logger(`Error tryLatestFromWatchPosition: ${toText(error)}`);
    if (retried || reporting.retry !== null || !isReportingTo(account)) return;
    await requestLocationPermission();
    reporting.retry = setTimeout(() => {
      reporting.retry = null;
      if (!isReportingTo(account)) return;
      if (delivered) void handleUpdateLocation(account, delivered);
      void readChain(account, LOW_ACCURACY, delivered, true);
    }, WATCH_RETRY_MS);
  }
}

function watchCallbacks(account: ReportingAccount) {
  return {
    onPosition(position: DevicePosition) {
      void handleUpdateLocation(account, position).then(() =>
        readChain(account, HIGH_ACCURACY, position, false),
      );
    },
    onError(_error: LocationError) {
      void readChain(account, LOW_ACCURACY, null, false);
    },
  };
}

/**
 * What other features do at each step of the background timer before it reads the position (a
 * running scheduled arrival advances).
 */
const reportingSteps = new Set<() => void>();

/** Adds a step to every tick of the reporting timer; gives the function that takes it away. */
export function addReportingStep(step: () => void): () => void {
  reportingSteps.add(step);
  return () => reportingSteps.delete(step);
}

async function timerStep(account: ReportingAccount): Promise<void> {
  for (const step of reportingSteps) step();
  try {
    await handleUpdateLocation(account, await readPosition(HIGH_ACCURACY));
    return;
  } catch {
    // the low-accuracy read follows
  }
  try {
    await handleUpdateLocation(account, await readPosition(LOW_ACCURACY));
  } catch (error) {
    logger(`Error getting current position with timer: ${toText(error)}`);
    if (platform.foregroundService.isAvailable() && !ForegroundTaskRegistry.isRunning()) {
      const message = (error as Partial<LocationError>)?.message ?? toText(error);
      logger(
        `Stopping location updates because ForegroundService is not running: ${toText(message)}`,
      );
      stopUpdateLocation();
    }
  }
}

async function startForegroundService(): Promise<void> {
  await ForegroundTaskRegistry.addTask(
    () => undefined,
    {
      taskId: GEOLOCATION_TASK_ID,
      delay: 0,
      onLoop: false,
      onError: error => logger(`geolocation task error: ${toText(error)}`),
    },
    {order: 1, title: appName.displayName, message: t('geolocation:active_location')},
  );
}

function endWatchAndTimer(): void {
  if (reporting.watchId !== null) platform.location.clearWatch(reporting.watchId);
  if (reporting.timerId !== null) platform.backgroundTimer.clearInterval(reporting.timerId);
  if (reporting.retry !== null) clearTimeout(reporting.retry);
  reporting.watchId = null;
  reporting.timerId = null;
  reporting.retry = null;
}

export interface ReportingStart {
  /**
   * A reading still under way when reporting starts (the one a Help request began): when it
   * brings a position newer than `after`, that position is sent at once, outside the throttle.
   */
  fix?: Promise<AnyPosition | null>;
  /** Instant (ms) of the position already sent; an older or equal fix is not sent again. */
  after?: number;
}

/** Starts position reporting for the account, replacing a running one. */
export async function handleLocations(
  account: ReportingAccount,
  {fix, after = -Infinity}: ReportingStart = {},
): Promise<void> {
  endWatchAndTimer();
  reporting.account = account;
  fix?.then(
    position => {
      if (!position || reporting.account !== account) return;
      if (!(Number(position.timestamp) > after)) return;
      void handleUpdateLocation(account, position, {outsideThrottle: true});
    },
    () => undefined,
  );
  const {onPosition, onError} = watchCallbacks(account);
  reporting.watchId = platform.location.watchPosition(onPosition, onError, HIGH_ACCURACY);
  if (platform.foregroundService.isAvailable()) {
    try {
      await startForegroundService();
    } catch (error) {
      logger(`geolocation task error: ${toText(error)}`);
    }
  }
  // A stop that came while the service started wins.
  if (reporting.account !== account || reporting.watchId === null) return;
  reporting.timerId = platform.backgroundTimer.setInterval(
    () => void timerStep(account),
    REPORT_TIMER_MS,
  );
}

/** Stops reporting; also re-shows the remaining tasks' notification or stops the service. */
export function stopUpdateLocation(): void {
  endWatchAndTimer();
  reporting.account = null;
  void ForegroundTaskRegistry.removeTask(GEOLOCATION_TASK_ID);
}

/** Whether reporting runs now. */
export function isReporting(): boolean {
  return reporting.watchId !== null;
}

/**
 * Sends one report at once with a fresh reading, outside the throttle; when the answer counts
 * an active service, reporting starts for the account. Without a fresh reading nothing is sent.
 * Failures are ignored.
 */
export async function checkIfNeedToSendLocation(account: ReportingAccount): Promise<void> {
  const position = await freshPosition();
  if (!position) return;
  keep(position);
  const answer = await updateLocationMutation(account, position);
  if ((answer?.updateGeolocation?.numbeOfActiveServices ?? 0) > 0) await handleLocations(account);
}

/** Runs `action` once the location permission is granted; nothing when it stays refused. */
export async function handleCheckLocation<T>(
  action: () => T | Promise<T>,
  showAlert = true,
): Promise<T | undefined> {
  if ((await checkPermissionsByContext(PERMISSIONS.LOCATION)) === RESULTS.GRANTED) {
    return action();
  }
  if ((await requestPermissionsByContext(PERMISSIONS.LOCATION, showAlert)) === RESULTS.GRANTED) {
    return action();
  }
  return undefined;
}

/** As `handleCheckLocation`, for location and Bluetooth together (the pairing wizard). */
export async function handleCheckLocationAndBluetooth<T>(
  action: () => T | Promise<T>,
  nextRoute: string,
  showAlert = true,
): Promise<T | undefined> {
  const contexts: string[] =
    nextRoute === 'AddPanicButtonStep3FlicButton'
      ? [PERMISSIONS.LOCATION, PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT]
      : [PERMISSIONS.LOCATION, PERMISSIONS.BLUETOOTH_SCAN];
  const checked = await checkMultiplePermissions(contexts);
  const values = Object.values(checked);
  if (values.length > 0 && values.every(result => result === RESULTS.GRANTED)) return action();
  const requested = await requestMultiplePermissions(contexts, showAlert);
  return requested.granted ? action() : undefined;
}

async function handleFirstLocation(): Promise<void> {
  try {
    keep(await readPosition(LOW_ACCURACY));
  } catch (error) {
    logger(`Error getting first position: ${toText(error)}`);
  }
}

/**
 * Makes sure the location services are on (asking with the platform's dialog, again while the
 * user leaves them off, a bounded number of times), then reads a first position.
 */
export async function verifyGPSConnection(): Promise<void> {
  try {
    let on = await platform.location.servicesEnabled();
    for (let asked = 0; !on && asked < MAX_SERVICES_DIALOGS; asked += 1) {
      on = await platform.location.askToEnableServices({
        message: `<h2>${t('geolocation:location_title')}</h2>${t('geolocation:permission_request_text')}`,
        ok: t('geolocation:yes'),
        cancel: '',
      });
    }
    if (on) await handleFirstLocation();
  } catch (error) {
    // Not the user's answer (no screen for the dialog): not asked again now.
    logger(`Error getting first position: ${toText(error)}`);
  }
}

/**
 * Checks the location permission and asks for it where needed (with the denial alert). Granted
 * starts the location-services check without waiting for it. An unexpected failure gives false.
 */
export async function requestLocationPermission(): Promise<PermissionResult | false> {
  try {
    const checked = await checkPermissionsByContext(PERMISSIONS.LOCATION);
    let result: PermissionResult | undefined = checked;
    if (checked !== RESULTS.GRANTED) {
      result = (await requestPermissionsByContext(PERMISSIONS.LOCATION)) ?? RESULTS.DENIED;
    }
    if (result === RESULTS.GRANTED) void verifyGPSConnection();
    return result ?? RESULTS.DENIED;
  } catch (error) {
    logger(error);
    return false;
  }
}

/** Forgets the module's state (tests: a new run of the application). */
export function resetLocationReporting(): void {
  endWatchAndTimer();
  reporting.account = null;
  reporting.lastSendAt = null;
}
