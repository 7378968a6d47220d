// The recent timeline after a command: polled every 5 s until the command's own event shows,
// against the simulator; and the rules of that polling.
import React from 'react';
import type {ReactNode} from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  advance,
  DEMO,
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  startFakeClock,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {refreshTimeline} from '@features/notifications/services/pushIntake';
import {sendArmDisarmCommand} from '@features/panel/services/sendCommand';
import {
  getTimelinePollingInterval,
  isThereEventsAfterCommand,
  startTimelinePolling,
} from '@features/panel/services/timelinePolling';
import {useRecentTimeline} from '../useRecentTimeline';

const handle = withSimulator();

function wrapper({children}: {children: ReactNode}) {
  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
    </Provider>
  );
}

async function armAlfama(alfama: StoredAccount) {
  await act(
    () =>
      new Promise<void>(resolve => {
        void sendArmDisarmCommand({
          dispatch: store.dispatch,
          account: alfama,
          partitionNumber: '1',
          command: 'armAndInhibitZones',
          password: '1234',
          zones: [2],
          before: {partitions: []},
          onAnswer: () => resolve(),
          onWaiting: () => undefined,
          onFailure: failure => {
            throw new Error(String(failure));
          },
        });
      }),
  );
  await act(async () => startTimelinePolling(store.dispatch, 'armAndInhibitZones'));
}

it('polls after an arm until the arm event shows, then stops', async () => {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(a => a.tradeName === 'Casa Alfama');
  // The polls come on the fake clock: past an interval, a poll that was due has been sent.
  startFakeClock();
  const sent = recordSentRequests();
  try {
    store.dispatch(setSelectedAccount(alfama));
    const hook = await renderHook(() => useRecentTimeline(), {wrapper});
    await eventually(() => requestsOf(handle.sim, 'TimelineRecent').length === 1, 'the first load');

    await armAlfama(alfama as StoredAccount);
    await eventually(async () => {
      await advance(5000);
      return store.getState().Timeline.timelinePolling.interval === 0;
    }, 'the end of polling');
    expect(hook.result.current.timelineItems[0]).toMatchObject({type: 2});
    const polls = sent.asking('TimelineRecent').length;
    await advance(5500);
    await flushPromises();
    expect(sent.asking('TimelineRecent')).toHaveLength(polls);
    // A push reloads it at once through the handle the hook stored.
    expect(typeof store.getState().Account.timelineQuery.refetch).toBe('function');
    // (A refetch the moment an answer is in may still be answered by that request.)
    await eventually(async () => {
      refreshTimeline();
      await flushPromises();
      return sent.asking('TimelineRecent').length > polls;
    }, 'a request asked through the stored handle');
    await hook.unmount();
  } finally {
    sent.stop();
    jest.useRealTimers();
  }
});

it('keeps polling every 5 s while the event that answers the command is held back', async () => {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(a => a.tradeName === 'Casa Alfama');
  if (!alfama) throw new Error('no Casa Alfama');
  const held = await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      accountId: 1001,
      masterCompanyId: alfama.masterCompanyId,
      holdEvent: true,
    }),
  });
  expect(held.status).toBe(200);
  store.dispatch(setSelectedAccount(alfama));
  const hook = await renderHook(() => useRecentTimeline(), {wrapper});
  await eventually(() => requestsOf(handle.sim, 'TimelineRecent').length === 1, 'the first load');
  await armAlfama(alfama);
  const before = requestsOf(handle.sim, 'TimelineRecent').length;
  await eventually(
    () => requestsOf(handle.sim, 'TimelineRecent').length >= before + 2,
    'two more polls',
    14_000,
  );
  expect(store.getState().Timeline.timelinePolling.interval).toBe(5000);
  expect(hook.result.current.timelineItems.some(item => item.id.startsWith('panel-'))).toBe(false);
  await hook.unmount();
});

describe('polling rules', () => {
  const sent = '2026-01-01T10:00:00.000Z';
  const at = (text: string) => Date.parse(text);
  it.each`
    case                  | record                              | now                           | interval
    ${'3 min 59 s after'} | ${{interval: 5000, datetime: sent}} | ${at('2026-01-01T10:03:59Z')} | ${5000}
    ${'4 minutes after'}  | ${{interval: 5000, datetime: sent}} | ${at('2026-01-01T10:04:00Z')} | ${0}
    ${'not started'}      | ${{interval: 0, datetime: sent}}    | ${at('2026-01-01T10:00:01Z')} | ${0}
    ${'no datetime'}      | ${{interval: 5000, datetime: null}} | ${at('2026-01-01T10:00:01Z')} | ${0}
  `('getTimelinePollingInterval: $case', ({record, now, interval}) => {
    expect(getTimelinePollingInterval(record, now)).toBe(interval);
  });

  it.each`
    case                                 | items                                          | command | isCloud  | found
    ${'an arm event after an arm'}       | ${[{type: 2, date: '2026-01-01T10:00:01Z'}]}   | ${1}    | ${false} | ${true}
    ${'a disarm event after an arm'}     | ${[{type: 4, date: '2026-01-01T10:00:01Z'}]}   | ${1}    | ${false} | ${false}
    ${'an arm event in the same second'} | ${[{type: 2, date: '2026-01-01T10:00:00.9Z'}]} | ${1}    | ${false} | ${false}
    ${'a GMT text without offset'}       | ${[{type: 2, date: '2026-01-01 10:00:01'}]}    | ${1}    | ${false} | ${true}
    ${'a day that does not exist'}       | ${[{type: 2, date: '2026-01-45T10:00:01Z'}]}   | ${1}    | ${false} | ${false}
    ${'type 3 is a cloud disarm'}        | ${[{type: 3, date: '2026-01-01T10:00:05Z'}]}   | ${0}    | ${true}  | ${true}
    ${'type 3 is a desktop arm'}         | ${[{type: 3, date: '2026-01-01T10:00:05Z'}]}   | ${0}    | ${false} | ${false}
    ${'arm away is never matched'}       | ${[{type: 2, date: '2026-01-01T10:00:05Z'}]}   | ${2}    | ${false} | ${false}
  `('isThereEventsAfterCommand: $case', ({items, command, isCloud, found}) => {
    expect(isThereEventsAfterCommand(items, sent, command, isCloud)).toBe(found);
    expect(isThereEventsAfterCommand(items, 'not a date', command, isCloud)).toBe(false);
  });
});
