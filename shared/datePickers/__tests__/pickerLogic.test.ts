/*
 * Checks the picker's rules on fixed instants, with the current moment and the zone passed in, so
 * the results do not depend on the clock of the machine. The first group covers the way in: how a
 * GMT text or a date value becomes the instant the picker opens on. The second covers the way out:
 * how `resolvePick` turns one report into a next step, a cancellation or a result text. That text
 * comes from `formatLocalDate`, which is given no zone, so the second group also sets the zone of
 * the fake platform.
 */
import {fakePlatform} from '@platform/fakes';
import {
  clampToMinimum,
  pickerStartingValue,
  resolvePick,
  shiftToDeviceWallClock,
} from '../pickerLogic';
import type {PickInput} from '../pickerLogic';

const SAO_PAULO = 'America/Sao_Paulo'; // UTC−3 all year
const NEW_YORK = 'America/New_York'; // UTC−5 in winter, UTC−4 in summer

describe('starting value', () => {
  it('shows a GMT text at the same wall-clock time on a device at UTC−3', () => {
    const start = pickerStartingValue({
      initialDate: '2024-05-01 10:00:00',
      now: new Date('2024-05-01T15:30:20Z'),
      zone: SAO_PAULO,
    });
    expect(start.toISOString()).toBe('2024-05-01T13:00:00.000Z');
  });

  // The third case needs the second offset lookup: 03:30 GMT is still at UTC−5, which gives a
  // guess of 08:30Z, but by then UTC−4 holds, so the result is 07:30Z.
  it.each([
    // Today is in winter (UTC−5); the dates are read with their own offset.
    ['a summer date', '2024-07-04 10:00:00', '2024-07-04T14:00:00.000Z'],
    ['a winter date', '2024-12-24 10:00:00', '2024-12-24T15:00:00.000Z'],
    ['the morning after the spring change', '2024-03-10 03:30:00', '2024-03-10T07:30:00.000Z'],
    ['the night before the spring change', '2024-03-10 01:30:00', '2024-03-10T06:30:00.000Z'],
  ])('shifts %s by the offset in force on that date', (_case, text, expected) => {
    const start = pickerStartingValue({
      initialDate: text,
      now: new Date('2024-01-15T12:00:00Z'),
      zone: NEW_YORK,
    });
    expect(start.toISOString()).toBe(expected);
  });

  // `toBe` asks for the very object passed as `now`, not an equal copy.
  it('starts at the current moment without a starting value', () => {
    const now = new Date('2024-05-01T15:30:20Z');
    expect(pickerStartingValue({initialDate: '', now, zone: SAO_PAULO})).toBe(now);
  });

  it('takes a pure starting value unchanged, and shifts a date value otherwise', () => {
    const value = new Date('2024-05-01T10:00:00Z');
    const now = new Date('2024-05-01T15:30:20Z');
    expect(
      pickerStartingValue({initialDate: value, usePureInitialDate: true, now, zone: SAO_PAULO}),
    ).toEqual(value);
    expect(pickerStartingValue({initialDate: value, now, zone: SAO_PAULO}).toISOString()).toBe(
      '2024-05-01T13:00:00.000Z',
    );
  });

  // Calls the shift directly, because `pickerStartingValue` would replace the invalid date with
  // `now`.
  it('gives an invalid date for an unreadable text', () => {
    expect(Number.isNaN(shiftToDeviceWallClock('not a date', SAO_PAULO).getTime())).toBe(true);
  });
});

describe('resolvePick', () => {
  const NOW = new Date('2024-05-01T15:30:20Z'); // 12:30:20 in São Paulo

  beforeEach(() => {
    fakePlatform.locale.timeZone = SAO_PAULO;
  });

  // The time step of "datetime", with neither minimum nor maximum, so clamping and refusal stay
  // out unless a test adds them.
  const base: PickInput = {
    mode: 'datetime',
    step: 'time',
    remembered: new Date('2024-04-20T15:00:00Z'),
    picked: new Date('2024-05-01T13:45:59Z'),
    dismissed: false,
    format: 'YYYY-MM-DD HH:mm:ss',
    now: NOW,
    zone: SAO_PAULO,
  };

  it('remembers the date of the date step and asks the time next', () => {
    const picked = new Date('2024-04-20T15:00:00Z');
    expect(resolvePick({...base, step: 'date', remembered: null, picked})).toEqual({
      kind: 'nextStep',
      step: 'time',
      remembered: picked,
    });
  });

  // In São Paulo the remembered instant is 12:00 on 20 April and the picked one 10:45:59 on 1 May;
  // the day comes from the first, 10:45 from the second.
  it('joins the remembered day to the picked hours and minutes with seconds 0', () => {
    expect(resolvePick(base)).toEqual({
      kind: 'picked',
      text: '2024-04-20 10:45:00',
      refused: false,
    });
  });

  it('cancels on a dismissal, also in the time step', () => {
    expect(resolvePick({...base, dismissed: true, picked: undefined})).toEqual({
      kind: 'cancelled',
    });
  });

  it('raises a result below the minimum to the minimum, in the caller pattern', () => {
    const outcome = resolvePick({
      ...base,
      mode: 'date',
      step: 'date',
      picked: new Date('2024-04-01T12:00:00Z'),
      minimumDate: new Date('2024-04-10T18:15:30Z'),
      format: 'YYYY-MM-DDTHH:mm:ssZ',
    });
    // 18:15:30Z is 15:15:30 at UTC−3. The minimum keeps its seconds, since clamping comes after
    // the pick is settled.
    expect(outcome).toEqual({kind: 'picked', text: '2024-04-10T15:15:30-03:00', refused: false});
    expect(clampToMinimum(new Date('2024-05-01T00:00:00Z'), new Date(0)).toISOString()).toBe(
      '2024-05-01T00:00:00.000Z',
    );
  });

  // The joined result has seconds 0, so 12:30:00 lies before the current 12:30:20 and passes,
  // while 12:31:00 does not.
  it.each([
    ['a minute after now', '2024-05-01T15:31:00Z', true],
    ['the current minute (its seconds are 0)', '2024-05-01T15:30:00Z', false],
    ['an hour before now', '2024-05-01T14:30:00Z', false],
  ])('with a maximum, %s is refused: %s', (_case, iso, refused) => {
    const picked = new Date(iso);
    const outcome = resolvePick({
      ...base,
      remembered: picked,
      picked,
      maximumDate: NOW,
    });
    expect(outcome).toMatchObject({kind: 'picked', refused});
  });

  it('without a maximum accepts a future moment', () => {
    const picked = new Date('2030-01-01T12:00:00Z');
    expect(resolvePick({...base, remembered: picked, picked})).toMatchObject({refused: false});
  });
});
