// The Flic layer over the fake native modules, and the double click that raises Help Me: the
// countdown in the foreground, the panic at once (to the running simulator) in the background.
import {resetStore, setBeaconListener, setHelpMeCountown, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {eventually, flushPromises, withSimulator} from '@jest-harness';
import {Flic2Manager, BUTTON_STATES} from '../services/flic';
import {
  addButtonMessageListener,
  buttonListListener,
  checkAndConnectButtons,
  resetButtonEvents,
  stopBeaconService,
} from '../services/buttonEvents';
import {ForegroundTaskRegistry} from '../services/foregroundService';
import {PanicRetry} from '../services/panicRetry';
import {resetLocationReporting} from '../services/location';
import {grantLocation, panicsAt, signInWithPanicAccount} from './panicHarness';

const handle = withSimulator();
const RECORD = {uuid: 'flic-a', name: 'Keys', batteryLevelIsOk: true, serial: 'BG01'};

// The button events, the store and Flic2Manager are shared by the whole run. Without this, a
// subscription, a known button or an open countdown from one test would decide the next.
beforeEach(() => {
  resetButtonEvents();
  store.dispatch(setBeaconListener(null));
  Flic2Manager.knownButtons.clear();
  store.dispatch(setHelpMeCountown(false));
});

// A double click can start a send that outlasts its test, so the queue has to come to rest before
// the location reporting is reset.
afterEach(async () => {
  await eventually(() => PanicRetry.awaitingRequests.size === 0, 'the sends to end');
  await PanicRetry.idle();
  resetLocationReporting();
});

describe('Flic2Manager', () => {
  it('keeps one object per button across getButtons, updated with the newer record', async () => {
    fakePlatform.flic.buttons = [RECORD];
    const [first] = await Flic2Manager.getButtons();
    fakePlatform.flic.buttons = [{...RECORD, name: 'Car keys'}];
    const [second] = await Flic2Manager.getButtons();
    // toBe compares identity: the second read must update the object already handed out, so that
    // whoever holds the first one also sees the name Car keys.
    expect(second).toBe(first);
    expect(second.getName()).toBe('Car keys');
    expect(second.getSerialNumber()).toBe('BG01');
  });

  it('tells of a critical battery on each getButtons, and forgets an unpaired button', async () => {
    const critical = jest.fn();
    const subscription = Flic2Manager.addListener('criticalBattery', critical);
    fakePlatform.flic.buttons = [{...RECORD, batteryLevelIsOk: false}];
    await Flic2Manager.getButtons();
    await Flic2Manager.getButtons();
    // Two reads give two events, so the warning follows the state in each record and not a change
    // from the read before.
    expect(critical).toHaveBeenCalledTimes(2);
    subscription.remove();

    // The flag arrives as the number 1, not as true. The record is still in the native list, yet
    // the button has to leave knownButtons and be forgotten natively.
    fakePlatform.flic.buttons = [{...RECORD, isUnpaired: 1}];
    await Flic2Manager.getButtons();
    expect(Flic2Manager.knownButtons.has('flic-a')).toBe(false);
    expect(fakePlatform.flic.calls).toContain('flic2.forgetButton');
    // An unknown uuid resolves to undefined instead of rejecting, so a caller has to check the
    // result.
    await expect(Flic2Manager.getButton('flic-a')).resolves.toBeUndefined();
  });

  it('passes an event of an unknown button on with a new button object', () => {
    const clicks = jest.fn();
    const subscription = Flic2Manager.addListener('didReceiveButtonClick', clicks);
    // The event carries a plain record, and beforeEach has emptied knownButtons. The listener must
    // still get an object with methods, which the call of getUuid() below proves.
    fakePlatform.flic.buttonEvent({
      event: 'didReceiveButtonClick',
      queued: false,
      age: 0,
      button: RECORD,
    });
    expect(clicks).toHaveBeenCalledWith(expect.objectContaining({event: 'didReceiveButtonClick'}));
    expect(clicks.mock.calls[0][0].button.getUuid()).toBe('flic-a');
    subscription.remove();
  });

  it('sets no mode on Android', async () => {
    // The call resolves without reaching the native module, so shared code can await it without
    // asking for the platform first.
    await Flic2Manager.buttonSetMode('flic-a', 1);
    expect(fakePlatform.flic.calls).not.toContain('flic2.setMode');
  });

  it('fails getButtons with the native error', async () => {
    fakePlatform.flic.getButtonsError = new Error('module down');
    await expect(Flic2Manager.getButtons()).rejects.toThrow('module down');
  });
});

describe('a double click', () => {
  const doubleClick = () =>
    fakePlatform.flic.buttonEvent({event: 'didReceiveButtonDoubleClick', button: RECORD});

  // The location permission is granted first because a double click without it opens no countdown,
  // as the last test of this group shows.
  it('opens the countdown in the foreground, once however often Home gains focus', async () => {
    grantLocation();
    // Each pass hands in the listeners then in the store, as a screen gaining focus would. The
    // first pass finds none and subscribes; the second and third must find the earlier pair and
    // add nothing.
    for (let focus = 0; focus < 3; focus += 1) {
      await checkAndConnectButtons({
        dispatch: store.dispatch,
        helpMeEventListener: store.getState().App.helpMeEventListener,
        buttonList: [],
      });
    }
    expect(store.getState().App.helpMeEventListener).toHaveLength(2);
    // With one more listener for each focus this would be 3, and a single double click would be
    // handled three times.
    expect(Flic2Manager.listenerCount('didReceiveButtonDoubleClick')).toBe(1);
    doubleClick();
    // The countdown does not open within the event call itself, so the test waits for it.
    await eventually(() => store.getState().App.helpMeCountdown, 'the countdown');
  });

  it('keeps its subscriptions over a logout: the next focus shows the same ones in the store', async () => {
    grantLocation();
    await checkAndConnectButtons({
      dispatch: store.dispatch,
      helpMeEventListener: store.getState().App.helpMeEventListener,
      buttonList: [],
    });
    const subscriptions = store.getState().App.helpMeEventListener;
    // The reset empties the list in the store but does not end the subscriptions, which live on
    // outside it. The next call is thus given an empty list while a double click is still listened
    // for.
    store.dispatch(resetStore());
    expect(store.getState().App.helpMeEventListener).toEqual([]);
    await checkAndConnectButtons({
      dispatch: store.dispatch,
      helpMeEventListener: store.getState().App.helpMeEventListener,
      buttonList: [],
    });
    // The very same array must come back. Subscribing anew because the store looks empty would
    // raise the listener count on the next line to 2.
    expect(store.getState().App.helpMeEventListener).toBe(subscriptions);
    expect(Flic2Manager.listenerCount('didReceiveButtonDoubleClick')).toBe(1);
    doubleClick();
    await eventually(() => store.getState().App.helpMeCountdown, 'the countdown');
  });

  it('sends the panic at once in the background', async () => {
    await signInWithPanicAccount(handle.sim);
    await checkAndConnectButtons({
      dispatch: store.dispatch,
      helpMeEventListener: store.getState().App.helpMeEventListener,
      buttonList: [],
    });
    // The state changes after the subscriptions are made, so the handler has to read it when the
    // event comes and not when it subscribes.
    fakePlatform.appState.state = 'background';
    // This event goes through the first-generation module, whereas doubleClick() uses the second,
    // so the two ways in are both covered.
    fakePlatform.flic.emit1(BUTTON_STATES.DOUBLE_CLICK);
    await eventually(() => panicsAt(handle.sim).length === 1, 'the panic');
    // The panic has already reached the station; a countdown on top of it would offer the user a
    // second one.
    expect(store.getState().App.helpMeCountdown).toBe(false);
  });

  it('does nothing without the location permission', async () => {
    await checkAndConnectButtons({
      dispatch: store.dispatch,
      helpMeEventListener: store.getState().App.helpMeEventListener,
      buttonList: [],
    });
    // The answer is queued before the double click, because the handler asks for the permission
    // while it deals with the event.
    fakePlatform.permissions.requestAnswers['android.permission.ACCESS_FINE_LOCATION'] = ['denied'];
    doubleClick();
    // Once the refusal is in, the double click has had its answer.
    const answers = fakePlatform.permissions.requestAnswers;
    await eventually(() => answers['android.permission.ACCESS_FINE_LOCATION']?.length === 0);
    // An empty answer queue shows only that the question was asked. The flush lets the rest of the
    // handler run; without it the countdown would be found closed simply because nothing had
    // happened yet.
    await flushPromises();
    expect(store.getState().App.helpMeCountdown).toBe(false);
  });
});

describe('buttonListListener', () => {
  it('stores the second-generation buttons without asking the first generation', async () => {
    fakePlatform.flic.buttons = [RECORD];
    await buttonListListener({dispatch: store.dispatch});
    // The store gets plain records, not button objects, and the native field serial is kept there
    // as serialNumber.
    expect(store.getState().Resource.buttonList).toEqual([
      {uuid: 'flic-a', name: 'Keys', batteryLevelIsOk: true, serialNumber: 'BG01'},
    ]);
    expect(fakePlatform.flic.calls).not.toContain('flic1.getButtonList');
  });

  it('otherwise stores the first-generation list, each value a JSON text', async () => {
    await buttonListListener({dispatch: store.dispatch});
    expect(fakePlatform.flic.calls).toContain('flic1.getButtonList');
    // The first generation answers by an event and not by the call's result. The keys of the map
    // are dropped: the value under a is parsed and becomes the only entry of the list.
    fakePlatform.flic.emit1('buttonList', {a: JSON.stringify({batteryLevel: 31, uuid: 'old-1'})});
    expect(store.getState().Resource.buttonList).toEqual([{batteryLevel: 31, uuid: 'old-1'}]);
  });
});

it('reports a second-generation scan that fails for Bluetooth off with the code 1', () => {
  const states: string[] = [];
  const codes: (number | null)[] = [];
  const subscriptions = addButtonMessageListener({
    setAddingProcessState: state => states.push(state),
    setErrorCode: code => codes.push(code),
  });
  // The native result 2 must reach the screen as error code 1, after a single change to the failed
  // state.
  fakePlatform.flic.scanResult({event: 'completion', error: true, result: 2});
  expect(states).toEqual(['onButtonConnectionFailed']);
  expect(codes).toEqual([1]);
  // The listeners sit on a shared manager, so they are removed here; otherwise a later scan would
  // still write to these arrays.
  subscriptions.forEach(subscription => subscription.remove());
});

describe('stopBeaconService', () => {
  it('changes nothing without a live beacon subscription', async () => {
    await ForegroundTaskRegistry.addTask(
      () => undefined,
      {taskId: 'panicWithBeaconButton', onLoop: true},
      {order: 2, title: 't', message: 'm'},
    );
    // The value is set but has no remove function, so it does not count as a live subscription.
    // The beacon task must then be left running.
    store.dispatch(setBeaconListener({} as never));
    await stopBeaconService({dispatch: store.dispatch});
    expect(ForegroundTaskRegistry.isTaskRunning('panicWithBeaconButton')).toBe(true);
  });

  it('removes the subscription and the beacon task', async () => {
    const remove = jest.fn();
    // An object with a remove function is enough to count as live. It must be called exactly once,
    // and the store must not keep it afterwards.
    store.dispatch(setBeaconListener({remove}));
    await stopBeaconService({dispatch: store.dispatch});
    expect(remove).toHaveBeenCalledTimes(1);
    expect(store.getState().Resource.beaconListener).toBeNull();
    expect(ForegroundTaskRegistry.isTaskRunning('panicWithBeaconButton')).toBe(false);
  });
});
