// What Home does on focus, on shortcuts, on pull to refresh and when the application leaves,
// against the running simulator.
import {logger} from '@app/common/logger';
import {
  setAccountAssetsList,
  setAccountList,
  setAccountListQuery,
  setLoading,
  setPanelStatusLoading,
  setQuickAction,
  setSelectedAccount,
  setStopPolling,
  setTimelineQuery,
  setToken,
  setVTRDisplacementQuery,
  store,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {
  advance,
  DEMO,
  eventually,
  requestsOf,
  storedLogin,
  startFakeClock,
  withSimulator,
} from '@jest-harness';
import {LOCAL_PANIC_ACCOUNTS_KEY} from '../accountList';
import {
  componentMount,
  handleQuickActions,
  loadAccountListAtStart,
  onRefresh,
  ORIENTATION_LOCK_DELAY_MS,
  refreshAppState,
} from '../home/homeFocus';
import type {HomeContext} from '../home/homeFocus';

// Only the logger function is replaced, the module's other exports stay real. The mock lets the
// refresh test below see that a rejected refetch ends in the log.
jest.mock('@app/common/logger', () => ({
  ...jest.requireActual('@app/common/logger'),
  logger: jest.fn(),
}));

const handle = withSimulator();

/**
 * Takes the token and the accounts from a login against the simulator and writes them to the
 * application's own store, the same object for every test here. The first account becomes the
 * selected one; the returned list is what later assertions compare with.
 */
async function signedIn() {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setToken(login.token));
  const accounts = login.accounts as StoredAccount[];
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(accounts[0]));
  return accounts;
}

/**
 * Works on the real store but records the panel status calls instead of sending them. Each call
 * makes its own array, so two contexts within one test are counted apart. A call without a
 * password is recorded as undefined, which still counts as one entry.
 */
function context(): HomeContext & {statusRequests: (string | undefined)[]} {
  const statusRequests: (string | undefined)[] = [];
  return {
    getState: store.getState,
    dispatch: store.dispatch,
    handlePanelStatus: password => statusRequests.push(password),
    statusRequests,
  };
}

it('turns the flags off on focus but keeps a command’s wait, and seeds the panic accounts', async () => {
  await signedIn();
  // The three flags are raised beforehand, so a false afterwards can only be the work of the
  // focus. The panel status flag belongs to a command that may still be waiting for its answer,
  // and has to survive.
  store.dispatch(setLoading(true));
  store.dispatch(setStopPolling(true));
  store.dispatch(setPanelStatusLoading(true));
  await componentMount(context());
  const {App, Account, User} = store.getState();
  expect(App.loading).toBe(false);
  expect(Account.stopPolling).toBe(false);
  expect(Account.loadingPanelStatus).toBe(true);
  expect(User.panicAccount).toMatchObject({tradeName: 'Casa Alfama'});
  // The fallback text 'null' parses to null, so a key that was never written shows up as a failed
  // comparison and not as a parse error. Both entries have id 1001, which is why the company id is
  // stored beside it.
  expect(JSON.parse(fakePlatform.storage.data.get(LOCAL_PANIC_ACCOUNTS_KEY) ?? 'null')).toEqual([
    {id: 1001, masterCompanyId: 10},
    {id: 1001, masterCompanyId: 20},
  ]);
  expect(fakePlatform.analytics.events.map(e => e.name)).toContain('User_Logged_In');
  // The portrait lock comes some time after componentMount has resolved, so it is polled for
  // rather than read at once.
  await eventually(() => {
    expect(fakePlatform.orientation.locked).toBe('portrait');
  });
});

it('holds nothing in portrait when Home has lost the focus before the lock', async () => {
  await signedIn();
  let focused = true;
  startFakeClock();
  try {
    // stillFocused is a function, so the answer is taken when the lock is due and not when the
    // mount began. That is how the change to focused below can still stop the lock.
    await componentMount({...context(), stillFocused: () => focused});
    // The camera viewer opened meanwhile: a portrait lock would close it.
    focused = false;
    await advance(ORIENTATION_LOCK_DELAY_MS);
    expect(fakePlatform.orientation.locked).toBeNull();
  } finally {
    // In a finally block so that a failed assertion does not leave the fake clock running for the
    // tests after it.
    jest.useRealTimers();
  }
});

it('leaves a stored "localPanicAccounts" as it is', async () => {
  await signedIn();
  // An empty list is still a stored value: what prevents the seeding is that the key is present,
  // not that it holds entries.
  fakePlatform.storage.data.set(LOCAL_PANIC_ACCOUNTS_KEY, '[]');
  await componentMount(context());
  expect(fakePlatform.storage.data.get(LOCAL_PANIC_ACCOUNTS_KEY)).toBe('[]');
});

it('acts on each shortcut once: the panic countdown wins, the alarm asks the status once', async () => {
  await signedIn();
  const both = context();
  store.dispatch(
    setQuickAction({panic: true, alarm: true, services: false, scheduledArrival: false}),
  );
  handleQuickActions(both);
  // The second call has to find nothing left to do. Since no status request is recorded after
  // either call, the panic shortcut also uses up the alarm that was set with it, instead of
  // leaving it for the next run.
  handleQuickActions(both);
  expect(store.getState().App.helpMeCountdown).toBe(true);
  expect(both.statusRequests).toEqual([]);

  const alarm = context();
  store.dispatch(
    setQuickAction({panic: false, alarm: true, services: true, scheduledArrival: false}),
  );
  handleQuickActions(alarm);
  // The focus handles the shortcuts again after the direct call, and the count stays at one
  // because the alarm flag was cleared the first time. The services flag is not consumed here and
  // remains true.
  await componentMount(alarm);
  expect(alarm.statusRequests).toEqual([undefined]);
  expect(store.getState().App.quickActions).toMatchObject({alarm: false, services: true});
});

describe('the stored handles', () => {
  /** Stores a handle for each query; the timeline's refetch fails, as a request may. */
  function storeHandles({withAccountList = true} = {}) {
    const refused = new Error('refused');
    const calls = {
      accountList: jest.fn(),
      timeline: jest.fn(() => Promise.reject(refused)),
      displacements: jest.fn(),
    };
    // Without the list, the store keeps whatever account list handle it had, which stands for the
    // time before the drawer has started its polling.
    if (withAccountList) {
      store.dispatch(setAccountListQuery({refetch: calls.accountList, stopPolling: jest.fn()}));
    }
    store.dispatch(setTimelineQuery({refetch: calls.timeline}));
    store.dispatch(setVTRDisplacementQuery({refetch: calls.displacements}));
    return {calls, refused};
  }

  it.each([
    ['with the account list polled', true],
    ['before the drawer polls the account list', false],
  ])('pull to refresh asks each again, %s', async (_case, withAccountList) => {
    await signedIn();
    const {calls, refused} = storeHandles({withAccountList});
    store.dispatch(setStopPolling(true));
    const refreshing: boolean[] = [];
    onRefresh(context(), on => refreshing.push(on));
    // Read right after the call with nothing awaited: the refresh indicator goes on and off within
    // onRefresh and does not wait for the refetches.
    expect(refreshing).toEqual([true, false]);
    expect(calls.accountList).toHaveBeenCalledTimes(withAccountList ? 1 : 0);
    expect(calls.timeline).toHaveBeenCalledTimes(1);
    expect(calls.displacements).toHaveBeenCalledTimes(1);
    // Polling comes back on only with a list to poll.
    expect(store.getState().Account.stopPolling).toBe(!withAccountList);
    // The timeline's promise rejects after onRefresh has returned, so the log entry is waited for.
    // Without a handler in onRefresh the rejection would go unhandled.
    await eventually(() => expect(jest.mocked(logger)).toHaveBeenCalledWith(refused));
  });

  it('the return to the foreground asks the timeline and the displacements again', async () => {
    await signedIn();
    const {calls} = storeHandles();
    refreshAppState('active', context(), jest.fn());
    expect([calls.timeline, calls.displacements].map(call => call.mock.calls.length)).toEqual([
      1, 1,
    ]);
    expect(calls.accountList).not.toHaveBeenCalled();
    // Restored or reset handles are empty records: nothing is asked, nothing fails.
    store.dispatch(setTimelineQuery({}));
    store.dispatch(setVTRDisplacementQuery({}));
    expect(() => refreshAppState('active', context(), jest.fn())).not.toThrow();
    // Still one call, made before the handles were replaced: the old handle is not held anywhere
    // outside the store.
    expect(calls.timeline).toHaveBeenCalledTimes(1);
  });
});

it('hides the panel views and clears the shortcuts when the application leaves', async () => {
  await signedIn();
  store.dispatch(
    setQuickAction({panic: false, alarm: false, services: true, scheduledArrival: true}),
  );
  const hide = jest.fn();
  // Leaving clears services and scheduledArrival, the two flags that merely handling the alarm
  // shortcut does not touch. Both effects are polled for together, as they need not be complete
  // when the call returns.
  refreshAppState('background', context(), hide);
  await eventually(() => {
    expect(hide).toHaveBeenCalledTimes(1);
    expect(store.getState().App.quickActions).toMatchObject({
      services: false,
      scheduledArrival: false,
    });
  });
});

it('asks the list at start when none is held, and selects the first of a held one', async () => {
  const accounts = await signedIn();
  store.dispatch(setAccountList([]));
  await loadAccountListAtStart(context());
  expect(requestsOf(handle.sim, 'Accounts')).toHaveLength(1);
  expect(store.getState().Account.accountList).toHaveLength(accounts.length);
  // An empty record counts as no selection. The list is held this time, so its first account is
  // taken from the store, and toBe below checks that it is the very same object and not a copy.
  store.dispatch(setSelectedAccount({}));
  await loadAccountListAtStart(context());
  expect(store.getState().Account.selectedAccount).toBe(store.getState().Account.accountList[0]);
});

it('uploads the kept entries on focus', async () => {
  const accounts = await signedIn();
  store.dispatch(setAccountAssetsList([{id: accounts[0].id as number, accountName: 'Kept'}]));
  await componentMount(context());
  await eventually(() => {
    // Both conditions must hold at once: a single upload has been sent and the kept entries are
    // gone, so the next focus has nothing to send again.
    expect(requestsOf(handle.sim, 'saveCustomAccount')).toHaveLength(1);
    expect(store.getState().Account.accountAssetsList).toEqual([]);
  });
});
