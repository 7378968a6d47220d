/*
 * Lets a signed-in user replace a password and then shows a success view in place of the form.
 * Formik holds the three typed values and validates them against the schema; a valid submit passes
 * the current and the new password to useChangeLoginPassword. That hook supplies the progress, the
 * refusal, the success flag and the email in the heading, and this screen just displays them.
 * Going home from the success view resets the navigation to the drawer.
 */
import {useEffect, useRef} from 'react';
import {Animated, ScrollView, StyleSheet, View} from 'react-native';
import type {ComponentRef} from 'react';
import type {TextInput} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {Formik} from 'formik';
import {useTranslation} from 'react-i18next';
import {Box, Button, Icon, PasswordTextField, Typography} from '@kit';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {focusInput} from '@app/common/utils';
import {resetNavigation} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import '../texts';
import {PasswordFeedbackComponent} from '../components/PasswordFeedbackComponent';
import {changeLoginPasswordValidationSchema} from '../services/schemas';
import type {ChangeLoginPasswordValues} from '../services/schemas';
import {useChangeLoginPassword} from '../services/useChangeLoginPassword';

/**
 * The keys must match the names given to handleChange and those in the schema. Formik also
 * compares the current values with this object to work out `dirty`.
 */
const INITIAL_VALUES: ChangeLoginPasswordValues = {
  password: '',
  new_password: '',
  confirm_new_password: '',
};

type FieldRef = ComponentRef<typeof TextInput>;

/**
 * Replaces the form after a successful change and fades in over 400 ms. It is mounted at that
 * moment, so the animation starts with the success and not with the screen.
 */
function SuccessView({onHome}: {onHome(): void}) {
  const {t} = useTranslation(['change_login_password', 'action']);
  // The ref keeps the first Animated.Value for the life of the component. A plain local would be
  // created anew at each render, start again at 0 and cut the view off from the running animation.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {toValue: 1, duration: 400, useNativeDriver: false}).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.success, {opacity}]} testID="change-login-password-success">
      <Icon name="Ok" width={80} height={80} />
      <Typography variant="h2" style={styles.successText}>
        {t('change_login_password:changed_successfully')}
      </Typography>
      <Button icon="Home" label={t('action:go_home')} onPress={onHome} testID="goHomeButton" />
    </Animated.View>
  );
}

/** Route "ChangeLoginPassword": a signed-in user changes the password of one login. */
export function ChangeLoginPasswordComponent({
  navigation,
}: StackScreenProps<RootStackParamList, 'ChangeLoginPassword'>) {
  const {t} = useTranslation(['change_login_password', 'change_password', 'login', 'action']);
  // `isSuccess` selects the view and `isChangingPassword` drives the button's spinner. A `refusal`
  // of 'invalid_password' is shown under the current password, the field it concerns.
  const {changePassword, isChangingPassword, isSuccess, refusal, email} = useChangeLoginPassword();
  const newPassword = useRef<FieldRef>(null);
  const confirm = useRef<FieldRef>(null);
  // One handler serves both the header's arrow and the system's back action; true reports the
  // press as handled, so the screen is not left twice.
  const goBack = useBackHandler(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  // When `isSuccess` turns true the Formik element is unmounted, and the typed passwords held in
  // its state go with it. The confirmation takes part in validation but is not passed to
  // changePassword.
  const body = isSuccess ? (
    <SuccessView onHome={() => resetNavigation({navigation, name: 'RootDrawerNavigator'})} />
  ) : (
    <Formik
      initialValues={INITIAL_VALUES}
      validationSchema={changeLoginPasswordValidationSchema}
      onSubmit={values =>
        changePassword({password: values.password, newPassword: values.new_password})
      }>
      {({values, errors, isValid, dirty, handleChange, handleSubmit}) => {
        // The message is held back while the confirmation is empty, so nobody is told of a
        // mismatch before typing there. With '' the schema may already report an error: the text
        // stays hidden, yet `isValid` is false and the button remains disabled.
        const confirmMessage =
          values.confirm_new_password !== '' ? errors.confirm_new_password : undefined;
        // "submit" as submitBehavior raises the submit event without blurring, so the keyboard
        // stays up while the focus moves to the next field. The last field's key calls
        // handleSubmit directly, past the button's disabled state; Formik validates first and does
        // not call onSubmit when there are errors. The button tests `dirty` as well because an
        // untouched form has no errors yet and would count as valid.
        return (
          <View style={styles.form}>
            <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              <Typography variant="h2" style={styles.heading}>
                {t('change_login_password:login', {login: email})}
              </Typography>
              <PasswordTextField
                testID="currentPasswordInput"
                label={t('change_login_password:current_password')}
                placeholder={t('change_login_password:current_password_placeholder')}
                value={values.password}
                onChangeText={handleChange('password')}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => focusInput(newPassword)}
                error={refusal === 'invalid_password'}
                helper={refusal === 'invalid_password' ? t('login:invalid_password') : undefined}
              />
              <Box style={styles.gap} />
              <PasswordTextField
                ref={newPassword}
                testID="newPasswordInput"
                label={t('change_login_password:new_password')}
                placeholder={t('change_login_password:new_password_placeholder')}
                value={values.new_password}
                onChangeText={handleChange('new_password')}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => focusInput(confirm)}
              />
              <Typography variant="body2" style={styles.tip}>
                {t('change_login_password:password_main_tip')}
              </Typography>
              <PasswordFeedbackComponent
                password={values.new_password}
                themeColor="light"
                fontSize={14}
              />
              <Box style={styles.gap} />
              <PasswordTextField
                ref={confirm}
                testID="confirmPasswordInput"
                label={t('change_login_password:confirm_password')}
                placeholder={t('change_login_password:confirm_password_placeholder')}
                value={values.confirm_new_password}
                onChangeText={handleChange('confirm_new_password')}
                returnKeyType="done"
                onSubmitEditing={() => handleSubmit()}
                error={Boolean(confirmMessage)}
                helper={confirmMessage ? t(`change_password:${confirmMessage}`) : undefined}
              />
            </ScrollView>
            <Button
              testID="confirmChangeLoginPassword"
              label={t('action:confirming')}
              disabled={!dirty || !isValid}
              loading={isChangingPassword}
              onPress={() => handleSubmit()}
              style={styles.confirm}
            />
          </View>
        );
      }}
    </Formik>
  );

  // No bottom buttons are passed to the structure here: the confirm button needs Formik's
  // `isValid`, `dirty` and handleSubmit, which exist just inside the render function above.
  return (
    <BasicStructureComponent
      name={t('change_login_password:title')}
      handleBack={goBack}
      bodyContent={body}
    />
  );
}

const styles = StyleSheet.create({
  form: {flex: 1, alignSelf: 'stretch', padding: 20},
  heading: {marginBottom: 20},
  gap: {height: 16},
  tip: {marginTop: 12},
  confirm: {marginTop: 12},
  success: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  successText: {marginVertical: 24, textAlign: 'center'},
});

export default ChangeLoginPasswordComponent;
