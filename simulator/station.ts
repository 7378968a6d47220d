// The simulated central station: logins and their tokens, monitored accounts and their panels.
// Every operation of the GraphQL schema lands in one method here; the resolvers only translate.
import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';
import {Broadcast} from './broadcast';
import type {
  AccountFields,
  ArmState,
  StationAccount,
  StationData,
  StationLogin,
  StationPanel,
  StationPartition,
  StationZone,
} from './model';
import {createSeed, policyUserKey, wallClock} from './seed';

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

export const ALL_PARTITIONS = '-1';

export const PANEL_COMMANDS = [
  'disarmPanel',
  'armPanel',
  'armAndInhibitZones',
  'armStay',
  'armAway',
] as const;
export type PanelCommand = (typeof PANEL_COMMANDS)[number];

/** A zone as the panel answers it after a command. */
export interface ZoneAnswer extends StationZone {
  worked: boolean;
}

export interface PanelAnswer {
  accountId?: number;
  requirePassword: boolean;
  error: string;
  partitions: StationPartition[] | null;
  zones: ZoneAnswer[] | null;
  controlledByPgm: boolean;
  async?: boolean;
  accountPartitions?: {number: string; armDisarmStatus: ArmState}[] | null;
}

export interface CommandResponse {
  /** Whose account it is: only subscribers of that login receive it. */
  email: string;
  /** The account's kind; a subscriber asking for the other kind does not receive it. */
  isCloud?: boolean;
  payload: PanelAnswer & {accountId: number};
}

/** What a test made the panel of one account answer instead of its own result. */
export interface PanelOverrides {
  /** The command (or its later result) fails with this error key. */
  error?: string;
  controlledByPgm?: boolean;
  /** Zones whose bypass fails although they may be bypassed. */
  failZones?: readonly number[];
  /** The wait of an accepted command before its result is published. */
  asyncDelayMs?: number;
  /** An accepted command's result is never published. */
  hold?: boolean;
  /** Called with each command the panel carried out. */
  onApplied?(account: StationAccount, command: PanelCommand, answer: PanelAnswer): void;
}

export interface PanelCredentials {
  email: string;
  accountId: number;
  masterCompanyId: number;
  accessToken?: string | null;
  password?: string | null;
}

export interface ArmDisarmRequest extends PanelCredentials {
  partitionNumber: string;
  command: string;
  zones?: ({number?: number | null} | null)[] | null;
  acceptAsync?: boolean | null;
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

export interface PrivacyPolicyUser {
  userId?: number | null;
  masterCompanyId?: number | null;
  email?: string | null;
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

/** Without leading zeros; "-1" stays. */
function partitionKey(number: string): string {
  const trimmed = number.trim();
  if (trimmed === ALL_PARTITIONS) return trimmed;
  return /^\d+$/.test(trimmed) ? String(Number(trimmed)) : trimmed;
}

function threeDigits(number: string): string {
  return number.padStart(3, '0');
}

/** The overall state of a set of partitions: all armed 1, all disarmed 0, otherwise 2. */
export function overallState(partitions: readonly StationPartition[]): ArmState {
  if (partitions.length === 0) return 0;
  if (partitions.every(p => p.armDisarmStatus === 1)) return 1;
  if (partitions.every(p => p.armDisarmStatus === 0)) return 0;
  return 2;
}

/** Reads "YYYY-MM-DDTHH:mm:ss" (no offset) as wall-clock time at `offsetHours`. */
function parseWallClock(text: string, offsetHours: number): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s] = match;
  const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, s ? +s : 0);
  return utc - offsetHours * 60 * 60 * 1000;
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

  // ---- sessions ----

  private forgetTokens(): void {
    this.sessions.clear();
    this.ended.clear();
    this.generation += 1;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.tokenKey).update(body).digest('hex');
  }

  /** The logins of a token this station's key signed, in the current generation; else null. */
  private readToken(token: string): string[] | null {
    if (!/^[0-9a-f]+$/.test(token) || token.length <= SIGNATURE_DIGITS) return null;
    const body = token.slice(0, -SIGNATURE_DIGITS);
    const given = Buffer.from(token.slice(-SIGNATURE_DIGITS), 'hex');
    if (!timingSafeEqual(given, Buffer.from(this.sign(body), 'hex'))) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'hex').toString('utf8')) as {
        logins?: unknown;
        generation?: unknown;
      };
      const {logins} = claims;
      if (claims.generation !== this.generation || !Array.isArray(logins)) return null;
      return logins.every(login => typeof login === 'string') ? (logins as string[]) : null;
    } catch {
      return null;
    }
  }

  sessionOf(token: string | null | undefined): Set<string> | null {
    if (!token) return null;
    const known = this.sessions.get(token);
    if (known) return known;
    if (this.ended.has(token)) return null;
    const logins = this.readToken(token);
    if (!logins) return null;
    const session = new Set(logins);
    this.sessions.set(token, session);
    return session;
  }

  private endToken(token: string): void {
    this.sessions.delete(token);
    this.ended.add(token);
  }

  private requireSession(token: string | null | undefined): Set<string> {
    const session = this.sessionOf(token);
    if (!session) throw INVALID_TOKEN();
    return session;
  }

  private requireLogin(token: string | null | undefined, email: string): string {
    const session = this.requireSession(token);
    const key = lower(email);
    if (!session.has(key)) throw UNAUTHORIZED();
    return key;
  }

  /** True when the token covers the e-mail; for the websocket's subscriptions. */
  covers(token: string | null | undefined, email: string): boolean {
    return this.sessionOf(token)?.has(lower(email)) ?? false;
  }

  /** A new token for the logins: they, a random part and the generation, signed. */
  private issue(emails: Iterable<string>): string {
    const logins = [...new Set(emails)];
    const claims = {logins, generation: this.generation, nonce: randomBytes(8).toString('hex')};
    const body = Buffer.from(JSON.stringify(claims), 'utf8').toString('hex');
    const token = body + this.sign(body);
    this.sessions.set(token, new Set(logins));
    return token;
  }

  private findLogin(email: string): StationLogin | undefined {
    const key = lower(email);
    return this.data.logins.find(login => lower(login.email) === key);
  }

  private checkApp(app: string): void {
    if (!this.data.apps.includes(app)) throw new StationError('without_permission_for_this_app');
  }

  // ---- login and access ----

  login(
    args: {email: string; password: string; app: string; accountTypes?: (number | null)[] | null},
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

  privacyPolicy(
    args: {users?: (PrivacyPolicyUser | null)[] | null},
    token: string | null | undefined,
  ) {
    const session = this.requireSession(token);
    const users = (args.users ?? []).filter((u): u is PrivacyPolicyUser => !!u);
    if (users.length === 0) return null;
    if (users.some(user => !session.has(lower(user.email)))) throw UNAUTHORIZED();
    const policy = this.data.privacyPolicy;
    const acceptances = users.map(user => this.data.policyAcceptances.get(policyUserKey(user)));
    const accepted = acceptances.every(date => date !== undefined);
    return {
      idPrivacyPolicy: policy.idPrivacyPolicy,
      effectiveDate: policy.effectiveDate,
      status: accepted,
      acceptedDate: accepted ? ([...(acceptances as string[])].sort().at(-1) ?? null) : null,
      privacyPolicy: policy.privacyPolicy,
      termsOfUse: policy.termsOfUse,
    };
  }

  privacyPolicyStatus(
    args: {users: (PrivacyPolicyUser | null)[]; idPrivacyPolicy: number; status: number},
    token: string | null | undefined,
  ) {
    const session = this.requireSession(token);
    const users = args.users.filter((u): u is PrivacyPolicyUser => !!u);
    if (users.some(user => !session.has(lower(user.email)))) throw UNAUTHORIZED();
    if (args.idPrivacyPolicy !== this.data.privacyPolicy.idPrivacyPolicy) {
      return {value: '', error: 'invalid_privacy_policy'};
    }
    const now = wallClock(new Date(), 0);
    for (const user of users) {
      if (args.status === 1) this.data.policyAcceptances.set(policyUserKey(user), now);
      else this.data.policyAcceptances.delete(policyUserKey(user));
    }
    return {value: 'OK', error: ''};
  }

  // ---- accounts ----

  private accountsOf(
    emails: Iterable<string>,
    accountTypes?: (number | null)[] | null,
  ): StationAccount[] {
    const wanted = new Set(emails);
    const types = accountTypes?.filter((t): t is number => typeof t === 'number');
    return this.data.accounts.filter(
      account =>
        wanted.has(lower(account.fields.email)) &&
        (!types || types.length === 0 || types.includes(account.fields.accountType)),
    );
  }

  accounts(args: {accountTypes?: (number | null)[] | null}, token: string | null | undefined) {
    const session = this.requireSession(token);
    // In the order of the logins, each login's accounts in the fixture's order.
    return [...session].flatMap(email =>
      this.accountsOf([email], args.accountTypes).map(account => this.accountAnswer(account)),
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
    const account = this.data.accounts.find(
      a =>
        session.has(lower(a.fields.email)) &&
        a.fields.id === accountId &&
        (masterCompanyId === null ||
          masterCompanyId === undefined ||
          a.fields.masterCompanyId === masterCompanyId) &&
        (accountType === null || accountType === undefined || a.fields.accountType === accountType),
    );
    if (!account) throw UNAUTHORIZED();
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

  accountById(
    args: {id: number; masterCompanyId?: number | null; isCloud: boolean},
    token: string | null | undefined,
  ) {
    const account = this.sessionAccount(token, args.id, args.masterCompanyId);
    const {fields, registration, panel, vacation} = account;
    return {
      id: fields.id,
      companyName: fields.companyName,
      accountCode: fields.accountCode,
      partitionNumber: fields.partitionNumber,
      partitions: (panel?.partitions ?? []).map(p => ({number: p.number})),
      ...registration,
      vacation: {...vacation},
    };
  }

  saveCustomAccount(
    args: {
      accountName?: string | null;
      masterCompanyId?: number | null;
      accountId?: number | null;
      userId?: number | null;
      color?: string | null;
      image?: string | null;
      email?: string | null;
      accountType?: number | null;
    },
    token: string | null | undefined,
  ) {
    if (!args.email || typeof args.accountId !== 'number') {
      return {value: '', error: 'invalid_account'};
    }
    this.requireLogin(token, args.email);
    const key = lower(args.email);
    const targets = this.data.accounts.filter(
      a =>
        lower(a.fields.email) === key &&
        a.fields.id === args.accountId &&
        (args.masterCompanyId == null || a.fields.masterCompanyId === args.masterCompanyId) &&
        (args.accountType == null || a.fields.accountType === args.accountType),
    );
    if (targets.length === 0) throw UNAUTHORIZED();
    const accountName = args.accountName ?? '';
    const color = args.color ?? '';
    const image = args.image ?? '';
    if (accountName.length > 50) return {value: '', error: 'account_name_too_long'};
    if (color.length > 32) return {value: '', error: 'invalid_color'};
    if (image.length > 400_000) return {value: '', error: 'image_too_large'};
    for (const account of targets) account.fields.custom = {accountName, color, image};
    return {value: 'OK', error: ''};
  }

  internalCustomization(args: {masterCompanyId: number; companyId: number}) {
    const company = this.data.companies.find(
      c => c.masterCompanyId === args.masterCompanyId && c.companyId === args.companyId,
    );
    if (!company?.hasLogo) return null;
    const logo = `${this.options.baseUrl}/branding/${company.masterCompanyId}/${company.companyId}/logo.png`;
    return {
      logoHome: logo,
      logoMenu: logo,
      background: '',
      style: JSON.stringify({
        customizable: {main_color: '#1d3557', main_color_opacity: '#1d3557cc'},
      }),
    };
  }

  // ---- panel ----

  private panelOf(account: StationAccount): StationPanel {
    if (!account.panel) throw new StationError('account_without_panel');
    return account.panel;
  }

  private checkAccessToken(account: StationAccount, accessToken?: string | null): void {
    if (accessToken && accessToken !== account.fields.accessToken) throw UNAUTHORIZED();
  }

  /** The panel's error for a missing or wrong user code, or null when it may be used. */
  private passwordError(panel: StationPanel, password?: string | null): string | null {
    if (panel.password === null) return null;
    if (!password) return 'need_password';
    return password === panel.password ? null : 'wrong_password';
  }

  private zoneAnswers(panel: StationPanel, failed: ReadonlySet<number> = new Set()): ZoneAnswer[] {
    return panel.zones.map(z => ({...z, worked: !failed.has(z.number)}));
  }

  /** The partitions as the panel lists them: the whole-panel row first when there are several. */
  private partitionRows(panel: StationPanel): StationPartition[] {
    const rows = panel.partitions.map(p => ({...p}));
    if (rows.length <= 1) return rows;
    return [
      {
        number: ALL_PARTITIONS,
        description: 'All partitions',
        armDisarmStatus: overallState(panel.partitions),
      },
      ...rows,
    ];
  }

  private accountPartitions(panel: StationPanel) {
    return panel.partitions.map(p => ({
      number: threeDigits(p.number),
      armDisarmStatus: p.armDisarmStatus,
    }));
  }

  panelStatus(
    args: PanelCredentials & {
      isCloud: boolean;
      gprsIMEI?: string | null;
      webService?: string | null;
    },
    token: string | null | undefined,
  ): PanelAnswer & {accountId: number} {
    const account = this.loginAccount(token, args.email, args.accountId, args.masterCompanyId);
    this.checkAccessToken(account, args.accessToken);
    const panel = this.panelOf(account);
    const error = this.passwordError(panel, args.password);
    if (error) {
      return {
        accountId: account.fields.id,
        requirePassword: true,
        error,
        partitions: null,
        zones: null,
        controlledByPgm: panel.controlledByPgm,
      };
    }
    return {
      accountId: account.fields.id,
      requirePassword: false,
      error: '',
      partitions: this.partitionRows(panel),
      zones: this.zoneAnswers(panel),
      controlledByPgm: panel.controlledByPgm,
    };
  }

  panelArmDisarm(
    args: ArmDisarmRequest,
    token: string | null | undefined,
    overrides: PanelOverrides = {},
  ): PanelAnswer {
    const account = this.loginAccount(token, args.email, args.accountId, args.masterCompanyId);
    this.checkAccessToken(account, args.accessToken);
    const panel = this.panelOf(account);
    const refusal = (error: string, requirePassword = false): PanelAnswer => ({
      requirePassword,
      error,
      partitions: null,
      zones: null,
      controlledByPgm: panel.controlledByPgm,
      async: false,
      accountPartitions: null,
    });
    const passwordError = this.passwordError(panel, args.password);
    if (passwordError) return refusal(passwordError, true);
    if (!(PANEL_COMMANDS as readonly string[]).includes(args.command)) {
      return refusal('invalid_command');
    }
    const target = partitionKey(args.partitionNumber);
    if (target !== ALL_PARTITIONS && !panel.partitions.some(p => p.number === target)) {
      return refusal('invalid_partition');
    }
    const bypass = (args.zones ?? [])
      .map(z => z?.number)
      .filter((n): n is number => typeof n === 'number');
    const command = args.command as PanelCommand;
    const carryOut = (): PanelAnswer => {
      if (overrides.error) return refusal(overrides.error);
      const answer = this.applyCommand(account, command, target, bypass, overrides.failZones);
      overrides.onApplied?.(account, command, answer);
      return overrides.controlledByPgm ? {...answer, controlledByPgm: true} : answer;
    };

    if (panel.asyncCommands && args.acceptAsync) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (overrides.hold) return;
        let answer: PanelAnswer;
        try {
          answer = carryOut();
        } catch {
          answer = {
            requirePassword: false,
            error: 'without_panel_response',
            partitions: null,
            zones: null,
            controlledByPgm: false,
          };
        }
        const {async: _async, accountPartitions: _partitions, ...result} = answer;
        this.commandResponses.publish({
          email: account.fields.email,
          isCloud: account.fields.isCloud,
          payload: {...result, accountId: account.fields.id},
        });
      }, overrides.asyncDelayMs ?? this.asyncDelayMs);
      this.timers.add(timer);
      return {
        requirePassword: false,
        error: '',
        partitions: [],
        zones: [],
        controlledByPgm: false,
        async: true,
        accountPartitions: this.accountPartitions(panel),
      };
    }
    return {...carryOut(), async: false};
  }

  /** Carries a command out on the panel and gives the panel's answer. */
  private applyCommand(
    account: StationAccount,
    command: PanelCommand,
    target: string,
    bypass: readonly number[],
    failZones: readonly number[] = [],
  ): PanelAnswer {
    const panel = this.panelOf(account);
    const touched =
      target === ALL_PARTITIONS
        ? panel.partitions
        : panel.partitions.filter(p => p.number === target);
    const inTarget = (z: StationZone) =>
      z.partitionNumber === '' || touched.some(p => threeDigits(p.number) === z.partitionNumber);
    const failed = new Set<number>();
    const before = touched.map(p => p.armDisarmStatus);

    if (command === 'disarmPanel') {
      for (const p of touched) p.armDisarmStatus = 0;
      // A bypass lasts until the partition is disarmed.
      for (const z of panel.zones) if (inTarget(z)) z.inhibited = false;
    } else {
      if (command === 'armAndInhibitZones') {
        for (const z of panel.zones) {
          if (!inTarget(z) || !bypass.includes(z.number)) continue;
          if (z.permissionToInhibit && !failZones.includes(z.number)) z.inhibited = true;
          else failed.add(z.number);
        }
      }
      // An open zone that is not bypassed keeps a plain arm from taking effect.
      const blocked =
        command !== 'armAndInhibitZones' &&
        panel.zones.some(z => inTarget(z) && z.opened && !z.inhibited);
      if (!blocked) {
        const state: ArmState = command === 'armStay' ? 2 : 1;
        for (const p of touched) p.armDisarmStatus = state;
      }
    }
    const login = this.findLogin(account.fields.email);
    panel.lastArmDisarmUser = login?.userName ?? account.fields.userName;
    panel.lastArmDisarmDate = wallClock(new Date(), account.fields.timezone);
    const changed = touched.filter((p, index) => p.armDisarmStatus !== before[index]);
    if (changed.length > 0) {
      this.panelChanges.publish({
        account,
        command,
        partitions: changed.map(p => ({...p})),
        userName: panel.lastArmDisarmUser,
      });
    }

    // Every command is answered with the whole panel, as the status is.
    return {
      requirePassword: false,
      error: '',
      partitions: this.partitionRows(panel),
      zones: this.zoneAnswers(panel, failed),
      controlledByPgm: panel.controlledByPgm,
      accountPartitions: this.accountPartitions(panel),
    };
  }

  pgmStatus(args: PanelCredentials, token: string | null | undefined) {
    const account = this.loginAccount(token, args.email, args.accountId, args.masterCompanyId);
    this.checkAccessToken(account, args.accessToken);
    const panel = this.panelOf(account);
    const error = this.passwordError(panel, args.password);
    if (error) return {requirePassword: true, error, pgms: null};
    return {requirePassword: false, error: '', pgms: panel.pgms.map(p => ({...p}))};
  }

  pgmCommand(
    args: PanelCredentials & {pgmNumber: string; command: string},
    token: string | null | undefined,
  ) {
    const account = this.loginAccount(token, args.email, args.accountId, args.masterCompanyId);
    this.checkAccessToken(account, args.accessToken);
    const panel = this.panelOf(account);
    const error = this.passwordError(panel, args.password);
    if (error) return {requirePassword: true, error, pgms: null};
    const pgm = panel.pgms.find(p => p.number === args.pgmNumber.trim());
    if (!pgm) return {requirePassword: false, error: 'invalid_pgm', pgms: null};
    if (args.command !== 'activate' && args.command !== 'deactivate') {
      return {requirePassword: false, error: 'invalid_command', pgms: null};
    }
    // A pulse output switches on for a moment and has no state to keep.
    if (!pgm.pulse) pgm.status = args.command === 'activate';
    return {requirePassword: false, error: '', pgms: panel.pgms.map(p => ({...p}))};
  }

  postponeEvent(
    args: PanelCredentials & {eventId: string; hour?: string | null; minutes?: string | null},
    token: string | null | undefined,
  ) {
    const account = this.loginAccount(token, args.email, args.accountId, args.masterCompanyId);
    this.checkAccessToken(account, args.accessToken);
    const panel = this.panelOf(account);
    const error = this.passwordError(panel, args.password);
    if (error) throw new StationError(error);
    if (!account.fields.postponeArmEventId || args.eventId !== account.fields.postponeArmEventId) {
      throw new StationError('postpone_arm_event_already_closed');
    }
    const hours = Number(args.hour ?? '0');
    const minutes = Number(args.minutes ?? '0');
    if (
      !Number.isInteger(hours) ||
      !Number.isInteger(minutes) ||
      hours < 0 ||
      minutes < 0 ||
      hours * 60 + minutes === 0 ||
      hours * 60 + minutes > 24 * 60
    ) {
      throw new StationError('invalid_postpone_time');
    }
    return {value: 'OK', error: ''};
  }

  zonesByAccountId(
    args: {accountId: number; masterCompanyId: number},
    token: string | null | undefined,
  ) {
    const account = this.sessionAccount(token, args.accountId, args.masterCompanyId, 1);
    return (account.panel?.zones ?? []).map(z => ({...z, worked: true}));
  }

  // ---- vacation ----

  /** The account a vacation call is about, of any type, reached through the caller's login. */
  private vacationAccount(
    args: {masterCompanyId: number; accountId: number; email: string},
    token: string | null | undefined,
  ) {
    return this.loginAccount(token, args.email, args.accountId, args.masterCompanyId, null);
  }

  getScheduledVacation(
    args: {masterCompanyId: number; accountId: number; email: string},
    token: string | null | undefined,
  ) {
    const account = this.vacationAccount(args, token);
    return {...account.vacation};
  }

  scheduleVacation(
    args: {
      masterCompanyId: number;
      accountId: number;
      email: string;
      startDate: string;
      endDate: string;
    },
    token: string | null | undefined,
  ) {
    const account = this.vacationAccount(args, token);
    if (!account.fields.hasPermissionToVacation) return {value: '', error: 'without_permission'};
    const offset = account.fields.timezone;
    const start = parseWallClock(args.startDate, offset);
    const end = parseWallClock(args.endDate, offset);
    if (Number.isNaN(start) || Number.isNaN(end) || end < start || end < Date.now()) {
      return {value: '', error: 'invalid_period'};
    }
    account.vacation = {startDate: args.startDate.trim(), endDate: args.endDate.trim()};
    return {value: 'OK', error: ''};
  }

  disableVacation(
    args: {masterCompanyId: number; accountId: number; email: string},
    token: string | null | undefined,
  ) {
    const account = this.vacationAccount(args, token);
    if (!account.fields.hasPermissionToVacation) return {value: '', error: 'without_permission'};
    account.vacation = {startDate: '', endDate: ''};
    return {value: 'OK', error: ''};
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
