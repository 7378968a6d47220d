// The held-answer fetch the GraphQL transport's same-answer stage uses: the browser's, a worker
// per client. Under jest this module is the fake (see fake.ts), which tests read and reset.
export {browserHeldAnswerFetch as heldAnswerFetch} from './browser';
export type {
  HeldAnswerChannel,
  HeldAnswerFetch,
  HeldAnswerInit,
  HeldAnswerOptions,
  HeldAnswerOutcome,
  HeldAnswerRead,
  HeldAnswerRequest,
  HeldAnswerSame,
} from './types';
