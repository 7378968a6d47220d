/** The platform's splash screen, which covers the application until it is hidden. */
export interface SplashScreen {
  hide(): void;
}
