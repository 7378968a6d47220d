// What the browser tests open a screen with when it is opened on its own (through the test
// probe) rather than from where the app opens it: the parameters it needs to show something.
import type {Page} from 'playwright-core';
import type {RouteName} from '../app/navigation/routes';
import {DEMO_LOGINS} from '../simulator/seed';

const [DEMO, , ELSEWHERE, HELP_ME] = DEMO_LOGINS;

export const SCREEN_PARAMS: Partial<Record<RouteName, object>> = {
  Door: {door: {id: 1, name: 'Front gate'}},
  LoginSettings: {account: {email: DEMO.email, userId: 501, masterCompanyId: 10}},
  ChangeLoginPassword: {email: DEMO.email, masterCompanyId: 10},
  ChangePassword: {password: DEMO.password},
  RemoveAccounts: {email: DEMO.email},
  DeleteQuorvexAccount: {email: DEMO.email},
  DeleteQuorvexAccountConfirm: {login: DEMO.email},
  RestrictLogin: {email: ELSEWHERE.email},
  FriendshipCirclesNetwork: {
    friend: {
      id: 703,
      sentBy: HELP_ME.email,
      sentTo: DEMO.email,
      name: 'Clara Neves',
      sentDate: '2026-11-02T10:00:00.000Z',
      acceptedDate: '',
      refusedDate: '',
      message: 'Hi! Be part of my network of friends.',
      sendLocation: true,
    },
  },
  FriendshipCirclesNewFriend: {
    friend: {id: 702, sentBy: DEMO.email, sentTo: ELSEWHERE.email, name: 'Inês Prado'},
  },
  SatisfactionSurvey: {serviceOrderId: 5001, survey: 'SatisfactionSurvey'},
};

/**
 * Routes not opened on their own: the route decisions that move straight on ("Loading",
 * "DeepLinking"), the drawer (Home and the drawer are looked at by themselves), "Login" (looked
 * at before signing in), the PGM cameras (opened only from the automation sheet, with the panel
 * password in hand) and the camera viewer, whose full-screen layout is checked by its own tests.
 */
export const NOT_OPENED_ALONE: ReadonlySet<RouteName> = new Set<RouteName>([
  'Loading',
  'DeepLinking',
  'RootDrawerNavigator',
  'Login',
  'PgmCameras',
  'CameraFullScreen',
]);

/** Opens a route through the test probe, with what it is given. */
export function probeNavigate(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, given]) =>
      (
        globalThis as {__dunmarrow?: {navigate(name: string, params?: object): void}}
      ).__dunmarrow?.navigate(route, given),
    [name, params] as const,
  );
}
