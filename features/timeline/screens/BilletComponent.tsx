// The invoices of the selected account, each opening a sheet to copy its bar code.
import {useEffect, useState} from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {useTranslation} from 'react-i18next';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {NavigationLike} from '@app/navigation/navigation';
import {logger} from '@app/common/logger';
import type {RootStackParamList} from '@app/navigation/routes';
import {queryFetchPolicy, useQuery, variablesOf} from '@app/server';
import {useAppSelector} from '@app/store/hooks';
import {useBackToDrawer} from '../hooks/useBackToDrawer';
import {platform} from '@platform';
import {BasicStructureComponent, BasicStructureHeader} from '@shared/structure';
import {appTheme} from '@shared/theme/appTheme';
import {BilletDetailsModalComponent} from '../components/BilletDetailsModalComponent';
import {ListEmptyView, RenderItem, RenderSeparator} from '../components/BilletRows';
import {BILLET_LIST} from '../queries';
import type {BilletItem} from '../queries';
import {billetVariables} from '../services/billets';

export interface BilletComponentProps {
  navigation: NavigationLike & Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

const NO_BILLET: BilletItem = {
  dueDate: null,
  referenceDate: null,
  value: null,
  originalValue: null,
  barCode: null,
  document: null,
};

export function BilletComponent({navigation}: BilletComponentProps) {
  const {t} = useTranslation('billet');
  const account = useAppSelector(state => state.Account.selectedAccount);
  // Doubles as the sheet's open flag: null keeps it unmounted, so whatever state the sheet holds
  // starts afresh at each opening.
  const [shown, setShown] = useState<BilletItem | null>(null);
  // Tracked by hand because the query below is told not to report network status changes, so a
  // refetch does not raise its `loading` flag.
  const [refreshing, setRefreshing] = useState(false);
  // The variables come from the selected account, so switching to an account with other values
  // asks for that account's invoices without a reload.
  const {data, loading, error, refetch} = useQuery(BILLET_LIST, {
    variables: variablesOf(BILLET_LIST, billetVariables(account)),
    fetchPolicy: queryFetchPolicy(BILLET_LIST),
    notifyOnNetworkStatusChange: false,
  });
  // Logging from an effect tied to the error writes it once per error object and not on every
  // render.
  useEffect(() => {
    if (error) logger(error);
  }, [error]);
  const goBack = useBackToDrawer(navigation);

  // Runs when the list is pulled down. A failed `refetch` rejects, and the list does not wait for
  // this promise, so the rejection has to be caught here. The `finally` block lowers the spinner
  // after success and failure alike.
  const reload = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // The failure shows in the list's empty view.
    } finally {
      setRefreshing(false);
    }
  };

  // An error empties the list even when older invoices are still in `data`, because the empty
  // view, which shows the error, appears only for a list without rows. A null list in the answer
  // also becomes an empty one.
  const billets = error ? [] : (data?.BilletList ?? []);
  // The screen's own loading state is held back during a pull, so the list stays in place under
  // its spinner. Rows are keyed by their document and fall back to their position when it is null.
  return (
    <BasicStructureComponent
      name={t('billet')}
      handleBack={goBack}
      headerHeight={150}
      headerContent={<BasicStructureHeader />}
      isLoading={loading && !refreshing}
      bodyContent={
        <>
          <FlatList
            testID="billet-list"
            style={styles.list}
            data={billets}
            keyExtractor={(item, index) => item.document ?? String(index)}
            renderItem={({item}) => <RenderItem item={item} handleItem={setShown} t={t} />}
            ItemSeparatorComponent={RenderSeparator}
            ListEmptyComponent={<ListEmptyView t={t} error={error} />}
            contentContainerStyle={billets.length === 0 ? styles.emptyList : undefined}
            showsVerticalScrollIndicator={false}
            refreshing={refreshing}
            onRefresh={reload}
          />
          {shown ? (
            <BilletDetailsModalComponent
              t={t}
              visible
              onRequestClose={() => setShown(null)}
              theme={appTheme}
              item={shown ?? NO_BILLET}
              handleBarcodeCopy={text => {
                // Copying is asynchronous; a failure is only logged, and the sheet stays open
                // either way.
                platform.clipboard.setString(text).catch(logger);
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * With no rows, the content grows to the full height of the list, which gives the empty view the
 * whole area.
 */
const styles = StyleSheet.create({
  list: {alignSelf: 'stretch'},
  emptyList: {flexGrow: 1},
});

export default BilletComponent;
