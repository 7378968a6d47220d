import {View} from 'react-native';
import type {ViewProps} from 'react-native';
import {useKitTheme} from '../theme/ThemeContext';
import type {SpacingToken} from '../theme/tokens';

export interface DividerProps extends ViewProps {
  /** Width of the line in percent of the parent's width. */
  size?: number | string;
  /** Space above and below the line. */
  spacing?: SpacingToken;
}

/** A thin horizontal rule in the faint primary shade. */
export function Divider({size = '100', spacing, style, ...rest}: DividerProps) {
  const {colors, spacing: scale} = useKitTheme();
  const margin = spacing ? (scale[spacing] ?? 0) : 0;
  return (
    <View
      {...rest}
      style={[
        {
          height: 1,
          width: `${Number(size)}%`,
          backgroundColor: colors.primaryLighter,
          opacity: 0.3,
          marginTop: margin,
          marginBottom: margin,
          marginLeft: 0,
          marginRight: 0,
        },
        style,
      ]}
    />
  );
}
