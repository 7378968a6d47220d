// The scheduled arrival as a person drives it from Home's strip, over the simulator: start,
// the tile's ring, confirmation, cancellation, a restart mid-watch and after its time, and the
// choice of the responsible account.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setAccountList, setScheduledArrival, store} from '@app/store';
import {MASTER} from '@simulator/seed';
import {eventually, flushPromises, withSimulator} from '@jest-harness';
import {isReporting, resetLocationReporting} from '@features/panic/services/location';
import {ActionsList} from '../components/ActionsList';
import {ringColor} from '../components/ArrivalModal';
import {senderOf} from '../services/arrival';
import {SelectArrivalAccountComponent} from '../screens/SelectArrivalAccountComponent';
import {records, signInDemo} from './safetyHarness';
import type {DemoAccounts} from './safetyHarness';

/**
 * Three places have to agree in these tests: what the screen shows, what the store holds under
 * `User.scheduledArrival`, and what the simulator recorded. A press goes into the rendered strip,
 * the application talks to the simulator, and the test waits for the visible result before it
 * reads the other two. Sign-in comes before rendering because the arrival needs a responsible
 * account. Location reporting is asked about without naming a test or a render, so it is reset on
 * both sides of each test.
 */
const handle = withSimulator();
let accounts: DemoAccounts;

beforeEach(async () => {
  resetLocationReporting();
  accounts = await signInDemo(handle.sim);
});
// Pending promises run out before the reset. The other way round, a late continuation could touch
// reporting after it was reset, and the next test would inherit that.
afterEach(async () => {
  await flushPromises();
  resetLocationReporting();
});

/**
 * The flush lets work that starts with the mount finish. The resume test relies on it, as it asks
 * `isReporting()` straight after this returns.
 */
async function show(element: React.ReactElement) {
  await render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
  await flushPromises();
}

/**
 * A function, so that each call reads the store anew; a value taken once would keep the state from
 * before the press.
 */
const arrival = () => store.getState().User.scheduledArrival;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The pattern accepts whichever view opens, since that depends on the state: initial before a
 * watch, running during one. The caller then checks which it got.
 */
async function openArrival() {
  await press('actionItem5');
  await eventually(() => screen.queryByTestId(/^arrivalModal-/) !== null, 'the arrival modal');
}

/** Lays out the views that wait for their size. */
async function layOut() {
  // The test renderer computes no layout, so the size has to be delivered by hand before the
  // countdown is looked for.
  await fireEvent(screen.getByTestId('arrivalCountdownArea'), 'layout', {
    nativeEvent: {layout: {width: 300, height: 300}},
  });
}

it('starts 00:10, shows the ring on the tile, reopens and confirms the arrival', async () => {
  await show(<ActionsList />);
  await openArrival();
  expect(screen.getByTestId('arrivalModal-initial')).toBeTruthy();
  await press('arrivalButton');
  // Both conditions matter. With the old modal still on screen, the next `openArrival` would find
  // it at once and return before the reopened one is there.
  await eventually(
    () => arrival().status === 'running' && !screen.queryByTestId(/^arrivalModal-/),
    'the start',
  );
  expect(screen.getByTestId('arrival-progress-timer')).toBeTruthy();
  expect(isReporting()).toBe(true);

  await openArrival();
  expect(screen.getByTestId('arrivalModal-running')).toBeTruthy();
  expect(screen.getByTestId('arrivalScheduledTime')).toHaveTextContent('00:10:00');
  expect(screen.getByTestId('arrivalResponsible')).toHaveTextContent('Sítio Boa Vista');
  await layOut();
  expect(screen.getByTestId('arrivalCountdown')).toBeTruthy();
  await press('ArrivedButtonID');
  await eventually(
    () => screen.queryByTestId('arrivalModal-confirmed') !== null,
    'the confirmed view',
  );
  // The result view has an area of its own, so the size given to the countdown does not serve it.
  await fireEvent(screen.getByTestId('arrivalResultArea'), 'layout', {
    nativeEvent: {layout: {width: 300, height: 300}},
  });
  expect(screen.getByText('Arrived!')).toBeTruthy();
  // Comparing the whole list fixes the order and the number: one request to start, one to confirm,
  // both for the same account.
  expect(
    records(handle.sim)
      .arrivals()
      .map(r => [r.field, r.accountId, r.masterCompanyId]),
  ).toEqual([
    ['scheduledArrivalRequest', 1001, MASTER.VIGIA],
    ['confirmScheduledArrival', 1001, MASTER.VIGIA],
  ]);
  await press('ConfirmButtonID');
  // Closing the confirmed view leaves an empty arrival, not one marked as confirmed.
  expect(arrival()).toEqual({});
});

it('asks before cancelling: No keeps the watch, Yes cancels it on the server', async () => {
  await show(<ActionsList />);
  await openArrival();
  await press('arrivalButton');
  await eventually(() => arrival().status === 'running', 'the start');
  await eventually(() => !screen.queryByTestId(/^arrivalModal-/), 'the modal to close');
  await openArrival();
  await press('CancelButtonID');
  expect(screen.getByTestId('arrivalModal-canceled')).toBeTruthy();
  // The left button is No and returns to the running view; the right one, pressed below, is Yes.
  await press('BottomButtonLeftID');
  expect(screen.getByTestId('arrivalModal-running')).toBeTruthy();
  await press('CancelButtonID');
  await press('BottomButtonRightID');
  await eventually(() => !screen.queryByTestId(/^arrivalModal-/), 'the modal to close');
  expect(arrival().status).toBeUndefined();
  expect(records(handle.sim).watches()[0].status).toBe('canceled');
  expect(isReporting()).toBe(false);
});

it('resumes a watch restored mid-way, reporting for its own account', async () => {
  store.dispatch(
    setScheduledArrival({
      status: 'running',
      digits: {hours: 0, minutes: 10, seconds: 0},
      scheduledTime: 600,
      moment: Date.now() - 100_000,
      progress: 0,
      sender: senderOf(accounts.boaVista),
    }),
  );
  await show(<ActionsList />);
  expect(isReporting()).toBe(true);
  expect(screen.getByTestId('arrival-progress-timer')).toBeTruthy();
  expect(screen.queryByTestId(/^arrivalModal-/)).toBeNull();
  expect(arrival().status).toBe('running');
});

it('opens the expired view for a watch restored after its time', async () => {
  store.dispatch(
    setScheduledArrival({
      status: 'running',
      digits: {hours: 0, minutes: 10, seconds: 0},
      scheduledTime: 600,
      moment: Date.now() - 700_000,
      progress: 0.5,
      sender: senderOf(accounts.boaVista),
    }),
  );
  await show(<ActionsList />);
  await eventually(() => screen.queryByTestId('arrivalModal-expired') !== null, 'the expired view');
  expect(arrival()).toEqual({status: 'expired'});
  await press('arrivalExpiredButton');
  expect(arrival()).toEqual({});
});

it('colours the ring red under a minute', () => {
  // The boundary lies between 60 and 59: a full minute still has the normal colour.
  expect([600, 60, 59, 0].map(ringColor)).toEqual(['#0ABDE3', '#0ABDE3', '#E53935', '#E53935']);
});

it('marks the first arrival account until another is chosen', async () => {
  store.dispatch(
    setAccountList([
      {id: 1, tradeName: 'One', hasPermissionToScheduledArrival: true},
      {id: 2, tradeName: 'None'},
      {id: 3, tradeName: 'Three', hasPermissionToScheduledArrival: true, email: 'a@b.c'},
    ]),
  );
  const navigation = {navigate: jest.fn()};
  await show(<SelectArrivalAccountComponent navigation={navigation as never} />);
  // Account 2 lacks the permission, so it gets no row at all rather than a disabled one.
  expect(screen.queryByLabelText('arrival-account-2')).toBeNull();
  expect(screen.getByLabelText('arrival-account-1').props.accessibilityState).toMatchObject({
    selected: true,
  });
  await press('arrival-account-3');
  // The stored choice leaves out the permission flag; `toEqual` would fail if it were copied
  // along.
  expect(arrival().account).toEqual({id: 3, tradeName: 'Three', email: 'a@b.c'});
  expect(screen.getByLabelText('arrival-account-3').props.accessibilityState).toMatchObject({
    selected: true,
  });
});
