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
  buildForTests,
  launchChromium,
  readProbe,
  serveFolder,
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
    const settings = {
      DUNMARROW_GRAPHQL_URL: simulator.url,
      DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
      DUNMARROW_BRANDING_URL: simulator.baseUrl,
    };
    app = await serveFolder(
      await buildForTests({name: 'e2e-start-road', settings, testHooks: true}),
    );
    browser = await launchChromium();
  },
  {timeout: 120_000},
);

after(async () => {
  await browser?.close();
  await app?.close();
  await simulator?.close();
});

beforeEach(() => simulator.control?.reset());

/** A fresh profile (own storage) on the app. */
async function openApp(test: string, run: (page: Page) => Promise<void>) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  try {
    await withScreenshot(page, test, async () => {
      await page.goto(app.url, {timeout: WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

async function signIn(page: Page, email: string = DEMO.email, password: string = DEMO.password) {
  await waitForRoute(page, 'Login', WAIT_MS);
  await page.getByTestId('userInput').fill(email);
  await page.getByTestId('passwordInput').fill(password);
  await page.getByTestId('loginButton').click();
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

describe('the start road in the browser', () => {
  it(
    'goes to "Login" when the protected key is gone, and signs in again',
    {timeout: TEST_MS},
    async () => {
      await openApp('unreadable-token', async page => {
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        await dropProtectedKey(page);
        await page.reload();
        await waitForRoute(page, 'Login', 5_000);
        assert.deepEqual((await readProbe(page))?.routes, ['Loading', 'Login']);
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        const logins = simulator.state.requests.filter(r => r.rootFields.includes('login'));
        assert.equal(logins.length, 2);
        assert.equal(logins[1].headers.authorization, '');
      });
    },
  );
});
