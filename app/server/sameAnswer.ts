// Polled questions get the same answer most of the time. An operation that opts in through its
// context has an answer byte for byte equal to its last good one handed back as that very result
// object: the body is neither decoded nor parsed again, and the caller can tell "unchanged" by
// reference. Anything else (a changed body, another status, a failure) takes the usual road
// through parsing and the error stages. The bytes of the held answers, their reading and their
// comparison stay with the held-answer fetch (on the browser, a worker); this stage keeps the
// parsed results.
import {ApolloLink, Observable} from '@apollo/client';
import type {FormattedExecutionResult} from 'graphql';
import {noteTiming} from '@app/testing/testHooks';
// Named by its alias, so that jest can put the fake in its place.
import {heldAnswerFetch} from '@app/server/heldAnswerFetch';
import type {HeldAnswerChannel, HeldAnswerInit} from './heldAnswerFetch/types';
import type {EnvelopeCheck} from './envelope';
import {noteRequestLeft} from './requestsLeaving';
import {SAME_ANSWER_CONTEXT} from './sameAnswerContext';

/** At most this many operations (name and variables) keep their last answer. */
const HELD_ANSWERS = 8;

interface HeldResult {
  /** The answer's name with the held-answer fetch. */
  answer: number;
  result: FormattedExecutionResult;
}

/** What the fetch of one opted-in request shares with the stage that sent it. */
interface AnswerSlot {
  channel: HeldAnswerChannel;
  key: string;
  /** The last good answer of the same operation, when there is one. */
  held: HeldResult | undefined;
  /** The answer as read, when it was not the held one. */
  read?: {answer: number; status: number};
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

/** An answer as the HTTP stage takes it in. */
export interface ReadAnswer {
  status: number;
  statusText: string;
  headers: HeadersInit;
  text: string;
  /** The text's envelope check, when it was made where the body was read. */
  envelope?: EnvelopeCheck;
}

/** The fetch options the held-answer fetch can send as they are; other options are sent here. */
const SENDABLE: ReadonlySet<string> = new Set([
  'method',
  'headers',
  'body',
  'credentials',
  'mode',
  'cache',
  'redirect',
  'referrer',
  'referrerPolicy',
  'integrity',
  'keepalive',
  'signal',
]);

/** `init` without its signal, when all of it can be handed to the held-answer fetch. */
function sendableInit(init: RequestInit): HeldAnswerInit | undefined {
  for (const name of Object.keys(init)) if (!SENDABLE.has(name)) return undefined;
  const {headers, body} = init;
  if (body !== undefined && body !== null && typeof body !== 'string') return undefined;
  if (headers instanceof Headers || Array.isArray(headers)) return undefined;
  const {signal: _signal, ...rest} = init;
  return {...rest, body: body ?? undefined, headers} as HeldAnswerInit;
}

/**
 * Sends a request of the HTTP stage and reads its answer. A request of an opted-in operation
 * goes through the held-answer fetch: when its body and status are those of the operation's held
 * answer, reading stops with `SameAnswer`, which the stage turns into the held result.
 */
export async function readAnswer(
  doFetch: typeof fetch,
  input: RequestInfo | URL,
  init: RequestInit,
  signal: AbortSignal,
): Promise<ReadAnswer> {
  const slot = slotOf(init);
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : undefined;
  const sent = slot !== undefined && url !== undefined ? sendableInit(init) : undefined;
  if (slot === undefined || url === undefined || sent === undefined) {
    const pending = doFetch(input, {...init, signal});
    noteRequestLeft();
    const response = await pending;
    const text = await response.text();
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      text,
    };
  }
  const request = {key: slot.key, held: slot.held?.answer, url, init: sent};
  const pending = slot.channel.fetch(request, signal);
  noteRequestLeft();
  const outcome = await pending;
  if (outcome.inBackground) {
    noteTiming(outcome.same ? 'sameAnswerInWorker' : 'answerInWorker', outcome.workMs);
  }
  if (outcome.same) throw SAME_ANSWER;
  slot.read = {answer: outcome.answer, status: outcome.status};
  return {
    status: outcome.status,
    statusText: outcome.statusText,
    headers: outcome.headers,
    text: outcome.text,
    envelope: outcome.envelope,
  };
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
  /** Ends the held-answer fetch (a client that stops). */
  close(): void;
}

/**
 * The stage keeping each opted-in operation's last good answer, by operation name and
 * variables. Other operations pass untouched.
 */
export function createSameAnswerStage(options: {fetch?: typeof fetch} = {}): SameAnswerStage {
  const channel = heldAnswerFetch.open({fetch: options.fetch});
  const held = new Map<string, HeldResult>();
  /** Counts the resets: an answer asked for before one is not kept after it. */
  let session = 0;
  /** Ends each opted-in request on its way, failing it. */
  const onTheirWay = new Set<() => void>();
  const link = new ApolloLink((operation, forward) => {
    const context = operation.getContext();
    if (context[SAME_ANSWER_CONTEXT] !== true) return forward(operation);
    const key = `${operation.operationName ?? ''}\n${JSON.stringify(operation.variables ?? {})}`;
    const slot: AnswerSlot = {channel, key, held: held.get(key)};
    const askedIn = session;
    operation.setContext({fetchOptions: {...(context.fetchOptions as object), [SLOT]: slot}});
    return new Observable(observer => {
      let results = 0;
      let last: FormattedExecutionResult | undefined;
      /** A read answer not held lets go of its bytes with the held-answer fetch. */
      const release = () => {
        if (slot.read !== undefined) channel.release(slot.read.answer);
        slot.read = undefined;
      };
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
          release();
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
            held.set(key, {answer: read.answer, result: last});
            if (held.size > HELD_ANSWERS) held.delete(held.keys().next().value as string);
            channel.keep(read.answer);
            slot.read = undefined;
          } else release();
          observer.complete();
        },
      });
      return () => {
        onTheirWay.delete(end);
        subscription.unsubscribe();
        release();
      };
    });
  });
  return {
    link,
    forget: () => {
      session += 1;
      held.clear();
      channel.forget();
      [...onTheirWay].forEach(end => end());
    },
    close: () => channel.close(),
  };
}
