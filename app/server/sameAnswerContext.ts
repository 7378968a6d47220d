// The context entry a query sets to `true` to have an answer equal to its last good one handed
// back as that same result (sameAnswer.ts). Apart from the stage, so that the calls of the start
// road name it without loading the request stages.
export const SAME_ANSWER_CONTEXT = 'sameAnswer';
