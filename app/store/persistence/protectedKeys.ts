/**
 * Layout of the secrets in the platform's protected storage. Every value is a text.
 *
 * | key                         | holds                                                        |
 * |-----------------------------|--------------------------------------------------------------|
 * | "token"                     | `User.token`, the raw login token (the GraphQL client reads it) |
 * | "accessSecurityPin"         | `AccessSecurity.pin`                                         |
 * | "savedPassword"             | JSON list of the accounts (`accountKey`) of `Account.savedPassword`, in order |
 * | "savedPassword:<account>"   | the saved panel password of that account (`accountKey`)      |
 * | "root:credentials"          | JSON map: place of an account record in "root" → its credential fields |
 * | "<key>:credentials"         | the same for the account-list document stored under <key>   |
 *
 * A place is the slice and field, then the path inside the field; list members and records that
 * name an account carry the account's `accountKey` and the login's e-mail, so credentials are
 * only ever joined back to the same account as reached by the same login
 * ("Account.accountList[]#12:345:1#ana@example.com", "User.panicAccount#12:345:1#ana@example.com").
 * An absent or empty secret is removed rather than written.
 */
export const TOKEN_KEY = 'token';
export const PIN_KEY = 'accessSecurityPin';
export const SAVED_PASSWORD_INDEX_KEY = 'savedPassword';

export function savedPasswordKey(account: string): string {
  return `${SAVED_PASSWORD_INDEX_KEY}:${account}`;
}

export function credentialsKey(documentKey: string): string {
  return `${documentKey}:credentials`;
}
