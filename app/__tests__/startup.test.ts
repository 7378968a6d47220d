// The order in which the units and steps of start-up come up, read by a recorder that notes
// when each tracked unit is first needed and when each platform step is taken.
import type {fakePlatform} from '@platform/fakes';
import type {store as appStore} from '@app/store';

type FakePlatformType = typeof fakePlatform;

interface Recorder {
  order: string[];
  platform: FakePlatformType;
  store: typeof appStore;
  debug: (...args: unknown[]) => void;
}

/**
 * Pairs a module path with the label noted when it loads. The tests match these labels as text, so
 * renaming one means changing the expectations too. The order of the rows has no effect on the
 * recorded order, which comes from the imports.
 */
const UNITS: [string, string][] = [
  ['@features/panic/services/foregroundService', 'unit: foreground-service registry'],
  ['@app/common/constants', 'unit: constants'],
  ['@app/common/logger', 'unit: logger'],
  ['@app/common/i18n', 'unit: translations'],
  ['@app/common/appInfo', 'unit: app identity'],
  ['@app/store', 'unit: store'],
  ['@app/server/client', 'unit: GraphQL client'],
  ['@app/navigation/Navigator', 'unit: navigator'],
  ['@app/App', 'unit: root component'],
];

/**
 * A shallow copy taken before an entry loads, since loading it replaces console methods. It serves
 * both to restore the console and to detect the silencing.
 */
const originalConsole = {...console};

// The console outlives the isolated registry, so without this a second start would already find it
// silenced at the ignored-warnings step.
afterEach(() => {
  Object.assign(console, originalConsole);
});

/**
 * Loads the phone entry in a fresh module registry, noting every unit and step; `whileLoaded`
 * runs in the same registry, so that what the entry loads on demand comes from it too.
 */
async function startApplication(
  prepare?: (platform: FakePlatformType) => void,
  whileLoaded?: (platform: FakePlatformType) => Promise<void>,
): Promise<Recorder> {
  const order: string[] = [];
  // These are assigned inside the callback below, which the compiler cannot follow, hence the `!`.
  let platform!: FakePlatformType;
  let store!: typeof appStore;
  let debug!: Recorder['debug'];
  await jest.isolateModulesAsync(async () => {
    for (const [path, label] of UNITS) {
      // The factory runs when the path is first required. Requiring the real module first runs its
      // own imports, so a dependency's label lands before that of the unit needing it: constants
      // before the foreground-service registry, for example.
      jest.doMock(path, () => {
        const unit = jest.requireActual(path);
        order.push(label);
        return unit;
      });
    }
    // Spreads the real library and replaces just the switch, so the call is noted with its
    // argument and not carried out.
    jest.doMock('react-native-screens', () => ({
      ...jest.requireActual('react-native-screens'),
      enableScreens: (enabled?: boolean) => order.push(`step: native screens ${enabled}`),
    }));
    jest.doMock('@features/notifications/createNotificationListeners', () => ({
      createNotificationListeners: () => order.push('step: push listeners'),
    }));
    // The fake must come from this registry, because that is the instance the entry will use; the
    // import at the top gives types alone.
    platform = jest.requireActual<{fakePlatform: FakePlatformType}>('@platform/fakes').fakePlatform;
    // Runs before the wrappers go on and before the entry loads, so settings made here already
    // hold during start-up and calls made here are not noted.
    prepare?.(platform);
    // Swaps a method for one that notes the label, then calls through. The original is bound to
    // its target to keep `this`, and its result is passed back, so the caller sees the usual
    // behaviour.
    const note = <T extends object>(target: T, method: keyof T & string, label: string) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
        order.push(label);
        return original(...args);
      };
    };
    note(platform.crashReporting, 'init', 'root: crash reporting');
    note(platform.shortcuts, 'addShortcutListener', 'root: shortcut listener');
    note(platform.shortcuts, 'popInitialAction', 'root: launch shortcut');
    note(platform.screenReader, 'isScreenReaderEnabled', 'root: screen reader');
    note(platform.statusBar, 'setBarStyle', 'root: status-bar style');
    note(platform.foregroundService, 'registerTaskRunner', 'step: foreground service');
    note(platform.headlessTasks, 'registerHeadlessTask', 'step: headless task');
    const {AppRegistry, LogBox, Text} = jest.requireActual('react-native');
    const ignoreLogs = LogBox.ignoreLogs.bind(LogBox);
    LogBox.ignoreLogs = (patterns: string[]) => {
      order.push(`step: ignored warnings ${patterns.length}`);
      // Compares source text with the saved method, so a replacement with a different body reads
      // as silenced.
      order.push(`console silenced: ${console.log.toString() !== originalConsole.log.toString()}`);
      return ignoreLogs(patterns);
    };
    const registerComponent = AppRegistry.registerComponent.bind(AppRegistry);
    AppRegistry.registerComponent = (name: string, provider: () => unknown) => {
      order.push(`step: register "${name}"`);
      order.push(`console silenced: ${console.log.toString() !== originalConsole.log.toString()}`);
      // Read at the moment of registration, which shows that the scaling limit was set before
      // then.
      order.push(`text scaling: ${Text.defaultProps?.maxFontSizeMultiplier}`);
      return registerComponent(name, provider);
    };
    // Loading the entry is what performs the start-up, so every mock and wrapper above has to be
    // in place by now.
    jest.requireActual('@app/index');
    // The real module is already cached in this registry, so this gives the instance the
    // application uses and adds no label to the order.
    store = jest.requireActual<{store: typeof appStore}>('@app/store').store;
    debug = jest.requireActual<{debug: Recorder['debug']}>('@app/common/logger').debug;
    // Awaited inside the callback, while the isolated registry is still the current one.
    await whileLoaded?.(platform);
  });
  return {order, platform, store, debug};
}

describe('start-up', () => {
  it('brings the shared units up under the registry, then the root component, then the entry steps', async () => {
    const {order} = await startApplication();
    // A missing label gives -1, which would pass a "less than" check unnoticed, so presence is
    // asserted first.
    const at = (label: string) => {
      const index = order.indexOf(label);
      expect(index).toBeGreaterThanOrEqual(0);
      return index;
    };
    // Each unit is noted once it has come up: the registry's needs come up before it does.
    const registry = at('unit: foreground-service registry');
    for (const unit of ['constants', 'logger', 'translations', 'app identity', 'store']) {
      expect(at(`unit: ${unit}`)).toBeLessThan(registry);
    }
    // The root component comes up second, after its own needs and its load-time steps.
    const root = at('unit: root component');
    expect(at('unit: navigator')).toBeGreaterThan(registry);
    expect(at('unit: navigator')).toBeLessThan(root);
    // The GraphQL client is none of them: it arrives with the first call.
    expect(order).not.toContain('unit: GraphQL client');
    // Starts five entries before the root component and runs to the end of the record, so an
    // extra, missing or moved step fails. The root's label follows its five platform calls because
    // it is noted after the module has finished loading. The console reads false at the ignored
    // warnings and true at registration, so the silencing falls between them.
    expect(order.slice(root - 5)).toEqual([
      'root: crash reporting',
      'root: shortcut listener',
      'root: launch shortcut',
      'root: screen reader',
      'root: status-bar style',
      'unit: root component',
      'step: ignored warnings 3',
      'console silenced: false',
      'step: foreground service',
      'step: headless task',
      'step: headless task',
      'step: native screens true',
      'step: push listeners',
      'step: register "Dunmarrow"',
      'console silenced: true',
      'text scaling: 2',
    ]);
  });

  it('registers both headless tasks by name and the foreground service, as a background start does', async () => {
    await startApplication(undefined, async platform => {
      expect(platform.headlessTasks.names).toEqual(['HandlePanicEvent', 'HandleEventEmitter']);
      expect(platform.foregroundService.registrations).toBe(1);
      // The tasks are started while the registry is still current, so modules their handlers load
      // on demand come from the same start.
      await expect(platform.headlessTasks.startTask('HandlePanicEvent')).resolves.toBeUndefined();
      await expect(platform.headlessTasks.startTask('HandleEventEmitter')).resolves.toBeUndefined();
    });
  });

  it('skips the foreground service where the host has none', async () => {
    const {platform} = await startApplication(fake => {
      fake.foregroundService.available = false;
    });
    expect(platform.foregroundService.registrations).toBe(0);
  });

  it('keeps the device log working after the console is switched off', async () => {
    const {platform, debug} = await startApplication();
    // The console is still the replaced one here, as it is restored after the test.
    console.log('gone');
    debug('still written');
    // A log line is kept as the array of its arguments, so it is compared by content and not by
    // identity.
    expect(platform.log.lines).toContainEqual(['still written']);
  });

  it('hands crash reporting its environment and release, and stores the screen-reader state', async () => {
    const {platform, store} = await startApplication(fake => {
      fake.screenReader.enabled = true;
    });
    expect(platform.crashReporting.options).toMatchObject({
      environment: 'production',
      release: 'quorvex@3.43.2',
      dist: '3.43.2',
      tracesSampleRate: 1,
    });
    expect(platform.statusBar.calls).toEqual([{style: 'light-content', animated: true}]);
    // Gives pending promise callbacks another turn before the store is read, as the screen-reader
    // state need not be there when loading ends.
    await Promise.resolve();
    expect(store.getState().App.screenReaderStatus).toBe(true);
  });
});
