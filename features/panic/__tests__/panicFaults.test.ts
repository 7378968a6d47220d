// Randomized schedules of panics under faults, against the running simulator over HTTP: the
// network down, 5xx and GraphQL error answers, empty values, connections closed before and
// after the station took the request, restarts in the middle of a send (a new queue over the
// same storage) and logouts between tries. Every raised panic must reach the station, no entry
// may be sent again once its acceptance reached the app, no entry may be in flight twice, and
// the "not yet delivered" state must show exactly while a request waits. The seed is printed;
// PANIC_FAULT_SEED repeats a run.
import {setPanicAccount, store} from '@app/store';
import {sessionToken} from '@app/server/sessionToken';
import {fakePlatform} from '@platform/fakes';
import {panicRecords} from '@simulator/areas/panic';
import {withSimulator} from '@features/access/__tests__/harness';
import {handlePanicRequest} from '../services/panicRequest';
import {
  CHECK_INTERVAL_MS,
  PanicRetryQueue,
  defaultPanicRetryDependencies,
  isDelivered,
} from '../services/panicRetry';
import {installNetworkSwitch, panicsAt, signInWithPanicAccount} from './panicHarness';

const SCHEDULES = Number(process.env.PANIC_FAULT_SCHEDULES ?? 1000);
const handle = withSimulator();
const network = installNetworkSwitch();
afterAll(() => network.restore());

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

interface Book {
  raised: Set<string>;
  /** Entries whose acceptance reached a running queue. */
  accepted: Set<string>;
  duplicates: number;
  concurrent: number;
  sends: number;
  stateMismatches: string[];
}

function newBook(): Book {
  return {
    raised: new Set(),
    accepted: new Set(),
    duplicates: 0,
    concurrent: 0,
    sends: 0,
    stateMismatches: [],
  };
}

/** A queue over the app's storage and client whose sends are counted in `book`. */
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
      if (book.accepted.has(key)) book.duplicates += 1;
      const count = (inFlight.get(key) ?? 0) + 1;
      inFlight.set(key, count);
      if (count > 1) book.concurrent += 1;
      book.sends += 1;
      try {
        const outcome = await base.send(request);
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

const tick = () => new Promise(resolve => setTimeout(resolve, 1));

/** Waits until no send of the queue is in flight and its writes have landed. */
async function quiet(queue: PanicRetryQueue): Promise<void> {
  await queue.ready();
  for (let i = 0; i < 3000 && queue.awaitingRequests.size > 0; i += 1) await tick();
  if (queue.awaitingRequests.size > 0) throw new Error('a send never ended');
  await queue.idle();
}

type Fault = 'none' | 'graphql' | '5xx' | 'null' | 'empty' | 'before' | 'after';
const FAULTS: Fault[] = [
  'none',
  'none',
  'none',
  'graphql',
  '5xx',
  'null',
  'empty',
  'before',
  'after',
];

function inject(fault: Fault): void {
  const {sim} = handle;
  const station = sim.state.station;
  switch (fault) {
    case 'graphql':
      sim.control?.fail('internal_error', {operation: 'panic'});
      break;
    case '5xx':
      sim.control?.htmlError({operation: 'panic', status: 503});
      break;
    case 'null':
      panicRecords.setPanicValues(station, [null]);
      break;
    case 'empty':
      panicRecords.setPanicValues(station, ['']);
      break;
    case 'before':
    case 'after':
      panicRecords.addFaults(station, [fault]);
      break;
    default:
  }
}

async function runSchedule(random: () => number, book: Book): Promise<void> {
  const {sim} = handle;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  let queue = countedQueue(book);
  let signedIn = true;
  const check = async (when: string) => {
    await quiet(queue);
    const waits = [...book.raised].some(key => !book.accepted.has(key));
    if (queue.isWaiting() !== waits) {
      book.stateMismatches.push(`${when}: shown ${queue.isWaiting()}, waiting ${waits}`);
    }
  };
  const steps = 2 + Math.floor(random() * 5);
  for (let step = 0; step < steps; step += 1) {
    const action = pick([
      'raise',
      'raise',
      'raise',
      'network',
      'tick',
      'restart',
      'logout',
      'check',
    ] as const);
    if (action === 'raise') {
      inject(pick(FAULTS));
      const before = new Set(queue.failedRequests.map(entry => entry.requestDate));
      await handlePanicRequest(queue);
      const added = queue.failedRequests.find(
        entry => !before.has(entry.requestDate) && !book.raised.has(entry.requestDate),
      );
      if (signedIn && added) book.raised.add(added.requestDate);
      // Raised without a panic account: nothing may be queued.
      if (!signedIn && added) book.stateMismatches.push('queued without a panic account');
      // Sometimes the application ends while this send is under way.
      if (random() < 0.2) {
        await queue.idle();
        queue.dispose();
        queue = countedQueue(book);
      }
    } else if (action === 'network') {
      fakePlatform.network.setConnected(!fakePlatform.network.connected);
    } else if (action === 'tick') {
      inject(pick(FAULTS));
      fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    } else if (action === 'restart') {
      await quiet(queue);
      queue.dispose();
      queue = countedQueue(book);
    } else if (action === 'logout') {
      if (signedIn) {
        await sessionToken.remove();
        store.dispatch(setPanicAccount({}));
      } else {
        await signInWithPanicAccount(sim);
      }
      signedIn = !signedIn;
    } else {
      await check(`step ${step}`);
    }
  }
  await check('end of the schedule');

  // The faults end: the 10-second check must deliver whatever waits.
  fakePlatform.network.setConnected(true);
  sim.control?.clearInjections();
  panicRecords.clearInjected(sim.state.station);
  for (let round = 0; round < 20 && queue.failedRequests.length > 0; round += 1) {
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await tick();
    await quiet(queue);
  }
  await check('after the faults');
  await queue.idle();
  queue.dispose();
}

it(`loses and duplicates no panic over ${SCHEDULES} random schedules of faults`, async () => {
  const seed = Number(process.env.PANIC_FAULT_SEED ?? Math.floor(Math.random() * 2 ** 31));
  console.info(`panic fault schedules: seed ${seed}`);
  const random = generator(seed);
  let raised = 0;
  let lost = 0;
  let duplicated = 0;
  let concurrent = 0;
  let resentAfterLostAnswer = 0;
  const mismatches: string[] = [];
  for (let schedule = 0; schedule < SCHEDULES; schedule += 1) {
    handle.sim.control?.reset();
    fakePlatform.network.setConnected(true);
    fakePlatform.backgroundTimer.reset();
    await signInWithPanicAccount(handle.sim);
    const book = newBook();
    await runSchedule(random, book);
    const received = new Map(panicsAt(handle.sim).map(p => [p.requestDate, p.received]));
    raised += book.raised.size;
    lost += [...book.raised].filter(key => !received.has(key)).length;
    duplicated += book.duplicates;
    concurrent += book.concurrent;
    resentAfterLostAnswer += [...received.values()].reduce((sum, n) => sum + n - 1, 0);
    mismatches.push(...book.stateMismatches.map(text => `schedule ${schedule}: ${text}`));
  }
  console.info(
    `panic fault schedules: ${raised} raised, ${lost} lost, ${duplicated} duplicated, ` +
      `${concurrent} sent twice at once, ${resentAfterLostAnswer} resent after a lost answer`,
  );
  expect(raised).toBeGreaterThan(SCHEDULES);
  expect({lost, duplicated, concurrent, mismatches: mismatches.slice(0, 5)}).toEqual({
    lost: 0,
    duplicated: 0,
    concurrent: 0,
    mismatches: [],
  });
}, 600_000);
