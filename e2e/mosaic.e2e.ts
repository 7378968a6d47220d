// Camera mosaics and PGM automation in Debian's chromium against the central-station simulator:
// a custom mosaic chosen on the Mosaic screen, a mosaic created and deleted, and a PGM output
// linked to the camera in view and switched on.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {
  eventually,
  keepScreenshot,
  runInApp,
  signInToHome,
  testAppOfSuite,
  typeInto,
  waitForRoute,
} from './harness';

/**
 * A step that hangs fails after WAIT_MS with its own error, long before TEST_MS ends the whole
 * test without saying which step was stuck.
 */
const TEST_MS = 120_000;
const WAIT_MS = 15_000;

/**
 * One app and one simulator serve the three tests below. The last test also reads the simulator's
 * request log through this handle.
 */
const running = testAppOfSuite('e2e-mosaic');

/**
 * The onboarding is left on the page here because openMosaicFromHome clicks it away itself. If it
 * had already been put away, that click would find no button and time out.
 */
function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run, {putAwayOnboarding: false});
}

/**
 * Expects a page that is not signed in yet and leaves it on the Mosaic route, with the tiles
 * possibly still loading. That is why each test calls waitForTiles next.
 */
async function openMosaicFromHome(page: Page) {
  await signInToHome(page);
  const later = page.getByLabel('onboardingSeeLater', {exact: true});
  // The button may be found by its label, its test id or both. Playwright refuses to click a
  // locator with several matches, so first() settles on one.
  await later.or(page.getByTestId('onboardingSeeLater')).first().click({timeout: WAIT_MS});
  // An onboarding modal that is still closing could take the click meant for the camera link below
  // it.
  await page.getByTestId('onboardingModal').waitFor({state: 'detached', timeout: WAIT_MS});
  await page.getByTestId('homeCamerasSeeAll').first().click({timeout: WAIT_MS});
  await waitForRoute(page, 'Mosaic', WAIT_MS);
}

/** The camera names of the grid's tiles, in their order on the page. */
async function tiles(page: Page): Promise<string[]> {
  // The name is what follows the prefix in the test id, so "mosaic-tile-Garden" gives "Garden". A
  // page without tiles gives an empty array at once, as nothing here waits.
  return page.$$eval('[data-testid^="mosaic-tile-"]', nodes =>
    nodes.map(node => (node.getAttribute('data-testid') ?? '').slice('mosaic-tile-'.length)),
  );
}

/**
 * Compares whole lists as JSON text, so the count, the names and their order must all match:
 * Entrance, Garden does not pass for Garden, Entrance. The callback runs inside the page and
 * cannot call tiles(), which is why the same reading of the test ids is written out again.
 */
async function waitForTiles(page: Page, names: string[]) {
  await page
    .waitForFunction(
      expected =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid^="mosaic-tile-"]')].map(node =>
            (node.getAttribute('data-testid') ?? '').slice('mosaic-tile-'.length),
          ),
        ) === JSON.stringify(expected),
      names,
      {timeout: WAIT_MS},
    )
    .catch(async (error: unknown) => {
      // The tiles are read afresh after the timeout, so the error shows what the grid held at the
      // end beside Playwright's own message.
      throw new Error(`tiles ${JSON.stringify(await tiles(page))}: ${String(error)}`);
    });
}

describe('camera mosaics in the browser', () => {
  it(
    'shows only the tiles of a mosaic picked in the sheet, in its order',
    {timeout: TEST_MS},
    async () => {
      await openApp('mosaic-choose', async page => {
        await openMosaicFromHome(page);
        await waitForTiles(page, ['Entrance', 'Garden', 'Garage']);
        // Two columns: the first two tiles side by side, the third under the first.
        const box = async (name: string) => {
          // boundingBox gives null for an element that is not visible, and the assertion then
          // names the tile concerned.
          const found = await page.getByTestId(`mosaic-tile-${name}`).boundingBox();
          assert.ok(found, name);
          return found;
        };
        const [first, second, third] = [
          await box('Entrance'),
          await box('Garden'),
          await box('Garage'),
        ];
        // Positions can be fractions of a pixel, so both sides are rounded before they are
        // compared for equality.
        assert.equal(Math.round(second.y), Math.round(first.y));
        assert.ok(second.x >= first.x + first.width, 'the second tile beside the first');
        assert.ok(second.x + second.width <= 390, 'inside the window');
        assert.equal(Math.round(third.x), Math.round(first.x));
        assert.ok(third.y >= first.y + first.height, 'the third tile under the first');
        await keepScreenshot(page, 'mosaic-grid');
        await page.getByTestId('mosaic-select').click();
        await page.getByTestId('mosaic-choice-1').click();
        await waitForTiles(page, ['Garden', 'Entrance']);
        assert.deepEqual(await tiles(page), ['Garden', 'Entrance']);
      });
    },
  );

  it(
    'creates a mosaic of two cameras, shows it, then deletes it and shows every camera',
    {timeout: TEST_MS},
    async () => {
      await openApp('mosaic-create-delete', async page => {
        await openMosaicFromHome(page);
        await waitForTiles(page, ['Entrance', 'Garden', 'Garage']);
        await page.getByTestId('mosaic-select').click();
        await page.getByText('EDIT OR CREATE A NEW MOSAIC').click();
        await waitForRoute(page, 'CustomMosaicList', WAIT_MS);
        await page.getByTestId('mosaic-add-button').click();
        await waitForRoute(page, 'RegisterMosaicComponent', WAIT_MS);
        await typeInto(page, page.getByTestId('mosaic-name-input'), 'Porch');
        await page.getByTestId('mosaic-cameras-button').click();
        await page.getByLabel('Garage', {exact: true}).click();
        await page.getByLabel('Entrance', {exact: true}).click();
        await page.getByText('CONFIRM', {exact: true}).click();
        await page.getByTestId('mosaic-order-Entrance').waitFor({timeout: WAIT_MS});
        // A held mouse button picks Garage up; dropped above Entrance it comes first.
        const from = await page.getByTestId('mosaic-order-Garage').boundingBox();
        const to = await page.getByTestId('mosaic-order-Entrance').boundingBox();
        assert.ok(from && to);
        const garage = page.getByTestId('mosaic-order-Garage');
        const entrance = page.getByTestId('mosaic-order-Entrance');
        await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
        await page.mouse.down();
        // Held long enough, the row lifts (it grows a little).
        await eventually(
          async () => ((await garage.boundingBox())?.width ?? 0) > from.width,
          'Garage lifted',
        );
        // The pointer travels in ten small moves with pauses, so the list sees a drag and not one
        // jump. With Garage at y 300, Entrance at 240 and a height of 50, y starts from 325 and
        // falls by 6 a step to 265, the middle of Entrance's row.
        for (let step = 1; step <= 10; step += 1) {
          const y = from.y + from.height / 2 + ((to.y - from.y) * step) / 10;
          await page.mouse.move(from.x + from.width / 2, y);
          await page.waitForTimeout(30);
        }
        await page.mouse.up();
        // The rows may still be moving after the release, so their order is polled. A row without
        // a box counts as not settled yet.
        await eventually(async () => {
          const [above, below] = [await garage.boundingBox(), await entrance.boundingBox()];
          return above !== null && below !== null && above.y < below.y;
        }, 'Garage dropped above Entrance');
        await page.getByTestId('mosaic-save-button').click();
        await waitForRoute(page, 'Mosaic', WAIT_MS);
        await waitForTiles(page, ['Garage', 'Entrance']);
        await page.getByText('Porch').first().waitFor({timeout: WAIT_MS});

        await page.getByTestId('mosaic-select').click();
        await page.getByText('EDIT OR CREATE A NEW MOSAIC').click();
        await waitForRoute(page, 'CustomMosaicList', WAIT_MS);
        // The row is addressed by the number 4, so the test relies on the mosaic saved above being
        // listed under it.
        const row = page.getByTestId('mosaic-row-4');
        const box = await row.boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // Held until the long press has chosen the row.
        await page.getByTestId('mosaic-delete-button').waitFor({timeout: WAIT_MS});
        await page.mouse.up();
        await page.getByTestId('mosaic-delete-button').click();
        // The exact match is case-sensitive and must cover the whole text. If several elements
        // read DELETE, the last in the document is taken.
        await page.getByText('DELETE', {exact: true}).last().click();
        await waitForRoute(page, 'Mosaic', WAIT_MS);
        await waitForTiles(page, ['Entrance', 'Garden', 'Garage']);
      });
    },
  );

  it(
    'opens PGM automation with the typed password, links "Garden lights" and switches it on',
    {timeout: TEST_MS},
    async () => {
      await openApp('mosaic-pgm', async page => {
        await openMosaicFromHome(page);
        await waitForTiles(page, ['Entrance', 'Garden', 'Garage']);
        await page.getByTestId('right-button').click();
        await typeInto(page, page.getByTestId('passwordInput').last(), '1234');
        await page.getByText('CONFIRM', {exact: true}).last().click();
        await waitForRoute(page, 'PgmCameras', WAIT_MS);
        await page.getByTestId('pgm-add-link').click();
        await page.getByLabel('Garden lights', {exact: true}).click();
        await page.getByText('SAVE', {exact: true}).click();
        const toggle = page.getByTestId('pgm-switch-1');
        await toggle.waitFor({timeout: WAIT_MS});
        await toggle.click();
        // The test id may sit on the input itself or on an element around it, and the selector
        // covers both. The :checked state is the live one, which the HTML attribute would not show
        // after a click.
        await page.waitForFunction(
          () =>
            document
              .querySelector(
                '[data-testid="pgm-switch-1"] input, input[data-testid="pgm-switch-1"]',
              )
              ?.matches(':checked') === true,
          undefined,
          {timeout: WAIT_MS},
        );
        // The log holds the requests of other screens too, so it is narrowed to this command and
        // the latest entry is checked. With no such request, at(-1) is undefined and the
        // assertions below fail on the missing value.
        const commands = running.simulator.state.requests.filter(r =>
          r.rootFields.includes('PanelPGMActivateDeactivate'),
        );
        // The password was typed once, on opening the screen, and must travel with the switch
        // command without being asked for again.
        assert.equal(commands.at(-1)?.variables.password, '1234');
        assert.equal(commands.at(-1)?.variables.command, 'activate');
      });
    },
  );
});
