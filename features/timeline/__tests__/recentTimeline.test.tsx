// The recent timeline after a command: polled every 5 s until the command's own event shows,
// against the simulator, waiting out a server's Retry-After within the polling's own time limit;
// and the rules of that polling, on devices west and east of GMT, where the station's event
// dates, written without an offset in the premises' time, are taken as written.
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
  pollRequestsOf,
  recordSentRequests,
  requestsOf,
  startFakeClock,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import type {RunningSimulator} from '@simulator/server';
import {refreshTimeline} from '@features/notifications/services/pushIntake';
import {sendArmDisarmCommand} from '@features/panel/services/sendCommand';
import {
  getTimelinePollingInterval,
  isThereEventsAfterCommand,
  resetTimelinePolling,
  shouldStopPolling,
  startTimelinePolling,
} from '@features/panel/services/timelinePolling';
import {useRecentTimeline} from '../useRecentTimeline';

/**
 * The simulator, the store and the GraphQL client are shared by all the tests that render the
 * hook, so each of these selects its account again before rendering.
 */
const handle = withSimulator();

/**
 * Gives the hook the same store and client that the commands and polling helpers use. With
 * separate ones, a polling record written by startTimelinePolling would never reach the hook.
 */
function wrapper({children}: {children: ReactNode}) {
  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
    </Provider>
  );
}

/**
 * Sends a real arm command to the simulator and starts the polling once it is answered, in that
 * order. The hook must already be mounted for its polls to follow. Whether the arm event appears
 * depends on the station: tests that set holdEvent beforehand get the answer without the event.
 */
async function armAlfama(alfama: StoredAccount) {
  await act(
    () =>
      new Promise<void>(resolve => {
        // The command's own promise is not awaited; onAnswer settles the surrounding one, so act
        // ends when the panel's answer is in.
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
  // A separate act, so that the hook takes up the new interval before the test moves the clock.
  await act(async () => startTimelinePolling(store.dispatch, 'armAndInhibitZones'));
}

/** Casa Alfama's premises keep their clock at `offsetHours` from UTC: its events are dated so. */
/** The event of an arm the app sent, among the items (the newest first). */
function armEventOf<T extends {type?: unknown; description?: unknown}>(items: readonly T[]): T {
  // With the newest first, find returns the latest such arm. The description is needed besides the
  // type, since type 2 alone would also accept an arm that did not come from the app.
  const event = items.find(item => item.type === 2 && item.description === 'Armed by app');
  if (!event) throw new Error('no event of an arm the app sent among the items');
  return event;
}

/**
 * Changes the station's data in place, so it has to run before the arm whose event should carry
 * the premises' time. It throws if the account is not there, since the test would otherwise run on
 * in the wrong time zone.
 */
function premisesAt(sim: RunningSimulator, offsetHours: number): void {
  const premises = sim.state.station.data.accounts.find(
    a => a.fields.tradeName === 'Casa Alfama' && a.fields.accountType === 1,
  );
  if (!premises) throw new Error('no Casa Alfama at the station');
  premises.fields.timezone = offsetHours;
}

/**
 * Returns the account without selecting it; tests dispatch setSelectedAccount themselves. It is
 * called before the fake clock starts.
 */
async function signedInAlfama(): Promise<StoredAccount> {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(a => a.tradeName === 'Casa Alfama');
  if (!alfama) throw new Error('no Casa Alfama');
  return alfama;
}

it('polls after an arm until the arm event shows, then stops', async () => {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(a => a.tradeName === 'Casa Alfama');
  // The polls come on the fake clock: past an interval, a poll that was due has been sent.
  startFakeClock();
  const sent = recordSentRequests();
  try {
    // Selected before the hook is rendered, so that its first load already asks for this account.
    store.dispatch(setSelectedAccount(alfama));
    const hook = await renderHook(() => useRecentTimeline(), {wrapper});
    await eventually(() => requestsOf(handle.sim, 'TimelineRecent').length === 1, 'the first load');

    await armAlfama(alfama as StoredAccount);
    // Each pass moves the clock one full polling period and then looks at the interval. How many
    // polls the event takes is left open; only the end, an interval of 0, is required.
    await eventually(async () => {
      await advance(5000);
      return store.getState().Timeline.timelinePolling.interval === 0;
    }, 'the end of polling');
    expect(armEventOf(hook.result.current.timelineItems)).toMatchObject({type: 2});
    // Counted after the end of polling. The next 5500 ms are longer than one period, so a timer
    // left running would add a request and fail the comparison.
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
    // Unmounted while the fake clock still runs, so that no timer of the hook is left for the next
    // test.
    await hook.unmount();
  } finally {
    // In finally, because a failed expectation would otherwise leave the recording and the fake
    // clock in place for later tests.
    sent.stop();
    jest.useRealTimers();
  }
});

it('keeps polling every 5 s while the event that answers the command is held back', async () => {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(a => a.tradeName === 'Casa Alfama');
  if (!alfama) throw new Error('no Casa Alfama');
  // Tells the simulator to accept the arm but keep its event back, so nothing in the timeline can
  // end the polling.
  const held = await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      accountId: 1001,
      masterCompanyId: alfama.masterCompanyId,
      holdEvent: true,
    }),
  });
  // Without this check a refused setting would show up only later, as polling that stops for no
  // visible reason.
  expect(held.status).toBe(200);
  // The polls come on the fake clock: each 5 s of it sends the next one.
  startFakeClock();
  const sent = recordSentRequests();
  try {
    store.dispatch(setSelectedAccount(alfama));
    const hook = await renderHook(() => useRecentTimeline(), {wrapper});
    await eventually(() => requestsOf(handle.sim, 'TimelineRecent').length === 1, 'the first load');
    await armAlfama(alfama);
    // Counted after the arm, so requests made up to then do not disturb the sums below.
    const before = sent.asking('TimelineRecent').length;
    // Each round proves the period from both sides: 4999 ms bring nothing, one more millisecond
    // brings the poll. For the first round the count goes from before to before + 1, for the
    // second from before + 1 to before + 2.
    for (const poll of [1, 2]) {
      // The previous request must be answered first, so that the round starts with none under way.
      await sent.answered();
      await advance(4999);
      await flushPromises();
      expect(sent.asking('TimelineRecent')).toHaveLength(before + poll - 1);
      await advance(1);
      await eventually(
        () => sent.asking('TimelineRecent').length === before + poll,
        `poll ${poll} after the command`,
      );
    }
    await sent.answered();
    await flushPromises();
    expect(store.getState().Timeline.timelinePolling.interval).toBe(5000);
    // Shows why polling went on: no item whose id starts with 'panel-' has arrived. Without this,
    // an interval still at 5000 could also mean that an event was there and was not recognised.
    expect(hook.result.current.timelineItems.some(item => item.id.startsWith('panel-'))).toBe(
      false,
    );
    await hook.unmount();
  } finally {
    sent.stop();
    jest.useRealTimers();
  }
});

describe('a server that asks to be left alone for a while', () => {
  // The counts in this block are totals since the test began: 1 is the first load, 2 the refused
  // poll, and anything above that was sent after the refusal.
  const {asked, madeRequests, answered} = pollRequestsOf('TimelineRecent');

  /**
   * Casa Alfama armed, its event held back by the station so that the timeline is polled on, and
   * the first poll after the command answered 429 with `retryAfter`.
   */
  async function refusedAfterArm(retryAfter: string) {
    const alfama = await signedInAlfama();
    const held = await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({
        accountId: alfama.id,
        masterCompanyId: alfama.masterCompanyId,
        holdEvent: true,
      }),
    });
    expect(held.status).toBe(200);
    // Started after the login and the hold request, and before the hook is rendered, so that the
    // hook's timers are created on the fake clock.
    startFakeClock();
    store.dispatch(setSelectedAccount(alfama));
    const hook = await renderHook(() => useRecentTimeline(), {wrapper});
    await madeRequests(1, 'the first load');
    await armAlfama(alfama);
    // Set only after the first load and the arm, so that the next timeline request, the first
    // poll, is the one refused.
    handle.sim.control?.answer('Too many requests', {
      operation: 'TimelineRecent',
      status: 429,
      retryAfter,
    });
    await advance(5000);
    await madeRequests(2, 'the refused poll');
    // The refusal has to reach the client before a test moves the clock, as the wait starts from
    // it.
    await answered();
    return hook;
  }

  it('polls not within the wait, at once at its end, then every 5 s again', async () => {
    const hook = await refusedAfterArm('60');
    // Retry-After counts in seconds, so '60' is 60 000 ms. One millisecond short of that the total
    // is still 2, although eleven polling periods have passed.
    await advance(60_000 - 1);
    expect(await asked()).toBe(2);
    // The wait is over: asked at once, then at the polling's period.
    await advance(1);
    await madeRequests(3, 'the request at the end of the wait');
    await answered();
    // The period starts afresh from the request at the end of the wait: nothing at 4999 ms, the
    // fourth request at 5000.
    await advance(4999);
    expect(await asked()).toBe(3);
    await advance(1);
    await madeRequests(4, 'the next poll');
    expect(store.getState().Timeline.timelinePolling.interval).toBe(5000);
    await hook.unmount();
  });

  it.each(DEVICE_ZONES)(
    'ends the polling at its own time limit when the wait outlasts it, at $device',
    async ({zone}) => {
      // Set before the arm, because the moment of sending is kept as local text without an offset
      // and is read back in the device's zone. A mix-up of zones would move the time limit by
      // hours.
      setDeviceZone(zone);
      // Five minutes asked for, a few seconds after the command: past its four minutes.
      const hook = await refusedAfterArm('300');
      // The limit of four minutes, 240 000 ms, falls inside the wait of 300 000. The end of the
      // wait must therefore send nothing, and neither may the minute after it.
      await advance(300_000);
      await flushPromises();
      await advance(60_000);
      expect(await asked()).toBe(2);
      // A reload asked for from outside still goes out.
      refreshTimeline();
      // The total rises to 3 for the reload alone. It does not start the polling again, as the
      // quiet minute that follows shows.
      await madeRequests(3, 'the refetch');
      await answered();
      await advance(60_000);
      expect(await asked()).toBe(3);
      await hook.unmount();
    },
  );
});

describe('polling rules', () => {
  // The sending time for both tables below, written with its Z so that it means the same moment in
  // any zone.
  const sent = '2026-01-01T10:00:00.000Z';
  const at = (text: string) => Date.parse(text);
  // The limit itself is already too late: 239 s after sending the interval is still 5000, at
  // exactly 240 s it is 0. A record with interval 0 stays at 0 however fresh it is, and one
  // without a datetime cannot be timed and counts as over.
  it.each`
    case                  | record                              | now                           | interval
    ${'3 min 59 s after'} | ${{interval: 5000, datetime: sent}} | ${at('2026-01-01T10:03:59Z')} | ${5000}
    ${'4 minutes after'}  | ${{interval: 5000, datetime: sent}} | ${at('2026-01-01T10:04:00Z')} | ${0}
    ${'not started'}      | ${{interval: 0, datetime: sent}}    | ${at('2026-01-01T10:00:01Z')} | ${0}
    ${'no datetime'}      | ${{interval: 5000, datetime: null}} | ${at('2026-01-01T10:00:01Z')} | ${0}
  `('getTimelinePollingInterval: $case', ({record, now, interval}) => {
    expect(getTimelinePollingInterval(record, now)).toBe(interval);
  });

  // An event counts if its type answers the command and its second is later than the sending
  // second. At 10:00:00.9 it still falls in second 10:00:00 and is not taken; 10:00:01 is. Command
  // 1 is answered by type 2, while command 0 accepts type 3 on a cloud account only. A date that
  // cannot exist makes the event no match instead of throwing.
  it.each`
    case                                 | items                                          | command | isCloud  | found
    ${'an arm event after an arm'}       | ${[{type: 2, date: '2026-01-01T10:00:01Z'}]}   | ${1}    | ${false} | ${true}
    ${'a disarm event after an arm'}     | ${[{type: 4, date: '2026-01-01T10:00:01Z'}]}   | ${1}    | ${false} | ${false}
    ${'an arm event in the same second'} | ${[{type: 2, date: '2026-01-01T10:00:00.9Z'}]} | ${1}    | ${false} | ${false}
    ${'a text without offset, at UTC'}   | ${[{type: 2, date: '2026-01-01 10:00:01'}]}    | ${1}    | ${false} | ${true}
    ${'a day that does not exist'}       | ${[{type: 2, date: '2026-01-45T10:00:01Z'}]}   | ${1}    | ${false} | ${false}
    ${'type 3 is a cloud disarm'}        | ${[{type: 3, date: '2026-01-01T10:00:05Z'}]}   | ${0}    | ${true}  | ${true}
    ${'type 3 is a desktop arm'}         | ${[{type: 3, date: '2026-01-01T10:00:05Z'}]}   | ${0}    | ${false} | ${false}
    ${'arm away is never matched'}       | ${[{type: 2, date: '2026-01-01T10:00:05Z'}]}   | ${2}    | ${false} | ${false}
  `('isThereEventsAfterCommand: $case', ({items, command, isCloud, found}) => {
    expect(isThereEventsAfterCommand(items, sent, command, isCloud)).toBe(found);
    // With an unreadable sending time there is nothing to compare against, so even the rows found
    // above give false.
    expect(isThereEventsAfterCommand(items, 'not a date', command, isCloud)).toBe(false);
  });
});

// The whole block runs once for each device zone, with the zone set before every test, since dates
// without an offset are read by it.
describe.each(DEVICE_ZONES)('on a device at $device', ({zone, offsetHours}) => {
  beforeEach(() => setDeviceZone(zone));

  // 14:00:00 on the device's clock on 31 December 2026, the moment the arm is sent.
  const sentAt = Date.UTC(2026, 11, 31, 14 - offsetHours);
  // A moment given in milliseconds from the sending, written in UTC with a Z. It lets the table
  // name the same instant as its local texts do.
  const utc = (ms: number) => new Date(sentAt + ms).toISOString();

  // Runs the two steps of a command in their order: the reset records the moment of sending, the
  // start sets the interval and the command. The 400 ms on top are there to be cut off. It returns
  // the record from the store, so the tests work on what the app itself would read.
  function armSent() {
    resetTimelinePolling(store.dispatch, sentAt + 400);
    startTimelinePolling(store.dispatch, 'armPanel');
    return store.getState().Timeline.timelinePolling;
  }

  it('keeps the moment of sending as the local date and time, to the second', () => {
    // 14:00:00.400 is kept as 14:00:00 with neither fraction nor offset, and 'armPanel' is stored
    // as command 1.
    expect(armSent()).toEqual({interval: 5000, command: 1, datetime: '2026-12-31T14:00:00'});
  });

  // Local texts and UTC texts must lead to the same decision. Suppose the stored 14:00:00 were
  // read as UTC on a device three hours behind: an event half an hour before the arm, written as
  // 16:30Z, would look later and stop the polling wrongly. East of GMT the command's own event
  // could look too early instead. The last row shows that an old arm in the list does not hide the
  // right one.
  it.each`
    case                                           | items                                                                               | stops
    ${'the arm event written as the device clock'} | ${[{type: 2, date: '2026-12-31 14:00:05'}]}                                         | ${true}
    ${'the same with a "T"'}                       | ${[{type: 2, date: '2026-12-31T14:00:05'}]}                                         | ${true}
    ${'the arm event written with its offset'}     | ${[{type: 2, date: utc(5000)}]}                                                     | ${true}
    ${'an arm event half an hour before'}          | ${[{type: 2, date: '2026-12-31 13:30:00'}]}                                         | ${false}
    ${'an arm event half an hour before, in UTC'}  | ${[{type: 2, date: utc(-30 * 60_000)}]}                                             | ${false}
    ${'an arm event in the second it was sent'}    | ${[{type: 2, date: '2026-12-31 14:00:00.900'}]}                                     | ${false}
    ${'a disarm event after it'}                   | ${[{type: 4, date: '2026-12-31 14:00:05'}]}                                         | ${false}
    ${'an older arm, then its own event'}          | ${[{type: 2, date: '2026-12-31 13:30:00'}, {type: 2, date: '2026-12-31 14:00:01'}]} | ${true}
  `('an arm stops polling on $case: $stops', ({items, stops}) => {
    expect(shouldStopPolling(armSent(), items, false)).toBe(stops);
  });

  // The four minutes run from the stored second, not from the exact instant. The record was made
  // 400 ms after sentAt, so at sentAt + 240 000 only 239 600 ms have really passed, yet the
  // polling is over.
  it('polls until four minutes after sending, by the device clock', () => {
    const record = armSent();
    expect(getTimelinePollingInterval(record, sentAt + (3 * 60 + 59) * 1000)).toBe(5000);
    expect(getTimelinePollingInterval(record, sentAt + 4 * 60_000)).toBe(0);
  });

  describe('against the station, whose premises keep the same clock', () => {
    it("stops on the command's own event, dated without an offset", async () => {
      // Puts the premises on the device's own offset before the arm, so that the station dates the
      // event by the clock the phone shows.
      premisesAt(handle.sim, offsetHours);
      const alfama = await signedInAlfama();
      startFakeClock();
      const sent = recordSentRequests();
      try {
        store.dispatch(setSelectedAccount(alfama));
        const hook = await renderHook(() => useRecentTimeline(), {wrapper});
        await eventually(() => requestsOf(handle.sim, 'TimelineRecent').length === 1, 'the load');
        await armAlfama(alfama);
        // Taken while the polling runs, so the comparison below does not depend on what the record
        // holds once polling has ended.
        const {datetime} = store.getState().Timeline.timelinePolling;
        await eventually(async () => {
          await advance(5000);
          return store.getState().Timeline.timelinePolling.interval === 0;
        }, 'the end of polling');
        // The event the command's answer brought, written as the phone's clock read then.
        // (The station's service orders are written in GMT: in the first hours of a day west of
        // it, one of the new day comes before the arm in the list.)
        const event = armEventOf(hook.result.current.timelineItems);
        expect(event).toMatchObject({type: 2, description: 'Armed by app'});
        // The pattern ends at the seconds, so a date with a Z or an offset fails. Without this the
        // test could pass on an unambiguous date and prove nothing about local ones.
        expect(event.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
        // Both texts have the same fixed layout from year down to second, so comparing them as
        // strings orders them in time.
        expect(event.date > (datetime ?? '')).toBe(true);
        const polls = sent.asking('TimelineRecent').length;
        // Three whole periods without a further request.
        await advance(15_000);
        await flushPromises();
        expect(sent.asking('TimelineRecent')).toHaveLength(polls);
        await hook.unmount();
      } finally {
        sent.stop();
        jest.useRealTimers();
      }
    });

    // Two arms in one session: the first leaves its event in the timeline, the second has its
    // event held back. The polling of the second must not take the first one's event for its own.
    it('keeps polling past an arm event of half an hour before', async () => {
      premisesAt(handle.sim, offsetHours);
      const alfama = await signedInAlfama();
      startFakeClock();
      const sent = recordSentRequests();
      try {
        store.dispatch(setSelectedAccount(alfama));
        const hook = await renderHook(() => useRecentTimeline(), {wrapper});
        await eventually(() => requestsOf(handle.sim, 'TimelineRecent').length === 1, 'the load');
        // An arm whose event the station writes, half an hour before the one watched.
        await armAlfama(alfama);
        // The first polling has to end by itself, which shows that the old event really is in the
        // list before the second arm is sent.
        await eventually(async () => {
          await advance(5000);
          return store.getState().Timeline.timelinePolling.interval === 0;
        }, 'the end of the first polling');
        // Moves the date on by half an hour without firing the timers in between, so the second
        // arm is clearly later than the first one's event.
        jest.setSystemTime(Date.now() + 30 * 60_000);
        // Asked for only now: set any earlier, it would have kept back the first arm's event too,
        // and there would be no old event to pass over.
        const held = await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
          method: 'POST',
          headers: {'content-type': 'application/json'},
          body: JSON.stringify({
            accountId: alfama.id,
            masterCompanyId: alfama.masterCompanyId,
            holdEvent: true,
          }),
        });
        expect(held.status).toBe(200);
        await armAlfama(alfama);
        // Counted after the second arm, so the polls of the first are left out.
        const polls = sent.asking('TimelineRecent').length;
        // Three periods, each needing at least one more request. The bound is a minimum, so an
        // additional reload does not fail the test.
        for (let poll = 1; poll <= 3; poll += 1) {
          await advance(5000);
          await eventually(
            () => sent.asking('TimelineRecent').length >= polls + poll,
            `poll ${poll} after the second arm`,
          );
        }
        // Both halves matter together: the old arm event is in the list the hook returns, and the
        // interval is still 5000. Either alone would not show that the event was seen and passed
        // over.
        expect(armEventOf(hook.result.current.timelineItems)).toMatchObject({type: 2});
        expect(store.getState().Timeline.timelinePolling.interval).toBe(5000);
        await hook.unmount();
      } finally {
        sent.stop();
        jest.useRealTimers();
      }
    });
  });
});
