// Every screen of the app in Debian's chromium at 360 px wide, in the four languages, as a person
// holding a small phone sees it: no control, text or picture partly outside the window (what a
// scrolling list or a carousel brings in aside), no word broken across two lines, no text of the
// app cut short, no text in a face the page did not register. And pictures of the screens people use most, at 360 and
// 390 px in the four languages, kept in test-output/ to be looked at.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Browser, Page} from 'playwright-core';
import {ROUTE_NAMES} from '../app/navigation/routes';
import {SIMULATOR_MAPS_KEY} from '../simulator/areas/mapsKey';
import {
  keepScreenshot,
  signIn,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitForDrawer,
  waitForRoute,
  withScreenshot,
} from './harness';
import {layoutProblems, settled} from './layoutCheck';
import {NOT_OPENED_ALONE, probeNavigate, SCREEN_PARAMS} from './screenParams';
import type {LayoutProblem} from './layoutCheck';

const running = testAppOfSuite('e2e-layout', simulator => ({
  DUNMARROW_MAPS_URL: simulator.baseUrl,
  DUNMARROW_MAPS_KEY: SIMULATOR_MAPS_KEY,
}));

const LANGUAGES = ['en-US', 'es-ES', 'pt-BR', 'pt-PT'] as const;
type Language = (typeof LANGUAGES)[number];

const SCREENS = ROUTE_NAMES.filter(name => !NOT_OPENED_ALONE.has(name));

/**
 * Names of the simulator's data longer than the one line a list gives a name: they end in an
 * ellipsis there, as the lists mean them to. Any other text cut short is a fault.
 */
const LONG_NAMES = new Set([
  'Casa Alfama – Portaria',
  'Dunmarrow Lisboa duty desk',
  // A Help Me message's title heads its card, one line beside the date ("há 2 horas").
  'Rafael Lima needs help',
]);

interface Found {
  where: string;
  problem: LayoutProblem;
}

async function look(page: Page, where: string, found: Found[]): Promise<void> {
  await settled(page).catch(() => undefined);
  for (const problem of await layoutProblems(page)) found.push({where, problem});
}

function describeFound(found: Found[]): string {
  return found
    .map(({where, problem}) => `${where}: ${problem.kind} "${problem.what}" (${problem.detail})`)
    .join('\n');
}

/** A phone-sized page in the language, on the app's first screen; closed by the caller. */
async function phonePage(browser: Browser, language: Language, width: number) {
  const context = await browser.newContext({
    viewport: {width, height: 780},
    locale: language,
    hasTouch: true,
    isMobile: true,
  });
  // The camera news over Home is put away by the test itself, once it has come in.
  const page = await context.newPage();
  await page.goto(running.app.url, {timeout: STEP_WAIT_MS});
  return {context, page};
}

/** The camera news shown over Home on a fresh profile: put away ("See later"), not looked at. */
async function putAwayOnboarding(page: Page) {
  const later = page.getByTestId('onboardingSeeLater');
  await later.waitFor({timeout: STEP_WAIT_MS});
  // It fades in; a press while it does is lost.
  await settled(page).catch(() => undefined);
  await later.click();
  await later.waitFor({state: 'detached', timeout: STEP_WAIT_MS});
}

/** Opens the drawer and waits until it has slid wholly in: measured on the way, it is not. */
async function openDrawer(page: Page) {
  await page.locator('[data-testid="menuButton"]').first().click();
  await waitForDrawer(page, 'open');
}

/** Escape, the back key, closes the drawer; it slides out of the window. */
async function closeDrawer(page: Page) {
  await page.keyboard.press('Escape');
  await settled(page).catch(() => undefined);
}

/** Selects an account of the drawer's rail, by its badge. */
async function selectAccount(page: Page, badge: string) {
  await openDrawer(page);
  await settled(page).catch(() => undefined);
  await page.locator(`[data-testid="${badge}"]`).first().click();
  await settled(page).catch(() => undefined);
}

/** Opens the partitions sheet of "Loja Ribeira" (three partitions), its password typed. */
async function openPartitionSheet(page: Page) {
  await selectAccount(page, 'account-1002-1');
  await page.locator('[data-testid="homeArmDisarmButton"]').first().click();
  await page.getByTestId('passwordInput').fill('4321');
  await page.locator('[data-testid="bottom-button-0"]:visible').click();
  await page.locator('[data-testid="partitionItem1"]').first().waitFor({timeout: STEP_WAIT_MS});
}

/** Every screen in one language at 360 px: the problems found, with where. */
async function lookAtEveryScreen(browser: Browser, language: Language): Promise<Found[]> {
  const found: Found[] = [];
  const {context, page} = await phonePage(browser, language, 360);
  try {
    await withScreenshot(page, `layout-${language}`, async () => {
      await waitForRoute(page, 'Login', STEP_WAIT_MS);
      await look(page, 'Login', found);
      await signIn(page);
      await waitForRoute(page, 'Home', STEP_WAIT_MS);
      await putAwayOnboarding(page);
      await look(page, 'Home', found);
      await openDrawer(page);
      await look(page, 'the drawer', found);
      await closeDrawer(page);
      for (const name of SCREENS) {
        // Each screen opened afresh from Home, as from its menu: nothing left over from another.
        await page.goto(running.app.url, {timeout: STEP_WAIT_MS});
        await waitForRoute(page, 'Home', STEP_WAIT_MS);
        await probeNavigate(page, name, SCREEN_PARAMS[name]);
        await waitForRoute(page, name, STEP_WAIT_MS);
        await page.getByTestId('loading-view').waitFor({state: 'detached', timeout: STEP_WAIT_MS});
        await look(page, name, found);
        const last = await page.evaluate(() => {
          const probe = (globalThis as {__dunmarrow?: {routes: string[]}}).__dunmarrow;
          return probe?.routes[probe.routes.length - 1];
        });
        assert.equal(last, name, `${name} gave way to ${String(last)} before it was looked at`);
      }
      await page.goto(running.app.url, {timeout: STEP_WAIT_MS});
      await waitForRoute(page, 'Home', STEP_WAIT_MS);
      await probeNavigate(page, 'NotificationList');
      const helpMe = page.getByText('Rafael Lima needs help').first();
      await helpMe.waitFor({timeout: STEP_WAIT_MS});
      await helpMe.scrollIntoViewIfNeeded();
      await helpMe.click();
      await page.getByTestId('mapView').waitFor({timeout: STEP_WAIT_MS});
      await look(page, 'a friend’s Help Me notification', found);
      await page.goto(running.app.url, {timeout: STEP_WAIT_MS});
      await waitForRoute(page, 'Home', STEP_WAIT_MS);
      await openPartitionSheet(page);
      await look(page, 'the partitions sheet', found);
    });
  } finally {
    await context.close();
  }
  return found.map(({where, problem}) => ({where: `${language} ${where}`, problem}));
}

/**
 * Waits for the timeline's month, and when it holds too few kinds of items for the filter chips
 * (in the first days of a month), goes to the month before, which holds every kind.
 */
async function showMonthWithFilters(page: Page): Promise<void> {
  await page
    .locator(
      '[data-testid^="timeline-item-"]:visible, [data-testid="no-activity-NoActivitiesIcon"]',
    )
    .first()
    .waitFor({timeout: STEP_WAIT_MS});
  if ((await page.getByTestId('timeline-filters').count()) === 0) {
    await page.getByTestId('month-button').click();
    await page.locator('[data-testid^="month-"]').nth(1).click();
  }
  await page.getByTestId('timeline-filters').waitFor({timeout: STEP_WAIT_MS});
}

/** Home, the drawer, the timeline's filters and the partitions sheet, kept as pictures. */
async function keepPictures(browser: Browser, language: Language, width: number) {
  const {context, page} = await phonePage(browser, language, width);
  const name = (what: string) => `layout-${what}-${language}-${width}`;
  try {
    await withScreenshot(page, name('pictures'), async () => {
      await signIn(page);
      await waitForRoute(page, 'Home', STEP_WAIT_MS);
      await putAwayOnboarding(page);
      await settled(page).catch(() => undefined);
      await keepScreenshot(page, name('home'));
      await openDrawer(page);
      await settled(page).catch(() => undefined);
      await keepScreenshot(page, name('drawer'));
      await closeDrawer(page);
      await probeNavigate(page, 'Timeline');
      await showMonthWithFilters(page);
      await page.getByTestId('timeline-filter-events').click();
      await settled(page).catch(() => undefined);
      await keepScreenshot(page, name('timeline-filters'));
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'Home', STEP_WAIT_MS);
      await openPartitionSheet(page);
      await settled(page).catch(() => undefined);
      await keepScreenshot(page, name('partitions'));
    });
  } finally {
    await context.close();
  }
}

describe('layouts at 360 px in the four languages', () => {
  it(
    'shows every screen inside the window, its words whole, in the faces of the app',
    {timeout: 900_000},
    async () => {
      const found = (
        await Promise.all(LANGUAGES.map(language => lookAtEveryScreen(running.browser, language)))
      ).flat();
      const seen = found.filter(
        ({problem}) => problem.kind !== 'cut' || !LONG_NAMES.has(problem.what),
      );
      assert.deepEqual(seen, [], describeFound(seen));
    },
  );

  it(
    'keeps pictures of Home, the drawer, the timeline filters and the partitions sheet',
    {timeout: 600_000},
    async () => {
      for (const width of [360, 390]) {
        await Promise.all(
          LANGUAGES.map(language => keepPictures(running.browser, language, width)),
        );
      }
    },
  );
});
