// The signed-in start against the Login start, like with like, in chromium against the simulator
// (production build), the demo login with its five accounts and grown to 1,000:
// - cold: a browser started afresh on a profile that holds the login (a copy of one signed in
//   once) → Home's Help Me button clickable (React's, nothing over it, the page free), against a
//   browser started afresh on an empty profile → the Login's e-mail field React's, the page free;
// - warm: in one running browser, the reload of a page holding the login → Help Me clickable,
//   against the reload of a page of another context that holds none → the Login's field.
// The four take turns in every round, at the machine's own speed and at 4× CPU slow-down; with
// another version's build beside this one (`BENCH_AGAINST`), its four take turns with them.
import {cpSync, mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {chromium} from 'playwright-core';
import type {Browser, BrowserContext, CDPSession, Page} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, OUTPUT} from '../e2e/harness';
import {buildWeb, serveFolder} from '../scripts/webHost';
import type {StaticServer} from '../scripts/webHost';
import {accountsArea} from '../simulator/areas/accounts';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import {
  AGAINST,
  cpuRates,
  goalAt,
  interleaved,
  list,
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
const ACCOUNTS = (process.env.BENCH_ACCOUNTS ?? '5,1000').split(',').map(Number);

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

function openProfile(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: VIEWPORT,
  });
}

/** Signs the demo login in on `page`, with the camera onboarding put away, and waits for Home. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url, {timeout: WAIT_MS});
  // Set up, not measured: the fields are filled (a click into a field is undone on this page
  // until the browser host's press into a text field is mended).
  await page.getByTestId('userInput').fill(DEMO.email, {timeout: WAIT_MS});
  await page.getByTestId('passwordInput').fill(DEMO.password);
  await page.getByTestId('loginButton').click();
  await page.locator(HELP_ME).waitFor({timeout: WAIT_MS});
  const later = page.getByTestId('onboardingSeeLater');
  await later.waitFor({timeout: 5000}).catch(() => undefined);
  if (await later.isVisible().catch(() => false)) await later.click();
  // A reload proves the login stored and lets the first start's writes end.
  await page.reload({timeout: WAIT_MS});
  await page.locator(HELP_ME).waitFor({timeout: WAIT_MS});
  await page.waitForTimeout(2000);
}

/** One start of a browser on `profile` (copied first: every cold start begins the same). */
async function coldStart(
  profile: string | null,
  url: string,
  rate: number,
  signedIn: boolean,
): Promise<number> {
  const copy = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-'));
  if (profile) cpSync(profile, copy, {recursive: true});
  const context = await openProfile(copy);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await throttle(page, rate);
    await page.addInitScript({content: signedIn ? helpMeMarks() : loginMarks()});
    await page.goto(url, {timeout: WAIT_MS, waitUntil: 'commit'});
    return await readyOf(page);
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

const SHAPES = ['cold signed-in', 'cold Login', 'warm signed-in', 'warm Login'] as const;
type Shape = (typeof SHAPES)[number];

async function measure(
  accounts: number,
  builds: readonly Measured[],
  browser: Browser,
  profile: string,
): Promise<void> {
  // The warm pages of each build: one context signed in, one that never was, in one browser.
  const contexts: BrowserContext[] = [];
  try {
    const pages = new Map<string, {signed: Page; login: Page}>();
    for (const {label, url} of builds) {
      const signedContext = await browser.newContext({viewport: VIEWPORT});
      const loginContext = await browser.newContext({viewport: VIEWPORT});
      contexts.push(signedContext, loginContext);
      const signed = await signedContext.newPage();
      await signIn(signed, url);
      await signed.addInitScript({content: helpMeMarks()});
      const login = await loginContext.newPage();
      await login.addInitScript({content: loginMarks()});
      await login.goto(url, {timeout: WAIT_MS});
      // One of each first, unmeasured: the build's files are read from disk once.
      await warmStart(signed);
      await warmStart(login);
      await coldStart(profile, url, 1, true);
      pages.set(label, {signed, login});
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
        if (shape === 'cold signed-in') taken.push(await coldStart(profile, build.url, rate, true));
        if (shape === 'cold Login') taken.push(await coldStart(null, build.url, rate, false));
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
    for (const context of contexts) await context.close();
  }
}

export default async function signedInBench(): Promise<void> {
  const simulator = await startSimulator({port: 0, controlEnabled: true});
  const settings = {
    DUNMARROW_GRAPHQL_URL: simulator.url,
    DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
    DUNMARROW_BRANDING_URL: simulator.baseUrl,
  };
  const servers: StaticServer[] = [];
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
  const browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS});
  let held = 5;
  try {
    console.log(
      'signed-in start → Help Me clickable, against the Login start → e-mail field React’s; ' +
        'like with like (cold: a browser started on the profile; warm: a reload)' +
        (AGAINST ? `; beside the build of ${AGAINST} (against)` : ''),
    );
    for (const accounts of ACCOUNTS) {
      if (accounts > held) {
        const grown = accountsArea.control?.(simulator.state.station, {
          name: 'login-accounts',
          method: 'POST',
          input: {email: DEMO.email, add: accounts - held},
        });
        if (grown?.status !== 200) throw new Error('could not add the accounts');
        held = accounts;
      }
      // The profile that the cold signed-in starts copy: signed in once on each build, then
      // closed.
      const profile = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-profile-'));
      try {
        const context = await openProfile(profile);
        try {
          const page = context.pages()[0] ?? (await context.newPage());
          for (const {url} of builds) await signIn(page, url);
        } finally {
          await context.close();
        }
        await measure(accounts, builds, browser, profile);
      } finally {
        rmSync(profile, {recursive: true, force: true});
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await simulator.close();
  }
}
