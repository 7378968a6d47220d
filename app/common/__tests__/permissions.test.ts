/*
 * Checks how permissions are read and requested on Android and iOS, against a fake service. A case
 * chooses the system with phone, prepares what a check finds with status or what the dialogs
 * answer with answers, and then looks at the result, the recorded requests and the alerts.
 * Location on Android takes the longest path: coarse and fine location in one request, then from
 * API level 29 an explanation whose button leads to the background request. A call that reaches
 * the explanation waits for it, so those tests hold the promise, act on the alert and only then
 * await the result.
 */
import {fakePlatform} from '@platform/fakes';
import {PLATFORM_PERMISSIONS} from '@platform/permissions/types';
import type {PermissionStatus, PlatformPermission} from '@platform/permissions/types';
import {i18n} from '../i18n';
import {
  PERMISSIONS,
  RESULTS,
  checkMultiplePermissions,
  checkPermissionsByContext,
  requestMultiplePermissions,
  requestPermissionsByContext,
} from '../permissions';
import {eventually, flushPromises} from '@jest-harness/waits';

const {ANDROID, IOS} = PLATFORM_PERMISSIONS;
const service = fakePlatform.permissions;
/**
 * Both names are bound once, so they follow the fake only while it keeps using the same objects.
 */
const alerts = fakePlatform.alert.shown;

/**
 * The expected texts come from the app's own tables, so rewording a translation does not break
 * these cases.
 */
const OK = i18n.t('home:ok');
const DENIAL_TITLE = i18n.t('permissions:permission_denied');
const BACKGROUND_TITLE = i18n.t('permissions:location_permission');
const explanation = (name: string) => i18n.t(`permissions:items.${name}`);

/** A phone of that system; background location exists on Android from API level 29. */
function phone(os: 'android' | 'ios', apiLevel = 34) {
  fakePlatform.deviceInfo.platform = os;
  fakePlatform.deviceInfo.apiLevel = apiLevel;
  if (os === 'android' && apiLevel < 29) {
    // Below level 29 the background permission reads as unavailable. The location checks take that
    // as nothing further to ask, not as a refusal.
    service.statuses[ANDROID.ACCESS_BACKGROUND_LOCATION] = RESULTS.UNAVAILABLE;
  }
}

/**
 * Sets what a check finds, with no dialog involved.
 */
function status(permission: PlatformPermission, value: PermissionStatus) {
  service.statuses[permission] = value;
}

/**
 * Queues the answers of successive requests for one permission, so two values serve two rounds. A
 * permission with no queued answer is refused. The answer also becomes the status that later
 * checks read, which the Android 9 case relies on.
 */
function answers(permission: PlatformPermission, ...values: PermissionStatus[]) {
  service.requestAnswers[permission] = values;
}

/** Waits for the background explanation, checks it, and presses its button. */
async function pressBackgroundExplanation() {
  // Lets the first request be answered, so that the alert is there to look at.
  await flushPromises();
  const shown = alerts[alerts.length - 1];
  expect(shown).toMatchObject({title: BACKGROUND_TITLE, message: explanation('location')});
  fakePlatform.alert.press(OK);
}

/**
 * The complete denial alert. Compared with toEqual, it also fails on an additional button or
 * option.
 */
const denialAlert = (name: string) => ({
  title: DENIAL_TITLE,
  message: explanation(name),
  buttons: [{text: OK, style: 'cancel'}],
  options: {cancelable: true},
});

describe('tables', () => {
  it('names the six contexts and copies the service results', () => {
    // The order of the contexts is compared as well.
    expect(Object.values(PERMISSIONS)).toEqual([
      'location',
      'bluetooth_scan',
      'bluetooth_connect',
      'camera',
      'storage',
      'notification',
    ]);
    // Compares only the four named results, as the table also holds others, such as BLOCKED.
    expect(RESULTS).toMatchObject({
      GRANTED: 'granted',
      DENIED: 'denied',
      LIMITED: 'limited',
      UNAVAILABLE: 'unavailable',
    });
  });
});

describe('checking one context', () => {
  // On iOS both Bluetooth contexts read the same permission, and storage means the photo library.
  it.each([
    ['android', 'camera', ANDROID.CAMERA],
    ['android', 'storage', ANDROID.WRITE_EXTERNAL_STORAGE],
    ['android', 'bluetooth_scan', ANDROID.BLUETOOTH_SCAN],
    ['android', 'bluetooth_connect', ANDROID.BLUETOOTH_CONNECT],
    ['ios', 'camera', IOS.CAMERA],
    ['ios', 'storage', IOS.PHOTO_LIBRARY],
    ['ios', 'bluetooth_scan', IOS.BLUETOOTH],
    ['ios', 'bluetooth_connect', IOS.BLUETOOTH],
    ['ios', 'location', IOS.LOCATION_ALWAYS],
  ] as const)('on %s reads %s from %s', async (os, context, permission) => {
    phone(os);
    // Nothing has been set yet, so this is the fake's starting status. Changing exactly one
    // permission afterwards proves which one the context reads.
    expect(await checkPermissionsByContext(context)).toBe(RESULTS.DENIED);
    status(permission, RESULTS.GRANTED);
    expect(await checkPermissionsByContext(context)).toBe(RESULTS.GRANTED);
    // A check hands on limited as it is, whereas a request for storage treats it as a refusal.
    status(permission, RESULTS.LIMITED);
    expect(await checkPermissionsByContext(context)).toBe(RESULTS.LIMITED);
  });

  // Once fine location is granted, the background status is the answer, so blocked reads as
  // blocked. The exception is unavailable: on 28 there is no background permission and the fine
  // grant stands.
  it.each([
    [28, RESULTS.UNAVAILABLE, RESULTS.GRANTED],
    [29, RESULTS.DENIED, RESULTS.DENIED],
    [34, RESULTS.DENIED, RESULTS.DENIED],
    [34, RESULTS.BLOCKED, RESULTS.BLOCKED],
    [34, RESULTS.GRANTED, RESULTS.GRANTED],
  ])(
    'on Android %p with fine location granted and background %s, location reads %s',
    async (apiLevel, background, expected) => {
      phone('android', apiLevel);
      status(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
      // For level 28 phone has already set the background status to unavailable.
      if (apiLevel >= 29) status(ANDROID.ACCESS_BACKGROUND_LOCATION, background);
      expect(await checkPermissionsByContext('location')).toBe(expected);
    },
  );

  it('reads location as refused when fine location is, whatever background location says', async () => {
    phone('android', 34);
    status(ANDROID.ACCESS_BACKGROUND_LOCATION, RESULTS.GRANTED);
    // Fine location was never set and so reads as denied, which outweighs the background grant.
    expect(await checkPermissionsByContext('location')).toBe(RESULTS.DENIED);
  });

  it('reads notifications from the notification authorisation', async () => {
    service.notificationStatus = RESULTS.GRANTED;
    expect(await checkPermissionsByContext('notification')).toBe(RESULTS.GRANTED);
    // Reading the authorisation must not open a dialog.
    expect(service.requests).toEqual([]);
  });

  it('answers nothing for a text that is no context, and a refusal when the service fails', async () => {
    // An unknown context gives undefined, which callers can tell from a refusal. A failing service
    // does read as a refusal, so the promise does not reject.
    expect(await checkPermissionsByContext('microphone')).toBeUndefined();
    service.failWith = new Error('service gone');
    expect(await checkPermissionsByContext('camera')).toBe(RESULTS.DENIED);
  });
});

describe('checking several contexts', () => {
  const pairing = ['location', 'bluetooth_scan', 'bluetooth_connect'];

  it('keys the results by platform permission, with background location on Android 10 and later', async () => {
    phone('android', 31);
    status(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    status(ANDROID.ACCESS_BACKGROUND_LOCATION, RESULTS.DENIED);
    status(ANDROID.BLUETOOTH_SCAN, RESULTS.GRANTED);
    // Fine location is granted but its entry says denied, because the background status is folded
    // into it. Background location gets no key of its own.
    expect(await checkMultiplePermissions(pairing)).toEqual({
      [ANDROID.ACCESS_FINE_LOCATION]: RESULTS.DENIED,
      [ANDROID.BLUETOOTH_SCAN]: RESULTS.GRANTED,
      [ANDROID.BLUETOOTH_CONNECT]: RESULTS.DENIED,
    });
  });

  it('keeps fine location where background location does not exist', async () => {
    phone('android', 28);
    status(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    expect(await checkMultiplePermissions(['location'])).toEqual({
      [ANDROID.ACCESS_FINE_LOCATION]: RESULTS.GRANTED,
    });
  });

  it('shares one Bluetooth entry on iOS', async () => {
    phone('ios');
    status(IOS.BLUETOOTH, RESULTS.GRANTED);
    // Three contexts give two entries, since both Bluetooth contexts lead to one permission.
    expect(await checkMultiplePermissions(pairing)).toEqual({
      [IOS.LOCATION_ALWAYS]: RESULTS.DENIED,
      [IOS.BLUETOOTH]: RESULTS.GRANTED,
    });
  });

  it('answers every permission refused when the service fails', async () => {
    phone('android', 34);
    service.failWith = new Error('service gone');
    // Even after a failure the result has an entry for each permission asked about, so a caller
    // finds no gaps.
    expect(await checkMultiplePermissions(['camera', 'storage'])).toEqual({
      [ANDROID.CAMERA]: RESULTS.DENIED,
      [ANDROID.WRITE_EXTERNAL_STORAGE]: RESULTS.DENIED,
    });
  });
});

describe('requesting location', () => {
  it('on Android 9 answers the fine-location grant without an explanation', async () => {
    phone('android', 28);
    answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED);
    answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    expect(await requestPermissionsByContext('location')).toBe(RESULTS.GRANTED);
    // Coarse and fine location go out together in one request, coarse first.
    expect(service.requests).toEqual([
      [ANDROID.ACCESS_COARSE_LOCATION, ANDROID.ACCESS_FINE_LOCATION],
    ]);
    expect(alerts).toEqual([]);
    // The check agrees with the request, because the fake took over the answers as statuses.
    expect(await checkPermissionsByContext('location')).toBe(RESULTS.GRANTED);
  });

  // A refused request answers undefined and not the status denied. The last column says whether a
  // denial alert follows the explanation.
  it.each([
    [RESULTS.GRANTED, RESULTS.GRANTED, 0],
    [RESULTS.DENIED, undefined, 1],
  ])(
    'on Android 10 and later explains background location; the answer follows its choice (%s)',
    async (background, expected, denials) => {
      phone('android', 29);
      answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED);
      answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
      answers(ANDROID.ACCESS_BACKGROUND_LOCATION, background);
      // Not awaited here: the call stays open until the explanation is answered.
      const pending = requestPermissionsByContext('location');
      await pressBackgroundExplanation();
      expect(await pending).toBe(expected);
      // Background location is asked for alone and last, once the foreground grant is there.
      expect(service.requests[service.requests.length - 1]).toEqual([
        ANDROID.ACCESS_BACKGROUND_LOCATION,
      ]);
      // The first alert is the explanation itself, so the denial is looked for after it.
      expect(alerts.slice(1)).toEqual(
        denials ? [expect.objectContaining(denialAlert('location'))] : [],
      );
    },
  );

  it('asks again, precise location first, after an approximate position was chosen', async () => {
    phone('android', 31);
    // Each permission has two answers, one per round. Round one grants coarse and refuses fine,
    // which is the approximate choice; round two grants both, and only then does the explanation
    // appear.
    answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED, RESULTS.GRANTED);
    answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.DENIED, RESULTS.GRANTED);
    answers(ANDROID.ACCESS_BACKGROUND_LOCATION, RESULTS.GRANTED);
    const pending = requestPermissionsByContext('location');
    await pressBackgroundExplanation();
    expect(await pending).toBe(RESULTS.GRANTED);
    // The second round asks for the same pair in reverse order. The slice leaves out the
    // background request that follows.
    expect(service.requests.slice(0, 2)).toEqual([
      [ANDROID.ACCESS_COARSE_LOCATION, ANDROID.ACCESS_FINE_LOCATION],
      [ANDROID.ACCESS_FINE_LOCATION, ANDROID.ACCESS_COARSE_LOCATION],
    ]);
  });

  it('gives up with the denial when precise location is refused twice', async () => {
    phone('android', 31);
    answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED, RESULTS.GRANTED);
    answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.DENIED, RESULTS.DENIED);
    expect(await requestPermissionsByContext('location')).toBeUndefined();
    // Two rounds and no third. The single alert below is the denial, so the background explanation
    // was not shown.
    expect(service.requests).toHaveLength(2);
    expect(alerts).toEqual([denialAlert('location')]);
  });

  it('ends as a refusal, without asking, when the explanation is closed without its button', async () => {
    phone('android', 29);
    answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED);
    answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    const pending = requestPermissionsByContext('location');
    // Waits until the explanation is on screen. It has to be cancelable for the user to be able to
    // close it without the button.
    await eventually(() => {
      expect(alerts[0]).toMatchObject({title: BACKGROUND_TITLE, options: {cancelable: true}});
    });
    // Closing the alert must also settle the request, or the next line would wait without end.
    fakePlatform.alert.dismiss();
    expect(await pending).toBeUndefined();
    // Only the foreground request was made: without the button there is no background request.
    expect(service.requests).toHaveLength(1);
    expect(alerts.slice(1)).toEqual([denialAlert('location')]);
  });

  it('asks once on iOS, for location always', async () => {
    phone('ios');
    answers(IOS.LOCATION_ALWAYS, RESULTS.GRANTED);
    expect(await requestPermissionsByContext('location')).toBe(RESULTS.GRANTED);
    expect(service.requests).toEqual([[IOS.LOCATION_ALWAYS]]);
    expect(alerts).toEqual([]);
  });
});

describe('requesting one other context', () => {
  // Up to level 28 storage is really requested, and with no answer queued it is refused. From 29
  // on the answer is granted with no request made, as the empty list shows.
  it.each([
    [28, [[ANDROID.WRITE_EXTERNAL_STORAGE]], undefined],
    [29, [], RESULTS.GRANTED],
    [34, [], RESULTS.GRANTED],
  ])('storage on Android %p', async (apiLevel, requests, expected) => {
    phone('android', apiLevel);
    expect(await requestPermissionsByContext('storage', false)).toBe(expected);
    expect(service.requests).toEqual(requests);
    // The check still asks the platform.
    expect(await checkPermissionsByContext('storage')).toBe(RESULTS.DENIED);
  });

  // Asking and checking differ here: the request answers undefined and shows the denial, while the
  // check afterwards still says limited.
  it('treats a limited photo library as a refusal on request', async () => {
    phone('ios');
    answers(IOS.PHOTO_LIBRARY, RESULTS.LIMITED);
    expect(await requestPermissionsByContext('storage')).toBeUndefined();
    expect(service.requests).toEqual([[IOS.PHOTO_LIBRARY]]);
    expect(alerts).toEqual([denialAlert('storage')]);
    expect(await checkPermissionsByContext('storage')).toBe(RESULTS.LIMITED);
  });

  // Both Bluetooth contexts share one explanation text, so the alert name differs from the context
  // name. No answers are queued, so the requests are refused.
  it.each([
    ['camera', 'camera'],
    ['bluetooth_scan', 'bluetooth'],
    ['bluetooth_connect', 'bluetooth'],
  ])('shows the denial alert for a refused %s with the %s explanation', async (context, name) => {
    phone('android', 34);
    expect(await requestPermissionsByContext(context)).toBeUndefined();
    expect(alerts).toEqual([denialAlert(name)]);
  });

  it('requests notifications with alert, badge and sound, silently when asked to', async () => {
    service.notificationAnswers = [RESULTS.DENIED];
    // The second argument turns off the denial alert and leaves the answer unchanged.
    expect(await requestPermissionsByContext('notification', false)).toBeUndefined();
    expect(service.notificationRequests).toEqual([['alert', 'badge', 'sound']]);
    expect(alerts).toEqual([]);

    service.notificationAnswers = [RESULTS.DENIED];
    expect(await requestPermissionsByContext('notification')).toBeUndefined();
    // The alert list was still empty before this call, so the one entry belongs to it.
    expect(alerts).toEqual([denialAlert('notification')]);

    service.notificationAnswers = [RESULTS.GRANTED];
    expect(await requestPermissionsByContext('notification')).toBe(RESULTS.GRANTED);
  });

  it('answers nothing for a text that is no context, and refuses when the service fails', async () => {
    expect(await requestPermissionsByContext('microphone')).toBeUndefined();
    expect(service.requests).toEqual([]);
    expect(alerts).toEqual([]);

    service.failWith = new Error('service gone');
    expect(await requestPermissionsByContext('camera')).toBeUndefined();
    // A failing service ends like a refusal by the user, alert included.
    expect(alerts).toEqual([denialAlert('camera')]);
  });
});

describe('requesting several contexts', () => {
  it('returns a full grant without any alert', async () => {
    // Level 28 keeps the background step out, so the call can be awaited directly.
    phone('android', 28);
    const pairing = ['location', 'bluetooth_scan', 'bluetooth_connect'];
    [
      ANDROID.ACCESS_FINE_LOCATION,
      ANDROID.ACCESS_COARSE_LOCATION,
      ANDROID.BLUETOOTH_SCAN,
      ANDROID.BLUETOOTH_CONNECT,
    ].forEach(permission => answers(permission, RESULTS.GRANTED));
    const result = await requestMultiplePermissions(pairing);
    // Coarse location was not named as a context, yet it has an entry because it is requested
    // along with fine location.
    expect(result).toEqual({
      granted: true,
      results: {
        [ANDROID.ACCESS_FINE_LOCATION]: RESULTS.GRANTED,
        [ANDROID.BLUETOOTH_SCAN]: RESULTS.GRANTED,
        [ANDROID.BLUETOOTH_CONNECT]: RESULTS.GRANTED,
        [ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED,
      },
    });
    // One request, coarse location added at the end.
    expect(service.requests).toEqual([
      [
        ANDROID.ACCESS_FINE_LOCATION,
        ANDROID.BLUETOOTH_SCAN,
        ANDROID.BLUETOOTH_CONNECT,
        ANDROID.ACCESS_COARSE_LOCATION,
      ],
    ]);
    expect(alerts).toEqual([]);
  });

  it('puts the background choice in the location entry on Android 10 and later', async () => {
    phone('android', 31);
    answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED);
    answers(ANDROID.BLUETOOTH_SCAN, RESULTS.GRANTED);
    // The dialog grants fine location and then refuses background location.
    answers(ANDROID.ACCESS_BACKGROUND_LOCATION, RESULTS.DENIED);
    const pending = requestMultiplePermissions(['location', 'bluetooth_scan'], false);
    // The explanation appears although alerts are turned off: the flag silences only the denial.
    // That is why exactly one alert is counted at the end.
    await pressBackgroundExplanation();
    const result = await pending;
    expect(result.granted).toBe(false);
    // The background refusal replaces the fine grant in this entry, so one look at it tells
    // whether location is fully usable.
    expect(result.results[ANDROID.ACCESS_FINE_LOCATION]).toBe(RESULTS.DENIED);
    expect(alerts).toHaveLength(1);
  });

  it('refuses the location entry when the explanation is closed without its button', async () => {
    phone('android', 31);
    answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.GRANTED);
    const pending = requestMultiplePermissions(['location'], false);
    await flushPromises();
    fakePlatform.alert.dismiss();
    const result = await pending;
    expect(result.granted).toBe(false);
    // Closing the alert has the same effect on the entry as refusing background location, although
    // no background request went out.
    expect(result.results[ANDROID.ACCESS_FINE_LOCATION]).toBe(RESULTS.DENIED);
    expect(service.requests).toHaveLength(1);
  });

  it('never reads as a grant after a refusal, and shows one alert per refused entry', async () => {
    phone('android', 31);
    const result = await requestMultiplePermissions(['bluetooth_scan', 'bluetooth_connect']);
    expect(result.granted).toBe(false);
    expect(result.results).toEqual({
      [ANDROID.BLUETOOTH_SCAN]: RESULTS.DENIED,
      [ANDROID.BLUETOOTH_CONNECT]: RESULTS.DENIED,
    });
    // The alerts are not merged: two refused entries with the same explanation give two equal
    // alerts.
    expect(alerts).toEqual([denialAlert('bluetooth'), denialAlert('bluetooth')]);
  });

  it('gives the refused coarse-location entry the location explanation', async () => {
    phone('android', 28);
    answers(ANDROID.ACCESS_FINE_LOCATION, RESULTS.GRANTED);
    // Only the added coarse permission is refused. That is enough to make granted false, and its
    // alert uses the location text, as coarse location has no context of its own.
    answers(ANDROID.ACCESS_COARSE_LOCATION, RESULTS.DENIED);
    answers(ANDROID.CAMERA, RESULTS.GRANTED);
    const result = await requestMultiplePermissions(['camera', 'location']);
    expect(result.granted).toBe(false);
    expect(alerts).toEqual([denialAlert('location')]);
  });

  it('shows nothing with the alert off, and still says it was refused', async () => {
    phone('android', 34);
    answers(ANDROID.CAMERA, RESULTS.DENIED);
    // The alert is off, so the returned value is the only sign of the refusal.
    expect(await requestMultiplePermissions(['camera'], false)).toEqual({
      granted: false,
      results: {[ANDROID.CAMERA]: RESULTS.DENIED},
    });
    expect(alerts).toEqual([]);
  });

  it('holds two entries and no coarse location on iOS', async () => {
    phone('ios');
    answers(IOS.LOCATION_ALWAYS, RESULTS.GRANTED);
    answers(IOS.BLUETOOTH, RESULTS.GRANTED);
    const result = await requestMultiplePermissions(['location', 'bluetooth_scan']);
    expect(result).toEqual({
      granted: true,
      results: {[IOS.LOCATION_ALWAYS]: RESULTS.GRANTED, [IOS.BLUETOOTH]: RESULTS.GRANTED},
    });
    // Coarse location is added on Android only; on iOS the request holds just the two mapped
    // permissions.
    expect(service.requests).toEqual([[IOS.LOCATION_ALWAYS, IOS.BLUETOOTH]]);
  });

  it('refuses every permission when the service fails, and never grants an empty request', async () => {
    phone('android', 34);
    service.failWith = new Error('service gone');
    expect(await requestMultiplePermissions(['camera'], false)).toEqual({
      granted: false,
      results: {[ANDROID.CAMERA]: RESULTS.DENIED},
    });
    service.failWith = null;
    // An unknown context leaves nothing to request. A test that all entries are granted would be
    // true of an empty list, so granted has to be false for this case in particular.
    expect(await requestMultiplePermissions(['microphone'], false)).toEqual({
      granted: false,
      results: {},
    });
  });
});
