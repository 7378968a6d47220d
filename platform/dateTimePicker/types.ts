import type {ComponentType, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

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
   * "default" shows the platform's dialog (Android; in the browser a small dialog around the
   * page's input), which answers once and goes away. None given: the browser draws it in place.
   */
  display?: 'spinner' | 'default';
  /** The date shown at first. */
  value: Date;
  onChange: (event: DateTimePickerEvent, date?: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * A day picked alone keeps the time of day of `value`, as the phones' pickers do; without it
   * the browser's input answers the day at midnight.
   */
  keepTimeOfDay?: boolean;
  /** Labels of the dialog's buttons (in the browser, their accessible names). */
  positiveButton?: {label: string};
  negativeButton?: {label: string};
  /** What the browser dialog's buttons show; without it, their labels. */
  renderButton?: (button: 'positive' | 'negative') => ReactNode;
  /** The frame of the dialog, or of the picker drawn in place. */
  style?: StyleProp<ViewStyle>;
  /** The phones' pickers: a 24-hour clock, and the largest scale of the system font size. */
  is24Hour?: boolean;
  maxFontSizeMultiplier?: number;
  themeVariant?: 'light' | 'dark';
  testID?: string;
}

/** The platform's date and time picker. */
export interface DateTimePicker {
  Picker: ComponentType<DateTimePickerViewProps>;
}
