import type {HeadlessTaskProvider, HeadlessTasks} from './types';

export interface FakeHeadlessTasks extends HeadlessTasks {
  /** Registered task names, in registration order. */
  readonly names: string[];
  /** Starts the task registered under `name` as the native side would; rejects when none is. */
  startTask(name: string, data?: unknown): Promise<void>;
  reset(): void;
}

export function createFakeHeadlessTasks(): FakeHeadlessTasks {
  const providers = new Map<string, HeadlessTaskProvider>();
  const fake: FakeHeadlessTasks = {
    names: [],
    registerHeadlessTask(name, provider) {
      if (!providers.has(name)) fake.names.push(name);
      providers.set(name, provider);
    },
    async startTask(name, data) {
      const provider = providers.get(name);
      if (!provider) throw new Error(`No headless task named "${name}"`);
      await provider()(data);
    },
    reset() {
      providers.clear();
      fake.names.length = 0;
    },
  };
  return fake;
}
