// Hooks for the browser tests, compiled in only when the build sets the test flag; a store or
// release build has none of them.
import type {NavigationContainerRef} from '@react-navigation/native';

declare const __DUNMARROW_TEST_HOOKS__: string | undefined;

/** True in a build made for the browser tests. */
export const TEST_HOOKS_ENABLED =
  typeof __DUNMARROW_TEST_HOOKS__ === 'string' && __DUNMARROW_TEST_HOOKS__ === '1';

/**
 * A period or time limit that a build for the browser tests may shorten with a setting of its
 * own (whole milliseconds), so that its tests do not wait out the real one; `standard` in every
 * other build and when the setting is empty.
 */
export function testBuildPeriod(setting: string | undefined, standard: number): number {
  const text = (setting ?? '').trim();
  if (!TEST_HOOKS_ENABLED || text === '') return standard;
  const ms = Number(text);
  return Number.isInteger(ms) && ms > 0 ? ms : standard;
}

/** The route that fails while it renders (browser tests of the error view). */
export const TEST_FAILURE_ROUTE = 'TestFailure';

export interface TestProbe {
  /** Focused route names in order: the first route when ready, then every change. */
  routes: string[];
  /** `performance.now()` when the first route after "Loading" was focused. */
  firstScreenAt: number | null;
  /** Whether the code of every screen has been fetched ahead (the browser's page, signed in). */
  screensFetchedAhead: boolean;
  navigate(name: string, params?: object): void;
  /** The route names of the root stack, bottom first. */
  stack(): string[];
}

interface ProbeHost {
  __dunmarrow?: TestProbe;
}

/** Installs the probe the browser tests read; does nothing outside a test build. */
export function installTestProbe(ref: NavigationContainerRef<object>): TestProbe | null {
  if (!TEST_HOOKS_ENABLED) return null;
  const probe: TestProbe = {
    routes: [],
    firstScreenAt: null,
    screensFetchedAhead: false,
    navigate(name, params) {
      (ref.navigate as unknown as (name: string, params?: object) => void)(name, params);
    },
    stack() {
      return ref.isReady() ? (ref.getRootState()?.routes ?? []).map(route => route.name) : [];
    },
  };
  (globalThis as ProbeHost).__dunmarrow = probe;
  return probe;
}

/**
 * Routes that only hold a nested navigator: while its screens load on demand such a route is the
 * deepest one in the state, but nothing of it is shown but the loading view.
 */
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set(['RootDrawerNavigator']);

/** Notes in the probe, when there is one, that every screen's code has been fetched ahead. */
export function noteScreensFetched(probe: TestProbe | null): void {
  if (probe) probe.screensFetchedAhead = true;
}

/** Notes a focused route in the probe, when there is one. */
export function noteRoute(probe: TestProbe | null, name: string | undefined): void {
  if (!probe || name === undefined || NAVIGATOR_ROUTES.has(name)) return;
  if (probe.routes[probe.routes.length - 1] !== name) probe.routes.push(name);
  if (probe.firstScreenAt === null && name !== 'Loading') {
    probe.firstScreenAt = globalThis.performance?.now() ?? null;
  }
}

interface RenderCountHost {
  __dunmarrowRenders?: Record<string, number>;
}

/**
 * Counts one render of the named component, for the benchmarks of a test build; does nothing
 * outside one. Call it in the component's body.
 */
export function countRender(name: string): void {
  if (!TEST_HOOKS_ENABLED) return;
  const host = globalThis as RenderCountHost;
  const counts = (host.__dunmarrowRenders ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

interface TimingHost {
  __dunmarrowTimings?: Record<string, number[]>;
}

/** Notes how long a named step took, for the benchmarks of a test build; nothing outside one. */
export function noteTiming(name: string, ms: number): void {
  if (!TEST_HOOKS_ENABLED) return;
  const host = globalThis as TimingHost;
  const timings = (host.__dunmarrowTimings ??= {});
  (timings[name] ??= []).push(ms);
}

interface ServerWaitHost {
  __dunmarrowServerWaits?: string[];
}

/**
 * Notes, for the browser tests of a test build, that a polled query has stopped asking because
 * the server asked for a wait (the operation's name); nothing outside one.
 */
export function noteServerWait(operation: string): void {
  if (!TEST_HOOKS_ENABLED) return;
  const host = globalThis as ServerWaitHost;
  (host.__dunmarrowServerWaits ??= []).push(operation);
}
