// A Help request does not wait on what may never come: a location source that never answers,
// a location prompt left open, protected storage whose writes never end. Each panic reaches
// the station (the simulator over HTTP) within 2 s of the countdown's end, also when the app
// restarts right after the press, and a position that comes later follows at once through
// position reporting. The 2 s are the app's own waits, on a held clock that moves from one of
// its timers to the next once the requests sent have their answers: the machine's speed is a
// benchmark's matter.
import {setHelpMeCountown, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {position} from '@platform/location/fake';
import {PLATFORM_PERMISSIONS} from '@platform/permissions/types';
import {panicRecords} from '@simulator/areas/panic';
import {
  clockUntil,
  eventually,
  recordSentRequests,
  startFakeClock,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {writeAccountListDocument} from '@app/store';
import {headlessPanicEvent} from '../services/headlessPanic';
import {handlePanicRequestPress} from '../services/helpMe';
import {handleUpdateLocation, isReporting, resetLocationReporting} from '../services/location';
import {resetPanicPositions} from '../services/panicPosition';
import {handlePanicRequest, makePanicRequest} from '../services/panicRequest';
import {PanicRetry, PanicRetryQueue, defaultPanicRetryDependencies} from '../services/panicRetry';
import {panicsAt, signInWithPanicAccount, storedRequests} from './panicHarness';

const {ANDROID} = PLATFORM_PERMISSIONS;
const handle = withSimulator();
/** What the person is promised: the panic leaves this soon after the countdown. */
const DEADLINE_MS = 2000;

let queues: PanicRetryQueue[] = [];
function newQueue(): PanicRetryQueue {
  const queue = new PanicRetryQueue(defaultPanicRetryDependencies());
  queues.push(queue);
  return queue;
}

beforeEach(() => {
  resetLocationReporting();
  resetPanicPositions();
});
afterEach(() => {
  queues.forEach(queue => queue.dispose());
  queues = [];
  resetLocationReporting();
  sent?.stop();
  sent = null;
  jest.useRealTimers();
});

let sent: SentRequests | null = null;

/** Runs the clock on from one of the app's timers to the next until `done` holds; how far. */
function onTheClock(done: () => boolean): Promise<number> {
  return clockUntil(done, {settled: () => sent?.answered() ?? Promise.resolve()});
}

const FAULTS: [string, () => void][] = [
  [
    'a location source that never answers',
    () => {
      fakePlatform.location.answer = null;
    },
  ],
  [
    'a location prompt left open',
    () => {
      fakePlatform.permissions.statuses[ANDROID.ACCESS_FINE_LOCATION] = 'denied';
      fakePlatform.permissions.holdRequests = true;
    },
  ],
  [
    'protected-storage writes that never end',
    () => {
      // The account lists' and the queue's credentials (the store's own document aside, which
      // the next test needs).
      fakePlatform.secureStorage.hangWrites = key =>
        key.endsWith(':credentials') && key !== 'root:credentials';
      // Another store write hangs before the panic: it must not hold the panic's.
      void writeAccountListDocument('accountList', [
        {id: 1, accountType: 1, masterCompanyId: 10, webServicePassword: 'held'},
      ]);
    },
  ],
];

/**
 * Raises a panic with `raise` on a held clock (it stays held for the rest of the test) and
 * gives how long the clock moved until the station had it.
 */
function arrival(raise: () => unknown): Promise<number> {
  startFakeClock();
  sent = recordSentRequests();
  void raise();
  return onTheClock(() => panicsAt(handle.sim).length >= 1);
}

describe.each(FAULTS)('with %s', (_, fault) => {
  it('the countdown’s end sends the panic within 2 s', async () => {
    await signInWithPanicAccount(handle.sim);
    fault();
    await PanicRetry.ready();
    expect(await arrival(() => makePanicRequest({dispatch: store.dispatch})())).toBeLessThan(
      DEADLINE_MS,
    );
    expect(panicsAt(handle.sim)[0]).toMatchObject({account: {tradeName: 'Casa Alfama'}});
    await onTheClock(() => PanicRetry.failedRequests.length === 0);
  });

  it('a restart right after the press still delivers it, once', async () => {
    await signInWithPanicAccount(handle.sim);
    fault();
    // The station is out of reach: the panic waits in storage when the app ends.
    handle.sim.control?.hold({operation: 'panic', times: -1});
    const first = newQueue();
    await first.ready();
    void handlePanicRequest(first);
    await eventually(() => storedRequests().length === 1, 'the panic in storage');
    first.dispose();
    handle.sim.control?.reset();

    expect(await arrival(() => newQueue())).toBeLessThan(DEADLINE_MS);
    expect(panicsAt(handle.sim)).toMatchObject([{received: 1}]);
  });
});

it('opens the countdown while the location prompt stays open, and the panic goes out', async () => {
  await signInWithPanicAccount(handle.sim);
  fakePlatform.permissions.statuses[ANDROID.ACCESS_FINE_LOCATION] = 'denied';
  fakePlatform.permissions.holdRequests = true;
  // The countdown waits for the prompt no longer than its own limit, on the clock.
  startFakeClock();
  sent = recordSentRequests();
  void handlePanicRequestPress({dispatch: store.dispatch})();
  await onTheClock(() => store.getState().App.helpMeCountdown);
  store.dispatch(setHelpMeCountown(false));
  void makePanicRequest({dispatch: store.dispatch})();
  expect(await onTheClock(() => panicsAt(handle.sim).length >= 1)).toBeLessThan(DEADLINE_MS);
});

it('a button panic in the background leaves within 2 s with its prompt left open', async () => {
  await signInWithPanicAccount(handle.sim);
  fakePlatform.permissions.statuses[ANDROID.ACCESS_FINE_LOCATION] = 'denied';
  fakePlatform.permissions.holdRequests = true;
  await PanicRetry.ready();
  expect(await arrival(() => headlessPanicEvent())).toBeLessThan(DEADLINE_MS);
  await onTheClock(() => PanicRetry.failedRequests.length === 0);
});

it('sends a position that comes after the panic at once, outside the reports’ throttle', async () => {
  const account = await signInWithPanicAccount(handle.sim);
  fakePlatform.location.answer = null;
  // A report went out a moment ago (a scheduled arrival, say): the throttle is closed.
  await handleUpdateLocation(
    {...account, accountId: account.id},
    position(38.7, -9.1, 30, Date.now() - 60_000),
  );
  const reports = () => panicRecords.geolocations(handle.sim.state.station);
  await eventually(() => reports().length === 1, 'the earlier report');

  await PanicRetry.ready();
  makePanicRequest({dispatch: store.dispatch})();
  await eventually(() => panicsAt(handle.sim).length === 1, 'the panic');
  await eventually(() => isReporting(), 'position reporting');
  const [panic] = panicsAt(handle.sim);
  // It went out with the best position known when it was raised.
  expect(panic.latitude).toBe('38.7');

  fakePlatform.location.answerUnanswered(position(38.7139, -9.1334, 8));
  await eventually(() => reports().length === 2, 'the fresh position');
  expect(reports()[1]).toMatchObject({latitude: '38.7139', longitude: '-9.1334', accuracy: '8'});
});
