// The push listeners the entry installs once per process start. Push messaging belongs to the
// notifications feature; until it is built no listener is installed.

/** Installs the push listeners (opened notification, foreground message, renewed token). */
export function createNotificationListeners(): void {
  // Nothing to listen to yet.
}
