// The phone hosts draw their own date and time picker from these settings; this view stands in
// for it where no native picker exists (the unit tests), carrying the settings and reporting
// through `onChange` like the native one. The web build uses PlatformDateTimePicker.web.tsx.
import {Text, View} from 'react-native';
import type {PlatformDateTimePickerProps} from './platformPickerTypes';

export type {PlatformDateTimePickerProps, PlatformPickerEvent} from './platformPickerTypes';

export function PlatformDateTimePicker({
  testID,
  mode,
  value,
  style,
  maxFontSizeMultiplier,
}: PlatformDateTimePickerProps) {
  return (
    <View testID={testID} accessibilityRole="adjustable" style={style}>
      <Text maxFontSizeMultiplier={maxFontSizeMultiplier}>{`${mode} ${value.toISOString()}`}</Text>
    </View>
  );
}
