import type {KeyDownEvent, PointerEvent} from 'react-native';
import type {PressStart} from './types';

/** How long after the pointer is lifted its click may still come. */
const CLICK_AFTER_RELEASE_MS = 500;
/** A mouse or a pen that travels farther than this while pressed drags: its release is no tap. */
const TAP_SLOP_PX = 10;

interface PageEvents {
  addEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, capture: boolean): void;
}

let stopSwallowing: (() => void) | null = null;

/**
 * The press has acted already, and what it opened or closed may now lie under the pointer: the
 * click the browser sends when the pointer is lifted must not reach it. The click of this press
 * is taken away before anything sees it; the next press, key or a short while after the pointer
 * is lifted ends the watch.
 */
function swallowClickOf(pointerId: number): void {
  const page = (globalThis as {document?: PageEvents}).document;
  if (!page) return;
  stopSwallowing?.();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onClick = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const onUp = (event: Event) => {
    if ((event as unknown as {pointerId?: number}).pointerId !== pointerId) return;
    if (event.type === 'pointercancel') stop();
    else timer ??= setTimeout(stop, CLICK_AFTER_RELEASE_MS);
  };
  const listeners: [string, (event: Event) => void][] = [
    ['click', onClick],
    ['pointerup', onUp],
    ['pointercancel', onUp],
    ['pointerdown', () => stop()],
    ['keydown', () => stop()],
  ];
  function stop() {
    if (timer) clearTimeout(timer);
    for (const [type, listener] of listeners) page?.removeEventListener(type, listener, true);
    if (stopSwallowing === stop) stopSwallowing = null;
  }
  for (const [type, listener] of listeners) page.addEventListener(type, listener, true);
  stopSwallowing = stop;
}

interface PointerLike {
  pointerId: number;
  pointerType: string;
  clientX: number;
  clientY: number;
}

/**
 * On a phone a finger that moves while it touches swipes, and lifting it is no tap; the browser
 * sends a click after a mouse (or pen) drag all the same, so a row swiped open with the mouse
 * would take that click as a tap on its face and close again. The browser host drops the click
 * that ends such a drag. (A finger's drag makes no click in the browser either.)
 */
export function guardDragClicks(page = (globalThis as {document?: PageEvents}).document): void {
  if (!page) return;
  let start: PointerLike | null = null;
  let dragged = false;
  page.addEventListener(
    'pointerdown',
    event => {
      const {pointerId, pointerType, clientX, clientY} = event as unknown as PointerLike;
      // The event's fields are its own getters: they are read here, while it is dispatched.
      start = pointerType === 'touch' ? null : {pointerId, pointerType, clientX, clientY};
      dragged = false;
    },
    true,
  );
  page.addEventListener(
    'pointermove',
    event => {
      const pointer = event as unknown as PointerLike;
      if (!start || dragged || pointer.pointerId !== start.pointerId) return;
      const distance = Math.hypot(pointer.clientX - start.clientX, pointer.clientY - start.clientY);
      if (distance > TAP_SLOP_PX) dragged = true;
    },
    true,
  );
  page.addEventListener(
    'click',
    event => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

/** Roles on whose control react-native-web takes the space bar itself, as a press. */
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab']);
/** Elements with a space bar of their own (typing, ticking, the browser's own press). */
const OWN_SPACE = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);

/** What `spaceBarPresses` reads of the focused element. */
export interface SpaceTarget {
  tagName: string;
  tabIndex: number;
  isContentEditable?: boolean;
  getAttribute(name: string): string | null;
}

/**
 * Whether the space bar is to press `target` as Enter does: a control the keyboard reaches
 * (every pressable view of react-native-web is one) that has no space bar of its own and whose
 * role react-native-web does not press with it.
 */
export function takesSpaceAsEnter(target: SpaceTarget): boolean {
  if (target.tabIndex < 0 || target.isContentEditable) return false;
  if (OWN_SPACE.has(target.tagName.toUpperCase())) return false;
  return !SPACE_ROLES.has(target.getAttribute('role') ?? '');
}

/**
 * react-native-web presses a focused control when Enter goes down and up, but with the space
 * bar only where the control's role is a button's (a check box's, a switch's, a tab's): the
 * menu button, the lock button or a row of a list, which have no such role, would take Enter
 * alone. The browser host hands the space bar to those as Enter, so that both keys press every
 * control, as on any page; the bar no longer scrolls the page from them.
 */
export function spaceBarPresses(page = (globalThis as {document?: PageEvents}).document): void {
  if (!page || typeof KeyboardEvent === 'undefined') return;
  let pressed: EventTarget | null = null;
  const asEnter = (type: 'keydown' | 'keyup', target: EventTarget) =>
    target.dispatchEvent(
      new KeyboardEvent(type, {key: 'Enter', code: 'Enter', bubbles: true, cancelable: true}),
    );
  page.addEventListener(
    'keydown',
    event => {
      const key = event as KeyboardEvent;
      if (key.key !== ' ' || key.defaultPrevented || key.altKey || key.ctrlKey || key.metaKey) {
        return;
      }
      const target = key.target as SpaceTarget & EventTarget;
      if (!target || typeof target.getAttribute !== 'function' || !takesSpaceAsEnter(target)) {
        return;
      }
      key.preventDefault();
      key.stopPropagation();
      if (key.repeat || pressed) return;
      pressed = target;
      asEnter('keydown', target);
    },
    true,
  );
  page.addEventListener(
    'keyup',
    event => {
      const key = event as KeyboardEvent;
      if (key.key !== ' ' || !pressed) return;
      const target = pressed;
      pressed = null;
      key.preventDefault();
      key.stopPropagation();
      asEnter('keyup', target);
    },
    true,
  );
}

/**
 * A press of the primary mouse button, a pen or a finger acts when it goes down, as a touch
 * start does on a phone; Enter and the space bar act on a focused control.
 */
export const browserPressStart: PressStart = {
  props(action) {
    return {
      focusable: true,
      onPointerDown(event: PointerEvent) {
        const {button, pointerId} = event.nativeEvent as {button?: number; pointerId: number};
        if (button !== undefined && button !== 0) return;
        swallowClickOf(pointerId);
        action();
      },
      onKeyDown(event: KeyDownEvent) {
        const {key} = event.nativeEvent;
        if (key !== 'Enter' && key !== ' ') return;
        event.preventDefault?.();
        action();
      },
    };
  },
};
