// Help Me in Debian's chromium against the central-station simulator: the countdown and the
// panic with the browser's position, a panic the station refuses at first shown as not yet
// delivered until it is taken, a panic that does not wait for a position that never comes, the
// band from the press on (also across a reload) while the station holds its answers, and
// Cancel sending nothing.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import type {PanicReceipt} from '../simulator/areas/panic';
import {
  eventually,
  keepScreenshot,
  newTestPage,
  signInToHome,
  simulatorControl,
  testAppOfSuite,
  withScreenshot,
} from './harness';

const TEST_MS = 90_000;
const WAIT_MS = 15_000;
const [, , , HELP_ME] = DEMO_LOGINS;
const POSITION = {latitude: 38.7115, longitude: -9.1303};

const running = testAppOfSuite('e2e-panic');

const control = (name: string, body?: object) => simulatorControl(running.simulator, name, body);

const panics = () => control('panics') as Promise<PanicReceipt[]>;

/**
 * A fresh profile that lets the page read the given position; with `silentGeolocation` the
 * permission is granted but no reading or watch ever answers.
 */
async function openApp(
  test: string,
  run: (page: Page) => Promise<void>,
  {silentGeolocation = false}: {silentGeolocation?: boolean} = {},
) {
  const context = await running.browser.newContext({
    viewport: {width: 390, height: 844},
    permissions: ['geolocation'],
    geolocation: {...POSITION, accuracy: 15},
  });
  if (silentGeolocation) {
    await context.addInitScript(() => {
      const geolocation = navigator.geolocation;
      geolocation.getCurrentPosition = () => undefined;
      geolocation.watchPosition = () => 1;
    });
  }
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

async function pressHelpMe(page: Page) {
  await page.getByTestId('panicButton').click();
  await page.getByTestId('panic-countdown-seconds').waitFor({timeout: WAIT_MS});
}

describe('Help Me in the browser', () => {
  it('counts down from 3 and sends the panic with the position', {timeout: TEST_MS}, async () => {
    await openApp('help-me', async page => {
      await signInToHome(page);
      await pressHelpMe(page);
      assert.equal(await page.getByTestId('panic-countdown-seconds').textContent(), '3');
      await eventually(async () => (await panics()).length === 1, 'the panic');
      const [panic] = await panics();
      assert.equal(panic.account.tradeName, 'Casa Alfama');
      assert.equal(panic.latitude, String(POSITION.latitude));
      assert.equal(panic.longitude, String(POSITION.longitude));
      await page.getByTestId('panic-countdown').waitFor({state: 'detached', timeout: WAIT_MS});
    });
  });

  it(
    'shows a refused panic as not yet delivered until the station takes it, once',
    {timeout: TEST_MS},
    async () => {
      await openApp('help-me-retry', async page => {
        await signInToHome(page);
        await control('failure', {message: 'internal_error', operation: 'panic', times: -1});
        await pressHelpMe(page);
        const notice = page.getByTestId('panic-not-delivered');
        await notice.waitFor({timeout: WAIT_MS});
        assert.equal(await notice.textContent(), 'Help request not yet delivered, retrying');
        assert.equal((await panics()).length, 0);
        await control('clear', {});
        // The 10-second check sends it again.
        await notice.waitFor({state: 'detached', timeout: 25_000});
        const received = await panics();
        assert.equal(received.length, 1);
        assert.equal(received[0].received, 1);
      });
    },
  );

  it(
    'sends Help Me without waiting for a position that never comes, and shows it received',
    {timeout: TEST_MS},
    async () => {
      await openApp(
        'help-me-silent-position',
        async page => {
          await signInToHome(page);
          const pressed = Date.now();
          await pressHelpMe(page);
          await eventually(async () => (await panics()).length === 1, 'the panic');
          assert.ok(Date.now() - pressed < 10_000, `the panic took ${Date.now() - pressed} ms`);
          const received = page.getByTestId('panic-received');
          await received.waitFor({timeout: WAIT_MS});
          await keepScreenshot(page, 'help-me-received');
          assert.match(
            (await received.textContent()) ?? '',
            /^Help request received by the monitoring center at \d\d?:\d\d/,
          );
        },
        {silentGeolocation: true},
      );
    },
  );

  it(
    'shows the band from the press while the station holds its answers, also after a reload',
    {timeout: TEST_MS},
    async () => {
      await openApp('help-me-held', async page => {
        await signInToHome(page);
        await control('hold', {operation: 'panic', times: -1});
        await pressHelpMe(page);
        const sending = page.getByTestId('panic-sending');
        await sending.waitFor({timeout: 6000});
        assert.equal(await sending.textContent(), 'Sending Help request…');
        await keepScreenshot(page, 'help-me-sending');
        assert.equal((await panics()).length, 0);

        // The stored request shows again after a reload, and is sent again (held again).
        await page.reload();
        const waiting = page.getByTestId('panic-not-delivered');
        await waiting.waitFor({timeout: WAIT_MS});
        assert.equal(await waiting.textContent(), 'Help request not yet delivered, retrying');
        await keepScreenshot(page, 'help-me-retrying-after-reload');

        await control('clear', {});
        await control('release', {});
        await page.getByTestId('panic-received').waitFor({timeout: WAIT_MS});
        const taken = await panics();
        assert.equal(taken.length, 1);
        assert.equal(taken[0].account.tradeName, 'Casa Alfama');
      });
    },
  );

  it('sends nothing when the countdown is cancelled', {timeout: TEST_MS}, async () => {
    await openApp('help-me-cancel', async page => {
      await signInToHome(page);
      await pressHelpMe(page);
      await page.getByTestId('cancel-button').click();
      await page.getByTestId('panic-countdown').waitFor({state: 'detached', timeout: WAIT_MS});
      assert.deepEqual(await panics(), []);
      // Help Me pressed again counts down anew. The cancelled countdown would have ended (and
      // been sent) before this one, so once this one's panic is in, it is the only one there.
      const pressedAgain = Date.now();
      await pressHelpMe(page);
      assert.equal(await page.getByTestId('panic-countdown-seconds').textContent(), '3');
      await eventually(
        async () => (await panics()).some(panic => Date.parse(panic.requestDate) >= pressedAgain),
        'the panic of the second countdown',
      );
      assert.equal((await panics()).length, 1);
    });
  });

  it('sends Help Me from the panic-only home for its account', {timeout: TEST_MS}, async () => {
    await openApp('help-me-only', async page => {
      await signInToHome(page, HELP_ME);
      await page.getByTestId('panic-button').click();
      await page.getByTestId('panic-countdown-seconds').waitFor({timeout: WAIT_MS});
      await eventually(async () => (await panics()).length === 1, 'the panic');
      const [panic] = await panics();
      assert.equal(panic.account.tradeName, 'Clara Neves – Help Me');
      assert.equal(panic.latitude, String(POSITION.latitude));
    });
  });
});
