// The sheet listing the defects a service order can be opened for.
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {accountRecord} from '@app/server/accountVariables';
import {NETWORK_STATUS} from '@app/common/constants';
import {queryFetchPolicy, useQuery, variablesOf} from '@app/server';
import {useAppSelector} from '@app/store/hooks';
import {DefaultListComponent} from '@shared/lists/DefaultListComponent';
import {DefaultInfoModalComponent} from '@shared/modal';
import {appTheme} from '@shared/theme/appTheme';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import {SERVICE_ORDER_DEFECT_LIST} from '../queries';
import type {ServiceOrderDefect} from '../queries';
import type {ChosenDefect} from '../services/maintenance';

/**
 * Loads the defects available to the selected account and lets the user pick one in a modal sheet.
 * The account comes from the store and feeds the query variables; the query result then decides
 * between a spinner, the list and a notice. A choice leaves through setDefect, while handleLeft
 * serves both the sheet's close request and the list. The query does not depend on visible, so it
 * belongs to the mounted component and not to the open sheet.
 */
export interface MaintenanceListModalComponentProps {
  t: (key: string) => string;
  visible: boolean;
  handleLeft: () => void;
  defect: ChosenDefect;
  setDefect: (defect: ServiceOrderDefect) => void;
}

export function MaintenanceListModalComponent({
  t,
  visible,
  handleLeft,
  defect,
  setDefect,
}: MaintenanceListModalComponentProps) {
  const account = accountRecord(useAppSelector(state => state.Account.selectedAccount));
  // An account without isCloud is sent as false. Status notifications are switched on so that a
  // refetch causes a render in which refreshing is true.
  const {data, loading, networkStatus, refetch} = useQuery(SERVICE_ORDER_DEFECT_LIST, {
    variables: variablesOf(SERVICE_ORDER_DEFECT_LIST, {
      isCloud: account.isCloud === true,
      webService: account.webService,
      masterCompanyId: account.masterCompanyId,
    }),
    fetchPolicy: queryFetchPolicy(SERVICE_ORDER_DEFECT_LIST),
    notifyOnNetworkStatusChange: true,
  });
  // No data yet and a failed request both give an empty list here.
  const defects = data?.ServiceOrderDefectList ?? [];
  // The list gets this as isRefreshEnabled, so that prop is true only while a refetch is running.
  const refreshing = networkStatus === NETWORK_STATUS.REFETCH;
  let body;
  // A refetch also counts as loading. Leaving it out here keeps the list mounted during a refresh
  // instead of replacing it with the large spinner.
  if (loading && !refreshing) {
    body = <ActivityIndicator size="large" color={appTheme.colors.gray_light} />;
  } else if (defects.length > 0) {
    body = (
      <DefaultListComponent
        items={defects}
        selectedItem={defect}
        prefixTestId="defect"
        handleItemClick={item => setDefect(item)}
        handleLeft={handleLeft}
        onRefresh={() => {
          // The rejection is swallowed so that a failed refresh does not become an unhandled
          // promise rejection.
          refetch().catch(() => undefined);
        }}
        isRefreshEnabled={refreshing}
      />
    );
  } else {
    // Reached with an empty list, whether the request failed or the answer held no defects.
    body = <WithoutStatusComponent text={t('maintenance:defect_list_request_failed')} />;
  }
  return (
    <DefaultInfoModalComponent visible={visible} onRequestClose={handleLeft}>
      <Text style={styles.title}>
        {t('select')} <Text style={styles.bold}>{t('solicitation').toLowerCase()}</Text>
      </Text>
      <View style={styles.body}>{body}</View>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 20,
    paddingBottom: 8,
    fontFamily: 'Saira-Regular',
    fontSize: 18,
    color: appTheme.colors.gray_dark,
  },
  bold: {fontFamily: 'Saira-Bold', fontWeight: 'bold'},
  body: {flex: 1, justifyContent: 'center'},
});
