import {closeLayer, isWithin, openerToFocus, unfocusable} from './layers';
import type {LayerTree, OpenLayer} from './layers';
import type {FocusLayers, LayerOptions} from './types';

/** How long a layer that has nothing to focus yet waits for its content. */
const FOCUS_WAIT_MS = 2000;
const FOCUS_RETRY_MS = 50;
/** How many of the last focused elements are kept to tell what opened a layer. */
const FOCUS_HISTORY = 8;
/** The share of a control that must lie in the window for it to count as in sight. */
const IN_SIGHT = 0.99;
/** How many closed layers are kept to find the way back from a control they held. */
const CLOSED_KEPT = 16;

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** The page's elements under its body, as the layer rules see them. */
function treeOf(page: Document): LayerTree<Element> {
  return {
    parent: node => (node === page.body ? null : node.parentElement),
    children: node => Array.from(node.children),
  };
}

function isElement(view: unknown): view is HTMLElement {
  return (
    typeof view === 'object' &&
    view !== null &&
    (view as {nodeType?: unknown}).nodeType === 1 &&
    typeof (view as {focus?: unknown}).focus === 'function'
  );
}

/** Whether the keyboard can reach `element` now: focusable, in sight and not inert. */
function isTabbable(element: Element): element is HTMLElement {
  if (!isElement(element) || element.tabIndex < 0 || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** Whether a window's block is fading out: react-native-web lets presses through it then. */
function isFading(block: Element): boolean {
  const frame = block.firstElementChild;
  return frame !== null && getComputedStyle(frame).pointerEvents === 'none';
}

function firstTabbable(layer: Element): HTMLElement | null {
  for (const candidate of Array.from(layer.querySelectorAll(TABBABLE))) {
    if (isTabbable(candidate)) return candidate;
  }
  return null;
}

/**
 * The browser host's layers: what lies outside the topmost layer, and every concealed view, is
 * made `inert` (no focus, no presses, out of the accessibility tree). The windows of
 * react-native-web's `Modal` (each a block of its own under the page's body) are layers of
 * their own as they appear, above the layers opened in the app's own tree.
 */
export function createBrowserFocusLayers(page: Document | undefined = globalThis.document) {
  const tree = page ? treeOf(page) : null;
  let layers: OpenLayer<Element>[] = [];
  const closedLayers: OpenLayer<Element>[] = [];
  const concealed = new Map<Element, number>();
  let marked = new Set<Element>();
  /** The last focused elements, each with the layer it lay in then. */
  const recent: {element: Element; layer: Element | null}[] = [];
  let retry: ReturnType<typeof setTimeout> | null = null;
  /** What holds a layer as a whole where that is more than the layer (a window's block). */
  const frames = new WeakMap<Element, Element>();
  const frameOf = (node: Element) => frames.get(node) ?? node;
  /** Layers on their way out (a window fading): they keep the way back, not the rest inert. */
  const leaving = new Set<Element>();

  const active = (): Element | null => {
    const element = page?.activeElement ?? null;
    return element === page?.body ? null : element;
  };

  /**
   * The element focused last outside `layer`. (A window's own focus trap may have moved the
   * focus into it already, and what had it may have gone with a layer closed meanwhile: the
   * way back from there is found when the layer closes.)
   */
  const openerFor = (layer: Element): {element: Element; layer: Element | null} | null => {
    if (!tree) return null;
    for (let index = recent.length - 1; index >= 0; index -= 1) {
      const entry = recent[index];
      if (entry.layer !== layer && !isWithin(tree, frameOf(layer), entry.element)) return entry;
    }
    return null;
  };

  /** The open layer that holds `element`, the topmost first. */
  const layerOf = (element: Element): Element | null => {
    if (!tree) return null;
    for (let index = layers.length - 1; index >= 0; index -= 1) {
      if (isWithin(tree, frameOf(layers[index].node), element)) return layers[index].node;
    }
    return null;
  };

  const apply = () => {
    if (!tree) return;
    const staying = layers.filter(layer => !leaving.has(layer.node));
    const wanted = unfocusable(tree, staying, concealed.keys());
    // A window fading out keeps the focus it holds until it is gone (the focus then goes back
    // to what opened it): made inert, it would drop it on the page meanwhile.
    for (const node of leaving) wanted.delete(frameOf(node));
    for (const element of marked) {
      if (!wanted.has(element)) element.removeAttribute('inert');
    }
    const next = new Set<Element>();
    for (const element of wanted) {
      if (marked.has(element)) next.add(element);
      else if (!element.hasAttribute('inert')) {
        element.setAttribute('inert', '');
        next.add(element);
      }
    }
    marked = next;
  };

  const stopRetry = () => {
    if (retry) clearTimeout(retry);
    retry = null;
  };

  /** Moves the focus into the topmost layer unless a control of it has it already. */
  const focusInto = (layer: Element, until = Date.now() + FOCUS_WAIT_MS) => {
    stopRetry();
    if (!tree || layers[layers.length - 1]?.node !== layer || !layer.isConnected) return;
    const now = active();
    if (now && isWithin(tree, frameOf(layer), now) && isTabbable(now)) return;
    const target = firstTabbable(layer);
    if (target) {
      target.focus({preventScroll: true});
      return;
    }
    // Nothing to press in it (yet): the layer holds the focus itself, so that it never falls
    // to the page behind (a window that only says a command is on its way).
    holdFocus(layer);
    // Its content may still be on its way (a sheet draws its rows a moment later).
    if (Date.now() < until) retry = setTimeout(() => focusInto(layer, until), FOCUS_RETRY_MS);
  };

  const holdFocus = (layer: Element) => {
    if (!isElement(layer) || active() === layer) return;
    if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
    layer.focus({preventScroll: true});
  };

  /**
   * A window fading out keeps the focus until it is gone, when the focus fell to the page
   * meanwhile (its own trap would take it back from what it uncovers); then it goes back.
   */
  const holdWhileLeaving = (content: Element) => {
    if (layers[layers.length - 1]?.node === content && !active()) holdFocus(content);
  };

  const open = (
    view: unknown,
    {onPressOutside}: LayerOptions = {},
    frame: Element | null = null,
  ): (() => void) => {
    if (!tree || !isElement(view)) return () => undefined;
    if (frame) frames.set(view, frame);
    const opener = openerFor(view);
    const layer: OpenLayer<Element> = {
      node: view,
      opener: opener?.element ?? null,
      openerLayer: opener?.layer ?? null,
    };
    layers = [...layers, layer];
    apply();
    focusInto(view);
    const onClick = (event: Event) => {
      const target = event.target as Element | null;
      if (layers[layers.length - 1] !== layer || !target) return;
      if (isWithin(tree, frameOf(view), target)) return;
      onPressOutside?.();
    };
    if (onPressOutside) page?.addEventListener('click', onClick, true);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      if (onPressOutside) page?.removeEventListener('click', onClick, true);
      leaving.delete(view);
      const wasTop = layers[layers.length - 1]?.node === view;
      closedLayers.push(layers.find(open => open.node === view) ?? layer);
      const after = closeLayer(layers, view);
      layers = after.layers;
      if (closedLayers.length > CLOSED_KEPT) closedLayers.shift();
      apply();
      if (!wasTop) return;
      stopRetry();
      const now = active();
      // The focus stays where the person has put it since, unless it went with the layer.
      if (now && !isWithin(tree, frameOf(view), now) && !now.closest('[inert]')) return;
      const back = after.restore && openerToFocus(after.restore, closedLayers, isTabbable);
      if (back) {
        (back as HTMLElement).focus();
        return;
      }
      const top = layers[layers.length - 1]?.node;
      if (top) focusInto(top);
    };
  };

  const conceal = (view: unknown): (() => void) => {
    if (!tree || !isElement(view)) return () => undefined;
    concealed.set(view, (concealed.get(view) ?? 0) + 1);
    apply();
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const count = (concealed.get(view) ?? 1) - 1;
      if (count > 0) concealed.set(view, count);
      else concealed.delete(view);
      apply();
    };
  };

  /**
   * Each control of `view` is concealed while less than all of it lies in the window, as the
   * page's own intersection observer tells: moved out by a transform, or clipped by a parent
   * that scrolls or hides its overflow. Controls that come later are watched as they come.
   */
  const concealOutOfSight = (view: unknown): (() => void) => {
    if (!tree || !isElement(view) || typeof IntersectionObserver === 'undefined') {
      return () => undefined;
    }
    const given = new Map<Element, () => void>();
    const watched = new Set<Element>();
    const giveBack = (element: Element) => {
      given.get(element)?.();
      given.delete(element);
    };
    const sight = new IntersectionObserver(
      entries => {
        for (const entry of entries) {
          const inSight = entry.isIntersecting && entry.intersectionRatio >= IN_SIGHT;
          if (inSight) giveBack(entry.target);
          else if (!given.has(entry.target)) given.set(entry.target, conceal(entry.target));
        }
      },
      {threshold: [0, 0.5, IN_SIGHT, 1]},
    );
    const follow = () => {
      for (const element of Array.from(watched)) {
        if (element.isConnected && view.contains(element)) continue;
        sight.unobserve(element);
        watched.delete(element);
        giveBack(element);
      }
      for (const element of Array.from(view.querySelectorAll(TABBABLE))) {
        if (watched.has(element)) continue;
        watched.add(element);
        sight.observe(element);
      }
    };
    const changes = new MutationObserver(follow);
    changes.observe(view, {childList: true, subtree: true});
    follow();
    return () => {
      changes.disconnect();
      sight.disconnect();
      Array.from(given.keys()).forEach(giveBack);
      watched.clear();
    };
  };

  /**
   * Follows the focus (to tell what opened a layer) and opens a layer for each window of
   * react-native-web's `Modal` while it is drawn. Called once, as the page starts.
   */
  const install = () => {
    if (!page?.body || typeof MutationObserver === 'undefined') return;
    const body = page.body;
    page.addEventListener(
      'focusin',
      event => {
        const target = event.target as Element | null;
        if (!target || target === body) return;
        recent.push({element: target, layer: layerOf(target)});
        if (recent.length > FOCUS_HISTORY) recent.shift();
      },
      true,
    );
    // A control removed while it has the focus (a sheet that changes its content) leaves the
    // focus on the page: it goes back into the topmost layer.
    page.addEventListener(
      'focusout',
      event => {
        const lost = event.target as Element | null;
        if ((event as FocusEvent).relatedTarget || !lost) return;
        setTimeout(() => {
          const top = layers[layers.length - 1]?.node;
          if (top && !lost.isConnected && !active()) focusInto(top);
        }, 0);
      },
      true,
    );
    // Each window is a layer from its content (marked "aria-modal"), so that what
    // react-native-web draws around it to keep Tab inside (two unnamed stops) takes no focus:
    // Tab from its last control goes on to the browser's own, and from there to its first.
    const dialogs = new Map<Element, {content: Element; close: () => void}>();
    const check = (block: Element) => {
      const content =
        block.parentElement === body ? block.querySelector('[aria-modal="true"]') : null;
      const shown = dialogs.get(block);
      if (shown && shown.content !== content) {
        dialogs.delete(block);
        shown.close();
      }
      if (content && !dialogs.has(block)) {
        watchFrame(block.firstElementChild);
        dialogs.set(block, {content, close: open(content, {}, block)});
      }
      // A window that fades out lets presses through to what it uncovers: that takes them and
      // the focus again (the focus goes back once the window is gone).
      const fading = Boolean(content) && isFading(block);
      if (content && fading !== leaving.has(content)) {
        if (fading) leaving.add(content);
        else leaving.delete(content);
        apply();
        if (fading) holdWhileLeaving(content);
      }
    };
    // A window's block is added under the body when its `Modal` mounts, and holds the window
    // while it is drawn: the body's children and each block's own children are watched.
    const blockOf = (node: Element) => (node.parentElement === body ? node : node.parentElement);
    const blocks = new MutationObserver(records => {
      for (const record of records) {
        const block = blockOf(record.target as Element);
        if (block) check(block);
      }
    });
    const watched = new WeakSet<Element>();
    const watchFrame = (frame: Element | null) => {
      if (!frame || watched.has(frame)) return;
      watched.add(frame);
      blocks.observe(frame, {attributes: true, attributeFilter: ['class', 'style']});
    };
    const watch = (block: Element) => {
      if (watched.has(block) || block.id === 'root') return;
      watched.add(block);
      blocks.observe(block, {childList: true});
      check(block);
    };
    new MutationObserver(records => {
      for (const record of records) {
        record.addedNodes.forEach(node => {
          if (node.nodeType === 1) watch(node as Element);
        });
        record.removedNodes.forEach(node => {
          if (node.nodeType === 1 && dialogs.has(node as Element)) check(node as Element);
        });
      }
    }).observe(body, {childList: true});
    Array.from(body.children).forEach(watch);
  };

  const layersOfPage: FocusLayers & {install(): void} = {
    open,
    conceal,
    concealOutOfSight,
    install,
  };
  return layersOfPage;
}

export const browserFocusLayers = createBrowserFocusLayers();
