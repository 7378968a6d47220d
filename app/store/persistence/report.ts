/** Where the persistence layer reports its failures (the logger in the app). */
export type Report = (message: string) => void;

/** Diagnostic text: the five bracketed fields, then the message. */
export function storeDiagnostic(message: string): string {
  return `[STORE][N/A][N/A][N/A][N/A] - ${message}`;
}

/**
 * Names an error without its message: messages of parse errors quote the text being parsed,
 * which may be a secret.
 */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}
