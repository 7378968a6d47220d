/*
 * Checks the date helpers with a device at UTC-3 and a clock standing at an hour when the device
 * and GMT are on different days, so that using the wrong zone changes the result. Texts without an
 * offset are read as GMT; most output stays in GMT, and only the local helpers and
 * `timeFromCalendar` use the device's zone. The fake platform supplies zone and operating system,
 * and the dayjs locale is shared state that each test must leave as it was. The last case repeats
 * some operations in a child process whose own clock is moved.
 */
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import dayjs from 'dayjs';
import {fakePlatform} from '@platform/fakes';
import {translationsEn, translationsEs, translationsPtBR, translationsPtPT} from '@locales/index';
import {
  DATE_FORMAT,
  addTime,
  calculateSeconds,
  convertLocalTimeToUTCTime,
  convertToAccountTimezone,
  diffFromNow,
  formatDate,
  formatLocalDate,
  getCurrentMonth,
  getCurrentYear,
  getDateTimeLocal,
  getDateUTCLocal,
  getFormatedDate,
  getFormatedTime,
  getHeaderFormatedDate,
  getMonthDateRange,
  getTimeFormatBySeconds,
  getTwoDigits,
  isAfter,
  isBefore,
  isFutureDate,
  isValidDate,
  notRegisteredMark,
  readServerDate,
  serverDay,
  setDateLocale,
  subtractTime,
  timeFromCalendar,
  timeFromNow,
} from '../dates';

// The device sits at UTC-3 (no daylight saving). Under jest only the zone the platform reports
// moves there; the process clock is moved in the child-process case at the end.
const DEVICE_ZONE = 'America/Sao_Paulo';

// 22:30 on 31 March at the device is already 01:30 on 1 April in GMT.
const NOW = '2024-03-31T22:30:00.000-03:00';

const texts = translationsEn.push_notification as Record<string, string>;
/**
 * Gives the key itself for a word the table lacks, so a missing translation shows up in a failed
 * comparison.
 */
const t = (key: string) => texts[key] ?? key;

beforeEach(() => {
  fakePlatform.locale.timeZone = DEVICE_ZONE;
  // Holds the clock at `NOW`, which makes "today" and the relative phrases repeatable. Timers are
  // faked as well, so nothing in a test may wait on a real timeout.
  jest.useFakeTimers().setSystemTime(new Date(NOW));
});

afterEach(() => {
  jest.useRealTimers();
  // The locale is global to dayjs. Without this, a test that sets Portuguese or Spanish would
  // change the wording expected by those after it.
  setDateLocale('en-US');
});

describe('zones', () => {
  it('keeps the figures of a text without offset in GMT, and shows device time only where asked', () => {
    // The same text gives 10:00 here and 07:00 from `formatLocalDate` below: both read it as 10:00
    // GMT, and only the second moves it to the device's clock.
    expect(formatDate('2024-03-01 10:00:00', 'HH:mm')).toBe('10:00');
    expect(dayjs.tz('2024-03-01 10:00:00').format('HH:mm')).toBe('10:00');
    expect(formatLocalDate('2024-03-01 10:00:00', 'HH:mm')).toBe('07:00');
    expect(getDateTimeLocal('2024-03-01 10:00:00').format('YYYY-MM-DD HH:mm Z')).toBe(
      '2024-03-01 07:00 -03:00',
    );
  });

  it('writes the current time as UTC through the default zone', () => {
    expect(formatDate(dayjs(), 'YYYY-MM-DD HH:mm:ss')).toBe('2024-04-01 01:30:00');
    expect(formatDate(Date.now(), 'YYYY-MM-DD HH:mm:ss')).toBe('2024-04-01 01:30:00');
    expect(dayjs.tz().format('HH:mm')).toBe('01:30');
  });

  // Apart from the first row, which is taken as GMT as it stands, the rows name an instant in
  // their own way. 10:00 at -03:00 becomes 13:00, and the fraction of .250 seconds is dropped from
  // the output.
  it.each([
    ['a text without offset', '2024-03-01 10:00:00', '2024-03-01 10:00:00'],
    ['a text with an offset', '2024-03-01T10:00:00-03:00', '2024-03-01 13:00:00'],
    ['a UTC text with fractions', '2024-03-01T10:00:00.250Z', '2024-03-01 10:00:00'],
    ['an instant', new Date(Date.UTC(2024, 2, 1, 10)), '2024-03-01 10:00:00'],
    ['milliseconds', Date.UTC(2024, 2, 1, 10), '2024-03-01 10:00:00'],
    [
      'a device-zone value',
      dayjs.utc('2024-03-01T10:00:00Z').tz(DEVICE_ZONE),
      '2024-03-01 10:00:00',
    ],
  ])('getDateUTCLocal reads %s', (_name, value, expected) => {
    expect(getDateUTCLocal(value)).toBe(expected);
  });

  // Small offsets count as hours and larger ones as minutes, as in dayjs's `utcOffset`: -3 and
  // -180 both mean three hours behind, and 330 means five and a half hours ahead.
  it.each([
    [-3, '10:00', -180],
    [-180, '10:00', -180],
    [2, '15:00', 120],
    [330, '18:30', 330],
    [0, '13:00', 0],
  ])(
    'convertToAccountTimezone with offset %p shows the account clock',
    (offset, clock, minutes) => {
      const value = convertToAccountTimezone('2024-03-01T13:00:00Z', offset);
      expect(value.format('HH:mm')).toBe(clock);
      expect(value.utcOffset()).toBe(minutes);
      // Only the displayed clock moves; the instant stays 13:00 GMT, so comparisons with other
      // dates remain right.
      expect(value.valueOf()).toBe(Date.UTC(2024, 2, 1, 13));
    },
  );
});

describe('day-relative texts', () => {
  it('counts "today" by the GMT day, so an evening item at UTC-3 is no longer today', () => {
    expect(getCurrentMonth()).toBe(4);
    expect(getCurrentYear()).toBe(2024);
    // 20:00 at UTC-3 is 23:00 GMT on 31 March, while the clock already reads 1 April in GMT. The
    // device still calls it today, these two helpers do not.
    const eveningItem = '2024-03-31T20:00:00-03:00';
    expect(getFormatedDate({itemDate: eveningItem, t})).toBe('03/31/2024');
    expect(getHeaderFormatedDate({itemDate: eveningItem, t})).toBe('31 Mar');
    expect(getFormatedDate({itemDate: '2024-04-01T00:10:00Z', t})).toBe('Today');
    expect(getHeaderFormatedDate({itemDate: '2024-04-01 00:10:00', t})).toBe('Today');
  });

  // A missing date gives the empty text, whereas one that is present but unreadable gives the
  // not-registered mark tested further down.
  it.each([undefined, null, ''])('answers the empty text for the absent value %p', value => {
    expect(getFormatedDate({itemDate: value, t})).toBe('');
    expect(getHeaderFormatedDate({itemDate: value, t})).toBe('');
    expect(getFormatedTime(value)).toBe('');
  });

  it('formats times in GMT with the locale pattern by default', () => {
    expect(getFormatedTime('2024-03-01 10:00:00')).toBe('10:00:00 AM');
    expect(getFormatedTime('2024-03-01 10:00:00', 'HH:mm')).toBe('10:00');
    expect(formatLocalDate('2024-03-01 10:00:00')).toBe('7:00:00 AM');
  });

  // Here days are counted at the device, where it is Sunday 31 March, unlike in `getFormatedDate`.
  // 02:00 GMT on 1 April is 23:00 on 31 March there, hence Today. Weekday names reach six days
  // either way: midnight on 25 March is still "Last Monday", one second earlier turns into a full
  // date.
  it.each([
    ['earlier the same local day', '2024-03-31T08:15:20-03:00', 'Today at 08:15:20'],
    [
      'late the same local day, already tomorrow in GMT',
      '2024-04-01T02:00:00Z',
      'Today at 23:00:00',
    ],
    ['yesterday evening', '2024-03-30T21:00:05-03:00', 'Yesterday at 21:00:05'],
    ['three days back', '2024-03-28T10:00:00-03:00', 'Last Thursday at 10:00:00'],
    ['six days back', '2024-03-25T00:00:00-03:00', 'Last Monday at 00:00:00'],
    ['seven days back', '2024-03-24T23:59:59-03:00', '24/03/2024 at 23:59:59'],
    ['ten days back', '2024-03-21T10:00:00-03:00', '21/03/2024 at 10:00:00'],
    ['the next day', '2024-04-01T09:00:00-03:00', 'Tomorrow at 09:00:00'],
    ['three days ahead', '2024-04-03T09:00:00-03:00', 'Wednesday at 09:00:00'],
    ['six days ahead', '2024-04-06T23:00:00-03:00', 'Saturday at 23:00:00'],
    ['seven days ahead', '2024-04-07T00:00:00-03:00', '07/04/2024 at 00:00:00'],
    ['eight days ahead', '2024-04-08T09:00:00-03:00', '08/04/2024 at 09:00:00'],
  ])('timeFromCalendar of a value %s', (_name, value, expected) => {
    expect(timeFromCalendar(value, t)).toBe(expected);
  });

  // Each table words the days in its own order; the time is always HH:mm:ss.
  const TABLES = {
    en: translationsEn,
    es: translationsEs,
    pt_BR: translationsPtBR,
    pt_PT: translationsPtPT,
  };
  it.each([
    ['en', ['Today at 08:15:20', 'Yesterday at 21:00:05', 'Last Tuesday at 06:32:10']],
    ['es', ['Hoy a las 08:15:20', 'Ayer a las 21:00:05', 'El martes pasado a las 06:32:10']],
    ['pt_BR', ['Hoje às 08:15:20', 'Ontem às 21:00:05', 'Terça-feira passada às 06:32:10']],
    ['pt_PT', ['Hoje às 08:15:20', 'Ontem às 21:00:05', 'Terça-feira passada às 06:32:10']],
  ] as const)('words the days of the past week in %s from its own table', (code, expected) => {
    const words = TABLES[code].push_notification as Record<string, string>;
    // No fallback to the key here: a word missing from a table becomes undefined, and the check
    // for that text below catches it.
    const tr = (key: string) => words[key];
    const values = [
      '2024-03-31T08:15:20-03:00',
      '2024-03-30T21:00:05-03:00',
      '2024-03-26T06:32:10-03:00',
    ];
    expect(values.map(value => timeFromCalendar(value, tr))).toEqual(expected);
    // Every day of both weeks has its words, none of them English outside the English table.
    const week = [1, 2, 3, 4, 5, 6, 7].flatMap(days => [
      timeFromCalendar(dayjs().subtract(days, 'day').toISOString(), tr),
      timeFromCalendar(dayjs().add(days, 'day').toISOString(), tr),
    ]);
    expect(week.every(text => !text.includes('undefined'))).toBe(true);
    if (code !== 'en') expect(week.some(text => /Last|Sunday|Tomorrow/.test(text))).toBe(false);
  });

  it('inserts translated words literally, even ones that look like format tokens', () => {
    const portuguese: Record<string, string> = {today: 'Hoje', yesterday: 'Ontem', at: 'às'};
    expect(timeFromCalendar('2024-03-31T08:15:20-03:00', key => portuguese[key])).toBe(
      'Hoje às 08:15:20',
    );
    // D and A are dayjs tokens for the day of the month and AM/PM. Placed unescaped in a pattern
    // they would come out as "31 AM 08:15:20".
    expect(timeFromCalendar('2024-03-31T08:15:20-03:00', key => (key === 'at' ? 'A' : 'D'))).toBe(
      'D A 08:15:20',
    );
  });
});

describe('the one reading of a date', () => {
  // A text without an offset is GMT and a day alone is its midnight. 10:00 at +0530 is 04:30 GMT,
  // and digits beyond the milliseconds are cut, not rounded. The year 0099 is there because
  // JavaScript's `Date.UTC` takes years 0 to 99 as 1900 to 1999, which would turn it into 1999.
  it.each([
    ['2024-03-01', '2024-03-01T00:00:00.000Z'],
    ['2024-03-01T10:00', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01 10:00:00', '2024-03-01T10:00:00.000Z'],
    ['  2024-03-01 10:00:00 ', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.5', '2024-03-01T10:00:00.500Z'],
    ['2024-03-01T10:00:00.123456Z', '2024-03-01T10:00:00.123Z'],
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01t10:00:00z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00-03:00', '2024-03-01T13:00:00.000Z'],
    ['2024-03-01T10:00:00+0530', '2024-03-01T04:30:00.000Z'],
    ['2024-03-01T10:00:00+01', '2024-03-01T09:00:00.000Z'],
    ['2024-03-01 10:00:00 -03:00', '2024-03-01T13:00:00.000Z'],
    ['2024-02-29 23:59:59', '2024-02-29T23:59:59.000Z'],
    ['2000-02-29', '2000-02-29T00:00:00.000Z'],
    ['0099-12-31', '0099-12-31T00:00:00.000Z'],
  ])('reads %j as %s', (text, instant) => {
    expect(readServerDate(text)?.toISOString()).toBe(instant);
    expect(isValidDate(text)).toBe(true);
  });

  // The form is strict: two-digit months and days, at least hours and minutes when there is a
  // time, and a zone only after a time. 1900 is no leap year, being divisible by 100 but not by
  // 400, while 2000 above is one. Milliseconds are accepted as a number, not as a text of digits.
  it.each([
    // Days and hours that do not exist are not rolled over into others.
    '2024-13-45',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60:00',
    '2024-03-01T10:00:60',
    '2024-03-01T10:00:00+25:00',
    // Other forms.
    '2024/03/01 10:00:00',
    '01/03/2024',
    '2024-3-1',
    '20240301T100000',
    '1709287200000',
    'Fri Mar 01 2024 10:00:00 GMT+0000',
    'Invalid Date',
    'not a date',
    '2024-03-01T10',
    '2024-03-01Z',
    ' ',
    '',
  ])('reads %j as no date', text => {
    expect(readServerDate(text)).toBeNull();
    expect(isValidDate(text)).toBe(false);
  });

  // JavaScript's `Date` would turn null into the start of 1970 and true into one millisecond
  // later, so the type has to be looked at before any conversion.
  it.each([
    [new Date(Date.UTC(2024, 2, 1, 10)), '2024-03-01T10:00:00.000Z'],
    [Date.UTC(2024, 2, 1, 10), '2024-03-01T10:00:00.000Z'],
    [dayjs.utc('2024-03-01T10:00:00Z'), '2024-03-01T10:00:00.000Z'],
    [new Date(Number.NaN), null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{}, null],
    [true, null],
  ])('reads the value %p as %p', (value, instant) => {
    expect(readServerDate(value)?.toISOString() ?? null).toBe(instant);
  });

  it('gives the GMT day of a date, or nothing for one that is no date', () => {
    // 22:30 at UTC-3 is 01:30 GMT on the next day; the text below has no offset and keeps its day.
    expect(serverDay('2024-03-31T22:30:00-03:00')).toBe('2024-04-01');
    expect(serverDay('2024-03-31 22:30:00')).toBe('2024-03-31');
    expect(serverDay('2024-13-45')).toBe('');
    expect(serverDay(undefined)).toBe('');
  });

  it('shows the not-registered mark wherever a present date cannot be read', () => {
    const mark = notRegisteredMark();
    expect(mark).toBe('Not registered*');
    // Covers a day that does not exist, the text dayjs itself prints for a broken date, and a date
    // in another layout.
    for (const value of ['2024-13-45', 'Invalid Date', '30/12/2026 06:03']) {
      // Eight helpers that give text for the screen, matched by `Array(8)` below: another helper
      // added here needs that number raised.
      expect([
        formatDate(value, 'L'),
        formatLocalDate(value, 'L LT'),
        getFormatedTime(value),
        getDateUTCLocal(value),
        getFormatedDate({itemDate: value, t}),
        getHeaderFormatedDate({itemDate: value, t}),
        timeFromCalendar(value, t),
        timeFromNow(value),
      ]).toEqual(Array(8).fill(mark));
      expect(getDateTimeLocal(value).isValid()).toBe(false);
      // Those that give no text have other signs: an invalid date object, NaN as a difference, and
      // false for "future". A caller comparing with the NaN gets false either way.
      expect(Number.isNaN(diffFromNow(value, 'minutes'))).toBe(true);
      expect(isFutureDate(value)).toBe(false);
    }
  });
});

describe('relative time', () => {
  // Works from the frozen clock, so the differences are exact. A negative argument gives a time in
  // the future.
  const ago = (ms: number) => Date.now() - ms;
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // The steps lie later than dayjs's defaults, which say "a minute ago" from 45 seconds. Here 58
  // seconds are still "a few seconds" and 59 become a minute; in the same way 59 minutes become an
  // hour, 24 hours a day and 25 days a month.
  it.each([
    [30 * SECOND, 'a few seconds ago'],
    [58 * SECOND, 'a few seconds ago'],
    [59 * SECOND, 'a minute ago'],
    [45 * MINUTE, '45 minutes ago'],
    [58 * MINUTE, '58 minutes ago'],
    [59 * MINUTE, 'an hour ago'],
    [23 * HOUR, '23 hours ago'],
    [24 * HOUR, 'a day ago'],
    [24 * DAY, '24 days ago'],
    [25 * DAY, 'a month ago'],
    [-2 * HOUR, 'in 2 hours'],
  ])('timeFromNow of a value %p ms ago', (ms, expected) => {
    expect(timeFromNow(ago(ms))).toBe(expected);
  });

  it.each([
    [9, '9 months ago'],
    [10, 'a year ago'],
    [36, '3 years ago'],
  ])('timeFromNow of a value %p months ago', (months, expected) => {
    expect(timeFromNow(dayjs().subtract(months, 'month'))).toBe(expected);
  });

  // Differences are positive for the past and cut towards zero: 90 seconds are 1.5 minutes and
  // count as 1, or -1 when they lie ahead, and 3 hours 59 minutes count as 3.
  it.each([
    [90 * SECOND, 'minutes', 1],
    [-90 * SECOND, 'minutes', -1],
    [3 * HOUR + 59 * MINUTE, 'hours', 3],
    [1500, 'seconds', 1],
    [1500, 'milliseconds', 1500],
  ] as const)('diffFromNow of a value %p ms ago in %s', (ms, unit, expected) => {
    expect(diffFromNow(ago(ms), unit)).toBe(expected);
  });

  it('reads a server text without offset as GMT when counting', () => {
    // 01:30 GMT now; the text says 01:00 GMT.
    expect(diffFromNow('2024-04-01 01:00:00', 'minutes')).toBe(30);
  });

  // With the clock at 01:30:00.700 the limit is 01:25:00, and a value must lie after it. 4 minutes
  // 59 seconds ago is 01:25:01.700, still future; the text 01:25:00 is exactly on the limit and no
  // longer counts.
  it('takes a value up to 5 minutes old as future, to the whole second', () => {
    jest.setSystemTime(new Date('2024-04-01T01:30:00.700Z'));
    expect(isFutureDate(ago(4 * MINUTE + 59 * SECOND))).toBe(true);
    expect(isFutureDate(ago(5 * MINUTE + SECOND))).toBe(false);
    expect(isFutureDate('2024-04-01 01:25:00')).toBe(false);
    expect(isFutureDate('2024-04-01 01:25:01')).toBe(true);
  });
});

describe('arithmetic and comparison', () => {
  it('returns new values in GMT and leaves the given one alone', () => {
    const start = dayjs.utc('2024-03-01T10:00:00Z');
    const later = addTime(start, 90, 'minutes');
    expect(later.format('HH:mm')).toBe('11:30');
    // Dayjs values are immutable, so a caller may go on using its start value; the result must be
    // taken from the return value.
    expect(start.format('HH:mm')).toBe('10:00');
    expect(addTime('2024-03-01 10:00:00', 30, 'seconds').format(DATE_FORMAT.ISO)).toBe(
      '2024-03-01T10:00:30',
    );
    // Half past midnight less one hour crosses into 29 February, 2024 being a leap year.
    expect(subtractTime('2024-03-01 00:30:00', 1, 'hours').format(DATE_FORMAT.ISO)).toBe(
      '2024-02-29T23:30:00',
    );
  });

  it('keeps the zone of a value that carries one', () => {
    const local = getDateTimeLocal('2024-03-01 10:00:00');
    // 10:00 GMT is 07:00 at the device; an hour later it reads 08:00 there, instead of being moved
    // back to GMT as a plain text would be.
    expect(addTime(local, 1, 'hours').format('HH:mm Z')).toBe('08:00 -03:00');
  });

  it('compares instants whatever form each side is written in', () => {
    const gmtText = '2024-03-01 10:00:00';
    const withOffset = '2024-03-01T09:00:00-03:00'; // 12:00 GMT
    // Compared as written, 09:00 would seem earlier than 10:00; as instants it is 12:00 GMT and
    // later.
    expect(isBefore(gmtText, withOffset)).toBe(true);
    expect(isAfter(withOffset, gmtText)).toBe(true);
    // 07:00 at -03:00 is exactly 10:00 GMT. Equal instants are neither after nor before each
    // other.
    expect(isAfter(gmtText, '2024-03-01T07:00:00-03:00')).toBe(false);
    expect(isBefore(gmtText, '2024-03-01T07:00:00-03:00')).toBe(false);
  });

  it.each([
    ['2024-03-01', true],
    ['2024-03-01T10:00:00.123+02:00', true],
    [new Date(0), true],
    ['not a date', false],
    [new Date(Number.NaN), false],
    [undefined, false],
    ['', false],
  ])('isValidDate(%p) is %p', (value, expected) => {
    expect(isValidDate(value)).toBe(expected);
  });
});

describe('months', () => {
  it.each([
    [2024, 2, '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    [2023, 2, '2023-02-01T00:00:00', '2023-02-28T23:59:59'],
    [2023, 12, '2023-12-01T00:00:00', '2023-12-31T23:59:59'],
    [2024, 4, '2024-04-01T00:00:00', '2024-04-30T23:59:59'],
  ])('getMonthDateRange(%p, %p) spans the GMT month', (year, month, begin, end) => {
    const {beginDate, endDate} = getMonthDateRange(year, month);
    expect(beginDate.format(DATE_FORMAT.ISO)).toBe(begin);
    expect(endDate.format(DATE_FORMAT.ISO)).toBe(end);
    expect(beginDate.millisecond()).toBe(0);
    expect(endDate.millisecond()).toBe(999);
    // The end is the last millisecond inside the month, so one more gives whole days: for February
    // 2024, 29 times 86400000. Code using this range must treat the end as included.
    expect(endDate.diff(beginDate) + 1).toBe(beginDate.daysInMonth() * 86400000);
  });

  it('turns the GMT year before the device does', () => {
    // 01:30 on 1 January 2025 in GMT, while the device still shows 2024. Year and month must turn
    // together.
    jest.setSystemTime(new Date('2024-12-31T22:30:00-03:00'));
    expect(getCurrentYear()).toBe(2025);
    expect(getCurrentMonth()).toBe(1);
  });
});

describe('convertLocalTimeToUTCTime', () => {
  const withMillis = new Date(Date.UTC(2024, 2, 1, 13, 0, 0, 750));

  // Milliseconds survive on iOS and are set to zero on Android, so the same moment gives two
  // different texts and should not be matched across platforms as text.
  it.each([
    ['ios', '2024-03-01T13:00:00.750Z'],
    ['android', '2024-03-01T13:00:00.000Z'],
  ] as const)('on %s', (os, expected) => {
    fakePlatform.deviceInfo.platform = os;
    expect(convertLocalTimeToUTCTime(withMillis)).toBe(expected);
    expect(convertLocalTimeToUTCTime(dayjs(withMillis))).toBe(expected);
  });

  it('answers the empty text for an unreadable value', () => {
    // The answer is the empty text, not the not-registered mark: this value is written as a UTC
    // timestamp, and a translated phrase has no place in it.
    expect(convertLocalTimeToUTCTime('garbage')).toBe('');
    expect(convertLocalTimeToUTCTime(Number.NaN)).toBe('');
  });
});

describe('clock pickers', () => {
  it('adds up a clock time in seconds', () => {
    // 3600 for the hour, 120 for the minutes and 5 seconds make 3725; `getTimeFormatBySeconds`
    // below turns the same number back into 01:02:05.
    expect(calculateSeconds({hours: 1, minutes: 2, seconds: 5})).toBe(3725);
    expect(calculateSeconds({hours: 0, minutes: 0, seconds: 0})).toBe(0);
  });

  // The last number is included and the start defaults to 0, so the length is last minus start
  // plus one: 59 and 10 give 50 entries, from '10' to '59'.
  it.each([
    [23, undefined, 24, '00', '23'],
    [59, undefined, 60, '00', '59'],
    [59, 10, 50, '10', '59'],
    [59, 0, 60, '00', '59'],
  ])('getTwoDigits(%p, %p)', (last, start, length, first, final) => {
    const list = getTwoDigits(last, start);
    expect(list).toHaveLength(length);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(final);
    expect(list.every(text => /^\d\d$/.test(text))).toBe(true);
  });

  // Seconds are a time of day and wrap after 24 hours: 86400 is midnight again and 25 hours read
  // 01:00:00. Shown in the device's zone, 0 would come out as 21:00:00.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [25 * 3600, '01:00:00'],
  ])('getTimeFormatBySeconds(%p) is %p on a device at UTC-3', (seconds, expected) => {
    expect(getTimeFormatBySeconds(seconds)).toBe(expected);
  });
});

describe('date locale', () => {
  // Dayjs ends up with the whole tag in lower case as its locale name, the region included. A
  // language without wording of its own, such as French here, still gets its name but uses the
  // English patterns and month names.
  it.each([
    ['pt-BR', 'pt-br', '01/03/2024 10:00', 'mar'],
    ['pt-PT', 'pt-pt', '01/03/2024 10:00', 'mar'],
    ['es-MX', 'es-mx', '01/03/2024 10:00', 'mar'],
    ['en-US', 'en-us', '03/01/2024 10:00 AM', 'Mar'],
    ['fr-FR', 'fr-fr', '03/01/2024 10:00 AM', 'Mar'],
  ])('follows the device tag %s', (tag, registered, dateTime, month) => {
    setDateLocale(tag);
    expect(dayjs.locale()).toBe(registered);
    expect(formatDate('2024-03-01 10:00:00', DATE_FORMAT.DATETIME)).toBe(dateTime);
    expect(formatDate('2024-03-01 10:00:00', 'MMM')).toBe(month);
  });

  it('words relative phrases in the device language with the same limits', () => {
    setDateLocale('pt-BR');
    // With dayjs's default limits 23 hours would already read as a day, and the 50 seconds below
    // as a minute. Both locales must carry the wider limits along with their words.
    expect(timeFromNow(Date.now() - 23 * 3600 * 1000)).toBe('há 23 horas');
    setDateLocale('es-AR');
    expect(timeFromNow(Date.now() - 50 * 1000)).toBe('hace unos segundos');
  });
});

describe('on a device whose own clock runs at UTC-3', () => {
  it('keeps the GMT operations in GMT and reads local texts on the device clock', () => {
    const root = path.resolve(__dirname, '../../..');
    // The zone is handed over in `TZ` when the child starts, so its plain local dates run at UTC-3
    // from the beginning. A failing child makes this call throw.
    const output = execFileSync(
      path.join(root, 'node_modules/.bin/tsx'),
      [path.join(__dirname, 'fixtures/datesInZone.ts')],
      {cwd: root, env: {...process.env, TZ: DEVICE_ZONE}, encoding: 'utf8'},
    );
    // The whole output is parsed, so the fixture may print nothing besides its one JSON value.
    const seen = JSON.parse(output);
    // The faked clock does not reach the child, which runs at the real time. Its two readings of
    // now are therefore compared with each other and with a pattern, not with a fixed value.
    expect(seen).toEqual({
      formatDate: '10:00',
      formatLocalDate: '07:00',
      nowGmt: seen.nowUtc,
      nowUtc: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      utcLocal: '2024-03-01 13:00:00',
      monthRange: ['2024-02-01T00:00:00', '2024-02-29T23:59:59'],
      clock: '01:02:05',
      isAfter: true,
      localToUtc: '2024-03-01T13:00:00.000Z',
    });
  });
});
