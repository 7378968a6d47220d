// Requests the server never answers: the login and the start decision end in their
// network-failure paths at the time limit (fake timers; the simulator holds the request open).
import {REQUEST_TIMEOUT_MS} from '@app/server';
import {setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {NETWORK_ERROR, submitLogin} from '../services/login';
import {handleRoute} from '../services/routeDecision';
import {
  DEMO,
  eventually,
  flushPromises,
  recordingNavigation,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';

const handle = withSimulator();

/** Until the request reaches the simulator: real I/O goes on, the fake clock stands still. */
async function untilRequested(field: string): Promise<void> {
  await eventually(async () => {
    await jest.advanceTimersByTimeAsync(0);
    return requestsOf(handle.sim, field).length > 0;
  }, `${field} at the simulator`);
}

/** Tracks whether a promise has settled. */
function watch<T>(promise: Promise<T>): {settled: () => boolean; promise: Promise<T>} {
  let settled = false;
  void promise.finally(() => {
    settled = true;
  });
  return {settled: () => settled, promise};
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function passLimit(run: {settled: () => boolean}) {
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
  await flushPromises();
  expect(run.settled()).toBe(false);
  await jest.advanceTimersByTimeAsync(1000);
  // What follows the limit goes on over real I/O (a start's next request), which a loaded
  // machine answers late: the clock moves on until the run has ended, within the test's own limit.
  await eventually(
    async () => {
      await jest.advanceTimersByTimeAsync(10);
      return run.settled();
    },
    'the end of the run',
    50_000,
  );
}

it('a login left unanswered shows the network text at the time limit, loading off', async () => {
  handle.sim.control?.hold({operation: 'login'});
  const navigation = recordingNavigation();
  const run = watch(
    submitLogin({
      values: {email: DEMO.email, password: DEMO.password},
      resetForm: () => undefined,
      navigation,
      dispatch: store.dispatch,
      isAddingAccount: false,
    }),
  );
  await untilRequested('login');
  expect(store.getState().App.loading).toBe(true);
  await passLimit(run);
  expect(await run.promise).toBe(NETWORK_ERROR);
  expect(store.getState().App.loading).toBe(false);
  expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
  expect(navigation.actions).toEqual([]);
});

describe('a start whose request is left unanswered', () => {
  async function signedIn() {
    const {accounts, token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    const list = accounts as unknown as StoredAccount[];
    store.dispatch(setAccountList(list));
    store.dispatch(setSelectedAccount(list[0]));
    return {list, token};
  }

  function start(list: StoredAccount[]) {
    const navigation = recordingNavigation();
    const run = watch(
      handleRoute({
        navigation,
        dispatch: store.dispatch,
        accountList: list,
        selectedAccount: list[0],
        pin: null,
        hasTouchId: false,
      }),
    );
    return {navigation, run};
  }

  it('renewal: goes on with the old token at the time limit', async () => {
    const {list, token} = await signedIn();
    handle.sim.control?.hold({operation: 'updateAuthToken'});
    const {navigation, run} = start(list);
    await untilRequested('updateAuthToken');
    await passLimit(run);
    await run.promise;
    expect(fakePlatform.secureStorage.data.get('token')).toBe(token);
    // The account list went out with the old token, and the start opened the drawer.
    expect(requestsOf(handle.sim, 'Accounts')[0].headers.authorization).toBe(token);
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
  });

  it('account list: takes the failure path at the time limit, the list kept', async () => {
    const {list} = await signedIn();
    handle.sim.control?.hold({operation: 'Accounts'});
    const {navigation, run} = start(list);
    await untilRequested('Accounts');
    await passLimit(run);
    await run.promise;
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
    expect(store.getState().Account.accountList).toEqual(list);
    expect(requestsOf(handle.sim, 'Logout')).toHaveLength(0);
  });
});
