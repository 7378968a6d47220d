// The PGM cameras screen against the simulator: links saved and shown, commands with the panel
// password held in memory, command and link-save failures, and the link sheet's fresh ticks.
import {act, fireEvent, render, renderHook, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {accountKey, setAllPgmList, setPgmCamerasList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {eventually, requestsOf, withSimulator} from '@jest-harness';
import {fakePlatform} from '@platform/fakes';
import {heldPgmPassword, holdPgmPassword} from '@features/cameras/services/pgmPassword';
import {usePgmCameras} from '@features/cameras/services/usePgmCameras';
import {PgmCameras} from '../screens/PgmCameras';
import {freshNavigation, Providers, selectAccount} from './harness';

// Everything else in the navigation module stays real. The replaced hook reads the global at each
// call, not when the mock is built, so the navigation object can change from test to test but must
// be in place before anything renders.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useNavigation: () => globalThis.__mosaicTestNavigation};
});

/**
 * Tests reach the simulator through handle.sim, both to read the requests it received and to make
 * a named operation fail.
 */
const handle = withSimulator();

/**
 * Both outputs start switched off, which the later checks for false rely on. The names are the
 * labels tapped in the sheet and the values saved as links; the numbers end the test IDs, as in
 * pgm-1, and go out as pgmNumber.
 */
const PGMS = [
  {number: '1', name: 'Garden lights', status: false, pulse: false},
  {number: '2', name: 'Garage gate', status: false, pulse: true},
];

/**
 * Renders the screen inside its providers and returns once the loading mark is gone, so callers
 * can query the content at once. The view is handed back for tests that unmount it themselves.
 */
async function showPgmCameras() {
  const navigation = freshNavigation();
  const view = await render(
    <Providers>
      <ThemeProvider>
        <PgmCameras
          navigation={navigation as never}
          route={{key: 'p', name: 'PgmCameras'} as never}
        />
      </ThemeProvider>
    </Providers>,
  );
  await eventually(() => screen.queryByTestId('pgm-loading') === null, 'the cameras');
  return {navigation, view};
}

/**
 * Opens the sheet, taps each name and saves. A tap toggles, so linking the same name twice first
 * ticks it and then clears it, and the second save sends an empty list.
 */
async function link(names: string[]) {
  // The add button exists only while nothing is linked, the edit button only once something is.
  // The query returns null instead of throwing, which lets the second lookup take over.
  await fireEvent.press(
    screen.queryByTestId('pgm-add-link') ?? screen.getByTestId('pgm-edit-links'),
  );
  for (const name of names) await fireEvent.press(screen.getByLabelText(name));
  // Counted before the save, so that an alert from an earlier step can't be taken for the answer
  // to this one.
  const alerts = fakePlatform.alert.shown.length;
  await act(async () => {
    fireEvent.press(screen.getByText('SAVE'));
  });
  // Saved, the sheet closes; refused, an alert says so and the sheet stays.
  await eventually(
    () => screen.queryByText('SAVE') === null || fakePlatform.alert.shown.length > alerts,
    'the answer to the save',
  );
}

/**
 * The lookup throws when the label is not on screen, so this also proves that the sheet is open.
 */
const checked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked;

// The account comes first because the output list is stored under its key. The password is put
// back before each test, since unmounting the screen drops it.
beforeEach(async () => {
  const account = await selectAccount(handle);
  store.dispatch(setAllPgmList(PGMS, accountKey(account)));
  holdPgmPassword('1234');
});

// An empty account ends the selection, so the next test depends on its own setup alone.
afterEach(() => {
  store.dispatch(setSelectedAccount({} as StoredAccount));
});

it('keeps the display awake and the password in memory while shown, and lets both go on unmount', async () => {
  const {view} = await showPgmCameras();
  expect(heldPgmPassword()).toBe('1234');
  // The fake keeps a number: 1 while the screen is mounted and 0 after. A request that was never
  // released would leave it at 1.
  expect(fakePlatform.keepAwake.active).toBe(1);
  await view.unmount();
  expect(heldPgmPassword()).toBeUndefined();
  expect(fakePlatform.keepAwake.active).toBe(0);
});

it('links outputs to the first camera, shows them, and shows the invitation again when none are ticked', async () => {
  await showPgmCameras();
  expect(screen.getByText("Link PGM's to the camera")).toBeTruthy();
  await link(['Garden lights']);
  const [request] = requestsOf(handle.sim, 'createPgmCameras');
  // An exact comparison, so an extra variable with a value would fail here as well as a missing
  // one.
  expect(request.variables).toEqual({
    email: store.getState().Account.selectedAccount.email,
    masterCompanyId: 10,
    userId: 501,
    camera: 'Entrance',
    pgms: ['Garden lights'],
  });
  expect(fakePlatform.analytics.events.map(e => e.name)).toContain('Edit_camera_pgm_list');
  expect(screen.getByTestId('pgm-1')).toBeTruthy();
  // Garage gate is in the account's list but was not ticked, so it must not appear.
  expect(screen.queryByTestId('pgm-2')).toBeNull();
  // This tap clears the only tick. The save still goes out, as the second request, with an empty
  // list.
  await link(['Garden lights']);
  expect(requestsOf(handle.sim, 'createPgmCameras')[1].variables.pgms).toEqual([]);
  expect(screen.getByTestId('pgm-invitation')).toBeTruthy();
});

it('sends a command with the panel password and shows the answer', async () => {
  await showPgmCameras();
  await link(['Garden lights', 'Garage gate']);
  await act(async () => {
    fireEvent(screen.getByTestId('pgm-switch-1'), 'valueChange', true);
  });
  // The request must have been recorded before its variables are read below.
  await eventually(
    () => requestsOf(handle.sim, 'PanelPGMActivateDeactivate').length === 1,
    'the command',
  );
  const [command] = requestsOf(handle.sim, 'PanelPGMActivateDeactivate');
  // Only these three variables are compared. The password is the one put in memory before the
  // test.
  expect(command.variables).toMatchObject({pgmNumber: '1', command: 'activate', password: '1234'});
  // The switch is looked up anew after the answer, as it may be off screen while the command runs.
  await eventually(() => screen.queryByTestId('pgm-switch-1') !== null, 'the switches');
  expect(screen.getByTestId('pgm-switch-1').props.value).toBe(true);
  const events = fakePlatform.analytics.events.filter(e => e.name === 'Active_Deactive_PGM');
  expect(events).toHaveLength(1);
});

it('a command error shows the feedback, and "try again" brings the switches back as they were', async () => {
  await showPgmCameras();
  await link(['Garden lights']);
  // Set after the links are saved and limited to one operation, so only the command that follows
  // fails.
  handle.sim.control?.fail('internal_error', {operation: 'PanelPGMActivateDeactivate'});
  await act(async () => {
    fireEvent(screen.getByTestId('pgm-switch-1'), 'valueChange', true);
  });
  // Text lookups are case-sensitive, so both spellings of the button are accepted.
  await eventually(
    () => screen.queryByText('TRY AGAIN') !== null || screen.queryByText('try again') !== null,
    'the feedback',
  );
  await fireEvent.press(screen.queryByText('TRY AGAIN') ?? screen.getByText('try again'));
  // The value is back at the false it started with: a refused command leaves no trace on the
  // switch.
  expect(screen.getByTestId('pgm-switch-1').props.value).toBe(false);
  // The event stands for an accepted command; the test before this one finds exactly one after a
  // success.
  expect(fakePlatform.analytics.events.map(e => e.name)).not.toContain('Active_Deactive_PGM');
});

it('a failed link save shows "erro_edit_pgm" and keeps the sheet with its ticks', async () => {
  await showPgmCameras();
  // This has to come before the helper is called, because the helper itself presses save and waits
  // for the answer.
  handle.sim.control?.fail('internal_error', {operation: 'createPgmCameras'});
  await link(['Garage gate']);
  expect(fakePlatform.alert.shown.at(-1)?.title).toBe(
    'An error occurred while editing PGM. Please try again.',
  );
  // The tick was never stored. It lives in the open sheet, so the user can save again without
  // choosing anew.
  expect(checked('Garage gate')).toBe(true);
  expect(screen.getByTestId('pgm-invitation')).toBeTruthy();
});

it('a sheet closed unsaved shows the stored links when opened again', async () => {
  await showPgmCameras();
  await link(['Garden lights']);
  await fireEvent.press(screen.getByTestId('pgm-edit-links'));
  // From here the sheet and the store differ: Garage gate is ticked only in the sheet, while
  // Garden lights is the stored link.
  await fireEvent.press(screen.getByLabelText('Garage gate'));
  expect(checked('Garage gate')).toBe(true);
  // A tap above the sheet closes it without saving.
  await fireEvent.press(screen.getByLabelText('close-modal-button'));
  await eventually(() => screen.queryByText('SAVE') === null, 'the sheet to close');
  await fireEvent.press(screen.getByTestId('pgm-edit-links'));
  // The unsaved tick is gone and the stored one is back, so reopening reads the links afresh.
  await eventually(() => {
    expect(checked('Garage gate')).toBe(false);
    expect(checked('Garden lights')).toBe(true);
  });
});

describe('usePgmCameras', () => {
  // Stores a link for Entrance before the hook mounts, so the hook finds one output for its first
  // camera. The key is that of the account chosen before each test.
  async function pgmHook() {
    freshNavigation();
    const key = accountKey(store.getState().Account.selectedAccount);
    store.dispatch(setPgmCamerasList({Entrance: ['Garden lights']}, key));
    const hook = await renderHook(() => usePgmCameras({defaultSelectedCameraName: 'Entrance'}), {
      wrapper: Providers,
    });
    await eventually(() => hook.result.current.pgmByCamera.length === 1, 'the camera in view');
    return {hook, key};
  }

  // Turns rows into short strings such as "Garden lights: false". A missing status would read
  // "undefined" and not pass as false.
  const shown = (rows: readonly {name: string; status?: boolean | null}[]) =>
    rows.map(row => `${row.name}: ${String(row.status)}`);

  it('takes the outputs of the camera in view once; later store lists change them only on a scroll', async () => {
    const {hook, key} = await pgmHook();
    expect(shown(hook.result.current.pgmByCamera)).toEqual(['Garden lights: false']);
    await act(async () => {
      store.dispatch(
        setAllPgmList(
          PGMS.map(pgm => ({...pgm, status: true})),
          key,
        ),
      );
    });
    await eventually(() => {
      expect(shown(hook.result.current.pgmByCamera)).toEqual(['Garden lights: false']);
    });
    // The links shown in the sheet follow the store: they are the store's list.
    expect(hook.result.current.allPgmList.every(pgm => pgm.status)).toBe(true);
    // Scrolling to the camera already in view is enough to pick up the new status.
    await act(async () => hook.result.current.handleScrollInCarousel({name: 'Entrance'}));
    expect(shown(hook.result.current.pgmByCamera)).toEqual(['Garden lights: true']);
    // No links are stored for Garden, so its list is empty.
    await act(async () => hook.result.current.handleScrollInCarousel({name: 'Garden'}));
    expect(hook.result.current.pgmByCamera).toEqual([]);
  });

  it('handleConfirmCameraSelection saves the links like the sheet, with an anonymous mutation', async () => {
    const {hook, key} = await pgmHook();
    await act(() =>
      hook.result.current.handleConfirmCameraSelection({pgmsSelected: ['Garage gate']}),
    );
    const [request] = requestsOf(handle.sim, 'createPgmCameras');
    // The request carries no operation name, yet it is found as createPgmCameras, so that lookup
    // does not depend on the name.
    expect(request.operationName).toBeNull();
    expect(request.variables).toMatchObject({camera: 'Entrance', pgms: ['Garage gate']});
    // The saved list replaces the camera's old one: Garden lights is gone, not joined by Garage
    // gate.
    expect(store.getState().Account.pgmCamerasList[key]).toEqual({Entrance: ['Garage gate']});
    // A save refreshes the outputs in view at once, without the scroll that a change of the
    // store's list needs.
    expect(shown(hook.result.current.pgmByCamera)).toEqual(['Garage gate: false']);
  });
});
