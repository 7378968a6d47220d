// Forms in Debian's chromium as people fill them in: a click (mouse, 1280 px) or a tap (touch,
// 390 px) into a field, then the keyboard. The sign-in, the password recovery, and a sweep over
// every screen with a text field (and the sheets with one): each field that shows takes what
// is typed into it and keeps it.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Locator, Page} from 'playwright-core';
import {ROUTE_NAMES} from '../app/navigation/routes';
import type {RouteName} from '../app/navigation/routes';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  press,
  runInApp,
  signInToHome,
  STEP_WAIT_MS,
  testAppOfSuite,
  typeInto,
  waitForRoute,
} from './harness';
import {settled} from './layoutCheck';
import {NOT_OPENED_ALONE, probeNavigate, SCREEN_PARAMS} from './screenParams';

const TEST_MS = 120_000;
const SWEEP_MS = 900_000;
const running = testAppOfSuite('e2e-forms');
const [DEMO] = DEMO_LOGINS;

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

function openApp(test: string, pointer: Pointer, run: (page: Page) => Promise<void>) {
  return runInApp(running, `${test}-${pointer === MOUSE ? 'mouse' : 'touch'}`, run, {
    contextOptions: pointer.context,
  });
}

function requestsOf(field: string) {
  return running.simulator.state.requests.filter(request => request.rootFields.includes(field));
}

/** What the page's focused element is, by its test identifier. */
function focusedField(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

for (const pointer of [MOUSE, TOUCH]) {
  describe(`forms with ${pointer.name}`, () => {
    it(
      'signs in by pressing into the fields and typing, three times in a row',
      {timeout: TEST_MS},
      async () => {
        await openApp('sign-in-typed', pointer, async page => {
          const email = page.getByTestId('userInput');
          const password = page.getByTestId('passwordInput');
          await waitForRoute(page, 'Login', STEP_WAIT_MS);
          for (let round = 1; round <= 3; round += 1) {
            await typeInto(page, email, DEMO.email, {replace: true});
            assert.equal(await focusedField(page), 'userInput', `round ${round}`);
            await typeInto(page, password, DEMO.password, {replace: true});
            assert.equal(await focusedField(page), 'passwordInput', `round ${round}`);
            assert.equal(await email.inputValue(), DEMO.email, `round ${round}`);
            assert.equal(await password.inputValue(), DEMO.password, `round ${round}`);
            // A press beside the fields puts the keyboard away, as on a phone; the fields keep
            // their text.
            await press(page, page.getByText('Access your account'));
            assert.equal(await focusedField(page), null, `round ${round}`);
          }
          await press(page, page.getByTestId('loginButton'));
          await waitForRoute(page, 'Home', STEP_WAIT_MS);
          const [login] = requestsOf('login');
          assert.equal(login?.variables.email, DEMO.email);
        });
      },
    );

    it('keeps what is typed into the password recovery field', {timeout: TEST_MS}, async () => {
      await openApp('recovery-typed', pointer, async page => {
        await waitForRoute(page, 'Login', STEP_WAIT_MS);
        await press(page, page.getByTestId('forgot-password'));
        await waitForRoute(page, 'RecoveryPassword', STEP_WAIT_MS);
        const field = page.getByTestId('emailInput');
        await typeInto(page, field, DEMO.email);
        assert.equal(await field.inputValue(), DEMO.email);
        assert.equal(await focusedField(page), 'emailInput');
        await press(page, page.getByTestId('confirmButton'));
        await waitForRoute(page, 'RecoveryRequest', STEP_WAIT_MS);
        const [asked] = requestsOf('requestNewPassword');
        assert.equal(asked?.variables.email, DEMO.email);
      });
    });
  });
}

/** A text field the sweep found on a screen, marked in the page with its place. */
interface FoundField {
  mark: string;
  name: string;
  kind: 'digits' | 'email' | 'password' | 'text';
  maxLength: number;
}

const SWEEP_MARK = 'data-forms-sweep';

/** The text fields a person sees in the window now, marked for the sweep, in page order. */
async function visibleFields(page: Page): Promise<FoundField[]> {
  await page.evaluate('globalThis.__name = globalThis.__name || (fn => fn)');
  return page.evaluate(mark => {
    const TEXT_TYPES = new Set(['', 'text', 'email', 'password', 'tel', 'number', 'search', 'url']);
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
      }
      return true;
    };
    const fields: FoundField[] = [];
    document.querySelectorAll('input, textarea').forEach((element, index) => {
      const field = element as HTMLInputElement | HTMLTextAreaElement;
      const type = field instanceof HTMLInputElement ? field.type : '';
      if (field instanceof HTMLInputElement && !TEXT_TYPES.has(field.getAttribute('type') ?? '')) {
        return;
      }
      if (field.disabled || field.readOnly || !shown(field)) return;
      field.setAttribute(mark, String(index));
      const inputMode = field.getAttribute('inputmode') ?? '';
      const kind =
        type === 'tel' || type === 'number' || ['numeric', 'decimal', 'tel'].includes(inputMode)
          ? 'digits'
          : type === 'password'
            ? 'password'
            : type === 'email' || inputMode === 'email'
              ? 'email'
              : 'text';
      fields.push({
        mark: String(index),
        name:
          field.getAttribute('data-testid') ??
          field.getAttribute('aria-label') ??
          field.getAttribute('placeholder') ??
          `field ${index}`,
        kind,
        maxLength: field.maxLength > 0 ? field.maxLength : Number.POSITIVE_INFINITY,
      });
    });
    return fields;
  }, SWEEP_MARK);
}

/** What is typed into a field of its kind: a strong password, an address, digits or words. */
const SAMPLES: Record<FoundField['kind'], string> = {
  password: 'Harbour-Light5',
  email: 'rita@example.pt',
  digits: '2580',
  text: 'Porto 12',
};

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Whether a field holds what was typed into it (a mask may add its own marks to digits). */
function holds(value: string, typed: string): boolean {
  if (value.includes(typed)) return true;
  return /^\d+$/.test(typed) && digitsOf(value).includes(typed);
}

/** Presses into each field that shows, types into it and notes each one that lost the text. */
async function sweepFields(page: Page, where: string, lost: string[]): Promise<number> {
  await settled(page).catch(() => undefined);
  const fields = await visibleFields(page);
  let swept = 0;
  for (const found of fields) {
    const field: Locator = page.locator(`[${SWEEP_MARK}="${found.mark}"]`);
    // An earlier field's text may have moved this one away or closed it: it is looked at as
    // it is now, when it still shows.
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    const typed = SAMPLES[found.kind].slice(0, found.maxLength);
    await field.scrollIntoViewIfNeeded({timeout: STEP_WAIT_MS});
    await typeInto(page, field, typed);
    const value = await field.inputValue();
    swept += 1;
    if (!holds(value, typed)) {
      lost.push(`${where}: ${found.name} holds "${value}" after "${typed}" was typed`);
    }
  }
  return swept;
}

/** Screens opened on their own, from Home, for the sweep. */
const SCREENS = ROUTE_NAMES.filter(name => !NOT_OPENED_ALONE.has(name));

/**
 * Sheets with a text field: the account they need (by its badge on the drawer's rail) and what
 * opens them on their screen.
 */
const SHEETS: {where: string; account: string; screen: RouteName | 'Home'; open: string}[] = [
  {
    where: 'the panel password sheet',
    account: 'account-1001-1',
    screen: 'Home',
    open: 'homeArmDisarmButton',
  },
  {
    where: 'the new service order sheet',
    account: 'account-1002-1',
    screen: 'ServiceOrders',
    open: 'new-service-order',
  },
];

/** Selects an account by its badge on the drawer's rail; the drawer is closed again. */
async function selectAccount(page: Page, badge: string): Promise<void> {
  await press(page, page.locator('[data-testid="menuButton"]:visible').first());
  await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
  await settled(page).catch(() => undefined);
  await press(page, page.locator(`[data-testid="${badge}"]:visible`).first());
  await settled(page).catch(() => undefined);
}

/** Opens the app afresh on Home (signed in already) and the screen on it. */
async function openScreen(page: Page, name: RouteName | 'Home'): Promise<void> {
  await page.goto(running.app.url, {timeout: STEP_WAIT_MS});
  await waitForRoute(page, 'Home', STEP_WAIT_MS);
  if (name === 'Home') return;
  await probeNavigate(page, name, SCREEN_PARAMS[name]);
  await waitForRoute(page, name, STEP_WAIT_MS);
  await page.getByTestId('loading-view').waitFor({state: 'detached', timeout: STEP_WAIT_MS});
}

interface SweepResult {
  lost: string[];
  fields: number;
  screens: string[];
}

async function sweep(pointer: Pointer): Promise<SweepResult> {
  const result: SweepResult = {lost: [], fields: 0, screens: []};
  const note = async (page: Page, where: string) => {
    const count = await sweepFields(page, where, result.lost).catch((error: unknown) => {
      throw new Error(`${pointer.name}, ${where}: ${String(error)}`, {cause: error});
    });
    result.fields += count;
    if (count > 0) result.screens.push(where);
  };
  await openApp('forms-sweep', pointer, async page => {
    await waitForRoute(page, 'Login', STEP_WAIT_MS);
    await note(page, 'Login');
    await page.reload();
    await signInToHome(page);
    for (const name of SCREENS) {
      await openScreen(page, name);
      await note(page, name);
    }
    for (const sheet of SHEETS) {
      await openScreen(page, 'Home');
      await selectAccount(page, sheet.account);
      await openScreen(page, sheet.screen);
      await press(page, page.locator(`[data-testid="${sheet.open}"]:visible`).first());
      await settled(page).catch(() => undefined);
      await note(page, sheet.where);
    }
  });
  return result;
}

describe('every text field of every screen', () => {
  it(
    'takes what is typed after a press into it, with a mouse at 1280 px and touch at 390 px',
    {timeout: SWEEP_MS},
    async () => {
      const results = await Promise.all([MOUSE, TOUCH].map(sweep));
      for (const [index, result] of results.entries()) {
        const name = [MOUSE, TOUCH][index].name;
        console.log(
          `${name}: ${result.fields} fields on ${result.screens.length} screens and sheets ` +
            `(${result.screens.join(', ')})`,
        );
      }
      // The screens with a field are found on both: the sweep has looked at them.
      for (const result of results) {
        for (const expected of [
          'Login',
          'RecoveryPassword',
          'ChangePassword',
          'the panel password sheet',
        ]) {
          assert.ok(result.screens.includes(expected), `no field found on ${expected}`);
        }
      }
      const lost = results.flatMap((result, index) =>
        result.lost.map(line => `${[MOUSE, TOUCH][index].name}: ${line}`),
      );
      assert.deepEqual(lost, [], lost.join('\n'));
    },
  );
});
