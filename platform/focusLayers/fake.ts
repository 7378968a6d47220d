import type {FocusLayers} from './types';

export interface FakeFocusLayers extends FocusLayers {
  /** The views open as layers, lowest first. */
  readonly opened: unknown[];
  /** The views concealed now. */
  readonly concealed: unknown[];
  /** The views whose controls are concealed while out of sight. */
  readonly outOfSight: unknown[];
  reset(): void;
}

/** Records which views are open as layers and which are concealed (always or out of sight). */
export function createFakeFocusLayers(): FakeFocusLayers {
  const opened: unknown[] = [];
  const concealed: unknown[] = [];
  const outOfSight: unknown[] = [];
  const enter = (list: unknown[], view: unknown) => {
    list.push(view);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const index = list.lastIndexOf(view);
      if (index >= 0) list.splice(index, 1);
    };
  };
  return {
    opened,
    concealed,
    outOfSight,
    open: view => enter(opened, view),
    conceal: view => enter(concealed, view),
    concealOutOfSight: view => enter(outOfSight, view),
    reset() {
      opened.length = 0;
      concealed.length = 0;
      outOfSight.length = 0;
    },
  };
}
