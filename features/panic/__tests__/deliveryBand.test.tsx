// The band of the Help requests, driven by the app's queue against the simulator: being sent
// from the press, not yet delivered with the number waiting, not saved on this device when the
// storage refuses it, received by the monitoring center (until closed or after a while), shown
// again from storage after a restart, and in every tab of the app.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createDurableRecords} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import type {FakeKeyValueStorage} from '@platform/storage/fake';
import type {FakeSecureStorage} from '@platform/secureStorage/fake';
import {eventually, withSimulator} from '@jest-harness';
import {
  PanicDeliveryNotice,
  RECEIVED_SHOWN_MS,
  receivedStillShown,
} from '../components/PanicDeliveryNotice';
import {resetLocationReporting} from '../services/location';
import {handlePanicRequest} from '../services/panicRequest';
import {
  CHECK_INTERVAL_MS,
  FAILED_REQUESTS_KEY,
  PanicRetry,
  PanicRetryQueue,
  defaultPanicRetryDependencies,
  requestIdentity,
} from '../services/panicRetry';
import type {PanicDelivery, PanicRequest} from '../services/panicRetry';
import {installNetworkSwitch, panicsAt, signInWithPanicAccount} from './panicHarness';

const handle = withSimulator();
const network = installNetworkSwitch();
afterAll(() => network.restore());
// The queue, the network switch and the simulator outlive a test, so the order matters here: the
// connection comes back and the injected failures go first, since deliverNow needs both to empty
// the queue. The received note is dismissed last, because that very delivery may raise one, which
// the next test would meet in its first check for no band.
afterEach(async () => {
  resetLocationReporting();
  fakePlatform.network.setConnected(true);
  handle.sim.control?.clearInjections();
  await PanicRetry.deliverNow(null, 5000);
  PanicRetry.dismissReceived();
});

const BANDS = ['panic-sending', 'panic-not-delivered', 'panic-not-saved', 'panic-received'];
/**
 * Gives the first id of BANDS found on the screen, or null when no band is shown. Were two bands
 * up at once, only the earlier one in the list would be told.
 */
const band = () => BANDS.find(id => screen.queryByTestId(id) !== null) ?? null;
/**
 * getByText throws unless exactly one element matches, so a call also checks that a single band
 * text is shown.
 */
const bandText = () => screen.getByText(/Help request/).props.children as string;

it('shows each state of the requests in turn', async () => {
  await signInWithPanicAccount(handle.sim);
  await render(<PanicDeliveryNotice />);
  expect(band()).toBeNull();

  // The station holds its answer: the band shows from the press.
  handle.sim.control?.hold({operation: 'panic'});
  // The hold is set before the press; otherwise the answer could arrive before the sending state
  // is looked at.
  await act(() => handlePanicRequest());
  expect(band()).toBe('panic-sending');
  expect(bandText()).toBe('Sending Help request…');

  // It fails, and a second press fails too.
  await act(() => eventually(() => handle.sim.control?.heldOpen() === 1, 'the held request'));
  // The reset waits until the station really holds the request, so it breaks off a send under way
  // rather than one not yet begun. The sign-in is then repeated before the queue is expected to
  // deliver anything.
  handle.sim.control?.reset();
  await signInWithPanicAccount(handle.sim);
  await act(() => eventually(() => PanicRetry.deliveryState().state === 'retrying', 'a failure'));
  // The connection drops only after the first failure is known, so the two presses fail separately
  // and the count reaches 2.
  fakePlatform.network.setConnected(false);
  await act(() => handlePanicRequest());
  // The state is already retrying from the first request, so waiting for it would pass at once. An
  // empty awaitingRequests is what shows that the second send has ended as well.
  await act(() => eventually(() => PanicRetry.awaitingRequests.size === 0, 'the second failure'));
  expect(band()).toBe('panic-not-delivered');
  expect(bandText()).toBe('2 Help requests not yet delivered, retrying');

  fakePlatform.network.setConnected(true);
  await act(() => eventually(() => PanicRetry.failedRequests.length === 0, 'the delivery'));
  expect(band()).toBe('panic-received');
  // The pattern takes an hour of one or two digits and leaves the end of the text open, as the
  // time of receipt comes from the running test.
  expect(bandText()).toMatch(/^Help request received by the monitoring center at \d\d?:\d\d/);
  await fireEvent.press(screen.getByTestId('panic-received-close'));
  expect(band()).toBeNull();
});

it('shows what waits, and what was received, after a restart', async () => {
  await signInWithPanicAccount(handle.sim);
  fakePlatform.network.setConnected(false);
  // Each new queue plays one start of the app: it shares no memory with the one before, so what it
  // reports after ready() has come from storage.
  const before = new PanicRetryQueue(defaultPanicRetryDependencies());
  await before.ready();
  await handlePanicRequest(before);
  await eventually(() => before.awaitingRequests.size === 0, 'the failure');
  // The queue is left idle before it is disposed of, so that its work on the request is over when
  // the next queue reads the storage.
  await before.idle();
  before.dispose();

  const after = new PanicRetryQueue(defaultPanicRetryDependencies());
  await after.ready();
  // Checked while the network is still off, so the request read back cannot be delivered before it
  // is counted.
  expect(after.deliveryState()).toEqual({state: 'retrying', count: 1});
  fakePlatform.network.setConnected(true);
  await after.checkPendingRequests();
  await eventually(() => after.deliveryState().state === 'received', 'the delivery');
  after.dispose();

  const again = new PanicRetryQueue(defaultPanicRetryDependencies());
  await again.ready();
  // This third queue never sends anything; the note, with its trade name, can only be the one kept
  // by the queue before it.
  expect(again.deliveryState()).toMatchObject({
    state: 'received',
    panic: {tradeName: 'Casa Alfama'},
  });
  again.dispose();
});

// The limit itself is outside: a note is shown while its age is below RECEIVED_SHOWN_MS and hidden
// from that exact millisecond on.
it.each([
  ['just received', 0, true],
  ['received a minute short of the limit', RECEIVED_SHOWN_MS - 60_000, true],
  ['received at the limit', RECEIVED_SHOWN_MS, false],
  ['received an hour ago', 3_600_000, false],
])('keeps the received note while %s: %s', (_, age, shown) => {
  // A fixed time is passed in, so the result does not hang on the clock. For the last row, 22:00
  // less 3,600,000 ms gives a receipt at 21:00 UTC.
  const now = Date.UTC(2026, 11, 30, 22, 0, 0);
  const delivery: PanicDelivery = {
    state: 'received',
    panic: {requestDate: 'x', receivedAt: new Date(now - age).toISOString(), tradeName: 'Casa'},
  };
  expect(receivedStillShown(delivery, now)).toBe(shown);
});

it('shows a request the storage refuses to keep as not saved and being sent, until it is kept', async () => {
  await signInWithPanicAccount(handle.sim);
  await render(<PanicDeliveryNotice />);
  fakePlatform.network.setConnected(false);
  const full = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  // Only keys under the prefix of the failed requests are refused; other writes to the same
  // storage go through. With the network off as well, the request can be neither kept nor
  // delivered, which holds the band in this state.
  fakePlatform.storage.refuseWrites = key =>
    key.startsWith(`${FAILED_REQUESTS_KEY}:`) ? full : null;
  await act(() => handlePanicRequest());
  await act(() => eventually(() => band() === 'panic-not-saved', 'the refusal'));
  expect(bandText()).toBe(
    'Help request not saved on this device; it is being sent. Keep the app open until it is delivered.',
  );
  // The storage has room again: the next check keeps it, and the band says what it said before.
  fakePlatform.storage.refuseWrites = null;
  // The tick runs the periodic check without waiting for real time. The network is still off, so
  // the band goes to not delivered and not to received.
  await act(async () => {
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await eventually(() => band() === 'panic-not-delivered', 'the request kept');
  });
  // A single request is told without a number, unlike the two in the first test.
  expect(bandText()).toBe('Help request not yet delivered, retrying');
});

it('follows in every tab what another tab stores and delivers', async () => {
  await signInWithPanicAccount(handle.sim);
  await render(<PanicDeliveryNotice />);
  // Another tab of the app on the same storage.
  const storage = fakePlatform.storage.instance() as FakeKeyValueStorage;
  const secure = fakePlatform.secureStorage.instance() as FakeSecureStorage;
  // The later fields replace the defaults of the same name, so this queue has its own storage
  // instances and shares the rest with PanicRetry.
  const other = new PanicRetryQueue({
    ...defaultPanicRetryDependencies(),
    storage,
    // The records open under the same prefix and with identities from requestIdentity, so both
    // queues find the same entries and recognize a request as the same one.
    openRecords: () =>
      createDurableRecords({
        prefix: FAILED_REQUESTS_KEY,
        storage,
        secureStorage: secure,
        report: () => undefined,
        identify: record => requestIdentity(record as PanicRequest),
      }),
  });
  try {
    await other.ready();
    // The failure stays in force until clearInjections() below, so neither queue can deliver the
    // request while the two lists are compared.
    handle.sim.control?.fail('internal_error', {operation: 'panic', times: -1});
    await act(() => handlePanicRequest(other));
    await act(() => eventually(() => band() === 'panic-not-delivered', 'the other tab’s request'));
    expect(bandText()).toBe('Help request not yet delivered, retrying');
    expect(PanicRetry.failedRequests.map(requestIdentity)).toEqual(
      other.failedRequests.map(requestIdentity),
    );

    handle.sim.control?.clearInjections();
    await act(async () => {
      // The other queue does the sending; the band under test belongs to PanicRetry and has to
      // learn of the delivery from what is stored.
      await other.deliverNow(null, 5000);
      await eventually(() => band() === 'panic-received', 'the other tab’s delivery');
    });
    expect(PanicRetry.failedRequests).toEqual([]);
    // Both queues knew the request, yet the station has one panic, received once: following
    // another tab must not send its request again.
    expect(panicsAt(handle.sim)).toMatchObject([{received: 1}]);
  } finally {
    // Done in the finally block so that a failed expectation does not leave a second queue at work
    // on the storage during later tests.
    other.dispose();
    storage.crash();
    secure.crash();
  }
});
