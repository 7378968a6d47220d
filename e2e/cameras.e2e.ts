// Cameras in Debian's chromium against the central-station simulator: the snapshots of an
// account on Home, its live stream full screen, a held snapshot's live preview, and a door.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {
  eventually,
  keepScreenshot,
  pickDateAndTime,
  runInApp,
  signInToHome,
  testAppOfSuite,
  waitForDrawer,
  waitForRoute,
} from './harness';

const TEST_MS = 120_000;
/**
 * Limit of a single wait, an eighth of the whole test's, which leaves room for several slow steps
 * in one test.
 */
const WAIT_MS = 15_000;

/**
 * The tests also read the simulator's record of requests through this, to check what the app
 * really sent.
 */
const running = testAppOfSuite('e2e-cameras');

/**
 * Leaves the onboarding in place, so each test has to close it itself after signing in.
 */
function openApp(test: string, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run, {putAwayOnboarding: false});
}

/**
 * Finds an element by its accessible label. The match is exact, so that an identifier doesn't also
 * catch longer ones that contain it.
 */
function control(page: Page, id: string) {
  return page.getByLabel(id, {exact: true});
}

/**
 * The button may carry the identifier as its label or as its test identifier. Both can match, on
 * different elements, and Playwright would refuse to click two, hence first().
 */
async function closeOnboarding(page: Page) {
  const later = control(page, 'onboardingSeeLater').or(page.getByTestId('onboardingSeeLater'));
  await later.first().click({timeout: WAIT_MS});
}

/**
 * Several accounts can share a badge identifier, and index picks among them, counted from 0.
 * Waiting for the drawer to open and then to close keeps the clicks before and after from landing
 * on a moving panel.
 */
async function selectAccount(page: Page, badge: string, index = 0) {
  await page.getByTestId('menuButton').click();
  await waitForDrawer(page, 'open');
  await page.getByTestId(badge).nth(index).click();
  await waitForDrawer(page, 'closed');
}

/** Waits until `count` snapshots of the carousel show their pictures. */
async function waitForSnapshots(page: Page, count: number) {
  // A picture counts once its source is a blob and it has a natural width, which an image not yet
  // loaded or broken lacks. More pictures than asked for are fine. The count is passed as an
  // argument because the function runs inside the page.
  await page.waitForFunction(
    expected =>
      [...document.querySelectorAll('[data-testid="homeCarousel"] img')].filter(
        img =>
          (img as HTMLImageElement).src.startsWith('blob:') &&
          (img as HTMLImageElement).naturalWidth > 0,
      ).length >= expected,
    count,
    {timeout: WAIT_MS},
  );
}

describe('cameras in the browser', () => {
  it(
    'shows the snapshots of "Casa Alfama" on Home and plays a held one live',
    {timeout: TEST_MS},
    async () => {
      await openApp('cameras-home', async page => {
        await signInToHome(page);
        await closeOnboarding(page);
        // Until the onboarding has left the document it could still take the presses meant for
        // Home.
        await page.getByTestId('onboardingModal').waitFor({state: 'detached', timeout: WAIT_MS});
        await page.getByTestId('homeCarousel').scrollIntoViewIfNeeded();
        await waitForSnapshots(page, 1);
        await keepScreenshot(page, 'cameras-home-carousel');
        const tile = page.getByTestId('camera-preview-Entrance');
        // Measured after the scroll and the first picture, as the mouse works with window
        // coordinates, which either of them could change.
        const box = await tile.boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The button stays down on purpose: the live preview belongs to a held press, and click()
        // would let go at once.
        await page.mouse.down();
        await page.getByTestId('camerasPreview').waitFor({timeout: WAIT_MS});
        // The MJPEG stream is drawn in an img element, so a natural width above 0 means that
        // picture data has arrived and not merely that the player is there.
        await page.waitForFunction(
          () => {
            const img = document.querySelector(
              '[data-testid="camera-player-mjpeg"]',
            ) as HTMLImageElement | null;
            return img !== null && img.naturalWidth > 0;
          },
          undefined,
          {timeout: WAIT_MS},
        );
        await keepScreenshot(page, 'cameras-home-preview');
        // Letting go is what ends the preview, and the next wait checks that it leaves the
        // document.
        await page.mouse.up();
        await page.getByTestId('camerasPreview').waitFor({state: 'detached', timeout: WAIT_MS});
      });
    },
  );

  it(
    'plays the live HLS stream of a held "Loja Ribeira" snapshot',
    {timeout: TEST_MS},
    async () => {
      await openApp('cameras-hls-preview', async page => {
        await signInToHome(page);
        await closeOnboarding(page);
        await page.getByTestId('onboardingModal').waitFor({state: 'detached', timeout: WAIT_MS});
        await selectAccount(page, 'account-1002-1');
        await page.getByTestId('homeCarousel').scrollIntoViewIfNeeded();
        await waitForSnapshots(page, 1);
        const box = await page.getByTestId('camera-preview-Shop floor').boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.getByTestId('camerasPreview').waitFor({timeout: WAIT_MS});
        // Reads the video's position in seconds, and 0 while there is no player, so a missing
        // video never looks like a playing one.
        const played = () =>
          page.evaluate(() => {
            const video = document.querySelector(
              '[data-testid="camera-player-hls"]',
            ) as HTMLVideoElement | null;
            return video?.currentTime ?? 0;
          });
        await page.waitForFunction(
          () =>
            ((
              document.querySelector('[data-testid="camera-player-hls"]') as HTMLVideoElement | null
            )?.currentTime ?? 0) > 0,
          undefined,
          {timeout: WAIT_MS},
        );
        // A position above 0 could also belong to a stream that has stopped. A second reading has
        // to be greater than this one, say 3.4 after 3.2, to show that it plays on.
        const first = await played();
        await eventually(async () => (await played()) > first, 'the live stream playing on');
        await keepScreenshot(page, 'cameras-hls-preview');
        await page.mouse.up();
      });
    },
  );

  it(
    'opens a door from Home, plays its cameras and sends a command',
    {timeout: TEST_MS},
    async () => {
      await openApp('cameras-door', async page => {
        await signInToHome(page);
        await closeOnboarding(page);
        await page.getByTestId('onboardingModal').waitFor({state: 'detached', timeout: WAIT_MS});
        await selectAccount(page, 'account-1001-2');
        await page.getByTestId('doorsList').waitFor({timeout: WAIT_MS});
        await keepScreenshot(page, 'cameras-doors-row');
        await page.getByTestId('door-item-1').click();
        await waitForRoute(page, 'Door', WAIT_MS);
        // Doors show their camera in the same MJPEG player as the preview on Home, so a natural
        // width is the sign of a picture here too.
        await page.waitForFunction(
          () => {
            const img = document.querySelector(
              '[data-testid="camera-player-mjpeg"]',
            ) as HTMLImageElement | null;
            return img !== null && img.naturalWidth > 0;
          },
          undefined,
          {timeout: WAIT_MS},
        );
        await page.getByTestId('door-command-11').click();
        await page.getByText('SEND COMMAND').click();
        // The requests are counted only after the app has reported success; before that the
        // command might not have reached the simulator.
        await page.getByText('Success sending command').waitFor({timeout: WAIT_MS});
        await keepScreenshot(page, 'cameras-door-success');
        const sent = running.simulator.state.requests.filter(r =>
          r.rootFields.includes('sendDoorCommand'),
        );
        // Exactly one: a press that sent the command twice would fail here although the screen
        // showed success.
        assert.equal(sent.length, 1);
        // The strict comparison also checks types, so the identifiers have to be sent as numbers;
        // "101" would not equal 101.
        assert.deepEqual(
          {readerId: sent[0].variables.readerId, commandId: sent[0].variables.commandId},
          {readerId: 101, commandId: 11},
        );
      });
    },
  );

  it(
    'plays "Loja Ribeira" live full screen, in the grid, and a recording from a past time',
    {timeout: TEST_MS},
    async () => {
      await openApp('cameras-full-screen', async page => {
        await signInToHome(page);
        await closeOnboarding(page);
        await page.getByTestId('onboardingModal').waitFor({state: 'detached', timeout: WAIT_MS});
        await selectAccount(page, 'account-1002-1');
        await page.getByTestId('homeCarousel').scrollIntoViewIfNeeded();
        await waitForSnapshots(page, 1);
        // A short click opens the viewer, where the held press of the tests above opens the
        // preview.
        await page.getByTestId('camera-preview-Shop floor').click();
        await waitForRoute(page, 'CameraFullScreen', WAIT_MS);
        const time = () =>
          page.evaluate(
            () =>
              (
                document.querySelector(
                  '[data-testid="camera-player-hls"]',
                ) as HTMLVideoElement | null
              )?.currentTime ?? 0,
          );
        // Used for the live stream and again for the recording, as both play in the same HLS
        // element. It waits for a first position above 0 and then for a later one beyond it.
        const playing = async () => {
          await page.waitForFunction(
            () =>
              ((
                document.querySelector(
                  '[data-testid="camera-player-hls"]',
                ) as HTMLVideoElement | null
              )?.currentTime ?? 0) > 0,
            undefined,
            {timeout: WAIT_MS},
          );
          const first = await time();
          await eventually(async () => (await time()) > first, 'the video playing on');
        };
        await playing();
        assert.equal(await page.getByTestId('camera-counter').textContent(), '1/3');
        await keepScreenshot(page, 'cameras-full-screen-live');
        // Starts listening before the click and is awaited only afterwards; a download that began
        // before anyone listened would be missed.
        const saved = page.waitForEvent('download', {timeout: WAIT_MS});
        await page.getByTestId('menuButtonsToggle').click();
        await page.getByTestId('exportSnapButton').click();
        // The name is the camera's, a hyphen, the date with dots, an underscore, the time with
        // dots and the extension. Only its form is checked, since the moment depends on the run.
        assert.match(
          (await saved).suggestedFilename(),
          /^Shop floor-\d{4}\.\d{2}\.\d{2}_\d{2}\.\d{2}\.\d{2}\.jpg$/,
        );

        // The menu is still open from the snapshot's export, so the grid button is pressed without
        // the toggle. After the return from the grid the toggle is needed again.
        await page.getByTestId('gridButton').click();
        await page.getByTestId('camera-item-Counter').waitFor({timeout: WAIT_MS});
        // With the same three cameras the single view read 1/3; the grid has all of them in view
        // and reads 3/3.
        assert.equal(await page.getByTestId('camera-counter').textContent(), '3/3');
        await keepScreenshot(page, 'cameras-full-screen-grid');
        // Choosing a camera in the grid leads back to the single view, recognised by its menu
        // toggle.
        await page.getByTestId('camera-item-Shop floor').click();
        await page.getByTestId('menuButtonsToggle').waitFor({timeout: WAIT_MS});

        await page.getByTestId('menuButtonsToggle').click();
        await page.getByTestId('playbackButton').click();
        await pickDateAndTime(page, new Date(Date.now() - 20 * 60 * 1000));
        await page.getByTestId('playback-clock').waitFor({timeout: WAIT_MS});
        await playing();
        // The clock's element can exist before it shows a time. Without this wait an empty text
        // could be remembered below, and the first time drawn would pass for a clock that moves.
        await page
          .getByTestId('playback-clock')
          .filter({hasText: /\d/})
          .waitFor({timeout: WAIT_MS});
        const clock = await page.getByTestId('playback-clock').textContent();
        await eventually(
          async () => (await page.getByTestId('playback-clock').textContent()) !== clock,
          'the playback clock moving on',
        );
        // Takes the first playback request on record. Its camera name shows that the choice made
        // in the grid was carried over into playback.
        const [asked] = running.simulator.state.requests.filter(r =>
          r.rootFields.includes('getCameraPlayback'),
        );
        assert.equal(asked.variables.camName, 'Shop floor');
        await keepScreenshot(page, 'cameras-full-screen-playback');

        // Playback is left for live by "watch live"; the viewer by its way out.
        await page.getByTestId('watchLive').click();
        await page.getByTestId('changeModeButton').click();
        // The viewer was opened from a snapshot on Home, so its way out has to lead back there.
        await waitForRoute(page, 'Home', WAIT_MS);
      });
    },
  );
});
