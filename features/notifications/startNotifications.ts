/** Push registration, started by the notification centre's first mount. */
export async function startNotifications(): Promise<void> {
  // Push messaging is not built yet.
}
