import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@kit';
import type {KitIconName} from '@kit';
import {testID} from '@app/common/utils';

export interface MenuButtonProps {
  onPress: () => void;
  iconName?: KitIconName;
  /** The test identifier and label of a button that opens another screen than the menu. */
  identity?: {testID: string; label: string};
}

/**
 * The menu button at the start of the older header. It stands in the header's share for it, the
 * touchable as large as its icon: a wide window widens the share, not what takes the press and
 * shows the focus.
 */
export function MenuButton({onPress, iconName = 'Menu', identity}: MenuButtonProps) {
  const {t} = useTranslation();
  const ids = identity
    ? {
        testID: identity.testID,
        accessibilityRole: 'button' as const,
        accessibilityLabel: identity.label,
      }
    : testID('menuButton', t('panic:menu'));
  return (
    <View style={styles.slot}>
      <TouchableOpacity {...ids} activeOpacity={1} hitSlop={20} onPress={onPress}>
        <Icon name={iconName} width={24} height={24} fill="#FFF" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {flex: 0.15, marginLeft: 15, justifyContent: 'center', alignItems: 'flex-start'},
});

export default MenuButton;
