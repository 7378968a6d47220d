// Answers a test queues for the next calls of a root field, in place of the field's own answer.
import {StationError} from '../station';
import type {SimulatorContext} from '../resolvers';

/** What the next call of an operation answers instead of its own answer. */
export interface QueuedAnswer {
  /** Answered in place of the operation's own text. */
  value?: string | null;
  /** A GraphQL error with this message. */
  error?: string;
  /** The connection closes without an answer (the work is done all the same). */
  drop?: boolean;
}

/** The next answers of each root field, in order. */
export type AnswerQueues = Map<string, QueuedAnswer[]>;

/** Whether a control's input (beside its `field`) is a queued answer. */
export function isQueuedAnswer(input: Record<string, unknown>): boolean {
  const {value, error, drop} = input;
  return (
    (value === undefined || value === null || typeof value === 'string') &&
    (error === undefined || typeof error === 'string') &&
    (drop === undefined || typeof drop === 'boolean')
  );
}

export function queueAnswer(queues: AnswerQueues, field: string, answer: QueuedAnswer): void {
  const list = queues.get(field) ?? [];
  list.push(answer);
  queues.set(field, list);
}

/** Takes the field's next queued answer, if any: a drop closes the connection, an error fails. */
export function takeQueuedAnswer(
  queues: AnswerQueues,
  field: string,
  context: SimulatorContext,
): QueuedAnswer | undefined {
  const answer = queues.get(field)?.shift();
  if (answer?.drop && context.connection) context.connection.drop = true;
  if (answer?.error) throw new StationError(answer.error);
  return answer;
}

/** The queued answer's value where it gives one, else the operation's own. */
export function answered(answer: QueuedAnswer | undefined, own: string): string | null {
  return answer && 'value' in answer ? (answer.value ?? null) : own;
}
