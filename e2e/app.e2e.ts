// The app in Debian's chromium, built once for the run and served statically, against the
// central-station simulator: start, restore, first route, the error view, deep links and the
// screens that arrive on demand.
import {after, before, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Browser, Page} from 'playwright-core';
import {DEMO_LOGINS, MASTER} from '../simulator/seed';
import {SIMULATOR_CONTACTS_TOKEN} from '../simulator/areas/contactsToken';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {
  launchChromium,
  newTestPage,
  press,
  readProbe,
  serveFolder,
  sharedBuild,
  signInToHome,
  stationAddresses,
  waitForRoute,
  waitForScreensFetched,
  withScreenshot,
} from './harness';
import type {StaticServer} from './harness';

/**
 * A whole test may take twice as long as one wait, so a single wait that runs out fails with its
 * own message before the test's limit cuts in. Two waits used up in full already reach that limit.
 */
const TEST_MS = 30_000;
const WAIT_MS = 15_000;

/**
 * Set once in the before hook and shared by the tests below; a failed start leaves the later ones
 * undefined.
 */
let simulator: RunningSimulator;
let app: StaticServer;
let bare: StaticServer;
let browser: Browser;

// Both builds count towards this hook's own 120 s, not towards the limit of a test.
before(
  async () => {
    // The simulator starts first because its addresses go into the app's build settings, and the
    // browser launch takes it as well. Port 0 leaves the choice of a free port to the system.
    simulator = await startSimulator({port: 0});
    const station = stationAddresses(simulator);
    const settings = {
      DUNMARROW_GRAPHQL_URL: station.url,
      DUNMARROW_GRAPHQL_WS_URL: station.wsUrl,
      DUNMARROW_BRANDING_URL: station.baseUrl,
      DUNMARROW_CONTACTS_TOKEN: SIMULATOR_CONTACTS_TOKEN,
    };
    // The awaits inside the array run in order, so the second build begins when the first has
    // finished.
    const [appFolder, bareFolder] = [
      await sharedBuild({name: 'e2e-app', settings, testHooks: true}),
      await sharedBuild({name: 'e2e-bare', page: 'e2e/bare/index.html'}),
    ];
    app = await serveFolder(appFolder);
    bare = await serveFolder(bareFolder);
    browser = await launchChromium(simulator);
  },
  {timeout: 120_000},
);

after(async () => {
  // The browser goes before the servers, so no page is still talking to them as they close. The
  // `?.` lets this hook run after a start that failed halfway.
  await browser?.close();
  await app?.close();
  await bare?.close();
  await simulator?.close();
});

/** A fresh profile (own storage) on one page of the app. */
async function openApp(test: string, path = '/', run: (page: Page) => Promise<void>) {
  // Storage belongs to the context, so a login made in one test is not there in the next.
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await newTestPage(context);
  try {
    await withScreenshot(page, test, async () => {
      await page.goto(`${app.url}${path}`, {timeout: WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

/** Notes the address of every script the page asks for, from now on. */
function scriptsAskedFor(page: Page): Set<string> {
  // Keeps paths without origin or query, and a path asked for twice counts once. The listener
  // stays on, so the returned set goes on growing; a caller who needs a fixed state must copy it.
  const asked = new Set<string>();
  page.on('request', request => {
    if (request.resourceType() === 'script') asked.add(new URL(request.url()).pathname);
  });
  return asked;
}

describe('the page server', () => {
  it(
    'answers a malformed or escaping address alone and goes on serving',
    {timeout: TEST_MS},
    async () => {
      // The first path ends in a cut-off percent sequence, which cannot be decoded. The second
      // writes its slashes as %2f, because fetch would resolve a plain `/../../package.json` to
      // `/package.json` before sending it.
      for (const [path, status] of [
        ['/%E0%A4%A', 400],
        ['/..%2f..%2fpackage.json', 403],
      ] as const) {
        const answer = await fetch(`${app.url}${path}`);
        assert.equal(answer.status, status, path);
      }
      assert.equal((await fetch(`${app.url}/`)).status, 200);
    },
  );
});

describe('the app in the browser', () => {
  it(
    'starts on the page’s own "Login" on a fresh profile, which the app takes over',
    {timeout: TEST_MS},
    async () => {
      await openApp('start-fresh-profile', '/', async page => {
        await waitForRoute(page, 'Login', WAIT_MS);
        const probe = await readProbe(page);
        // The page drew "Login" before the app came; no "Loading" is drawn over it.
        assert.deepEqual(probe?.routes, ['Login']);
        assert.equal(await page.title(), 'Login');
      });
    },
  );

  it(
    'answers a failing screen with the error view and its restart button',
    {timeout: TEST_MS},
    async () => {
      await openApp('failing-screen', '/', async page => {
        await waitForRoute(page, 'Login', WAIT_MS);
        // Runs inside the page. Without `__dunmarrow` the call does nothing, and the test then
        // fails at the wait for the error text.
        await page.evaluate(() =>
          (globalThis as {__dunmarrow?: {navigate(name: string): void}}).__dunmarrow?.navigate(
            'TestFailure',
          ),
        );
        await page.getByText('Something has gone wrong!').waitFor({timeout: WAIT_MS});
        const restart = page.getByText('Restart', {exact: true});
        await restart.waitFor({timeout: WAIT_MS});
        // Restarting loads the application again, from the page's "Login" (no login is stored).
        await Promise.all([page.waitForEvent('load', {timeout: WAIT_MS}), restart.click()]);
        await waitForRoute(page, 'Login', WAIT_MS);
        assert.deepEqual((await readProbe(page))?.routes, ['Login']);
      });
    },
  );

  it(
    'takes a deep link with an unknown screen to the route decision',
    {timeout: TEST_MS},
    async () => {
      const link = encodeURIComponent('dunmarrow://redirect/NoSuchScreen/10/1');
      await openApp('deep-link-unknown-screen', `/?link=${link}`, async page => {
        await waitForRoute(page, 'Login', WAIT_MS);
        // The link opens "DeepLinking", which hands over to the route decision; the decision
        // then finds no login. The named screen is never opened.
        assert.deepEqual((await readProbe(page))?.routes, ['DeepLinking', 'Loading', 'Login']);
      });
    },
  );

  it(
    'opens a stacked screen named by a deep link from a chunk of its own',
    {timeout: TEST_MS},
    async () => {
      await openApp('deep-link-stacked-screen', '/', async page => {
        // What a start to "Login" asks for: the first load.
        const startScripts = scriptsAskedFor(page);
        // The page had loaded before the listener was attached, so it is loaded again to see its
        // requests from the beginning.
        await page.reload({timeout: WAIT_MS});
        await waitForRoute(page, 'Login', WAIT_MS);
        // A copy, taken before signing in: scripts fetched during sign-in still land in
        // `startScripts` and would otherwise pass for part of the first load.
        const firstLoad = new Set(startScripts);
        await signInToHome(page);
        // A start by link with the login restored: the first load, then the screen's chunk.
        const asked = scriptsAskedFor(page);
        const link = encodeURIComponent(`dunmarrow://redirect/Timeline/${MASTER.DUNMARROW}/1001`);
        await page.goto(`${app.url}/?link=${link}`, {timeout: WAIT_MS});
        await waitForRoute(page, 'Timeline', WAIT_MS);
        // The route can be reached while its code is still on the way. The checks below do not
        // wait, so they must come after the loading view has gone.
        await page.getByTestId('loading-view').waitFor({state: 'detached', timeout: WAIT_MS});
        assert.deepEqual((await readProbe(page))?.routes, ['DeepLinking', 'Timeline']);
        assert.equal(await page.getByTestId('app-error').count(), 0);
        assert.equal(await page.title(), 'Timeline');
        // With a first load of a.js and b.js, and a.js, b.js and c.js asked for now, c.js remains.
        const onDemand = [...asked].filter(path => !firstLoad.has(path));
        assert.ok(onDemand.length > 0, `no chunk beyond the first load: ${[...asked].join(' ')}`);
      });
    },
  );

  it(
    'opens screens first opened after the network is gone: their code came once Home was up',
    {timeout: TEST_MS},
    async () => {
      // Opened here and not through `openApp`, because the test needs the context itself to cut
      // the network.
      const context = await browser.newContext({viewport: {width: 390, height: 844}});
      const page = await newTestPage(context);
      try {
        await withScreenshot(page, 'screens-offline', async () => {
          await page.goto(app.url, {timeout: WAIT_MS});
          await signInToHome(page);
          // Must finish before the network goes, or a chunk still being fetched would be lost.
          // From then on the test moves by presses alone, as a page load would fail.
          await waitForScreensFetched(page);
          await context.setOffline(true);
          await press(page, page.getByTestId('menuButton'));
          await press(page, page.getByTestId('settingsButton'));
          await waitForRoute(page, 'Settings', WAIT_MS);
          await press(page, page.getByTestId(`settings-login-${DEMO_LOGINS[0].email}`));
          await waitForRoute(page, 'LoginSettings', WAIT_MS);
          await press(page, page.getByTestId('login-settings-logout'));
          await waitForRoute(page, 'RemoveAccounts', WAIT_MS);
          assert.equal(await page.getByTestId('app-error').count(), 0);
        });
      } finally {
        await context.close();
      }
    },
  );

  it(
    'answers a screen whose chunk cannot be loaded with the error view, and restarts from it',
    {timeout: TEST_MS},
    async () => {
      await openApp('chunk-not-loaded', '/', async page => {
        // The first load has to be over before scripts are answered with 404, or the app itself
        // would not start.
        await waitForRoute(page, 'Login', WAIT_MS);
        // The server has moved on to a newer build: the chunks of this one are gone.
        await page.route('**/assets/*.js', route => route.fulfill({status: 404, body: ''}));
        await page.getByTestId('forgot-password').click();
        await page.getByText('Something has gone wrong!').waitFor({timeout: WAIT_MS});
        const restart = page.getByTestId('app-error-restart');
        await restart.waitFor({timeout: WAIT_MS});
        // Lifted before the restart, since the new load fetches scripts too; the pattern must
        // match the one given to `route`.
        await page.unroute('**/assets/*.js');
        // The wait for `load` is set up before the click, so a quick reload cannot slip past it.
        await Promise.all([page.waitForEvent('load', {timeout: WAIT_MS}), restart.click()]);
        await waitForRoute(page, 'Login', WAIT_MS);
        assert.deepEqual((await readProbe(page))?.routes, ['Login']);
      });
    },
  );

  it(
    'prints the start time next to a bare react-native-web page built the same way',
    {timeout: TEST_MS},
    async () => {
      const context = await browser.newContext();
      try {
        const appTimes: number[] = [];
        const bareTimes: number[] = [];
        // Each round measures both pages one after the other, so a slow spell of the machine tends
        // to touch both.
        for (let round = 0; round < 3; round += 1) {
          const page = await newTestPage(context);
          await page.goto(`${bare.url}/e2e/bare/`, {timeout: WAIT_MS});
          // The null is the argument for the page function; options placed second would be taken
          // for it.
          await page.waitForFunction(() => '__bareReadyAt' in globalThis, null, {timeout: WAIT_MS});
          bareTimes.push(
            await page.evaluate(
              () => (globalThis as {__bareReadyAt?: number}).__bareReadyAt ?? NaN,
            ),
          );
          await page.goto(app.url, {timeout: WAIT_MS});
          await waitForRoute(page, 'Login', WAIT_MS);
          appTimes.push((await readProbe(page))?.firstScreenAt ?? NaN);
          await page.close();
        }
        // Sorts a copy by number. Index 1 is the middle of exactly three values: 900, 450, 500
        // gives 500. Another number of rounds needs another index.
        const median = (values: number[]) => [...values].sort((a, b) => a - b)[1];
        const appMs = median(appTimes);
        const bareMs = median(bareTimes);
        // An app median of 600 ms against 200 ms for the bare page prints a ratio of 3.0×.
        console.log(
          `start time (navigation start → first interactive screen, median of 3): ` +
            `app ${appMs.toFixed(0)} ms, bare react-native-web ${bareMs.toFixed(0)} ms, ` +
            `ratio ${(appMs / bareMs).toFixed(1)}×`,
        );
        // Sets no limit on the times: a slow start is printed and passes, while a median that is
        // NaN fails.
        assert.ok(Number.isFinite(appMs) && Number.isFinite(bareMs));
      } finally {
        await context.close();
      }
    },
  );
});
