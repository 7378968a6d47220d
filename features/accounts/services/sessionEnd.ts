// Signing a login out is Login and access's. The account screens and services that end a
// session (the last account gone, the removal of accounts) ask for it here; Login and access
// hands its logout in when that module loads, with the start road, before any of them runs.
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import type {AppDispatch, StoredAccount} from '@app/store';

export interface LogoutRequest {
  dispatch: AppDispatch;
  navigation: NavigationLike;
  /** The caller's account list. */
  accountList: readonly StoredAccount[];
  /** The login to sign out. */
  email: string;
  selectedAccount?: StoredAccount | null;
  /** Its `backView` is where a partial logout returns. */
  route?: RouteLike | null;
  /**
   * Sends the login's waiting Help requests before the session ends (default). A caller that
   * has done so itself, or has no session left to send them with, says false.
   */
  deliverPanicsFirst?: boolean;
}

type Logout = (request: LogoutRequest) => Promise<unknown>;

let logout: Logout | null = null;

/** Login and access's logout, handed in once. */
export function provideLogout(provided: Logout): void {
  logout = provided;
}

/** Signs the login out with Login and access's logout. */
export function requestLogout(request: LogoutRequest): Promise<unknown> {
  if (!logout) return Promise.reject(new Error('The logout has not loaded'));
  return logout(request);
}
