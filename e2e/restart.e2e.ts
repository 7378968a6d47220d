// `npm start` twice in a row on the same ports, with one browser tab kept open: the login of the
// first run is still signed in once the second run is up and the page is reloaded. The test's
// starts build into folders of their own and are ended with their whole process group: an
// `npm start` running beside the tests in the same checkout keeps the page it serves.
import {after, before, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import {createServer} from 'node:net';
import type {AddressInfo} from 'node:net';
import {existsSync} from 'node:fs';
import {join} from 'node:path';
import type {Browser} from 'playwright-core';
import {DEMO_LOGINS} from '../simulator/seed';
import {startScript, stopScripts} from '../scripts/childScripts';
import type {ScriptRun} from '../scripts/childScripts';
import {ROOT, START_BUILD_FOLDER} from '../scripts/webHost';
import {keepScreenshot, launchChromium, newTestPage, withScreenshot} from './harness';

const TEST_MS = 400_000;
const WAIT_MS = 15_000;
/** Only ends a wait for a start that never prints: a loaded machine builds slowly. */
const START_MS = 150_000;
const [DEMO] = DEMO_LOGINS;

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
  run: ScriptRun;
  url: string;
}

/** Runs the start script as `npm start` does, until it prints the page's address. */
async function start(env: Record<string, string>): Promise<Started> {
  const run = startScript('scripts/start.ts', {root: ROOT, env});
  const [, url] = await run.printed(/Dunmarrow in the browser: (\S+?)\/?$/m, START_MS);
  return {run, url};
}

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await stopScripts();
  await browser?.close();
});

/** Whether the start built its own page, and none in the folder `npm start` builds in by default. */
function builtItsOwnPage({run}: Started): boolean {
  const own = join(run.buildFolder, String(run.pid), 'index.html');
  return existsSync(own) && !existsSync(join(START_BUILD_FOLDER, String(run.pid)));
}

describe('npm start twice on the same ports', () => {
  it('keeps the login signed in across the restart', {timeout: TEST_MS}, async () => {
    const pagePort = await freePort();
    const env = {
      PORT: String(pagePort),
      SIMULATOR_PORT: String(await freePort([pagePort])),
    };
    const context = await browser.newContext({viewport: {width: 390, height: 844}});
    const page = await newTestPage(context);
    try {
      await withScreenshot(page, 'restart-keeps-login', async () => {
        const first = await start(env);
        await page.goto(first.url, {timeout: WAIT_MS});
        // The build of `npm start` has no test probe: the screens are found by their elements.
        await page.getByTestId('userInput').fill(DEMO.email, {timeout: WAIT_MS});
        await page.getByTestId('passwordInput').fill(DEMO.password);
        await page.getByTestId('loginButton').click();
        await page.getByTestId('home').waitFor({timeout: WAIT_MS});
        assert.ok(builtItsOwnPage(first), 'the first start built its own page');

        // Stopped as a person stops it, with Ctrl-C.
        first.run.signal('SIGINT');
        assert.equal(await first.run.exited, 0);
        const second = await start(env);
        assert.equal(second.url, first.url);
        await page.reload({timeout: WAIT_MS});
        await page.getByTestId('home').waitFor({timeout: WAIT_MS});
        assert.equal(await page.getByTestId('userInput').count(), 0);
        assert.ok(builtItsOwnPage(second), 'the second start built its own page');
      });
    } finally {
      await context.close();
      // Each test stops the starts it leaves running.
      await stopScripts();
    }
  });
});

describe("npm start's stand-in for the messaging service", () => {
  it("opens Get in touch → WhatsApp on the simulator's chat page", {timeout: TEST_MS}, async () => {
    const context = await browser.newContext({viewport: {width: 1280, height: 800}});
    const page = await newTestPage(context);
    try {
      await withScreenshot(page, 'start-whatsapp-stand-in', async () => {
        const running = await start({PORT: '0', SIMULATOR_PORT: '0'});
        const output = running.run.output();
        const simulatorBase = /simulator at (http:\/\/\S+?)\/graphql/.exec(output)?.[1];
        assert.ok(simulatorBase, output);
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
      await stopScripts();
    }
  });
});
