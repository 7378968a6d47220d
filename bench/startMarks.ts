// What the start benchmarks note in the page, in its own clock (ms after navigation start), from
// a script that runs before any of the page's own:
// - "inPage": the element is first in the document (the parser's or a script's insertion);
// - "painted": the first frame with it in has been drawn: a `requestAnimationFrame` callback
//   after its insertion, then the next task after that frame (a message to the page itself);
// - "ready": it is the page's script's own (React has taken it over), uncovered where asked, and
//   at the same moment the page is free (a task of the benchmark's could run);
// - "usable": the element is React's, has the focus and holds the text the benchmark typed into
//   it after a click: what a person's click and keys reach.
// "ready" and "usable" are read by a chain of timer tasks that each look once and set the next
// (the browser spaces them 4 ms apart at most once the chain is under way), and at each input
// event for "usable", so they can only be noted between the page's own tasks, and at most about
// 4 ms late.

export interface StartMarkSpec {
  /** The element whose arrival is noted. */
  selector: string;
  /** Whether it must also lie under its own centre (nothing covers it) to count as ready. */
  uncovered?: boolean;
  /** The text a click and keys put into it (a field): notes "usable". */
  typed?: string;
}

export interface StartMarks {
  inPage?: number;
  painted?: number;
  ready?: number;
  usable?: number;
  /** Where the element lay when it was painted (for a click at its centre). */
  box?: {x: number; y: number; width: number; height: number};
}

/** A page script that resolves with the marks once `mark` is noted. */
export function whenMarked(mark: keyof StartMarks): string {
  return `new Promise(function (resolve) {
  var wait = function () {
    var marks = window.__startMarks;
    if (marks && marks[${JSON.stringify(mark)}] !== undefined) resolve(marks);
    else setTimeout(wait, 20);
  };
  wait();
})`;
}

/** Resolves with the marks once the page's start is ready (a script of the page waits). */
export const WHEN_READY = whenMarked('ready');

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
  var afterFrame = function () {
    requestAnimationFrame(function () {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () {
        marks.painted = performance.now();
        var element = document.querySelector(spec.selector);
        if (element) {
          var box = element.getBoundingClientRect();
          marks.box = {x: box.left, y: box.top, width: box.width, height: box.height};
        }
      };
      channel.port2.postMessage(null);
    });
  };
  var arrived = function () {
    if (marks.inPage !== undefined || !document.querySelector(spec.selector)) return false;
    marks.inPage = performance.now();
    afterFrame();
    return true;
  };
  var observer = new MutationObserver(function () {
    if (arrived()) observer.disconnect();
  });
  observer.observe(document, {childList: true, subtree: true});
  var reached = function (element) {
    return (
      spec.typed !== undefined &&
      owned(element) &&
      document.activeElement === element &&
      typeof element.value === 'string' &&
      element.value.indexOf(spec.typed) !== -1
    );
  };
  var lookUsable = function () {
    if (marks.usable !== undefined) return;
    var element = document.querySelector(spec.selector);
    if (element && reached(element)) marks.usable = performance.now();
  };
  if (spec.typed !== undefined) document.addEventListener('input', lookUsable, true);
  var look = function () {
    var element = document.querySelector(spec.selector);
    if (marks.ready === undefined && element && owned(element) && (!spec.uncovered || uncovered(element))) {
      marks.ready = performance.now();
    }
    lookUsable();
    if (marks.ready === undefined || (spec.typed !== undefined && marks.usable === undefined)) {
      setTimeout(look, 0);
    }
  };
  setTimeout(look, 0);
})(${JSON.stringify(spec)});`;
}
