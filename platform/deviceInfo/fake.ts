/*
 * Stands in for a phone's device information in tests. The getters read the object's public fields
 * at each call, so a test changes an answer by assigning a field.
 */
import type {DeviceInfo, OperatingSystem} from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  uniqueId: string;
  deviceName: string;
  platform: OperatingSystem;
  apiLevel: number;
  systemVersion: string;
  /** As a phone: installed from its store. */
  fromStore: boolean;
  reset(): void;
}

export function createFakeDeviceInfo(): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    uniqueId: 'fake-device-id',
    deviceName: 'Fake Phone',
    platform: 'android',
    apiLevel: 34,
    systemVersion: '14',
    fromStore: true,
    async getUniqueId() {
      return fake.uniqueId;
    },
    async getDeviceName() {
      return fake.deviceName;
    },
    getPlatform: () => fake.platform,
    getApiLevel: () => (fake.platform === 'android' ? fake.apiLevel : 0),
    getSystemVersion: () => fake.systemVersion,
    updatesFromStore: () => fake.fromStore,
    // Restores the fields on the same object, so references already held stay valid. These values
    // repeat the initial ones above and must change together with them.
    reset() {
      fake.uniqueId = 'fake-device-id';
      fake.deviceName = 'Fake Phone';
      fake.platform = 'android';
      fake.apiLevel = 34;
      fake.systemVersion = '14';
      fake.fromStore = true;
    },
  };
  return fake;
}
