// Randomized schedules of Help Me presses under faults, against the running simulator over
// HTTP, with two instances of the app (two tabs) on one storage: the network down, 5xx and
// GraphQL error answers, malformed answers, answers refused or lost after the station took the
// panic, requests that never answer (some answered late), writes the storage refuses (out of
// room), protected-storage writes that fail or never end, bursts of presses in either tab,
// logouts while panics wait (waiting for delivery, or signing out anyway and in again) and
// restarts of a tab at any moment, also during its start-up read and with presses raised in it.
// The storage commits a write a few milliseconds after it is made; a restart keeps only what
// had committed (it comes at least that long after the last press's write was made). A press counts from the
// press itself: every press must reach the station once the faults end, but one whose write
// the storage refused and whose tab was closed while its band said so; the station may see a
// panic again only when its acceptance never reached an instance that could keep it; and at
// every check each tab's queue and band must agree with the storage and the station. The seed
// is printed: PANIC_FAULT_SEED explores another, PANIC_FAULT_SCHEDULES sets the run's length.
import WebSocket from 'ws';
import {failureKind, mutate} from '@app/server/calls';
import {createGraphqlClient} from '@app/server/client';
import type {GraphqlConnection} from '@app/server/client';
import {sessionToken} from '@app/server/sessionToken';
import {accountKey, createDurableRecords, setPanicAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import type {FakeKeyValueStorage} from '@platform/storage/fake';
import type {FakeSecureStorage} from '@platform/secureStorage/fake';
import {MASTER} from '@simulator/seed';
import {panicRecords} from '@simulator/areas/panic';
import {DEMO, eventually, storedLogin, withSimulator} from '@jest-harness';
import {PANIC} from '../queries';
import {resetLocationReporting} from '../services/location';
import {deliverBeforeLogout} from '../services/panicLogout';
import {handlePanicRequest} from '../services/panicRequest';
import {
  CHECK_INTERVAL_MS,
  FAILED_REQUESTS_KEY,
  PanicRetryQueue,
  PanicRetry,
  defaultPanicRetryDependencies,
  isDelivered,
  panicVariables,
  requestIdentity,
} from '../services/panicRetry';
import type {PanicRequest} from '../services/panicRetry';
import {installNetworkSwitch, panicsAt, signInWithPanicAccount} from './panicHarness';

const SCHEDULES = Number(process.env.PANIC_FAULT_SCHEDULES ?? 80);
const SEED = Number(process.env.PANIC_FAULT_SEED ?? 424242);
/**
 * The sends' own time limit here: a request that never answers is given up this soon. On a
 * loaded machine a request the station answers may take longer: it is given up all the same,
 * reaches the station late, and is sent again.
 */
const REQUEST_LIMIT_MS = 150;
/**
 * Rounds of checks once the faults end in which no send ran out of time: every request that
 * waits must be delivered within them. A round whose send ran out of time does not count (the
 * machine was slow, not the app), up to `MAX_DELIVERY_ROUNDS` in all.
 */
const DELIVERY_ROUNDS = 20;
const MAX_DELIVERY_ROUNDS = 400;
/** A write commits within this long of being made; a restart comes no sooner after a press. */
const COMMIT_MS = 3;

const handle = withSimulator();
const network = installNetworkSwitch();
// The client's error stage writes every failure to the console; thousands are expected here.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
let client: GraphqlConnection;
beforeAll(() => {
  // The tabs are the app's instances here: the module's own queue takes no part.
  PanicRetry.dispose();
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

// The schedule's own timing (when its next step comes), not a wait for an outcome: those look
// again until what they wait for holds.
// eslint-disable-next-line local/no-fixed-sleep -- the seeded schedule's own steps, judged by nothing
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// ---- the book of one schedule ----

interface Book {
  /** Presses made with a panic account (each must reach the station). */
  presses: number;
  /** The identities the presses raised. */
  raised: Set<string>;
  /** Requests whose acceptance reached a running instance, by the instance. */
  accepted: Map<string, Tab>;
  /** Requests whose removal had committed to storage. */
  removed: Set<string>;
  /** Presses lost with their tab while the storage refused their write (and the band said so). */
  lostUnsaved: Set<string>;
  /** Sends of a request the sender knew, or could read, to be delivered. */
  avoidableRepeats: number;
  /** The same request in flight twice at once, from running instances. */
  concurrent: number;
  inFlight: Map<string, Set<Tab>>;
  /** Sends that ran out of time. */
  timeouts: number;
  /**
   * The requests of sends given up before their answer: the station may still take them after
   * the schedule, a reset and all.
   */
  givenUp: Set<string>;
  restartsDuringRead: number;
  pressesDuringRead: number;
  mismatches: string[];
}

function newBook(): Book {
  return {
    presses: 0,
    raised: new Set(),
    accepted: new Map(),
    removed: new Set(),
    lostUnsaved: new Set(),
    avoidableRepeats: 0,
    concurrent: 0,
    inFlight: new Map(),
    timeouts: 0,
    givenUp: new Set(),
    restartsDuringRead: 0,
    pressesDuringRead: 0,
    mismatches: [],
  };
}

// ---- storage faults: writes refused, protected writes that fail or never end ----

type StorageFault = 'fail' | 'hang';
const protectedFaults: StorageFault[] = [];
let refusals = 0;

/** One instance of the app on the device's storage, its faults and commit times in place. */
function storageInstance(random: () => number) {
  const storage = fakePlatform.storage.instance() as FakeKeyValueStorage;
  const secure = fakePlatform.secureStorage.instance() as FakeSecureStorage;
  storage.commitDelayMs = () => Math.floor(random() * (COMMIT_MS + 1));
  secure.commitDelayMs = () => Math.floor(random() * (COMMIT_MS + 1));
  storage.readDelayMs = () => Math.floor(random() * 6);
  storage.refuseWrites = key => {
    if (refusals === 0 || !key.startsWith(`${FAILED_REQUESTS_KEY}:`)) return null;
    refusals -= 1;
    return Object.assign(new Error('The quota has been exceeded.'), {name: 'QuotaExceededError'});
  };
  const setSecret = secure.setItem.bind(secure);
  secure.setItem = (key: string, value: string) => {
    const fault = key.startsWith(FAILED_REQUESTS_KEY) ? protectedFaults.shift() : undefined;
    if (fault === 'hang') return new Promise<void>(() => undefined);
    if (fault === 'fail') return Promise.reject(new Error('protected storage failed'));
    return setSecret(key, value);
  };
  return {storage, secure};
}

// ---- a tab: one instance of the app ----

interface Tab {
  name: string;
  queue: PanicRetryQueue;
  storage: FakeKeyValueStorage;
  secure: FakeSecureStorage;
  alive: boolean;
  /** Whether its start-up read has ended. */
  read: boolean;
}

function openTab(name: string, book: Book, random: () => number): Tab {
  const {storage, secure} = storageInstance(random);
  const base = defaultPanicRetryDependencies();
  const tab = {name, storage, secure, alive: true, read: false} as Tab;
  const queue = new PanicRetryQueue({
    ...base,
    openRecords: () =>
      createDurableRecords({
        prefix: FAILED_REQUESTS_KEY,
        storage,
        secureStorage: secure,
        report: () => undefined,
        identify: record =>
          typeof record.requestDate === 'string' ? requestIdentity(record as PanicRequest) : null,
      }),
    storage,
    startReporting: () => undefined,
    report: () => undefined,
    async send(request) {
      const key = requestIdentity(request);
      // A closed tab's code has stopped: its queue starts nothing more.
      if (!tab.alive) book.mismatches.push(`${tab.name} sent after it was closed`);
      const knower = book.accepted.get(key);
      if (knower === tab || book.removed.has(key)) book.avoidableRepeats += 1;
      // A closed tab's request may still be on its way, but nothing answers it any more.
      const senders = book.inFlight.get(key) ?? new Set<Tab>();
      if ([...senders].some(other => other.alive)) book.concurrent += 1;
      senders.add(tab);
      book.inFlight.set(key, senders);
      try {
        const outcome = await mutate(PANIC, panicVariables(request), {
          fetchPolicy: 'no-cache',
          client: client.client,
        });
        if (tab.alive && isDelivered(outcome)) book.accepted.set(key, tab);
        if (outcome.error && failureKind(outcome.error) === 'timeout') {
          book.timeouts += 1;
          book.givenUp.add(key);
        }
        return outcome;
      } finally {
        senders.delete(tab);
      }
    },
  });
  // Every request a press hands to the queue is known by its identity from then on.
  const hold = queue.hold.bind(queue);
  queue.hold = request => {
    book.raised.add(requestIdentity(request));
    return hold(request);
  };
  tab.queue = queue;
  void queue.ready().then(() => {
    tab.read = true;
  });
  return tab;
}

/** The tab ends at once: what its storage had not committed is gone, its code stops. */
function closeTab(tab: Tab, book: Book): void {
  if (!tab.read) book.restartsDuringRead += 1;
  // A request the storage refused to keep is lost with its tab, which had said so; any other
  // that is not on storage counts as lost (unless it reached the station).
  if (tab.queue.deliveryState().state === 'unsaved') {
    const stored = committedRequests();
    for (const request of tab.queue.failedRequests) {
      const key = requestIdentity(request);
      if (!stored.has(key)) book.lostUnsaved.add(key);
    }
  }
  tab.alive = false;
  tab.queue.dispose();
  tab.storage.crash();
  tab.secure.crash();
}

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

/** The identities of the waiting requests the storage has committed. */
function committedRequests(): Set<string> {
  const found = new Set<string>();
  for (const [key, text] of fakePlatform.storage.data) {
    if (!key.startsWith(`${FAILED_REQUESTS_KEY}:`)) continue;
    if ((JSON.parse(text) as {record?: unknown}).record) {
      found.add(key.slice(FAILED_REQUESTS_KEY.length + 1));
    }
  }
  return found;
}

/** The identity of a panic as the station holds it. */
function stationIdentity(panic: ReturnType<typeof panicsAt>[number]): string {
  return `${accountKey(panic.account)}@${panic.requestDate}`;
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
  // Removals are known from the storage itself: an observer hears every committed change.
  const observer = fakePlatform.storage.instance();
  const seen = new Set<string>();
  observer.onChange(key => {
    if (!key.startsWith(`${FAILED_REQUESTS_KEY}:`) || key.endsWith(':credentials')) return;
    const id = key.slice(FAILED_REQUESTS_KEY.length + 1);
    const text = fakePlatform.storage.data.get(key);
    if (text !== undefined && (JSON.parse(text) as {record?: unknown}).record) seen.add(id);
    else if (seen.has(id)) book.removed.add(id);
  });
  const tabs: Tab[] = [openTab('A', book, random), openTab('B', book, random)];
  await Promise.all(tabs.map(tab => tab.queue.ready()));
  let signedIn = true;
  let lastPress = 0;

  const press = (tab: Tab) => {
    if (signedIn) {
      store.dispatch(
        setPanicAccount(random() < 0.5 ? accounts.withCredentials : accounts.withoutCredentials),
      );
      book.presses += 1;
      if (!tab.read) book.pressesDuringRead += 1;
    }
    const before = book.raised.size;
    track(handlePanicRequest(tab.queue, 5));
    // Its write was made by now (the press's first, synchronous part), however long that took.
    lastPress = Date.now();
    if (!signedIn && book.raised.size !== before) book.mismatches.push('raised without an account');
  };

  const restart = async (index: number, {during}: {during: boolean}) => {
    // The storage commits what was made by then: a restart comes after that.
    const since = Date.now() - lastPress;
    if (since <= COMMIT_MS) await pause(COMMIT_MS + 1 - since);
    closeTab(tabs[index], book);
    resetLocationReporting();
    tabs[index] = openTab(tabs[index].name, book, random);
    if (!during) return;
    // Presses while the stored queue is read at start-up (a button's panic waking the app),
    // and at times a second restart before that read has ended.
    const presses = 1 + Math.floor(random() * 2);
    for (let i = 0; i < presses; i += 1) {
      press(tabs[index]);
      await pause(Math.floor(random() * 3));
    }
    if (random() < 0.5) await restart(index, {during: false});
  };

  const check = async (when: string) => {
    // Quiet: nothing raised is still on its way into a queue, no send in flight.
    await Promise.all([...pending]);
    const live = tabs.filter(tab => tab.alive);
    const sending = () => live.some(tab => tab.queue.awaitingRequests.size > 0);
    await eventually(() => !sending(), 'the sends to end').catch(() => undefined);
    if (sending()) {
      book.mismatches.push(`${when}: a send never ended`);
      return;
    }
    await Promise.all(live.map(tab => tab.queue.idle()));
    // A tab holds what the storage holds, and beside it only what the storage refused.
    const agrees = (tab: Tab) => {
      const stored = committedRequests();
      const queued = tab.queue.failedRequests.map(requestIdentity);
      const unsaved = queued.filter(id => !stored.has(id));
      const shown = tab.queue.deliveryState();
      return (
        [...stored].every(id => queued.includes(id)) &&
        (unsaved.length === 0 || (shown.state === 'unsaved' && shown.count === unsaved.length))
      );
    };
    // Each tab follows what the other stored and removed: give the notices their turn.
    await eventually(() => live.every(agrees), 'the tabs to agree').catch(() => undefined);
    const stored = committedRequests();
    const atStation = new Set(panicsAt(sim).map(stationIdentity));
    for (const tab of live) {
      const queued = tab.queue.failedRequests.map(requestIdentity);
      const shown = tab.queue.deliveryState();
      const missing = [...stored].filter(id => !queued.includes(id));
      if (missing.length > 0) book.mismatches.push(`${when}: ${tab.name} misses a stored request`);
      if (new Set(queued).size !== queued.length) {
        book.mismatches.push(`${when}: ${tab.name} holds a request twice`);
      }
      if (queued.some(id => book.removed.has(id))) {
        book.mismatches.push(`${when}: ${tab.name} holds a delivered request`);
      }
      const unsaved = queued.filter(id => !stored.has(id));
      if (unsaved.length > 0) {
        if (shown.state !== 'unsaved' || shown.count !== unsaved.length) {
          book.mismatches.push(`${when}: ${tab.name} shows ${JSON.stringify(shown)} unsaved`);
        }
      } else if (queued.length > 0) {
        if (shown.state !== 'retrying' || shown.count !== queued.length) {
          book.mismatches.push(
            `${when}: ${tab.name} shows ${JSON.stringify(shown)} with ${queued.length} queued`,
          );
        }
      } else if (shown.state !== 'idle' && shown.state !== 'received') {
        book.mismatches.push(`${when}: ${tab.name} shows ${shown.state} with nothing queued`);
      }
      if (
        shown.state === 'received' &&
        ![...atStation].some(id => id.endsWith(shown.panic.requestDate))
      ) {
        book.mismatches.push(`${when}: ${tab.name} shows as received what the station lacks`);
      }
    }
    // What waits, then what the station holds: a delivery in between is in one of the two.
    const queuedAnywhere = new Set(
      live.flatMap(tab => tab.queue.failedRequests.map(requestIdentity)),
    );
    const taken = new Set(panicsAt(sim).map(stationIdentity));
    for (const id of book.raised) {
      if (taken.has(id) || queuedAnywhere.has(id) || book.lostUnsaved.has(id)) continue;
      book.mismatches.push(`${when}: a request neither delivered nor queued`);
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
      'restart-read',
      'restart-read',
      'restart-all',
      'logout',
      'release',
      'protected',
      'refuse',
      'check',
    ] as const);
    const tabIndex = random() < 0.5 ? 0 : 1;
    if (action === 'press' || action === 'burst') {
      inject(pick(FAULTS), random);
      const presses = action === 'burst' ? 2 + Math.floor(random() * 3) : 1;
      for (let i = 0; i < presses; i += 1) {
        if (i > 0 && random() < 0.5) inject(pick(FAULTS), random);
        // A burst goes to both tabs at times: presses in each while the other's wait.
        press(tabs[action === 'burst' && random() < 0.5 ? 1 - tabIndex : tabIndex]);
      }
    } else if (action === 'network') {
      fakePlatform.network.setConnected(!fakePlatform.network.connected);
    } else if (action === 'tick') {
      inject(pick(FAULTS), random);
      fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    } else if (action === 'restart') {
      await restart(tabIndex, {during: false});
    } else if (action === 'restart-read') {
      await restart(tabIndex, {during: true});
    } else if (action === 'restart-all') {
      await restart(0, {during: false});
      await restart(1, {during: random() < 0.5});
    } else if (action === 'logout') {
      if (signedIn) {
        // The logout sends what waits first; the person then waits or signs out anyway.
        await deliverBeforeLogout(DEMO.email, {queue: tabs[tabIndex].queue, limitMs: 400});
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
    } else if (action === 'refuse') {
      refusals += 1;
    } else {
      await check(`step ${step}`);
    }
    // The next step comes at any moment: at once, within a send, or after it.
    await pause(Math.floor(random() * 25));
  }
  await check('end of the schedule');

  // The faults end: what waits must be delivered by the checks of the running app.
  protectedFaults.length = 0;
  refusals = 0;
  fakePlatform.network.setConnected(true);
  sim.control?.clearInjections();
  sim.control?.release();
  panicRecords.clearInjected(sim.state.station);
  if (!signedIn) await signInWithPanicAccount(sim);
  const waiting = () => tabs.some(tab => tab.queue.failedRequests.length > 0);
  let answeredRounds = 0;
  for (
    let round = 0;
    answeredRounds < DELIVERY_ROUNDS && round < MAX_DELIVERY_ROUNDS && waiting();
    round += 1
  ) {
    const timeouts = book.timeouts;
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    // The round's sends start in the chains the tick set off (the schedule's own step); the
    // check then looks again until they have ended.
    // eslint-disable-next-line local/no-fixed-sleep -- the seeded schedule's own step, judged by nothing
    await pause(1);
    await check(`delivery round ${round}`);
    if (book.timeouts === timeouts) answeredRounds += 1;
  }
  await check('after the faults');
  tabs.forEach(tab => closeTab(tab, book));
  observer.crash();
  // What closed tabs still had on its way reaches the station before the next schedule's.
  const onTheirWay = () => [...book.inFlight.values()].some(senders => senders.size > 0);
  await eventually(() => !onTheirWay(), 'the sends of closed tabs').catch(() => undefined);
  for (const [key, senders] of book.inFlight) if (senders.size > 0) book.givenUp.add(key);
}

it(`loses no Help request and repeats none it could know was taken, over ${SCHEDULES} random schedules of two tabs`, async () => {
  console.info(`panic fault schedules: seed ${SEED}`);
  const random = generator(SEED);
  const started = Date.now();
  const totals = {
    presses: 0,
    lost: 0,
    lostUnsaved: 0,
    pressesDuringRead: 0,
    restartsDuringRead: 0,
    avoidableRepeats: 0,
    concurrent: 0,
    repeatsOfLostAcceptances: 0,
    mismatches: [] as string[],
  };
  // What earlier schedules sent and gave up before the answer: the station may take it late, in
  // a later schedule. Nothing else of theirs may reach a later one.
  const givenUpEarlier = new Set<string>();
  for (let schedule = 0; schedule < SCHEDULES; schedule += 1) {
    // A new station, and a device that has not seen it yet.
    handle.sim.control?.reset();
    fakePlatform.storage.data.clear();
    fakePlatform.network.setConnected(true);
    fakePlatform.backgroundTimer.reset();
    await signInWithPanicAccount(handle.sim);
    const book = newBook();
    await runSchedule(random, book);
    const received = new Map(panicsAt(handle.sim).map(p => [stationIdentity(p), p.received]));
    const arrived = [...book.raised].filter(id => received.has(id));
    const lostUnsaved = [...book.lostUnsaved].filter(id => !received.has(id));
    totals.presses += book.presses;
    totals.lost += book.presses - arrived.length - lostUnsaved.length;
    totals.lostUnsaved += lostUnsaved.length;
    totals.pressesDuringRead += book.pressesDuringRead;
    totals.restartsDuringRead += book.restartsDuringRead;
    totals.avoidableRepeats += book.avoidableRepeats;
    totals.concurrent += book.concurrent;
    totals.repeatsOfLostAcceptances += [...received.values()].reduce((sum, n) => sum + n - 1, 0);
    const unpressed = [...received.keys()].filter(
      id => !book.raised.has(id) && !givenUpEarlier.has(id),
    );
    if (unpressed.length > 0)
      book.mismatches.push(`a panic nobody pressed (${unpressed.join(', ')})`);
    book.givenUp.forEach(id => givenUpEarlier.add(id));
    totals.mismatches.push(...book.mismatches.map(text => `schedule ${schedule}: ${text}`));
  }
  console.info(
    `panic fault schedules: seed ${SEED}, ${SCHEDULES} schedules of two tabs, ` +
      `${totals.presses} presses (${totals.pressesDuringRead} during a start-up read), ` +
      `${totals.restartsDuringRead} restarts during a start-up read, ${totals.lost} lost, ` +
      `${totals.lostUnsaved} lost with their tab after the storage refused them (shown as not ` +
      `saved), ${totals.avoidableRepeats} avoidable repeats, ${totals.concurrent} sent twice at ` +
      `once, ${totals.repeatsOfLostAcceptances} repeats at the station in all (each of a ` +
      `request whose acceptance never reached an instance that could keep it), ` +
      `${totals.mismatches.length} state mismatches, ${Math.round((Date.now() - started) / 1000)} s`,
  );
  expect(totals.presses).toBeGreaterThan(SCHEDULES);
  expect(totals.pressesDuringRead).toBeGreaterThan(0);
  expect(totals.restartsDuringRead).toBeGreaterThan(0);
  expect({
    lost: totals.lost,
    avoidableRepeats: totals.avoidableRepeats,
    concurrent: totals.concurrent,
    mismatches: totals.mismatches.slice(0, 5),
  }).toEqual({lost: 0, avoidableRepeats: 0, concurrent: 0, mismatches: []});
}, 900_000);
