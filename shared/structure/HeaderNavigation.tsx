import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';
import type {AppIconName} from '@shared/icons/appIconSet';

export interface HeaderNavigationProps {
  leftIcon: AppIconName;
  /** The left button's action; null: no left button. */
  handleLeft?: (() => void) | null;
  /** Text key of the left button's accessibility label. */
  leftAccessibility?: string;
  title?: string;
  /** Fill of both icons; the live theme's `colors.light` when not given. */
  iconColor?: string;
  /** Colour of the bar; the live theme's `customizable.main_color` when not given. */
  backgroundColor?: string;
  /** Icon of the right button; empty: no right button. */
  rightIcon?: AppIconName | '';
  handleRight?: () => void;
  rightAccessibility?: string;
}

export const HEADER_BAR_HEIGHT = 50;
const ICON_SIZE = 25;
const noop = () => undefined;

/** The header bar: back button, upper-cased title and an optional right button. */
export function HeaderNavigation({
  leftIcon,
  handleLeft = noop,
  leftAccessibility = 'app:back_button',
  title = '',
  iconColor,
  backgroundColor,
  rightIcon = '',
  handleRight = noop,
  rightAccessibility = 'panel:pgm_automation',
}: HeaderNavigationProps) {
  const {t} = useTranslation();
  const {colors, customizable} = useLiveTheme();
  const fill = iconColor ?? colors.light;
  return (
    <View style={[styles.bar, {backgroundColor: backgroundColor ?? customizable.main_color}]}>
      <View style={styles.side}>
        {handleLeft !== null ? (
          <Pressable
            {...testID('left-button', t(leftAccessibility))}
            accessibilityRole="button"
            onPress={handleLeft}
            hitSlop={10}>
            <Icon name={leftIcon} width={ICON_SIZE} height={ICON_SIZE} fill={fill} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        {title !== '' ? (
          // A title longer than its cell takes a second line rather than lose its end.
          <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={styles.title}>
            {title.toUpperCase()}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        {rightIcon !== '' ? (
          <Pressable
            {...testID('right-button', t(rightAccessibility))}
            accessibilityRole="button"
            onPress={handleRight}
            hitSlop={10}>
            <Icon name={rightIcon} width={ICON_SIZE} height={ICON_SIZE} fill={fill} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {height: HEADER_BAR_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center'},
  side: {width: '15%', alignItems: 'center', justifyContent: 'center'},
  middle: {width: '70%', alignItems: 'center', justifyContent: 'center'},
  title: {color: 'white', fontWeight: 'bold', fontSize: 16, lineHeight: 19, textAlign: 'center'},
});

export default HeaderNavigation;
