// Least form of the cameras feature's keep-awake facility: in a browser it holds a Screen Wake
// Lock while the caller is mounted, where the browser grants one; elsewhere it does nothing.
import {useEffect} from 'react';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export function useKeepAwake(): void {
  useEffect(() => {
    const wakeLock = (globalThis as {navigator?: {wakeLock?: WakeLockLike}}).navigator?.wakeLock;
    if (!wakeLock) return undefined;
    let sentinel: WakeLockSentinelLike | undefined;
    let mounted = true;
    wakeLock
      .request('screen')
      .then(granted => {
        if (mounted) sentinel = granted;
        else void granted.release().catch(() => undefined);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      void sentinel?.release().catch(() => undefined);
    };
  }, []);
}
