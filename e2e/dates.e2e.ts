// Dates in Debian's chromium against the central-station simulator, whose answer control hands
// the app the station's own answers with their dates written in other forms: Home's header, the
// timeline's rows and the vacation dates show what they can read and the not-registered mark for
// the rest, never "Invalid Date" nor a day rolled over into another; and the notification cards
// word their days in the page's language. Pictures go to test-output/ to be looked at.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {timelineOf} from '../simulator/areas/timeline';
import {
  eventually,
  keepScreenshot,
  runInApp,
  signIn,
  signInToHome,
  simulatorControl,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitForDrawer,
  waitForRoute,
} from './harness';

const TEST_MS = 120_000;
const running = testAppOfSuite('e2e-dates');
const MARK = 'Not registered*';

type Data = Record<string, unknown>;

/** Answers every next request of the operation with these data, until the next reset. */
async function answerWith(operation: string, data: Data): Promise<void> {
  await simulatorControl(running.simulator, 'answer', {
    operation,
    body: JSON.stringify({data}),
    times: -1,
  });
}

/**
 * The station's own answer to the next request of an operation (named by its root field) that
 * the page makes while `act` runs.
 */
async function stationAnswer(page: Page, root: string, act: () => Promise<void>): Promise<Data> {
  const answered = page.waitForResponse(
    response => {
      if (!response.url().endsWith('/graphql') || response.request().method() !== 'POST') {
        return false;
      }
      const sent = response.request().postData() ?? '';
      return new RegExp(`\\b${root}\\s*\\(`).test(sent);
    },
    {timeout: STEP_WAIT_MS},
  );
  await act();
  const {data} = (await (await answered).json()) as {data: Data};
  assert.ok(data?.[root], `the station answered ${root}`);
  return data;
}

/** The whole page's text, as a person reads it. */
function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

async function assertNoBrokenDate(page: Page, where: string) {
  const text = await pageText(page);
  assert.doesNotMatch(text, /Invalid Date|NaN/, `${where}: ${text}`);
}

async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('menuButton').click();
  await page.getByTestId('drawerMenu').waitFor({timeout: STEP_WAIT_MS});
  await page.getByTestId(`menuItem${entry}`).click({timeout: STEP_WAIT_MS});
}

describe('dates the server writes in other forms', () => {
  it("shows Home's header with the mark for an impossible date", {timeout: TEST_MS}, async () => {
    let good: Data = {};
    await runInApp(running, 'dates-home-header-asked', async page => {
      good = await stationAnswer(page, 'Accounts', () => signInToHome(page));
    });
    const accounts = good.Accounts as Data[];
    assert.ok(
      accounts.some(account => account.armDisarmDate),
      'dated accounts',
    );
    // Every account of the login, so the one shown has the impossible date whatever the order.
    await answerWith('Accounts', {
      ...good,
      Accounts: accounts.map(account => ({...account, armDisarmDate: '2026-13-45 06:03:40'})),
    });
    // A new phone signs in: the login's list brings it.
    await runInApp(running, 'dates-home-header', async page => {
      await signInToHome(page);
      await page
        .getByTestId('homePanelDate')
        .filter({hasText: MARK})
        .waitFor({timeout: STEP_WAIT_MS});
      assert.equal(await page.getByTestId('homePanelDate').textContent(), MARK);
      await assertNoBrokenDate(page, 'Home');
      await keepScreenshot(page, 'dates-home-header-mark');
    });
  });

  it(
    'shows each timeline row its time, or the mark, on its own day',
    {timeout: TEST_MS},
    async () => {
      await runInApp(running, 'dates-timeline', async page => {
        await signInToHome(page);
        await page.getByTestId('homeAccountName').waitFor({timeout: STEP_WAIT_MS});
        const good = await stationAnswer(page, 'Timeline', async () => {
          await page.getByTestId('seeAllTimeline').first().click();
          await waitForRoute(page, 'Timeline', STEP_WAIT_MS);
        });
        const items = good.Timeline as Data[];
        // Its items are the rows' models (on the 1st the month holds a few).
        assert.ok(items.length >= 1, `${items.length} items`);
        // The same month's days in the forms a server may write, and some it must not.
        const [year, month] = String(items[0].date).slice(0, 7).split('-');
        const forms: [string, string | null][] = [
          [`${year}-${month}-02T06:03:40`, '6:03:40 AM'],
          [`${year}-${month}-02 07:04:05`, '7:04:05 AM'],
          [`${year}-${month}-02T08:05:06.123456Z`, '8:05:06 AM'],
          [`${year}-${month}-02T09:06:07+0000`, '9:06:07 AM'],
          [`${year}-${month}-02T07:07:08-03:00`, '10:07:08 AM'],
          [`${year}-13-45T10:00:00`, null],
          [`${year}-02-30 10:00:00`, null],
          [`02/${month}/${year} 11:00`, null],
          ['Invalid Date', null],
        ];
        const dated = forms.map(([date], n) => ({
          ...items[n % items.length],
          id: `dated-${n}`,
          description: `Dated ${n}`,
          date,
        }));
        await answerWith('Timeline', {...good, Timeline: dated});
        // Another month and back asks again.
        const months = page.locator('[data-testid^="month-"]:not([data-testid="month-button"])');
        await page.getByTestId('month-button').click();
        await months.nth(1).click();
        await page.getByTestId('month-button').click();
        await months.nth(0).click();
        await page.getByText('Dated 0', {exact: true}).first().waitFor({timeout: STEP_WAIT_MS});
        for (const [n, [date, time]] of forms.entries()) {
          const row = page.locator('[data-testid^="timeline-item-"]:visible', {
            hasText: `Dated ${n}`,
          });
          const text = (await row.first().textContent()) ?? '';
          if (time) assert.ok(text.includes(time), `"${date}" shows ${time}: ${text}`);
          else assert.ok(text.includes(MARK), `"${date}" shows the mark: ${text}`);
        }
        // One day for the readable ones; none rolled over into a day the server did not name.
        const text = await pageText(page);
        assert.match(text, new RegExp(`\\b02 [A-Z]{3}\\b`), 'the day of the readable rows');
        assert.doesNotMatch(text, /\b(14 FEB|01 MAR|02 MAR)\b/, text);
        await assertNoBrokenDate(page, 'the timeline');
        await keepScreenshot(page, 'dates-timeline-forms');
      });
    },
  );

  it('shows an impossible vacation start as the mark', {timeout: TEST_MS}, async () => {
    await runInApp(running, 'dates-vacation', async page => {
      await signInToHome(page);
      // "Sítio Boa Vista", a cloud alarm account that may take a vacation.
      await page.getByTestId('menuButton').click();
      await waitForDrawer(page, 'open');
      await page.getByTestId('account-1001-1').nth(1).click();
      await page
        .getByTestId('homeTradeName')
        .filter({hasText: 'Sítio Boa Vista'})
        .or(page.getByTestId('homeAccountName').filter({hasText: 'Sítio Boa Vista'}))
        .first()
        .waitFor({timeout: STEP_WAIT_MS});
      const good = await stationAnswer(page, 'AccountById', async () => {
        await openMenuEntry(page, 'Account');
        await waitForRoute(page, 'AccountData', STEP_WAIT_MS);
      });
      await answerWith('AccountById', {
        ...good,
        AccountById: {
          ...(good.AccountById as Data),
          vacation: {startDate: '2024-13-45T10:00:00', endDate: '2024-02-20T18:30:00'},
        },
      });
      // Back on Home and into the account again: the page asks once more.
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'Home', STEP_WAIT_MS);
      await openMenuEntry(page, 'Account');
      await waitForRoute(page, 'AccountData', STEP_WAIT_MS);
      const row = page.getByTestId('goToVacationButton');
      await row.filter({hasText: MARK}).waitFor({timeout: STEP_WAIT_MS});
      const shown = (await row.textContent()) ?? '';
      // The end reads as written, in the page's zone (UTC); the start does not become February.
      assert.match(shown, /02\/20\/2024 6:30 PM/, shown);
      assert.doesNotMatch(shown, /2025/, shown);
      await assertNoBrokenDate(page, 'the account data');
      await keepScreenshot(page, 'dates-vacation-row');

      // The vacation screen asks the station for its own copy of the period.
      await answerWith('getScheduledVacation', {
        getScheduledVacation: {startDate: '2024-13-45T10:00:00', endDate: '2024-02-20T18:30:00'},
      });
      await row.click();
      await waitForRoute(page, 'Vacation', STEP_WAIT_MS);
      await page.getByTestId('startDatePicker').filter({hasText: MARK}).waitFor({
        timeout: STEP_WAIT_MS,
      });
      await assertNoBrokenDate(page, 'the vacation screen');
      await keepScreenshot(page, 'dates-vacation-screen');
    });
  });
});

const DAY_MS = 86_400_000;

describe('the notification cards in each language', () => {
  const LANGUAGES = [
    ['es-ES', ['Ayer a las', 'pasado a las', ' a las ']],
    ['pt-BR', ['Ontem às', 'passad', ' às ']],
    ['pt-PT', ['Ontem às', 'passad', ' às ']],
    ['en-US', ['Yesterday at', 'Last ', ' at ']],
  ] as const;
  for (const [locale, words] of LANGUAGES) {
    it(`words the days of the cards in ${locale}`, {timeout: TEST_MS}, async () => {
      await runInApp(
        running,
        `dates-notifications-${locale}`,
        async page => {
          const good = await stationAnswer(page, 'getNotificationList', async () => {
            await signIn(page);
            await waitForRoute(page, 'Home', STEP_WAIT_MS);
          });
          const answer = good.getNotificationList as {recent: Data[]; old: Data[]};
          const list = [...answer.recent, ...answer.old];
          assert.ok(list.length >= 4, `${list.length} notifications`);
          // Noon of yesterday, three, five and ten days back, in the page's zone (UTC); the
          // cards of the last twelve hours tell their time from now instead.
          const noon = new Date();
          noon.setUTCHours(12, 0, 0, 0);
          const days = [1, 3, 5, 10];
          const cards = days.map((back, n) => ({
            ...list[n],
            date: new Date(noon.getTime() - back * DAY_MS).toISOString(),
          }));
          await answerWith('getNotificationList', {
            ...good,
            getNotificationList: {...answer, recent: cards, old: []},
          });
          await page.getByTestId('badge-view').first().click({timeout: STEP_WAIT_MS});
          await waitForRoute(page, 'Notification', STEP_WAIT_MS);
          await page.getByText(words[0]).first().waitFor({timeout: STEP_WAIT_MS});
          const text = await pageText(page);
          for (const word of words) assert.ok(text.includes(word), `"${word}" in ${text}`);
          const tenDays = new Date(noon.getTime() - 10 * DAY_MS);
          const dd = String(tenDays.getUTCDate()).padStart(2, '0');
          const mm = String(tenDays.getUTCMonth() + 1).padStart(2, '0');
          assert.ok(text.includes(`${dd}/${mm}/${tenDays.getUTCFullYear()}`), text);
          assert.ok(text.includes('12:00:00'), 'the time as HH:mm:ss');
          assert.doesNotMatch(text, / AM| PM/, 'one time form among the cards');
          // The English words of the date library's phrases are gone (the cards' own texts are
          // the station's, in English).
          if (locale !== 'en-US') {
            assert.doesNotMatch(text, /\b(Last \w+|Yesterday|Today|Tomorrow) at\b/, text);
          }
          await keepScreenshot(page, `dates-notifications-${locale}`);
        },
        {contextOptions: {locale}},
      );
    });
  }
});

/** Phones west and east of GMT, without daylight saving. */
const PHONE_ZONES = [
  {device: 'UTC−3', zone: 'America/Sao_Paulo', offsetHours: -3},
  {device: 'UTC+1', zone: 'Africa/Lagos', offsetHours: 1},
] as const;

describe('the recent timeline after an arm, on phones west and east of GMT', () => {
  /** A control by its test identifier: the element's own, or its label where the host uses it. */
  const control = (page: Page, id: string) =>
    page.locator(`[data-testid="${id}"], [aria-label="${id}"]`);

  /** "Sítio Boa Vista", a cloud panel without a password, with its premises at `offsetHours`. */
  function sitio(offsetHours: number) {
    const account = running.simulator.state.station.data.accounts.find(
      each => each.fields.tradeName === 'Sítio Boa Vista',
    );
    assert.ok(account, 'Sítio Boa Vista at the station');
    account.fields.timezone = offsetHours;
    return account;
  }

  async function selectSitio(page: Page) {
    await signInToHome(page);
    await control(page, 'homeArmDisarmButton').first().waitFor({timeout: STEP_WAIT_MS});
    await control(page, 'menuButton').first().click();
    await waitForDrawer(page, 'open');
    // "Casa Alfama" and "Sítio Boa Vista" are both alarm account 1001, of two companies.
    await control(page, 'account-1001-1').nth(1).click();
    await page
      .getByTestId('homeTradeName')
      .or(page.getByTestId('homeAccountName'))
      .filter({hasText: 'Sítio Boa Vista'})
      .first()
      .waitFor({timeout: STEP_WAIT_MS});
  }

  /** Arms or disarms from the lock button and waits for the command's success. */
  async function pressLock(page: Page) {
    await control(page, 'homeArmDisarmButton').first().click();
    await page.getByTestId('armDisarmButtonComponent').click({timeout: STEP_WAIT_MS});
    await page.getByTestId('armDisarmSuccess').waitFor({timeout: STEP_WAIT_MS});
    await page.getByTestId('armDisarmSuccess').waitFor({state: 'detached', timeout: STEP_WAIT_MS});
  }

  const recentAsked = () =>
    running.simulator.state.requests.filter(r => r.rootFields.includes('TimelineRecent')).length;

  /** Home's row of the app's own event of that description. */
  const appEvent = (page: Page, description: string) =>
    page.locator('[data-testid^="timeline-item-panel-"]:visible', {hasText: description}).first();

  /** "h:mm:ss AM" of a date written "YYYY-MM-DDTHH:mm:ss", as the row shows its time. */
  function shownTime(written: string): string {
    const [hours, minutes, seconds] = written.slice(11).split(':').map(Number);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${hours % 12 || 12}:${pad(minutes)}:${pad(seconds)} ${hours < 12 ? 'AM' : 'PM'}`;
  }

  for (const {device, zone, offsetHours} of PHONE_ZONES) {
    it(
      `stops on the arm's own event, written without an offset, at ${device}`,
      {timeout: TEST_MS},
      async () => {
        const premises = sitio(offsetHours);
        await runInApp(
          running,
          `dates-polling-stops-${offsetHours}`,
          async page => {
            // The page's timers on a clock the test moves on; time flows meanwhile.
            await page.clock.install();
            await selectSitio(page);
            await pressLock(page);
            await appEvent(page, 'Armed by app').waitFor({timeout: STEP_WAIT_MS});
            // The station wrote it as the phone's clock read then; Home shows those figures.
            const [event] = timelineOf(running.simulator.state.station, premises);
            assert.match(event.date, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
            const offset = `${offsetHours < 0 ? '-' : '+'}0${Math.abs(offsetHours)}:00`;
            const late = Date.now() - Date.parse(`${event.date}${offset}`);
            assert.ok(late >= 0 && late < 60_000, `${event.date} at ${device}`);
            const row = (await appEvent(page, 'Armed by app').textContent()) ?? '';
            assert.ok(row.includes(shownTime(event.date)), `${shownTime(event.date)}: ${row}`);
            await appEvent(page, 'Armed by app').scrollIntoViewIfNeeded();
            await keepScreenshot(page, `dates-polling-stops-${offsetHours}`);
            // A minute of the page's clock: polling every 5 s would ask twelve times; what may
            // still ask is the account list, reloading the timeline once after it changed.
            const stopped = recentAsked();
            for (let step = 0; step < 12; step += 1) await page.clock.fastForward(5000);
            // The timeline screen asks after whatever that minute asked.
            await page.getByTestId('seeAllTimeline').first().click();
            await waitForRoute(page, 'Timeline', STEP_WAIT_MS);
            await eventually(
              () => running.simulator.state.requests.some(r => r.rootFields.includes('Timeline')),
              'the timeline screen asking',
            );
            assert.ok(recentAsked() - stopped <= 2, `${recentAsked() - stopped} asked after`);
          },
          {contextOptions: {timezoneId: zone}},
        );
      },
    );

    it(
      `keeps polling past an earlier arm's event until its own, at ${device}`,
      {timeout: TEST_MS},
      async () => {
        const premises = sitio(offsetHours);
        await runInApp(
          running,
          `dates-polling-goes-on-${offsetHours}`,
          async page => {
            await page.clock.install();
            await selectSitio(page);
            await pressLock(page);
            await appEvent(page, 'Armed by app').waitFor({timeout: STEP_WAIT_MS});
            await pressLock(page);
            await appEvent(page, 'Disarmed by app').waitFor({timeout: STEP_WAIT_MS});
            // The next arm's event is held back: the one arm event there is came before it.
            await simulatorControl(running.simulator, 'panel-answers', {
              accountId: premises.fields.id,
              masterCompanyId: premises.fields.masterCompanyId,
              holdEvent: true,
            });
            await pressLock(page);
            // A minute of the page's clock: a poll every 5 s, past the account list's reloads.
            const armed = recentAsked();
            for (let step = 0; step < 12; step += 1) await page.clock.fastForward(5000);
            await eventually(() => recentAsked() >= armed + 10, 'ten polls after the arm');
            await appEvent(page, 'Armed by app').scrollIntoViewIfNeeded();
            await keepScreenshot(page, `dates-polling-goes-on-${offsetHours}`);
          },
          {contextOptions: {timezoneId: zone}},
        );
      },
    );
  }
});
