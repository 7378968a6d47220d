// Position reading and reporting against the running simulator: the read order, the send
// step's zero and throttle rules, the false-status stop, the watch and the 30-second step.
import {setNumbersOfRequestedServices, setScheduledArrival, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {position} from '@platform/location/fake';
import {panicRecords} from '@simulator/areas/panic';
import {eventually, withSimulator} from '@jest-harness';
// The safety services' scheduled arrival takes its step on the reporting timer once loaded.
import '@features/safety';
import {ForegroundTaskRegistry} from '../services/foregroundService';
import {
  GEOLOCATION_TASK_ID,
  HIGH_ACCURACY,
  LOW_ACCURACY,
  REPORT_TIMER_MS,
  checkIfNeedToSendLocation,
  getCurrentPosition,
  handleLocations,
  handleUpdateLocation,
  isReportablePosition,
  isReporting,
  resetLocationReporting,
  stopUpdateLocation,
} from '../services/location';
import type {ReportingAccount} from '../services/location';
import {grantLocation, signInWithPanicAccount} from './panicHarness';

const handle = withSimulator();
const failure = {code: 3, message: 'Timed out'};

beforeEach(() => {
  resetLocationReporting();
  ForegroundTaskRegistry.clear();
  // The runner does nothing, so tasks can be registered and shown while the tests decide
  // themselves when a reading or a timer step takes place.
  fakePlatform.foregroundService.registerTaskRunner(() => undefined);
});

afterEach(() => resetLocationReporting());

/**
 * Gives the signed-in account in the shape the reporting functions take, with its id repeated as
 * accountId.
 */
async function reportingAccount(): Promise<ReportingAccount> {
  const account = await signInWithPanicAccount(handle.sim);
  return {...account, accountId: account.id};
}

/**
 * Read from the station at each call, so a test sees the reports received up to that moment.
 */
const reports = () => panicRecords.geolocations(handle.sim.state.station);

describe('getCurrentPosition', () => {
  it('reads with high accuracy, then low, then gives the last known position', async () => {
    grantLocation();
    // The queue answers one read after the other: the high-accuracy read fails and the
    // low-accuracy one gets the position, which is also written to the store.
    fakePlatform.location.queued = [failure, position(41.15, -8.61, 30, 1000)];
    await expect(getCurrentPosition()).resolves.toMatchObject({coords: {latitude: 41.15}});
    expect(fakePlatform.location.reads).toEqual([HIGH_ACCURACY, LOW_ACCURACY]);
    expect(store.getState().User.position.coords.latitude).toBe(41.15);

    // Now both reads fail, and 41.15 can only come from the position stored by the step before.
    fakePlatform.location.queued = [failure, failure];
    await expect(getCurrentPosition()).resolves.toMatchObject({coords: {latitude: 41.15}});
  });

  // The permission is not granted here, so no read may be tried, and the very object from the
  // store is handed back.
  it('gives the last known position at once when the permission stays refused', async () => {
    const known = store.getState().User.position;
    await expect(getCurrentPosition()).resolves.toBe(known);
    expect(fakePlatform.location.reads).toEqual([]);
  });
});

/**
 * A single 0 is a real place on the equator or the prime meridian; only both together mean that
 * there is no position. The store default holds its zeros as text, so the check must not depend on
 * the type. A missing or empty coordinate is refused as well.
 */
const SEND_STEP_CASES: [string, unknown, boolean][] = [
  ['a real position', position(38.71, -9.13), true],
  ['a position on the equator', position(0, -9.13), true],
  ['a position on the prime meridian', position(38.71, 0), true],
  ['both coordinates 0', position(0, 0), false],
  [
    'the store default',
    {coords: {latitude: '0', longitude: '0', accuracy: '1000.00'}, timestamp: 1},
    false,
  ],
  ['a missing latitude', {coords: {longitude: 3, accuracy: 1}, timestamp: 1}, false],
  ['an empty longitude', {coords: {latitude: 3, longitude: '', accuracy: 1}, timestamp: 1}, false],
];

it.each(SEND_STEP_CASES.map(([label, value, expected]) => [label, expected, value]))(
  'the send step, given %s, sends it: %s',
  (_, expected, value) => {
    expect(isReportablePosition(value as never)).toBe(expected);
  },
);

it('sends at most one report every 20 seconds, counting a send from its start', async () => {
  const account = await reportingAccount();
  const now = jest.spyOn(Date, 'now');
  // The clock moves only by hand, so the limit can be met to the millisecond: a report exactly
  // 20,000 ms after the last is held back, and one at 20,001 ms is sent.
  let clock = 1_000_000;
  now.mockImplementation(() => clock);
  try {
    await handleUpdateLocation(account, position(38.7, -9.1, 5, clock));
    clock += 20_000;
    await handleUpdateLocation(account, position(38.7, -9.1, 5, clock));
    expect(reports()).toHaveLength(1);
    clock += 1;
    await handleUpdateLocation(account, position(38.8, -9.2, 5, clock));
    expect(reports()).toHaveLength(2);
    expect(reports()[1]).toMatchObject({latitude: '38.8', longitude: '-9.2', accuracy: '5'});
    // A failed send counts too.
    clock += 20_001;
    // The failed send starts at 1,040,002 and the next try comes 10,000 ms later. It is held back
    // although nothing arrived, so a failing station is not asked again at each new position.
    handle.sim.control?.fail('internal_error', {operation: 'updateGeolocation'});
    await handleUpdateLocation(account, position(38.8, -9.2, 5, clock));
    clock += 10_000;
    await handleUpdateLocation(account, position(38.8, -9.2, 5, clock));
    expect(reports()).toHaveLength(2);
  } finally {
    now.mockRestore();
  }
});

// The second false answer stops the reporting, wherever it comes. In the first row the true
// between the two does not clear the count, so the stop falls on answer 4; in the second row it
// falls on answer 2.
it.each([
  [[true, false, true, false], 4],
  [[false, false], 2],
])('answers %j stop reporting at the answer %i', async (statuses, stopAt) => {
  const account = await reportingAccount();
  store.dispatch(setNumbersOfRequestedServices(0));
  panicRecords.setGeolocationAnswers(
    handle.sim.state.station,
    statuses.map(status => ({status, numbeOfActiveServices: 2})),
  );
  await handleLocations(account);
  const now = jest.spyOn(Date, 'now');
  let clock = 2_000_000;
  now.mockImplementation(() => clock);
  try {
    for (let answer = 1; answer <= statuses.length; answer += 1) {
      // One millisecond past the throttle, so that each position is really sent and uses up one of
      // the prepared answers.
      clock += 20_001;
      expect(isReporting()).toBe(true);
      await handleUpdateLocation(account, position(38.7, -9.1, 5, clock));
      expect(isReporting()).toBe(answer < stopAt);
    }
  } finally {
    now.mockRestore();
  }
  // The count of false answers goes back to 0 once reporting has stopped, ready for the next run,
  // while the number of active services is taken from the answer.
  expect(store.getState().User.numberOfRequestedServices).toBe(0);
  expect(store.getState().User.requestedServices).toBe(2);
  expect(ForegroundTaskRegistry.isTaskRunning(GEOLOCATION_TASK_ID)).toBe(false);
});

it('stops at the first false answer after a run that ended with one counted', async () => {
  const account = await reportingAccount();
  // The count is kept in the store and not cleared when reporting starts. With one false answer
  // already counted, a single further one reaches the limit of two.
  store.dispatch(setNumbersOfRequestedServices(1));
  panicRecords.setGeolocationAnswers(handle.sim.state.station, [
    {status: false, numbeOfActiveServices: 0},
  ]);
  await handleLocations(account);
  await handleUpdateLocation(account, position(38.7, -9.1));
  expect(isReporting()).toBe(false);
});

it('reports from the watch and the 30-second step, keeping one watch and one timer', async () => {
  const first = await reportingAccount();
  await handleLocations(first);
  // A copy is a different object for the same account, so the second start cannot be spotted by
  // identity. It must still leave one watch and one timer, or each position would be handled
  // twice.
  const second = {...first};
  await handleLocations(second);
  expect(fakePlatform.location.watches.size).toBe(1);
  expect(
    [...fakePlatform.backgroundTimer.running.values()].filter(t => t.ms === REPORT_TIMER_MS),
  ).toHaveLength(1);
  expect(fakePlatform.foregroundService.notification).toMatchObject({
    title: 'Dunmarrow',
    message: 'Active location',
  });

  fakePlatform.location.emit(position(38.7, -9.1));
  await eventually(() => reports().length === 1, 'the watch report');
  // One call has to end all three: the watch, the timer and the foreground service with its
  // notification.
  stopUpdateLocation();
  expect(fakePlatform.location.watches.size).toBe(0);
  expect(fakePlatform.backgroundTimer.running.size).toBe(0);
  expect(fakePlatform.foregroundService.running).toBe(false);
});

it('advances a running scheduled arrival on the 30-second step, even when the reads fail', async () => {
  const account = await reportingAccount();
  // The arrival began 60 s ago out of 120, so the step must find a progress of at least 60 / 120 =
  // 0.5. It is not yet over, hence still running. The real clock goes on during the test, so the
  // value may be slightly higher.
  const start = Date.now() - 60_000;
  store.dispatch(setScheduledArrival({status: 'running', scheduledTime: 120, moment: start}));
  await handleLocations(account);
  // Set as the standing answer and not queued, so however often the step reads, it gets no
  // position. The arrival must not depend on one.
  fakePlatform.location.answer = failure;
  fakePlatform.backgroundTimer.tick(REPORT_TIMER_MS);
  await eventually(() => {
    expect(store.getState().User.scheduledArrival.progress).toBeGreaterThanOrEqual(0.5);
    expect(store.getState().User.scheduledArrival.status).toBe('running');
  });
});

it('stops reporting when the timer reads fail and the foreground service is down', async () => {
  const account = await reportingAccount();
  await handleLocations(account);
  // Stopped at the service itself and not through the registry, which still holds the location
  // task. Reporting has to notice on its own timer step that the service is gone.
  await fakePlatform.foregroundService.stop();
  fakePlatform.location.answer = failure;
  fakePlatform.backgroundTimer.tick(REPORT_TIMER_MS);
  await eventually(() => !isReporting(), 'reporting to stop');
});

it('checkIfNeedToSendLocation sends a fresh reading and starts reporting for an active service', async () => {
  const account = await reportingAccount();
  fakePlatform.location.answer = position(38.72, -9.14, 8);
  panicRecords.setGeolocationAnswers(handle.sim.state.station, [
    {status: true, numbeOfActiveServices: 1},
  ]);
  // Reporting is not running at this point; it is the answer with status true to this single
  // report that starts it.
  await checkIfNeedToSendLocation(account);
  expect(reports()).toHaveLength(1);
  expect(reports()[0]).toMatchObject({latitude: '38.72'});
  expect(isReporting()).toBe(true);

  stopUpdateLocation();
  fakePlatform.location.answer = failure;
  // The store still knows the position from before, but the failed reading must not be replaced by
  // it: the count of reports stays at one.
  await checkIfNeedToSendLocation(account);
  expect(reports()).toHaveLength(1);
});
