// The keeper of held answers' bytes, wherever it runs (a worker, or the page's thread): it sends
// a request, reads the body as bytes and compares them with the held answer of the question.
import {checkEnvelope} from '../envelope';
import type {HeldAnswerOutcome, HeldAnswerRequest} from './types';

/** At most this many questions keep their last answer. */
export const HELD_ANSWERS = 8;
/**
 * Read answers waiting for `keep` or `release`; beyond this many the oldest is dropped (a later
 * ask of its question reads anew).
 */
const WAITING_ANSWERS = 8;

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

interface KeptBytes {
  key: string;
  answer: number;
  bytes: Uint8Array;
  status: number;
}

export interface AnswerHolder {
  /** Sends `request` as answer number `answer` (numbers grow with every request). */
  ask(request: HeldAnswerRequest, answer: number, signal: AbortSignal): Promise<HeldAnswerOutcome>;
  keep(answer: number): void;
  release(answer: number): void;
  forget(): void;
}

/**
 * A holder sending with `fetchOf()` (read at every request). `inBackground` tells the callers
 * where it runs.
 */
export function createAnswerHolder(
  fetchOf: () => typeof fetch,
  inBackground: boolean,
): AnswerHolder {
  /** By question, the least recently kept first. */
  const held = new Map<string, KeptBytes>();
  /** Read answers by number, the oldest first. */
  const waiting = new Map<number, KeptBytes>();
  /** Answers up to this number were asked for before the last `forget`. */
  let forgottenUpTo = 0;
  let lastAsked = 0;
  return {
    async ask(request, answer, signal) {
      lastAsked = Math.max(lastAsked, answer);
      let started = performance.now();
      const pending = fetchOf()(request.url, {...request.init, signal});
      let workMs = performance.now() - started;
      const response = await pending;
      if (typeof TextDecoder === 'undefined') {
        const text = await response.text();
        return {...heads(response), same: false, answer, text, workMs, inBackground};
      }
      const read = await response.arrayBuffer();
      started = performance.now();
      const bytes = new Uint8Array(read);
      const last = held.get(request.key);
      if (
        last !== undefined &&
        request.held === last.answer &&
        last.status === response.status &&
        sameBytes(last.bytes, bytes)
      ) {
        workMs += performance.now() - started;
        return {same: true, workMs, inBackground};
      }
      if (answer > forgottenUpTo) {
        waiting.set(answer, {key: request.key, answer, bytes, status: response.status});
        if (waiting.size > WAITING_ANSWERS) waiting.delete(waiting.keys().next().value as number);
      }
      const text = new TextDecoder().decode(bytes);
      // Off the page's thread, the text is parsed here for its envelope check, once.
      const envelope = inBackground ? checkEnvelope(text) : undefined;
      workMs += performance.now() - started;
      return {...heads(response), same: false, answer, text, envelope, workMs, inBackground};
    },
    keep(answer) {
      const read = waiting.get(answer);
      waiting.delete(answer);
      if (read === undefined || answer <= forgottenUpTo) return;
      held.delete(read.key);
      held.set(read.key, read);
      if (held.size > HELD_ANSWERS) held.delete(held.keys().next().value as string);
    },
    release(answer) {
      waiting.delete(answer);
    },
    forget() {
      forgottenUpTo = lastAsked;
      held.clear();
      waiting.clear();
    },
  };
}

function heads(response: Response): {
  status: number;
  statusText: string;
  headers: [string, string][];
} {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
  };
}
