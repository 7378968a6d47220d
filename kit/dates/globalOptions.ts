import {requestKitLocale} from './kitLocale';

export interface KitTexts {
  datePickerCancel: string;
  datePickerConfirm: string;
  selectCancel: string;
  selectConfirm: string;
}

/** Kit-wide options: the labels of the pickers' buttons and an optional date locale. */
export interface KitOptions {
  i18n: KitTexts;
  locale?: string;
}

export const defaultGlobalOptions: KitOptions = {
  i18n: {
    datePickerCancel: 'cancel',
    datePickerConfirm: 'confirm',
    selectCancel: 'cancel',
    selectConfirm: 'confirm',
  },
};

/** The current options; readers take it afresh at every render. */
export let globalOptions: KitOptions = defaultGlobalOptions;

/**
 * Replaces the whole options record (nothing is merged) and, when it names a locale, switches
 * every later kit date to it.
 */
export function setGlobalOptions(options: KitOptions): void {
  if (options.locale) {
    requestKitLocale(options.locale);
  }
  globalOptions = options;
}
