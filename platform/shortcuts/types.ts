/** One home-screen shortcut as the platform receives and hands it back. */
export interface ShortcutItem {
  type: string;
  title: string;
  subtitle?: string;
  icon?: string;
  userInfo?: {url?: string; [member: string]: unknown};
}

/** A press on a shortcut as the platform reports it; `type` may be missing on a broken item. */
export type ShortcutPress = Partial<ShortcutItem> | null | undefined;

/** Home-screen shortcuts (the menu of the application's icon). */
export interface Shortcuts {
  /** Publishes `items`, in order, as the application's shortcuts (replacing the earlier ones). */
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
  /** Removes every published shortcut. */
  clearShortcutItems(): Promise<void>;
  /**
   * Listens for the event "quickActionShortcut": a shortcut pressed while the application runs.
   * Returns the unsubscribe function.
   */
  addShortcutListener(listener: (item: ShortcutPress) => void): () => void;
  /** The shortcut that launched the application; handed out once, then null. */
  popInitialAction(): Promise<ShortcutPress>;
}
