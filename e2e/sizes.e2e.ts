// The screens a new user met at a small phone's size (360 × 640, a finger) and at a desktop's
// (1280 × 800, a mouse), measured in Debian's chromium: what must stay inside the window stays
// there, what is centred is centred, texts are drawn whole and apart, and the words fit the way
// the person presses. Pictures of each go to test-output/ to be looked at.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {BrowserContextOptions, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  keepScreenshot,
  press,
  runInApp,
  signInToHome,
  simulatorControl,
  STEP_WAIT_MS,
  testAppOfSuite,
  typeInto,
  waitForDrawer,
  waitForRoute,
} from './harness';
import {assertInWindow, assertStacked, boxOf, control, describeBox, lettersOf} from './boxMeasures';
import type {Box} from './boxMeasures';
import {layoutProblems, settled} from './layoutCheck';
import type {LayoutProblem} from './layoutCheck';
import {probeNavigate} from './screenParams';

/**
 * The longest tests here, one per language, walk from Home to the logout page twice and then wait
 * for a delivery, all within this one limit.
 */
const TEST_MS = 180_000;
const running = testAppOfSuite('e2e-sizes');
/**
 * The logins are picked by position: DEMO is the first of the seed and HELP_ME the fourth.
 * Reordering the seed would swap the logins used here without a type error.
 */
const [DEMO, , , HELP_ME] = DEMO_LOGINS;

/**
 * The size alone would still give a page driven by a mouse: `hasTouch` and `isMobile` are what
 * make chromium present itself as a phone.
 */
const SMALL_PHONE: BrowserContextOptions = {
  viewport: {width: 360, height: 640},
  hasTouch: true,
  isMobile: true,
};
/**
 * The width comes back as plain numbers in the tests below: 640 is its half, and `1280 - 2 * 24 -
 * 1` the least width of the mosaic form's rows. Change them together.
 */
const DESKTOP: BrowserContextOptions = {viewport: {width: 1280, height: 800}};
/**
 * Each of these becomes a logout test of its own, because the length of the translated texts
 * decides how they wrap and so how much height they take at 360 px.
 */
const LANGUAGES = ['en-US', 'es-ES', 'pt-BR', 'pt-PT'] as const;

/** Names of the simulator's data longer than the one line a list gives them: cut as meant. */
const LONG_NAMES = new Set(['Casa Alfama – Portaria']);

function openApp(test: string, context: BrowserContextOptions, run: (page: Page) => Promise<void>) {
  return runInApp(running, test, run, {contextOptions: context});
}

/** The layout check of the whole screen: nothing outside, cut, broken or in a foreign face. */
async function assertLaidOut(page: Page, where: string) {
  // A rejection of `settled` is swallowed here, as at its other calls in this file: the measuring
  // goes on, and a failure is then reported as the layout problem found rather than as a wait that
  // ran out.
  await settled(page).catch(() => undefined);
  // Both conditions must hold for a problem to be dropped. "Casa Alfama – Portaria" reported as
  // `cut` is left out, but the same name reported under another kind still fails, and so does any
  // other text that is cut.
  const seen = (await layoutProblems(page)).filter(
    (problem: LayoutProblem) => problem.kind !== 'cut' || !LONG_NAMES.has(problem.what),
  );
  // Comparing the whole list with an empty one reports all the problems of a screen in one run, a
  // line for each, instead of stopping at the first.
  assert.deepEqual(
    seen,
    [],
    seen
      .map(problem => `${where}: ${problem.kind} "${problem.what}" (${problem.detail})`)
      .join('\n'),
  );
}

/**
 * Needs a screen that shows `menuButton`, such as Home. It returns after the drawer reports open
 * and the page has had its chance to settle, so that callers can press an entry straight away.
 */
async function openDrawer(page: Page) {
  await press(page, control(page, 'menuButton'));
  await waitForDrawer(page, 'open');
  await settled(page).catch(() => undefined);
}

/** The page scrolls nothing of its own: every screen scrolls inside itself, as on a phone. */
function pageScrolls(page: Page): Promise<boolean> {
  // The function runs inside the browser, so it can use nothing from this module. A window 640
  // high passes with a content height of 640 and fails with 641; a page already moved from its top
  // fails whatever its height.
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollHeight > innerHeight + 0.5 || root.scrollTop > 0;
  });
}

describe('the logout page at 360 × 640 with a finger', () => {
  for (const locale of LANGUAGES) {
    it(
      `holds Cancel, the Help request notice and Logout in the window, and veils all of it while it waits, in ${locale}`,
      {timeout: TEST_MS},
      async () => {
        await openApp(
          `sizes-logout-${locale}`,
          {
            ...SMALL_PHONE,
            locale,
            permissions: ['geolocation'],
            geolocation: {latitude: 38.7115, longitude: -9.1303, accuracy: 15},
          },
          async page => {
            await signInToHome(page);
            // Starts from Home and passes Settings and LoginSettings to RemoveAccounts, waiting
            // for each route before pressing what lies on it. It is called twice, so the test has
            // to return to Home in between.
            const openLogout = async () => {
              await openDrawer(page);
              await press(page, control(page, 'settingsButton'));
              await waitForRoute(page, 'Settings', STEP_WAIT_MS);
              await press(page, control(page, `settings-login-${DEMO.email}`));
              await waitForRoute(page, 'LoginSettings', STEP_WAIT_MS);
              await press(page, control(page, 'login-settings-logout'));
              await waitForRoute(page, 'RemoveAccounts', STEP_WAIT_MS);
              await settled(page).catch(() => undefined);
            };
            // `notice` says whether the waiting Help request is expected on the page; `picture`
            // names both the state in failure messages and the screenshot file.
            const measure = async (notice: boolean, picture: string) => {
              // The identifiers mislead: on this page `confirmButton` is Cancel, and
              // `confirmRemoveButton` is the one that logs out. The list is built in the order the
              // three must stand from top to bottom.
              const named: [string, Box][] = [
                ['Cancel', await boxOf(control(page, 'confirmButton'))],
              ];
              if (notice) {
                // The notice is measured by its letters and not by its element, whose box can be
                // larger than the text drawn in it.
                named.push(['notice', await lettersOf(page.getByTestId('logout-panic-waiting'))]);
              }
              named.push(['Logout', await boxOf(control(page, 'confirmRemoveButton'))]);
              const where = `${locale}, ${picture}`;
              assertStacked(named, 8, where);
              await assertInWindow(page, named, where);
              await assertLaidOut(page, where);
              assert.equal(await pageScrolls(page), false, `${where}: the page scrolls`);
              await keepScreenshot(page, `sizes-logout-${locale}-${picture}`);
            };

            await openLogout();
            await measure(false, 'plain');
            // This is Cancel. It leads to Settings and not to the LoginSettings page passed on the
            // way in, and Escape then goes back to Home, where `openLogout` can start again.
            await press(page, control(page, 'confirmButton'));
            await waitForRoute(page, 'Settings', STEP_WAIT_MS);
            await page.keyboard.press('Escape');
            await waitForRoute(page, 'Home', STEP_WAIT_MS);

            // A Help request the station refuses waits in the login's queue.
            await simulatorControl(running.simulator, 'failure', {
              message: 'internal_error',
              operation: 'panic',
              times: -1,
            });
            await press(page, control(page, 'panicButton'));
            // Until this shows, the request may still be on its way. Opening the logout page
            // earlier could measure it before the notice has a reason to be there.
            await page.getByTestId('panic-not-delivered').waitFor({timeout: STEP_WAIT_MS});
            await openLogout();
            await page.getByTestId('logout-panic-waiting').waitFor({timeout: STEP_WAIT_MS});
            await measure(true, 'help-waiting');

            // The logout sends it first; while the station holds it back the veil covers the
            // whole window, and nothing can be pressed beneath it.
            await simulatorControl(running.simulator, 'clear', {});
            // The hold has to be in place before Logout is pressed. Otherwise the station could
            // answer at once, and the veil would be gone before it is measured.
            await simulatorControl(running.simulator, 'hold', {operation: 'panic', times: 1});
            await press(page, control(page, 'confirmRemoveButton'));
            const veil = page.getByTestId('loading-modal');
            await veil.waitFor({timeout: STEP_WAIT_MS});
            // The size is read from the page rather than written as 360 × 640, so the veil is
            // compared with the window chromium really gives.
            const [width, height] = await page.evaluate(() => [innerWidth, innerHeight]);
            const covered = await boxOf(veil);
            // The edges are rounded first, so a bottom edge at 639.6 counts as 640, while a strip
            // of a whole pixel left uncovered fails.
            assert.deepEqual(
              [covered.left, covered.top, covered.right, covered.bottom].map(Math.round),
              [0, 0, width, height],
              `${locale}: the veil covers ${describeBox(covered)} of ${width}×${height}`,
            );
            assert.equal(
              await pageScrolls(page),
              false,
              `${locale}: the page scrolls under the veil`,
            );
            await keepScreenshot(page, `sizes-logout-${locale}-delivering`);
            // The logout is waiting for the held request, so the Login can be expected only from
            // here on.
            await simulatorControl(running.simulator, 'release', {});
            await waitForRoute(page, 'Login', STEP_WAIT_MS);
          },
        );
      },
    );
  }
});

describe('the screens at 1280 × 800 with a mouse', () => {
  it(
    'centres the Help-Me-only home’s logo between its two buttons',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-help-me-home', {...DESKTOP, locale: 'pt-PT'}, async page => {
        await signInToHome(page, HELP_ME);
        // The header may draw its logo as an image or as a wordmark; either is accepted, and
        // `:visible` passes over one that is in the document but not shown.
        const logo = page
          .locator('[data-testid="logo-image"]:visible, [data-testid="logo-wordmark"]:visible')
          .first();
        await logo.waitFor({timeout: STEP_WAIT_MS});
        await settled(page).catch(() => undefined);
        const [box, settings, bell] = [
          await boxOf(logo),
          await boxOf(page.getByTestId('menu-button')),
          await boxOf(page.getByTestId('badge-view')),
        ];
        // Half of the 1280 px window is 640. A logo from 560 to 721 has its centre at 640.5 and
        // passes; one from 560 to 723, at 641.5, fails.
        const centre = (box.left + box.right) / 2;
        assert.ok(Math.abs(centre - 640) <= 1, `the logo's centre at x ${centre}, not 640`);
        // Being centred is not enough: a logo from 40 to 1240 also has its centre at 640, yet
        // would run over the buttons beside it.
        assert.ok(
          settings.right < box.left && box.right < bell.left,
          'the logo between the buttons',
        );
        await assertInWindow(
          page,
          [
            ['settings', settings],
            ['logo', box],
            ['bell', bell],
          ],
          'header',
        );
        await assertLaidOut(page, 'the Help-Me-only home');
        await keepScreenshot(page, 'sizes-help-me-home-1280');
      });
    },
  );

  it(
    'rings only the menu button and the bell when they take the focus',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-home-header', {...DESKTOP, locale: 'pt-PT'}, async page => {
        await signInToHome(page);
        await settled(page).catch(() => undefined);
        for (const id of ['menuButton', 'badge-view']) {
          const button = control(page, id);
          await button.focus();
          const box = await boxOf(button);
          const icon = await boxOf(button.locator('svg').first());
          // The focus ring follows the button's box, so the box may be at most a pixel wider than
          // its icon: around an icon 24 px wide, 25 passes and 26 fails.
          assert.ok(
            box.right - box.left <= icon.right - icon.left + 1,
            `${id}: ${Math.round(box.right - box.left)} px wide around an icon of ${Math.round(icon.right - icon.left)}`,
          );
          // Without the focus still on the button, the picture that follows would show no ring and
          // prove nothing.
          assert.equal(
            await button.evaluate(element => element === document.activeElement),
            true,
            `${id} has the focus`,
          );
          await keepScreenshot(page, `sizes-home-focus-${id}-1280`);
        }
        const logo = await boxOf(page.getByTestId('logo-image'));
        assert.ok(Math.abs((logo.left + logo.right) / 2 - 640) <= 1, 'Home’s logo centred');
      });
    },
  );

  it(
    'gives the mosaic form the width of the window and draws a long name whole',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-mosaic-form', {...DESKTOP, locale: 'pt-PT'}, async page => {
        await signInToHome(page);
        // Opens the form by its route name through the test probe, so this test does not depend on
        // the menus that lead there.
        await probeNavigate(page, 'RegisterMosaicComponent');
        await waitForRoute(page, 'RegisterMosaicComponent', STEP_WAIT_MS);
        const field = page.getByTestId('mosaic-name-input');
        await typeInto(page, field, 'Docas do armazém — vista norte');
        await settled(page).catch(() => undefined);
        const box = await boxOf(field);
        // 1280 less 24 on both sides is 1232, and one pixel is allowed for rounding: the field
        // must be at least 1231 px wide.
        assert.ok(box.right - box.left >= 1280 - 2 * 24 - 1, `the field spans ${describeBox(box)}`);
        // An input whose text is longer than its visible part has a `scrollWidth` above its
        // `clientWidth`; the extra pixel allows for rounding.
        assert.equal(
          await field.evaluate(input => input.scrollWidth <= input.clientWidth + 1),
          true,
          'the typed name is drawn whole',
        );
        const selector = await boxOf(page.getByTestId('mosaic-cameras-button'));
        assert.ok(selector.right - selector.left >= 1280 - 2 * 24 - 1, 'the cameras row as wide');
        assertStacked(
          [
            ['name field', box],
            ['cameras row', selector],
          ],
          8,
          'the form',
        );
        await assertLaidOut(page, 'the mosaic form');
        await keepScreenshot(page, 'sizes-mosaic-form-1280');
      });
    },
  );

  it(
    'keeps the panel password’s label apart from the instructions',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-panel-password', {...DESKTOP, locale: 'pt-PT'}, async page => {
        await signInToHome(page);
        await press(page, control(page, 'homeArmDisarmButton'));
        const field = page.getByTestId('passwordInput');
        await field.waitFor({timeout: STEP_WAIT_MS});
        await settled(page).catch(() => undefined);
        const instructions = page.getByText('para enviar o', {exact: false}).first();
        // The match is exact so that a longer text containing this word is not taken for the
        // label. Both texts are found by their Portuguese words, which ties the test to the pt-PT
        // locale.
        const label = page.getByText('Palavra-passe', {exact: true}).first();
        const named: [string, Box][] = [
          ['the instructions', await lettersOf(instructions)],
          ['the label', await lettersOf(label)],
          ['the field', await boxOf(field)],
        ];
        // The list is checked in two overlapping pairs because the gaps differ: 8 between the
        // instructions and the label, 0 between the label and its field, which may touch.
        assertStacked(named.slice(0, 2), 8, 'the password sheet');
        assertStacked(named.slice(1), 0, 'the password sheet');
        await assertInWindow(page, named, 'the password sheet');
        await assertLaidOut(page, 'the password sheet');
        await keepScreenshot(page, 'sizes-panel-password-1280');
      });
    },
  );

  it(
    'shows the whole of a name the rail cuts where the mouse rests on it',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-rail-name', {...DESKTOP, locale: 'pt-PT'}, async page => {
        await signInToHome(page);
        await openDrawer(page);
        const item = control(page, 'account-1001-2');
        // The shortened name is the text itself, 16 characters and an ellipsis, not a cut made by
        // the styling; an exact match would otherwise not find it.
        await item.getByText('Casa Alfama – Po…', {exact: true}).waitFor({timeout: STEP_WAIT_MS});
        await item.hover();
        const hovered = await page.evaluate(() => document.querySelectorAll(':hover').length > 0);
        assert.ok(hovered, 'the mouse rests on the rail');
        // The browser draws the tooltip of a `title` outside the document, where no locator
        // reaches it, so the attribute is what can be checked.
        assert.equal(await item.getAttribute('title'), 'Casa Alfama – Portaria');
        await keepScreenshot(page, 'sizes-rail-name-1280');
      });
    },
  );

  it(
    'names the invoices alike in the drawer and on their screen, and shows no figure for 0',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-invoices', {...DESKTOP, locale: 'pt-PT'}, async page => {
        await signInToHome(page);
        await openDrawer(page);
        const entry = control(page, 'menuItemBillet');
        assert.equal((await entry.textContent())?.trim(), 'Facturas');
        await press(page, entry);
        await waitForRoute(page, 'Billet', STEP_WAIT_MS);
        await page.getByText('FACTURAS', {exact: true}).first().waitFor({timeout: STEP_WAIT_MS});
        const free = page.getByTestId('billet-row-DM-2026-0012');
        await free.waitFor({timeout: STEP_WAIT_MS});
        // The texts of the row are taken one by one. In the row's joined text, a search for "€ "
        // would also succeed on "€ 0"; as a whole entry of this list it matches only a sign with
        // no figure after it.
        const amounts = await free.locator('div[dir="auto"]').allTextContents();
        assert.ok(amounts.includes('€ '), `the amount of 0 reads ${JSON.stringify(amounts)}`);
        assert.ok(
          (await page.getByTestId('billet-row-DM-2027-0001').textContent())?.includes('€ 1250.50'),
          'an amount with its figure',
        );
        await assertLaidOut(page, 'the invoices');
        await keepScreenshot(page, 'sizes-invoices-1280');
      });
    },
  );

  it(
    'tells to touch the stars first, and takes the comment typed once one is chosen',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-feedback', {...DESKTOP, locale: 'en-US'}, async page => {
        await signInToHome(page);
        await openDrawer(page);
        await press(page, control(page, 'feedbackButton'));
        await waitForRoute(page, 'Feedback', STEP_WAIT_MS);
        const field = page.getByTestId('feedbackComment');
        await field.waitFor({timeout: STEP_WAIT_MS});
        assert.equal(await field.getAttribute('placeholder'), 'Touch the stars to rate');
        await typeInto(page, field, 'Nice');
        // The field is there but must drop what is typed before a rating, which is why the same
        // word is typed again after the star is pressed.
        assert.equal(await field.inputValue(), '', 'no comment before a star');
        await keepScreenshot(page, 'sizes-feedback-no-star-1280');
        await press(page, page.getByTestId('feedback-star-4'));
        await typeInto(page, field, 'Nice');
        assert.equal(await field.inputValue(), 'Nice');
        assert.equal(await field.getAttribute('placeholder'), '');
        await assertLaidOut(page, 'the feedback form');
        await keepScreenshot(page, 'sizes-feedback-star-1280');
      });
    },
  );

  it(
    'keeps the account deletion’s text as the product writes it, inside the window',
    {timeout: TEST_MS},
    async () => {
      await openApp('sizes-account-deletion', {...DESKTOP, locale: 'en-US'}, async page => {
        await signInToHome(page);
        await probeNavigate(page, 'DeleteQuorvexAccount', {email: DEMO.email});
        await waitForRoute(page, 'DeleteQuorvexAccount', STEP_WAIT_MS);
        const text = page.getByText('By continuing', {exact: false}).first();
        await text.waitFor({timeout: STEP_WAIT_MS});
        // The `s` flag lets `.*` run across line breaks. The two breaks and the spaces around them
        // are part of the expected text, so tidying the whitespace in the translation fails here.
        assert.match(
          (await text.textContent()) ?? '',
          /^By continuing, .* Quorvex\. \n\n If you want/s,
        );
        await assertLaidOut(page, 'the account deletion');
        await keepScreenshot(page, 'sizes-account-deletion-1280');
      });
    },
  );
});

describe('the camera tip in the words of the pointer', () => {
  const PHONE: BrowserContextOptions = {
    viewport: {width: 390, height: 844},
    hasTouch: true,
    isMobile: true,
  };
  // `words` is the whole tip for this pointer and `other` the beginning of the tip for the
  // opposite one, which must be absent.
  for (const [name, picture, context, words, other] of [
    ['a finger at 390 × 844', 'touch-390', PHONE, 'Tap the image to view live.', 'Click on'],
    ['a mouse at 1280 × 800', 'mouse-1280', DESKTOP, 'Click on the image to view live.', 'Tap the'],
  ] as const) {
    it(`says ${JSON.stringify(words)} to ${name}`, {timeout: TEST_MS}, async () => {
      await openApp(`sizes-live-tip-${picture}`, {...context, locale: 'en-US'}, async page => {
        await signInToHome(page);
        await page.getByText(words, {exact: true}).first().waitFor({timeout: STEP_WAIT_MS});
        // `count` does not wait, so it has to come after the expected tip is shown; on a page
        // still loading, 0 would say nothing.
        assert.equal(await page.getByText(other, {exact: false}).count(), 0);
        await settled(page).catch(() => undefined);
        await keepScreenshot(page, `sizes-live-tip-${picture}`);
      });
    });
  }
});
