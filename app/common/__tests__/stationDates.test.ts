// The station's dates as the shared readers take them, on a device west and on one east of GMT:
// a text without an offset keeps its figures wherever the default zone GMT reads and writes it,
// the device's own functions show device time, and what takes a date as written on the phone
// reads its figures on the phone's clock.
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {fakePlatform} from '@platform/fakes';
import {translationsEn} from '@locales/index';
import {
  convertLocalTimeToUTCTime,
  formatDate,
  formatLocalDate,
  getDateTimeLocal,
  getFormatedTime,
  getHeaderFormatedDate,
  readLocalDate,
  timeFromCalendar,
} from '../dates';
import {daysSinceRelease} from '../releaseAge';
import {formatSectionList, getDateLastArmDisarm} from '../utils';

const words = translationsEn.push_notification as Record<string, string>;
const t = (key: string) => words[key] ?? key;

// What the station writes: its events without an offset, what a phone shows in its zone with one.
const EVENING = '2026-12-31 22:30:05';
const WITH_OFFSET = '2026-12-31T22:30:05-03:00'; // 01:30:05 on 1 January in GMT

describe.each(DEVICE_ZONES)('on a device at $device', ({zone, offsetHours}) => {
  // 21:00 on 31 December in GMT: 18:00 at UTC−3, 22:00 at UTC+1.
  const NOW = Date.UTC(2026, 11, 31, 21);
  const deviceClock = (hour: number, minute = 0, second = 0) =>
    `${String((hour + offsetHours + 24) % 24).padStart(2, '0')}:${String(minute).padStart(2, '0')}:${String(second).padStart(2, '0')}`;

  beforeEach(() => {
    setDeviceZone(zone);
    jest.useFakeTimers({now: NOW});
  });
  afterEach(() => jest.useRealTimers());

  it('moves the process clock and the platform together', () => {
    expect(new Date(NOW).getTimezoneOffset()).toBe(-offsetHours * 60);
    expect(fakePlatform.locale.getTimeZone()).toBe(zone);
  });

  it('keeps the figures of a text without offset in the default zone', () => {
    expect(formatDate(EVENING, 'YYYY-MM-DD HH:mm:ss')).toBe('2026-12-31 22:30:05');
    expect(getFormatedTime(EVENING)).toBe('10:30:05 PM');
    expect(getHeaderFormatedDate({itemDate: EVENING, t})).toBe('Today');
    // A text with an offset names its instant, written in GMT.
    expect(formatDate(WITH_OFFSET, 'YYYY-MM-DD HH:mm:ss')).toBe('2027-01-01 01:30:05');
    expect(getHeaderFormatedDate({itemDate: WITH_OFFSET, t})).toBe('01 Jan');
  });

  it('shows device time where a function names the device zone', () => {
    expect(formatLocalDate(EVENING, 'HH:mm:ss')).toBe(deviceClock(22, 30, 5));
    expect(getDateTimeLocal(WITH_OFFSET).format('HH:mm:ss')).toBe(deviceClock(1, 30, 5));
    expect(getDateTimeLocal(WITH_OFFSET).utcOffset()).toBe(offsetHours * 60);
    // Three hours ago (18:00 GMT) is today on both devices.
    expect(timeFromCalendar('2026-12-31T18:00:00Z', t)).toBe(`Today at ${deviceClock(18)}`);
  });

  it('reads a text without offset on the device clock where it is taken as written', () => {
    const asWritten = readLocalDate(EVENING);
    expect(asWritten?.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-31 22:30:05');
    expect(asWritten?.valueOf()).toBe(Date.UTC(2026, 11, 31, 22 - offsetHours, 30, 5));
    expect(readLocalDate(WITH_OFFSET)?.valueOf()).toBe(Date.UTC(2027, 0, 1, 1, 30, 5));
    expect(readLocalDate('2026-12-45 10:00:00')).toBeNull();
  });

  it('groups a list by the day each date names in GMT', () => {
    const items = [
      {id: 'late', date: '2026-12-31T23:59:00'},
      {id: 'offset', date: '2026-12-31T22:30:00-03:00'},
      {id: 'early', date: '2026-12-31 00:10:00'},
      {id: 'next', date: '2027-01-01T00:00:00'},
    ];
    expect(formatSectionList(items).map(s => [s.date, s.data.map(i => i.id)])).toEqual([
      ['2026-12-31', ['late', 'early']],
      ['2027-01-01', ['offset', 'next']],
    ]);
  });

  it("shows the panel's last arm or disarm with the figures the station wrote", () => {
    expect(getDateLastArmDisarm(1, EVENING, 'on', 'at')).toBe('on 12/31/2026 at 10:30:05 PM');
  });

  it.each`
    released                 | now                            | days
    ${'2026-12-29 10:00:00'} | ${'2026-12-31T09:30:00Z'}      | ${1}
    ${'2026-12-29 10:00:00'} | ${'2026-12-31T10:30:00Z'}      | ${2}
    ${'2026-12-29T10:00:00'} | ${'2026-12-31T10:30:00+01:00'} | ${1}
  `(
    'counts $days whole days from a release of $released to $now in GMT',
    ({released, now, days}) => {
      expect(daysSinceRelease(released, new Date(now))).toBe(days);
    },
  );

  it('turns a local date and time into the UTC instant of the device clock', () => {
    fakePlatform.deviceInfo.platform = 'android';
    expect(convertLocalTimeToUTCTime('2026-02-03T14:37:05')).toBe(
      new Date(Date.UTC(2026, 1, 3, 14 - offsetHours, 37, 5)).toISOString(),
    );
    expect(convertLocalTimeToUTCTime('2026-02-03 14:37:05')).toBe(
      new Date(Date.UTC(2026, 1, 3, 14 - offsetHours, 37, 5)).toISOString(),
    );
    expect(convertLocalTimeToUTCTime('2026-02-03T14:37:05-03:00')).toBe('2026-02-03T17:37:05.000Z');
    // A day alone, as the platform's date constructor reads it: its midnight in UTC.
    expect(convertLocalTimeToUTCTime('2026-02-03')).toBe(new Date('2026-02-03').toISOString());
    expect(convertLocalTimeToUTCTime('2026-02-03')).toBe('2026-02-03T00:00:00.000Z');
  });
});
