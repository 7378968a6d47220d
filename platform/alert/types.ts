export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside or the back key closes the alert (default false). */
  cancelable?: boolean;
  /** Called when the alert is closed without pressing one of its buttons. */
  onDismiss?: () => void;
}

/** An alert as the app shows it: its texts, its buttons (at least one) and its options. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** An alert waiting in the page for the app's alert host to draw it. */
export interface PendingAlert extends ShownAlert {
  id: number;
}

/**
 * The alerts of a host without dialogs of its own (the browser): they wait here, oldest first,
 * and the app's alert host draws the oldest one inside the page until one of its ways out is
 * taken, while the page goes on underneath.
 */
export interface AlertInbox {
  /** The alert to draw now, or null. */
  current(): PendingAlert | null;
  /** Calls `listener` whenever the alert to draw changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The alert has been answered (a button, or closed): it goes, and the next one shows. */
  settle(id: number): void;
}

export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Present where the app draws the alerts itself (the browser); a phone's system draws them. */
  inbox?: AlertInbox;
}
