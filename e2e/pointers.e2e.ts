// The app in Debian's chromium as people use it, with a mouse on a desktop-sized window and with
// a finger on a phone-sized one: the partition sheet's buttons, what lies under them, Escape and
// an edge swipe on Home, the app's own alert dialog, no store-version alert in the page, two
// logins of which one holds only the Help Me account, and two maintenance requests in a row.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Locator, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  runInApp,
  signIn,
  signInToHome,
  STEP_WAIT_MS,
  testAppOfSuite,
  typeInto,
  waitForRoute,
  waitUntilStill,
} from './harness';

const TEST_MS = 120_000;
/** How much slower than this machine a slow phone runs the page. */
const SLOW_PHONE_RATE = 6;
/** The wait for one step of the slow phone. */
const SLOW_STEP_MS = 45_000;
const running = testAppOfSuite('e2e-pointers');
const [DEMO, , , HELP_ME] = DEMO_LOGINS;

interface Pointer {
  name: string;
  context: BrowserContextOptions;
  press(target: Locator): Promise<void>;
  /** Drags from a point of the page leftwards by `distance`, in steps, and lets go. */
  swipeLeft(page: Page, from: {x: number; y: number}, distance: number): Promise<void>;
}

const SWIPE_STEP_PX = 20;
const TOUCH_STEP_PX = 10;

const MOUSE: Pointer = {
  name: 'a mouse',
  context: {viewport: {width: 1280, height: 800}},
  press: target => target.click({timeout: STEP_WAIT_MS}),
  async swipeLeft(page, {x, y}, distance) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let moved = SWIPE_STEP_PX; moved <= distance; moved += SWIPE_STEP_PX) {
      await page.mouse.move(x - moved, y);
    }
    await page.mouse.up();
  },
};
const TOUCH: Pointer = {
  name: 'touch',
  context: {viewport: {width: 390, height: 844}, hasTouch: true, isMobile: true},
  press: target => target.tap({timeout: STEP_WAIT_MS}),
  async swipeLeft(page, {x, y}, distance) {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{x: at, y}],
      });
    await touch('touchStart', x);
    for (let moved = TOUCH_STEP_PX; moved < distance; moved += TOUCH_STEP_PX) {
      await touch('touchMove', x - moved);
    }
    // The finger rests a moment where it ends before it is lifted, as fingers do (the browser
    // hands the page the last moves of a touch only once further ones follow).
    for (let rest = 0; rest < 3; rest += 1) await touch('touchMove', x - distance);
    await touch('touchEnd', x - distance);
    await cdp.detach();
  },
};

function openApp(
  test: string,
  pointer: Pointer,
  run: (page: Page) => Promise<void>,
  putAwayOnboarding = true,
) {
  return runInApp(running, `${test}-${pointer.name.replace(/\W/g, '')}`, run, {
    contextOptions: pointer.context,
    putAwayOnboarding,
  });
}

/** Signs in and puts away the camera news that a fresh profile shows over Home. */
async function signInToQuietHome(page: Page, pointer: Pointer) {
  await signInToHome(page);
  const later = page.getByTestId('onboardingSeeLater');
  await later.waitFor({timeout: STEP_WAIT_MS});
  await pointer.press(later);
  await later.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
}

/** A control by its test identifier: the element's own, or its label where the host uses it. */
function control(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]:visible, [aria-label="${id}"]:visible`).first();
}

function routes(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (globalThis as {__dunmarrow?: {routes: string[]}}).__dunmarrow?.routes ?? [],
  );
}

function requestsOf(field: string) {
  return running.simulator.state.requests.filter(request => request.rootFields.includes(field));
}

/** Selects an account by its badge on the drawer's rail and waits for its name on Home. */
async function selectAccount(page: Page, pointer: Pointer, badge: string, name: string) {
  await pointer.press(control(page, 'menuButton'));
  await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
  await pointer.press(control(page, badge));
  await page.waitForFunction(
    shown =>
      ['homeTradeName', 'homeAccountName'].some(
        id => document.querySelector(`[data-testid="${id}"]`)?.textContent === shown,
      ),
    name,
    {timeout: STEP_WAIT_MS},
  );
}

/** "Loja Ribeira"'s partitions sheet, its panel password typed. */
async function openLojaPartitions(page: Page, pointer: Pointer) {
  await signInToHome(page);
  await selectAccount(page, pointer, 'account-1002-1', 'Loja Ribeira');
  await pointer.press(control(page, 'homeArmDisarmButton'));
  await page.getByTestId('passwordInput').fill('4321');
  await pointer.press(control(page, 'bottom-button-0'));
  await control(page, 'partitionItem1').waitFor({timeout: STEP_WAIT_MS});
}

/** Opens a partition's row and presses its action button; waits for the row's result. */
async function commandPartition(page: Page, pointer: Pointer, number: string, shows: string) {
  await pointer.press(control(page, `partitionItem${number}`));
  await pointer.press(control(page, `action-button-${number}`));
  const banner = page.getByTestId(`partitionBanner${number}`);
  await banner.waitFor({timeout: STEP_WAIT_MS});
  assert.equal(await banner.textContent(), shows);
}

/** The page's size and what lies at the centre of the element: the element itself, or not. */
async function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate(element => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

for (const pointer of [MOUSE, TOUCH]) {
  describe(`the partitions sheet of "Loja Ribeira" with ${pointer.name}`, () => {
    it(
      'disarms and arms again a partition, each press one command',
      {timeout: TEST_MS},
      async () => {
        await openApp('partition-disarm-arm', pointer, async page => {
          await openLojaPartitions(page, pointer);
          await commandPartition(page, pointer, '1', 'Disarmed');
          await page.getByTestId('partitionBanner1').waitFor({state: 'detached', timeout: 5000});
          await commandPartition(page, pointer, '1', 'Armed');
          const sent = requestsOf('panelArmDisarm').map(request => request.variables.command);
          assert.deepEqual(sent, ['disarmPanel', 'armPanel']);
        });
      },
    );

    it(
      'swipes a row open to its buttons (and with a mouse a long swipe disarms "Armazém")',
      {timeout: TEST_MS},
      async () => {
        await openApp('partition-swipes', pointer, async page => {
          await openLojaPartitions(page, pointer);
          const width = await page.evaluate(() => innerWidth);
          // A swipe goes where the row is drawn: measured once the sheet has stopped sliding in.
          const rowOf = async (number: string) => {
            const row = control(page, `partitionItem${number}`);
            await waitUntilStill(row);
            const box = await row.boundingBox();
            if (!box) throw new Error(`no row ${number}`);
            return {x: box.x + box.width - 5, y: box.y + box.height / 2};
          };
          // A short swipe shows the row's button and sends nothing; the drag is no tap.
          await pointer.swipeLeft(page, await rowOf('1'), width / 3);
          const disarm = control(page, 'action-button-1');
          await page.waitForFunction(
            element => {
              const box = element?.getBoundingClientRect();
              return (
                !!box &&
                document.elementFromPoint(box.x + box.width / 2, box.y + 10) !== null &&
                element?.contains(document.elementFromPoint(box.x + box.width / 2, box.y + 10))
              );
            },
            await disarm.elementHandle(),
            {timeout: STEP_WAIT_MS},
          );
          assert.deepEqual(requestsOf('panelArmDisarm'), []);
          // The finger's long swipe is the phone's own; the mouse's is the browser host's mend.
          if (pointer !== MOUSE) return;
          // Past three quarters of the width the swipe itself sends the row's command, once.
          await pointer.swipeLeft(page, await rowOf('2'), width * 0.9);
          await page.getByTestId('partitionBanner2').waitFor({timeout: STEP_WAIT_MS});
          const sent = requestsOf('panelArmDisarm').map(request => [
            request.variables.partitionNumber,
            request.variables.command,
          ]);
          assert.deepEqual(sent, [['2', 'disarmPanel']]);
        });
      },
    );

    it(
      'bypasses the open zone of "Escritório" and arms it; the press opens nothing behind',
      {timeout: TEST_MS},
      async () => {
        await openApp('partition-bypass', pointer, async page => {
          await openLojaPartitions(page, pointer);
          const size = await page.evaluate(() => [innerWidth, innerHeight]);
          await pointer.press(control(page, 'partitionItem3'));
          await pointer.press(control(page, 'inhibit-button-3'));
          const inhibit = page.getByTestId('inhibitZoneButton');
          await inhibit.waitFor({timeout: STEP_WAIT_MS});
          // Only the sheet it asked for: no camera opened under the finger, the page as it was.
          assert.deepEqual((await routes(page)).slice(-1), ['Home']);
          assert.deepEqual(await page.evaluate(() => [innerWidth, innerHeight]), size);
          assert.equal(await uncovered(inhibit), true, 'the sheet’s button is covered');
          await pointer.press(inhibit);
          await pointer.press(page.getByText('4 - Office door'));
          await pointer.press(page.getByTestId('armDisarmButtonComponent'));
          await page.getByTestId('armDisarmSuccess').waitFor({timeout: STEP_WAIT_MS});
          const [sent, ...more] = requestsOf('panelArmDisarm');
          assert.equal(more.length, 0);
          assert.equal(sent.variables.command, 'armAndInhibitZones');
          assert.equal(sent.variables.partitionNumber, '3');
          assert.deepEqual(
            (sent.variables.zones as {number: number}[]).map(zone => zone.number),
            [4],
          );
        });
      },
    );
  });

  describe(`Home and the page with ${pointer.name}`, () => {
    it('stays on the page when Escape is pressed on Home', {timeout: TEST_MS}, async () => {
      await openApp(
        'escape-home',
        pointer,
        async page => {
          await signInToQuietHome(page, pointer);
          const address = page.url();
          // The page's own history entries may move; the page itself must not be left.
          let navigations = 0;
          page.on('domcontentloaded', () => (navigations += 1));
          await page.keyboard.press('Escape');
          // The page still answers: its drawer opens, and nothing has left it meanwhile.
          await pointer.press(control(page, 'menuButton'));
          await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
          assert.equal(navigations, 0);
          assert.equal(page.url(), address);
          assert.deepEqual((await routes(page)).slice(-1), ['Home']);
        },
        false,
      );
    });

    it(
      'shows an alert as the app’s own dialog while the page goes on, keyboard first',
      {timeout: TEST_MS},
      async () => {
        await openApp('alert-dialog', pointer, async page => {
          let browserDialogs = 0;
          page.on('dialog', dialog => {
            browserDialogs += 1;
            void dialog.dismiss();
          });
          await signInToHome(page);
          await page.evaluate(() => {
            const host = globalThis as {ticks?: number};
            host.ticks = 0;
            setInterval(() => (host.ticks = (host.ticks ?? 0) + 1), 50);
          });
          // Help Me without the location permission: the permission's denial alert.
          await pointer.press(control(page, 'panicButton'));
          const alert = page.getByTestId('systemAlert-button-0');
          await alert.waitFor({timeout: STEP_WAIT_MS});
          const ticks = await page.evaluate(() => (globalThis as {ticks?: number}).ticks ?? 0);
          await page.waitForFunction(
            before => ((globalThis as {ticks?: number}).ticks ?? 0) > before + 3,
            ticks,
            {timeout: STEP_WAIT_MS},
          );
          assert.equal(browserDialogs, 0);
          assert.equal(await page.getByText('Permission denied').count(), 1);
          // Its button has the keyboard's focus: Enter answers it.
          assert.equal(
            await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
            'systemAlert-button-0',
          );
          await page.keyboard.press('Enter');
          await alert.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
          assert.deepEqual((await routes(page)).slice(-1), ['Home']);
        });
      },
    );

    it(
      'leads a Help-Me-only login and the demo login to both logins’ accounts',
      {timeout: TEST_MS},
      async () => {
        await openApp('help-me-and-demo', pointer, async page => {
          await signInToHome(page, HELP_ME);
          await page.getByTestId('panic-button').waitFor({timeout: STEP_WAIT_MS});
          await pointer.press(page.getByTestId('menu-button'));
          await waitForRoute(page, 'Settings', STEP_WAIT_MS);
          await pointer.press(page.getByTestId('settings-add-login'));
          await signIn(page, DEMO);
          await waitForRoute(page, 'ConfirmAccounts', STEP_WAIT_MS);
          await pointer.press(control(page, 'confirmButton'));
          await waitForRoute(page, 'Home', STEP_WAIT_MS);
          await page.getByTestId('panic-button').waitFor({timeout: STEP_WAIT_MS});
          // The Help Me home beside other accounts: its menu opens the drawer and its rail.
          await selectAccount(page, pointer, 'account-1001-1', 'Home');
          await control(page, 'homeArmDisarmButton').waitFor({timeout: STEP_WAIT_MS});
          await pointer.press(control(page, 'menuButton'));
          await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
          await pointer.press(control(page, 'account-1004-1'));
          await page.getByTestId('panic-button').waitFor({timeout: STEP_WAIT_MS});
        });
      },
    );
  });
}

describe('the browser host', () => {
  it(
    'stays on the Help Me home when a finger swipes in from the page’s edge',
    {timeout: TEST_MS},
    async () => {
      await openApp('edge-swipe', TOUCH, async page => {
        await signInToHome(page, HELP_ME);
        await page.getByTestId('panic-button').waitFor({timeout: STEP_WAIT_MS});
        const address = page.url();
        const cdp = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{x, y: 400}],
          });
        await touch('touchStart', 2);
        for (let x = 20; x <= 300; x += 20) await touch('touchMove', x);
        await touch('touchEnd', 300);
        // The page still answers, on the same address, its Help Me button in its place.
        await page.getByTestId('panic-button').click({trial: true, timeout: STEP_WAIT_MS});
        assert.equal(page.url(), address);
        assert.deepEqual((await routes(page)).slice(-1), ['Home']);
      });
    },
  );

  it(
    'asks for no store version and shows no update alert in the page',
    {timeout: TEST_MS},
    async () => {
      await openApp('no-store-check', TOUCH, async page => {
        const asked: string[] = [];
        page.on('request', request => {
          if (request.url().includes('/public/app-store/check')) asked.push(request.url());
        });
        await signInToHome(page);
        // Home's focus steps have run past the store check once the push token is sent.
        const until = Date.now() + STEP_WAIT_MS;
        while (requestsOf('updatePushToken').length === 0) {
          if (Date.now() > until) throw new Error('Home never sent the push token');
          await new Promise(resolve => setTimeout(resolve, 100));
        }
        assert.deepEqual(asked, []);
        assert.equal(await page.getByTestId('systemAlert').count(), 0);
      });
    },
  );

  it(
    'sends with a second maintenance request the text its field shows',
    {timeout: TEST_MS},
    async () => {
      await openApp('maintenance-twice', TOUCH, async page => {
        await signInToHome(page);
        const field = page.getByTestId('additionalInformationInput');
        const request = async (words: string | null) => {
          await TOUCH.press(control(page, 'requestMaintenanceButton'));
          await TOUCH.press(control(page, 'defect-31'));
          if (words !== null) await typeInto(page, field, words);
          const shown = await field.inputValue();
          await TOUCH.press(page.getByText('REQUEST', {exact: true}));
          await page.getByTestId('response-success').waitFor({timeout: STEP_WAIT_MS});
          await TOUCH.press(control(page, 'modal-button-0'));
          await page.getByTestId('response-success').waitFor({state: 'detached'});
          return shown;
        };
        await page.evaluate(() =>
          (globalThis as {__dunmarrow?: {navigate(name: string): void}}).__dunmarrow?.navigate(
            'RequestMaintenance',
          ),
        );
        await waitForRoute(page, 'RequestMaintenance', STEP_WAIT_MS);
        await request('Siren sounds weak');
        // The field is empty again, as the form is: the next request sends what it shows.
        const shown = await request(null);
        assert.equal(shown, '');
        await request('Front door sensor');
        const sent = requestsOf('NewServiceOrder').map(
          order => String(order.variables.description).split(' - Service order requested by')[0],
        );
        assert.deepEqual(sent, [
          'Siren sounds weak',
          'Service order requested by Marta Sousa (demo@dunmarrow.test)',
          'Front door sensor',
        ]);
      });
    },
  );

  it(
    'sends the words typed at once after a defect is picked, on a slow phone',
    {timeout: TEST_MS},
    async () => {
      await openApp('maintenance-slow-phone', TOUCH, async page => {
        await signInToHome(page);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', {rate: SLOW_PHONE_RATE});
        await page.evaluate(() =>
          (globalThis as {__dunmarrow?: {navigate(name: string): void}}).__dunmarrow?.navigate(
            'RequestMaintenance',
          ),
        );
        await waitForRoute(page, 'RequestMaintenance', SLOW_STEP_MS);
        const tap = (target: Locator) => target.tap({timeout: SLOW_STEP_MS});
        await tap(control(page, 'requestMaintenanceButton'));
        await tap(control(page, 'defect-31'));
        const field = page.getByTestId('additionalInformationInput');
        await typeInto(page, field, 'Siren sounds weak', {ms: SLOW_STEP_MS});
        assert.equal(await field.inputValue(), 'Siren sounds weak');
        await tap(page.getByText('REQUEST', {exact: true}));
        await page.getByTestId('response-success').waitFor({timeout: SLOW_STEP_MS});
        const [order] = requestsOf('NewServiceOrder');
        assert.match(String(order?.variables.description), /^Siren sounds weak - /);
        assert.equal(requestsOf('NewServiceOrder').length, 1);
      });
    },
  );
});
