// Adding a panic button: the guidelines' acceptance recorded at the running simulator, the Korvo
// step's registration, test and final count, the Flic step's states, and the panic account.
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {
  setAccountList,
  setAllowTestBeaconButton,
  setBeaconButton,
  setHasTestedBeaconButton,
  setPanicAccount,
  store,
} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {panicRecords} from '@simulator/areas/panic';
import {eventually, withSimulator} from '@jest-harness';
import {Step2Guideline, guidelineKeys} from '../screens/Step2Guideline';
import {Step3KorvoButton} from '../screens/Step3KorvoButton';
import {Step3FlicButton} from '../screens/Step3FlicButton';
import {SelectPanicAccount} from '../screens/SelectPanicAccount';
import {resetBeacon} from '../services/beacon';
import {signInWithPanicAccount} from './panicHarness';

const handle = withSimulator();

function show(node: React.ReactNode) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={store.getState().Customization.theme}>{node}</ThemeProvider>
    </Provider>,
  );
}

/**
 * The screens get a navigation that can do nothing but `dispatch`. `navigatedTo` reads the route
 * names from the dispatched actions in order, so comparing with a one-name list also proves that
 * the step navigated once.
 */
const navigation = {dispatch: jest.fn()};
const navigatedTo = () =>
  navigation.dispatch.mock.calls.map(([action]) => (action.payload as {name?: string})?.name);

// The store and the beacon service outlive a test, so a button registered in one would still be
// there in the next. The three `Resource` fields are set back here, beside the service's own
// state.
beforeEach(() => {
  jest.useRealTimers();
  navigation.dispatch.mockClear();
  resetBeacon();
  store.dispatch(setBeaconButton(''));
  store.dispatch(setHasTestedBeaconButton(false));
  store.dispatch(setAllowTestBeaconButton(false));
});

// Some Korvo tests switch to fake timers; the real ones come back here even when such a test fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('the guidelines', () => {
  it('list five requirements on Android and six on iOS', () => {
    expect(guidelineKeys(false)).toHaveLength(5);
    expect(guidelineKeys(true)).toHaveLength(6);
  });

  it('record the acceptance and open the Korvo step', async () => {
    await signInWithPanicAccount(handle.sim);
    fakePlatform.deviceInfo.apiLevel = 30;
    await show(
      <Step2Guideline
        navigation={navigation}
        route={{params: {nextRoute: 'AddPanicButtonStep3KorvoButton'}}}
      />,
    );
    await fireEvent.press(screen.getByTestId('guideline-confirm'));
    // The step opens after the station has answered, so the test waits for the dispatch; `act`
    // lets React apply the updates that arrive meanwhile.
    await act(() => eventually(() => navigation.dispatch.mock.calls.length > 0, 'the step'));
    expect(navigatedTo()).toEqual(['AddPanicButtonStep3KorvoButton']);
    // Looks at the station's own records, and at the whole list: an acceptance sent twice would
    // fail here.
    expect(panicRecords.acceptances(handle.sim.state.station)).toEqual([
      {userId: 501, email: 'demo@dunmarrow.test', masterCompanyId: 10},
    ]);
  });

  it('turn to "Try again" when the station does not record it', async () => {
    await signInWithPanicAccount(handle.sim);
    // Set after the sign-in and limited to one operation, so the sign-in and the other calls are
    // answered as usual.
    handle.sim.control?.fail('internal_error', {operation: 'registerAcceptance'});
    fakePlatform.deviceInfo.apiLevel = 30;
    await show(
      <Step2Guideline
        navigation={navigation}
        route={{params: {nextRoute: 'AddPanicButtonStep3FlicButton'}}}
      />,
    );
    await fireEvent.press(screen.getByTestId('guideline-confirm'));
    // The refusal comes back later than the press, so the expectations are tried again until they
    // hold. The missing dispatch is checked together with the new text: the step must not open on
    // a failure.
    await eventually(() => {
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(navigation.dispatch).not.toHaveBeenCalled();
    });
  });
});

describe('the Korvo step', () => {
  const turnOnText =
    "Hold the button for 4 seconds until it turns on. \nThe blue LED will stay on for 4 seconds confirming that the device has been powered on. \nThen press 'proceed' to start the next step.";
  const actionText = () => screen.getByTestId('steps-action-text').props.children as string;
  // Two frames differ in `uid` alone and share their `id`, so telling 'korvo-a' from 'korvo-b' can
  // rest on nothing but the `uid`.
  const frame = (uid: string) => ({uid, id: '00ffffffff00'});

  // Brings the step to the point where presses count: Bluetooth on, the first text shown,
  // "Proceed" pressed and the scanner running. It moves the clock by hand, so the caller must have
  // switched to fake timers before.
  async function proceed() {
    fakePlatform.bluetooth.current = 'PoweredOn';
    await show(<Step3KorvoButton navigation={navigation} />);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(actionText()).toBe(turnOnText);
    await fireEvent.press(screen.getByTestId('stepsActionButton'));
    expect(fakePlatform.beaconScanner.scanning).toBe(true);
  }

  // Moves the clock in steps of 100 ms, with an `act` for each, so that React can draw and set the
  // next timer before time goes on; one long jump could pass over timers that an effect sets
  // later. Two extra steps carry it beyond the end: `count(10)` makes 102 steps, 10.2 seconds.
  async function count(seconds: number) {
    for (let step = 0; step < seconds * 10 + 2; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  }

  it('registers the first pressed beacon, tests it after the count and finishes', async () => {
    jest.useFakeTimers();
    await proceed();
    // Both buttons are pressed, and the first one heard is registered; the later 'korvo-b' must
    // not replace it.
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-a')));
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-b')));
    expect(store.getState().Resource.beaconButton).toBe('korvo-a');
    expect(actionText()).toBe(
      'At the end of the count, double click the button to perform the connection test.',
    );
    // A press during the test count does not test the button.
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-a')));
    expect(store.getState().Resource.hasTestedBeaconButton).toBe(false);
    // The end of this count opens the connection test. The press before it left
    // `hasTestedBeaconButton` false; the same press after it will set it to true.
    await count(10);
    expect(store.getState().Resource.allowTestBeaconButton).toBe(true);
    expect(screen.getByText('Ready for the connection test')).toBeTruthy();
    // With the test open, a press of another button still proves nothing: the `uid` must be the
    // registered one.
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-b')));
    expect(store.getState().Resource.hasTestedBeaconButton).toBe(false);
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-a')));
    expect(store.getState().Resource.hasTestedBeaconButton).toBe(true);
    // The successful test starts a second count, and its end closes the test and stops the scan.
    await count(10);
    expect(store.getState().Resource.allowTestBeaconButton).toBe(false);
    expect(fakePlatform.beaconScanner.scanning).toBe(false);
    // Finishing takes away the step's `uid` listener but leaves one telemetry listener, so a
    // cleanup that removed both kinds would fail here.
    expect(fakePlatform.beaconScanner.uidListeners()).toBe(0);
    expect(fakePlatform.beaconScanner.telemetryListeners()).toBe(1);
    await fireEvent.press(screen.getByTestId('stepsActionButton'));
    expect(navigatedTo()).toEqual(['SettingsPanic']);
    expect(store.getState().Resource.beaconButton).toBe('korvo-a');
  });

  // The way back is taken after the connection test has passed but before the second count has run
  // out. Until that count ends the registration is provisional: leaving clears the three
  // `Resource` fields and stops the scan, although the button was already tested.
  it('undoes the registration when left during the final count', async () => {
    jest.useFakeTimers();
    await proceed();
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-a')));
    await count(10);
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-a')));
    await act(async () => {
      fakePlatform.backKey.pressBack();
    });
    expect(store.getState().Resource).toMatchObject({
      beaconButton: '',
      hasTestedBeaconButton: false,
      allowTestBeaconButton: false,
    });
    expect(fakePlatform.beaconScanner.scanning).toBe(false);
    expect(navigatedTo()).toEqual(['SettingsPanic']);
  });

  // Bluetooth is on and the step is shown, but nobody has pressed "Proceed", so a beacon heard
  // nearby must leave the store as `beforeEach` set it.
  it('registers nothing from presses before "Proceed"', async () => {
    fakePlatform.bluetooth.current = 'PoweredOn';
    await show(<Step3KorvoButton navigation={navigation} />);
    await act(async () => fakePlatform.beaconScanner.uid(frame('korvo-a')));
    expect(store.getState().Resource.beaconButton).toBe('');
  });
});

describe('the Flic step', () => {
  it('shows the failed view and asks for Bluetooth when the scan finds it off', async () => {
    await show(<Step3FlicButton navigation={navigation} />);
    expect(screen.getByTestId('flic-state-onButtonScanning')).toBeTruthy();
    await act(async () =>
      fakePlatform.flic.scanResult({event: 'completion', error: true, result: 2}),
    );
    expect(screen.getByTestId('flic-state-onButtonConnectionFailed')).toBeTruthy();
    expect(screen.getByText('Enable bluetooth!')).toBeTruthy();
    expect(fakePlatform.flic.calls).toContain('flic1.startManagerListener');
    // The Bluetooth event takes away the request alone. The failed view stays, so the step does
    // not return to scanning by itself.
    await act(async () => fakePlatform.flic.emit1('onBluetoothStateChange', {status: 12}));
    expect(screen.queryByText('Enable bluetooth!')).toBeNull();
    expect(screen.getByTestId('flic-state-onButtonConnectionFailed')).toBeTruthy();
  });

  it('records a completed pairing and refreshes the button list', async () => {
    // Filled before the pairing completes, because the refresh that follows copies the platform's
    // buttons into `Resource.buttonList`.
    fakePlatform.flic.buttons = [{uuid: 'flic-new', name: 'New'}];
    await show(<Step3FlicButton navigation={navigation} />);
    await act(async () =>
      fakePlatform.flic.scanResult({event: 'completion', button: {uuid: 'flic-new'}}),
    );
    expect(screen.getByTestId('flic-state-onButtonAddCompleted')).toBeTruthy();
    // The view changes at once, but the list and the analytics event follow later, hence the wait.
    // The names are compared as a whole list, so the pairing must be recorded exactly once.
    await eventually(() => {
      expect(store.getState().Resource.buttonList).toMatchObject([{uuid: 'flic-new'}]);
      expect(fakePlatform.analytics.events.map(e => e.name)).toEqual([
        'Register_Flic_panic_button',
      ]);
    });
    await fireEvent.press(screen.getByTestId('stepsActionButton'));
    expect(fakePlatform.flic.calls).toContain('flic2.stopScan');
    expect(navigatedTo()).toEqual(['SettingsPanic']);
  });
});

describe('SelectPanicAccount', () => {
  // A and B share the id 7 and differ in `masterCompanyId`, so only the pair tells them apart; the
  // rows' test ids carry both, as in 'panic-account-10-7'. C belongs to A's company but has panic
  // off, so it must be filtered out.
  const A = {
    id: 7,
    accountType: 1,
    masterCompanyId: 10,
    accountCode: 'A7',
    tradeName: 'Casa',
    hasPanicEnabled: true,
  };
  const B = {
    id: 7,
    accountType: 1,
    masterCompanyId: 20,
    accountCode: 'B7',
    tradeName: 'Sítio',
    hasPanicEnabled: true,
  };
  const C = {
    id: 8,
    accountType: 1,
    masterCompanyId: 10,
    accountCode: 'C8',
    tradeName: 'Loja',
    hasPanicEnabled: false,
  };

  it('lists the panic-enabled accounts and moves the selection', async () => {
    store.dispatch(setAccountList([A, B, C]));
    store.dispatch(setPanicAccount(A));
    await show(
      <SelectPanicAccount navigation={navigation} route={{params: {backView: 'SettingsPanic'}}} />,
    );
    expect(screen.getByText('A7 - Casa')).toBeTruthy();
    expect(screen.queryByText('C8 - Loja')).toBeNull();
    expect(screen.getByTestId('panic-account-10-7').props.accessibilityState).toEqual({
      selected: true,
    });
    // B has the same id as the selected A: a comparison by id alone would mark both rows as
    // selected.
    expect(screen.getByTestId('panic-account-20-7').props.accessibilityState).toEqual({
      selected: false,
    });
    await fireEvent.press(screen.getByTestId('panic-account-20-7'));
    expect(store.getState().User.panicAccount).toMatchObject({masterCompanyId: 20, id: 7});
    expect(screen.getByTestId('panic-account-20-7').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
