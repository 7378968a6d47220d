// The position of a Help request. A panic never waits on the position for long: it takes the
// best position known when it is raised, and a reading started at the press (or when it is
// raised) is given a short time to bring a fresh one. A reading that comes later goes out
// through the position reporting that the panic's acceptance starts, at once.
import {store} from '@app/store';
import type {Position} from '@app/store';
import type {DevicePosition} from '@platform/location/types';
import {handleLocations, isReportablePosition, readFreshPosition} from './location';
import type {PanicRequest} from './panicRequestRecord';

/** A reading started this long before a panic still serves it. */
export const PRIMED_READING_MS = 60000;
/** Readings kept for the reporting of panics not yet accepted. */
const KEPT_FIXES = 20;

type AnyPosition = DevicePosition | Position;

let primed: {promise: Promise<DevicePosition | null>; at: number} | null = null;
const fixes = new Map<string, Promise<DevicePosition | null>>();

/** Starts a fresh reading now (the Help Me press), for the panic that may follow. */
export function primePanicPosition(now = Date.now()): void {
  if (primed && now - primed.at < PRIMED_READING_MS) return;
  const promise = readFreshPosition();
  primed = {promise, at: now};
  void promise.then(position => {
    // A failed reading does not serve the next press.
    if (!position && primed?.promise === promise) primed = null;
  });
}

/** The reading for a panic raised now: the one the press started, else a new one. */
export function panicFix(now = Date.now()): Promise<DevicePosition | null> {
  const current = primed;
  primed = null;
  if (current && now - current.at < PRIMED_READING_MS) return current.promise;
  return readFreshPosition();
}

/** Keeps the reading of a panic until its reporting starts. */
export function rememberFix(requestDate: string, fix: Promise<DevicePosition | null>): void {
  fixes.set(requestDate, fix);
  while (fixes.size > KEPT_FIXES) fixes.delete(fixes.keys().next().value as string);
}

/** The instant of a position in milliseconds; -Infinity when it has none. */
export function positionTime(position: AnyPosition | null | undefined): number {
  const time = Number(position?.timestamp);
  return Number.isFinite(time) ? time : -Infinity;
}

/**
 * The fresh reading, unless the last known position (the store's, which a running watch keeps
 * up) is a real one and newer; the store's default is no position at all.
 */
export function freshestPosition(fresh: AnyPosition | null): AnyPosition {
  const known = store.getState().User.position;
  if (!fresh) return known;
  return isReportablePosition(known) && positionTime(known) > positionTime(fresh) ? known : fresh;
}

/**
 * Position reporting for the account of an accepted panic; the panic's reading, when it brings
 * a newer position than the one the panic carried, is sent at once.
 */
export function startPanicReporting(request: PanicRequest): void {
  const fix = fixes.get(request.requestDate);
  fixes.delete(request.requestDate);
  void handleLocations(
    {...request, accountId: request.id ?? request.accountId},
    {fix, after: Date.parse(request.lastLocationDate)},
  );
}

/** Forgets the readings (tests: a new run of the application). */
export function resetPanicPositions(): void {
  primed = null;
  fixes.clear();
}
