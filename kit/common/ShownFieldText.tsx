import {TextInput, View} from 'react-native';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';

export interface ShownFieldTextProps {
  text: string;
  placeholder?: string;
  disabled?: boolean;
  themeColor?: ThemeColor;
  testID?: string;
}

/**
 * The read-only text of a field that opens a picker: drawn from its beginning, never focused,
 * selected or edited, and letting touches through to the field around it.
 */
export function ShownFieldText({
  text,
  placeholder,
  disabled = false,
  themeColor,
  testID,
}: ShownFieldTextProps) {
  const {colors} = useKitTheme();
  const colour = disabled
    ? colors.neutralLowMedium
    : themeColor === 'dark'
      ? colors.neutralHigh
      : colors.neutralLow;
  return (
    <View style={{flex: 1}} pointerEvents="none">
      <TextInput
        testID={testID}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.neutralLowMedium}
        editable={false}
        focusable={false}
        caretHidden
        contextMenuHidden
        selection={{start: 0, end: 0}}
        style={{
          padding: 0,
          fontFamily: 'Roboto-Regular',
          fontSize: 14,
          fontWeight: '400',
          color: colour,
        }}
      />
    </View>
  );
}
