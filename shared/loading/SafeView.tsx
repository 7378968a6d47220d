import type {ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import type {SafeAreaViewProps} from 'react-native-safe-area-context';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import type {AppTheme} from '@shared/theme/types';

export interface SafeViewProps extends SafeAreaViewProps {
  children: ReactNode;
  /** Takes the place of the live theme for this view alone. */
  theme?: AppTheme;
}

/** The safe-area frame of a full screen, with the brand's main colour behind it. */
export function SafeView({children, theme, style, ...rest}: SafeViewProps) {
  const live = useLiveTheme();
  const {main_color} = (theme ?? live).customizable;
  return (
    <SafeAreaView {...rest} style={[styles.frame, {backgroundColor: main_color}, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({frame: {flex: 1, width: '100%', height: '100%'}});

export default SafeView;
