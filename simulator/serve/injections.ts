// Faults a test injects into the next answers: a delay, a GraphQL failure, an HTML error page, an
// answer given as it is, or a request held unanswered until it is released.
import type {ServerResponse} from 'node:http';
import type {OperationSummary} from './requests';

export interface Injection {
  kind: 'delay' | 'failure' | 'html' | 'answer' | 'hold';
  /** An operation name or a root-field name; every operation when absent. */
  operation?: string;
  /** Requests left to affect; a negative count lasts until cleared. */
  remaining: number;
  ms?: number;
  message?: string;
  status?: number;
  body?: string;
  contentType?: string;
  /** The Retry-After header of an answer given as it is. */
  retryAfter?: string;
}

export interface InjectionOptions {
  operation?: string;
  /** How many requests to affect (default 1); a negative number lasts until cleared. */
  times?: number;
}

function matches(injection: Injection, summary: OperationSummary): boolean {
  if (!injection.operation) return true;
  return (
    injection.operation === summary.operationName ||
    summary.rootFields.includes(injection.operation)
  );
}

export class Injections {
  private list: Injection[] = [];

  add(injection: Injection): void {
    this.list.push(injection);
  }

  /** The first injection of the kind for this operation, counted as used; null when none. */
  take(kind: Injection['kind'], summary: OperationSummary): Injection | null {
    const found = this.list.find(i => i.kind === kind && matches(i, summary));
    if (!found) return null;
    if (found.remaining > 0) {
      found.remaining -= 1;
      if (found.remaining === 0) this.list = this.list.filter(i => i !== found);
    }
    return found;
  }

  /** Whether an injection of the kind names exactly this operation (not every operation). */
  names(kind: Injection['kind'], operation: string): boolean {
    return this.list.some(i => i.kind === kind && i.operation === operation);
  }

  /** Whether an injection of the kind names an operation and that is this one. */
  namesAny(kind: Injection['kind'], summary: OperationSummary): boolean {
    return this.list.some(i => i.kind === kind && i.operation && matches(i, summary));
  }

  clear(): void {
    this.list = [];
  }
}

/** Requests held unanswered, each with what lets it go on (true) or ends it (false). */
export class HeldRequests {
  private readonly held = new Map<ServerResponse, (goOn: boolean) => void>();

  /** Holds the request until it is released (true) or its connection closes (false). */
  hold(res: ServerResponse): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      this.held.set(res, resolve);
      res.on('close', () => {
        this.held.delete(res);
        resolve(false);
      });
    });
  }

  /** How many held requests are still open. */
  get open(): number {
    return this.held.size;
  }

  /** Lets the held requests go on to be answered, late; returns how many there were. */
  release(): number {
    const waiting = [...this.held.values()];
    this.held.clear();
    waiting.forEach(goOn => goOn(true));
    return waiting.length;
  }

  /** Ends every held request unanswered (at a reset and at the close). */
  end(): void {
    for (const res of this.held.keys()) res.destroy();
    this.held.clear();
  }
}
