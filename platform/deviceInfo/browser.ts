/*
 * Answers questions about the device from the browser: the id from local storage, the name from
 * the user agent, and platform and versions from the browser settings.
 */
import {browserSettings} from '../settings';
import type {DeviceInfo} from './types';

const ID_KEY = 'dunmarrow.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 becomes "0a"), so 16 bytes give 32 characters.
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/** The browser host stands in for a phone: it keeps one random id per browser profile. */
export const browserDeviceInfo: DeviceInfo = {
  async getUniqueId() {
    try {
      const stored = globalThis.localStorage?.getItem(ID_KEY);
      if (stored) return stored;
      const id = randomId();
      globalThis.localStorage?.setItem(ID_KEY, id);
      return id;
    } catch {
      // Storage that throws on reading or writing ends here, and the caller gets an id made for
      // this call alone.
      return randomId();
    }
  },
  async getDeviceName() {
    const ua = globalThis.navigator?.userAgent ?? '';
    if (/Android/i.test(ua)) return 'Android browser';
    if (/iPhone|iPad/i.test(ua)) return 'iOS browser';
    return 'Web browser';
  },
  getPlatform: () => browserSettings.platform,
  getApiLevel: () => (browserSettings.platform === 'android' ? browserSettings.androidApiLevel : 0),
  getSystemVersion: () => (browserSettings.platform === 'android' ? '14' : '17.0'),
  updatesFromStore: () => false,
};
