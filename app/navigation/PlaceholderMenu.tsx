/*
 * Turns the stored account list into one sign-out row per distinct email, while the same store
 * values feed the polling hook. A sign-out passes the full list and the selected account along
 * with the email, and the rows follow the store when the list changes.
 */
import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {Button, Typography} from '@kit';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {doLogout} from '@features/access/services/logout';
import {useAccountList} from '@features/accounts/hooks/useAccountList';

/**
 * Stands in for the drawer's menu until it is built: the signed-in logins, each with a way to
 * sign out, and a button that closes the menu.
 */
export function PlaceholderMenu({navigation}: DrawerContentComponentProps) {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  // These selectors re-render the menu on a change, so both the polling and a later sign-out work
  // with the current values.
  const accountList = useAppSelector(state => state.Account.accountList);
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const panicAccount = useAppSelector(state => state.User.panicAccount);
  // The drawer content hosts the account-list polling for as long as it exists.
  useAccountList({
    navigation,
    dispatch,
    selectedAccount,
    accountList,
    panicAccount,
    isSearchMode: false,
    searchText: '',
  });
  // Several accounts can share one login, so emails are reduced to distinct ones in order of first
  // appearance: accounts with emails A, B, A and an empty one give the rows A and B. The result
  // also keeps the email usable as a unique row key.
  const logins = [
    ...new Set(
      accountList
        .map(account => account.email)
        .filter((email): email is string => typeof email === 'string' && email !== ''),
    ),
  ];

  return (
    <View style={styles.menu} testID="placeholder-Menu">
      <Typography variant="h3">Menu</Typography>
      {logins.map(email => (
        <View key={email} style={styles.login}>
          <Typography variant="body2">{email}</Typography>
          <Button
            type="secondary"
            label={t('menu:Logout')}
            onPress={() =>
              void doLogout({dispatch, navigation, accountList, email, selectedAccount})
            }
            testID={`placeholder-logout-${email}`}
          />
        </View>
      ))}
      <Button
        type="text"
        label={t('app:close')}
        onPress={() => navigation.closeDrawer()}
        testID="placeholder-close-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {flex: 1, padding: 24, gap: 16, backgroundColor: '#FFFFFF'},
  login: {gap: 8},
});
