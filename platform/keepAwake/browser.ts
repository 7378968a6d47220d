import type {KeepAwake} from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The Screen Wake Lock where the browser grants it; elsewhere the display follows its own rules. */
export const browserKeepAwake: KeepAwake = {
  activate() {
    let released = false;
    let sentinel: WakeLockSentinelLike | null = null;
    const wakeLock = (globalThis.navigator as {wakeLock?: WakeLockLike} | undefined)?.wakeLock;
    wakeLock
      ?.request('screen')
      .then(held => {
        if (released) void held.release().catch(() => undefined);
        else sentinel = held;
      })
      .catch(() => undefined);
    return () => {
      released = true;
      void sentinel?.release().catch(() => undefined);
      sentinel = null;
    };
  },
};
