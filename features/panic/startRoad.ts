// What Panic and location offers the start road (the first load of the page: the logout and the
// account list), which imports it from here; the other features import it from the feature's
// index, which re-exports this. An entry of its own because the index also hands out views and
// what they bring (the Help Me buttons and countdown, the panic's request and its queue), which
// would all arrive with the first load: this one hands out only modules the start road loads
// anyway, and never a view, a `queries.ts` or the GraphQL client
// (app/navigation/__tests__/startRoad.test.ts checks it). What the start road loads later goes
// through a loader here, `() => import('…')`.
export {getAccountWithPanicEnabled} from './services/panicAccounts';

/** The paired buttons' handling, loaded on demand (the start may sign out before any of it). */
export const loadPanicButtons = () => import('./services/panicButtons');
/** The delivery of a login's waiting Help requests before its logout, loaded on demand. */
export const loadPanicLogout = () => import('./services/panicLogout');
