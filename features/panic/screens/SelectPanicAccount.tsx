// The choice of the account on whose behalf Help Me requests are sent, among the accounts with
// panic enabled.
import {useTranslation} from 'react-i18next';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {useBackHandler, useTheme} from '@app/common/hooks';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import {setPanicAccount} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure';
import {getAccountWithPanicEnabled} from '../services/panicAccounts';

/**
 * Accounts are compared by the pair of company and account id, because the account id alone is not
 * taken as unique: company 1 with account 5 and company 2 with account 5 are different accounts
 * here. The list keys and test ids further down are built from the same pair.
 */
function sameAccount(a: StoredAccount, b: StoredAccount): boolean {
  return a.masterCompanyId === b.masterCompanyId && a.id === b.id;
}

/**
 * A press stores the whole account in the store and stays on this screen. The check mark moves
 * because panicAccount is selected from the same store, so no local state holds the choice.
 */
export function SelectPanicAccount({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route?: RouteLike;
}) {
  const {t} = useTranslation('panic');
  const dispatch = useAppDispatch();
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  // The stored theme counts only when its customizable part is present; a missing theme or one
  // without that part falls back to the theme of the hook.
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  const accountList = useAppSelector(state => state.Account.accountList);
  const panicAccount = useAppSelector(state => state.User.panicAccount);
  const accounts = getAccountWithPanicEnabled(accountList);
  // One handler serves both the header arrow and the back handler hook. It returns true, which in
  // React Native's back handling means that the press has been dealt with.
  const back = () => {
    navigateToNextRoute({navigation, route});
    return true;
  };
  // The route is a dependency because the handler closes over it and passes it on to the
  // navigation.
  useBackHandler(back, [route]);

  // The hyphen in the key keeps the two ids apart: company 1 with account 23 gives "1-23" and
  // company 12 with account 3 gives "12-3", where plain joining would give "123" twice.
  const body = (
    <FlatList
      data={accounts}
      keyExtractor={account => `${String(account.masterCompanyId)}-${String(account.id)}`}
      renderItem={({item}) => {
        // The comparison goes by ids, not by object identity, so the row stays marked even when
        // the list holds another object for the same account.
        const selected = sameAccount(item, panicAccount);
        // A trade name that is not a string becomes empty text, so neither the label nor the row
        // shows "undefined". With the code "A1" and no name the row reads "A1 - ".
        const name = typeof item.tradeName === 'string' ? item.tradeName : '';
        return (
          <Pressable
            testID={`panic-account-${String(item.masterCompanyId)}-${String(item.id)}`}
            accessibilityLabel={name}
            accessibilityState={{selected}}
            onPress={() => dispatch(setPanicAccount(item))}
            style={[styles.row, selected && {backgroundColor: theme.colors.gray_light}]}>
            <Text style={styles.text} numberOfLines={1}>
              {`${String(item.accountCode ?? '')} - ${name}`}
            </Text>
            {selected ? (
              <View testID="panic-account-selected">
                <Icon name="CheckedIcon" width={20} height={20} fill={theme.colors.disarmed} />
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
  return <BasicStructureComponent name={t('accounts')} handleBack={back} bodyContent={body} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  text: {flex: 1, fontSize: 16},
});

export default SelectPanicAccount;
