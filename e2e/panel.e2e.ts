// The alarm panel in Debian's chromium against the central-station simulator: arming from the
// lock button (its new colour painted before the success view comes), the panel password with a
// bypass, a partition disarmed by subscription, and a subscribed result without the whole-panel
// row that Home reads from the partitions.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {
  keepScreenshot,
  runInApp,
  signInToHome,
  testAppOfSuite,
  typeInto,
  lockColour,
  selectAccountInDrawer,
} from './harness';

/**
 * The first limit covers a whole test and the second a single wait. With 15 s against 90 s, one
 * stuck wait normally fails on its own locator before the whole test times out, so the failure
 * says which step hung.
 */
const TEST_MS = 90_000;
const WAIT_MS = 15_000;
/** The armed colour of the lock button. */
const ARMED_RED = 'rgb(229, 57, 53)';
/** Its partially armed colour. */
const PARTIAL_ORANGE = 'rgb(255, 167, 38)';

const running = testAppOfSuite('e2e-panel');

/**
 * Binds the app shared by this suite, so a test passes only its name and its steps.
 */
function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run);
}

/** A control by its test identifier: the element's own, or its label where the host uses it. */
function control(page: Page, id: string) {
  // The comma makes this a union, so one control can match more than once. Playwright refuses to
  // click or wait on a locator with several matches, which is why callers add first(). The id goes
  // into the selector unescaped and must not contain a double quote.
  return page.locator(`[data-testid="${id}"], [aria-label="${id}"]`);
}

/** Signs in and waits until Home shows its lock button. */
async function signInToLockButton(page: Page) {
  await signInToHome(page);
  await control(page, 'homeArmDisarmButton').first().waitFor({timeout: WAIT_MS});
}

describe('the alarm panel in the browser', () => {
  it('arms "Sítio Boa Vista" from the lock button', {timeout: TEST_MS}, async () => {
    await openApp('panel-arm', async page => {
      await signInToLockButton(page);
      // "Casa Alfama" and "Sítio Boa Vista" are both alarm account 1001, of two companies.
      await selectAccountInDrawer(page, 'account-1001-1', 1, 'Sítio Boa Vista');
      await control(page, 'homeArmDisarmButton').first().click();
      // This account goes straight to the arm button. The tests on the other two accounts have to
      // pass a password prompt first.
      await page.getByTestId('armDisarmButtonComponent').click({timeout: WAIT_MS});
      await page.getByTestId('armDisarmSuccess').waitFor({timeout: WAIT_MS});
      // The view has to be seen before its removal is awaited: a wait for "detached" also succeeds
      // when the element was never there, and the colour would then be read too early.
      await page.getByTestId('armDisarmSuccess').waitFor({state: 'detached', timeout: WAIT_MS});
      assert.equal(await lockColour(page), ARMED_RED);
    });
  });

  it(
    'paints the lock button in its new colour in a frame before the success view comes',
    {timeout: TEST_MS},
    async () => {
      await openApp('panel-colour-first', async page => {
        await signInToLockButton(page);
        await selectAccountInDrawer(page, 'account-1001-1', 1, 'Sítio Boa Vista');
        await control(page, 'homeArmDisarmButton').first().click();
        // Waits without clicking, because the recorder below has to be running before the press
        // that starts the colour change.
        await page.getByTestId('armDisarmButtonComponent').waitFor({timeout: WAIT_MS});
        // Noted in the page: when the lock's computed colour became the armed one, when the
        // success view entered the page, and every frame in between (its animation-frame
        // callbacks, which come right before its painting).
        await page.evaluate(armed => {
          // Properties rather than named functions: the runner would wrap a named one in a helper
          // that the page does not have.
          const order: {
            /**
             * Both times come from the page's performance.now() and stay undefined until first
             * seen, so they can be compared with the frame times.
             */
            coloured?: number;
            shown?: number;
            frames: number[];
            colour?: () => string;
            frame?: () => void;
          } = {frames: []};
          // Kept on window because each evaluate call has its own scope, and a later call has to
          // read what this one records.
          (window as unknown as {__order: typeof order}).__order = order;
          order.colour = () => {
            let element = document.querySelector(
              '[data-testid="homeArmDisarmButton"], [aria-label="homeArmDisarmButton"]',
            );
            // Goes down through first children until one has a background of its own. A
            // transparent wrapper around a red child thus yields "rgb(229, 57, 53)", and a chain
            // with no background at all yields an empty string, which never equals the armed
            // colour.
            while (element) {
              const colour = getComputedStyle(element).backgroundColor;
              if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
              element = element.firstElementChild;
            }
            return '';
          };
          // Observer callbacks run after a batch of DOM changes and before the next paint.
          // Attributes are watched too, since a recolouring may change only a class or style. If
          // colour and success view arrive in one batch, both get stamped in the same callback
          // with no frame between them, and the test fails as intended.
          new MutationObserver(() => {
            if (order.coloured === undefined && order.colour?.() === armed) {
              order.coloured = performance.now();
            }
            if (
              order.shown === undefined &&
              document.querySelector('[data-testid="armDisarmSuccess"]')
            ) {
              order.shown = performance.now();
            }
          }).observe(document, {childList: true, subtree: true, attributes: true});
          order.frame = () => {
            order.frames.push(performance.now());
            // Schedules itself again only until the success view is noted, so the loop ends on its
            // own.
            if (order.shown === undefined && order.frame) requestAnimationFrame(order.frame);
          };
          requestAnimationFrame(order.frame);
        }, ARMED_RED);
        await page.getByTestId('armDisarmButtonComponent').click();
        await page.getByTestId('armDisarmSuccess').waitFor({timeout: WAIT_MS});
        // Read at once, because the success view goes away by itself shortly afterwards.
        assert.equal(await page.getByTestId('armDisarmSuccessState').textContent(), 'Armed');
        const order = await page.evaluate(() => {
          const {coloured, shown, frames} = (
            window as unknown as {__order: {coloured?: number; shown?: number; frames: number[]}}
          ).__order;
          // Picks out the plain data only; the recorder's functions stay in the page.
          return {coloured, shown, frames};
        });
        const {coloured, shown} = order;
        // Fails if either moment was never recorded, and also narrows both values to numbers for
        // the comparison below.
        assert.ok(coloured !== undefined && shown !== undefined, JSON.stringify(order));
        assert.ok(
          order.frames.some(at => at > coloured && at < shown),
          `no frame between the colour (${coloured.toFixed(1)}) and the success view (${shown.toFixed(1)})`,
        );
        await page.getByTestId('armDisarmSuccess').waitFor({state: 'detached', timeout: WAIT_MS});
        assert.equal(await lockColour(page), ARMED_RED);
      });
    },
  );

  it(
    'takes the panel password of "Casa Alfama", bypasses a window and arms',
    {timeout: TEST_MS},
    async () => {
      await openApp('panel-password', async page => {
        // No account is picked here, so the test runs on the one Home opens with.
        await signInToLockButton(page);
        await control(page, 'homeArmDisarmButton').first().click();
        const input = page.getByTestId('passwordInput');
        await typeInto(page, input, '0000');
        await page.getByText(/^confirm$/i).click();
        await page.getByText('Invalid password').waitFor({timeout: WAIT_MS});
        // Replaces the rejected 0000 instead of adding to it.
        await typeInto(page, input, '1234', {replace: true});
        await page.getByText("Don't ask for password again").click();
        await page.getByText(/^confirm$/i).click();
        await page.getByTestId('inhibitZoneButton').click({timeout: WAIT_MS});
        await page.getByText('2 - Kitchen window').click();
        await page.getByTestId('armDisarmButtonComponent').click();
        await page.getByTestId('armDisarmSuccess').waitFor({timeout: WAIT_MS});
        // Takes the first arming request in the simulator's log, so an earlier one would be
        // checked in its place. With no match, reading its variables throws and the test still
        // fails.
        const [sent] = running.simulator.state.requests.filter(r =>
          r.rootFields.includes('panelArmDisarm'),
        );
        // The success view alone would also appear for plain arming; the command proves that the
        // bypass went along with it.
        assert.equal(sent.variables.command, 'armAndInhibitZones');
      });
    },
  );

  it(
    'disarms partition 1 of "Loja Ribeira" and waits for its result',
    {timeout: TEST_MS},
    async () => {
      await openApp('panel-partitions', async page => {
        await signInToLockButton(page);
        await selectAccountInDrawer(page, 'account-1002-1', 0, 'Loja Ribeira');
        await control(page, 'homeArmDisarmButton').first().click();
        await typeInto(page, page.getByTestId('passwordInput'), '4321');
        await page.getByText(/^confirm$/i).click();
        await control(page, 'partitionItem1').first().click({timeout: WAIT_MS});
        await control(page, 'action-button-1').first().click();
        // The waiting state is passing, so it is awaited right after the press and before the
        // banner that follows the result.
        await page.getByTestId('panelWaiting').first().waitFor({timeout: WAIT_MS});
        await page.getByTestId('partitionBanner1').waitFor({timeout: WAIT_MS});
        assert.equal(await page.getByTestId('partitionBanner1').textContent(), 'Disarmed');
      });
    },
  );

  it(
    'disarms partition 1 of "Loja Ribeira" whose result lacks the whole-panel row: Home reads the partitions',
    {timeout: TEST_MS},
    async () => {
      await openApp('panel-no-whole-row', async page => {
        await signInToLockButton(page);
        await selectAccountInDrawer(page, 'account-1002-1', 0, 'Loja Ribeira');
        // Partition 1 disarmed, partition 2 still armed, and no "-1" row for the whole panel.
        const partition = (number: string, description: string, armDisarmStatus: number) => ({
          __typename: 'Partition',
          number,
          description,
          armDisarmStatus,
        });
        const result = {
          __typename: 'Panel',
          accountId: 1002,
          requirePassword: false,
          error: '',
          partitions: [
            partition('1', 'Loja', 0),
            partition('2', 'Armazém', 1),
            partition('3', 'Escritório', 0),
          ],
          zones: [],
          controlledByPgm: false,
        };
        // Set before the panel is used, so that the disarm's result is already this one when it
        // comes. Its accountId matches the account picked above.
        running.simulator.control?.answer(JSON.stringify({data: {commandResponse: result}}), {
          operation: 'commandResponse',
        });
        await control(page, 'homeArmDisarmButton').first().click();
        await typeInto(page, page.getByTestId('passwordInput'), '4321');
        await page.getByText(/^confirm$/i).click();
        await control(page, 'partitionItem1').first().click({timeout: WAIT_MS});
        await control(page, 'action-button-1').first().click();
        await page.getByTestId('partitionBanner1').waitFor({timeout: WAIT_MS});
        await page.keyboard.press('Escape');
        // This also passes if the waiting mark never showed, so the status itself is awaited next.
        await page.getByTestId('homePanelWaiting').waitFor({state: 'detached', timeout: WAIT_MS});
        const status = page.getByTestId('homePanelStatus');
        await status.waitFor({timeout: WAIT_MS});
        // Statuses 0, 1 and 0 mean one armed partition out of three, hence "Partial". The pattern
        // is anchored only at the start, so further text may follow.
        assert.match((await status.textContent()) ?? '', /^Partial/);
        assert.equal(await lockColour(page), PARTIAL_ORANGE);
        await keepScreenshot(page, 'panel-no-whole-row');
      });
    },
  );
});
