import type {ComponentType} from 'react';

/** What a picker asks: a day, a time of day, or both. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** How the picker answers: "set" with a date, or "dismissed" when the user backed out. */
export interface DateTimePickerEvent {
  type: 'set' | 'dismissed';
}

export interface DateTimePickerViewProps {
  mode: DateTimePickerMode;
  /**
   * "spinner" draws the picker in place (the wheels of iOS), answering "set" at every change;
   * "default" shows the platform's dialog (Android), which answers once and goes away.
   */
  display?: 'spinner' | 'default';
  /** The date shown at first. */
  value: Date;
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Labels of the dialog's buttons. */
  positiveButton?: {label: string};
  negativeButton?: {label: string};
  themeVariant?: 'light' | 'dark';
  testID?: string;
}

/** The platform's date and time picker. */
export interface DateTimePicker {
  Picker: ComponentType<DateTimePickerViewProps>;
}
