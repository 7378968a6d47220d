// The player frame, the door commands and the onboarding against the simulator; and the rules
// of the doors row, the viewer's camera lists and the event carousel's first camera.
import '@app/common/i18n';
import React from 'react';
import type {ReactNode} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, setVisibleOnboarding, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO, eventually, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {CameraLiveComponent} from '../components/CameraLive';
import {SnapFloatingTip} from '../components/CameraPreview';
import {OnboardingModal} from '../components/OnboardingModal';
import type {CameraListItem} from '../queries';
import {doorsRow, sendDoorCommand} from '../services/doors';
import {firstEventCamera} from '../services/eventCamera';
import {cameraCounter, liveList} from '../screens/CameraFullScreenComponent';

/**
 * The tests below count requests from the start of the simulator's log and read its first entry,
 * so they depend on that log beginning empty for each test.
 */
const handle = withSimulator();

/**
 * Gesture components need `GestureHandlerRootView` above them, so it is part of the wrapper along
 * with the store and the client.
 */
function Wrapper({children}: {children: ReactNode}) {
  return (
    <Provider store={store}>
      <GestureHandlerRootView>
        <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * Name and type must both match. The door tests pass type 2; the camera tests use the default of
 * 1.
 */
async function select(tradeName: string, accountType = 1): Promise<StoredAccount> {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = (accounts as StoredAccount[]).find(
    a => a.tradeName === tradeName && a.accountType === accountType,
  ) as StoredAccount;
  store.dispatch(setSelectedAccount(account));
  return account;
}

/**
 * A function and not a constant, because the set of players changes while a test runs: each call
 * reads the fake platform's current ones.
 */
const hlsPlayers = () =>
  [...fakePlatform.videoPlayer.players.values()].filter(player => player.kind === 'hls');

describe('the player frame', () => {
  it('plays a cloud account through HLS with the bare token in the address', async () => {
    await select('Loja Ribeira');
    await render(<CameraLiveComponent name="Counter" />, {wrapper: Wrapper});
    await eventually(() => hlsPlayers().length === 1, 'the HLS player');
    // The `cam-` part follows `token=` directly, so the `Bearer` prefix has been dropped on the
    // way to the player.
    expect(hlsPlayers()[0].source).toMatch(/live\.m3u8\?token=cam-10-1002-1-counter$/);
    screen.unmount();
  });

  it('asks a failing live cloud stream anew 7 times, then shows the overlay', async () => {
    await select('Loja Ribeira');
    await render(<CameraLiveComponent name="Counter" />, {wrapper: Wrapper});
    // Eight failures are the first request plus seven repeats. Each pass waits for a single
    // player, breaks it, then waits until it has gone, or until the overlay shows after the last
    // one.
    for (let failure = 0; failure < 8; failure++) {
      await eventually(() => hlsPlayers().length === 1, `player ${failure + 1}`);
      const [player] = hlsPlayers();
      await act(async () => player.onError?.(new Error('stream down')));
      // Without this wait the next pass could find the same broken player still listed and fail it
      // twice, which would throw the count off.
      await eventually(
        () => hlsPlayers().length === 0 || screen.queryByTestId('live-error') !== null,
        'the next request',
      );
    }
    await eventually(() => screen.queryByTestId('live-error') !== null, 'the overlay');
    expect(requestsOf(handle.sim, 'getCameraLive')).toHaveLength(8);
    expect(screen.getByText('Error loading cameras')).toBeTruthy();
    // The reload asks again and counts afresh.
    await act(async () => fireEvent.press(screen.getByLabelText('liveReload')));
    await eventually(() => hlsPlayers().length === 1, 'the reloaded player');
    // One more than the 8 before: the press sends a single new request, and its player is left
    // running.
    expect(requestsOf(handle.sim, 'getCameraLive')).toHaveLength(9);
    screen.unmount();
  });

  it('shows "no recording" without a reload for a time outside the kept day', async () => {
    await select('Casa Alfama');
    const setError = jest.fn();
    await render(
      <CameraLiveComponent
        name="Entrance"
        playbackMode
        initialDate="2020-01-10 10:00:00"
        setError={setError}
      />,
      {wrapper: Wrapper},
    );
    await eventually(() => screen.queryByTestId('live-error') !== null, 'the overlay');
    expect(screen.getByText('There is no video recorded at the selected time')).toBeTruthy();
    // `queryByLabelText` gives null for a missing element where `getByLabelText` would throw, so
    // it is the one to use for proving absence.
    expect(screen.queryByLabelText('liveReload')).toBeNull();
    // The parent hears of the failure too, through the `setError` it passed in.
    expect(setError).toHaveBeenCalledWith(true);
    screen.unmount();
  });

  // The component and its props are of the same form as in the HLS test; the selected account is
  // what makes the difference.
  it('plays MJPEG for other accounts', async () => {
    await select('Casa Alfama');
    await render(<CameraLiveComponent name="Garden" />, {wrapper: Wrapper});
    await eventually(
      () => [...fakePlatform.videoPlayer.players.values()].some(p => p.kind === 'mjpeg'),
      'the MJPEG player',
    );
    screen.unmount();
  });
});

describe('door commands', () => {
  // Both commands reach the server and are answered; the second answer reports a failure, which
  // must come back as `isError: true`.
  it.each`
    commandId | readerId | result
    ${11}     | ${101}   | ${{isError: false}}
    ${13}     | ${102}   | ${{isError: true}}
  `('command $commandId answers $result', async ({commandId, readerId, result}) => {
    const account = await select('Casa Alfama – Portaria', 2);
    expect(await sendDoorCommand(account, {id: commandId, readerId})).toEqual(result);
    expect(requestsOf(handle.sim, 'sendDoorCommand')[0].variables).toMatchObject({
      isCloud: true,
      accountId: 1001,
      readerId,
      commandId,
    });
  });

  it('counts a refused request as an error', async () => {
    const account = await select('Casa Alfama – Portaria', 2);
    // Account id 4242 makes the request itself fail, unlike command 13 above. The promise still
    // has to resolve with `isError: true`: a rejection would fail this test.
    expect(await sendDoorCommand({...account, id: 4242}, {id: 11, readerId: 101})).toEqual({
      isError: true,
    });
  });
});

describe('the cameras onboarding', () => {
  it('walks the nine pages, ends, and reopens on the first', async () => {
    store.dispatch(setVisibleOnboarding(true));
    await render(<OnboardingModal />, {wrapper: Wrapper});
    expect(screen.getByTestId('onboardingCounter').props.children).toBe('1/9');
    expect(screen.queryByTestId('onboardingPrevious')).toBeNull();
    // Eight presses lead from page 1 to page 9.
    for (let page = 1; page < 9; page++) {
      await act(async () => fireEvent.press(screen.getByTestId('onboardingNext')));
    }
    expect(screen.getByTestId('onboardingCounter').props.children).toBe('9/9');
    expect(screen.getByText('See again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('onboardingDone')));
    expect(store.getState().Onboarding.visible).toBe(false);
    // The modal has stayed mounted since it was closed, so its page would still be the ninth if
    // reopening did not start over. `act` lets the re-render caused by the dispatch finish before
    // the counter is read.
    await act(async () => {
      store.dispatch(setVisibleOnboarding(true));
    });
    expect(screen.getByTestId('onboardingCounter').props.children).toBe('1/9');
    screen.unmount();
  });
});

describe('the live tip over a snapshot', () => {
  it.each([
    ['a touch screen', true, 'Tap the image to view live.'],
    ['a mouse', false, 'Click on the image to view live.'],
  ])('speaks of what the person presses with: %s', async (_case, touchScreen, text) => {
    // Set before rendering, so that the tip finds the right kind of pointer when it first draws.
    fakePlatform.pointer.touchScreen = touchScreen;
    await render(<SnapFloatingTip />, {wrapper: Wrapper});
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * Ids and names count from 1, so `doors(2)` gives Door 1 and Door 2.
 */
const doors = (n: number) =>
  Array.from({length: n}, (_, i) => ({id: i + 1, name: `Door ${i + 1}`}));

describe('the doors row', () => {
  // With the see-all item the row holds only the doors that fit beside it in the window.
  it.each`
    width  | count | shown | seeAll
    ${411} | ${5}  | ${5}  | ${false}
    ${411} | ${6}  | ${2}  | ${true}
    ${411} | ${3}  | ${3}  | ${false}
    ${360} | ${6}  | ${2}  | ${true}
    ${600} | ${10} | ${4}  | ${true}
    ${360} | ${4}  | ${4}  | ${false}
    ${360} | ${0}  | ${0}  | ${false}
  `('$count doors at W $width', ({width, count, shown, seeAll}) => {
    const row = doorsRow(doors(count), width);
    expect({shown: row.shown.length, seeAll: row.seeAll}).toEqual({shown, seeAll});
  });
});

/**
 * Only the names matter to the functions tested below, so the other fields are null.
 */
const cams = (...names: string[]): CameraListItem[] =>
  names.map(name => ({name, snapUrl: null, token: null, url: null}));

describe('the viewer and the event carousel', () => {
  // No mosaic and an empty one both give the full list in its own order. Otherwise the mosaic
  // decides choice and order: `C, X, A` gives C then A, since no camera is called X, and B is left
  // out.
  it.each`
    mosaic             | names
    ${undefined}       | ${['A', 'B', 'C']}
    ${[]}              | ${['A', 'B', 'C']}
    ${['C', 'X', 'A']} | ${['C', 'A']}
  `('the live list of mosaic $mosaic', ({mosaic, names}) => {
    expect(liveList(cams('A', 'B', 'C'), mosaic).map(c => c.name)).toEqual(names);
  });

  // A single view counts from 1, so index 2 reads 3. In the grid the index is a page of four and
  // the counter is the last camera reached: page 0 gives 4, and page 2 would give 12 but stops at
  // the total of 10.
  it.each`
    index | grid     | total | counter
    ${2}  | ${false} | ${10} | ${3}
    ${0}  | ${true}  | ${10} | ${4}
    ${2}  | ${true}  | ${10} | ${10}
  `('counter at $index (grid $grid) of $total', ({index, grid, total, counter}) => {
    expect(cameraCounter(index, grid, total)).toBe(counter);
  });

  // The occurrence's order decides, not the camera list's: C is named first, so the carousel
  // starts on index 2 although A comes earlier in the list. An unknown name, an empty occurrence
  // and null fall back to the first camera.
  it.each`
    occurrence                    | index
    ${[{name: 'C'}, {name: 'A'}]} | ${2}
    ${[{name: 'Z'}]}              | ${0}
    ${[]}                         | ${0}
    ${null}                       | ${0}
  `('starts on $index for $occurrence', ({occurrence, index}) => {
    expect(firstEventCamera(cams('A', 'B', 'C'), occurrence)).toBe(index);
  });
});
