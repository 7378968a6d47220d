// The signed-in start in chromium against the simulator, as after a reload: a page of a profile
// that holds the demo login, first with its five accounts and then grown to 1,000, is reloaded
// again and again, and the time from navigation start to Home's Help Me button being clickable (React's,
// nothing over it, the page free) is set against a fresh profile's Login start (its e-mail field
// React's and the page free) in the same rounds, the two taking turns. Production build.
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {chromium} from 'playwright-core';
import type {BrowserContext, Page} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, OUTPUT} from '../e2e/harness';
import {buildWeb, serveFolder} from '../scripts/webHost';
import {accountsArea} from '../simulator/areas/accounts';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import {median, spread, startMarksScript, WHEN_READY} from './startMarks';
import type {StartMarks} from './startMarks';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 9));
const WAIT_MS = 30_000;
const [DEMO] = DEMO_LOGINS;
const GOALS: Record<number, number> = {5: 1.5, 1000: 2};

const HELP_ME = '[data-testid="panicButton"]';
const LOGIN_FIELD = '[data-testid="userInput"]';

async function openContext(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: {width: 390, height: 844},
  });
}

/** Waits for the mark of the page's start; the marks in ms. */
async function marksOf(page: Page, selector: string): Promise<StartMarks> {
  // Waited for by a script of the page: the test's own polling would add its work to the start.
  const marks = (await page.evaluate(WHEN_READY)) as StartMarks;
  if (process.env.BENCH_DETAIL) {
    console.log(
      `      ${selector}: visible ${marks.visible?.toFixed(0)}, ready ${marks.ready?.toFixed(0)}`,
    );
  }
  return marks;
}

/** Opens `url` in a new page of `context` and waits for the mark of `selector`. */
async function startIn(
  context: BrowserContext,
  url: string,
  selector: string,
  uncovered: boolean,
): Promise<StartMarks> {
  const page = await context.newPage();
  try {
    await page.addInitScript({content: startMarksScript({selector, uncovered})});
    await page.goto(url, {timeout: WAIT_MS});
    return await marksOf(page, selector);
  } finally {
    await page.close();
  }
}

/** Reloads `page` (a signed-in start) and waits for Help Me to be clickable. */
async function reloadSignedIn(page: Page): Promise<number> {
  await page.reload({timeout: WAIT_MS});
  return (await marksOf(page, HELP_ME)).ready ?? NaN;
}

/** A fresh profile's Login start. */
async function loginStart(url: string): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-'));
  const context = await openContext(profile);
  try {
    return (await startIn(context, url, LOGIN_FIELD, false)).ready ?? NaN;
  } finally {
    await context.close();
    rmSync(profile, {recursive: true, force: true});
  }
}

/**
 * Signs the demo login in once in `context`, with the camera onboarding put away; the page stays
 * open on Home, its starts noted from now on.
 */
async function signInOnce(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url, {timeout: WAIT_MS});
  await page.getByTestId('userInput').fill(DEMO.email, {timeout: WAIT_MS});
  await page.getByTestId('passwordInput').fill(DEMO.password);
  await page.getByTestId('loginButton').click();
  await page.locator(HELP_ME).waitFor({timeout: WAIT_MS});
  const later = page.getByTestId('onboardingSeeLater');
  if (await later.isVisible().catch(() => false)) await later.click();
  // The stored state settles before the first reload.
  await page.waitForTimeout(1500);
  await page.addInitScript({content: startMarksScript({selector: HELP_ME, uncovered: true})});
  return page;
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
  try {
    console.log(
      `signed-in start (reload of a profile holding the login) → Help Me clickable, vs a fresh ` +
        `profile's Login start → e-mail field React's; ${ROUNDS} rounds each, taking turns`,
    );
    for (const accounts of [5, 1000]) {
      if (accounts > 5) {
        const grown = accountsArea.control?.(simulator.state.station, {
          name: 'login-accounts',
          method: 'POST',
          input: {email: DEMO.email, add: accounts - 5},
        });
        if (grown?.status !== 200) throw new Error('could not add the accounts');
      }
      const profile = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-'));
      const context = await openContext(profile);
      try {
        const page = await signInOnce(context, url);
        // One of each first, unmeasured: the build's files are read from disk once.
        await reloadSignedIn(page);
        await loginStart(url);
        const signedIn: number[] = [];
        const login: number[] = [];
        for (let round = 0; round < ROUNDS; round += 1) {
          if (round % 2 === 0) {
            signedIn.push(await reloadSignedIn(page));
            login.push(await loginStart(url));
          } else {
            login.push(await loginStart(url));
            signedIn.push(await reloadSignedIn(page));
          }
        }
        const ratio = median(signedIn) / median(login);
        const list = (values: number[]) => values.map(v => v.toFixed(0)).join(' ');
        console.log(`  ${accounts} accounts:`);
        console.log(`    signed-in start  ${spread(signedIn)}  [${list(signedIn)}]`);
        console.log(`    Login start      ${spread(login)}  [${list(login)}]`);
        console.log(
          `    ratio ${ratio.toFixed(2)}× (goal ≤ ${GOALS[accounts]}×)` +
            (ratio <= GOALS[accounts] ? '' : '  — above the goal'),
        );
      } finally {
        await context.close();
        rmSync(profile, {recursive: true, force: true});
      }
    }
  } finally {
    await server.close();
    await simulator.close();
  }
}
