// The security block of the settings: its switch follows the stored PIN alone.
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setAccessSecurityPin, store} from '@app/store';
import {SecuritySettingsComponent} from '../components/SecuritySettingsComponent';
import {eventually, resetAppState} from '@jest-harness';

/**
 * Jest lets a hoisted mock factory use outer variables only if their names begin with `mock`. It
 * is read when navigate is requested, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useNavigation: () => ({navigate: mockNavigate})};
});

beforeEach(async () => {
  // The store and the mock are shared by the whole module; a PIN or a call left by one test would
  // change the next.
  await resetAppState();
  mockNavigate.mockClear();
});

async function showBlock() {
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <SecuritySettingsComponent />
      </ThemeProvider>
    </Provider>,
  );
}

const pinSwitch = () => screen.getByLabelText('pinSwitchButton');

it('turned on, opens the registration with backView "Settings"', async () => {
  await showBlock();
  expect(pinSwitch().props.value).toBe(false);
  await fireEvent(pinSwitch(), 'valueChange', true);
  // Only the route is opened here, so the switch still shows off afterwards.
  expect(mockNavigate).toHaveBeenCalledWith('AccessSecurity', {backView: 'Settings'});
  // Nothing is stored until the registration saves.
  expect(pinSwitch().props.value).toBe(false);
});

it('turned off, asks for the PIN and removes it only when it is right', async () => {
  store.dispatch(setAccessSecurityPin({pin: '2580', hasTouchId: true}));
  await showBlock();
  expect(pinSwitch().props.value).toBe(true);
  await fireEvent(pinSwitch(), 'valueChange', false);
  // The switch is controlled by the stored PIN and stays on until that is removed.
  expect(pinSwitch().props.value).toBe(true);
  // Typing the right four digits is enough; no button is pressed.
  await fireEvent.changeText(screen.getByTestId('confirmPinInput'), '2580');
  await eventually(() => {
    // Removing the PIN also clears hasTouchId, which was true before.
    expect(store.getState().AccessSecurity).toEqual({pin: null, hasTouchId: false});
    expect(pinSwitch().props.value).toBe(false);
  });
});
