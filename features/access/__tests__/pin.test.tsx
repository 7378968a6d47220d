// The application PIN: where it is kept, the wait after wrong tries, the digit cells, the lock
// screen, the registration screen and the removal prompt.
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {flush, setAccessSecurityPin, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {PinCodeInput} from '../components/PinCodeInput';
import {ConfirmPinModal} from '../components/ConfirmPinModal';
import {
  disableTouchIdSwitch,
  getSwitchSubtitle,
  getSwitchTitle,
  isValidConfirmPin,
} from '../services/accessSecurityRules';
import {PIN_ATTEMPTS_KEY, checkPin, pinWaitMs} from '../services/pinLock';
import {AccessPinControl} from '../screens/AccessPinControl';
import {AccessSecurity} from '../screens/AccessSecurity';
import {advance, resetAppState, startFakeClock} from '@jest-harness';
import {standalone} from '@jest-harness/standalone';

beforeEach(async () => {
  await resetAppState();
});

function wrap(node: React.ReactNode) {
  return (
    <Provider store={store}>
      <ThemeProvider>{node}</ThemeProvider>
    </Provider>
  );
}

const navigationStub = () => ({dispatch: jest.fn(), goBack: jest.fn()});

describe('where the PIN is kept', () => {
  it('in protected storage only, never in "root", and gone there once removed', async () => {
    store.dispatch(setAccessSecurityPin({pin: '4826', hasTouchId: true}));
    await flush();
    expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe('4826');
    const root = fakePlatform.storage.data.get('root') ?? '';
    expect(JSON.parse(root).AccessSecurity).toEqual({hasTouchId: true});
    // Standing alone: a time of the stored state may hold the same four digits.
    const pinAlone = standalone('4826');
    expect([...fakePlatform.storage.data.values()].some(text => pinAlone.test(text))).toBe(false);

    store.dispatch(setAccessSecurityPin({pin: null, hasTouchId: false}));
    await flush();
    expect(fakePlatform.secureStorage.data.has('accessSecurityPin')).toBe(false);
  });
});

describe('the wait after wrong PINs', () => {
  it.each`
    failures | waitMs
    ${1}     | ${0}
    ${4}     | ${0}
    ${5}     | ${30_000}
    ${6}     | ${60_000}
    ${7}     | ${120_000}
  `('$failures wrong in a row → $waitMs ms', ({failures, waitMs}) => {
    expect(pinWaitMs(failures)).toBe(waitMs);
  });

  it('locks after 5 wrong PINs, checks nothing while locked, doubles, and clears on the right one', async () => {
    let now = 1_000_000;
    for (let i = 1; i <= 4; i += 1) {
      await expect(checkPin('1234', '0000', now)).resolves.toEqual({result: 'wrong', waitMs: 0});
    }
    await expect(checkPin('1234', '0000', now)).resolves.toEqual({
      result: 'wrong',
      waitMs: 30_000,
    });
    // Even the right PIN is not checked during the wait.
    now += 29_000;
    await expect(checkPin('1234', '1234', now)).resolves.toEqual({
      result: 'locked',
      waitMs: 1_000,
    });
    now += 1_000;
    await expect(checkPin('1234', '9999', now)).resolves.toEqual({
      result: 'wrong',
      waitMs: 60_000,
    });
    now += 60_000;
    await expect(checkPin('1234', '1234', now)).resolves.toEqual({result: 'right'});
    expect(fakePlatform.secureStorage.data.has(PIN_ATTEMPTS_KEY)).toBe(false);
    await expect(checkPin('1234', '0000', now)).resolves.toEqual({result: 'wrong', waitMs: 0});
  });
});

describe('PinCodeInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes digits only and checks the 4 digits typed 500 ms later, even when one is deleted', async () => {
    const onDone = jest.fn();
    const onChange = jest.fn();
    const {rerender} = await render(
      <PinCodeInput label="PIN" value="123" onChange={onChange} onDone={onDone} />,
    );
    await fireEvent.changeText(screen.getByTestId('pinCodeInput'), '12a34');
    expect(onChange).toHaveBeenLastCalledWith('1234');
    await rerender(<PinCodeInput label="PIN" value="1234" onChange={onChange} onDone={onDone} />);
    await act(() => jest.advanceTimersByTime(300));
    await rerender(<PinCodeInput label="PIN" value="123" onChange={onChange} onDone={onDone} />);
    expect(onDone).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(200));
    expect(onDone).toHaveBeenCalledWith('1234');
  });

  it('checks full cells at once on the Enter key of a computer, once for those digits', async () => {
    fakePlatform.keyboard.enterSubmits = true;
    const onDone = jest.fn();
    const cells = (value: string) => (
      <PinCodeInput label="PIN" value={value} onChange={jest.fn()} onDone={onDone} />
    );
    const {rerender} = await render(cells('12'));
    await fireEvent(screen.getByTestId('pinCodeInput'), 'submitEditing');
    expect(onDone).not.toHaveBeenCalled();
    // The field keeps the focus: Enter does not leave it.
    expect(screen.getByTestId('pinCodeInput').props.submitBehavior).toBe('submit');
    await rerender(cells('1234'));
    await fireEvent(screen.getByTestId('pinCodeInput'), 'submitEditing');
    expect(onDone).toHaveBeenCalledWith('1234');
    await act(() => jest.advanceTimersByTime(500));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('leaves the return key of a phone as it was: it submits nothing', async () => {
    await render(<PinCodeInput label="PIN" value="1234" onChange={jest.fn()} />);
    expect(screen.getByTestId('pinCodeInput').props.onSubmitEditing).toBeUndefined();
  });

  it('hands on the digits typed once the cells are full, or drops them without a taker', async () => {
    const onChange = jest.fn();
    const onOverflow = jest.fn();
    const cells = (overflow?: (digits: string) => void) => (
      <PinCodeInput label="PIN" value="2580" onChange={onChange} onOverflow={overflow} />
    );
    const {rerender} = await render(cells(onOverflow));
    expect(screen.getByTestId('pinCodeInput').props.maxLength).toBeUndefined();
    await fireEvent.changeText(screen.getByTestId('pinCodeInput'), '258025');
    expect(onChange).toHaveBeenLastCalledWith('2580');
    expect(onOverflow).toHaveBeenCalledWith('25');
    await rerender(cells());
    expect(screen.getByTestId('pinCodeInput').props.maxLength).toBe(4);
  });
});

describe('the lock screen', () => {
  // The PIN field finishes 500 ms after its last digit: the clock is moved past it.
  beforeEach(() => startFakeClock());
  afterEach(() => jest.useRealTimers());

  async function showLock(nextRoute = 'RootDrawerNavigator') {
    const navigation = navigationStub();
    await render(
      wrap(
        <AccessPinControl
          navigation={navigation as never}
          route={{key: 'a', name: 'AccessPinControl', params: {nextRoute}} as never}
        />,
      ),
    );
    return navigation;
  }

  async function type(digits: string) {
    await fireEvent.changeText(screen.getByTestId('accessPinInput'), digits);
    await advance(600);
  }

  it('opens nextRoute on a fresh stack with the right PIN', async () => {
    store.dispatch(setAccessSecurityPin({pin: '2580'}));
    const navigation = await showLock('PrivacyPolicy');
    await type('2580');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({routes: [{name: 'PrivacyPolicy'}]}),
      }),
    );
  });

  it('answers a wrong PIN with "Invalid PIN" and empty cells, and waits after the fifth', async () => {
    store.dispatch(setAccessSecurityPin({pin: '2580'}));
    const navigation = await showLock();
    for (let i = 0; i < 4; i += 1) {
      await type('1111');
      expect(screen.getByTestId('invalid-pin')).toBeTruthy();
      expect(screen.getByTestId('accessPinInput').props.value).toBe('');
      expect(screen.queryByTestId('pin-wait')).toBeNull();
    }
    await type('1111');
    expect(screen.getByTestId('pin-wait').props.children).toBe(
      'Too many wrong PINs. Try again in 30 s.',
    );
    expect(screen.getByTestId('accessPinInput').props.editable).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('keeps the wait across a restart of the screen', async () => {
    store.dispatch(setAccessSecurityPin({pin: '2580'}));
    await fakePlatform.secureStorage.setItem(
      PIN_ATTEMPTS_KEY,
      JSON.stringify({failures: 5, lockedUntil: Date.now() + 20_000}),
    );
    await showLock();
    await advance(10);
    expect(screen.getByTestId('pin-wait').props.children).toBe(
      'Too many wrong PINs. Try again in 20 s.',
    );
  });
});

describe('the registration rules', () => {
  it.each`
    pin       | pinConfirm | supported | notEnrolled | valid    | switchDisabled
    ${'1234'} | ${'1234'}  | ${true}   | ${false}    | ${true}  | ${false}
    ${'1234'} | ${'1235'}  | ${true}   | ${false}    | ${false} | ${true}
    ${'123'}  | ${'123'}   | ${true}   | ${false}    | ${false} | ${true}
    ${'1234'} | ${'1234'}  | ${false}  | ${false}    | ${true}  | ${true}
    ${'1234'} | ${'1234'}  | ${true}   | ${true}     | ${true}  | ${true}
  `(
    '$pin/$pinConfirm, sensor $supported, not enrolled $notEnrolled',
    ({pin, pinConfirm, supported, notEnrolled, valid, switchDisabled}) => {
      expect(isValidConfirmPin(pin, pinConfirm)).toBe(valid);
      expect(disableTouchIdSwitch(pin, pinConfirm, supported, notEnrolled)).toBe(switchDisabled);
    },
  );

  it('names the switch after the kind of biometrics', () => {
    expect(getSwitchTitle('FaceID')).toBe('active_face_id');
    expect(getSwitchTitle(undefined)).toBe('active_touch_id');
    expect(getSwitchSubtitle({notEnrolled: false})).toBe('');
    expect(getSwitchSubtitle({notEnrolled: true, supportedType: 'FaceID'})).toBe(
      'register_face_id',
    );
    expect(getSwitchSubtitle({notEnrolled: true})).toBe('register_fingerprint');
  });
});

describe('the registration screen', () => {
  // The PIN field finishes 500 ms after its last digit: the clock is moved past it.
  beforeEach(() => startFakeClock());
  afterEach(() => jest.useRealTimers());

  async function showRegistration() {
    const navigation = navigationStub();
    await render(
      wrap(
        <AccessSecurity
          navigation={navigation as never}
          route={{key: 'r', name: 'AccessSecurity'} as never}
        />,
      ),
    );
    await advance(10);
    return navigation;
  }

  it('saves the same PIN typed twice and goes back', async () => {
    const navigation = await showRegistration();
    expect(screen.getByTestId('confirmPinInput').props.editable).toBe(false);
    await fireEvent.changeText(screen.getByTestId('registerPinInput'), '2580');
    expect(screen.getByTestId('confirmPinInput').props.editable).toBe(true);
    await fireEvent.changeText(screen.getByTestId('confirmPinInput'), '2580');
    await advance(600);
    await fireEvent.press(screen.getByTestId('savePinButton'));
    expect(store.getState().AccessSecurity).toEqual({pin: '2580', hasTouchId: false});
    expect(navigation.goBack).toHaveBeenCalled();
    expect(fakePlatform.analytics.events.map(e => e.name)).toContain(
      'Authentication_to_access_app',
    );
  });

  it('keeps the confirmation digits typed before the focus has moved on to them', async () => {
    const navigation = await showRegistration();
    // Eight digits in a row: the fifth arrives while the first entry is full.
    await fireEvent.changeText(screen.getByTestId('registerPinInput'), '2580');
    await fireEvent.changeText(screen.getByTestId('registerPinInput'), '25802');
    expect(screen.getByTestId('registerPinInput').props.value).toBe('2580');
    expect(screen.getByTestId('confirmPinInput').props.value).toBe('2');
    await fireEvent.changeText(screen.getByTestId('confirmPinInput'), '2580');
    await advance(600);
    // The first entry's own move to the confirmation, 500 ms after its fourth digit, keeps them.
    expect(screen.getByTestId('confirmPinInput').props.value).toBe('2580');
    await fireEvent.press(screen.getByTestId('savePinButton'));
    expect(store.getState().AccessSecurity).toEqual({pin: '2580', hasTouchId: false});
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the mismatch on the bottom button and stores nothing', async () => {
    await showRegistration();
    await fireEvent.changeText(screen.getByTestId('registerPinInput'), '2580');
    await fireEvent.changeText(screen.getByTestId('confirmPinInput'), '2581');
    await advance(600);
    expect(screen.getByText(/PIN'S DON'T MATCH/i)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('savePinButton'));
    expect(store.getState().AccessSecurity.pin).toBeNull();
  });

  it('has no biometrics band without a sensor', async () => {
    await showRegistration();
    expect(screen.queryByTestId('faceIdSwitch')).toBeNull();
  });

  it('shows the band disabled, with the enrolment hint, when nothing is enrolled', async () => {
    fakePlatform.biometrics.availability = {failure: 'NOT_ENROLLED'};
    await showRegistration();
    expect(screen.getByTestId('faceIdSwitch').props.disabled).toBe(true);
    expect(screen.getByText('Active TouchID?')).toBeTruthy();
    expect(
      screen.getByText('Register a fingerprint on your device to use this function'),
    ).toBeTruthy();
  });

  it('asks for a reading when biometrics are switched on, and switches off on a refusal', async () => {
    fakePlatform.biometrics.availability = true;
    fakePlatform.biometrics.promptResult = {failure: 'USER_CANCELED'};
    await showRegistration();
    await fireEvent.changeText(screen.getByTestId('registerPinInput'), '2580');
    await fireEvent.changeText(screen.getByTestId('confirmPinInput'), '2580');
    await fireEvent(screen.getByTestId('faceIdSwitch'), 'valueChange', true);
    await advance(10);
    expect(fakePlatform.biometrics.prompts[0].reason).toBe('Confirm your fingerprint');
    expect(screen.getByTestId('faceIdSwitch').props.value).toBe(false);
  });
});

describe('the removal prompt', () => {
  // The PIN field finishes 500 ms after its last digit: the clock is moved past it.
  beforeEach(() => startFakeClock());
  afterEach(() => jest.useRealTimers());

  it('calls onSuccess for the stored PIN only', async () => {
    store.dispatch(setAccessSecurityPin({pin: '2580'}));
    const onSuccess = jest.fn();
    await render(
      wrap(<ConfirmPinModal visible onRequestClose={jest.fn()} onSuccess={onSuccess} />),
    );
    await fireEvent.changeText(screen.getByTestId('confirmPinInput'), '1111');
    await advance(600);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('confirmPinInput'), '2580');
    await advance(600);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
