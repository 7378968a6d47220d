// The contact editor's values, their rules and what leaving or toggling a reason does to them.
import * as yup from 'yup';
import type {EmergencyReason} from './emergencyItems';
import {defaultReasons} from './contacts';
import type {ContactReasons, ContactValues, UserAndContact} from './contacts';

export const REQUIRED = 'errors:required_field';
export const INVALID_EMAIL = 'change_password:invalid_email';
export const NO_REASON = 'select_a_reason_to_call_this_contact';

const TEXT_FIELDS = [
  'phone',
  'additionalPhone',
  'email',
  'questionPassword',
  'answerPassword',
  'answerCoercion',
  'taxpayerIdentification',
  'identificationNumber',
] as const;

export type ContactFormValues = ContactValues & {
  name: string;
  phone: string;
  additionalPhone: string;
  email: string;
  questionPassword: string;
  answerPassword: string;
  answerCoercion: string;
  taxpayerIdentification: string;
  identificationNumber: string;
  function: {id: number | string; name: string; [field: string]: unknown} | null;
  partitions: unknown[];
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The editor's first values: empty for a new contact, the record's fields for an edited one. */
export function initialContactValues(item?: Partial<UserAndContact> | null): ContactFormValues {
  const record = (item ?? {}) as Record<string, unknown>;
  const values = {...record} as ContactFormValues;
  values.name = text(record.name);
  for (const field of TEXT_FIELDS) values[field] = text(record[field]);
  values.contactsReason =
    (record.contactsReason as ContactReasons | null | undefined) ?? defaultReasons();
  values.function = (record.function as ContactFormValues['function'] | undefined) ?? null;
  values.partitions = Array.isArray(record.partitions) ? record.partitions : [];
  return values;
}

/** An edited contact is one the server already holds (it has an id). */
export function isEditedContact(item?: {id?: unknown} | null): boolean {
  return item?.id !== undefined && item.id !== null && item.id !== '';
}

const reason = yup.object({
  id: yup.number().moreThan(0).required(),
  enabled: yup.boolean().strict().required(),
});

export const contactSchema = yup.object({
  name: yup.string().trim().required(REQUIRED),
  phone: yup.string().trim().required(REQUIRED),
  additionalPhone: yup.string().trim(),
  email: yup.string().email(INVALID_EMAIL),
  questionPassword: yup.string().trim(),
  answerPassword: yup.string().trim(),
  answerCoercion: yup.string().trim(),
  taxpayerIdentification: yup.string().trim(),
  identificationNumber: yup.string().trim(),
  contactsReason: yup
    .object({fire: reason, violation: reason, medical: reason, panic: reason})
    .test('one-reason', NO_REASON, value =>
      Object.values(value ?? {}).some(item => (item as {enabled?: unknown})?.enabled === true),
    ),
  function: yup.object({id: yup.number(), name: yup.string()}).nullable().default(null),
});

/** The values as they are sent: trimmed, reason ids as numbers; other fields unchanged. */
export function castContactValues(values: ContactFormValues): ContactFormValues {
  return contactSchema.cast(values, {assert: false}) as unknown as ContactFormValues;
}

/** The values with one reason switched (a new object; the old values stay as they were). */
export function toggleReason(reasons: ContactReasons, key: string): ContactReasons {
  const current = reasons[key as EmergencyReason];
  if (!current) return reasons;
  return {...reasons, [key]: {...current, enabled: !current.enabled}};
}

/** Leaving asks first when the values differ from the first ones. */
export function hasUnsavedChanges(initial: ContactFormValues, current: ContactFormValues): boolean {
  return JSON.stringify(initial) !== JSON.stringify(current);
}
