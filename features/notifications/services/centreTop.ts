// Where the notification centre may begin: below what the focused screen keeps clear of it (Home
// keeps its Help Me band and its menu, logo and bell row; the Help Me home its header and band).
// Elsewhere it begins at the top of the window.
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {useWindowDimensions} from 'react-native';
import {NavigationContext} from '@react-navigation/native';

/** A view whose place in the window can be asked (a host view's ref). */
interface Measurable {
  measureInWindow?: (found: (x: number, y: number, width: number, height: number) => void) => void;
}

/** The lowest edge, in the window, of each view kept clear now. */
const keptClear = new Map<symbol, number>();
const listeners = new Set<() => void>();
let top = 0;

function publish(): void {
  const next = Math.max(0, ...keptClear.values());
  if (next === top) return;
  top = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How far from the top of the window the centre begins. */
export function notificationCentreTop(): number {
  return top;
}

/** The same, followed as it changes. */
export function useNotificationCentreTop(): number {
  return useSyncExternalStore(subscribe, notificationCentreTop, notificationCentreTop);
}

/** Whether the screen around is the focused one (true outside a navigator). */
function useFocusedScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

export interface KeptClear {
  /** The view kept clear (its ref). */
  ref: (view: unknown) => void;
  /** Asks its place again: hand it to the `onLayout` of the view and of what moves it. */
  onLayout: () => void;
}

/**
 * Keeps the notification centre below a view of the screen for as long as the screen is
 * focused: the centre begins at the view's lower edge.
 */
export function useKeepClearOfNotificationCentre(): KeptClear {
  const key = useRef(Symbol('kept clear of the notification centre')).current;
  const view = useRef<Measurable | null>(null);
  const focused = useFocusedScreen();
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const window = useWindowDimensions();

  const measure = useCallback(() => {
    view.current?.measureInWindow?.((_x, y, _width, height) => {
      if (!focusedNow.current || !Number.isFinite(y + height)) return;
      keptClear.set(key, Math.max(0, y + height));
      publish();
    });
  }, [key]);

  useEffect(() => {
    if (!focused) return undefined;
    measure();
    return () => {
      keptClear.delete(key);
      publish();
    };
  }, [focused, measure, key, window.width, window.height]);

  return useMemo(
    () => ({
      ref: (found: unknown) => {
        view.current = (found as Measurable | null) ?? null;
        measure();
      },
      onLayout: measure,
    }),
    [measure],
  );
}
