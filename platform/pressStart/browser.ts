import type {KeyDownEvent, PointerEvent} from 'react-native';
import type {PressStart} from './types';

/** How long after the pointer is lifted its click may still come. */
const CLICK_AFTER_RELEASE_MS = 500;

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
