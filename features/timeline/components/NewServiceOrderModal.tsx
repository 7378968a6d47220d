/*
 * Draws the form for requesting a new service order, with the list of defects to choose from as a
 * second modal inside it. The caller holds the state: the chosen defect, the description and both
 * visibility flags come in as props, and changes go back through the setters. Pressing the request
 * field opens the list, which gets the same defect and setter, and the choice then enables the
 * request button.
 */
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StoredAccount} from '@app/store/accountRecord';
import {RequestComponent} from '@shared/lists/RequestComponent';
import {DefaultInfoModalComponent} from '@shared/modal';
import {appTheme} from '@shared/theme/appTheme';
import type {ServiceOrderDefect} from '../queries';
import {isDefectChosen} from '../services/maintenance';
import type {ChosenDefect} from '../services/maintenance';
import type {Translate} from '../texts';
import {MaintenanceListModalComponent} from './MaintenanceListModalComponent';
import {platform} from '@platform';

export interface NewServiceOrderModalProps {
  t: Translate;
  selectedAccount: StoredAccount;
  setMaintenanceListModalShown: (shown: boolean) => void;
  /**
   * Shows the defect list over the form. The request field sets it to true and the list's left
   * action sets it back to false.
   */
  isMaintenanceListModalShown: boolean;
  defect: ChosenDefect;
  setDescription: (text: string) => void;
  description: string;
  setDefect: (defect: ServiceOrderDefect) => void;
  handleConfirm: () => void;
  visible: boolean;
  onRequestClose: () => void;
  /**
   * True swaps the form for a spinner and disables the request button, so a second press cannot
   * send the request again meanwhile.
   */
  loading: boolean;
}

export function NewServiceOrderModal({
  t,
  setMaintenanceListModalShown,
  isMaintenanceListModalShown,
  defect,
  setDescription,
  description,
  setDefect,
  handleConfirm,
  visible,
  onRequestClose,
  loading,
}: NewServiceOrderModalProps) {
  // Unmounts the nested defect list as well, so that list cannot stay open without the form even
  // while its own flag is true.
  if (!visible) return null;
  // Drives three things together: whether the button is enabled, whether the field shows the
  // defect's name or the generic label, and whether the field counts as filled.
  const chosen = isDefectChosen(defect);
  return (
    <DefaultInfoModalComponent
      visible
      onRequestClose={onRequestClose}
      buttons={[{text: t('request'), onPress: handleConfirm, disabled: !chosen || loading}]}>
      <Text style={styles.title}>
        {t('new')} <Text style={styles.bold}>{t('service_order').toLowerCase()}</Text>
      </Text>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={appTheme.colors.gray_light}
            testID="new-order-loading"
          />
        </View>
      ) : (
        <Pressable
          accessible={false}
          style={styles.form}
          onPress={() => platform.keyboard.dismiss()}>
          <RequestComponent
            title={t('solicitation')}
            selectText={chosen ? defect.name : t('solicitation')}
            isItemSelected={chosen}
            onSelectButtonPressed={() => setMaintenanceListModalShown(true)}
            descriptionTitle={t('description')}
            description={description}
            descriptionPlaceHolder={t('problem_description')}
            onDescriptionChange={setDescription}
          />
        </Pressable>
      )}
      <MaintenanceListModalComponent
        t={t}
        visible={isMaintenanceListModalShown}
        handleLeft={() => setMaintenanceListModalShown(false)}
        defect={defect}
        setDefect={setDefect}
      />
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
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  form: {flex: 1, paddingHorizontal: 20},
});
