/*
 * Asks for the stored PIN and leaves the decision to handleFinishPinControl. The digits live here
 * and go to PinCodeInput, which calls onDone once its cells are full; the handler gets the setters
 * for the digits, the error and the wait, together with the navigation and the route to open next.
 * While a wait runs the cells are not editable, and PinWaitNotice shows the time left. The focus
 * returns to the cells when it ends.
 */
import {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {appName} from '@app/common/appInfo';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {LogoComponent} from '@shared/branding/LogoComponent';
import {SafeView} from '@shared/loading/SafeView';
import '../texts';
import {KeyboardView} from '../components/KeyboardView';
import {PinCodeInput} from '../components/PinCodeInput';
import type {PinCodeInputHandle} from '../components/PinCodeInput';
import {PinWaitNotice} from '../components/PinWaitNotice';
import {handleFinishPinControl, handleOnAccessPinFocus, usePinWait} from '../services/pinControl';
import type {PinError} from '../services/pinControl';

/** Route "AccessPinControl": the lock in front of the first screen after a start. */
export function AccessPinControl({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'AccessPinControl'>) {
  const {t} = useTranslation('access_security');
  const storedPin = useAppSelector(state => state.AccessSecurity.pin);
  const pinUnreadable = useAppSelector(state => state.App.pinUnreadable);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const [pin, setPin] = useState('');
  // Either false or the last part of an access_security text key, so one state both marks the
  // cells as invalid and picks the message below them.
  const [error, setError] = useState<PinError>(false);
  const {waitMs, setWaitMs} = usePinWait();
  const nextRoute = route.params?.nextRoute;
  const cells = useRef<PinCodeInputHandle>(null);
  // The cells take the focus again once a wait is over, for the next try.
  const waiting = waitMs > 0;
  // The effect depends on the boolean, not on `waitMs`, so a countdown from 3000 to 2000 does not
  // run it again; reaching 0 does. It runs after the render has been committed, when the cells are
  // editable again and can take the focus.
  useEffect(() => {
    if (!waiting) cells.current?.focus();
  }, [waiting]);

  // setError and setPin are left out of the dependencies because React keeps state setters the
  // same between renders. PinCodeInput takes the handler in force when the last digit arrives, so
  // a new handler built during its delay does not affect the check already under way.
  const onDone = useMemo(
    () =>
      handleFinishPinControl({
        storedPin,
        pinUnreadable,
        navigation,
        nextRoute,
        setError,
        setPin,
        setWaitMs,
      }),
    [storedPin, pinUnreadable, navigation, nextRoute, setWaitMs],
  );

  return (
    <SafeView>
      <KeyboardView>
        <View style={styles.page}>
          <LogoComponent
            isLightBackground
            logoCustomized={logoCustomized}
            internalCustomizationImages={images}
          />
          <Text style={styles.heading}>
            {`${t('access_security:app_access')} ${appName.displayName}`}
          </Text>
          <PinCodeInput
            ref={cells}
            testID="accessPinInput"
            style={styles.cells}
            label={t('access_security:insert_pin')}
            value={pin}
            onChange={setPin}
            onDone={onDone}
            onFocus={handleOnAccessPinFocus(setPin, setError)}
            isInvalid={Boolean(error)}
            editable={waitMs === 0}
            autoFocus
          />
          {error ? (
            <Text testID="invalid-pin" style={styles.error}>
              {t(`access_security:${error}`)}
            </Text>
          ) : null}
          <PinWaitNotice waitMs={waitMs} />
        </View>
      </KeyboardView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  heading: {marginTop: 24, color: '#2d3241', fontSize: 18, textAlign: 'center'},
  cells: {marginTop: 32},
  error: {marginTop: 12, color: '#e53935', fontSize: 12},
});

export default AccessPinControl;
