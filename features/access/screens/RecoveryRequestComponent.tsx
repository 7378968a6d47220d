import {StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {CommonActions} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {BackgroundImageComponent} from '@shared/branding/BackgroundImageComponent';
import {LogoComponent} from '@shared/branding/LogoComponent';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';
import {SafeView} from '@shared/loading/SafeView';
import {HighLightButton} from '../components/HighLightButton';

const DISC = 171;

/** Route "RecoveryRequest": the request went through; the user checks the e-mail inbox. */
export function RecoveryRequestComponent({
  navigation,
}: StackScreenProps<RootStackParamList, 'RecoveryRequest'>) {
  const {t} = useTranslation('change_password');
  const {colors} = useLiveTheme();
  const token = useAppSelector(state => state.User.token);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  // Back to the entry of that name where the stack holds one.
  const leave = () =>
    navigation.dispatch(
      CommonActions.navigate(token ? 'RootDrawerNavigator' : 'Login', undefined, {pop: true}),
    );
  return (
    <SafeView>
      <BackgroundImageComponent>
        <View style={styles.page}>
          <LogoComponent logoCustomized={logoCustomized} internalCustomizationImages={images} />
          <View style={[styles.disc, {backgroundColor: colors.selected_account}]}>
            <Icon name="CheckedIcon" width={DISC / 5} height={DISC / 5} fill="#FFFFFF" />
          </View>
          <Text style={styles.heading}>{t('change_password:password_request_successful')}</Text>
          <Text style={styles.text}>{t('change_password:check_your_email_inbox')}</Text>
          <HighLightButton
            {...testID('confirm-button', t('change_password:ok'))}
            testID="confirm-button"
            style={styles.button}
            onPress={leave}>
            {t('change_password:ok')}
          </HighLightButton>
        </View>
      </BackgroundImageComponent>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32},
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  heading: {color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginTop: 32},
  text: {color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 8},
  button: {marginTop: 40, alignSelf: 'stretch'},
});

export default RecoveryRequestComponent;
