// The beacon button over the fake scanner: press recognition, the 10-second spacing, the
// foreground and background paths (the panic reaching the running simulator), the battery
// verdict, the beacon task's notification, and the adapter-state check.
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {
  setAllowTestBeaconButton,
  setBeaconBattery,
  setBeaconButton,
  setBeaconListener,
  setBluetoothListener,
  setBluetoothStateKorvo,
  setHasTestedBeaconButton,
  setHelpMeCountown,
  setIsBeaconServiceRunning,
  setLastBeaconPanicEvent,
  store,
} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import type {EddystoneUidFrame} from '@platform/beaconScanner/types';
import {eventually, withSimulator} from '@jest-harness';
import {
  addBeaconTask,
  addCheckBluetoothTask,
  checkBluetoothTask,
  currentMessageKey,
  panicEvent,
  panicTask,
  resetBeacon,
  telemetryTask,
} from '../services/beacon';
import {BeaconPanicButtonListener} from '../components/BeaconPanicButtonListener';
import {checkAndConnectButtons, resetButtonEvents} from '../services/buttonEvents';
import {ForegroundTaskRegistry, runDueTasks} from '../services/foregroundService';
import {PanicRetry} from '../services/panicRetry';
import {resetLocationReporting} from '../services/location';
import {grantLocation, panicsAt, signInWithPanicAccount} from './panicHarness';

/**
 * The tests read `handle.sim` only inside their bodies, so the simulator is looked up while a test
 * runs and not while the file loads.
 */
const handle = withSimulator();
const UID = 'korvo-0001';
/**
 * A frame of the armed beacon whose id counts as a press. The overrides are spread last, so a case
 * can replace a field or blank it: `{id: undefined}` overwrites the default id and does not fall
 * back to it.
 */
const pressed = (extra: Partial<EddystoneUidFrame> = {}): EddystoneUidFrame => ({
  uid: UID,
  id: '0000ffffffff0000',
  ...extra,
});

/**
 * Puts the store in the state a press is judged by. With the defaults a press raises a panic: the
 * beacon is registered, its button tested and test mode off. The last panic event is emptied as
 * well, so no earlier press is on record when the next frame comes.
 */
function arm({tested = true, testMode = false} = {}) {
  store.dispatch(setBeaconButton(UID));
  store.dispatch(setHasTestedBeaconButton(tested));
  store.dispatch(setAllowTestBeaconButton(testMode));
  store.dispatch(setLastBeaconPanicEvent(''));
}

// The store, the task registry and the beacon service are shared by the whole file, so what a test
// left there is put back before the next one. The registry is cleared before it is registered
// again, and `arm()` comes last to leave a beacon whose press counts.
beforeEach(() => {
  jest.useRealTimers();
  resetBeacon();
  ForegroundTaskRegistry.clear();
  ForegroundTaskRegistry.register();
  store.dispatch(setHelpMeCountown(false));
  store.dispatch(setBeaconListener(null));
  store.dispatch(setBluetoothListener(null));
  store.dispatch(setBluetoothStateKorvo(''));
  arm();
});

// `panicEvent` is not awaited by the tests, so a send may still be running when a test body ends.
// Waiting for the pending requests and then for the retry service to be idle keeps that panic from
// landing in the next test; location reporting is reset only after both.
afterEach(async () => {
  jest.useRealTimers();
  await eventually(() => PanicRetry.awaitingRequests.size === 0, 'the sends to end');
  await PanicRetry.idle();
  resetLocationReporting();
});

// Each row gives the title, whether a panic is expected, the change to the armed state and the
// frame. The first two fill the test's name.
describe('press recognition', () => {
  it.each([
    ['a pressed frame of the armed beacon', true, {}, pressed()],
    ['an id delivered as bytes', true, {}, pressed({id: {bytes: 'aaffffffffbb'}})],
    ['another beacon', false, {}, pressed({uid: 'korvo-0002'})],
    ['an id without the press', false, {}, pressed({id: '0000abcdef000000'})],
    ['a frame without an id', false, {}, pressed({id: undefined})],
    ['a frame flagged with an error', false, {}, pressed({error: 'crc'})],
    ['an untested button', false, {tested: false}, pressed()],
    ['test mode', false, {testMode: true}, pressed()],
  ])('%s raises a panic: %s', (_, raises, state, frame) => {
    // Runs after the `arm()` of `beforeEach` and replaces its state with the row's own. It also
    // empties the last event, so any text found there afterwards was written by this frame.
    arm(state);
    const spy = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    panicEvent(frame);
    // The clock is given back before the assertion, so a failing row does not leave `Date.now`
    // fixed for the tests after it.
    spy.mockRestore();
    expect(store.getState().Resource.lastBeaconPanicEvent !== '').toBe(raises);
  });

  // The two rows sit on either side of the spacing's edge. With a gap of 9999 the second press
  // comes at 1,009,999 and is swallowed; with 10000 it comes at 1,010,000 and raises again, so
  // exactly ten seconds is already enough.
  it.each([
    [9999, 1],
    [10000, 2],
  ])('pressed frames %i ms apart raise %i panics', (gap, panics) => {
    const raised: string[] = [];
    const now = jest.spyOn(Date, 'now');
    for (const at of [1_000_000, 1_000_000 + gap]) {
      now.mockReturnValue(at);
      // A raise is recognised by the stored last event changing across the call. A swallowed press
      // must leave that value as it was, or it would be counted here.
      const before = store.getState().Resource.lastBeaconPanicEvent;
      panicEvent(pressed());
      const after = store.getState().Resource.lastBeaconPanicEvent;
      if (after !== before) raised.push(String(after));
    }
    now.mockRestore();
    expect(raised).toHaveLength(panics);
  });
});

it('in the foreground a press opens the countdown', async () => {
  grantLocation();
  panicEvent(pressed());
  await eventually(() => store.getState().App.helpMeCountdown, 'the countdown');
  // Nothing in this test mounts the countdown modal, so no count runs down; the press alone must
  // not have sent a panic.
  expect(panicsAt(handle.sim)).toEqual([]);
});

it('in the background a press sends the panic at once', async () => {
  await signInWithPanicAccount(handle.sim);
  fakePlatform.appState.state = 'background';
  panicEvent(pressed());
  await eventually(() => panicsAt(handle.sim).length === 1, 'the panic');
  expect(store.getState().App.helpMeCountdown).toBe(false);
});

describe('the battery', () => {
  // 2650 is the lowest voltage still judged good; one less is judged bad.
  it.each([
    [2650, true],
    [2649, false],
  ])('a voltage of %i stores batteryLevelIsOk %s', async (voltage, ok) => {
    // The opposite verdict is stored first, so the expected one can only come from the telemetry
    // frame.
    store.dispatch(setBeaconBattery(!ok));
    telemetryTask();
    fakePlatform.beaconScanner.telemetry({uid: UID, voltage});
    expect(store.getState().Resource.beaconBattery).toEqual({batteryLevelIsOk: ok});
    // One usable reading is enough: the task then gives up its telemetry subscription.
    await eventually(() => fakePlatform.beaconScanner.telemetryListeners() === 0, 'the end');
  });

  // If judged, a voltage of 0 or the other beacon's 2000 would fall below 2650 and turn the stored
  // verdict to false. That it stays true shows such frames are passed over.
  it.each([
    ['no voltage', {uid: UID}],
    ['a voltage of 0', {uid: UID, voltage: 0}],
    ['another beacon', {uid: 'korvo-0002', voltage: 2000}],
  ])('%s changes nothing and keeps listening', (_, frame) => {
    store.dispatch(setBeaconBattery(true));
    telemetryTask();
    // Starting the task again while it listens must not add a second subscription, hence the
    // single listener expected below.
    telemetryTask();
    fakePlatform.beaconScanner.telemetry(frame);
    expect(store.getState().Resource.beaconBattery).toEqual({batteryLevelIsOk: true});
    expect(fakePlatform.beaconScanner.telemetryListeners()).toBe(1);
  });
});

describe('the beacon task', () => {
  it('shows "Disconnected button..." after a run without frames, "Connected" at the next frame', async () => {
    store.dispatch(setIsBeaconServiceRunning(false));
    await panicTask();
    expect(currentMessageKey()).toBe('disconnected_button');
    // This frame comes from a beacon other than the armed one and its id is no press, yet it is
    // enough to turn the notification to connected.
    fakePlatform.beaconScanner.uid({uid: 'someone-else', id: '00'});
    await eventually(() => {
      expect(currentMessageKey()).toBe('panic_description');
      expect(store.getState().Resource.isButtonServiceRunning).toBe(true);
    });
    // The frame arrived since the previous run, so this run keeps the connected text. It also
    // reuses the frame subscription, leaving one listener after two runs.
    await panicTask();
    expect(currentMessageKey()).toBe('panic_description');
    expect(fakePlatform.beaconScanner.uidListeners()).toBe(1);
  });

  it('adds no Bluetooth check while it runs', async () => {
    await addBeaconTask();
    await expect(addCheckBluetoothTask()).resolves.toBeUndefined();
    expect(ForegroundTaskRegistry.isTaskRunning('checkBluetoothConnection')).toBe(false);
  });
});

describe('the Bluetooth check', () => {
  it('restarts scanning and the beacon task when the adapter comes back from resetting', async () => {
    // The adapter's state is set before the check starts, so "Resetting" is the first state stored
    // and the later change to "PoweredOn" is seen as a recovery.
    fakePlatform.bluetooth.current = 'Resetting';
    checkBluetoothTask();
    await eventually(() => {
      expect(store.getState().Resource.bluetoothStateKorvo).toBe('Resetting');
    });
    fakePlatform.bluetooth.setState('PoweredOn');
    await eventually(() => {
      // One stop together with `scanning` being true shows that the scan was ended and begun anew,
      // not merely left running.
      expect(fakePlatform.beaconScanner.stops).toBe(1);
      expect(fakePlatform.beaconScanner.scanning).toBe(true);
      expect(ForegroundTaskRegistry.isTaskRunning('panicWithBeaconButton')).toBe(true);
    });

    // Powered off ends the beacon's listening; the adapter subscription stays.
    await runDueTasks();
    fakePlatform.bluetooth.setState('PoweredOff');
    await eventually(() => {
      expect(store.getState().Resource.beaconListener).toBeNull();
      expect(ForegroundTaskRegistry.isTaskRunning('panicWithBeaconButton')).toBe(false);
      expect(fakePlatform.bluetooth.listenerCount()).toBe(1);
    });
  });

  it('only stores the state when no beacon is registered', async () => {
    // An empty beacon id means none is registered: the adapter's state is still stored, but the
    // beacon task is not started. The check is called twice below to show that only one adapter
    // subscription remains.
    store.dispatch(setBeaconButton(''));
    fakePlatform.bluetooth.current = 'PoweredOn';
    checkBluetoothTask();
    checkBluetoothTask();
    await eventually(() => {
      expect(store.getState().Resource.bluetoothStateKorvo).toBe('PoweredOn');
      expect(ForegroundTaskRegistry.isTaskRunning('panicWithBeaconButton')).toBe(false);
      expect(fakePlatform.bluetooth.listenerCount()).toBe(1);
    });
  });
});

describe('BeaconPanicButtonListener without a foreground service', () => {
  // Runs after the file's own `beforeEach`. With the foreground service unavailable, the mounted
  // component has to do the subscribing and scanning itself.
  beforeEach(() => {
    fakePlatform.foregroundService.available = false;
  });

  it('subscribes and scans while Bluetooth is on, and stops scanning when it goes off', async () => {
    fakePlatform.bluetooth.current = 'PoweredOn';
    await render(
      <Provider store={store}>
        <BeaconPanicButtonListener />
      </Provider>,
    );
    await eventually(() => {
      expect(fakePlatform.beaconScanner.uidListeners()).toBe(1);
      expect(fakePlatform.beaconScanner.scanning).toBe(true);
    });
    // The adapter change reaches the mounted component, so it is wrapped in `act`; its effects are
    // then done and the two checks below need no waiting.
    await act(async () => {
      fakePlatform.bluetooth.setState('PoweredOff');
    });
    expect(fakePlatform.beaconScanner.uidListeners()).toBe(0);
    expect(fakePlatform.beaconScanner.scanning).toBe(false);
  });
});

it('keeps the Flic, beacon and adapter subscriptions in the store while they live', async () => {
  grantLocation();
  resetButtonEvents();
  try {
    await checkAndConnectButtons({
      dispatch: store.dispatch,
      helpMeEventListener: store.getState().App.helpMeEventListener,
      buttonList: [],
    });
    fakePlatform.bluetooth.current = 'PoweredOn';
    checkBluetoothTask();
    await panicTask();
    await eventually(() => {
      // The state is read anew on every try, because `getState()` returns a snapshot that later
      // dispatches do not alter.
      const {App, Resource} = store.getState();
      expect(App.helpMeEventListener).toHaveLength(2);
      expect(Resource.beaconListener?.remove).toEqual(expect.any(Function));
      expect(Resource.bluetoothListener?.remove).toEqual(expect.any(Function));
      expect(fakePlatform.beaconScanner.uidListeners()).toBe(1);
    });
    // A second run of the task finds its subscription live and makes none.
    const frames = store.getState().Resource.beaconListener;
    await panicTask();
    // Compares identity: the very same subscription object must still be stored, not an equal new
    // one.
    expect(store.getState().Resource.beaconListener).toBe(frames);
    expect(fakePlatform.beaconScanner.uidListeners()).toBe(1);
    // A new adapter subscription takes the place of the one before, which ends.
    checkBluetoothTask();
    expect(fakePlatform.bluetooth.listenerCount()).toBe(1);
  } finally {
    // These subscriptions are live and the store is shared, so they are ended even when an
    // assertion above fails. The optional calls cover a failure before a subscription was stored.
    resetButtonEvents();
    store.getState().Resource.bluetoothListener?.remove();
    store.getState().Resource.beaconListener?.remove();
  }
});
