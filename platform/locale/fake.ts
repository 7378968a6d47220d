import type {DeviceLocale, DeviceLocaleEntry} from './types';

export interface FakeDeviceLocale extends DeviceLocale {
  /** The preferred language tags the fake answers, most preferred first. */
  languageTags: string[];
  /** The device clock's zone. */
  timeZone: string;
  reset(): void;
}

export function createFakeDeviceLocale(): FakeDeviceLocale {
  const fake: FakeDeviceLocale = {
    languageTags: ['en-US'],
    timeZone: 'UTC',
    getLocales(): DeviceLocaleEntry[] {
      return fake.languageTags.map(languageTag => ({languageTag}));
    },
    getTimeZone: () => fake.timeZone,
    reset() {
      fake.languageTags = ['en-US'];
      fake.timeZone = 'UTC';
    },
  };
  return fake;
}
