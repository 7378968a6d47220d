// The application's own client, in the app's test environment, pointed at the simulator, and
// documents handed to its calls as the function that loads them.
import {gql} from '@apollo/client';
import WebSocket from 'ws';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {onDemandDocument, query, subscribe} from '../calls';
import {graphqlWebSocket, pointGraphqlClientAt} from '../client';
import {eventually, flushPromises} from '@jest-harness/waits';

/**
 * One simulator serves every test here, and its request and subscription records pile up from one
 * test to the next. That is why later tests compare with a count taken beforehand or look for an
 * operation by name.
 */
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({port: 0});
  // Port 0 lets the system choose a free port, so the addresses exist only after the simulator has
  // started.
  pointGraphqlClientAt({httpUrl: sim.url, wsUrl: sim.wsUrl, webSocketImpl: WebSocket});
});

afterAll(async () => {
  // The socket is ended from the client's side first; with the server gone first, the client would
  // see a lost connection.
  await graphqlWebSocket.dispose();
  await sim.close();
});

it('answers queries and subscriptions once pointed at a server', async () => {
  const answer = await query<{getCurrentNumber: number}>(gql`
    query Query {
      getCurrentNumber
    }
  `);
  // The number rises with each query the server answers, so an exact 1 holds only while this stays
  // the first query of the file.
  expect(answer.value).toEqual({getCurrentNumber: 1});

  const first = await new Promise<{currentNumber: number}>((resolve, reject) => {
    const subscription = subscribe<{currentNumber: number}>(
      gql`
        subscription Subscription {
          currentNumber
        }
      `,
      {},
      {
        next: data => {
          // The constant is already assigned here because payloads arrive after subscribe has
          // returned; ending at the first one keeps the socket from staying busy.
          subscription.unsubscribe();
          resolve(data);
        },
        error: reject,
      },
    );
  });
  expect(first.currentNumber).toBeGreaterThan(1);
});

describe('documents that arrive on demand', () => {
  // Behaves like a module fetched on demand: a promise of an object whose keys are the names
  // onDemandDocument picks from.
  const documents = async () => {
    const {gql} = await import('@apollo/client');
    return {
      CURRENT: gql`
        query Current {
          getCurrentNumber
        }
      `,
      COUNTING: gql`
        subscription Counting {
          currentNumber
        }
      `,
    };
  };

  it('sends the document that the module it loads exports under the name', async () => {
    const answer = await query<{getCurrentNumber: number}>(onDemandDocument(documents, 'CURRENT'));
    expect(answer.value?.getCurrentNumber).toEqual(expect.any(Number));
  });

  it('hands back a document that cannot be loaded as the call’s error, sending nothing', async () => {
    const before = sim.state.requests.length;
    // This loader goes to the calls directly, without onDemandDocument around it.
    const gone = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    const answer = await query(gone);
    expect(answer.error?.message).toBe('Failed to fetch dynamically imported module');
    const subscribed = await new Promise<string>(resolve => {
      // Whichever callback runs first settles the promise, so a payload would show up as the wrong
      // string instead of a timeout.
      subscribe(gone, {}, {next: () => resolve('payload'), error: error => resolve(error.message)});
    });
    expect(subscribed).toBe('Failed to fetch dynamically imported module');
    expect(sim.state.requests.length).toBe(before);
  });

  it('never starts a subscription ended before its client and document have arrived', async () => {
    const payloads: number[] = [];
    const counting = onDemandDocument(documents, 'COUNTING');
    const subscription = subscribe<{currentNumber: number}>(
      counting,
      {},
      {next: data => payloads.push(data.currentNumber)},
    );
    // Ended in the same turn as it was begun, before any promise of the load can settle.
    subscription.unsubscribe();
    // Once the document is in, the ended subscription has had its turn to start; a marker
    // subscription sent after it over the same socket arrives after anything it sent.
    await counting();
    await flushPromises();
    const marker = subscribe(
      gql`
        subscription Marker {
          currentNumber
        }
      `,
      {},
      {next: () => undefined},
    );
    await eventually(
      () => sim.state.subscriptions.some(recorded => recorded.operationName === 'Marker'),
      'the marker subscription',
    );
    marker.unsubscribe();
    expect(payloads).toEqual([]);
    // An empty payload list could just mean nothing had been sent yet; the server's own record
    // shows the subscription never reached it.
    expect(sim.state.subscriptions.map(recorded => recorded.operationName)).not.toContain(
      'Counting',
    );
  });

  it('loads a document once, and again after a load that failed', async () => {
    let loads = 0;
    let reachable = false;
    const load = async () => {
      // Counted before the failure below, so failed attempts are included.
      loads += 1;
      if (!reachable) throw new Error('Failed to fetch dynamically imported module');
      return documents();
    };
    const current = onDemandDocument(load, 'CURRENT');
    expect((await query(current)).error).toBeDefined();
    reachable = true;
    const answers = [await query<{getCurrentNumber: number}>(current), await query(current)];
    expect(answers.map(answer => answer.error)).toEqual([undefined, undefined]);
    // One failed load and one good one; the second of the two later queries reuses the loaded
    // document, or this would be 3.
    expect(loads).toBe(2);
  });
});
