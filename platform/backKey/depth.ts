// How many presses of the back key the app is deep, told to the host as it changes: the
// screens the navigation holds (told by the navigation) and the sheets and dialogs shown.
import {platform} from '@platform';

let screens = 0;
let layers = 0;

function tell() {
  platform.backKey.setDepth(screens + layers);
}

/** The presses of the back key the navigation's state holds now. */
export function setScreenDepth(depth: number): void {
  screens = depth;
  tell();
}

/**
 * A sheet or a dialog the back key closes is shown: one press deeper until the returned
 * function says it is gone (a second call does nothing).
 */
export function openBackLayer(): () => void {
  layers += 1;
  tell();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    layers -= 1;
    tell();
  };
}
