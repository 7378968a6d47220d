// The signed-in start against the Login start, like with like, in chromium against the simulator
// (production build), the demo login with its five accounts and grown to 1,000:
// - cold: a browser started afresh on a profile that holds the login (a copy of one signed in
//   once) → Home's Help Me button clickable (React's, nothing over it, the page free), against a
//   browser started afresh on an empty profile → the Login's e-mail field React's, the page free;
// - warm: in one running browser, the reload of a page holding the login → Help Me clickable,
//   against the reload of a page of another context that holds none → the Login's field.
// The four take turns in every round, at the machine's own speed and at 4× CPU slow-down.
import {cpSync, mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {chromium} from 'playwright-core';
import type {Browser, BrowserContext, Page} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, OUTPUT} from '../e2e/harness';
import {buildWeb, serveFolder} from '../scripts/webHost';
import {accountsArea} from '../simulator/areas/accounts';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import {cpuRates, goalAt, interleaved, list, ratioLine, ROUNDS, spread, throttle} from './figures';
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

type Kind = 'cold signed-in' | 'cold Login' | 'warm signed-in' | 'warm Login';
const KINDS: readonly Kind[] = ['cold signed-in', 'cold Login', 'warm signed-in', 'warm Login'];

async function measure(
  accounts: number,
  url: string,
  browser: Browser,
  profile: string,
): Promise<void> {
  // The warm pages: one context signed in, one that never was, in one running browser.
  const signedContext = await browser.newContext({viewport: VIEWPORT});
  const loginContext = await browser.newContext({viewport: VIEWPORT});
  try {
    const signedPage = await signedContext.newPage();
    await signIn(signedPage, url);
    await signedPage.addInitScript({content: helpMeMarks()});
    const loginPage = await loginContext.newPage();
    await loginPage.addInitScript({content: loginMarks()});
    await loginPage.goto(url, {timeout: WAIT_MS});
    // One of each first, unmeasured: the build's files are read from disk once.
    await warmStart(signedPage);
    await warmStart(loginPage);
    await coldStart(profile, url, 1, true);
    for (const rate of cpuRates()) {
      const signedThrottle = await throttle(signedPage, rate);
      const loginThrottle = await throttle(loginPage, rate);
      const times: Record<Kind, number[]> = {
        'cold signed-in': [],
        'cold Login': [],
        'warm signed-in': [],
        'warm Login': [],
      };
      await interleaved(KINDS, ROUNDS, async kind => {
        if (kind === 'cold signed-in') times[kind].push(await coldStart(profile, url, rate, true));
        if (kind === 'cold Login') times[kind].push(await coldStart(null, url, rate, false));
        if (kind === 'warm signed-in') times[kind].push(await warmStart(signedPage));
        if (kind === 'warm Login') times[kind].push(await warmStart(loginPage));
      });
      await signedThrottle?.send('Emulation.setCPUThrottlingRate', {rate: 1});
      await loginThrottle?.send('Emulation.setCPUThrottlingRate', {rate: 1});
      console.log(
        `\n  ${accounts} accounts, ${rate}× CPU, ${ROUNDS} rounds, the four taking turns:`,
      );
      for (const kind of KINDS) {
        console.log(`    ${kind.padEnd(15)} ${spread(times[kind])}  ${list(times[kind])}`);
      }
      const goal = goalAt(GOALS[accounts] ?? GOALS[1000], rate);
      console.log(
        ratioLine(
          '  cold: signed-in → Help Me / Login',
          times['cold signed-in'],
          times['cold Login'],
          goal,
        ),
      );
      console.log(
        ratioLine(
          '  warm: signed-in → Help Me / Login',
          times['warm signed-in'],
          times['warm Login'],
          goal,
        ),
      );
    }
  } finally {
    await signedContext.close();
    await loginContext.close();
  }
}

export default async function signedInBench(): Promise<void> {
  const simulator = await startSimulator({port: 0, controlEnabled: true});
  const settings = {
    DUNMARROW_GRAPHQL_URL: simulator.url,
    DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
    DUNMARROW_BRANDING_URL: simulator.baseUrl,
  };
  const folder = await buildWeb({outDir: join(OUTPUT, 'bench-signed-in'), settings});
  const server = await serveFolder(folder);
  const url = `${server.url}/`;
  const browser = await chromium.launch({executablePath: chromiumPath(), args: CHROMIUM_ARGS});
  let held = 5;
  try {
    console.log(
      'signed-in start → Help Me clickable, against the Login start → e-mail field React’s; ' +
        'like with like (cold: a browser started on the profile; warm: a reload)',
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
      // The profile that the cold signed-in starts copy: signed in once, then closed.
      const profile = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-profile-'));
      try {
        const context = await openProfile(profile);
        try {
          await signIn(context.pages()[0] ?? (await context.newPage()), url);
        } finally {
          await context.close();
        }
        await measure(accounts, url, browser, profile);
      } finally {
        rmSync(profile, {recursive: true, force: true});
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await simulator.close();
  }
}
