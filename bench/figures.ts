// The benchmarks' figures: medians, spreads, ratios against their goals, and chromium's CPU
// slow-down, printed the same way by every browser benchmark.
import type {CDPSession, Page} from 'playwright-core';

/**
 * `BENCH_AGAINST` names the folder of another version of the project (its own checkout, with
 * its packages at hand): the browser benchmarks measure its build beside this one's, their
 * measurements taking turns, so that a change is compared under the same load.
 */
export const AGAINST = process.env.BENCH_AGAINST ?? '';

/** Rounds of each measurement (at least 9). */
export const ROUNDS = Math.max(9, Number(process.env.BENCH_ROUNDS ?? 9));

/**
 * The CPU slow-downs the browser benchmarks run at: 1 (the machine as it is) and 4 (chromium's
 * own throttling, as a slower phone). `BENCH_CPU=1` or `BENCH_CPU=4` runs one of them.
 */
export function cpuRates(): number[] {
  const chosen = process.env.BENCH_CPU;
  if (chosen === undefined || chosen === '') return [1, 4];
  return chosen
    .split(',')
    .map(Number)
    .filter(rate => rate >= 1);
}

/** How far a ratio may move at 4× CPU from its goal: the same goals within 20 %. */
export const SLOW_CPU_MARGIN = 1.2;

/** The goal a ratio is held to at `rate` (its own at 1×, within 20 % when throttled). */
export function goalAt(goal: number, rate: number): number {
  return rate === 1 ? goal : goal * SLOW_CPU_MARGIN;
}

/** Slows the page's CPU down `rate` times (1: not at all); before its navigation. */
export async function throttle(page: Page, rate: number): Promise<CDPSession | null> {
  if (rate === 1) return null;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', {rate});
  return session;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median 123 ms (min 110, max 140)" of a list of times; a missing one fails it. */
export function spread(values: number[], digits = 0): string {
  if (values.length === 0 || values.some(Number.isNaN)) {
    return `failed (${values.map(v => v.toFixed(digits)).join(' ')})`;
  }
  return (
    `median ${median(values).toFixed(digits)} ms ` +
    `(min ${Math.min(...values).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)})`
  );
}

/** The times themselves, in the order taken. */
export function list(values: number[], digits = 0): string {
  return `[${values.map(v => v.toFixed(digits)).join(' ')}]`;
}

/** "1.42× (goal ≤ 1.3×) — above the goal" for the ratio of two medians. */
export function ratioLine(name: string, top: number[], bottom: number[], goal?: number): string {
  const ratio = median(top) / median(bottom);
  const shown = Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'failed';
  if (goal === undefined) return `  ${name.padEnd(52)} ${shown}`;
  const verdict = ratio <= goal ? 'met' : 'ABOVE the goal';
  return `  ${name.padEnd(52)} ${shown.padStart(6)}  goal ≤ ${goal.toFixed(2)}×  ${verdict}`;
}

/** "16.2 ms  goal ≤ 16 ms  met" for a figure in milliseconds. */
export function goalLine(name: string, value: number, goal: number): string {
  const verdict = value <= goal ? 'met' : 'ABOVE the goal';
  const shown = Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'failed';
  return `  ${name.padEnd(52)} ${shown.padStart(9)}  goal ≤ ${goal} ms  ${verdict}`;
}

/** Runs `work` for each round, the entries taking turns in an order that turns by one. */
export async function interleaved<T extends string>(
  names: readonly T[],
  rounds: number,
  work: (name: T, round: number) => Promise<void>,
): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    for (let i = 0; i < names.length; i += 1) {
      await work(names[(i + round) % names.length], round);
    }
  }
}
