// The first step of adding a panic button: choosing its kind.
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {useBackHandler, useTheme} from '@app/common/hooks';
import type {NavigationLike} from '@app/navigation/navigation';
import {useAppSelector} from '@app/store/hooks';
import {BasicStructureComponent} from '@shared/structure';
import {FLIC_STEP, KORVO_STEP} from '../services/wizard';

/**
 * Each kind carries the route of its own pairing step. This screen does not open that route itself
 * but hands it to the guideline screen as a parameter. The id doubles as list key and test id, so
 * it must stay unique. A further kind needs only an entry here and a registered route.
 */
const KINDS = [
  {label: 'Korvo', id: 'chooseKorvoButton', nextRoute: KORVO_STEP},
  {label: 'Flic', id: 'chooseFlicButton', nextRoute: FLIC_STEP},
] as const;

/**
 * Both kinds lead to the same guideline screen and differ only in the nextRoute parameter.
 * Choosing Flic, for example, opens the guidelines with FLIC_STEP, which Step2Guideline reads back
 * from its route. Nothing is stored at this point, so going back has nothing to undo.
 */
export function Step1ChooseButtonType({navigation}: {navigation: NavigationLike}) {
  const {t} = useTranslation('panic');
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  // Going back only pops this screen. The true result marks the press as handled, so the default
  // back action does not follow on top of it.
  const back = () => {
    navigation.dispatch(CommonActions.goBack());
    return true;
  };
  useBackHandler(back);
  // Every row brings the separator below it, and the one above the list closes the top edge, so
  // the lines stay right for any number of kinds.
  const body = (
    <View style={styles.body}>
      <Text style={styles.subtitle}>{t('choose_button_subtitle')}</Text>
      <View style={[styles.separator, {backgroundColor: theme.colors.gray_light}]} />
      {KINDS.map(kind => (
        <View key={kind.id}>
          <Pressable
            testID={kind.id}
            accessibilityLabel={kind.label}
            accessibilityRole="button"
            style={({pressed}) => [
              styles.row,
              pressed && {backgroundColor: theme.colors.gray_light},
            ]}
            onPress={() =>
              navigation.dispatch(
                CommonActions.navigate({
                  name: 'AddPanicButtonStep2Guideline',
                  params: {backView: 'SettingsPanic', nextRoute: kind.nextRoute},
                }),
              )
            }>
            <Text style={styles.rowText}>{kind.label}</Text>
          </Pressable>
          <View style={[styles.separator, {backgroundColor: theme.colors.gray_light}]} />
        </View>
      ))}
    </View>
  );
  return <BasicStructureComponent name={t('panic')} handleBack={back} bodyContent={body} />;
}

const styles = StyleSheet.create({
  body: {paddingVertical: 16},
  subtitle: {fontSize: 16, paddingHorizontal: 20, paddingBottom: 16},
  separator: {height: 1},
  row: {paddingHorizontal: 20, paddingVertical: 18},
  rowText: {fontSize: 16, fontWeight: '600'},
});

export default Step1ChooseButtonType;
