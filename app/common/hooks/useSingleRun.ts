import {useRef, useState} from 'react';

/**
 * Runs `action` once at a time: a call made while an earlier one is still running is ignored
 * and resolves at once to undefined. A failing run frees the way like a finished one.
 */
export function singleRun<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result | undefined> {
  let running = false;
  return async (...args) => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
}

/**
 * `singleRun` for a screen: a form submitted again (a second Enter or tap) while its request runs
 * sends nothing. The newest `action` is the one run; the returned function stays the same.
 */
export function useSingleRun<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result | undefined> {
  const latest = useRef(action);
  latest.current = action;
  const [run] = useState(() => singleRun((...args: Args) => latest.current(...args)));
  return run;
}
