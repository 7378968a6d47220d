// The users and contacts the monitoring company keeps per account, its list of contact
// functions, and the three contact mutations. The mutations carry a fixed one-digit token of the
// monitoring company's server besides the login's own token; a different one is refused.
import {resolver} from '../resolvers';
import {MASTER} from '../seed';
import {StationError} from '../station';
import type {CentralStation} from '../station';
import type {StationAccount} from '../model';
import type {UserAndContactInput} from '../schemaTypes';
import {accountList} from './accounts';
import {areaState, type AreaResolvers, type ControlAnswer, type SimulatorArea} from './area';
import {SIMULATOR_CONTACTS_TOKEN} from './contactsToken';
import {readAreaSchema} from './readSchema';

/**
 * Answers reads and changes of contact lists held in memory per station, keyed by company and
 * account. The contact query and the mutations get their list through callerContacts, which has
 * the session resolve the account first; the array they receive is the stored one, so mutations
 * edit it in place. A mutation checks its own token, then the account, then the editing
 * permission, before it touches an entry. Entries leave through answerOf, which drops the internal
 * flag. The control and the exported helpers work on the same state, so a refusal set there shapes
 * the next delete.
 */
export {SIMULATOR_CONTACTS_TOKEN};

type ReasonKey = 'fire' | 'violation' | 'medical' | 'panic';
/**
 * The order matters: `reasons` pairs these keys with its ids by position.
 */
const REASON_KEYS: readonly ReasonKey[] = ['fire', 'violation', 'medical', 'panic'];

interface StoredReason {
  id: string;
  enabled: boolean;
}

/** One entry as the station keeps it; `protected` entries are never deleted. */
export interface StoredContact {
  /**
   * Digits kept as a string. Lookups compare strings, but deleteContact answers Number(id), so an
   * id that is not numeric would come out as NaN.
   */
  id: string;
  name: string;
  type: 'CONTACT' | 'USER' | 'ALL';
  priority?: string | null;
  functionName?: string | null;
  phone?: string | null;
  additionalPhone?: string | null;
  allPartitions?: boolean | null;
  codeAllPartitions?: string | null;
  nextel?: string | null;
  answerCoercion?: string | null;
  answerPassword?: string | null;
  email?: string | null;
  questionPassword?: string | null;
  taxpayerIdentification?: string | null;
  identificationNumber?: string | null;
  observation?: string | null;
  ligacaoUra?: string | null;
  idFuncao?: number | null;
  function?: {enabled?: boolean | null; name?: string | null; id?: string | null} | null;
  list?: string[] | null;
  partitions?: {partition?: string | null; partitionId?: string | null; code?: string | null}[];
  contactsReason?: Partial<Record<ReasonKey, StoredReason>> | null;
  protected?: boolean;
}

interface ContactsState {
  /** "masterCompanyId:accountId" → the account's entries, in the server's order. */
  byAccount: Map<string, StoredContact[]>;
  /** Ids a delete leaves out of its answer besides the protected entries (tests). */
  refused: Set<string>;
  /**
   * The last id given out: addContact raises it before use, so from 5000 the first added entry
   * gets "5001", above the seeded ids.
   */
  nextId: number;
}

/**
 * Builds a full set of four reasons, the unnamed ones disabled. With DEFAULT_IDS and ['medical'],
 * fire is "100" and off, violation "101" and off, medical "102" and on, panic "103" and off. `ids`
 * needs four numbers, since a missing one would be stored as the text "undefined".
 */
function reasons(ids: readonly number[], enabled: readonly ReasonKey[]) {
  const result: Partial<Record<ReasonKey, StoredReason>> = {};
  REASON_KEYS.forEach((key, index) => {
    result[key] = {id: String(ids[index]), enabled: enabled.includes(key)};
  });
  return result;
}

const DEFAULT_IDS = [100, 101, 102, 103];
// One installation numbers its reasons its own way.
const VIGIA_IDS = [1, 2, 3, 4];

/**
 * Builds new arrays and entries on each call, because the mutations change the lists in place and
 * a shared constant would carry those edits into the next state built. Account 1001 appears under
 * both companies with different people, which is why the key needs both numbers.
 */
function fixture(): Map<string, StoredContact[]> {
  return new Map<string, StoredContact[]>([
    [
      `${MASTER.DUNMARROW}:1001`,
      [
        {
          id: '1101',
          name: 'Marta Sousa',
          type: 'ALL',
          priority: '1',
          idFuncao: 1,
          phone: '+351 912 345 678',
          email: 'marta.sousa@example.pt',
          codeAllPartitions: '4821',
          allPartitions: true,
          contactsReason: reasons(DEFAULT_IDS, ['fire', 'violation', 'medical', 'panic']),
          partitions: [{partition: '1', partitionId: '1', code: '4821'}],
        },
        {
          id: '1102',
          name: 'João Ferreira',
          type: 'CONTACT',
          priority: '2',
          idFuncao: 2,
          phone: '+351 913 000 222',
          additionalPhone: '218 000 333',
          email: 'joao.ferreira@example.pt',
          questionPassword: 'Porto',
          answerPassword: 'Douro',
          answerCoercion: 'Tejo',
          contactsReason: reasons(DEFAULT_IDS, ['fire', 'violation']),
          partitions: [],
        },
        {
          id: '1103',
          name: 'Ana Costa',
          type: 'CONTACT',
          priority: '3',
          functionName: 'Neighbour',
          additionalPhone: '218 765 432',
          contactsReason: reasons(DEFAULT_IDS, ['medical']),
          partitions: [],
        },
        {
          id: '1104',
          name: 'Rui Matos',
          type: 'USER',
          codeAllPartitions: '7730',
          allPartitions: true,
          contactsReason: null,
          partitions: [{partition: '1', partitionId: '1', code: '7730'}],
        },
        {
          id: '1105',
          name: 'Dunmarrow Lisboa duty desk',
          type: 'CONTACT',
          priority: '9',
          idFuncao: 4,
          phone: '+351 210 000 101',
          contactsReason: reasons(DEFAULT_IDS, ['violation', 'panic']),
          partitions: [],
          protected: true,
        },
      ],
    ],
    [
      `${MASTER.DUNMARROW}:1002`,
      [
        {
          id: '1201',
          name: 'Marta Sousa',
          type: 'ALL',
          functionName: 'Owner',
          phone: '+351 912 345 678',
          codeAllPartitions: '1357',
          contactsReason: reasons(DEFAULT_IDS, ['violation']),
        },
        {
          id: '1202',
          name: 'Pedro Nunes',
          type: 'USER',
          functionName: 'Shop manager',
          codeAllPartitions: '2468',
        },
      ],
    ],
    [
      `${MASTER.VIGIA}:1001`,
      [
        {
          id: '2101',
          name: 'Carlos Mendes',
          type: 'CONTACT',
          functionName: 'Caseiro',
          phone: '(11) 3000-0201',
          contactsReason: reasons(VIGIA_IDS, ['fire', 'violation']),
        },
        {
          id: '2102',
          name: 'Marta Sousa',
          type: 'USER',
          codeAllPartitions: '9090',
        },
      ],
    ],
    [
      `${MASTER.VIGIA}:2002`,
      [
        {
          id: '2201',
          name: 'Beatriz Rocha',
          type: 'CONTACT',
          idFuncao: 2,
          phone: '(11) 99876-5432',
          contactsReason: reasons(VIGIA_IDS, ['violation']),
        },
      ],
    ],
  ]);
}

/**
 * Function ids have a meaning only within their company: 2 is "Family" in one list and "Gerente"
 * in the other.
 */
const FUNCTIONS: Record<number, {id: number; name: string}[]> = {
  [MASTER.DUNMARROW]: [
    {id: 1, name: 'Owner'},
    {id: 2, name: 'Family'},
    {id: 3, name: 'Neighbour'},
    {id: 4, name: 'Monitoring company'},
  ],
  [MASTER.VIGIA]: [
    {id: 1, name: 'Proprietário'},
    {id: 2, name: 'Gerente'},
    {id: 3, name: 'Vizinho'},
  ],
};

/**
 * Callers change the returned object in place and never write it back, so they depend on getting
 * the same object for the same station each time.
 */
function stateOf(station: CentralStation): ContactsState {
  return areaState(station, 'contacts', () => ({
    byAccount: fixture(),
    refused: new Set<string>(),
    nextId: 5000,
  }));
}

/** The entries of an account, created empty when it has none yet (tests read and change them). */
export function contactsOf(
  station: CentralStation,
  masterCompanyId: number,
  accountId: number,
): StoredContact[] {
  const state = stateOf(station);
  const key = `${masterCompanyId}:${accountId}`;
  let list = state.byAccount.get(key);
  if (!list) {
    list = [];
    // Stored before it is returned; otherwise a contact pushed onto a new account's list would be
    // lost.
    state.byAccount.set(key, list);
  }
  return list;
}

/** From now on a delete leaves these ids out of its answer (and keeps them). */
export function refuseContactDeletes(station: CentralStation, ids: Iterable<string | number>) {
  const refused = stateOf(station).refused;
  // Ids are kept as strings to match StoredContact.id, so 1101 and "1101" refuse the same entry.
  // Refusals add up until they are cleared.
  for (const id of ids) refused.add(String(id));
}

/** Deletes are no longer refused but for the protected entries. */
export function clearContactRefusals(station: CentralStation): void {
  stateOf(station).refused.clear();
}

interface AccountArgs {
  masterCompanyId?: number | null;
  accountId?: number | null;
  isCloud?: boolean | null;
  token?: string | null;
}

/** The caller's account's entries; the login's token must cover the account. */
function callerContacts(station: CentralStation, args: AccountArgs, token: string | null) {
  // Rejects a null or absent account id before the session is asked about it.
  if (typeof args.accountId !== 'number') throw new StationError('invalid_account');
  const account = station.sessionAccount(token, args.accountId, args.masterCompanyId);
  // The company in the key comes from the resolved account, not from the arguments, because a
  // caller may leave masterCompanyId out; the key would then read "undefined:1001" and open a new
  // empty list.
  return {
    account,
    list: contactsOf(station, Number(account.fields.masterCompanyId), args.accountId),
  };
}

function requireContactsToken(args: AccountArgs): void {
  // This is the `token` argument of the mutation, not the session token the resolver receives
  // separately. A null or absent one is refused too.
  if (args.token !== SIMULATOR_CONTACTS_TOKEN) throw new StationError('invalid_contacts_token');
}

function requireEditing(account: StationAccount): void {
  // Only an exact true passes, so an account without the field cannot be edited.
  if (account.fields.hasContactEditionPermission !== true) {
    throw new StationError('without_permission');
  }
}

/**
 * Copies the entry without `protected` and turns absent reasons into null, as for seeded entry
 * 1202. The copy is shallow: nested lists are still the stored ones.
 */
function answerOf(entry: StoredContact) {
  const {protected: _kept, ...shown} = entry;
  return {...shown, contactsReason: entry.contactsReason ?? null};
}

type ContactFields = Partial<Omit<StoredContact, 'id' | 'type' | 'protected' | 'contactsReason'>>;

/**
 * The fields of a contact the station keeps as the app sent them. The station trusts the app's
 * lists to hold no null entry (the schema's input allows one).
 */
function sentFields(input: UserAndContactInput): ContactFields {
  // The id is taken out so that the spread in addContact or updateContact cannot replace the
  // station's own, and the reasons because storedReasons converts them separately. The cast checks
  // nothing at run time.
  const {contactsReason: _reasons, id: _id, ...fields} = input;
  return fields as ContactFields;
}

function storedReasons(
  input: UserAndContactInput['contactsReason'],
): StoredContact['contactsReason'] {
  // Null means that no reasons were sent; updateContact relies on it to keep the held ones.
  if (!input) return null;
  const result: Partial<Record<ReasonKey, StoredReason>> = {};
  for (const key of REASON_KEYS) {
    const reason = input[key];
    // Reasons not sent stay absent instead of being stored as disabled. A missing id becomes an
    // empty string, and anything but true counts as disabled.
    if (reason) result[key] = {id: String(reason.id ?? ''), enabled: reason.enabled === true};
  }
  return result;
}

/**
 * Refuses a blank name but does not trim an accepted one. Both callers run it before they cast the
 * name to string.
 */
function requireName(input: UserAndContactInput): void {
  if (typeof input.name !== 'string' || input.name.trim() === '') {
    throw new StationError('invalid_contact');
  }
}

const resolvers: AreaResolvers = {
  Query: {
    userAndContactByAccountId: resolver((station, args, token) =>
      callerContacts(station, args, token).list.map(answerOf),
    ),
    getFunctionsList: resolver((station, args, token) => {
      const accounts = accountList(station, {}, token);
      // The list belongs to a company, so the login must have at least one account there. A known
      // company without a list gets an empty one.
      if (!accounts.some(account => account.masterCompanyId === args.masterCompanyId)) {
        throw new StationError('unauthorized');
      }
      return FUNCTIONS[args.masterCompanyId] ?? [];
    }),
  },
  Mutation: {
    deleteContact: resolver((station, args, token) => {
      requireContactsToken(args);
      const {account, list} = callerContacts(station, args, token);
      requireEditing(account);
      const refused = stateOf(station).refused;
      // Null or absent ids give an empty set, so nothing is deleted and the answer is [].
      const wanted = new Set((args.contactsIds ?? []).map(String));
      const deleted: number[] = [];
      // Runs backwards because splice shifts the later entries down; unshift then restores list
      // order. Asking for 1102, 1104 and 1105 skips the protected 1105, removes 1104, then 1102,
      // and answers [1102, 1104].
      for (let index = list.length - 1; index >= 0; index -= 1) {
        const entry = list[index];
        // Skipped ids raise no error; the caller sees them only by their absence from the answer.
        if (!wanted.has(entry.id) || entry.protected || refused.has(entry.id)) continue;
        list.splice(index, 1);
        deleted.unshift(Number(entry.id));
      }
      return deleted;
    }),
    addContact: resolver((station, args, token) => {
      requireContactsToken(args);
      const {account, list} = callerContacts(station, args, token);
      requireEditing(account);
      requireName(args.contact);
      const state = stateOf(station);
      state.nextId += 1;
      // What follows the spread wins over the input, so an added entry is a CONTACT with the
      // station's id.
      const entry: StoredContact = {
        ...sentFields(args.contact),
        name: args.contact.name as string,
        id: String(state.nextId),
        type: 'CONTACT',
        contactsReason: storedReasons(args.contact.contactsReason),
      };
      list.push(entry);
      return answerOf(entry);
    }),
    updateContact: resolver((station, args, token) => {
      requireContactsToken(args);
      const {account, list} = callerContacts(station, args, token);
      requireEditing(account);
      requireName(args.contact);
      const index = list.findIndex(entry => entry.id === String(args.contact.id));
      if (index < 0) throw new StationError('contact_not_found');
      const held = list[index];
      // Fields not sent keep their held value, while a sent null overwrites it. Reasons are
      // replaced as a whole: sending only fire for 1101 drops its other three, and sending none
      // keeps all four.
      const entry: StoredContact = {
        ...held,
        ...sentFields(args.contact),
        name: args.contact.name as string,
        contactsReason: storedReasons(args.contact.contactsReason) ?? held.contactsReason,
      };
      // Replaced at the same index, so the account's order stays as it was.
      list[index] = entry;
      return answerOf(entry);
    }),
  },
};

/** Control "contacts-refuse" {ids}: later deletes leave those ids out of their answer. */
function control(
  station: CentralStation,
  request: {name: string; method: string; input: Record<string, unknown>},
): ControlAnswer | undefined {
  if (request.name !== 'contacts-refuse' || request.method !== 'POST') return undefined;
  // Input that is not a list, or items that are neither string nor number, are ignored, and the
  // answer is still 200.
  const ids = Array.isArray(request.input.ids) ? request.input.ids : [];
  refuseContactDeletes(
    station,
    ids.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number'),
  );
  return {status: 200, body: {ok: true}};
}

export const contactsArea: SimulatorArea = {
  name: 'contacts',
  typeDefs: readAreaSchema('contacts'),
  resolvers,
  control,
};
