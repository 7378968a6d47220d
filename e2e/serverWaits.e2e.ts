// A station that asks to be left alone, in Debian's chromium: the account list answered 429 with
// Retry-After (in seconds, or as an HTTP date) is not asked again before that time is up on the
// page's clock, then the poll goes on at its period; a Help request raised meanwhile goes at once.
// The patrol-car displacements on Home wait out their own refusal the same way.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page, Route} from 'playwright-core';
import type {PanicReceipt} from '../simulator/areas/panic';
import {
  eventually,
  newTestPage,
  signInToHome,
  simulatorControl,
  STEP_WAIT_MS,
  testAppOfSuite,
  waitForDrawer,
  withScreenshot,
} from './harness';

const TEST_MS = 120_000;
const WAIT_MS = STEP_WAIT_MS;
const POSITION = {latitude: 38.7115, longitude: -9.1303};

const running = testAppOfSuite('e2e-server-waits');

const panics = () => simulatorControl(running.simulator, 'panics') as Promise<PanicReceipt[]>;

/** What the page asked the station, counted where it leaves the browser. */
interface StationTraffic {
  /** The requests of each operation, by its name. */
  asked: Record<string, number>;
  /** By operation, the Retry-After of its next answer: it is then answered 429 with it. */
  refuseNext: Map<string, () => Promise<string>>;
  refused: number;
}

async function countStation(page: Page): Promise<StationTraffic> {
  const traffic: StationTraffic = {asked: {}, refuseNext: new Map(), refused: 0};
  const station = `${new URL(running.station.url).origin}/**`;
  // The context's route also sees what the held-answer worker fetches (the polls).
  await page.context().route(station, async (route: Route) => {
    const request = route.request();
    const body = request.method() === 'POST' ? (request.postData() ?? '') : '';
    const operation = /"operationName":"(\w+)"/.exec(body)?.[1];
    if (operation !== undefined) {
      traffic.asked[operation] = (traffic.asked[operation] ?? 0) + 1;
      const refuse = traffic.refuseNext.get(operation);
      if (refuse) {
        traffic.refuseNext.delete(operation);
        traffic.refused += 1;
        const origin = (await request.allHeaders()).origin ?? '*';
        return route.fulfill({
          status: 429,
          headers: {
            'content-type': 'text/plain; charset=utf-8',
            'retry-after': await refuse(),
            'access-control-allow-origin': origin,
            'access-control-expose-headers': 'retry-after',
          },
          body: 'Too many requests',
        });
      }
    }
    return route.fallback();
  });
  return traffic;
}

async function openApp(test: string, run: (page: Page) => Promise<void>) {
  const context = await running.browser.newContext({
    viewport: {width: 390, height: 844},
    permissions: ['geolocation'],
    geolocation: {...POSITION, accuracy: 15},
  });
  const page = await newTestPage(context);
  try {
    await withScreenshot(page, test, async () => {
      // The page's clock runs as time does until the test moves it on.
      await page.clock.install();
      await page.goto(running.app.url, {timeout: WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

describe('a station that asks to be left alone for a while', () => {
  const forms: [string, (page: Page) => Promise<string>][] = [
    ['seconds', async () => '120'],
    [
      'an HTTP date',
      // Two minutes on from the page's own clock, to the second.
      async page => {
        const now = await page.evaluate(() => Date.now());
        return new Date(Math.ceil(now / 1000) * 1000 + 120_000).toUTCString();
      },
    ],
  ];
  for (const [form, retryAfter] of forms) {
    it(
      `the account list waits out a Retry-After in ${form}; Help goes at once meanwhile`,
      {timeout: TEST_MS},
      async t => {
        await openApp(`server-waits-${form.replace(/\W+/g, '-')}`, async page => {
          const traffic = await countStation(page);
          const polls = () => traffic.asked.getAccountList ?? 0;
          await signInToHome(page);
          await eventually(() => polls() >= 1, 'the first poll');
          // The next poll, 15 s on, is answered 429 with two minutes to wait.
          traffic.refuseNext.set('getAccountList', () => retryAfter(page));
          await page.clock.fastForward('00:15');
          await eventually(() => traffic.refused === 1, 'the refused poll');
          const atRefusal = polls();
          // Seven poll periods go by: no poll.
          for (let period = 0; period < 7; period += 1) await page.clock.fastForward('00:15');
          // A Help request raised now goes out at once, and the station takes it.
          await page.getByTestId('panicButton').click();
          await page.getByTestId('panic-countdown-seconds').waitFor({timeout: WAIT_MS});
          await eventually(async () => (await panics()).length === 1, 'the panic');
          assert.equal(traffic.asked.panic, 1);
          assert.equal(polls(), atRefusal, 'a poll went out within the wait');
          t.diagnostic(
            `polls up to the refusal: ${atRefusal}; 105 s on, with the Help request taken: ` +
              `${polls()} polls, ${traffic.asked.panic} Help request`,
          );
          // Past the two minutes the list is asked for at once, then at its period again.
          await page.clock.fastForward('00:15');
          await eventually(() => polls() === atRefusal + 1, 'the poll after the wait');
          await page.clock.fastForward('00:15');
          await eventually(() => polls() === atRefusal + 2, 'the next poll');
          assert.equal(traffic.refused, 1);
          t.diagnostic(`polls 15 s and 30 s after the wait: ${atRefusal + 1}, ${polls()}`);
        });
      },
    );
  }

  it(
    'the patrol-car displacements wait out a Retry-After, then poll at their period',
    {timeout: TEST_MS},
    async t => {
      await openApp('server-waits-displacements', async page => {
        const traffic = await countStation(page);
        const polls = () => traffic.asked.GetVtrDisplacements ?? 0;
        await signInToHome(page);
        // "Sítio Boa Vista", the second account 1001, follows its patrol cars on Home.
        await page.getByTestId('menuButton').click();
        await waitForDrawer(page, 'open');
        await page.getByTestId('account-1001-1').nth(1).click();
        await waitForDrawer(page, 'closed');
        await page.getByTestId('displacementsStatusTitle').waitFor({timeout: WAIT_MS});
        await eventually(() => polls() >= 1, 'the first request');
        // The next poll, 30 s on, is answered 429 with two minutes to wait.
        traffic.refuseNext.set('GetVtrDisplacements', async () => '120');
        await page.clock.fastForward('00:30');
        await eventually(() => traffic.refused === 1, 'the refused poll');
        await page.waitForFunction(
          () =>
            (
              (globalThis as {__dunmarrowServerWaits?: string[]}).__dunmarrowServerWaits ?? []
            ).includes('GetVtrDisplacements'),
          undefined,
          {timeout: WAIT_MS},
        );
        const atRefusal = polls();
        // Three poll periods go by: no poll, and the cards stay as they were.
        for (let period = 0; period < 3; period += 1) await page.clock.fastForward('00:30');
        await page.getByTestId('displacementsStatusTitle').waitFor({timeout: WAIT_MS});
        assert.equal(polls(), atRefusal, 'a poll went out within the wait');
        // Past the two minutes they are asked for at once, then at their period again (a poll
        // that comes while a request is on its way is not sent: its answer is in first).
        const answer = page.waitForResponse(
          response => (response.request().postData() ?? '').includes('"GetVtrDisplacements"'),
          {timeout: WAIT_MS},
        );
        await page.clock.fastForward('00:30');
        await eventually(() => polls() === atRefusal + 1, 'the request after the wait');
        await (await answer).finished();
        await page.clock.fastForward('00:30');
        await eventually(() => polls() === atRefusal + 2, 'the next poll');
        assert.equal(traffic.refused, 1);
        t.diagnostic(
          `displacement requests up to the refusal: ${atRefusal}; 120 s on: ${atRefusal + 1}; ` +
            `30 s later: ${polls()}`,
        );
      });
    },
  );
});
