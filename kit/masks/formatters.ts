// The kit's masked-text layer: formats a text by a mask kind and derives the raw value that a
// masked input hands back with each change.

export type MaskType =
  'custom' | 'cpf' | 'cnpj' | 'credit-card' | 'money' | 'only-numbers' | 'zip-code';

/** Settings of one mask kind; each kind reads only its own. */
export interface MaskSettings {
  /** "custom": the pattern; "9" a digit, "A" a letter, "S" a letter or digit, "*" anything. */
  mask?: string;
  /** "credit-card": hide the middle digits. */
  obfuscated?: boolean;
  /** "money": digits after the separator (2). */
  precision?: number;
  /** "money": decimal separator (","). */
  separator?: string;
  /** "money": thousands delimiter ("."). */
  delimiter?: string;
  /** "money": unit written before the amount ("R$"). */
  unit?: string;
  /** "money": unit written after the amount (none). */
  suffixUnit?: string;
}

const CPF = '999.999.999-99';
const CNPJ = '99.999.999/9999-99';
const ZIP_CODE = '99999-999';
const CARD = '9999 9999 9999 9999';
const CARD_OBFUSCATED = '9999 **** **** 9999';

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

type SlotReader = (character: string) => string;

const SLOTS: Record<string, SlotReader> = {
  '9': character => (/[0-9]/.test(character) ? character : ''),
  A: character => (/[a-zA-Z]/.test(character) ? character : ''),
  S: character => (/[a-zA-Z0-9]/.test(character) ? character : ''),
  '*': character => character,
};

/**
 * Lays `value` into `pattern`: each slot takes the next character that fits it (characters that
 * fit no slot are dropped), literals are written as they stand, and a literal already present in
 * the value is taken over. Stops when the value or the pattern runs out.
 */
export function applyPattern(value: string, pattern: string, hidden?: SlotReader): string {
  let result = '';
  let at = 0;
  for (let slot = 0; slot < pattern.length && at < value.length;) {
    const mark = pattern[slot];
    const character = value[at];
    if (mark === character) {
      result += mark;
      slot += 1;
      at += 1;
      continue;
    }
    const reader = mark === '*' && hidden ? hidden : SLOTS[mark];
    if (!reader) {
      result += mark;
      slot += 1;
      continue;
    }
    const taken = reader(character);
    at += 1;
    if (taken !== '') {
      result += taken;
      slot += 1;
    }
  }
  return result;
}

function money(value: string, settings: MaskSettings): string {
  const precision = settings.precision ?? 2;
  const separator = settings.separator ?? ',';
  const delimiter = settings.delimiter ?? '.';
  const unit = settings.unit ?? 'R$';
  const suffix = settings.suffixUnit ?? '';
  const digits = digitsOf(value).replace(/^0+(?=\d)/, '');
  if (digits === '') {
    return '';
  }
  const padded = digits.padStart(precision + 1, '0');
  const whole = padded
    .slice(0, padded.length - precision)
    .replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
  const cents = precision > 0 ? `${separator}${padded.slice(padded.length - precision)}` : '';
  return `${unit ? `${unit} ` : ''}${whole}${cents}${suffix ? ` ${suffix}` : ''}`;
}

function moneyText(value: string | number, settings: MaskSettings): string {
  return typeof value === 'number' ? value.toFixed(settings.precision ?? 2) : value;
}

/** Formats `value` by the mask kind. */
export function formatMasked(
  type: MaskType,
  value: string | number,
  settings: MaskSettings = {},
): string {
  const text = type === 'money' ? moneyText(value, settings) : String(value);
  if (text === '') {
    return '';
  }
  switch (type) {
    case 'custom':
      return settings.mask ? applyPattern(text, settings.mask) : text;
    case 'cpf':
      return applyPattern(text, CPF);
    case 'cnpj':
      return applyPattern(text, CNPJ);
    case 'zip-code':
      return applyPattern(text, ZIP_CODE);
    case 'credit-card':
      return settings.obfuscated
        ? applyPattern(text, CARD_OBFUSCATED, character => (/[0-9]/.test(character) ? '*' : ''))
        : applyPattern(text, CARD);
    case 'only-numbers':
      return digitsOf(text);
    case 'money':
      return money(text, settings);
  }
}

/**
 * The raw value of a formatted text: the digits for the number kinds, the amount as a decimal
 * text ("1234.56") for "money", and the formatted text itself for "custom", whose pattern may
 * hold letters.
 */
export function rawMaskedValue(
  type: MaskType,
  masked: string,
  settings: MaskSettings = {},
): string {
  switch (type) {
    case 'custom':
      return masked;
    case 'money': {
      const precision = settings.precision ?? 2;
      const digits = digitsOf(masked);
      if (digits === '') {
        return '';
      }
      const padded = digits.padStart(precision + 1, '0');
      const whole = String(Number(padded.slice(0, padded.length - precision)));
      return precision > 0 ? `${whole}.${padded.slice(padded.length - precision)}` : whole;
    }
    default:
      return digitsOf(masked);
  }
}
