// Failures of the server layer that modules of the start road make or recognise themselves:
// kept apart from the request stages, which arrive on demand with the client.

/**
 * A JSON answer that is not a GraphQL answer (errors that are no list of messages, data that is
 * no record, a bare list or value): a network failure, never handed to the cache or the caller
 * as an answer.
 */
export class MalformedAnswerError extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * A GraphQL answer whose data is not the shape of the operation that asked for it (no data, a
 * text where a list belongs, a record without the fields its rows need): a failed request as
 * well, never handed on as an answer.
 */
export class AnswerShapeError extends MalformedAnswerError {
  constructor(problem: string) {
    super(problem);
    this.name = 'AnswerShapeError';
  }
}

/** The answer took longer than the time limit; the request was abandoned. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No complete answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The code a subscription payload of the wrong shape carries in place of its data. */
export const UNREADABLE_PAYLOAD = 'UNREADABLE_PAYLOAD';
