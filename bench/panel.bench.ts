// The arm and disarm command in chromium against the simulator, "Sítio Boa Vista" (one partition,
// no panel password), at the machine's own speed and at 4× CPU slow-down: from the press of ARM
// or DISARM to the command's request leaving the page, and from the answer's arrival (the
// network's response, as the page's resource timing notes its first byte) to the success view in
// the page and to the first frame painted with the lock button on Home in the new state's
// background colour, as the page computes it (a `requestAnimationFrame` after the change, then the
// next task). The colour's frame must come within one 16 ms frame at the median and two (33 ms)
// at the slowest of 20 commands. With another version's build beside this one (`BENCH_AGAINST`),
// the two builds' commands take turns, each build in a browser of its own against a simulator of
// its own.
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import type {Browser, CDPSession} from 'playwright-core';
import {launchChromium, newTestPage, OUTPUT, stationAddresses} from '../e2e/harness';
import {buildWeb, serveFolder} from '../scripts/webHost';
import type {StaticServer} from '../scripts/webHost';
import {DEMO_LOGINS} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {AGAINST, cpuRates, goalAt, goalLine, median, throttle} from './figures';

const COMMANDS = Math.max(20, Number(process.env.BENCH_COMMANDS ?? 20));
const MEDIAN_GOAL_MS = 16;
const SLOWEST_GOAL_MS = 33;
const WAIT_MS = 30_000;
const [DEMO] = DEMO_LOGINS;

interface Marks {
  press?: number;
  sent?: number;
  /** The command's answer: its first byte and its last, in the page's clock. */
  arrived?: number;
  received?: number;
  shown?: number;
  /** The lock button's background colour when the command left. */
  colourBefore?: string;
  /** Each change of the lock button's colour since, and its first frame painted. */
  changes?: {at: number; painted?: number}[];
  /** The success view left the page. */
  gone?: number;
}

/** Notes, in the page's own clock, the press, the request, its answer and what it changes. */
function instrument() {
  const host = globalThis as unknown as {
    __marks: Marks[];
    __current?: Marks;
    __lockColour(): string;
    __afterFrame(change: {at: number; painted?: number}): void;
    __settled(): Promise<void>;
    __onSettled?: () => void;
    __requests: {marks: Marks; url: string}[];
  };
  host.__marks = [];
  host.__requests = [];
  performance.setResourceTimingBufferSize(100_000);
  // A property rather than a named function: the bench's runner would wrap a named one in a
  // helper that the page does not have. The colour is the button's background as the page
  // computes it: the first element of the button, or inside it, that has one.
  host.__lockColour = () => {
    let element = document.querySelector(
      '[data-testid="homeArmDisarmButton"], [aria-label="homeArmDisarmButton"]',
    );
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
      element = element.firstElementChild;
    }
    return '';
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
  // The command's resource timing entry: the first after its request left, to its address.
  new PerformanceObserver(entries => {
    for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
      const waiting = host.__requests.find(
        request =>
          request.marks.arrived === undefined &&
          entry.name === request.url &&
          entry.startTime >= (request.marks.sent ?? 0) - 1,
      );
      if (!waiting) continue;
      waiting.marks.arrived = entry.responseStart > 0 ? entry.responseStart : entry.responseEnd;
      waiting.marks.received = entry.responseEnd;
    }
  }).observe({type: 'resource', buffered: false});
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const marks = host.__current;
    if (body.includes('panelArmDisarm') && marks) {
      marks.sent = performance.now();
      marks.colourBefore = host.__lockColour();
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      host.__requests.push({marks, url: new URL(url, location.href).href});
    }
    return original(input, init);
  };
  // A property too, as `__lockColour` is.
  host.__afterFrame = (change: {at: number; painted?: number}) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        change.painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  // Resolves once the current command's success view has come and gone: the page's own observer
  // tells, so that nothing of the benchmark's looks into the page while the answer comes in.
  host.__settled = () =>
    new Promise<void>(resolve => {
      if (host.__current?.gone !== undefined) resolve();
      else host.__onSettled = resolve;
    });
  let lastColour = '';
  new MutationObserver(() => {
    const marks = host.__current;
    if (!marks?.sent) return;
    const success = document.querySelector('[data-testid="armDisarmSuccess"]');
    if (!marks.shown && success) marks.shown = performance.now();
    if (marks.shown && !marks.gone && !success) {
      marks.gone = performance.now();
      host.__onSettled?.();
    }
    // Once the answer's colour and the success view are in, the command's marks are complete.
    const arrived = marks.arrived ?? Infinity;
    if (marks.shown && marks.changes?.some(change => change.at >= arrived - 0.5)) return;
    const colour = host.__lockColour();
    if (colour !== (marks.changes?.length ? lastColour : marks.colourBefore)) {
      lastColour = colour;
      const change: {at: number; painted?: number} = {at: performance.now()};
      (marks.changes ??= []).push(change);
      host.__afterFrame(change);
    }
  }).observe(document, {childList: true, subtree: true, attributes: true});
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

/**
 * One command from Home: the lock button, then ARM or DISARM, until its success view goes. From
 * the press on, a script of the page waits: a locator's wait would look into the page again and
 * again while the answer is taken in and drawn, and its looks would count in the figures.
 */
async function command(page: Page): Promise<void> {
  await control(page, 'homeArmDisarmButton').first().click({timeout: WAIT_MS});
  await page.getByTestId('armDisarmButtonComponent').click({timeout: WAIT_MS});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the success view did not come and go')), WAIT_MS);
  });
  try {
    await Promise.race([
      page.evaluate(() => (globalThis as unknown as {__settled(): Promise<void>}).__settled()),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** One build measured: its simulator, its page server, its browser and its signed-in page. */
interface Side {
  /** Empty for this work tree's build; " (against)" for the other. */
  label: string;
  simulator: RunningSimulator;
  server: StaticServer;
  browser: Browser;
  page: Page;
}

async function openSide(label: string, root: string | undefined, folder: string): Promise<Side> {
  const simulator = await startSimulator({port: 0});
  const station = stationAddresses(simulator);
  const settings = {
    DUNMARROW_GRAPHQL_URL: station.url,
    DUNMARROW_GRAPHQL_WS_URL: station.wsUrl,
    DUNMARROW_BRANDING_URL: station.baseUrl,
  };
  const built = await buildWeb({outDir: join(OUTPUT, folder), settings, root});
  const server = await serveFolder(built);
  const browser = await launchChromium(simulator);
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  // The camera onboarding over Home is put away whenever it stands in the way.
  const page = await newTestPage(context);
  await page.addInitScript(instrument);
  await page.goto(`${server.url}/`, {timeout: WAIT_MS});
  await signIn(page);
  return {label, simulator, server, browser, page};
}

async function closeSide(side: Side): Promise<void> {
  await side.browser.close();
  await side.server.close();
  await side.simulator.close();
}

function printFigures(marks: Marks[], rate: number, label: string): void {
  if (process.env.BENCH_DETAIL) console.log(JSON.stringify(marks));
  // The first change of the lock's colour from the answer's arrival on is the new state's.
  const recolour = (m: Marks) =>
    m.changes?.find(change => change.at >= (m.arrived ?? Infinity) - 0.5);
  const toRequest = marks.map(m => (m.sent ?? NaN) - (m.press ?? NaN));
  const toShown = marks.map(m => (m.shown ?? NaN) - (m.arrived ?? NaN));
  const toColour = marks.map(m => (recolour(m)?.painted ?? NaN) - (m.arrived ?? NaN));
  const readToColour = marks.map(m => (recolour(m)?.painted ?? NaN) - (m.received ?? NaN));
  console.log(`\n${marks.length} commands at ${rate}× CPU${label} (median, fastest, slowest):`);
  const row = (name: string, values: number[]) => {
    const missing = values.length === 0 || values.some(Number.isNaN);
    const at = (pick: (v: number[]) => number) => (missing ? NaN : pick(values));
    console.log(
      `  ${name.padEnd(52)} ${at(median).toFixed(1).padStart(6)} ms` +
        `  ${at(v => Math.min(...v))
          .toFixed(1)
          .padStart(6)}  ${at(v => Math.max(...v))
          .toFixed(1)
          .padStart(6)}`,
    );
    return {middle: at(median), slowest: at(v => Math.max(...v))};
  };
  row('ARM/DISARM pressed → request sent', toRequest);
  row('answer arrived → success view in the page', toShown);
  row('answer read to its end → colour painted', readToColour);
  const colour = row('answer arrived → lock button painted in its colour', toColour);
  console.log(
    goalLine(
      `  arrival → colour painted, median${label}`,
      colour.middle,
      goalAt(MEDIAN_GOAL_MS, rate),
    ),
  );
  console.log(
    goalLine(
      `  arrival → colour painted, slowest of ${toColour.length}${label}`,
      colour.slowest,
      goalAt(SLOWEST_GOAL_MS, rate),
    ),
  );
}

export default async function panelBench(): Promise<void> {
  const sides: Side[] = [];
  try {
    sides.push(await openSide('', undefined, 'bench-panel'));
    if (AGAINST) sides.push(await openSide(' (against)', AGAINST, 'bench-panel-against'));
    console.log(
      'arm and disarm commands on "Sítio Boa Vista"; the lock button\'s colour is its computed ' +
        'background' +
        (AGAINST ? `; beside the build of ${AGAINST} (against), the commands taking turns` : ''),
    );
    for (const rate of cpuRates()) {
      const sessions: CDPSession[] = [];
      for (const {page} of sides) {
        const session = await throttle(page, rate);
        if (session) sessions.push(session);
        await page.evaluate(() => {
          (globalThis as unknown as {__marks: Marks[]}).__marks = [];
        });
      }
      for (let i = 0; i < COMMANDS; i += 1) {
        for (let turn = 0; turn < sides.length; turn += 1) {
          await command(sides[(i + turn) % sides.length].page);
        }
      }
      for (const session of sessions) {
        await session.send('Emulation.setCPUThrottlingRate', {rate: 1});
      }
      for (const {page, label} of sides) {
        const marks = await page.evaluate(
          () => (globalThis as unknown as {__marks: Marks[]}).__marks,
        );
        printFigures(marks, rate, label);
      }
    }
  } finally {
    for (const side of sides) await closeSide(side);
  }
}
