// How a Help request is kept in the browser, two ways, in chromium on the page's storage as the
// app has it (AsyncStorage over the origin's localStorage) with two tabs of one origin: each
// request under its own key (what the app does), or one shared list changed by a read, a merge
// and a write under a Web Lock. Prints, for a press in one tab, the time until its request has
// landed: with the other tab idle, and with the other tab pressing all the while (its own
// requests, or merges of the list), and with a merge of the other tab hanging for 2 s; and the
// start-up read of 20 waiting requests both ways.
import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import type {Page} from 'playwright-core';
import {launchChromium, OUTPUT} from '../e2e/harness';
import {serveFolder} from '../scripts/webHost';

const PRESSES = Number(process.env.BENCH_PRESSES ?? 40);
const WAITING = 20;

/**
 * The page's helpers, as a script of its own (the bench's runner would wrap named functions in
 * a helper the page does not have): `put`/`get`/`keys` over the storage, a request of the app's
 * size, the two ways of keeping it, and a loop that keeps doing one of them.
 */
const HELPERS = `(() => {
  // As AsyncStorage keeps its keys in the browser: the origin's localStorage, behind promises.
  const put = async (key, value) => localStorage.setItem(key, value);
  const get = async key => localStorage.getItem(key);
  const keys = async () => Object.keys(localStorage);
  let count = 0;
  const request = tab => {
    count += 1;
    const requestDate = new Date(Date.now() + count).toISOString();
    return {id: 1001, accountType: 1, masterCompanyId: 10, email: 'demo@dunmarrow.test',
      tradeName: 'Casa Alfama', accountCode: 'A1001', partitionNumber: '1', isCloud: false,
      webService: 'https://station.example/webservice/10', longitude: '-9.1303',
      latitude: '38.7115', accuracy: '15', lastLocationDate: requestDate, requestDate,
      tab, hasPanicEnabled: true, armDisarmEnabled: true, notes: 'x'.repeat(600)};
  };
  const own = async tab => {
    const record = request(tab);
    await put('failedRequests:10:1001:1@' + record.requestDate + tab,
      JSON.stringify({record, withCredentials: true}));
  };
  const shared = tab => navigator.locks.request('failedRequests', async () => {
    const list = JSON.parse((await get('failedRequests')) ?? '[]');
    list.push(request(tab));
    await put('failedRequests', JSON.stringify(list));
  });
  let busy = false;
  globalThis.bench = {
    put, get, keys, own, shared,
    async clear() {
      localStorage.clear();
    },
    async press(way, tab) {
      const start = performance.now();
      await (way === 'own' ? own(tab) : shared(tab));
      return performance.now() - start;
    },
    keepPressing(way, tab) {
      busy = true;
      // One press every few milliseconds: a tab that presses all the while, and lets its page live.
    (async () => {
      while (busy) {
        await (way === 'own' ? own(tab) : shared(tab));
        await new Promise(resolve => setTimeout(resolve, 2));
      }
    })();
    },
    stop() { busy = false; },
    holdLock(ms) {
      navigator.locks.request('failedRequests', () => new Promise(resolve => setTimeout(resolve, ms)));
    },
    async readOwn() {
      const start = performance.now();
      const found = (await keys()).filter(key => key.startsWith('failedRequests:'));
      await Promise.all(found.map(key => get(key).then(text => JSON.parse(text))));
      return performance.now() - start;
    },
    async readShared() {
      const start = performance.now();
      JSON.parse((await get('failedRequests')) ?? '[]');
      return performance.now() - start;
    },
  };
  return true;
})()`;

interface Bench {
  clear(): Promise<void>;
  press(way: Way, tab: string): Promise<number>;
  keepPressing(way: Way, tab: string): void;
  holdLock(ms: number): void;
  stop(): void;
  own(tab: string): Promise<void>;
  shared(tab: string): Promise<void>;
  readOwn(): Promise<number>;
  readShared(): Promise<number>;
}

type Way = 'own' | 'shared';

function figures(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return `median ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
}

async function presses(page: Page, way: Way): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < PRESSES; i += 1) {
    times.push(
      await page.evaluate(w => (globalThis as unknown as {bench: Bench}).bench.press(w, 'A'), way),
    );
  }
  return times;
}

export default async function run(): Promise<void> {
  const folder = join(OUTPUT, 'bench-panic-queue');
  mkdirSync(folder, {recursive: true});
  writeFileSync(
    join(folder, 'index.html'),
    '<!doctype html><link rel="icon" href="data:,"><p>bench',
  );
  const server = await serveFolder(folder);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    const [a, b] = [await context.newPage(), await context.newPage()];
    for (const page of [a, b]) {
      await page.goto(server.url);
      await page.evaluate(HELPERS);
    }
    const inPage = <T>(page: Page, work: (bench: Bench) => Promise<T> | T) =>
      page.evaluate(`(${work.toString()})(globalThis.bench)`) as Promise<T>;
    for (const way of ['own', 'shared'] as const) {
      await inPage(a, bench => bench.clear());
      const idle = await presses(a, way);
      await b.evaluate(
        w => (globalThis as unknown as {bench: Bench}).bench.keepPressing(w, 'B'),
        way,
      );
      const contended = await presses(a, way);
      await inPage(b, bench => bench.stop());
      // The other tab's merge hangs for 2 s (its write, or the tab slowed in the background).
      await inPage(b, bench => bench.holdLock(2000));
      await a.waitForTimeout(50);
      const held = await a.evaluate(
        w => (globalThis as unknown as {bench: Bench}).bench.press(w, 'A'),
        way,
      );
      await a.waitForTimeout(2100);
      const name =
        way === 'own' ? 'each request under its own key' : 'one list, merged under a Web Lock';
      console.log(`${name}, a press until landed, the other tab idle: ${figures(idle)}`);
      console.log(`${name}, a press until landed, the other tab pressing: ${figures(contended)}`);
      console.log(
        `${name}, a press until landed, the other tab's merge hanging: ${held.toFixed(1)} ms`,
      );
    }
    await inPage(a, bench => bench.clear());
    for (let i = 0; i < WAITING; i += 1) {
      await a.evaluate(() => (globalThis as unknown as {bench: Bench}).bench.own('A'));
      await a.evaluate(() => (globalThis as unknown as {bench: Bench}).bench.shared('A'));
    }
    const readOwn: number[] = [];
    const readShared: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      readOwn.push(await inPage(a, bench => bench.readOwn()));
      readShared.push(await inPage(a, bench => bench.readShared()));
    }
    console.log(
      `start-up read of ${WAITING} waiting requests, each under its own key: ${figures(readOwn)}`,
    );
    console.log(`start-up read of ${WAITING} waiting requests, one list: ${figures(readShared)}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
