import {StyleSheet, Text} from 'react-native';
import {useTranslation} from 'react-i18next';

/** The wait after too many wrong PINs, in whole seconds left. */
export function PinWaitNotice({waitMs}: {waitMs: number}) {
  const {t} = useTranslation('access_security');
  if (waitMs <= 0) return null;
  return (
    <Text testID="pin-wait" style={styles.text}>
      {t('access_security:pin_locked', {seconds: Math.ceil(waitMs / 1000)})}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {marginTop: 12, color: '#e53935', fontSize: 12, textAlign: 'center'},
});

export default PinWaitNotice;
