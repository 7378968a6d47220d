// The product-user service: its rules as tables, and its calls against the running simulator.
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {quorvexUsersOf, refuseQuorvexUserDeletes} from '@simulator/areas/quorvexUsers';
import {MASTER} from '@simulator/seed';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {BROWSING, onItemLongPress, onItemPress} from '../services/quorvexUserList';
import {
  allHeldOn,
  getExpirationDateWith0UTC,
  getNormalizedUser,
  makeUserListRequest,
  getUserDiffObj,
  nowPlus15Days,
  onDelete,
  onDeleteUserInfo,
  ownPermissions,
  PERMISSION_FLAGS,
  makeCreateUserRequest,
  setAllPermissions,
  setOnePermission,
  sortByName,
} from '../services/quorvexUsers';
import type {Permissions, QuorvexUser, QuorvexUserInput} from '../services/quorvexUsers';

/**
 * The simulator is reached as handle.sim inside test bodies and helpers, not while the file loads,
 * so nothing at module level should read it.
 */
const handle = withSimulator();

/**
 * Builds a full set by giving each entry of PERMISSION_FLAGS the same value, then lays the changes
 * on top. For instance, permissions(true, {panicEnabled: false}) has every flag on except
 * panicEnabled.
 */
const permissions = (on: boolean, changes: Partial<Permissions> = {}): Permissions => ({
  ...(Object.fromEntries(PERMISSION_FLAGS.map(flag => [flag, on])) as Permissions),
  ...changes,
});

/**
 * Stands for a record as the server gave it. The null for friendshipCirclesEnabled must come after
 * the spread, or permissions(true) would overwrite it and the null case below would no longer be
 * tested.
 */
const LOADED: Partial<QuorvexUser> = {
  fatherEmail: 'demo@dunmarrow.test',
  name: 'Carla Reis',
  email: 'carla.reis@example.pt',
  expirationDate: '2026-12-31T14:05:09',
  ...permissions(true),
  friendshipCirclesEnabled: null,
};

/**
 * The form's values, matching LOADED except that friendshipCirclesEnabled is true where the record
 * has null. With no changes, that flag is therefore the one difference between the two.
 */
function input(changes: Partial<QuorvexUserInput> = {}): QuorvexUserInput {
  return {
    fatherEmail: 'demo@dunmarrow.test',
    name: 'Carla Reis',
    email: 'carla.reis@example.pt',
    expirationDate: '2026-12-31T14:05:09',
    ...permissions(true),
    ...changes,
  };
}

describe('getUserDiffObj', () => {
  // Each row gives a name, the edits made to the form and the keys expected in the diff. Expiries
  // are compared by day: 08:00:00 against the loaded 14:05:09 on 31 December sends nothing, while
  // 5 January sends the whole new value. A changed father is left out of the diff.
  it.each([
    // A flag the record holds as null is sent, as it differs from the boolean.
    ['nothing changed', {}, {friendshipCirclesEnabled: true}],
    ['expiry on the same day at another time', {expirationDate: '2026-12-31T08:00:00'}, {}],
    [
      'expiry on another day',
      {expirationDate: '2027-01-05T08:00:00'},
      {expirationDate: '2027-01-05T08:00:00'},
    ],
    ['expiry removed', {expirationDate: ''}, {expirationDate: null}],
    ['name changed', {name: 'Carla R.'}, {name: 'Carla R.'}],
    ['a flag switched off', {panicEnabled: false}, {panicEnabled: false}],
    ['the father changed', {fatherEmail: 'other@example.pt'}, {}],
  ])('%s', (_name, changes, extra) => {
    const diff = getUserDiffObj(input(changes), LOADED);
    // The null flag turns up in every row's diff, so it is added here once; the row's own keys are
    // spread over it.
    const expected: Record<string, unknown> = {friendshipCirclesEnabled: true, ...extra};
    expect(diff).toEqual(expected);
  });
});

describe('the permission rules of a current user without "Help Me"', () => {
  // The current user holds every permission but panicEnabled, which makes it the one flag the
  // rules below must leave alone.
  const current = permissions(true, {panicEnabled: false});

  it('a new user starts with exactly the current user’s permissions', () => {
    // The account record keeps permissions under other names than the form does, so the set is
    // translated first. getNormalizedUser has to translate it back for the result to equal
    // current.
    const account = {email: DEMO.email, ...permissionsOfAccount(current)} as StoredAccount;
    const {normalizedUser, currentUserPermissions} = getNormalizedUser({selectedAccount: account});
    expect(currentUserPermissions).toEqual(current);
    expect(normalizedUser).toEqual({
      fatherEmail: DEMO.email,
      email: '',
      name: '',
      expirationDate: '',
      permissionsValues: current,
    });
    // panicEnabled is off here and the answer is still true, because allHeldOn looks only at flags
    // the current user holds.
    expect(allHeldOn(normalizedUser.permissionsValues, current)).toBe(true);
  });

  it.each([
    ['all off', false, permissions(false, {panicEnabled: true})],
    ['all on', true, permissions(true)],
  ])('setAllPermissions %s keeps the flag it lacks as loaded', (_name, value, expected) => {
    // Everything starts on, including the panicEnabled that the current user lacks. Switching all
    // off must therefore leave that one flag on, as the first row expects.
    const loaded = permissions(true);
    const next = setAllPermissions({
      value,
      permissionsValues: loaded,
      permissionsStatus: loaded,
      currentUserPermissions: current,
    });
    expect(next).toEqual(expected);
    // After "all off" panicEnabled is still on, but it is not a held flag and cannot make the
    // result true.
    expect(allHeldOn(next, current)).toBe(value);
  });

  it('setOnePermission changes a held flag and ignores one it lacks', () => {
    const values = permissions(true, {panicEnabled: false});
    const off = setOnePermission({
      value: false,
      key: 'armDisarmEnabled',
      permissionsValues: values,
      currentUserPermissions: current,
    });
    expect(off.armDisarmEnabled).toBe(false);
    expect(allHeldOn(off, current)).toBe(false);
    const back = setOnePermission({
      value: true,
      key: 'armDisarmEnabled',
      permissionsValues: off,
      currentUserPermissions: current,
    });
    // Every held flag on: "all" is on although "Help Me" stays off.
    expect(allHeldOn(back, current)).toBe(true);
    // A refused change returns the very object it was given, which toBe checks by reference; an
    // equal copy would fail here.
    expect(
      setOnePermission({
        value: true,
        key: 'panicEnabled',
        permissionsValues: values,
        currentUserPermissions: current,
      }),
    ).toBe(values);
  });
});

/**
 * Maps the form's flags to the field names of a stored account, for example postponeArmEnabled to
 * hasPermissionToPostponeArm. A flag added to Permissions needs an entry here too, or the account
 * would lack it.
 */
function permissionsOfAccount(values: Permissions): Record<string, boolean> {
  return {
    armDisarmEnabled: values.armDisarmEnabled,
    hasPermissionToPostponeArm: values.postponeArmEnabled,
    hasPermissionToViewCameras: values.cameraAccessEnabled,
    hasPanicEnabled: values.panicEnabled,
    hasPermissionToScheduledArrival: values.scheduleArrivalEnabled,
    hasContactEditionPermission: values.contactEditionEnabled,
    hasPermissionToCreateUser: values.userCreationEnabled,
    hasPermissionToFriendshipCircles: values.friendshipCirclesEnabled,
  };
}

describe('dates and order', () => {
  it('sorts by plain comparison: capitals first', () => {
    // Comparison goes by character code, where B (66) comes before a (97), so Bruno precedes anna.
    // A locale-aware sort would put anna before Bruno and fail.
    const names = [{name: 'anna'}, {name: 'Bruno'}, {name: 'Ana'}].sort(sortByName);
    expect(names.map(entry => entry.name)).toEqual(['Ana', 'Bruno', 'anna']);
  });

  it('writes expiries as the day and the current UTC time', () => {
    // The clock is passed in as a fixed moment, so the expected texts do not depend on when the
    // tests run.
    const now = new Date('2026-05-02T14:05:09Z');
    expect(getExpirationDateWith0UTC('2026-12-31', now)).toBe('2026-12-31T14:05:09');
    // Only the day of the argument survives: its 03:00:00 is replaced by the 14:05:09 of now.
    expect(getExpirationDateWith0UTC('2026-12-31T03:00:00', now)).toBe('2026-12-31T14:05:09');
    expect(getExpirationDateWith0UTC(new Date('2026-12-31T10:00:00Z'), now)).toBe(
      '2026-12-31T14:05:09',
    );
    // 2 May plus 15 days is 17 May.
    expect(nowPlus15Days('YYYY-MM-DD', now)).toBe('2026-05-17');
  });
});

describe('delete mode', () => {
  it('walks the roads of taps and long presses', () => {
    // The last argument tells whether the row is the current user's own. A long press there enters
    // delete mode without selecting the row, so the selection can be empty while the mode is on.
    const own = onItemLongPress(BROWSING, 'me', true);
    expect(own).toEqual({isDeleteMode: true, selectedItems: []});
    // With nothing selected, a tap on the own row leaves delete mode. The toBe checks here also
    // pin that leaving returns the BROWSING constant itself.
    expect(onItemPress(own, 'me', true).state).toBe(BROWSING);
    const one = onItemLongPress(BROWSING, 'a', false);
    const two = onItemPress(one, 'b', false).state;
    expect(two.selectedItems).toEqual(['a', 'b']);
    // Once others are selected, a tap on the own row changes nothing and gives back the same state
    // object.
    expect(onItemPress(two, 'me', true).state).toBe(two);
    // Unselecting a leaves b; unselecting b empties the selection, and that ends delete mode.
    expect(onItemPress(onItemPress(two, 'a', false).state, 'b', false).state).toBe(BROWSING);
    // A second long press drops the whole selection instead of adding c to it.
    expect(onItemLongPress(two, 'c', false)).toBe(BROWSING);
    expect(onItemPress(BROWSING, 'a', false).open).toBe(true);
  });
});

describe('against the simulator', () => {
  // Logs in and puts the chosen account in the store as well as returning it. The delete calls
  // below are given no account, so run this before them. Both name and type are matched to pick
  // the record.
  async function casaAlfama(): Promise<StoredAccount> {
    const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    const account = accounts.find(a => a.tradeName === 'Casa Alfama' && a.accountType === 1);
    store.dispatch(setSelectedAccount(account as StoredAccount));
    return account as StoredAccount;
  }
  // A function, so that each call reads the state of the simulator as it is at that moment.
  const held = () => quorvexUsersOf(handle.sim.state.station, MASTER.DUNMARROW, 1001);

  it('lists the users sorted by name; an empty list is an empty list', async () => {
    const account = await casaAlfama();
    const {value} = await makeUserListRequest(account);
    expect(value?.map(user => user.name)).toEqual(['Carla Reis', 'Marta Sousa', 'Tiago Sousa']);
    expect(value?.[0]).not.toHaveProperty('password');
    // Empties the array in place. This works only because quorvexUsersOf hands out the list the
    // simulator answers from.
    held().splice(0);
    expect(await makeUserListRequest(account)).toEqual({value: []});
  });

  it('creates a user with every field, and refuses a taken e-mail', async () => {
    const account = await casaAlfama();
    const user = {
      fatherEmail: DEMO.email,
      name: 'Rita Lopes',
      email: 'rita@example.pt',
      expirationDate: '',
      ...ownPermissions(account),
    };
    expect(
      await makeCreateUserRequest({
        isEditMode: false,
        selectedUser: {},
        quorvexUser: user,
        selectedAccount: account,
      }),
    ).toEqual({ok: true});
    expect(requestsOf(handle.sim, 'newQuorvexUser')[0].variables).toMatchObject({
      bundle: 'com.dunmarrow.app',
      quorvexUser: {expirationDate: '', name: 'Rita Lopes'},
    });
    expect(held().map(entry => entry.email)).toContain('rita@example.pt');
    // The address differs from Tiago's only in its capitals, so the check for a taken e-mail must
    // ignore case. The refusal comes back as an error value, not as an exception.
    expect(
      await makeCreateUserRequest({
        isEditMode: false,
        selectedUser: {},
        quorvexUser: {...user, email: 'TIAGO.sousa@example.pt'},
        selectedAccount: account,
      }),
    ).toEqual({error: 'quorvex_email_already_registered'});
  });

  it('edits with the loaded e-mail and only the changed keys', async () => {
    const account = await casaAlfama();
    // The list arrives sorted by name, so the third entry is Tiago Sousa.
    const [, , tiago] = (await makeUserListRequest(account)).value ?? [];
    const outcome = await makeCreateUserRequest({
      isEditMode: true,
      selectedUser: tiago,
      quorvexUser: {
        fatherEmail: DEMO.email,
        name: 'Tiago S.',
        email: 'tiago.sousa@example.pt',
        expirationDate: '',
        ...permissions(true, {userCreationEnabled: false, friendshipCirclesEnabled: false}),
      },
      selectedAccount: account,
    });
    expect(outcome).toEqual({ok: true});
    expect(requestsOf(handle.sim, 'editQuorvexUser')[0].variables).toMatchObject({
      email: 'tiago.sousa@example.pt',
      user: {name: 'Tiago S.', friendshipCirclesEnabled: false},
    });
    // Checks the exact keys, which toMatchObject above would not. userCreationEnabled is false in
    // the form but absent here, since it does not differ from the loaded record; the e-mail
    // travels beside the user object, not in it.
    expect(
      Object.keys(requestsOf(handle.sim, 'editQuorvexUser')[0].variables.user as object),
    ).toEqual(['name', 'friendshipCirclesEnabled']);
  });

  it('counts a deletion answered with an error as a failure', async () => {
    await casaAlfama();
    refuseQuorvexUserDeletes(handle.sim.state.station, ['carla.reis@example.pt']);
    expect(await onDelete(['carla.reis@example.pt'])).toBe('users_not_deleted');
    expect(await onDelete(['tiago.sousa@example.pt'])).toBe('users_deleted');
    // Carla, whose deletion was refused, is still held, while Tiago is gone.
    expect(held().map(entry => entry.email)).toEqual([
      'demo@dunmarrow.test',
      'carla.reis@example.pt',
    ]);
  });

  it('deletes a login’s own data, and rejects when the request fails', async () => {
    await casaAlfama();
    expect(await onDeleteUserInfo({masterCompanyId: MASTER.DUNMARROW, email: DEMO.email})).toEqual(
      expect.objectContaining({value: 'users_deleted', error: null}),
    );
    // Set after the first call, which has to succeed. Unlike onDelete, which resolves to a message
    // key on failure, onDeleteUserInfo throws it, so callers must catch.
    handle.sim.control?.fail('internal_error', {operation: 'deleteQuorvexUser'});
    await expect(
      onDeleteUserInfo({masterCompanyId: MASTER.DUNMARROW, email: DEMO.email}),
    ).rejects.toThrow('users_not_deleted');
  });
});
