// What a person sees go wrong on a screen, read from the page: a control, a text or a picture
// that lies partly outside the window (an item a scrolling list or a carousel can bring in aside), a
// word broken across two lines, and a text drawn in a face the page did not register (a
// fallback of the machine's).
import type {Page} from 'playwright-core';

export interface LayoutProblem {
  kind: 'outside' | 'broken-word' | 'font' | 'cut';
  /** The text or the control's label where it goes wrong. */
  what: string;
  detail: string;
}

const MARK = 'data-layout-check';

/** The typefaces the app is drawn in, as the fonts name themselves. */
const APP_TYPEFACES = /^(Roboto|Saira)\b/;

/**
 * The test runner names the functions it compiles through a helper of its own, which the page
 * does not have: the page gets one that leaves a function as it is.
 */
async function lendNameHelper(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || (fn => fn)');
}

/** Runs in the page: marks the texts to look at and answers the problems of geometry. */
function pageProblems(mark: string): LayoutProblem[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const problems: LayoutProblem[] = [];
  const CONTROL_ROLES = new Set([
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
  ]);
  const visible = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const ownText = (element: Element) =>
    Array.from(element.childNodes)
      .filter(node => node.nodeType === Node.TEXT_NODE)
      .map(node => node.textContent ?? '')
      .join('')
      .trim();
  const isControl = (element: Element) => {
    const role = element.getAttribute('role');
    return (
      (role !== null && CONTROL_ROLES.has(role)) ||
      element.tagName === 'INPUT' ||
      element.tagName === 'TEXTAREA'
    );
  };
  /** The element is what a person sees there: nothing of another layer lies over it. */
  const onTop = (element: Element, rect: DOMRect) => {
    const x = Math.min(Math.max(rect.left + rect.width / 2, 1), width - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 1), height - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };
  /** An ancestor that scrolls along the axis can bring the element in. */
  const scrollsIn = (element: Element, horizontal: boolean) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = horizontal ? style.overflowX : style.overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (
        horizontal
          ? node.scrollWidth > node.clientWidth + 1
          : node.scrollHeight > node.clientHeight + 1
      ) {
        return true;
      }
    }
    return false;
  };
  const textBox = (element: Element) => {
    const range = document.createRange();
    const boxes = Array.from(element.childNodes)
      .filter(node => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')
      .flatMap(node => {
        range.selectNodeContents(node);
        return Array.from(range.getClientRects());
      })
      .filter(box => box.width > 0 && box.height > 0);
    if (boxes.length === 0) return new DOMRect(0, 0, 0, 0);
    // Letters that the text's own box clips away (an ellipsis) are not drawn.
    const own = element.getBoundingClientRect();
    const left = Math.max(Math.min(...boxes.map(box => box.left)), own.left);
    const top = Math.max(Math.min(...boxes.map(box => box.top)), own.top);
    const right = Math.min(Math.max(...boxes.map(box => box.right)), own.right);
    const bottom = Math.min(Math.max(...boxes.map(box => box.bottom)), own.bottom);
    return new DOMRect(left, top, right - left, bottom - top);
  };
  const label = (element: Element) =>
    (element.getAttribute('aria-label') || element.textContent || element.tagName)
      .trim()
      .slice(0, 60);

  document.querySelectorAll(`[${mark}]`).forEach(element => element.removeAttribute(mark));
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const text = ownText(element);
    const picture = element.tagName === 'IMG' || element.tagName === 'VIDEO';
    if (text === '' && !isControl(element) && !picture) continue;
    // A text is where its letters are, a control where its box is.
    const rect = text !== '' ? textBox(element) : element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const inside = rect.right > 0 && rect.left < width && rect.bottom > 0 && rect.top < height;
    if (!inside || !visible(element) || !onTop(element, rect)) continue;
    if (text !== '') element.setAttribute(mark, '');

    const outLeftRight = rect.left < -0.5 || rect.right > width + 0.5;
    const outTopBottom = rect.top < -0.5 || rect.bottom > height + 0.5;
    if (
      (outLeftRight && !scrollsIn(element, true)) ||
      (outTopBottom && !scrollsIn(element, false))
    ) {
      problems.push({
        kind: 'outside',
        what: label(element),
        detail: `x ${Math.round(rect.left)}..${Math.round(rect.right)}, y ${Math.round(rect.top)}..${Math.round(rect.bottom)} of ${width}×${height}`,
      });
    }

    if (text !== '') {
      const style = getComputedStyle(element);
      const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (
        clamped &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        problems.push({kind: 'cut', what: text.slice(0, 60), detail: label(element)});
      }
    }

    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const content = node.textContent ?? '';
      for (const word of content.matchAll(/[\p{L}\p{N}]+/gu)) {
        if (word[0].length < 2 || word.index === undefined) continue;
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set(Array.from(range.getClientRects(), r => Math.round(r.top)));
        if (tops.size > 1) {
          problems.push({kind: 'broken-word', what: word[0], detail: label(element)});
        }
      }
    }
  }
  return problems;
}

/**
 * The problems of the screen as it shows now. The faces are read from the browser itself: every
 * text must be drawn in a face the page registered (a web font), none in one of the machine's.
 */
export async function layoutProblems(page: Page): Promise<LayoutProblem[]> {
  await lendNameHelper(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const problems = await page.evaluate(pageProblems, MARK);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const {root} = await cdp.send('DOM.getDocument', {depth: -1, pierce: true});
    const {nodeIds} = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${MARK}]`,
    });
    for (const nodeId of nodeIds) {
      const {fonts} = await cdp.send('CSS.getPlatformFontsForNode', {nodeId});
      // A face of the page's own (a web font), and one of the app's typefaces: a name of the
      // page mapped onto a face the machine has would be neither.
      const foreign = fonts.filter(
        font => !font.isCustomFont || !APP_TYPEFACES.test(font.familyName),
      );
      if (foreign.length === 0) continue;
      const {outerHTML} = await cdp.send('DOM.getOuterHTML', {nodeId});
      problems.push({
        kind: 'font',
        what: outerHTML.replace(/<[^>]*>/g, '').slice(0, 60),
        detail: foreign.map(font => `${font.familyName} (${font.glyphCount} glyphs)`).join(', '),
      });
    }
  } finally {
    await cdp.detach();
  }
  return problems;
}

/** Waits until nothing on the page moves any more (transitions, sheets sliding in), bounded. */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await lendNameHelper(page);
  await page.waitForFunction(
    () =>
      new Promise<boolean>(resolve => {
        const shape = () =>
          Array.from(document.body.querySelectorAll('*'), element => {
            const rect = element.getBoundingClientRect();
            return `${Math.round(rect.left)},${Math.round(rect.top)},${Math.round(rect.width)}`;
          }).join(';');
        const before = shape();
        setTimeout(() => requestAnimationFrame(() => resolve(shape() === before)), 250);
      }),
    null,
    {timeout, polling: 50},
  );
}
