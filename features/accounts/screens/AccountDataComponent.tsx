// Route "AccountData": the registration data the central station keeps for the selected account,
// with every missing value marked, its custom appearance in the header and, for cloud alarm
// accounts, the vacation mode.
import {useCallback, useEffect, useRef, useState} from 'react';
import {accountRecord} from '@app/server/accountVariables';
import {ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import {ACCOUNT_TYPES} from '@app/common/constants';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useDidFocus} from '@app/common/hooks/useDidFocus';
import {getAccountInitials, testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {setVacationDetails} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {RoundedViewAccount} from '@shared/avatar';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure';
import {accountView} from '../accountView';
import {returnTo} from '../returnTo';
import {getDatesToShowOption, vacationFor, vacationOf} from '@features/panel';
import type {AccountRegistration} from '../queries';
import {loadAccountData, markValue, partitionText, validateAccount} from '../services/accountData';

type Props = StackScreenProps<RootStackParamList, 'AccountData'>;
type Navigation = Props['navigation'];

/**
 * The body reads these fields in order: loading shows the spinner, then failed shows the retry
 * view, and only then is the record listed. A record can therefore be held while the spinner
 * covers it.
 */
interface AccountDataState {
  record: AccountRegistration | null;
  loading: boolean;
  failed: boolean;
}

/**
 * The registration record of the selected account: asked when the page opens, when it gains
 * focus and when the account's record changes. A failed load keeps what was shown and says so.
 */
function useAccountData(account: StoredAccount) {
  const dispatch = useAppDispatch();
  // Loading starts as true, so the spinner shows from the first render until the first request
  // settles, although no request has been sent at that point.
  const [state, setState] = useState<AccountDataState>({
    record: null,
    loading: true,
    failed: false,
  });
  // Counts the requests sent. It lives in a ref because a running request must see the newest
  // count after its await, and changing it needs no render.
  const asked = useRef(0);
  // The separate values, not the account object, go into the dependencies of load. A store update
  // that replaces the object but keeps these values equal leaves load unchanged and causes no new
  // request.
  const {id, masterCompanyId, isCloud, accountType} = accountRecord(account);

  const load = useCallback(
    async (showSpinner: boolean) => {
      asked.current += 1;
      // Each call keeps its own number to recognise a late answer. If request 1 is still running
      // when request 2 starts, the count is 2, so the answer to 1 fails the check below and is
      // dropped, whichever arrives first.
      const number = asked.current;
      // A call without the spinner leaves the state alone until its answer comes, so the list
      // stays readable during a refresh on focus.
      if (showSpinner) setState(held => ({...held, loading: true, failed: false}));
      const {value, error} = await loadAccountData({id, masterCompanyId, isCloud});
      // This check has to come before any state change or dispatch. Otherwise a slow answer for
      // the previously selected account could overwrite the record and the vacation dates of the
      // current one.
      if (number !== asked.current) return;
      // An answer without an account becomes null and is handled like an error in the next step.
      const record = value?.AccountById ?? null;
      if (error || !record) {
        // The failure is flagged only when nothing is held. A first load that fails shows the
        // retry view; a later refresh that fails keeps the held record on screen with failed at
        // false.
        setState(held => ({...held, loading: false, failed: held.record === null}));
        return;
      }
      setState({record, loading: false, failed: false});
      // The vacation dates also go to the store, because the vacation row reads them from there
      // and not from this state. Missing dates are stored as empty strings, which that row takes
      // as no period.
      dispatch(
        setVacationDetails(
          vacationFor(
            {id, masterCompanyId, accountType},
            {
              startDate: record.vacation?.startDate ?? '',
              endDate: record.vacation?.endDate ?? '',
            },
          ),
        ),
      );
    },
    [id, masterCompanyId, isCloud, accountType, dispatch],
  );

  // The first run of the effect below is skipped, since the focus callback makes the opening
  // request. Without this flag the page would ask twice on opening.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Reached when load has a new identity, which means that one of the account's values changed.
    // The spinner then covers the record held for the former values.
    void load(true);
  }, [load]);
  // Each focus asks again; the spinner shows only while nothing is held.
  const latest = useRef({load, held: state.record !== null});
  // Rewritten on each render so that the focus callback, registered with an empty dependency list,
  // calls the current load and knows whether a record is held. Using load directly there would
  // keep the one from the first render.
  latest.current = {load, held: state.record !== null};
  useDidFocus(() => {
    void latest.current.load(!latest.current.held);
  }, []);

  // A retry asks with the spinner on, which also clears failed, so the error view gives way to the
  // spinner at once.
  return {...state, retry: () => void load(true)};
}

/**
 * Combines two sources: the fetched record from useAccountData, and the store's selected account,
 * which supplies the trade name, the account code and the header. The header therefore shows
 * without waiting for the request.
 */
export function AccountDataComponent({navigation}: Props) {
  const {t} = useTranslation('account');
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const {record, loading, failed, retry} = useAccountData(selectedAccount);
  const view = accountView(selectedAccount);
  const goHome = useCallback(() => returnTo(navigation, 'RootDrawerNavigator'), [navigation]);
  // The hardware back button takes the same path as the header's back arrow. Returning true marks
  // the event as handled, so the default back action does not run as well.
  useBackHandler(() => {
    goHome();
    return true;
  }, [goHome]);
  // Both comparisons are strict, so an account whose isCloud is undefined gets no vacation row.
  const showsVacation =
    selectedAccount.isCloud === true && selectedAccount.accountType === ACCOUNT_TYPES.ALARM;

  return (
    <BasicStructureComponent
      name={t('monitored_local')}
      handleBack={goHome}
      headerHeight={140}
      headerContent={
        <AccountDataHeader
          t={t}
          account={selectedAccount}
          onPicturePress={() => navigation.navigate('AccountImageAndDate', {openPicker: true})}
          onChangePress={() => navigation.navigate('AccountImageAndDate')}
        />
      }
      bodyContent={
        <View style={styles.body}>
          {showsVacation ? (
            <VacationOptionComponent
              navigation={navigation}
              loading={loading}
              account={selectedAccount}
            />
          ) : null}
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator testID="accountDataLoading" size="large" color="#C7CDD3" />
            </View>
          ) : failed ? (
            <LoadFailure t={t} retry={retry} />
          ) : (
            <AccountDataList
              t={t}
              record={record}
              tradeName={view.tradeName}
              accountCode={view.accountCode}
            />
          )}
        </View>
      }
    />
  );
}

function LoadFailure({t, retry}: {t: TFunction; retry: () => void}) {
  return (
    <View testID="accountDataError" style={styles.failure}>
      <Text style={styles.failureText}>{t('account_data_error')}</Text>
      <Pressable
        {...testID('accountDataRetry', t('arm_disarm:try_again'))}
        onPress={retry}
        style={styles.retry}>
        <Text style={styles.retryText}>{t('arm_disarm:try_again')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the value, an optional second value line and the label beneath them. The extra line has
 * its own italic flag because either of the two values can be missing without the other, as with
 * the address and its neighborhood.
 */
function Entry({
  value,
  label,
  italic,
  extra,
}: {
  value: string;
  label: string;
  italic: boolean;
  extra?: {text: string; italic: boolean};
}) {
  return (
    <View style={styles.entry}>
      <Text style={[styles.value, italic && styles.italic]}>{value}</Text>
      {extra ? (
        <Text style={[styles.value, extra.italic && styles.italic]}>{extra.text}</Text>
      ) : null}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function AccountDataList({
  t,
  record,
  tradeName,
  accountCode,
}: {
  t: TFunction;
  /**
   * This screen passes null in no state, since a missing record leads to the spinner or the retry
   * view. The list still accepts it: the optional chaining below then hands undefined to the
   * marker for each field.
   */
  record: AccountRegistration | null;
  tradeName: string;
  accountCode: string;
}) {
  const notRegistered = t('not_registered');
  // Gives the text to show together with the italic flag that sets a placeholder apart from real
  // data. Fields shown through Entry should take both from the same result, or the style and the
  // text may disagree.
  const mark = (value: unknown) => markValue(value, notRegistered);
  // A null here leaves out the whole partition row, unlike the other record fields, which keep
  // their row and show a marked value.
  const partition = partitionText(record);
  const address = mark(record?.address);
  const neighborhood = mark(record?.neighborhood);
  const zip = mark(record?.zipCode);
  const city = mark(record?.city);
  const taxPayer = mark(record?.taxPayerId);
  const responsible = mark(record?.responsible);
  const phone1 = mark(record?.phoneNumber1);
  const phone2 = mark(record?.phoneNumber2);
  const email = mark(record?.email);
  // Without an answer the record counts as complete: the notice is about registered data.
  const complete = record === null ? true : validateAccount(record);
  return (
    <ScrollView testID="accountDataList" contentContainerStyle={styles.list}>
      <Entry value={tradeName} label={t('trade_name')} italic={false} />
      <Entry value={accountCode} label={t('account_code')} italic={false} />
      {partition !== null ? (
        <Entry value={partition} label={t('partition')} italic={false} />
      ) : null}
      <Entry
        value={address.text}
        italic={address.italic}
        label={t('address')}
        extra={{text: `${t('neighborhood')} ${neighborhood.text}`, italic: neighborhood.italic}}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Entry value={zip.text} italic={zip.italic} label={t('zip_code')} />
        </View>
        <View style={styles.half}>
          <Entry value={city.text} italic={city.italic} label={t('city')} />
        </View>
      </View>
      <Entry value={taxPayer.text} italic={taxPayer.italic} label={t('tax_payer_id')} />
      <Entry value={responsible.text} italic={responsible.italic} label={t('responsible')} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Entry value={phone1.text} italic={phone1.italic} label={t('phone')} />
        </View>
        <View style={styles.half}>
          <Entry value={phone2.text} italic={phone2.italic} label={t('phone')} />
        </View>
      </View>
      <Entry value={email.text} italic={email.italic} label={t('email')} />
      {!complete ? (
        <Text testID="accountDataNotice" style={styles.notice}>
          {t('has_not_account_data_registered')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

function AccountDataHeader({
  t,
  account,
  onPicturePress,
  onChangePress,
}: {
  t: TFunction;
  account: StoredAccount;
  onPicturePress: () => void;
  onChangePress: () => void;
}) {
  const theme = useLiveTheme();
  // The custom name decides the second header line: the trade name is added below only when that
  // name is not empty, so an account without one has a single line.
  const view = accountView(account);
  const change = (
    <Pressable
      {...testID('ChangeButton', t('change_account_text_image'))}
      hitSlop={20}
      onPress={onChangePress}>
      <Text style={[styles.change, {color: theme.text.color}]}>
        ({t('change_account_text_image')})
      </Text>
    </Pressable>
  );
  // The picture and the text link open the same page. The picture also passes openPicker, which
  // makes that page start with its image picker open.
  return (
    <View style={styles.header}>
      <RoundedViewAccount
        testID={testID('PhotoButton', t('account_image'))}
        size={70}
        textSize={20}
        coloredBorderWidth={3}
        picture={view.custom.image}
        tradeName={getAccountInitials(view.name)}
        color={view.custom.color}
        isMaintenanceEnabled={view.maintenance.enabled}
        onPress={onPicturePress}
      />
      <View style={styles.headerTexts}>
        <View style={styles.nameLine}>
          <Text
            testID="accountDataName"
            numberOfLines={1}
            style={[styles.headerName, {color: theme.text.color}]}>
            {view.name}
          </Text>
          {change}
        </View>
        {view.custom.accountName !== '' ? (
          <Text numberOfLines={1} style={[styles.headerTrade, {color: theme.text.color}]}>
            {view.tradeName}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function VacationOptionComponent({
  navigation,
  loading,
  account,
}: {
  navigation: Navigation;
  /**
   * Comes from the record request, not from a request of this row. While it is true a small
   * spinner replaces the texts, because the dates in the store may be about to change.
   */
  loading: boolean;
  account: StoredAccount;
}) {
  const {t} = useTranslation('vacation');
  // Picks this account's entry from the store's vacation state, which useAccountData fills after
  // each successful load. Changing how one side identifies the account means changing the other.
  const {startDate, endDate} = vacationOf(
    useAppSelector(state => state.Vacation),
    account,
  );
  // Only an explicit true lets the row be pressed and shows its arrow; a missing permission counts
  // as refused. The row itself stays visible so that the period can still be read.
  const allowed = account.hasPermissionToVacation === true;
  // Both ends are required. With a start date and an empty end date the subtitle stays at the
  // deactivated text, and no date is formatted.
  const dated = startDate !== '' && endDate !== '';
  let subtitle = t('deactivated');
  if (dated) {
    const dates = getDatesToShowOption(startDate, endDate);
    // The dates fill the start and end placeholders of the chosen text. A dated period with
    // isVacationEnabled true reads as active; with false or undefined the same dates read as
    // scheduled.
    subtitle = t(account.isVacationEnabled === true ? 'active_from' : 'scheduled_for', dates);
  }
  const title = t('vacation_mode');
  return (
    <Pressable
      {...testID('goToVacationButton', dated ? `${title}, ${subtitle}` : `${title}, `)}
      accessibilityState={{disabled: !dated}}
      disabled={!allowed}
      onPress={() => navigation.navigate('Vacation')}
      style={styles.vacation}>
      {loading ? (
        <ActivityIndicator size="small" color="#C7CDD3" />
      ) : (
        <View style={styles.vacationTexts}>
          <Text style={styles.vacationTitle}>{title}</Text>
          <Text testID="vacationSubtitle" maxFontSizeMultiplier={1.75} style={styles.label}>
            {subtitle}
          </Text>
        </View>
      )}
      {allowed ? <Icon name="RightArrow" width={8} height={16} fill="#C7CDD3" /> : null}
    </Pressable>
  );
}

/**
 * The name line may wrap and the name may shrink, so a long name cannot push the change link out
 * of the header. The spinner and failure styles fill the body in order to centre their content.
 */
const styles = StyleSheet.create({
  body: {flex: 1},
  spinner: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  list: {padding: 20, paddingBottom: 40},
  entry: {marginBottom: 16},
  // The two halves of a row share its width evenly; an entry is as tall as its lines.
  half: {flex: 1},
  pair: {flexDirection: 'row', gap: 16},
  value: {fontSize: 15, color: '#2C2C37'},
  italic: {fontStyle: 'italic'},
  label: {fontSize: 12, color: 'rgba(44, 44, 55, 0.5)', marginTop: 2},
  notice: {fontSize: 12, color: '#2C2C37', marginTop: 8},
  failure: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  failureText: {fontSize: 15, color: '#2C2C37', textAlign: 'center', marginBottom: 16},
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#2C2C37',
  },
  retryText: {fontSize: 14, color: '#2C2C37'},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  headerTexts: {flex: 1, marginLeft: 12},
  nameLine: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  headerName: {fontSize: 18, flexShrink: 1, marginRight: 6},
  headerTrade: {fontSize: 12},
  change: {fontSize: 11, textDecorationLine: 'underline'},
  vacation: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  vacationTexts: {flex: 1},
  vacationTitle: {fontSize: 15, color: '#2C2C37'},
});

export default AccountDataComponent;
