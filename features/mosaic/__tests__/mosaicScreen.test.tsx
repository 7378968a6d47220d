// The Mosaic screen against the simulator: the choice of a mosaic, the return from a save, the
// empty view, and the automation entry with and without a saved panel password.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {accountKey, setSavedPassword, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {fakePlatform} from '@platform/fakes';
import {clearPgmPassword, heldPgmPassword} from '@features/cameras/services/pgmPassword';
import {MosaicComponent} from '../screens/MosaicComponent';
import {freshNavigation, Providers, selectAccount} from './harness';
import type {Navigation} from './harness';

// The navigator is looked up when the hook runs, so the one made at the start of `showMosaic` is
// in place for everything rendered below it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useNavigation: () => globalThis.__mosaicTestNavigation};
});

const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
// Starts before the screen is rendered, so that even the requests of the first render are counted.
beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

type Nav = Navigation & {navigate: jest.Mock; goBack: jest.Mock};

/**
 * `view` is returned along with the navigator so that a test can render the same screen again with
 * other route parameters, the way a return from another screen delivers them.
 */
async function showMosaic(params?: object) {
  const navigation = freshNavigation() as Nav;
  const view = await render(
    <Providers>
      <ThemeProvider>
        <MosaicComponent
          navigation={navigation as never}
          route={{key: 'm', name: 'Mosaic', params} as never}
        />
      </ThemeProvider>
    </Providers>,
  );
  return {navigation, view};
}

/**
 * The prefix `mosaic-tile-` is 12 characters long, so cutting them off turns `mosaic-tile-Garage`
 * into Garage. The names come in the order on screen, and the query throws when there is no tile
 * at all, which is why the tests wait for the tiles first.
 */
const tiles = () =>
  screen.getAllByTestId(/^mosaic-tile-/).map(tile => String(tile.props.testID).slice(12));
const liveName = () => screen.getByTestId('mosaic-live-name').props.children;

beforeEach(async () => {
  await selectAccount(handle);
  // The held panel password lives in a module's memory and outlasts a test. Left in place, it
  // could make a later check on the held password pass without the screen having set it.
  clearPgmPassword();
});

// Leaves no selected account behind in the shared store for the next test.
afterEach(() => {
  store.dispatch(setSelectedAccount({} as StoredAccount));
});

// Choice 1 is the mosaic with id 1, holding Garden and Entrance, and choice 0 stands for every
// camera. Choosing a mosaic makes its first camera live, so Garden replaces Entrance. Going back
// to every camera restores the tiles but keeps Garden live, even though Entrance is first again.
it('shows every camera, then only a chosen mosaic in its order with its first camera live', async () => {
  await showMosaic();
  await eventually(() => screen.queryAllByTestId(/^mosaic-tile-/).length === 3, 'the tiles');
  expect(tiles()).toEqual(['Entrance', 'Garden', 'Garage']);
  expect(liveName()).toBe('Entrance');
  await eventually(() => requestsOf(handle.sim, 'getCustomMosaic').length === 1, 'the mosaics');
  await fireEvent.press(screen.getByTestId('mosaic-select'));
  // The sheet can open before the mosaics have arrived, as the wait above covers the request and
  // not its answer. The test therefore waits for the choice itself before pressing it.
  await eventually(() => screen.queryByTestId('mosaic-choice-1') !== null, 'the sheet');
  await fireEvent.press(screen.getByTestId('mosaic-choice-1'));
  expect(tiles()).toEqual(['Garden', 'Entrance']);
  expect(liveName()).toBe('Garden');
  expect(fakePlatform.analytics.events.map(e => e.name)).toContain('Select_custom_mosaic');
  // Every camera again, the live camera kept.
  await fireEvent.press(screen.getByTestId('mosaic-select'));
  await fireEvent.press(screen.getByTestId('mosaic-choice-0'));
  expect(tiles()).toEqual(['Entrance', 'Garden', 'Garage']);
  expect(liveName()).toBe('Garden');
});

it('takes a saved mosaic handed back by the route and reads the list again', async () => {
  const {navigation, view} = await showMosaic();
  const account = store.getState().Account.selectedAccount;
  // The first read must be finished before the route changes. Only then does the second request
  // counted below stand for a new read caused by the saved mosaic.
  await eventually(
    () => store.getState().Account.customMosaicList[accountKey(account)] !== undefined,
    'the first answer',
  );
  const mosaic = {id: 2, userId: 501, name: 'Outside', cameras: ['Garage']};
  // The route keeps its key and the navigator stays the same, so this is the mounted screen
  // receiving new parameters, not a new one starting with them.
  await view.rerender(
    <Providers>
      <ThemeProvider>
        <MosaicComponent
          navigation={navigation as never}
          route={{key: 'm', name: 'Mosaic', params: {mosaic}} as never}
        />
      </ThemeProvider>
    </Providers>,
  );
  // The wait is for a single tile, because the three tiles of every camera are still up until the
  // handed-back mosaic takes effect.
  await eventually(() => screen.queryAllByTestId(/^mosaic-tile-/).length === 1, 'the mosaic');
  expect(tiles()).toEqual(['Garage']);
  expect(liveName()).toBe('Garage');
  expect(screen.getByText('Outside')).toBeTruthy();
  await eventually(() => requestsOf(handle.sim, 'getCustomMosaic').length === 2, 'the re-read');
  // A return from the mosaic list changes nothing.
  await view.rerender(
    <Providers>
      <ThemeProvider>
        <MosaicComponent
          navigation={navigation as never}
          route={
            {key: 'm', name: 'Mosaic', params: {isFromDelete: new Date().toISOString()}} as never
          }
        />
      </ThemeProvider>
    </Providers>,
  );
  // The parameters now hold no mosaic, but that must not be read as a wish for every camera: the
  // screen stays on Garage.
  await eventually(() => {
    expect(tiles()).toEqual(['Garage']);
  });
});

// All three bodies are well-formed JSON, so nothing fails in the transport. The screen has to
// treat missing data, a null list and entries without an id as failures too, and not as an account
// that has no mosaics yet.
it.each([
  ['an answer without data', '{"data":null}'],
  ['a list answering null', '{"data":{"getCustomMosaic":null}}'],
  ['mosaics without their id', '{"data":{"getCustomMosaic":[{"name":"Outside","cameras":[]}]}}'],
])(
  'a mosaic read that fails (%s) says so in the choice sheet and tries again',
  async (_case, answer) => {
    // The prepared answer is set before the screen renders so that it meets the first read. The
    // retry further down expects the real mosaics again.
    handle.sim.control?.answer(answer, {operation: 'getCustomMosaic'});
    await showMosaic();
    await eventually(() => requestsOf(handle.sim, 'getCustomMosaic').length === 1, 'the mosaics');
    await fireEvent.press(screen.getByTestId('mosaic-select'));
    await eventually(() => screen.queryByTestId('mosaic-choice-error') !== null, 'the failure');
    expect(screen.getByText(/^It was not possible to load your custom mosaics/)).toBeTruthy();
    // The invitation to register a first mosaic must stay away here: it would tell a person whose
    // mosaics could not be loaded that they have none.
    expect(screen.queryByText('Register the first custom mosaic')).toBeNull();
    expect(screen.queryByTestId('mosaic-create-first')).toBeNull();
    // Every camera is still there to choose.
    expect(screen.getByTestId('mosaic-choice-0')).toBeTruthy();
    // One press has to do two things, bring in the mosaics and take the error message away.
    await fireEvent.press(screen.getByTestId('mosaic-choice-try-again'));
    await eventually(
      () => screen.queryByTestId('mosaic-choice-1') !== null,
      'the mosaics read again',
    );
    expect(screen.queryByTestId('mosaic-choice-error')).toBeNull();
  },
);

// Without the right to view cameras the list stays empty, so neither cameras nor mosaics may be
// requested, and the button on the empty view leads back to the drawer.
it('shows the empty view without the camera right and asks for nothing', async () => {
  await selectAccount(handle, 'Casa Alfama', {hasPermissionToViewCameras: false});
  const {navigation} = await showMosaic();
  await eventually(() => {
    expect(screen.getByText("There aren't cameras in this account")).toBeTruthy();
  });
  // The empty text can already be up before a stray request would leave, so pending work is let
  // through before the zero counts are read.
  await flushPromises();
  expect(sent.asking('getCamerasList')).toHaveLength(0);
  expect(sent.asking('getCustomMosaic')).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('mosaic-go-to-account'));
  expect(navigation.navigations()).toEqual([{name: 'RootDrawerNavigator', params: undefined}]);
});

describe('the automation entry', () => {
  // The tiles are awaited first so that the entry is pressed on a fully loaded screen; what
  // happens next depends on whether a password is saved for the selected account.
  async function openAutomation() {
    const shown = await showMosaic();
    await eventually(() => screen.queryAllByTestId(/^mosaic-tile-/).length === 3, 'the tiles');
    await fireEvent.press(screen.getByLabelText('right-button'));
    return shown;
  }

  // Passwords are kept per account under `accountKey`, so the entry must use the key of the
  // account selected at this moment. The dispatch passes a complete list, here with a single
  // entry.
  function savePassword(password: string) {
    const account = store.getState().Account.selectedAccount;
    store.dispatch(setSavedPassword([{account: accountKey(account), password}]));
  }

  // Before navigating, the screen reads the panel status with the saved password and stores the
  // two entries it gets under the account's key. The password is not passed along as a route
  // parameter: the navigation carries the screen name alone, and the value is found through
  // `heldPgmPassword`.
  it('opens PgmCameras at once with a saved password, holding it in memory only', async () => {
    savePassword('1234');
    const {navigation} = await openAutomation();
    await eventually(() => navigation.navigate.mock.calls.length > 0, 'the navigation');
    expect(navigation.navigate).toHaveBeenCalledWith('PgmCameras');
    expect(heldPgmPassword()).toBe('1234');
    expect(requestsOf(handle.sim, 'PanelPGMStatus')[0].variables.password).toBe('1234');
    const account = store.getState().Account.selectedAccount;
    expect(store.getState().Account.allPgmList[accountKey(account)]).toHaveLength(2);
  });

  // With no password there is nothing to read the status with, so the sheet has to come first and
  // navigation must wait for it.
  it('opens the sheet on "need_password" without one', async () => {
    const {navigation} = await openAutomation();
    await eventually(() => screen.queryByTestId('passwordInput') !== null, 'the sheet');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A saved password that the panel refuses has to leave the store as well. If it stayed, each
  // later press of the entry would send the same wrong value again.
  it('opens the sheet saying "Invalid password" for a refused saved password, and forgets it', async () => {
    savePassword('9999');
    await openAutomation();
    await eventually(() => screen.queryByTestId('passwordInput') !== null, 'the sheet');
    await fireEvent(screen.getByTestId('passwordInput'), 'focus');
    expect(screen.getByTestId('passwordAlert').props.children).toBe('Invalid password');
    expect(store.getState().Account.savedPassword).toEqual([]);
  });

  it('a status read without an answer ends the sheet with "no_panel_response"', async () => {
    const {navigation} = await openAutomation();
    await eventually(() => screen.queryByTestId('passwordInput') !== null, 'the sheet');
    // The fault is set after the sheet is open, so it meets the read started by the typed
    // password.
    handle.sim.control?.htmlError({operation: 'PanelPGMStatus'});
    await fireEvent.changeText(screen.getByTestId('passwordInput'), '1234');
    await fireEvent(screen.getByTestId('passwordInput'), 'focus');
    await fireEvent.press(screen.getByText('CONFIRM'));
    await eventually(
      () => screen.queryByText('The panel is currently busy. Try again in a few moments.') !== null,
      'the busy text',
    );
    // The button is there again after the failure, so the person can repeat the attempt in the
    // same sheet once the panel is free.
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The typed password takes the same way as a saved one: it ends up held in memory, and the
  // screen opens without it among the parameters.
  it('a typed password opens PgmCameras', async () => {
    const {navigation} = await openAutomation();
    await eventually(() => screen.queryByTestId('passwordInput') !== null, 'the sheet');
    await fireEvent.changeText(screen.getByTestId('passwordInput'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByText('CONFIRM'));
    });
    // The status read runs over HTTP after the press, so the navigation comes some time later and
    // has to be polled for.
    await eventually(() => navigation.navigate.mock.calls.length > 0, 'the navigation');
    expect(navigation.navigate).toHaveBeenCalledWith('PgmCameras');
    expect(heldPgmPassword()).toBe('1234');
  });
});
