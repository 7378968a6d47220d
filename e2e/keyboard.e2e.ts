// The app with the keyboard alone, in Debian's chromium on a desktop-sized window (1280 × 800):
// the road from Login through arming a partition with the panel password to Help Me, counting
// its Tab stops; the focus going into the drawer, a sheet and a dialog and back to what opened
// them, with what they cover (and what is off screen) taking none; the space bar and Enter on
// the controls that had no button role; the PIN set-up typed at a steady 60 ms a key; and a name
// for every control the keyboard reaches on the main screens, in the four languages.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import type {PanicReceipt} from '../simulator/areas/panic';
import {
  eventually,
  simulatorControl,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitForRoute,
  withScreenshot,
} from './harness';
import {settled} from './layoutCheck';

const TEST_MS = 120_000;
const running = testAppOfSuite('e2e-keyboard');
const [DEMO, , , HELP_ME] = DEMO_LOGINS;
const POSITION = {latitude: 38.7115, longitude: -9.1303};
/** Typing as a person does, a key at a time. */
const TYPING_MS = 40;
/** The most Tab presses looked through for one control before the road counts as lost. */
const MOST_STOPS = 60;

/** What has the keyboard's focus. */
interface Focused {
  testId: string | null;
  tag: string;
  role: string | null;
  /** Its label, else its text (what a person reads there). */
  name: string;
  /** Where it lies: in a window of its own, in the drawer, in the notification centre. */
  inDialog: boolean;
  inDrawer: boolean;
  inNotificationCentre: boolean;
  /** It takes room on the page. */
  sized: boolean;
  /** And lies in the window (or will, once what it is in has moved in). */
  visible: boolean;
}

function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    // (No functions declared in here: the page gets the code as it is written.)
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      tag: element?.tagName ?? '',
      role: element?.getAttribute('role') ?? null,
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      inDialog: Boolean(element?.closest('[aria-modal="true"]')),
      inDrawer: Boolean(element?.closest('[data-testid="drawerMenu"]')),
      inNotificationCentre: Boolean(element?.closest('[data-testid="notification-center"]')),
      sized: Boolean(box && box.width > 0 && box.height > 0),
      visible: Boolean(
        box &&
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.top < innerHeight,
      ),
    };
  });
}

const onPage = (where: Focused) => where.tag === 'BODY' || where.tag === '';
const describeFocus = (where: Focused) =>
  `${where.testId ?? where.tag} "${where.name.slice(0, 40)}"${where.inDialog ? ' (window)' : ''}`;

/** Waits until the focus is on the control `testId` (it moves there by itself). */
async function focusReaches(page: Page, testId: string, timeout = STEP_WAIT_MS): Promise<void> {
  try {
    await page.waitForFunction(
      id => document.activeElement?.getAttribute('data-testid') === id,
      testId,
      {timeout},
    );
  } catch {
    throw new Error(`The focus is not on ${testId} but on ${describeFocus(await focused(page))}`);
  }
}

/** Waits until a window holding `testId` is open and has the focus, as a person waits for it. */
async function windowTakesFocus(page: Page, testId: string): Promise<void> {
  try {
    await page.waitForFunction(
      id => {
        const window = document.activeElement?.closest('[aria-modal="true"]');
        return Boolean(window?.querySelector(`[data-testid="${id}"]`));
      },
      testId,
      {timeout: STEP_WAIT_MS},
    );
  } catch {
    throw new Error(
      `No window with ${testId} has the focus: ${describeFocus(await focused(page))}`,
    );
  }
}

/**
 * The keyboard of a person who uses it alone: Tab to a control, counting each stop, then a key.
 * Every stop on the way is kept, to be looked at.
 */
class KeyboardRoad {
  stops = 0;
  readonly steps: string[] = [];
  readonly passed: Focused[] = [];

  constructor(private readonly page: Page) {}

  /** Presses Tab (Shift+Tab with `backwards`) until `testId` has the focus. */
  async tabTo(testId: string, {backwards = false} = {}): Promise<number> {
    for (let stops = 1; stops <= MOST_STOPS; stops += 1) {
      await this.page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
      const where = await focused(this.page);
      this.passed.push(where);
      if (where.testId === testId) {
        this.stops += stops;
        this.steps.push(`${stops} to ${testId}`);
        return stops;
      }
    }
    throw new Error(`${testId} not reached in ${MOST_STOPS} Tab stops`);
  }

  /**
   * Tabs (unless the focus is there already) until the focus is on a control inside `testId`:
   * a window's list may be drawn after the window took the focus, which is then on its buttons.
   */
  async tabInto(testId: string): Promise<void> {
    const inside = () =>
      this.page.evaluate(
        id => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
        testId,
      );
    for (let stops = 0; stops <= MOST_STOPS; stops += 1) {
      if (await inside()) {
        this.stops += stops;
        this.steps.push(`${stops} into ${testId}`);
        return;
      }
      await this.page.keyboard.press('Tab');
      this.passed.push(await focused(this.page));
    }
    throw new Error(`${testId} not reached in ${MOST_STOPS} Tab stops`);
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async type(text: string, delay = TYPING_MS): Promise<void> {
    await this.page.keyboard.type(text, {delay});
  }
}

/** A desktop-sized page of a fresh profile, at the app's first screen, and the test on it. */
async function atDesktop(
  test: string,
  run: (page: Page) => Promise<void>,
  options: BrowserContextOptions = {},
) {
  const context = await running.browser.newContext({
    viewport: {width: 1280, height: 800},
    ...options,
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

/**
 * Signs in with the keyboard alone and puts the camera news away with it (it takes the focus
 * as it opens over Home on a fresh profile); the focus is back on the page afterwards.
 */
async function signInByKeyboard(
  road: KeyboardRoad,
  page: Page,
  login: {email: string; password: string} = DEMO,
): Promise<void> {
  await waitForRoute(page, 'Login', STEP_WAIT_MS);
  await road.tabTo('userInput');
  await road.type(login.email);
  await road.tabTo('passwordInput');
  await road.type(login.password);
  await road.press('Enter');
  await waitForRoute(page, 'Home', STEP_WAIT_MS);
}

async function putAwayCameraNews(road: KeyboardRoad, page: Page): Promise<void> {
  await focusReaches(page, 'onboardingSeeLater');
  await road.press('Enter');
  await page.getByTestId('onboardingModal').waitFor({state: 'detached', timeout: STEP_WAIT_MS});
}

/** Opens the drawer from Home's menu button and chooses an account of its rail. */
async function chooseAccount(road: KeyboardRoad, page: Page, badge: string, tradeName: string) {
  await road.tabTo('menuButton');
  await road.press('Enter');
  await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
  await road.tabTo(badge);
  await road.press('Enter');
  await page.waitForFunction(
    name =>
      ['homeTradeName', 'homeAccountName'].some(
        id => document.querySelector(`[data-testid="${id}"]`)?.textContent === name,
      ),
    tradeName,
    {timeout: STEP_WAIT_MS},
  );
}

async function panicsReceived(): Promise<PanicReceipt[]> {
  const answer = await fetch(`${running.simulator.baseUrl}/__control/panics`);
  return (await answer.json()) as PanicReceipt[];
}

/** A control the keyboard reaches and the name a screen reader gives it. */
interface NamedControl {
  testId: string | null;
  role: string;
  name: string;
}

/**
 * Every control the keyboard can reach now (focusable by Tab, in sight of the page's layout,
 * not inert) with the name the browser's accessibility tree gives it.
 */
async function reachableControls(page: Page): Promise<NamedControl[]> {
  // The page marks them for a moment; the accessibility tree is asked about each.
  const marked = await page.evaluate(() => {
    let count = 0;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.tabIndex < 0 || element.closest('[inert]')) continue;
      if (element.matches(':disabled') || element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      element.setAttribute('data-keyboard-probe', String(count));
      count += 1;
    }
    return count;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    const {root} = (await cdp.send('DOM.getDocument', {depth: 0})) as {root: {nodeId: number}};
    const {nodeIds} = (await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-keyboard-probe]',
    })) as {nodeIds: number[]};
    assert.equal(nodeIds.length, marked);
    const controls: NamedControl[] = [];
    for (const nodeId of nodeIds) {
      const {attributes} = (await cdp.send('DOM.getAttributes', {nodeId})) as {
        attributes: string[];
      };
      const testIdAt = attributes.indexOf('data-testid');
      const {nodes} = (await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      })) as {nodes: {ignored: boolean; role?: {value: string}; name?: {value: unknown}}[]};
      const [node] = nodes;
      if (!node || node.ignored) continue;
      controls.push({
        testId: testIdAt >= 0 ? attributes[testIdAt + 1] : null,
        role: node.role?.value ?? '',
        name: String(node.name?.value ?? '').trim(),
      });
    }
    return controls;
  } finally {
    await cdp.detach();
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-keyboard-probe]')
        .forEach(element => element.removeAttribute('data-keyboard-probe')),
    );
  }
}

/** A name that is no name for a person: empty, a test identifier, or a time without its item. */
function unnamed(control: NamedControl): boolean {
  const {name, testId} = control;
  if (name === '' || name === testId || name.startsWith(',')) return true;
  // Identifiers read out: "passwordInput", "modal-button-0".
  return /^[a-z]+[A-Z][A-Za-z0-9]*$/.test(name) || /^[a-z0-9]+(-[a-z0-9]+)+$/.test(name);
}

async function namesOf(page: Page, where: string, found: string[]): Promise<void> {
  // Whatever moves in (a sheet rising, a list filling) is in place first.
  await page.waitForTimeout(0);
  for (const control of await reachableControls(page)) {
    if (unnamed(control)) {
      found.push(
        `${where}: ${control.role} ${control.testId ?? '(no identifier)'} "${control.name}"`,
      );
    }
  }
}

describe('the keyboard alone at 1280 px', () => {
  it(
    'goes from Login through arming a partition with the panel password to Help Me',
    {timeout: TEST_MS},
    async () => {
      await atDesktop(
        'keyboard-road',
        async page => {
          const road = new KeyboardRoad(page);
          await signInByKeyboard(road, page);
          await putAwayCameraNews(road, page);
          // "Loja Ribeira", a panel of three partitions.
          await chooseAccount(road, page, 'account-1002-1', 'Loja Ribeira');
          // The drawer gives the focus back to the menu button it was opened from.
          assert.equal((await focused(page)).testId, 'menuButton');
          await road.tabTo('homeArmDisarmButton');
          await road.press('Enter');
          // The password sheet takes the focus in its field; Enter sends it.
          await focusReaches(page, 'passwordInput');
          await road.type('4321');
          await road.press('Enter');
          await windowTakesFocus(page, 'partitionItem3');
          // The whole panel's inhibit button is named by its row, not as a partition "-1".
          assert.equal(
            await page.getByTestId('inhibit-button--1').getAttribute('aria-label'),
            'Inhibit Zones All partitions',
          );
          // "Escritório" is disarmed, its office door open: its row opens on Enter, and its
          // buttons follow it. The door is bypassed and the partition armed.
          await road.tabTo('partitionItem3');
          await road.press('Enter');
          await road.tabTo('inhibit-button-3');
          await road.press('Enter');
          await windowTakesFocus(page, 'inhibitZoneButton');
          await road.tabTo('inhibitZoneButton');
          await road.press('Enter');
          await windowTakesFocus(page, 'zoneItem-4');
          await road.tabTo('zoneItem-4');
          await road.press(' ');
          await road.tabTo('armDisarmButtonComponent');
          await road.press('Enter');
          await page.getByTestId('armDisarmSuccess').waitFor({timeout: STEP_WAIT_MS});
          const [sent] = running.simulator.state.requests.filter(request =>
            request.rootFields.includes('panelArmDisarm'),
          );
          assert.equal(String(sent?.variables.partitionNumber), '3');
          assert.equal(sent?.variables.command, 'armAndInhibitZones');
          // The sheet goes once it has shown the result; the focus is on the lock button again.
          await page
            .getByTestId('armDisarmSuccess')
            .waitFor({state: 'detached', timeout: STEP_WAIT_MS});
          await focusReaches(page, 'homeArmDisarmButton');
          await road.tabTo('panicButton');
          await road.press('Enter');
          await page.getByTestId('panic-countdown-seconds').waitFor({timeout: STEP_WAIT_MS});
          await eventually(async () => (await panicsReceived()).length === 1, 'the panic');
          console.log(
            `The keyboard road from Login to Help Me: ${road.stops} Tab stops (${road.steps.join(', ')})`,
          );
          // No stop on the way was hidden: in the notification centre above the window, or
          // drawn at no size at all.
          const hidden = road.passed.filter(
            where => where.inNotificationCentre || (!onPage(where) && !where.sized),
          );
          assert.deepEqual(hidden.map(describeFocus), []);
        },
        {permissions: ['geolocation'], geolocation: {...POSITION, accuracy: 15}},
      );
    },
  );

  it(
    'moves the focus into the drawer and back to the menu button; Home, covered, and the closed drawer take none',
    {timeout: TEST_MS},
    async () => {
      await atDesktop('keyboard-drawer', async page => {
        const road = new KeyboardRoad(page);
        await signInByKeyboard(road, page);
        await putAwayCameraNews(road, page);
        await road.tabTo('menuButton');
        await road.press('Enter');
        await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
        const first = await focused(page);
        assert.ok(first.inDrawer, `the open drawer has the focus, not ${describeFocus(first)}`);
        // Round the drawer and back to its first control: nothing of Home on the way.
        const round: Focused[] = [];
        for (let stop = 0; stop < MOST_STOPS; stop += 1) {
          await road.press('Tab');
          const where = await focused(page);
          if (where.testId === first.testId && round.length > 0) break;
          round.push(where);
        }
        const outside = round.filter(where => !where.inDrawer && !onPage(where));
        assert.deepEqual(outside.map(describeFocus), []);
        assert.ok(
          round.some(where => where.inDrawer),
          'the drawer holds controls',
        );
        await road.press('Escape');
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'menuButton',
          null,
          {timeout: STEP_WAIT_MS},
        );
        // The closed drawer is off screen, as is the notification centre: round Home again.
        const home: Focused[] = [];
        for (let stop = 0; stop < MOST_STOPS; stop += 1) {
          await road.press('Tab');
          const where = await focused(page);
          if (where.testId === 'menuButton') break;
          home.push(where);
        }
        const hidden = home.filter(
          where => where.inDrawer || where.inNotificationCentre || where.inDialog,
        );
        assert.deepEqual(hidden.map(describeFocus), []);
        assert.ok(
          home.some(where => where.testId === 'panicButton'),
          'Help Me is on the way',
        );
      });
    },
  );

  it(
    'moves the focus into a sheet and a dialog and back to what opened them, none on an unnamed control',
    {timeout: TEST_MS},
    async () => {
      await atDesktop('keyboard-sheet-dialog', async page => {
        const road = new KeyboardRoad(page);
        await signInByKeyboard(road, page);
        await putAwayCameraNews(road, page);
        // The panel password sheet of "Casa Alfama".
        await road.tabTo('homeArmDisarmButton');
        await road.press('Enter');
        await focusReaches(page, 'passwordInput');
        const round: Focused[] = [];
        for (let stop = 0; stop < 8; stop += 1) {
          await road.press('Tab');
          round.push(await focused(page));
        }
        const astray = round.filter(
          where => !onPage(where) && (!where.inDialog || !where.visible || where.name === ''),
        );
        assert.deepEqual(astray.map(describeFocus), []);
        await road.tabTo('passwordInput');
        await road.type('1234');
        await road.press('Enter');
        // The password sheet gives way to the panel's sheet, which has the focus on a control
        // with a name, in sight.
        await page.getByTestId('armDisarmButtonComponent').waitFor({timeout: STEP_WAIT_MS});
        await page.waitForFunction(
          () => document.activeElement?.closest('[aria-modal="true"]') !== null,
          null,
          {timeout: STEP_WAIT_MS},
        );
        const inSheet = await focused(page);
        assert.ok(inSheet.visible && inSheet.name !== '', describeFocus(inSheet));
        await road.press('Escape');
        await page
          .getByTestId('armDisarmButtonComponent')
          .waitFor({state: 'detached', timeout: STEP_WAIT_MS});
        await focusReaches(page, 'homeArmDisarmButton');
        // A dialog opened from the drawer ("See news"): once it is put away the focus is on the
        // menu button, as the drawer closed under it.
        await road.tabTo('menuButton', {backwards: true});
        await road.press('Enter');
        await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
        await road.tabTo('onboardingButton');
        await road.press('Enter');
        await focusReaches(page, 'onboardingSeeLater');
        await road.press('Escape');
        await page
          .getByTestId('onboardingModal')
          .waitFor({state: 'detached', timeout: STEP_WAIT_MS});
        await focusReaches(page, 'menuButton');
      });
    },
  );

  it(
    'presses the menu button, the lock button and a zone row with the space bar and with Enter',
    {timeout: TEST_MS},
    async () => {
      await atDesktop('keyboard-space-enter', async page => {
        const road = new KeyboardRoad(page);
        await signInByKeyboard(road, page);
        await putAwayCameraNews(road, page);
        await road.tabTo('menuButton');
        await road.press(' ');
        await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
        await road.press('Escape');
        await focusReaches(page, 'menuButton');
        await road.tabTo('homeArmDisarmButton');
        await road.press(' ');
        await focusReaches(page, 'passwordInput');
        await road.type('1234');
        await road.press('Enter');
        await windowTakesFocus(page, 'inhibitZoneButton');
        await road.tabTo('inhibitZoneButton');
        await road.press(' ');
        await windowTakesFocus(page, 'zoneItem-2');
        // Each zone is one stop, a tick box named by the zone.
        const zones: Focused[] = [];
        await road.tabTo('zoneItem-2');
        zones.push(await focused(page));
        for (let stop = 0; stop < 3; stop += 1) {
          await road.press('Tab');
          zones.push(await focused(page));
        }
        assert.deepEqual(
          zones.map(zone => `${zone.testId} ${zone.role} ${zone.name}`),
          [
            'zoneItem-2 checkbox 2 - Kitchen window',
            'zoneItem-1 checkbox 1 - Front door',
            'zoneItem-3 checkbox 3 - Living room sensor',
            'zoneItem-4 checkbox 4 - Garage',
          ],
        );
        // "2 - Kitchen window" may be bypassed.
        await road.tabTo('zoneItem-2', {backwards: true});
        const checked = () => page.getByTestId('zoneItem-2').first().getAttribute('aria-checked');
        assert.equal(await checked(), 'false');
        await road.press(' ');
        await eventually(
          async () => (await checked()) === 'true',
          'the zone ticked by the space bar',
        );
        await road.press('Enter');
        await eventually(async () => (await checked()) === 'false', 'the zone unticked by Enter');
      });
    },
  );

  it(
    'gives the focus back to the button that opened a sheet closed by the choice made in it, and Tab still stops there',
    {timeout: TEST_MS},
    async () => {
      await atDesktop('keyboard-choice-closes-sheet', async page => {
        const road = new KeyboardRoad(page);
        await signInByKeyboard(road, page);
        await putAwayCameraNews(road, page);
        await road.tabTo('homeCamerasSeeAll');
        await road.press('Enter');
        await waitForRoute(page, 'Mosaic', STEP_WAIT_MS);
        // The mosaic choice: its sheet goes as soon as a mosaic is chosen in it.
        await road.tabTo('mosaic-select');
        await road.press('Enter');
        await windowTakesFocus(page, 'mosaic-choice-2');
        await road.tabTo('mosaic-choice-2');
        await road.press('Enter');
        await page
          .getByTestId('mosaic-choice-2')
          .waitFor({state: 'detached', timeout: STEP_WAIT_MS});
        await focusReaches(page, 'mosaic-select');
        // A round of the screen comes back to it.
        await road.tabTo('mosaic-full-screen');
        await road.tabTo('mosaic-select');
        // The new mosaic's cameras: their sheet goes with its Confirm.
        await road.press('Enter');
        await windowTakesFocus(page, 'mosaic-choice-0');
        const editOrCreate = page.getByRole('button', {name: 'EDIT OR CREATE A NEW MOSAIC'});
        for (let stop = 0; stop < MOST_STOPS; stop += 1) {
          await road.press('Tab');
          if (await editOrCreate.evaluate(node => node === document.activeElement)) break;
        }
        await road.press('Enter');
        await waitForRoute(page, 'CustomMosaicList', STEP_WAIT_MS);
        await road.tabTo('mosaic-add-button');
        await road.press('Enter');
        await waitForRoute(page, 'RegisterMosaicComponent', STEP_WAIT_MS);
        await road.tabTo('mosaic-cameras-button');
        await road.press('Enter');
        await windowTakesFocus(page, 'mosaic-camera-Garden');
        await road.tabInto('mosaic-camera-Garden');
        await road.press(' ');
        await road.tabTo('modal-button-0');
        await road.press('Enter');
        await page
          .getByTestId('mosaic-camera-Garden')
          .waitFor({state: 'detached', timeout: STEP_WAIT_MS});
        await focusReaches(page, 'mosaic-cameras-button');
        await page
          .getByRole('button', {name: 'Cameras. 1 selected camera'})
          .waitFor({timeout: STEP_WAIT_MS});
        await road.tabTo('mosaic-save-button');
        await road.tabTo('mosaic-cameras-button');
      });
    },
  );

  it(
    'sets up the PIN typed at a steady 60 ms a key, from a switch that is not announced as disabled',
    {timeout: TEST_MS},
    async () => {
      await atDesktop('keyboard-pin-setup', async page => {
        const road = new KeyboardRoad(page);
        await signInByKeyboard(road, page);
        await putAwayCameraNews(road, page);
        await road.tabTo('menuButton');
        await road.press('Enter');
        await road.tabTo('settingsButton');
        await road.press('Enter');
        await waitForRoute(page, 'Settings', STEP_WAIT_MS);
        const pinSwitch = page.locator('[data-testid="pinSwitchButton"] [role="switch"]');
        await pinSwitch.waitFor({timeout: STEP_WAIT_MS});
        const announcedDisabled = () =>
          pinSwitch.evaluate(node => node.closest('[aria-disabled="true"]') !== null);
        for (let stop = 0; stop < MOST_STOPS; stop += 1) {
          await road.press('Tab');
          if (await pinSwitch.evaluate(node => node === document.activeElement)) break;
        }
        await road.press(' ');
        await waitForRoute(page, 'AccessSecurity', STEP_WAIT_MS);
        await focusReaches(page, 'registerPinInput');
        // Both entries in one go: the four digits and their confirmation.
        await road.type('24682468', 60);
        const save = page.getByTestId('savePinButton');
        await eventually(
          async () => (await save.getAttribute('aria-disabled')) !== 'true',
          'the PIN confirmed',
        );
        const cells = (id: string) =>
          page.evaluate(
            entry =>
              [...document.querySelectorAll(`[data-testid^="${entry}-cell-"]`)]
                .map(cell => cell.textContent)
                .join(''),
            id,
          );
        assert.equal(await cells('confirmPinInput'), '••••');
        await road.tabTo('savePinButton');
        await road.press('Enter');
        await waitForRoute(page, 'Settings', STEP_WAIT_MS);
        await eventually(
          () => pinSwitch.evaluate(node => (node as HTMLInputElement).checked),
          'the PIN switch on',
        );
        assert.equal(await announcedDisabled(), false, 'the PIN switch is announced as disabled');
      });
    },
  );
});

/**
 * Records, at every frame from now on, whether the focus lies on the page itself (no control,
 * no window): `focusOnThePage` tells how many frames it did.
 */
async function watchFocusFalls(page: Page): Promise<() => Promise<number>> {
  // Written as text: the page has none of the helpers the test runner's compiler adds.
  await page.evaluate(`
    (() => {
      const watch = globalThis;
      watch.__fallen = 0;
      watch.__watching = true;
      const look = () => {
        if (!watch.__watching) return;
        if (!document.activeElement || document.activeElement === document.body) watch.__fallen += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();
  `);
  return () => page.evaluate<number>('(globalThis.__watching = false, globalThis.__fallen)');
}

describe('a failed arm with the keyboard alone at 1280 px', () => {
  const failLate = async () => {
    // The station takes its time, then fails the command.
    await simulatorControl(running.simulator, 'delay', {operation: 'panelArmDisarm', ms: 1500});
    await simulatorControl(running.simulator, 'failure', {
      operation: 'panelArmDisarm',
      message: 'internal_error',
    });
  };

  it(
    'keeps the focus in a window from the press to its try again, then on the lock button',
    {timeout: TEST_MS},
    async () => {
      await atDesktop('keyboard-arm-failed', async page => {
        const road = new KeyboardRoad(page);
        await signInByKeyboard(road, page);
        await putAwayCameraNews(road, page);
        await road.tabTo('homeArmDisarmButton');
        await road.press('Enter');
        await focusReaches(page, 'passwordInput');
        await road.type('1234');
        await road.press('Enter');
        await windowTakesFocus(page, 'armDisarmButtonComponent');
        await road.tabTo('armDisarmButtonComponent');
        await failLate();
        const fallen = await watchFocusFalls(page);
        await road.press('Enter');
        await focusReaches(page, 'trySendCommanAgain');
        await road.press('Escape');
        await focusReaches(page, 'homeArmDisarmButton');
        assert.equal(await fallen(), 0, 'frames with the focus on the page');
      });
    },
  );

  it(
    'keeps the focus in the partitions sheet when a partition fails to arm',
    {timeout: TEST_MS},
    async () => {
      await atDesktop('keyboard-partition-failed', async page => {
        const road = new KeyboardRoad(page);
        await signInByKeyboard(road, page);
        await putAwayCameraNews(road, page);
        await chooseAccount(road, page, 'account-1002-1', 'Loja Ribeira');
        await road.tabTo('homeArmDisarmButton');
        await road.press('Enter');
        await focusReaches(page, 'passwordInput');
        await road.type('4321');
        await road.press('Enter');
        await windowTakesFocus(page, 'partitionItem3');
        await road.tabTo('partitionItem3');
        await road.press('Enter');
        await road.tabTo('action-button-3');
        await failLate();
        const fallen = await watchFocusFalls(page);
        await road.press('Enter');
        await page.getByTestId('trySendCommanAgain').waitFor({timeout: STEP_WAIT_MS});
        await windowTakesFocus(page, 'trySendCommanAgain');
        await road.tabTo('trySendCommanAgain');
        assert.equal(await fallen(), 0, 'frames with the focus on the page');
      });
    },
  );
});

describe('names for every control the keyboard reaches', () => {
  for (const language of ['en-US', 'es-ES', 'pt-BR', 'pt-PT']) {
    it(`on the main screens, in ${language}`, {timeout: TEST_MS}, async () => {
      await atDesktop(
        `keyboard-names-${language}`,
        async page => {
          const found: string[] = [];
          const road = new KeyboardRoad(page);
          await waitForRoute(page, 'Login', STEP_WAIT_MS);
          await namesOf(page, 'Login', found);
          await signInByKeyboard(road, page);
          await focusReaches(page, 'onboardingSeeLater');
          await namesOf(page, 'the camera news', found);
          await putAwayCameraNews(road, page);
          await namesOf(page, 'Home', found);
          await road.tabTo('menuButton');
          await road.press('Enter');
          await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
          await namesOf(page, 'the drawer', found);
          await road.tabTo('account-1002-1');
          await road.press('Enter');
          await road.tabTo('homeArmDisarmButton');
          await road.press('Enter');
          await focusReaches(page, 'passwordInput');
          await namesOf(page, 'the panel password', found);
          await road.type('4321');
          await road.press('Enter');
          await windowTakesFocus(page, 'partitionItem3');
          await namesOf(page, 'the partitions', found);
          await road.tabTo('partitionItem3');
          await road.press('Enter');
          await road.tabTo('inhibit-button-3');
          await road.press('Enter');
          await windowTakesFocus(page, 'armDisarmButtonComponent');
          await namesOf(page, 'the partition', found);
          await road.tabTo('inhibitZoneButton');
          await road.press('Enter');
          await windowTakesFocus(page, 'zoneItem-4');
          await namesOf(page, 'the zones', found);
          await road.press('Escape');
          await page
            .getByTestId('armDisarmButtonComponent')
            .waitFor({state: 'detached', timeout: STEP_WAIT_MS});
          for (const [button, route] of [
            ['settingsButton', 'Settings'],
            ['feedbackButton', 'Feedback'],
          ] as const) {
            await road.tabTo('menuButton');
            await road.press('Enter');
            await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
            await road.tabTo(button);
            await road.press('Enter');
            await waitForRoute(page, route, STEP_WAIT_MS);
            await settled(page).catch(() => undefined);
            await namesOf(page, route, found);
            await road.press('Escape');
            await waitForRoute(page, 'Home', STEP_WAIT_MS);
          }
          await road.tabTo('seeAllActivities');
          await road.press('Enter');
          await waitForRoute(page, 'Timeline', STEP_WAIT_MS);
          await page
            .locator('[data-testid^="timeline-item-"]:visible')
            .first()
            .waitFor({timeout: STEP_WAIT_MS});
          await namesOf(page, 'Timeline', found);
          assert.deepEqual(found, []);
        },
        {locale: language},
      );
    });
  }

  it('on Home of a login with nothing but Help Me', {timeout: TEST_MS}, async () => {
    await atDesktop('keyboard-names-help-me', async page => {
      const found: string[] = [];
      const road = new KeyboardRoad(page);
      await signInByKeyboard(road, page, HELP_ME);
      await page.getByTestId('panic-button').first().waitFor({timeout: STEP_WAIT_MS});
      await namesOf(page, 'Home of Help Me', found);
      await road.tabTo('menu-button');
      assert.deepEqual(found, []);
    });
  });
});
