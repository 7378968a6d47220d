// The full-screen viewer in a real stack against the simulator: it opens in landscape on the
// tapped camera, its menu shows the buttons each account's flags allow, the snapshot export
// colours its icon, the tiles take presses by their rule, the export-video views follow the
// download, and the viewer closes by locking portrait.
import React from 'react';
import type {ReactNode} from 'react';
import {processColor} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {ApolloProvider, graphqlClient} from '@app/server';
import {accountKey, setPgmCamerasList, setSelectedAccount, store} from '@app/store';
import type {PgmCamerasMap, StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {DEMO_LOGINS} from '@simulator/seed';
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
import {currentRoute, showScreens, testNavigation} from '@jest-harness/screens';
import {CameraFullScreenComponent} from '../screens/CameraFullScreenComponent';

const handle = withSimulator();
/**
 * Picked by position, so the tests using this login depend on the order of the seed's list.
 */
const CAMERAS = DEMO_LOGINS[4];

function WithClient({children}: {children: ReactNode}) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}

/**
 * Defined at module level so the navigator gets the same component on every render. An inline
 * wrapper would be a new type each time and remount the viewer, losing its state.
 */
function Viewer(props: React.ComponentProps<typeof CameraFullScreenComponent>) {
  return (
    <WithClient>
      <CameraFullScreenComponent {...props} />
    </WithClient>
  );
}

/**
 * Selects by trade name and accountType 1 together, then puts the account in the store before any
 * viewer is mounted. A name missing from the login gives undefined behind the cast.
 */
async function selectAccount(
  tradeName: string,
  login: {email: string; password: string} = DEMO,
): Promise<StoredAccount> {
  const {accounts} = await storedLogin(handle.sim, login.email, login.password);
  const account = (accounts as StoredAccount[]).find(
    a => a.tradeName === tradeName && a.accountType === 1,
  ) as StoredAccount;
  store.dispatch(setSelectedAccount(account));
  return account;
}

/**
 * Starts on Home and navigates from there, so the viewer has a screen to go back to. The fakes are
 * reset first so that what they record comes from this viewer, and it returns only once the
 * counter is drawn. Tests of the loading state can't use it for that reason.
 */
async function openViewer(camName: string, params: object = {}) {
  fakePlatform.orientation.reset();
  fakePlatform.statusBar.reset();
  await showScreens({screens: {Home: () => null, CameraFullScreen: Viewer}, initial: 'Home'});
  await act(async () => testNavigation.navigate('CameraFullScreen', {camName, ...params}));
  await eventually(() => screen.queryByTestId('camera-counter') !== null, 'the live view');
}

const label = (id: string) => screen.queryByLabelText(id);
/**
 * Unlike label, which answers null, this throws when the button isn't on screen, so a press on a
 * missing button fails the test at once.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByLabelText(id)));
/**
 * Gives text such as 2/3. getAllByText throws when nothing matches, so a missing count is an error
 * and not an empty string.
 */
const counterText = () =>
  within(screen.getByTestId('camera-counter'))
    .getAllByText(/\d+\/\d+/)
    .map(node => node.props.children)
    .join('');

/** The buttons of the open menu, in their order on screen. */
function menuButtons(): string[] {
  // Only these ids and gridButton are kept. Another label ending in Button would be dropped
  // silently, so a new menu button must be added here before the flag table can notice it.
  const ids = ['automationButton', 'exportSnapButton', 'exportVideoButton', 'playbackButton'];
  const row = screen.getByTestId('actionButtons');
  return within(row)
    .queryAllByLabelText(/Button$/)
    .map(node => node.props.accessibilityLabel as string)
    .filter(id => ids.includes(id) || id === 'gridButton');
}

/** Answers the picker's two steps, the day and then the time, with `at`. */
async function pickDate(at: Date) {
  // Both steps show an input with the same test id and take the same value. The flush lets the
  // picker move on from the day, so the second change reaches the time step and not the day again.
  for (const step of ['day', 'time']) {
    await eventually(() => screen.queryByTestId('playbackDateInput') !== null, `the ${step}`);
    await act(async () =>
      fireEvent(screen.getByTestId('playbackDateInput'), 'change', {type: 'set'}, at),
    );
    await flushPromises();
  }
}

type Drawn = {props: Record<string, unknown>; children?: (Drawn | string)[]};

/** Whether the snapshot icon's outline is drawn in `colour`. */
function snapIconIn(colour: string): boolean {
  const drawn: unknown[] = [];
  const visit = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    // On the drawn host nodes a stroke is an object whose payload is the processed colour number,
    // hence the comparison with processColor instead of the theme's string. Nodes without a stroke
    // object are passed over.
    const stroke = node.props.stroke as {payload?: unknown} | null | undefined;
    if (stroke && typeof stroke === 'object') drawn.push(stroke.payload);
    node.children?.forEach(visit);
  };
  visit(screen.getByTestId('exportSnapButton-icon') as unknown as Drawn);
  // The length check matters: every() is true for an empty array, so an icon without any outline
  // would otherwise match all colours.
  return drawn.length > 0 && drawn.every(value => value === processColor(colour));
}

beforeEach(() => {
  fakePlatform.files.reset();
  fakePlatform.gallery.reset();
  fakePlatform.alert.shown.length = 0;
  // Both platforms' permissions are granted, so an export that fails in these tests fails for the
  // reason the test arranged.
  fakePlatform.permissions.statuses = {
    'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
    'ios.permission.PHOTO_LIBRARY': 'granted',
  };
});

it('opens in landscape without the status bar on the tapped camera and closes on the back key', async () => {
  await selectAccount('Loja Ribeira');
  fakePlatform.orientation.reset();
  // Written out instead of calling openViewer, because the loading view has to be checked before
  // the live view arrives.
  await showScreens({screens: {Home: () => null, CameraFullScreen: Viewer}, initial: 'Home'});
  await act(async () => testNavigation.navigate('CameraFullScreen', {camName: 'Counter'}));
  expect(screen.getByTestId('live-loading')).toBeTruthy();
  await eventually(() => fakePlatform.orientation.calls.includes('landscape'), 'the landscape');
  expect(fakePlatform.statusBar.hidden).toBe(true);
  await eventually(() => screen.queryByTestId('camera-counter') !== null, 'the live view');
  // Counter is the second of this account's three cameras, so the viewer opened on the tapped one
  // and not on the first.
  expect(counterText()).toBe('2/3');
  // Closed, the menu is one toggle.
  expect(label('gridButton')).toBeNull();
  expect(screen.getByTestId('camera-live-badge')).toBeTruthy();

  await press('menuButtonsToggle');
  await press('gridButton');
  await eventually(() => screen.queryByTestId('camera-item-Storage') !== null, 'the grid');
  expect(counterText()).toBe('3/3');
  // In the grid the footer holds the counter only.
  expect(screen.queryByTestId('actionButtons')).toBeNull();

  await act(async () => {
    fakePlatform.backKey.pressBack();
  });
  // Checked straight after the key press, before the wait for Home: the portrait lock belongs to
  // closing and may not come only after the route has changed.
  expect(fakePlatform.orientation.locked).toBe('portrait');
  await eventually(() => currentRoute()?.name === 'Home', 'the way back');
  await eventually(() => !fakePlatform.statusBar.hidden, 'the status bar again');
});

describe("the menu's buttons, by the account's flags", () => {
  // Listed in screen order, because the menu is compared as an ordered list. Below, slice(1) means
  // everything but automation and slice(1, 2) the snapshot button alone.
  const all = ['automationButton', 'exportSnapButton', 'exportVideoButton', 'playbackButton'];
  type Login = {email: string; password: string};
  // A row holds the title, the trade name, the login, the camera to open, the links from camera
  // name to output names, and the expected buttons without gridButton, which the test adds itself.
  it.each<[string, string, Login, string, PgmCamerasMap | null, string[]]>([
    // cloud: the platform's recording flag counts, not the account's own
    [
      'a cloud account with cloud recording',
      'Loja Ribeira',
      DEMO,
      'Shop floor',
      null,
      all.slice(1),
    ],
    ['a cloud account without it', 'Armazém Nuvem', CAMERAS, 'Dock A', null, ['exportSnapButton']],
    // automation: a count above 0 and a link on any camera of the account
    ['automation without links', 'Oficina Central', CAMERAS, 'Workshop', null, all.slice(1)],
    [
      'automation with a link on another camera',
      'Oficina Central',
      CAMERAS,
      'Workshop',
      {Yard: ['Yard gate']},
      all,
    ],
    [
      'links without automation',
      'Quiosque Praia',
      CAMERAS,
      'Kiosk',
      {Kiosk: ['x']},
      all.slice(1, 2),
    ],
    ['no automation, no recording', 'Quiosque Praia', CAMERAS, 'Kiosk', null, all.slice(1, 2)],
  ])('%s', async (_case, tradeName, login, camName, links, expected) => {
    const account = await selectAccount(tradeName, login);
    // Always dispatched, with an empty map for null, since the store outlives a case. The last two
    // rows share an account, and without this the links of the first would still be there for the
    // second.
    store.dispatch(setPgmCamerasList(links ?? {}, accountKey(account)));
    await openViewer(camName);
    await press('menuButtonsToggle');
    // The grid button is expected last for every account, whatever its flags are.
    expect(menuButtons()).toEqual([...expected, 'gridButton']);
    await press('menuButtonsToggle');
    expect(label('exportSnapButton')).toBeNull();
    screen.unmount();
  });
});

describe('the snapshot export', () => {
  // The colour lasts a second of the clock, held here: it is seen however long the export took.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('turns the icon green for a second after a saved snapshot', async () => {
    await selectAccount('Oficina Central', CAMERAS);
    await openViewer('Workshop');
    await press('menuButtonsToggle');
    expect(snapIconIn(appTheme.colors.white)).toBe(true);
    // Started after the viewer is open and just before the press: login and opening run on real
    // time, while the timer that resets the colour is created on the held clock.
    startFakeClock();
    await press('exportSnapButton');
    await eventually(() => fakePlatform.gallery.saved.length === 1, 'the gallery');
    await eventually(() => snapIconIn(appTheme.colors.exporting_snap), 'the green icon');
    // Together the two steps fix the duration: still green at 999 ms, white again at 1000 ms.
    await advance(999);
    expect(snapIconIn(appTheme.colors.exporting_snap)).toBe(true);
    await advance(1);
    expect(snapIconIn(appTheme.colors.white)).toBe(true);
  });

  it('turns the icon red after a failed export', async () => {
    await selectAccount('Oficina Central', CAMERAS);
    await openViewer('Workshop');
    // Armed once the viewer is open, shortly before the export. A text/plain answer is no picture,
    // so the export fails although the request itself got a reply.
    await fetch(`${handle.sim.baseUrl}/__control/camera-media-fault`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({contentType: 'text/plain'}),
    });
    await press('menuButtonsToggle');
    startFakeClock();
    await press('exportSnapButton');
    // The alert marks the failure as handled, so the wait for the red icon begins from a known
    // point.
    await eventually(() => fakePlatform.alert.shown.length === 1, 'the alert');
    await eventually(() => snapIconIn(appTheme.colors.live_indicator), 'the red icon');
    await advance(999);
    expect(snapIconIn(appTheme.colors.live_indicator)).toBe(true);
    await advance(1);
    expect(snapIconIn(appTheme.colors.white)).toBe(true);
  });
});

describe('a press on a camera', () => {
  it('toggles the overlay in single view and opens a grid tile alone', async () => {
    await selectAccount('Loja Ribeira');
    await openViewer('Shop floor');
    // A function rather than a stored element, so each press looks up the tile as it is currently
    // rendered.
    const tile = () => screen.getByTestId('camera-item-Shop floor');
    // The overlay is visible when the viewer opens, so the first press hides it and the second
    // brings it back.
    await act(async () => fireEvent.press(tile()));
    expect(screen.queryByTestId('cameraOverlay')).toBeNull();
    await act(async () => fireEvent.press(tile()));
    expect(screen.getByTestId('cameraOverlay')).toBeTruthy();

    await press('menuButtonsToggle');
    await press('gridButton');
    await eventually(() => screen.queryByTestId('camera-item-Storage') !== null, 'the grid');
    await act(async () => fireEvent.press(screen.getByTestId('camera-item-Storage')));
    await eventually(() => screen.queryByTestId('camera-counter') !== null, 'single view');
    // Storage was on screen in the grid already; the missing Counter tile is what shows that the
    // pressed camera is now alone.
    expect(screen.queryByTestId('camera-item-Counter')).toBeNull();
    expect(counterText()).toBe('3/3');
    expect(screen.getByTestId('cameraOverlay')).toBeTruthy();
  });

  it('only shows the overlay in playback while the recording loads', async () => {
    await selectAccount('Oficina Central', CAMERAS);
    await openViewer('Workshop');
    // Playback from ten minutes ago, through the picker.
    await press('menuButtonsToggle');
    await press('playbackButton');
    // Computed from the current time, as the recording has to lie in the recent past; pickDate
    // hands this moment to the day step and the time step alike.
    await pickDate(new Date(Date.now() - 10 * 60 * 1000));
    await eventually(() => screen.queryByTestId('watchLive') !== null, 'the playback view');
    // The view shows as the recording is asked for: it is counted once its address plays.
    await eventually(
      () => [...fakePlatform.videoPlayer.players.keys()].some(source => /playback/.test(source)),
      'the recording playing',
    );
    // Checked after the player has its source, so the count covers the whole start of playback:
    // one pick asks for one recording.
    expect(requestsOf(handle.sim, 'getCameraPlayback')).toHaveLength(1);
    expect(screen.queryByTestId('camera-live-badge')).toBeNull();
    expect(screen.getByTestId('camera-name-badge')).toBeTruthy();
  });
});

describe('the export-video views', () => {
  // Walks the whole way from login to a started download. It returns as soon as the start button
  // is pressed, not when the download ends, so each caller has to wait for its own outcome. The
  // trade names must belong to the CAMERAS login.
  async function exportFrom(tradeName: string, camName: string) {
    await selectAccount(tradeName, CAMERAS);
    await openViewer(camName);
    await press('menuButtonsToggle');
    await press('exportVideoButton');
    await pickDate(new Date(Date.now() - 30 * 60 * 1000));
    await eventually(() => screen.queryByTestId('exportVideo') !== null, 'the confirmation');
    await act(async () => fireEvent.press(screen.getByTestId('exportVideoStart')));
  }

  it('ends at 100 % done with Finish, which closes the views', async () => {
    await exportFrom('Oficina Central', 'Workshop');
    // The gallery is awaited before the finished view, because the view may only claim success
    // once the video has been saved.
    await eventually(() => fakePlatform.gallery.saved.length === 1, 'the gallery');
    await eventually(() => screen.queryByText('Download finished') !== null, 'the finished view');
    expect(screen.getByTestId('exportVideoPercent').props.children).toBe('100% done');
    expect(screen.getByText('Access the video through the mobile gallery')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('exportVideoFinish')));
    expect(screen.queryByTestId('exportVideo')).toBeNull();
    // Finish leads back to the live view with its overlay showing, not to the confirmation.
    expect(screen.getByTestId('cameraOverlay')).toBeTruthy();
  });

  it('shows the error of an empty recording and tries again from the confirmation', async () => {
    // This camera's recording fails on every attempt, which lets the retry below run into the same
    // error.
    await exportFrom('Adega Velha', 'Cellar');
    await eventually(() => screen.queryByText('Download error') !== null, 'the error view');
    expect(screen.getByText('It was not possible to download the requested video.')).toBeTruthy();
    expect(fakePlatform.gallery.saved).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByLabelText('exportVideoTryAgain')));
    // Trying again goes back to the confirmation and downloads nothing by itself; the start button
    // has to be pressed a second time.
    expect(screen.getByTestId('exportVideoStart')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('exportVideoStart')));
    await eventually(() => screen.queryByText('Download error') !== null, 'the second error');
    // Each attempt asks for a new address instead of reusing the one from the failed download, so
    // two starts make two requests.
    expect(requestsOf(handle.sim, 'getCameraDownloadFileURL')).toHaveLength(2);
    // No bar of a download that failed; Close leaves the export for the live view.
    expect(screen.queryByTestId('exportVideoPercent')).toBeNull();
    expect(screen.queryByTestId('progressBar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('exportVideoClose')));
    expect(screen.queryByTestId('exportVideo')).toBeNull();
    expect(screen.getByTestId('cameraOverlay')).toBeTruthy();
  });
});

it('opens the automations with the typed panel password and pulses a linked output', async () => {
  const alfama = await selectAccount('Casa Alfama');
  // The links are stored under the account's key and map a camera name to output names. Only
  // Garage gate is linked to Entrance, so it is the one output the side panel may offer.
  store.dispatch(setPgmCamerasList({Entrance: ['Garage gate']}, accountKey(alfama)));
  await openViewer('Entrance');
  await press('menuButtonsToggle');
  await press('automationButton');
  await act(async () => fireEvent.changeText(screen.getByTestId('pgmPasswordInput'), '1234'));
  await act(async () => fireEvent.press(screen.getByTestId('pgmButtonView')));
  // The panel appears only after the password has been confirmed, so this wait also covers the
  // exchange that follows the confirmation.
  await eventually(() => screen.queryByTestId('pgmCamerasSelect') !== null, 'the side panel');
  expect(screen.getByText('Garage gate')).toBeTruthy();
  expect(screen.queryByText('Garden lights')).toBeNull();
  // The password reached the panel in memory: the route holds none.
  expect(currentRoute()?.params).toEqual({camName: 'Entrance'});
  // Beside the panel the menu gives way; the counter stays.
  expect(screen.queryByTestId('actionButtons')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Send command')));
  await eventually(
    () => requestsOf(handle.sim, 'PanelPGMActivateDeactivate').length === 1,
    'the command',
  );
  // Shows that the password typed earlier is reused for the command without asking again. The
  // output goes out by number, as a string, although the panel shows its name. toMatchObject lets
  // the request carry further variables.
  expect(requestsOf(handle.sim, 'PanelPGMActivateDeactivate')[0].variables).toMatchObject({
    password: '1234',
    pgmNumber: '2',
    command: 'activate',
  });
  // Lets updates that follow the command's answer finish inside this test rather than after it.
  await flushPromises();
});

it('the automations password says nothing before its field had focus, and sends nothing empty', async () => {
  const alfama = await selectAccount('Casa Alfama');
  store.dispatch(setPgmCamerasList({Entrance: ['Garage gate']}, accountKey(alfama)));
  await openViewer('Entrance');
  await press('menuButtonsToggle');
  await press('automationButton');
  // Recording begins with the password field already open, so requests made while the viewer
  // loaded are not in it.
  const sent = recordSentRequests();
  await act(async () => fireEvent.press(screen.getByTestId('pgmButtonView')));
  // A request would leave asynchronously, so checking for its absence right after the press would
  // prove nothing.
  await flushPromises();
  expect(screen.queryByText('Type your password')).toBeNull();
  expect(sent.asking('PanelPGMStatus')).toHaveLength(0);
  // Once the field had focus the empty confirmation says why nothing went.
  await act(async () => fireEvent(screen.getByTestId('pgmPasswordInput'), 'focus'));
  expect(screen.getByText('Type your password')).toBeTruthy();
  // Two characters are enough to remove the message: it is about an empty field, not about the
  // password's length.
  await act(async () => fireEvent.changeText(screen.getByTestId('pgmPasswordInput'), '12'));
  expect(screen.queryByText('Type your password')).toBeNull();
  // The field has had focus by now, so emptying it brings the message back without another press
  // on the confirm button.
  await act(async () => fireEvent.changeText(screen.getByTestId('pgmPasswordInput'), ''));
  expect(screen.getByText('Type your password')).toBeTruthy();
  await flushPromises();
  expect(sent.asking('PanelPGMStatus')).toHaveLength(0);
  // Ends the recording, so requests of later tests are not collected by it.
  sent.stop();
});
