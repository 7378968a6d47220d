// The simulated central station: its data (monitored accounts and their panels), logins and their
// tokens, the sign-in and access operations, and which accounts a token reaches. The operations of
// each feature (accounts, panel, cameras, …) live in simulator/areas/, on this station's data.
import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';
import {Broadcast} from './broadcast';
import type {
  AccountFields,
  ArmState,
  Kept,
  StationAccount,
  StationData,
  StationLogin,
  StationPartition,
  StationZone,
} from './model';
import type * as Schema from './schemaTypes';
import {createSeed} from './seed';

/** A refusal of the station. `status` asks for that HTTP status instead of a GraphQL error. */
export class StationError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StationError';
  }
}

/** The request's token was never issued, or was revoked. */
const INVALID_TOKEN = () => new StationError('invalid_token', 401);
const UNAUTHORIZED = () => new StationError('unauthorized');

export const PANEL_COMMANDS = [
  'disarmPanel',
  'armPanel',
  'armAndInhibitZones',
  'armStay',
  'armAway',
] as const;
export type PanelCommand = (typeof PANEL_COMMANDS)[number];

/** A zone as the panel answers it after a command. */
export type ZoneAnswer = StationZone & Pick<Kept<Schema.Zone>, 'worked'>;

/** The schema's `Panel` as the station answers it, with its own partitions and zones. */
export type PanelAnswer = Pick<
  Kept<Schema.Panel>,
  'requirePassword' | 'error' | 'controlledByPgm'
> &
  Partial<Pick<Kept<Schema.Panel>, 'accountId' | 'async'>> & {
    partitions: StationPartition[] | null;
    zones: ZoneAnswer[] | null;
    accountPartitions?: Pick<StationPartition, 'number' | 'armDisarmStatus'>[] | null;
  };

export interface CommandResponse {
  /** Whose account it is: only subscribers of that login receive it. */
  email: string;
  /** The account's kind; a subscriber asking for the other kind does not receive it. */
  isCloud?: boolean;
  payload: PanelAnswer & {accountId: number};
}

/** The device's push registration of one login, as `updatePushToken` left it. */
export interface PushRegistration {
  pushToken: string;
  masterCompanyId: number;
  platform: string | null;
  appPackage: string | null;
  panicButton: {isPhysicalButton?: boolean | null; type?: string | null} | null;
}

/** A command that changed partitions of a panel: what a station pushes to the account's logins. */
export interface PanelChange {
  account: StationAccount;
  command: PanelCommand;
  /** The partitions whose state changed, as they are now. */
  partitions: StationPartition[];
  userName: string;
}

/** The five password rules the app also applies. */
export function isStrongPassword(password: string): boolean {
  return (
    password.length >= 6 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[ !-/:-@[-`{-~]/.test(password)
  );
}

function lower(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** Length of a token's signature in hex digits (HMAC-SHA-256). */
const SIGNATURE_DIGITS = 64;
/** Key of `CentralStation.pushLogins`: a login e-mail and one of its master companies. */
export function pushLoginKey(email: string, masterCompanyId: number): string {
  return `${lower(email)}#${masterCompanyId}`;
}

/** The overall state of a set of partitions: all armed 1, all disarmed 0, otherwise 2. */
export function overallState(partitions: readonly StationPartition[]): ArmState {
  if (partitions.length === 0) return 0;
  if (partitions.every(p => p.armDisarmStatus === 1)) return 1;
  if (partitions.every(p => p.armDisarmStatus === 0)) return 0;
  return 2;
}

/**
 * Reads "YYYY-MM-DDTHH:mm:ss" as wall-clock time at `offsetHours`; a text that carries its own
 * offset ("Z", "±hh:mm") is read at that one.
 */
export function parseWallClock(text: string, offsetHours: number): number {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/.exec(
      text.trim(),
    );
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s, zulu, sign, oh, om] = match;
  const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0);
  const ownMinutes = sign ? (sign === '-' ? -1 : 1) * (+oh * 60 + +om) : null;
  const minutes = zulu ? 0 : (ownMinutes ?? offsetHours * 60);
  return utc - minutes * 60 * 1000;
}

export interface StationOptions {
  baseUrl: string;
  /**
   * Signs the tokens. Tokens carry their logins and are checked by this signature, so a station
   * started again with the same key still knows the tokens it issued before; without a key, one is
   * drawn at random and the tokens last as long as the station.
   */
  tokenKey?: Uint8Array;
  /** How long an accepted command waits before its result is published. */
  asyncDelayMs?: number;
}

export class CentralStation {
  data: StationData;
  /** token → e-mails (lower case) of the logins it covers, for the tokens met so far. */
  readonly sessions = new Map<string, Set<string>>();
  /** Tokens ended by a logout or a renewal: their signature no longer lets them in. */
  private readonly ended = new Set<string>();
  /** Tokens carry it; a reset or a revocation moves it on, so every earlier token stops working. */
  private generation = 0;
  /**
   * Login (lower case) → how many times its sessions were revoked. A token carries each of its
   * logins' count as it was issued, and admits a login only while that count is current.
   */
  private readonly revocations = new Map<string, number>();
  private readonly tokenKey: Uint8Array;
  /** Password-recovery and release e-mails the station would have sent. */
  readonly outbox: {to: string; kind: 'new_password' | 'release_device'}[] = [];
  readonly commandResponses = new Broadcast<CommandResponse>();
  readonly numbers = new Broadcast<number>();
  asyncDelayMs: number;
  /** When set, every token renewal answers a new token for the same logins. */
  renewTokens = false;
  /** Push registrations by login e-mail (lower case), the latest one; an empty token: cleared. */
  readonly pushRegistrations = new Map<string, PushRegistration>();
  /** Push registrations by login e-mail (lower case) and master company (`pushLoginKey`). */
  readonly pushLogins = new Map<string, PushRegistration & {email: string}>();
  /** Every command that changed the state of partitions. */
  readonly panelChanges = new Broadcast<PanelChange>();
  /** State of the feature areas (simulator/areas/), by key; emptied at every reset. */
  readonly areaStates = new Map<string, unknown>();
  private counter = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ticker: ReturnType<typeof setInterval> | null = null;

  /** "http://127.0.0.1:<port>": where the station's plain routes (media, logos) are served. */
  get baseUrl(): string {
    return this.options.baseUrl;
  }

  constructor(private readonly options: StationOptions) {
    this.data = createSeed({baseUrl: options.baseUrl});
    this.asyncDelayMs = options.asyncDelayMs ?? 1500;
    this.tokenKey = options.tokenKey ?? randomBytes(32);
  }

  /** Back to the fixture: fresh data, no sessions, nothing pending. */
  reset(): void {
    this.cancelPending();
    this.data = createSeed({baseUrl: this.options.baseUrl});
    this.forgetTokens();
    this.outbox.length = 0;
    this.renewTokens = false;
    this.pushRegistrations.clear();
    this.pushLogins.clear();
    this.areaStates.clear();
    this.counter = 0;
    this.asyncDelayMs = this.options.asyncDelayMs ?? 1500;
  }

  /** Runs `work` after `ms`, unless a reset or the end of the station comes first. */
  later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  cancelPending(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Stops every timer; the station is not used afterwards. */
  dispose(): void {
    this.cancelPending();
    this.stopTicker();
  }

  /** Ends every session: the next renewal of any token answers 401. */
  revokeTokens(): void {
    this.forgetTokens();
  }

  /**
   * Ends the sessions of one login: the tokens issued so far no longer admit it (a request about
   * it answers 401), and go on for their other logins; a token left with none is refused whole.
   * A new sign-in of the login is admitted again.
   */
  revokeLogin(email: string): void {
    const key = lower(email);
    this.revocations.set(key, (this.revocations.get(key) ?? 0) + 1);
    // What the tokens met so far admit is read again from their claims.
    this.sessions.clear();
  }

  /**
   * Deletes a login with its access: it can no longer sign in, and its accounts and push
   * registrations are gone. Its tokens still stand (a token that covered it lists no account of
   * it any more, and its logout is answered), as the login's data is gone, not the session.
   */
  deleteLogin(email: string): void {
    const key = lower(email);
    this.data.logins = this.data.logins.filter(login => lower(login.email) !== key);
    this.data.accounts = this.data.accounts.filter(account => lower(account.fields.email) !== key);
    this.pushRegistrations.delete(key);
    for (const [pushKey, registration] of this.pushLogins) {
      if (registration.email === key) this.pushLogins.delete(pushKey);
    }
  }

  // ---- sessions ----

  private forgetTokens(): void {
    this.sessions.clear();
    this.ended.clear();
    this.revocations.clear();
    this.generation += 1;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.tokenKey).update(body).digest('hex');
  }

  /**
   * The logins of a token this station's key signed, in the current generation, each with the
   * count of its revocations when the token was issued; else null.
   */
  private readToken(token: string): {logins: string[]; revoked: Record<string, number>} | null {
    if (!/^[0-9a-f]+$/.test(token) || token.length <= SIGNATURE_DIGITS) return null;
    const body = token.slice(0, -SIGNATURE_DIGITS);
    const given = Buffer.from(token.slice(-SIGNATURE_DIGITS), 'hex');
    if (!timingSafeEqual(given, Buffer.from(this.sign(body), 'hex'))) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'hex').toString('utf8')) as {
        logins?: unknown;
        generation?: unknown;
        revoked?: unknown;
      };
      const {logins} = claims;
      if (claims.generation !== this.generation || !Array.isArray(logins)) return null;
      if (!logins.every(login => typeof login === 'string')) return null;
      const revoked =
        claims.revoked && typeof claims.revoked === 'object'
          ? (claims.revoked as Record<string, number>)
          : {};
      return {logins: logins as string[], revoked};
    } catch {
      return null;
    }
  }

  /** Whether a token issued with that count of the login's revocations still admits it. */
  private admits(login: string, revokedAtIssue: unknown): boolean {
    const count = typeof revokedAtIssue === 'number' ? revokedAtIssue : 0;
    return count >= (this.revocations.get(login) ?? 0);
  }

  /** The logins the token admits; null for a token refused whole (also one admitting none). */
  sessionOf(token: string | null | undefined): Set<string> | null {
    if (!token) return null;
    const known = this.sessions.get(token);
    if (known) return known;
    if (this.ended.has(token)) return null;
    const claims = this.readToken(token);
    if (!claims) return null;
    const session = new Set(
      claims.logins.filter(login => this.admits(login, claims.revoked[login])),
    );
    if (session.size === 0) return null;
    this.sessions.set(token, session);
    return session;
  }

  /**
   * Refuses with 401 a request about a login that the token was issued for and no longer
   * admits: that login's session was revoked.
   */
  refuseRevoked(token: string | null | undefined, email: string): void {
    if (!token || this.ended.has(token)) return;
    const key = lower(email);
    const claims = this.readToken(token);
    if (claims?.logins.includes(key) && !this.admits(key, claims.revoked[key])) {
      throw INVALID_TOKEN();
    }
  }

  private endToken(token: string): void {
    this.sessions.delete(token);
    this.ended.add(token);
  }

  requireSession(token: string | null | undefined): Set<string> {
    const session = this.sessionOf(token);
    if (!session) throw INVALID_TOKEN();
    return session;
  }

  requireLogin(token: string | null | undefined, email: string): string {
    const session = this.requireSession(token);
    const key = lower(email);
    if (!session.has(key)) {
      this.refuseRevoked(token, key);
      throw UNAUTHORIZED();
    }
    return key;
  }

  /**
   * Refuses a request about a login the token does not cover: with 401 when its session was
   * revoked, else as unauthorized (a token without any session is refused only so here).
   */
  requireCovers(token: string | null | undefined, email: string): void {
    if (this.covers(token, email)) return;
    this.refuseRevoked(token, email);
    throw UNAUTHORIZED();
  }

  /** True when the token covers the e-mail; for the websocket's subscriptions. */
  covers(token: string | null | undefined, email: string): boolean {
    return this.sessionOf(token)?.has(lower(email)) ?? false;
  }

  /**
   * A new token for the logins: they, the count of each one's revocations, a random part and
   * the generation, signed.
   */
  private issue(emails: Iterable<string>): string {
    const logins = [...new Set(emails)];
    const revoked = Object.fromEntries(
      logins.map(login => [login, this.revocations.get(login) ?? 0]),
    );
    const claims = {
      logins,
      generation: this.generation,
      revoked,
      nonce: randomBytes(8).toString('hex'),
    };
    const body = Buffer.from(JSON.stringify(claims), 'utf8').toString('hex');
    const token = body + this.sign(body);
    this.sessions.set(token, new Set(logins));
    return token;
  }

  findLogin(email: string): StationLogin | undefined {
    const key = lower(email);
    return this.data.logins.find(login => lower(login.email) === key);
  }

  private checkApp(app: string): void {
    if (!this.data.apps.includes(app)) throw new StationError('without_permission_for_this_app');
  }

  // ---- login and access ----

  login(
    args: {
      email: string;
      password: string;
      app: string;
      accountTypes?: readonly (number | null)[] | null;
    },
    token: string | null | undefined,
  ) {
    this.checkApp(args.app);
    const login = this.findLogin(args.email);
    if (!login || login.password !== args.password) {
      throw new StationError('invalid_username_or_password');
    }
    if (login.loggedInElsewhere) throw new StationError('user_is_already_logged_in_another_device');
    const accounts = this.accountsOf([lower(login.email)], args.accountTypes);
    if (accounts.length === 0) throw new StationError('user_without_enabled_accounts');
    // A login made while others are signed in on the phone joins them under one new token.
    const emails = new Set(this.sessionOf(token) ?? []);
    emails.add(lower(login.email));
    return {
      token: this.issue(emails),
      accounts: accounts.map(account => this.accountAnswer(account)),
      alreadyChangedPassword: login.alreadyChangedPassword,
    };
  }

  updateAuthToken(args: {app: string}, token: string | null | undefined) {
    const session = this.requireSession(token);
    this.checkApp(args.app);
    if (!this.renewTokens) return {token: token as string};
    this.endToken(token as string);
    return {token: this.issue(session)};
  }

  logout(args: {email: string}, token: string | null | undefined) {
    const session = this.requireSession(token);
    const remaining = [...session].filter(email => email !== lower(args.email));
    this.endToken(token as string);
    return {token: remaining.length > 0 ? this.issue(remaining) : ''};
  }

  restrictLogin(args: {email: string; bundle: string}) {
    this.checkApp(args.bundle);
    const login = this.findLogin(args.email);
    if (!login) return {emailsHasBeenSent: false};
    // The e-mail's link signs the other phone out; the simulator follows it at once.
    login.loggedInElsewhere = false;
    this.outbox.push({to: login.email, kind: 'release_device'});
    return {emailsHasBeenSent: true};
  }

  updatePassword(
    args: {
      email: string;
      masterCompanyId: number;
      password?: string | null;
      newPassword: string;
      app?: string | null;
    },
    token: string | null | undefined,
  ): string {
    this.requireLogin(token, args.email);
    if (args.app) this.checkApp(args.app);
    const login = this.findLogin(args.email);
    if (!login) throw UNAUTHORIZED();
    if (
      !this.accountsOf([lower(login.email)]).some(
        a => a.fields.masterCompanyId === args.masterCompanyId,
      )
    ) {
      throw UNAUTHORIZED();
    }
    if (args.password !== undefined && args.password !== null && args.password !== login.password) {
      throw new StationError('invalid_password');
    }
    if (!isStrongPassword(args.newPassword)) throw new StationError('weak_password');
    login.password = args.newPassword;
    login.alreadyChangedPassword = true;
    return 'OK';
  }

  updatePushToken(
    args: {
      pushToken: string;
      email: string;
      masterCompanyId: number;
      platform?: string | null;
      appPackage?: string | null;
      panicButton?: PushRegistration['panicButton'];
    },
    token: string | null | undefined,
  ): string {
    const key = this.requireLogin(token, args.email);
    const registration: PushRegistration = {
      pushToken: args.pushToken,
      masterCompanyId: args.masterCompanyId,
      platform: args.platform ?? null,
      appPackage: args.appPackage ?? null,
      panicButton: args.panicButton ?? null,
    };
    this.pushRegistrations.set(key, registration);
    this.pushLogins.set(pushLoginKey(key, args.masterCompanyId), {...registration, email: key});
    return 'OK';
  }

  /** The device tokens registered (not cleared) for a login e-mail, under any master company. */
  pushTokensOf(email: string): string[] {
    const key = lower(email);
    const tokens = [...this.pushLogins.values()]
      .filter(r => r.email === key && r.pushToken !== '')
      .map(r => r.pushToken);
    return [...new Set(tokens)];
  }

  requestNewPassword(args: {email: string; bundle: string}) {
    this.checkApp(args.bundle);
    const login = this.findLogin(args.email);
    if (!login) return {error: true, value: 'user_not_found'};
    this.outbox.push({to: login.email, kind: 'new_password'});
    return {error: false, value: 'OK'};
  }

  // ---- the accounts a token reaches (their operations: simulator/areas/accounts.ts) ----

  /** The accounts of the logins (lower-case e-mails), of the given types (any when none). */
  accountsOf(
    emails: Iterable<string>,
    accountTypes?: readonly (number | null)[] | null,
  ): StationAccount[] {
    const wanted = new Set(emails);
    const types = accountTypes?.filter((t): t is number => typeof t === 'number');
    return this.data.accounts.filter(
      account =>
        wanted.has(lower(account.fields.email)) &&
        (!types || types.length === 0 || types.includes(account.fields.accountType)),
    );
  }

  /** The account record as the server sends it, with the panel summary and vacation flag. */
  accountAnswer(account: StationAccount): AccountFields & {
    panelStatus: ArmState;
    armDisarmUser: string;
    armDisarmDate: string;
    isVacationEnabled: boolean;
  } {
    const {fields, panel} = account;
    return {
      ...fields,
      panelStatus: panel ? overallState(panel.partitions) : 0,
      armDisarmUser: panel?.lastArmDisarmUser ?? '',
      armDisarmDate: panel?.lastArmDisarmDate ?? '',
      isVacationEnabled: this.isVacationActive(account),
    };
  }

  private isVacationActive(account: StationAccount): boolean {
    const {startDate, endDate} = account.vacation;
    if (!startDate || !endDate) return false;
    const now = Date.now();
    const offset = account.fields.timezone;
    return parseWallClock(startDate, offset) <= now && now <= parseWallClock(endDate, offset);
  }

  /** An account of one of the token's logins by id and master company. */
  sessionAccount(
    token: string | null | undefined,
    accountId: number,
    masterCompanyId: number | null | undefined,
    accountType?: number | null,
  ): StationAccount {
    const session = this.requireSession(token);
    const wanted = (a: StationAccount) =>
      a.fields.id === accountId &&
      (masterCompanyId === null ||
        masterCompanyId === undefined ||
        a.fields.masterCompanyId === masterCompanyId) &&
      (accountType === null || accountType === undefined || a.fields.accountType === accountType);
    const account = this.data.accounts.find(a => session.has(lower(a.fields.email)) && wanted(a));
    if (!account) {
      // An account of a login whose session was revoked: the token is refused for it.
      for (const other of this.data.accounts.filter(wanted)) {
        this.refuseRevoked(token, other.fields.email);
      }
      throw UNAUTHORIZED();
    }
    return account;
  }

  /** The alarm account of the given login. */
  loginAccount(
    token: string | null | undefined,
    email: string,
    accountId: number,
    masterCompanyId: number,
    accountType: number | null = 1,
  ): StationAccount {
    const key = this.requireLogin(token, email);
    const account = this.data.accounts.find(
      a =>
        lower(a.fields.email) === key &&
        a.fields.id === accountId &&
        a.fields.masterCompanyId === masterCompanyId &&
        (accountType === null || a.fields.accountType === accountType),
    );
    if (!account) throw UNAUTHORIZED();
    return account;
  }

  // ---- development diagnostic ----

  nextNumber(): number {
    this.counter += 1;
    return this.counter;
  }

  /** Counts on once a second, one shared count, for as long as there is a subscriber. */
  countingNumbers(): AsyncIterableIterator<number> {
    const iterator = this.numbers.subscribe();
    if (!this.ticker) {
      this.ticker = setInterval(() => this.numbers.publish(this.nextNumber()), 1000);
      this.ticker.unref?.();
    }
    const end = iterator.return?.bind(iterator);
    iterator.return = async () => {
      const result = end ? await end() : {value: undefined, done: true as const};
      if (this.numbers.size === 0) this.stopTicker();
      return result;
    };
    return iterator;
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }
}
