import {StyleSheet, TouchableOpacity} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@kit';
import type {KitIconName} from '@kit';
import {testID} from '@app/common/utils';

export interface MenuButtonProps {
  onPress: () => void;
  iconName?: KitIconName;
}

/** The menu button at the start of the older header. */
export function MenuButton({onPress, iconName = 'Menu'}: MenuButtonProps) {
  const {t} = useTranslation();
  return (
    <TouchableOpacity
      {...testID('menuButton', t('panic:menu'))}
      activeOpacity={1}
      hitSlop={20}
      onPress={onPress}
      style={styles.button}>
      <Icon name={iconName} width={24} height={24} fill="#FFF" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({button: {flex: 0.15, marginLeft: 15, justifyContent: 'center'}});

export default MenuButton;
