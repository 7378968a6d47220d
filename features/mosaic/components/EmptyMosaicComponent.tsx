/*
 * Fills the screen with a header, an icon, a short text and a button when there are no cameras to
 * show. There is a single way out: the header's back control and the button call the same handler,
 * so the caller alone decides where the user lands. Nothing about cameras or rights is checked
 * here; choosing this screen is the caller's job.
 */
import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {BackgroundImageComponent} from '@shared/branding';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {HeaderNavigation} from '@shared/structure';
import {RectangularButton} from './RectangularButton';

/** The Mosaic screen of an account without cameras (or without the right to see them). */
export function EmptyMosaicComponent({goToAccount}: {goToAccount(): void}) {
  const {t} = useTranslation('mosaic');
  const theme = useLiveTheme();
  return (
    <BackgroundImageComponent>
      <HeaderNavigation leftIcon="BackIcon" handleLeft={goToAccount} title={t('cameras')} />
      <View style={styles.middle} testID="mosaic-empty">
        <Icon name="WithoutCameras" width={60} height={60} fill={theme.customizable.main_color} />
        <Text style={styles.text}>{t('without_cameras')}</Text>
        <RectangularButton
          testID="mosaic-go-to-account"
          text={t('go_to_account')}
          onPress={goToAccount}
          color={theme.customizable.main_color}
          width={200}
          borderRadius={4}
          justifyContent="center"
        />
      </View>
    </BackgroundImageComponent>
  );
}

/**
 * The middle block takes all the height under the header, which centres its content there.
 */
const styles = StyleSheet.create({
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40},
  text: {fontSize: 16, textAlign: 'center', marginVertical: 20, color: '#2C2C37'},
});
