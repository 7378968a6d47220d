import {SafeAreaView} from 'react-native-safe-area-context';
import type {SafeAreaViewProps} from 'react-native-safe-area-context';
import {useKitTheme} from '../theme/ThemeContext';

export type SafeAreaProps = SafeAreaViewProps;

/** Keeps a screen's content inside the display's safe area, on the `neutralHigh` background. */
export function SafeArea({style, children, ...rest}: SafeAreaProps) {
  const {colors} = useKitTheme();
  return (
    <SafeAreaView {...rest} style={[{flex: 1, backgroundColor: colors.neutralHigh}, style]}>
      {children}
    </SafeAreaView>
  );
}
