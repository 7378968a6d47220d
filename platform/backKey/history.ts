// The browser's history as the phone's back key: one entry for each press of the back key
// that stays in the app.

/** What an entry of the page's history carries: its place among the app's entries. */
export interface BackEntry {
  dunmarrowBack: number;
  /** How many entries of the browser's list came before the app's first one. */
  before: number;
}

/** The part of the browser's `history` the back history uses. */
export interface HistoryLike {
  readonly state: unknown;
  readonly length: number;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** What the back history needs of the browser. */
export interface BackHistoryHost {
  history: HistoryLike;
  /** Listens for the browser's moves through its list ("popstate") and for a page shown again. */
  listen(onPop: (state: unknown) => void, onShown: () => void): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** How the app answers one press of the back key. */
export type BackAnswer = 'stays' | 'leaves';

/** How long the app has to answer a Back before its entry is put back (the press refused). */
export const BACK_ANSWER_MS = 1000;

/** How long a move out of the page may take before the page counts as still shown. */
export const LEAVE_MS = 2000;

export interface BackHistory {
  /**
   * The app's depth now: how many presses of the back key it takes to reach its first place
   * (screens above the first one, an open drawer, sheets and dialogs).
   */
  setDepth(depth: number): void;
}

/** The entry's place, when it is one of the app's entries. */
export function entryOf(state: unknown): BackEntry | null {
  if (!state || typeof state !== 'object') return null;
  const {dunmarrowBack, before} = state as Partial<BackEntry>;
  if (typeof dunmarrowBack !== 'number' || !Number.isInteger(dunmarrowBack) || dunmarrowBack < 0) {
    return null;
  }
  return {dunmarrowBack, before: typeof before === 'number' && before >= 0 ? before : 0};
}

/**
 * Keeps the browser's list of entries in step with the app's depth. The app's first place sits
 * one entry above the page's own first one, so that a Back there reaches the app too: entry
 * `depth + 1` is where the app is. Each place the app opens (a screen, the drawer, a sheet, a
 * dialog) adds an entry; each place it closes by itself (its own back button, Escape, a done
 * form) takes the browser one entry back.
 *
 * A move of the browser back through its list is pressed as the back key, one press per entry,
 * each waiting for the app's answer (its depth going down). A press the app refuses (a lock, a
 * form that must be finished) leaves its depth: the entry is put back. A press that would leave
 * the app on a phone (the back key on Home, on Login) takes the browser out of the page, back
 * to what came before it; with nothing before it, the page stays. Nothing of the app lies
 * ahead: a move forward is taken back. A reload starts by the app's own rules at its first
 * place, and the entries above it are gone back over.
 */
export function createBackHistory(host: BackHistoryHost, pressBack: () => BackAnswer): BackHistory {
  const {history} = host;
  let started = false;
  /** The entry the browser is on, as far as this page knows. */
  let index = 0;
  let before = 0;
  let depth = 0;
  /** The entry a move of ours is heading to, until the browser gets there. */
  let travelling: number | null = null;
  let leaving: unknown = null;
  /** Presses of the back key still owed for the entries the browser went back over. */
  let owed = 0;
  let answerTimer: unknown = null;
  let syncTimer: unknown = null;

  const entry = (at: number): BackEntry => ({dunmarrowBack: at, before});
  const target = () => depth + 1;

  function travel(to: number) {
    if (to === index) return;
    travelling = to;
    history.go(to - index);
  }

  function sync() {
    syncTimer = null;
    if (leaving !== null || travelling !== null || answerTimer !== null || owed > 0) return;
    if (target() > index) {
      while (index < target()) {
        index += 1;
        history.pushState(entry(index), '');
      }
    } else if (target() < index) {
      travel(target());
    }
  }

  function scheduleSync() {
    if (syncTimer === null) syncTimer = host.setTimeout(sync, 0);
  }

  function stopLeaving() {
    if (leaving !== null) host.clearTimeout(leaving);
    leaving = null;
  }

  function leave() {
    owed = 0;
    // With nothing before the page's first entry the page stays: its place is put back.
    if (before === 0) {
      scheduleSync();
      return;
    }
    // Should the page still be shown after a while, the move went nowhere.
    leaving = host.setTimeout(() => {
      leaving = null;
      scheduleSync();
    }, LEAVE_MS);
    history.go(-(index + 1));
  }

  function answered() {
    if (answerTimer !== null) host.clearTimeout(answerTimer);
    answerTimer = null;
  }

  function pressNext() {
    if (owed === 0) {
      scheduleSync();
      return;
    }
    owed -= 1;
    answerTimer = host.setTimeout(() => {
      answerTimer = null;
      pressNext();
    }, BACK_ANSWER_MS);
    if (pressBack() === 'leaves') {
      answered();
      leave();
    }
  }

  function onPop(state: unknown) {
    const popped = entryOf(state);
    if (!popped) return;
    const arrived = popped.dunmarrowBack;
    if (travelling !== null || leaving !== null) {
      travelling = null;
      stopLeaving();
      index = arrived;
      scheduleSync();
      return;
    }
    if (arrived < index) {
      owed += index - arrived;
      index = arrived;
      if (answerTimer === null) pressNext();
      return;
    }
    index = arrived;
    scheduleSync();
  }

  function onShown() {
    // Shown again from the browser's own cache after the page was left: the browser is on one
    // of the app's entries again.
    stopLeaving();
    travelling = null;
    owed = 0;
    answered();
    const shown = entryOf(history.state);
    if (shown) index = shown.dunmarrowBack;
    scheduleSync();
  }

  function start() {
    started = true;
    const current = entryOf(history.state);
    if (current) {
      // A reload, or a return to the page: its entries are still in the browser's list.
      index = current.dunmarrowBack;
      before = current.before;
    } else {
      index = 0;
      before = history.length - 1;
      history.replaceState(entry(0), '');
    }
    host.listen(onPop, onShown);
    // The app's place is in the list before anything can go back from it.
    sync();
  }

  return {
    setDepth(next) {
      const previous = depth;
      depth = Math.max(0, Math.floor(next));
      if (!started) {
        start();
        return;
      }
      // A change of state that leaves the depth as it was is no answer yet.
      if (answerTimer !== null && depth === previous) return;
      if (answerTimer !== null) {
        // The app has answered the press: the next one owed, if any, follows.
        answered();
        if (owed > 0) host.setTimeout(pressNext, 0);
        else scheduleSync();
        return;
      }
      scheduleSync();
    },
  };
}
