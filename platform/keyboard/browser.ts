import {answerDismiss, isTextField} from './pressedField';
import type {ElementLike, PageLike, Press} from './pressedField';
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

/** The events of a press, from its start to its click. */
const PRESS_EVENTS = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'pointerup',
  'mouseup',
  'touchend',
  'click',
] as const;

interface PressEvent {
  target: unknown;
  clientX?: number;
  clientY?: number;
  changedTouches?: ArrayLike<{clientX: number; clientY: number}>;
  /** Of a focus event: where the focus goes (`focusout`), or where it came from. */
  relatedTarget?: unknown;
  stopImmediatePropagation?(): void;
}

/** The page as the browser host's keyboard reads it. */
export interface KeyboardPage extends PageLike {
  addEventListener(type: string, listener: (event: PressEvent) => void, capture: boolean): void;
}

/**
 * Keeps the press the page is handling now: each event of a press is noted before anything of
 * the app sees it, and forgotten once the event has been handled (the next task).
 *
 * The focus a press gives a text field is the field's: the page's other watchers of the focus
 * are not told of it. A dialog that is closing (it fades out, letting presses through to the
 * screen) still keeps the focus inside itself and would take it from the field at once, and
 * hand it to what opened the dialog once it is gone: the typing would land there.
 *
 * That hand-over may also come while the focus is on its way to the field: the element that
 * had it has let it go (its `focusout` names the field), and what runs meanwhile (a dialog
 * removed just then, whose focus trap gives the focus back to its opener as it sees none held)
 * moves it elsewhere, so that the field never gets it. The field takes it back at once: on a
 * slow phone a person who picks an item in a sheet and taps straight into the field below would
 * otherwise type into the button that opened the sheet.
 */
function watchPresses(page: KeyboardPage | undefined): () => Press | null {
  let current: Press | null = null;
  /** The pressed field the focus is on its way to. */
  let arriving: ElementLike | null = null;
  if (!page) return () => null;
  const onPress = (event: PressEvent) => {
    const touch = event.changedTouches?.[0];
    const x = touch?.clientX ?? event.clientX;
    const y = touch?.clientY ?? event.clientY;
    const noted: Press = {
      target: (event.target as ElementLike | null) ?? null,
      point: x === undefined || y === undefined ? null : {x, y},
    };
    current = noted;
    setTimeout(() => {
      if (current === noted) current = null;
    });
  };
  for (const type of PRESS_EVENTS) page.addEventListener(type, onPress, true);
  page.addEventListener(
    'focus',
    event => {
      const pressed = current?.target;
      if (isTextField(pressed) && event.target === pressed) event.stopImmediatePropagation?.();
    },
    true,
  );
  page.addEventListener(
    'focusout',
    event => {
      const pressed = current?.target ?? null;
      arriving = isTextField(pressed) && event.relatedTarget === pressed ? pressed : null;
    },
    true,
  );
  page.addEventListener(
    'focusin',
    event => {
      const field = arriving;
      arriving = null;
      if (field && event.target !== field && current?.target === field) field.focus?.();
    },
    true,
  );
  return () => current;
}

/**
 * The on-screen keyboard as the page sees it: the browser's visual viewport shrinks while a
 * keyboard covers the lower part of the window (a pinch zoom, which also shrinks it, does not
 * count). Each change is told as both the "will" and the "did" event of a phone. Without a
 * visual viewport no event ever arrives.
 *
 * Putting the keyboard away blurs the focused text field, except while a press into a text
 * field (or on the focused element) is handled: see `answerDismiss`.
 */
export function createBrowserSoftKeyboard(
  host: WindowLike | undefined,
  page?: KeyboardPage,
): SoftKeyboard {
  const currentPress = watchPresses(page);
  const blur = () => {
    const focused = page?.activeElement;
    if (isTextField(focused)) focused.blur?.();
  };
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
    dismiss() {
      const answer = page ? answerDismiss(currentPress(), page) : {kind: 'dismiss' as const};
      if (answer.kind === 'dismiss') blur();
      else if (answer.kind === 'focus') answer.field.focus?.();
    },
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
  typeof document === 'undefined' ? undefined : (document as unknown as KeyboardPage),
);
