// The records the simulated central station keeps. Those the schema has a type for are made
// from the schema's generated types (schemaTypes.ts): the station keeps every field of them,
// none null unless said. What the schema computes (an account's panel summary, its vacation
// flag) is derived from the panel and vacation records when an answer is built. The station's
// own records (logins, panels, web services) have no schema type.
import type * as Schema from './schemaTypes';

/** A value as the station keeps it: present, and a record or a list of records kept whole. */
type KeptValue<V> = V extends readonly (infer Item)[]
  ? KeptValue<NonNullable<Item>>[]
  : V extends object
    ? Kept<V>
    : V;

/** A record of a schema type as the station keeps it: every field present, none null. */
export type Kept<T> = {-readonly [Field in keyof T]-?: KeptValue<NonNullable<T[Field]>>};

/** The fields of `T` that may be null where the station keeps them. */
type OrNull<T, Fields extends keyof T> = Omit<T, Fields> & {[Field in Fields]: T[Field] | null};

export type ArmState = 0 | 1 | 2;

export interface StationLogin {
  email: string;
  password: string;
  userId: number;
  userName: string;
  /** False while the first-login password change is pending. */
  alreadyChangedPassword: boolean;
  /** The login is signed in on another phone: logins here are refused until it is released. */
  loggedInElsewhere: boolean;
}

/** One partition; `number` without leading zeros. */
export type StationPartition = Omit<Kept<Schema.Partition>, 'armDisarmStatus'> & {
  armDisarmStatus: ArmState;
};

/** One zone; `worked` belongs to a command's answer, not to the zone. */
export type StationZone = Omit<Kept<Schema.Zone>, 'worked'>;

export type StationPgm = Kept<Schema.Pgm>;

export interface StationPanel {
  /** The panel's user code; null when the panel takes commands without one. */
  password: string | null;
  /** Commands sent with `acceptAsync` are answered later on `commandResponse`. */
  asyncCommands: boolean;
  /** The panel is armed and disarmed through a PGM output. */
  controlledByPgm: boolean;
  partitions: StationPartition[];
  zones: StationZone[];
  pgms: StationPgm[];
  lastArmDisarmUser: string;
  lastArmDisarmDate: string;
}

export type StationVacation = Kept<Schema.VacationDetails>;

/** The registration data beyond the account's own fields. */
export type StationRegistration = Pick<
  Kept<Schema.AccountRegistration>,
  | 'address'
  | 'zipCode'
  | 'city'
  | 'neighborhood'
  | 'taxPayerId'
  | 'responsible'
  | 'email'
  | 'phoneNumber1'
  | 'phoneNumber2'
>;

/** A monitoring company: the fields its accounts carry, and its logo. */
export type StationCompany = Pick<
  Kept<Schema.Account>,
  | 'masterCompanyId'
  | 'companyId'
  | 'companyName'
  | 'companyTradeName'
  | 'companyPhone1'
  | 'companyWhatsapp'
  | 'timezone'
> & {
  /** The company's own logo on the branding service. */
  hasLogo: boolean;
};

export interface StationWebService {
  username: string;
  password: string;
  allowServiceOrderOpening: boolean;
  invoiceEnabled: boolean;
  requesterId: number;
}

/**
 * The account fields that are stored as they are. `panelStatus`, `armDisarmUser`,
 * `armDisarmDate` and `isVacationEnabled` are derived from the panel and the vacation.
 */
export type AccountFields = OrNull<
  Omit<
    Kept<Schema.Account>,
    'panelStatus' | 'armDisarmUser' | 'armDisarmDate' | 'isVacationEnabled'
  >,
  'hasPermissionToOpenSO' | 'postponeArmEventId' | 'maintenance' | 'custom'
>;

export interface StationAccount {
  fields: AccountFields;
  /** Null for an access-control account. */
  panel: StationPanel | null;
  registration: StationRegistration;
  vacation: StationVacation;
}

/** The current policy; a login's acceptance is kept apart (`policyAcceptances`). */
export type StationPrivacyPolicy = Pick<
  Kept<Schema.PrivacyPolicy>,
  'idPrivacyPolicy' | 'effectiveDate' | 'privacyPolicy' | 'termsOfUse'
>;

export interface StoreRelease {
  version: string;
  /** Date of the release, "YYYY-MM-DD HH:mm:ss" in GMT. */
  released: string;
  urls: {android: string; ios: string};
}

/** Everything the station holds; `reset` of the control interface returns to a fresh copy. */
export interface StationData {
  logins: StationLogin[];
  companies: StationCompany[];
  accounts: StationAccount[];
  webServices: StationWebService[];
  privacyPolicy: StationPrivacyPolicy;
  /** Keys "userId:masterCompanyId:email" of the users who accepted the current policy. */
  policyAcceptances: Map<string, string>;
  /** Package identifiers of the apps that may sign in. */
  apps: string[];
  storeRelease: StoreRelease;
}
