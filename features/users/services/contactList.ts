// The rules of the users-and-contacts list that need no screen: which entries a tab shows, what a
// delete answer leaves, how a row calls, and the function name a row shows.
import type {ContactFunction} from '../queries';
import type {UserAndContact} from './contacts';

export type ContactTab = 'CONTACT' | 'USER';

/** The entries a tab lists: those of its type and those that are both ("ALL"). */
export function entriesOfTab(list: readonly UserAndContact[], tab: ContactTab): UserAndContact[] {
  return list.filter(entry => entry.type === tab || entry.type === 'ALL');
}

/** The key an entry is selected and deleted by. */
export function contactId(entry: Pick<UserAndContact, 'id'>): number {
  return Number(entry.id);
}

export interface DeleteOutcome {
  /** The whole list without the deleted entries. */
  list: UserAndContact[];
  /** The selected entries the server did not delete; they stay selected. */
  kept: UserAndContact[];
  /** Some selected entry was not deleted. */
  failed: boolean;
}

/** What a delete answer (the ids the server deleted) leaves of the list and of the selection. */
export function applyDeleteAnswer(
  list: readonly UserAndContact[],
  selected: readonly UserAndContact[],
  deletedIds: readonly number[],
): DeleteOutcome {
  const deleted = new Set(deletedIds);
  const kept = selected.filter(entry => !deleted.has(contactId(entry)));
  return {
    list: list.filter(entry => !deleted.has(contactId(entry))),
    kept,
    failed: kept.length > 0 || deletedIds.length === 0,
  };
}

function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A row's call: a choice when it has two numbers, else a call of the one it has. */
export function selectedCallMethod({
  phone,
  additionalPhone,
  handleShowContactModal,
  handlePhoneCall,
}: {
  phone?: string | null;
  additionalPhone?: string | null;
  handleShowContactModal(phone: string, additionalPhone: string): void;
  handlePhoneCall(phone: string): void;
}): void {
  if (filled(phone) && filled(additionalPhone)) {
    handleShowContactModal(phone, additionalPhone);
    return;
  }
  if (filled(phone)) handlePhoneCall(phone);
  else if (filled(additionalPhone)) handlePhoneCall(additionalPhone);
}

/** The numbers the call choice offers: the non-empty ones, in order. */
export function phonesToOffer(...phones: (string | null | undefined)[]): string[] {
  return phones.filter(filled);
}

export function hasPhone(entry: Pick<UserAndContact, 'phone' | 'additionalPhone'>): boolean {
  return filled(entry.phone) || filled(entry.additionalPhone);
}

/**
 * The function a row shows: the server's `functionName`, else, for an account that is not a
 * cloud account, the name of the listed function with the entry's `idFuncao`.
 */
export function functionNameOf(
  entry: Pick<UserAndContact, 'functionName' | 'idFuncao'>,
  functionsList: readonly ContactFunction[],
  isCloud: boolean,
): string {
  if (filled(entry.functionName)) return entry.functionName;
  if (isCloud || entry.idFuncao === null || entry.idFuncao === undefined) return '';
  const found = functionsList.find(item => item.id === Number(entry.idFuncao));
  return found?.name ?? '';
}

/** Only the digits of a number, for the phone mask. */
export function digitsOf(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}
