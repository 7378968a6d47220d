// A short secret (a four-digit PIN, say) can turn up inside an unrelated number of a saved
// document, a timestamp most often; a test looking for the secret matches it only where it
// stands alone, not as part of a longer run of letters or digits.
export function standalone(secret: string): RegExp {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![A-Za-z0-9])${escaped}(?![A-Za-z0-9])`);
}
