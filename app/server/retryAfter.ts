// A server that answers 429 (too many requests) or 503 (unavailable) may say in Retry-After when
// to ask again: a number of seconds, or an HTTP date. What polls or resends on its own waits that
// long, never longer than the limit below, then goes on as before.

/** The longest wait a Retry-After is followed for; a longer one is cut to it. */
export const RETRY_AFTER_LIMIT_MS = 5 * 60_000;

/** The statuses whose Retry-After is a wait. */
export const RETRY_AFTER_STATUSES: ReadonlySet<number> = new Set([429, 503]);

/** An HTTP date: "Sun, 06 Nov 1994 08:49:37 GMT", its obsolete forms "Sunday, 06-Nov-94 …" and
 * "Sun Nov  6 08:49:37 1994" (the last one in GMT as well, though it does not say so). */
const HTTP_DATE = /^[A-Za-z]{3,9}, \d{2}[ -][A-Za-z]{3}[ -]\d{2,4} \d{2}:\d{2}:\d{2} GMT$/;
const ASCTIME_DATE = /^[A-Za-z]{3} [A-Za-z]{3} [ \d]\d \d{2}:\d{2}:\d{2} \d{4}$/;

/**
 * The wait in ms that a Retry-After value asks for at `now`, within `RETRY_AFTER_LIMIT_MS`; null
 * for a value that is neither form (or none). A date gone by asks for no wait: 0.
 */
export function retryAfterWait(value: string | null | undefined, now: number): number | null {
  const text = (value ?? '').trim();
  if (/^\d+$/.test(text)) return Math.min(Number(text) * 1000, RETRY_AFTER_LIMIT_MS);
  let at = Number.NaN;
  if (HTTP_DATE.test(text)) at = Date.parse(text);
  else if (ASCTIME_DATE.test(text)) at = Date.parse(`${text} GMT`);
  if (!Number.isFinite(at)) return null;
  return Math.min(Math.max(at - now, 0), RETRY_AFTER_LIMIT_MS);
}
