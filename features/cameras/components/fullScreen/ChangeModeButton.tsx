/*
 * Draws a round button in the top right corner that locks the screen to portrait when pressed. It
 * calls no close handler, so the viewer's closing depends on code that reacts to the orientation.
 */
import {Pressable, StyleSheet} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';

/** The way out of the viewer: the portrait lock closes it. */
export function ChangeModeButton({
  buttonColor = appTheme.colors.black_opacity,
  iconColor = appTheme.colors.white,
}: {
  buttonColor?: string;
  iconColor?: string;
}) {
  const {t} = useTranslation();
  return (
    <Pressable
      {...testID('changeModeButton', t('mosaic:change_mode_button'))}
      accessibilityRole="button"
      onPress={() => platform.orientation.lockToPortrait()}
      style={[styles.button, {backgroundColor: buttonColor}]}>
      <Icon name="CameraNormalScreen" width={25} height={25} fill={iconColor} />
    </Pressable>
  );
}

/**
 * The radius is half of 54, which makes a circle. Button and margin take 16 + 54 = 70 points from
 * the right; badgeWidth in CameraItem keeps 72 clear, so change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
