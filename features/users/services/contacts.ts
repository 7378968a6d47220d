// An account's users and contacts as the app holds them: the list read, the deletes, the contact
// record sent on add and update, and dialling a number.
import {accountRecord, accountVariables} from '@app/server/accountVariables';
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import {contactsToken} from '@app/common/buildConfig';
import {t} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {mutate, query} from '@app/server/calls';
import type {UserAndContactProperties} from '@app/server/records';
import type {StoredAccount} from '@app/store';
import {platform} from '@platform';
import {DELETE_CONTACT, USER_AND_CONTACT_BY_ACCOUNT_ID} from '../queries';
import {EMERGENCY_ITEMS} from './emergencyItems';
import type {EmergencyItem, EmergencyReason} from './emergencyItems';

export type ContactType = 'CONTACT' | 'USER' | 'ALL';

export type ContactReasons = Record<EmergencyReason, EmergencyItem>;

/** A user or contact of the account, its four reasons completed from the shared table. */
export type UserAndContact = Omit<UserAndContactProperties, 'contactsReason'> & {
  contactsReason: ContactReasons;
};

const REASON_KEYS = Object.keys(EMERGENCY_ITEMS) as EmergencyReason[];

/** A fresh, changeable copy of the four reasons, all off. */
export function defaultReasons(): ContactReasons {
  const reasons = {} as ContactReasons;
  for (const key of REASON_KEYS) reasons[key] = {...EMERGENCY_ITEMS[key]};
  return reasons;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The four reasons of an entry: the table's entries in their order, each with what the server
 * sent under the same key laid over it (its `id` and `enabled` win). Other keys are dropped.
 */
export function rebuildReasons(server: unknown): ContactReasons {
  const reasons = {} as ContactReasons;
  const sent = isRecord(server) ? server : {};
  for (const key of REASON_KEYS) {
    const item: EmergencyItem = {...EMERGENCY_ITEMS[key]};
    const own = sent[key];
    if (isRecord(own)) {
      if (own.id !== undefined && own.id !== null && own.id !== '') {
        const id = Number(own.id);
        if (Number.isFinite(id)) item.id = id;
      }
      if (typeof own.enabled === 'boolean') item.enabled = own.enabled;
    }
    reasons[item.text as EmergencyReason] = item;
  }
  return reasons;
}

/**
 * Drops the entries the account does not show: users when `showUsers` is off, contacts when
 * `showContacts` is off; an entry that is both ("ALL") always stays.
 */
export function filterByAccountFlags<T extends {type?: string | null}>(
  entries: readonly T[],
  account: {
    readonly showUsers?: unknown;
    readonly showContacts?: unknown;
    readonly [field: string]: unknown;
  },
): T[] {
  return entries.filter(entry => {
    if (entry.type === 'USER') return account.showUsers === true;
    if (entry.type === 'CONTACT') return account.showContacts === true;
    return true;
  });
}

export type ContactListOutcome =
  {value: UserAndContact[]; error?: undefined} | {value?: undefined; error: Error};

/** Reads the account's users and contacts; never rejects (a failure comes back as `error`). */
export async function getContactList({
  selectedAccount,
}: {
  selectedAccount: StoredAccount;
}): Promise<ContactListOutcome> {
  const {value, error} = await query(
    USER_AND_CONTACT_BY_ACCOUNT_ID,
    accountVariables(selectedAccount),
  );
  const list = value?.userAndContactByAccountId;
  if (error || !Array.isArray(list)) {
    const failure = error ?? new Error('The answer holds no contact list');
    logger(`Error trying to get contact list: ${failure.message}`);
    return {error: failure};
  }
  const entries = list.filter(isRecord) as UserAndContactProperties[];
  return {
    value: filterByAccountFlags(entries, selectedAccount).map(entry => ({
      ...entry,
      contactsReason: rebuildReasons(entry.contactsReason),
    })),
  };
}

/**
 * Deletes the entries; resolves with the ids the server says it deleted (an empty list when the
 * delete failed or deleted nothing). Never rejects.
 */
export async function deleteContacts({
  contactsIds,
  selectedAccount,
}: {
  contactsIds: number[];
  selectedAccount: StoredAccount;
}): Promise<number[]> {
  const account = accountRecord(selectedAccount);
  const {value, error} = await mutate(DELETE_CONTACT, {
    masterCompanyId: account.masterCompanyId,
    isCloud: account.isCloud,
    contactsIds,
    token: contactsToken(),
    accountId: account.id,
    webService: account.webService,
    userId: account.userId,
  });
  if (error) {
    logger(error);
    return [];
  }
  Analytics.setEvent(ANALYTICS_EVENTS.DELETE_CONTACTS);
  const deleted = value.deleteContact;
  if (!Array.isArray(deleted)) return [];
  return deleted.map(Number).filter(id => Number.isFinite(id));
}

/** What the editor holds: the record's fields (none for a new contact) and the edited ones. */
export interface ContactValues {
  [field: string]: unknown;
  contactsReason: ContactReasons;
  function?: ({id?: unknown; name?: unknown} & Record<string, unknown>) | null;
  partitions?: unknown;
}

function withoutTypename(value: Record<string, unknown>): Record<string, unknown> {
  const {__typename: _typename, ...rest} = value;
  return rest;
}

/** The contact sent by an add or an update, built from the editor's values. */
export function normalizeData(values: ContactValues): Record<string, unknown> {
  const {
    __typename: _typename,
    type: _type,
    function: role,
    partitions,
    contactsReason,
    ...rest
  } = values;
  const contact: Record<string, unknown> = {...rest};
  if (Array.isArray(partitions)) {
    contact.partitions = partitions.map(entry =>
      isRecord(entry) ? withoutTypename(entry) : entry,
    );
  } else if (partitions !== undefined) {
    contact.partitions = partitions;
  }
  if (isRecord(role)) contact.function = withoutTypename(role);
  const reasons: Record<string, unknown> = {};
  for (const key of Object.keys(contactsReason) as EmergencyReason[]) {
    const {id, enabled, text, icon, color} = contactsReason[key];
    reasons[key] = {id, enabled, text, icon, color};
  }
  contact.contactsReason = reasons;
  return contact;
}

/** The dialler's address of a number: only its digits and a leading "+". */
export function phoneAddress(phone: string, prompt: boolean, os: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  const number = trimmed.startsWith('+') ? `+${digits}` : digits;
  return `${prompt && os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

/** Opens the phone's dialler for the number; a number that cannot be dialled is told to the user. */
export async function phoneCall(phone: string, prompt = false): Promise<void> {
  const address = phoneAddress(phone, prompt, platform.deviceInfo.getPlatform());
  try {
    if (await platform.linking.canOpenURL(address)) {
      await platform.linking.openURL(address);
      return;
    }
    logger(`Can not handle this link: ${address}`);
    platform.alert.alert(t('account:attention'), t('error:do_automatically'));
  } catch {
    logger(`Unexpected error trying to open phone ${phone}`);
    platform.alert.alert(t('account:attention'), t('error:app_error'));
  }
}
