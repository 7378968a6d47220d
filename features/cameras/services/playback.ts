// Stream addresses and the playback clock of the player frame.
import dayjs from 'dayjs';
import type {Dayjs} from 'dayjs';
import {DATE_FORMAT, formatDate, readServerDate} from '@app/common/dates';

/** How far a recording is skipped ahead, in seconds, when it is about to stall on a fragment. */
export const FRAGMENT_LENGTH = 90;
/** Seconds left in a recording under which the skip happens. */
export const FRAGMENT_SKIP_THRESHOLD = 2;
/** How often a live cloud stream that stops is asked for anew before the error overlay shows. */
export const MAX_HLS_REFETCHES = 7;

/**
 * The cloud HLS address: the token, without a leading "Bearer ", as a query value. A recording's
 * address already has a query. The answered address is used as it is (it is already an URI).
 */
export function hlsAddress(url: string, token: string | null | undefined): string {
  const bare = (token ?? '').replace(/^Bearer /, '');
  const separator = url.includes('playback') ? '&' : '?';
  return `${url}${separator}token=${encodeURIComponent(bare)}`;
}

/**
 * An address made safe for the player: characters an URI cannot hold are escaped, but a "%"
 * that already starts an escape stays as it is.
 */
export function playerAddress(url: string): string {
  return url.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-_.!~*'();/?:@&=+$,#%[\]]/g, char =>
    encodeURIComponent(char),
  );
}

/** The playback clock: the start of the recording plus the time played. */
export interface PlaybackDateTime {
  raw: Dayjs;
  formatted: string;
}

/** The clock after a progress report of `currentTime` ms; null when the start is unreadable. */
export function getPlaybackDateTime(
  currentTime: number,
  initialDate: string | null | undefined,
): PlaybackDateTime | null {
  const start = readServerDate(initialDate);
  if (!start) return null;
  const raw = start.utc().add(currentTime, 'millisecond');
  if (!raw.isValid()) return null;
  return {raw, formatted: formatDate(raw, DATE_FORMAT.LONG_DATETIME)};
}

const START_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A clock's wall time read in the device's zone, as an instant. */
function wallTimeInstant(raw: Dayjs): number {
  return new Date(
    raw.year(),
    raw.month(),
    raw.date(),
    raw.hour(),
    raw.minute(),
    raw.second(),
  ).getTime();
}

export interface FiveMinuteStep {
  direction: 'back' | 'forward';
  playbackDateTime: PlaybackDateTime | null | undefined;
  setInitialDate(date: string): void;
  setPlaybackMode(on: boolean): void;
  eventMode?: boolean;
  /** The present; the device's clock by default. */
  now?: number;
}

/**
 * Five minutes back or forward from the clock (the present before the first report). A forward
 * step that would pass the present leaves playback, or does nothing in event mode.
 */
export function get5MinutesDateTime({
  direction,
  playbackDateTime,
  setInitialDate,
  setPlaybackMode,
  eventMode = false,
  now = Date.now(),
}: FiveMinuteStep): void {
  const nowWall = dayjs.utc(dayjs(now).format('YYYY-MM-DDTHH:mm:ss'));
  const raw = playbackDateTime?.raw ?? nowWall;
  if (direction === 'back') {
    setInitialDate(raw.subtract(5, 'minute').format(START_FORMAT));
    return;
  }
  const next = raw.add(5, 'minute');
  if (wallTimeInstant(next) <= now) setInitialDate(next.format(START_FORMAT));
  else if (!eventMode) setPlaybackMode(false);
}

/** Where to seek (seconds) when a recording is about to stall; null to play on. */
export function fragmentSkip(currentTimeS: number, durationS: number): number | null {
  if (durationS > 0 && durationS - currentTimeS < FRAGMENT_SKIP_THRESHOLD) {
    return currentTimeS + FRAGMENT_LENGTH;
  }
  return null;
}
