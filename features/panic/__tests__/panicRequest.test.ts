// The Help Me request and its retry queue against the running simulator over HTTP: the panic
// with its position, a failed send queued and stored without credentials, resent on the network
// event and on the 10-second tick, answers that are no delivery, a restart and a logout.
import {setPanicAccount, store} from '@app/store';
import {sessionToken} from '@app/server/sessionToken';
import {fakePlatform} from '@platform/fakes';
import {position} from '@platform/location/fake';
import {panicRecords} from '@simulator/areas/panic';
import {eventually, flushPromises, recordSentRequests, withSimulator} from '@jest-harness';
import {handlePanicRequest, makeAcceptanceRegistry} from '../services/panicRequest';
import {
  CHECK_INTERVAL_MS,
  FAILED_REQUESTS_KEY,
  PanicRetryQueue,
  defaultPanicRetryDependencies,
} from '../services/panicRetry';
import {isReporting, resetLocationReporting} from '../services/location';
import {ForegroundTaskRegistry} from '../services/foregroundService';
import {
  installNetworkSwitch,
  panicsAt,
  retrying,
  signInWithPanicAccount,
  storedRequests,
} from './panicHarness';

/**
 * The simulator is read through `handle.sim` inside each test or fault function, not at load time,
 * because the `it.each` tables below are built while the file is still loading.
 */
const handle = withSimulator();
/**
 * Collects the queues a test makes, so that `afterEach` can finish and dispose each of them before
 * the next test starts with an empty list.
 */
let queues: PanicRetryQueue[] = [];
const network = installNetworkSwitch();

/**
 * Making a queue is enough to set it working: the start-up tests call nothing on the new queue,
 * yet the stored panic goes out. Storage, network and faults must therefore be arranged before
 * this call.
 */
function newQueue(): PanicRetryQueue {
  const queue = new PanicRetryQueue(defaultPanicRetryDependencies());
  queues.push(queue);
  return queue;
}

beforeEach(() => {
  resetLocationReporting();
  ForegroundTaskRegistry.clear();
});

afterEach(async () => {
  // Waits for `idle()` before `dispose()`, so that work still running ends within its own test.
  // The start-up tests have already disposed their first queue, so `dispose()` must bear a second
  // call.
  for (const queue of queues) {
    await queue.idle();
    queue.dispose();
  }
  queues = [];
  resetLocationReporting();
});

afterAll(() => network.restore());

/** Everything the plain storage holds under the queue's keys, delivered ones' marks included. */
function queueKeys(): string[] {
  // Matching by prefix catches entries and marks alike, so an empty result means that nothing of
  // the queue is left in storage.
  return [...fakePlatform.storage.data.keys()].filter(key => key.startsWith(FAILED_REQUESTS_KEY));
}

it('sends Help Me with the position for the panic account and starts position reporting', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  // Months count from zero in `Date.UTC`, so month 0 is January and the panic below must carry
  // `2026-01-02T10:00:00.000Z`.
  fakePlatform.location.answer = position(38.7139, -9.1334, 12, Date.UTC(2026, 0, 2, 10, 0, 0));
  const queue = newQueue();

  await handlePanicRequest(queue);
  // The end of `handlePanicRequest` doesn't prove that the panic has arrived, so the test polls
  // the station for it.
  await eventually(() => panicsAt(sim).length === 1, 'the panic');

  const [panic] = panicsAt(sim);
  // Coordinates and accuracy arrive as strings although the position was given in numbers: 38.7139
  // becomes '38.7139' and 12 becomes '12'.
  expect(panic).toMatchObject({
    account: {id: 1001, masterCompanyId: 10, tradeName: 'Casa Alfama'},
    latitude: '38.7139',
    longitude: '-9.1334',
    accuracy: '12',
    lastLocationDate: '2026-01-02T10:00:00.000Z',
    received: 1,
  });
  // The request date comes from the running clock, so only its form is checked: UTC with
  // milliseconds.
  expect(panic.requestDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  await eventually(() => queue.failedRequests.length === 0, 'the queue to empty');
  // The list in memory and the plain storage are checked apart; `idle()` lets pending storage work
  // end before the keys are read.
  await queue.idle();
  expect(queueKeys()).toEqual([]);
  await eventually(() => isReporting(), 'position reporting');
  expect(ForegroundTaskRegistry.isTaskRunning('geolocation')).toBe(true);
  expect(queue.isWaiting()).toBe(false);
});

it('queues a panic raised without network, stores it without credentials and resends it when the network returns', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  const queue = newQueue();
  // The network goes down only after the sign-in, so that the panic is the request that fails.
  fakePlatform.network.setConnected(false);

  await handlePanicRequest(queue);
  await eventually(() => retrying(queue), 'the waiting state');
  expect(panicsAt(sim)).toHaveLength(0);
  const stored = storedRequests();
  expect(stored).toHaveLength(1);
  const [{key, text, record}] = stored;
  // The key holds company 10, account 1001 and the request date, so two panics of one account stay
  // apart as long as their dates differ.
  expect(key).toBe(`${FAILED_REQUESTS_KEY}:10:1001:1@${String(record.requestDate)}`);
  expect(record).toMatchObject({tradeName: 'Casa Alfama', latitude: '38.7139'});
  // Searches the raw stored text rather than the parsed record, so a credential in any field,
  // however deep, fails the test.
  for (const secret of ['ws-lisboa-9137', 'dunmarrow-lisboa', 'panel-access-1001']) {
    expect(text).not.toContain(secret);
  }
  // The credentials come back with the entry when it is read.
  const read = await defaultPanicRetryDependencies().openRecords().readAll();
  // Reads through newly made dependencies, not through the queue's own memory, so the user name
  // must have been joined to the stored entry on reading.
  expect(read?.[0].record).toMatchObject({webServiceUsername: 'dunmarrow-lisboa'});

  fakePlatform.network.setConnected(true);
  await eventually(() => panicsAt(sim).length === 1, 'the resent panic');
  await eventually(() => !queue.isWaiting(), 'the end of the waiting state');
  expect(queue.failedRequests).toEqual([]);
  await queue.idle();
  expect(queueKeys()).toEqual([]);
  // A single receipt shows that the return of the network led to one resend, not several.
  expect(panicsAt(sim)[0].received).toBe(1);
});

// Each row is a name and a function that arms one fault. The functions run inside the test, after
// the sign-in, so the fault meets the panic and not the requests before it.
it.each([
  ['a GraphQL error', () => handle.sim.control?.fail('internal_error', {operation: 'panic'})],
  ['a 503 answer', () => handle.sim.control?.htmlError({operation: 'panic', status: 503})],
  // A Help request is never held back by what the server asks of the polls.
  [
    'a 429 asking for two minutes of quiet',
    () =>
      handle.sim.control?.answer('Too many requests', {
        operation: 'panic',
        status: 429,
        retryAfter: '120',
      }),
  ],
  ['a null value', () => panicRecords.setPanicValues(handle.sim.state.station, [null])],
  ['an empty value', () => panicRecords.setPanicValues(handle.sim.state.station, [''])],
  [
    'a connection closed before the station took it',
    () => panicRecords.addFaults(handle.sim.state.station, ['before']),
  ],
])(
  'keeps a panic answered with %s queued and resends it on the 10-second tick',
  async (_, fault) => {
    const {sim} = handle;
    await signInWithPanicAccount(sim);
    const queue = newQueue();
    // The fault has to spoil the first send only: nothing clears it later, and the resend on the
    // tick must succeed.
    fault();

    await handlePanicRequest(queue);
    await eventually(() => retrying(queue), 'the waiting state');
    expect(queue.failedRequests).toHaveLength(1);

    // Moves the fake timer on by one interval instead of waiting ten real seconds. In the 429 row
    // the resend thus comes long before the 120 seconds the server asked for.
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await eventually(() => queue.failedRequests.length === 0, 'the resend');
    expect(queue.isWaiting()).toBe(false);
    expect(panicsAt(sim)).toHaveLength(1);
    // The next tick finds the queue empty and stops the check.
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await eventually(() => queue.checkInterval === null, 'the check to stop');
    const checks = [...fakePlatform.backgroundTimer.running.values()];
    // Filters by interval, since timers of other lengths may be running and are no concern of this
    // check.
    expect(checks.filter(timer => timer.ms === CHECK_INTERVAL_MS)).toEqual([]);
  },
);

it('counts any other value as delivered', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  const queue = newQueue();
  // Null and the empty string count as failures in the table above; an unfamiliar text counts as
  // delivered, but is also reported to crash reporting, in quotes.
  panicRecords.setPanicValues(sim.state.station, ['QUEUED_AT_STATION']);
  await handlePanicRequest(queue);
  await eventually(() => panicsAt(sim).length === 1, 'the panic');
  await eventually(() => queue.failedRequests.length === 0, 'the queue to empty');
  const reported = fakePlatform.crashReporting.exceptions.map(error => String(error));
  expect(reported.join('\n')).toContain('"QUEUED_AT_STATION"');
});

it('resends a panic whose answer was lost after the station took it, and the station sees it twice', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  const queue = newQueue();
  // With 'after' the station records the panic and then the answer is lost, unlike 'before' in the
  // table above, where it records nothing. The app sees a failure in both cases and must resend.
  panicRecords.addFaults(sim.state.station, ['after']);
  await handlePanicRequest(queue);
  await eventually(() => retrying(queue), 'the waiting state');
  expect(panicsAt(sim)[0].received).toBe(1);
  fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
  await eventually(() => queue.failedRequests.length === 0, 'the resend');
  expect(panicsAt(sim)).toHaveLength(1);
  // The resend adds no second panic: the one record's `received` count rises from 1 to 2.
  expect(panicsAt(sim)[0].received).toBe(2);
});

it('resends two queued panics together, each leaving on its own success', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  const queue = newQueue();
  fakePlatform.network.setConnected(false);
  await handlePanicRequest(queue);
  await handlePanicRequest(queue);
  // Both first sends have failed: none is in flight any more when the network returns.
  await eventually(
    () => retrying(queue) && queue.awaitingRequests.size === 0,
    'both sends to have failed',
  );
  expect(queue.failedRequests).toHaveLength(2);
  const [first, second] = queue.failedRequests.map(entry => entry.requestDate);
  // The dates must differ although the panics are raised back to back, because the date is the
  // part of the storage key that tells them apart.
  expect(first).not.toBe(second);

  // The first resend fails, the second is taken.
  sim.control?.fail('internal_error', {operation: 'panic'});
  // The fault is armed before the network returns, since the network event itself starts both
  // resends.
  fakePlatform.network.setConnected(true);
  await eventually(() => queue.failedRequests.length === 1, 'one resend to succeed');
  // One success doesn't end the waiting state while another request is still queued.
  expect(queue.isWaiting()).toBe(true);
  fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
  await eventually(() => queue.failedRequests.length === 0, 'the second resend');
  // Both lists are sorted because the panic that failed once arrives last, so the order of arrival
  // need not be the order in which they were raised.
  expect(
    panicsAt(sim)
      .map(p => p.requestDate)
      .sort(),
  ).toEqual([first, second].sort());
  expect(panicsAt(sim).every(p => p.received === 1)).toBe(true);
});

it('sends a stored panic once at start-up, also after a logout, through the web-service credentials', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  const before = newQueue();
  fakePlatform.network.setConnected(false);
  await handlePanicRequest(before);
  await eventually(() => retrying(before), 'the waiting state');
  // The first queue is finished and disposed before the network returns; otherwise it could react
  // to the event as well and the panic might be sent by either queue.
  await before.idle();
  before.dispose();

  // A full logout: no token, no panic account; the stored queue stays.
  await sessionToken.remove();
  store.dispatch(setPanicAccount({}));
  // The network is back before the new queue is made, so the send at start can succeed without a
  // tick or a network event.
  fakePlatform.network.setConnected(true);

  const after = newQueue();
  await eventually(() => panicsAt(sim).length === 1, 'the panic sent at start');
  await eventually(() => after.failedRequests.length === 0, 'the queue to empty');
  // With the token removed and the panic account emptied, the stored entry is what the send has to
  // go by, and the station sees it come in by the web service.
  expect(panicsAt(sim)[0]).toMatchObject({via: 'webService', received: 1});
});

it('keeps waiting requests read at start-up on the 10-second check', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  const before = newQueue();
  fakePlatform.network.setConnected(false);
  await handlePanicRequest(before);
  await eventually(() => retrying(before), 'the waiting state');
  await before.idle();
  before.dispose();

  // The send at start fails too; the check that starts with the stored entry resends it.
  sim.control?.fail('internal_error', {operation: 'panic'});
  fakePlatform.network.setConnected(true);
  const after = newQueue();
  // Waits for both conditions: the check must be running and the failed start-up send must be
  // over, or the tick could fall while that send is still in flight.
  await eventually(
    () => after.checkInterval !== null && after.awaitingRequests.size === 0,
    'the check',
  );
  expect(after.failedRequests).toHaveLength(1);
  fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
  await eventually(() => after.failedRequests.length === 0, 'the resend');
  expect(panicsAt(sim)).toHaveLength(1);
});

it('sends nothing without a panic account and says so', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  // Only the panic account is emptied; the session stays, so the missing account alone is what
  // stops the request.
  store.dispatch(setPanicAccount({}));
  const queue = newQueue();
  await handlePanicRequest(queue);
  // The two empty lists hold from the start, so it is the alert that decides when this block
  // passes; repeating all three together also shows that nothing was sent by then.
  await eventually(() => {
    expect(panicsAt(sim)).toEqual([]);
    expect(queue.failedRequests).toEqual([]);
    expect(fakePlatform.alert.shown.map(a => a.message)).toContain(
      'No account is chosen for Help requests, so none was sent. Choose one in the Help Me settings.',
    );
  });
});

describe('makeAcceptanceRegistry', () => {
  const acceptance = {userId: 501, email: 'demo@dunmarrow.test', masterCompanyId: 10};

  it('yields true when the station registers the acceptance', async () => {
    await signInWithPanicAccount(handle.sim);
    await expect(makeAcceptanceRegistry(acceptance)).resolves.toBe(true);
    expect(panicRecords.acceptances(handle.sim.state.station)).toEqual([acceptance]);
  });

  it.each([
    [
      'an error',
      () => handle.sim.control?.fail('internal_error', {operation: 'registerAcceptance'}),
    ],
    ['no network', () => fakePlatform.network.setConnected(false)],
    ['another login', () => void sessionToken.write('unknown')],
  ])('yields false on %s', async (_, fault) => {
    // Signs in first in every row, so that the fault is the one thing that differs from the
    // accepted case above. The promise must resolve to false, not reject.
    await signInWithPanicAccount(handle.sim);
    fault();
    await expect(makeAcceptanceRegistry(acceptance)).resolves.toBe(false);
  });
});

it('follows an accepted panic with throttled position reports until the second false status', async () => {
  const {sim} = handle;
  await signInWithPanicAccount(sim);
  const queue = newQueue();
  // The answers are used in order: true keeps reporting going, the first false doesn't end it, the
  // second does.
  panicRecords.setGeolocationAnswers(sim.state.station, [
    {status: true, numbeOfActiveServices: 1},
    {status: false, numbeOfActiveServices: 1},
    {status: false, numbeOfActiveServices: 0},
  ]);
  await handlePanicRequest(queue);
  await eventually(() => isReporting(), 'position reporting');
  const reports = () => panicRecords.geolocations(sim.state.station);
  const now = jest.spyOn(Date, 'now');
  // Reads the real time once, through the spy that still calls the original; from the next line
  // on, time moves only when the loop adds to `clock`.
  let clock = Date.now();
  now.mockImplementation(() => clock);
  const sent = recordSentRequests();
  try {
    // Seventy simulated seconds bound the loop. Even if the first report waited a full 20 seconds,
    // the third would fall at second 60, so reporting can end before the limit.
    for (let second = 0; second < 70 && isReporting(); second += 1) {
      clock += 1000;
      // Each step moves the latitude by 0.001 and stamps the position with the simulated time, so
      // neither place nor time stands still between positions.
      fakePlatform.location.emit(position(38.7 + second / 1000, -9.1, 5, clock));
      // A report the position let out has its answer, taken in, before the next position.
      await flushPromises();
      // The flush before this lets a report get under way so that it can be waited for; the flush
      // after it lets the app act on the answer before `isReporting()` is asked again.
      await sent.answered();
      await flushPromises();
    }
  } finally {
    // Runs even when the loop throws, so that no later test inherits the stopped clock or the
    // request recorder.
    sent.stop();
    now.mockRestore();
  }
  await eventually(() => !isReporting(), 'reporting to stop');
  // One report every 20 seconds at most: the third answer, the second false one, ends it.
  expect(reports()).toHaveLength(3);
  expect(reports().every(r => r.account.id === 1001)).toBe(true);
  expect(panicsAt(sim)).toHaveLength(1);
});
