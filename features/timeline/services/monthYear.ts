// The months the month screens offer, their labels and the query range of a month.
import {formatDate, getLocalYearMonth, getMonthDateRange} from '@app/common/dates';
import type {DateInput} from '@app/common/dates';

/** One month on offer in the month-year picker. */
export interface MonthYearItem {
  month: {description: string; value: number};
  year: {description: number; value: number};
}

const RANGE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

function firstDay(year: number, month: number) {
  return getMonthDateRange(year, month).beginDate;
}

/** The current month of the phone's calendar and the two before it, oldest first. */
export function getDateToFilter(now?: DateInput): MonthYearItem[] {
  const {year, month} = getLocalYearMonth(now);
  return [2, 1, 0].map(back => {
    const day = firstDay(year, month).subtract(back, 'month');
    return {
      month: {description: day.format('MMMM'), value: day.month() + 1},
      year: {description: day.year(), value: day.year()},
    };
  });
}

/** The month button's label: the short month name and the year, in capitals ("MAR 2027"). */
export function monthFilterLabel(year: number, month: number): string {
  return firstDay(year, month).format('MMM YYYY').toUpperCase();
}

/** The label of the phone's current month. */
export function currentMonthFilterLabel(now?: DateInput): string {
  const {year, month} = getLocalYearMonth(now);
  return monthFilterLabel(year, month);
}

/**
 * What a month screen sends for a month: its first day at 00:00:00 and its last day at 23:59:59;
 * without a choice, the phone's current month.
 */
export function monthRangeTexts(
  year?: number,
  month?: number,
  now?: DateInput,
): {beginDate: string; endDate: string} {
  const current = getLocalYearMonth(now);
  const range = getMonthDateRange(year ?? current.year, month ?? current.month);
  return {
    beginDate: formatDate(range.beginDate, RANGE_FORMAT),
    endDate: formatDate(range.endDate, RANGE_FORMAT),
  };
}

/** A picker row's title: the month alone while all three months share the first one's year. */
export function monthItemTitle(item: MonthYearItem, months: readonly MonthYearItem[]): string {
  const sameYear = months.every(other => other.year.value === months[0]?.year.value);
  return sameYear ? item.month.description : `${item.month.description}/${item.year.description}`;
}
