// The custom mosaic service against the simulator over real HTTP: the fitted read and its store
// mirror, the saves and the delete with their variables, events and where they lead.
import {act, renderHook} from '@testing-library/react-native';
import {accountKey, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {useCamerasList} from '@features/cameras/services/useCameras';
import {fakePlatform} from '@platform/fakes';
import {
  AllCamerasMosaic,
  filterCustomMosaicList,
  mosaicSelectedCamerasList,
} from '../services/customMosaic';
import type {CustomMosaic} from '../queries';
import {useCustomMosaic} from '../services/useCustomMosaic';
import type {MosaicFormValues} from '../services/useCustomMosaic';
import {useCustomMosaicList} from '../services/useCustomMosaicList';
import {
  CASA_ALFAMA_CAMERAS,
  freshNavigation,
  Providers,
  selectAccount,
  serverMosaics,
} from './harness';

// Jest lifts this call above the imports, so the factory loads the real module itself and reaches
// the navigator through `globalThis` instead of an imported name. The global is read each time the
// hook runs, so a navigator made by `freshNavigation` is picked up by whatever renders after it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useNavigation: () => globalThis.__mosaicTestNavigation};
});

const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
// A new recorder for each test, so a count of zero or one covers that test's own traffic and
// nothing sent earlier in the file.
beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

const cam = (name: string) => ({name, snapUrl: null, token: null, url: null});
/**
 * User 501 is the id the requests below are expected to carry for the demo login. `cameras` may be
 * left out or null, which the fitting cases use to stand for a mosaic without a list.
 */
const mosaic = (id: number, name: string, cameras?: string[] | null): CustomMosaic => ({
  id,
  userId: 501,
  name,
  cameras,
});

describe('fitting mosaics to the camera list', () => {
  const cameras = [cam('A'), cam('B'), cam('C')];
  // Each row gives the list, then what is left of it. Fitting keeps the mosaic's own order, not
  // the camera list's: X, B, Y, A against A, B, C leaves B, A. A mosaic with no camera left is
  // dropped whole, as is one whose list is null, and a null list of mosaics comes back as an empty
  // array.
  it.each([
    ['every camera present', [mosaic(1, 'm', ['C', 'A'])], [mosaic(1, 'm', ['C', 'A'])]],
    ['some missing', [mosaic(1, 'm', ['X', 'B', 'Y', 'A'])], [mosaic(1, 'm', ['B', 'A'])]],
    ['none left', [mosaic(1, 'm', ['X']), mosaic(2, 'n', ['A'])], [mosaic(2, 'n', ['A'])]],
    ['a mosaic without a list', [mosaic(1, 'm', null)], []],
    ['an empty list', [], []],
    ['a missing list', null, []],
  ])('filterCustomMosaicList: %s', (_case, list, fitted) => {
    expect(filterCustomMosaicList(list, cameras)).toEqual(fitted);
  });

  // The fit has to build new objects. Cutting the names out in place would lose X for good, and a
  // later camera list that does hold X could not bring it back.
  it('filterCustomMosaicList copies and leaves the stored mosaic as it was', () => {
    const stored = [mosaic(1, 'm', ['X', 'A'])];
    filterCustomMosaicList(stored, cameras);
    expect(stored[0].cameras).toEqual(['X', 'A']);
  });

  // Two kinds of emptiness are kept apart here. With no real choice (undefined, an empty record or
  // `AllCamerasMosaic`) the whole camera list is shown, but a real mosaic whose cameras are all
  // gone shows nothing instead of falling back to every camera.
  it.each([
    ['a mosaic in its order', mosaic(4, 'm', ['C', 'A']), ['C', 'A']],
    ['names without a camera give no entry', mosaic(4, 'm', ['Z', 'B']), ['B']],
    ['none left', mosaic(4, 'm', ['Z']), []],
    ['AllCamerasMosaic', AllCamerasMosaic, ['A', 'B', 'C']],
    ['no choice', undefined, ['A', 'B', 'C']],
    ['an empty record', {}, ['A', 'B', 'C']],
  ])('mosaicSelectedCamerasList: %s', (_case, selectedMosaic, names) => {
    const shown = mosaicSelectedCamerasList({selectedMosaic, camerasList: cameras});
    expect(shown.map(camera => camera.name)).toEqual(names);
  });
});

describe('useCustomMosaicList', () => {
  // The seeded mosaic 3 holds Pool and Garden on the server, and the account's camera list has no
  // Pool. That one mosaic shows the difference between the copies: the hook and the store hold
  // Garden alone, while the server still holds both names.
  it('offers the seeded mosaics fitted, stores them for the account, and keeps the server copy', async () => {
    const account = await selectAccount(handle);
    const hook = await renderHook(() => useCustomMosaicList(CASA_ALFAMA_CAMERAS), {
      wrapper: Providers,
    });
    await eventually(() => hook.result.current.customMosaicList.length === 3, 'the list');
    // `toMatchObject` lets the entries carry further fields, yet still fixes the length and order
    // of the array and of each camera list.
    expect(hook.result.current.customMosaicList).toMatchObject([
      mosaic(1, 'Outside', ['Garden', 'Entrance']),
      mosaic(2, 'Outside', ['Garage']),
      mosaic(3, 'Back yard', ['Garden']),
    ]);
    const [request] = requestsOf(handle.sim, 'getCustomMosaic');
    expect(request.variables).toEqual({userId: 501, email: account.email});
    expect(store.getState().Account.customMosaicList[accountKey(account)]).toEqual(
      hook.result.current.customMosaicList,
    );
    expect(serverMosaics(handle).find(held => held.id === 3)?.cameras).toEqual(['Pool', 'Garden']);
    await hook.unmount();
  });

  // Two separate reasons for silence are tried one after the other, and the counts at the end
  // cover both, because the recorder runs through the whole test.
  it('sends nothing while the camera list is empty, nor without camera permission', async () => {
    await selectAccount(handle);
    const empty = await renderHook(() => useCustomMosaicList([]), {wrapper: Providers});
    await eventually(() => {
      expect(empty.result.current).toMatchObject({customMosaicList: [], loading: false});
    });
    await empty.unmount();

    await selectAccount(handle, 'Casa Alfama', {hasPermissionToViewCameras: false});
    // Here the camera list comes from `useCamerasList` instead of a constant, so the missing
    // permission has to work its way through: no camera request, hence an empty list, hence no
    // mosaic request either.
    const chained = await renderHook(
      () => {
        const {cameraList} = useCamerasList();
        return useCustomMosaicList(cameraList);
      },
      {wrapper: Providers},
    );
    await eventually(() => {
      expect(chained.result.current.customMosaicList).toEqual([]);
    });
    // An empty list is also what the hook shows before any answer, so pending work is let through
    // before the absence of requests is judged.
    await flushPromises();
    expect(sent.asking('getCamerasList')).toHaveLength(0);
    expect(sent.asking('getCustomMosaic')).toHaveLength(0);
    await chained.unmount();
  });

  it('follows the camera list without a new request', async () => {
    await selectAccount(handle);
    const hook = await renderHook(
      ({cameras}: {cameras: typeof CASA_ALFAMA_CAMERAS}) => useCustomMosaicList(cameras),
      {wrapper: Providers, initialProps: {cameras: CASA_ALFAMA_CAMERAS}},
    );
    await eventually(() => hook.result.current.customMosaicList.length === 3, 'the list');
    // With Garage as the one camera left, mosaic 1 (Garden, Entrance) and mosaic 3 (Pool, Garden)
    // have nothing to show and drop out, which leaves mosaic 2. The new list is expected straight
    // after the rerender, with no wait, since it is worked out from the answer already held.
    await hook.rerender({cameras: [cam('Garage')]});
    expect(hook.result.current.customMosaicList).toMatchObject([mosaic(2, 'Outside', ['Garage'])]);
    await flushPromises();
    expect(sent.asking('getCustomMosaic')).toHaveLength(1);
    await hook.unmount();
  });

  it('stores an answer that lands after an account switch under the account it was for', async () => {
    const casa = await selectAccount(handle);
    // The delay is set before the hook renders, so that the first read is already slowed and its
    // answer can arrive after the switch below.
    handle.sim.control?.delay(300, {operation: 'getCustomMosaic'});
    const hook = await renderHook(
      ({cameras}: {cameras: typeof CASA_ALFAMA_CAMERAS}) => useCustomMosaicList(cameras),
      {wrapper: Providers, initialProps: {cameras: CASA_ALFAMA_CAMERAS}},
    );
    // Lets the read get under way for Casa Alfama before the cameras are emptied. With an empty
    // list from the start, no request would go out and there would be no late answer to place.
    await flushPromises();
    // The switch empties the camera list until the new account's list arrives.
    await hook.rerender({cameras: []});
    const loja = await selectAccount(handle, 'Loja Ribeira');
    // The wait looks at the store and not at the hook, because the hook has no cameras to fit
    // mosaics to and goes on returning an empty list whatever arrives.
    await eventually(
      () => store.getState().Account.customMosaicList[accountKey(casa)] !== undefined,
      'the late answer',
    );
    expect(store.getState().Account.customMosaicList[accountKey(casa)]).toHaveLength(3);
    // An answer filed under whichever account is selected when it lands would put Casa Alfama's
    // mosaics under Loja Ribeira. The entry must be absent altogether, not merely empty.
    expect(store.getState().Account.customMosaicList[accountKey(loja)]).toBeUndefined();
    expect(hook.result.current.customMosaicList).toEqual([]);
    await hook.unmount();
  });
});

describe('useCustomMosaic', () => {
  const names = () => fakePlatform.analytics.events.map(event => event.name);

  function form() {
    const errors: string[] = [];
    const busy: boolean[] = [];
    return {
      errors,
      busy,
      setError: (text: string) => errors.push(text),
      setSubmitting: (flag: boolean) => busy.push(flag),
    };
  }

  // The navigator is made before the hook renders, since the mocked `useNavigation` returns
  // whatever the global holds at that moment. `save` is the result of the first render, and the
  // tests call its handlers without reading it again.
  async function saver() {
    const navigation = freshNavigation();
    const hook = await renderHook(() => useCustomMosaic(), {wrapper: Providers});
    return {navigation, save: hook.result.current, hook};
  }

  // The form values carry just a name and cameras; email, company and user id have to be added
  // from the selected account. The name keeps its outer spaces both in the request and in the
  // mosaic handed to the screen.
  it('creates with only its declared variables, records the event first and shows the new mosaic', async () => {
    const account = await selectAccount(handle);
    const {navigation, save, hook} = await saver();
    const f = form();
    const values: MosaicFormValues = {name: ' Outside ', cameras: ['Garage', 'Entrance']};
    await act(() =>
      save.handleSaveMosaic({...f, values, isEditMode: false, cameras: CASA_ALFAMA_CAMERAS}),
    );
    const [request] = requestsOf(handle.sim, 'createCustomMosaic');
    // `toEqual` rather than `toMatchObject`, so a further variable with a value slipping into the
    // request would fail the test.
    expect(request.variables).toEqual({
      email: account.email,
      masterCompanyId: account.masterCompanyId,
      userId: 501,
      name: ' Outside ',
      cameras: ['Garage', 'Entrance'],
    });
    expect(names()).toContain('Creacte_custom_mosaic');
    expect(f.busy).toEqual([true, false]);
    // The seeded mosaics use ids 1 to 3, so the created one gets 4. That id is not in the form
    // values, which means the mosaic passed on must come from the server's answer.
    const [shown] = navigation.navigations();
    expect(shown).toMatchObject({
      name: 'Mosaic',
      params: {mosaic: mosaic(4, ' Outside ', ['Garage', 'Entrance'])},
    });
    await hook.unmount();
  });

  // Mosaics 1 and 2 are both called Outside. Finding the edited one by name could hand over mosaic
  // 1, with Garden and Entrance, so the id has to decide.
  it('hands the Mosaic screen the edited mosaic by its id, also among two of one name', async () => {
    await selectAccount(handle);
    const {navigation, save, hook} = await saver();
    const values = {
      id: 2,
      userId: 501,
      name: 'Outside',
      cameras: ['Entrance', 'Garage'],
      extra: 'x',
    };
    await act(() =>
      save.handleSaveMosaic({...form(), values, isEditMode: true, cameras: CASA_ALFAMA_CAMERAS}),
    );
    const [request] = requestsOf(handle.sim, 'updateCustomMosaic');
    // The form values also hold `userId` and `extra`, and neither may reach the server: an update
    // sends the id, the name and the cameras.
    expect(request.variables).toEqual({id: 2, name: 'Outside', cameras: ['Entrance', 'Garage']});
    expect(names()).toContain('Update_custom_mosaic');
    expect(navigation.navigations()[0].params).toMatchObject({
      mosaic: mosaic(2, 'Outside', ['Entrance', 'Garage']),
    });
    await hook.unmount();
  });

  // Both saves share one handler, with `isEditMode` choosing the operation, the error text and the
  // event. A failed save must still release the form with a final false and must not navigate, so
  // that the person can try again from where they are.
  it.each([
    ['create', false, 'createCustomMosaic', 'Error creating mosaic', 'Creacte_custom_mosaic'],
    ['update', true, 'updateCustomMosaic', 'Error updating mosaic', 'Update_custom_mosaic'],
  ])(
    'a failed %s shows its error text, still records its event, and stays',
    async (_kind, isEditMode, field, text, event) => {
      await selectAccount(handle);
      handle.sim.control?.fail('internal_error', {operation: field});
      const {navigation, save, hook} = await saver();
      const f = form();
      await act(() =>
        save.handleSaveMosaic({
          ...f,
          values: mosaic(1, 'Sala', ['Garden']) as MosaicFormValues,
          isEditMode,
          cameras: CASA_ALFAMA_CAMERAS,
        }),
      );
      expect(f.errors).toEqual([text]);
      expect(f.busy).toEqual([true, false]);
      expect(names()).toContain(event);
      expect(navigation.actions).toEqual([]);
      await hook.unmount();
    },
  );

  // Only ids 1 to 3 are seeded, so 99 makes the simulator itself turn the update down without an
  // injected fault. The form shows the same text as for a server error.
  it('an unknown id is a failed update', async () => {
    await selectAccount(handle);
    const {save, hook} = await saver();
    const f = form();
    await act(() =>
      save.handleSaveMosaic({
        ...f,
        values: mosaic(99, 'Gone', ['Garden']) as MosaicFormValues,
        isEditMode: true,
        cameras: CASA_ALFAMA_CAMERAS,
      }),
    );
    expect(f.errors).toEqual(['Error updating mosaic']);
    await hook.unmount();
  });

  // All four callbacks write to one array. Separate arrays would show that each was called, but
  // not in which order, and the order is what the delete tests check.
  function deletion() {
    const calls: string[] = [];
    return {
      calls,
      setLoadingDelete: (busy: boolean) => calls.push(`busy:${busy}`),
      setDeleteModalVisible: (visible: boolean) => calls.push(`modal:${visible}`),
      onClearSelectionMode: () => calls.push('clear'),
      setErrorDelete: (key: string) => calls.push(`error:${key}`),
    };
  }

  // The ids go out as selected, 3 before 1, without sorting. The confirmation closes and any old
  // error is cleared before the outcome is known, the selection is cleared once the delete has
  // succeeded, and the busy flag is released last.
  it('deletes the ids in selection order and reopens the Mosaic screen above the drawer', async () => {
    await selectAccount(handle);
    const {navigation, save, hook} = await saver();
    const d = deletion();
    await act(() => save.handleDeleteMosaic({...d, selected: [{id: 3}, {id: 1}]}));
    expect(requestsOf(handle.sim, 'deleteCustomMosaic')[0].variables).toEqual({ids: [3, 1]});
    expect(d.calls).toEqual(['busy:true', 'modal:false', 'error:', 'clear', 'busy:false']);
    expect(names()).toContain('Delete_custom_mosaic');
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator', 'Mosaic']);
    expect(serverMosaics(handle).map(held => held.id)).toEqual([2]);
    await hook.unmount();
  });

  // The fault is a function because the table is built while the tests are being declared; it has
  // to take effect inside the test, once the account is signed in. The unknown id needs no fault,
  // as the simulator refuses it by itself.
  it.each([
    ['an unknown id', () => undefined, [{id: 1}, {id: 77}]],
    [
      'a transport failure',
      () => handle.sim.control?.htmlError({operation: 'deleteCustomMosaic'}),
      [{id: 1}],
    ],
  ])(
    'a failed delete (%s) keeps the selection and sets "delete_error"',
    async (_case, fault, selected) => {
      await selectAccount(handle);
      fault();
      const {navigation, save, hook} = await saver();
      const d = deletion();
      await act(() => save.handleDeleteMosaic({...d, selected}));
      // No `clear` appears among the calls, so the selection survives for another attempt. The
      // empty error at the start is the reset of an earlier failure, and the real key follows when
      // the delete fails.
      expect(d.calls).toEqual([
        'busy:true',
        'modal:false',
        'error:',
        'error:delete_error',
        'busy:false',
      ]);
      // Unlike the saves, whose events are recorded even on failure, the delete event is recorded
      // after success alone.
      expect(names()).not.toContain('Delete_custom_mosaic');
      expect(navigation.actions).toEqual([]);
      // In the unknown id case the request also names mosaic 1, which does exist. All three
      // mosaics remain, so one bad id keeps the whole delete from happening.
      expect(serverMosaics(handle)).toHaveLength(3);
      await hook.unmount();
    },
  );
});

// The store is one module-level object shared by the tests in this file, so the selected account
// would otherwise still be there when the next test starts.
afterEach(() => {
  store.dispatch(setSelectedAccount({} as StoredAccount));
});
