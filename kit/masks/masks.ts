import type {MaskSettings, MaskType} from './formatters';

/** Mask settings, fixed or chosen from the current text. */
export type MaskOptions = MaskSettings | ((text: string) => MaskSettings | undefined | void);

/** A mask as `Typography` and `TextField` take it. */
export interface MaskRecord {
  type: MaskType;
  options?: MaskOptions;
}

/** The phone templates; each "9" holds one digit. */
export const MASKS = {
  PHONE: '9999-99999',
  PHONE9: '99999-99999',
  PHONE_DDD: '(99) 9999-99999',
  PHONE9_DDD: '(99) 99999-99999',
  PHONE_0800: '9999 999 99999',
  PHONE_INT: '+99 (99) 9999-99999',
  PHONE9_INT: '+99 (99) 99999-9999',
} as const;

export type PhoneTemplate = (typeof MASKS)[keyof typeof MASKS];

/** Picks the phone template for the number of digits in `text` (formatted or bare). */
export function getPhoneMask(text?: string | number | null): PhoneTemplate {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  const count = digits.length;
  if (count <= 8) return MASKS.PHONE;
  if (count === 9) return MASKS.PHONE9;
  if (count === 10) return MASKS.PHONE_DDD;
  if (count === 11) return digits.startsWith('0800') ? MASKS.PHONE_0800 : MASKS.PHONE9_DDD;
  if (count === 12) return MASKS.PHONE_INT;
  return MASKS.PHONE9_INT;
}

/** The kit's ready-made masks. */
export const Masks = {
  Phone: {type: 'custom', options: (text: string) => ({mask: getPhoneMask(text)})},
  Cpf: {type: 'cpf'},
  Cnpj: {type: 'cnpj'},
  CreditCard: {type: 'credit-card', options: {obfuscated: false}},
  Money: {type: 'money'},
  OnlyNumbers: {type: 'only-numbers'},
  ZipCode: {type: 'zip-code'},
} as const satisfies Record<string, MaskRecord>;

/** The settings a mask applies to `text`: its fixed record, or what its function returns. */
export function maskSettingsFor(mask: MaskRecord, text: string): MaskSettings {
  const {options} = mask;
  if (typeof options === 'function') {
    // A function that returns nothing stands as settings of its own, which name nothing.
    return options(text) ?? {};
  }
  return options ?? {};
}
