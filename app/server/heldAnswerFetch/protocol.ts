// The messages between the page and the worker keeping held answers.
import type {HeldAnswerOutcome, HeldAnswerRequest} from './types';

export type ToHolder =
  | {type: 'fetch'; answer: number; request: HeldAnswerRequest}
  | {type: 'abort'; answer: number}
  | {type: 'keep'; answer: number}
  | {type: 'release'; answer: number}
  | {type: 'forget'};

export type FromHolder =
  | {answer: number; outcome: HeldAnswerOutcome}
  | {answer: number; error: {name: string; message: string}};
