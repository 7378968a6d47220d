/** A screen that fails while rendering: reached only in a test build. */
export function TestFailureScreen(): never {
  throw new Error('Test failure: this screen fails on purpose');
}
