// What the start benchmarks note in the page, in its own clock (ms after navigation start), from
// a script that runs before any of the page's own: when an element first is in the document,
// and when it is the page's script's own (React has taken it over) and, at the same moment, the
// page is free, that is a task of the benchmark's can run. The second is read by a chain of
// timer tasks that each look once and set the next (the browser spaces them 4 ms apart at most
// once the chain is under way), so it can only be noted between the page's own tasks, and at
// most about 4 ms late.

export interface StartMarkSpec {
  /** The element whose arrival is noted ("visible"). */
  selector: string;
  /** Whether it must also lie under its own centre (nothing covers it) to count as ready. */
  uncovered?: boolean;
}

/** Resolves with the marks once the page's start is ready (a script of the page waits). */
export const WHEN_READY = `new Promise(function (resolve) {
  var wait = function () {
    if (window.__startMarks && window.__startMarks.ready !== undefined) resolve(window.__startMarks);
    else setTimeout(wait, 20);
  };
  wait();
})`;

export interface StartMarks {
  /** The element is in the document. */
  visible?: number;
  /** The element is React's, uncovered where asked, and a task of the page could run. */
  ready?: number;
}

/**
 * The init script, as its text: `addInitScript({content})`. (Text rather than a function: the
 * benchmarks' runner would wrap a function's inner functions in a helper the page lacks.)
 */
export function startMarksScript(spec: StartMarkSpec): string {
  return `(function (spec) {
  var marks = {};
  window.__startMarks = marks;
  var owned = function (element) {
    return Object.keys(element).some(function (key) { return key.indexOf('__reactProps') === 0; });
  };
  var uncovered = function (element) {
    var box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    var top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  };
  var observer = new MutationObserver(function () {
    if (marks.visible === undefined && document.querySelector(spec.selector)) {
      marks.visible = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {childList: true, subtree: true});
  var look = function () {
    var element = document.querySelector(spec.selector);
    if (element && owned(element) && (!spec.uncovered || uncovered(element))) {
      marks.ready = performance.now();
      if (marks.visible === undefined) marks.visible = marks.ready;
      return;
    }
    setTimeout(look, 0);
  };
  setTimeout(look, 0);
})(${JSON.stringify(spec)});`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "median 123 ms (min 110, max 140)" of a list of times. */
export function spread(values: number[]): string {
  if (values.some(Number.isNaN)) return `failed (${values.map(v => v.toFixed(0)).join(' ')})`;
  return (
    `median ${median(values).toFixed(0)} ms ` +
    `(min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`
  );
}
