// A hold of the finger on a tile: the long press fires after 300 ms of holding, and lifting the
// finger ends the press, wherever it is lifted.
import {useEffect, useRef, useState} from 'react';
import type {GestureResponderEvent, PressableProps} from 'react-native';

const HOLD_MS = 300;

/** What a tile's element offers when it is a page element (the browser host). */
interface PointerTarget {
  addEventListener(type: string, listener: (event: {pointerId: number}) => void): void;
  removeEventListener(type: string, listener: (event: {pointerId: number}) => void): void;
  setPointerCapture?(pointerId: number): void;
}

interface PageDocument {
  getElementById(id: string): unknown;
}

/** The page element of the tile, found by its id; none outside a page. */
function pointerTarget(id: string): PointerTarget | null {
  const page = (globalThis as {document?: PageDocument}).document;
  const candidate = page?.getElementById(id) as Partial<PointerTarget> | null | undefined;
  return candidate && typeof candidate.addEventListener === 'function'
    ? (candidate as PointerTarget)
    : null;
}

let tiles = 0;

/**
 * In the browser the page's gesture handling keeps held pointers from the views' own press
 * handling, so there the hold is read from the element's pointer events; the pointer stays
 * captured by the tile, so lifting it over the preview the hold opened still ends the press.
 * Elsewhere the pressable's own long press serves. A hold never also counts as a tap.
 */
export function useHold({
  onLongPress,
  onPressOut,
  onPress,
}: PressableProps): Partial<PressableProps> {
  const [id] = useState(() => `camera-tile-${++tiles}`);
  const handlers = useRef({onLongPress, onPressOut});
  handlers.current = {onLongPress, onPressOut};
  const fired = useRef(false);
  const hasHold = onLongPress !== undefined && onLongPress !== null;

  useEffect(() => {
    const target = pointerTarget(id);
    if (!target || !hasHold) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const down = (event: {pointerId: number}) => {
      fired.current = false;
      target.setPointerCapture?.(event.pointerId);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        fired.current = true;
        handlers.current.onLongPress?.(event as unknown as GestureResponderEvent);
      }, HOLD_MS);
    };
    const up = (event: {pointerId: number}) => {
      if (timer) clearTimeout(timer);
      timer = null;
      if (fired.current) handlers.current.onPressOut?.(event as unknown as GestureResponderEvent);
    };
    target.addEventListener('pointerdown', down);
    target.addEventListener('pointerup', up);
    target.addEventListener('pointercancel', up);
    return () => {
      if (timer) clearTimeout(timer);
      target.removeEventListener('pointerdown', down);
      target.removeEventListener('pointerup', up);
      target.removeEventListener('pointercancel', up);
    };
  }, [id, hasHold]);

  if (!hasHold) return {};
  const inBrowser = typeof (globalThis as {document?: PageDocument}).document !== 'undefined';
  if (!inBrowser) return {};
  return {
    nativeID: id,
    onLongPress: undefined,
    onPressOut: undefined,
    onPress: event => {
      if (!fired.current) onPress?.(event);
      fired.current = false;
    },
  };
}
