/**
 * What the host shows before the application's first screen: the pre-rendered Login, which the
 * application takes over ("login"); the loading view ("loading"); or a splash of its own that
 * the application only hides ("native").
 */
export type SplashContent = 'login' | 'loading' | 'native';

/** The platform's splash screen, which covers the application until it is hidden. */
export interface SplashScreen {
  hide(): void;
  /** What the splash of this start shows. */
  content(): SplashContent;
  /**
   * Whether a login was stored when the application last ran, as the host kept it for this
   * start's splash; null where the host keeps no such note.
   */
  loginStoredBefore(): boolean | null;
  /** Keeps whether a login is stored now, for the splash of the next start. */
  noteLoginStored(stored: boolean): void;
  /**
   * The text a person typed into a field of the pre-rendered Login before the application took
   * it over (`field` is the text input's host instance); null when there is none.
   */
  typedText(field: unknown): string | null;
}
