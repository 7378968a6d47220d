// A station that asks to be left alone, in Debian's chromium: the account list answered 429 with
// Retry-After (in seconds, or as an HTTP date) is not asked again before that time is up on the
// page's clock, then the poll goes on at its period; a Help request raised meanwhile goes at once.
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
  withScreenshot,
} from './harness';

const TEST_MS = 120_000;
const WAIT_MS = STEP_WAIT_MS;
const POSITION = {latitude: 38.7115, longitude: -9.1303};

const running = testAppOfSuite('e2e-server-waits');

const panics = () => simulatorControl(running.simulator, 'panics') as Promise<PanicReceipt[]>;

/** What the page asked the station, counted where it leaves the browser. */
interface StationTraffic {
  polls: number;
  helps: number;
  /** The Retry-After of the next account-list answer: it is then answered 429 with it. */
  refuseNext: (() => Promise<string>) | null;
  refused: number;
}

async function countStation(page: Page): Promise<StationTraffic> {
  const traffic: StationTraffic = {polls: 0, helps: 0, refuseNext: null, refused: 0};
  const station = `${new URL(running.station.url).origin}/**`;
  // The context's route also sees what the held-answer worker fetches (the polls).
  await page.context().route(station, async (route: Route) => {
    const request = route.request();
    const body = request.method() === 'POST' ? (request.postData() ?? '') : '';
    if (body.includes('"operationName":"getAccountList"')) {
      traffic.polls += 1;
      const refuse = traffic.refuseNext;
      if (refuse) {
        traffic.refuseNext = null;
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
    if (body.includes('"operationName":"panic"')) traffic.helps += 1;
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
          await signInToHome(page);
          await eventually(() => traffic.polls >= 1, 'the first poll');
          // The next poll, 15 s on, is answered 429 with two minutes to wait.
          traffic.refuseNext = () => retryAfter(page);
          await page.clock.fastForward('00:15');
          await eventually(() => traffic.refused === 1, 'the refused poll');
          const atRefusal = traffic.polls;
          // Seven poll periods go by: no poll.
          for (let period = 0; period < 7; period += 1) await page.clock.fastForward('00:15');
          // A Help request raised now goes out at once, and the station takes it.
          await page.getByTestId('panicButton').click();
          await page.getByTestId('panic-countdown-seconds').waitFor({timeout: WAIT_MS});
          await eventually(async () => (await panics()).length === 1, 'the panic');
          assert.equal(traffic.helps, 1);
          assert.equal(traffic.polls, atRefusal, 'a poll went out within the wait');
          t.diagnostic(
            `polls up to the refusal: ${atRefusal}; 105 s on, with the Help request taken: ` +
              `${traffic.polls} polls, ${traffic.helps} Help request`,
          );
          // Past the two minutes the list is asked for at once, then at its period again.
          await page.clock.fastForward('00:15');
          await eventually(() => traffic.polls === atRefusal + 1, 'the poll after the wait');
          await page.clock.fastForward('00:15');
          await eventually(() => traffic.polls === atRefusal + 2, 'the next poll');
          assert.equal(traffic.refused, 1);
          t.diagnostic(`polls 15 s and 30 s after the wait: ${atRefusal + 1}, ${traffic.polls}`);
        });
      },
    );
  }
});
