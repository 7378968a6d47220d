// The months the month screens offer, read from the phone's own calendar.
import {fakePlatform} from '@platform/fakes';
import {
  currentMonthFilterLabel,
  getDateToFilter,
  monthItemTitle,
  monthRangeTexts,
} from '../services/monthYear';

describe('the month picker', () => {
  // 01:30 on 1 April in GMT is 22:30 on 31 March at three hours behind. A month taken from the GMT
  // date would load April, a month that has not begun for the user.
  it('loads March at 22:30 on 31 March three hours behind GMT', () => {
    fakePlatform.locale.timeZone = 'America/Sao_Paulo';
    const now = '2027-04-01T01:30:00Z';
    expect(monthRangeTexts(undefined, undefined, now)).toEqual({
      beginDate: '2027-03-01T00:00:00',
      endDate: '2027-03-31T23:59:59',
    });
    expect(getDateToFilter(now).map(item => item.month.value)).toEqual([1, 2, 3]);
    expect(currentMonthFilterLabel(now)).toBe('MAR 2027');
  });

  // The year is written only when the three months offered span two years, which is why
  // monthItemTitle needs the whole list and not just its item: January's list reaches back to
  // November 2026, June's stays within one year.
  it.each([
    ['January', '2027-01-15T12:00:00Z', ['November/2026', 'December/2026', 'January/2027']],
    ['June', '2027-06-15T12:00:00Z', ['April', 'May', 'June']],
  ])('titles the months offered in %s', (_month, now, titles) => {
    const months = getDateToFilter(now);
    expect(months.map(item => monthItemTitle(item, months))).toEqual(titles);
  });

  // Month 2 here means February, counted from 1. The end is the month's last day to the second, so
  // it has to follow the calendar.
  it('gives a leap February its 29th day', () => {
    expect(monthRangeTexts(2024, 2)).toEqual({
      beginDate: '2024-02-01T00:00:00',
      endDate: '2024-02-29T23:59:59',
    });
  });
});
