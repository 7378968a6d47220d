/*
 * Collects a PIN twice, checks that the entries agree and saves the PIN with the biometrics
 * choice. The first entry passes the focus to the second, whose onDone runs validateConfirmPin; an
 * error from it marks both rows and turns the save button into a way back to the confirmation. The
 * biometrics switch depends on both entries and on what useBiometry reports, and turning it on
 * starts a reading. Nothing goes to onSave before the button is pressed.
 */
import {useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppDispatch} from '@app/store/hooks';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {appTheme} from '@shared/theme';
import {KeyboardView} from '../components/KeyboardView';
import {PinCodeInput} from '../components/PinCodeInput';
import type {PinCodeInputHandle} from '../components/PinCodeInput';
import {SwitchComponent} from '../components/SwitchComponent';
import {
  disableConfirmPin,
  disableTouchIdSwitch,
  getSwitchSubtitle,
  getSwitchTitle,
  handlePinConfirmFocus,
  handlePinFocus,
  isValidConfirmPin,
  onSave,
  PIN_LENGTH,
  touchAuth,
  validateConfirmPin,
} from '../services/accessSecurityRules';
import {useBiometry} from '../services/biometry';

/** Route "AccessSecurity": registers the application PIN and, where possible, biometrics. */
export function AccessSecurity({
  navigation,
}: StackScreenProps<RootStackParamList, 'AccessSecurity'>) {
  const {t} = useTranslation(['access_security', 'app']);
  const dispatch = useAppDispatch();
  const biometry = useBiometry();
  const [pin, setPin] = useState('');
  const [pinConfirm, setPinConfirm] = useState('');
  const [hasTouchId, setHasTouchId] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const confirmEntry = useRef<PinCodeInputHandle>(null);

  // The same handler serves the header's back button through `goBack`. Returning true tells React
  // Native that the press has been dealt with, so its default action does not follow.
  const goBack = useBackHandler(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  // Switching biometrics on asks for a reading at once.
  const {authenticate} = biometry;
  // touchAuth receives setHasTouchId, so the outcome of the reading can move the switch. The
  // effect runs again if `authenticate` or `t` changes identity while the switch is on, which
  // would ask for another reading; this is why it depends on the function alone and not on the
  // whole `biometry` object.
  useEffect(() => {
    if (hasTouchId) void touchAuth(authenticate, key => t(key), setHasTouchId);
  }, [hasTouchId, authenticate, t]);

  // This is worked out at each render from the current digits, so editing either entry after
  // biometrics was turned on can disable the switch again.
  const switchDisabled = disableTouchIdSwitch(
    pin,
    pinConfirm,
    biometry.isSupported,
    biometry.notEnrolled,
  );
  // A switch that can no longer be used is off.
  useEffect(() => {
    // Without this, `hasTouchId` could stay true behind a disabled switch and be passed on to
    // onSave.
    if (switchDisabled) setHasTouchId(false);
  }, [switchDisabled]);

  // The button has two forms. With an error it shows the message and leads to the confirmation;
  // otherwise it saves, and stays disabled until isValidConfirmPin accepts the pair. `pin` and
  // `hasTouchId` must remain dependencies, or a press would save the values of an earlier render.
  const bottomButton = useMemo(
    () =>
      error
        ? {
            text: t('app:save'),
            alert: t(`access_security:${error}`),
            // Moving the focus also runs handlePinConfirmFocus, which is given the setters for the
            // confirmation and the error.
            onPress: () => confirmEntry.current?.focus(),
            testID: 'savePinButton',
            accessibilityLabel: t('app:save'),
          }
        : {
            text: t('app:save'),
            disabled: !isValidConfirmPin(pin, pinConfirm),
            onPress: () => onSave(dispatch, pin, hasTouchId, navigation),
            testID: 'savePinButton',
            accessibilityLabel: t('app:save'),
          },
    [error, t, pin, pinConfirm, dispatch, hasTouchId, navigation],
  );

  // Digits typed before the focus has moved on from the full first entry belong to the
  // confirmation: it takes the focus at once and keeps them (its focus clears it first).
  const carryToConfirmation = (digits: string) => {
    confirmEntry.current?.focus();
    // The updater form adds to the latest state instead of the `pinConfirm` of this render: '5'
    // and '6' arriving in two calls before a render give '56', not '6'. The slice drops digits
    // beyond PIN_LENGTH.
    setPinConfirm(typed => (typed + digits).slice(0, PIN_LENGTH));
  };

  // The confirmation is checked with the `typed` digits that PinCodeInput hands over, not with
  // `pinConfirm`, which may have changed during its delay. Taps are set to "handled" so that the
  // switch reacts while the keyboard is open, where the first tap would otherwise just close it.
  const body = (
    <KeyboardView style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PinCodeInput
          testID="registerPinInput"
          label={t('access_security:register_pin')}
          value={pin}
          onChange={setPin}
          autoFocus
          isInvalid={Boolean(error)}
          onFocus={handlePinFocus(pin, setPin, pinConfirm, setPinConfirm, setError)}
          onDone={() => setTimeout(() => confirmEntry.current?.focus(), 1)}
          onOverflow={carryToConfirmation}
        />
        <PinCodeInput
          ref={confirmEntry}
          testID="confirmPinInput"
          style={styles.second}
          label={t('access_security:confirm_pin')}
          value={pinConfirm}
          onChange={setPinConfirm}
          editable={!disableConfirmPin(pin)}
          isInvalid={Boolean(error)}
          onFocus={handlePinConfirmFocus(pinConfirm, setPinConfirm, setError)}
          onDone={typed => validateConfirmPin(pin, typed, setError)()}
        />
        <Text style={styles.warning}>{t('access_security:pin_alert')}</Text>
        {biometry.isSupported || biometry.notEnrolled ? (
          <View style={styles.band}>
            <SwitchComponent
              testID="faceIdSwitch"
              title={t(`access_security:${getSwitchTitle(biometry.supportedType)}`)}
              subtitle={(() => {
                const key = getSwitchSubtitle(biometry);
                // An empty key must not reach `t`, which would look up a bare "access_security:";
                // SwitchComponent leaves the subtitle line out for ''.
                return key ? t(`access_security:${key}`) : '';
              })()}
              subtitleColor="#e53935"
              value={hasTouchId}
              onValueChange={setHasTouchId}
              disabled={switchDisabled}
            />
          </View>
        ) : null}
      </ScrollView>
    </KeyboardView>
  );

  return (
    <BasicStructureComponent
      name={t('access_security:authentication')}
      handleBack={goBack}
      bodyContent={body}
      bottomButtons={[bottomButton]}
    />
  );
}

const styles = StyleSheet.create({
  fill: {alignSelf: 'stretch'},
  body: {padding: 24, paddingBottom: 120},
  second: {marginTop: 24},
  warning: {marginTop: 24, color: appTheme.colors.alert, fontSize: 14},
  band: {
    marginTop: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
});

export default AccessSecurity;
