// What the browser tests share: web builds of the app, a static server for them, the simulator
// and Debian's chromium. Everything listens on 127.0.0.1 and is stopped by the test that
// started it.
import {createHash} from 'node:crypto';
import {existsSync, mkdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {after, before, beforeEach} from 'node:test';
import {join} from 'node:path';
import {execFileSync} from 'node:child_process';
import {chromium} from 'playwright-core';
import type {Browser, BrowserContext, BrowserContextOptions, Locator, Page} from 'playwright-core';
import {isRunning} from '../scripts/startFolders';
import {buildWeb, ROOT, serveFolder} from '../scripts/webHost';
import type {BuildOptions, StaticServer} from '../scripts/webHost';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';

export {serveFolder} from '../scripts/webHost';
export type {StaticServer} from '../scripts/webHost';

export const OUTPUT = join(ROOT, 'test-output');

type TestBuildOptions = Omit<BuildOptions, 'outDir'> & {name: string};

/** Builds into test-output/<name>: a build of the file's own, which it may change. */
export function buildForTests({name, ...options}: TestBuildOptions) {
  return buildWeb({...options, outDir: join(OUTPUT, name)});
}

/**
 * The simulator's addresses as a test build knows them: a host name of their own, which the
 * chromium of each file (`launchChromium(simulator)`) sends to that file's simulator. A build
 * made against them holds no port, so every file with the same settings can use it.
 */
export const STATION_HOST = 'station.dunmarrow.test';

/** The addresses of a running simulator that a build may hold. */
export type StationAddresses = Pick<RunningSimulator, 'url' | 'wsUrl' | 'baseUrl' | 'wsBaseUrl'>;

/** `simulator`'s addresses under `STATION_HOST`, with their paths. */
export function stationAddresses(simulator: RunningSimulator): StationAddresses {
  const onStation = (address: string) =>
    address.replace(`//127.0.0.1:${simulator.port}`, `//${STATION_HOST}`);
  return {
    url: onStation(simulator.url),
    wsUrl: onStation(simulator.wsUrl),
    baseUrl: onStation(simulator.baseUrl),
    wsBaseUrl: onStation(simulator.wsBaseUrl),
  };
}

/** The longest a file waits for a build another file of the run is making. */
const SHARED_BUILD_WAIT_MS = 300_000;

/**
 * A build that the files of one run of scripts/e2e.mjs share (it names their folder in
 * E2E_SHARED_BUILDS): the first file that needs a build with these options makes it, the others
 * wait for it and serve the same folder, which nobody changes. Outside such a run it is the
 * file's own build in test-output/<name>.
 */
export async function sharedBuild({name, ...options}: TestBuildOptions): Promise<string> {
  const builds = process.env.E2E_SHARED_BUILDS;
  if (!builds) return buildForTests({name, ...options});
  const settings = Object.entries(options.settings ?? {}).sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256')
    .update(JSON.stringify([settings, options.testHooks ?? false, options.page ?? '']))
    .digest('hex')
    .slice(0, 16);
  const folder = join(builds, key);
  const built = `${folder}.built`;
  const lock = `${folder}.lock`;
  const deadline = Date.now() + SHARED_BUILD_WAIT_MS;
  for (;;) {
    if (existsSync(built)) return folder;
    try {
      mkdirSync(lock);
    } catch {
      // Another file is building it; should that file have ended, this one takes the build over.
      let owner = 0;
      try {
        owner = Number(readFileSync(join(lock, 'pid'), 'utf8'));
      } catch {
        // the lock is being taken just now
      }
      if (owner > 0 && !isRunning(owner)) rmSync(lock, {recursive: true, force: true});
      else if (Date.now() > deadline) throw new Error(`no shared build ${key} in time`);
      else await new Promise(resolve => setTimeout(resolve, 200));
      continue;
    }
    try {
      writeFileSync(join(lock, 'pid'), String(process.pid));
      await buildWeb({...options, outDir: folder});
      writeFileSync(built, name);
      return folder;
    } finally {
      rmSync(lock, {recursive: true, force: true});
    }
  }
}

/** What a browser-test file runs against: the simulator, the app's test build and chromium. */
export interface TestApp {
  simulator: RunningSimulator;
  /**
   * The simulator's addresses as the build holds them, those of the app's requests in the
   * browser (under `STATION_HOST` in a shared build); the simulator's own are for this process.
   */
  station: StationAddresses;
  app: StaticServer;
  browser: Browser;
}

export interface TestAppOptions {
  /**
   * Builds the app into test-output/<name> for this file alone, against the simulator's own
   * addresses (for a file that changes its build's files).
   */
  ownBuild?: boolean;
}

/**
 * Starts the simulator with its control interface, builds the app (with its test hooks) against
 * it, serves the build and launches chromium. `settings` adds build settings made of the
 * simulator's addresses. The build is shared with the other files of the run that have the same
 * settings, unless `ownBuild` is set.
 */
export async function startTestApp(
  name: string,
  settings: (simulator: StationAddresses) => Record<string, string> = () => ({}),
  {ownBuild = false}: TestAppOptions = {},
): Promise<TestApp> {
  const simulator = await startSimulator({port: 0, controlEnabled: true});
  const addresses = ownBuild ? simulator : stationAddresses(simulator);
  const options = {
    name,
    settings: {
      DUNMARROW_GRAPHQL_URL: addresses.url,
      DUNMARROW_GRAPHQL_WS_URL: addresses.wsUrl,
      DUNMARROW_BRANDING_URL: addresses.baseUrl,
      ...settings(addresses),
    },
    testHooks: true,
  };
  const build = ownBuild ? await buildForTests(options) : await sharedBuild(options);
  const app = await serveFolder(build);
  const browser = await launchChromium(simulator);
  return {simulator, station: addresses, app, browser};
}

/**
 * The test app of a file of browser tests: started before its tests, stopped after them, the
 * simulator reset before each. The fields are there once the file's tests run.
 */
export function testAppOfSuite(
  name: string,
  settings?: (simulator: StationAddresses) => Record<string, string>,
  options?: TestAppOptions,
): TestApp {
  const running = {} as TestApp;
  before(
    async () => {
      Object.assign(running, await startTestApp(name, settings, options));
    },
    {timeout: 180_000},
  );
  after(() => stopTestApp(running));
  beforeEach(() => running.simulator.control?.reset());
  return running;
}

/** Stops what `startTestApp` started, whatever of it is running. */
export async function stopTestApp(running: Partial<TestApp>): Promise<void> {
  await running.browser?.close();
  await running.app?.close();
  await running.simulator?.close();
}

/** Debian's chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian’s chromium or set CHROMIUM_PATH');
}

/** Chromium's switches for the tests and benchmarks: nothing of its own on the network. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--disable-gpu',
  '--no-first-run',
];

/**
 * Launches chromium; given a simulator, the browser reaches it under `STATION_HOST` too (the
 * address of the shared builds).
 */
export function launchChromium(simulator?: Pick<RunningSimulator, 'port'>): Promise<Browser> {
  const station = simulator
    ? [`--host-resolver-rules=MAP ${STATION_HOST} 127.0.0.1:${simulator.port}`]
    : [];
  return chromium.launch({executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...station]});
}

/**
 * A page of the context on which the camera onboarding, shown over Home on a fresh profile,
 * is put away whenever it stands in the way of a test's action ("See later").
 */
export async function newTestPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const later = page.getByTestId('onboardingSeeLater');
  await page.addLocatorHandler(later, async () => {
    // The back key may close it meanwhile: then there is nothing left to put away, and the
    // click (which would wait for it to come back) is not waited for.
    await Promise.race([
      later.click({timeout: STEP_WAIT_MS}).catch(() => undefined),
      later.waitFor({state: 'detached', timeout: STEP_WAIT_MS}).catch(() => undefined),
    ]);
  });
  return page;
}

/** The wait for one step of a browser test. */
export const STEP_WAIT_MS = 15_000;

/** Waits, looking every `everyMs`, until `check` holds; fails naming `what` after `ms`. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = STEP_WAIT_MS,
  everyMs = 100,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`no ${what} within ${ms} ms`);
    await new Promise(resolve => setTimeout(resolve, everyMs));
  }
}

/**
 * Asks the simulator's control interface (`/__control/<name>`): a POST with `body`, else a GET.
 * Fails unless it answers 200; gives its JSON answer.
 */
export async function simulatorControl(
  simulator: Pick<RunningSimulator, 'baseUrl'>,
  name: string,
  body?: object,
): Promise<unknown> {
  const answer = await fetch(`${simulator.baseUrl}/__control/${name}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? {'content-type': 'application/json'} : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (answer.status !== 200) throw new Error(`control ${name}: HTTP ${answer.status}`);
  return answer.json();
}

/**
 * Waits until `target`'s box and opacity have stayed the same over several frames in a row: a
 * slide or fade it takes part in has ended.
 */
export async function waitUntilStill(target: Locator, ms = STEP_WAIT_MS): Promise<void> {
  // No named functions in here: the page gets this code as it is, without tsx's helpers.
  await target.evaluate(
    async (element, limit) => {
      const until = performance.now() + limit;
      let last = '';
      let stillFrames = 0;
      while (stillFrames < 5) {
        if (performance.now() > until) throw new Error(`still moving after ${limit} ms`);
        await new Promise(resolve => requestAnimationFrame(resolve));
        const box = element.getBoundingClientRect();
        const seen = [box.x, box.y, box.width, box.height, getComputedStyle(element).opacity];
        stillFrames = seen.join() === last ? stillFrames + 1 : 0;
        last = seen.join();
      }
    },
    ms,
    {timeout: ms},
  );
}

/**
 * Waits until the drawer ("drawerMenu") has slid fully into the window (`open`) or out of it
 * (`closed`): a press on it, or on what it covered, is not taken while it slides.
 */
export async function waitForDrawer(
  page: Page,
  state: 'open' | 'closed',
  ms = STEP_WAIT_MS,
): Promise<void> {
  await page.waitForFunction(
    open => {
      const menu = document.querySelector('[data-testid="drawerMenu"]');
      if (!menu) return !open;
      const box = menu.getBoundingClientRect();
      return open ? box.width > 0 && box.left >= -0.5 : box.right <= 0.5;
    },
    state === 'open',
    {timeout: ms, polling: 'raf'},
  );
}

/**
 * Selects an account in the drawer by the control `label` (its `nth` one: an account id may
 * stand for two monitoring companies) and waits for Home to show `tradeName` (an account without
 * a name of its own shows its trade name as the name).
 */
export async function selectAccountInDrawer(
  page: Page,
  label: string,
  nth: number,
  tradeName: string,
  ms = STEP_WAIT_MS,
): Promise<void> {
  const control = (id: string) => page.locator(`[data-testid="${id}"], [aria-label="${id}"]`);
  await control('menuButton').first().click();
  await waitForDrawer(page, 'open');
  await control(label).nth(nth).click();
  await page.waitForFunction(
    name =>
      ['homeTradeName', 'homeAccountName'].some(
        id => document.querySelector(`[data-testid="${id}"]`)?.textContent === name,
      ),
    tradeName,
    {timeout: ms},
  );
}

/** Home's lock button colour: the computed background of the button, or of the first inside it. */
export function lockColour(page: Page): Promise<string> {
  return page
    .locator('[data-testid="homeArmDisarmButton"], [aria-label="homeArmDisarmButton"]')
    .first()
    .evaluate(node => {
      let element: Element | null = node;
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        element = element.firstElementChild;
      }
      return '';
    });
}

/**
 * Opens the app in a fresh phone-sized browser context, runs the test there (a screenshot of a
 * failure is kept) and closes the context. The camera onboarding is put away whenever it is in
 * the way, unless the test is about it.
 */
export async function runInApp(
  {browser, app}: Pick<TestApp, 'browser' | 'app'>,
  test: string,
  run: (page: Page) => Promise<void>,
  {
    contextOptions = {},
    putAwayOnboarding = true,
  }: {contextOptions?: BrowserContextOptions; putAwayOnboarding?: boolean} = {},
): Promise<void> {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    ...contextOptions,
  });
  const page = putAwayOnboarding ? await newTestPage(context) : await context.newPage();
  try {
    await withScreenshot(page, test, async () => {
      await page.goto(app.url, {timeout: STEP_WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

/** Keeps a picture of the page under test-output/<name>.png, to be looked at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(OUTPUT, {recursive: true});
  await page.screenshot({path: join(OUTPUT, `${name}.png`)});
}

/** Keeps a screenshot of the page under test-output/ when `run` fails, then fails. */
export async function withScreenshot<T>(page: Page, name: string, run: () => Promise<T>) {
  try {
    return await run();
  } catch (error) {
    mkdirSync(OUTPUT, {recursive: true});
    const file = join(OUTPUT, `${name.replace(/[^a-z0-9-]+/gi, '-')}.png`);
    await page.screenshot({path: file}).catch(() => undefined);
    console.log(`Screenshot of the failure: ${file}`);
    throw error;
  }
}

export interface AppProbe {
  routes: string[];
  firstScreenAt: number | null;
}

/**
 * Waits until the crash reports the page made so far have left it (test builds only): true once
 * they have (at once in a build that sends none), false when `timeoutMs` ran out first.
 */
export function crashReportsSent(page: Page, timeoutMs = STEP_WAIT_MS): Promise<boolean> {
  return page.evaluate(async ms => {
    const probe = (
      globalThis as {__dunmarrow?: {crashReportsSent?: (limit: number) => Promise<boolean>}}
    ).__dunmarrow;
    return probe?.crashReportsSent ? probe.crashReportsSent(ms) : false;
  }, timeoutMs);
}

/**
 * Waits until a signed-in app has fetched the code of every screen ahead, so that the screens open
 * without the network (test builds only).
 */
export async function waitForScreensFetched(page: Page, timeout = STEP_WAIT_MS): Promise<void> {
  await page.waitForFunction(
    () =>
      (globalThis as {__dunmarrow?: {screensFetchedAhead?: boolean}}).__dunmarrow
        ?.screensFetchedAhead === true,
    null,
    {timeout},
  );
}

/** The app's test probe (test builds only). */
export function readProbe(page: Page): Promise<AppProbe | null> {
  return page.evaluate(() => {
    const probe = (globalThis as {__dunmarrow?: AppProbe}).__dunmarrow;
    return probe ? {routes: [...probe.routes], firstScreenAt: probe.firstScreenAt} : null;
  });
}

/** Waits until the app's newest route, as its test probe records it, is `name`. */
export async function waitForRoute(page: Page, name: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    expected => {
      const probe = (globalThis as {__dunmarrow?: AppProbe}).__dunmarrow;
      return probe?.routes[probe.routes.length - 1] === expected;
    },
    name,
    {timeout},
  );
}

/** A login as the Login screen takes it. */
export interface LoginFields {
  email: string;
  password: string;
}

/** The pause between two keys typed by `typeInto`, as a person types. */
export const KEY_DELAY_MS = 20;

/** Whether the page is on a touch screen (a context with `hasTouch`): it is tapped, not clicked. */
export function isTouchPage(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/**
 * Presses a control as a person does: a tap on a touch screen, else a click of the mouse; the
 * control may take `ms` to become pressable.
 */
export async function press(page: Page, target: Locator, ms = STEP_WAIT_MS): Promise<void> {
  if (await isTouchPage(page)) await target.tap({timeout: ms});
  else await target.click({timeout: ms});
}

/**
 * Presses into a field and types `text` on the keyboard, as a person fills a form in; with
 * `replace`, what the field holds is selected first and typed over. The field may take `ms` to
 * become pressable.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  {replace = false, ms = STEP_WAIT_MS}: {replace?: boolean; ms?: number} = {},
): Promise<void> {
  await press(page, field, ms);
  // A person's first key comes once the press has been handled (a field that selects its text
  // when it takes the focus does so then).
  await page.evaluate(() => new Promise(done => requestAnimationFrame(() => setTimeout(done))));
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text, {delay: KEY_DELAY_MS});
}

/** Types a login into the Login screen once it is shown and presses sign in (the demo login by default). */
export async function signIn(page: Page, login: LoginFields = DEMO_LOGINS[0]): Promise<void> {
  await waitForRoute(page, 'Login', STEP_WAIT_MS);
  await typeInto(page, page.getByTestId('userInput'), login.email);
  await typeInto(page, page.getByTestId('passwordInput'), login.password);
  await press(page, page.getByTestId('loginButton'));
}

/** Signs in (the demo login by default) and waits for Home, `ms` at most. */
export async function signInToHome(
  page: Page,
  login: LoginFields = DEMO_LOGINS[0],
  ms = STEP_WAIT_MS,
): Promise<void> {
  await signIn(page, login);
  await waitForRoute(page, 'Home', ms);
}

/**
 * Answers the app's two-step date picker ("playbackDateInput": the day, then the time) with
 * `moment` in the page's local time, so that a moment before midnight is picked on its own day.
 * Typed on the keyboard into each step's input as a person does (the page's English order:
 * month, day, year; hour, minute, AM or PM).
 */
export async function pickDateAndTime(page: Page, moment: Date): Promise<void> {
  const pad = (n: number) => String(n).padStart(2, '0');
  const input = page.getByTestId('playbackDateInput');
  const confirm = page.getByTestId('playbackDateInput-confirm');
  const hours = moment.getHours() % 12 === 0 ? 12 : moment.getHours() % 12;
  const steps = [
    `${pad(moment.getMonth() + 1)}${pad(moment.getDate())}${moment.getFullYear()}`,
    `${pad(hours)}${pad(moment.getMinutes())}${moment.getHours() < 12 ? 'A' : 'P'}`,
  ];
  for (const typed of steps) {
    await input.focus();
    await page.keyboard.type(typed, {delay: 40});
    await confirm.click();
  }
}

/**
 * Everything the page keeps in plain (not protected) storage, as one text: local storage and the
 * document database, where the state document and the stored account list are.
 */
export function plainStorageText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>(resolve => {
        const local = JSON.stringify(localStorage);
        const opening = indexedDB.open('dunmarrow-documents', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('documents');
        opening.onerror = () => resolve(local);
        opening.onsuccess = () => {
          const read = opening.result
            .transaction('documents', 'readonly')
            .objectStore('documents')
            .getAll();
          read.onerror = () => resolve(local);
          read.onsuccess = () => {
            opening.result.close();
            resolve(`${local}${JSON.stringify(read.result)}`);
          };
        };
      }),
  );
}
