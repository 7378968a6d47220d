// Picking the panic accounts and settling the panic account.
import {setPanicAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  getAccountWithPanicEnabled,
  getOnlyPanicAccounts,
  getPanicAccount,
  hasAccountWithPanicEnabled,
} from '../services/panicAccounts';

/**
 * A and C have panic enabled and B does not; C alone is also only-panic. The three differ enough
 * to show which flag each function reads.
 */
const A = {id: 1, accountType: 1, masterCompanyId: 10, hasPanicEnabled: true, isOnlyPanic: false};
const B = {id: 2, accountType: 1, masterCompanyId: 10, hasPanicEnabled: false, isOnlyPanic: false};
const C = {id: 3, accountType: 1, masterCompanyId: 20, hasPanicEnabled: true, isOnlyPanic: true};

// The columns are the list, its panic-enabled accounts and its only-panic ones. `[C, B, A]` gives
// `[C, A]`: the order of the list is kept, not sorted by id.
it.each([
  [[], [], []],
  [[B], [], []],
  [[C, B, A], [C, A], [C]],
  [[A, C], [A, C], [C]],
])('of %j the panic-enabled are %j and the only-panic %j', (list, enabled, only) => {
  expect(getAccountWithPanicEnabled(list)).toEqual(enabled);
  expect(getOnlyPanicAccounts(list)).toEqual(only);
  expect(hasAccountWithPanicEnabled(list)).toBe(enabled.length > 0);
});

it('lists nothing of a missing list', () => {
  expect(getAccountWithPanicEnabled(null)).toEqual([]);
  expect(getOnlyPanicAccounts(undefined)).toEqual([]);
  expect(hasAccountWithPanicEnabled(null)).toBe(false);
});

describe('getPanicAccount', () => {
  const dispatch = jest.fn();
  beforeEach(() => dispatch.mockClear());

  // The last column says whether the choice is stored. A set account is kept even when the list
  // lacks it, as A is with `[C]`. `{}` counts as unset and takes C from `[C, A]`; with an empty
  // list nothing is dispatched.
  it.each([
    ['a set panic account is kept', A as StoredAccount, [C], A, false],
    ['an empty one takes the first of the list', {} as StoredAccount, [C, A], C, true],
    ['an empty one and an empty list stay empty', {} as StoredAccount, [], undefined, false],
  ])('%s', (_, panicAccount, list, expected, stores) => {
    expect(getPanicAccount({panicAccount, panicAccountList: list, dispatch})).toEqual(expected);
    expect(dispatch).toHaveBeenCalledTimes(stores ? 1 : 0);
    if (stores) expect(dispatch).toHaveBeenCalledWith(setPanicAccount(expected));
  });

  it('stores the chosen account in the store', () => {
    // Emptied first, so the account found afterwards can only come from the call below.
    store.dispatch(setPanicAccount({}));
    getPanicAccount({panicAccount: {}, panicAccountList: [C], dispatch: store.dispatch});
    expect(store.getState().User.panicAccount).toMatchObject({id: 3, masterCompanyId: 20});
  });
});
