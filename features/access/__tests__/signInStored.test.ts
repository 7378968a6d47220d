// What a sign-in has on storage by the moment its Login screen closes. A start at that moment
// (above all one by link, which opens on the stored state without the start decision) must find
// the login whole. The app's store with its real redux-persist storage over the platform's
// fakes, the simulator over HTTP; the start is a new store restored from a copy of the storages.
import type {NavigationAction} from '@react-navigation/native';
import {decideDeepLink} from '@app/deepLinks/decideDeepLink';
import type {DeepLinkParams} from '@app/navigation/routes';
import {createAppStore, store} from '@app/store';
import type {RootState} from '@app/store';
import * as logging from '@app/common/logger';
import {fakePlatform} from '@platform/fakes';
import {createFakeStorage} from '@platform/storage/fake';
import {createFakeSecureStorage} from '@platform/secureStorage/fake';
import {SIGN_IN_WRITE_LIMIT_MS, submitLogin} from '../services/login';
import {EMAIL_FIRST_LOGIN_KEY} from '../services/storedKeys';
import {
  DEMO,
  ELSEWHERE,
  NEWCOMER,
  recordingNavigation,
  signInThroughForm,
  withSimulator,
} from '@jest-harness';

const handle = withSimulator();

interface Stored {
  plain: Map<string, string>;
  secure: Map<string, string>;
}

/** The storages as they are now. */
function copyStorages(): Stored {
  return {
    plain: new Map(fakePlatform.storage.data),
    secure: new Map(fakePlatform.secureStorage.data),
  };
}

/**
 * Submits the Login form; the navigator copies the storages when it is first told to move on,
 * which is the moment the Login screen closes.
 */
async function signInAndCopy(email: string, password: string, isAddingAccount = false) {
  const navigation = recordingNavigation();
  let atClose: Stored | undefined;
  const message = await submitLogin({
    values: {email, password},
    resetForm: () => undefined,
    navigation: {
      dispatch(action: NavigationAction) {
        atClose ??= copyStorages();
        navigation.dispatch(action);
      },
    },
    dispatch: store.dispatch,
    isAddingAccount,
  });
  expect(message).toBe('');
  if (atClose === undefined) throw new Error('The Login screen never closed');
  return {navigation, atClose};
}

/** A new start on what the storages held: the state it restores. */
async function startOn({plain, secure}: Stored): Promise<RootState> {
  const storage = createFakeStorage();
  const secureStorage = createFakeSecureStorage();
  plain.forEach((value, key) => storage.data.set(key, value));
  secure.forEach((value, key) => secureStorage.data.set(key, value));
  const started = createAppStore({storage, secureStorage});
  await started.waitForRestore();
  return started.store.getState();
}

/** Where a link that starts the app on `state` leads. */
function linkOn(state: RootState, params: DeepLinkParams, pendingChange = false) {
  return decideDeepLink({
    params,
    token: state.User.token,
    accountList: state.Account.accountList,
    coldStart: true,
    hasPin: false,
    pendingChange,
  });
}

const TIMELINE = (masterCompanyId: number, accountId: number): DeepLinkParams => ({
  screen: 'Timeline',
  masterCompanyId,
  accountId,
});

describe('a sign-in is on storage when its Login screen closes', () => {
  it('a first login: token, accounts and selection, so a link opens its screen', async () => {
    const {navigation, atClose} = await signInAndCopy(DEMO.email, DEMO.password);
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
    const state = await startOn(atClose);
    const live = store.getState();
    expect(state.User.token).toBe(live.User.token);
    expect(state.User.token).toBeTruthy();
    expect(state.Account.accountList).toEqual(live.Account.accountList);
    expect(state.Account.accountList).toHaveLength(5);
    expect(state.Account.selectedAccount).toEqual(live.Account.selectedAccount);
    expect(state.Account.privacyPolicy.status).toBe(true);
    const decision = linkOn(state, TIMELINE(10, 1001));
    expect(decision.route).toBe('Timeline');
    expect(decision.select).toMatchObject({id: 1001, masterCompanyId: 10});
  });

  it('an added login: the merged list, so a link reaches the new login’s account', async () => {
    await signInThroughForm(DEMO.email, DEMO.password);
    const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
    if (elsewhere) elsewhere.loggedInElsewhere = false;
    const {navigation, atClose} = await signInAndCopy(ELSEWHERE.email, ELSEWHERE.password, true);
    expect(navigation.lastReset()).toEqual(['ConfirmAccounts']);
    const state = await startOn(atClose);
    expect(state.Account.accountList.map(a => a.email)).toEqual([
      ...Array(5).fill(DEMO.email),
      ELSEWHERE.email,
    ]);
    expect(state.Account.newAccounts.map(a => a.id)).toEqual([1003]);
    expect(state.User.token).toBe(store.getState().User.token);
    const decision = linkOn(state, TIMELINE(10, 1003));
    expect(decision.route).toBe('Timeline');
    expect(decision.select).toMatchObject({id: 1003, email: ELSEWHERE.email});
  });

  it('a forced change: its mark beside the login, so a link goes through the start decision', async () => {
    const {navigation, atClose} = await signInAndCopy(NEWCOMER.email, NEWCOMER.password);
    expect(navigation.navigations().map(n => n.name)).toEqual(['ChangePassword']);
    expect(atClose.plain.get(EMAIL_FIRST_LOGIN_KEY)).toBe(NEWCOMER.email);
    const state = await startOn(atClose);
    expect(state.User.token).toBeTruthy();
    expect(state.Account.accountList.map(a => a.email)).toEqual([NEWCOMER.email]);
    expect(state.User.isAbleToReceiveNotification).toBe(false);
    expect(linkOn(state, TIMELINE(20, 3001), true).route).toBe('Loading');
  });
});

describe('a write that does not end', () => {
  beforeEach(() => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes the Login screen at the limit, and logs it', async () => {
    const log = jest.spyOn(logging, 'logger').mockImplementation(() => undefined);
    // Writing the state document never ends (until the test lets it go).
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const setItem = fakePlatform.storage.setItem.bind(fakePlatform.storage);
    jest
      .spyOn(fakePlatform.storage, 'setItem')
      .mockImplementation((key, value) =>
        key === 'root' ? held.then(() => setItem(key, value)) : setItem(key, value),
      );
    const navigation = recordingNavigation();
    const startedAt = Date.now();
    let settledAt: number | undefined;
    const run = submitLogin({
      values: {email: DEMO.email, password: DEMO.password},
      resetForm: () => undefined,
      navigation,
      dispatch: store.dispatch,
      isAddingAccount: false,
    }).finally(() => {
      settledAt = Date.now();
    });
    try {
      // The answers come over real HTTP while the clock stands still; then the write waits.
      for (let turn = 0; turn < 1000 && settledAt === undefined; turn++) {
        await new Promise(resolve => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(50);
      }
      expect(await run).toBe('');
      expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
      expect((settledAt ?? 0) - startedAt).toBeGreaterThanOrEqual(SIGN_IN_WRITE_LIMIT_MS);
      expect(log).toHaveBeenCalledWith(
        expect.objectContaining({message: 'The sign-in was not on storage in time'}),
      );
    } finally {
      release();
      await run;
    }
  });
});
