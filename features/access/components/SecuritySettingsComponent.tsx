/*
 * Shows whether an application PIN is stored and hands taps on to the lock services. A tap on the
 * switch reaches handleSecurityAccessChange with the navigation and the setter that opens the
 * modal; success in ConfirmPinModal reaches handleRemoveAccessSecurityPin with dispatch and the
 * same setter. The component keeps no switch position of its own, so closing the modal without
 * success leaves the switch as it was.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {ListItem, Typography} from '@kit';
import {testID} from '@app/common/utils';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {handleRemoveAccessSecurityPin, handleSecurityAccessChange} from '../services/lockSwitch';
import {ConfirmPinModal} from './ConfirmPinModal';

interface Navigates {
  navigate(name: 'AccessSecurity', params?: {backView?: 'Settings'}): void;
}

/** The security block of the settings screen: one switch for the application lock. */
export function SecuritySettingsComponent() {
  const {t} = useTranslation('settings');
  // The cast swaps the library's navigation type for the single call described by Navigates, so
  // the compiler does not compare its route name and `backView` with the app's route list; a
  // renamed route has to be changed there by hand.
  const navigation = useNavigation() as unknown as Navigates;
  const dispatch = useAppDispatch();
  const pin = useAppSelector(state => state.AccessSecurity.pin);
  const [visible, setVisible] = useState(false);
  const title = t('settings:authentication_app_access');
  return (
    <View style={styles.block}>
      <Typography variant="h2">{t('settings:security')}</Typography>
      <ListItem
        title={title}
        switch={{
          // The switch follows the stored PIN alone: it turns off only once the PIN is gone.
          value: pin !== null && pin !== '',
          onValueChange: handleSecurityAccessChange(navigation, setVisible),
          ...testID('pinSwitchButton', title),
        }}
      />
      <ConfirmPinModal
        visible={visible}
        onRequestClose={() => setVisible(false)}
        onSuccess={handleRemoveAccessSecurityPin(dispatch, setVisible)}
      />
    </View>
  );
}

const styles = StyleSheet.create({block: {marginVertical: 12}});

export default SecuritySettingsComponent;
