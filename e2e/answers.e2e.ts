// Answers that once showed as success, as an empty state or as nothing, in Debian's chromium
// against the central-station simulator's answer control: each now ends in its screen's failure
// text with a way to try again, or in the text that says what came (a password request without
// its record, an arm or disarm request answered with an error page, a cut body or nothing within
// the time limit, a partition in a state the app does not know, a result without partitions, a
// friends list or a mosaic list that cannot be read, a door list or a door command without its
// record, a privacy policy accepted by a text, a login whose account ids are texts).
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import {print} from 'graphql';
import type {Page} from 'playwright-core';
import {LOGIN} from '../features/access/queries';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  keepScreenshot,
  newTestPage,
  runInApp,
  signIn,
  signInToHome,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitForRoute,
  withScreenshot,
} from './harness';

const TEST_MS = 120_000;
const WAIT_MS = STEP_WAIT_MS;
const [DEMO] = DEMO_LOGINS;
/** The neutral grey of a state the app does not know. */
const UNKNOWN_GREY = 'rgb(112, 112, 112)';
const ARMED_RED = 'rgb(229, 57, 53)';
const DISARMED_GREEN = 'rgb(56, 169, 116)';

const running = testAppOfSuite('e2e-answers');

function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run);
}

/**
 * The answer control: the next request of `operation` gets `body` as it is (for a subscription,
 * its next `times` payloads).
 */
function answerNext(operation: string, body: string, times = 1) {
  running.simulator.control?.answer(body, {operation, times});
}

/** Keeps a picture once the sheets have ended their slide or fade (the pause decides nothing). */
async function picture(page: Page, name: string) {
  await page.waitForTimeout(600);
  await keepScreenshot(page, name);
}

/** A control by its test identifier: the element's own, or its label where the host uses it. */
function control(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"], [aria-label="${id}"]`).first();
}

const requestsOf = (field: string) =>
  running.simulator.state.requests.filter(request => request.rootFields.includes(field));

/**
 * Puts text into a field. What is typed is not the point of these tests (the forms sweep tests
 * typing): the field is clicked as a person would, and its value set.
 */
async function typeInto(page: Page, id: string, text: string) {
  const field = page.getByTestId(id);
  await field.click();
  await field.fill(text);
}

async function openDrawer(page: Page) {
  await control(page, 'menuButton').click();
  await page.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
}

/** Selects an account of the rail and, given its name, waits until Home names it. */
async function selectAccount(page: Page, badge: string, nth: number, name?: string) {
  await openDrawer(page);
  await control(page, badge).waitFor({timeout: WAIT_MS});
  await page.locator(`[data-testid="${badge}"], [aria-label="${badge}"]`).nth(nth).click();
  if (name === undefined) return;
  await page.waitForFunction(
    expected =>
      ['homeTradeName', 'homeAccountName'].some(
        id => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
      ),
    name,
    {timeout: WAIT_MS},
  );
}

/** The first background colour from the element inwards. */
function backgroundOf(page: Page, id: string): Promise<string> {
  return page.getByTestId(id).evaluate(node => {
    let element: Element | null = node;
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
      element = element.firstElementChild;
    }
    return '';
  });
}

/** Opens the partitions sheet of "Loja Ribeira" with its panel password. */
async function openRibeiraPartitions(page: Page) {
  await signInToHome(page);
  await control(page, 'homeArmDisarmButton').waitFor({timeout: WAIT_MS});
  await selectAccount(page, 'account-1002-1', 0, 'Loja Ribeira');
  await control(page, 'homeArmDisarmButton').click();
  await typeInto(page, 'passwordInput', '4321');
  await page.getByText(/^confirm$/i).click();
  await control(page, 'partitionItem1').waitFor({timeout: WAIT_MS});
}

/** A result of "Loja Ribeira" as the station sends it, to make a command's result from. */
function ribeiraPanel() {
  const partition = (number: string, description: string, armDisarmStatus: number) => ({
    __typename: 'Partition',
    number,
    description,
    armDisarmStatus,
  });
  return {
    __typename: 'Panel',
    accountId: 1002,
    requirePassword: false,
    error: '',
    partitions: [
      partition('-1', 'Loja Ribeira', 2),
      partition('1', 'Loja', 1),
      partition('2', 'Armazém', 1),
      partition('3', 'Escritório', 0),
    ],
    zones: [],
    controlledByPgm: false,
  };
}

/** Sends a disarm of "Casa Alfama" from Home's lock button, with its panel password. */
async function disarmCasaAlfama(page: Page) {
  await control(page, 'homeArmDisarmButton').click();
  await typeInto(page, 'passwordInput', '1234');
  await page.getByText(/^confirm$/i).click();
  await page.getByTestId('armDisarmButtonComponent').click({timeout: WAIT_MS});
}

/** The text of Home's panel feedback once it shows a failure. */
async function panelFailure(page: Page): Promise<string> {
  const error = page.getByTestId('panelError').first();
  await error.waitFor({timeout: WAIT_MS});
  await control(page, 'trySendCommanAgain').waitFor({timeout: WAIT_MS});
  return (await error.textContent()) ?? '';
}

describe('answers once shown as success, as an empty state or as nothing', () => {
  it(
    'a password request answered without its record says the request failed',
    {timeout: TEST_MS},
    async () => {
      await openApp('answers-recovery', async page => {
        await waitForRoute(page, 'Login', WAIT_MS);
        await page.getByTestId('forgot-password').click();
        await waitForRoute(page, 'RecoveryPassword', WAIT_MS);
        answerNext('requestNewPassword', '{"data":{"requestNewPassword":null}}');
        await typeInto(page, 'emailInput', DEMO.email);
        await page.getByTestId('confirmButton').click();
        const alert = page.getByTestId('alert-text');
        await alert.waitFor({timeout: WAIT_MS});
        assert.equal(await alert.textContent(), 'Error trying to connect to the server');
        await picture(page, 'answers-recovery');
        // The same button asks again, and the station's own answer goes through.
        await page.getByTestId('confirmButton').click();
        await waitForRoute(page, 'RecoveryRequest', WAIT_MS);
      });
    },
  );

  for (const [name, inject, text] of [
    [
      'an HTML error page',
      () => running.simulator.control?.htmlError({operation: 'panelArmDisarm', status: 502}),
      'Error trying to connect to the server',
    ],
    [
      'a body cut short',
      () => answerNext('panelArmDisarm', '{"data":{"panelArmDisarm":{"requirePassword":fa'),
      "The server's answer could not be read. The command may have reached the panel: check its state before sending it again.",
    ],
    [
      "the server's refusal",
      () => running.simulator.control?.fail('concurrent_command', {operation: 'panelArmDisarm'}),
      'The panel is currently busy. Try again in a few moments.',
    ],
  ] as const) {
    it(`a disarm answered with ${name} says what happened`, {timeout: TEST_MS}, async () => {
      await openApp(`answers-disarm-${name.replace(/\W+/g, '-')}`, async page => {
        await signInToHome(page);
        await control(page, 'homeArmDisarmButton').waitFor({timeout: WAIT_MS});
        inject();
        await disarmCasaAlfama(page);
        assert.equal(await panelFailure(page), text);
        await picture(page, `answers-disarm-${name.replace(/\W+/g, '-')}`);
      });
    });
  }

  it(
    'a disarm left without an answer for 30 s says the server did not answer in time',
    {timeout: TEST_MS},
    async () => {
      const context = await running.browser.newContext({viewport: {width: 390, height: 844}});
      const page = await newTestPage(context);
      try {
        await withScreenshot(page, 'answers-disarm-time-limit', async () => {
          // The page's clock runs as time does until the test moves it on past the limit.
          await page.clock.install();
          await page.goto(running.app.url, {timeout: WAIT_MS});
          await signInToHome(page);
          await control(page, 'homeArmDisarmButton').waitFor({timeout: WAIT_MS});
          running.simulator.control?.hold({operation: 'panelArmDisarm'});
          await disarmCasaAlfama(page);
          const deadline = Date.now() + WAIT_MS;
          while (requestsOf('panelArmDisarm').length === 0 && Date.now() < deadline) {
            await page.waitForTimeout(50);
          }
          assert.equal(running.simulator.control?.heldOpen(), 1);
          // Short of the limit the command still waits.
          await page.clock.fastForward('00:29');
          assert.equal(await page.getByTestId('panelError').count(), 0);
          await page.clock.fastForward('00:02');
          assert.equal(
            await panelFailure(page),
            'The server did not answer in time. The command may have reached the panel: check its state before sending it again.',
          );
          await picture(page, 'answers-disarm-time-limit');
        });
      } finally {
        await context.close();
      }
    },
  );

  it(
    'a partition result in a state the app does not know reads "Unknown state" on grey',
    {timeout: TEST_MS},
    async () => {
      await openApp('answers-unknown-partition', async page => {
        await openRibeiraPartitions(page);
        const result = ribeiraPanel();
        result.partitions[1] = {...result.partitions[1], armDisarmStatus: 7};
        // The sheet's subscription and the command's own each take a payload.
        answerNext('commandResponse', JSON.stringify({data: {commandResponse: result}}), 2);
        await control(page, 'partitionItem1').click();
        await control(page, 'action-button-1').click();
        await page.getByTestId('partitionBanner1').waitFor({timeout: WAIT_MS});
        assert.equal(await page.getByTestId('partitionBanner1').textContent(), 'Unknown state');
        const colour = await backgroundOf(page, 'partitionBanner1');
        assert.equal(colour, UNKNOWN_GREY);
        assert.ok(![ARMED_RED, DISARMED_GREEN].includes(colour));
        await picture(page, 'answers-unknown-partition');
      });
    },
  );

  it(
    'a result without partitions keeps the sheet open and shows what the panel says',
    {timeout: TEST_MS},
    async () => {
      await openApp('answers-no-partitions', async page => {
        await openRibeiraPartitions(page);
        const result = {...ribeiraPanel(), partitions: null};
        // The sheet's subscription and the command's own each take a payload.
        answerNext('commandResponse', JSON.stringify({data: {commandResponse: result}}), 2);
        const asked = requestsOf('panelStatus').length;
        await control(page, 'partitionItem1').click();
        await control(page, 'action-button-1').click();
        await page.getByTestId('partitionBanner1').waitFor({timeout: WAIT_MS});
        // Read again from the panel, where the station disarmed it.
        assert.equal(await page.getByTestId('partitionBanner1').textContent(), 'Disarmed');
        assert.ok(requestsOf('panelStatus').length > asked);
        await page.getByTestId('partitionsModal').waitFor({timeout: WAIT_MS});
        await control(page, 'partitionItem2').waitFor({timeout: WAIT_MS});
        await picture(page, 'answers-no-partitions');
      });
    },
  );

  for (const [name, inject] of [
    ['an answer without data', () => answerNext('FriendshipQuery', '{"data":null}')],
    [
      'an HTML page',
      () => running.simulator.control?.htmlError({operation: 'FriendshipQuery', status: 502}),
    ],
  ] as const) {
    it(
      `a friends list read answered with ${name} says so and tries again`,
      {timeout: TEST_MS},
      async () => {
        await openApp(`answers-friends-${name.replace(/\W+/g, '-')}`, async page => {
          await signInToHome(page);
          await selectAccount(page, 'account-1001-1', 1, 'Sítio Boa Vista');
          inject();
          await openDrawer(page);
          await page.getByTestId('menuItemFriendshipCircles').click({timeout: WAIT_MS});
          await waitForRoute(page, 'FriendshipCircles', WAIT_MS);
          await page.getByTestId('friendship-list-error').waitFor({timeout: WAIT_MS});
          await page
            .getByText(/^It was not possible to load your friends and networks/)
            .waitFor({timeout: WAIT_MS});
          assert.equal(await page.getByText('Register the first friend').count(), 0);
          await picture(page, `answers-friends-${name.replace(/\W+/g, '-')}`);
          await page.getByTestId('friendship-list-try-again').click();
          await page.getByText('Rafael Lima').first().waitFor({timeout: WAIT_MS});
          assert.equal(await page.getByTestId('friendship-list-error').count(), 0);
        });
      },
    );
  }

  it(
    'a custom mosaic list that fails says so in the choice and tries again',
    {timeout: TEST_MS},
    async () => {
      await openApp('answers-mosaics', async page => {
        await signInToHome(page);
        answerNext('getCustomMosaic', '{"data":{"getCustomMosaic":null}}');
        await control(page, 'homeCamerasSeeAll').click({timeout: WAIT_MS});
        await waitForRoute(page, 'Mosaic', WAIT_MS);
        const deadline = Date.now() + WAIT_MS;
        while (requestsOf('getCustomMosaic').length === 0 && Date.now() < deadline) {
          await page.waitForTimeout(50);
        }
        await page.getByTestId('mosaic-select').click();
        await page.getByTestId('mosaic-choice-error').waitFor({timeout: WAIT_MS});
        await page
          .getByText(/^It was not possible to load your custom mosaics/)
          .waitFor({timeout: WAIT_MS});
        assert.equal(await page.getByText('Register the first custom mosaic').count(), 0);
        await picture(page, 'answers-mosaics');
        await page.getByTestId('mosaic-choice-try-again').click();
        await page.getByTestId('mosaic-choice-1').waitFor({timeout: WAIT_MS});
      });
    },
  );

  it(
    'a door list answered null shows its reload, and a door command answered null its error view',
    {timeout: TEST_MS},
    async () => {
      await openApp('answers-doors', async page => {
        await signInToHome(page);
        answerNext('DoorsQuery', '{"data":{"getDoors":null}}');
        await selectAccount(page, 'account-1001-2', 0);
        await control(page, 'doorsReload').waitFor({timeout: WAIT_MS});
        assert.equal(await page.locator('[data-testid^="door-item-"]').count(), 0);
        await picture(page, 'answers-doors-reload');
        await control(page, 'doorsReload').click();
        await control(page, 'door-item-1').click({timeout: WAIT_MS});
        await waitForRoute(page, 'Door', WAIT_MS);
        answerNext('sendDoorCommand', '{"data":{"sendDoorCommand":null}}');
        await page.getByTestId('door-command-11').click({timeout: WAIT_MS});
        await page.getByText('SEND COMMAND').click();
        await page.getByText('Error sending command').waitFor({timeout: WAIT_MS});
        await page.getByTestId('door-response-error').waitFor({timeout: WAIT_MS});
        await picture(page, 'answers-door-command');
        // Its "Try again" sends the same command, which the station answers.
        await page.getByText('TRY AGAIN').click();
        await page.getByText('Success sending command').waitFor({timeout: WAIT_MS});
        assert.equal(requestsOf('sendDoorCommand').length, 2);
      });
    },
  );

  it(
    'a privacy policy accepted by a text stops the sign-in with its failure text',
    {timeout: TEST_MS},
    async () => {
      await openApp('answers-privacy-policy', async page => {
        answerNext(
          'PrivacyPolicy',
          JSON.stringify({
            data: {
              privacyPolicy: {
                idPrivacyPolicy: 3,
                effectiveDate: '2024-01-01',
                status: 'false',
                acceptedDate: null,
                privacyPolicy: 'https://policy.test/p',
                termsOfUse: 'https://policy.test/t',
              },
            },
          }),
        );
        await signIn(page, DEMO);
        const message = page.getByTestId('errorText');
        await message.waitFor({timeout: WAIT_MS});
        assert.equal(
          await message.textContent(),
          'An unexpected error occurred, please try again.',
        );
        await picture(page, 'answers-privacy-policy');
        // The station's own record, accepted, lets the same sign-in through.
        await page.getByTestId('loginButton').click();
        await waitForRoute(page, 'Home', WAIT_MS);
      });
    },
  );

  it(
    'a login whose account ids are texts shows the login failure, never a raw validation message',
    {timeout: TEST_MS},
    async () => {
      await openApp('answers-login-ids', async page => {
        const answer = await fetch(running.simulator.url, {
          method: 'POST',
          headers: {'content-type': 'application/json'},
          body: JSON.stringify({
            query: print(LOGIN),
            variables: {...DEMO, app: 'com.dunmarrow.app', accountTypes: [1, 2]},
          }),
        });
        const {data} = (await answer.json()) as {
          data: {login: {accounts: {id: number}[]} & Record<string, unknown>};
        };
        const accounts = data.login.accounts.map(account => ({...account, id: String(account.id)}));
        answerNext('login', JSON.stringify({data: {login: {...data.login, accounts}}}));
        await signIn(page, DEMO);
        const message = page.getByTestId('errorText');
        await message.waitFor({timeout: WAIT_MS});
        assert.equal(
          await message.textContent(),
          'An unexpected error occurred, please try again.',
        );
        await picture(page, 'answers-login-ids');
      });
    },
  );
});
