// The single-partition modal as a person uses it, against the simulator.
import {useState} from 'react';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {query} from '@app/server/calls';
import {setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {DEMO, eventually, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {ArmDisarmComponent} from '../components/ArmDisarmComponent';
import {PANEL_STATUS} from '../queries';
import {RESULT_DELAY_MS} from '../services/armDisarm';
import type {AnyPanelAnswer} from '../services/armDisarm';
import {accountVariables} from '@app/server/accountVariables';

/**
 * Each test logs in through this simulator. The tests also read back the requests it recorded and
 * change its panel's answers by posting to its control address.
 */
const handle = withSimulator();
/**
 * Each array keeps the values of one modal callback in call order, so an empty array shows that
 * the callback was not called.
 */
interface Told {
  success: boolean[];
  noResponse: boolean[];
  messages: string[];
}

/**
 * Stands in for the modal's parent. Status, visibility and password are real state, so what the
 * modal sets comes back to it as props, while the three reporting callbacks only append to the
 * shared record that the test inspects.
 */
function Host({initial, told}: {initial: AnyPanelAnswer; told: Told}) {
  const [panelStatus, setPanelStatus] = useState<AnyPanelAnswer>(initial);
  const [visible, setVisible] = useState(true);
  // This is the password a command is sent with. The one given to openFor goes only to the status
  // query, so a test with another password has to change both.
  const [panelPassword, setPanelPassword] = useState('1234');
  return (
    <ArmDisarmComponent
      visible={visible}
      panelStatus={panelStatus}
      partitionNumber="1"
      setVisible={setVisible}
      setPanelStatus={setPanelStatus}
      setHasNoPanelResponse={value => told.noResponse.push(value)}
      setFeedbackMessageOnError={value => told.messages.push(value)}
      setShowArmDisarmFeedbackModal={value => told.success.push(value)}
      setShowArmDisarmByPgmModal={() => undefined}
      panelPassword={panelPassword}
      setPanelPassword={setPanelPassword}
    />
  );
}

/**
 * Selects the account in the store and reads its status before rendering, so the modal opens on an
 * answer already loaded, as its zone list requires.
 */
async function openFor(tradeName: string, password: string) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  // Both the name and the type must match. The cast hides a missing account from the compiler, so
  // a wrong name fails only further on.
  const account = (accounts as StoredAccount[]).find(
    a => a.tradeName === tradeName && a.accountType === 1,
  ) as StoredAccount;
  store.dispatch(setAccountList(accounts as StoredAccount[]));
  store.dispatch(setSelectedAccount(account));
  const status = await query(PANEL_STATUS, {
    ...accountVariables(account),
    password,
  });
  const told: Told = {success: [], noResponse: [], messages: []};
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <Host initial={status.value?.panelStatus as AnyPanelAnswer} told={told} />
      </ThemeProvider>
    </Provider>,
  );
  return {account, told};
}

it('bypasses the kitchen window, arms, and shows success with the account armed', async () => {
  const {told} = await openFor('Casa Alfama', '1234');
  expect(screen.getByText('There is 1 opened zone.')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('inhibitZoneButton'));
  await fireEvent.press(screen.getByLabelText('2 - Kitchen window'));
  expect(screen.getByTestId('inhibitAlert')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('armDisarmButtonComponent'));
  await eventually(() => told.success.length > 0, 'the success view');
  expect(told.success).toEqual([true]);
  expect(store.getState().Account.selectedAccount.panelStatus).toBe(1);
  // toMatchObject allows further variables, but the zones array must have exactly one entry, so an
  // extra bypassed zone would fail here.
  const sent = requestsOf(handle.sim, 'panelArmDisarm')[0].variables;
  expect(sent).toMatchObject({
    command: 'armAndInhibitZones',
    zones: [{number: 2}],
    acceptAsync: true,
  });
});

it('opens again on the zones a second after a partly failed bypass, never as success', async () => {
  const {account, told} = await openFor('Casa Alfama', '1234');
  // Posted after openFor, because it needs the account's ids, and before the press, so that the
  // bypass of zone 2 fails while the living room sensor's can succeed.
  const response = await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      failZones: [2],
    }),
  });
  expect(response.status).toBe(200);
  await fireEvent.press(screen.getByTestId('inhibitZoneButton'));
  await fireEvent.press(screen.getByLabelText('2 - Kitchen window'));
  await fireEvent.press(screen.getByLabelText(/ - Living room sensor$/));
  // Taken before the press, so the measured span also covers the request. It can therefore prove
  // only the lower bound, that the zones do not return before RESULT_DELAY_MS.
  const pressed = Date.now();
  await fireEvent.press(screen.getByTestId('armDisarmButtonComponent'));
  await eventually(() => screen.queryByTestId('failedZones') !== null, 'the zones again');
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(RESULT_DELAY_MS);
  // Two zones were checked and one was told to fail, so the count shown is 1.
  expect(screen.getByTestId('failedZones')).toHaveTextContent(/1/);
  expect(told).toEqual({success: [], noResponse: [], messages: []});
  // The arm itself took although a bypass failed: the account reads 1, the same as after the full
  // success above.
  expect(store.getState().Account.selectedAccount.panelStatus).toBe(1);
  expect(screen.getByLabelText('2 - Kitchen window').props.accessibilityState?.checked).toBe(false);
});

it('a plain arm against an open zone reads as unchanged, never as success', async () => {
  const {told} = await openFor('Casa Alfama', '1234');
  await fireEvent.press(screen.getByTestId('armDisarmButtonComponent'));
  // Waiting for the no-response callback first gives the command time to end, so the empty success
  // list checked next means something.
  await eventually(() => told.noResponse.length > 0, 'the no-response modal');
  expect(told.success).toEqual([]);
  expect(told.messages).toEqual(['check_password_or_opened_zones']);
});

it('a zone that may not be bypassed shows the message and stays unchecked', async () => {
  await openFor('Casa Alfama', '1234');
  await fireEvent.press(screen.getByTestId('inhibitZoneButton'));
  await fireEvent.press(screen.getByLabelText('4 - Garage'));
  expect(screen.getByTestId('zoneItemMessage-4')).toBeTruthy();
  expect(screen.queryByTestId('inhibitAlert')).toBeNull();
  // Nothing is pressed in between, so the message has to disappear by itself. The callback throws
  // while it is still there.
  await eventually(() => {
    expect(screen.queryByTestId('zoneItemMessage-4')).toBeNull();
  });
});
