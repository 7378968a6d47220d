// The one retry queue of panic requests, `PanicRetry`. A request is stored under
// "failedRequests" before its first send and leaves the queue only when the server has taken
// it, so neither a failed send nor a restart in the middle of one loses a panic. Waiting
// requests are resent when the network reports a connection, every 10 seconds while any wait,
// once at start-up and on each Home focus. The stored list never holds the web-service
// credentials or access tokens: they are kept in protected storage and joined back on reading.
import {logger, toText} from '@app/common/logger';
import {mutate} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {readAccountListDocument, writeAccountListDocument} from '@app/store';
import type {StoredAccount} from '@app/store';
import {platform} from '@platform';
import type {BackgroundTimer} from '@platform/backgroundTimer/types';
import type {NetworkService} from '@platform/network/types';
import {PANIC} from '../queries';
import type {PanicAnswer} from '../queries';
import {handleLocations} from './location';

/** The stored key of the queue. */
export const FAILED_REQUESTS_KEY = 'failedRequests';
/** Period of the check while requests wait. */
export const CHECK_INTERVAL_MS = 10000;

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

export interface PanicRetryDependencies {
  write(key: string, requests: readonly PanicRequest[]): Promise<void>;
  read(key: string): Promise<StoredAccount[] | null>;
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

export class PanicRetryQueue {
  failedRequests: PanicRequest[] = [];
  checkInterval: number | null = null;
  connectionListener: (() => void) | null = null;
  readonly awaitingRequests = new Set<string>();
  /** Requests whose first send is under way: they do not count as waiting yet. */
  private readonly firstSends = new Set<string>();
  private readonly loaded: Promise<void>;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private waiting = false;
  private disposed = false;

  constructor(private readonly deps: PanicRetryDependencies) {
    this.loaded = this.readStored();
    void this.checkPendingRequests();
  }

  // ---- the "not yet delivered" state ----

  /** Whether some request waits for the server to take it (its first send aside). */
  isWaiting(): boolean {
    return this.waiting;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    const waiting = this.failedRequests.some(entry => !this.firstSends.has(entry.requestDate));
    if (waiting === this.waiting) return;
    this.waiting = waiting;
    this.listeners.forEach(listener => listener());
  }

  // ---- storage ----

  private async readStored(): Promise<void> {
    let stored: StoredAccount[] | null = null;
    try {
      stored = await this.deps.read(FAILED_REQUESTS_KEY);
    } catch (error) {
      this.deps.report(`Error reading the failed panic requests: ${toText(error)}`);
    }
    if (this.disposed) return;
    const held = new Set(this.failedRequests.map(entry => entry.requestDate));
    const earlier = (stored ?? []).filter(isRequest).filter(entry => {
      if (held.has(entry.requestDate)) return false;
      held.add(entry.requestDate);
      return true;
    });
    if (earlier.length === 0) return;
    this.failedRequests = [...earlier, ...this.failedRequests];
    this.changed();
    this.startChecks();
  }

  /** Writes the queue as it is now; the writes land in the order of the changes. */
  private persist(): Promise<boolean> {
    const snapshot = this.failedRequests.slice();
    const written = this.writes.then(async () => {
      if (this.disposed) return false;
      try {
        await this.deps.write(FAILED_REQUESTS_KEY, snapshot);
        return true;
      } catch (error) {
        this.deps.report(`Error storing the failed panic requests: ${toText(error)}`);
        return false;
      }
    });
    this.writes = written.then(() => undefined);
    return written;
  }

  /** Resolves once the stored queue has been read (at start-up). */
  ready(): Promise<void> {
    return this.loaded;
  }

  /** Resolves once every write asked so far has ended (tests, restarts). */
  idle(): Promise<void> {
    return this.writes;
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
    for (const entry of this.failedRequests.slice()) {
      if (!this.awaitingRequests.has(entry.requestDate)) void this.send(entry);
    }
  }

  // ---- one request ----

  /**
   * Takes a new request: queues and stores it, then starts its first send. Resolves once it is
   * stored (or its storing failed, then it is kept in memory) and its send has started.
   */
  async submit(request: PanicRequest): Promise<void> {
    if (this.disposed) return;
    if (this.failedRequests.some(entry => entry.requestDate === request.requestDate)) return;
    this.failedRequests.push(request);
    this.firstSends.add(request.requestDate);
    this.changed();
    await this.loaded;
    await this.persist();
    this.startChecks();
    if (!this.awaitingRequests.has(request.requestDate)) void this.send(request);
  }

  /** Adds a request whose send has failed; it waits for the next check. */
  async queueFailedRequests(request: PanicRequest): Promise<void> {
    if (this.failedRequests.some(entry => entry.requestDate === request.requestDate)) return;
    this.failedRequests.push(request);
    this.changed();
    await this.loaded;
    await this.persist();
    this.startChecks();
  }

  private async send(entry: PanicRequest): Promise<void> {
    const key = entry.requestDate;
    this.awaitingRequests.add(key);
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
    this.failedRequests = this.failedRequests.filter(queued => queued.requestDate !== key);
    this.changed();
    void this.persist();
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
    write: (key, requests) => writeAccountListDocument(key, requests),
    read: key => readAccountListDocument(key),
    send: request => mutate<PanicAnswer>(PANIC, panicVariables(request), {fetchPolicy: 'no-cache'}),
    startReporting: request =>
      void handleLocations({...request, accountId: request.id ?? request.accountId}),
    network: platform.network,
    timer: platform.backgroundTimer,
    report: message => logger(message),
  };
}

/** The application's one queue, created when this unit loads. */
export const PanicRetry = new PanicRetryQueue(defaultPanicRetryDependencies());
