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
