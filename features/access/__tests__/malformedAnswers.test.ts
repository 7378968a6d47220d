// Answers that are no GraphQL answers, over real HTTP from the simulator's raw-answer control:
// each ends in the caller's failure path, with nothing thrown past it and nothing stored.
import {setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {handleRoute} from '../services/routeDecision';
import {NETWORK_ERROR, UNEXPECTED_ERROR, submitLogin} from '../services/login';
import {APP} from '@jest-harness';
import {
  DEMO,
  nextClockTurn,
  recordingNavigation,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';

const handle = withSimulator();

const MEGABYTE_TEXT = 'x'.repeat(1024 * 1024);

/** Bodies that no GraphQL server answers, with the status they come with. */
const MALFORMED: [string, string, number][] = [
  ['errors as a text', '{"data":null,"errors":"boom"}', 200],
  ['errors as an object', '{"data":null,"errors":{"message":"boom"}}', 200],
  ['errors as a number', '{"data":null,"errors":42}', 200],
  ['errors without message texts', '{"data":null,"errors":[{"message":7}]}', 200],
  ['data as a text', '{"data":"boom"}', 200],
  ['data as a list', '{"data":[1,2]}', 200],
  ['an HTML page', '<!DOCTYPE html><html><body>Bad gateway</body></html>', 502],
  ['an empty body', '', 200],
  ['a body cut in half', '{"data":{"login":{"token":"abc","acc', 200],
  ['a bare null', 'null', 200],
];

/** Uncaught errors and unhandled rejections while `run` runs. */
async function escaping<T>(run: () => Promise<T>): Promise<{result: T; escaped: unknown[]}> {
  const escaped: unknown[] = [];
  const keep = (error: unknown) => escaped.push(error);
  process.on('unhandledRejection', keep);
  process.on('uncaughtException', keep);
  try {
    const result = await run();
    // Whatever was left to settle has its turn: the promise chains under way and what they put
    // off to the clock's next turn (an observable reports an error that way).
    await nextClockTurn();
    return {result, escaped};
  } finally {
    process.off('unhandledRejection', keep);
    process.off('uncaughtException', keep);
  }
}

async function login() {
  const navigation = recordingNavigation();
  const message = await submitLogin({
    values: {email: DEMO.email, password: DEMO.password},
    resetForm: () => undefined,
    navigation,
    dispatch: store.dispatch,
    isAddingAccount: false,
  });
  return {message, navigation};
}

function expectNothingStored() {
  expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
  expect(store.getState().User.token).toBeFalsy();
  expect(store.getState().Account.accountList).toEqual([]);
  expect(store.getState().App.loading).toBe(false);
}

let logLines: string[] = [];
const logged = () => logLines;

beforeEach(() => {
  logLines = [];
  fakePlatform.log.reset();
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a login answered with no GraphQL answer', () => {
  it.each(MALFORMED)('%s: the network text, nothing stored', async (_case, body, status) => {
    handle.sim.control?.answer(body, {operation: 'login', status});
    const {result, escaped} = await escaping(login);
    expect(escaped).toEqual([]);
    expect(result.message).toBe(NETWORK_ERROR);
    expect(result.navigation.actions).toEqual([]);
    expectNothingStored();
    // Logged by its kind.
    expect(logged().some(line => line.startsWith('[Network error]: '))).toBe(true);
  });

  it('cuts a 1 MB refusal text to a readable length', async () => {
    handle.sim.control?.answer(JSON.stringify({data: null, errors: [{message: MEGABYTE_TEXT}]}), {
      operation: 'login',
    });
    const {result, escaped} = await escaping(login);
    expect(escaped).toEqual([]);
    expect(result.message.length).toBeLessThanOrEqual(300);
    expect(result.message.startsWith('xxxx')).toBe(true);
    // The whole text is in the device log.
    expect(fakePlatform.log.lines.some(line => String(line[0]).includes(MEGABYTE_TEXT))).toBe(true);
    expectNothingStored();
  });
});

describe('a login answer that signs nobody in', () => {
  /** The demo login's real accounts, as the station answers them. */
  function demoAccounts(): unknown[] {
    const station = handle.sim.state.station;
    const answer = station.login({...DEMO, app: APP, accountTypes: [1, 2]}, '');
    station.reset();
    return answer.accounts as unknown[];
  }

  const loginBody = (login: unknown) => JSON.stringify({data: {login}});

  it.each`
    case                      | login
    ${'a null token'}         | ${(accounts: unknown[]) => ({token: null, accounts, alreadyChangedPassword: true})}
    ${'no token'}             | ${(accounts: unknown[]) => ({accounts, alreadyChangedPassword: true})}
    ${'an empty token'}       | ${(accounts: unknown[]) => ({token: '', accounts, alreadyChangedPassword: true})}
    ${'a number as token'}    | ${(accounts: unknown[]) => ({token: 12, accounts, alreadyChangedPassword: true})}
    ${'a text as the answer'} | ${() => 'signed in'}
    ${'a number as answer'}   | ${() => 7}
    ${'null accounts'}        | ${() => ({token: 'abc', accounts: null, alreadyChangedPassword: true})}
    ${'accounts as a text'}   | ${() => ({token: 'abc', accounts: 'all', alreadyChangedPassword: true})}
  `(
    '$case: the unexpected-error text, nothing stored, still signed out after a reload',
    async ({login: make}: {login: (accounts: unknown[]) => unknown}) => {
      handle.sim.control?.answer(loginBody(make(demoAccounts())), {operation: 'login'});
      const {result, escaped} = await escaping(login);
      expect(escaped).toEqual([]);
      expect(result.message).toBe(UNEXPECTED_ERROR);
      expect(result.navigation.actions).toEqual([]);
      expectNothingStored();
      // A start after it finds nobody signed in and asks nothing with a token.
      const navigation = recordingNavigation();
      await handleRoute({
        navigation,
        dispatch: store.dispatch,
        accountList: [],
        selectedAccount: {} as StoredAccount,
        pin: null,
        hasTouchId: false,
      });
      expect(navigation.lastReset()).toEqual(['Login']);
      expect(handle.sim.state.requests.map(r => r.headers.authorization)).toEqual(['']);
    },
  );
});

describe('an account list answered with no GraphQL answer', () => {
  const cases: [string, string, number][] = [
    ...MALFORMED,
    ['Accounts as a text', '{"data":{"Accounts":"boom"}}', 200],
    ['a 1 MB error text', JSON.stringify({data: null, errors: [{message: MEGABYTE_TEXT}]}), 200],
  ];

  it.each(cases)('%s: the start goes on as without network', async (_case, body, status) => {
    const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    const earlier = accounts as unknown as StoredAccount[];
    store.dispatch(setAccountList(earlier));
    store.dispatch(setSelectedAccount(earlier[0]));
    handle.sim.control?.answer(body, {operation: 'Accounts', status});
    const navigation = recordingNavigation();
    const {escaped} = await escaping(() =>
      handleRoute({
        navigation,
        dispatch: store.dispatch,
        accountList: earlier,
        selectedAccount: earlier[0],
        pin: null,
        hasTouchId: false,
      }),
    );
    expect(escaped).toEqual([]);
    expect(requestsOf(handle.sim, 'Accounts')).toHaveLength(1);
    // The failure path: the drawer with the list kept, no logout.
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
    expect(store.getState().Account.accountList).toEqual(earlier);
    expect(requestsOf(handle.sim, 'Logout')).toHaveLength(0);
    expect(fakePlatform.secureStorage.data.get('token')).toBeTruthy();
  });
});
