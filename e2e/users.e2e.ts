// Users, contacts and settings in Debian's chromium against the central-station running.simulator.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {SIMULATOR_CONTACTS_TOKEN} from '../simulator/areas/contactsToken';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  keepScreenshot,
  newTestPage,
  press,
  signIn,
  signInToHome,
  testAppOfSuite,
  typeInto,
  waitForRoute,
  withScreenshot,
} from './harness';

const TEST_MS = 60_000;
const WAIT_MS = 15_000;
/**
 * The email of this login builds the row identifiers below. signInToHome is called without a
 * login, so its default has to be this same one for those rows to be found.
 */
const [DEMO] = DEMO_LOGINS;

const running = testAppOfSuite('e2e-users', () => ({
  DUNMARROW_CONTACTS_TOKEN: SIMULATOR_CONTACTS_TOKEN,
}));

/** A fresh profile at a phone's size, signed in with the demo login and on Home. */
async function signedIn(test: string, run: (page: Page) => Promise<void>) {
  // Each test gets its own browser context, so no session or storage passes from one test to the
  // next. The context is closed in the finally block, after withScreenshot has ended, which means
  // the page is still open while that helper works.
  const context = await running.browser.newContext({viewport: {width: 390, height: 844}});
  const page = await newTestPage(context);
  try {
    await withScreenshot(page, test, async () => {
      await page.goto(running.app.url, {timeout: WAIT_MS});
      await signInToHome(page);
      await run(page);
    });
  } finally {
    await context.close();
  }
}

/** Holds the pointer on an element until the long press shows `shown`, then lets go. */
async function longPress(
  page: Page,
  target: ReturnType<Page['getByTestId']>,
  shown: ReturnType<Page['getByTestId']>,
) {
  // The box is measured in window coordinates and nothing scrolls here, so the target must already
  // be in view. An element that isn't visible has no box and ends in the error. A row at x 0, y
  // 100 of 390×60 is pressed at 195, 130.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the app reacts, so the length of the press follows the app's own
  // threshold and no delay is written here.
  await shown.waitFor({timeout: WAIT_MS});
  await page.mouse.up();
}

describe('users and contacts in the browser', () => {
  it(
    'shows Casa Alfama’s contacts, then its users with masked panel codes',
    {timeout: TEST_MS},
    async () => {
      await signedIn('contacts-screen', async page => {
        // Casa Alfama is the account selected after the login.
        await page.getByTestId('menuButton').click();
        await page.getByTestId('menuItemContacts').click();
        await waitForRoute(page, 'UsersAndContacts', WAIT_MS);
        // count() answers at once without waiting, so the list has to be loaded before the two
        // counts below mean anything.
        await page.getByTestId('contact-row-1102').waitFor({timeout: WAIT_MS});
        assert.equal(await page.getByText('João Ferreira').count(), 1);
        assert.equal(await page.getByText('Rui Matos').count(), 0);
        await keepScreenshot(page, 'contacts-screen');

        await page.getByTestId('users-tab').click();
        await page.getByTestId('contact-row-1104').waitFor({timeout: WAIT_MS});
        // A locator is resolved at each use, so this one reads the masked text first and the
        // revealed text after the press.
        const code = page.getByTestId('panel-code-Rui Matos');
        assert.equal(await code.textContent(), 'Panel code: ••••');
        // The index picks the second matching button in page order, which has to belong to Rui
        // Matos. Another user listed before him would shift it.
        await page.getByLabel('Show panel code').nth(1).click();
        assert.equal(await code.textContent(), 'Panel code: 7730');
        await keepScreenshot(page, 'users-tab');
      });
    },
  );

  it(
    'adds a product user, sees it listed, deletes it in delete mode and sees it gone',
    {timeout: TEST_MS},
    async () => {
      await signedIn('product-users', async page => {
        await page.getByTestId('menuButton').click();
        await page.getByTestId('menuItemQuorvexUsers').click();
        await waitForRoute(page, 'QuorvexUsers', WAIT_MS);
        await page.getByTestId(`quorvex-user-${DEMO.email}`).waitFor({timeout: WAIT_MS});
        await page.getByTestId('add-quorvex-user').click();
        await waitForRoute(page, 'AddQuorvexUser', WAIT_MS);
        await typeInto(page, page.getByTestId('quorvexUserNameInput'), 'Rita Lopes');
        await typeInto(page, page.getByTestId('quorvexUserEmailInput'), 'rita@example.pt');
        // The long form scrolls inside the screen: its Save button stays on the phone's screen.
        const save = page.getByText('SAVE', {exact: true});
        // Measured before the click, because click() scrolls its target into view and would hide a
        // button lying too low. 844 is the height of the window set in signedIn: a button at y 780
        // with height 48 ends at 828 and passes, while one at y 810 ends at 858 and fails.
        const box = await save.boundingBox();
        assert.ok(box && box.y + box.height <= 844, `Save lies at ${JSON.stringify(box)}`);
        await save.click();
        await waitForRoute(page, 'QuorvexUsers', WAIT_MS);
        const row = page.getByTestId('quorvex-user-rita@example.pt');
        await row.waitFor({timeout: WAIT_MS});
        await keepScreenshot(page, 'product-users');

        // The button need not exist yet; it is looked up when the long press waits for it. The
        // exact match keeps longer texts containing the word from being taken.
        const remove = page.getByText('DELETE', {exact: true});
        await longPress(page, row, remove);
        await remove.click();
        await row.waitFor({state: 'detached', timeout: WAIT_MS});
        // The reloaded list, without the deleted user.
        await page.getByTestId(`quorvex-user-${DEMO.email}`).waitFor({timeout: WAIT_MS});
        // The row left the page once already, but a reloaded list could bring it back. Hence the
        // second check, made after the demo login's row shows that the list is there again.
        assert.equal(await row.count(), 0);
      });
    },
  );

  it(
    'deletes the login’s account from its login settings, ends at the Login and is refused after',
    {timeout: TEST_MS},
    async () => {
      await signedIn('delete-account', async page => {
        await press(page, page.getByTestId('menuButton'));
        await press(page, page.getByTestId('settingsButton'));
        await waitForRoute(page, 'Settings', WAIT_MS);
        await press(page, page.getByTestId(`settings-login-${DEMO.email}`));
        await waitForRoute(page, 'LoginSettings', WAIT_MS);
        await press(page, page.getByTestId('login-settings-delete-account'));
        await waitForRoute(page, 'DeleteQuorvexAccount', WAIT_MS);
        // Without exact, a role's name matches any part of the text and ignores case, so a longer
        // label could be pressed by mistake.
        const button = (name: string) => page.getByRole('button', {name, exact: true});
        await press(page, button('CONTINUE'));
        await waitForRoute(page, 'DeleteQuorvexAccountConfirm', WAIT_MS);
        await press(page, button('DELETE ACCOUNT'));
        await waitForRoute(page, 'DeleteQuorvexAccountSuccess', WAIT_MS);
        await page.getByText('Account deleted successfully').waitFor({timeout: WAIT_MS});
        await keepScreenshot(page, 'delete-account-success');
        // Through "Loading": the station lists no account of the login, and it is signed out.
        await press(page, button('FINISH'));
        await waitForRoute(page, 'Login', WAIT_MS);
        await keepScreenshot(page, 'delete-account-login');

        // This sign-in is expected to fail, so what follows waits for the error text and not for
        // Home.
        await signIn(page, DEMO);
        const refusal = page.getByTestId('errorText');
        await refusal.waitFor({timeout: WAIT_MS});
        assert.equal(await refusal.textContent(), 'Invalid user or password');
        // One second is enough here, as the app should not have left the Login at all.
        await waitForRoute(page, 'Login', 1000);
        await keepScreenshot(page, 'delete-account-refused');
      });
    },
  );

  it(
    'opens Settings, sees the demo login and its login settings with the associated locations',
    {timeout: TEST_MS},
    async () => {
      // The test before this one deletes the same login's account, so signing in here relies on
      // the simulator's data being restored between tests.
      await signedIn('settings', async page => {
        await page.getByTestId('menuButton').click();
        await page.getByTestId('settingsButton').click();
        await waitForRoute(page, 'Settings', WAIT_MS);
        const login = page.getByTestId(`settings-login-${DEMO.email}`);
        await login.waitFor({timeout: WAIT_MS});
        await keepScreenshot(page, 'settings');
        await login.click();
        await waitForRoute(page, 'LoginSettings', WAIT_MS);
        await page.getByText('Associated Locations (5)').waitFor({timeout: WAIT_MS});
        const sitio = page.getByTestId('login-settings-account-20:1001:1');
        // The row may hold more than the name, so a match anywhere in its text is enough. A
        // missing text becomes an empty string and fails as an ordinary mismatch.
        assert.match((await sitio.textContent()) ?? '', /Sítio Boa Vista/);
        await keepScreenshot(page, 'login-settings');
      });
    },
  );
});
