// Polled questions get the same answer most of the time. An operation that opts in through its
// context has an answer byte for byte equal to its last good one handed back as that very result
// object: the body is neither decoded nor parsed again, and the caller can tell "unchanged" by
// reference. Anything else (a changed body, another status, a failure) takes the usual road
// through parsing and the error stages.
import {ApolloLink, Observable} from '@apollo/client';
import type {FormattedExecutionResult} from 'graphql';
import {SAME_ANSWER_CONTEXT} from './sameAnswerContext';

/** At most this many operations (name and variables) keep their last answer. */
const HELD_ANSWERS = 8;

interface HeldAnswer {
  bytes: Uint8Array;
  status: number;
  result: FormattedExecutionResult;
}

/** What the fetch of one opted-in request shares with the stage that sent it. */
interface AnswerSlot {
  /** The last good answer of the same operation, when there is one. */
  held: HeldAnswer | undefined;
  /** The body as read, when it was not the held one. */
  read?: {bytes: Uint8Array; status: number};
}

/** Where the stage leaves a request's slot in the fetch options (never sent anywhere). */
const SLOT = Symbol('sameAnswerSlot');

/** The fetch found the held answer again; the stage answers with the held result. */
class SameAnswer extends Error {
  constructor() {
    super('The answer equals the last one');
    this.name = 'SameAnswer';
  }
}

/** An opted-in request still on its way at a session reset fails with this. */
export class AnswerOfEndedSession extends Error {
  constructor() {
    super('The session ended while the answer was on its way');
    this.name = 'AnswerOfEndedSession';
  }
}

/** Thrown every time: it never leaves the stage, so one instance (and stack) serves. */
const SAME_ANSWER = new SameAnswer();

function slotOf(init: RequestInit | undefined): AnswerSlot | undefined {
  return (init as {[SLOT]?: AnswerSlot} | undefined)?.[SLOT];
}

/** Words compared per call of `sameWords`: a short, often-called loop is compiled early. */
const WORDS_PER_CALL = 2048;

/** Whether the eight-byte words from `from` to `to` are equal (see `sameBytes`). */
function sameWords(
  fa: Float64Array,
  fb: Float64Array,
  ia: Int32Array,
  ib: Int32Array,
  from: number,
  to: number,
): boolean {
  for (let i = from; i < to; i += 1) {
    const x = fa[i];
    if (x !== fb[i] || x === 0) {
      const j = i * 2;
      if (ia[j] !== ib[j] || ia[j + 1] !== ib[j + 1]) return false;
    }
  }
  return true;
}

/**
 * Byte equality. Where both lists allow it, eight bytes are compared at a time as one float: two
 * floats are equal exactly when their bits are, but for 0 and -0 (equal) and NaN (never equal),
 * so a pair that is unequal or 0 is compared again as two 32-bit halves.
 */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let start = 0;
  if (a.byteOffset % 8 === 0 && b.byteOffset % 8 === 0) {
    const words = a.length >> 3;
    const fa = new Float64Array(a.buffer, a.byteOffset, words);
    const fb = new Float64Array(b.buffer, b.byteOffset, words);
    const ia = new Int32Array(a.buffer, a.byteOffset, words * 2);
    const ib = new Int32Array(b.buffer, b.byteOffset, words * 2);
    for (let from = 0; from < words; from += WORDS_PER_CALL) {
      if (!sameWords(fa, fb, ia, ib, from, Math.min(words, from + WORDS_PER_CALL))) return false;
    }
    start = words << 3;
  }
  for (let i = start; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Reads an answer's body as text for the HTTP stage. For a request of an opted-in operation the
 * body is read as bytes first: when they and the status are those of the operation's held
 * answer, reading stops with `SameAnswer`, which the stage turns into the held result.
 */
export async function readAnswerText(response: Response, init?: RequestInit): Promise<string> {
  const slot = slotOf(init);
  if (slot === undefined || typeof TextDecoder === 'undefined') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  const {held} = slot;
  if (held !== undefined && held.status === response.status && sameBytes(held.bytes, bytes)) {
    throw SAME_ANSWER;
  }
  slot.read = {bytes, status: response.status};
  return new TextDecoder().decode(bytes);
}

/** A result that may stand for later equal answers: data and no errors or other parts. */
function isGoodResult(result: FormattedExecutionResult): boolean {
  return (
    typeof result.data === 'object' &&
    result.data !== null &&
    result.errors === undefined &&
    !('hasNext' in result)
  );
}

export interface SameAnswerStage {
  /** Goes after the error and trace stages, right before the HTTP stage. */
  link: ApolloLink;
  /** Forgets every held answer (a session reset). */
  forget(): void;
}

/**
 * The stage keeping each opted-in operation's last good answer, by operation name and
 * variables. Other operations pass untouched.
 */
export function createSameAnswerStage(): SameAnswerStage {
  const held = new Map<string, HeldAnswer>();
  /** Counts the resets: an answer asked for before one is not kept after it. */
  let session = 0;
  /** Ends each opted-in request on its way, failing it. */
  const onTheirWay = new Set<() => void>();
  const link = new ApolloLink((operation, forward) => {
    const context = operation.getContext();
    if (context[SAME_ANSWER_CONTEXT] !== true) return forward(operation);
    const key = `${operation.operationName ?? ''}\n${JSON.stringify(operation.variables ?? {})}`;
    const slot: AnswerSlot = {held: held.get(key)};
    const askedIn = session;
    operation.setContext({fetchOptions: {...(context.fetchOptions as object), [SLOT]: slot}});
    return new Observable(observer => {
      let results = 0;
      let last: FormattedExecutionResult | undefined;
      const end = () => {
        onTheirWay.delete(end);
        subscription.unsubscribe();
        observer.error(new AnswerOfEndedSession());
      };
      onTheirWay.add(end);
      const subscription = forward(operation).subscribe({
        next: result => {
          results += 1;
          last = result as FormattedExecutionResult;
          observer.next(result);
        },
        error: (error: unknown) => {
          onTheirWay.delete(end);
          if (error === SAME_ANSWER && slot.held !== undefined) {
            observer.next(slot.held.result);
            observer.complete();
            return;
          }
          observer.error(error);
        },
        complete: () => {
          onTheirWay.delete(end);
          const {read} = slot;
          const good = read !== undefined && read.status >= 200 && read.status < 300;
          const current = askedIn === session;
          if (good && current && results === 1 && last !== undefined && isGoodResult(last)) {
            held.delete(key);
            held.set(key, {bytes: read.bytes, status: read.status, result: last});
            if (held.size > HELD_ANSWERS) held.delete(held.keys().next().value as string);
          }
          observer.complete();
        },
      });
      return () => {
        onTheirWay.delete(end);
        subscription.unsubscribe();
      };
    });
  });
  return {
    link,
    forget: () => {
      session += 1;
      held.clear();
      [...onTheirWay].forEach(end => end());
    },
  };
}
