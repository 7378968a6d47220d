// The custom appearance of an account against the running simulator: the page's save round
// trip, leaving with and without changes, and the upload of kept entries.
import {Dimensions, StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  setAccountAssetsList,
  setAccountList,
  setSelectedAccount,
  setToken,
  store,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {
  DEMO,
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {AccountNameAndImage} from '../screens/AccountNameAndImage';
import {setAssetsToAccountList} from '../services/customAccount';
import {currentRoute, showScreens} from '@jest-harness/screens';

const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
// The recorder starts before anything is sent, so a test can show that a request was never made.
beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

/**
 * Fills the store with what the page needs: the token, the whole list and one selected account.
 * Both come from the same login answer, so the selected account is the very record in the list.
 */
async function signedIn(tradeName = 'Loja Ribeira') {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setToken(login.token));
  const accounts = login.accounts as StoredAccount[];
  store.dispatch(setAccountList(accounts));
  const account = accounts.find(a => a.tradeName === tradeName) as StoredAccount;
  store.dispatch(setSelectedAccount(account));
  return {accounts, account};
}

async function showPage(params?: object) {
  await showScreens({
    screens: {AccountImageAndDate: AccountNameAndImage},
    initial: 'AccountImageAndDate',
    params,
    stubs: ['AccountData'],
  });
}

it('saves a name and a colour, reloads the list and goes back to the account data', async () => {
  const {account} = await signedIn();
  await showPage();
  // The blanks around the name are deliberate: they are sent and stored as typed, not trimmed.
  await fireEvent.changeText(screen.getByTestId('accountNameInput'), ' Loja ');
  // Index 1 is the second colour of the palette, which the save sends as #F37B5B.
  await fireEvent.press(screen.getAllByLabelText('ColorButton')[1]);
  await fireEvent.press(screen.getByLabelText('saveCustomAccountButton'));
  // The page is left only after the save and the list reload, so the store can be read below
  // without further waiting.
  await eventually(() => currentRoute()?.name === 'AccountData', 'the account data page');
  const [save] = requestsOf(handle.sim, 'saveCustomAccount');
  // Number, company and type go together to name the account. The image is an empty string because
  // no picture was chosen.
  expect(save.variables).toMatchObject({
    accountId: account.id,
    masterCompanyId: account.masterCompanyId,
    accountType: account.accountType,
    accountName: ' Loja ',
    color: '#F37B5B',
    image: '',
  });
  const selected = store.getState().Account.selectedAccount;
  expect(selected).toMatchObject({
    id: account.id,
    custom: {accountName: ' Loja ', color: '#F37B5B'},
  });
  // The colour must show in the list as well as in the selected account, or the next selection
  // step would bring back the old look.
  const listed = store.getState().Account.accountList.find(a => a.id === account.id);
  expect(listed?.custom).toMatchObject({color: '#F37B5B'});
  expect(fakePlatform.analytics.events.map(e => e.name)).toContain('Custom_account');
});

it('keeps the other company’s account 1001 selected when "Sítio Boa Vista" is saved', async () => {
  await signedIn('Sítio Boa Vista');
  await showPage();
  await fireEvent.press(screen.getByLabelText('noColorButton'));
  await fireEvent.press(screen.getByLabelText('saveCustomAccountButton'));
  await eventually(() => currentRoute()?.name === 'AccountData', 'the account data page');
  // After the reload the account has to be found by company too: "Casa Alfama" has the same number
  // and type, and a search by number could select it.
  expect(store.getState().Account.selectedAccount.tradeName).toBe('Sítio Boa Vista');
});

it('stays with the edits when the server refuses the save', async () => {
  await signedIn();
  handle.sim.control?.fail('internal_error', {operation: 'saveCustomAccount'});
  await showPage();
  await fireEvent.changeText(screen.getByTestId('accountNameInput'), 'Other');
  await fireEvent.press(screen.getByLabelText('saveCustomAccountButton'));
  await eventually(() => {
    expect(currentRoute()?.name).toBe('AccountImageAndDate');
  });
  // The refusal came: no account list was asked after it.
  await eventually(() => requestsOf(handle.sim, 'saveCustomAccount').length === 1, 'the save');
  // A missing request proves something only once the refusal has come back and the code after it
  // has run. A successful save would ask for the list at that point.
  await sent.answered();
  await flushPromises();
  expect(sent.asking('Accounts')).toHaveLength(0);
});

it('leaves at once without changes, and asks first with one', async () => {
  await signedIn();
  await showPage();
  await fakePlatform.backKey.pressBack();
  await eventually(() => currentRoute()?.name === 'AccountData', 'the account data page');

  // The first part left the page, so it is shown anew and the second part starts without edits.
  await showPage();
  await fireEvent.press(screen.getAllByLabelText('ColorButton')[0]);
  await fakePlatform.backKey.pressBack();
  await eventually(() => {
    expect(currentRoute()?.name).toBe('AccountImageAndDate');
    // The question appears while the route stays the same: going back waits for the user's choice.
    expect(screen.getByText(/DISCARD/i)).toBeTruthy();
  });
});

it('opens its picture choices on arrival when asked to', async () => {
  await signedIn();
  await showPage({openPicker: true});
  // No press comes before this, so the choices were opened by the parameter alone.
  expect(screen.getByTestId('image-picker-camera')).toBeTruthy();
});

describe('kept entries', () => {
  it('sends each with its own account, keeps the ones not saved, and blanks "undefined"', async () => {
    // Another account than the entry's is selected, so a save that used the selected account's
    // company or type would be noticed.
    const {accounts} = await signedIn('Casa Alfama');
    const loja = accounts.find(a => a.tradeName === 'Loja Ribeira') as StoredAccount;
    // The first entry holds the word "undefined" as its colour, which must be sent as an empty
    // string. The second belongs to no listed account, so it has no company or type to be sent
    // with.
    const entries = [
      {id: loja.id as number, accountName: 'Shop', accountColor: 'undefined', accountImage: ''},
      {id: 424242, accountName: 'Gone'},
    ];
    // The entries are also put into the store, because the function writes the remaining ones back
    // there.
    store.dispatch(setAccountAssetsList(entries));
    await setAssetsToAccountList({
      accountAssetsList: entries,
      accountList: accounts,
      selectedAccount: store.getState().Account.selectedAccount,
      dispatch: store.dispatch,
    });
    const saves = requestsOf(handle.sim, 'saveCustomAccount');
    expect(saves).toHaveLength(1);
    expect(saves[0].variables).toMatchObject({
      accountId: loja.id,
      masterCompanyId: loja.masterCompanyId,
      accountType: loja.accountType,
      color: '',
      accountName: 'Shop',
    });
    // The saved entry is gone and the unmatched one stays for a later try.
    expect(store.getState().Account.accountAssetsList).toEqual([entries[1]]);
  });

  it('sends nothing for an empty list', async () => {
    await signedIn();
    await setAssetsToAccountList({
      accountAssetsList: [],
      accountList: [],
      selectedAccount: {},
      dispatch: store.dispatch,
    });
    await flushPromises();
    // Judged by what the app sent, after pending promises have run, so a request still on its way
    // would count too.
    expect(sent.asking('saveCustomAccount')).toHaveLength(0);
    expect(store.getState().Account.accountAssetsList).toEqual([]);
  });
});

it('makes way for the keyboard: the header shrinks to its bar and the button rises', async () => {
  // Reset first, so that the see-through status bar checked below is the work of this page.
  fakePlatform.statusBar.reset();
  await signedIn();
  await showPage();
  // Android 12 and later draw the page under a see-through status bar.
  expect(fakePlatform.statusBar.translucent).toBe(true);
  // Reads the style as drawn, with nested lists merged into one object, so a later entry overrides
  // an earlier one.
  const drawn = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      height?: number;
      transform?: {translateY?: number}[];
    };
  // Header and button must be right at the same moment, and are waited for because the layout need
  // not change at once. The text names the expected pair when the wait fails.
  const layoutIs = async (height: number, lift: number) =>
    eventually(
      () =>
        drawn('structure-header').height === height &&
        drawn('structure-buttons').transform?.[0]?.translateY === lift,
      `a header ${height} high and a button lifted ${lift}`,
    );
  const half = Dimensions.get('window').height / 2;
  await layoutIs(half, 0);
  // The button rises by the keyboard's own height: 300 gives a `translateY` of -300, while the
  // header goes from half the window to 50. `act` lets React finish the update first.
  await act(async () => fakePlatform.keyboard.emit('keyboardDidShow', 300));
  await layoutIs(50, -300);
  // Hiding the keyboard must restore both values exactly, with no lift left over.
  await act(async () => fakePlatform.keyboard.emit('keyboardDidHide'));
  await layoutIs(half, 0);
});
