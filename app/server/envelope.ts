// What makes a JSON body a GraphQL answer: the check of the HTTP stage, which the held-answer
// fetch runs too where it reads a body (off the page's thread in the browser), so that the page
// does not parse a long answer once more only to check it.
import type {GraphQLFormattedError} from 'graphql';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a value is a GraphQL error: a record with a message text. */
export function isGraphqlError(value: unknown): value is GraphQLFormattedError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {message?: unknown}).message === 'string'
  );
}

/** What keeps a parsed JSON body from being a GraphQL answer; null when it is one. */
export function envelopeProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'the answer is not a record';
  const {data, errors} = body;
  if (data !== undefined && data !== null && !isRecord(data)) return 'data is not a record';
  if (errors !== undefined) {
    if (!Array.isArray(errors)) return 'errors is not a list';
    if (!errors.every(isGraphqlError)) return 'an error has no message text';
  }
  if (data === undefined && errors === undefined) return 'the answer has neither data nor errors';
  return null;
}

/** The envelope check of a body's text: not JSON, or JSON with its problem (null: none). */
export type EnvelopeCheck = {json: false} | {json: true; problem: string | null};

/** Parses `text` and checks its envelope. */
export function checkEnvelope(text: string): EnvelopeCheck {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return {json: false};
  }
  return {json: true, problem: envelopeProblem(body)};
}
