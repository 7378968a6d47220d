import {useCallback, useState} from 'react';
import {Pressable, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {CommonActions} from '@react-navigation/native';
import {Formik} from 'formik';
import {useTranslation} from 'react-i18next';
import {submitOnEnter} from '@kit';
import {useSingleRun} from '@app/common/hooks/useSingleRun';
import {testID} from '@app/common/utils';
import type {NavigationLike} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {setLoading, store} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {BackgroundImageComponent} from '@shared/branding/BackgroundImageComponent';
import {LogoComponent} from '@shared/branding/LogoComponent';
import {Icon} from '@shared/icons/Icon';
import {LabeledTextInput} from '@shared/inputs/LabeledTextInput';
import {SafeView} from '@shared/loading/SafeView';
import {appTheme} from '@shared/theme';
import {HighLightButton} from '../components/HighLightButton';
import {KeyboardView} from '../components/KeyboardView';
import {getAlertText, requestNewPassword} from '../services/recoveryPassword';
import {recoveryValidationSchema} from '../services/schemas';
import type {RecoveryValues} from '../services/schemas';
import {platform} from '@platform';

const WHITE = '#FFFFFF';

/** The recovery screen's service. */
export function useRecoveryPassword({navigation}: {navigation: NavigationLike}) {
  const dispatch = useAppDispatch();
  const [recoveryPasswordError, setRecoveryPasswordError] = useState('');
  const clearRecoveryPasswordError = useCallback(() => setRecoveryPasswordError(''), []);
  // A second submission while the request runs sends nothing.
  const handleRecoveryPassword = useSingleRun(
    async (values: RecoveryValues, resetForm: () => void) => {
      platform.keyboard.dismiss();
      dispatch(setLoading(true));
      const refusal = await requestNewPassword(values.email);
      setRecoveryPasswordError(refusal);
      if (refusal === '') {
        resetForm();
        navigation.dispatch(CommonActions.navigate('RecoveryRequest'));
      }
      dispatch(setLoading(false));
    },
  );
  const handleBackButton = useCallback(() => {
    const isAddingAccount = Boolean(store.getState().User.token);
    navigation.dispatch(CommonActions.navigate('Login', {isAddingAccount}, {pop: true}));
  }, [navigation]);
  return {
    recoveryPasswordError,
    clearRecoveryPasswordError,
    handleRecoveryPassword,
    handleBackButton,
  };
}

/** Route "RecoveryPassword": asks the server for a new password by e-mail. */
export function RecoveryPasswordComponent({
  navigation,
}: StackScreenProps<RootStackParamList, 'RecoveryPassword'>) {
  const {t} = useTranslation(['change_password', 'error', 'account', 'app']);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const {
    recoveryPasswordError,
    clearRecoveryPasswordError,
    handleRecoveryPassword,
    handleBackButton,
  } = useRecoveryPassword({navigation});

  return (
    <SafeView>
      <BackgroundImageComponent>
        <Pressable
          {...testID('back-button', t('app:back_button'))}
          testID="back-button"
          onPress={handleBackButton}
          style={styles.back}>
          <Icon name="BackIcon" width={25} height={25} fill={WHITE} />
        </Pressable>
        <KeyboardView>
          <TouchableWithoutFeedback onPress={() => platform.keyboard.dismiss()} accessible={false}>
            <View style={styles.page}>
              <Formik
                initialValues={{email: ''}}
                validationSchema={recoveryValidationSchema}
                onSubmit={(values, {resetForm}) =>
                  handleRecoveryPassword(values, () => resetForm())
                }>
                {({values, errors, isValid, handleChange, handleSubmit}) => {
                  const alert = getAlertText(errors.email, recoveryPasswordError);
                  const isRefusal = recoveryPasswordError !== '';
                  return (
                    <View>
                      <View style={styles.logo}>
                        <LogoComponent
                          logoCustomized={logoCustomized}
                          internalCustomizationImages={images}
                        />
                      </View>
                      <Text
                        testID="title-view"
                        style={styles.title}
                        numberOfLines={1}
                        adjustsFontSizeToFit>
                        {t('change_password:request_new_password')}
                      </Text>
                      <Text testID="subTitle-view" style={styles.subtitle}>
                        {t('change_password:enter_your_registered_email')}
                      </Text>
                      <LabeledTextInput
                        {...testID('emailInput', t('account:email'))}
                        testID="emailInput"
                        label={t('account:email')}
                        value={values.email}
                        onChangeText={text => {
                          clearRecoveryPasswordError();
                          handleChange('email')(text);
                        }}
                        keyboardType="email-address"
                        autoCapitalize="none"
                        {...submitOnEnter(() => {
                          if (isValid) handleSubmit();
                        })}
                        textColor={WHITE}
                        inputColor={WHITE}
                        iconColor={WHITE}
                      />
                      {alert ? (
                        <View style={isRefusal ? styles.refusalBox : styles.formBox}>
                          <Text
                            testID="alert-text"
                            style={[styles.alert, isRefusal && styles.centred]}>
                            {t(alert.startsWith('error:') ? alert : `change_password:${alert}`)}
                          </Text>
                        </View>
                      ) : null}
                      <HighLightButton
                        {...testID('confirmButton', t('change_password:request'))}
                        testID="confirmButton"
                        style={styles.button}
                        isValid={isValid}
                        disabled={!isValid}
                        onPress={() => handleSubmit()}>
                        {t('change_password:request')}
                      </HighLightButton>
                    </View>
                  );
                }}
              </Formik>
            </View>
          </TouchableWithoutFeedback>
        </KeyboardView>
      </BackgroundImageComponent>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  back: {position: 'absolute', top: 16, left: 16, zIndex: 2, padding: 4},
  page: {flex: 1, paddingHorizontal: 32},
  logo: {alignItems: 'center', marginTop: 64},
  title: {color: WHITE, fontSize: 22, fontFamily: 'Saira-Medium', marginTop: 32},
  subtitle: {color: WHITE, fontSize: 14, marginTop: 8, marginBottom: 24},
  refusalBox: {marginTop: 12, backgroundColor: WHITE, borderRadius: 4, padding: 8},
  formBox: {marginTop: 12},
  alert: {color: appTheme.colors.alert, fontSize: 13},
  centred: {textAlign: 'center'},
  button: {marginTop: 32},
});

export default RecoveryPasswordComponent;
