// The full-screen camera viewer in Debian's chromium against the central-station simulator, on a
// phone-sized window with touch (390 and 360 px wide) and on a desktop-sized one with a mouse: the
// menu's buttons on each camera account, a snapshot export's green icon, the viewer inside the
// window with the video in its own aspect ratio, and a screenshot of each mode to look at.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  keepScreenshot,
  pickDateAndTime,
  runInApp,
  signInToHome,
  testAppOfSuite,
  waitForDrawer,
  waitForRoute,
} from './harness';
import {settled} from './layoutCheck';

const TEST_MS = 180_000;
const WAIT_MS = 15_000;
/**
 * The fifth demo login, used by the menu and mode tests for its camera accounts. The event test
 * signs in without it.
 */
const CAMERAS = DEMO_LOGINS[4];

const running = testAppOfSuite('e2e-viewer');

/**
 * The keys double as the type of openApp's size argument. The two phone entries switch on touch
 * and mobile emulation, while the desktop entry leaves both at their defaults and gets a plain
 * mouse window.
 */
const SIZES: Record<'phone' | 'narrow' | 'desktop', BrowserContextOptions> = {
  phone: {viewport: {width: 390, height: 844}, hasTouch: true, isMobile: true},
  narrow: {viewport: {width: 360, height: 780}, hasTouch: true, isMobile: true},
  desktop: {viewport: {width: 1280, height: 800}},
};

function openApp(test: string, size: keyof typeof SIZES, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run, {contextOptions: SIZES[size]});
}

/**
 * Works from a screen with the menu button, in practice Home. It returns only after the drawer has
 * closed, so the caller's next press is not caught by the drawer.
 */
async function selectAccount(page: Page, key: string) {
  await page.getByTestId('menuButton').click();
  await waitForDrawer(page, 'open');
  await page.getByTestId(`account-${key}`).first().click();
  await waitForDrawer(page, 'closed');
}

/** Opens the viewer on a camera of the Home carousel and waits for its live view. */
async function openViewer(page: Page, camName: string) {
  const tile = page.getByTestId(`camera-preview-${camName}`).first();
  await tile.scrollIntoViewIfNeeded({timeout: WAIT_MS});
  // The carousel settles on the tile's page (and a screen above Home slides away) before the
  // tile takes the press.
  await settled(page);
  await tile.click();
  await waitForRoute(page, 'CameraFullScreen', WAIT_MS);
  // The route can change before the viewer has drawn anything, so the counter is awaited as the
  // sign that it is on the screen.
  await page.getByTestId('camera-counter').waitFor({timeout: WAIT_MS});
}

async function leaveViewer(page: Page) {
  await page.getByTestId('changeModeButton').click();
  await waitForRoute(page, 'Home', WAIT_MS);
}

/** The buttons of the open menu, in their order. */
async function menuButtons(page: Page): Promise<string[]> {
  // The press toggles the menu, so it must be closed when this is called; on an open one it would
  // close it. exportSnapButton is the button to wait for because every expected list in this file
  // contains it.
  await page.getByTestId('menuButtonsToggle').click();
  await page.getByTestId('exportSnapButton').waitFor({timeout: WAIT_MS});
  // Nodes come in document order, which lets the callers compare order as well as content. The
  // identifier has to end in "Button", so exportSnapButton-icon is left out.
  return page.$$eval('[data-testid="actionButtons"] [data-testid$="Button"]', nodes =>
    nodes.map(node => node.getAttribute('data-testid') ?? ''),
  );
}

/** Fails when a control of the viewer lies outside the window, or the page is wider than it. */
async function assertInsideWindow(page: Page, mode: string) {
  // This function runs in the browser and can use nothing from the test's scope. It returns plain
  // strings, one for each offender, so that a failure tells which element is out and where.
  const outside = await page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: string[] = [];
    const controls = document.querySelectorAll(
      '[data-testid="cameraFullScreen"] [role="button"], [data-testid="footerBar"], ' +
        '[data-testid="camera-badges"], [data-testid="playback-clock"], ' +
        '[data-testid="camera-player-hls"], [data-testid="camera-player-mjpeg"]',
    );
    for (const node of controls) {
      const box = node.getBoundingClientRect();
      // Elements without an area draw nothing, and their position would say nothing about the
      // layout.
      if (box.width === 0 || box.height === 0) continue;
      // The carousel's other pages lie beside the window, scrolled out of it: empty.
      const id = node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? '';
      // Half a pixel is allowed for fractional layout positions. In a 390 px window a right edge
      // at 390.5 still passes and one at 390.6 is reported, rounded to 391 in the message.
      if (
        box.left < -0.5 ||
        box.top < -0.5 ||
        box.right > width + 0.5 ||
        box.bottom > height + 0.5
      ) {
        found.push(
          `${id} ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.right)},${Math.round(box.bottom)}`,
        );
      }
    }
    // The scroll size also catches overflow caused by elements that the selector above does not
    // list.
    const root = document.documentElement;
    if (root.scrollWidth > width || root.scrollHeight > height) {
      found.push(`page ${root.scrollWidth}×${root.scrollHeight} in ${width}×${height}`);
    }
    return found;
  });
  assert.deepEqual(outside, [], `${mode}: outside the window`);
}

/** The drawn picture's aspect ratio against the stream's, ±2 %. */
async function assertStreamAspect(page: Page, selector: string) {
  // Before the stream's first data the intrinsic width is 0, and the ratio computed below would be
  // 0/0. A node not yet in the page counts as not ready, so the wait goes on; this is also why the
  // next evaluate can take the node as present.
  await page.waitForFunction(
    picked => {
      const node = document.querySelector(picked) as HTMLVideoElement | HTMLImageElement | null;
      if (!node) return false;
      return node instanceof HTMLVideoElement ? node.videoWidth > 0 : node.naturalWidth > 0;
    },
    selector,
    {timeout: WAIT_MS},
  );
  const {drawn, stream} = await page.evaluate(picked => {
    const node = document.querySelector(picked) as HTMLVideoElement | HTMLImageElement;
    const [w, h] =
      node instanceof HTMLVideoElement
        ? [node.videoWidth, node.videoHeight]
        : [node.naturalWidth, node.naturalHeight];
    const box = node.getBoundingClientRect();
    const fit = getComputedStyle(node).objectFit;
    // What the browser draws: "contain" keeps the picture's shape inside the box; "fill"
    // stretches it to the box and "cover" crops it to the box's shape.
    const shown =
      fit === 'contain' || fit === 'scale-down' || fit === 'none' ? w / h : box.width / box.height;
    return {drawn: shown, stream: w / h};
  }, selector);
  // The deviation is relative to the stream's ratio. For 1.5 against 1.333 the quotient is 1.125,
  // so the check fails at 12.5 %.
  assert.ok(Math.abs(drawn / stream - 1) <= 0.02, `drawn ${drawn} against the stream's ${stream}`);
}

// The loop registers the same three tests for each window size. The size is part of every test and
// screenshot name, which keeps the results of one window apart from another's.
for (const size of ['phone', 'narrow', 'desktop'] as const) {
  // phone: 390×844, narrow: 360×780 (both with touch), desktop: 1280×800 with a mouse.
  describe(`the camera viewer on a ${size} window`, () => {
    it(
      'shows on each camera account only the menu buttons its flags allow',
      {timeout: TEST_MS},
      async () => {
        await openApp(`viewer-${size}-menus`, size, async page => {
          await signInToHome(page, CAMERAS);
          // Each entry holds the account's key, a camera of it and the buttons in the order they
          // appear. The comparison is strict about order, so moving a button in the menu means
          // changing these lists.
          const expected: [string, string, string[]][] = [
            ['3001-1', 'Dock A', ['exportSnapButton', 'gridButton']],
            [
              '3002-1',
              'Workshop',
              ['exportSnapButton', 'exportVideoButton', 'playbackButton', 'gridButton'],
            ],
            ['3003-1', 'Kiosk', ['exportSnapButton', 'gridButton']],
          ];
          // Every round ends on Home, where the next one finds the menu button. The list for
          // 3002-1 has no automation button although this test links one later, so the link must
          // not survive into the run for the next window size.
          for (const [key, camName, buttons] of expected) {
            await selectAccount(page, key);
            await openViewer(page, camName);
            assert.deepEqual(await menuButtons(page), buttons, key);
            await assertInsideWindow(page, `${key} menu`);
            await leaveViewer(page);
          }

          // A link of a PGM output to a camera brings the automation button.
          await selectAccount(page, '3002-1');
          await page.getByTestId('homeCamerasSeeAll').first().click({timeout: WAIT_MS});
          await waitForRoute(page, 'Mosaic', WAIT_MS);
          await page.getByTestId('right-button').click();
          // The last match in the document is taken, here and for the back buttons below, because
          // screens further down the stack can keep elements with the same identifier.
          await page.getByTestId('passwordInput').last().fill('5678');
          await page.getByText('CONFIRM', {exact: true}).last().click();
          await waitForRoute(page, 'PgmCameras', WAIT_MS);
          await page.getByTestId('pgm-add-link').click();
          await page.getByLabel('Workshop lights', {exact: true}).click();
          await page.getByText('SAVE', {exact: true}).click();
          // The switch appears for the saved link, so waiting for it keeps the test from going
          // back before the save has taken effect.
          await page.getByTestId('pgm-switch-1').waitFor({timeout: WAIT_MS});
          await page.getByTestId('left-button').last().click();
          await waitForRoute(page, 'Mosaic', WAIT_MS);
          await page.getByTestId('left-button').last().click();
          await waitForRoute(page, 'Home', WAIT_MS);
          await openViewer(page, 'Workshop');
          // The new button comes first and the four others keep their order.
          assert.deepEqual(await menuButtons(page), [
            'automationButton',
            'exportSnapButton',
            'exportVideoButton',
            'playbackButton',
            'gridButton',
          ]);
          await assertInsideWindow(page, 'automation menu');
          await keepScreenshot(page, `viewer-${size}-menu-open`);
          await page.getByTestId('automationButton').click();
          await page.getByTestId('pgmPasswordInput').fill('5678');
          await page.getByTestId('pgmButtonView').click();
          await page.getByTestId('pgmCamerasSelect').waitFor({timeout: WAIT_MS});
          await keepScreenshot(page, `viewer-${size}-automations`);
          await assertInsideWindow(page, 'automations');
          // A command the panel refuses: the danger alert shows over the viewer.
          running.simulator.control?.fail('internal_error', {
            operation: 'PanelPGMActivateDeactivate',
          });
          // The same switch identifier is used on the PgmCameras screen, so the search is confined
          // to the selection shown over the viewer.
          await page
            .locator('[data-testid="pgmCamerasSelect"] [data-testid="pgm-switch-1"]')
            .first()
            .click();
          // Filtering by text keeps another alert on the page from passing for this one.
          await page
            .locator('[role="alert"]')
            .filter({hasText: 'An error occurred'})
            .waitFor({timeout: WAIT_MS});
          await keepScreenshot(page, `viewer-${size}-automation-failed`);
        });
      },
    );

    it(
      'plays live, in the grid and in playback inside the window, with the video unstretched, and exports a snapshot',
      {timeout: TEST_MS},
      async () => {
        await openApp(`viewer-${size}-modes`, size, async page => {
          await signInToHome(page, CAMERAS);
          await selectAccount(page, '3002-1');
          await openViewer(page, 'Workshop');
          await assertStreamAspect(page, '[data-testid="camera-player-mjpeg"]');
          await assertInsideWindow(page, 'live');
          await keepScreenshot(page, `viewer-${size}-live`);

          // The snapshot: the icon turns green once the gallery (a download here) has it.
          await page.getByTestId('menuButtonsToggle').click();
          // The wait starts before the press and is awaited after it. Started afterwards, it could
          // miss a download that begins at once.
          const saved = page.waitForEvent('download', {timeout: WAIT_MS});
          await page.getByTestId('exportSnapButton').click();
          await saved;
          // The fill is looked at only for a path without a stroke attribute, and one green path
          // is enough. The undefined stands in the place of the predicate's argument, so that the
          // timeout is read as an option.
          await page.waitForFunction(
            () =>
              [...document.querySelectorAll('[data-testid="exportSnapButton-icon"] path')].some(
                path => (path.getAttribute('stroke') ?? path.getAttribute('fill')) === '#5BAC63',
              ),
            undefined,
            {timeout: WAIT_MS},
          );
          await keepScreenshot(page, `viewer-${size}-snapshot-exported`);

          // The menu is not toggled again before this press, so it has to stay open after the
          // export.
          await page.getByTestId('gridButton').click();
          await page.getByTestId('camera-item-Yard').waitFor({timeout: WAIT_MS});
          await assertInsideWindow(page, 'grid');
          await keepScreenshot(page, `viewer-${size}-grid`);
          await page.getByTestId('camera-item-Workshop').click();
          await page.getByTestId('menuButtonsToggle').waitFor({timeout: WAIT_MS});

          // Playback from twenty minutes ago.
          await page.getByTestId('menuButtonsToggle').click();
          await page.getByTestId('playbackButton').click();
          // Computed once and used again for the export below, so both ask for the same moment,
          // 1,200,000 ms before now.
          const past = new Date(Date.now() - 20 * 60 * 1000);
          await pickDateAndTime(page, past);
          await page.getByTestId('watchLive').waitFor({timeout: WAIT_MS});
          await page.getByTestId('fiveMinutesBack').waitFor({timeout: WAIT_MS});
          // The clock's element can be there before it has a time, so a digit in it is required.
          await page
            .getByTestId('playback-clock')
            .filter({hasText: /\d/})
            .waitFor({timeout: WAIT_MS});
          await assertInsideWindow(page, 'playback');
          await assertStreamAspect(page, '[data-testid="camera-player-mjpeg"]');
          await keepScreenshot(page, `viewer-${size}-playback`);
          // The export that follows is opened over the live picture, so playback is left first and
          // the live badge confirms it.
          await page.getByTestId('watchLive').click();
          await page.getByTestId('camera-live-badge').waitFor({timeout: WAIT_MS});

          // The export-video view over the live camera.
          await page.getByTestId('menuButtonsToggle').click();
          await page.getByTestId('exportVideoButton').click();
          await pickDateAndTime(page, past);
          await page.getByTestId('exportVideoStart').click();
          await page.getByText('Download finished').waitFor({timeout: WAIT_MS});
          await page.getByText('100% done').waitFor({timeout: WAIT_MS});
          await assertInsideWindow(page, 'export video');
          await keepScreenshot(page, `viewer-${size}-export-video`);
          // The export view is closed before leaveViewer looks for the viewer's own button.
          await page.getByTestId('exportVideoFinish').click();
          await leaveViewer(page);
        });
      },
    );

    it('replays an alarm event on every camera of the account', {timeout: TEST_MS}, async () => {
      await openApp(`viewer-${size}-event`, size, async page => {
        await signInToHome(page);
        await page.locator('text=Burglary alarm >> visible=true').first().click({timeout: WAIT_MS});
        await page.getByTestId('timeline-details').waitFor({timeout: WAIT_MS});
        // Home's carousel uses the same camera-preview- prefix, so the search is limited to the
        // event's carousel.
        const snapshot = page.locator(
          '[data-testid="event-carousel"] [data-testid^="camera-preview-"]',
        );
        await snapshot.first().click({timeout: WAIT_MS});
        await waitForRoute(page, 'CameraFullScreen', WAIT_MS);
        await page.getByTestId('camera-counter').waitFor({timeout: WAIT_MS});
        // The anchors demand the whole text: the viewer opens on the first of exactly three
        // cameras.
        assert.match((await page.getByTestId('camera-counter').textContent()) ?? '', /^1\/3$/);
        assert.equal(await page.getByTestId('watchLive').count(), 0);
        // The event's recording plays, or the viewer says there is none.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="no-recording"], [data-testid="live-error"]') !==
              null ||
            [
              ...document.querySelectorAll(
                '[data-testid="camera-player-hls"], [data-testid="camera-player-mjpeg"]',
              ),
            ].some(node =>
              node instanceof HTMLVideoElement
                ? node.videoWidth > 0
                : (node as HTMLImageElement).naturalWidth > 0,
            ),
          undefined,
          {timeout: WAIT_MS},
        );
        // The layout has to stop moving before its edges are measured, or a running transition
        // could put a control outside the window for a moment.
        await settled(page);
        await assertInsideWindow(page, 'event');
        await keepScreenshot(page, `viewer-${size}-event`);
        // An error while leaving is not final: the test then gives the app another 15 s to arrive
        // at Home, and that wait decides.
        await leaveViewer(page).catch(async () => waitForRoute(page, 'Home', WAIT_MS));
      });
    });
  });
}
