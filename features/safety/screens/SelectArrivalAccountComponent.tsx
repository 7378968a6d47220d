// Route "SelectArrivalAccountComponent": the user picks, among the accounts that may schedule
// arrivals, the one the arrival views name as responsible.
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {getArrivalAccounts, handleArrivalAccountSelect} from '../services/arrival';

/**
 * Holds no state of its own: the marked row is worked out at each render from the store's
 * `scheduledArrival`, so a press shows as a new mark only once that value changes.
 */
export function SelectArrivalAccountComponent({
  navigation,
}: Pick<StackScreenProps<RootStackParamList, 'SelectArrivalAccountComponent'>, 'navigation'>) {
  const {t} = useTranslation();
  const {colors} = useLiveTheme();
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(state => state.Account.accountList);
  const scheduledArrival = useAppSelector(state => state.User.scheduledArrival);
  const accounts = getArrivalAccounts(accountList);
  // Without a stored choice the first offered account is marked, but only on screen: nothing is
  // dispatched until a row is pressed. If the stored account is no longer among those offered, no
  // row is marked, as the fallback applies only when there is no stored id.
  const chosenId = scheduledArrival.account?.id ?? accounts[0]?.id;
  // Goes to Settings by name instead of popping one screen, so back leads there whichever route
  // opened this one.
  const goBack = useBackHandler(() => {
    navigation.navigate('Settings');
    return true;
  }, [navigation]);

  const body = (
    <View style={styles.body}>
      <View style={[styles.card, {backgroundColor: colors.light}]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.cardText}>
          {t('arrival:responsible_arrival_scheduled_account')}
        </Text>
      </View>
      <FlatList
        data={accounts}
        keyExtractor={item => String(item.id)}
        renderItem={({item}) => {
          // Both ids are compared as text, so 12 and '12' count as the same account.
          const chosen = String(item.id) === String(chosenId);
          // A trade name that is not a string becomes empty text, for the row and its label alike;
          // the row can still be pressed.
          const name = typeof item.tradeName === 'string' ? item.tradeName : '';
          return (
            <Pressable
              {...testID(`arrival-account-${String(item.id)}`, name)}
              accessibilityRole="button"
              accessibilityState={{selected: chosen}}
              onPress={() => handleArrivalAccountSelect({dispatch, item, scheduledArrival})}
              style={[styles.row, chosen && {backgroundColor: colors.gray_light}]}>
              <Text numberOfLines={1} style={styles.rowText}>
                {name}
              </Text>
              {chosen ? (
                <Icon name="CheckedIcon" width={20} height={20} fill={colors.disarmed} />
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );

  return (
    <BasicStructureComponent
      name={t('account:account')}
      handleBack={() => void goBack()}
      bodyContent={body}
    />
  );
}

/**
 * `flex: 1` on `rowText` gives the name the width left beside the tick, so a long name is cut to
 * its one line instead of pushing the tick out of the row.
 */
const styles = StyleSheet.create({
  body: {flex: 1, padding: 16, gap: 12},
  card: {borderRadius: 8, padding: 16},
  cardText: {fontSize: 16, fontFamily: 'Saira-Medium'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
  },
  rowText: {fontSize: 16, fontFamily: 'Saira-Regular', flex: 1},
});

export default SelectArrivalAccountComponent;
