import {useState} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, TouchableHighlight as PlatformTouchableHighlight} from 'react-native';
import type {TouchableHighlightProps as PlatformProps} from 'react-native';
import {appTheme} from '@shared/theme/appTheme';

export interface TouchableHighlightProps extends Omit<PlatformProps, 'onPress' | 'children'> {
  onPress: () => void;
  children: ReactNode;
  borderColor?: string;
  /**
   * Space above the button in points. It is taken in the layout (a margin), so that what
   * follows the button moves down with it instead of being drawn under it.
   */
  top?: number;
  underlayColor?: string;
}

const {colors} = appTheme;

/**
 * The pill-shaped outline button of the confirmation screens. While pressed its outline goes
 * and the highlight colour fills it.
 */
export function TouchableHighlight({
  onPress,
  children,
  borderColor = 'white',
  top = 0,
  underlayColor = colors.clicked,
  style,
  ...rest
}: TouchableHighlightProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <PlatformTouchableHighlight
      {...rest}
      onPress={onPress}
      underlayColor={underlayColor}
      onShowUnderlay={() => setPressed(true)}
      onHideUnderlay={() => setPressed(false)}
      style={[
        styles.pill,
        {
          marginTop: top,
          borderColor,
          borderWidth: pressed ? 0 : 1,
          backgroundColor: pressed ? colors.clicked : colors.transparent,
        },
        style,
      ]}>
      {children}
    </PlatformTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  pill: {width: '80%', alignSelf: 'center', borderRadius: 17, alignItems: 'center'},
});

export default TouchableHighlight;
