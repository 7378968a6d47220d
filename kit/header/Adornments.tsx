import {useNavigation} from '@react-navigation/native';
import {Avatar} from '../avatar/Avatar';
import type {AvatarProps} from '../avatar/Avatar';
import type {KitIconName} from '../icons/glyphs';
import {useMenuContext} from '../menu/MenuContext';
import {useBackHandler} from '@platform/backKey/useBackHandler';
import {HeaderButton} from './HeaderButton';

export type AvatarButtonProps = AvatarProps;

/** The kit avatar, always small. */
export function AvatarButton(props: AvatarButtonProps) {
  return <Avatar {...props} size="small" />;
}

export interface BackButtonProps {
  testID?: string;
}

/**
 * Goes one screen back, on a press or on the hardware back key, which it takes for as long as
 * it is mounted.
 */
export function BackButton({testID}: BackButtonProps) {
  const navigation = useNavigation();
  const goBack = useBackHandler(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  return <HeaderButton icon="Left" onPress={goBack} testID={testID} />;
}

export interface IconButtonProps {
  icon: KitIconName;
  onPress?: () => void;
  loading?: boolean;
  testID?: string;
}

/** A header button with the given icon. */
export function IconButton({icon, onPress, loading, testID}: IconButtonProps) {
  return <HeaderButton icon={icon} onPress={onPress} loading={loading} testID={testID} />;
}

export interface MenuButtonProps {
  testID?: string;
}

/** Opens the screen's menu, or closes it while it is open. */
export function MenuButton({testID}: MenuButtonProps) {
  const {openedMenu, openMenu, closeMenu} = useMenuContext();
  return openedMenu ? (
    <HeaderButton icon="CloseMenu" onPress={closeMenu} testID={testID} />
  ) : (
    <HeaderButton icon="Menu" onPress={openMenu} testID={testID} />
  );
}
