// The band of the Help requests, driven by the app's queue against the simulator: being sent
// from the press, not yet delivered with the number waiting, received by the monitoring center
// (until closed or after a while), and shown again from storage after a restart.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {withSimulator} from '@features/access/__tests__/harness';
import {
  PanicDeliveryNotice,
  RECEIVED_SHOWN_MS,
  receivedStillShown,
} from '../components/PanicDeliveryNotice';
import {resetLocationReporting} from '../services/location';
import {handlePanicRequest} from '../services/panicRequest';
import {PanicRetry, PanicRetryQueue, defaultPanicRetryDependencies} from '../services/panicRetry';
import type {PanicDelivery} from '../services/panicRetry';
import {installNetworkSwitch, signInWithPanicAccount, waitUntil} from './panicHarness';

const handle = withSimulator();
const network = installNetworkSwitch();
afterAll(() => network.restore());
afterEach(async () => {
  resetLocationReporting();
  fakePlatform.network.setConnected(true);
  handle.sim.control?.clearInjections();
  await PanicRetry.deliverNow(null, 5000);
  PanicRetry.dismissReceived();
});

const BANDS = ['panic-sending', 'panic-not-delivered', 'panic-received'];
const band = () => BANDS.find(id => screen.queryByTestId(id) !== null) ?? null;
const bandText = () => screen.getByText(/Help request/).props.children as string;

it('shows each state of the requests in turn', async () => {
  await signInWithPanicAccount(handle.sim);
  await render(<PanicDeliveryNotice />);
  expect(band()).toBeNull();

  // The station holds its answer: the band shows from the press.
  handle.sim.control?.hold({operation: 'panic'});
  await act(() => handlePanicRequest());
  expect(band()).toBe('panic-sending');
  expect(bandText()).toBe('Sending Help request…');

  // It fails, and a second press fails too.
  await act(() => waitUntil(() => handle.sim.control?.heldOpen() === 1, 'the held request'));
  handle.sim.control?.reset();
  await signInWithPanicAccount(handle.sim);
  await act(() => waitUntil(() => PanicRetry.deliveryState().state === 'retrying', 'a failure'));
  fakePlatform.network.setConnected(false);
  await act(() => handlePanicRequest());
  await act(() => waitUntil(() => PanicRetry.awaitingRequests.size === 0, 'the second failure'));
  expect(band()).toBe('panic-not-delivered');
  expect(bandText()).toBe('2 Help requests not yet delivered, retrying');

  fakePlatform.network.setConnected(true);
  await act(() => waitUntil(() => PanicRetry.failedRequests.length === 0, 'the delivery'));
  expect(band()).toBe('panic-received');
  expect(bandText()).toMatch(/^Help request received by the monitoring center at \d\d?:\d\d/);
  await fireEvent.press(screen.getByTestId('panic-received-close'));
  expect(band()).toBeNull();
});

it('shows what waits, and what was received, after a restart', async () => {
  await signInWithPanicAccount(handle.sim);
  fakePlatform.network.setConnected(false);
  const before = new PanicRetryQueue(defaultPanicRetryDependencies());
  await before.ready();
  await handlePanicRequest(before);
  await waitUntil(() => before.awaitingRequests.size === 0, 'the failure');
  await before.idle();
  before.dispose();

  const after = new PanicRetryQueue(defaultPanicRetryDependencies());
  await after.ready();
  expect(after.deliveryState()).toEqual({state: 'retrying', count: 1});
  fakePlatform.network.setConnected(true);
  await after.checkPendingRequests();
  await waitUntil(() => after.deliveryState().state === 'received', 'the delivery');
  after.dispose();

  const again = new PanicRetryQueue(defaultPanicRetryDependencies());
  await again.ready();
  expect(again.deliveryState()).toMatchObject({
    state: 'received',
    panic: {tradeName: 'Casa Alfama'},
  });
  again.dispose();
});

it.each([
  ['just received', 0, true],
  ['received a minute short of the limit', RECEIVED_SHOWN_MS - 60_000, true],
  ['received at the limit', RECEIVED_SHOWN_MS, false],
  ['received an hour ago', 3_600_000, false],
])('keeps the received note while %s: %s', (_, age, shown) => {
  const now = Date.UTC(2026, 11, 30, 22, 0, 0);
  const delivery: PanicDelivery = {
    state: 'received',
    panic: {requestDate: 'x', receivedAt: new Date(now - age).toISOString(), tradeName: 'Casa'},
  };
  expect(receivedStillShown(delivery, now)).toBe(shown);
});
