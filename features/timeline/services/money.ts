/**
 * A money value with exactly two decimals and a point as separator ("12.50"), whatever the
 * device's language. A value of 0, an empty text, no value or a text that is not a number gives
 * the empty text: an amount of nothing shows no figure behind its currency sign.
 */
export function getFormatedValue(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const amount = Number(value);
  return Number.isFinite(amount) && amount !== 0 ? amount.toFixed(2) : '';
}
