// Saved panel passwords: one per account, kept only in the protected storage, settled by the
// panel's answer.
import {accountKey, flush, resetStore, setSavedPassword, store, waitForRestore} from '@app/store';
import type {AccountInput} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {
  cleanPassword,
  notePasswordToSave,
  pickPanelPassword,
  selectedAccountIndex,
  settleSavedPassword,
  storePassword,
} from '../services/savedPasswords';

const ALFAMA = {id: 1001, masterCompanyId: 10, accountType: 1, accountCode: 'A1'} as AccountInput;
/** Another company's account with the same id and account code. */
const TWIN = {id: 1001, masterCompanyId: 20, accountType: 1, accountCode: 'A1'} as AccountInput;

/**
 * Reads the store afresh on each call. A list held from before a dispatch would not show the
 * change, and the services work from the list they are handed.
 */
const saved = () => store.getState().Account.savedPassword;
const dispatch = store.dispatch;

// The restore has to finish before the first reset, or restored data could arrive in the middle of
// a test.
beforeAll(() => waitForRestore());
beforeEach(async () => {
  dispatch(resetStore());
  // Waits for the writes caused by the reset, so they cannot land on what the next test stores.
  await flush();
});

it('keeps one password per account, only in the protected storage', async () => {
  storePassword({savedPassword: saved(), password: '1234', selectedAccount: ALFAMA, dispatch});
  storePassword({savedPassword: saved(), password: '9999', selectedAccount: TWIN, dispatch});
  // The third call replaces the first account's entry where it stands instead of adding one. The
  // order therefore stays ALFAMA, TWIN, and TWIN's '9999' is untouched although both accounts
  // share id and code.
  storePassword({savedPassword: saved(), password: '4321', selectedAccount: ALFAMA, dispatch});
  expect(saved()).toEqual([
    {account: accountKey(ALFAMA), password: '4321'},
    {account: accountKey(TWIN), password: '9999'},
  ]);
  // The index follows the account stored last: ALFAMA at 0, even though TWIN sits at 1.
  expect(store.getState().Account.accountIndex).toBe(0);
  expect(selectedAccountIndex(saved(), TWIN)).toBe(1);
  // Storage is written after the dispatch returns, so it can only be checked once flushed.
  await flush();
  expect(fakePlatform.secureStorage.data.get(`savedPassword:${accountKey(ALFAMA)}`)).toBe('4321');
  // Joins every value of the ordinary storage into one text, so a password would be found in
  // whichever document it had slipped into.
  const documents = [...fakePlatform.storage.data.values()].map(v => JSON.stringify(v)).join();
  expect(documents).not.toMatch(/4321|9999/);

  cleanPassword({savedPassword: saved(), dispatch, selectedAccount: ALFAMA});
  expect(saved()).toEqual([{account: accountKey(TWIN), password: '9999'}]);
  // With its entry gone, ALFAMA has no position in the list, which is shown as -1 and not as 0,
  // where TWIN now sits.
  expect(store.getState().Account.accountIndex).toBe(-1);
  await flush();
  expect(fakePlatform.secureStorage.data.has(`savedPassword:${accountKey(ALFAMA)}`)).toBe(false);
});

it('a typed password wins over the saved one', () => {
  dispatch(setSavedPassword([{account: accountKey(ALFAMA), password: '1234'}]));
  expect(pickPanelPassword('', saved(), ALFAMA)).toBe('1234');
  expect(pickPanelPassword('5555', saved(), ALFAMA)).toBe('5555');
  // The twin gets an empty string, not ALFAMA's password: the lookup goes by the whole account
  // key, not by the id.
  expect(pickPanelPassword('', saved(), TWIN)).toBe('');
});

describe('settleSavedPassword', () => {
  // Refusals are recognised in several spellings, with a space or with a code in front. A missing
  // password, a panel that cannot arm and an empty error prove nothing against the saved password,
  // so it is kept.
  it.each`
    error                    | forgets
    ${'wrong_password'}      | ${true}
    ${'wrong password'}      | ${true}
    ${'444_wrong_user_code'} | ${true}
    ${'wrong_user_code'}     | ${true}
    ${'need_password'}       | ${false}
    ${'cannot_arm_panel'}    | ${false}
    ${''}                    | ${false}
  `('"$error" forgets the saved password: $forgets', ({error, forgets}) => {
    dispatch(setSavedPassword([{account: accountKey(ALFAMA), password: '1234'}]));
    settleSavedPassword({error, savedPassword: saved(), selectedAccount: ALFAMA, dispatch});
    expect(saved().length).toBe(forgets ? 0 : 1);
  });

  // An empty string and null both count as acceptance. Any other answer listed here leaves the
  // noted password unsaved, even one like 'panel_busy' that has nothing to do with it.
  it.each`
    error               | saves
    ${''}               | ${true}
    ${null}             | ${true}
    ${'wrong_password'} | ${false}
    ${'need_password'}  | ${false}
    ${'panel_busy'}     | ${false}
  `('a ticked password is saved once the panel took it ("$error": $saves)', ({error, saves}) => {
    notePasswordToSave(ALFAMA, '1234');
    // An answer for another account comes first on purpose: it must neither save the noted
    // password nor use it up, since the next call, for ALFAMA, still has to save it.
    settleSavedPassword({error, savedPassword: saved(), selectedAccount: TWIN, dispatch});
    expect(saved()).toEqual([]);
    settleSavedPassword({error, savedPassword: saved(), selectedAccount: ALFAMA, dispatch});
    expect(saved()).toEqual(saves ? [{account: accountKey(ALFAMA), password: '1234'}] : []);
  });
});
