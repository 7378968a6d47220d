import {useEffect, useRef} from 'react';
import {platform} from '@platform';

/**
 * Makes `view` (what a view's ref holds) a layer over the screen while `open`: nothing else
 * takes the focus, the focus moves into it, and it goes back to what had it once the layer
 * closes; a press beside it calls `onPressOutside`. While not open the view takes no focus at
 * all (it is out of sight). For what a window of its own does not already hold: the drawer,
 * a panel that slides over the screen.
 */
export function useFocusLayer(view: unknown, open: boolean, onPressOutside?: () => void): void {
  const pressOutside = useRef(onPressOutside);
  pressOutside.current = onPressOutside;
  useEffect(() => {
    if (!view) return undefined;
    if (!open) return platform.focusLayers.conceal(view);
    return platform.focusLayers.open(view, {onPressOutside: () => pressOutside.current?.()});
  }, [view, open]);
}

/** `view` takes no focus while `concealed` (out of sight, or covered by another view). */
export function useConcealed(view: unknown, concealed: boolean): void {
  useEffect(() => {
    if (!view || !concealed) return undefined;
    return platform.focusLayers.conceal(view);
  }, [view, concealed]);
}

/**
 * The controls of `view` take no focus while they lie outside the window (a panel that slides
 * partly out of it), for as long as `watched`.
 */
export function useConcealedOutOfSight(view: unknown, watched = true): void {
  useEffect(() => {
    if (!view || !watched) return undefined;
    return platform.focusLayers.concealOutOfSight(view);
  }, [view, watched]);
}
