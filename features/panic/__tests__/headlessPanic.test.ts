// The two headless tasks against the running simulator: a Flic panic with the application
// closed, and beacon panics kept 10 seconds apart; each ends once its request is stored.
import {setLastBeaconPanicEvent, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {eventually, withSimulator} from '@jest-harness';
import {headlessPanicBeaconEvent, headlessPanicEvent} from '../services/headlessPanic';
import {PanicRetry} from '../services/panicRetry';
import {resetLocationReporting} from '../services/location';
import {panicsAt, signInWithPanicAccount, storedRequests} from './panicHarness';

const handle = withSimulator();

// The spacing of beacon panics is measured from a time kept in the store. A time left by another
// test could hold back the first panic here.
beforeEach(() => {
  store.dispatch(setLastBeaconPanicEvent(''));
});

afterEach(async () => {
  await eventually(() => PanicRetry.awaitingRequests.size === 0, 'the sends to end');
  await PanicRetry.idle();
  resetLocationReporting();
});

it('HandlePanicEvent sends the panic, its request stored before the task ends', async () => {
  await signInWithPanicAccount(handle.sim);
  // With the network off the panic cannot be delivered, so the one stored request seen right after
  // the task, without any waiting, shows that the task ended only once it was kept.
  fakePlatform.network.setConnected(false);
  await headlessPanicEvent();
  expect(storedRequests()).toHaveLength(1);
  fakePlatform.network.setConnected(true);
  await PanicRetry.checkPendingRequests();
  await eventually(() => panicsAt(handle.sim).length === 1, 'the panic');
  expect(fakePlatform.analytics.events.map(e => e.name)).toContain('Headless_panic_event');
});

it('HandlePanicEvent sends nothing without the location permission', async () => {
  await signInWithPanicAccount(handle.sim);
  fakePlatform.permissions.statuses = {};
  fakePlatform.permissions.requestAnswers['android.permission.ACCESS_FINE_LOCATION'] = ['denied'];
  await headlessPanicEvent();
  expect(PanicRetry.failedRequests).toEqual([]);
});

it('HandleEventEmitter takes beacon panics at 0 s and 12 s, not at 5 s', async () => {
  await signInWithPanicAccount(handle.sim);
  const now = jest.spyOn(Date, 'now');
  const start = Date.UTC(2026, 5, 1, 12, 0, 0);
  try {
    // The panic at 5 s is refused and must not move the stored time: 12 s is then measured from 0
    // and taken. Measured from 5 s it would be only 7 s and refused too.
    for (const seconds of [0, 5, 12]) {
      now.mockReturnValue(start + seconds * 1000);
      await headlessPanicBeaconEvent();
    }
  } finally {
    // The real clock is back before the wait below, which would otherwise run with a time that
    // stands still.
    now.mockRestore();
  }
  await eventually(() => panicsAt(handle.sim).length === 2, 'two panics');
  expect(store.getState().Resource.lastBeaconPanicEvent).toBe(
    new Date(start + 12_000).toISOString(),
  );
  // Two events for three calls: the refused panic is not logged either.
  expect(fakePlatform.analytics.events.map(e => e.name)).toEqual([
    'Headless_panic_beacon_event',
    'Headless_panic_beacon_event',
  ]);
});
