// How many presses of the back key the app is deep, told to the platform as it changes: the
// screens stacked above the first one, an open drawer, and the sheets and dialogs shown.
import type {NavigationState, PartialState} from '@react-navigation/native';
import {openBackLayer, setScreenDepth} from '@platform/backKey/depth';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The presses of the back key a navigation state holds along its focused routes: a stack's
 * entries above its first, an open drawer, and the same inside the focused route's navigator.
 */
export function navigationDepth(state: AnyState | undefined): number {
  let depth = 0;
  let current: AnyState | undefined = state;
  while (current && current.routes && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack' || current.type === undefined) depth += index;
    const history = (current as {history?: readonly unknown[]}).history ?? [];
    const drawerOpen = history.some(
      item =>
        (item as {type?: string; status?: string}).type === 'drawer' &&
        (item as {status?: string}).status === 'open',
    );
    if (current.type === 'drawer' && drawerOpen) depth += 1;
    current = current.routes[index]?.state as AnyState | undefined;
  }
  return depth;
}

/** The navigation's state has changed (the container is ready, or a route moved). */
export function noteNavigationState(state: AnyState | undefined): void {
  setScreenDepth(navigationDepth(state));
}

// The sheets and dialogs shown count too; they are told beside the back-key facility.
export {openBackLayer};
