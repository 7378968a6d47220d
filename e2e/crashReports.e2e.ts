// Crash reports of the browser build in Debian's chromium: the SDK's envelopes reach a receiver
// on the loopback interface with their breadcrumbs and without secrets; a build without a
// crash-reporting address sends nothing.
import {readFileSync} from 'node:fs';
import {createServer} from 'node:http';
import type {Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {after, before, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Browser, Page} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {
  eventually,
  launchChromium,
  newTestPage,
  readProbe,
  serveFolder,
  sharedBuild,
  stationAddresses,
  waitForRoute,
  withScreenshot,
} from './harness';
import type {StaticServer} from './harness';

const TEST_MS = 60_000;
/**
 * A quarter of TEST_MS, so that one stuck step normally fails with its own message before the
 * whole test runs out of time.
 */
const WAIT_MS = 15_000;
const KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const [DEMO] = DEMO_LOGINS;
/**
 * Resolved from this module's own address, so the working directory does not matter; the release
 * and dist checks compare against it.
 */
const VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

let simulator: RunningSimulator;
let receiver: Server;
/**
 * Raw request bodies in order of arrival, shared by the tests. Each test puts a fresh array here
 * before it opens a page, and the receiver looks the variable up on every request, so replacing it
 * is enough.
 */
let envelopes: string[] = [];
let reporting: StaticServer;
let silent: StaticServer;
let browser: Browser;

/** Takes envelopes as the crash-reporting service does, from any page origin. */
async function startReceiver(): Promise<number> {
  receiver = createServer((req, res) => {
    // The page is served from another port than the receiver, so to the browser these are
    // cross-origin requests and their answers need these headers.
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': 'content-type',
    };
    // A preflight is answered before any body is collected. Otherwise it would add an empty string
    // to the envelopes, and the test that expects none would count it.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      envelopes.push(Buffer.concat(chunks).toString('utf8'));
      res.writeHead(200, cors).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>(resolve => receiver.listen(0, '127.0.0.1', resolve));
  return (receiver.address() as AddressInfo).port;
}

/** The events of the received envelopes. */
function events(): Record<string, unknown>[] {
  return envelopes.flatMap(envelope => {
    const lines = envelope.split('\n').filter(line => line.trim() !== '');
    const found: Record<string, unknown>[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]) as {type?: string}).type === 'event') {
        found.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
      }
    }
    return found;
  });
}

before(
  async () => {
    simulator = await startSimulator({port: 0, controlEnabled: true});
    const port = await startReceiver();
    const station = stationAddresses(simulator);
    // Shared by both builds, so among the settings the crash-reporting address is the only
    // difference between them.
    const settings = {
      DUNMARROW_GRAPHQL_URL: station.url,
      DUNMARROW_GRAPHQL_WS_URL: station.wsUrl,
      DUNMARROW_BRANDING_URL: station.baseUrl,
    };
    // The receiver must already be listening here, since its port is part of the address given to
    // this build.
    reporting = await serveFolder(
      await sharedBuild({
        name: 'e2e-crash-reports',
        settings: {...settings, DUNMARROW_CRASH_DSN: `http://${KEY}@127.0.0.1:${port}/7`},
        testHooks: true,
      }),
    );
    silent = await serveFolder(
      await sharedBuild({name: 'e2e-crash-reports-off', settings, testHooks: true}),
    );
    browser = await launchChromium(simulator);
  },
  {timeout: 180_000},
);

after(async () => {
  // A setup that failed partway leaves the browser or the static servers unset, hence the optional
  // calls. The browser goes first because a server's close calls back only when its open
  // connections have ended.
  await browser?.close();
  await reporting?.close();
  await silent?.close();
  await simulator?.close();
  await new Promise(resolve => receiver?.close(resolve));
});

/**
 * Each run gets its own browser context, so no login or storage passes from one test to the next.
 * The context is closed after withScreenshot has settled, also when the run fails.
 */
async function openApp(url: string, test: string, run: (page: Page) => Promise<void>) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await newTestPage(context);
  try {
    await withScreenshot(page, test, async () => {
      await page.goto(url, {timeout: WAIT_MS});
      await run(page);
    });
  } finally {
    await context.close();
  }
}

async function signIn(page: Page) {
  await page.getByTestId('userInput').fill(DEMO.email);
  await page.getByTestId('passwordInput').fill(DEMO.password);
  await page.getByTestId('loginButton').click();
}

/**
 * Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only reject
 * the evaluate call in the test. The message goes in as an argument because the function runs in
 * the browser and cannot see this scope.
 */
const throwInPage = (page: Page, message: string) =>
  page.evaluate(text => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);

describe('crash reports in the browser', () => {
  it(
    'sends a logged failure and a thrown one with their breadcrumbs and no secret',
    {timeout: TEST_MS},
    async () => {
      envelopes = [];
      simulator.control?.reset();
      await openApp(reporting.url, 'crash-reports-sent', async page => {
        const pageErrors: string[] = [];
        page.on('pageerror', error => pageErrors.push(error.message));
        await waitForRoute(page, 'Login', WAIT_MS);
        // A login the server answers with an error page: the failure is logged.
        simulator.control?.htmlError({operation: 'login', status: 500, body: 'station down'});
        await signIn(page);
        await page.getByTestId('errorText').waitFor({timeout: WAIT_MS});
        // Waiting for the first event before causing the second failure fixes their order, which
        // the destructuring into logged and thrown relies on.
        await eventually(() => events().length === 1, 'the logged failure');
        // Then a login that goes through, and a failure nobody catches.
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        await throwInPage(page, 'thrown on the home screen');
        await eventually(() => events().length === 2, 'the thrown failure');
        // The SDK came after the first screen, not on the start road.
        const sdkAt = await page.evaluate(
          () =>
            performance.getEntriesByType('resource').find(entry => entry.name.includes('sentrySdk'))
              ?.startTime ?? null,
        );
        const firstScreenAt = (await readProbe(page))?.firstScreenAt ?? null;
        // Both times must exist before they are compared: JavaScript treats null as 0 in a
        // comparison, so a missing first-screen time would let any positive SDK time pass.
        assert.ok(sdkAt !== null && firstScreenAt !== null, `${sdkAt} ${firstScreenAt}`);
        assert.ok(sdkAt > firstScreenAt, `SDK at ${sdkAt} ms, first screen at ${firstScreenAt} ms`);
        // Only the failure thrown on purpose escaped.
        assert.deepEqual(pageErrors, ['thrown on the home screen']);
      });
      const [logged, thrown] = events();
      const exception = (event: Record<string, unknown>) =>
        (event.exception as {values: {value: string}[]}).values[0].value;
      // Each breadcrumb becomes "category message", such as "navigation Home"; an event without
      // breadcrumbs gives an empty list.
      const crumbs = (event: Record<string, unknown>) =>
        ((event.breadcrumbs ?? []) as {category?: string; message?: string}[]).map(
          b => `${b.category} ${b.message}`,
        );
      assert.match(exception(logged), /station down/);
      assert.deepEqual(
        crumbs(logged).filter(c => c.startsWith('graphql')),
        ['graphql mutation login'],
      );
      // The page's own Login is the first route: no navigation led to it, none is noted.
      assert.deepEqual(
        crumbs(logged).filter(c => c.startsWith('navigation')),
        [],
      );
      assert.match(exception(thrown), /thrown on the home screen/);
      // Only membership is checked, as this later event may carry other breadcrumbs too.
      assert.ok(crumbs(thrown).includes('navigation Home'), String(crumbs(thrown)));
      assert.equal((thrown.user as {email?: string}).email, DEMO.email);
      for (const event of [logged, thrown]) {
        assert.equal(event.release, `quorvex@${VERSION}`);
        assert.equal(event.dist, VERSION);
        assert.equal(event.environment, 'production');
      }
      const token = simulator.state.requests.at(-1)?.headers.authorization ?? '';
      // Every string includes the empty string, so a missing token would make the check below
      // report a leak that never happened.
      assert.ok(token.length > 8);
      // The search covers the raw envelopes, not just the parsed events, so headers and items of
      // other types count as well.
      const everything = envelopes.join('\n');
      assert.ok(!everything.includes(DEMO.password), 'the password left the device');
      assert.ok(!everything.includes(token), 'the token left the device');
    },
  );

  it(
    'sends an error whose message carries an answer and the login token without them',
    {timeout: TEST_MS},
    async t => {
      envelopes = [];
      simulator.control?.reset();
      // Declared outside the page's callback because it is still needed after the page has closed.
      let token = '';
      await openApp(reporting.url, 'crash-reports-scrubbed', async page => {
        await waitForRoute(page, 'Login', WAIT_MS);
        await signIn(page);
        await waitForRoute(page, 'Home', WAIT_MS);
        token = simulator.state.requests.at(-1)?.headers.authorization ?? '';
        assert.ok(token.length > 8, 'the login token');
        // What a failed request's text holds: the answer, and the header it was sent with.
        const answer = JSON.stringify({accessToken: 'panel-access-1001', tradeName: 'Casa Alfama'});
        await throwInPage(page, `unreadable answer ${answer} sent with Bearer ${token}`);
        await eventually(() => events().length === 1, 'the thrown failure');
      });
      const value = (events()[0].exception as {values: {value: string}[]}).values[0].value;
      t.diagnostic(`the exception value received: ${value}`);
      // Only the value of accessToken is replaced; the key, the trade name and the text around
      // them must survive, so dropping the whole message would fail here.
      assert.match(
        value,
        /unreadable answer \{"accessToken":"\[redacted\]","tradeName":"Casa Alfama"\}/,
      );
      // This token stands in plain text, with no JSON key beside it, so it exercises a different
      // case from the one above.
      assert.match(value, /sent with Bearer \[redacted\]/);
      const everything = envelopes.join('\n');
      assert.ok(
        !everything.includes('panel-access-1001'),
        'the panel access token left the device',
      );
      assert.ok(!everything.includes(token), 'the login token left the device');
    },
  );

  it(
    'sends nothing from a build without a crash-reporting address',
    {timeout: TEST_MS},
    async () => {
      envelopes = [];
      simulator.control?.reset();
      await openApp(silent.url, 'crash-reports-off', async page => {
        await waitForRoute(page, 'Login', WAIT_MS);
        await throwInPage(page, 'thrown without an address');
        // There is no event to wait for when nothing should arrive, so a fixed two seconds gives a
        // wrongly sent report time to reach the receiver before the page closes.
        await new Promise(resolve => setTimeout(resolve, 2000));
      });
      assert.deepEqual(envelopes, []);
    },
  );
});
