/*
 * Checks the kit's date texts and the options that steer them, with the clock held at `NOW` so
 * that relative wording is predictable. Locale and options are module state shared by the tests,
 * so both are put back after each one.
 */
import {setKitLocale} from '../dateLibrary';
import {formatDate, formatFriendlyDate} from '../formatDate';
import {defaultGlobalOptions, globalOptions, setGlobalOptions} from '../globalOptions';

// Wednesday 13 March 2024, noon, local time.
const NOW = new Date(2024, 2, 13, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
  // Needed besides the options reset: the default options name no locale, and `setGlobalOptions`
  // then leaves the last requested one, such as 'pt-br', in force.
  setKitLocale(undefined);
  setGlobalOptions(defaultGlobalOptions);
});

describe('formatDate', () => {
  it('writes the ISO pattern in local time by default', () => {
    expect(formatDate(new Date(2024, 2, 5, 14, 7, 9))).toBe('2024-03-05T14:07:09');
  });

  it('takes a pattern and a date text', () => {
    expect(formatDate('2024-03-05T14:07:09', 'L LT')).toBe('03/05/2024 2:07 PM');
  });
});

describe('formatFriendlyDate', () => {
  // The rows walk the branches in order. Whole hours are counted, so 59 minutes gives 0 and a
  // relative phrase, while exactly 60 gives -1 and falls through to the same-day time.
  it.each([
    ['59 minutes ago', new Date(2024, 2, 13, 11, 1), /ago$/],
    ['30 minutes ahead', new Date(2024, 2, 13, 12, 30), 'in 30 minutes'],
    ['exactly one hour ago, same day', new Date(2024, 2, 13, 11, 0), '11:00 AM'],
    ['later today', new Date(2024, 2, 13, 21, 15), '9:15 PM'],
    ['yesterday, same week', new Date(2024, 2, 12, 9, 15), 'Tue 9:15 AM'],
    ['the previous week, same year', new Date(2024, 2, 5, 14, 7), '05/03 - 2:07 PM'],
    ['an earlier year', new Date(2023, 11, 31, 23, 0), '12/31/2023 11:00 PM'],
  ])('writes a date %s', (_case, date, expected) => {
    const text = formatFriendlyDate(date);
    if (expected instanceof RegExp) {
      expect(text).toMatch(expected);
    } else {
      expect(text).toBe(expected);
    }
  });
});

describe('global options', () => {
  it('start with the lower-case cancel and confirm labels', () => {
    expect(globalOptions.i18n).toEqual({
      datePickerCancel: 'cancel',
      datePickerConfirm: 'confirm',
      selectCancel: 'cancel',
      selectConfirm: 'confirm',
    });
  });

  it('are replaced whole, and a locale switches every later kit date', () => {
    const i18n = {
      datePickerCancel: 'cancelar',
      datePickerConfirm: 'confirmar',
      selectCancel: 'voltar',
      selectConfirm: 'ok',
    };
    setGlobalOptions({i18n, locale: 'pt-br'});
    expect(globalOptions).toEqual({i18n, locale: 'pt-br'});
    // The same Tuesday reads 'Tue 9:15 AM' in the table above; the locale changes both the weekday
    // and the clock.
    expect(formatFriendlyDate(new Date(2024, 2, 12, 9, 15))).toBe('ter 09:15');
    expect(formatDate(new Date(2024, 2, 5), 'L')).toBe('05/03/2024');
  });

  it('ignore a locale the date library does not know', () => {
    // The request is still noted, but `getKitLocale` finds no table for it and uses the library's
    // own locale.
    setGlobalOptions({...defaultGlobalOptions, locale: 'xx-unknown'});
    expect(formatDate(new Date(2024, 2, 5), 'L')).toBe('03/05/2024');
  });
});
