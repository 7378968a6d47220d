// Least form of route "Settings", until the settings feature provides its screen: the signed-in
// logins, each with the way to remove it, so that no login is stuck on the device.
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {Button} from '@kit';
import {BasicStructureComponent} from '@shared/structure';
import {handleRemoveLogin} from './handleRemoveLogin';

type Props = StackScreenProps<RootStackParamList, 'Settings'>;

/**
 * The rows follow the account list in the store: when no account carries an email any more, its
 * row disappears on the next draw. An empty list leaves the title and the way back.
 */
export function SettingsLeastForm({navigation}: Props) {
  const {t} = useTranslation();
  const accountList = useAppSelector(state => state.Account.accountList);
  // One login can hold several accounts, so the emails are made unique, in order of first
  // appearance: A, B, A, an empty text and a missing one give A, B. The rows use the email as
  // their key, which relies on this.
  const logins = [
    ...new Set(
      accountList
        .map(account => account.email)
        .filter((email): email is string => typeof email === 'string' && email !== ''),
    ),
  ];
  // Names its target instead of going back one step, so it does not depend on which screen led
  // here.
  const back = () => navigation.navigate('RootDrawerNavigator');
  // Returning true marks the device's back press as handled, so the default back action does not
  // run as well.
  useBackHandler(() => {
    back();
    return true;
  }, [navigation]);
  return (
    <BasicStructureComponent
      name={t('menu:settings')}
      handleBack={back}
      bodyContent={
        <ScrollView contentContainerStyle={styles.list}>
          {logins.map(email => (
            <View key={email} style={styles.login}>
              <Text style={styles.email}>{email}</Text>
              <Button
                type="secondary"
                label={t('menu:Logout')}
                onPress={() => handleRemoveLogin(navigation, email)}
                testID={`remove-login-${email}`}
              />
            </View>
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: {padding: 24, gap: 20},
  login: {gap: 8},
  email: {fontSize: 15, color: '#2C2C37'},
});
