/*
 * Takes a new password and its confirmation and hands them to useChangePassword, which gets the
 * navigation and the route. Each keystroke goes through Formik, which validates both values
 * against the schema, while checkPasswordStrength is run on the new password to decide whether the
 * confirmation may be edited. A submit passes the values on with a callback that empties the form.
 * A failure comes back as `loginMessage` and is shown above the button.
 */
import {useRef} from 'react';
import {ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import type {TextInputInstance} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {Formik} from 'formik';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {focusInput, testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {BackgroundImageComponent} from '@shared/branding/BackgroundImageComponent';
import {LogoComponent} from '@shared/branding/LogoComponent';
import {LabeledTextInput} from '@shared/inputs/LabeledTextInput';
import {SafeView} from '@shared/loading/SafeView';
import {appTheme} from '@shared/theme';
import {alertStyles} from '@shared/widgets/alertStyles';
import {HighLightButton} from '../components/HighLightButton';
import {KeyboardView} from '../components/KeyboardView';
import {PasswordFeedbackComponent} from '../components/PasswordFeedbackComponent';
import {checkPasswordStrength} from '../services/passwordStrength';
import {changePasswordValidationSchema} from '../services/schemas';
import type {ChangePasswordValues} from '../services/schemas';
import {useChangePassword} from '../services/useChangePassword';
import {platform} from '@platform';

/**
 * resetForm returns the fields to these values, so a reset leaves both entries empty. The keys
 * must match the names given to handleChange.
 */
const INITIAL_VALUES: ChangePasswordValues = {new_password: '', confirm_new_password: ''};
const WHITE = '#FFFFFF';
const {colors} = appTheme;

/** Route "ChangePassword": a login must choose a new password before it enters. */
export function ChangePasswordComponent({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ChangePassword'>) {
  const {t} = useTranslation(['change_password', 'error']);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  // The "next" key of the first field uses this ref to move the focus to the confirmation.
  const confirm = useRef<TextInputInstance>(null);
  // `loginMessage` is the last part of a text key in the `error` namespace, and '' means that
  // there is nothing to show.
  const {loginMessage, onChangePassword} = useChangePassword({navigation, route});
  // The screen is left only by a finished change or by the logout of its login.
  useBackHandler(() => true, []);

  // A tap outside the fields closes the keyboard. The touchable around the page is marked as not
  // accessible, because otherwise a screen reader would treat everything inside it as a single
  // element. Taps are "handled" so that the confirm button works at the first press while the
  // keyboard is open. The reset is passed to onChangePassword as a callback, which leaves the
  // moment of emptying the form to the hook.
  return (
    <SafeView>
      <BackgroundImageComponent>
        <KeyboardView>
          <TouchableWithoutFeedback onPress={() => platform.keyboard.dismiss()} accessible={false}>
            <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
              <Formik
                initialValues={INITIAL_VALUES}
                validationSchema={changePasswordValidationSchema}
                onSubmit={(values, {resetForm}) => onChangePassword(values, () => resetForm())}>
                {({values, errors, isValid, handleChange, handleSubmit}) => {
                  // The strength is computed during the render from the current text, not taken
                  // from `errors`. Formik validates asynchronously, so its errors arrive in a
                  // later render, whereas the confirmation is locked or unlocked together with the
                  // keystroke that changes the result.
                  const {hasFragility} = checkPasswordStrength(values.new_password);
                  // An empty confirmation gives no message even if the schema reports one. With
                  // 'abc' against another new password the error key is shown, and 'must_match'
                  // also selects a different alert style below.
                  const confirmMessage =
                    values.confirm_new_password !== '' ? errors.confirm_new_password : undefined;
                  // Where a literal testID follows the spread of the testID helper, the literal
                  // wins, since later props replace earlier ones. The two messages exclude each
                  // other: `isValid` means that Formik has no errors, so `confirmMessage` is
                  // undefined whenever `loginMessage` can appear. A failure from the last attempt
                  // is therefore hidden while the typed values are invalid.
                  return (
                    <View>
                      <View style={styles.logo}>
                        <LogoComponent
                          logoCustomized={logoCustomized}
                          internalCustomizationImages={images}
                        />
                      </View>
                      <Text
                        {...testID('title-view', t('change_password:title'))}
                        testID="title-view"
                        style={styles.title}>
                        {t('change_password:title')}
                      </Text>
                      <LabeledTextInput
                        {...testID('newPasswordInput', t('change_password:new_password'))}
                        testID="newPasswordInput"
                        label={t('change_password:new_password')}
                        value={values.new_password}
                        onChangeText={handleChange('new_password')}
                        secureTextEntry
                        autoCapitalize="none"
                        returnKeyType="next"
                        submitBehavior="submit"
                        onSubmitEditing={() => focusInput(confirm)}
                        textColor={WHITE}
                        inputColor={WHITE}
                        iconColor={WHITE}
                      />
                      <PasswordFeedbackComponent password={values.new_password} />
                      <View style={styles.gap} />
                      <LabeledTextInput
                        {...testID(
                          'confirmNewPasswordInput',
                          t('change_password:confirm_new_password'),
                        )}
                        testID="confirmNewPasswordInput"
                        ref={confirm}
                        label={t('change_password:confirm_new_password')}
                        value={values.confirm_new_password}
                        onChangeText={handleChange('confirm_new_password')}
                        editable={!hasFragility}
                        secureTextEntry
                        autoCapitalize="none"
                        returnKeyType="go"
                        onSubmitEditing={() => {
                          // The keyboard's "go" key does not pass through the button, so its
                          // disabled state has no effect here and the condition is repeated.
                          // handleSubmit still validates once more before onSubmit is called.
                          if (isValid) handleSubmit();
                        }}
                        textColor={WHITE}
                        inputColor={WHITE}
                        iconColor={WHITE}
                      />
                      {confirmMessage ? (
                        <Text
                          {...testID('alert-password', t(`change_password:${confirmMessage}`))}
                          testID="alert-password"
                          style={
                            alertStyles({
                              isEmailError: confirmMessage === 'must_match',
                              colors,
                              isBlur: true,
                            }).alert
                          }>
                          {t(`change_password:${confirmMessage}`)}
                        </Text>
                      ) : null}
                      {isValid && loginMessage !== '' ? (
                        <Text testID="change-password-error" style={styles.error}>
                          {t(`error:${loginMessage}`)}
                        </Text>
                      ) : null}
                      <HighLightButton
                        {...testID('confirmButton', t('change_password:button_text'))}
                        testID="confirmButton"
                        style={styles.button}
                        isValid={isValid}
                        disabled={!isValid}
                        onPress={() => handleSubmit()}>
                        {t('change_password:button_text')}
                      </HighLightButton>
                    </View>
                  );
                }}
              </Formik>
            </ScrollView>
          </TouchableWithoutFeedback>
        </KeyboardView>
      </BackgroundImageComponent>
    </SafeView>
  );
}

/**
 * The page uses flexGrow rather than a fixed height, so its content fills a tall screen but can
 * grow beyond a short one and scroll, for instance when the messages appear.
 */
const styles = StyleSheet.create({
  page: {flexGrow: 1, paddingHorizontal: 32, paddingBottom: 32},
  logo: {alignItems: 'center', marginTop: 40},
  title: {
    color: WHITE,
    fontSize: 22,
    fontFamily: 'Saira-Medium',
    textAlign: 'center',
    marginVertical: 24,
  },
  gap: {height: 16},
  error: {marginTop: 12, color: colors.alert, textAlign: 'center'},
  button: {marginTop: 32},
});

export default ChangePasswordComponent;
