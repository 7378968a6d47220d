// The start road in Debian's chromium against the central-station simulator, where the browser
// host differs from a phone: protected storage that loses its key, links, the back key, the
// labels a screen reader reads, and forms submitted twice.
import {after, before, beforeEach, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Browser, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {
  eventually,
  keepScreenshot,
  launchChromium,
  newTestPage,
  readProbe,
  runInApp,
  serveFolder,
  sharedBuild,
  signIn,
  signInToHome,
  stationAddresses,
  waitForRoute,
  withScreenshot,
} from './harness';
import type {StaticServer} from './harness';

const TEST_MS = 60_000;
const WAIT_MS = 15_000;
const [DEMO] = DEMO_LOGINS;

let simulator: RunningSimulator;
let app: StaticServer;
let browser: Browser;

before(
  async () => {
    simulator = await startSimulator({port: 0, controlEnabled: true});
    const station = stationAddresses(simulator);
    const settings = {
      DUNMARROW_GRAPHQL_URL: station.url,
      DUNMARROW_GRAPHQL_WS_URL: station.wsUrl,
      DUNMARROW_BRANDING_URL: station.baseUrl,
    };
    app = await serveFolder(await sharedBuild({name: 'e2e-start-road', settings, testHooks: true}));
    browser = await launchChromium(simulator);
  },
  {timeout: 120_000},
);

after(async () => {
  await browser?.close();
  await app?.close();
  await simulator?.close();
});

beforeEach(() => simulator.control?.reset());

/**
 * Opens `url` in a new tab of the same profile after closing `page`: a start of the app as after
 * a restart, which does not wait for the old page to let go (a busy page can hold a navigation
 * of its own tab back).
 */
async function restartAt(page: Page, url: string): Promise<Page> {
  const next = await newTestPage(page.context());
  await page.close();
  await next.goto(url, {timeout: WAIT_MS});
  return next;
}

/** A fresh profile (own storage) on the app. */
function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp({browser, app}, test, run);
}

/** Empties the object store that holds the protected storage's key, as a browser reset does. */
function dropProtectedKey(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('dunmarrow-protected-storage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction('keys', 'readwrite');
          transaction.objectStore('keys').clear();
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
}

/** Opens a route through the test probe. */
function navigate(page: Page, name: string): Promise<void> {
  return page.evaluate(
    route =>
      (globalThis as {__dunmarrow?: {navigate(name: string): void}}).__dunmarrow?.navigate(route),
    name,
  );
}

/** Hands the running app a link, as the browser host receives one. */
function sendLink(page: Page, link: string): Promise<void> {
  return page.evaluate(deepLink => {
    globalThis.postMessage({deepLink}, globalThis.location.origin);
  }, link);
}

/** The routes the probe recorded after the first `skip`. */
async function routesAfter(page: Page, skip: number): Promise<string[]> {
  return ((await readProbe(page))?.routes ?? []).slice(skip);
}

describe('the start road in the browser', () => {
  it(
    'goes to "Login" when the protected key is gone, and signs in again',
    {timeout: TEST_MS},
    async () => {
      await openApp('unreadable-token', async page => {
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        await dropProtectedKey(page);
        const restarted = await restartAt(page, app.url);
        await waitForRoute(restarted, 'Login', 10_000);
        assert.deepEqual((await readProbe(restarted))?.routes, ['Loading', 'Login']);
        await signIn(restarted);
        await waitForRoute(restarted, 'Home', WAIT_MS);
        const logins = simulator.state.requests.filter(r => r.rootFields.includes('login'));
        assert.equal(logins.length, 2);
        assert.equal(logins[1].headers.authorization, '');
      });
    },
  );

  it(
    'goes to "Login" from a link that starts the app when the protected key is gone',
    {timeout: TEST_MS},
    async () => {
      await openApp('unreadable-token-link', async page => {
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        await dropProtectedKey(page);
        const link = encodeURIComponent('dunmarrow://redirect/Billet/10/1001');
        const restarted = await restartAt(page, `${app.url}/?link=${link}`);
        await waitForRoute(restarted, 'Login', 10_000);
        assert.deepEqual((await readProbe(restarted))?.routes, ['DeepLinking', 'Loading', 'Login']);
      });
    },
  );

  it(
    'drops a link with a missing value while running and shows the screen before again',
    {timeout: TEST_MS},
    async () => {
      await openApp('deep-link-missing-value', async page => {
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        await navigate(page, 'Billet');
        await waitForRoute(page, 'Billet', WAIT_MS);
        const seen = (await readProbe(page))?.routes.length ?? 0;
        for (const link of [
          'dunmarrow://redirect/Timeline/10/0',
          'dunmarrow://redirect/Timeline/ten/1',
          'dunmarrow://redirect/SubscriptionTest/10/1',
        ]) {
          await sendLink(page, link);
          await page.waitForFunction(
            count =>
              ((globalThis as {__dunmarrow?: {routes: string[]}}).__dunmarrow?.routes.length ??
                0) >= count,
            seen + 2,
            {timeout: WAIT_MS},
          );
          await waitForRoute(page, 'Billet', WAIT_MS);
        }
        assert.deepEqual(await routesAfter(page, seen), [
          'DeepLinking',
          'Billet',
          'DeepLinking',
          'Billet',
          'DeepLinking',
          'Billet',
        ]);
        await page.getByTestId('billet-list').waitFor({timeout: WAIT_MS});
      });
    },
  );

  it(
    'leaves a screen a link opened for Home, and the back key never returns to it',
    {timeout: TEST_MS},
    async () => {
      await openApp('deep-link-back-key', async page => {
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        const link = encodeURIComponent('dunmarrow://redirect/Billet/10/1001');
        const linked = await restartAt(page, `${app.url}/?link=${link}`);
        await waitForRoute(linked, 'Billet', WAIT_MS);
        await linked.getByTestId('left-button').click();
        await waitForRoute(linked, 'Home', WAIT_MS);
        const routes = (await readProbe(linked))?.routes ?? [];
        assert.deepEqual(routes.slice(0, 2), ['DeepLinking', 'Billet']);
        assert.equal(routes.lastIndexOf('Billet'), 1);
        // Nothing lies beneath the drawer.
        const stack = await linked.evaluate(() =>
          (globalThis as {__dunmarrow?: {stack(): string[]}}).__dunmarrow?.stack(),
        );
        assert.deepEqual(stack, ['RootDrawerNavigator']);
        // The back key on Home leads nowhere: not back to the linked screen, and in the browser
        // not out of the page either (leaving is the browser's own close or back).
        const address = linked.url();
        for (let press = 0; press < 3; press += 1) await linked.keyboard.press('Escape');
        await linked.locator('[data-testid="menuButton"]').first().click();
        await linked.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
        const after = (await readProbe(linked))?.routes ?? [];
        assert.equal(after[after.length - 1], 'Home');
        assert.equal(after.lastIndexOf('Billet'), 1);
        assert.equal(linked.url(), address);
      });
    },
  );

  it(
    'gives screen readers the words of the controls, never their test identifiers',
    {timeout: TEST_MS},
    async () => {
      await openApp('browser-labels', async page => {
        await waitForRoute(page, 'Login', WAIT_MS);
        await page.getByTestId('loginButton').waitFor({timeout: WAIT_MS});
        const labelled = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[aria-label]'), element => ({
            id: element.getAttribute('data-testid'),
            label: element.getAttribute('aria-label') ?? '',
          })),
        );
        const ids = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid]'), e =>
            e.getAttribute('data-testid'),
          ),
        );
        for (const {label} of labelled) assert.equal(ids.includes(label), false, label);
        const labelOf = (id: string) => labelled.find(entry => entry.id === id)?.label;
        assert.equal(labelOf('userInput'), 'E-mail');
        assert.equal(labelOf('passwordInput'), 'Password');
        assert.ok(labelOf('loginButton'));
      });
    },
  );

  it('sends one login for two Enter presses during a slow login', {timeout: TEST_MS}, async () => {
    await openApp('double-sign-in', async page => {
      await waitForRoute(page, 'Login', WAIT_MS);
      // The login is held at the station until both presses are made, then answered.
      simulator.control?.hold({operation: 'login'});
      await page.getByTestId('userInput').fill(DEMO.email);
      await page.getByTestId('passwordInput').fill(DEMO.password);
      await page.getByTestId('passwordInput').press('Enter');
      await eventually(() => simulator.control?.heldOpen() === 1, 'the login at the station');
      await page.getByTestId('passwordInput').press('Enter');
      // A frame later the page has handled the press, and sent whatever it sends for it: that
      // reaches the station before the held login's answer leaves.
      await page.evaluate(() => new Promise(resolve => requestAnimationFrame(resolve)));
      assert.equal(simulator.control?.release(), 1);
      await waitForRoute(page, 'Home', WAIT_MS);
      const logins = simulator.state.requests.filter(r => r.rootFields.includes('login'));
      assert.equal(logins.length, 1);
    });
  });
});

/** The login requests the simulator has seen, newest last. */
function logins() {
  return simulator.state.requests.filter(r => r.rootFields.includes('login'));
}

/** The token renewals the simulator has seen. */
function renewals() {
  return simulator.state.requests.filter(r => r.rootFields.includes('updateAuthToken'));
}

describe('the start the page draws before the app', () => {
  it(
    'keeps an e-mail typed into the page’s own Login while the app was on its way',
    {timeout: TEST_MS},
    async () => {
      const context = await browser.newContext({viewport: {width: 390, height: 844}});
      const page = await newTestPage(context);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      try {
        await withScreenshot(page, 'page-login-takeover', async () => {
          // The app's script is held back until the person has typed.
          let release: () => void = () => undefined;
          const held = new Promise<void>(resolve => {
            release = resolve;
          });
          await page.route(/\/assets\/index-[^/]+\.js$/, async route => {
            await held;
            await route.continue();
          });
          await page.goto(app.url, {waitUntil: 'commit', timeout: WAIT_MS});
          const field = page.getByTestId('userInput');
          await field.waitFor({timeout: WAIT_MS});
          await keepScreenshot(page, 'page-login-before-the-app');
          await field.evaluate(element => {
            (element as unknown as {pageOwn?: boolean}).pageOwn = true;
          });
          await field.click();
          await page.keyboard.type(DEMO.email);
          assert.equal(await readProbe(page), null, 'the app was not there yet');
          release();
          await waitForRoute(page, 'Login', WAIT_MS);
          // The same field, taken over by the app with what was typed in it.
          const taken = await field.evaluate(element => ({
            pageOwn: (element as unknown as {pageOwn?: boolean}).pageOwn === true,
            value: (element as HTMLInputElement).value,
            apps: Object.keys(element).some(key => key.startsWith('__reactProps')),
          }));
          assert.deepEqual(taken, {pageOwn: true, value: DEMO.email, apps: true});
          assert.deepEqual((await readProbe(page))?.routes, ['Login']);
          await page.getByTestId('passwordInput').fill(DEMO.password);
          await page.getByTestId('loginButton').click();
          await waitForRoute(page, 'Home', WAIT_MS);
          assert.equal(logins().length, 1);
          assert.equal(logins()[0].variables?.email, DEMO.email);
          // A page the app could not take over as it stands reports it (a hydration mismatch).
          assert.deepEqual(errors, []);
        });
      } finally {
        await context.close();
      }
    },
  );

  it(
    'reloads a signed-in page to Home without ever showing Login, through one start decision',
    {timeout: TEST_MS},
    async () => {
      await openApp('signed-in-reload', async page => {
        await signInToHome(page);
        // Notes whether the page, or the app, ever puts a Login field in the document.
        await page.addInitScript(() => {
          const host = globalThis as {__loginSeen?: boolean};
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="userInput"]')) host.__loginSeen = true;
          }).observe(document, {childList: true, subtree: true});
        });
        const before = renewals().length;
        await page.reload({timeout: WAIT_MS});
        await waitForRoute(page, 'Home', WAIT_MS);
        await page.getByTestId('panicButton').waitFor({timeout: WAIT_MS});
        const seen = await page.evaluate(() => ({
          login: (globalThis as {__loginSeen?: boolean}).__loginSeen === true,
          splash: (globalThis as {__dunmarrowSplash?: {content: string}}).__dunmarrowSplash
            ?.content,
        }));
        assert.deepEqual(seen, {login: false, splash: 'loading'});
        assert.deepEqual((await readProbe(page))?.routes, ['Loading', 'Home']);
        assert.equal(renewals().length, before + 1);
      });
    },
  );

  it(
    'sends a cold start by a link with a missing value through the start decision, once',
    {timeout: TEST_MS},
    async () => {
      await openApp('cold-link-decision', async page => {
        await signInToHome(page);
        const before = renewals().length;
        const link = encodeURIComponent('dunmarrow://redirect/Timeline/10/0');
        const linked = await restartAt(page, `${app.url}/?link=${link}`);
        await waitForRoute(linked, 'Home', WAIT_MS);
        assert.deepEqual((await readProbe(linked))?.routes, ['DeepLinking', 'Loading', 'Home']);
        // The decision ran once: from "Loading", none began with the restore.
        assert.equal(renewals().length, before + 1);
      });
    },
  );
});
