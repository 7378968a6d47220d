// The five password rules: the login sends a password that breaks one to the forced change, the
// checklist ticks them off while a new password is typed, and the change forms' schema requires
// them.
import {t} from '@app/common/i18n';

export type PasswordRuleKey = 'uppercase' | 'lowercase' | 'number' | 'character' | 'length';

/** One rule as a check reports it: its name, its label in the current language, whether met. */
export interface Fragility {
  key: PasswordRuleKey;
  T: string;
  done: boolean;
}

export interface PasswordStrength {
  /** True when at least one rule is not met. */
  hasFragility: boolean;
  /** The five rules, always in the order of `PASSWORD_RULES`. */
  fragilities: Fragility[];
}

/** Only these exact sets count: an accented capital is no capital, "€" no special character. */
export const UPPERCASE = /[A-Z]/;
export const LOWERCASE = /[a-z]/;
export const DIGIT = /[0-9]/;
/** A space or one of the 32 ASCII punctuation characters. */
export const SPECIAL_CHARACTER = /[ !-/:-@[-`{-~]/;
export const MIN_NEW_PASSWORD_LENGTH = 6;

interface PasswordRule {
  key: PasswordRuleKey;
  label: string;
  isMet(password: string): boolean;
}

export const PASSWORD_RULES: readonly PasswordRule[] = [
  {key: 'uppercase', label: 'change_password:uppercase_error', isMet: p => UPPERCASE.test(p)},
  {key: 'lowercase', label: 'change_password:lowercase_error', isMet: p => LOWERCASE.test(p)},
  {key: 'number', label: 'change_password:number_error', isMet: p => DIGIT.test(p)},
  {
    key: 'character',
    label: 'change_password:character_error',
    isMet: p => SPECIAL_CHARACTER.test(p),
  },
  {
    key: 'length',
    label: 'change_password:length_error',
    // Counted in 16-bit text units, as the text's length is.
    isMet: p => p.length >= MIN_NEW_PASSWORD_LENGTH,
  },
];

/** Marks the rule `key` of the list as met. */
export function updateFragility(fragilities: Fragility[], key: PasswordRuleKey): void {
  const found = fragilities.find(fragility => fragility.key === key);
  if (found) found.done = true;
}

/** Which of the five rules a password meets; no side effect beyond reading the language. */
export function checkPasswordStrength(password: string): PasswordStrength {
  const fragilities: Fragility[] = PASSWORD_RULES.map(rule => ({
    key: rule.key,
    T: t(rule.label),
    done: false,
  }));
  for (const rule of PASSWORD_RULES) {
    if (rule.isMet(password)) updateFragility(fragilities, rule.key);
  }
  return {hasFragility: fragilities.some(fragility => !fragility.done), fragilities};
}

/** Holds a capital, a small letter, a digit and a special character (length aside). */
export function hasEveryCharacterKind(password: string): boolean {
  return (
    UPPERCASE.test(password) &&
    LOWERCASE.test(password) &&
    DIGIT.test(password) &&
    SPECIAL_CHARACTER.test(password)
  );
}
