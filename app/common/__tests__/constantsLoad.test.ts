// The constants hold constants: loading them reads nothing of the device. The platform layer,
// React Native's modules and the page's globals are replaced, while the unit loads in a registry
// of its own, by stand-ins that fail on any read; what comes from the device is read where it is
// used (the operating system through `platform.deviceInfo`, the window through
// `useWindowDimensions` in the views that it lays out).
import type * as ConstantsUnit from '@app/common/constants';

/** A stand-in that fails on any read of a member, naming it. */
function trap(name: string): object {
  return new Proxy(
    {},
    {
      get(_target, key) {
        // Read by the module system itself when it takes a module in, not by the code.
        if (key === '__esModule' || typeof key === 'symbol') return undefined;
        throw new Error(`${name}.${key} was read while the constants loaded`);
      },
    },
  );
}

/** The page's globals a unit could size itself or learn the device from. */
const PAGE_GLOBALS = [
  'document',
  'navigator',
  'screen',
  'innerWidth',
  'innerHeight',
  'outerWidth',
  'outerHeight',
  'devicePixelRatio',
  'matchMedia',
  'localStorage',
] as const;

/** Runs `load` with every page global above failing on a read; puts them back afterwards. */
function withTrappedGlobals<T>(load: () => T): T {
  const kept = PAGE_GLOBALS.map(
    name => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  for (const name of PAGE_GLOBALS) {
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get() {
        throw new Error(`${name} was read while the constants loaded`);
      },
    });
  }
  try {
    return load();
  } finally {
    for (const [name, descriptor] of kept) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  }
}

function loadConstantsTrapped(): typeof ConstantsUnit {
  let unit: typeof ConstantsUnit | undefined;
  jest.isolateModules(() => {
    jest.doMock('@platform', () => ({platform: trap('platform')}));
    jest.doMock('@platform-implementation', () => ({implementation: trap('platform')}));
    jest.doMock('react-native', () => trap('react-native'));
    unit = withTrappedGlobals(() => jest.requireActual<typeof ConstantsUnit>('../constants'));
  });
  if (!unit) throw new Error('the constants did not load');
  return unit;
}

describe('loading the constants', () => {
  it('reads nothing of the platform layer, React Native or the page', () => {
    const unit = loadConstantsTrapped();
    // The tables are all there, whole.
    expect(unit.ARM_DISARM.ARMED).toBe(1);
    expect(unit.QUICK_ACTIONS.hasPanicEnabled.icon).toBe('panic');
    expect(unit.partitionGeometry(390).ACTION_BUTTON_WIDTH).toBe(78);
    expect(unit.STATUS_COLOR[0]).toEqual(expect.any(String));
  });

  it.each([
    ['the platform layer', () => (trap('platform') as {deviceInfo: unknown}).deviceInfo],
    ['a global of the page', () => withTrappedGlobals(() => globalThis.innerWidth)],
  ])('would fail on a read of %s', (_what, read) => {
    expect(read).toThrow('was read while the constants loaded');
  });

  it('puts the page globals back', () => {
    expect(() => globalThis.navigator).not.toThrow();
  });
});
