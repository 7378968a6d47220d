/*
 * Checks a deep link in two stages: how an address is read into a screen and two ids, and which
 * route those parameters lead to. The address cases go through `deepLinkParams` and `parseLinkId`.
 * The routing cases lay a small change over one shared context, pass it to `decideDeepLink` and
 * compare the whole decision, which is returned directly and not through a promise. A last check
 * runs the names of the route table through `isDeepLinkScreen`. The cases build on no earlier
 * case, so their order is free.
 */
import {decideDeepLink, isDeepLinkScreen} from '../decideDeepLink';
import type {DeepLinkContext} from '../decideDeepLink';
import {deepLinkParams, parseLinkId} from '../linking';
import {ROUTE_NAMES} from '@app/navigation/routes';

const ACCOUNT = {id: 5, masterCompanyId: 10, accountType: 1, tradeName: 'Shop'};
/**
 * Shares company 10 with the other account and stands first in the base list, so a lookup by
 * company alone would select this one and fail the cases that expect account 5.
 */
const OTHER = {id: 6, masterCompanyId: 10, accountType: 1, tradeName: 'Home'};

// An unusable id is dropped alone, while the screen and the other id survive: "-3/5.5" leaves just
// the screen. A wrong scheme, a wrong host or a missing segment discards the whole link, and the
// result is undefined instead of an object.
describe('deep-link addresses', () => {
  it.each([
    ['dunmarrow://redirect/Timeline/10/5', {screen: 'Timeline', masterCompanyId: 10, accountId: 5}],
    ['dunmarrow://redirect/Timeline/10/x', {screen: 'Timeline', masterCompanyId: 10}],
    ['dunmarrow://redirect/Timeline/0/5', {screen: 'Timeline', accountId: 5}],
    ['dunmarrow://redirect/Timeline/-3/5.5', {screen: 'Timeline'}],
    // A query never adds parameters.
    [
      'dunmarrow://redirect/Timeline/10/5?backView=Login',
      {screen: 'Timeline', masterCompanyId: 10, accountId: 5},
    ],
    ['dunmarrow://redirect/Timeline/10', undefined],
    ['dunmarrow://other/Timeline/10/5', undefined],
    ['https://redirect/Timeline/10/5', undefined],
    [null, undefined],
  ])('%s', (url, expected) => {
    const params = deepLinkParams(url);
    // The undefined case needs its own branch, because spreading undefined adds nothing and would
    // leave an object as the expected value. In the other branch the row is spread last, so its
    // ids replace the undefined defaults.
    if (expected === undefined) expect(params).toBeUndefined();
    else expect(params).toEqual({masterCompanyId: undefined, accountId: undefined, ...expected});
  });

  it('reads only positive whole numbers as ids', () => {
    // Leading zeros are accepted, but "1e3" and "12a" are refused although `Number` would read the
    // first as 1000 and `parseInt` the second as 12. The twenty nines exceed the largest safe
    // integer and would be rounded to another id. `map` also passes the index, so a second
    // parameter added to `parseLinkId` would receive it here.
    expect(['7', '007', '0', '', '1e3', '12a', '99999999999999999999'].map(parseLinkId)).toEqual([
      7,
      7,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('where a link leads', () => {
  // A running app with a login, a known account and no PIN: with no change at all, this leads to
  // Timeline with account 5 selected.
  const base: DeepLinkContext = {
    params: {screen: 'Timeline', masterCompanyId: 10, accountId: 5},
    token: 'tok',
    accountList: [OTHER, ACCOUNT],
    coldStart: false,
    hasPin: false,
  };

  // The rows fix which rule wins when several apply. A bad link leads to Loading at a cold start,
  // but back to the screen behind it while running, or to Login without a token. A PIN locks at a
  // cold start, or when the lock or Loading lies behind, but not over Billet. PrivacyPolicy goes
  // first even with a bad link. With no token, an unreadable stored one leads to Loading, whereas
  // an unfinished password change leads to Login.
  it.each<
    [string, Partial<DeepLinkContext>, {route: string; select?: object; lock: boolean; back?: true}]
  >([
    ['no login → Login', {token: null}, {route: 'Login', lock: false}],
    [
      'no login and a disallowed screen at a cold start → route decision',
      {
        token: '',
        coldStart: true,
        params: {screen: 'SubscriptionTest', masterCompanyId: 10, accountId: 5},
      },
      {route: 'Loading', lock: false},
    ],
    [
      'a known account → its screen, selected',
      {},
      {route: 'Timeline', select: ACCOUNT, lock: false},
    ],
    [
      'an unknown account → RootDrawerNavigator, selection unchanged',
      {params: {screen: 'Timeline', masterCompanyId: 10, accountId: 99}},
      {route: 'RootDrawerNavigator', lock: false},
    ],
    [
      'same account number of another company is unknown',
      {params: {screen: 'Timeline', masterCompanyId: 20, accountId: 5}},
      {route: 'RootDrawerNavigator', lock: false},
    ],
    [
      'cold start with a PIN → the lock before the screen',
      {coldStart: true, hasPin: true},
      {route: 'Timeline', select: ACCOUNT, lock: true},
    ],
    [
      'cold start with a PIN and an unknown account',
      {coldStart: true, hasPin: true, accountList: [OTHER]},
      {route: 'RootDrawerNavigator', lock: true},
    ],
    [
      'cold start with a login but no stored accounts → route decision',
      {coldStart: true, hasPin: true, accountList: []},
      {route: 'Loading', lock: false},
    ],
    [
      'a PIN while running: no second lock',
      {hasPin: true},
      {route: 'Timeline', select: ACCOUNT, lock: false},
    ],
    [
      'at a cold start, a screen not in the table → route decision',
      {coldStart: true, params: {screen: 'NoSuchScreen', masterCompanyId: 10, accountId: 5}},
      {route: 'Loading', lock: false},
    ],
    [
      'at a cold start, a screen that needs parameters → route decision',
      {coldStart: true, params: {screen: 'Door', masterCompanyId: 10, accountId: 5}},
      {route: 'Loading', lock: false},
    ],
    [
      'a missing account id → route decision',
      {params: {screen: 'Timeline', masterCompanyId: 10}, coldStart: true},
      {route: 'Loading', lock: false},
    ],
    [
      'while running, a screen not in the table → back',
      {behind: 'Billet', params: {screen: 'NoSuchScreen', masterCompanyId: 10, accountId: 5}},
      {route: 'Billet', back: true, lock: false},
    ],
    [
      'while running, the developer screen → back',
      {
        behind: 'RootDrawerNavigator',
        params: {screen: 'SubscriptionTest', masterCompanyId: 10, accountId: 5},
      },
      {route: 'RootDrawerNavigator', back: true, lock: false},
    ],
    [
      'while running, a screen that needs parameters → back',
      {behind: 'Billet', params: {screen: 'Door', masterCompanyId: 10, accountId: 5}},
      {route: 'Billet', back: true, lock: false},
    ],
    [
      'while running, the password change → back',
      {behind: 'Billet', params: {screen: 'ChangePassword', masterCompanyId: 10, accountId: 5}},
      {route: 'Billet', back: true, lock: false},
    ],
    [
      'while running, a missing company → back',
      {behind: 'Timeline', params: {screen: 'Timeline', accountId: 5}},
      {route: 'Timeline', back: true, lock: false},
    ],
    [
      'while running, a missing screen → back, also on top of the lock',
      {behind: 'AccessPinControl', hasPin: true, params: {masterCompanyId: 10, accountId: 5}},
      {route: 'AccessPinControl', back: true, lock: false},
    ],
    [
      'while running without a login, a missing id → Login',
      {behind: 'RecoveryRequest', token: null, params: {screen: 'Timeline', masterCompanyId: 10}},
      {route: 'Login', lock: false},
    ],
    [
      'no parameters at all at a cold start → route decision',
      {coldStart: true, params: undefined},
      {route: 'Loading', lock: false},
    ],
    [
      'cold start with an unfinished forced change → route decision',
      {coldStart: true, hasPin: true, pendingChange: true},
      {route: 'Loading', lock: false},
    ],
    [
      'cold start with a stored token that cannot be read → route decision',
      {coldStart: true, hasPin: true, tokenUnreadable: true, token: null},
      {route: 'Loading', lock: false},
    ],
    [
      'cold start with an unfinished forced change and no login → Login',
      {coldStart: true, pendingChange: true, token: null},
      {route: 'Login', lock: false},
    ],
    [
      'a link on top of the lock screen, with a PIN → the lock again',
      {behind: 'AccessPinControl', hasPin: true},
      {route: 'Timeline', select: ACCOUNT, lock: true},
    ],
    [
      'a link on top of the start decision, with a PIN → the lock',
      {behind: 'Loading', hasPin: true, accountList: []},
      {route: 'RootDrawerNavigator', lock: true},
    ],
    [
      'a link on top of another screen, with a PIN → no second lock',
      {behind: 'Billet', hasPin: true},
      {route: 'Timeline', select: ACCOUNT, lock: false},
    ],
    [
      'a link on top of a forced password change → back to it',
      {behind: 'ChangePassword'},
      {route: 'ChangePassword', back: true, lock: false},
    ],
    [
      'a link on top of the privacy policy, even a bad one → back to it',
      {behind: 'PrivacyPolicy', params: {screen: 'Door', masterCompanyId: 10, accountId: 5}},
      {route: 'PrivacyPolicy', back: true, lock: false},
    ],
    [
      'a link on top of a restricted login → back to it',
      {behind: 'RestrictLogin', token: null},
      {route: 'RestrictLogin', back: true, lock: false},
    ],
  ])('%s', (_name, change, expected) => {
    // The merge is shallow, so a row that changes `params` must repeat the fields it wants to
    // keep. An explicit undefined also overrides the base, which is how one row removes the
    // parameters altogether.
    const decision = decideDeepLink({...base, ...change});
    expect(decision).toEqual(expected);
    // The DeepLinking screen dispatches a selection whenever `select` is set, so its absence is
    // what keeps the current account.
    if (!expected.select) expect(decision.select).toBeUndefined();
  });

  it('allows only routes of the stack', () => {
    const allowed = ROUTE_NAMES.filter(isDeepLinkScreen);
    // Guards against an allow list that has become nearly empty, with which the refusals below
    // would still pass.
    expect(allowed.length).toBeGreaterThan(10);
    expect(allowed).not.toEqual(expect.arrayContaining(['Loading']));
    // Tested one by one because a negated `arrayContaining` with several names would fail only if
    // all of them were allowed at once.
    for (const name of [
      'Loading',
      'DeepLinking',
      'Login',
      'AccessPinControl',
      'SubscriptionTest',
    ]) {
      expect(isDeepLinkScreen(name)).toBe(false);
    }
  });
});
