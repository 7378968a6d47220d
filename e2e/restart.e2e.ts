// `npm start` twice in a row on the same ports, with one browser tab kept open: the login of the
// first run is still signed in once the second run is up and the page is reloaded. The test's
// starts build into a folder of their own: an `npm start` running beside the tests in the same
// checkout keeps the page it serves.
import {after, before, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import type {ChildProcess} from 'node:child_process';
import {createServer} from 'node:net';
import type {AddressInfo} from 'node:net';
import {existsSync, statSync} from 'node:fs';
import {join} from 'node:path';
import type {Browser} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {ROOT, START_BUILD_FOLDER} from '../scripts/webHost';
import {keepScreenshot, launchChromium, newTestPage, OUTPUT, withScreenshot} from './harness';

const TEST_MS = 180_000;
const WAIT_MS = 15_000;
const START_MS = 90_000;
const [DEMO] = DEMO_LOGINS;
const TEST_BUILD_FOLDER = join(OUTPUT, 'restart-start');

/** The page `npm start` builds by default as it is now: its index's time of change, or none. */
function defaultStartPage(): number | null {
  const index = join(START_BUILD_FOLDER, 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : null;
}

/** Whether `port` can be listened on now. */
function canListen(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => {
      const {port: bound} = server.address() as AddressInfo;
      server.close(() => resolve(bound === port));
    });
  });
}

/**
 * A port that is free now (the start takes it a moment later, and again after the restart).
 * It lies below the range the system gives out for port 0 (32768 and up), where the other test
 * files running at once take theirs, so that none of them takes it in between.
 */
async function freePort(taken: number[] = []): Promise<number> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    if (!taken.includes(port) && (await canListen(port))) return port;
  }
  throw new Error('no free port below 32000');
}

interface Started {
  process: ChildProcess;
  url: string;
  output: () => string;
}

/** Runs the start script as `npm start` does, until it prints the page's address. */
function start(env: Record<string, string>): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts', 'start.ts')], {
    cwd: ROOT,
    env: {...process.env, ...env},
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start in time:\n${output}`)), START_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Dunmarrow in the browser: (\S+?)\/?$/m.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({process: child, url: found[1], output: () => output});
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`the start ended (${code}):\n${output}`));
    });
  });
}

function stop(started: Started | null): Promise<void> {
  const child = started?.process;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise(resolve => {
    child.once('exit', () => resolve());
    child.kill('SIGINT');
  });
}

let browser: Browser;
let running: Started | null = null;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await stop(running);
  await browser?.close();
});

describe('npm start twice on the same ports', () => {
  it('keeps the login signed in across the restart', {timeout: TEST_MS}, async () => {
    const pagePort = await freePort();
    const env = {
      PORT: String(pagePort),
      SIMULATOR_PORT: String(await freePort([pagePort])),
      START_BUILD_DIR: TEST_BUILD_FOLDER,
    };
    const startPageBefore = defaultStartPage();
    const context = await browser.newContext({viewport: {width: 390, height: 844}});
    const page = await newTestPage(context);
    try {
      await withScreenshot(page, 'restart-keeps-login', async () => {
        running = await start(env);
        const firstUrl = running.url;
        await page.goto(firstUrl, {timeout: WAIT_MS});
        // The build of `npm start` has no test probe: the screens are found by their elements.
        await page.getByTestId('userInput').fill(DEMO.email, {timeout: WAIT_MS});
        await page.getByTestId('passwordInput').fill(DEMO.password);
        await page.getByTestId('loginButton').click();
        await page.getByTestId('home').waitFor({timeout: WAIT_MS});

        await stop(running);
        running = await start(env);
        assert.equal(running.url, firstUrl);
        await page.reload({timeout: WAIT_MS});
        await page.getByTestId('home').waitFor({timeout: WAIT_MS});
        assert.equal(await page.getByTestId('userInput').count(), 0);

        assert.ok(existsSync(join(TEST_BUILD_FOLDER, 'index.html')), 'the test built its own page');
        assert.equal(defaultStartPage(), startPageBefore, "npm start's own page stayed as it was");
      });
    } finally {
      await context.close();
      // Each test stops the start it leaves running.
      await stop(running);
      running = null;
    }
  });
});

describe("npm start's stand-in for the messaging service", () => {
  it("opens Get in touch → WhatsApp on the simulator's chat page", {timeout: TEST_MS}, async () => {
    const env = {PORT: '0', SIMULATOR_PORT: '0', START_BUILD_DIR: TEST_BUILD_FOLDER};
    const context = await browser.newContext({viewport: {width: 1280, height: 800}});
    const page = await newTestPage(context);
    try {
      await withScreenshot(page, 'start-whatsapp-stand-in', async () => {
        running = await start(env);
        const simulatorBase = /simulator at (http:\/\/\S+?)\/graphql/.exec(running.output())?.[1];
        assert.ok(simulatorBase, running.output());
        await page.goto(running.url, {timeout: WAIT_MS});
        await page.getByTestId('userInput').fill(DEMO.email, {timeout: WAIT_MS});
        await page.getByTestId('passwordInput').fill(DEMO.password);
        await page.getByTestId('loginButton').click();
        await page.getByTestId('home').waitFor({timeout: WAIT_MS});
        await page.getByTestId('menuButton').click();
        await page.getByTestId('menuItemCompanyContacts').click({timeout: WAIT_MS});
        const opened = context.waitForEvent('page', {timeout: WAIT_MS});
        await page.getByTestId('company-whatsapp').click({timeout: WAIT_MS});
        const chat = await opened;
        await chat.waitForLoadState('load', {timeout: WAIT_MS});
        assert.equal(chat.url(), `${simulatorBase}/whatsapp/send?phone=351910000101`);
        assert.equal(await chat.locator('#phone').textContent({timeout: WAIT_MS}), '351910000101');
        await keepScreenshot(chat, 'start-whatsapp-chat');
      });
    } finally {
      await context.close();
      await stop(running);
      running = null;
    }
  });
});
