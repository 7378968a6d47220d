/*
 * Loads the browser device information afresh under different host settings and checks the
 * platform, API level and device id it reports. The setting and the storage are globals, so they
 * are put in place before use and removed after each test.
 */
import type * as BrowserUnit from '../browser';
import type {DeviceInfo} from '../types';

interface HostGlobals {
  __DUNMARROW_HOST_PLATFORM__?: string;
  localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
}
const host = globalThis as unknown as HostGlobals;

/** The browser device information as loaded under the given host setting. */
function loadWith(setting: string | undefined): DeviceInfo {
  if (setting === undefined) delete host.__DUNMARROW_HOST_PLATFORM__;
  else host.__DUNMARROW_HOST_PLATFORM__ = setting;
  let info: DeviceInfo | undefined;
  // A fresh module registry makes the module and its imports run again, now with the global set
  // above.
  jest.isolateModules(() => {
    info = jest.requireActual<typeof BrowserUnit>('../browser').browserDeviceInfo;
  });
  return info as DeviceInfo;
}

afterEach(() => {
  delete host.__DUNMARROW_HOST_PLATFORM__;
  delete host.localStorage;
});

describe('browser device information', () => {
  // An unset or unknown setting falls back to Android; iOS has API level 0.
  it.each<[string | undefined, 'android' | 'ios', number]>([
    [undefined, 'android', 34],
    ['ios', 'ios', 0],
    ['android', 'android', 34],
    ['windows', 'android', 34],
  ])('reports the host setting %s as %s', (setting, platform, apiLevel) => {
    const info = loadWith(setting);
    expect(info.getPlatform()).toBe(platform);
    expect(info.getApiLevel()).toBe(apiLevel);
  });

  it('keeps one random id per browser profile', async () => {
    const saved = new Map<string, string>();
    host.localStorage = {
      getItem: key => saved.get(key) ?? null,
      setItem: (key, value) => {
        saved.set(key, value);
      },
    };
    const info = loadWith(undefined);
    const id = await info.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(info.getUniqueId()).resolves.toBe(id);
    // This second load shares nothing with the first but the saved map, so an equal id must have
    // come from storage.
    await expect(loadWith(undefined).getUniqueId()).resolves.toBe(id);
  });
});
