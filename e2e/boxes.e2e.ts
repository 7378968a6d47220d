// What lies where on a few screens, measured in Debian's chromium on a phone-sized window with a
// finger (390 × 844) and on a desktop-sized one with a mouse (1280 × 800): the logout screen's
// buttons and its Help request notice in the four languages, the failed video export's way out,
// the camera counter of the viewer, the rail's cut names and an open partition row's name.
// Pictures of each go to test-output/ to be looked at.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Locator, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  keepScreenshot,
  pickDateAndTime,
  runInApp,
  signInToHome,
  simulatorControl,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitForRoute,
} from './harness';
import {settled} from './layoutCheck';
import {assertInWindow, assertStacked, boxOf, control, describeBox, lettersOf} from './boxMeasures';
import type {Box} from './boxMeasures';

/**
 * Ceiling that node:test puts on one whole test, sign-in and pictures included. The waits inside
 * carry STEP_WAIT_MS of their own, so a step that hangs can fail under its own name instead of as
 * a test that ran out of time.
 */
const TEST_MS = 180_000;
/**
 * Shared by the whole suite: openApp runs its pages against it, and the logout test steers its
 * simulator directly.
 */
const running = testAppOfSuite('e2e-boxes');
/**
 * Logins are taken by position: the first, then, past three skipped entries, the fifth. Reordering
 * DEMO_LOGINS changes the accounts these tests see without any type error.
 */
const [DEMO, , , , CAMERAS] = DEMO_LOGINS;

/**
 * What differs between the two devices. The tests are written once against this interface and
 * registered for both, so anything a finger does differently from a mouse belongs here and not in
 * a test's body.
 */
interface Pointer {
  name: 'phone' | 'desktop';
  /**
   * Spread first into the browser context's options, so an option a test passes itself wins over
   * the device's.
   */
  context: BrowserContextOptions;
  press(target: Locator): Promise<void>;
  /** Opens a row of the partitions sheet as this pointer does: a finger swipes, a mouse clicks. */
  openRow(page: Page, row: Locator): Promise<void>;
}

/**
 * Length of one move of the simulated finger. The swipe is sent as many short moves, since a
 * single jump from start to end would not look like a drag to code that follows the finger.
 */
const TOUCH_STEP_PX = 10;

const PHONE: Pointer = {
  name: 'phone',
  context: {viewport: {width: 390, height: 844}, hasTouch: true, isMobile: true},
  // Playwright's tap needs a context created with hasTouch, which is why that option stands in
  // this pointer's own context.
  press: target => target.tap({timeout: STEP_WAIT_MS}),
  async openRow(page, row) {
    // A row that is not visible has no box; the assertion stops there instead of swiping from
    // coordinates that don't exist.
    const box = await row.boundingBox();
    assert.ok(box, 'the row');
    // Far enough for the three buttons of the whole-panel row, short of a command's swipe.
    const [x, y, distance] = [box.x + box.width - 5, box.y + box.height / 2, box.width * 0.45];
    // Playwright's touchscreen only taps, so the drag is sent through Chromium's DevTools
    // protocol. This ties the phone's swipe to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of touch points at touchEnd, so the position given with
    // that last call is not sent. The height stays the same throughout, which makes the swipe
    // purely horizontal.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{x: at, y}],
      });
    await touch('touchStart', x);
    // For a row 300 px wide the distance is 135: the finger goes left by 10, 20 and so on up to
    // 130, and the loop below covers the last 5 px.
    for (let moved = TOUCH_STEP_PX; moved < distance; moved += TOUCH_STEP_PX) {
      await touch('touchMove', x - moved);
    }
    // Repeats the end position three times, so that the finger is at rest when it lifts and the
    // release carries no speed of a fling. How far the row was dragged then decides the outcome.
    for (let rest = 0; rest < 3; rest += 1) await touch('touchMove', x - distance);
    await touch('touchEnd', x - distance);
    await cdp.detach();
  },
};
const DESKTOP: Pointer = {
  name: 'desktop',
  context: {viewport: {width: 1280, height: 800}},
  press: target => target.click({timeout: STEP_WAIT_MS}),
  openRow: (_page, row) => row.click({timeout: STEP_WAIT_MS}),
};

/**
 * Runs one test's body in the app as the given device. The pointer's name is part of the test's
 * name, so the phone's run and the desktop's stay apart.
 */
function openApp(
  test: string,
  pointer: Pointer,
  run: (page: Page) => Promise<void>,
  contextOptions: BrowserContextOptions = {},
) {
  return runInApp(running, `${test}-${pointer.name}`, run, {
    contextOptions: {...pointer.context, ...contextOptions},
  });
}

/** Whether the element's text is drawn whole: nothing of it clipped by its own box. */
function drawnWhole(target: Locator): Promise<boolean> {
  // Compares the content's size with the visible inner size, allowing 1 px for rounding: 121 in
  // 120 passes, 122 in 120 does not. A text shortened by CSS still has its full scroll width and
  // fails here. The target has to be a block, as an inline element reports a client size of 0.
  return target.evaluate(
    element =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );
}

async function openDrawer(page: Page, pointer: Pointer) {
  await pointer.press(control(page, 'menuButton'));
  await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
  // Waiting for the layout to come to rest is a help, not a check: if it fails, the test goes on
  // and the next press or measurement decides. The same holds wherever settled is caught in these
  // tests.
  await settled(page).catch(() => undefined);
}

/** Selects an account by its badge on the drawer's rail and waits for its name on Home. */
async function selectAccount(page: Page, pointer: Pointer, badge: string, name: string) {
  await openDrawer(page, pointer);
  await pointer.press(control(page, badge));
  // Home may carry the name under either of two test identifiers, so one exact match is enough.
  // The name is handed over as an argument because the function runs in the page and can't see
  // variables of the test.
  await page.waitForFunction(
    shown =>
      ['homeTradeName', 'homeAccountName'].some(
        id => document.querySelector(`[data-testid="${id}"]`)?.textContent === shown,
      ),
    name,
    {timeout: STEP_WAIT_MS},
  );
  await settled(page).catch(() => undefined);
}

/**
 * Each entry becomes the browser context's locale and part of the pictures' names.
 */
const LANGUAGES = ['en-US', 'es-ES', 'pt-BR', 'pt-PT'] as const;

// Registers eight tests per pointer, sixteen in all: four languages of the logout screen, two of
// the viewer and two of names.
for (const pointer of [PHONE, DESKTOP]) {
  describe(`the logout screen on the ${pointer.name}`, () => {
    for (const locale of LANGUAGES) {
      it(
        `keeps Cancel, the Help request notice and Logout apart in ${locale}`,
        {timeout: TEST_MS},
        async () => {
          await openApp(
            `logout-${locale}`,
            pointer,
            async page => {
              await signInToHome(page);
              // Goes from Home through the drawer, the settings and the login's own settings to
              // the logout screen. It has to start where the menu button is in reach, and it waits
              // for each route so that a press can't land on the screen before.
              const openLogout = async () => {
                await openDrawer(page, pointer);
                await pointer.press(control(page, 'settingsButton'));
                await waitForRoute(page, 'Settings', STEP_WAIT_MS);
                await pointer.press(control(page, `settings-login-${DEMO.email}`));
                await waitForRoute(page, 'LoginSettings', STEP_WAIT_MS);
                await pointer.press(control(page, 'login-settings-logout'));
                await waitForRoute(page, 'RemoveAccounts', STEP_WAIT_MS);
                await settled(page).catch(() => undefined);
              };
              // Collects the boxes in the order they should have from top to bottom, since that
              // list is what the stacking check gets. The notice goes between the two buttons, and
              // only when the caller expects it.
              const measure = async (last: string, notice: boolean, picture: string) => {
                const named: [string, Box][] = [
                  ['Cancel', await boxOf(control(page, 'confirmButton'))],
                ];
                if (notice) {
                  named.push(['notice', await boxOf(page.getByTestId('logout-panic-waiting'))]);
                }
                named.push([last, await boxOf(control(page, last))]);
                assertStacked(named, 8, `${locale}, ${picture}`);
                await assertInWindow(page, named, `${locale}, ${picture}`);
                await keepScreenshot(page, `boxes-logout-${pointer.name}-${locale}-${picture}`);
              };

              await openLogout();
              // count() answers at once without waiting, so this reads the screen only after
              // openLogout has reached its route and waited for the layout.
              assert.equal(await page.getByTestId('logout-panic-waiting').count(), 0);
              await measure('confirmRemoveButton', false, 'plain');

              await pointer.press(control(page, 'confirmButton'));
              await waitForRoute(page, 'Settings', STEP_WAIT_MS);
              // Escape is the back key: from the settings, one screen back is Home.
              await page.keyboard.press('Escape');
              await waitForRoute(page, 'Home', STEP_WAIT_MS);
              // A Help request the station refuses waits in the login's queue.
              await simulatorControl(running.simulator, 'failure', {
                message: 'internal_error',
                operation: 'panic',
                times: -1,
              });
              // The refusal is set up before this press; a request sent earlier could be delivered
              // and would leave nothing waiting for the logout screen to tell of.
              await pointer.press(control(page, 'panicButton'));
              await page.getByTestId('panic-not-delivered').waitFor({timeout: STEP_WAIT_MS});
              await openLogout();
              // The notice has to be there before the boxes are taken, as it is what changes the
              // layout between the plain measurement and this one.
              await page.getByTestId('logout-panic-waiting').waitFor({timeout: STEP_WAIT_MS});
              await measure('confirmRemoveButton', true, 'help-waiting');
            },
            {
              locale,
              permissions: ['geolocation'],
              geolocation: {latitude: 38.7115, longitude: -9.1303, accuracy: 15},
            },
          );
        },
      );
    }
  });

  describe(`the viewer on the ${pointer.name}`, () => {
    it('leaves a failed video export by its Close, without a bar', {timeout: TEST_MS}, async () => {
      await openApp('export-error', pointer, async page => {
        await signInToHome(page, CAMERAS);
        // "Adega Velha": its recordings come back empty.
        await selectAccount(page, pointer, 'account-3004-1', 'Adega Velha');
        // Playwright refuses to act on a locator that matches several elements, so the first tile
        // is picked in case the camera is drawn more than once.
        const tile = page.getByTestId('camera-preview-Cellar').first();
        await tile.scrollIntoViewIfNeeded({timeout: STEP_WAIT_MS});
        await settled(page).catch(() => undefined);
        await pointer.press(tile);
        await waitForRoute(page, 'CameraFullScreen', STEP_WAIT_MS);
        await pointer.press(control(page, 'menuButtonsToggle'));
        await pointer.press(control(page, 'exportVideoButton'));
        // Asks for a moment twenty minutes ago, 1,200,000 ms before the test's own clock, so that
        // the export concerns time already past.
        await pickDateAndTime(page, new Date(Date.now() - 20 * 60 * 1000));
        await pointer.press(control(page, 'exportVideoStart'));
        await page.getByText('Download error').waitFor({timeout: STEP_WAIT_MS});
        await settled(page).catch(() => undefined);
        await keepScreenshot(page, `boxes-export-error-${pointer.name}`);

        // These counts don't wait, so they mean something only after the error text has appeared;
        // taken earlier, they could pass before the export had drawn anything.
        assert.equal(await page.getByTestId('exportVideoPercent').count(), 0, 'no "% done"');
        assert.equal(await page.getByTestId('progressBar').count(), 0, 'no bar');
        const close = control(page, 'exportVideoClose');
        const again = control(page, 'exportVideoTryAgain');
        const [closeBox, againBox] = [await boxOf(close), await boxOf(again)];
        await assertInWindow(
          page,
          [
            ['Close', closeBox],
            ['Try again', againBox],
          ],
          'the error view',
        );
        // Both an order and a distance: with Close ending at 180, Try again may start at 196 or
        // further right, but not at 195.
        assert.ok(closeBox.right + 16 <= againBox.left, 'Close stands apart, left of Try again');
        // textContent reads the document's text before any CSS, so the capitals have to be in the
        // text itself and not come from a text-transform.
        assert.equal(await close.textContent(), 'CLOSE');

        await pointer.press(close);
        // Waits until the export view has left the document; one merely hidden would not satisfy
        // it.
        await page.getByTestId('exportVideo').waitFor({state: 'detached', timeout: STEP_WAIT_MS});
        // Back on the live camera, with its menu, in the viewer.
        await control(page, 'menuButtonsToggle').waitFor({timeout: STEP_WAIT_MS});
        await waitForRoute(page, 'CameraFullScreen', STEP_WAIT_MS);
      });
    });

    it(
      'draws the camera counter whole in its pill, single and in the grid',
      {timeout: TEST_MS},
      async () => {
        await openApp('camera-counter', pointer, async page => {
          await signInToHome(page);
          await pointer.press(control(page, 'homeCamerasSeeAll'));
          await waitForRoute(page, 'Mosaic', STEP_WAIT_MS);
          // The custom mosaic of two cameras, then all three.
          for (const [choice, cameras] of [
            ['mosaic-choice-1', 2],
            ['mosaic-choice-0', 3],
          ] as const) {
            // Each round begins on the Mosaic route: the first arrives from Home, the second by
            // the way out of the viewer at the end of the loop.
            await pointer.press(control(page, 'mosaic-select'));
            await pointer.press(control(page, choice));
            // nth counts from 0, so two cameras wait for tile 1 and three for tile 2. In the
            // second round the third tile shows that the larger mosaic has replaced the smaller
            // one.
            await page
              .locator('[data-testid^="mosaic-tile-"]')
              .nth(cameras - 1)
              .waitFor({timeout: STEP_WAIT_MS});
            await settled(page).catch(() => undefined);
            await pointer.press(control(page, 'mosaic-full-screen'));
            await waitForRoute(page, 'CameraFullScreen', STEP_WAIT_MS);
            for (const mode of ['single', 'grid'] as const) {
              // The grid is reached from the single view's menu, so single has to be measured
              // first.
              if (mode === 'grid') {
                await pointer.press(control(page, 'menuButtonsToggle'));
                await pointer.press(control(page, 'gridButton'));
                await page.getByTestId('camera-item-Entrance').waitFor({timeout: STEP_WAIT_MS});
              }
              const counter = control(page, 'camera-counter');
              await counter.waitFor({timeout: STEP_WAIT_MS});
              await settled(page).catch(() => undefined);
              const where = `${cameras} cameras, ${mode}`;
              await keepScreenshot(page, `boxes-counter-${pointer.name}-${cameras}-${mode}`);
              // The second half of the selector matches any div, so this takes the last one inside
              // the counter in document order. The pattern below, such as 2/3, makes sure that it
              // is the count.
              const text = counter.locator('div[dir="auto"], div').last();
              assert.match((await text.textContent()) ?? '', /^\d+\/\d+$/, where);
              assert.ok(await drawnWhole(text), `${where}: the counter's text is cut`);
              const [pill, letters, icon] = [
                await boxOf(counter),
                await lettersOf(text),
                await boxOf(counter.locator('svg').first()),
              ];
              // drawnWhole compares the text with its own box only. That box could still stick out
              // of the pill, so the letters are held against the pill's left and right edges as
              // well.
              assert.ok(
                letters.left >= pill.left && letters.right <= pill.right,
                `${where}: the letters (${describeBox(letters)}) out of the pill (${describeBox(pill)})`,
              );
              await assertInWindow(page, [['counter', pill]], where);
              // A pill too narrow for its content could squeeze the icon instead of cutting the
              // text, so its height and its width each have to be at least 14 px.
              assert.ok(icon.bottom - icon.top >= 14, `${where}: icon ${describeBox(icon)}`);
              assert.ok(icon.right - icon.left >= 14, `${where}: icon ${describeBox(icon)}`);
            }
            await pointer.press(control(page, 'changeModeButton'));
            await waitForRoute(page, 'Mosaic', STEP_WAIT_MS);
          }
        });
      },
    );
  });

  describe(`names in sight on the ${pointer.name}`, () => {
    it('ends a name cut on the rail with an ellipsis', {timeout: TEST_MS}, async () => {
      await openApp('rail-name', pointer, async page => {
        await signInToHome(page);
        await openDrawer(page, pointer);
        const item = control(page, 'account-1001-2');
        // The ellipsis is looked for as a character of the text. A name cut by CSS would keep its
        // full text in the document and never match this one.
        const name = item.getByText('Casa Alfama – Po…', {exact: true});
        await name.waitFor({timeout: STEP_WAIT_MS});
        assert.ok(
          await drawnWhole(name),
          `the rail name is cut by its box: ${await name.evaluate(e => `${e.scrollWidth} in ${e.clientWidth}`)}`,
        );
        const [itemBox, nameBox] = [await boxOf(item), await boxOf(name)];
        assert.ok(nameBox.left >= itemBox.left && nameBox.right <= itemBox.right, 'in its item');
        await keepScreenshot(page, `boxes-rail-${pointer.name}`);
      });
    });

    it("keeps an open partition row's name beside its buttons", {timeout: TEST_MS}, async () => {
      await openApp('partition-name', pointer, async page => {
        await signInToHome(page);
        await selectAccount(page, pointer, 'account-1002-1', 'Loja Ribeira');
        await pointer.press(control(page, 'homeArmDisarmButton'));
        // Typing into a field is another test's; here the sheet behind it is.
        await page.getByTestId('passwordInput').fill('4321');
        await pointer.press(control(page, 'bottom-button-0'));
        for (const number of ['-1', '1']) {
          const row = control(page, `partitionItem${number}`);
          await row.waitFor({timeout: STEP_WAIT_MS});
          await settled(page).catch(() => undefined);
          // Taken while the row is still closed, so that a failure can quote the name. The locator
          // is resolved anew at each use and measures the opened row further down.
          const title = row.locator('div[dir="auto"]').first();
          const named = (await title.textContent()) ?? '';
          await pointer.openRow(page, row);
          const button = control(page, `action-button-${number}`);
          await button.waitFor({timeout: STEP_WAIT_MS});
          await settled(page).catch(() => undefined);
          await keepScreenshot(page, `boxes-partition-${pointer.name}-${number}`);
          // The buttons are found by test identifier or by label, and a label needs only to begin
          // with the identifier.
          const buttons = page.locator(
            `[data-testid="action-button-${number}"], [data-testid="inhibit-button-${number}"], ` +
              `[aria-label^="action-button-${number}"], [aria-label^="inhibit-button-${number}"]`,
          );
          // The left edge of the leftmost button drawn. Boxes without width are dropped, since a
          // hidden element reports 0 and would win over real edges such as 210 and 270. The wait
          // for the action button comes first because an empty list gives Infinity, which no line
          // could exceed.
          const firstButton = Math.min(
            ...(await buttons.evaluateAll(nodes =>
              nodes
                .map(node => node.getBoundingClientRect())
                .filter(box => box.width > 0)
                .map(box => box.left),
            )),
          );
          const box = await boxOf(title);
          // Opening may shift the row to the left; a negative value means that the start of its
          // name has left the window.
          assert.ok(box.left >= 0, `row ${number}: its name starts at ${box.left}`);
          // Its name and its lines beside the buttons, none of them reaching under them.
          for (const line of await row.locator('div[dir="auto"]').all()) {
            const text = await line.textContent();
            const drawn = await lettersOf(line);
            // Half a pixel is allowed for fractional layout: with buttons from 210, letters may
            // end at 210.5.
            assert.ok(
              drawn.right <= firstButton + 0.5,
              `row ${number}: "${text}" (${describeBox(drawn)}) under its buttons (from ${firstButton})`,
            );
          }
          assert.ok(await drawnWhole(title), `row ${number}: "${named}" is cut`);
          // Sizes can't tell whether something lies on top, so the page is asked which element is
          // uppermost 4 px inside the title's corner. It has to be the title or something within
          // it; a point outside the window gives null and fails too.
          const shown = await title.evaluate(element => {
            const hit = document.elementFromPoint(
              element.getBoundingClientRect().left + 4,
              element.getBoundingClientRect().top + 4,
            );
            return hit !== null && (hit === element || element.contains(hit));
          });
          assert.ok(shown, `row ${number}: its name is covered`);
          // Closed again by the same press or by the other row's opening.
          if (pointer === DESKTOP) await pointer.press(row);
          else await pointer.openRow(page, row).catch(() => undefined);
          await settled(page).catch(() => undefined);
        }
      });
    });
  });
}
