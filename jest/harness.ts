// What the tests share: the simulator over real HTTP and WebSocket, the store back to a first
// start before each test, logins signed in on the simulator, a navigator that records what it is
// told, and the waits (./waits).
import type {NavigationAction} from '@react-navigation/native';
import WebSocket from 'ws';
import {graphqlWebSocket, pointGraphqlClientAt} from '@app/server/client';
import {sessionToken} from '@app/server/sessionToken';
import {
  flush,
  resetStore,
  setAccessSecurityPin,
  setButtonList,
  store,
  waitForRestore,
} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO_LOGINS} from '@simulator/seed';
import {submitLogin} from '@features/access/services/login';
import {startSimulator} from '@simulator/server';
import type {RecordedRequest, RunningSimulator, SimulatorOptions} from '@simulator/server';

export {
  advance,
  clockUntil,
  eventually,
  flushPromises,
  nextClockTurn,
  startFakeClock,
  WAIT_LIMIT_MS,
} from './waits';
import {eventually, flushPromises, nextClockTurn} from './waits';

export const [DEMO, NEWCOMER, ELSEWHERE] = DEMO_LOGINS;
export const APP = 'com.dunmarrow.app';
/** The push token the tests' device has. */
export const DEVICE_PUSH_TOKEN = 'device-push-token-1';

export interface SimulatorHandle {
  sim: RunningSimulator;
}

/** Starts one simulator for the file (with `options` of its own) and points the app's client at it. */
export function withSimulator(options: SimulatorOptions = {}): SimulatorHandle {
  const handle = {} as SimulatorHandle;
  beforeAll(async () => {
    handle.sim = await startSimulator({port: 0, controlEnabled: true, ...options});
    pointGraphqlClientAt({
      httpUrl: handle.sim.url,
      wsUrl: handle.sim.wsUrl,
      webSocketImpl: WebSocket,
    });
    await waitForRestore();
  });
  beforeEach(async () => {
    fakePlatform.push.token = DEVICE_PUSH_TOKEN;
    handle.sim.control?.reset();
    await resetAppState();
  });
  afterAll(async () => {
    await graphqlWebSocket.dispose();
    await handle.sim.close();
  });
  return handle;
}

/** The store as after a first start, written out, and the fakes' records emptied. */
export async function resetAppState(): Promise<void> {
  store.dispatch(resetStore());
  store.dispatch(setAccessSecurityPin({pin: null, hasTouchId: false}));
  store.dispatch(setButtonList([]));
  await flush();
  fakePlatform.storage.data.clear();
  fakePlatform.secureStorage.data.clear();
  // As at a fresh start: nothing of the token is known before protected storage is read.
  sessionToken.forget();
  fakePlatform.analytics.reset();
  fakePlatform.shortcuts.reset();
}

/** A navigator that records the actions it is given. */
export interface RecordingNavigation {
  actions: NavigationAction[];
  dispatch(action: NavigationAction): void;
  /** Route names of the last reset, in order. */
  lastReset(): string[] | undefined;
  /** Name and parameters of every navigate action, in order. */
  navigations(): {name: string; params?: object}[];
}

export function recordingNavigation(): RecordingNavigation {
  const actions: NavigationAction[] = [];
  return {
    actions,
    dispatch: action => actions.push(action),
    lastReset() {
      const resets = actions.filter(action => action.type === 'RESET');
      const last = resets[resets.length - 1] as {payload: {routes: {name: string}[]}} | undefined;
      return last?.payload.routes.map(route => route.name);
    },
    navigations() {
      return actions
        .filter(action => action.type === 'NAVIGATE')
        .map(action => {
          const {name, params} = action.payload as {name: string; params?: object};
          return {name, params};
        });
    },
  };
}

/** The root fields of the GraphQL requests the simulator received, in order. */
export function requestedFields(sim: RunningSimulator): string[] {
  return sim.state.requests.flatMap(request => request.rootFields);
}

/**
 * How many subscriptions to `field` the station has taken since its last reset. A new one is
 * known by this count growing: the count of running subscriptions may still hold one that an
 * earlier test ended, whose end has not reached the station yet.
 */
export function subscriptionsTo(sim: RunningSimulator, field: string): number {
  return sim.state.subscriptions.filter(subscription => subscription.rootFields.includes(field))
    .length;
}

export function requestsOf(sim: RunningSimulator, field: string): RecordedRequest[] {
  return sim.state.requests.filter(request => request.rootFields.includes(field));
}

/** The requests the app makes over HTTP from `recordSentRequests()` on, taken as it makes them. */
export interface SentRequests {
  /** The body of each, in order: a request is here once made, answered or not. */
  bodies: string[];
  /** The bodies of those that ask for `field` (a root field's name). */
  asking(field: string): string[];
  /** Ends once every request made so far has its whole answer (or has failed). */
  answered(): Promise<void>;
  /** Stops recording. */
  stop(): void;
}

/**
 * Records the requests the app makes through `fetch`. Once what could have made a request has
 * run (the promise chains it started included), one it made is in `bodies`, whether or not
 * it has reached the simulator yet: an absence is judged there, not after a wait.
 */
export function recordSentRequests(): SentRequests {
  const bodies: string[] = [];
  const pending: Promise<unknown>[] = [];
  const send = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    bodies.push(typeof init?.body === 'string' ? init.body : '');
    const answer = send(input, init);
    // The whole answer, its body included, read from a copy of it.
    pending.push(answer.then(response => response.clone().arrayBuffer()).catch(() => undefined));
    return answer;
  });
  return {
    bodies,
    asking: field => bodies.filter(body => new RegExp(`\\b${field}\\b`).test(body)),
    answered: async () => {
      await Promise.all(pending);
    },
    stop: () => spy.mockRestore(),
  };
}

/** A suite's view of the requests asking one root field, for polls that a server holds back. */
export interface PollRequests {
  /** How many have been made, once what could make one has run. */
  asked(): Promise<number>;
  /** Ends once `count` have been made; fails with `what` if they never are. */
  madeRequests(count: number, what: string): Promise<void>;
  /** Every answer taken in, and what it reports on the clock's next turn run. */
  answered(): Promise<void>;
}

/**
 * Records, for each test of the calling `describe`, the requests asking `field` from the test's
 * start on. The client's error stage writes each refusal to the console, which is kept quiet;
 * the clock and the mocks are given back after each test.
 */
export function pollRequestsOf(field: string): PollRequests {
  let sent: SentRequests | undefined;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sent = recordSentRequests();
  });
  afterEach(() => {
    sent?.stop();
    sent = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const current = (): SentRequests => {
    if (!sent) throw new Error('pollRequestsOf: asked outside a test');
    return sent;
  };
  const asked = async () => {
    await flushPromises();
    return current().asking(field).length;
  };
  return {
    asked,
    madeRequests: async (count, what) => {
      await eventually(async () => (await asked()) === count, what);
    },
    answered: async () => {
      await current().answered();
      await nextClockTurn();
    },
  };
}

/** Signs a login in on the simulator directly and stores its token, as a login before would. */
export async function storedLogin(
  sim: RunningSimulator,
  email: string,
  password: string,
  token = '',
): Promise<{token: string; accounts: Record<string, unknown>[]}> {
  const answer = sim.state.station.login({email, password, app: APP, accountTypes: [1, 2]}, token);
  await sessionToken.write(answer.token);
  return {token: answer.token, accounts: answer.accounts as unknown as Record<string, unknown>[]};
}

/** Submits the Login form's values as the screen does: its message, and what it was handed. */
export async function submitLoginForm(email: string, password: string, isAddingAccount = false) {
  const navigation = recordingNavigation();
  const resetForm = jest.fn();
  const message = await submitLogin({
    values: {email, password},
    resetForm,
    navigation,
    dispatch: store.dispatch,
    isAddingAccount,
  });
  return {message, navigation, resetForm};
}

/** Signs a login in through the Login form's submission; the test fails if it is refused. */
export async function signInThroughForm(
  email: string,
  password: string,
  isAddingAccount = false,
): Promise<void> {
  const {message} = await submitLoginForm(email, password, isAddingAccount);
  expect(message).toBe('');
}
