// The notification centre over Home in Debian's chromium, with a message pushed through the
// simulator's relay: Tab goes through every control in sight (the camera carousel one stop, its
// snapshot shown) and the centre stays where it is;
// shown again at a start, the centre leaves the band of a waiting Help request and the menu
// uncovered, at phone and desktop sizes.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {PUSH_RELAY_PATH} from '../simulator/areas/notifications';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  eventually,
  keepScreenshot,
  signInToHome,
  simulatorControl,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitUntilStill,
  withScreenshot,
} from './harness';

const TEST_MS = 120_000;
const [DEMO] = DEMO_LOGINS;
const POSITION = {latitude: 38.7115, longitude: -9.1303};
const SIZES = [
  {width: 1280, height: 800},
  {width: 360, height: 640},
];

const running = testAppOfSuite('e2e-notification-centre', station => ({
  DUNMARROW_PUSH_URL: `${station.wsBaseUrl}${PUSH_RELAY_PATH}`,
}));

const control = (name: string, body?: object) => simulatorControl(running.simulator, name, body);

async function openApp(
  test: string,
  viewport: {width: number; height: number},
  run: (page: Page) => Promise<void>,
) {
  const context = await running.browser.newContext({
    viewport,
    permissions: ['notifications', 'geolocation'],
    geolocation: {...POSITION, accuracy: 15},
  });
  const page = await context.newPage();
  try {
    await withScreenshot(page, test, async () => {
      await page.goto(running.app.url, {timeout: STEP_WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

/** Signs in, puts the camera news away and waits until the page takes pushed messages. */
async function signInForMessages(page: Page): Promise<void> {
  await signInToHome(page);
  const later = page.getByTestId('onboardingSeeLater');
  await later.click({timeout: STEP_WAIT_MS});
  await later.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
  await eventually(async () => {
    const {registrations, relay} = (await control('push-registrations')) as {
      registrations: {email: string; pushToken: string}[];
      relay: string[];
    };
    return registrations.some(
      r =>
        r.email === DEMO.email && r.pushToken.startsWith('browser-') && relay.includes(r.pushToken),
    );
  }, 'the page registered at the push relay');
}

/** A message for Sítio Boa Vista, waiting in the centre once it has slid in. */
async function pushMessage(page: Page, title: string): Promise<void> {
  await control('push', {
    email: DEMO.email,
    masterCompanyId: 20,
    accountId: 1001,
    notification: {title, body: 'Front door of Sítio Boa Vista'},
    data: {type: 4},
  });
  await page.getByText('1 notification', {exact: true}).waitFor({timeout: STEP_WAIT_MS});
  await waitUntilStill(page.getByTestId('notification-center'));
}

interface Stop {
  testId: string | null;
  name: string;
  inCentre: boolean;
  /** Its box lies wholly in the window, with a size, and it is drawn (not hidden, not clear). */
  inSight: boolean;
  box: number[];
}

function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      testId: element.getAttribute('data-testid'),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40),
      inCentre: Boolean(element.closest('[data-testid="notification-center"]')),
      inSight:
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= innerWidth &&
        box.bottom <= innerHeight &&
        element.checkVisibility({opacityProperty: true, visibilityProperty: true}),
      box: [box.x, box.y, box.width, box.height].map(Math.round),
    };
  });
}

const centreBox = (page: Page) =>
  page.getByTestId('notification-center').evaluate(element => {
    const box = element.getBoundingClientRect();
    return [box.x, box.y, box.width, box.height].map(Math.round);
  });

describe('the notification centre over Home', () => {
  for (const viewport of SIZES) {
    it(
      `at ${viewport.width} px, Tab stops only in sight and the centre stays where it is`,
      {timeout: TEST_MS},
      async () => {
        await openApp(`centre-keyboard-${viewport.width}`, viewport, async page => {
          await signInForMessages(page);
          await pushMessage(page, 'Alarm at the gate');
          const before = await centreBox(page);
          // From the top of the page, once round every stop of Home and back to the first.
          await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          const stops: Stop[] = [];
          for (let press = 0; press < 80; press += 1) {
            await page.keyboard.press('Tab');
            const stop = await focusedStop(page);
            if (stop === null) {
              if (stops.length > 0) break;
              continue;
            }
            stops.push(stop);
          }
          const astray = stops.filter(stop => !stop.inSight);
          assert.deepEqual(
            astray.map(stop => `${stop.testId ?? stop.name} at ${stop.box.join(',')}`),
            [],
          );
          assert.deepEqual(await centreBox(page), before, 'the centre moved');
          const ids = stops.map(stop => stop.testId);
          // What the centre shows is reached; CLEAR ALL, above the window, is not.
          assert.ok(ids.includes('Alarm at the gate_notification_view'), ids.join(' '));
          assert.ok(!ids.includes('notification-center-clear-all'), ids.join(' '));
          // The camera carousel is one stop, its snapshot shown (the others lie beside it,
          // out of sight).
          const slides = ids.filter(id => id?.startsWith('camera-preview-'));
          assert.deepEqual(slides, ['camera-preview-Entrance']);
          // And the controls of Home that people start from.
          for (const id of ['menuButton', 'homeArmDisarmButton', 'panicButton']) {
            assert.ok(ids.includes(id), `${id} is not reached: ${ids.join(' ')}`);
          }
          await keepScreenshot(page, `centre-keyboard-${viewport.width}`);
        });
      },
    );

    it(
      `at ${viewport.width} px, shown again at a start it leaves a waiting Help request's band and the menu uncovered`,
      {timeout: TEST_MS},
      async () => {
        await openApp(`centre-at-start-${viewport.width}`, viewport, async page => {
          await signInForMessages(page);
          // A Help request the station holds: it waits, and its band stays from the press on.
          await control('hold', {operation: 'panic', times: -1});
          await page.getByTestId('panicButton').click();
          await page.getByTestId('panic-sending').waitFor({timeout: STEP_WAIT_MS});
          await pushMessage(page, 'Alarm at the gate');
          await page.reload();
          const band = page.getByTestId('panic-not-delivered');
          await band.waitFor({timeout: STEP_WAIT_MS});
          await page.getByText('1 notification', {exact: true}).waitFor({timeout: STEP_WAIT_MS});
          await waitUntilStill(page.getByTestId('notification-center'));
          // What lies at the middle of the band and of the menu button is theirs, not the
          // centre's; and the centre begins below both.
          const uncovered = await page.evaluate(() =>
            ['panic-not-delivered', 'menuButton', 'badge-view'].map(id => {
              const element = document.querySelector(`[data-testid="${id}"]`);
              const box = element?.getBoundingClientRect();
              if (!element || !box) return `${id}: missing`;
              const there = document.elementFromPoint(
                box.x + box.width / 2,
                box.y + box.height / 2,
              );
              const centre = document.querySelector('[data-testid="notification-center"]');
              const visibleTop = Math.max(
                centre?.getBoundingClientRect().top ?? 0,
                centre?.parentElement?.getBoundingClientRect().top ?? 0,
              );
              if (!there || !element.contains(there)) return `${id}: covered`;
              return box.bottom <= visibleTop + 0.5 ? `${id}: clear` : `${id}: under the centre`;
            }),
          );
          assert.deepEqual(uncovered, [
            'panic-not-delivered: clear',
            'menuButton: clear',
            'badge-view: clear',
          ]);
          await keepScreenshot(page, `centre-at-start-${viewport.width}`);
          // The menu opens with a click as it is.
          await page.getByTestId('menuButton').click();
          await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
          await control('clear', {});
          await control('release', {});
          await page.keyboard.press('Escape');
          await page.getByTestId('panic-received').waitFor({timeout: STEP_WAIT_MS});
        });
      },
    );
  }
});
