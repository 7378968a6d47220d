// The application's own client, in the app's test environment, pointed at the simulator.
import {gql} from '@apollo/client';
import WebSocket from 'ws';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {query, subscribe} from '../calls';
import {graphqlWebSocket, pointGraphqlClientAt} from '../client';

let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({port: 0});
  pointGraphqlClientAt({httpUrl: sim.url, wsUrl: sim.wsUrl, webSocketImpl: WebSocket});
});

afterAll(async () => {
  await graphqlWebSocket.dispose();
  await sim.close();
});

it('answers queries and subscriptions once pointed at a server', async () => {
  const answer = await query<{getCurrentNumber: number}>(gql`
    query Query {
      getCurrentNumber
    }
  `);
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
          subscription.unsubscribe();
          resolve(data);
        },
        error: reject,
      },
    );
  });
  expect(first.currentNumber).toBeGreaterThan(1);
});
