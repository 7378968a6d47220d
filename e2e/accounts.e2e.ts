// Accounts and home in Debian's chromium against the central-station simulator: Home of the
// demo login, the drawer's account rail, switching accounts across polls (answered by the
// held-answer worker, or from the page without it), a poll answered with no list that keeps the
// person signed in, and an account's custom colour.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {accountsArea} from '../simulator/areas/accounts';
import {keepScreenshot, runInApp, signInToHome, testAppOfSuite, waitForRoute} from './harness';

const TEST_MS = 90_000;
const WAIT_MS = 15_000;
/** Longer than one account-list poll. */
const POLL_WAIT_MS = 20_000;
/** The sign-in, a stalled poll's 30 s time limit and the polls around it. */
const STALLED_TEST_MS = 120_000;

const running = testAppOfSuite('e2e-accounts');

function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run);
}

/** A control by its test identifier. */
function control(page: Page, id: string) {
  return page.getByTestId(id);
}

/** Signs in and waits until Home shows its lock button. */
async function signInToLockButton(page: Page) {
  await signInToHome(page);
  await control(page, 'homeArmDisarmButton').waitFor({timeout: WAIT_MS});
}

/** How many answers the held-answer worker handled so, by the test build's timings. */
function workerTimings(page: Page, name: 'sameAnswerInWorker' | 'answerInWorker') {
  return page.evaluate(
    key =>
      (globalThis as {__dunmarrowTimings?: Record<string, number[]>}).__dunmarrowTimings?.[key]
        ?.length ?? 0,
    name,
  );
}

/** The lock button's colour while the account is armed. */
const ARMED = 'rgb(229, 57, 53)';

/** The colour of Home's lock button. */
function lockColour(page: Page): Promise<string> {
  return control(page, 'homeArmDisarmButton').evaluate(
    button => getComputedStyle(button).backgroundColor,
  );
}

/** Someone arms alarm account 1001 of the company at its keypad. */
function armAtKeypad(masterCompanyId: number): void {
  const armed = accountsArea.control?.(running.simulator.state.station, {
    name: 'keypad',
    method: 'POST',
    input: {accountId: 1001, masterCompanyId, state: 1},
  });
  assert.equal(armed?.status, 200);
}

function accountPolls(): number {
  return running.simulator.state.requests.filter(r => r.rootFields.includes('Accounts')).length;
}

/** Waits until the next account-list request reached the simulator. */
async function waitForPoll(): Promise<void> {
  const polls = accountPolls();
  const deadline = Date.now() + POLL_WAIT_MS;
  while (accountPolls() === polls) {
    if (Date.now() > deadline) throw new Error('no account-list poll came');
    await new Promise(resolve => setTimeout(resolve, 250));
  }
}

/** How many accounts the drawer's rail holds: its items are "account-<id>-<type>". */
function railAccounts(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid]')).filter(element =>
        /^account-\d+-\d+$/.test(element.getAttribute('data-testid') ?? ''),
      ).length,
  );
}

async function openDrawer(page: Page) {
  await control(page, 'menuButton').click();
  await page.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
  // The drawer slides in; its settling is not part of the test.
  await page.waitForTimeout(600);
}

describe('accounts and home in the browser', () => {
  it(
    'shows Home of the demo login with its lock button and five accounts in the drawer',
    {timeout: TEST_MS},
    async () => {
      await openApp('home-demo', async page => {
        await signInToLockButton(page);
        assert.equal(await page.getByTestId('homeAccountName').textContent(), 'Home');
        assert.equal(await page.getByTestId('homeTradeName').textContent(), 'Casa Alfama');
        await keepScreenshot(page, 'accounts-home');
        await openDrawer(page);
        assert.equal(await railAccounts(page), 5);
        await keepScreenshot(page, 'accounts-drawer');
      });
    },
  );

  it(
    'keeps "Sítio Boa Vista" selected over an unchanged poll and one bringing a keypad arming',
    {timeout: TEST_MS},
    async () => {
      await openApp('switch-account', async page => {
        await signInToLockButton(page);
        await openDrawer(page);
        // "Casa Alfama" and "Sítio Boa Vista" are both alarm account 1001, of two companies.
        await control(page, 'account-1001-1').nth(1).click();
        const name = page.getByTestId('homeAccountName');
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="homeAccountName"]')?.textContent ===
            'Sítio Boa Vista',
          undefined,
          {timeout: WAIT_MS},
        );
        // An unchanged answer is found so by the worker, and the page keeps what it shows.
        const unchangedBefore = await workerTimings(page, 'sameAnswerInWorker');
        await waitForPoll();
        await page.waitForTimeout(500);
        assert.ok((await workerTimings(page, 'sameAnswerInWorker')) > unchangedBefore);
        assert.equal(await name.textContent(), 'Sítio Boa Vista');
        // Sent from the worker with the headers of the page's own requests, but for chromium's
        // client hints ("sec-ch-ua…"), which it adds to a page's requests only.
        const [poll] = running.simulator.state.requests
          .filter(r => r.rootFields.includes('Accounts'))
          .slice(-1);
        const fromPage = running.simulator.state.requests.find(
          r => !r.rootFields.includes('Accounts') && r.headers.authorization,
        );
        assert.ok(fromPage);
        const comparable = (headers: Record<string, string>) =>
          Object.fromEntries(
            Object.entries(headers).filter(
              ([header]) => header !== 'content-length' && !header.startsWith('sec-ch-'),
            ),
          );
        assert.deepEqual(comparable(poll.headers), comparable(fromPage.headers));
        assert.ok(poll.headers.authorization);
        // Someone arms "Sítio Boa Vista" at its keypad; the next poll brings it.
        const changedBefore = await workerTimings(page, 'answerInWorker');
        armAtKeypad(20);
        await waitForPoll();
        await page.waitForTimeout(500);
        assert.ok((await workerTimings(page, 'answerInWorker')) > changedBefore);
        assert.equal(await name.textContent(), 'Sítio Boa Vista');
        assert.equal(await lockColour(page), ARMED);
        await keepScreenshot(page, 'accounts-armed-by-keypad');
      });
    },
  );

  it(
    'keeps polling past a poll the station never answers, which its time limit ends harmlessly',
    {timeout: STALLED_TEST_MS},
    async () => {
      await openApp('stalled-poll', async page => {
        await signInToLockButton(page);
        assert.notEqual(await lockColour(page), ARMED);
        // The next account-list request is held open by the station.
        running.simulator.control?.hold({operation: 'Accounts'});
        await waitForPoll();
        const heldAt = Date.now();
        assert.equal(running.simulator.control?.heldOpen(), 1);
        armAtKeypad(10);
        // The poll after the stalled one brings the arming.
        await waitForPoll();
        await page.waitForTimeout(500);
        assert.equal(await lockColour(page), ARMED);
        assert.equal(running.simulator.control?.heldOpen(), 1);
        // Past its 30 s limit the stalled request is given up (its connection closed), and the
        // next poll still finds the arming.
        await page.waitForTimeout(Math.max(0, heldAt + 31_000 - Date.now()));
        assert.equal(running.simulator.control?.heldOpen(), 0);
        await waitForPoll();
        await page.waitForTimeout(500);
        assert.equal(await lockColour(page), ARMED);
        assert.ok((await workerTimings(page, 'answerInWorker')) > 0);
      });
    },
  );

  it(
    'keeps the person signed in with the held list over one poll answered "Accounts": null',
    {timeout: TEST_MS},
    async () => {
      await openApp('accounts-null-poll', async page => {
        await signInToLockButton(page);
        running.simulator.control?.answer('{"data":{"Accounts":null}}', {operation: 'Accounts'});
        await waitForPoll();
        await page.waitForTimeout(500);
        await waitForRoute(page, 'Home', WAIT_MS);
        assert.equal(await page.getByTestId('homeTradeName').textContent(), 'Casa Alfama');
        await openDrawer(page);
        assert.equal(await railAccounts(page), 5);
        await keepScreenshot(page, 'accounts-null-poll');
        await page.keyboard.press('Escape');
        // Polling goes on: the next poll brings an arming at the keypad.
        armAtKeypad(10);
        await waitForPoll();
        await page.waitForTimeout(500);
        assert.equal(await lockColour(page), ARMED);
      });
    },
  );

  it(
    "goes on polling from the page's thread when the held-answer worker cannot start",
    {timeout: TEST_MS},
    async () => {
      await openApp('no-answer-worker', async page => {
        let refused = 0;
        await page.context().route(/answers\.worker/, route => {
          refused += 1;
          return route.abort();
        });
        await signInToLockButton(page);
        const disarmed = await lockColour(page);
        // "Casa Alfama" is armed at its keypad; the next poll, sent from the page, brings it.
        armAtKeypad(10);
        await waitForPoll();
        await page.waitForTimeout(500);
        assert.notEqual(disarmed, ARMED);
        assert.equal(await lockColour(page), ARMED);
        assert.ok(refused > 0);
        assert.equal(await workerTimings(page, 'answerInWorker'), 0);
        assert.equal(await workerTimings(page, 'sameAnswerInWorker'), 0);
      });
    },
  );

  it(
    'gives an account a colour on its appearance page and shows it on the rail',
    {timeout: TEST_MS},
    async () => {
      await openApp('account-colour', async page => {
        await signInToLockButton(page);
        await openDrawer(page);
        await control(page, 'menuItemAccount').click();
        await waitForRoute(page, 'AccountData', WAIT_MS);
        await page.getByTestId('accountDataList').waitFor({timeout: WAIT_MS});
        await keepScreenshot(page, 'accounts-account-data');
        await control(page, 'ChangeButton').click();
        await waitForRoute(page, 'AccountImageAndDate', WAIT_MS);
        // The fourth colour, "#5DD6EC".
        await control(page, 'ColorButton').nth(3).click();
        await keepScreenshot(page, 'accounts-appearance');
        await control(page, 'saveCustomAccountButton').click();
        await waitForRoute(page, 'AccountData', WAIT_MS);
        await page.keyboard.press('Escape');
        await waitForRoute(page, 'Home', WAIT_MS);
        await openDrawer(page);
        const coloured = await control(page, 'account-1001-1')
          .first()
          .evaluate(item =>
            Array.from(item.querySelectorAll('div')).some(
              div => getComputedStyle(div).backgroundColor === 'rgb(93, 214, 236)',
            ),
          );
        assert.equal(coloured, true);
      });
    },
  );
});
