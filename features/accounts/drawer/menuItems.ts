// The drawer's menu entries of an account, and the company phone helpers.
import {ACCOUNT_TYPES} from '@app/common/constants';
import {ENDPOINTS} from '@app/common/endpoints';
import {logger} from '@app/common/logger';
import type {RouteName} from '@app/navigation/routes';
import type {StoredAccount, WebserviceConfig} from '@app/store';
import {platform} from '@platform';
import type {AppIconName} from '@shared/icons';

export interface MenuEntry {
  enabled: boolean;
  /** Text key in "menu"; also the entry's identity. */
  description: string;
  viewName: RouteName;
  icon: {name: AppIconName; width: number; height: number};
  /** The module whose badge stands at the end of the row. */
  badge?: 'Account' | 'FriendshipCircles';
}

/** The digits of a value taken as text; a missing value gives the empty text. */
export function getPhone(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\D/g, '');
}

export function hasPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && text !== 'null';
}

/** Whether the company can be reached at either of its numbers. */
export function hasPhonesToContact({
  companyPhone1,
  companyWhatsapp,
}: {
  companyPhone1?: unknown;
  companyWhatsapp?: unknown;
}): boolean {
  return hasPhone(getPhone(companyPhone1)) || hasPhone(getPhone(companyWhatsapp));
}

/** Opens the messaging service's chat with the number (its address is a build setting). */
export function openWhatsapp(phone: string): void {
  const base = ENDPOINTS.WHATSAPP.replace(/\/+$/, '');
  const url = `${base}/send?phone=${encodeURIComponent(phone)}`;
  platform.linking.openURL(url).catch((error: unknown) => logger(error));
}

function icon(name: AppIconName, size = 20) {
  return {name, width: size, height: size};
}

/**
 * The menu entries of the account, in menu order, enabled or not. An access-control account has
 * the "Account" entry only.
 */
export function menuItemsFor(
  account: StoredAccount,
  webserviceConfig: Partial<WebserviceConfig>,
): MenuEntry[] {
  const accountEntry: MenuEntry = {
    enabled: true,
    description: 'Account',
    viewName: 'AccountData',
    icon: icon('Account'),
    badge: 'Account',
  };
  if (account.accountType === ACCOUNT_TYPES.ACCESS_CONTROL) return [accountEntry];
  const serviceOrders = account.serviceOrdersEnabled === true;
  const openSO =
    account.hasPermissionToOpenSO === null || account.hasPermissionToOpenSO === undefined
      ? webserviceConfig.hasPermissionToOpenSO === true
      : account.hasPermissionToOpenSO === true;
  return [
    accountEntry,
    {
      enabled: account.showZones === true,
      description: 'Zones',
      viewName: 'ZoneList',
      icon: icon('Zones'),
    },
    {
      enabled: account.showUsers === true || account.showContacts === true,
      description: 'Contacts',
      viewName: 'UsersAndContacts',
      icon: icon('Contacts'),
    },
    {
      enabled: openSO,
      description: serviceOrders ? 'ServiceOrders' : 'Maintenance',
      viewName: serviceOrders ? 'ServiceOrders' : 'RequestMaintenance',
      icon: icon('Maintenance'),
    },
    {
      enabled: account.hasBilletEnabled === true || webserviceConfig.hasBilletEnabled === true,
      description: 'Billet',
      viewName: 'Billet',
      icon: icon('Billet', 25),
    },
    {
      enabled: account.hasPermissionToCreateUser === true,
      description: 'QuorvexUsers',
      viewName: 'QuorvexUsers',
      icon: icon('NoContactIcon'),
    },
    {
      enabled: account.hasPermissionToFriendshipCircles === true,
      description: 'FriendshipCircles',
      viewName: 'FriendshipCircles',
      icon: icon('FriendshipCircles'),
      badge: 'FriendshipCircles',
    },
    {
      enabled: hasPhonesToContact({
        companyPhone1: account.companyPhone1,
        companyWhatsapp: account.companyWhatsapp,
      }),
      description: 'CompanyContacts',
      viewName: 'CompanyContacts',
      icon: icon('CompanyContacts'),
    },
  ];
}

/** Whether the "On vacation" label shows on the "Account" entry. */
export function showsVacationBadge(
  account: StoredAccount,
  vacation: {startDate?: unknown; endDate?: unknown},
): boolean {
  return (
    account.isVacationEnabled === true && Boolean(vacation.startDate) && Boolean(vacation.endDate)
  );
}
