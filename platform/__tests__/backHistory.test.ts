// The browser's history as the back key, against a list of entries that moves as a browser's
// does: a push drops what lay ahead, a move through the list arrives later (a "popstate"), and
// a move onto another page's entry leaves the page.
import {BACK_ANSWER_MS, createBackHistory, entryOf} from '../backKey/history';
import type {BackAnswer, BackHistoryHost} from '../backKey/history';

const OTHER_PAGE = 'another page';

function browser(pagesBefore = 1) {
  const entries: unknown[] = [...Array<unknown>(pagesBefore).fill(OTHER_PAGE), null];
  let at = entries.length - 1;
  let left = false;
  const moves: number[] = [];
  let onPop: (state: unknown) => void = () => {};
  const arrive = (to: number) => {
    if (to < 0 || to >= entries.length) return;
    at = to;
    if (entries[at] === OTHER_PAGE) left = true;
    else onPop(entries[at]);
  };
  const host: BackHistoryHost = {
    history: {
      get state() {
        return entries[at];
      },
      get length() {
        return entries.length;
      },
      pushState(data) {
        entries.splice(at + 1);
        entries.push(data);
        at += 1;
      },
      replaceState(data) {
        entries[at] = data;
      },
      go(delta) {
        moves.push(delta);
      },
    },
    listen(pop) {
      onPop = pop;
    },
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: timer => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  return {
    host,
    /** The entry the browser is on: the app's place on it, or null. */
    place: () => entryOf(entries[at])?.dunmarrowBack ?? null,
    length: () => entries.length,
    left: () => left,
    /** The page's next steps run (a timer of no delay takes a millisecond), its moves arrive. */
    settle() {
      jest.advanceTimersByTime(1);
      while (moves.length > 0) {
        arrive(at + (moves.shift() ?? 0));
        jest.advanceTimersByTime(1);
      }
    },
    back: () => arrive(at - 1),
    forward: () => arrive(at + 1),
    /** A reload: the page starts again on the same entry. */
    reload() {
      moves.length = 0;
      onPop = () => {};
    },
  };
}

/** An app whose back key answers as told, and which reports its depth as a screen would. */
function app(list: ReturnType<typeof browser>) {
  const answers: BackAnswer[] = [];
  let presses = 0;
  let onPress: () => void = () => {};
  const history = createBackHistory(list.host, () => {
    presses += 1;
    onPress();
    return answers.shift() ?? 'stays';
  });
  return {
    history,
    presses: () => presses,
    /** What the next presses answer, and what the app does on each. */
    answer(next: BackAnswer[], then: () => void = () => {}) {
      answers.push(...next);
      onPress = then;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser’s history as the back key', () => {
  it('takes the page’s entry for its own and adds the app’s first place above it', () => {
    const list = browser();
    app(list).history.setDepth(0);
    expect(list.place()).toBe(1);
    expect(list.length()).toBe(3);
  });

  it('adds an entry for each place opened and goes back over those the app closes', () => {
    const list = browser();
    const {history} = app(list);
    history.setDepth(0);
    history.setDepth(1);
    history.setDepth(2);
    list.settle();
    expect(list.place()).toBe(3);
    // Escape or a screen's own back button closes two places.
    history.setDepth(1);
    history.setDepth(0);
    list.settle();
    expect(list.place()).toBe(1);
    expect(list.left()).toBe(false);
  });

  it('presses the back key once for a Back, and moves no further once the app answers', () => {
    const list = browser();
    const shown = app(list);
    shown.history.setDepth(0);
    shown.history.setDepth(1);
    list.settle();
    shown.answer(['stays']);
    list.back();
    expect(shown.presses()).toBe(1);
    shown.history.setDepth(0);
    list.settle();
    expect(list.place()).toBe(1);
    expect(list.length()).toBe(4);
  });

  it('puts the entry back when the app refuses the press', () => {
    const list = browser();
    const shown = app(list);
    shown.history.setDepth(1);
    list.settle();
    shown.answer(['stays']);
    list.back();
    expect(list.place()).toBe(1);
    // A change of the screen's state that leaves its depth is no answer yet.
    shown.history.setDepth(1);
    list.settle();
    expect(list.place()).toBe(1);
    jest.advanceTimersByTime(BACK_ANSWER_MS);
    list.settle();
    expect(list.place()).toBe(2);
    expect(shown.presses()).toBe(1);
  });

  it('presses once per entry gone back over, each after the app’s answer to the last', () => {
    const list = browser();
    const shown = app(list);
    shown.history.setDepth(2);
    list.settle();
    shown.answer(['stays', 'stays']);
    list.back();
    list.back();
    expect(shown.presses()).toBe(1);
    shown.history.setDepth(1);
    list.settle();
    expect(shown.presses()).toBe(2);
    shown.history.setDepth(0);
    list.settle();
    expect(list.place()).toBe(1);
  });

  it('leaves the page when the app would leave, and stays with nothing before it', () => {
    const list = browser();
    const shown = app(list);
    shown.history.setDepth(0);
    shown.answer(['leaves']);
    list.back();
    list.settle();
    expect(list.left()).toBe(true);

    const alone = browser(0);
    const first = app(alone);
    first.history.setDepth(0);
    first.answer(['leaves']);
    alone.back();
    alone.settle();
    expect(alone.left()).toBe(false);
    expect(alone.place()).toBe(1);
  });

  it('takes a move forward back: nothing of the app lies ahead', () => {
    const list = browser();
    const shown = app(list);
    shown.history.setDepth(1);
    list.settle();
    shown.answer(['stays']);
    list.back();
    shown.history.setDepth(0);
    list.settle();
    list.forward();
    list.settle();
    expect(list.place()).toBe(1);
    expect(shown.presses()).toBe(1);
  });

  it('starts over at the app’s first place after a reload several places deep', () => {
    const list = browser();
    const before = app(list);
    before.history.setDepth(3);
    list.settle();
    expect(list.place()).toBe(4);
    list.reload();
    // The page starts again, by the app's own rules, at its first place.
    const after = app(list);
    after.history.setDepth(0);
    list.settle();
    expect(list.place()).toBe(1);
    after.answer(['leaves']);
    list.back();
    list.settle();
    expect(list.left()).toBe(true);
  });

  it.each([
    [
      {dunmarrowBack: 2, before: 1},
      {dunmarrowBack: 2, before: 1},
    ],
    [{dunmarrowBack: 0}, {dunmarrowBack: 0, before: 0}],
    [{dunmarrowBack: -1, before: 1}, null],
    [{dunmarrowBack: 1.5}, null],
    [{key: 'another page’s state'}, null],
    [null, null],
  ])('reads the entry %j as %j', (state, expected) => {
    expect(entryOf(state)).toEqual(expected);
  });
});
