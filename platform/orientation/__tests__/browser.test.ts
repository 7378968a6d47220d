/*
 * Runs the browser orientation lock against a replaced `globalThis.screen`, covering a working
 * API, a refused lock and missing or throwing methods. `withScreen` has to come before the lock
 * calls, and the original property is put back after each test.
 */
import {browserOrientationLock} from '../browser';

type Orientation = {lock?: jest.Mock; unlock?: jest.Mock};

const original = Object.getOwnPropertyDescriptor(globalThis, 'screen');

/**
 * Undefined gives a screen with no `orientation` at all, unlike `{}`, which gives an orientation
 * with no methods.
 */
function withScreen(orientation: Orientation | undefined) {
  Object.defineProperty(globalThis, 'screen', {
    configurable: true,
    value: orientation === undefined ? {} : {orientation},
  });
}

// Where the host had no `screen`, there is no descriptor to restore and the property is deleted.
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'screen', original);
  else delete (globalThis as {screen?: unknown}).screen;
});

describe('browser orientation lock', () => {
  it('asks the Screen Orientation API for portrait, landscape and release', () => {
    const orientation = {lock: jest.fn(() => Promise.resolve()), unlock: jest.fn()};
    withScreen(orientation);
    browserOrientationLock.lockToPortrait();
    browserOrientationLock.lockToLandscape();
    browserOrientationLock.unlockAllOrientations();
    expect(orientation.lock.mock.calls).toEqual([['portrait'], ['landscape']]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });

  it('handles the refusal of a browser that grants no lock, so the page goes on', () => {
    // Browsers refuse the lock outside full screen or an installed app.
    const pending = {catch: jest.fn()};
    // A bare object with `catch` shows that a handler is attached; without one a real refusal
    // would be an unhandled rejection.
    withScreen({lock: jest.fn(() => pending)});
    expect(() => browserOrientationLock.lockToPortrait()).not.toThrow();
    expect(pending.catch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no Screen Orientation API', undefined],
    ['an API without lock or unlock', {}],
    [
      'a lock that throws at once',
      {
        lock: jest.fn(() => {
          // Thrown before a promise exists, so a `catch` on the promise could not take it.
          throw new Error('SecurityError');
        }),
        unlock: jest.fn(() => {
          throw new Error('SecurityError');
        }),
      },
    ],
  ])('does nothing with %s', (_case, orientation) => {
    withScreen(orientation);
    expect(() => {
      browserOrientationLock.lockToPortrait();
      browserOrientationLock.unlockAllOrientations();
    }).not.toThrow();
  });
});
