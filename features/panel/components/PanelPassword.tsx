// The panel password form, and the bottom modal that hosts it on Home.
import {useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import type {FormikHelpers} from 'formik';
import {submitOnEnter} from '@kit';
import {LabeledTextInput} from '@shared/inputs/LabeledTextInput';
import {SimpleCheckboxComponent} from '@shared/inputs/SimpleCheckboxComponent';
import {DefaultModal} from '@shared/modal/DefaultModal';
import {HeaderNavigation} from '@shared/structure/HeaderNavigation';
import {appTheme} from '@shared/theme';
import {getPasswordAlert, usePanelPasswordFormik} from '../services/panelPassword';
import type {PanelPasswordValues} from '../services/panelPassword';

/**
 * Taken from the hook's return type, so the form object stays in step with it without a second
 * declaration.
 */
type Formik = ReturnType<typeof usePanelPasswordFormik>;

export interface PanelPasswordProps {
  t: TFunction;
  formik: Formik;
  onRequestClose: () => void;
  /**
   * An error the host reports after trying the password, kept apart from Formik's own field
   * errors. Both go into the choice of alert.
   */
  passwordError?: string | false | null;
  setPasswordError?: ((error: false) => void) | null;
}

/**
 * The fields without a confirm button or a submit handler: the host creates the formik object and
 * supplies both. That lets AutomationModal and PasswordModal share the form while each handles the
 * password its own way.
 */
export function PanelPassword({
  t,
  formik,
  onRequestClose,
  passwordError,
  setPasswordError,
}: PanelPasswordProps) {
  // Set to true on the first focus and not set back here, so it tells whether the field has been
  // focused since mounting, not whether it is focused now.
  const [focused, setFocused] = useState(false);
  const {values, errors, isSubmitting, isValid, submitCount} = formik;
  // Yields a translation key or nothing. The alert line below is rendered in both cases, with an
  // empty string when there is nothing to say.
  const alert = getPasswordAlert({
    focused,
    isSubmitting,
    isValid,
    submitCount,
    errors,
    passwordError,
  });
  return (
    <View>
      <HeaderNavigation
        leftIcon="BackIcon"
        handleLeft={onRequestClose}
        iconColor={appTheme.colors.dark}
        backgroundColor="transparent"
      />
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.line}>
          {t('panel:type_password')} <Text style={styles.strong}>{t('panel:password')}</Text>
        </Text>
        <Text allowFontScaling={false} style={[styles.line, styles.lastLine]}>
          {t('panel:send_command')} <Text style={styles.strong}>{t('panel:command')}</Text>
        </Text>
        <LabeledTextInput
          label={t('login:password')}
          testID="passwordInput"
          accessibilityLabel={t('login:password')}
          secureTextEntry
          keyboardType="numeric"
          autoFocus
          value={values.password}
          onFocus={() => setFocused(true)}
          {...submitOnEnter(() => {
            // The form's own confirm button sends it the same way.
            if (!isSubmitting) formik.handleSubmit();
          })}
          onChangeText={text => {
            // The value is set through Formik because the custom input passes plain text, not a
            // DOM event. The returned promise is deliberately not awaited.
            void formik.setFieldValue('password', text);
            // Typing withdraws the host's error at once, so the message about the previous
            // password does not stand beside a new one.
            setPasswordError?.(false);
          }}
        />
        <Text maxFontSizeMultiplier={1.5} style={styles.alert} testID="passwordAlert">
          {alert ? t(alert) : ''}
        </Text>
        <SimpleCheckboxComponent
          text={t('panel:do_not_ask_password')}
          value={values.savePassword}
          disabled={values.password === ''}
          onValueChange={value => void formik.setFieldValue('savePassword', value)}
          testID="savePasswordCheckbox"
        />
      </View>
    </View>
  );
}

export interface PasswordModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Receives what the host needs to finish the attempt. The modal does not close itself after a
   * submit: the host calls closeModal on success, or setFieldError to show a problem at the field.
   * It may return a promise, which is awaited.
   */
  handleConfirm: (record: {
    closeModal: () => void;
    setFieldError: FormikHelpers<PanelPasswordValues>['setFieldError'];
    values: PanelPasswordValues;
    setSubmitting: FormikHelpers<PanelPasswordValues>['setSubmitting'];
  }) => unknown;
  passwordError?: string | false | null;
  setPasswordError?: ((error: false) => void) | null;
}

export function PasswordModal({
  visible,
  onRequestClose,
  handleConfirm,
  passwordError = null,
  setPasswordError = null,
}: PasswordModalProps) {
  const {t} = useTranslation('panel');
  // The await before handleConfirm's result matters: without it the finally block would run as
  // soon as the promise was returned, and the form would be unlocked while the host was still
  // working. An exception still reaches Formik after the reset.
  const formik = usePanelPasswordFormik(async (values, helpers) => {
    try {
      return await handleConfirm({
        closeModal: onRequestClose,
        setFieldError: helpers.setFieldError,
        values,
        setSubmitting: helpers.setSubmitting,
      });
    } finally {
      // The form is ready again for another try once the host has handled this one.
      helpers.setSubmitting(false);
    }
  });
  return (
    <DefaultModal
      visible={visible}
      onRequestClose={onRequestClose}
      buttons={[
        {
          label: t('app:confirm'),
          text: t('app:confirm'),
          // Submitting from outside the form works because both share one formik object. The
          // button is hidden while a submit runs and a spinner appears under the form, so the same
          // password is not sent twice from here.
          onPress: () => formik.handleSubmit(),
          visible: !formik.isSubmitting,
        },
      ]}>
      <PanelPassword
        t={t}
        formik={formik}
        onRequestClose={onRequestClose}
        passwordError={passwordError}
        setPasswordError={setPasswordError}
      />
      {formik.isSubmitting ? <ActivityIndicator style={styles.busy} /> : null}
    </DefaultModal>
  );
}

const styles = StyleSheet.create({
  body: {paddingHorizontal: 20},
  line: {fontSize: 18, color: appTheme.colors.dark},
  // The field's label stands apart from the instructions above it.
  lastLine: {marginBottom: 16},
  strong: {fontWeight: 'bold'},
  alert: {color: appTheme.colors.alert, marginVertical: 6},
  busy: {alignSelf: 'center', marginVertical: 8},
});

export default PasswordModal;
