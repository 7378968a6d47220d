// The account-list poll of a login with 1,000 accounts and with 10,000, in chromium against the
// simulator: an answer equal to the last one must draw neither Home nor the drawer's content
// again, and the page's script time for that poll is printed against its goal, next to the time
// the held-answer worker's thread was busy with it (sending the request, reading the body,
// comparing it), as chromium's trace of that thread gives it.
import {join} from 'node:path';
import {chromium} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, newTestPage, OUTPUT} from '../e2e/harness';
import {buildWeb, serveFolder} from '../scripts/webHost';
import {accountsArea} from '../simulator/areas/accounts';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {goalLine, median, spread} from './figures';

const SIZES = (process.env.BENCH_ACCOUNTS ?? '1000,10000').split(',').map(Number);
const SCRIPT_GOAL_MS = 2;
const WAIT_MS = 120_000;
/** The app's account-list poll period. */
const POLL_PERIOD_MS = 15_000;
/** One poll period and a margin. */
const POLL_WAIT_MS = 20_000;
/** The profiler starts this long before a poll is due (the timer wanders under load), so that the
 * request's sending is in. */
const LEAD_MS = 3000;
/** And stops this long after the request reached the simulator: its answer has been taken in. */
const TAIL_MS = 1500;
const POLLS = Math.max(9, Number(process.env.BENCH_POLLS ?? 9));

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function accountRequests(simulator: RunningSimulator): number {
  return simulator.state.requests.filter(r => r.rootFields.includes('Accounts')).length;
}

/** Waits for the next account-list request; returns when it reached the simulator. */
async function nextPoll(simulator: RunningSimulator, after: number): Promise<number> {
  const end = Date.now() + POLL_WAIT_MS;
  while (accountRequests(simulator) <= after) {
    if (Date.now() > end) throw new Error('no account-list poll came');
    await sleep(2);
  }
  return Date.now();
}

export default async function accountsBench(): Promise<void> {
  for (const accounts of SIZES) await pollsOf(accounts);
}

async function pollsOf(accountCount: number): Promise<void> {
  const simulator = await startSimulator({port: 0, controlEnabled: true});
  const [demo] = DEMO_LOGINS;
  const grown = accountsArea.control?.(simulator.state.station, {
    name: 'login-accounts',
    method: 'POST',
    input: {email: demo.email, add: accountCount - 5},
  });
  if (grown?.status !== 200) throw new Error('could not add the accounts');
  const settings = {
    DUNMARROW_GRAPHQL_URL: simulator.url,
    DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
    DUNMARROW_BRANDING_URL: simulator.baseUrl,
  };
  const folder = await buildWeb({
    outDir: join(OUTPUT, 'bench-accounts'),
    settings,
    testHooks: true,
  });
  const app = await serveFolder(folder);
  const browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS});
  try {
    const page = await newTestPage(await browser.newContext({viewport: {width: 390, height: 844}}));
    await page.goto(app.url, {timeout: WAIT_MS});
    await page.getByTestId('userInput').fill(demo.email, {timeout: WAIT_MS});
    await page.getByTestId('passwordInput').fill(demo.password);
    await page.getByTestId('loginButton').click();
    await page.getByTestId('homeArmDisarmButton').waitFor({timeout: WAIT_MS});
    // The drawer's content is drawn from its first opening: open it once and close it again, so
    // that the polls below run with it mounted, as after any use of the drawer.
    await page.getByTestId('menuButton').first().click();
    await page.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
    await sleep(600);
    const held = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[data-testid]')).filter(element =>
          /^account-\d+-\d+$/.test(element.getAttribute('data-testid') ?? ''),
        ).length,
    );
    console.log(
      `accounts of the login: ${accountCount}; drawn in the drawer's rail (those in view): ${held}`,
    );
    await page.keyboard.press('Escape');
    await sleep(600);
    // Let the first polls settle: the first answer after the drawer mounts is always applied.
    let lastPollAt = await nextPoll(simulator, accountRequests(simulator));
    await sleep(3000);

    // The page's script time over a window, from the JavaScript sampling profiler: every
    // sample but the idle and the engine's own ones.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', {interval: 100});
    type Profile = {
      nodes: {id: number; callFrame: {functionName: string}}[];
      samples?: number[];
      timeDeltas?: number[];
    };
    /** Script time in ms, and the part of it the garbage collector took. */
    const scriptMs = (profile: Profile) => {
      const names = new Map(profile.nodes.map(node => [node.id, node.callFrame.functionName]));
      let micros = 0;
      let gcMicros = 0;
      (profile.samples ?? []).forEach((id, index) => {
        const name = names.get(id) ?? '';
        const took = profile.timeDeltas?.[index + 1] ?? 0;
        if (name !== '(idle)' && name !== '(program)') micros += took;
        if (name === '(garbage collector)') gcMicros += took;
      });
      return {ms: micros / 1000, gcMs: gcMicros / 1000};
    };
    const renders = () =>
      page.evaluate(() => ({
        ...((globalThis as {__dunmarrowRenders?: Record<string, number>}).__dunmarrowRenders ?? {}),
      }));

    // The worker's thread, from chromium's trace over the same window: the time its tasks took,
    // the body's read included (the script profiler sees the page's thread only).
    type TraceEvent = {
      name: string;
      ph: string;
      ts: number;
      dur?: number;
      pid: number;
      tid: number;
      args?: {name?: string};
    };
    const traced: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({value}) =>
      traced.push(...(value as unknown as TraceEvent[])),
    );
    const startTrace = () =>
      cdp.send('Tracing.start', {
        traceConfig: {
          includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        },
        transferMode: 'ReportEvents',
      });
    const stopTrace = async (): Promise<number> => {
      const complete = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      const threads = new Set(
        traced
          .filter(e => e.ph === 'M' && e.name === 'thread_name')
          .filter(e => /DedicatedWorker/.test(e.args?.name ?? ''))
          .map(e => `${e.pid}:${e.tid}`),
      );
      const tasks = traced
        .filter(e => e.ph === 'X' && threads.has(`${e.pid}:${e.tid}`))
        .sort((a, b) => a.ts - b.ts);
      traced.length = 0;
      // The outermost events only: what runs inside a task is already in its time.
      let busyMicros = 0;
      let end = -Infinity;
      for (const task of tasks) {
        const taskEnd = task.ts + (task.dur ?? 0);
        if (task.ts >= end) {
          busyMicros += task.dur ?? 0;
          end = taskEnd;
        } else if (taskEnd > end) {
          busyMicros += taskEnd - end;
          end = taskEnd;
        }
      }
      return busyMicros / 1000;
    };

    const times: number[] = [];
    const workerTimes: number[] = [];
    let workerSeen = await page.evaluate(
      () =>
        (globalThis as {__dunmarrowTimings?: Record<string, number[]>}).__dunmarrowTimings
          ?.sameAnswerInWorker?.length ?? 0,
    );
    let missed = 0;
    for (let poll = 0; poll < POLLS; poll += 1) {
      const before = await renders();
      const seen = accountRequests(simulator);
      // Started shortly before the poll is due, stopped once its answer has been taken in.
      await sleep(Math.max(0, lastPollAt + POLL_PERIOD_MS - LEAD_MS - Date.now()));
      await cdp.send('Profiler.start');
      await startTrace();
      const early = accountRequests(simulator) > seen;
      lastPollAt = await nextPoll(simulator, seen);
      await sleep(TAIL_MS);
      const {profile} = (await cdp.send('Profiler.stop')) as {profile: Profile};
      const workerBusy = await stopTrace();
      if (early) {
        // A poll that came before the profiler (the answers of a long list shift the timer):
        // the next is timed from it, and this one does not count.
        missed += 1;
        if (missed > POLLS) throw new Error('the polls kept coming before the profiler started');
        poll -= 1;
        continue;
      }
      const after = await renders();
      const drawn = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
      const {ms, gcMs} = scriptMs(profile);
      const timings = await page.evaluate(() => {
        const all =
          (globalThis as {__dunmarrowTimings?: Record<string, number[]>}).__dunmarrowTimings ?? {};
        return {
          takenIn: [...(all.accountListAnswer ?? [])],
          inWorker: [...(all.sameAnswerInWorker ?? [])],
        };
      });
      const taken = timings.takenIn[timings.takenIn.length - 1] ?? NaN;
      // The worker's comparison of this poll's answer, as the app notes it.
      const inWorker =
        timings.inWorker.length > workerSeen ? timings.inWorker[timings.inWorker.length - 1] : NaN;
      workerSeen = timings.inWorker.length;
      if (process.env.BENCH_DETAIL) {
        const byName = new Map<string, number>();
        const names = new Map(
          profile.nodes.map(n => [
            n.id,
            `${n.callFrame.functionName}@${(n.callFrame as {url?: string}).url?.split('/').pop()}:${(n.callFrame as {lineNumber?: number}).lineNumber}`,
          ]),
        );
        (profile.samples ?? []).forEach((id, index) => {
          const name = names.get(id) ?? '';
          byName.set(name, (byName.get(name) ?? 0) + (profile.timeDeltas?.[index + 1] ?? 0));
        });
        console.log(
          [...byName]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 25)
            .map(([n, us]) => `${(us / 1000).toFixed(1)} ${n}`)
            .join('\n'),
        );
      }
      times.push(ms);
      // Counted only for a poll the worker answered as unchanged (one the page read is another
      // road).
      workerTimes.push(Number.isNaN(inWorker) ? NaN : workerBusy);
      console.log(
        `poll ${poll + 1}: renders of Home ${drawn('Home')}, of the drawer content ${drawn('Menu')}; ` +
          `page script time ${ms.toFixed(2)} ms, of which garbage collection ${gcMs.toFixed(2)} ms ` +
          `and taking the answer in ${taken.toFixed(2)} ms; ` +
          (Number.isNaN(inWorker)
            ? 'not answered as unchanged by the worker'
            : `worker's thread busy ${workerBusy.toFixed(2)} ms (sending, reading the body, ` +
              `comparing; the comparison ${inWorker.toFixed(2)} ms)`),
      );
      if (drawn('Home') !== 0 || drawn('Menu') !== 0) {
        console.log('  an unchanged answer drew the screens again');
        process.exitCode = 1;
      }
    }
    const answered = workerTimes.filter(ms => !Number.isNaN(ms));
    console.log(
      `${accountCount} accounts, ${times.length} unchanged polls: page script time ` +
        `${spread(times, 2)}; worker's thread busy ` +
        (answered.length === 0 ? 'none (answered on the page)' : spread(answered, 2)),
    );
    console.log(
      goalLine(
        `  ${accountCount} accounts: unchanged poll, page script, median`,
        median(times),
        SCRIPT_GOAL_MS,
      ),
    );
  } finally {
    await browser.close();
    await app.close();
    await simulator.close();
  }
}
