/*
 * Shows a modal in which the user types a PIN that is checked against the one in the store. The
 * typed digits and the error flag live here, while the check comes from `handlePinCheck`, which
 * reports back through the setters it is given. A right PIN leads only to `onSuccess`; closing the
 * modal and removing the PIN are left to the caller.
 */
import {useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useAppSelector} from '@app/store/hooks';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';
import '../texts';
import {handlePinCheck, usePinWait} from '../services/pinControl';
import type {PinError} from '../services/pinControl';
import {ErrorComponent} from './ErrorComponent';
import {PinCodeInput} from './PinCodeInput';
import type {PinCodeInputHandle} from './PinCodeInput';
import {PinWaitNotice} from './PinWaitNotice';

export interface ConfirmPinModalProps {
  visible: boolean;
  onRequestClose(): void;
  /** The stored PIN was typed. */
  onSuccess?: () => void;
}

/** Asks for the stored PIN before it is removed. */
export function ConfirmPinModal({
  visible,
  onRequestClose,
  onSuccess = () => undefined,
}: ConfirmPinModalProps) {
  const {t} = useTranslation('access_security');
  const storedPin = useAppSelector(state => state.AccessSecurity.pin);
  const [pin, setPin] = useState('');
  const [error, setError] = useState<PinError>(false);
  const {waitMs, setWaitMs} = usePinWait();
  const cells = useRef<PinCodeInputHandle>(null);
  // Rewritten on each render, so the memoized handler below calls the newest `onSuccess` without
  // listing it as a dependency. The default callback is a new function at each render and would
  // otherwise rebuild the handler every time.
  const success = useRef(onSuccess);
  success.current = onSuccess;

  const onDone = useMemo(
    () =>
      handlePinCheck({
        storedPin,
        onRight: () => success.current(),
        setError: value => {
          setError(value);
          // Focus returns to the cells only when an error is set; clearing it with `false` leaves
          // the focus where it is.
          if (value) cells.current?.focus();
        },
        setPin,
        setWaitMs,
      }),
    [storedPin, setWaitMs],
  );

  return (
    <DefaultInfoModalComponent visible={visible} onRequestClose={onRequestClose} heightPercent={90}>
      <View style={styles.page} testID="confirmPinModal">
        <View style={styles.content}>
          <PinCodeInput
            ref={cells}
            testID="confirmPinInput"
            label={t('access_security:insert_pin')}
            value={pin}
            onChange={setPin}
            onDone={onDone}
            isInvalid={Boolean(error)}
            editable={waitMs === 0}
            autoFocus
          />
          <PinWaitNotice waitMs={waitMs} />
        </View>
        {error ? (
          <ErrorComponent
            message={t('access_security:invalid_pin')}
            onPress={() => {
              // The input is controlled by `pin`, so the empty string clears the cells for a new
              // try.
              setPin('');
              setError(false);
            }}
          />
        ) : null}
      </View>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  content: {marginTop: '35%'},
});

export default ConfirmPinModal;
