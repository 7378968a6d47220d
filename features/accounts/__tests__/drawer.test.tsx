// The drawer and Home inside the application's navigator: Home stays mounted under stacked
// screens, the rail switches accounts, and the back key's rule; with the search state's rules.
import {Provider} from 'react-redux';
import {act, fireEvent, render, renderHook, screen, waitFor} from '@testing-library/react-native';
import {DrawerActions} from '@react-navigation/native';
import {ThemeProvider} from '@kit';
import {createAppStore, setAccountList, setSelectedAccount, setToken} from '@app/store';
import type {AppStore, StoredAccount} from '@app/store';
import {Navigator} from '@app/navigation/Navigator';
import {navigationRef} from '@app/navigation/navigation';
import {fakePlatform} from '@platform/fakes';
import {useSearch} from '../drawer/AccountRail';
import {drawerBackKey} from '../drawer/Menu';
import {lockButtonLook} from '../components/header/Header';

// Jest hoists this call above the imports, so the Navigator imported above already gets the
// minimal loading screen. The factory pulls its module in with requireActual because, once
// hoisted, it runs before the imports of this scope can be relied on.
jest.mock('@features/access/Loading', () =>
  jest.requireActual('@app/navigation/__tests__/minimalLoading'),
);

const CASA: StoredAccount = {
  id: 1001,
  masterCompanyId: 10,
  accountType: 1,
  tradeName: 'Casa Alfama',
  custom: {accountName: 'Home', color: '', image: ''},
  panelStatus: 0,
  isCloud: false,
  armDisarmPartitions: true,
};
/**
 * Shares id 1001 and account type 1 with CASA through the spread, and differs by masterCompanyId.
 * Both therefore carry the rail label "account-1001-1", and a selection that compared the id alone
 * would confuse the two.
 */
const SITIO: StoredAccount = {
  ...CASA,
  masterCompanyId: 20,
  tradeName: 'Sítio Boa Vista',
  custom: null,
};

/**
 * Builds a new store for each call and puts the token, the list and the selection into it before
 * the first render, so that the navigator starts out signed in. The restore is awaited first,
 * which keeps it from finishing on top of the dispatched values. CASA is the selected account
 * whatever list is passed, so a caller's list should contain it.
 */
async function startSignedIn(accounts: StoredAccount[] = [CASA, SITIO]): Promise<AppStore> {
  const app = createAppStore({
    storage: fakePlatform.storage,
    secureStorage: fakePlatform.secureStorage,
  });
  await app.waitForRestore();
  app.store.dispatch(setToken('abc'));
  app.store.dispatch(setAccountList(accounts));
  app.store.dispatch(setSelectedAccount(CASA));
  await render(
    <Provider store={app.store}>
      <ThemeProvider>
        <Navigator />
      </ThemeProvider>
    </Provider>,
  );
  // The route name can read Home before the screen's content exists, so the route and then the
  // rendered element are waited for in turn.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  // The drawer's screens arrive on demand.
  await screen.findByTestId('home');
  return app;
}

it('keeps Home mounted while a screen is stacked above the drawer', async () => {
  await startSignedIn();
  // Held for the identity check at the end: a Home that was unmounted and mounted again would have
  // the same test ID but be another instance.
  const home = screen.getByTestId('home');
  await act(() => (navigationRef.navigate as unknown as (n: string) => void)('Timeline'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Timeline'));
  // Beneath the stacked screen, hidden from assistive technology but mounted.
  expect(screen.getByTestId('home', {includeHiddenElements: true})).toBe(home);
});

it('switches to the other company’s account 1001 from the rail and closes the drawer', async () => {
  const app = await startSignedIn();
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  const items = await screen.findAllByLabelText('account-1001-1', {includeHiddenElements: true});
  expect(items).toHaveLength(2);
  // The rail follows the order of the account list, so the second match is SITIO. The assertion
  // after it goes by trade name, since the id is 1001 for both accounts.
  await fireEvent.press(items[1]);
  expect(app.store.getState().Account.selectedAccount).toMatchObject({
    tradeName: 'Sítio Boa Vista',
  });
  await waitFor(() =>
    expect(screen.getByTestId('homeAccountName').props.children).toBe('Sítio Boa Vista'),
  );
});

it('shows an account whose name could not be read as not registered, and selects it', async () => {
  // The server layer reads a name it cannot read as null, and keeps the account.
  const unnamed: StoredAccount = {...SITIO, tradeName: null};
  const app = await startSignedIn([CASA, unnamed]);
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  const items = await screen.findAllByLabelText('account-1001-1', {includeHiddenElements: true});
  expect(items).toHaveLength(2);
  // CASA is still the selected account here, so the one match comes from the rail entry of the
  // unnamed account. Home's header shows the same text only after the press below.
  expect(screen.getAllByText('Not registered*', {includeHiddenElements: true})).toHaveLength(1);
  await fireEvent.press(items[1]);
  expect(app.store.getState().Account.selectedAccount).toMatchObject({
    id: 1001,
    masterCompanyId: 20,
    tradeName: null,
  });
  await waitFor(() =>
    expect(screen.getByTestId('homeAccountName').props.children).toBe('Not registered*'),
  );
});

it('draws nothing of the drawer before it first opens, and keeps it drawn once closed', async () => {
  await startSignedIn();
  // queryByTestId returns null where getByTestId would throw, which is what an absence check
  // needs. Hidden elements are included, so null means not rendered at all rather than rendered
  // out of sight.
  expect(screen.queryByTestId('drawerMenu', {includeHiddenElements: true})).toBeNull();
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(await screen.findByTestId('drawerMenu', {includeHiddenElements: true})).toBeTruthy();
  await act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  expect(screen.getByTestId('drawerMenu', {includeHiddenElements: true})).toBeTruthy();
});

it('draws the first accounts of a long rail rather than all of them', async () => {
  // Ids run from 5000 to 5299, so with CASA the list holds 301 accounts with no id repeated.
  const many = Array.from({length: 300}, (_, i) => ({...SITIO, id: 5000 + i}));
  await startSignedIn([CASA, ...many]);
  await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  await screen.findAllByLabelText('account-1001-1', {includeHiddenElements: true});
  const drawn = screen.queryAllByLabelText(/^account-\d+-1$/, {includeHiddenElements: true});
  // The lower bound shows that the rail goes past its first entry, the upper one that most of the
  // 301 stay undrawn. The exact number is left open, as it depends on how the list batches its
  // rows.
  expect(drawn.length).toBeGreaterThan(1);
  expect(drawn.length).toBeLessThan(100);
});

// A screen stacked above the drawer comes first: in the first row the drawer is open, yet the key
// goes back. The drawer's own state decides only in the rows where its screen has the focus.
it.each([
  [{screenFocused: false, canGoBack: true, drawerOpen: true}, 'goBack'],
  [{screenFocused: false, canGoBack: false, drawerOpen: false}, 'nothing'],
  [{screenFocused: true, canGoBack: false, drawerOpen: true}, 'closeDrawer'],
  [{screenFocused: true, canGoBack: false, drawerOpen: false}, 'exit'],
])('the back key with %p does %p', (state, action) => {
  expect(drawerBackKey(state)).toBe(action);
});

describe('the search state', () => {
  const accounts = (n: number) => Array.from({length: n}, (_, i) => ({id: i, accountType: 1}));

  // The two counts sit on either side of the threshold: five accounts are still too few for a
  // search, six are enough.
  it.each([
    [5, false],
    [6, true],
  ])('with %p accounts search is %p', async (count, enabled) => {
    const {result} = await renderHook(() =>
      useSearch({accountList: accounts(count), isKeyboardShow: false}),
    );
    expect(result.current.enableSearch).toBe(enabled);
  });

  it('turns search mode over with an empty text, but only hides a shown keyboard', async () => {
    const {result, rerender} = await renderHook(
      ({keyboard}: {keyboard: boolean}) =>
        useSearch({accountList: accounts(6), isKeyboardShow: keyboard}),
      {initialProps: {keyboard: false}},
    );
    await act(() => result.current.handleSearchMode());
    await act(() => result.current.setSearchText('sao'));
    expect(result.current).toMatchObject({isSearchMode: true, searchText: 'sao'});
    // With the keyboard shown, the same handler leaves search mode on. Only the call after the
    // keyboard has gone turns the mode off and empties the text, so leaving a search takes two
    // presses while typing.
    await rerender({keyboard: true});
    await act(() => result.current.handleSearchMode());
    expect(result.current.isSearchMode).toBe(true);
    await rerender({keyboard: false});
    await act(() => result.current.handleSearchMode());
    expect(result.current).toMatchObject({isSearchMode: false, searchText: ''});
  });
});

// State 5 stands for a value outside the known ones: it gets the open lock and no colour. toEqual
// treats an undefined property and an absent one alike, so that row accepts either form.
it.each([
  [0, {icon: 'Unlocked', color: '#38A974'}],
  [1, {icon: 'Locked', color: '#E53935'}],
  [2, {icon: 'Locked', color: '#FFA726'}],
  [5, {icon: 'Unlocked', color: undefined}],
])('the lock button of state %p', (state, look) => {
  expect(lockButtonLook(state)).toEqual(look);
});
