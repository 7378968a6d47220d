/*
 * Pins down the small shared helpers mostly through tables of inputs and expected results, with
 * the edge cases (empty, absent, unreadable) beside the ordinary ones. Most helpers depend on
 * their arguments alone. The test identifier and the keyboard handler also depend on shared state,
 * the app store and the fake platform, so tests set that state before calling them. Dates are
 * grouped by their GMT day, which is why some inputs carry offsets that move them over midnight.
 */
import {setScreenReaderEnabled, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {
  accentsMap,
  androidKeyboardHandler,
  cutString,
  filterListByList,
  formatSectionList,
  getAccountInitials,
  getDateLastArmDisarm,
  getLogins,
  getTimelineEventColor,
  getTimelineEventIcon,
  getUserLastArmDisarm,
  isAllPartitions,
  isFalse,
  isValidObj,
  isValidString,
  removeAccents,
  removeDuplicates,
  safeJSONParse,
  strPadPartitions,
  testID,
} from '@app/common/utils';

describe('testID', () => {
  const setScreenReader = (on: boolean) => store.dispatch(setScreenReaderEnabled(on));
  // The store is shared by the tests of this file, so a reader left on would change the labels
  // that later tests get.
  afterEach(() => setScreenReader(false));

  // On Android the identifier takes the place of the label while the reader is off, and also when
  // there is no label to read. On iOS the identifier has its own property, so the reader state
  // changes nothing.
  it.each<['android' | 'ios', boolean, string | undefined, object]>([
    ['android', false, 'Arm', {accessible: true, accessibilityLabel: 'arm-button'}],
    ['android', true, 'Arm', {accessible: true, accessibilityLabel: 'Arm'}],
    ['android', true, undefined, {accessible: true, accessibilityLabel: 'arm-button'}],
    ['ios', false, 'Arm', {accessible: true, accessibilityLabel: 'Arm', testID: 'arm-button'}],
    ['ios', true, 'Arm', {accessible: true, accessibilityLabel: 'Arm', testID: 'arm-button'}],
    [
      'ios',
      false,
      undefined,
      {accessible: true, accessibilityLabel: 'arm-button', testID: 'arm-button'},
    ],
  ])('on %s, screen reader %p, label %p', (os, reader, label, props) => {
    fakePlatform.deviceInfo.platform = os;
    setScreenReader(reader);
    expect(testID('arm-button', label)).toEqual(props);
  });

  // With this flag the identifier stays out of accessibilityLabel. An absent or empty label leaves
  // that property unset, where the table above falls back to the identifier.
  it.each<['android' | 'ios', boolean, string | undefined, object]>([
    ['android', false, 'Arm', {accessible: true, accessibilityLabel: 'Arm', testID: 'arm-button'}],
    ['android', true, 'Arm', {accessible: true, accessibilityLabel: 'Arm', testID: 'arm-button'}],
    ['android', false, undefined, {accessible: true, testID: 'arm-button'}],
    ['ios', false, '', {accessible: true, testID: 'arm-button'}],
  ])(
    'where every label is read out (%s, screen reader %p, label %p), never the identifier',
    (os, reader, label, props) => {
      fakePlatform.deviceInfo.platform = os;
      fakePlatform.screenReader.labelsAlwaysRead = true;
      setScreenReader(reader);
      // The flag must be cleared even when the expectation throws, or the next test would get 'X'
      // with the reader off.
      try {
        expect(testID('arm-button', label)).toEqual(props);
      } finally {
        fakePlatform.screenReader.labelsAlwaysRead = false;
      }
    },
  );

  // The same arguments must give two results, so an answer cached per identifier would fail here.
  // This shows on Android alone, since iOS gives 'X' both times.
  it('reads the screen-reader state at every call', () => {
    setScreenReader(false);
    expect(testID('x', 'X').accessibilityLabel).toBe('x');
    setScreenReader(true);
    expect(testID('x', 'X').accessibilityLabel).toBe('X');
  });
});

describe('validity tests', () => {
  // Valid means an object or array with something in it; a text is refused even when it is not
  // empty.
  it.each<[unknown, boolean]>([
    [{}, false],
    [[], false],
    [[1], true],
    [{a: 1}, true],
    [null, false],
    ['text', false],
  ])('isValidObj(%p) is %p', (value, valid) => {
    expect(isValidObj(value)).toBe(valid);
  });

  it('counts blanks as a valid text and only false itself as false', () => {
    expect([isValidString('  '), isValidString(''), isValidString(3)]).toEqual([
      true,
      false,
      false,
    ]);
    expect([isFalse(false), isFalse(undefined), isFalse(0), isFalse(null)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('lists', () => {
  const accounts = [
    {id: 1, email: 'a', masterCompanyId: 10},
    {id: 2, email: 'b', masterCompanyId: 20},
    {id: 3, email: 'a', masterCompanyId: 30},
  ];

  it('keeps the first item of each value, items without the field counting as one', () => {
    expect(removeDuplicates('email')(accounts).map(a => a.id)).toEqual([1, 2]);
    // Items 1 and 3 both lack the field, so they share the value undefined and 3 is dropped as a
    // duplicate of 1.
    const loose: {id: number; email?: string}[] = [{id: 1}, {id: 2, email: 'a'}, {id: 3}];
    expect(removeDuplicates('email')(loose).map(a => a.id)).toEqual([1, 2]);
  });

  it('gives one login per e-mail with the company of its first account', () => {
    expect(getLogins(accounts)).toEqual([
      {email: 'a', masterCompanyId: 10},
      {email: 'b', masterCompanyId: 20},
    ]);
  });

  it('drops the listed ids, and gives an empty list for anything but lists', () => {
    expect(filterListByList([2], accounts).map(a => a.id)).toEqual([1, 3]);
    // A missing list of ids gives an empty result, not the whole list unfiltered.
    expect(filterListByList(null, accounts)).toEqual([]);
    expect(filterListByList([1], undefined)).toEqual([]);
  });

  it('groups dated items by day in the order of their first items', () => {
    // Item c comes after b but joins the section that a opened, and sections are not sorted, so 2
    // March stays before 1 March. The unreadable date of d and the missing one of e share the
    // section named by the empty text.
    const items = [
      {id: 'a', date: '2024-03-02 10:00:00'},
      {id: 'b', date: '2024-03-01 23:00:00'},
      {id: 'c', date: '2024-03-02 00:30:00'},
      {id: 'd', date: 'not a date'},
      {id: 'e'},
    ];
    expect(formatSectionList(items).map(s => [s.date, s.data.map(i => i.id)])).toEqual([
      ['2024-03-02', ['a', 'c']],
      ['2024-03-01', ['b']],
      ['', ['d', 'e']],
    ]);
    expect(formatSectionList(undefined)).toEqual([]);
  });

  it('reads a date with an offset as its instant, grouped by the GMT day', () => {
    // 22:30 at three hours behind GMT is 01:30 on 2 March in GMT.
    const [section] = formatSectionList([{date: '2024-03-01T22:30:00-03:00'}]);
    expect(section.date).toBe('2024-03-02');
  });
});

describe('texts', () => {
  it('replaces every accented letter of the map and nothing else', () => {
    // The map has no entry for ñ, which therefore stays as it is, while ü becomes u.
    expect(Object.keys(accentsMap)).toHaveLength(38);
    expect(removeAccents('José Conceição ÁGUA ñ ü')).toBe('Jose Conceicao AGUA ñ u');
    expect(removeAccents(undefined)).toBe('');
  });

  // Two or more words give the first letters of the first two, so 'souza' is ignored; a single
  // word gives its first two letters. Extra blanks, leading or doubled, do not count as words.
  it.each<[string | undefined, string]>([
    ['José Silva', 'JS'],
    ['Ana', 'AN'],
    ['A', 'A'],
    ['', ''],
    [undefined, ''],
    ['maria  de souza', 'MD'],
    ['Ação Total', 'AT'],
    [' ana', 'AN'],
  ])('initials of %p are %p', (name, initials) => {
    expect(getAccountInitials(name)).toBe(initials);
  });

  it.each<[number | string, string]>([
    [1, '001'],
    [12, '012'],
    ['7', '007'],
    ['1234', '1234'],
  ])('pads the partition %p to %p', (partition, padded) => {
    expect(strPadPartitions(partition)).toBe(padded);
  });

  // Bounds in the wrong order are swapped, so 4 and 1 cut 'abcdef' from 1 to 4, giving 'bcd'. A
  // negative start or an end of 0 returns the whole text, and a value that is not a text comes
  // back untouched.
  it.each<[unknown, number, number, unknown]>([
    ['Residência Principal', 0, 10, 'Residência'],
    ['abc', 0, 50, 'abc'],
    ['abcdef', 4, 1, 'bcd'],
    ['abc', -1, 2, 'abc'],
    ['abc', 0, 0, 'abc'],
    [42, 0, 1, 42],
  ])('cuts %p from %p to %p', (value, start, end, result) => {
    expect(cutString(value, start, end)).toEqual(result);
  });

  it('parses JSON safely', () => {
    expect(safeJSONParse('{"a":1}')).toEqual({a: 1});
    expect(safeJSONParse('not json')).toEqual({});
    expect(safeJSONParse(undefined)).toEqual({});
    // JSON.parse reads null as the text "null", which is valid JSON, so callers can get null back
    // and not just an object.
    expect(safeJSONParse(null)).toBeNull();
  });
});

describe('panel and timeline', () => {
  it('counts only the text "-1" as all partitions', () => {
    expect([isAllPartitions('-1'), isAllPartitions(-1), isAllPartitions('001')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // A type may come as a number or as numeric text. The shield stands in for 10, 12 and absent
  // types, but -2 gets no icon at all, so callers must cope with undefined.
  it.each<[number | string | undefined | null, string | undefined]>([
    [-1, 'Timer'],
    [0, 'PurchaseOrder'],
    [3, 'Lock'],
    ['9', 'Logs'],
    [12, 'WarningShield'],
    [10, 'WarningShield'],
    [undefined, 'WarningShield'],
    [null, 'WarningShield'],
    [-2, undefined],
  ])('the icon of timeline type %p is %p', (type, icon) => {
    expect(getTimelineEventIcon(type)).toBe(icon);
  });

  it('falls back to the colour of entry 7', () => {
    expect(getTimelineEventColor(42)).toBe(getTimelineEventColor(7));
    expect(getTimelineEventColor(0)).toBe(getTimelineEventColor(8));
  });

  it('writes the last arm or disarm, or nothing', () => {
    expect(getUserLastArmDisarm('armed', 'Carla', 'by')).toBe('by Carla');
    expect(getUserLastArmDisarm('armed', '', 'by')).toBeNull();
    expect(getDateLastArmDisarm(1, '2024-03-01 10:05:09', 'on', 'at')).toBe(
      'on 03/01/2024 at 10:05:09 AM',
    );
    // An absent date gives null, while a date that is present but unreadable gives the mark below.
    expect(getDateLastArmDisarm(1, null, 'on', 'at')).toBeNull();
    // A date the server wrote in another form, or one that does not exist: the mark alone.
    for (const date of ['2024-13-45 10:05:09', '12/30/2026 6:03:40', 'Invalid Date']) {
      expect(getDateLastArmDisarm(1, date, 'on', 'at')).toBe('Not registered*');
    }
  });
});

describe('androidKeyboardHandler', () => {
  // The first call uses the platform the fake starts with, so this needs a fake that starts as
  // Android with no modes recorded.
  it('sets the pan mode on Android only', () => {
    androidKeyboardHandler();
    fakePlatform.deviceInfo.platform = 'ios';
    androidKeyboardHandler();
    expect(fakePlatform.softInput.modes).toEqual(['pan']);
  });
});

describe('formatSectionList days', () => {
  // The two offset rows differ by side of midnight: 01:00-03:00 is 04:00 GMT on the same day,
  // while 01:00+03:00 is 22:00 GMT on the day before.
  it.each([
    ['2027-01-31T23:59:59', '2027-01-31'],
    ['2027-02-03', '2027-02-03'],
    // A day that does not exist is no date: it is not rolled over into the next month.
    ['2024-02-30T10:00:00', ''],
    ['2024-13-45', ''],
    ['2024-02-29 10:00:00', '2024-02-29'],
    ['2027-03-03T01:00:00-03:00', '2027-03-03'],
    ['2027-03-03T01:00:00+03:00', '2027-03-02'],
    ['not a date', ''],
  ])('puts %p on the day %p of the default zone', (date, day) => {
    expect(formatSectionList([{date}])[0].date).toBe(day);
  });
});
