// The timeline, service orders and invoices in Debian's chromium against the central-station
// simulator: a month of Casa Alfama's timeline and an event's details, its error view for an
// answer without data and the list again after "Try again", a new service order of Loja Ribeira
// in its month's list, and a bar code of Casa Alfama's invoices copied.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {BILLETS} from '../simulator/areas/invoices';
import {
  keepScreenshot,
  runInApp,
  signInToHome,
  testAppOfSuite,
  waitForDrawer,
  waitForRoute,
} from './harness';

/**
 * TEST_MS limits a whole test and WAIT_MS limits one wait inside it. A step that hangs fails after
 * 15 s with an error naming its own locator, well before the 90 s of the test run out.
 */
const TEST_MS = 90_000;
const WAIT_MS = 15_000;

const running = testAppOfSuite('e2e-timeline');

/**
 * The clipboard permissions are for the invoice test, which reads the copied text back through
 * navigator.clipboard. Without the read permission that call is rejected and the comparison never
 * gets a value.
 */
function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run, {
    contextOptions: {permissions: ['clipboard-read', 'clipboard-write']},
  });
}

/** Signs in and waits until Home shows the account's name. */
async function signInToAccountName(page: Page) {
  await signInToHome(page);
  await page.getByTestId('homeAccountName').waitFor({timeout: WAIT_MS});
}

/** Opens the drawer and selects an account of the rail by its test identifier. */
async function selectAccount(page: Page, id: string, nth: number, name: string) {
  await page.getByTestId('menuButton').click();
  await waitForDrawer(page, 'open');
  await page.getByTestId(id).nth(nth).click();
  // The predicate runs inside the browser, so the expected name is handed over as an argument and
  // not taken from the enclosing scope. Either Home field may carry the name, but its whole text
  // has to equal it; a part of the name does not pass.
  await page.waitForFunction(
    expected =>
      ['homeTradeName', 'homeAccountName'].some(
        field => document.querySelector(`[data-testid="${field}"]`)?.textContent === expected,
      ),
    name,
    {timeout: WAIT_MS},
  );
}

/**
 * The entry is the ending of a test identifier, so 'Billet' presses menuItemBillet. The helper
 * returns right after the press, and the caller has to wait for the route it expects.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('menuButton').click();
  await page.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
  await page.getByTestId(`menuItem${entry}`).click({timeout: WAIT_MS});
}

/**
 * The record is filtered anew on each call, so a later call also sees requests made since. Order
 * is kept, which makes [0] the first recorded one. The tests count from zero, so the record has to
 * start empty for each of them.
 */
const requestsOf = (field: string) =>
  running.simulator.state.requests.filter(request => request.rootFields.includes(field));

describe('timeline, service orders and invoices in the browser', () => {
  it(
    "opens Casa Alfama's timeline from Home, changes month and opens an event's details",
    {timeout: TEST_MS},
    async () => {
      await openApp('timeline-month', async page => {
        await signInToAccountName(page);
        await page.getByTestId('seeAllTimeline').first().click();
        await waitForRoute(page, 'Timeline', WAIT_MS);
        const items = page.locator('[data-testid^="timeline-item-"]:visible');
        await items.first().waitFor({timeout: WAIT_MS});
        // Read once the items are visible, because by then the first Timeline request has been
        // recorded and [0] exists.
        const thisMonth = requestsOf('Timeline')[0].variables.beginDate;
        await page.getByTestId('month-button').click();
        // The prefix also matches month-button itself, so the index in the next step counts that
        // button as well while it is in the page.
        const months = page.locator('[data-testid^="month-"]');
        await months.nth(1).click();
        // The requests are recorded in the Node process, where a wait inside the page can't see
        // them. The loop therefore looks every 100 ms, for 15 s at most, until a second Timeline
        // request is there.
        const deadline = Date.now() + WAIT_MS;
        while (requestsOf('Timeline').length < 2 && Date.now() < deadline) {
          await page.waitForTimeout(100);
        }
        assert.notEqual(requestsOf('Timeline')[1]?.variables.beginDate, thisMonth);
        await items.first().waitFor({timeout: WAIT_MS});
        await page.locator('text=Burglary alarm >> visible=true').first().click();
        await page.getByTestId('timeline-details').waitFor({timeout: WAIT_MS});
        await page.getByText('E130').waitFor({timeout: WAIT_MS});
      });
    },
  );

  it(
    'shows the timeline\'s error view for an answer without data, and "Try again" brings the list',
    {timeout: TEST_MS},
    async () => {
      await openApp('timeline-no-data', async page => {
        await signInToAccountName(page);
        // Set before the timeline opens, so that its first request meets this answer. Naming the
        // operation leaves the answers to other requests as they are.
        running.simulator.control?.answer('{"data":null}', {operation: 'Timeline'});
        await page.getByTestId('seeAllTimeline').first().click();
        await waitForRoute(page, 'Timeline', WAIT_MS);
        await page.getByTestId('no-activity-WithoutPanelStatus').waitFor({timeout: WAIT_MS});
        // A failure, never "nothing here".
        assert.equal(await page.getByTestId('no-activity-NoActivitiesIcon').count(), 0);
        await keepScreenshot(page, 'timeline-no-data');
        // The next answer is the station's own.
        await page.getByTestId('timeline-try-again').click();
        const items = page.locator('[data-testid^="timeline-item-"]:visible');
        await items.first().waitFor({timeout: WAIT_MS});
        // One request got the empty answer and one came from the button. An automatic retry, or a
        // button that fires twice, would make it three or more.
        assert.equal(requestsOf('Timeline').length, 2);
        assert.equal(await page.getByTestId('no-activity-WithoutPanelStatus').count(), 0);
      });
    },
  );

  it(
    "requests a service order of Loja Ribeira and sees it in the month's list",
    {timeout: TEST_MS},
    async () => {
      await openApp('service-order-new', async page => {
        await signInToAccountName(page);
        await selectAccount(page, 'account-1002-1', 0, 'Loja Ribeira');
        await openMenuEntry(page, 'ServiceOrders');
        await waitForRoute(page, 'ServiceOrders', WAIT_MS);
        await page.locator('[data-testid^="service-order-"]').first().waitFor({timeout: WAIT_MS});
        await page.getByTestId('new-service-order').click();
        await page.getByTestId('requestMaintenanceButton').click();
        await page.getByTestId('defect-31').click();
        await page.getByTestId('modal-button-0').click();
        // The same test identifier, modal-button-0, is pressed before and after this wait. Without
        // waiting for the response, the second press could land on the first dialog and send the
        // order again.
        await page.getByTestId('service-order-response').waitFor({timeout: WAIT_MS});
        await page.getByTestId('modal-button-0').click();
        await page.getByTestId('service-order-4200').waitFor({timeout: WAIT_MS});
        assert.equal(requestsOf('NewServiceOrder').length, 1);
      });
    },
  );

  it("copies a bar code of Casa Alfama's invoices", {timeout: TEST_MS}, async () => {
    await openApp('invoices-copy', async page => {
      await signInToAccountName(page);
      await openMenuEntry(page, 'Billet');
      await waitForRoute(page, 'Billet', WAIT_MS);
      // The expected row and bar code come from the simulator's own data, so a change of that data
      // needs no edit here.
      const [first] = BILLETS.A1001;
      await page.getByTestId(`billet-row-${first.document}`).click({timeout: WAIT_MS});
      await page.getByTestId('billet-copy').click();
      // The check mark fades in beside the button.
      await page.getByTestId('billet-copied').waitFor({timeout: WAIT_MS});
      // Copying is asynchronous, so the clipboard is read again until it holds exactly the bar
      // code or the time runs out.
      await page.waitForFunction(
        async expected => (await navigator.clipboard.readText()) === expected,
        first.barCode,
        {timeout: WAIT_MS},
      );
      assert.deepEqual(requestsOf('BilletList')[0].variables.partition, 'XXX');
    });
  });
});
