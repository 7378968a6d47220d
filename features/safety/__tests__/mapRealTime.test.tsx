// The live patrol-vehicle map over the simulator: both positions asked for every 10 s, a fit
// 350 ms after each answer with the car, no pin before a place is known, the way out on a
// status that is neither under way nor on site, and the poll waiting out a server's Retry-After.
import '@app/common/i18n';
import {fakePlatform} from '@platform/fakes';
import {ApolloProvider, graphqlClient} from '@app/server';
import {safetyRecords} from '@simulator/areas/safety';
import {
  advance,
  eventually,
  flushPromises,
  nextClockTurn,
  recordSentRequests,
  startFakeClock,
  withSimulator,
} from '@jest-harness';
import {currentRoute, showScreens, testNavigation} from '@jest-harness/screens';
import {
  FIT_DELAY_MS,
  LOCATION_POLL_MS,
  MOVE_MS,
  MapRealTime,
  leavesOn,
} from '../screens/MapRealTime';
import {signInDemo} from './safetyHarness';

const handle = withSimulator();

beforeEach(async () => {
  await signInDemo(handle.sim);
});
afterEach(() => flushPromises());

const calls = () => safetyRecords.locationCalls(handle.sim.state.station);

it.each([
  [undefined, false],
  [0, false],
  [2, true],
  [3, false],
  [4, false],
  [7, true],
  [5, true],
])('status %s leaves: %s', (status, leaves) => {
  expect(leavesOn(status)).toBe(leaves);
});

async function openMap() {
  const Wrapped = (props: object) => (
    <ApolloProvider client={graphqlClient}>
      <MapRealTime {...(props as Parameters<typeof MapRealTime>[0])} />
    </ApolloProvider>
  );
  await showScreens({screens: {VTRMapRealTime: Wrapped}, initial: 'Home', stubs: ['Home']});
  await flushPromises();
  testNavigation.navigate('VTRMapRealTime', {
    masterCompanyId: 20,
    occurrenceId: 'OC-302',
    timezone: -3,
  });
}

it('shows both markers and fits them 350 ms after the answer; leaves on status 7', async () => {
  // On the fake clock: the fit and the next poll are judged at their moments, whatever the
  // machine's load does to the real I/O in between.
  startFakeClock();
  await openMap();
  expect(fakePlatform.maps.views.get('vtrMap')?.markers ?? []).toEqual([]);
  await eventually(
    () => (fakePlatform.maps.views.get('vtrMap')?.markers.length ?? 0) === 2,
    'the markers',
  );
  expect(calls()[0]).toEqual({masterCompanyId: 20, occurrenceId: 'OC-302', timezone: -3});
  await advance(MOVE_MS + FIT_DELAY_MS - 1);
  expect(fakePlatform.maps.calls).toEqual([]);
  await advance(1);
  await eventually(() => fakePlatform.maps.calls.length === 1, 'the fit');
  expect(fakePlatform.maps.calls[0]).toMatchObject({kind: 'fit', identifiers: ['user', 'VTR']});
  // The next ask comes with the 10-second poll, not before.
  await advance(LOCATION_POLL_MS - (MOVE_MS + FIT_DELAY_MS) - 1);
  await flushPromises();
  expect(calls()).toHaveLength(1);
  await advance(1);
  await eventually(() => calls().length === 2, 'the next poll');

  safetyRecords.setVehicle(handle.sim.state.station, 'OC-302', 7);
  await advance(LOCATION_POLL_MS);
  await eventually(() => currentRoute()?.name === 'Home', 'the way out');
  expect(calls().length).toBeGreaterThanOrEqual(3);
  jest.useRealTimers();
});

it('shows no car marker and makes no fit while the car has no position', async () => {
  safetyRecords.setVehicle(handle.sim.state.station, 'OC-302', 3, false);
  await openMap();
  await eventually(
    () => (fakePlatform.maps.views.get('vtrMap')?.markers.length ?? 0) === 1,
    'the place',
  );
  expect(fakePlatform.maps.views.get('vtrMap')?.markers[0].identifier).toBe('user');
  await eventually(() => {
    expect(fakePlatform.maps.calls).toEqual([]);
  });
});

describe('a server that asks to be left alone for a while', () => {
  let sent: ReturnType<typeof recordSentRequests>;
  // The client's error stage writes each refusal to the console.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sent = recordSentRequests();
  });
  afterEach(() => {
    sent.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The requests made, judged where they leave: once what could send one has run. */
  const asked = async () => {
    await flushPromises();
    return sent.asking('getVtrDisplacementLocation').length;
  };
  const madeRequests = (count: number, what: string) =>
    eventually(async () => (await asked()) === count, what);
  /** Every answer taken in: what it reports on the clock's next turn has run. */
  const answered = async () => {
    await sent.answered();
    await nextClockTurn();
  };
  const markers = () => fakePlatform.maps.views.get('vtrMap')?.markers.length ?? 0;

  it('asks for neither position before the wait is over, again when refused at its end', async () => {
    startFakeClock();
    await openMap();
    await eventually(() => markers() === 2, 'the markers');
    // The next poll and the request at the end of its wait are refused alike: the second
    // refusal is no new failure to show, and is followed all the same.
    handle.sim.control?.answer('Too many requests', {
      operation: 'getVtrDisplacementLocation',
      status: 429,
      retryAfter: '60',
      times: 2,
    });
    await advance(LOCATION_POLL_MS);
    await madeRequests(2, 'the refused poll');
    await answered();
    for (const request of [3, 4]) {
      // Six poll periods go by without a request, then the positions are asked for at once.
      await advance(60_000 - 1);
      expect(await asked()).toBe(request - 1);
      await advance(1);
      await madeRequests(request, `request ${request}, at the end of the wait`);
      await answered();
    }
    await eventually(() => markers() === 2, 'the markers after the wait');
    // Then the poll goes on every 10 s.
    await advance(LOCATION_POLL_MS - 1);
    expect(await asked()).toBe(4);
    await advance(1);
    await madeRequests(5, 'the next poll');
  });
});
