// Accounts and home in Debian's chromium against the central-station simulator: Home of the
// demo login, the drawer's account rail, switching accounts across polls (answered by the
// held-answer worker, or from the page without it), a poll answered with no list that keeps the
// person signed in, an account whose name cannot be read kept and armed, and an account's custom
// colour.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {accountsArea} from '../simulator/areas/accounts';
import {
  eventually,
  keepScreenshot,
  runInApp,
  signInToHome,
  testAppOfSuite,
  waitForRoute,
  waitForDrawer,
} from './harness';

const TEST_MS = 90_000;
const WAIT_MS = 15_000;
/**
 * The build's account-list poll and request time limit, shorter than the real 15 s and 30 s
 * (which the tests of the poller itself keep); the poll well inside the limit.
 */
const POLL_MS = 2_000;
const REQUEST_LIMIT_MS = 8_000;
/** Far longer than one account-list poll. */
const POLL_WAIT_MS = 20_000;

const running = testAppOfSuite('e2e-accounts', () => ({
  DUNMARROW_TEST_ACCOUNT_POLL_MS: String(POLL_MS),
  DUNMARROW_TEST_REQUEST_TIMEOUT_MS: String(REQUEST_LIMIT_MS),
}));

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
  await eventually(() => accountPolls() > polls, 'an account-list poll', POLL_WAIT_MS);
}

/** Waits until the held-answer worker has handled more answers of the kind than `before`. */
function workerHandled(page: Page, name: 'sameAnswerInWorker' | 'answerInWorker', before: number) {
  return eventually(
    async () => (await workerTimings(page, name)) > before,
    `the worker handling an answer (${name})`,
  );
}

/** Waits until Home's lock button shows the armed colour. */
function armedShown(page: Page) {
  return eventually(async () => (await lockColour(page)) === ARMED, 'the armed lock button');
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
  await waitForDrawer(page, 'open');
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
        await workerHandled(page, 'sameAnswerInWorker', unchangedBefore);
        // The answers are taken in in order: once the next one is too, the unchanged one has
        // had all its effects.
        await workerHandled(page, 'sameAnswerInWorker', unchangedBefore + 1);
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
        await workerHandled(page, 'answerInWorker', changedBefore);
        await armedShown(page);
        assert.equal(await name.textContent(), 'Sítio Boa Vista');
        await keepScreenshot(page, 'accounts-armed-by-keypad');
      });
    },
  );

  it(
    'keeps polling past a poll the station never answers, which its time limit ends harmlessly',
    {timeout: TEST_MS},
    async () => {
      await openApp('stalled-poll', async page => {
        await signInToLockButton(page);
        assert.notEqual(await lockColour(page), ARMED);
        // The next account-list request is held open by the station.
        running.simulator.control?.hold({operation: 'Accounts'});
        await waitForPoll();
        // Noted once the request is seen, which is at or after its sending.
        const heldAt = Date.now();
        assert.equal(running.simulator.control?.heldOpen(), 1);
        armAtKeypad(10);
        // The poll after the stalled one comes while that one is still held, and brings the
        // arming.
        await waitForPoll();
        assert.equal(running.simulator.control?.heldOpen(), 1);
        await armedShown(page);
        // At its limit the stalled request is given up (its connection closed), not before,
        // and the next poll still finds the arming.
        await eventually(
          () => running.simulator.control?.heldOpen() === 0,
          'the stalled poll given up',
          REQUEST_LIMIT_MS + WAIT_MS,
        );
        const givenUpAfter = Date.now() - heldAt;
        assert.ok(givenUpAfter >= REQUEST_LIMIT_MS - 1000, `given up after ${givenUpAfter} ms`);
        const unchanged = await workerTimings(page, 'sameAnswerInWorker');
        await waitForPoll();
        await workerHandled(page, 'sameAnswerInWorker', unchanged);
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
        // The poll after it is sent once that answer is long in.
        await waitForPoll();
        await waitForRoute(page, 'Home', WAIT_MS);
        assert.equal(await page.getByTestId('homeTradeName').textContent(), 'Casa Alfama');
        await openDrawer(page);
        assert.equal(await railAccounts(page), 5);
        await keepScreenshot(page, 'accounts-null-poll');
        await page.keyboard.press('Escape');
        // Polling goes on: the next poll brings an arming at the keypad.
        armAtKeypad(10);
        await waitForPoll();
        await armedShown(page);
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
        assert.notEqual(disarmed, ARMED);
        await armedShown(page);
        assert.ok(refused > 0);
        assert.equal(await workerTimings(page, 'answerInWorker'), 0);
        assert.equal(await workerTimings(page, 'sameAnswerInWorker'), 0);
      });
    },
  );

  it(
    'keeps an account whose name cannot be read in the drawer, as not registered, and arms it',
    {timeout: TEST_MS},
    async () => {
      await openApp('accounts-unreadable-name', async page => {
        let rewritten = 0;
        const {origin} = new URL(running.station.url);
        const station = `${origin}/**`;
        // The polls' answers as a station out of order sends them: the name of "Sítio Boa Vista"
        // nested 100,000 records deep.
        await page.context().route(station, async route => {
          const body = route.request().postData() ?? '';
          if (!body.includes('"operationName":"getAccountList"')) return route.fallback();
          // Fetched from here, where the station is the simulator's own address.
          const url = route.request().url().replace(origin, new URL(running.simulator.url).origin);
          const response = await route.fetch({url});
          const text = await response.text();
          const name = '"tradeName":"Sítio Boa Vista"';
          if (!text.includes(name)) return route.fulfill({response});
          rewritten += 1;
          const deep = `${'{"name":'.repeat(100_000)}"Sítio"${'}'.repeat(100_000)}`;
          return route.fulfill({response, body: text.replace(name, `"tradeName":${deep}`)});
        });
        await signInToLockButton(page);
        await eventually(() => rewritten > 0, 'a rewritten answer');
        await openDrawer(page);
        const unnamed = page.getByText('Not registered*');
        await unnamed.waitFor({timeout: POLL_WAIT_MS});
        assert.equal(await railAccounts(page), 5);
        assert.match((await control(page, 'accountNumber').textContent()) ?? '', /\(5\)$/);
        await keepScreenshot(page, 'accounts-unreadable-name-drawer');
        await unnamed.click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="homeAccountName"]')?.textContent ===
            'Not registered*',
          undefined,
          {timeout: WAIT_MS},
        );
        // It is "Sítio Boa Vista" all the same: its panel arms.
        await control(page, 'homeArmDisarmButton').click();
        await page.getByTestId('armDisarmButtonComponent').click({timeout: WAIT_MS});
        await page.getByTestId('armDisarmSuccess').waitFor({timeout: WAIT_MS});
        await page.getByTestId('armDisarmSuccess').waitFor({state: 'detached', timeout: WAIT_MS});
        await armedShown(page);
        const [armed] = running.simulator.state.requests.filter(r =>
          r.rootFields.includes('panelArmDisarm'),
        );
        assert.equal(armed.variables.masterCompanyId, 20);
        await keepScreenshot(page, 'accounts-unreadable-name-home');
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

  it(
    'scrolls the rail of a login with 1,000 accounts to the last one and selects it',
    {timeout: TEST_MS},
    async () => {
      const grown = accountsArea.control?.(running.simulator.state.station, {
        name: 'login-accounts',
        method: 'POST',
        input: {email: 'demo@dunmarrow.test', add: 995},
      });
      assert.equal(grown?.status, 200);
      await openApp('rail-1000', async page => {
        await signInToLockButton(page);
        await openDrawer(page);
        // The rail draws the accounts in view and a little more, never the thousand.
        const drawn = await railAccounts(page);
        assert.ok(drawn > 5 && drawn < 100, `${drawn} accounts drawn`);
        const rail = page.getByTestId('accountRail');
        // The generated accounts are 900000 to 900994, "Conta 1" to "Conta 995", after the five.
        const last = control(page, 'account-900994-1');
        const offset = () => rail.evaluate(element => element.scrollTop);
        for (let turn = 0; turn < 100 && (await last.count()) === 0; turn += 1) {
          const before = await offset();
          await rail.hover();
          await page.mouse.wheel(0, 3000);
          // The rail has moved (or reached its end) before the next turn.
          await page
            .waitForFunction(
              ([id, from]) => {
                const element = document.querySelector(`[data-testid="${id}"]`);
                return element !== null && element.scrollTop !== from;
              },
              ['accountRail', before] as const,
              {timeout: 2000},
            )
            .catch(() => undefined);
        }
        await last.click();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="homeAccountName"]')?.textContent === 'Conta 995',
          undefined,
          {timeout: WAIT_MS},
        );
        await keepScreenshot(page, 'accounts-rail-1000-last');
      });
    },
  );
});
