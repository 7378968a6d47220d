// Help Me in every window, in Debian's chromium against the central-station simulator: a
// request pressed offline and then signed out of goes out by itself once the network is back,
// once, and the queue sends again after the next sign-in; presses in two tabs of one login
// while the station refuses panics both arrive once after the tabs are closed and the station
// recovers; and a logout whose protected storage stalls ends within its limit, with a message,
// on a usable Login, its waiting Help request still delivered afterwards; a request the storage
// refuses shows as not saved on this device while it is sent.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContext, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import type {PanicReceipt} from '../simulator/areas/panic';
import {
  eventually,
  keepScreenshot,
  newTestPage,
  press,
  signInToHome,
  simulatorControl,
  testAppOfSuite,
  typeInto,
  waitForRoute,
  waitForScreensFetched,
  withScreenshot,
} from './harness';

const TEST_MS = 120_000;
const WAIT_MS = 15_000;
const [DEMO, , , HELP_ME] = DEMO_LOGINS;
const POSITION = {latitude: 38.7115, longitude: -9.1303, accuracy: 15};
/**
 * What a logout may take when protected storage does not answer: the storage steps' shared limit
 * (5 s), and the sends and requests before them.
 */
const STALLED_LOGOUT_MS = 12_000;

const running = testAppOfSuite('e2e-panic-windows');

/** Makes the page's storage refuse the Help requests' records as a full one does. */
const REFUSE_HELP_REQUESTS = `(() => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (String(key).startsWith('failedRequests:')) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return setItem.call(this, key, value);
  };
})()`;

/**
 * Opens the protected storage's database beside the app and keeps a read-write transaction on
 * its values alive for good: no other read or write of them gets its turn.
 */
const HOLD_PROTECTED_STORAGE = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('dunmarrow-protected-storage');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    try {
      const values = opening.result.transaction('values', 'readwrite').objectStore('values');
      const hold = () => { values.get('held').onsuccess = hold; };
      hold();
      resolve(true);
    } catch (error) {
      reject(error);
    }
  };
})`;

const control = (name: string, body?: object) => simulatorControl(running.simulator, name, body);

const panics = () => control('panics') as Promise<PanicReceipt[]>;

const PHONE = {viewport: {width: 390, height: 844}, hasTouch: true, isMobile: true};
const DESKTOP = {viewport: {width: 1280, height: 800}};

async function newContext(size: typeof PHONE | typeof DESKTOP): Promise<BrowserContext> {
  return running.browser.newContext({
    ...size,
    permissions: ['geolocation'],
    geolocation: POSITION,
  });
}

/** A tap on a touch screen, a click of the mouse otherwise. */
const pressOn = (page: Page, testId: string) => press(page, page.getByTestId(testId));

/** From the panic-only home to the Logout screen of the login. */
async function toLogout(page: Page, email: string) {
  await pressOn(page, 'menu-button');
  await waitForRoute(page, 'Settings', WAIT_MS);
  await pressOn(page, `settings-login-${email}`);
  await waitForRoute(page, 'LoginSettings', WAIT_MS);
  await pressOn(page, 'login-settings-logout');
  await waitForRoute(page, 'RemoveAccounts', WAIT_MS);
}

async function helpMe(page: Page, button: string) {
  await pressOn(page, button);
  await page.getByTestId('panic-countdown-seconds').waitFor({timeout: WAIT_MS});
}

async function countdownGone(page: Page) {
  await page.getByTestId('panic-countdown').waitFor({state: 'detached', timeout: WAIT_MS});
}

async function bandText(page: Page, testId: string): Promise<string> {
  const band = page.getByTestId(testId);
  await band.waitFor({timeout: 20_000});
  return (await band.textContent()) ?? '';
}

async function inPage(context: BrowserContext, test: string, run: (page: Page) => Promise<void>) {
  const page = await newTestPage(context);
  try {
    await withScreenshot(page, test, async () => {
      await page.goto(running.app.url, {timeout: WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

describe('Help Me in every window', () => {
  it(
    'sends a request pressed offline and signed out of once the network is back, and again after a new sign-in',
    {timeout: TEST_MS},
    async () => {
      const context = await newContext(PHONE);
      await inPage(context, 'help-me-offline-logout', async page => {
        await signInToHome(page, HELP_ME);
        // Each screen's code is fetched once Home is up: the settings open offline.
        await waitForScreensFetched(page);

        await context.setOffline(true);
        await helpMe(page, 'panic-button');
        assert.equal(
          await bandText(page, 'panic-not-delivered'),
          'Help request not yet delivered, retrying',
        );
        await toLogout(page, HELP_ME.email);
        assert.equal(
          await page.getByTestId('logout-panic-waiting').textContent(),
          'A Help request has not been delivered yet. It is sent again before you sign out.',
        );
        await keepScreenshot(page, 'help-me-offline-logout-notice');
        await pressOn(page, 'confirmRemoveButton');
        await waitForRoute(page, 'Login', WAIT_MS);
        await page.waitForTimeout(2000);
        assert.deepEqual(await panics(), []);

        await context.setOffline(false);
        const back = Date.now();
        await eventually(async () => (await panics()).length === 1, 'the panic after the logout');
        const after = Date.now() - back;
        console.info(
          `offline press signed out of: at the station ${after} ms after the network's return`,
        );
        assert.ok(after < 5000, `it arrived ${after} ms after the network's return`);
        const [first] = await panics();
        assert.equal(first.account.tradeName, 'Clara Neves – Help Me');
        assert.equal(first.via, 'webService');

        // Signed in again, the queue sends at once: a new press arrives, and nothing twice.
        await signInToHome(page, HELP_ME);
        const pressed = Date.now();
        await helpMe(page, 'panic-button');
        await eventually(async () => (await panics()).length === 2, 'the panic after the sign-in');
        assert.ok(Date.now() - pressed < 10_000, 'the panic after the sign-in took too long');
        await page.getByTestId('panic-received').waitFor({timeout: WAIT_MS});
        await countdownGone(page);
        await keepScreenshot(page, 'help-me-after-sign-in');
        assert.deepEqual(
          (await panics()).map(panic => panic.received),
          [1, 1],
        );
      });
    },
  );

  it(
    'delivers presses in two tabs of one login once each, after both are closed and the station recovers',
    {timeout: TEST_MS},
    async () => {
      const context = await newContext(DESKTOP);
      const first = await newTestPage(context);
      try {
        await withScreenshot(first, 'help-me-two-tabs', async () => {
          await first.goto(running.app.url, {timeout: WAIT_MS});
          await signInToHome(first, DEMO);
          const second = await newTestPage(context);
          await second.goto(running.app.url, {timeout: WAIT_MS});
          await waitForRoute(second, 'Home', WAIT_MS);

          await control('failure', {message: 'internal_error', operation: 'panic', times: -1});
          await helpMe(first, 'panicButton');
          assert.equal(
            await bandText(first, 'panic-not-delivered'),
            'Help request not yet delivered, retrying',
          );
          // The other tab shows what the storage holds.
          assert.equal(
            await bandText(second, 'panic-not-delivered'),
            'Help request not yet delivered, retrying',
          );
          await helpMe(second, 'panicButton');
          for (const page of [first, second]) {
            await page.getByText('2 Help requests not yet delivered, retrying').waitFor({
              timeout: 20_000,
            });
          }
          await countdownGone(second);
          await keepScreenshot(second, 'help-me-two-tabs-waiting');
          assert.deepEqual(await panics(), []);
          await first.close();
          await second.close();
        });
      } finally {
        if (!first.isClosed()) await first.close();
      }

      await control('clear', {});
      await inPage(context, 'help-me-two-tabs-reopened', async page => {
        const opened = Date.now();
        await waitForRoute(page, 'Home', WAIT_MS);
        await eventually(async () => (await panics()).length === 2, 'both panics');
        console.info(
          `two tabs' presses: both at the station ${Date.now() - opened} ms after reopening`,
        );
        await page.getByTestId('panic-received').waitFor({timeout: WAIT_MS});
        const taken = await panics();
        assert.deepEqual(
          taken.map(panic => [panic.account.tradeName, panic.received]),
          [
            ['Casa Alfama', 1],
            ['Casa Alfama', 1],
          ],
        );
        assert.notEqual(taken[0].requestDate, taken[1].requestDate);
      });
    },
  );

  it(
    'shows a Help request the storage refuses as not saved on this device, and sends it',
    {timeout: TEST_MS},
    async () => {
      const context = await newContext(PHONE);
      // The page's storage is out of room for the Help requests' records.
      await context.addInitScript(REFUSE_HELP_REQUESTS);
      await inPage(context, 'help-me-not-saved', async page => {
        await signInToHome(page, HELP_ME);
        await control('hold', {operation: 'panic', times: -1});
        await helpMe(page, 'panic-button');
        assert.equal(
          await bandText(page, 'panic-not-saved'),
          'Help request not saved on this device; it is being sent. Keep the app open until it is delivered.',
        );
        await countdownGone(page);
        await keepScreenshot(page, 'help-me-not-saved');
        await control('clear', {});
        await control('release', {});
        await page.getByTestId('panic-received').waitFor({timeout: 20_000});
        assert.equal((await panics()).length, 1);
      });
    },
  );

  it(
    'ends a logout whose protected storage stalls within its limit, and still delivers the waiting request',
    {timeout: TEST_MS},
    async () => {
      const context = await newContext(DESKTOP);
      await inPage(context, 'help-me-stalled-logout', async page => {
        await signInToHome(page, HELP_ME);
        await control('failure', {message: 'internal_error', operation: 'panic', times: -1});
        await helpMe(page, 'panic-button');
        await bandText(page, 'panic-not-delivered');
        await toLogout(page, HELP_ME.email);

        // Another holder keeps the protected storage's values busy: nothing reads or writes them.
        // (A script of its own: the test's build step names functions the page does not know.)
        await page.evaluate(HOLD_PROTECTED_STORAGE);
        const started = Date.now();
        await pressOn(page, 'confirmRemoveButton');
        const dialog = page.getByTestId('systemAlert');
        await dialog.waitFor({timeout: STALLED_LOGOUT_MS});
        await waitForRoute(page, 'Login', STALLED_LOGOUT_MS);
        const took = Date.now() - started;
        console.info(
          `logout under a stalled protected storage: on Login with its message after ${took} ms`,
        );
        assert.ok(took < STALLED_LOGOUT_MS, `the logout took ${took} ms`);
        const message = (await dialog.textContent({timeout: WAIT_MS})) ?? '';
        assert.match(message, /Protected storage not responding/);
        assert.match(
          message,
          /You are signed out\. This device's protected storage did not respond in time/,
        );
        await keepScreenshot(page, 'help-me-stalled-logout');
        await page.getByTestId('systemAlert-button-0').click();

        // A usable Login: a field takes what is typed.
        await typeInto(page, page.getByTestId('userInput'), DEMO.email);
        assert.equal(await page.getByTestId('userInput').inputValue(), DEMO.email);

        // The waiting request was not dropped: the station takes it once it recovers.
        await control('clear', {});
        await eventually(async () => (await panics()).length === 1, 'the waiting panic', 25_000);
        assert.equal((await panics())[0].received, 1);
      });
    },
  );
});
