export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The address that started the application, if any (deep links). */
  getInitialURL(): Promise<string | null>;
  /** Addresses that reach the running application. Returns the unsubscribe function. */
  addUrlListener(listener: (url: string) => void): () => void;
}
