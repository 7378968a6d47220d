// The product's own users per monitored account: the login that holds the account and the people
// it gave logins to, with their feature permissions and, for temporary users, an expiry.
import type {StationAccount} from '../model';
import {lower, resolver} from '../resolvers';
import {MASTER} from '../seed';
import type {CentralStation} from '../station';
import {StationError} from '../station';
import {areaState, type AreaResolvers, type ControlAnswer, type SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

/**
 * This one list drives the `Flag` type, the fixture defaults, creation and the edit loop, so a
 * permission added here reaches all of them. `as const` keeps the literal names that `Flag` is
 * built from.
 */
const FLAGS = [
  'armDisarmEnabled',
  'postponeArmEnabled',
  'cameraAccessEnabled',
  'panicEnabled',
  'scheduleArrivalEnabled',
  'contactEditionEnabled',
  'userCreationEnabled',
  'friendshipCirclesEnabled',
] as const;

type Flag = (typeof FLAGS)[number];

/**
 * A flag can be null as well as true or false: fixtures and edits may store null, while creation
 * stores only booleans.
 */
export type StoredQuorvexUser = {
  fatherEmail: string | null;
  name: string;
  email: string;
  password: string;
  isCloud: boolean;
  masterCompanyId: number;
  expirationDate: string | null;
} & Record<Flag, boolean | null>;

interface QuorvexUsersState {
  /** "masterCompanyId:accountId" → the account's product users. */
  byAccount: Map<string, StoredQuorvexUser[]>;
  /** E-mails (lower case) whose deletion is refused (tests). */
  refused: Set<string>;
  /** Logins whose own data was deleted, lower case. */
  deletedLogins: string[];
}

const ALL_ON = Object.fromEntries(FLAGS.map(flag => [flag, true])) as Record<Flag, boolean>;

/**
 * `fields` is spread last, so whatever a fixture names replaces the default, even with null, as
 * `fatherEmail` does for the account's holder.
 */
function user(
  fields: Partial<StoredQuorvexUser> & Pick<StoredQuorvexUser, 'name' | 'email'>,
): StoredQuorvexUser {
  return {
    fatherEmail: 'demo@dunmarrow.test',
    password: 'not-shown',
    isCloud: false,
    masterCompanyId: MASTER.DUNMARROW,
    expirationDate: null,
    ...ALL_ON,
    ...fields,
  };
}

/**
 * A function rather than a constant, so that each call builds fresh entries; edits change the
 * stored objects in place and would otherwise leak from one state into another.
 */
function fixture(): Map<string, StoredQuorvexUser[]> {
  return new Map([
    [
      `${MASTER.DUNMARROW}:1001`,
      [
        user({name: 'Marta Sousa', email: 'demo@dunmarrow.test', fatherEmail: null}),
        user({
          name: 'Tiago Sousa',
          email: 'tiago.sousa@example.pt',
          userCreationEnabled: false,
          friendshipCirclesEnabled: null,
        }),
        user({
          name: 'Carla Reis',
          email: 'carla.reis@example.pt',
          expirationDate: '2026-12-31T14:05:09',
          armDisarmEnabled: false,
          cameraAccessEnabled: false,
          panicEnabled: false,
          userCreationEnabled: false,
        }),
      ],
    ],
  ]);
}

function stateOf(station: CentralStation): QuorvexUsersState {
  return areaState(station, 'quorvexUsers', () => ({
    byAccount: fixture(),
    refused: new Set<string>(),
    deletedLogins: [],
  }));
}

/** The product users of an account, created empty when it has none (tests read and change them). */
export function quorvexUsersOf(
  station: CentralStation,
  masterCompanyId: number,
  accountId: number,
): StoredQuorvexUser[] {
  const state = stateOf(station);
  const key = `${masterCompanyId}:${accountId}`;
  let list = state.byAccount.get(key);
  // The new list is stored before it is returned, because callers push to and splice the returned
  // array itself and those changes must land in the state.
  if (!list) {
    list = [];
    state.byAccount.set(key, list);
  }
  return list;
}

/** The logins whose own data was deleted, in order. */
export function deletedLogins(station: CentralStation): readonly string[] {
  return stateOf(station).deletedLogins;
}

/** From now on deleting these e-mails is refused. */
export function refuseQuorvexUserDeletes(station: CentralStation, emails: Iterable<string>): void {
  // Stored in lower case because the deletions look the addresses up by their lowered form. Calls
  // add to the set and do not replace it.
  for (const email of emails) stateOf(station).refused.add(lower(email));
}

interface AccountArgs {
  accountId: number;
  masterCompanyId: number;
  isCloud?: boolean | null;
}

/**
 * The shared gate of the operations on an account's users: the token must first reach the account,
 * then the account must hold the permission. Anything but true, null included, is refused by
 * throwing, whereas later refusals are returned through `failure`.
 */
function callerUsers(station: CentralStation, args: AccountArgs, token: string | null) {
  const account: StationAccount = station.sessionAccount(
    token,
    args.accountId,
    args.masterCompanyId,
  );
  if (account.fields.hasPermissionToCreateUser !== true) {
    throw new StationError('quorvex_user_without_permission_to_create_new_users');
  }
  return {account, list: quorvexUsersOf(station, args.masterCompanyId, args.accountId)};
}

/**
 * A refusal is an ordinary answer carrying its key in both fields, not a thrown error.
 */
function failure(key: string) {
  return {value: key, error: key};
}

/**
 * An address must be free across the station's logins and the users of every account, not just the
 * caller's. `except` is matched by object identity, so an edited entry does not collide with
 * itself in the lists.
 */
function emailTaken(station: CentralStation, email: string, except?: StoredQuorvexUser): boolean {
  const key = lower(email);
  if (station.data.logins.some(login => lower(login.email) === key)) return true;
  for (const list of stateOf(station).byAccount.values()) {
    if (list.some(entry => entry !== except && lower(entry.email) === key)) return true;
  }
  return false;
}

/**
 * The query hands out shallow copies, since edits change the stored entries in place.
 */
const resolvers: AreaResolvers = {
  Query: {
    getQuorvexUsers: resolver((station, args, token) =>
      callerUsers(station, args, token).list.map(entry => ({...entry})),
    ),
  },
  Mutation: {
    newQuorvexUser: resolver((station, args, token) => {
      const {account, list} = callerUsers(station, args, token);
      const email = args.user.email?.trim() ?? '';
      const name = args.user.name?.trim() ?? '';
      if (email === '' || name === '') return failure('failed_to_insert_quorvex_user');
      if (emailTaken(station, email)) return failure('quorvex_email_already_registered');
      // Only a literal true switches a permission on; a missing or null flag is stored as false,
      // unlike in an edit, where null is kept.
      const flags = Object.fromEntries(FLAGS.map(flag => [flag, args.user[flag] === true]));
      // Without a `fatherEmail` the new user is attached to the account's own e-mail. An empty
      // expiry is stored as null, and `isCloud` comes from the call, not from the user.
      list.push({
        ...(flags as Record<Flag, boolean>),
        fatherEmail: args.user.fatherEmail ?? String(account.fields.email ?? ''),
        name,
        email,
        password: 'sent-by-e-mail',
        isCloud: args.isCloud === true,
        masterCompanyId: args.masterCompanyId,
        expirationDate: args.user.expirationDate ? args.user.expirationDate : null,
      });
      return {value: 'created', error: null};
    }),
    editQuorvexUser: resolver((station, args, token) => {
      const {list} = callerUsers(station, args, token);
      const held = list.find(entry => lower(entry.email) === lower(args.email));
      if (!held) return failure('quorvex_father_not_found');
      const changes = args.accountQuorvex;
      // The address is checked before any field is written, so an edit refused for a taken e-mail
      // leaves the entry wholly unchanged. A null or absent e-mail keeps the current one.
      if (changes.email !== undefined && changes.email !== null) {
        if (emailTaken(station, changes.email, held)) {
          return failure('quorvex_email_already_registered');
        }
        held.email = changes.email;
      }
      if (typeof changes.name === 'string') held.name = changes.name;
      // Absent keeps the expiry; null or empty text clears it.
      if (changes.expirationDate !== undefined) {
        held.expirationDate = changes.expirationDate ? changes.expirationDate : null;
      }
      for (const flag of FLAGS) {
        // Absent keeps the flag, while an explicit null is stored as null.
        if (changes[flag] !== undefined) held[flag] = changes[flag] ?? null;
      }
      return {value: 'OK', error: null};
    }),
    deleteQuorvexUsers: resolver((station, args, token) => {
      const {account, list} = callerUsers(station, args, token);
      const own = lower(account.fields.email);
      const refused = stateOf(station).refused;
      // Lowering into a set makes the same address sent twice, or in another case, count once.
      const wanted = new Set(args.users.map(lower));
      let deleted = 0;
      // Walks backwards because `splice` shifts the later entries down: removing index 1 of 3
      // moves the entry at 2 to 1, and that one has already been visited.
      for (let index = list.length - 1; index >= 0; index -= 1) {
        const key = lower(list[index].email);
        // The account's own e-mail and the refused ones are passed over silently, without stopping
        // the other deletions.
        if (!wanted.has(key) || key === own || refused.has(key)) continue;
        list.splice(index, 1);
        deleted += 1;
      }
      // One deletion is enough for success: with two users asked for and one of them refused, the
      // answer is still `users_deleted`. Only when nothing was removed is it a failure.
      return deleted > 0 ? {value: 'users_deleted', error: null} : failure('users_not_deleted');
    }),
    deleteQuorvexUser: resolver((station, args, token) => {
      // Works on a login rather than an account's list, so the token must cover the e-mail and the
      // permission to create users is not asked for.
      station.requireCovers(token, args.email);
      const key = lower(args.email);
      // Checked before anything is recorded, so a refused deletion leaves the login and
      // `deletedLogins` as they were.
      if (stateOf(station).refused.has(key)) return failure('users_not_deleted');
      stateOf(station).deletedLogins.push(key);
      // The login's access goes with its data: it signs in no more and lists no account.
      station.deleteLogin(key);
      return {value: 'users_deleted', error: null};
    }),
  },
};

/** Control "quorvex-users-refuse" {emails}: later deletions of those e-mails are refused. */
function control(
  station: CentralStation,
  request: {name: string; method: string; input: Record<string, unknown>},
): ControlAnswer | undefined {
  if (request.name !== 'quorvex-users-refuse' || request.method !== 'POST') return undefined;
  // Input that is not a list counts as empty and members that are not text are dropped, so the
  // answer is 200 either way.
  const emails = Array.isArray(request.input.emails) ? request.input.emails : [];
  refuseQuorvexUserDeletes(
    station,
    emails.filter((email): email is string => typeof email === 'string'),
  );
  return {status: 200, body: {ok: true}};
}

export const quorvexUsersArea: SimulatorArea = {
  name: 'quorvexUsers',
  typeDefs: readAreaSchema('quorvexUsers'),
  resolvers,
  control,
};
