/*
 * Draws a round button with a panic icon on a gradient from the theme, floating over the screen it
 * is placed on. It keeps no state and sends nothing itself: a press goes straight to the caller's
 * onPress.
 */
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, View} from 'react-native';
import {GradientView} from '@shared/branding';
import {Icon} from '@shared/icons';
import type {AppTheme} from '@shared/theme/types';

export interface PanicButtonProps {
  onPress: () => void;
  theme: AppTheme;
}

/**
 * Side of the button in layout units; half of it, 35, is the corner radius that turns both the
 * white button and its gradient into circles.
 */
const SIZE = 70;

/** The floating Help Me button of the ordinary home, centred above the bottom of the screen. */
export function PanicButton({onPress, theme}: PanicButtonProps) {
  const {t} = useTranslation('panic');
  // The outer view spans the whole width, so box-none lets touches beside the button reach what
  // lies beneath it.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.button}
        testID="panicButton"
        accessibilityRole="button"
        accessibilityLabel={t('panic_button')}>
        <GradientView colors={theme.customizable.main_color_gradient} style={styles.inner}>
          <Icon name="Panic" width={30} height={30} fill="#FFFFFF" />
        </GradientView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center', zIndex: 10},
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  inner: {
    flex: 1,
    borderRadius: SIZE / 2,
    borderWidth: 6,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

export default PanicButton;
