// Confirming the accounts a new login added and removing one login's accounts, against the
// running simulator.
import {fireEvent, screen} from '@testing-library/react-native';
import {setNewAccounts, setStopPolling, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  DEMO,
  ELSEWHERE,
  eventually,
  recordingNavigation,
  requestsOf,
  signInThroughForm,
  withSimulator,
} from '@jest-harness';
import {
  confirmNewAccounts,
  ConfirmAccounts,
  CONFIRM_POLLING_DELAY_MS,
  listedAccounts,
  RemoveAccountsComponent,
  titleOf,
} from '../screens/ConfirmAccountsComponent';
import {currentRoute, showScreens} from '@jest-harness/screens';

const handle = withSimulator();

/**
 * The flag has to be cleared before the second form is sent, so that this login is not treated as
 * signed in elsewhere. The last argument makes it an added login, which keeps the first one's
 * accounts.
 */
async function twoLogins() {
  await signInThroughForm(DEMO.email, DEMO.password);
  const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
  if (elsewhere) elsewhere.loggedInElsewhere = false;
  await signInThroughForm(ELSEWHERE.email, ELSEWHERE.password, true);
}

it('lists the accounts an added login brought and lets polling run again after confirming', async () => {
  await twoLogins();
  const added = store.getState().Account.newAccounts;
  // Makes sure that the login really brought accounts before the page is compared with them.
  expect(added.length).toBeGreaterThan(0);
  // The pause is set by hand so that confirming has something to lift.
  store.dispatch(setStopPolling(true));
  await showScreens({
    screens: {ConfirmAccounts},
    initial: 'ConfirmAccounts',
    stubs: ['RootDrawerNavigator'],
  });
  // Compared with the filtered list, since an account that arrives twice is drawn once.
  expect(screen.getAllByTestId('confirmAccountItem')).toHaveLength(listedAccounts(added).length);
  // The clock is faked only after the page is up. The three exceptions stay real, because promises
  // and the awaited press depend on them.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  try {
    await fireEvent.press(screen.getByLabelText('confirmButton'));
    expect(store.getState().Account.newAccounts).toEqual([]);
    // One millisecond before the delay ends the pause must still hold; the next millisecond lifts
    // it.
    jest.advanceTimersByTime(CONFIRM_POLLING_DELAY_MS - 1);
    expect(store.getState().Account.stopPolling).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().Account.stopPolling).toBe(false);
  } finally {
    // In `finally`, so that a failed check does not leave the fake clock to later tests. The wait
    // below also needs the real one.
    jest.useRealTimers();
  }
  await eventually(() => currentRoute()?.name === 'RootDrawerNavigator', 'the drawer');
});

it('removes one of two logins and returns to the settings with the other login’s accounts', async () => {
  await twoLogins();
  // Taken before the removal, as the list expected afterwards: the other login's accounts,
  // unchanged and in the same order.
  const demoAccounts = store.getState().Account.accountList.filter(a => a.email === DEMO.email);
  await showScreens({
    screens: {RemoveAccounts: RemoveAccountsComponent},
    initial: 'RemoveAccounts',
    params: {email: ELSEWHERE.email, backView: 'Settings'},
    stubs: ['Settings', 'Loading', 'RootDrawerNavigator'],
  });
  expect(screen.getByTestId('confirmSubtitle').props.children).toBe(ELSEWHERE.email);
  await fireEvent.press(screen.getByLabelText('confirmRemoveButton'));
  await eventually(() => currentRoute()?.name === 'Settings', 'the settings');
  // One logout, for the removed login only; the remaining login keeps its session.
  expect(requestsOf(handle.sim, 'Logout')).toHaveLength(1);
  expect(store.getState().Account.accountList).toEqual(demoAccounts);
  expect(store.getState().Account.stopPolling).toBe(false);
});

it('goes back to the settings on "Cancel"', async () => {
  await signInThroughForm(DEMO.email, DEMO.password);
  await showScreens({
    screens: {RemoveAccounts: RemoveAccountsComponent},
    initial: 'RemoveAccounts',
    params: {email: DEMO.email, backView: 'Settings'},
    stubs: ['Settings'],
  });
  // On this page the label `confirmButton` belongs to "Cancel"; the removal has
  // `confirmRemoveButton`. On the page for new accounts the same label confirms.
  await fireEvent.press(screen.getByLabelText('confirmButton'));
  await eventually(() => currentRoute()?.name === 'Settings', 'the settings');
});

describe('the list and its title', () => {
  // The three share the number 1001 and differ in type or company, so a comparison by number alone
  // would merge them.
  const alarm: StoredAccount = {id: 1001, accountType: 1, masterCompanyId: 10};
  const door: StoredAccount = {id: 1001, accountType: 2, masterCompanyId: 10};
  const otherCompany: StoredAccount = {id: 1001, accountType: 1, masterCompanyId: 20};

  it('lists an account once, but the door and the other company’s account apart', () => {
    // The copy of the alarm has equal fields but is another object, so duplicates are found by
    // value. Four go in, three come out, in order of first appearance.
    expect(listedAccounts([alarm, door, {...alarm}, otherCompany])).toEqual([
      alarm,
      door,
      otherCompany,
    ]);
  });

  // Only exactly one account takes the singular; zero goes with the plural.
  it.each([
    [0, 'plural_title'],
    [1, 'single_title'],
    [2, 'plural_title'],
  ])('%p accounts use %p', (count, key) => {
    expect(titleOf(count)).toEqual({key, count});
  });

  it('reads "0 monitored accounts" on an empty list', async () => {
    store.dispatch(setNewAccounts([]));
    await showScreens({screens: {ConfirmAccounts}, initial: 'ConfirmAccounts'});
    expect(screen.getByTestId('confirmTitle').props.children).toBe(
      '0 monitored accounts were sucessfully added',
    );
  });
});

it('confirms without parameters into the drawer', () => {
  const navigation = recordingNavigation();
  jest.useFakeTimers();
  try {
    confirmNewAccounts({dispatch: store.dispatch, navigation});
    // The drawer is opened at once, without waiting for the polling delay.
    expect(navigation.navigations().map(n => n.name)).toEqual(['RootDrawerNavigator']);
  } finally {
    // Confirming leaves the delayed end of the pause behind as a timer. It is run here so that it
    // is not left over when the real clock returns.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
});
