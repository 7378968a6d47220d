// The account-list polling against the running simulator: what an answer changes, what the
// pause holds back, how the selection and the panic account follow the list, and the logout of
// an empty list.
// Login and access's logout, which loads with the start road, is the one the account services
// end a session with.
import '@features/access/services/logout';
import {
  resetStore,
  setAccountList,
  setAccountListQuery,
  setLoading,
  setPanicAccount,
  setSelectedAccount,
  setStopPolling,
  setToken,
  store,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {accountsArea} from '@simulator/areas/accounts';
import {RETRY_AFTER_LIMIT_MS} from '@app/server/retryAfter';
import {
  DEMO,
  advance,
  eventually,
  flushPromises,
  recordingNavigation,
  requestsOf,
  startFakeClock,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {ACCOUNT_LIST_KEY, getAccountList, LOCAL_PANIC_ACCOUNTS_KEY} from '../accountList';
import {createAccountListPoller} from '../services/accountListPolling';
import type {AccountListPoller} from '../services/accountListPolling';
import {onUpdateAccountList} from '../services/accountSelection';

const handle = withSimulator();
/**
 * Short enough for several polls to pass within one wait on the real clock. In the fake-clock
 * tests it is also the step: a wait of 120,000 ms spans 2,000 periods.
 */
const POLL_MS = 60;
/**
 * Kept outside the tests so that the hook below can end the poller even when a test fails halfway.
 */
let poller: AccountListPoller | undefined;

afterEach(async () => {
  // Ending the poller comes first, so that no new poll starts while the one on its way is awaited.
  poller?.dispose();
  // A request still on its way would be shared with the next test's first one.
  await poller?.settled();
  poller = undefined;
});

/**
 * Changes the station directly, without touching the store, so the app learns of it only from a
 * later answer. The status check makes a wrong control name or input fail here and not as a
 * timeout further on.
 */
function control(name: string, input: Record<string, unknown>) {
  const answer = accountsArea.control?.(handle.sim.state.station, {name, method: 'POST', input});
  expect(answer?.status).toBe(200);
}

/**
 * Only the token goes into the store. The login's accounts are left out, so the five accounts the
 * tests wait for come from the polling.
 */
async function signedIn() {
  const {token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setToken(token));
}

function startPolling() {
  poller = createAccountListPoller({store, intervalMs: POLL_MS});
  poller.start();
  return poller;
}

/**
 * An account is known by number, installation and type together: 1001 exists in more than one
 * installation. The result is undefined when nothing matches.
 */
function heldAccount(id: number, masterCompanyId: number, accountType = 1) {
  return store
    .getState()
    .Account.accountList.find(
      a => a.id === id && a.masterCompanyId === masterCompanyId && a.accountType === accountType,
    );
}

it('applies the first answer, ignores equal ones and applies a keypad change by the next poll', async () => {
  await signedIn();
  startPolling();
  await eventually(() => store.getState().Account.accountList.length === 5, 'the first answer');
  // The reference is kept, not a copy, because the checks below compare identity: an equal answer
  // must not put a new list into the store.
  const applied = store.getState().Account.accountList;
  // Three requests mean the first answer plus two equal ones.
  await eventually(() => requestsOf(handle.sim, 'Accounts').length >= 3, 'two more polls');
  // Equal answers change nothing: the very same list is held.
  expect(store.getState().Account.accountList).toBe(applied);
  await eventually(() => fakePlatform.storage.data.has(ACCOUNT_LIST_KEY), 'the stored list');

  // The keypad's state 1 comes back as `panelStatus` 1 and its user as `armDisarmUser`.
  control('keypad', {accountId: 1001, masterCompanyId: 10, state: 1, user: 'Keypad'});
  await eventually(() => heldAccount(1001, 10)?.panelStatus === 1, 'the armed panel');
  expect(heldAccount(1001, 10)?.armDisarmUser).toBe('Keypad');
  // The other accounts keep their records.
  expect(store.getState().Account.accountList[1]).toBe(applied[1]);
});

it('receives an unchanged list as the very same list, and a changed one anew', async () => {
  await signedIn();
  const first = await getAccountList();
  const again = await getAccountList();
  expect(first.value?.Accounts).toHaveLength(5);
  // Identity is checked, not equality: callers can tell an unchanged list by comparing references,
  // without going through the accounts.
  expect(again.value?.Accounts).toBe(first.value?.Accounts);
  control('keypad', {accountId: 1001, masterCompanyId: 10, state: 1, user: 'Keypad'});
  const changed = await getAccountList();
  expect(changed.value?.Accounts).not.toBe(first.value?.Accounts);
  expect(changed.value?.Accounts?.find(a => a.id === 1001 && a.masterCompanyId === 10)).toEqual(
    expect.objectContaining({panelStatus: 1, armDisarmUser: 'Keypad'}),
  );
  // Each of the three calls sent a request. The shared list therefore comes from comparing
  // answers, not from skipping the request.
  expect(requestsOf(handle.sim, 'Accounts')).toHaveLength(3);
});

it('sends no poll while paused or loading, holds answers back only while paused', async () => {
  await signedIn();
  startPolling();
  await eventually(() => store.getState().Account.accountList.length === 5, 'the first answer');

  store.dispatch(setLoading(true));
  // A poll already on its way may still arrive.
  await poller?.settled();
  // Counted after the running poll has settled; otherwise its arrival would look like a poll sent
  // while loading.
  const atLoading = requestsOf(handle.sim, 'Accounts').length;
  await eventually(() => {
    expect(requestsOf(handle.sim, 'Accounts').length).toBe(atLoading);
  });
  // An answer asked for meanwhile is applied: the loading flag holds nothing back.
  control('keypad', {accountId: 1001, masterCompanyId: 10, state: 2});
  // The loading flag stops the timer's polls but not an explicit refetch, whose answer goes
  // straight into the store.
  await poller?.handle.refetch();
  expect(heldAccount(1001, 10)?.panelStatus).toBe(2);
  store.dispatch(setLoading(false));

  store.dispatch(setStopPolling(true));
  await poller?.settled();
  const atPause = requestsOf(handle.sim, 'Accounts').length;
  await eventually(() => {
    expect(requestsOf(handle.sim, 'Accounts').length).toBe(atPause);
  });
  control('keypad', {accountId: 1001, masterCompanyId: 10, state: 0});
  // During the pause a refetch is still sent, but its answer waits: the station says 0 while the
  // store keeps 2.
  await poller?.handle.refetch();
  expect(heldAccount(1001, 10)?.panelStatus).toBe(2);
  // The answer held back is applied when the pause ends, without a new poll.
  const beforeRelease = requestsOf(handle.sim, 'Accounts').length;
  // The held answer is applied inside this dispatch, which is why the next line can read 0 without
  // waiting.
  store.dispatch(setStopPolling(false));
  expect(heldAccount(1001, 10)?.panelStatus).toBe(0);
  expect(requestsOf(handle.sim, 'Accounts').length).toBe(beforeRelease);
  await eventually(
    () => requestsOf(handle.sim, 'Accounts').length > beforeRelease,
    'polling again',
  );
});

it('applies each answer once: a written-back panel state stays across pause changes', async () => {
  await signedIn();
  startPolling();
  await eventually(() => store.getState().Account.accountList.length === 5, 'the first answer');
  // Stands for a panel state the app writes itself after a command. The station is not told, so
  // its later answers equal the one already applied.
  const written = store
    .getState()
    .Account.accountList.map(a =>
      a.id === 1001 && a.accountType === 1 ? {...a, panelStatus: 1} : a,
    );
  store.dispatch(setAccountList(written));
  // Ending a pause or a load must apply only an answer that is still waiting. Applying the last
  // one again would replace the written state 1 with the station's.
  store.dispatch(setStopPolling(true));
  store.dispatch(setStopPolling(false));
  store.dispatch(setLoading(true));
  store.dispatch(setLoading(false));
  await eventually(() => requestsOf(handle.sim, 'Accounts').length >= 3, 'two more polls');
  expect(heldAccount(1001, 10)?.panelStatus).toBe(1);
});

it('keeps its handle in the store: refetch asks at once, stopPolling ends the polling', async () => {
  await signedIn();
  startPolling();
  const held = store.getState().Account.accountListQuery;
  // The store holds the poller's own handle, so code that knows only the store can refetch or stop
  // the polling.
  expect(held).toBe(poller?.handle);
  await eventually(() => requestsOf(handle.sim, 'Accounts').length >= 1, 'the first poll');
  held.stopPolling?.();
  await poller?.settled();
  const stoppedAt = requestsOf(handle.sim, 'Accounts').length;
  await eventually(() => {
    expect(requestsOf(handle.sim, 'Accounts').length).toBe(stoppedAt);
  });
  // Stopping ends the periodic polls only. A refetch still sends exactly one request, which the
  // count shows.
  await (held.refetch as () => Promise<void>)();
  expect(requestsOf(handle.sim, 'Accounts').length).toBe(stoppedAt + 1);
  // A later poller finds a handle held and leaves it.
  const second = createAccountListPoller({store, intervalMs: POLL_MS});
  second.start();
  expect(store.getState().Account.accountListQuery).toBe(held);
  // Ending the second poller must leave the field alone, because the handle in it belongs to the
  // first.
  second.dispose();
  // Its first request would otherwise reach the next test's station.
  await second.settled();
  expect(store.getState().Account.accountListQuery).toBe(held);
  // The logout's reset empties the field; the living poller stores its own again.
  store.dispatch(resetStore());
  expect(store.getState().Account.accountListQuery).toBe(held);
});

// These values cannot serve as a handle, so a starting poller replaces them; a usable handle is
// left in place, as the test above shows.
it.each([
  ['empty', {}],
  ['not a record', 'a handle'],
  ['a list', []],
])('stores its handle where the one held is %s', async (_case, held) => {
  await signedIn();
  // The value must be in the store before the poller starts, as the field is read right after the
  // start. The cast lets the table pass values the type forbids.
  store.dispatch(setAccountListQuery(held as never));
  startPolling();
  expect(store.getState().Account.accountListQuery).toBe(poller?.handle);
});

it("takes its handle out of the store when it ends, so that the next drawer's poller is reached", async () => {
  await signedIn();
  const first = startPolling();
  await eventually(() => requestsOf(handle.sim, 'Accounts').length >= 1, 'the first poll');
  first.dispose();
  await first.settled();
  // An ended poller clears its handle. Left behind, it would count as held, and the next poller
  // would leave it there and never be reached through the store.
  expect(store.getState().Account.accountListQuery).toEqual({});
  // The drawer mounted again: the store's handle asks the running poller.
  const next = createAccountListPoller({store, intervalMs: 600_000});
  poller = next;
  next.start();
  await eventually(() => requestsOf(handle.sim, 'Accounts').length >= 2, 'the next first poll');
  await next.settled();
  const asked = requestsOf(handle.sim, 'Accounts').length;
  await store.getState().Account.accountListQuery.refetch?.();
  expect(requestsOf(handle.sim, 'Accounts').length).toBe(asked + 1);
});

describe('a server that asks to be left alone for a while', () => {
  // The client's error stage writes each refusal to the console.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Jest runs this hook before the outer one, so the real clock is back when the outer hook waits
  // for the poller to settle.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const polls = () => requestsOf(handle.sim, 'Accounts').length;
  /** The next whole second: an HTTP date names whole seconds. */
  const wholeSecond = () => Math.ceil(Date.now() / 1000) * 1000 + 1000;

  // The header is a function because the HTTP date has to be worked out after the fake clock has
  // started. "120" means seconds, so 120,000 ms; "86400" would be a whole day and is cut to the
  // limit.
  it.each`
    case                             | status | retryAfter                                           | waitMs
    ${'429 with seconds'}            | ${429} | ${() => '120'}                                       | ${120_000}
    ${'503 with an HTTP date'}       | ${503} | ${() => new Date(Date.now() + 90_000).toUTCString()} | ${90_000}
    ${'a wait past the few minutes'} | ${429} | ${() => '86400'}                                     | ${RETRY_AFTER_LIMIT_MS}
  `(
    '$case: neither a poll nor a refetch goes out before the wait is over, then polling goes on',
    async ({
      status,
      retryAfter,
      waitMs,
    }: {
      status: number;
      retryAfter: () => string;
      waitMs: number;
    }) => {
      await signedIn();
      startFakeClock(wholeSecond());
      // The prepared refusal answers one request. The next one gets the real list.
      handle.sim.control?.answer('Too many requests', {
        operation: 'Accounts',
        status,
        retryAfter: retryAfter(),
      });
      startPolling();
      await eventually(() => polls() === 1, 'the refused poll');
      await poller?.settled();
      // Hundreds of poll periods go by, and a refetch is asked for (a pull to refresh, a push).
      await advance(waitMs - POLL_MS);
      // Not awaited: the refetch cannot finish before the wait is over, and the clock moves only
      // when this test advances it, so awaiting here would hang.
      void poller?.handle.refetch();
      // The two steps add up to one millisecond less than the wait: for 120,000 ms that is 119,940
      // plus 59, or 119,999.
      await advance(POLL_MS - 1);
      // Gives a request that was wrongly started the chance to be recorded before the count is
      // taken.
      await flushPromises();
      expect(polls()).toBe(1);
      // At the wait's end the list is asked for at once, the refetch with it.
      await advance(1);
      await eventually(() => store.getState().Account.accountList.length === 5, 'the list');
      await poller?.settled();
      // The refused poll and one more: the waiting refetch and the due poll share a single
      // request.
      expect(polls()).toBe(2);
      // Then the poll goes on at its own period.
      await advance(POLL_MS);
      await eventually(() => polls() === 3, 'the next poll');
    },
  );

  it('polls on at its period after a refusal that names no wait, or a failure of another kind', async () => {
    await signedIn();
    startFakeClock(wholeSecond());
    // The two prepared answers are used in this order. The 429 names no wait. The 500 does name
    // 120 seconds, but only a refusal such as 429 or 503 is heeded, so both times one period is
    // enough.
    handle.sim.control?.answer('Too many requests', {operation: 'Accounts', status: 429});
    handle.sim.control?.answer('<html>Broken</html>', {
      operation: 'Accounts',
      status: 500,
      retryAfter: '120',
    });
    startPolling();
    await eventually(() => polls() === 1, 'the first refused poll');
    await poller?.settled();
    await advance(POLL_MS);
    await eventually(() => polls() === 2, 'the second poll');
    await poller?.settled();
    await advance(POLL_MS);
    await eventually(() => store.getState().Account.accountList.length === 5, 'the list');
    expect(polls()).toBe(3);
  });
});

describe('the selection step', () => {
  // One guard object serves each call of `run`, because the step remembers in it that a logout is
  // under way; a new object per call would let a second logout start.
  const guard = {running: false};
  const navigation = recordingNavigation();

  // Reads the store anew at each call, so a second run sees the selection the first one made.
  // Without the override there is no timeline query at all.
  function run(overrides: {timelineRefetch?: () => void} = {}) {
    const {Account, User} = store.getState();
    onUpdateAccountList(
      {
        dispatch: store.dispatch,
        navigation,
        accountList: Account.accountList,
        selectedAccount: Account.selectedAccount,
        token: User.token,
        panicAccount: User.panicAccount,
        timelineQuery: overrides.timelineRefetch ? {refetch: overrides.timelineRefetch} : undefined,
        stopPolling: Account.stopPolling,
        loadingPanelStatus: Account.loadingPanelStatus,
      },
      guard,
    );
  }

  // Gets the list by a real poll and then ends the poller, so no later answer overwrites what a
  // test puts into the store. The records returned are the store's own, which lets the tests
  // compare them by identity.
  async function polledList() {
    await signedIn();
    startPolling();
    await eventually(() => store.getState().Account.accountList.length === 5, 'the first answer');
    poller?.dispose();
    await poller?.settled();
    return store.getState().Account.accountList;
  }

  it('keeps an account of another installation with the same number selected', async () => {
    const list = await polledList();
    const sitio = list.find(a => a.tradeName === 'Sítio Boa Vista') as StoredAccount;
    const casa = list.find(a => a.tradeName === 'Casa Alfama') as StoredAccount;
    // Shows that number and type do not tell the two apart, so the selection can only be kept
    // right by the installation.
    expect([sitio.id, sitio.accountType]).toEqual([casa.id, casa.accountType]);
    store.dispatch(setSelectedAccount(sitio));
    const refetch = jest.fn();
    run({timelineRefetch: refetch});
    expect(store.getState().Account.selectedAccount).toBe(sitio);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('takes the fresh record of the selected account and keeps a command wait', async () => {
    const list = await polledList();
    // A changed copy stands for an outdated record: same account, different object and state. The
    // step must swap it for the list's own record.
    store.dispatch(setSelectedAccount({...list[0], panelStatus: 2}));
    store.dispatch({type: 'modules/Account/SET_PANEL_STATUS_LOADING', payload: true});
    run();
    expect(store.getState().Account.selectedAccount).toBe(list[0]);
    // Taking the fresh record must not end the wait for a running command.
    expect(store.getState().Account.loadingPanelStatus).toBe(true);
  });

  it('selects the first account when the selected one left the list, without a refetch', async () => {
    const list = await polledList();
    // No account has the number 777, so the selection counts as gone although the other fields
    // still match.
    store.dispatch(setSelectedAccount({...list[2], id: 777}));
    const refetch = jest.fn();
    // The run that changes the selection leaves the timeline alone. The second run finds the
    // selected account in the list and refetches once.
    run({timelineRefetch: refetch});
    expect(store.getState().Account.selectedAccount).toBe(list[0]);
    expect(refetch).not.toHaveBeenCalled();
    run({timelineRefetch: refetch});
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('refetches no timeline while polling is paused, and does nothing without a token', async () => {
    const list = await polledList();
    store.dispatch(setSelectedAccount(list[0]));
    store.dispatch(setStopPolling(true));
    const refetch = jest.fn();
    run({timelineRefetch: refetch});
    expect(refetch).not.toHaveBeenCalled();
    store.dispatch(setToken(null));
    // An empty list normally signs the user out, as the last test shows. Without a token there is
    // no session to end, so nothing may be navigated to.
    store.dispatch(setAccountList([]));
    run();
    expect(navigation.actions).toEqual([]);
  });

  it('finds the panic account again by installation and number and stores the panic accounts', async () => {
    const list = await polledList();
    const sitio = list.find(a => a.tradeName === 'Sítio Boa Vista') as StoredAccount;
    store.dispatch(setSelectedAccount(list[0]));
    // The old name shows that the name plays no part in the match, and that the step brings in the
    // list's current record.
    store.dispatch(setPanicAccount({...sitio, tradeName: 'old name'}));
    run();
    await eventually(() => fakePlatform.storage.data.has(LOCAL_PANIC_ACCOUNTS_KEY), 'the write');
    expect(store.getState().User.panicAccount).toBe(sitio);
    const stored = JSON.parse(fakePlatform.storage.data.get(LOCAL_PANIC_ACCOUNTS_KEY) ?? '[]');
    // Only the number and the installation are stored, for the accounts with panic enabled and in
    // the order of the list.
    expect(stored).toEqual(
      list
        .filter(a => a.hasPanicEnabled)
        .map(a => ({id: a.id, masterCompanyId: a.masterCompanyId})),
    );
  });

  it('signs out once when the server lists no account', async () => {
    await signedIn();
    startPolling();
    await eventually(() => store.getState().Account.accountList.length === 5, 'the first answer');
    control('login-accounts', {email: DEMO.email, remove: 'all'});
    // The empty answer is applied like any other; the logout is started by the selection step, not
    // by the polling.
    await poller?.handle.refetch();
    expect(store.getState().Account.accountList).toEqual([]);
    // Both calls run before the logout can finish, so the second finds the guard running and sends
    // nothing.
    run();
    run();
    await eventually(() => requestsOf(handle.sim, 'Logout').length > 0, 'the logout');
    // The token and the navigation are checked only once the guard is released, because the
    // request alone does not mean that the logout has finished.
    await eventually(() => !guard.running, 'the logout to finish');
    expect(requestsOf(handle.sim, 'Logout')).toHaveLength(1);
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    expect(navigation.navigations().map(n => n.name)).toContain('Loading');
  });
});
