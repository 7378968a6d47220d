// The security services sheet: the account's list, a note for the chosen service, the request
// and the company's answer.
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import type {ReactNode} from 'react';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {DefaultListComponent, RequestComponent} from '@shared/lists';
import {DefaultInfoModalComponent} from '@shared/modal';
import type {ModalButton} from '@shared/modal';
import {SCREEN_WIDTH} from '@app/common/constants';
import {SERVICE_ALREADY_REQUESTED, useService} from '../services/securityServices';
import type {ServiceResponse} from '../services/securityServices';

/**
 * The message is tested before the status, so an already requested service gets its own icon
 * whatever status came with it. After that, any status other than success shows the failure icon,
 * which includes a list that could not be loaded.
 */
function ResponseIconComponent({response}: {response: ServiceResponse}) {
  const {colors} = useLiveTheme();
  if (response.message === SERVICE_ALREADY_REQUESTED) {
    return (
      <View testID="servicesAlreadyIcon" style={styles.circle}>
        <Icon name="Services" width={171 * 0.3} height={171 * 0.3} fill={colors.disarmed} />
      </View>
    );
  }
  if (response.status !== 'success') {
    return (
      <View testID="servicesFailureIcon">
        <Icon name="WithoutPanelStatus" width={100} height={100} fill="#CCCCCC" />
      </View>
    );
  }
  return (
    <View testID="servicesCheckIcon" style={styles.circle}>
      <Icon name="CheckedIcon" width={171 * 0.2} height={171 * 0.2} fill={colors.disarmed} />
    </View>
  );
}

/**
 * The message doubles as a translation key and is shown as it stands when no translation exists.
 * An empty message leaves just the icon.
 */
export function ServicesModalResponseContent({
  t,
  response,
}: {
  t: TFunction;
  response: ServiceResponse;
}) {
  return (
    <View testID="servicesResponse" style={styles.centre}>
      <ResponseIconComponent response={response} />
      {response.message !== '' ? (
        <Text style={styles.text}>{t(response.message, {defaultValue: response.message})}</Text>
      ) : null}
    </View>
  );
}

/**
 * Draws whatever stage useService is in: the list, the note for the chosen service, or the answer.
 * All the state lives in that hook; this component only derives title, body and buttons from it.
 */
export function ServicesModal({t, onRequestClose}: {t: TFunction; onRequestClose: () => void}) {
  const {t: tMaintenance} = useTranslation('maintenance');
  const service = useService({onRequestClose});
  const {servicesList, loadingList, selectedService, response, loading, called} = service;
  // Loading the list and sending the request share one spinner.
  const waiting = loadingList || loading;
  // Tested against undefined, so an ID of 0 or an empty one still counts as a choice.
  const selected = selectedService.id !== undefined;

  // Stays undefined during a wait and when there is nothing to choose from.
  let title: ReactNode = undefined;
  if (!waiting && selected) title = t('additional_information');
  else if (!waiting && servicesList.length > 0) {
    // Joined from three separate keys, with only the last word put in lower case.
    title = `${t('select')} ${t('the')} ${t('service').toLowerCase()}`;
  }

  // The order of the branches decides what wins. Waiting comes first, so a retry hides the
  // previous answer. The answer comes before the form, because a service may still be selected
  // when it arrives. An empty list without an error leaves the body null.
  let body: ReactNode = null;
  if (waiting) {
    body = (
      <View testID="servicesLoading" style={styles.centre}>
        <ActivityIndicator size="large" color="#999999" />
      </View>
    );
  } else if (called || response.status === 'list-error') {
    // A failed list has made no request, so it needs its own test beside `called`.
    body = <ServicesModalResponseContent t={t} response={response} />;
  } else if (selected) {
    // The service is already chosen at this point, so the select button is disabled and its
    // handler does nothing; only the note can be edited.
    body = (
      <View style={styles.form}>
        <RequestComponent
          title={t('desired_service')}
          selectText={selectedService.name ?? ''}
          isItemSelected
          onSelectButtonPressed={() => undefined}
          descriptionTitle={t('additional_information')}
          description={service.description}
          descriptionPlaceHolder={t('service_details')}
          onDescriptionChange={service.setDescription}
          disableSelectButton
          inputProps={{multiline: true, style: {maxHeight: 100}, testID: 'serviceDescription'}}
        />
      </View>
    );
  } else if (servicesList.length > 0) {
    body = (
      <DefaultListComponent
        items={servicesList}
        selectedItem={selectedService}
        handleItemClick={item => service.handleSelectService(item)}
        prefixTestId="service-item"
      />
    );
  }

  // Reads "request" until a message arrives. After that an error status gives "try again" and any
  // other status gives "ok".
  let mainLabel = tMaintenance('request');
  if (response.message !== '') {
    mainLabel = response.status === 'error' ? t('try_again') : t('ok');
  }
  const buttons: ModalButton[] = [
    {
      visible: selected || called,
      text: mainLabel,
      // One handler serves all three labels, so what a press does at each stage is decided in
      // useService and must stay in step with the label chosen above.
      onPress: () => void service.handleRequestService(),
    },
    {visible: response.status === 'list-error', text: t('ok'), onPress: onRequestClose},
  ];

  return (
    <DefaultInfoModalComponent
      visible
      onRequestClose={onRequestClose}
      title={typeof title === 'string' ? title : undefined}
      buttons={buttons}>
      <View testID="servicesModal" style={styles.fill}>
        {body}
      </View>
    </DefaultInfoModalComponent>
  );
}

/**
 * The circle's radius of 85.5 is half its size of 171, and the icons inside are fractions of that
 * size: 0.3 gives 51.3 and 0.2 gives 34.2. Change them together.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  form: {flex: 1, paddingHorizontal: 20},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16},
  circle: {
    width: 171,
    height: 171,
    borderRadius: 85.5,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: SCREEN_WIDTH,
  },
  text: {fontSize: 18, fontFamily: 'Saira-Regular', textAlign: 'center', color: '#2D3241'},
});

export default ServicesModal;
