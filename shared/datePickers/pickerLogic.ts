// The rules of the native date and time picker, apart from its view: where it starts, which
// step it asks, and what a pick becomes. All device-local reading and writing is in the zone
// the platform reports for the device clock.
import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import {formatLocalDate} from '@app/common/dates';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** Pattern of the result text when the caller names none: device local time, no zone mark. */
export const DEFAULT_PICKER_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export type PickerMode = 'date' | 'time' | 'datetime';
export type PickerStep = 'date' | 'time';

/** A moment as the picker's callers hand it over: an instant or a text. */
export type PickerDate = Date | string | number | Dayjs;

function toDate(value: PickerDate): Date {
  if (dayjs.isDayjs(value)) return value.toDate();
  if (value instanceof Date) return value;
  return new Date(value);
}

/**
 * Minutes to add to a UTC instant for it to show, in `zone`, the wall-clock time it has in UTC:
 * positive west of Greenwich (UTC−3 gives 180).
 */
export function westOffsetMinutes(instant: Date, zone: string): number {
  return -dayjs(instant).tz(zone).utcOffset();
}

/**
 * The instant that shows, on a device in `zone`, the wall-clock time of a text read in GMT.
 * The offset is the one in force on that date, not today's, so a date across a daylight-saving
 * change keeps its figures too.
 */
export function shiftToDeviceWallClock(text: string, zone: string): Date {
  const gmt = dayjs.utc(text);
  if (!gmt.isValid()) return new Date(Number.NaN);
  const guess = gmt.add(westOffsetMinutes(gmt.toDate(), zone), 'minute');
  // The guess used the offset at the GMT reading; near a change the offset at the result
  // itself may differ, and that is the one the device shows it with.
  const offset = westOffsetMinutes(guess.toDate(), zone);
  return gmt.add(offset, 'minute').toDate();
}

/** A moment's GMT wall-clock time, to the millisecond, as a text without a zone mark. */
function gmtWallClock(instant: Date): string {
  return dayjs.utc(instant).format('YYYY-MM-DDTHH:mm:ss.SSS');
}

/**
 * A day-only field's value is a GMT day (it is shown and sent in GMT): the instant that shows
 * that day and time of day on a device in `zone`, for the device's picker to open on.
 */
export function gmtDayOnDevice(value: Date, zone: string): Date {
  return shiftToDeviceWallClock(gmtWallClock(value), zone);
}

/** What the device's picker gave, back as the GMT day and time of day it showed in `zone`. */
export function deviceDayInGmt(picked: Date, zone: string): Date {
  return dayjs.utc(dayjs(picked).tz(zone).format('YYYY-MM-DDTHH:mm:ss.SSS')).toDate();
}

export interface StartingValueInput {
  initialDate?: PickerDate | '' | null;
  usePureInitialDate?: boolean;
  now: Date;
  zone: string;
}

/** The moment itself when it can be read, else `fallback`: the platform picker needs a moment. */
export function readableOr(value: Date, fallback: Date): Date {
  return Number.isNaN(value.getTime()) ? fallback : value;
}

function startingMoment(
  initialDate: PickerDate,
  usePureInitialDate: boolean | undefined,
  zone: string,
): Date {
  if (usePureInitialDate) return toDate(initialDate);
  if (typeof initialDate === 'string') return shiftToDeviceWallClock(initialDate, zone);
  // A date value is an instant already; it is shifted by its own offset the same way.
  const instant = toDate(initialDate);
  return new Date(instant.getTime() + westOffsetMinutes(instant, zone) * 60000);
}

/** The moment the platform picker opens on; the current one for a value that cannot be read. */
export function pickerStartingValue({
  initialDate,
  usePureInitialDate,
  now,
  zone,
}: StartingValueInput): Date {
  if (initialDate === undefined || initialDate === null || initialDate === '') return now;
  return readableOr(startingMoment(initialDate, usePureInitialDate, zone), now);
}

/** The step a picker begins with: "time" for a time, else the date (also for "datetime"). */
export function firstStep(mode: PickerMode): PickerStep {
  return mode === 'time' ? 'time' : 'date';
}

/** The day of `day` with the hours and minutes of `time`, seconds 0, both read in `zone`. */
export function combineDayAndTime(day: Date, time: Date, zone: string): Date {
  const datePart = dayjs(day).tz(zone).format('YYYY-MM-DD');
  const timePart = dayjs(time).tz(zone).format('HH:mm');
  return dayjs.tz(`${datePart} ${timePart}:00`, 'YYYY-MM-DD HH:mm:ss', zone).toDate();
}

/** The later of the result and the minimum. */
export function clampToMinimum(result: Date, minimumDate?: PickerDate | null): Date {
  if (minimumDate === undefined || minimumDate === null || minimumDate === '') return result;
  const minimum = toDate(minimumDate);
  return result.getTime() < minimum.getTime() ? minimum : result;
}

/** Reads a result text back by its pattern; an unreadable one gives null. */
function readBack(text: string, format: string): Dayjs | null {
  const value = dayjs.utc(text, format);
  return value.isValid() ? value : null;
}

/**
 * True when the result lies after the current moment, both compared as the texts the pattern
 * writes, so that a result within the current minute or day of the pattern is accepted.
 */
export function isAfterNow(result: Date, now: Date, format: string): boolean {
  const resultBack = readBack(formatLocalDate(result, format), format);
  const nowBack = readBack(formatLocalDate(now, format), format);
  if (!resultBack || !nowBack) return result.getTime() > now.getTime();
  return nowBack.isBefore(resultBack);
}

/** What one report of the platform picker comes to. */
export type PickOutcome =
  | {kind: 'cancelled'}
  | {kind: 'nextStep'; step: PickerStep; remembered: Date}
  | {kind: 'picked'; text: string; refused: boolean};

export interface PickInput {
  mode: PickerMode;
  step: PickerStep;
  /** The day remembered from the date step of "datetime". */
  remembered: Date | null;
  /** The moment reported; undefined for a dismissal. */
  picked: Date | undefined;
  dismissed: boolean;
  minimumDate?: PickerDate | null;
  maximumDate?: PickerDate | null;
  format: string;
  now: Date;
  zone: string;
}

export function resolvePick(input: PickInput): PickOutcome {
  const {mode, step, picked, zone} = input;
  if (input.dismissed || !picked) return {kind: 'cancelled'};
  if (mode === 'datetime' && step === 'date') {
    return {kind: 'nextStep', step: 'time', remembered: picked};
  }
  const chosen =
    mode === 'datetime' ? combineDayAndTime(input.remembered ?? picked, picked, zone) : picked;
  const result = clampToMinimum(chosen, input.minimumDate);
  const text = formatLocalDate(result, input.format);
  const hasMaximum =
    input.maximumDate !== undefined && input.maximumDate !== null && input.maximumDate !== '';
  const refused = hasMaximum && isAfterNow(result, input.now, input.format);
  return {kind: 'picked', text, refused};
}
