import type {StyleProp, ViewStyle} from 'react-native';

/** How the platform's picker reports: a pick ("set") or a dismissal. */
export interface PlatformPickerEvent {
  type: 'set' | 'dismissed';
}

export interface PlatformDateTimePickerProps {
  testID?: string;
  mode: 'date' | 'time';
  /** The moment shown when the picker opens. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  /** "default": a dialog that reports once; "spinner": inline, reporting every turn. */
  display?: 'default' | 'spinner';
  maxFontSizeMultiplier?: number;
  /** Texts of the dialog's confirm and cancel buttons. */
  confirmText?: string;
  cancelText?: string;
  style?: StyleProp<ViewStyle>;
  onChange: (event: PlatformPickerEvent, date?: Date) => void;
}
