import type {DeviceLog} from './types';

export interface FakeDeviceLog extends DeviceLog {
  /** Every written line, as the list of its arguments. */
  readonly lines: unknown[][];
  reset(): void;
}

export function createFakeDeviceLog(): FakeDeviceLog {
  const fake: FakeDeviceLog = {
    lines: [],
    write(...args) {
      fake.lines.push(args);
    },
    reset() {
      fake.lines.length = 0;
    },
  };
  return fake;
}
