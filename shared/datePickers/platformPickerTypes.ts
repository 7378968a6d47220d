import type {DateTimePickerEvent, DateTimePickerViewProps} from '@platform/dateTimePicker/types';

/** How the platform's picker reports: a pick ("set") or a dismissal. */
export type PlatformPickerEvent = DateTimePickerEvent;

export interface PlatformDateTimePickerProps extends Pick<
  DateTimePickerViewProps,
  | 'testID'
  | 'value'
  | 'minimumDate'
  | 'maximumDate'
  | 'is24Hour'
  | 'maxFontSizeMultiplier'
  | 'style'
  | 'onChange'
> {
  /** One step at a time: a day, or a time of day. */
  mode: 'date' | 'time';
  /** "default": a dialog that reports once (the default); "spinner": inline, reporting every turn. */
  display?: 'default' | 'spinner';
  /** Texts of the dialog's confirm and cancel buttons. */
  confirmText?: string;
  cancelText?: string;
}
