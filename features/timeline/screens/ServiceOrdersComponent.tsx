// The selected account's service orders of one month, their details, and new orders.
import {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {NavigationLike} from '@app/navigation/navigation';
import {formatSectionList} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {useBackToDrawer} from '../hooks/useBackToDrawer';
import {BasicStructureComponent} from '@shared/structure';
import {appTheme} from '@shared/theme/appTheme';
import {FloatingButton} from '@shared/widgets/FloatingButton';
import {AccountMonthRow} from '../components/MonthButton';
import {MonthYearPicker} from '../components/MonthYearPicker';
import {NewServiceOrderModal} from '../components/NewServiceOrderModal';
import {ResponseComponent} from '../components/ResponseComponent';
import {ListEmptyView, ServiceOrdersList} from '../components/ServiceOrdersList';
import {TimelineDetails} from '../components/TimelineDetails';
import {useMonthYearPicker} from '../hooks/useMonthYearPicker';
import {useServiceOrders} from '../hooks/useServiceOrders';
import {responseTexts, useServiceOrderRequest} from '../hooks/useServiceOrderRequest';
import type {ServiceOrder} from '../queries';
import {handleBackButton, handleConfirm, initialResponse, NO_DEFECT} from '../services/maintenance';

/**
 * Lists the selected account's service orders for a month, opens one in detail and lets a
 * permitted account register another. useServiceOrders supplies the list and useMonthYearPicker
 * the month, whose confirmation triggers a new load. New orders use the same request state and the
 * same handleConfirm and handleBackButton services as the maintenance request screen, with extra
 * arguments for this screen's modal, busy flag and list. After a success, the result can hand back
 * an order id, which waits in selectedItem until a loaded list contains that order.
 */
export interface ServiceOrdersComponentProps {
  navigation: NavigationLike & Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

/** The order whose details are open, or the id of one to open once the list holds it. */
type Selected = false | number | ServiceOrder;

/** The order of the list that a waiting id names, if the list holds it. */
export function orderNamed(list: readonly ServiceOrder[], id: number): ServiceOrder | undefined {
  // Number() lets an id held as text match, so "42" is found by 42. The first match wins, and
  // undefined means the list does not hold the order.
  return list.find(order => Number(order.serviceOrderId) === id);
}

export function ServiceOrdersComponent({navigation}: ServiceOrdersComponentProps) {
  const {t} = useTranslation('maintenance');
  const dispatch = useDispatch();
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Moves from false to an order when a row is tapped, or from false to an id such as 42 and then
  // to the order when a new one is opened. Details render only for the object form, so a waiting
  // id shows nothing.
  const [selectedItem, setSelectedItem] = useState<Selected>(false);
  const [newOrderShown, setShowSORequestList] = useState(false);
  // handleConfirm only ever raises this flag, and only when serviceOrdersEnabled is true; other
  // accounts use the store's loading flag. The setter is also passed to ResponseComponent.
  const [loading, setIsLoading] = useState(false);
  const request = useServiceOrderRequest();
  const {getServiceOrdersList, refetch, loadingList, networkStatusList, calledList, dataList} =
    useServiceOrders({selectedAccount});
  const picker = useMonthYearPicker({
    onClose: () => setPickerOpen(false),
    onConfirm: (year, month) => void getServiceOrdersList(year, month),
  });
  // Strictly true, so an unset field counts as off. handleConfirm applies the same test when it
  // chooses the busy flag and closes the new-order modal, so the two must stay in step.
  const serviceOrdersEnabled = selectedAccount.serviceOrdersEnabled === true;

  // Loads without a year or month. The cleanup cancels a load that has not started if the screen
  // unmounts or the function changes first. Each new identity of getServiceOrdersList loads again,
  // so the hook has to keep it stable between renders.
  useEffect(() => {
    const timer = setTimeout(() => void getServiceOrdersList(), 0);
    return () => clearTimeout(timer);
  }, [getServiceOrdersList]);

  // Runs again whenever the list changes. An id that is not found stays in place and is tried
  // against the next list; once found, the order replaces the number and the type check ends the
  // search.
  useEffect(() => {
    if (typeof selectedItem !== 'number') return;
    const order = orderNamed(dataList, selectedItem);
    if (order) setSelectedItem(order);
  }, [selectedItem, dataList]);

  const goBack = useBackToDrawer(navigation);

  // After a failure handleBackButton returns early, so the new-order modal and its draft stay as
  // they are. Otherwise it closes that modal when serviceOrdersEnabled is true, refetches the list
  // and clears the draft.
  const closeResult = () =>
    handleBackButton({
      initialResponse,
      response: request.response,
      setResponse: request.setResponse,
      setResponseModalShown: request.setResponseModalShown,
      setMaintenanceListModalShown: request.setMaintenanceListModalShown,
      setDefect: request.setDefect,
      setDescription: request.setDescription,
      setShowSORequestList,
      serviceOrdersEnabled,
      refetch,
    });

  // Drops the picker's choice and loads without a month, as on first opening, so that a month
  // chosen earlier does not decide which orders are searched. The id is stored without waiting for
  // the load: the effect above resolves it when dataList arrives.
  const openNewOrder = (id: number) => {
    picker.handleClear();
    void getServiceOrdersList();
    setSelectedItem(id);
  };

  return (
    <>
      <BasicStructureComponent
        name={t('service_orders')}
        handleBack={goBack}
        headerHeight={150}
        headerContent={
          <AccountMonthRow
            label={picker.monthFilter}
            onPress={() => {
              // Two separate states: handleOpen prepares the hook's picker, while pickerOpen is
              // what mounts the modal. onClose sets the latter back to false.
              picker.handleOpen();
              setPickerOpen(true);
            }}
          />
        }
        bodyContent={
          <View style={styles.body}>
            {dataList.length > 0 ? (
              <ServiceOrdersList
                t={t}
                theme={appTheme}
                sections={formatSectionList(dataList)}
                handleSelectItem={setSelectedItem}
                onRefresh={() => void refetch()}
                refreshing={loadingList}
              />
            ) : (
              <ListEmptyView
                t={t}
                theme={appTheme}
                loading={loadingList}
                networkStatus={networkStatusList}
                calledList={calledList}
                dataList={dataList}
              />
            )}
            {selectedAccount.hasPermissionToOpenSO === true ? (
              <FloatingButton
                testID="new-service-order"
                accessibilityLabel={t('register_service_order')}
                onPress={() => setShowSORequestList(true)}
              />
            ) : null}
          </View>
        }
      />
      {typeof selectedItem === 'object' ? (
        <TimelineDetails
          selectedItem={selectedItem}
          selectedAccount={selectedAccount}
          onRequestClose={() => setSelectedItem(false)}
        />
      ) : null}
      {pickerOpen ? (
        <MonthYearPicker
          title={t('filter_orders')}
          handleClose={picker.handleClose}
          handleConfirm={picker.handleConfirm}
          months={picker.months}
          currentSelectedMonth={picker.currentSelectedMonth}
        />
      ) : null}
      <NewServiceOrderModal
        t={t}
        selectedAccount={selectedAccount}
        setMaintenanceListModalShown={request.setMaintenanceListModalShown}
        isMaintenanceListModalShown={request.isMaintenanceListModalShown}
        defect={request.defect}
        setDescription={request.setDescription}
        description={request.description}
        setDefect={request.setDefect}
        visible={newOrderShown}
        loading={loading}
        onRequestClose={() => {
          // Dismissing the modal by hand discards the draft, unlike a failed send, which keeps it
          // for another try.
          setShowSORequestList(false);
          request.setDefect(NO_DEFECT);
          request.setDescription('');
        }}
        handleConfirm={() =>
          void handleConfirm({
            t,
            selectedAccount,
            defect: request.defect,
            description: request.description,
            dispatch,
            setResponse: request.setResponse,
            setResponseModalShown: request.setResponseModalShown,
            setShowSORequestList,
            setIsLoading,
            setDefect: request.setDefect,
            setDescription: request.setDescription,
          })
        }
      />
      {request.isResponseModalShown ? (
        <ResponseComponent
          t={t}
          theme={appTheme}
          visible
          navigation={navigation}
          setResponseModalShown={request.setResponseModalShown}
          handleLeft={closeResult}
          hasPermissionToViewOpenSO={selectedAccount.hasPermissionToViewOpenSO === true}
          response={request.response}
          onButtonClicked={closeResult}
          serviceOrdersEnabled={serviceOrdersEnabled}
          setIsLoading={setIsLoading}
          handleOpenServiceOrder={openNewOrder}
          {...responseTexts(request.response)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1},
});

export default ServiceOrdersComponent;
