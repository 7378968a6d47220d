// Login and access in Debian's chromium against the central-station simulator: signing in,
// a refused password, a forced password change, the PIN lock across a restart, and a sign-in
// that a link reopening the app at once finds stored.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {SIMULATOR_CONTACTS_TOKEN} from '../simulator/areas/contactsToken';
import {
  plainStorageText,
  readProbe,
  runInApp,
  signIn,
  testAppOfSuite,
  typeInto,
  waitForRoute,
} from './harness';

/**
 * A single wait gives up after 15 s, well inside the test's 60 s, so a step that hangs normally
 * fails under its own wait and not as a bare test timeout.
 */
const TEST_MS = 60_000;
const WAIT_MS = 15_000;
/**
 * Taken by position: the tests need the first seeded login to go straight to Home and the second
 * to have a password change pending, so reordering the seed breaks them.
 */
const [DEMO, NEWCOMER] = DEMO_LOGINS;

const running = testAppOfSuite('e2e-access', () => ({
  DUNMARROW_CONTACTS_TOKEN: SIMULATOR_CONTACTS_TOKEN,
}));

/** A fresh profile (own storage) on the app. */
function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run);
}

describe('login and access in the browser', () => {
  it('signs in with the demo login and reaches the first screen', {timeout: TEST_MS}, async () => {
    await openApp('sign-in-demo', async page => {
      await signIn(page, DEMO);
      await waitForRoute(page, 'Home', WAIT_MS);
      await page.getByTestId('home').waitFor({timeout: WAIT_MS});
      // A fresh profile starts on the page's own Login, which the app takes over.
      assert.deepEqual((await readProbe(page))?.routes, ['Login', 'Home']);
    });
  });

  it('signs out from the menu and is back on the login screen', {timeout: TEST_MS}, async () => {
    await openApp('sign-out', async page => {
      await signIn(page, DEMO);
      await waitForRoute(page, 'Home', WAIT_MS);
      // Each login's settings offer its removal; removing the only login signs out.
      await page.getByTestId('menuButton').click();
      await page.getByTestId('settingsButton').click();
      await waitForRoute(page, 'Settings', WAIT_MS);
      // The row's identifier is built from the login's email, so this opens the settings of the
      // login that signed in above.
      await page.getByTestId(`settings-login-${DEMO.email}`).click();
      await waitForRoute(page, 'LoginSettings', WAIT_MS);
      await page.getByTestId('login-settings-logout').click();
      await waitForRoute(page, 'RemoveAccounts', WAIT_MS);
      await page.getByTestId('confirmRemoveButton').click();
      await waitForRoute(page, 'Login', WAIT_MS);
      await page.getByTestId('userInput').waitFor({timeout: WAIT_MS});
      // Back through the start decision, which the "Loading" after a logout runs itself.
      assert.deepEqual((await readProbe(page))?.routes.slice(-2), ['Loading', 'Login']);
      // Storage is read only once the login screen is back, so the check covers what the sign-out
      // leaves behind and not a state halfway through it.
      assert.doesNotMatch(await plainStorageText(page), /Harbour-Lights7/);
    });
  });

  it('shows "Invalid user or password" for a wrong password', {timeout: TEST_MS}, async () => {
    await openApp('sign-in-wrong-password', async page => {
      // The email is a real one and only the password is wrong, so the refusal comes from the
      // password check.
      await signIn(page, {email: DEMO.email, password: 'Wrong-Pass1'});
      const message = page.getByTestId('errorText');
      await message.waitFor({timeout: WAIT_MS});
      assert.equal(await message.textContent(), 'Invalid user or password');
      // Typing again takes the message away.
      await typeInto(page, page.getByTestId('passwordInput'), 'Wrong-Pass', {replace: true});
      // Waits for the element to leave the document; a message that is merely emptied would still
      // fail here.
      await message.waitFor({state: 'detached', timeout: WAIT_MS});
      // The route log holds every screen so far, so a lone Login shows that the refused sign-in
      // did not pass through another screen.
      assert.deepEqual((await readProbe(page))?.routes, ['Login']);
    });
  });

  it(
    'shows the network text for a login answered with errors that are no list',
    {timeout: TEST_MS},
    async () => {
      await openApp('sign-in-malformed-answer', async page => {
        const pageErrors: string[] = [];
        // Listening starts before the sign-in, so an exception thrown while the app handles the
        // odd answer is collected for the empty-list check below.
        page.on('pageerror', error => pageErrors.push(String(error)));
        // Must be set before signing in, because the prepared body goes to a coming login request.
        // Its "errors" is the string "boom", where GraphQL has a list, so code that walks the
        // errors meets a value of the wrong type.
        running.simulator.control?.answer('{"data":null,"errors":"boom"}', {operation: 'login'});
        await signIn(page, DEMO);
        const message = page.getByTestId('errorText');
        await message.waitFor({timeout: WAIT_MS});
        assert.equal(await message.textContent(), 'Error trying to connect to the server');
        assert.deepEqual(pageErrors, []);
        assert.deepEqual((await readProbe(page))?.routes, ['Login']);
      });
    },
  );

  it(
    'makes a login with a pending forced change choose a new password first',
    {timeout: TEST_MS},
    async () => {
      await openApp('forced-password-change', async page => {
        await signIn(page, NEWCOMER);
        await waitForRoute(page, 'ChangePassword', WAIT_MS);
        // A function and not a value, since the stored mark is read twice: it holds the email
        // while the change is pending and is null once the change is done.
        const pending = () => page.evaluate(() => localStorage.getItem('emailFirstLogin'));
        assert.equal(await pending(), NEWCOMER.email);
        const confirm = page.getByTestId('confirmNewPasswordInput');
        const newPassword = page.getByTestId('newPasswordInput');
        await typeInto(page, newPassword, 'weak');
        // "weak" does not meet the password rules, and until the first field does, the
        // confirmation stays locked.
        assert.equal(await confirm.isEditable(), false);
        await typeInto(page, newPassword, 'Harbour-Light5', {replace: true});
        await typeInto(page, confirm, 'Harbour-Light5');
        await page.getByTestId('confirmButton').click();
        // The newcomer has not accepted the privacy policy: that screen comes next.
        await waitForRoute(page, 'PrivacyPolicy', WAIT_MS);
        assert.deepEqual((await readProbe(page))?.routes, [
          'Login',
          'ChangePassword',
          'PrivacyPolicy',
        ]);
        // Looks at the simulator's own record, which shows that the new password reached the
        // station and not just that the app moved on. If no login matches, the optional reads
        // below give undefined and the assertions fail.
        const login = running.simulator.state.station.data.logins.find(
          l => l.email === NEWCOMER.email,
        );
        assert.equal(login?.password, 'Harbour-Light5');
        assert.equal(login?.alreadyChangedPassword, true);
        assert.equal(await pending(), null);
      });
    },
  );

  it('sets a PIN, restarts, and unlocks with it', {timeout: TEST_MS}, async () => {
    await openApp('pin-lock', async page => {
      await signIn(page, DEMO);
      await waitForRoute(page, 'Home', WAIT_MS);
      // Goes straight to the screen through the handle the app puts on the global object. If the
      // handle is absent the optional call does nothing, and the wait for the route below is what
      // fails.
      await page.evaluate(() =>
        (globalThis as {__dunmarrow?: {navigate(name: string): void}}).__dunmarrow?.navigate(
          'AccessSecurity',
        ),
      );
      await waitForRoute(page, 'AccessSecurity', WAIT_MS);
      await page.getByTestId('registerPinInput').focus();
      await page.keyboard.type('2580');
      // The confirmation entry takes the focus half a second after the fourth digit.
      await page.waitForFunction(
        () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'confirmPinInput',
        null,
        {timeout: WAIT_MS},
      );
      // Keys go to whichever element has the focus. Without the wait above, these digits could
      // still land in the first entry and the confirmation would stay empty.
      await page.keyboard.type('2580');
      await page.getByTestId('savePinButton').click();
      await waitForRoute(page, 'Home', WAIT_MS);

      // The PIN never lands in the stored state document.
      assert.equal((await plainStorageText(page)).includes('2580'), false);

      // A reload drops the page's memory but keeps the profile's storage, so it stands in for a
      // restart: the lock can only come from what was stored.
      await page.reload();
      await waitForRoute(page, 'AccessPinControl', WAIT_MS);
      assert.deepEqual((await readProbe(page))?.routes, ['Loading', 'AccessPinControl']);
      await page.getByTestId('accessPinInput').focus();
      await page.keyboard.type('1111');
      await page.getByTestId('invalid-pin').waitFor({timeout: WAIT_MS});
      // Typed without focusing again, so this also checks that a refused PIN leaves the entry
      // ready for a fresh attempt.
      await page.keyboard.type('2580');
      await waitForRoute(page, 'Home', WAIT_MS);
      assert.deepEqual((await readProbe(page))?.routes, ['Loading', 'AccessPinControl', 'Home']);
    });
  });

  it(
    'stays signed in when a link reopens the app right after sign-in',
    {timeout: TEST_MS},
    async () => {
      await openApp('sign-in-then-link', async page => {
        await signIn(page, DEMO);
        // The moment the Login screen leaves the stack, the page is opened again by a link.
        await page.waitForFunction(
          () => {
            const probe = (globalThis as {__dunmarrow?: {stack(): string[]}}).__dunmarrow;
            const stack = probe?.stack() ?? [];
            // An empty stack does not include Login either, so the length check keeps the wait
            // from ending before any screen is on the stack.
            return stack.length > 0 && !stack.includes('Login');
          },
          null,
          {timeout: WAIT_MS, polling: 'raf'},
        );
        const link = encodeURIComponent('dunmarrow://redirect/Timeline/10/1001');
        await page.goto(`${running.app.url}/?link=${link}`, {timeout: WAIT_MS});
        await waitForRoute(page, 'Timeline', WAIT_MS);
        // The page load started a new route log, so the absence of Login means the stored sign-in
        // was found without asking for it again.
        assert.deepEqual((await readProbe(page))?.routes, ['DeepLinking', 'Timeline']);
        // Any Logout request the simulator recorded would mean that the reopened app had given up
        // the session.
        const logouts = running.simulator.state.requests.filter(r =>
          r.rootFields.includes('Logout'),
        );
        assert.equal(logouts.length, 0);
        // Still signed in after the link's screen: a plain start opens Home.
        await page.goto(running.app.url, {timeout: WAIT_MS});
        await waitForRoute(page, 'Home', WAIT_MS);
        // This load carries no link, so it goes through the ordinary start decision, and Home
        // right after Loading shows that the sign-in outlasted the link's visit.
        assert.deepEqual((await readProbe(page))?.routes, ['Loading', 'Home']);
      });
    },
  );
});
