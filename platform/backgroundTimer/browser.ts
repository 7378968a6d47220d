import type {BackgroundTimer} from './types';

/** A page's own timers (the browser may slow them down in a hidden tab). */
export const browserBackgroundTimer: BackgroundTimer = {
  setInterval: (work, ms) => globalThis.setInterval(work, ms) as unknown as number,
  clearInterval: id => globalThis.clearInterval(id),
};
