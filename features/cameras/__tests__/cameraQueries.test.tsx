// The camera list and the stream address of one camera, against the simulator; and the rules of
// stream addresses and the playback clock.
import React from 'react';
import type {ReactNode} from 'react';
import {renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  DEMO,
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {eventDateTime} from '../services/eventCamera';
import {useCameraLive, useCamerasList} from '../services/useCameras';
import type {CameraLiveRequest} from '../services/useCameras';
import {
  fragmentSkip,
  get5MinutesDateTime,
  getPlaybackDateTime,
  hlsAddress,
  playerAddress,
} from '../services/playback';

/**
 * The tests read `handle.sim` at the moment of use: `select` signs in to that simulator, and
 * `requestsOf` reads back the requests it received.
 */
const handle = withSimulator();

// Puts back what `jest.spyOn` replaced during a test, so that one test's spy can't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The hooks read the selected account from the same `store` that `select` writes to. That store
 * outlives a test, so a test that renders a hook selects its own account first.
 */
function wrapper({children}: {children: ReactNode}) {
  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
    </Provider>
  );
}

/**
 * Signs the demo login in and puts one of its accounts, with `change` laid over it, into the
 * store. The returned account is the one the login gave, without `change`, so expectations can be
 * built from its real values. `tradeName` has to be one the demo login holds.
 */
async function select(tradeName: string, change: Partial<StoredAccount> = {}) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = (accounts as StoredAccount[]).find(a => a.tradeName === tradeName);
  store.dispatch(setSelectedAccount({...account, ...change}));
  return account as StoredAccount;
}

describe('useCamerasList', () => {
  it('asks with the account values and answers the cameras', async () => {
    const loja = await select('Loja Ribeira');
    const hook = await renderHook(() => useCamerasList(), {wrapper});
    await eventually(() => hook.result.current.cameraList.length > 0, 'the list');
    expect(hook.result.current.cameraList.map(c => c.name)).toEqual([
      'Shop floor',
      'Counter',
      'Storage',
    ]);
    const [request] = requestsOf(handle.sim, 'getCamerasList');
    // A missing user name is expected as an explicit null, because an undefined value would vanish
    // from the JSON of the request.
    expect(request.variables).toEqual({
      isCloud: true,
      masterCompanyId: loja.masterCompanyId,
      accountId: loja.id,
      accountType: 1,
      email: DEMO.email,
      isZEQCloud: true,
      userName: loja.userName ?? null,
    });
    // `toEqual` passes over keys whose value is undefined, so the absence of `doorId` gets a check
    // of its own.
    expect('doorId' in request.variables).toBe(false);
    await hook.unmount();
  });

  it('sends nothing without camera permission, unless the caller says', async () => {
    await select('Loja Ribeira', {hasPermissionToViewCameras: false});
    const sent = recordSentRequests();
    const skipped = await renderHook(() => useCamerasList(), {wrapper});
    // Gives a request that was wrongly started the time to go out; without this wait the empty
    // `sent.bodies` would prove nothing.
    await flushPromises();
    expect(sent.bodies).toEqual([]);
    expect(skipped.result.current).toMatchObject({cameraList: [], loading: false});
    expect(requestsOf(handle.sim, 'getCamerasList')).toHaveLength(0);
    await skipped.unmount();
    // The stored account still lacks the permission here, so the three cameras can only come from
    // `skip: false` overruling it.
    const forced = await renderHook(() => useCamerasList({skip: false}), {wrapper});
    await eventually(() => forced.result.current.cameraList.length === 3, 'the forced list');
    await forced.unmount();
  });

  it('gives an empty list and the error when the server refuses', async () => {
    await select('Apartamento Pinheiros', {hasPermissionToViewCameras: true}).catch(
      () => undefined,
    );
    // The login stays real and only the account's id changes, so what the server refuses is
    // account 999.
    await select('Loja Ribeira', {id: 999});
    const hook = await renderHook(() => useCamerasList(), {wrapper});
    // Waits for the error and not for the list: an empty list alone would look the same while the
    // request is still under way.
    await eventually(() => hook.result.current.error !== undefined, 'the refusal');
    expect(hook.result.current.cameraList).toEqual([]);
    await hook.unmount();
  });
});

describe('useCameraLive', () => {
  // Returns once `loading` is false, which also holds for a request that is never sent. The caller
  // unmounts the hook.
  async function live(request: CameraLiveRequest) {
    const hook = await renderHook(() => useCameraLive(request), {wrapper});
    await eventually(() => !hook.result.current.loading, 'the answer');
    return hook;
  }

  it('answers the live HLS address with its token', async () => {
    await select('Loja Ribeira');
    const hook = await live({camName: 'Counter'});
    // The end anchor proves that the address carries no token yet. The token comes beside it,
    // still with its `Bearer` prefix, and `hlsAddress` joins the two later.
    expect(hook.result.current.url).toMatch(/\/hls\/.*\/live\.m3u8$/);
    expect(hook.result.current.token).toMatch(/^Bearer cam-/);
    expect(hook.result.current.errorPlayback).toBe(false);
    expect(requestsOf(handle.sim, 'getCameraLive')[0].variables).toMatchObject({
      camName: 'Counter',
      isRTSP: false,
    });
    await hook.unmount();
  });

  /** A playback an hour back, chosen as the device's local date and time, asked for in UTC. */
  async function asksForTheRecordingInUtc() {
    await select('Loja Ribeira');
    // Counted back from now because a fixed date would fall out of the kept day, as the 2020 date
    // below does. The seconds are cleared because the local text ends in `:00`, and the two must
    // name the same instant.
    const start = new Date(Date.now() - 60 * 60 * 1000);
    start.setSeconds(0, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The local getters follow the device's zone, and months count from 0, hence the `+ 1`. On a
    // device three hours behind UTC, 14:37 gives `14:37:00` here, and the request must carry 17:37
    // with a `Z`.
    const local = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ${pad(start.getHours())}:${pad(start.getMinutes())}:00`;
    const hook = await live({camName: 'Counter', playbackMode: true, initialDate: local});
    expect(hook.result.current.url).toContain('playback');
    expect(requestsOf(handle.sim, 'getCameraPlayback')[0].variables.initialDate).toBe(
      start.toISOString(),
    );
    await hook.unmount();
  }

  it('asks for a recording from the start in UTC; null outside the kept day', async () => {
    await asksForTheRecordingInUtc();
    const old = await live({
      camName: 'Counter',
      playbackMode: true,
      initialDate: '2020-01-10 14:00:00',
    });
    // A time without a recording shows as `errorPlayback` with no address, and `loading` has ended
    // by then.
    expect(old.result.current).toMatchObject({url: undefined, errorPlayback: true});
    await old.unmount();
  });

  it.each(DEVICE_ZONES)(
    'asks for a recording from the local start as its UTC instant at $device',
    async ({zone}) => {
      // The zone has to be set before the helper runs, since the helper builds its local text from
      // the device's clock.
      setDeviceZone(zone);
      await asksForTheRecordingInUtc();
    },
  );

  // Each row lacks one thing the request needs. Both operations are checked below because the
  // first row would ask for the live address and the second for a recording.
  it.each`
    what                                  | request
    ${'no camera name'}                   | ${{camName: ''}}
    ${'a recording without a start date'} | ${{camName: 'Counter', playbackMode: true}}
  `('sends nothing for $what', async ({request}: {request: CameraLiveRequest}) => {
    await select('Loja Ribeira');
    const sent = recordSentRequests();
    const hook = await live(request);
    await flushPromises();
    expect(sent.bodies).toEqual([]);
    expect(hook.result.current).toMatchObject({url: undefined, loading: false});
    expect(requestsOf(handle.sim, 'getCameraLive')).toHaveLength(0);
    expect(requestsOf(handle.sim, 'getCameraPlayback')).toHaveLength(0);
    await hook.unmount();
  });
});

describe('stream addresses', () => {
  // The token loses one leading `Bearer` and is then escaped whole: `a%2F b` becomes `a%252F%20b`,
  // so a percent sign already in it is escaped again. The path's own `%20` stays as it is. The
  // token joins with `&` when the address already has a query, otherwise with `?`, and a null
  // token leaves an empty value.
  it.each`
    url                                  | token                | address
    ${'https://s/cam/live.m3u8'}         | ${'Bearer abc'}      | ${'https://s/cam/live.m3u8?token=abc'}
    ${'https://s/cam/live.m3u8'}         | ${'abc'}             | ${'https://s/cam/live.m3u8?token=abc'}
    ${'https://s/cam/live.m3u8'}         | ${null}              | ${'https://s/cam/live.m3u8?token='}
    ${'https://s/playback.m3u8?start=1'} | ${'Bearer a+b'}      | ${'https://s/playback.m3u8?start=1&token=a%2Bb'}
    ${'https://s/playback.m3u8?start=1'} | ${'a%2F b'}          | ${'https://s/playback.m3u8?start=1&token=a%252F%20b'}
    ${'https://s/a%20b/live.m3u8'}       | ${'Bearer Bearer x'} | ${'https://s/a%20b/live.m3u8?token=Bearer%20x'}
  `('$url with $token', ({url, token, address}: {url: string; token: string; address: string}) => {
    expect(playerAddress(hlsAddress(url, token))).toBe(address);
  });

  // Here `playerAddress` works alone. A valid escape such as `%20` is kept, while a bare space, a
  // lone `%` and non-ASCII letters are escaped; `â` becomes its two UTF-8 bytes, `%C3%A2`.
  it.each`
    url                        | address
    ${'http://s/mjpeg/a%20b'}  | ${'http://s/mjpeg/a%20b'}
    ${'http://s/mjpeg/a b'}    | ${'http://s/mjpeg/a%20b'}
    ${'http://s/mjpeg/100%'}   | ${'http://s/mjpeg/100%25'}
    ${'http://s/mjpeg/Câmara'} | ${'http://s/mjpeg/C%C3%A2mara'}
  `('MJPEG $url', ({url, address}: {url: string; address: string}) => {
    expect(playerAddress(url)).toBe(address);
  });
});

describe('the playback clock', () => {
  it('adds the time played to the start, without any shift', () => {
    // 65,000 ms are 1 minute 5 seconds, so 14:37:00 becomes 14:38:05. An empty start gives null
    // instead of an invalid date.
    const clock = getPlaybackDateTime(65_000, '2026-02-03 14:37:00');
    expect(clock?.raw.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-02-03 14:38:05');
    expect(getPlaybackDateTime(1000, '')).toBeNull();
  });

  // A date and time without an offset is parsed as local time, so `now` is on the same footing as
  // the table's clock values in whatever zone the tests run.
  const at = (text: string) => new Date(text).getTime();
  // Back from 10:02:30 gives 09:57:30. Forward from 11:50 gives 11:55, still before 12:00, but
  // 11:57 would reach 12:02, which is ahead of now: no start is set and playback ends, unless
  // event mode holds it. Without a clock the results are those of counting from now, so back gives
  // 11:55 and forward leaves playback.
  it.each`
    direction    | clock                    | now                      | eventMode | start                    | leaves
    ${'back'}    | ${'2026-01-10 10:02:30'} | ${'2026-01-10T12:00:00'} | ${false}  | ${'2026-01-10 09:57:30'} | ${false}
    ${'forward'} | ${'2026-01-10 11:50:00'} | ${'2026-01-10T12:00:00'} | ${false}  | ${'2026-01-10 11:55:00'} | ${false}
    ${'forward'} | ${'2026-01-10 11:57:00'} | ${'2026-01-10T12:00:00'} | ${false}  | ${null}                  | ${true}
    ${'forward'} | ${'2026-01-10 11:57:00'} | ${'2026-01-10T12:00:00'} | ${true}   | ${null}                  | ${false}
    ${'back'}    | ${null}                  | ${'2026-01-10T12:00:00'} | ${false}  | ${'2026-01-10 11:55:00'} | ${false}
    ${'forward'} | ${null}                  | ${'2026-01-10T12:00:00'} | ${false}  | ${null}                  | ${true}
  `(
    '$direction from $clock at $now (event mode $eventMode)',
    ({direction, clock, now, eventMode, start, leaves}) => {
      const setInitialDate = jest.fn();
      const setPlaybackMode = jest.fn();
      get5MinutesDateTime({
        direction,
        playbackDateTime: clock ? getPlaybackDateTime(0, clock) : null,
        setInitialDate,
        setPlaybackMode,
        eventMode,
        now: at(now),
      });
      // A null `start` in the table means the setter must stay untouched, not that it is called
      // with null.
      if (start) expect(setInitialDate).toHaveBeenCalledWith(start);
      else expect(setInitialDate).not.toHaveBeenCalled();
      if (leaves) expect(setPlaybackMode).toHaveBeenCalledWith(false);
      else expect(setPlaybackMode).not.toHaveBeenCalled();
    },
  );

  // At 28.5 of 30 s the stream is close to its end, and the seek goes to 118.5, 90 s past the
  // current position. At 10 of 30 there is nothing to skip, and a duration of 0 gives null
  // although the position lies beyond it.
  it.each`
    current | duration | seek
    ${10}   | ${30}    | ${null}
    ${28.5} | ${30}    | ${118.5}
    ${5}    | ${0}     | ${null}
  `('skips a stalling fragment: $current of $duration s', ({current, duration, seek}) => {
    expect(fragmentSkip(current, duration)).toBe(seek);
  });
});

describe.each(DEVICE_ZONES)('on a device at $device', ({zone, offsetHours}) => {
  beforeEach(() => setDeviceZone(zone));

  it('runs the playback clock from the picked figures, without any shift', () => {
    // The same 65 seconds as above, read through `formatted`: month first and a 12-hour clock, so
    // 14:38:05 shows as 2:38:05 PM. The figures must be equal in each zone.
    const clock = getPlaybackDateTime(65_000, '2026-02-03 14:37:00');
    expect(clock?.formatted).toBe('02/03/2026 2:38:05 PM');
  });

  it("asks an event's snapshots at the instant of the event's local date and time", () => {
    // UTC is the local hour minus the zone's offset: with an offset of -3, 14:37:05 is 17:37:05
    // UTC. `Date.UTC` counts months from 0, so 1 is February, and it carries an hour outside 0 to
    // 23 into the neighbouring day.
    const instant = new Date(Date.UTC(2026, 1, 3, 14 - offsetHours, 37, 5)).toISOString();
    expect(eventDateTime('2026-02-03 14:37:05')).toBe(instant);
    // A `T` between date and time must mean the same local instant as a space.
    expect(eventDateTime('2026-02-03T14:37:05')).toBe(instant);
  });
});
