// Asks the monitoring company for a maintenance visit: a defect, a description, and send.
import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useDispatch} from 'react-redux';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {NavigationLike} from '@app/navigation/navigation';
import {useKeyboard} from '@app/common/hooks/useKeyboard';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {useBackToDrawer} from '../hooks/useBackToDrawer';
import {RequestComponent} from '@shared/lists/RequestComponent';
import {BasicStructureComponent, BasicStructureHeader} from '@shared/structure';
import {appTheme} from '@shared/theme/appTheme';
import {KeyboardDismissLayer} from '../components/KeyboardDismissLayer';
import {MaintenanceListModalComponent} from '../components/MaintenanceListModalComponent';
import {ResponseComponent} from '../components/ResponseComponent';
import {responseTexts, useServiceOrderRequest} from '../hooks/useServiceOrderRequest';
import {
  handleBackButton,
  handleConfirm,
  initialResponse,
  isDefectChosen,
} from '../services/maintenance';

/**
 * Collects a defect and a free-text description and sends them as a new service order for the
 * selected account. The draft, the answer and the visibility of both modals live in one
 * useServiceOrderRequest object, which the form, the defect list and the result modal share
 * through its setters. Confirming hands those setters to handleConfirm, which stores the answer
 * and opens the result later. Closing the result goes through handleBackButton, which decides from
 * the response's status whether the draft is kept or cleared.
 */
export interface RequestMaintenanceComponentProps {
  navigation: NavigationLike & Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

export function RequestMaintenanceComponent({navigation}: RequestMaintenanceComponentProps) {
  const {t} = useTranslation('maintenance');
  const dispatch = useDispatch();
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  // Used only to mount KeyboardDismissLayer, as the last sibling, while the keyboard is reported
  // as shown.
  const {isKeyboardShow} = useKeyboard();
  const request = useServiceOrderRequest();
  const {defect, description, response} = request;
  const goBack = useBackToDrawer(navigation);
  // An "error" response hides the modal, resets the response and keeps the draft. Any other status
  // clears defect and description and closes the defect list as well. The optional
  // setShowSORequestList, serviceOrdersEnabled and refetch are left out because this screen has no
  // order list to refresh, so handleBackButton skips those steps.
  const closeResult = () =>
    handleBackButton({
      initialResponse,
      response,
      setResponse: request.setResponse,
      setResponseModalShown: request.setResponseModalShown,
      setMaintenanceListModalShown: request.setMaintenanceListModalShown,
      setDefect: request.setDefect,
      setDescription: request.setDescription,
    });

  return (
    <>
      <BasicStructureComponent
        name={t('service_orders')}
        handleBack={goBack}
        headerHeight={150}
        headerContent={<BasicStructureHeader />}
        bottomButtons={[
          {
            text: t('request'),
            disabled: !isDefectChosen(defect),
            onPress: () => {
              // Nothing awaits the promise: the outcome comes back through the setters. The defect
              // and description sent are those of this render, so typing during the request does
              // not change it. The result modal opens 1000 ms after the answer, whether it
              // succeeded or failed.
              void handleConfirm({
                t,
                selectedAccount,
                defect,
                description,
                dispatch,
                setResponse: request.setResponse,
                setResponseModalShown: request.setResponseModalShown,
                setDefect: request.setDefect,
                setDescription: request.setDescription,
              });
            },
          },
        ]}
        bodyContent={
          <View style={styles.form}>
            <RequestComponent
              title={t('solicitation')}
              selectText={isDefectChosen(defect) ? defect.name : t('solicitation')}
              isItemSelected={isDefectChosen(defect)}
              onSelectButtonPressed={() => request.setMaintenanceListModalShown(true)}
              descriptionTitle={t('description')}
              description={description}
              descriptionPlaceHolder={t('problem_description')}
              onDescriptionChange={request.setDescription}
            />
          </View>
        }
      />
      <MaintenanceListModalComponent
        t={t}
        visible={request.isMaintenanceListModalShown}
        handleLeft={() => request.setMaintenanceListModalShown(false)}
        defect={defect}
        setDefect={request.setDefect}
      />
      <ResponseComponent
        t={t}
        theme={appTheme}
        visible={request.isResponseModalShown}
        navigation={navigation}
        setResponseModalShown={request.setResponseModalShown}
        handleLeft={() => {
          // Hides the modal, then leaves through the same goBack as the header, whereas
          // onButtonClicked runs closeResult and stays on this screen.
          request.setResponseModalShown(false);
          goBack();
        }}
        hasPermissionToViewOpenSO={selectedAccount.hasPermissionToViewOpenSO === true}
        response={response}
        onButtonClicked={closeResult}
        {...responseTexts(response)}
      />
      {isKeyboardShow ? <KeyboardDismissLayer /> : null}
    </>
  );
}

const styles = StyleSheet.create({form: {alignSelf: 'stretch', paddingHorizontal: 20}});

export default RequestMaintenanceComponent;
