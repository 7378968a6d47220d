import type {EnvelopeCheck} from '../envelope';

/**
 * A request whose answer is compared with the last good answer of the same question before the
 * caller reads it. The bytes of held answers stay with the held-answer fetch (on the browser, off
 * the page's thread): an unchanged answer is never handed over, only "same".
 */
export interface HeldAnswerInit {
  method?: string;
  /** The headers as sent, in this order. */
  headers?: Record<string, string>;
  body?: string;
  credentials?: RequestCredentials;
  mode?: RequestMode;
  cache?: RequestCache;
  redirect?: RequestRedirect;
  referrer?: string;
  referrerPolicy?: ReferrerPolicy;
  integrity?: string;
  keepalive?: boolean;
}

export interface HeldAnswerRequest {
  /** The question (operation and variables) whose answers are compared. */
  key: string;
  /** The answer (as `HeldAnswerRead.answer` named it) the caller holds for `key` and can hand back. */
  held?: number;
  url: string;
  init: HeldAnswerInit;
}

/** The body and status equal those of the held answer: the caller hands back what it holds. */
export interface HeldAnswerSame {
  same: true;
  /**
   * Script time spent on the answer where it ran: sending the request, and reading, comparing
   * and decoding the body once it had arrived (the wait for the network not included).
   */
  workMs: number;
  /** Whether it ran off the page's thread. */
  inBackground: boolean;
}

/** Any other answer, read as text. */
export interface HeldAnswerRead {
  same: false;
  /** Names this answer for `keep`. */
  answer: number;
  status: number;
  statusText: string;
  headers: [string, string][];
  text: string;
  /** The text's envelope check, made where the body was read when that is off the page's thread. */
  envelope?: EnvelopeCheck;
  /** As `HeldAnswerSame.workMs`. */
  workMs: number;
  inBackground: boolean;
}

export type HeldAnswerOutcome = HeldAnswerSame | HeldAnswerRead;

/** One client's held answers. */
export interface HeldAnswerChannel {
  /**
   * Sends the request. Rejects as `fetch` does: with the signal's reason once it aborts, with a
   * `TypeError` when the request cannot be made or the body cannot be read.
   */
  fetch(request: HeldAnswerRequest, signal: AbortSignal): Promise<HeldAnswerOutcome>;
  /** Holds the read answer `answer` for its question, in place of the one held before. */
  keep(answer: number): void;
  /** Lets go of the read answer `answer`: it is not to be held. */
  release(answer: number): void;
  /** Forgets every held answer; no answer of a request sent before is held afterwards. */
  forget(): void;
  /** Ends the channel (a client that stops). */
  close(): void;
}

export interface HeldAnswerOptions {
  /** The client's own `fetch` (tests); with one, requests leave from the page's thread. */
  fetch?: typeof fetch;
}

export interface HeldAnswerFetch {
  open(options?: HeldAnswerOptions): HeldAnswerChannel;
}
