// Notifications in Debian's chromium against the central-station simulator and its push relay:
// the bell's count on Home, the notification screen and a detail, and pushed messages in the
// foreground (the notification centre), opened from a browser notification, and with a link.
import {after, before, beforeEach, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Browser, BrowserContextOptions, Page} from 'playwright-core';
import {accountsArea} from '../simulator/areas/accounts';
import {PUSH_RELAY_PATH} from '../simulator/areas/notifications';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {
  eventually,
  keepScreenshot,
  launchChromium,
  newTestPage,
  serveFolder,
  sharedBuild,
  signInToHome,
  stationAddresses,
  waitForRoute,
  withScreenshot,
} from './harness';
import type {StaticServer} from './harness';

const TEST_MS = 90_000;
const WAIT_MS = 15_000;
const [DEMO] = DEMO_LOGINS;

/**
 * These handles are filled in by the before hook, so they can be used inside hooks and tests but
 * not while the file is being loaded.
 */
let simulator: RunningSimulator;
let app: StaticServer;
/** The same build with an account-list poll far longer than any test: only a push asks again. */
let slowPollApp: StaticServer;
let browser: Browser;

// The simulator has to start first, because its addresses go into the settings of both builds. The
// longer limit leaves room for two builds, two servers and a browser start.
before(
  async () => {
    // Port 0 lets the system choose a free port, so the real address is known only after the start
    // and is read from the running simulator.
    simulator = await startSimulator({port: 0, controlEnabled: true});
    const station = stationAddresses(simulator);
    const settings = {
      DUNMARROW_GRAPHQL_URL: station.url,
      DUNMARROW_GRAPHQL_WS_URL: station.wsUrl,
      DUNMARROW_BRANDING_URL: station.baseUrl,
      DUNMARROW_PUSH_URL: `${station.wsBaseUrl}${PUSH_RELAY_PATH}`,
    };
    app = await serveFolder(
      await sharedBuild({name: 'e2e-notifications', settings, testHooks: true}),
    );
    // The poll interval is 600000 ms, ten minutes, against a test limit of 90 seconds. A second
    // account-list request within one test therefore cannot come from the timer.
    slowPollApp = await serveFolder(
      await sharedBuild({
        name: 'e2e-notifications-slow-poll',
        settings: {...settings, DUNMARROW_TEST_ACCOUNT_POLL_MS: '600000'},
        testHooks: true,
      }),
    );
    browser = await launchChromium(simulator);
  },
  {timeout: 180_000},
);

// If the before hook failed halfway, some of these were never assigned. The optional calls let the
// rest still be closed, so that no server or browser keeps the test process alive.
after(async () => {
  await browser?.close();
  await app?.close();
  await slowPollApp?.close();
  await simulator?.close();
});

// One simulator serves all the tests, and several of them depend on exact counts or on the request
// log, so it is reset before each one.
beforeEach(() => simulator.control?.reset());

/**
 * A fresh profile on the app. The page's browser notifications are recorded, so that a test can
 * click one as a person would in the system's tray.
 */
async function openApp(
  test: string,
  run: (page: Page) => Promise<void>,
  options: BrowserContextOptions = {},
  address = app.url,
) {
  // Each call gets its own context, with its own storage and permissions, so no sign-in carries
  // over between tests. The options are spread last, so a viewport given there replaces the phone
  // size.
  const context = await browser.newContext({viewport: {width: 390, height: 844}, ...options});
  // Written as text: the page has none of the helpers the test runner's compiler adds.
  await context.addInitScript(`
    (() => {
      const Native = globalThis.Notification;
      if (typeof Native !== 'function') return;
      const shown = [];
      globalThis.__shownNotifications = shown;
      globalThis.Notification = class extends Native {
        constructor(title, options) {
          super(title, options);
          shown.push(this);
        }
      };
    })();
  `);
  // The page is opened after the init script has been added, so the recording Notification class
  // is in place before any script of the app runs.
  const page = await newTestPage(context);
  try {
    await withScreenshot(page, test, async () => {
      // Loading the app happens inside withScreenshot, so a failed load is handled there like a
      // failed step of the test.
      await page.goto(address, {timeout: WAIT_MS});
      await run(page);
    });
  } finally {
    // Closing the context also ends the page's connections. This happens on failure too, so a
    // failed test leaves no page behind to receive the pushes of the next one.
    await context.close();
  }
}

/** Waits until the page is connected to the relay and registered for both master companies. */
async function waitForRegistration() {
  // The deadline is checked after each look at the simulator, so there is at least one look, and
  // then one about every 200 ms until the 15 seconds are over.
  const end = Date.now() + WAIT_MS;
  for (;;) {
    const answer = await fetch(`${simulator.baseUrl}/__control/push-registrations`);
    const {registrations, relay} = (await answer.json()) as {
      registrations: {email: string; masterCompanyId: number; pushToken: string}[];
      relay: string[];
    };
    // Registrations of other logins and tokens without the browser prefix are left out, so they
    // cannot make the page look ready.
    const tokens = registrations
      .filter(r => r.email === DEMO.email && r.pushToken.startsWith('browser-'))
      .map(r => r.pushToken);
    // Both conditions matter. A page with two registrations but no open relay connection would
    // miss a push, and a connected page with one registration is not finished. Two registrations
    // with one of their tokens at the relay are enough to return.
    if (tokens.length >= 2 && tokens.some(token => relay.includes(token))) return;
    if (Date.now() > end) throw new Error(`not registered: ${JSON.stringify(registrations)}`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

/**
 * The caller's data is spread after the default type, so it can add fields or replace the type, as
 * the link test does with 8. The status check shows that the simulator took the message, not that
 * a page received it, so tests wait for registration first.
 */
async function push(title: string, data: Record<string, unknown> = {}) {
  const answer = await fetch(`${simulator.baseUrl}/__control/push`, {
    method: 'POST',
    body: JSON.stringify({
      email: DEMO.email,
      masterCompanyId: 20,
      accountId: 1001,
      notification: {title, body: 'Front door of Sítio Boa Vista'},
      data: {type: 4, ...data},
    }),
  });
  assert.equal(answer.status, 200);
}

/**
 * A message that the station sends for account 4242 of company 77, which no login on the page
 * holds (a station that misbehaves); its event id is one of Sítio Boa Vista's own.
 */
async function strayPush(title: string, data: Record<string, unknown> = {}) {
  // As in push, the caller's fields come last and win over the defaults. The service-order test
  // replaces the type and the event id this way and adds a rawJson of its own.
  const answer = await fetch(`${simulator.baseUrl}/__control/stray-push`, {
    method: 'POST',
    body: JSON.stringify({
      email: DEMO.email,
      masterCompanyId: 77,
      accountId: 4242,
      notification: {title, body: 'Front door'},
      data: {type: 4, eventType: 1, eventId: 'ev-8001', ...data},
    }),
  });
  assert.equal(answer.status, 200);
}

/**
 * Counts the requests logged so far that have this root field. Tests compare it with 0 to show
 * that the page did not send a query.
 */
const requested = (field: string) =>
  simulator.state.requests.filter(request => request.rootFields.includes(field)).length;

/** The account Home shows (its trade name). */
const homeAccount = (page: Page) => page.getByTestId('homeTradeName').textContent();

/**
 * Passed to openApp by the tests that push messages: the context then starts with the notification
 * permission already given, and no prompt has to be answered.
 */
const granted: BrowserContextOptions = {permissions: ['notifications']};

/**
 * The count grows over a test, so callers keep an earlier value and look for an increase instead
 * of a fixed number.
 */
function accountPolls(): number {
  return simulator.state.requests.filter(r => r.rootFields.includes('Accounts')).length;
}

/**
 * Rewrites the state document the page left in the browser's document database, as a page with
 * nothing of the app on it: `change` gets the parsed document.
 */
async function rewriteStoredState(page: Page, change: string): Promise<string> {
  // The blank page shares the origin of the slow-poll app, because IndexedDB is kept per origin.
  // The helper therefore suits only a page that was opened on that address.
  const blank = `${slowPollApp.url}/__blank`;
  // The request is answered by the test itself, so no script of the app starts at this address.
  await page.route(blank, route =>
    route.fulfill({contentType: 'text/html', body: '<!doctype html><title>blank</title>'}),
  );
  // Leaving the app comes before the rewrite, since a running app could save its own state over
  // the change. The change is the source text of a function that edits the parsed document in
  // place. Its return value is dropped, so 'state => state' simply reads the document and stores
  // it again. The promise gives back the text that was stored.
  await page.goto(blank, {timeout: WAIT_MS});
  // Written as text: the page has none of the helpers the test runner's compiler adds.
  return page.evaluate(`
    new Promise((resolve, reject) => {
      const opening = indexedDB.open('dunmarrow-documents', 1);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const store = opening.result.transaction('documents', 'readwrite').objectStore('documents');
        const read = store.get('root');
        read.onsuccess = () => {
          const state = JSON.parse(read.result);
          (${change})(state);
          const text = JSON.stringify(state);
          const written = store.put(text, 'root');
          written.onsuccess = () => resolve(text);
          written.onerror = () => reject(written.error);
        };
        read.onerror = () => reject(read.error);
      };
    })
  `);
}

/** The lock button's colour while the account is armed. */
const ARMED = 'rgb(229, 57, 53)';

describe('notifications in the browser', () => {
  it(
    'shows the bell’s count, the list and a detail; back on Home the count is gone',
    {timeout: TEST_MS},
    async () => {
      await openApp('notification-list', async page => {
        await signInToHome(page);
        // A locator is looked up anew at each use, so the same one serves for reading the count
        // now and for seeing it gone after the return to Home.
        const count = page.getByTestId('badge-count');
        await count.waitFor({timeout: WAIT_MS});
        assert.equal(await count.textContent(), '7');
        await page.getByTestId('badge-view').click();
        await waitForRoute(page, 'Notification', WAIT_MS);
        await page.getByText('Recents').waitFor({timeout: WAIT_MS});
        await page.getByText('Previous').waitFor({timeout: WAIT_MS});
        await page.getByTestId('notification-card-button-n-20-1001-2').click();
        await page.getByText('Details of').waitFor({timeout: WAIT_MS});
        await page.getByText('CLOSE', {exact: true}).click();
        await page.getByText('Details of').waitFor({state: 'detached', timeout: WAIT_MS});
        await page.getByTestId('structure-header').getByRole('button').first().click();
        await waitForRoute(page, 'Home', WAIT_MS);
        // The bell has to be there before the count is checked for absence. Otherwise a Home that
        // is not drawn yet would pass as one without a count.
        await page.getByTestId('badge-view').waitFor({timeout: WAIT_MS});
        await count.waitFor({state: 'detached', timeout: WAIT_MS});
      });
    },
  );

  it(
    'keeps the bell’s count at the bell’s corner at phone and desktop sizes; a mouse opens the list',
    {timeout: TEST_MS},
    async () => {
      for (const viewport of [
        {width: 390, height: 844},
        {width: 1280, height: 800},
      ]) {
        // Each size gets a fresh context and a sign-in of its own, so the visit to the list in the
        // first round does not affect the count in the second.
        await openApp(
          `notification-bell-${viewport.width}`,
          async page => {
            await signInToHome(page);
            await page.getByTestId('badge-count').waitFor({timeout: WAIT_MS});
            // The offset is measured between centres. With a bell at x 340 and 24 wide, and a mark
            // at x 352 and 16 wide, the centres are 352 and 360, so dx is 8 and lies within the
            // allowed range above 0 and up to 16.
            const offset = await page.evaluate(() => {
              const bell = document.querySelector('[data-testid="badge-view"] svg');
              const mark = document.querySelector('[data-testid="badge-count"]')?.parentElement;
              if (!bell || !mark) return null;
              const b = bell.getBoundingClientRect();
              const m = mark.getBoundingClientRect();
              return {
                dx: m.x + m.width / 2 - (b.x + b.width / 2),
                dy: m.y + m.height / 2 - (b.y + b.height / 2),
              };
            });
            // A missing bell or mark gives null, which fails here with a clear message before dx
            // and dy are read.
            assert.ok(offset, 'the bell and its count are drawn');
            // The count's centre lies on the bell's right half, near its top: at its corner.
            assert.ok(offset.dx > 0 && offset.dx <= 16, `count ${offset.dx} px right of the bell`);
            assert.ok(Math.abs(offset.dy) <= 12, `count ${offset.dy} px below the bell`);
            // The click goes to the count and not to the bell, so it also shows that the mark
            // lying over the bell does not swallow the click.
            await page.getByTestId('badge-count').click();
            await waitForRoute(page, 'Notification', WAIT_MS);
          },
          {viewport},
        );
      }
    },
  );

  it(
    'a pushed message slides the centre down; VIEW opens its detail',
    {timeout: TEST_MS},
    async () => {
      await openApp(
        'notification-centre',
        async page => {
          await signInToHome(page);
          // A push reaches a page through its relay connection, so sending one before the
          // registration is complete could lose it and leave the wait below to time out.
          await waitForRegistration();
          await push('Alarm at the gate');
          await page.getByText('1 notification', {exact: true}).waitFor({timeout: WAIT_MS});
          await page.getByText('Alarm at the gate').first().waitFor({timeout: WAIT_MS});
          // The test id of the card's button is built from the message's title, so the title
          // pushed above and this id must be changed together.
          await page.getByTestId('Alarm at the gate_notification_view').click();
          await waitForRoute(page, 'Notification', WAIT_MS);
          await page.getByText('Details of').waitFor({timeout: WAIT_MS});
        },
        granted,
      );
    },
  );

  it(
    'a message clicked in the tray opens its detail with its account selected',
    {timeout: TEST_MS},
    async () => {
      await openApp(
        'notification-opened',
        async page => {
          await signInToHome(page);
          await waitForRegistration();
          // The page goes to the background: the message shows as a browser notification.
          await page.evaluate(
            "Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => 'hidden'})",
          );
          // The override sends no visibilitychange event, so the page learns that it is hidden by
          // reading the property. It has to be in place before this push arrives.
          await push('Door opened');
          // The list is filled by the recorder that openApp installs. The step after this one
          // calls the first entry's onclick directly, since a test cannot reach the system's tray.
          await page.waitForFunction(
            '(globalThis.__shownNotifications || []).length > 0',
            undefined,
            {
              timeout: WAIT_MS,
            },
          );
          // The page comes forward as the person clicks the notification.
          await page.evaluate(`
            Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => 'visible'});
            globalThis.__shownNotifications[0].onclick(new Event('click'));
          `);
          await waitForRoute(page, 'Notification', WAIT_MS);
          await page.getByText('Door opened').first().waitFor({timeout: WAIT_MS});
          await page.getByText('Details of').waitFor({timeout: WAIT_MS});
          // Back on Home, the message's account is the selected one.
          await page.getByText('CLOSE', {exact: true}).click();
          await page.getByTestId('structure-header').getByRole('button').first().click();
          await waitForRoute(page, 'Home', WAIT_MS);
          await page.getByText('Sítio Boa Vista').first().waitFor({timeout: WAIT_MS});
        },
        granted,
      );
    },
  );

  it(
    'a message for an account that no login holds shows its own texts alone, never an account’s',
    {timeout: TEST_MS},
    async () => {
      await openApp(
        'notification-stray',
        async page => {
          await signInToHome(page);
          // The camera news over Home is put away first (by the page's handler, as it shows).
          await page.getByTestId('homeArmDisarmButton').waitFor({timeout: WAIT_MS});
          await page
            .getByTestId('onboardingSeeLater')
            .waitFor({state: 'detached', timeout: WAIT_MS});
          await waitForRegistration();
          // Taken before the stray message is sent, so that the comparison at the end shows
          // whether handling it changed the selected account.
          const before = await homeAccount(page);
          await strayPush('Alarm at the gate');
          await page.getByText('1 notification', {exact: true}).waitFor({timeout: WAIT_MS});
          // Its card offers no account to go to.
          await page.getByTestId('Alarm at the gate_notification_view').waitFor({timeout: WAIT_MS});
          // count() answers at once without waiting. The zero means something because the card's
          // other button has already been waited for, so the card is drawn.
          assert.equal(
            await page.getByTestId('Alarm at the gate_notification_view_local').count(),
            0,
          );
          await page.getByTestId('Alarm at the gate_notification_view').click();
          await waitForRoute(page, 'Notification', WAIT_MS);
          // Its own detail, with its title and body: not Sítio Boa Vista's timeline item.
          const detail = page.locator('[aria-modal="true"]', {hasText: 'Details of'});
          // The search is kept inside the modal that holds the detail. The same title may stand in
          // the list behind it, and a match there would prove nothing about the detail.
          await detail.getByText('Details of').waitFor({timeout: WAIT_MS});
          await detail.getByText('Alarm at the gate').waitFor({timeout: WAIT_MS});
          await detail.getByText('Front door').waitFor({timeout: WAIT_MS});
          assert.equal(await page.getByTestId('details-loading').count(), 0);
          // The message carries an event id that belongs to one of the login's own accounts. No
          // detail query may have gone out for it, or the page could show that account's item
          // under the stray message.
          assert.equal(requested('TimelineDetails'), 0);
          await detail.getByText('CLOSE', {exact: true}).click();
          await page.getByText('Details of').waitFor({state: 'detached', timeout: WAIT_MS});
          await page.getByTestId('structure-header').getByRole('button').first().click();
          await waitForRoute(page, 'Home', WAIT_MS);
          assert.equal(await homeAccount(page), before);
          await keepScreenshot(page, 'notification-stray-home');
        },
        granted,
      );
    },
  );

  it(
    'a message for an account that no login holds, clicked in the tray, selects nothing and offers no survey',
    {timeout: TEST_MS},
    async () => {
      await openApp(
        'notification-stray-opened',
        async page => {
          await signInToHome(page);
          // The camera news over Home is put away first (by the page's handler, as it shows).
          await page.getByTestId('homeArmDisarmButton').waitFor({timeout: WAIT_MS});
          await page
            .getByTestId('onboardingSeeLater')
            .waitFor({state: 'detached', timeout: WAIT_MS});
          await waitForRegistration();
          const before = await homeAccount(page);
          await page.evaluate(
            "Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => 'hidden'})",
          );
          // rawJson is a string holding JSON, so it is encoded once here and again with the whole
          // request body. It names a service order, which gives the page something a survey could
          // be offered for.
          await strayPush('Service order of another login', {
            type: 10,
            eventId: '',
            rawJson: JSON.stringify({serviceOrderId: 5001}),
          });
          await page.waitForFunction(
            '(globalThis.__shownNotifications || []).length > 0',
            undefined,
            {
              timeout: WAIT_MS,
            },
          );
          await page.evaluate(`
            Object.defineProperty(document, 'visibilityState', {configurable: true, get: () => 'visible'});
            globalThis.__shownNotifications[0].onclick(new Event('click'));
          `);
          await waitForRoute(page, 'Notification', WAIT_MS);
          await page.getByText('Details of').waitFor({timeout: WAIT_MS});
          await page
            .getByText('Service order of another login')
            .first()
            .waitFor({timeout: WAIT_MS});
          // Both absences are checked after the detail has shown the message's title, so they are
          // not met merely because the page had nothing on it yet. The second covers a survey
          // question sent to the station without a button appearing.
          assert.equal(await page.getByText('EVALUATE SERVICE').count(), 0);
          assert.equal(requested('checkSurveyIsAnswered'), 0);
          await page.getByText('CLOSE', {exact: true}).click();
          await page.getByTestId('structure-header').getByRole('button').first().click();
          await waitForRoute(page, 'Home', WAIT_MS);
          assert.equal(await homeAccount(page), before);
        },
        granted,
      );
    },
  );

  it(
    'an arm pushed for the selected account shows at once after a restart from a state holding stale handles',
    {timeout: TEST_MS},
    async () => {
      await openApp(
        'notification-arm-after-restart',
        async page => {
          await signInToHome(page);
          const lock = page.getByTestId('homeArmDisarmButton');
          await lock.waitFor({timeout: WAIT_MS});
          // The rest of the test arms and pushes for account 1001 of company 10. Were another
          // account selected, the lock button on Home would not be the one to watch.
          assert.equal(await page.getByTestId('homeTradeName').textContent(), 'Casa Alfama');
          await waitForRegistration();
          // What an earlier run might have left: handles and subscriptions of every kind.
          const stored = await rewriteStoredState(
            page,
            `state => {
              Object.assign(state.Account, {
                accountListQuery: {queryId: '5', refetch: 'refetch', stopPolling: {}},
                timelineQuery: {refetch: 1},
                vtrDisplacementQuery: 'a handle',
              });
              Object.assign(state.Resource, {beaconListener: {remove: {}}, bluetoothListener: {}});
            }`,
          );
          // Makes sure that the stale handles really are in the stored document. Without them the
          // restart would pass without testing anything.
          assert.match(stored, /"accountListQuery":\{"queryId":"5"/);
          // The browser is on the blank page at this point, so nothing of the app is polling. Any
          // increase after this count comes from the restarted app.
          const before = accountPolls();
          // There is no sign-in after this load: the app has to reach Home from the stored
          // document, stale handles included.
          await page.goto(slowPollApp.url, {timeout: WAIT_MS});
          await waitForRoute(page, 'Home', WAIT_MS);
          await lock.waitFor({timeout: WAIT_MS});
          // The drawer's poller asks once as it mounts, and not again for ten minutes.
          await eventually(() => accountPolls() > before, 'the first account-list poll');
          // The button must not have the armed colour yet, or finding that colour later would say
          // nothing about the push.
          assert.notEqual(await lock.evaluate(b => getComputedStyle(b).backgroundColor), ARMED);
          // The new baseline is taken after the start-up poll, so the increase checked near the
          // end does not include that request.
          const polled = accountPolls();

          // Someone arms "Casa Alfama" at its keypad; the station pushes the arm event.
          const armed = accountsArea.control?.(simulator.state.station, {
            name: 'keypad',
            method: 'POST',
            input: {accountId: 1001, masterCompanyId: 10, state: 1},
          });
          // If the area has no control or the control gives no answer, the value is undefined and
          // the test stops here instead of waiting for a colour that cannot come.
          assert.equal(armed?.status, 200);
          // The restarted page may not be connected to the relay yet, and a push then reports 0
          // delivered. The message is sent again until one gets through. The request is written
          // out because push() addresses company 20 and does not return the delivered count.
          await eventually(async () => {
            const answer = await fetch(`${simulator.baseUrl}/__control/push`, {
              method: 'POST',
              body: JSON.stringify({
                email: DEMO.email,
                masterCompanyId: 10,
                accountId: 1001,
                notification: {title: 'Armed', body: 'Casa Alfama armed at its keypad'},
                data: {type: 4, eventType: 4},
              }),
            });
            const {delivered} = (await answer.json()) as {delivered: number};
            return delivered > 0;
          }, 'the push reaching the restarted page');
          // The colour is polled because the page still has to ask for the account list and draw
          // it after the push has been delivered.
          await eventually(
            async () => (await lock.evaluate(b => getComputedStyle(b).backgroundColor)) === ARMED,
            'the armed lock button',
          );
          // With the timer set to ten minutes, a request beyond the baseline ties the new colour
          // to the push and not to a routine poll.
          assert.ok(accountPolls() > polled, 'the push asked the account list again');
          await keepScreenshot(page, 'notification-arm-after-restart');
          // The document written since holds the armed list, the handles empty and no listener.
          const written = JSON.parse(await rewriteStoredState(page, 'state => state')) as {
            Account: Record<string, unknown> & {accountList: {panelStatus?: number}[]};
            Resource: Record<string, unknown>;
          };
          // The planted handles had different shapes: an object with a queryId, one with a number
          // as refetch, and a plain string. Strict deep equality with empty objects fails if any
          // part of them is left.
          assert.deepEqual(
            [
              written.Account.accountListQuery,
              written.Account.timelineQuery,
              written.Account.vtrDisplacementQuery,
            ],
            [{}, {}, {}],
          );
          // The test is for the key itself, so a listener stored as null or as an empty object
          // would fail too.
          assert.ok(!('beaconListener' in written.Resource));
          assert.ok(!('bluetoothListener' in written.Resource));
        },
        granted,
        slowPollApp.url,
      );
    },
  );

  it('a message with an https link shows the link button', {timeout: TEST_MS}, async () => {
    await openApp(
      'notification-link',
      async page => {
        await signInToHome(page);
        await waitForRegistration();
        // The type given here replaces the default 4 of push(), and the link travels inside
        // rawJson, a JSON string within the message's data.
        await push('News from Dunmarrow', {
          type: 8,
          rawJson: JSON.stringify({link: 'https://dunmarrow.example/news'}),
        });
        await page.getByTestId('News from Dunmarrow_notification_view').click();
        await waitForRoute(page, 'Notification', WAIT_MS);
        const button = page.getByTestId('notification-link-button');
        await button.waitFor({timeout: WAIT_MS});
        // The button's text has to be the link in full, so a person can see where it leads before
        // pressing it.
        assert.equal(await button.textContent(), 'https://dunmarrow.example/news');
      },
      granted,
    );
  });
});
