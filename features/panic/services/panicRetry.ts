// The one retry queue of panic requests, `PanicRetry`. A request is in the queue, and its
// write to storage under way, from the moment it is raised, before any reading or send; it
// leaves the queue only when the server has taken it, so neither a failed send nor a restart at
// any moment loses a panic. Each request is stored under its own identity (its account and its
// `requestDate`, "failedRequests:<identity>"): a write never waits for a read, a lock or another
// write, and no other tab or task of the app can overwrite it. A delivered request is removed by
// its identity only. Every instance of the app on the device (the tabs of the page, a headless
// task) follows what the others store and remove, and a request is sent by one instance at a
// time. Waiting requests are resent when the network reports a connection, every 10 seconds
// while any wait, once at start-up and on each Home focus, always under their own
// `requestDate`. The stored records never hold the web-service credentials or access tokens:
// they are kept in protected storage and joined back on reading.
import {logger, toText} from '@app/common/logger';
import {within} from '@app/common/promises';
import {mutate, sentUnchecked} from '@app/server/calls';
import type {CallVariables, ServerOutcome} from '@app/server/calls';
import type {PanicMutationVariables} from '@app/server/operationTypes';
import {CREDENTIAL_FIELDS, accountKey, createDurableRecords, store} from '@app/store';
import type {AccountCredentials, DurableRecords, StoredAccount, KeptRecord} from '@app/store';
import {platform} from '@platform';
import type {BackgroundTimer} from '@platform/backgroundTimer/types';
import type {NetworkService} from '@platform/network/types';
import type {SharedStorage} from '@platform/storage/types';
import {PANIC} from '../queries';
import type {PanicAnswer} from '../queries';
import {startPanicReporting} from './panicPosition';
import type {PanicRequest} from './panicRequestRecord';

export type {PanicRequest} from './panicRequestRecord';

/**
 * The stored key of the queue: each request under "failedRequests:<identity>" (earlier versions
 * kept the whole list under "failedRequests", its credentials under "failedRequests:credentials";
 * such a list is moved to records of their own at the first start).
 */
export const FAILED_REQUESTS_KEY = 'failedRequests';
/** The stored key of the last request the monitoring center took (what the band shows). */
export const DELIVERY_KEY = 'panicDelivery';
/** Period of the check while requests wait. */
export const CHECK_INTERVAL_MS = 10000;
/** How long a new request waits for its write before its first send goes out regardless. */
export const STORE_WAIT_MS = 1000;
/**
 * A new request's first send is its sender's (once it has the freshest position); the checks
 * leave it alone for this long, then send it themselves should the sender never have. A request
 * another instance of the app has just stored is left to that instance for as long.
 */
export const HELD_FOR_SENDER_MS = 5000;
/**
 * A send that has not ended by then counts as failed and may go again (the HTTP request has a
 * limit of its own; this one covers whatever waits before it).
 */
export const SEND_LIMIT_MS = 45000;

/** A panic: the panic account's fields with the position and the two dates on top. */
/** A request's identity: its account and its `requestDate`, as the station tells panics apart. */
export function requestIdentity(request: Pick<PanicRequest, 'requestDate'> & StoredAccount) {
  return `${accountKey(request)}@${request.requestDate}`;
}

/** The variables the `panic` mutation declares; nothing else of the record leaves the phone. */
const PANIC_VARIABLES = [
  'email',
  'accountId',
  'masterCompanyId',
  'isCloud',
  'longitude',
  'latitude',
  'accuracy',
  'lastLocationDate',
  'requestDate',
  'webService',
  'webServiceUsername',
  'webServicePassword',
  'userName',
] as const;

/**
 * The variables of a kept request. They go unchecked: the queue keeps requests across versions of
 * the app, so a request may hold a value of another type (an id as a text) and is sent as kept.
 */
export function panicVariables(request: PanicRequest): CallVariables<PanicMutationVariables> {
  const variables: Record<string, unknown> = {};
  for (const name of PANIC_VARIABLES) variables[name] = request[name] ?? null;
  variables.isCloud = request.isCloud === true;
  return sentUnchecked(PANIC, variables);
}

/**
 * Whether an answer delivers the panic: no errors and a `value` that is present and not empty.
 * A null or empty value is what a failing resolver gives, so the panic is sent again.
 */
export function isDelivered(outcome: ServerOutcome<PanicAnswer>): boolean {
  if (outcome.error) return false;
  const value = outcome.value.panic?.value;
  return typeof value === 'string' && value !== '';
}

/** The last request the monitoring center took. */
export interface ReceivedPanic {
  requestDate: string;
  /** ISO 8601: when the app had the answer. */
  receivedAt: string;
  tradeName: string;
}

/**
 * What the person is shown of their Help requests: a first send under way, requests not yet
 * delivered and being retried (with their number), requests the storage refused to keep (they
 * are being sent, and closing the app now loses them), or the last one the center took.
 */
export type PanicDelivery =
  | {state: 'idle'}
  | {state: 'sending'; count: number}
  | {state: 'retrying'; count: number}
  | {state: 'unsaved'; count: number}
  | {state: 'received'; panic: ReceivedPanic};

const IDLE: PanicDelivery = Object.freeze({state: 'idle'});

export interface PanicRetryDependencies {
  /** The stored requests, each under its own identity. */
  openRecords(): DurableRecords;
  /** Where the last received request is kept; its changes by other instances are followed. */
  storage: SharedStorage;
  send(request: PanicRequest): Promise<ServerOutcome<PanicAnswer>>;
  /** Position reporting for the account of a delivered request. */
  startReporting(request: PanicRequest): void;
  network: NetworkService;
  timer: BackgroundTimer;
  report(message: unknown): void;
  /**
   * The credentials the device holds now for the request's account, as reached by its login: a
   * request read back without its own (the app ended before they were written) goes out with
   * them, as it was meant to.
   */
  credentialsOf?(request: PanicRequest): AccountCredentials | null;
}

function isRequest(record: StoredAccount): record is PanicRequest {
  return typeof record.requestDate === 'string' && record.requestDate !== '';
}

function isReceived(value: unknown): value is ReceivedPanic {
  if (!value || typeof value !== 'object') return false;
  const {requestDate, receivedAt, tradeName} = value as Record<string, unknown>;
  return (
    typeof requestDate === 'string' &&
    typeof receivedAt === 'string' &&
    typeof tradeName === 'string'
  );
}

function hasCredentials(request: StoredAccount): boolean {
  return CREDENTIAL_FIELDS.some(field => typeof request[field] === 'string' && request[field]);
}

const sameReceived = (a: ReceivedPanic | null, b: ReceivedPanic | null) =>
  a?.requestDate === b?.requestDate && a?.receivedAt === b?.receivedAt;

export class PanicRetryQueue {
  failedRequests: PanicRequest[] = [];
  checkInterval: number | null = null;
  connectionListener: (() => void) | null = null;
  /** Identities of the requests whose send is under way here. */
  readonly awaitingRequests = new Set<string>();
  /** Requests whose first send has not ended yet: they show as being sent, not as waiting. */
  private readonly firstSends = new Set<string>();
  /** When each request held for its sender was taken. */
  private readonly heldSince = new Map<string, number>();
  private readonly sends = new Map<string, Promise<void>>();
  /** Requests delivered (here or by another instance): never taken in again. */
  private readonly finished = new Set<string>();
  /** Records another instance changed while this one was sending them: read once it ends. */
  private readonly followAfterSend = new Set<string>();
  private received: ReceivedPanic | null = null;
  private delivery: PanicDelivery = IDLE;
  private readonly records: DurableRecords;
  private readonly loaded: Promise<void>;
  private isLoaded = false;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly deps: PanicRetryDependencies) {
    this.records = deps.openRecords();
    this.stops.push(
      this.records.onChange(id => void this.follow(id)),
      this.records.onSettled(() => this.changed()),
      deps.storage.onChange(key => {
        if (key === DELIVERY_KEY) void this.followReceived();
      }),
    );
    this.loaded = this.readStored();
    void this.checkPendingRequests();
  }

  // ---- what the person is shown ----

  /** The state of the Help requests; the same object until it changes. */
  deliveryState(): PanicDelivery {
    return this.delivery;
  }

  /** Whether some request has not been taken by the server yet (its first send included). */
  isWaiting(): boolean {
    return this.failedRequests.length > 0;
  }

  /** Hears every change of the queue, of its writes and of what is shown. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The person closed the note of the last received request. */
  dismissReceived(): void {
    if (!this.received) return;
    this.received = null;
    this.storeReceived();
    this.changed();
  }

  private computeDelivery(): PanicDelivery {
    const count = this.failedRequests.length;
    if (count > 0) {
      const unsaved = this.failedRequests.filter(
        entry => this.records.writeState(requestIdentity(entry)) === 'refused',
      ).length;
      if (unsaved > 0) return {state: 'unsaved', count: unsaved};
      const retrying = this.failedRequests.some(
        entry => !this.firstSends.has(requestIdentity(entry)),
      );
      return {state: retrying ? 'retrying' : 'sending', count};
    }
    return this.received ? {state: 'received', panic: this.received} : IDLE;
  }

  private changed(): void {
    if (this.disposed) return;
    const next = this.computeDelivery();
    const current = this.delivery;
    const same =
      next.state === current.state &&
      (next.state === 'idle' ||
        (next.state === 'received'
          ? current.state === 'received' && next.panic === current.panic
          : 'count' in current && next.count === current.count));
    if (!same) this.delivery = next;
    this.listeners.forEach(listener => listener());
  }

  // ---- storage ----

  private async readStored(): Promise<void> {
    const [stored, received] = await Promise.all([
      this.records.readAll(late => {
        // The stored requests came after their time limit: they still go out.
        if (this.takeStored(late, true)) this.sendPendingRequests();
      }),
      this.readReceived(),
    ]);
    if (this.disposed) return;
    this.isLoaded = true;
    this.received ??= received;
    this.takeStored(stored ?? [], true);
    this.changed();
  }

  /**
   * Takes in stored requests this queue does not hold; true when some were new. Those read at
   * the start come in front of those raised meanwhile and go out at once; one that another
   * instance has just stored is left to it for a while.
   */
  private takeStored(stored: readonly KeptRecord[], atStart: boolean): boolean {
    if (this.disposed) return false;
    const held = new Set(this.failedRequests.map(requestIdentity));
    const taken: PanicRequest[] = [];
    for (const {id, record} of stored) {
      if (!isRequest(record) || held.has(id) || this.finished.has(id)) continue;
      if (requestIdentity(record) !== id) continue;
      held.add(id);
      taken.push(record);
      if (!atStart) this.heldSince.set(id, Date.now());
    }
    if (taken.length === 0) return false;
    this.failedRequests = atStart
      ? [...taken, ...this.failedRequests]
      : [...this.failedRequests, ...taken];
    this.changed();
    this.startChecks();
    return true;
  }

  /** Whether `id` is on storage as far as this instance knows (its write landed, or read). */
  private knownStored(id: string): boolean {
    return this.records.writeState(id) === 'stored';
  }

  /** Another instance delivered `id`: it leaves this queue too. */
  private forget(id: string): void {
    this.finished.add(id);
    this.heldSince.delete(id);
    this.firstSends.delete(id);
    const before = this.failedRequests.length;
    this.failedRequests = this.failedRequests.filter(entry => requestIdentity(entry) !== id);
    if (this.failedRequests.length !== before) this.changed();
    this.checkIntervalTick();
  }

  /** Another instance changed the record `id`: what the storage holds now is followed. */
  private async follow(id: string): Promise<void> {
    if (this.disposed || this.finished.has(id)) return;
    const wasStored = this.knownStored(id);
    const read = await this.records.readOne(id);
    if (this.disposed || read === null) return;
    if (read.found === 'record') {
      this.takeStored([{id, record: read.record}], false);
    } else if (this.awaitingRequests.has(id)) {
      this.followAfterSend.add(id);
    } else if (wasStored) {
      this.forget(id);
    }
  }

  /**
   * Brings the queue to what the storage holds: requests stored by other instances come in,
   * those they removed (delivered) leave. Only what this instance knew to be stored before the
   * read is taken as removed.
   */
  async reconcile(): Promise<void> {
    if (this.disposed || !this.isLoaded) return;
    const known = new Set(
      this.failedRequests.map(requestIdentity).filter(id => this.knownStored(id)),
    );
    const stored = await this.records.readAll();
    if (this.disposed || stored === null) return;
    this.takeStored(stored, false);
    const present = new Set(stored.map(read => read.id));
    for (const id of known) {
      if (!present.has(id) && !this.awaitingRequests.has(id)) this.forget(id);
    }
  }

  private async readReceived(): Promise<ReceivedPanic | null> {
    try {
      const text = await within(this.deps.storage.getItem(DELIVERY_KEY), STORE_WAIT_MS, null);
      const parsed: unknown = text ? JSON.parse(text) : null;
      return isReceived(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** Another instance stored (or closed) the last receipt: this one shows the same. */
  private async followReceived(): Promise<void> {
    const received = await this.readReceived();
    if (this.disposed || sameReceived(received, this.received)) return;
    this.received = received;
    this.changed();
  }

  private storeReceived(): void {
    const value = this.received;
    const written =
      value === null
        ? this.deps.storage.removeItem(DELIVERY_KEY)
        : this.deps.storage.setItem(DELIVERY_KEY, JSON.stringify(value));
    written.catch(error => this.deps.report(`Error storing the panic delivery: ${toText(error)}`));
  }

  /** Writes one request under its identity; resolves to whether it landed within the limit. */
  private store(request: PanicRequest): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return this.records.put(requestIdentity(request), request).then(state => state === 'stored');
  }

  /** Resolves once the stored queue has been read (at start-up). */
  ready(): Promise<void> {
    return this.loaded;
  }

  /** Resolves once this queue's writes have landed (or given up). */
  async idle(): Promise<void> {
    await this.loaded;
    await this.records.whenSettled(STORE_WAIT_MS);
  }

  /** Whether what is needed to deliver `request` without its login is on storage. */
  isDurable(request: PanicRequest): boolean {
    const id = requestIdentity(request);
    return this.records.isDurable(id) || this.records.writeState(id) === 'refused';
  }

  /** Resolves once each of `requests` is durable (`isDurable`), or after `limitMs`. */
  whenDurable(requests: readonly PanicRequest[], limitMs: number): Promise<boolean> {
    const ids = requests
      .filter(request => !this.isDurable(request))
      .map(request => requestIdentity(request));
    return this.records.whenDurable(ids, limitMs);
  }

  // ---- the checks ----

  private startChecks(): void {
    if (this.disposed) return;
    this.checkPendingRequestsTask();
    this.connectionListener ??= this.deps.network.addEventListener(state => {
      if (state.isConnected) void this.checkPendingRequests();
    });
  }

  checkPendingRequestsTask(): void {
    if (this.checkInterval !== null || this.disposed) return;
    this.checkInterval = this.deps.timer.setInterval(() => {
      void this.tick();
    }, CHECK_INTERVAL_MS);
  }

  private async tick(): Promise<void> {
    if (this.isLoaded) {
      // A write that failed or hung is made again, and what other instances did is followed.
      this.records.retry();
      void this.reconcile();
    }
    let connected = false;
    try {
      connected = (await this.deps.network.fetch()).isConnected;
    } catch (error) {
      this.deps.report(error);
    }
    if (connected && this.failedRequests.length > 0) await this.checkPendingRequests();
    this.checkIntervalTick();
  }

  /** True while requests wait; otherwise stops the periodic check and the network's. */
  checkIntervalTick(): boolean {
    if (this.failedRequests.length > 0) return true;
    if (this.checkInterval !== null) this.deps.timer.clearInterval(this.checkInterval);
    this.checkInterval = null;
    this.connectionListener?.();
    this.connectionListener = null;
    return false;
  }

  /** Resends what is not in flight; the first run, at start-up, reads the stored queue first. */
  async checkPendingRequests(): Promise<void> {
    await this.loaded;
    if (this.failedRequests.length > 0) this.sendPendingRequests();
  }

  sendPendingRequests(): void {
    if (!this.checkIntervalTick() || this.disposed) return;
    const now = Date.now();
    for (const entry of this.failedRequests.slice()) {
      const key = requestIdentity(entry);
      if (this.awaitingRequests.has(key)) continue;
      const held = this.heldSince.get(key);
      if (held !== undefined && now - held < HELD_FOR_SENDER_MS) continue;
      void this.send(entry);
    }
  }

  /**
   * Sends now every request of `email` that waits (all of them without `email`) and resolves
   * once each of those sends has ended, or after `limitMs`.
   */
  async deliverNow(email: string | null, limitMs: number): Promise<void> {
    await within(this.loaded, limitMs, undefined);
    this.heldSince.clear();
    this.sendPendingRequests();
    const ours = this.failedRequests
      .filter(entry => email === null || entry.email === email)
      .map(entry => this.sends.get(requestIdentity(entry)))
      .filter((send): send is Promise<void> => send !== undefined);
    await within(Promise.all(ours), limitMs, undefined);
  }

  // ---- one request ----

  /**
   * Takes a new request: in the queue at once, shown as being sent, its write started. Resolves
   * to whether the write landed within the short limit; its first send is `sendHeld`'s.
   */
  hold(request: PanicRequest): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const id = requestIdentity(request);
    if (this.finished.has(id) || this.failedRequests.some(entry => requestIdentity(entry) === id)) {
      return Promise.resolve(true);
    }
    this.failedRequests.push(request);
    this.firstSends.add(id);
    this.heldSince.set(id, Date.now());
    this.changed();
    this.startChecks();
    return this.store(request);
  }

  /** Gives a request that has not gone out yet newer fields (a fresher position). */
  refresh(requestDate: string, fields: Partial<PanicRequest>): void {
    if (this.disposed) return;
    const index = this.failedRequests.findIndex(entry => entry.requestDate === requestDate);
    if (index === -1) return;
    const current = this.failedRequests[index];
    if (this.awaitingRequests.has(requestIdentity(current))) return;
    const updated = {...current, ...fields, requestDate};
    this.failedRequests = this.failedRequests.map((entry, i) => (i === index ? updated : entry));
    void this.store(updated);
  }

  /** Starts the first send of a held request, unless it is under way or delivered already. */
  sendHeld(requestDate: string): void {
    if (this.disposed) return;
    const entry = this.failedRequests.find(queued => queued.requestDate === requestDate);
    if (entry && !this.awaitingRequests.has(requestIdentity(entry))) void this.send(entry);
  }

  /** Adds a request whose send has failed; it waits for the next check. */
  async queueFailedRequests(request: PanicRequest): Promise<void> {
    if (this.disposed) return;
    const id = requestIdentity(request);
    if (this.finished.has(id) || this.failedRequests.some(entry => requestIdentity(entry) === id)) {
      return;
    }
    this.failedRequests.push(request);
    this.changed();
    this.startChecks();
    await this.store(request);
  }

  private send(entry: PanicRequest): Promise<void> {
    const key = requestIdentity(entry);
    this.awaitingRequests.add(key);
    this.heldSince.delete(key);
    const sending = this.sendUnderLock(entry, key).finally(() => {
      if (this.sends.get(key) === sending) this.sends.delete(key);
    });
    this.sends.set(key, sending);
    return sending;
  }

  /**
   * One send, by this instance alone: another that holds the request's lock is sending it, and
   * this one leaves it to it.
   */
  private async sendUnderLock(entry: PanicRequest, key: string): Promise<void> {
    let taken = false;
    let started = false;
    const work = () => {
      started = true;
      return this.sendOnce(entry, key);
    };
    try {
      taken = (await this.records.withLock(`send:${key}`, work, {ifAvailable: true})).taken;
    } catch (error) {
      // Locks that cannot be had hold no Help request back: it goes out without one.
      this.deps.report(error);
      if (!started && !this.disposed) {
        taken = true;
        await work();
      }
    }
    if (!taken && !this.disposed) {
      this.awaitingRequests.delete(key);
      this.changed();
    }
    if (this.followAfterSend.delete(key)) void this.follow(key);
  }

  /** The request with the credentials the device holds for its account, when it lacks its own. */
  private withCredentials(entry: PanicRequest): PanicRequest {
    if (hasCredentials(entry) || !this.deps.credentialsOf) return entry;
    const credentials = this.deps.credentialsOf(entry);
    return credentials ? {...entry, ...credentials} : entry;
  }

  private async sendOnce(entry: PanicRequest, key: string): Promise<void> {
    if (!this.firstSends.has(key) && this.knownStored(key)) {
      // Another instance may have delivered it since this one last looked.
      const stored = await within(this.records.isStoredNow(key), STORE_WAIT_MS, null);
      if (this.disposed) return;
      if (stored === false) {
        this.awaitingRequests.delete(key);
        this.forget(key);
        return;
      }
    }
    let outcome: ServerOutcome<PanicAnswer>;
    try {
      outcome = await within(this.deps.send(this.withCredentials(entry)), SEND_LIMIT_MS, {
        error: new Error(`No answer within ${SEND_LIMIT_MS} ms`),
      });
    } catch (error) {
      outcome = {error: error instanceof Error ? error : new Error(toText(error))};
    }
    if (this.disposed) return;
    this.awaitingRequests.delete(key);
    this.firstSends.delete(key);
    if (!isDelivered(outcome)) {
      this.deps.report(
        `Error sending the panic request of ${entry.requestDate}: ${toText(outcome.error ?? 'empty answer')}`,
      );
      this.changed();
      return;
    }
    const value = outcome.value?.panic?.value;
    if (value !== 'OK') {
      this.deps.report(`The panic request of ${entry.requestDate} was answered "${value}"`);
    }
    // Taken out and removed from storage at once: a restart from now on must not send it again.
    this.finished.add(key);
    this.failedRequests = this.failedRequests.filter(queued => requestIdentity(queued) !== key);
    const removed = this.records.done(key);
    this.received = {
      requestDate: entry.requestDate,
      receivedAt: new Date().toISOString(),
      tradeName: typeof entry.tradeName === 'string' ? entry.tradeName : '',
    };
    this.storeReceived();
    this.changed();
    this.checkIntervalTick();
    try {
      this.deps.startReporting(entry);
    } catch (error) {
      this.deps.report(error);
    }
    // The lock is held until the removal has landed: no other instance sends it meanwhile.
    await removed;
  }

  /** Ends this queue's checks and ignores whatever still answers (a restart, in tests). */
  dispose(): void {
    this.disposed = true;
    if (this.checkInterval !== null) this.deps.timer.clearInterval(this.checkInterval);
    this.checkInterval = null;
    this.connectionListener?.();
    this.connectionListener = null;
    this.stops.forEach(stop => stop());
    this.listeners.clear();
  }
}

/** The credentials of the request's account as the signed-in logins hold them now. */
function storedCredentialsOf(request: PanicRequest): AccountCredentials | null {
  const {Account, User} = store.getState();
  const key = accountKey(request);
  const match = [User.panicAccount, ...Account.accountList].find(
    account => account && accountKey(account) === key && account.email === request.email,
  );
  if (!match || !hasCredentials(match)) return null;
  const credentials: AccountCredentials = {};
  for (const field of CREDENTIAL_FIELDS) {
    if (typeof match[field] === 'string') credentials[field] = match[field];
  }
  return credentials;
}

export function defaultPanicRetryDependencies(): PanicRetryDependencies {
  return {
    openRecords: () =>
      createDurableRecords({
        prefix: FAILED_REQUESTS_KEY,
        storage: platform.storage,
        secureStorage: platform.secureStorage,
        report: message => logger(message),
        identify: record => (isRequest(record) ? requestIdentity(record) : null),
      }),
    storage: platform.storage,
    send: request => mutate(PANIC, panicVariables(request), {fetchPolicy: 'no-cache'}),
    startReporting: startPanicReporting,
    network: platform.network,
    timer: platform.backgroundTimer,
    report: message => logger(message),
    credentialsOf: storedCredentialsOf,
  };
}

/** The application's one queue, created when this unit loads. */
export const PanicRetry = new PanicRetryQueue(defaultPanicRetryDependencies());
