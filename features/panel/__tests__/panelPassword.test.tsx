// The panel password form: its error line, its confirmation, and Home's handling of a typed
// password.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {fakePlatform} from '@platform/fakes';
import {accountKey, resetStore, setSelectedAccount, store, waitForRestore} from '@app/store';
import type {StoredAccount} from '@app/store';
import {PasswordModal} from '../components/PanelPassword';
import {getPasswordAlert, submitPanelPassword} from '../services/panelPassword';
import {hasPasswordToSave, dropPasswordToSave} from '../services/savedPasswords';
import {eventually, flushPromises} from '@jest-harness/waits';

describe('getPasswordAlert', () => {
  // A focused, valid form that was never submitted and has no errors. Each case spreads its change
  // over it, so the alert comes from that change alone.
  const base = {focused: true, isSubmitting: false, isValid: true, submitCount: 0, errors: {}};
  // The form's own error wins over the caller's, and a field never focused shows nothing even with
  // an error. The message does not depend on the stored error text: 'x' also gives
  // panel:empty_password. An empty caller error, which is what need_password brings, shows no
  // alert.
  it.each`
    case                                   | change                                                                           | alert
    ${'never focused'}                     | ${{focused: false, errors: {password: 'empty_password'}}}                        | ${undefined}
    ${'an error of its own'}               | ${{errors: {password: 'empty_password'}, isValid: false}}                        | ${'panel:empty_password'}
    ${'submitted while invalid'}           | ${{isSubmitting: true, submitCount: 1, isValid: false, errors: {password: 'x'}}} | ${'panel:empty_password'}
    ${'the caller error'}                  | ${{passwordError: 'wrong_password'}}                                             | ${'panel:wrong_password'}
    ${'the caller error hides behind own'} | ${{passwordError: 'wrong_password', errors: {password: 'empty_password'}}}       | ${'panel:empty_password'}
    ${'need_password arrives empty'}       | ${{passwordError: ''}}                                                           | ${undefined}
  `('$case', ({change, alert}) => {
    expect(getPasswordAlert({...base, ...change})).toBe(alert);
  });
});

describe('PasswordModal', () => {
  // Renders the modal inside the app's own store and theme; each test passes the handler it wants
  // to watch.
  async function show(handleConfirm: jest.Mock, passwordError?: string) {
    await render(
      <Provider store={store}>
        <ThemeProvider>
          <PasswordModal
            visible
            onRequestClose={() => undefined}
            handleConfirm={handleConfirm}
            passwordError={passwordError}
          />
        </ThemeProvider>
      </Provider>,
    );
  }

  it('confirms nothing while empty, and hands a typed password over', async () => {
    const handleConfirm = jest.fn();
    await show(handleConfirm);
    const input = screen.getByTestId('passwordInput');
    // getPasswordAlert gives nothing for a field that was never focused, so the focus has to come
    // before the press for the alert to appear.
    await fireEvent(input, 'focus');
    await fireEvent.press(screen.getByText('CONFIRM'));
    // Both checks belong together: right after the press the handler has not been called in any
    // case, and only the visible alert shows that the submit was dealt with and refused.
    await eventually(() => {
      expect(handleConfirm).not.toHaveBeenCalled();
      expect(screen.getByTestId('passwordAlert')).toHaveTextContent('Type your password');
    });
    await fireEvent.changeText(input, '1234');
    // Lets the form take in the new text and settle before the next press.
    await flushPromises();
    await fireEvent.press(screen.getByText('CONFIRM'));
    await eventually(() => {
      expect(handleConfirm).toHaveBeenCalledTimes(1);
      // savePassword is false because the test never ticks the box, and the handler gets it
      // explicitly, not as a missing field.
      expect(handleConfirm.mock.calls[0][0].values).toEqual({
        password: '1234',
        savePassword: false,
      });
    });
    // The form is ready for another try once the handler has ended.
    expect(screen.getByText('CONFIRM')).toBeTruthy();
  });

  it('is sent by the Enter key of a computer, once, and named by its label', async () => {
    // Set before the form is rendered, because the submitBehavior checked below comes from that
    // first render.
    fakePlatform.keyboard.enterSubmits = true;
    // Holds the resolver of the handler's promise. Until it is called the submit stays unfinished,
    // which is the period in which the second Enter has to be ignored.
    let finish: () => void = () => undefined;
    const handleConfirm = jest.fn(
      (_record: {values: object}) => new Promise<void>(resolve => (finish = resolve)),
    );
    await show(handleConfirm as unknown as jest.Mock);
    const input = screen.getByTestId('passwordInput');
    expect(input.props.accessibilityLabel).toBe('Password');
    // With 'submit', React Native sends the submit event without taking the focus from the field.
    expect(input.props.submitBehavior).toBe('submit');
    await fireEvent.changeText(input, '4321');
    await flushPromises();
    await fireEvent(input, 'submitEditing');
    await flushPromises();
    // A second Enter while the first is on its way sends nothing more.
    await fireEvent(input, 'submitEditing');
    await eventually(() => {
      expect(handleConfirm).toHaveBeenCalledTimes(1);
      expect(handleConfirm.mock.calls[0][0].values).toEqual({
        password: '4321',
        savePassword: false,
      });
    });
    // Ends the held handler inside act, so the state updates that follow are applied before the
    // test finishes.
    await act(async () => finish());
  });

  it('shows the panel error until the next edit', async () => {
    // The mock does not change the passwordError prop, so the message would stay on screen; what
    // counts is that the edit asks the caller to clear it.
    const setError = jest.fn();
    await render(
      <Provider store={store}>
        <ThemeProvider>
          <PasswordModal
            visible
            onRequestClose={() => undefined}
            handleConfirm={jest.fn()}
            passwordError="wrong_password"
            setPasswordError={setError}
          />
        </ThemeProvider>
      </Provider>,
    );
    await fireEvent(screen.getByTestId('passwordInput'), 'focus');
    expect(screen.getByText('Invalid password')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('passwordInput'), '1');
    // The error is cleared with `false`, not with an empty string.
    expect(setError).toHaveBeenCalledWith(false);
  });
});

describe('submitPanelPassword', () => {
  // These three fields make up the account's key, in the order masterCompanyId, id, accountType:
  // 10:1001:1.
  const account = {id: 1001, masterCompanyId: 10, accountType: 1} as StoredAccount;
  // The stored state must be restored before the first reset, or a late restore could overwrite
  // the account selected here.
  beforeAll(() => waitForRestore());
  // The reset comes first because it would undo a selection made before it. The pending password
  // is dropped by its own call, so that a ticked password from one test cannot make
  // hasPasswordToSave true in the next.
  beforeEach(() => {
    store.dispatch(resetStore());
    store.dispatch(setSelectedAccount(account));
    dropPasswordToSave();
  });

  function setters() {
    return {
      setModalPassword: jest.fn(),
      setHasNoPanelResponse: jest.fn(),
      setPanelPassword: jest.fn(),
      setModalPartitions: jest.fn(),
      setModalArmDisarm: jest.fn(),
      setPartitionNumber: jest.fn(),
      handlePanelStatus: jest.fn(),
    };
  }

  it('keeps a ticked password aside until the panel takes it, and asks the status again', () => {
    const s = setters();
    // The status holds no partitions, so there is nothing to command yet and the status has to be
    // asked for with the new password.
    submitPanelPassword({values: {password: '1234', savePassword: true}, panelStatus: {}, ...s});
    // Nothing is in the store's saved passwords yet; the ticked password is only pending for this
    // account.
    expect(store.getState().Account.savedPassword).toEqual([]);
    expect(hasPasswordToSave(account)).toBe(true);
    expect(s.setPanelPassword).toHaveBeenCalledWith('1234');
    expect(s.setModalPassword).toHaveBeenCalledWith(false);
    expect(s.handlePanelStatus).toHaveBeenCalledWith('1234');
    expect(accountKey(account)).toBe('10:1001:1');
  });

  it('goes on to the command modal while Home holds partitions, without asking again', () => {
    jest.useFakeTimers();
    // The finally block gives the real clock back even when a check fails, since no afterEach here
    // does so.
    try {
      const s = setters();
      submitPanelPassword({
        values: {password: '1234', savePassword: false},
        panelStatus: {partitions: [{number: '1', description: '', armDisarmStatus: 0}]},
        ...s,
      });
      // The command modal for a single partition opens 500 ms after its number is set.
      jest.advanceTimersByTime(500);
      expect(s.setPartitionNumber).toHaveBeenCalledWith('1');
      expect(s.setModalArmDisarm).toHaveBeenCalledWith(true);
      expect(s.handlePanelStatus).not.toHaveBeenCalled();
      expect(hasPasswordToSave(account)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
