// What Accounts and home offers the start road (the first load of the page: the start decision,
// the login and the logout), which imports it from here; the other features import it from the
// feature's index, which re-exports this. An entry of its own because the index also hands out
// views and what they bring (the drawer, the GraphQL client's hooks), which would all arrive with
// the first load: this one hands out only modules the start road loads anyway, and never a view,
// a `queries.ts` or the GraphQL client (app/navigation/__tests__/startRoad.test.ts checks it).
// What the start road loads later goes through a loader here, `() => import('…')`.
export {
  getAccountList,
  loadAccountListDocument,
  removeLocalPanicAccounts,
  removeStoredAccountList,
  writeLocalPanicAccounts,
} from './accountList';
export {provideLogout} from './services/sessionEnd';
export type {LogoutRequest} from './services/sessionEnd';
