import type {DeviceLog} from './types';

type ConsoleLike = Pick<Console, 'log'> | undefined;

/**
 * A device log over the given console's log function, taken as it is at this moment: switching
 * the console off later replaces `console.log`, not the function this log holds.
 */
export function createBrowserDeviceLog(target: ConsoleLike): DeviceLog {
  const write: (...args: unknown[]) => void =
    typeof target?.log === 'function' ? target.log.bind(target) : () => {};
  return {
    write(...args) {
      write(...args);
    },
  };
}

/**
 * The browser host's device log is the developer console as it was when the platform layer
 * loaded, before the entry switched the console off.
 */
export const browserDeviceLog: DeviceLog = createBrowserDeviceLog(globalThis.console);
