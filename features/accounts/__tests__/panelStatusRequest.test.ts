// The panel status request against the running simulator, with the demo login's accounts: what
// is sent, where each answer leads, and the one pause timer of the account-list polling.
import {
  accountKey,
  setSavedPassword,
  setSelectedAccount,
  setStopPolling,
  setToken,
  store,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {accountVariables} from '@app/server/accountVariables';
import {DEMO, eventually, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {handlePanelStatus, makePanelStatusRequest} from '../services/panelStatusRequest';
import type {PanelFlowSetters} from '../services/panelStatusRequest';
import {
  cancelPauseTimer,
  isPauseTimerRunning,
  PANEL_STATUS_PAUSE_MS,
  pausePollingFor,
} from '../services/pollingPause';

const handle = withSimulator();

/**
 * A setter that was never called has no key at all. An undefined entry thus means "not called",
 * and an empty record means that no setter ran.
 */
type Calls = Partial<Record<keyof PanelFlowSetters, unknown[]>>;

function recordingSetters(): {setters: PanelFlowSetters; calls: Calls} {
  const calls: Calls = {};
  const record =
    (name: keyof PanelFlowSetters) =>
    (value: unknown): void => {
      // The list is created on the first call and appended to after that, so the values stay in
      // call order and repeated calls remain visible.
      (calls[name] ??= []).push(value);
    };
  const setters = {
    setPanelStatus: record('setPanelStatus'),
    setPanelPassword: record('setPanelPassword'),
    setPasswordAlertFromPanel: record('setPasswordAlertFromPanel'),
    setPartitionNumber: record('setPartitionNumber'),
    setHasNoPanelResponse: record('setHasNoPanelResponse'),
    setFeedbackMessageOnError: record('setFeedbackMessageOnError'),
    setModalPassword: record('setModalPassword'),
    setModalArmDisarm: record('setModalArmDisarm'),
    setModalPartitions: record('setModalPartitions'),
  };
  return {setters, calls};
}

let accounts: StoredAccount[] = [];

/**
 * Logs in anew on each call and selects the account by trade name, because demo ids repeat between
 * companies. The changes go only into the selected copy in the store; the returned account is the
 * one the login gave. An unknown name throws here, before a test can run on an undefined account.
 */
async function selectDemo(tradeName: string, changes: Partial<StoredAccount> = {}) {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setToken(login.token));
  accounts = login.accounts as StoredAccount[];
  const account = accounts.find(a => a.tradeName === tradeName);
  if (!account) throw new Error(`no demo account ${tradeName}`);
  store.dispatch(setSelectedAccount({...account, ...changes}));
  return account;
}

/**
 * The returned record is live: setters that run after handlePanelStatus has resolved still add to
 * it. Tests rely on this when they poll the same object for a late modal or failure flag.
 */
async function request(typedPassword?: string) {
  const {setters, calls} = recordingSetters();
  await handlePanelStatus(typedPassword, {
    getState: store.getState,
    dispatch: store.dispatch,
    setters,
  });
  return calls;
}

// The pause timer and the store belong to their modules and outlive a single test. A timer left
// running could switch polling back on in the middle of a later one.
afterEach(() => {
  cancelPauseTimer();
  store.dispatch(setStopPolling(false));
});

it('sends exactly the eight variables, leaving out an empty password', async () => {
  const account = await selectDemo('Sítio Boa Vista');
  await makePanelStatusRequest({...accountVariables(account), password: ''});
  const [sent] = requestsOf(handle.sim, 'panelStatus');
  // Seven names remain once the password is left out. Sorting makes the check independent of the
  // order in which the variables are built, while an extra or a missing name still fails it.
  expect(Object.keys(sent.variables ?? {}).sort()).toEqual([
    'accessToken',
    'accountId',
    'email',
    'gprsIMEI',
    'isCloud',
    'masterCompanyId',
    'webService',
  ]);
});

// Arrays inside toMatchObject must match in full length, so each row fixes how often a setter runs
// as well as its values. With '0000' the password alert is first emptied and then set to
// 'wrong_password'. A single partition leads straight to arming with number '1', several lead to
// the partition choice.
it.each([
  ['Sítio Boa Vista', undefined, {setPartitionNumber: ['1'], setModalArmDisarm: [true]}],
  ['Casa Alfama', undefined, {setModalPassword: [true], setPasswordAlertFromPanel: ['', '']}],
  ['Casa Alfama', '1234', {setPartitionNumber: ['1'], setModalArmDisarm: [true]}],
  [
    'Casa Alfama',
    '0000',
    {setModalPassword: [true], setPasswordAlertFromPanel: ['', 'wrong_password']},
  ],
  ['Loja Ribeira', '4321', {setModalPartitions: [true]}],
])('%s with password %s routes its answer', async (tradeName, typed, expected) => {
  await selectDemo(tradeName);
  const calls = await request(typed);
  // Loading is already off when the request resolves, whereas the modals may open later, hence the
  // polling that follows.
  expect(store.getState().App.loading).toBe(false);
  await eventually(() => {
    expect(calls).toMatchObject(expected);
    expect(calls.setHasNoPanelResponse).toBeUndefined();
    expect(calls.setPanelStatus).toHaveLength(1);
  });
});

it('lets a typed password win over a saved one, and forgets a refused saved one', async () => {
  const account = await selectDemo('Casa Alfama');
  store.dispatch(setSavedPassword([{account: accountKey(account), password: '9999'}]));
  await request('1234');
  expect(requestsOf(handle.sim, 'panelStatus')[0].variables?.password).toBe('1234');
  await request();
  // The saved '9999' is still there after the typed '1234' was used, so typing a password does not
  // discard the saved one. Being refused does: the list is empty afterwards.
  expect(requestsOf(handle.sim, 'panelStatus')[1].variables?.password).toBe('9999');
  expect(store.getState().Account.savedPassword).toEqual([]);
});

it('sends nothing for an account that may not arm or disarm', async () => {
  await selectDemo('Casa Alfama – Portaria');
  const calls = await request();
  expect(requestsOf(handle.sim, 'panelStatus')).toHaveLength(0);
  // No setter ran at all, so the permission check comes before any change to the screen, the
  // polling or the loading flag.
  expect(calls).toEqual({});
  expect(store.getState().Account.stopPolling).toBe(false);
  expect(store.getState().App.loading).toBe(false);
});

it('pauses the polling unless the account holds the feature code that keeps it', async () => {
  await selectDemo('Sítio Boa Vista');
  await request();
  expect(store.getState().Account.stopPolling).toBe(true);
  expect(isPauseTimerRunning()).toBe(true);

  // The first half left polling paused. Without this reset the final false could not be reached,
  // as the account with the code never touches the flag.
  store.dispatch(setStopPolling(false));
  await selectDemo('Sítio Boa Vista', {canary: [{code: 'QX_REMOVE_STOP_POLLING'}]});
  await request();
  expect(store.getState().Account.stopPolling).toBe(false);
});

it('shows the no-answer failure a second after a failed request', async () => {
  await selectDemo('Sítio Boa Vista');
  handle.sim.control?.fail('internal_error', {operation: 'panelStatus'});
  const calls = await request();
  expect(store.getState().App.loading).toBe(false);
  expect(calls.setFeedbackMessageOnError).toEqual(['without_panel_response']);
  // Has to be read straight after the request: the message is set at once, but the flag that shows
  // it follows a second later, which the polling below waits for.
  expect(calls.setHasNoPanelResponse).toBeUndefined();
  await eventually(() => {
    expect(calls.setHasNoPanelResponse).toEqual([true]);
    expect(fakePlatform.analytics.events.map(e => e.name)).not.toContain('Panel_status_command');
  });
});

describe('the pause timer', () => {
  // The fake clock must be in place before pausePollingFor is called, since a timer created on the
  // real clock would not move with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds for 120000 ms, and a later request restarts it', () => {
    pausePollingFor(store.dispatch);
    jest.advanceTimersByTime(60_000);
    pausePollingFor(store.dispatch);
    // Taking the first call as 0 ms and the second as 60000, this moves the clock to 120000, when
    // the first pause would have ended. The second one runs until 180000: at 179999 polling is
    // still stopped, and one millisecond later it resumes and the timer is gone.
    jest.advanceTimersByTime(PANEL_STATUS_PAUSE_MS - 60_000);
    // The earlier request's time is up; the later one's pause holds.
    expect(store.getState().Account.stopPolling).toBe(true);
    jest.advanceTimersByTime(60_000 - 1);
    expect(store.getState().Account.stopPolling).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().Account.stopPolling).toBe(false);
    expect(isPauseTimerRunning()).toBe(false);
  });
});
