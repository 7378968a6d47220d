// Commands whose result never comes over the websocket, in Debian's chromium against the
// simulator: the page's websocket is taken by a proxy that accepts it and never answers
// (`page.routeWebSocket`), and the page's clock is moved past the command's wait. The station
// carries the command out all the same; the app ends showing what the station has. A socket
// that is never acknowledged is replaced within seconds.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {
  eventually,
  keepScreenshot,
  newTestPage,
  signInToHome,
  testAppOfSuite,
  typeInto,
  lockColour,
  selectAccountInDrawer,
  withScreenshot,
} from './harness';

const TEST_MS = 120_000;
const WAIT_MS = 15_000;
/** The lock button's colours: armed, and disarmed. */
const ARMED_RED = 'rgb(229, 57, 53)';
const DISARMED_GREEN = 'rgb(56, 169, 116)';
/** The master companies of the demo login. */
const DUNMARROW = 10;
const VIGIA = 20;

const running = testAppOfSuite('e2e-command-waits');

/** A control by its test identifier: the element's own, or its label where the host uses it. */
function control(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"], [aria-label="${id}"]`);
}

/** The arm state of a partition at the station. */
function stationState(accountId: number, masterCompanyId: number, partition: string) {
  const account = running.simulator.state.station.data.accounts.find(
    a => a.fields.id === accountId && a.fields.masterCompanyId === masterCompanyId,
  );
  return account?.panel?.partitions.find(p => p.number === partition)?.armDisarmStatus;
}

function accepted(): number {
  return running.simulator.state.requests.filter(r => r.rootFields.includes('panelArmDisarm'))
    .length;
}

/**
 * A fresh phone-sized page whose GraphQL websocket goes to a proxy that accepts it and never
 * answers, with the page's clock installed (it runs as time does until a test moves it on).
 * `onSocket` hears of each socket the page opens and of its close.
 */
async function withHangingSocket(
  test: string,
  run: (page: Page) => Promise<void>,
  onSocket: (event: 'opened' | 'closed') => void = () => undefined,
): Promise<void> {
  const context = await running.browser.newContext({viewport: {width: 390, height: 844}});
  const page = await newTestPage(context);
  try {
    await withScreenshot(page, test, async () => {
      await page.clock.install();
      await page.routeWebSocket(/\/graphql/, socket => {
        onSocket('opened');
        socket.onClose(() => onSocket('closed'));
      });
      await page.goto(running.app.url, {timeout: WAIT_MS});
      await signInToHome(page);
      await control(page, 'homeArmDisarmButton').first().waitFor({timeout: WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

/**
 * Moves the page's clock on to short of the command's 120 s wait (counted from its acceptance, a
 * moment ago), then past it.
 */
async function passTheWait(page: Page, stillWaiting: () => Promise<void>): Promise<void> {
  await page.clock.fastForward('01:55');
  await stillWaiting();
  await page.clock.fastForward('00:10');
}

/**
 * Pauses the page's clock `ms` on from its time now. Should the page's clock have passed that
 * moment before the pause reached it, the moment is taken anew.
 */
async function pauseSoon(page: Page, ms: number): Promise<void> {
  for (;;) {
    const at = await page.evaluate(ahead => Date.now() + ahead, ms);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (!/to the past/.test(String(error))) throw error;
    }
  }
}

describe('a command whose result never comes over the websocket', () => {
  it(
    'the partitions sheet shows partition 1 of "Loja Ribeira" as the station disarmed it',
    {timeout: TEST_MS},
    async () => {
      await withHangingSocket('command-waits-partitions', async page => {
        await selectAccountInDrawer(page, 'account-1002-1', 0, 'Loja Ribeira');
        await control(page, 'homeArmDisarmButton').first().click();
        await typeInto(page, page.getByTestId('passwordInput'), '4321');
        await page.getByText(/^confirm$/i).click();
        await control(page, 'partitionItem1').first().click({timeout: WAIT_MS});
        await control(page, 'action-button-1').first().click();
        await page.getByTestId('panelWaiting').first().waitFor({timeout: WAIT_MS});
        // The station disarms the partition; its result goes to a socket that never answers.
        await eventually(() => stationState(1002, DUNMARROW, '1') === 0, 'the station’s disarm');
        await passTheWait(page, async () => {
          assert.ok(await page.getByTestId('panelWaiting').first().isVisible());
          assert.equal(await page.getByTestId('panelError').count(), 0);
        });
        await page.getByTestId('partitionBanner1').waitFor({timeout: WAIT_MS});
        assert.equal(await page.getByTestId('partitionBanner1').textContent(), 'Disarmed');
        await keepScreenshot(page, 'command-waits-partitions-banner');
        await page.getByTestId('partitionBanner1').waitFor({state: 'detached', timeout: WAIT_MS});
        assert.equal(
          await page.getByTestId('partitionItem1').getAttribute('aria-label'),
          'Loja, Disarmed',
        );
        assert.equal(await page.getByText(/The panel is currently busy/).count(), 0);
        await keepScreenshot(page, 'command-waits-partitions-sheet');
        // Home says what the station has: partition 1 disarmed, partition 2 still armed.
        await page.keyboard.press('Escape');
        const status = page.getByTestId('homePanelStatus');
        await status.waitFor({timeout: WAIT_MS});
        assert.match((await status.textContent()) ?? '', /^Partial/);
        await keepScreenshot(page, 'command-waits-partitions-home');
      });
    },
  );

  it(
    'the single road of "Sítio Boa Vista" ends with the state the station has, armed and then disarmed',
    {timeout: TEST_MS},
    async () => {
      await withHangingSocket('command-waits-single', async page => {
        // Its panel takes commands for later results, as that of "Loja Ribeira" does.
        const steered = await fetch(`${running.simulator.baseUrl}/__control/panel-answers`, {
          method: 'POST',
          headers: {'content-type': 'application/json'},
          body: JSON.stringify({accountId: 1001, masterCompanyId: VIGIA, asyncCommands: true}),
        });
        assert.equal(steered.status, 200);
        await selectAccountInDrawer(page, 'account-1001-1', 1, 'Sítio Boa Vista');
        for (const [command, state, text, colour] of [
          ['arm', 1, 'Armed', ARMED_RED],
          ['disarm', 0, 'Disarmed', DISARMED_GREEN],
        ] as const) {
          const sent = accepted();
          await control(page, 'homeArmDisarmButton').first().click();
          await page.getByTestId('armDisarmButtonComponent').click({timeout: WAIT_MS});
          await eventually(() => accepted() > sent, `the ${command} sent`);
          await eventually(
            () => stationState(1001, VIGIA, '1') === state,
            `the station’s ${command}`,
          );
          await passTheWait(page, async () => {
            assert.ok(await page.getByTestId('homePanelWaiting').isVisible());
          });
          await page.getByTestId('armDisarmSuccess').waitFor({timeout: WAIT_MS});
          assert.equal(await page.getByTestId('armDisarmSuccessState').textContent(), text);
          await keepScreenshot(page, `command-waits-single-${command}`);
          await page.getByTestId('armDisarmSuccess').waitFor({state: 'detached', timeout: WAIT_MS});
          assert.equal(await lockColour(page), colour);
          assert.match((await page.getByTestId('homePanelStatus').textContent()) ?? '', /^\w+/);
          assert.ok(
            ((await page.getByTestId('homePanelStatus').textContent()) ?? '').startsWith(text),
          );
        }
        await keepScreenshot(page, 'command-waits-single-home');
      });
    },
  );

  it(
    'a socket that is never acknowledged is replaced within 10 s',
    {timeout: TEST_MS},
    async () => {
      let opened = 0;
      let closed = 0;
      await withHangingSocket(
        'command-waits-acknowledgement',
        async page => {
          // The panel's sheet opens the subscription of its command results.
          await selectAccountInDrawer(page, 'account-1002-1', 0, 'Loja Ribeira');
          await control(page, 'homeArmDisarmButton').first().click();
          await typeInto(page, page.getByTestId('passwordInput'), '4321');
          await page.getByText(/^confirm$/i).click();
          await control(page, 'partitionItem1').first().waitFor({timeout: WAIT_MS});
          await eventually(() => opened === 1, 'the first socket');
          // From half a second on the page's clock moves only as the test moves it: seven and a
          // half seconds more, so that a socket opened by then was opened within eight of them
          // (and the moment the test took to see the first).
          await pauseSoon(page, 500);
          for (let second = 0; second < 7; second += 1) await page.clock.fastForward('00:01');
          await page.clock.fastForward(500);
          await eventually(() => opened >= 2, 'a second socket');
          await eventually(() => closed >= 1, 'the first socket closed');
          assert.equal(opened, 2);
        },
        event => {
          if (event === 'opened') opened += 1;
          else closed += 1;
        },
      );
    },
  );
});
