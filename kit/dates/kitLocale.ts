// The locale a kit option asked for, kept apart from the date library: the theme provider sets
// it at start, and the library, which arrives with the first kit date, reads it then.

let requested: string | undefined;

/** Notes the locale of every later kit date; none returns the kit to the application's. */
export function requestKitLocale(locale: string | undefined): void {
  requested = locale;
}

/** The locale last asked for, known to the date library or not. */
export function requestedKitLocale(): string | undefined {
  return requested;
}
