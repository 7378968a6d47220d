// The one retry queue of panic requests, `PanicRetry`. A request is in the queue, and its
// write to "failedRequests" under way, from the moment it is raised, before any reading or
// send; it leaves the queue only when the server has taken it, so neither a failed send nor a
// restart at any moment loses a panic. The stored list is written at every change by a write
// of its own, which no other store write can hold up; a write that fails or hangs does not
// hold the send, and is made again. Waiting requests are resent when the network reports a
// connection, every 10 seconds while any wait, once at start-up and on each Home focus, always
// under their own `requestDate`. The stored list never holds the web-service credentials or
// access tokens: they are kept in protected storage and joined back on reading.
import {logger, toText} from '@app/common/logger';
import {within} from '@app/common/promises';
import {mutate} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {createDurableListDocument} from '@app/store';
import type {DurableListDocument, StoredAccount} from '@app/store';
import {platform} from '@platform';
import type {BackgroundTimer} from '@platform/backgroundTimer/types';
import type {NetworkService} from '@platform/network/types';
import type {KeyValueStorage} from '@platform/storage/types';
import {PANIC} from '../queries';
import type {PanicAnswer} from '../queries';
import {startPanicReporting} from './panicPosition';

/** The stored key of the queue. */
export const FAILED_REQUESTS_KEY = 'failedRequests';
/** The stored key of the last request the monitoring center took (what the band shows). */
export const DELIVERY_KEY = 'panicDelivery';
/** Period of the check while requests wait. */
export const CHECK_INTERVAL_MS = 10000;
/** How long a new request waits for its write before its first send goes out regardless. */
export const STORE_WAIT_MS = 1000;
/**
 * A new request's first send is its sender's (once it has the freshest position); the checks
 * leave it alone for this long, then send it themselves should the sender never have.
 */
export const HELD_FOR_SENDER_MS = 5000;

/** A panic: the panic account's fields with the position and the two dates on top. */
export interface PanicRequest extends StoredAccount {
  accountId: number | string | undefined;
  longitude: string;
  latitude: string;
  accuracy: string;
  /** ISO 8601, UTC, milliseconds: the instant of the position. */
  lastLocationDate: string;
  /** ISO 8601, UTC, milliseconds: when the request was built; the entry's identity. */
  requestDate: string;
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

export function panicVariables(request: PanicRequest): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  for (const name of PANIC_VARIABLES) variables[name] = request[name] ?? null;
  variables.isCloud = request.isCloud === true;
  return variables;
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
 * delivered and being retried (with their number), or the last one the center took.
 */
export type PanicDelivery =
  | {state: 'idle'}
  | {state: 'sending'; count: number}
  | {state: 'retrying'; count: number}
  | {state: 'received'; panic: ReceivedPanic};

const IDLE: PanicDelivery = Object.freeze({state: 'idle'});

export interface PanicRetryDependencies {
  /** The stored queue; `snapshot` gives the list to write. */
  openDocument(snapshot: () => readonly PanicRequest[]): DurableListDocument;
  /** Where the last received request is kept. */
  storage: KeyValueStorage;
  send(request: PanicRequest): Promise<ServerOutcome<PanicAnswer>>;
  /** Position reporting for the account of a delivered request. */
  startReporting(request: PanicRequest): void;
  network: NetworkService;
  timer: BackgroundTimer;
  report(message: unknown): void;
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

export class PanicRetryQueue {
  failedRequests: PanicRequest[] = [];
  checkInterval: number | null = null;
  connectionListener: (() => void) | null = null;
  readonly awaitingRequests = new Set<string>();
  /** Requests whose first send has not ended yet: they show as being sent, not as waiting. */
  private readonly firstSends = new Set<string>();
  /** When each request held for its sender was taken. */
  private readonly heldSince = new Map<string, number>();
  private readonly sends = new Map<string, Promise<void>>();
  private received: ReceivedPanic | null = null;
  private delivery: PanicDelivery = IDLE;
  private readonly document: DurableListDocument;
  private readonly loaded: Promise<void>;
  private isLoaded = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly deps: PanicRetryDependencies) {
    this.document = deps.openDocument(() => this.failedRequests);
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
      const retrying = this.failedRequests.some(entry => !this.firstSends.has(entry.requestDate));
      return {state: retrying ? 'retrying' : 'sending', count};
    }
    return this.received ? {state: 'received', panic: this.received} : IDLE;
  }

  private changed(): void {
    const next = this.computeDelivery();
    const current = this.delivery;
    const same =
      next.state === current.state &&
      (next.state === 'idle' ||
        (next.state === 'received'
          ? current.state === 'received' && next.panic === current.panic
          : 'count' in current && next.count === current.count));
    if (same) return;
    this.delivery = next;
    this.listeners.forEach(listener => listener());
  }

  // ---- storage ----

  private async readStored(): Promise<void> {
    const [stored, received] = await Promise.all([
      this.document.read(late => {
        // The stored list came after its time limit: its requests still go out.
        if (this.takeStored(late)) this.sendPendingRequests();
      }),
      this.readReceived(),
    ]);
    if (this.disposed) return;
    this.isLoaded = true;
    this.received ??= received;
    this.takeStored(stored ?? []);
    this.changed();
  }

  /** Puts stored requests in front of those raised meanwhile; true when some were new. */
  private takeStored(stored: readonly StoredAccount[]): boolean {
    if (this.disposed) return false;
    const held = new Set(this.failedRequests.map(entry => entry.requestDate));
    const earlier = stored.filter(isRequest).filter(entry => {
      if (held.has(entry.requestDate)) return false;
      held.add(entry.requestDate);
      return true;
    });
    if (earlier.length === 0) return false;
    this.failedRequests = [...earlier, ...this.failedRequests];
    this.changed();
    void this.persist();
    this.startChecks();
    return true;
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

  private storeReceived(): void {
    const value = this.received;
    const written =
      value === null
        ? this.deps.storage.removeItem(DELIVERY_KEY)
        : this.deps.storage.setItem(DELIVERY_KEY, JSON.stringify(value));
    written.catch(error => this.deps.report(`Error storing the panic delivery: ${toText(error)}`));
  }

  /**
   * Writes the queue as it is now. Before the stored list has been read a write waits for it
   * (it would drop the stored requests); after, it goes out at once.
   */
  private persist(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (this.isLoaded) return this.document.save();
    return this.loaded.then(() => (this.disposed ? false : this.document.save()));
  }

  /** Resolves once the stored queue has been read (at start-up). */
  ready(): Promise<void> {
    return this.loaded;
  }

  /** Resolves once the latest write of the queue has landed (or given up). */
  async idle(): Promise<void> {
    await this.loaded;
    if (!this.document.isStored()) await this.document.save();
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
    // A write that failed or hung is made again.
    if (this.isLoaded) this.document.retry();
    let connected = false;
    try {
      connected = (await this.deps.network.fetch()).isConnected;
    } catch (error) {
      this.deps.report(error);
    }
    if (connected && this.failedRequests.length > 0) await this.checkPendingRequests();
    this.checkIntervalTick();
  }

  /** True while requests wait; otherwise stops the periodic check. */
  checkIntervalTick(): boolean {
    if (this.failedRequests.length > 0) return true;
    if (this.checkInterval !== null) this.deps.timer.clearInterval(this.checkInterval);
    this.checkInterval = null;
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
      const key = entry.requestDate;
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
    this.sendPendingRequests();
    const ours = this.failedRequests
      .filter(entry => email === null || entry.email === email)
      .map(entry => this.sends.get(entry.requestDate))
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
    if (this.failedRequests.some(entry => entry.requestDate === request.requestDate)) {
      return Promise.resolve(true);
    }
    this.failedRequests.push(request);
    this.firstSends.add(request.requestDate);
    this.heldSince.set(request.requestDate, Date.now());
    this.changed();
    this.startChecks();
    return this.persist();
  }

  /** Gives a request that has not gone out yet newer fields (a fresher position). */
  refresh(requestDate: string, fields: Partial<PanicRequest>): void {
    if (this.disposed || this.awaitingRequests.has(requestDate)) return;
    const index = this.failedRequests.findIndex(entry => entry.requestDate === requestDate);
    if (index === -1) return;
    const updated = {...this.failedRequests[index], ...fields, requestDate};
    this.failedRequests = this.failedRequests.map((entry, i) => (i === index ? updated : entry));
    void this.persist();
  }

  /** Starts the first send of a held request, unless it is under way or delivered already. */
  sendHeld(requestDate: string): void {
    if (this.disposed || this.awaitingRequests.has(requestDate)) return;
    const entry = this.failedRequests.find(queued => queued.requestDate === requestDate);
    if (entry) void this.send(entry);
  }

  /** Adds a request whose send has failed; it waits for the next check. */
  async queueFailedRequests(request: PanicRequest): Promise<void> {
    if (this.disposed) return;
    if (this.failedRequests.some(entry => entry.requestDate === request.requestDate)) return;
    this.failedRequests.push(request);
    this.changed();
    this.startChecks();
    await this.persist();
  }

  private send(entry: PanicRequest): Promise<void> {
    const key = entry.requestDate;
    this.awaitingRequests.add(key);
    this.heldSince.delete(key);
    const sending = this.sendOnce(entry).finally(() => {
      if (this.sends.get(key) === sending) this.sends.delete(key);
    });
    this.sends.set(key, sending);
    return sending;
  }

  private async sendOnce(entry: PanicRequest): Promise<void> {
    const key = entry.requestDate;
    let outcome: ServerOutcome<PanicAnswer>;
    try {
      outcome = await this.deps.send(entry);
    } catch (error) {
      outcome = {error: error instanceof Error ? error : new Error(toText(error))};
    }
    if (this.disposed) return;
    this.awaitingRequests.delete(key);
    this.firstSends.delete(key);
    if (!isDelivered(outcome)) {
      this.deps.report(
        `Error sending the panic request of ${key}: ${toText(outcome.error ?? 'empty answer')}`,
      );
      this.changed();
      return;
    }
    const value = outcome.value?.panic?.value;
    if (value !== 'OK') this.deps.report(`The panic request of ${key} was answered "${value}"`);
    // Taken out and written at once: a restart from now on must not send it again.
    this.failedRequests = this.failedRequests.filter(queued => queued.requestDate !== key);
    void this.persist();
    this.received = {
      requestDate: key,
      receivedAt: new Date().toISOString(),
      tradeName: typeof entry.tradeName === 'string' ? entry.tradeName : '',
    };
    this.storeReceived();
    this.changed();
    try {
      this.deps.startReporting(entry);
    } catch (error) {
      this.deps.report(error);
    }
  }

  /** Ends this queue's checks and ignores whatever still answers (a restart, in tests). */
  dispose(): void {
    this.disposed = true;
    if (this.checkInterval !== null) this.deps.timer.clearInterval(this.checkInterval);
    this.checkInterval = null;
    this.connectionListener?.();
    this.connectionListener = null;
    this.listeners.clear();
  }
}

export function defaultPanicRetryDependencies(): PanicRetryDependencies {
  return {
    openDocument: snapshot =>
      createDurableListDocument({
        key: FAILED_REQUESTS_KEY,
        snapshot,
        storage: platform.storage,
        secureStorage: platform.secureStorage,
        report: message => logger(message),
      }),
    storage: platform.storage,
    send: request => mutate<PanicAnswer>(PANIC, panicVariables(request), {fetchPolicy: 'no-cache'}),
    startReporting: startPanicReporting,
    network: platform.network,
    timer: platform.backgroundTimer,
    report: message => logger(message),
  };
}

/** The application's one queue, created when this unit loads. */
export const PanicRetry = new PanicRetryQueue(defaultPanicRetryDependencies());
