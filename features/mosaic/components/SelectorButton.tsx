import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {TouchableOpacityProps} from 'react-native';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';

export interface SelectorButtonProps extends TouchableOpacityProps {
  title?: string;
  subtitle?: string;
  icon?: AppIconName;
  onPress: () => void;
  /** Colour of the line under the row, drawn at a quarter of its strength. */
  color?: string;
}

/** A row that opens a choice: title over subtitle, an icon at its end and a line below. */
export function SelectorButton({
  title = 'Title',
  subtitle = '',
  icon,
  onPress,
  color,
  style,
  ...rest
}: SelectorButtonProps) {
  const theme = useLiveTheme();
  const line = color ?? theme.colors.light_highlighted;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={[styles.row, {borderBottomColor: line}, style]}>
      <View style={styles.texts}>
        <Text style={[styles.title, {color: theme.colors.detail_text}]}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {icon ? <Icon name={icon} width={10} height={16} fill={line} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    opacity: 1,
  },
  texts: {flex: 1},
  title: {fontSize: 16},
  subtitle: {fontSize: 14, color: '#6B6B72', marginTop: 2},
});
