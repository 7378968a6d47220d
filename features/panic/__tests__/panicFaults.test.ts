// Randomized schedules of Help Me presses under faults, against the running simulator over
// HTTP: the network down, 5xx and GraphQL error answers, malformed answers, answers refused or
// lost after the station took the panic, requests that never answer (some answered late),
// protected-storage writes that fail or never end, bursts of presses, logouts while panics
// wait (waiting for delivery, or signing out anyway and in again) and restarts at any moment,
// which keep only what reached storage. Every press must reach the station once the faults
// end; the station may see a panic again only when its acceptance never reached the app; and
// at every check the shown state must agree with the queue, the storage and the station. The
// seed is printed; PANIC_FAULT_SEED repeats a run, PANIC_FAULT_SCHEDULES sets its length.
import WebSocket from 'ws';
import {mutate} from '@app/server/calls';
import {createGraphqlClient} from '@app/server/client';
import type {GraphqlConnection} from '@app/server/client';
import {sessionToken} from '@app/server/sessionToken';
import {setPanicAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {MASTER} from '@simulator/seed';
import {panicRecords} from '@simulator/areas/panic';
import {DEMO, storedLogin, withSimulator} from '@features/access/__tests__/harness';
import {PANIC} from '../queries';
import type {PanicAnswer} from '../queries';
import {resetLocationReporting} from '../services/location';
import {deliverBeforeLogout} from '../services/panicLogout';
import {handlePanicRequest} from '../services/panicRequest';
import {
  CHECK_INTERVAL_MS,
  DELIVERY_KEY,
  FAILED_REQUESTS_KEY,
  PanicRetryQueue,
  defaultPanicRetryDependencies,
  isDelivered,
  panicVariables,
} from '../services/panicRetry';
import {installNetworkSwitch, panicsAt, signInWithPanicAccount} from './panicHarness';

const SCHEDULES = Number(process.env.PANIC_FAULT_SCHEDULES ?? 300);
/** The sends' own time limit here: a request that never answers is given up this soon. */
const REQUEST_LIMIT_MS = 150;

const handle = withSimulator();
const network = installNetworkSwitch();
// The client's error stage writes every failure to the console; thousands are expected here.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
let client: GraphqlConnection;
beforeAll(() => {
  client = createGraphqlClient({
    httpUrl: handle.sim.url,
    wsUrl: handle.sim.wsUrl,
    webSocketImpl: WebSocket,
    timeoutMs: REQUEST_LIMIT_MS,
  });
});
afterAll(async () => {
  network.restore();
  await client.close();
});

/** A small seeded generator (mulberry32). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- protected writes of the queue's credentials that fail or never end ----

type StorageFault = 'fail' | 'hang';
const protectedFaults: StorageFault[] = [];
const secure = fakePlatform.secureStorage;
const realSetItem = secure.setItem.bind(secure);
secure.setItem = (key: string, value: string) => {
  const fault = key.startsWith(FAILED_REQUESTS_KEY) ? protectedFaults.shift() : undefined;
  if (fault === 'hang') return new Promise<void>(() => undefined);
  if (fault === 'fail') return Promise.reject(new Error('protected storage failed'));
  return realSetItem(key, value);
};

// ---- the book of one schedule ----

interface Book {
  raised: Set<string>;
  /** Requests whose acceptance reached a running queue. */
  accepted: Set<string>;
  /** Sends of a request whose acceptance had reached the app before. */
  repeatsAfterAcceptance: number;
  /** The same request in flight twice from one queue. */
  concurrent: number;
  mismatches: string[];
}

function newBook(): Book {
  return {
    raised: new Set(),
    accepted: new Set(),
    repeatsAfterAcceptance: 0,
    concurrent: 0,
    mismatches: [],
  };
}

/** A queue over the app's storage whose sends (with the short time limit) are counted. */
function countedQueue(book: Book): PanicRetryQueue {
  const base = defaultPanicRetryDependencies();
  const inFlight = new Map<string, number>();
  let alive = true;
  const queue = new PanicRetryQueue({
    ...base,
    startReporting: () => undefined,
    report: () => undefined,
    async send(request) {
      const key = request.requestDate;
      if (book.accepted.has(key)) book.repeatsAfterAcceptance += 1;
      const count = (inFlight.get(key) ?? 0) + 1;
      inFlight.set(key, count);
      if (count > 1) book.concurrent += 1;
      try {
        const outcome = await mutate<PanicAnswer>(PANIC, panicVariables(request), {
          fetchPolicy: 'no-cache',
          client: client.client,
        });
        if (alive && isDelivered(outcome)) book.accepted.add(key);
        return outcome;
      } finally {
        inFlight.set(key, (inFlight.get(key) ?? 1) - 1);
      }
    },
  });
  const dispose = queue.dispose.bind(queue);
  queue.dispose = () => {
    alive = false;
    dispose();
  };
  return queue;
}

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// ---- faults at the station ----

type Fault =
  | 'none'
  | 'graphql'
  | '500'
  | '503'
  | 'null-value'
  | 'empty-value'
  | 'before'
  | 'after'
  | 'hold'
  | 'malformed';

const FAULTS: Fault[] = [
  'none',
  'none',
  'none',
  'graphql',
  '500',
  '503',
  'null-value',
  'empty-value',
  'before',
  'after',
  'hold',
  'malformed',
];

const MALFORMED = [
  '{"data":null}',
  '{"data":{"panic":null}}',
  '{"data":{"panic":{"value":7}}}',
  '{"data":{"panic":"OK"}}',
  '{"errors":"boom"}',
  'not json at all',
  '',
];

function inject(fault: Fault, random: () => number): void {
  const {sim} = handle;
  const station = sim.state.station;
  const control = sim.control;
  switch (fault) {
    case 'graphql':
      control?.fail('internal_error', {operation: 'panic'});
      break;
    case '500':
    case '503':
      control?.htmlError({operation: 'panic', status: Number(fault)});
      break;
    case 'null-value':
      panicRecords.setPanicValues(station, [null]);
      break;
    case 'empty-value':
      panicRecords.setPanicValues(station, ['']);
      break;
    case 'before':
    case 'after':
      panicRecords.addFaults(station, [fault]);
      break;
    case 'hold':
      control?.hold({operation: 'panic'});
      break;
    case 'malformed':
      control?.answer(MALFORMED[Math.floor(random() * MALFORMED.length)], {operation: 'panic'});
      break;
    default:
  }
}

// ---- one schedule ----

interface Accounts {
  withCredentials: StoredAccount;
  withoutCredentials: StoredAccount;
}

async function demoAccounts(): Promise<Accounts> {
  const {accounts: list} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const find = (tradeName: string, master: number) =>
    list.find(a => a.tradeName === tradeName && a.masterCompanyId === master) as StoredAccount;
  return {
    withCredentials: find('Casa Alfama', MASTER.DUNMARROW),
    withoutCredentials: find('Sítio Boa Vista', MASTER.VIGIA),
  };
}

function storedKeys(): string[] {
  const text = fakePlatform.storage.data.get(FAILED_REQUESTS_KEY);
  if (!text) return [];
  return (JSON.parse(text) as {requestDate: string}[]).map(entry => entry.requestDate);
}

async function runSchedule(random: () => number, book: Book): Promise<void> {
  const {sim} = handle;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const accounts = await demoAccounts();
  const pending = new Set<Promise<unknown>>();
  const track = (work: Promise<unknown>) => {
    pending.add(work);
    void work.finally(() => pending.delete(work));
  };
  let queue = countedQueue(book);
  await queue.ready();
  let signedIn = true;

  const restart = async () => {
    queue.dispose();
    resetLocationReporting();
    queue = countedQueue(book);
    // The application reads its stored state before any way of raising a panic is open.
    await queue.ready();
  };

  const press = () => {
    if (signedIn) {
      store.dispatch(
        setPanicAccount(random() < 0.5 ? accounts.withCredentials : accounts.withoutCredentials),
      );
    }
    const before = new Set(queue.failedRequests.map(entry => entry.requestDate));
    track(handlePanicRequest(queue, 5));
    const added = queue.failedRequests.filter(entry => !before.has(entry.requestDate));
    if (!signedIn && added.length > 0) book.mismatches.push('queued without a panic account');
    added.forEach(entry => book.raised.add(entry.requestDate));
  };

  const check = async (when: string) => {
    // Quiet: nothing raised is still on its way into the queue, no send in flight.
    await Promise.all([...pending]);
    for (let i = 0; i < 400 && queue.awaitingRequests.size > 0; i += 1) await pause(2);
    if (queue.awaitingRequests.size > 0) {
      book.mismatches.push(`${when}: a send never ended`);
      return;
    }
    await queue.idle();
    const queued = queue.failedRequests.map(entry => entry.requestDate);
    const waiting = [...book.raised].filter(key => !book.accepted.has(key));
    const shown = queue.deliveryState();
    const atStation = new Set(panicsAt(sim).map(p => p.requestDate));
    if ([...waiting].some(key => !queued.includes(key))) {
      book.mismatches.push(`${when}: a request neither delivered nor queued`);
    }
    if (queued.some(key => book.accepted.has(key))) {
      book.mismatches.push(`${when}: a delivered request still queued`);
    }
    if (storedKeys().join() !== queued.join()) {
      book.mismatches.push(`${when}: stored ${storedKeys().join()} but queued ${queued.join()}`);
    }
    if (queued.length > 0) {
      if (shown.state !== 'retrying' || shown.count !== queued.length) {
        book.mismatches.push(
          `${when}: shown ${JSON.stringify(shown)} with ${queued.length} queued`,
        );
      }
    } else if (shown.state === 'sending' || shown.state === 'retrying') {
      book.mismatches.push(`${when}: shown ${shown.state} with nothing queued`);
    }
    if (shown.state === 'received' && !atStation.has(shown.panic.requestDate)) {
      book.mismatches.push(`${when}: shown as received but not at the station`);
    }
  };

  const steps = 3 + Math.floor(random() * 8);
  for (let step = 0; step < steps; step += 1) {
    const action = pick([
      'press',
      'press',
      'press',
      'burst',
      'network',
      'tick',
      'restart',
      'logout',
      'release',
      'protected',
      'check',
    ] as const);
    if (action === 'press' || action === 'burst') {
      inject(pick(FAULTS), random);
      const presses = action === 'burst' ? 2 + Math.floor(random() * 3) : 1;
      for (let i = 0; i < presses; i += 1) {
        if (i > 0 && random() < 0.5) inject(pick(FAULTS), random);
        press();
      }
    } else if (action === 'network') {
      fakePlatform.network.setConnected(!fakePlatform.network.connected);
    } else if (action === 'tick') {
      inject(pick(FAULTS), random);
      fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    } else if (action === 'restart') {
      await restart();
    } else if (action === 'logout') {
      if (signedIn) {
        // The logout sends what waits first; the person then waits or signs out anyway.
        await deliverBeforeLogout(DEMO.email, {queue, limitMs: 400});
        if (random() < 0.5) {
          await sessionToken.remove();
          store.dispatch(setPanicAccount({}));
          signedIn = false;
        }
      } else {
        await signInWithPanicAccount(sim);
        signedIn = true;
      }
    } else if (action === 'release') {
      sim.control?.release();
    } else if (action === 'protected') {
      protectedFaults.push(random() < 0.5 ? 'hang' : 'fail');
    } else {
      await check(`step ${step}`);
    }
    // The next step comes at any moment: at once, within a send, or after it.
    await pause(Math.floor(random() * 25));
  }
  await check('end of the schedule');

  // The faults end: what waits must be delivered by the checks of the running app.
  protectedFaults.length = 0;
  fakePlatform.network.setConnected(true);
  sim.control?.clearInjections();
  sim.control?.release();
  panicRecords.clearInjected(sim.state.station);
  if (!signedIn) await signInWithPanicAccount(sim);
  for (let round = 0; round < 20 && queue.failedRequests.length > 0; round += 1) {
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await pause(1);
    await check(`delivery round ${round}`);
  }
  await check('after the faults');
  queue.dispose();
}

it(`loses no Help request and repeats none that was taken, over ${SCHEDULES} random schedules of faults`, async () => {
  const seed = Number(process.env.PANIC_FAULT_SEED ?? Math.floor(Math.random() * 2 ** 31));
  console.info(`panic fault schedules: seed ${seed}`);
  const random = generator(seed);
  const totals = {
    presses: 0,
    lost: 0,
    repeatsAfterAcceptance: 0,
    concurrent: 0,
    repeatsOfLostAcceptances: 0,
    mismatches: [] as string[],
  };
  for (let schedule = 0; schedule < SCHEDULES; schedule += 1) {
    // A new station, and a phone that has not seen it yet.
    handle.sim.control?.reset();
    fakePlatform.storage.data.delete(DELIVERY_KEY);
    fakePlatform.network.setConnected(true);
    fakePlatform.backgroundTimer.reset();
    await signInWithPanicAccount(handle.sim);
    const book = newBook();
    await runSchedule(random, book);
    const received = new Map(panicsAt(handle.sim).map(p => [p.requestDate, p.received]));
    totals.presses += book.raised.size;
    totals.lost += [...book.raised].filter(key => !received.has(key)).length;
    totals.repeatsAfterAcceptance += book.repeatsAfterAcceptance;
    totals.concurrent += book.concurrent;
    totals.repeatsOfLostAcceptances += [...received.values()].reduce((sum, n) => sum + n - 1, 0);
    totals.mismatches.push(...book.mismatches.map(text => `schedule ${schedule}: ${text}`));
  }
  console.info(
    `panic fault schedules: ${SCHEDULES} schedules, ${totals.presses} presses, ` +
      `${totals.lost} lost, ${totals.repeatsAfterAcceptance} repeats after an acceptance, ` +
      `${totals.concurrent} sent twice at once, ${totals.repeatsOfLostAcceptances} repeats at ` +
      `the station in all (each of a request whose acceptance never reached the app), ` +
      `${totals.mismatches.length} state mismatches`,
  );
  expect(totals.presses).toBeGreaterThan(SCHEDULES);
  expect({
    lost: totals.lost,
    repeatsAfterAcceptance: totals.repeatsAfterAcceptance,
    concurrent: totals.concurrent,
    mismatches: totals.mismatches.slice(0, 5),
  }).toEqual({lost: 0, repeatsAfterAcceptance: 0, concurrent: 0, mismatches: []});
}, 900_000);
