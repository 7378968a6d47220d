// The screen-bound forms of the server layer, with a client of their own, against the running
// simulator: a polling query with its refetch handle, a lazy query and a mutation.
import React from 'react';
import type {ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import WebSocket from 'ws';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {DEMO_LOGINS} from '@simulator/seed';
import {
  ApolloProvider,
  createGraphqlClient,
  gql,
  mutationFetchPolicy,
  queryFetchPolicy,
  useLazyQuery,
  useMutation,
  useQuery,
} from '..';
import type {GraphqlConnection} from '..';
import {advance, eventually, flushPromises, startFakeClock} from '@jest-harness/waits';

const [DEMO] = DEMO_LOGINS;

/**
 * The simulator raises this number by one per request, starting at 1 after a reset, so the tests
 * can read the value as a count of answered requests.
 */
const CURRENT_NUMBER = gql`
  query Query {
    getCurrentNumber
  }
`;

const LOGIN = gql`
  mutation ($email: String!, $password: String!, $app: String!) {
    login(email: $email, password: $password, app: $app) {
      token
    }
  }
`;

let sim: RunningSimulator;
let connection: GraphqlConnection;
/** How many requests the client has sent: counted as it sends them, before they are on the way. */
let sent = 0;

beforeAll(async () => {
  sim = await startSimulator({port: 0, controlEnabled: true});
});

afterAll(async () => {
  await sim.close();
});

// The reset comes before the new client: it starts the number at 1 again and empties the
// simulator's request list, which the lazy query test relies on.
beforeEach(() => {
  sim.control?.reset();
  sent = 0;
  connection = createGraphqlClient({
    httpUrl: sim.url,
    wsUrl: sim.wsUrl,
    webSocketImpl: WebSocket,
    fetch: (input, init) => {
      sent += 1;
      return fetch(input, init);
    },
  });
});

// Real timers come back before the connection closes, as anything in the closing that waits on a
// timer would hang on a clock nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  await connection.close();
});

/**
 * Reads `connection` when it renders, so each hook gets the client that `beforeEach` made for its
 * own test.
 */
function wrapper({children}: {children: ReactNode}) {
  return <ApolloProvider client={connection.client}>{children}</ApolloProvider>;
}

it('polls a query at its interval, refetches on demand and stops at an interval of 0', async () => {
  // The polls come on the fake clock: past the interval, a poll that was due has been sent.
  startFakeClock();
  // The interval is a prop of the rendered hook, so `rerender` can change it on the same live
  // query instead of starting a new one.
  const {result, rerender, unmount} = await renderHook(
    ({interval}: {interval: number}) =>
      useQuery<{getCurrentNumber: number}>(CURRENT_NUMBER, {
        fetchPolicy: queryFetchPolicy(CURRENT_NUMBER),
        pollInterval: interval,
      }),
    {wrapper, initialProps: {interval: 40}},
  );
  // Each pass moves the clock by one interval of 40 ms. Without data the number counts as 0, so
  // reaching 3 means that at least three requests were answered.
  await eventually(async () => {
    await advance(40);
    return (result.current.data?.getCurrentNumber ?? 0) >= 3;
  }, 'three polls');

  // 200 ms are five of the old 40 ms intervals. A poll still running after the change to 0 would
  // raise `sent` above `stoppedAt`.
  await rerender({interval: 0});
  const stoppedAt = sent;
  await advance(200);
  await flushPromises();
  expect(sent).toBe(stoppedAt);

  // With polling stopped, the refetch is the one request between the two readings, so the number
  // must grow by exactly 1.
  const before = result.current.data?.getCurrentNumber ?? 0;
  await act(async () => {
    await result.current.refetch();
  });
  expect(result.current.data?.getCurrentNumber).toBe(before + 1);
  await unmount();
});

it('runs a lazy query only when called, and sends a mutation with its loading state', async () => {
  const lazy = await renderHook(
    () =>
      useLazyQuery<{getCurrentNumber: number}>(CURRENT_NUMBER, {
        fetchPolicy: queryFetchPolicy(CURRENT_NUMBER),
      }),
    {wrapper},
  );
  // Gives a request wrongly started on mount the chance to show up, on the client's side in `sent`
  // and on the simulator's in its request list.
  await flushPromises();
  expect(sent).toBe(0);
  expect(sim.state.requests).toEqual([]);
  await act(async () => {
    await lazy.result.current[0]();
  });
  expect(lazy.result.current[1].data).toEqual({getCurrentNumber: 1});
  await lazy.unmount();

  // The hook returns a pair: the function to call at index 0 and the state at index 1. `act` waits
  // for the answer and the redraw, so the state read afterwards is the settled one.
  const mutation = await renderHook(
    () => useMutation<{login: {token: string}}>(LOGIN, {fetchPolicy: mutationFetchPolicy(LOGIN)}),
    {wrapper},
  );
  let token = '';
  await act(async () => {
    const answer = await mutation.result.current[0]({
      variables: {...DEMO, app: 'com.dunmarrow.app'},
    });
    token = answer.data?.login.token ?? '';
  });
  expect(token).not.toBe('');
  expect(mutation.result.current[1]).toMatchObject({loading: false, called: true});
  await mutation.unmount();
});
