// Sessions the server stops accepting while the app is open, in Debian's chromium against the
// central-station simulator: a login whose sessions the station revokes reaches the Login with
// the message that says why (and signs in again), another login on the phone stays signed in,
// and a Help request waiting at that moment is still delivered after the logout.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Page} from 'playwright-core';
import type {PanicReceipt} from '../simulator/areas/panic';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  eventually,
  keepScreenshot,
  newTestPage,
  press,
  signIn,
  signInToHome,
  simulatorControl,
  testAppOfSuite,
  waitForRoute,
  withScreenshot,
} from './harness';

const TEST_MS = 120_000;
const WAIT_MS = 15_000;
const [DEMO, , , HELP_ME] = DEMO_LOGINS;
const POSITION = {latitude: 38.7115, longitude: -9.1303, accuracy: 15};

/** The account-list poll and request limit of the build, shorter than the real 15 s and 30 s. */
const running = testAppOfSuite('e2e-sessions', () => ({
  DUNMARROW_TEST_ACCOUNT_POLL_MS: '2000',
  DUNMARROW_TEST_REQUEST_TIMEOUT_MS: '8000',
}));

const control = (name: string, body?: object) => simulatorControl(running.simulator, name, body);
const panics = () => control('panics') as Promise<PanicReceipt[]>;

const PHONE: BrowserContextOptions = {viewport: {width: 390, height: 844}};
const SMALL_PHONE: BrowserContextOptions = {
  viewport: {width: 360, height: 640},
  hasTouch: true,
  isMobile: true,
};
const DESKTOP: BrowserContextOptions = {viewport: {width: 1280, height: 800}};

async function openApp(
  test: string,
  size: BrowserContextOptions,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await running.browser.newContext({
    ...size,
    permissions: ['geolocation'],
    geolocation: POSITION,
  });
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

/** The app's own alert dialog, once shown: its text. */
async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('systemAlert');
  await alert.waitFor({timeout: WAIT_MS});
  return (await alert.textContent()) ?? '';
}

async function answerAlert(page: Page): Promise<void> {
  await press(page, page.getByTestId('systemAlert-button-0'));
  await page.getByTestId('systemAlert').waitFor({state: 'detached', timeout: WAIT_MS});
}

const SIGNED_OUT = (email: string) =>
  `Signed out` +
  `The server no longer accepts the session of ${email}, so it has been signed out of this ` +
  `device. Sign in again to continue.` +
  `Ok`;

describe('a session the server stops accepting', () => {
  for (const [size, options] of [
    ['phone', SMALL_PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(
      `reaches the Login with the message that says why, on a ${size}`,
      {timeout: TEST_MS},
      async () => {
        await openApp(`revoked-${size}`, options, async page => {
          await signInToHome(page);
          await control('revoke-login', {email: DEMO.email});
          // The next account-list poll is refused for its token.
          await waitForRoute(page, 'Login', WAIT_MS);
          assert.equal(await alertText(page), SIGNED_OUT(DEMO.email));
          await keepScreenshot(page, `revoked-login-message-${size}`);
          await answerAlert(page);
          // As the message says: signing in again goes on.
          await signInToHome(page);
        });
      },
    );
  }

  it('ends the refused login and keeps the other one signed in', {timeout: TEST_MS}, async () => {
    await openApp('revoked-one-of-two', PHONE, async page => {
      await signInToHome(page, HELP_ME);
      await page.getByTestId('panic-button').waitFor({timeout: WAIT_MS});
      await press(page, page.getByTestId('menu-button'));
      await waitForRoute(page, 'Settings', WAIT_MS);
      await press(page, page.getByTestId('settings-add-login'));
      await signIn(page, DEMO);
      await waitForRoute(page, 'ConfirmAccounts', WAIT_MS);
      await press(page, page.getByTestId('confirmButton'));
      await waitForRoute(page, 'Home', WAIT_MS);
      // Casa Alfama of the demo login on Home.
      await press(page, page.getByTestId('menuButton'));
      await page.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
      await press(page, page.getByTestId('account-1001-1').first());
      const lock = page.getByTestId('homeArmDisarmButton');
      await lock.waitFor({timeout: WAIT_MS});

      // The polls wait unanswered: what refuses the demo login is the person's own request.
      await control('hold', {operation: 'Accounts', times: -1});
      await control('revoke-login', {email: DEMO.email});
      await press(page, lock);
      assert.equal(await alertText(page), SIGNED_OUT(DEMO.email));
      await keepScreenshot(page, 'revoked-one-of-two-message');
      await answerAlert(page);
      await waitForRoute(page, 'Home', WAIT_MS);
      await page.getByTestId('panic-button').waitFor({timeout: WAIT_MS});

      // The polls answered again, late ones of the old token first: the Help Me login stays.
      await control('clear', {});
      await control('release', {});
      const polls = async () =>
        ((await control('requests')) as {rootFields: string[]}[]).filter(request =>
          request.rootFields.includes('Accounts'),
        ).length;
      const released = await polls();
      await eventually(async () => (await polls()) >= released + 2, 'two polls after the release');
      await waitForRoute(page, 'Home', 1000);
      assert.equal(await page.getByTestId('systemAlert').count(), 0);
      await press(page, page.getByTestId('menu-button'));
      await waitForRoute(page, 'Settings', WAIT_MS);
      await page.getByTestId(`settings-login-${HELP_ME.email}`).waitFor({timeout: WAIT_MS});
      assert.equal(await page.getByTestId(`settings-login-${DEMO.email}`).count(), 0);
      await keepScreenshot(page, 'revoked-one-of-two-settings');
    });
  });

  it(
    'still delivers a Help request that was waiting when the login ended',
    {timeout: TEST_MS},
    async () => {
      await openApp('revoked-waiting-help', PHONE, async page => {
        await signInToHome(page, HELP_ME);
        await control('failure', {message: 'internal_error', operation: 'panic', times: -1});
        await press(page, page.getByTestId('panic-button'));
        await page.getByTestId('panic-not-delivered').waitFor({timeout: 20_000});

        await control('revoke-login', {email: HELP_ME.email});
        await waitForRoute(page, 'Login', 30_000);
        assert.equal(await alertText(page), SIGNED_OUT(HELP_ME.email));
        assert.deepEqual(await panics(), []);
        await answerAlert(page);

        // The station takes Help requests again: the queue's check sends the waiting one.
        await control('clear', {});
        await eventually(async () => (await panics()).length === 1, 'the Help request', 25_000);
        const [panic] = await panics();
        assert.equal(panic.account.tradeName, 'Clara Neves – Help Me');
        assert.equal(panic.via, 'webService');
        assert.equal(panic.received, 1);
        await waitForRoute(page, 'Login', 1000);
      });
    },
  );
});
