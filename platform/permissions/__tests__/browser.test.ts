/*
 * Checks how the browser permission service turns browser states and prompt endings into
 * permission results. A test sets the answers in `fake`, calls `install` to put a stub `navigator`
 * (and `Notification`, when described) on `globalThis`, then calls the service. The permission and
 * prompt stubs read `fake` when they are called, so those answers can change after `install`, but
 * which APIs exist is settled by `install`. Counters of prompts and stopped tracks show what the
 * service did besides answering.
 */
import {browserPermissionService as service} from '../browser';
import {PERMISSION_RESULTS as RESULTS, PLATFORM_PERMISSIONS} from '../types';

const {ANDROID, IOS} = PLATFORM_PERMISSIONS;

interface FakeBrowser {
  states: Record<string, string>;
  /** How the position prompt ends: granted, or a geolocation error code. */
  positionAnswer: 'granted' | 1 | 2 | 3;
  positionPrompts: number;
  /**
   * Either "granted" or the `name` of the error that `getUserMedia` rejects with.
   */
  mediaAnswer: 'granted' | string;
  stoppedTracks: number;
  notification?: {permission: string; answer: string};
}

let fake: FakeBrowser;
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const originalNotification = Object.getOwnPropertyDescriptor(globalThis, 'Notification');

function install(parts: {geolocation?: boolean; media?: boolean; permissionsApi?: boolean} = {}) {
  const {geolocation = true, media = true, permissionsApi = true} = parts;
  const navigator = {
    permissions: permissionsApi
      ? {
          query: async ({name}: {name: string}) => {
            // A name missing from `states` rejects the query, as a browser does for a permission
            // name it does not know.
            if (!(name in fake.states)) throw new TypeError(`unknown permission ${name}`);
            return {state: fake.states[name]};
          },
        }
      : undefined,
    geolocation: geolocation
      ? {
          getCurrentPosition: (
            success: () => void,
            failure: (error: {code: number; PERMISSION_DENIED: number}) => void,
          ) => {
            fake.positionPrompts += 1;
            // Answers on a later turn, as a real prompt does, so the service has to wait for the
            // callback.
            setTimeout(() => {
              if (fake.positionAnswer === 'granted') success();
              else failure({code: fake.positionAnswer, PERMISSION_DENIED: 1});
            }, 0);
          },
        }
      : undefined,
    mediaDevices: media
      ? {
          getUserMedia: async () => {
            if (fake.mediaAnswer !== 'granted') {
              const error = new Error('refused');
              error.name = fake.mediaAnswer;
              throw error;
            }
            return {getTracks: () => [{stop: () => (fake.stoppedTracks += 1)}]};
          },
        }
      : undefined,
  };
  Object.defineProperty(globalThis, 'navigator', {value: navigator, configurable: true});
  if (fake.notification) {
    const state = fake.notification;
    // Has to be a function: the service takes `Notification` as present only when `typeof` says
    // so.
    const api = function Notification() {};
    // A getter, so the answer to a request shows in later checks of the same object.
    Object.defineProperty(api, 'permission', {get: () => state.permission});
    Object.assign(api, {
      requestPermission: async () => {
        state.permission = state.answer;
        return state.answer;
      },
    });
    Object.defineProperty(globalThis, 'Notification', {value: api, configurable: true});
  }
}

/**
 * No descriptor means the host did not have the property, so the stub is deleted rather than left
 * for the next test.
 */
function restore(name: string, descriptor: PropertyDescriptor | undefined) {
  if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  else Reflect.deleteProperty(globalThis, name);
}

// Both gates start at "prompt", which checks as DENIED, the one result that lets a request go on
// to prompt. `notification` is left out, so `install` defines none unless a test describes it.
beforeEach(() => {
  fake = {
    states: {geolocation: 'prompt', camera: 'prompt'},
    positionAnswer: 'granted',
    positionPrompts: 0,
    mediaAnswer: 'granted',
    stoppedTracks: 0,
  };
});

afterEach(() => {
  restore('navigator', originalNavigator);
  restore('Notification', originalNotification);
});

describe('checks', () => {
  it.each([
    ['granted', RESULTS.GRANTED],
    ['prompt', RESULTS.DENIED],
    ['denied', RESULTS.BLOCKED],
  ])('reads the browser state %s as %s for location and camera', async (state, expected) => {
    fake.states = {geolocation: state, camera: state};
    install();
    expect(await service.check(ANDROID.ACCESS_FINE_LOCATION)).toBe(expected);
    expect(await service.check(IOS.LOCATION_ALWAYS)).toBe(expected);
    expect(await service.check(ANDROID.CAMERA)).toBe(expected);
  });

  it('answers what a page has no gate for', async () => {
    install();
    expect(await service.check(ANDROID.ACCESS_BACKGROUND_LOCATION)).toBe(RESULTS.UNAVAILABLE);
    // This permission and the next fall to the service's default case, which grants without asking
    // the browser.
    expect(await service.check(ANDROID.BLUETOOTH_SCAN)).toBe(RESULTS.GRANTED);
    expect(await service.check(IOS.PHOTO_LIBRARY)).toBe(RESULTS.GRANTED);
  });

  it('copes without the Permissions API, and without geolocation or a camera', async () => {
    install({permissionsApi: false});
    expect(await service.check(ANDROID.ACCESS_FINE_LOCATION)).toBe(RESULTS.DENIED);
    // With no states the query rejects, and the service falls back to DENIED just as it does when
    // the API is absent.
    fake.states = {};
    install();
    expect(await service.check(ANDROID.CAMERA)).toBe(RESULTS.DENIED);
    install({geolocation: false, media: false});
    expect(await service.check(ANDROID.ACCESS_FINE_LOCATION)).toBe(RESULTS.UNAVAILABLE);
    expect(await service.check(ANDROID.CAMERA)).toBe(RESULTS.UNAVAILABLE);
  });
});

describe('requests', () => {
  // Code 1 equals `PERMISSION_DENIED` and blocks; 2 and 3 differ from it, so they count as granted
  // even though no position came.
  it.each([
    ['granted', RESULTS.GRANTED],
    [1, RESULTS.BLOCKED],
    [2, RESULTS.GRANTED],
    [3, RESULTS.GRANTED],
  ] as const)('reads the position prompt ending %p as %s', async (answer, expected) => {
    fake.positionAnswer = answer;
    install();
    expect(await service.request(ANDROID.ACCESS_FINE_LOCATION)).toBe(expected);
  });

  it('prompts once for coarse and fine location together, and not at all when allowed', async () => {
    install();
    expect(
      await service.requestMultiple([ANDROID.ACCESS_COARSE_LOCATION, ANDROID.ACCESS_FINE_LOCATION]),
    ).toEqual({
      [ANDROID.ACCESS_COARSE_LOCATION]: RESULTS.GRANTED,
      [ANDROID.ACCESS_FINE_LOCATION]: RESULTS.GRANTED,
    });
    expect(fake.positionPrompts).toBe(1);
    // The stub prompt does not alter `states`, so the allowed state is set by hand; the request
    // then returns before prompting and the count stays at 1.
    fake.states.geolocation = 'granted';
    expect(await service.request(ANDROID.ACCESS_FINE_LOCATION)).toBe(RESULTS.GRANTED);
    expect(fake.positionPrompts).toBe(1);
  });

  it.each([
    ['granted', RESULTS.GRANTED],
    ['NotAllowedError', RESULTS.BLOCKED],
    ['NotFoundError', RESULTS.UNAVAILABLE],
    ['AbortError', RESULTS.DENIED],
  ])(
    'reads the camera prompt ending %s as %s, and releases the camera',
    async (answer, expected) => {
      fake.mediaAnswer = answer;
      install();
      expect(await service.request(IOS.CAMERA)).toBe(expected);
      // A refused prompt yields no stream, so there is no track to stop.
      expect(fake.stoppedTracks).toBe(answer === 'granted' ? 1 : 0);
    },
  );
});

describe('notifications', () => {
  it('has no authorisation where the browser has no notifications', async () => {
    install();
    // Covers a host with a `Notification` of its own, which `install` would leave in place.
    Reflect.deleteProperty(globalThis, 'Notification');
    expect(await service.checkNotifications()).toBe(RESULTS.UNAVAILABLE);
    expect(await service.requestNotifications(['alert'])).toBe(RESULTS.UNAVAILABLE);
  });

  it('asks while the browser has not been answered, and reads its answer', async () => {
    fake.notification = {permission: 'default', answer: 'denied'};
    install();
    expect(await service.checkNotifications()).toBe(RESULTS.DENIED);
    // The permission is still "default", so the prompt runs; its "denied" becomes BLOCKED and is
    // what the next check reads.
    expect(await service.requestNotifications(['alert', 'badge', 'sound'])).toBe(RESULTS.BLOCKED);
    expect(await service.checkNotifications()).toBe(RESULTS.BLOCKED);
  });
});
