// The token the requests carry, kept in memory by the server layer's keeper, against the running
// simulator: every way the stored token changes reaches the very next request, and protected
// storage is read once, not at each request.
import {gql} from '@apollo/client';
import {mutate, query} from '@app/server/calls';
import {sessionToken} from '@app/server/sessionToken';
import {flush, resetStore, setToken, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {doLogout} from '../services/logout';
import {updateToken} from '../services/token';
import {UPDATE_AUTH_TOKEN} from '../queries';
import {
  APP,
  DEMO,
  ELSEWHERE,
  recordingNavigation,
  signInThroughForm,
  storedLogin,
  withSimulator,
} from '@jest-harness';

const handle = withSimulator();

const CURRENT_NUMBER = gql`
  query Query {
    getCurrentNumber
  }
`;

/** The authorization of one request sent now through the application's client. */
async function nextAuthorization(): Promise<string | undefined> {
  const before = handle.sim.state.requests.length;
  await query(CURRENT_NUMBER);
  const request = handle.sim.state.requests.slice(before).at(-1);
  if (!request) throw new Error('no request reached the simulator');
  return request.headers.authorization as string | undefined;
}

/** Counts the reads of the token's key in protected storage from now on. */
function countTokenReads() {
  const reads = jest.spyOn(fakePlatform.secureStorage, 'getItem');
  return {
    count: () => reads.mock.calls.filter(([key]) => key === 'token').length,
    restore: () => reads.mockRestore(),
  };
}

/** Makes every read of the token's key fail as a value sealed under a lost key does. */
function tokenReadFails() {
  const secure = fakePlatform.secureStorage;
  const read = secure.getItem.bind(secure);
  const failure = Object.assign(new Error('unreadable'), {name: 'OperationError'});
  return jest
    .spyOn(secure, 'getItem')
    .mockImplementation(async key => (key === 'token' ? Promise.reject(failure) : read(key)));
}

it('carries the token of a login, read from protected storage not once per request', async () => {
  await signInThroughForm(DEMO.email, DEMO.password);
  const token = fakePlatform.secureStorage.data.get('token');
  expect(token).toBeTruthy();
  const reads = countTokenReads();
  expect([await nextAuthorization(), await nextAuthorization()]).toEqual([token, token]);
  reads.restore();
  expect(reads.count()).toBe(0);
});

it('carries the token of a second login added to the first', async () => {
  await signInThroughForm(DEMO.email, DEMO.password);
  const first = await nextAuthorization();
  const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
  if (elsewhere) elsewhere.loggedInElsewhere = false;
  await signInThroughForm(ELSEWHERE.email, ELSEWHERE.password, true);
  const second = fakePlatform.secureStorage.data.get('token');
  expect(second).toBeTruthy();
  expect(await nextAuthorization()).toBe(second);
  expect(handle.sim.state.station.sessionOf(second)?.size).toBe(2);
  expect(first).toBeTruthy();
});

it('carries the renewed token from the request after the renewal on', async () => {
  const {token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  expect(await nextAuthorization()).toBe(token);
  handle.sim.control?.renewTokens(true);
  const renewal = await updateToken();
  expect(renewal.token).not.toBe(token);
  expect(fakePlatform.secureStorage.data.get('token')).toBe(renewal.token);
  expect(await nextAuthorization()).toBe(renewal.token);
});

it('carries no token after a full logout, nor after the store was reset and written', async () => {
  await signInThroughForm(DEMO.email, DEMO.password);
  expect(await nextAuthorization()).toBeTruthy();
  const result = await doLogout({
    dispatch: store.dispatch,
    navigation: recordingNavigation(),
    accountList: store.getState().Account.accountList,
    selectedAccount: store.getState().Account.selectedAccount,
    email: DEMO.email,
  });
  expect(result).toEqual({name: 'Login'});
  expect(await nextAuthorization()).toBe('');

  // The store's own token goes to protected storage through the keeper as well.
  store.dispatch(setToken('token-of-the-state'));
  await flush();
  expect(await nextAuthorization()).toBe('token-of-the-state');
  store.dispatch(resetStore());
  await flush();
  expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
  expect(await nextAuthorization()).toBe('');
});

it('sends no token while it cannot be read, and the token once it can', async () => {
  const {token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  sessionToken.forget();
  const failing = tokenReadFails();
  expect(await nextAuthorization()).toBe('');
  expect(await nextAuthorization()).toBe('');
  failing.mockRestore();
  expect(await nextAuthorization()).toBe(token);
  // Known from then on.
  const reads = countTokenReads();
  expect(await nextAuthorization()).toBe(token);
  reads.restore();
  expect(reads.count()).toBe(0);
});

it('takes nothing in memory for the token while a write of it is under way', async () => {
  const {token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  expect(await nextAuthorization()).toBe(token);
  const secure = fakePlatform.secureStorage;
  const write = secure.setItem.bind(secure);
  let finish: () => void = () => undefined;
  const held = jest.spyOn(secure, 'setItem').mockImplementation(
    (key, value) =>
      new Promise<void>(resolve => {
        finish = () => void write(key, value).then(resolve);
      }),
  );
  const writing = sessionToken.write('token-being-written');
  // A read that began before the write ends is not kept as the token.
  const during = sessionToken.read();
  finish();
  await writing;
  held.mockRestore();
  expect(await during).toBe(token);
  expect(await nextAuthorization()).toBe('token-being-written');
});

it('reads the storage again after a write of the token failed', async () => {
  const {token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  expect(await nextAuthorization()).toBe(token);
  const refused = jest
    .spyOn(fakePlatform.secureStorage, 'setItem')
    .mockRejectedValueOnce(new Error('keystore full'));
  await expect(sessionToken.write('token-never-stored')).rejects.toThrow('keystore full');
  refused.mockRestore();
  expect(await nextAuthorization()).toBe(token);
});

it('sends a request before what its caller queues after it, once the token is in memory', async () => {
  const {token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  expect(await nextAuthorization()).toBe(token);
  const order: string[] = [];
  const fetchNow = globalThis.fetch.bind(globalThis);
  const sent = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    order.push('request');
    return fetchNow(input, init);
  });
  const before = handle.sim.state.requests.length;
  const answer = mutate(UPDATE_AUTH_TOKEN, {app: APP});
  // What the caller does next (a store update and the drawing it schedules) comes after the
  // request: no read of protected storage stands between the call and the request.
  queueMicrotask(() => order.push('caller'));
  await answer;
  sent.mockRestore();
  expect(order).toEqual(['request', 'caller']);
  expect(handle.sim.state.requests.slice(before).map(r => r.headers.authorization)).toEqual([
    token,
  ]);
});

it('carries no token from the start of its removal, also while the storage has not ended it', async () => {
  const {token} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  expect(await nextAuthorization()).toBe(token);
  const secure = fakePlatform.secureStorage;
  const remove = secure.removeItem.bind(secure);
  let answer: (ok: boolean) => void = () => undefined;
  const held = jest.spyOn(secure, 'removeItem').mockImplementation(
    key =>
      new Promise<void>((resolve, reject) => {
        answer = ok => (ok ? void remove(key).then(resolve) : reject(new Error('keystore busy')));
      }),
  );
  const removal = sessionToken.remove();
  expect(await nextAuthorization()).toBe('');
  // The storage refuses it in the end: the next read asks the storage, which still holds it.
  answer(false);
  await expect(removal).rejects.toThrow('keystore busy');
  held.mockRestore();
  expect(await nextAuthorization()).toBe(token);
});
