// The automation modal on "Casa Alfama" against the simulator: the panel password first, then
// the outputs switched and pulsed; a failing command restores the rows.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {accountKey, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  DEMO,
  eventually,
  flushPromises,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {AutomationModal} from '../components/AutomationModal';
import {normalizePgms} from '../services/pgm';

/**
 * Shared by the tests that render the modal. The last test calls normalizePgms directly and sends
 * nothing.
 */
const handle = withSimulator();
/**
 * The modal gets no account as a prop, so the account must be selected in the store before
 * rendering. It is returned for its ids and its key.
 */
async function openAutomation() {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(
    a => a.tradeName === 'Casa Alfama',
  ) as StoredAccount;
  store.dispatch(setSelectedAccount(alfama));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <AutomationModal onRequestClose={() => undefined} />
      </ThemeProvider>
    </Provider>,
  );
  return alfama;
}

/**
 * Waits for the form first, so it can be called right after opening or after a refusal. The save
 * flag means pressing the checkbox, not the state it should end in.
 */
async function typePassword(password: string, save: boolean) {
  await eventually(() => screen.queryByTestId('passwordInput') !== null, 'the password form');
  await fireEvent(screen.getByTestId('passwordInput'), 'focus');
  await fireEvent.changeText(screen.getByTestId('passwordInput'), password);
  // Lets promise work started by the typing settle before the form is confirmed.
  await flushPromises();
  if (save) await fireEvent.press(screen.getByTestId('savePasswordCheckbox'));
  await fireEvent.press(screen.getByText('CONFIRM'));
}

it('asks the password, saves it once the panel took it, and switches an output', async () => {
  const alfama = await openAutomation();
  await typePassword('0000', true);
  await eventually(() => screen.queryByText('Invalid password') !== null, 'the refusal');
  // The box was ticked, yet a refused password is not stored: saving waits for the panel to accept
  // it.
  expect(store.getState().Account.savedPassword).toEqual([]);
  // The tick stays from the refused try.
  await typePassword('1234', false);
  await eventually(() => screen.queryByText('Garden lights') !== null, 'the outputs');
  // Exactly one entry, filed under the account's key, so the earlier 0000 has left nothing behind.
  expect(store.getState().Account.savedPassword).toEqual([
    {account: accountKey(alfama), password: '1234'},
  ]);
  await fireEvent(screen.getByTestId('pgm-switch-1'), 'valueChange', true);
  await eventually(
    () => requestsOf(handle.sim, 'PanelPGMActivateDeactivate').length === 1,
    'the command',
  );
  // The output number travels as a string, and turning the switch on becomes the activate command
  // with the password just accepted.
  expect(requestsOf(handle.sim, 'PanelPGMActivateDeactivate')[0].variables).toMatchObject({
    pgmNumber: '1',
    command: 'activate',
    password: '1234',
  });
  await eventually(() => screen.queryByText('Garden lights') !== null, 'the outputs again');
});

it('shows a failing command and tries the status again', async () => {
  const alfama = await openAutomation();
  await typePassword('1234', false);
  await eventually(() => screen.queryByText('Garage gate') !== null, 'the outputs');
  // Set only once the outputs are on screen, so the password step and the first status load are
  // already over when the command is made to fail.
  await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      accountId: alfama.id,
      masterCompanyId: alfama.masterCompanyId,
      pgmError: 'pgm_not_accessible',
    }),
  });
  await fireEvent.press(screen.getByText(/send command/i));
  await eventually(() => screen.queryByTestId('trySendCommanAgain') !== null, 'the failure');
  expect(screen.getByText('PGM is not accessible, contact the monitoring center')).toBeTruthy();
});

it('flags the rows of a command in flight', () => {
  const rows = [
    {number: '1', name: 'a', status: false, pulse: false},
    {number: '2', name: 'b', status: true, pulse: true},
  ];
  // With output 2 in flight, row 2 is loading and row 1 is disabled. The flag that does not apply
  // stays undefined rather than false.
  expect(normalizePgms(rows, '2').map(r => [r.loading, r.disabled])).toEqual([
    [undefined, true],
    [true, undefined],
  ]);
  // Feeding the flagged rows back with no output in flight and the third argument true must
  // overwrite both flags with false, otherwise row 1 would stay disabled after the command.
  expect(
    normalizePgms(normalizePgms(rows, '2'), null, true).map(r => [r.loading, r.disabled]),
  ).toEqual([
    [false, false],
    [false, false],
  ]);
});
