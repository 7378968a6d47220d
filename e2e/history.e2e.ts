// The browser's Back and Forward in Debian's chromium as a phone's back key: one screen back, a
// sheet, a dialog or the drawer closed, out of the page from Home; Forward leaves the app where
// it is; a reload starts over by the app's own rules (its PIN lock); a deep link's screen and a
// shortcut's sheet go back as the phone's do.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Page} from 'playwright-core';
import {
  press,
  readProbe,
  runInApp,
  signInToHome,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitForRoute,
} from './harness';
import {settled} from './layoutCheck';
import {probeNavigate} from './screenParams';

const TEST_MS = 120_000;
const running = testAppOfSuite('e2e-history');

interface Pointer {
  name: string;
  context: BrowserContextOptions;
}

const MOUSE: Pointer = {
  name: 'a mouse at 1280 px',
  context: {viewport: {width: 1280, height: 800}},
};
const TOUCH: Pointer = {
  name: 'touch at 390 px',
  context: {viewport: {width: 390, height: 844}, hasTouch: true, isMobile: true},
};

function openApp(
  test: string,
  pointer: Pointer,
  run: (page: Page) => Promise<void>,
  more: BrowserContextOptions = {},
) {
  return runInApp(running, `${test}-${pointer === MOUSE ? 'mouse' : 'touch'}`, run, {
    contextOptions: {...pointer.context, ...more},
    // The camera news over Home is a dialog, which the browser's Back closes: the tests put it
    // away themselves.
    putAwayOnboarding: false,
  });
}

/** A control by its test identifier, the one that shows. */
function control(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]:visible`).first();
}

/**
 * Marks the page's document: a mark still there later shows that the page has not been loaded
 * again meanwhile (Back and Forward stayed inside the app).
 */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => ((globalThis as {historyMark?: boolean}).historyMark = true));
}

async function stillSameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => (globalThis as {historyMark?: boolean}).historyMark === true);
}

async function lastRoute(page: Page): Promise<string | undefined> {
  return (await readProbe(page))?.routes.at(-1);
}

/** The browser's Back button. */
async function back(page: Page): Promise<void> {
  await page.goBack({timeout: STEP_WAIT_MS, waitUntil: 'commit'});
}

/** The browser's Forward button. */
async function forward(page: Page): Promise<void> {
  await page.goForward({timeout: STEP_WAIT_MS, waitUntil: 'commit'});
}

/** Waits until the browser has left the app's page for the page before it. */
async function waitUntilLeft(page: Page): Promise<void> {
  await page.waitForURL('about:blank', {timeout: STEP_WAIT_MS});
}

/** Signs in and puts away the camera news a fresh profile shows over Home. */
async function signInToQuietHome(page: Page) {
  await signInToHome(page);
  const later = page.getByTestId('onboardingSeeLater');
  await later.waitFor({timeout: STEP_WAIT_MS});
  // It fades in; a press while it does is lost.
  await settled(page).catch(() => undefined);
  await press(page, later);
  await later.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
}

async function openDrawer(page: Page) {
  await press(page, control(page, 'menuButton'));
  await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
  await settled(page).catch(() => undefined);
}

/** From Home through the drawer's menu to the demo login's settings. */
async function openLoginSettings(page: Page) {
  await openDrawer(page);
  await press(page, control(page, 'settingsButton'));
  await waitForRoute(page, 'Settings', STEP_WAIT_MS);
  await press(page, control(page, 'settings-login-demo@dunmarrow.test'));
  await waitForRoute(page, 'LoginSettings', STEP_WAIT_MS);
}

/** Waits until the drawer is out (its menu inside the window) or in. */
async function waitForDrawer(page: Page, out: boolean) {
  await page.waitForFunction(
    wanted => {
      const menu = document.querySelector('[data-testid="drawerMenu"]');
      const box = menu?.getBoundingClientRect();
      return (!!box && box.right > 10 && box.left < innerWidth) === wanted;
    },
    out,
    {timeout: STEP_WAIT_MS},
  );
}

for (const pointer of [MOUSE, TOUCH]) {
  describe(`the browser's Back and Forward with ${pointer.name}`, () => {
    it(
      'goes back one screen at a time to Home, in the app, and leaves the page from Home',
      {timeout: TEST_MS},
      async () => {
        await openApp('back-screens', pointer, async page => {
          await signInToQuietHome(page);
          await markDocument(page);
          const address = page.url();
          await openLoginSettings(page);
          await back(page);
          await waitForRoute(page, 'Settings', STEP_WAIT_MS);
          // Settings was opened from the drawer, which Back leads to, as on a phone.
          await back(page);
          await waitForRoute(page, 'Home', STEP_WAIT_MS);
          await waitForDrawer(page, true);
          assert.equal(await stillSameDocument(page), true);
          assert.equal(page.url(), address);
          await back(page);
          await waitForDrawer(page, false);
          assert.equal(await lastRoute(page), 'Home');
          // Home's own: the drawer opens and closes again.
          await openDrawer(page);
          await back(page);
          await waitForDrawer(page, false);
          // From Home, Back leaves the app, as the phone's back key does.
          await back(page);
          await waitUntilLeft(page);
        });
      },
    );

    it(
      'closes a dialog, the drawer, a sheet and an alert over Home',
      {timeout: TEST_MS},
      async () => {
        await openApp('back-layers', pointer, async page => {
          await signInToHome(page);
          await markDocument(page);
          // The camera news a fresh profile shows over Home is a dialog of its own.
          const later = page.getByTestId('onboardingSeeLater');
          await later.waitFor({timeout: STEP_WAIT_MS});
          await settled(page).catch(() => undefined);
          await back(page);
          await later.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
          await openDrawer(page);
          await back(page);
          await waitForDrawer(page, false);
          // The panel password sheet.
          await press(page, control(page, 'homeArmDisarmButton'));
          const password = control(page, 'passwordInput');
          await password.waitFor({timeout: STEP_WAIT_MS});
          await settled(page).catch(() => undefined);
          await back(page);
          await password.waitFor({state: 'hidden', timeout: STEP_WAIT_MS});
          // The app's own alert dialog (Help Me without the location permission).
          await press(page, control(page, 'panicButton'));
          const alert = page.getByTestId('systemAlert-button-0');
          await alert.waitFor({timeout: STEP_WAIT_MS});
          await back(page);
          await alert.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
          assert.equal(await lastRoute(page), 'Home');
          assert.equal(await stillSameDocument(page), true);
          // Nothing is left open: the next Back leaves the page.
          await back(page);
          await waitUntilLeft(page);
        });
      },
    );

    it(
      'stays where it is on Forward after Back, and goes on working',
      {timeout: TEST_MS},
      async () => {
        await openApp('forward', pointer, async page => {
          await signInToQuietHome(page);
          await markDocument(page);
          await press(page, control(page, 'badge-view'));
          await waitForRoute(page, 'Notification', STEP_WAIT_MS);
          await back(page);
          await waitForRoute(page, 'Home', STEP_WAIT_MS);
          await forward(page);
          // Nothing of the app lies ahead: it stays on Home, on the same page.
          await settled(page).catch(() => undefined);
          assert.equal(await lastRoute(page), 'Home');
          assert.equal(await stillSameDocument(page), true);
          assert.deepEqual((await readProbe(page))?.routes.slice(-3), [
            'Home',
            'Notification',
            'Home',
          ]);
          await press(page, control(page, 'badge-view'));
          await waitForRoute(page, 'Notification', STEP_WAIT_MS);
          await back(page);
          await waitForRoute(page, 'Home', STEP_WAIT_MS);
          await back(page);
          await waitUntilLeft(page);
        });
      },
    );
  });
}

describe('Back, Escape, reloads, links and shortcuts', () => {
  it(
    'agrees with Escape: what Escape closed, Back does not go back to',
    {timeout: TEST_MS},
    async () => {
      await openApp('escape-then-back', MOUSE, async page => {
        await signInToQuietHome(page);
        await openLoginSettings(page);
        await page.keyboard.press('Escape');
        await waitForRoute(page, 'Settings', STEP_WAIT_MS);
        await back(page);
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        await waitForDrawer(page, true);
        await page.keyboard.press('Escape');
        await waitForDrawer(page, false);
        await back(page);
        await waitUntilLeft(page);
      });
    },
  );

  it(
    'keeps the PIN lock on a reload after some screens, and Back does not pass it',
    {timeout: TEST_MS},
    async () => {
      await openApp('reload-pin', TOUCH, async page => {
        await signInToQuietHome(page);
        await probeNavigate(page, 'AccessSecurity');
        await waitForRoute(page, 'AccessSecurity', STEP_WAIT_MS);
        await page.getByTestId('registerPinInput').focus();
        await page.keyboard.type('2580');
        await page.waitForFunction(
          () =>
            (document.activeElement as HTMLElement | null)?.dataset.testid === 'confirmPinInput',
          null,
          {timeout: STEP_WAIT_MS},
        );
        await page.keyboard.type('2580');
        await press(page, page.getByTestId('savePinButton'));
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        await openLoginSettings(page);
        await page.reload();
        await waitForRoute(page, 'AccessPinControl', STEP_WAIT_MS);
        assert.deepEqual((await readProbe(page))?.routes, ['Loading', 'AccessPinControl']);
        // The lock is where the app starts: Back leaves the page rather than passing it.
        await back(page);
        await waitUntilLeft(page);
        // Forward opens the page again, by the same rules.
        await forward(page);
        await waitForRoute(page, 'AccessPinControl', STEP_WAIT_MS);
        await page.getByTestId('accessPinInput').focus();
        await page.keyboard.type('2580');
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        await markDocument(page);
        await press(page, control(page, 'badge-view'));
        await waitForRoute(page, 'Notification', STEP_WAIT_MS);
        await back(page);
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        assert.equal(await stillSameDocument(page), true);
      });
    },
  );

  it(
    'reloads a few screens deep to Home, and Back from there leaves the page',
    {timeout: TEST_MS},
    async () => {
      await openApp('reload', MOUSE, async page => {
        await signInToQuietHome(page);
        await openLoginSettings(page);
        await page.reload();
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        assert.deepEqual((await readProbe(page))?.routes, ['Loading', 'Home']);
        await markDocument(page);
        await press(page, control(page, 'badge-view'));
        await waitForRoute(page, 'Notification', STEP_WAIT_MS);
        await back(page);
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        assert.equal(await stillSameDocument(page), true);
        await back(page);
        await waitUntilLeft(page);
      });
    },
  );

  it('goes back from a deep link’s screen to Home, in the app', {timeout: TEST_MS}, async () => {
    await openApp('back-from-link', TOUCH, async page => {
      await signInToQuietHome(page);
      const link = encodeURIComponent('dunmarrow://redirect/Timeline/10/1001');
      await page.goto(`${running.app.url}/?link=${link}`, {timeout: STEP_WAIT_MS});
      await waitForRoute(page, 'Timeline', STEP_WAIT_MS);
      // Once the screen is drawn (its back key is its own from then on).
      await page.getByTestId('month-button').waitFor({timeout: STEP_WAIT_MS});
      await markDocument(page);
      await back(page);
      await waitForRoute(page, 'Home', STEP_WAIT_MS);
      assert.equal(await stillSameDocument(page), true);
      assert.deepEqual((await readProbe(page))?.routes, ['DeepLinking', 'Timeline', 'Home']);
    });
  });

  it('closes the sheet a shortcut opened with Back', {timeout: TEST_MS}, async () => {
    const located: BrowserContextOptions = {
      permissions: ['geolocation'],
      geolocation: {latitude: 38.7223, longitude: -9.1393},
    };
    await openApp(
      'back-from-shortcut',
      MOUSE,
      async page => {
        await signInToQuietHome(page);
        await page.goto(`${running.app.url}/?shortcut=services`, {timeout: STEP_WAIT_MS});
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        const sheet = page.getByTestId('servicesModal');
        await sheet.waitFor({timeout: STEP_WAIT_MS});
        await settled(page).catch(() => undefined);
        await markDocument(page);
        await back(page);
        await sheet.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
        assert.equal(await lastRoute(page), 'Home');
        assert.equal(await stillSameDocument(page), true);
      },
      located,
    );
  });
});
