import type {KeyboardEventInfo, KeyboardEventName, SoftKeyboard} from './types';

/** A visual viewport this much shorter than the window means an on-screen keyboard is up. */
export const KEYBOARD_MIN_HEIGHT = 80;

interface ViewportLike {
  height: number;
  offsetTop: number;
  scale: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
}

interface WindowLike {
  innerHeight: number;
  visualViewport?: ViewportLike | null;
}

/**
 * The on-screen keyboard as the page sees it: the browser's visual viewport shrinks while a
 * keyboard covers the lower part of the window (a pinch zoom, which also shrinks it, does not
 * count). Each change is told as both the "will" and the "did" event of a phone. Without a
 * visual viewport no event ever arrives.
 */
export function createBrowserSoftKeyboard(host: WindowLike | undefined): SoftKeyboard {
  const listeners: {event: KeyboardEventName; listener: (info: KeyboardEventInfo) => void}[] = [];
  let shown = 0;
  const viewport = host?.visualViewport ?? null;
  const tell = (events: KeyboardEventName[], height: number) => {
    for (const entry of [...listeners]) {
      if (events.includes(entry.event)) entry.listener({endCoordinates: {height}});
    }
  };
  const measure = () => {
    if (!host || !viewport) return;
    const covered =
      Math.abs(viewport.scale - 1) < 0.01
        ? Math.round(host.innerHeight - viewport.height - viewport.offsetTop)
        : 0;
    const height = covered >= KEYBOARD_MIN_HEIGHT ? covered : 0;
    if (height === shown) return;
    shown = height;
    if (height > 0) tell(['keyboardWillShow', 'keyboardDidShow'], height);
    else tell(['keyboardWillHide', 'keyboardDidHide'], 0);
  };
  return {
    enterSubmits: true,
    addListener(event, listener) {
      const entry = {event, listener};
      if (listeners.length === 0 && viewport) {
        viewport.addEventListener('resize', measure);
        viewport.addEventListener('scroll', measure);
      }
      listeners.push(entry);
      return {
        remove() {
          const index = listeners.indexOf(entry);
          if (index >= 0) listeners.splice(index, 1);
          if (listeners.length === 0 && viewport) {
            viewport.removeEventListener('resize', measure);
            viewport.removeEventListener('scroll', measure);
          }
        },
      };
    },
  };
}

export const browserSoftKeyboard: SoftKeyboard = createBrowserSoftKeyboard(
  typeof window === 'undefined' ? undefined : (window as unknown as WindowLike),
);
