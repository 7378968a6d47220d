// The signed-in start against the Login start, like with like, in chromium against the simulator
// (production build), the demo login with its five accounts and grown to 1,000:
// - cold: a browser started afresh on a profile that holds the login (a copy of one signed in
//   once) → Home's Help Me button clickable (React's, nothing over it, the page free), against a
//   browser started afresh on an empty profile → the Login's e-mail field React's, the page free;
// - warm: in a running browser on a persistent profile (a copy of the same signed-in profile),
//   the reload of the page holding the login → Help Me clickable, against the reload of the page
//   of a running browser on an empty persistent profile → the Login's field.
// The four take turns in every round, at the machine's own speed and at 4× CPU slow-down; with
// another version's build beside this one (`BENCH_AGAINST`), its four take turns with them.
// Then the start of a login grown to 10,000 accounts against the start of the five-account login
// (cold against cold, taking turns), and the page's heap after Home at each (after a garbage
// collection), per account of the difference.
import {cpSync, mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {chromium} from 'playwright-core';
import type {BrowserContext, CDPSession, Page} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, OUTPUT, STATION_HOST, stationAddresses} from '../e2e/harness';
import {buildWeb, serveFolder} from '../scripts/webHost';
import type {StaticServer} from '../scripts/webHost';
import {
  DOCUMENTS_DATABASE,
  DOCUMENTS_STORE,
  STATE_DOCUMENT_KEY,
} from '../platform/storage/documentNames';
import {accountsArea} from '../simulator/areas/accounts';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {
  AGAINST,
  cpuRates,
  goalAt,
  interleaved,
  list,
  median,
  ratioLine,
  ROUNDS,
  spread,
  throttle,
} from './figures';
import {startMarksScript, WHEN_READY} from './startMarks';
import type {StartMarks} from './startMarks';

const WAIT_MS = 60_000;
const [DEMO] = DEMO_LOGINS;
/** The signed-in start to Help Me against the Login start, by the login's accounts. */
const GOALS: Record<number, number> = {5: 1.5, 1000: 1.7};
const ACCOUNTS = (process.env.BENCH_ACCOUNTS ?? '5,1000')
  .split(',')
  .map(Number)
  .filter(accounts => accounts > 0);
/** The long list whose start is set against the five-account start (0: not measured). */
const MANY_ACCOUNTS = Number(process.env.BENCH_MANY_ACCOUNTS ?? 10_000);
/** The long list's start against the five-account start. */
const MANY_START_GOAL = 2;
/** The page's heap after Home, per account of the long list. */
const HEAP_PER_ACCOUNT_GOAL_KIB = 10;
/** How long the page is left after Help Me is ready, before its heap is read. */
const SETTLE_MS = 4000;

const HELP_ME = '[data-testid="panicButton"]';
const LOGIN_FIELD = '[data-testid="userInput"]';
const VIEWPORT = {width: 390, height: 844};

function helpMeMarks(): string {
  return startMarksScript({selector: HELP_ME, uncovered: true});
}

function loginMarks(): string {
  return startMarksScript({selector: LOGIN_FIELD});
}

/** A start not ready by then counts as failed (NaN), never as fast. */
const READY_LIMIT_MS = 30_000;

async function readyOf(page: Page): Promise<number> {
  // Waited for by a script of the page: the benchmark's own polling would add to the start.
  const marks = page.evaluate(WHEN_READY) as Promise<StartMarks>;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>(done => {
    timer = setTimeout(() => done(null), READY_LIMIT_MS);
  });
  const found = await Promise.race([marks.catch(() => null), limit]);
  clearTimeout(timer);
  if (found === null && process.env.BENCH_DETAIL) {
    await page
      .screenshot({path: join(OUTPUT, 'bench-signed-in-not-ready.png')})
      .catch(() => undefined);
  }
  return found?.ready ?? NaN;
}

/** A browser on `profile` whose station is `simulator`. */
function openProfile(profile: string, simulator: RunningSimulator): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      `--host-resolver-rules=MAP ${STATION_HOST} 127.0.0.1:${simulator.port}`,
    ],
    viewport: VIEWPORT,
  });
}

/** A copy of `profile` (an empty one for null) to start a browser on. */
function profileCopy(profile: string | null): string {
  const copy = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-'));
  if (profile) cpSync(profile, copy, {recursive: true});
  return copy;
}

/** A page script: whether the stored state document holds the onboarding put away. */
const ONBOARDING_STORED = `new Promise(function (resolve) {
  var opening = indexedDB.open(${JSON.stringify(DOCUMENTS_DATABASE)});
  opening.onerror = function () { resolve(false); };
  opening.onsuccess = function () {
    var read = opening.result
      .transaction(${JSON.stringify(DOCUMENTS_STORE)}, 'readonly')
      .objectStore(${JSON.stringify(DOCUMENTS_STORE)})
      .get(${JSON.stringify(STATE_DOCUMENT_KEY)});
    read.onerror = function () { resolve(false); };
    read.onsuccess = function () {
      var text = typeof read.result === 'string' ? read.result : '';
      resolve(text.indexOf('"Onboarding":{"visible":false') !== -1);
    };
  };
})`;

/** Signs the demo login in on `page`, with the camera onboarding put away, and waits for Home. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url, {timeout: WAIT_MS});
  // Set up, not measured: the fields are filled (a click into a field is undone on this page
  // until the browser host's press into a text field is mended).
  await page.getByTestId('userInput').fill(DEMO.email, {timeout: WAIT_MS});
  await page.getByTestId('passwordInput').fill(DEMO.password);
  await page.getByTestId('loginButton').click();
  await page.locator(HELP_ME).waitFor({timeout: WAIT_MS});
  // The onboarding comes once Home has settled: with a long list, well after Help Me.
  const later = page.getByTestId('onboardingSeeLater');
  await later.waitFor({timeout: 30_000}).catch(() => undefined);
  if (await later.isVisible().catch(() => false)) {
    await later.click();
    // Put away once it is stored: the state document of a long list takes a while to write.
    await page.waitForFunction(ONBOARDING_STORED, undefined, {timeout: WAIT_MS, polling: 500});
  }
  // A reload proves the login stored and lets the first start's writes end.
  await page.reload({timeout: WAIT_MS});
  await page.locator(HELP_ME).waitFor({timeout: WAIT_MS});
  await page.waitForTimeout(2000);
}

/** The page's heap once Home has settled, after a garbage collection, in bytes. */
async function heapAfterHome(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const {usedSize} = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

interface ColdStart {
  ready: number;
  /** The page's heap after Home, when asked for. */
  heap?: number;
}

/** One start of a browser on a copy of `profile`: every cold start begins the same. */
async function coldStart(
  profile: string | null,
  simulator: RunningSimulator,
  url: string,
  rate: number,
  signedIn: boolean,
  withHeap = false,
): Promise<ColdStart> {
  const copy = profileCopy(profile);
  const context = await openProfile(copy, simulator);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const session = await throttle(page, rate);
    await page.addInitScript({content: signedIn ? helpMeMarks() : loginMarks()});
    await page.goto(url, {timeout: WAIT_MS, waitUntil: 'commit'});
    const ready = await readyOf(page);
    if (!withHeap || Number.isNaN(ready)) return {ready};
    await session?.send('Emulation.setCPUThrottlingRate', {rate: 1});
    return {ready, heap: await heapAfterHome(page)};
  } finally {
    await context.close();
    rmSync(copy, {recursive: true, force: true});
  }
}

async function warmStart(page: Page): Promise<number> {
  await page.reload({timeout: WAIT_MS, waitUntil: 'commit'});
  return readyOf(page);
}

/** One build measured: this work tree's, or another version's beside it (`BENCH_AGAINST`). */
interface Measured {
  /** Empty for this work tree's build; " (against)" for the other. */
  label: string;
  url: string;
}

/** A simulator whose demo login holds `accounts` accounts, and a profile signed in on it. */
interface Station {
  accounts: number;
  simulator: RunningSimulator;
  /** Signed in once on each build, then closed: what the signed-in starts copy. */
  profile: string;
}

const SHAPES = ['cold signed-in', 'cold Login', 'warm signed-in', 'warm Login'] as const;
type Shape = (typeof SHAPES)[number];

/** A running browser on a persistent profile of its own (a copy), for warm starts. */
interface WarmPage {
  page: Page;
  context: BrowserContext;
  copy: string;
}

async function openWarmPage(
  profile: string | null,
  station: Station,
  url: string,
  marks: string,
): Promise<WarmPage> {
  const copy = profileCopy(profile);
  const context = await openProfile(copy, station.simulator);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript({content: marks});
  await page.goto(url, {timeout: WAIT_MS});
  return {page, context, copy};
}

async function closeWarmPage({context, copy}: WarmPage): Promise<void> {
  await context.close();
  rmSync(copy, {recursive: true, force: true});
}

async function measure(station: Station, builds: readonly Measured[]): Promise<void> {
  const {accounts, profile, simulator} = station;
  const warm: WarmPage[] = [];
  try {
    const pages = new Map<string, {signed: Page; login: Page}>();
    for (const {label, url} of builds) {
      const signed = await openWarmPage(profile, station, url, helpMeMarks());
      const login = await openWarmPage(null, station, url, loginMarks());
      warm.push(signed, login);
      // One of each first, unmeasured: the build's files are read from disk once.
      await warmStart(signed.page);
      await warmStart(login.page);
      await coldStart(profile, simulator, url, 1, true);
      pages.set(label, {signed: signed.page, login: login.page});
    }
    const kinds = builds.flatMap(({label}) => SHAPES.map(shape => `${shape}${label}`));
    for (const rate of cpuRates()) {
      const throttled: CDPSession[] = [];
      for (const {signed, login} of pages.values()) {
        for (const page of [signed, login]) {
          const session = await throttle(page, rate);
          if (session) throttled.push(session);
        }
      }
      const times = new Map<string, number[]>(kinds.map(kind => [kind, []]));
      await interleaved(kinds, ROUNDS, async kind => {
        const build = builds.find(({label}) => kind.endsWith(label) && label !== '') ?? builds[0];
        const shape = kind.slice(0, kind.length - build.label.length) as Shape;
        const {signed, login} = pages.get(build.label) as {signed: Page; login: Page};
        const taken = times.get(kind) as number[];
        if (shape === 'cold signed-in') {
          taken.push((await coldStart(profile, simulator, build.url, rate, true)).ready);
        }
        if (shape === 'cold Login') {
          taken.push((await coldStart(null, simulator, build.url, rate, false)).ready);
        }
        if (shape === 'warm signed-in') taken.push(await warmStart(signed));
        if (shape === 'warm Login') taken.push(await warmStart(login));
      });
      for (const session of throttled) {
        await session.send('Emulation.setCPUThrottlingRate', {rate: 1});
      }
      console.log(
        `\n  ${accounts} accounts, ${rate}× CPU, ${ROUNDS} rounds, the ${kinds.length} taking turns:`,
      );
      const width = Math.max(...kinds.map(kind => kind.length));
      for (const kind of kinds) {
        const taken = times.get(kind) as number[];
        console.log(`    ${kind.padEnd(width)} ${spread(taken)}  ${list(taken)}`);
      }
      const goal = goalAt(GOALS[accounts] ?? GOALS[1000], rate);
      for (const {label} of builds) {
        for (const start of ['cold', 'warm']) {
          console.log(
            ratioLine(
              `  ${start}: signed-in → Help Me / Login${label}`,
              times.get(`${start} signed-in${label}`) as number[],
              times.get(`${start} Login${label}`) as number[],
              goal,
            ),
          );
        }
      }
    }
  } finally {
    for (const page of warm) await closeWarmPage(page);
  }
}

/** "12.3 KiB" of a number of bytes. */
function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * The long list's start against the five-account start, cold against cold, taking turns, each
 * noting the page's heap after Home.
 */
async function measureMany(
  few: Station,
  many: Station,
  builds: readonly Measured[],
): Promise<void> {
  for (const {url} of builds) await coldStart(many.profile, many.simulator, url, 1, true);
  const stations = [few, many];
  const kinds = builds.flatMap(({label}) =>
    stations.map(({accounts}) => `${accounts} accounts${label}`),
  );
  for (const rate of cpuRates()) {
    const starts = new Map<string, ColdStart[]>(kinds.map(kind => [kind, []]));
    await interleaved(kinds, ROUNDS, async kind => {
      const build = builds.find(({label}) => kind.endsWith(label) && label !== '') ?? builds[0];
      const station = kind.startsWith(`${many.accounts} `) ? many : few;
      const start = await coldStart(
        station.profile,
        station.simulator,
        build.url,
        rate,
        true,
        true,
      );
      starts.get(kind)?.push(start);
    });
    console.log(
      `\n  ${many.accounts} accounts against ${few.accounts}, ${rate}× CPU, cold starts to Help ` +
        `Me, ${ROUNDS} rounds, the ${kinds.length} taking turns; the page's heap after Home ` +
        `(${SETTLE_MS / 1000} s after, garbage collected):`,
    );
    const width = Math.max(...kinds.map(kind => kind.length));
    const of = (kind: string, pick: (start: ColdStart) => number | undefined) =>
      (starts.get(kind) ?? []).map(start => pick(start) ?? NaN);
    for (const kind of kinds) {
      const heaps = of(kind, start => start.heap);
      console.log(
        `    ${kind.padEnd(width)} ${spread(of(kind, start => start.ready))}; heap median ` +
          `${(median(heaps) / 1024 / 1024).toFixed(1)} MiB  ${list(of(kind, start => start.ready))}`,
      );
    }
    for (const {label} of builds) {
      const manyKind = `${many.accounts} accounts${label}`;
      const fewKind = `${few.accounts} accounts${label}`;
      console.log(
        ratioLine(
          `  start to Help Me, ${many.accounts} / ${few.accounts} accounts${label}`,
          of(manyKind, start => start.ready),
          of(fewKind, start => start.ready),
          goalAt(MANY_START_GOAL, rate),
        ),
      );
      const perAccount =
        (median(of(manyKind, start => start.heap)) - median(of(fewKind, start => start.heap))) /
        (many.accounts - few.accounts);
      const shown = Number.isFinite(perAccount) ? kib(perAccount) : 'failed';
      const verdict = perAccount <= HEAP_PER_ACCOUNT_GOAL_KIB * 1024 ? 'met' : 'ABOVE the goal';
      console.log(
        `  ${`  heap after Home per account${label}`.padEnd(52)} ${shown.padStart(9)}  goal ≤ ` +
          `${HEAP_PER_ACCOUNT_GOAL_KIB} KiB  ${verdict}`,
      );
    }
  }
}

/** A simulator whose demo login holds `accounts` accounts. */
async function startStation(accounts: number): Promise<RunningSimulator> {
  const simulator = await startSimulator({port: 0, controlEnabled: true});
  const seeded = 5;
  if (accounts > seeded) {
    const grown = accountsArea.control?.(simulator.state.station, {
      name: 'login-accounts',
      method: 'POST',
      input: {email: DEMO.email, add: accounts - seeded},
    });
    if (grown?.status !== 200) throw new Error('could not add the accounts');
  }
  return simulator;
}

/** The station with a profile signed in on it, once on each build. */
async function signedInStation(
  accounts: number,
  simulator: RunningSimulator,
  builds: readonly Measured[],
): Promise<Station> {
  const profile = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-profile-'));
  const context = await openProfile(profile, simulator);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    for (const {url} of builds) await signIn(page, url);
  } finally {
    await context.close();
  }
  return {accounts, simulator, profile};
}

export default async function signedInBench(): Promise<void> {
  const sizes = [...new Set([...ACCOUNTS, ...(MANY_ACCOUNTS > 0 ? [5, MANY_ACCOUNTS] : [])])];
  const simulators = new Map<number, RunningSimulator>();
  const servers: StaticServer[] = [];
  const profiles: string[] = [];
  try {
    for (const accounts of sizes) simulators.set(accounts, await startStation(accounts));
    // The builds hold the station's host name: each browser is sent to the simulator of the
    // list it starts with.
    const station = stationAddresses([...simulators.values()][0]);
    const settings = {
      DUNMARROW_GRAPHQL_URL: station.url,
      DUNMARROW_GRAPHQL_WS_URL: station.wsUrl,
      DUNMARROW_BRANDING_URL: station.baseUrl,
    };
    const builds: Measured[] = [];
    const versions = [
      {label: '', root: undefined, folder: 'bench-signed-in'},
      ...(AGAINST ? [{label: ' (against)', root: AGAINST, folder: 'bench-signed-in-against'}] : []),
    ];
    for (const {label, root, folder} of versions) {
      const built = await buildWeb({outDir: join(OUTPUT, folder), settings, root});
      const server = await serveFolder(built);
      servers.push(server);
      builds.push({label, url: `${server.url}/`});
    }
    const stations = new Map<number, Station>();
    const stationOf = async (accounts: number) => {
      let held = stations.get(accounts);
      if (!held) {
        held = await signedInStation(
          accounts,
          simulators.get(accounts) as RunningSimulator,
          builds,
        );
        profiles.push(held.profile);
        stations.set(accounts, held);
      }
      return held;
    };
    console.log(
      'signed-in start → Help Me clickable, against the Login start → e-mail field React’s; ' +
        'like with like (cold: a browser started on a copy of the profile; warm: a reload in ' +
        'a running browser on a persistent profile)' +
        (AGAINST ? `; beside the build of ${AGAINST} (against)` : ''),
    );
    for (const accounts of ACCOUNTS) await measure(await stationOf(accounts), builds);
    if (MANY_ACCOUNTS > 0) {
      await measureMany(await stationOf(5), await stationOf(MANY_ACCOUNTS), builds);
    }
  } finally {
    for (const profile of profiles) rmSync(profile, {recursive: true, force: true});
    for (const server of servers) await server.close();
    for (const simulator of simulators.values()) await simulator.close();
  }
}
