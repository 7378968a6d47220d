import type {FocusLayers} from './types';

export interface FakeFocusLayers extends FocusLayers {
  /** The views open as layers, lowest first. */
  readonly opened: unknown[];
  /** The views concealed now. */
  readonly concealed: unknown[];
  reset(): void;
}

/** Records which views are open as layers and which are concealed. */
export function createFakeFocusLayers(): FakeFocusLayers {
  const opened: unknown[] = [];
  const concealed: unknown[] = [];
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
    open: view => enter(opened, view),
    conceal: view => enter(concealed, view),
    reset() {
      opened.length = 0;
      concealed.length = 0;
    },
  };
}
