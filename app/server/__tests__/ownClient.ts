// What the tests of a client of their own share: one simulator for the file, a new client for
// each test pointed at it, and the lines the logger wrote to the console meanwhile.
import WebSocket from 'ws';
import {flush, waitForRestore} from '@app/store';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator, SimulatorControl, SimulatorOptions} from '@simulator/server';
import {createGraphqlClient} from '../client';
import type {GraphqlClientOptions, GraphqlConnection} from '../client';

export interface OwnClientHandle {
  sim: RunningSimulator;
  /** The current test's client. */
  connection: GraphqlConnection;
  /** What the logger wrote to the console in the current test. */
  logLines: string[];
  control(): SimulatorControl;
  /** Closes the test's client and opens another with `options` over the file's own. */
  reopen(options: GraphqlClientOptions): Promise<GraphqlConnection>;
}

export function withOwnClient(
  simulatorOptions: SimulatorOptions = {},
  clientOptions: GraphqlClientOptions = {},
): OwnClientHandle {
  const open = (options: GraphqlClientOptions) =>
    createGraphqlClient({
      httpUrl: handle.sim.url,
      wsUrl: handle.sim.wsUrl,
      webSocketImpl: WebSocket,
      ...clientOptions,
      ...options,
    });
  const handle: OwnClientHandle = {
    sim: undefined as unknown as RunningSimulator,
    connection: undefined as unknown as GraphqlConnection,
    logLines: [],
    control() {
      if (!handle.sim.control) throw new Error('control interface closed');
      return handle.sim.control;
    },
    async reopen(options) {
      await handle.connection.close();
      handle.connection = open(options);
      return handle.connection;
    },
  };
  beforeAll(async () => {
    // The app's store (loaded with the client's modules) mirrors its token into protected
    // storage once restored: let that first write land before tests store tokens of their own.
    await waitForRestore();
    await flush();
    handle.sim = await startSimulator({port: 0, controlEnabled: true, ...simulatorOptions});
  });
  afterAll(async () => {
    await handle.sim.close();
  });
  beforeEach(() => {
    handle.control().reset();
    handle.logLines = [];
    // The logger writes expected failures (network errors among them) to the console.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      handle.logLines.push(args.map(String).join(' '));
    });
    handle.connection = open({});
  });
  afterEach(async () => {
    await handle.connection.close();
    jest.restoreAllMocks();
  });
  return handle;
}
