// The notification list of the accounts in the store.

/**
 * Fetches the notification list of the accounts in the store and stores it; never rejects.
 * The list belongs to the notification center, which fills this in; until then a login and a
 * start ask for nothing.
 */
export async function getNotificationList(): Promise<void> {
  return undefined;
}
