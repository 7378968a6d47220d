// The arm and disarm command in chromium against the simulator, "Sítio Boa Vista" (one partition,
// no panel password): from the press of ARM or DISARM to the command's request leaving the page,
// from its answer arriving to the new state showing (the success view), and from the answer to
// the lock button on Home taking the new state's colour. Each must fit one 16 ms frame: prints
// the median, the fastest and the slowest of 20 commands.
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {launchChromium, newTestPage, OUTPUT} from '../e2e/harness';
import {buildWeb, serveFolder} from '../scripts/webHost';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';

const COMMANDS = Number(process.env.BENCH_COMMANDS ?? 20);
const FRAME_MS = 16;
const WAIT_MS = 30_000;
const [DEMO] = DEMO_LOGINS;

interface Marks {
  press?: number;
  sent?: number;
  answered?: number;
  shown?: number;
  /** The lock button's colour when the answer arrived, and when it changed after that. */
  colourBefore?: string;
  recoloured?: number;
}

/** Notes, in the page's own clock, the press, the request, its answer and the success view. */
function instrument() {
  const host = globalThis as unknown as {
    __marks: Marks[];
    __current?: Marks;
    __lockColour(): string;
  };
  host.__marks = [];
  // A property rather than a named function: the bench's runner would wrap a named one in a
  // helper that the page does not have. The button's colour is its own style: read from its
  // attributes, which costs the page no style computation.
  host.__lockColour = () => {
    const lock = document.querySelector(
      '[data-testid="homeArmDisarmButton"], [aria-label="homeArmDisarmButton"]',
    );
    return lock ? `${lock.getAttribute('style')} ${lock.getAttribute('class')}` : '';
  };
  document.addEventListener(
    'click',
    event => {
      const target = event.target as Element | null;
      if (target?.closest('[data-testid="armDisarmButtonComponent"]')) {
        host.__current = {press: event.timeStamp};
        host.__marks.push(host.__current);
      }
    },
    true,
  );
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const command = body.includes('panelArmDisarm');
    const marks = host.__current;
    if (command && marks) marks.sent = performance.now();
    const response = await original(input, init);
    if (command && marks) {
      const copy = response.clone();
      await copy.text();
      marks.answered = performance.now();
      marks.colourBefore = host.__lockColour();
    }
    return response;
  };
  new MutationObserver(() => {
    const marks = host.__current;
    if (!marks?.answered) return;
    if (!marks.shown && document.querySelector('[data-testid="armDisarmSuccess"]')) {
      marks.shown = performance.now();
    }
    if (!marks.recoloured && host.__lockColour() !== marks.colourBefore) {
      marks.recoloured = performance.now();
    }
  }).observe(document, {childList: true, subtree: true, attributes: true});
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A control by its test identifier: the element's own, or its label where the host uses it. */
function control(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"], [aria-label="${id}"]`);
}

async function signIn(page: Page) {
  await page.getByTestId('userInput').fill(DEMO.email, {timeout: WAIT_MS});
  await page.getByTestId('passwordInput').fill(DEMO.password);
  await page.getByTestId('loginButton').click();
  await control(page, 'homeArmDisarmButton').first().waitFor({timeout: WAIT_MS});
  await control(page, 'menuButton').first().click();
  await page.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
  await page.waitForTimeout(600);
  // "Casa Alfama" and "Sítio Boa Vista" are both alarm account 1001, of two companies.
  await control(page, 'account-1001-1').nth(1).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="homeAccountName"]')?.textContent === 'Sítio Boa Vista',
    undefined,
    {timeout: WAIT_MS},
  );
}

export default async function panelBench(): Promise<void> {
  const simulator = await startSimulator({port: 0});
  const settings = {
    DUNMARROW_GRAPHQL_URL: simulator.url,
    DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
    DUNMARROW_BRANDING_URL: simulator.baseUrl,
  };
  const folder = await buildWeb({outDir: join(OUTPUT, 'bench-panel'), settings});
  const server = await serveFolder(folder);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({viewport: {width: 390, height: 844}});
    // The camera onboarding over Home is put away whenever it stands in the way.
    const page = await newTestPage(context);
    await page.addInitScript(instrument);
    await page.goto(`${server.url}/`, {timeout: WAIT_MS});
    await signIn(page);
    for (let i = 0; i < COMMANDS; i += 1) {
      await control(page, 'homeArmDisarmButton').first().click({timeout: WAIT_MS});
      await page.getByTestId('armDisarmButtonComponent').click({timeout: WAIT_MS});
      await page.getByTestId('armDisarmSuccess').waitFor({timeout: WAIT_MS});
      await page.getByTestId('armDisarmSuccess').waitFor({state: 'detached', timeout: WAIT_MS});
    }
    const marks = await page.evaluate(() => (globalThis as unknown as {__marks: Marks[]}).__marks);
    if (process.env.BENCH_DETAIL) console.log(marks);
    const toRequest = marks.map(m => (m.sent ?? NaN) - (m.press ?? NaN));
    const toShown = marks.map(m => (m.shown ?? NaN) - (m.answered ?? NaN));
    const toColour = marks.map(m => (m.recoloured ?? NaN) - (m.answered ?? NaN));
    console.log(
      `${marks.length} commands; goal: median and worst each within one ${FRAME_MS} ms frame`,
    );
    const verdict = (ms: number) => (ms <= FRAME_MS ? 'within' : 'OVER');
    let met = marks.length === COMMANDS;
    const line = (name: string, values: number[]) => {
      // A missing mark (NaN) is a failed measurement, never a fast one.
      const middle = median(values);
      const missing = values.some(Number.isNaN);
      const worst = missing ? NaN : Math.max(...values);
      const best = missing ? NaN : Math.min(...values);
      met = met && middle <= FRAME_MS && worst <= FRAME_MS;
      console.log(
        `${name.padEnd(40)} median ${middle.toFixed(1).padStart(5)} ms (${verdict(middle)}, ` +
          `${(middle / FRAME_MS).toFixed(2)}× the frame)` +
          `   fastest ${best.toFixed(1).padStart(5)} ms` +
          `   slowest of ${values.length} ${worst.toFixed(1).padStart(5)} ms (${verdict(worst)})`,
      );
    };
    line('ARM/DISARM pressed → request sent', toRequest);
    line('answer received → state shown', toShown);
    line("answer received → lock button's colour", toColour);
    console.log(`goal ${met ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await server.close();
    await simulator.close();
  }
}
