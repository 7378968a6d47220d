// Home's displacement cards against the simulator: one card per displacement, the steps and the
// follow button, the map images and their band, the photo, the poll's interval, and the poll
// waiting out a server's Retry-After.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ENDPOINTS} from '@app/common/endpoints';
import {ApolloProvider, graphqlClient} from '@app/server';
import {RETRY_AFTER_LIMIT_MS} from '@app/server/retryAfter';
import {setStopPolling, store} from '@app/store';
import {
  advance,
  eventually,
  flushPromises,
  nextClockTurn,
  recordSentRequests,
  requestsOf,
  startFakeClock,
  withSimulator,
} from '@jest-harness';
import {DisplacementsStatus} from '../components/DisplacementsStatus';
import {
  canFollow,
  DISPLACEMENTS_POLL_MS,
  displacementsPollInterval,
  getCurrentStep,
  staticMapUrl,
} from '../services/displacements';
import {signInDemo} from './safetyHarness';
import type {DemoAccounts} from './safetyHarness';

/**
 * Cards are rendered with the application's own GraphQL client and store, so a displacement
 * travels the real path from the simulator to the screen. The pure rules (step, follow, interval,
 * map address) are checked first without rendering. The last group swaps in a fake clock and
 * counts requests as they leave, which is how it can tell a poll held back from one merely late.
 * Sign-in and the map settings must be in place before the section is shown.
 */
const handle = withSimulator();
let accounts: DemoAccounts;
const endpoints = ENDPOINTS as {MAPS: string; MAPS_KEY: string};

beforeEach(async () => {
  accounts = await signInDemo(handle.sim);
  // The settings live in an object shared by the whole module, so they are written before each
  // test and cleared after it. Pointing them at the simulator keeps map addresses away from a real
  // service.
  endpoints.MAPS = handle.sim.baseUrl;
  endpoints.MAPS_KEY = 'k';
});
afterEach(async () => {
  endpoints.MAPS = '';
  endpoints.MAPS_KEY = '';
  await flushPromises();
});

/**
 * The default account is evaluated at the call, after `beforeEach` has filled `accounts`. The
 * returned navigation is a mock on which the caller can check where a press led.
 */
async function showSection(account = accounts.boaVista) {
  const navigation = {navigate: jest.fn()};
  await render(
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <ThemeProvider>
          <DisplacementsStatus selectedAccount={account} navigation={navigation} />
        </ThemeProvider>
      </Provider>
    </ApolloProvider>,
  );
  return navigation;
}

// `canFollow` takes the step, not the status. Status 4 becomes step 3 and can be followed, while
// status 5 falls back to step 1 and cannot, just like status 2.
it.each([
  [2, 1, false],
  [3, 2, true],
  [4, 3, true],
  [7, 4, false],
  [5, 1, false],
])('status %i is step %i, follow %s', (status, step, follow) => {
  expect(getCurrentStep(status)).toBe(step);
  expect(canFollow(step)).toBe(follow);
});

// An interval of 0 is how Apollo Client is told not to poll, so either flag alone is enough to
// silence it.
it('polls every 30 s, and not while polling is stopped or the application is busy', () => {
  expect([
    displacementsPollInterval(false, false),
    displacementsPollInterval(true, false),
    displacementsPollInterval(false, true),
  ]).toEqual([30000, 0, 0]);
});

it('asks the map service for the place in the documented order, and nothing without settings', () => {
  // The base ends in a slash here, yet the result has a single one before `maps`. The commas
  // between the coordinates come out encoded as %2C, and comparing the whole string fixes the
  // order of the parameters.
  expect(staticMapUrl('-22.9', '-46.9', 'http://maps.test/', 'key1')).toBe(
    'http://maps.test/maps/api/staticmap?center=-22.9%2C-46.9&zoom=15&size=400x400&markers=-22.9%2C-46.9&key=key1',
  );
  expect(staticMapUrl('1', '2', '', 'key1')).toBe('');
  expect(staticMapUrl('1', '2', 'http://maps.test', '')).toBe('');
});

it('shows a card per displacement and opens the live map from a car on its way', async () => {
  const navigation = await showSection();
  await eventually(() => screen.queryByTestId('displacementsStatusTitle') !== null, 'the section');
  expect(screen.getByText('Attendance of occurrence')).toBeTruthy();
  for (const id of ['OC-201', 'OC-302', 'OC-403', 'OC-704']) {
    expect(screen.getByTestId(`DisplacementCard-${id}`)).toBeTruthy();
  }
  expect(screen.getByText('Veiculo: Hawk - DEF-4G56')).toBeTruthy();
  // The last one has no place: its band, while the others show their maps.
  expect(screen.getByTestId('DisplacementBand-OC-704')).toBeTruthy();
  expect(screen.getByTestId('DisplacementMapSnapshot-OC-201')).toBeTruthy();

  // This card has a follow button too, but pressing it must not navigate. The next one has status
  // 3, which is step 2, and therefore opens the map.
  await fireEvent.press(screen.getByTestId('DisplacementFollow-OC-201'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('DisplacementFollow-OC-302'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'VTRMapRealTime',
    expect.objectContaining({
      occurrenceId: 'OC-302',
      masterCompanyId: accounts.boaVista.masterCompanyId,
      status: 3,
      tradeName: 'Sítio Boa Vista',
    }),
  );
});

it('shows the band on every card after one map image fails', async () => {
  await showSection();
  // Three images for four cards, because OC-704 has no place to draw.
  await eventually(() => screen.queryAllByTestId('DisplacementMapImage').length === 3, 'the maps');
  // The failure of the second image also takes away the first and third: the fallback is shared by
  // the section, not kept per card.
  await fireEvent(screen.getAllByTestId('DisplacementMapImage')[1], 'error');
  expect(screen.queryAllByTestId('DisplacementMapImage')).toHaveLength(0);
  for (const id of ['OC-201', 'OC-302', 'OC-403', 'OC-704']) {
    expect(screen.getByTestId(`DisplacementBand-${id}`)).toBeTruthy();
  }
});

it('opens the agent photo and closes it with a tap', async () => {
  await showSection();
  await eventually(
    () => screen.queryByTestId('DisplacementPersonImage-OC-201') !== null,
    'the photo',
  );
  // Checked once the other photo is on screen, so the absence belongs to this card and not to a
  // section that is still loading.
  expect(screen.queryByTestId('DisplacementPersonImage-OC-302')).toBeNull();
  await fireEvent.press(screen.getByTestId('DisplacementPersonImage-OC-201'));
  expect(screen.getByTestId('DisplacementPhotoModal')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('DisplacementPhotoModalOverlay'));
  expect(screen.queryByTestId('DisplacementPhotoModal')).toBeNull();
});

it('shows nothing for an account without displacements, and stores its query for Home', async () => {
  // Recording starts before the render, otherwise the first request could leave unseen. The
  // `finally` stops it even when a check fails.
  const sent = recordSentRequests();
  try {
    await showSection(accounts.ribeira);
    // A missing title proves nothing alone, as it is also missing before any answer. The count
    // ties it to a section that has really asked.
    await eventually(() => {
      expect(screen.queryByTestId('displacementsStatusTitle')).toBeNull();
      expect(sent.asking('getVtrDisplacements')).toHaveLength(1);
    });
    // Home's focus and pull to refresh ask again through the handle in the store.
    const {vtrDisplacementQuery} = store.getState().Account;
    expect(vtrDisplacementQuery.refetch).toEqual(expect.any(Function));
    // (A refetch the moment the first answer is in may still be answered by that request.)
    await eventually(async () => {
      await vtrDisplacementQuery.refetch?.();
      return sent.asking('getVtrDisplacements').length >= 2;
    }, 'a request asked through the stored handle');
    // At least two rather than exactly two, because the loop above may refetch more than once.
    // This count is taken at the simulator, the earlier one where requests leave.
    expect(requestsOf(handle.sim, 'getVtrDisplacements').length).toBeGreaterThanOrEqual(2);
  } finally {
    sent.stop();
  }
});

describe('a server that asks to be left alone for a while', () => {
  const POLL_MS = DISPLACEMENTS_POLL_MS;
  let sent: ReturnType<typeof recordSentRequests>;
  // The client's error stage writes each refusal to the console.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sent = recordSentRequests();
  });
  // Jest runs these inner hooks before the outer `afterEach`, so real timers are back by the time
  // that one flushes promises.
  afterEach(() => {
    sent.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The requests made, judged where they leave: once what could send one has run. */
  const asked = async () => {
    await flushPromises();
    return sent.asking('getVtrDisplacements').length;
  };
  const madeRequests = (count: number, what: string) =>
    eventually(async () => (await asked()) === count, what);
  const shown = () => screen.queryByTestId('displacementsStatusTitle') !== null;
  /** Every answer taken in: what it reports on the clock's next turn has run. */
  const answered = async () => {
    await sent.answered();
    await nextClockTurn();
  };

  /** The section shown, then its next poll answered `status` with `retryAfter`. */
  async function refusedPoll(status: number, retryAfter: ((at: number) => string) | undefined) {
    // An HTTP date names whole seconds.
    startFakeClock(Math.ceil(Date.now() / 1000) * 1000);
    await showSection();
    await eventually(shown, 'the section');
    // Queued after the section is shown, so the refusal meets the next poll and not the first
    // read. The header is computed for the moment that poll is due, one period from now.
    handle.sim.control?.answer('Too many requests', {
      operation: 'getVtrDisplacements',
      status,
      retryAfter: retryAfter?.(Date.now() + POLL_MS),
    });
    await advance(POLL_MS);
    // Two requests by now: the first read and the refused poll. The tests below count on from
    // there.
    await madeRequests(2, 'the refused poll');
    await answered();
  }

  // Seconds and dates lead to the same kind of wait: '120' is 120,000 ms. '86400' would be a whole
  // day and is cut down to the limit.
  it.each`
    case                             | status | retryAfter                                             | waitMs
    ${'429 with seconds'}            | ${429} | ${() => '120'}                                         | ${120_000}
    ${'503 with an HTTP date'}       | ${503} | ${(at: number) => new Date(at + 90_000).toUTCString()} | ${90_000}
    ${'a wait past the few minutes'} | ${429} | ${() => '86400'}                                       | ${RETRY_AFTER_LIMIT_MS}
  `(
    '$case: neither a poll nor a refetch goes out before the wait is over, then polling goes on',
    async ({
      status,
      retryAfter,
      waitMs,
    }: {
      status: number;
      retryAfter: (at: number) => string;
      waitMs: number;
    }) => {
      await refusedPoll(status, retryAfter);
      // Poll periods go by, and Home asks again (its focus, a pull to refresh).
      await advance(waitMs - POLL_MS);
      // Not awaited: the request is held until the wait is over, and the clock moves only when the
      // test advances it, so waiting here would block the test.
      void store.getState().Account.vtrDisplacementQuery.refetch?.();
      await advance(POLL_MS - 1);
      expect(await asked()).toBe(2);
      // At the wait's end they are asked for at once, Home's refetch with it.
      await advance(1);
      // Three, not four: the held refetch and the resumed poll go out as a single request.
      await madeRequests(3, 'the request at the end of the wait');
      await answered();
      // Then the poll goes on at its own period.
      await advance(POLL_MS - 1);
      expect(await asked()).toBe(3);
      await advance(1);
      await madeRequests(4, 'the next poll');
    },
  );

  it.each`
    case                                    | status | retryAfter
    ${'a refusal that names no wait'}       | ${429} | ${undefined}
    ${'a wait on an error of another kind'} | ${500} | ${() => '120'}
  `('$case: the poll goes on at its period', async ({status, retryAfter}) => {
    // A 500 does not hold the poll back even with a Retry-After of 120 seconds: the third request
    // leaves after the usual 30.
    await refusedPoll(status, retryAfter);
    await advance(POLL_MS);
    await madeRequests(3, 'the next poll');
  });

  it('a wait that ends while polling is stopped asks nothing until polling is on again', async () => {
    await refusedPoll(429, () => '60');
    await act(() => store.dispatch(setStopPolling(true)));
    // The wait and three further periods, 150 seconds together, pass without a request, so the end
    // of the wait does not override the stop.
    await advance(60_000 + 3 * POLL_MS);
    expect(await asked()).toBe(2);
    await act(() => store.dispatch(setStopPolling(false)));
    // Turning polling on again starts a full period instead of asking at once: nothing after
    // 29,999 ms, a request at 30,000.
    await advance(POLL_MS - 1);
    expect(await asked()).toBe(2);
    await advance(1);
    await madeRequests(3, 'the poll once polling is on again');
  });
});
