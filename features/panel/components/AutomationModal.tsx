// The automation modal: the account's PGM outputs, switched or pulsed, after the panel password
// when the panel asks for it.
import {StyleSheet, View} from 'react-native';
import type {FlatListProps} from 'react-native';
import {useTranslation} from 'react-i18next';
import {AlertProvider, List, Spinner, Typography} from '@kit';
import type {ListItemProps} from '@kit';
import {DefaultModal} from '@shared/modal/DefaultModal';
import type {PgmRow} from '../services/pgm';
import {usePanelPasswordFormik} from '../services/panelPassword';
import {PanelPassword} from './PanelPassword';
import {PanelStatusFeedback} from './PanelStatusFeedback';
import {useAutomation} from './useAutomation';

/**
 * The list builds its own data from pgms, so those two props are withheld from callers. The other
 * list props are passed on after the defaults and can override them, the key extractor included.
 */
export interface PgmListProps extends Omit<FlatListProps<ListItemProps>, 'data' | 'renderItem'> {
  pgms?: PgmRow[];
  handleSendCommand: (pgmNumber: string, command: 'activate' | 'deactivate') => void;
}

/** The PGM outputs as list rows: a pulse output has a send button, the others a switch. */
export function PgmList({pgms = [], handleSendCommand, ...rest}: PgmListProps) {
  const {t} = useTranslation('action');
  // Rows keep the order of pgms. The key extractor relies on that, since it finds a row's number
  // by looking up the same index in pgms.
  const rows: ListItemProps[] = pgms.map(pgm => {
    const base = {title: pgm.name, disabled: pgm.disabled === true, testID: `pgm-${pgm.number}`};
    // Tested before loading, so a busy pulse output keeps its labelled button and shows the
    // progress there.
    if (pgm.pulse) {
      return {
        ...base,
        button: {
          type: 'primary',
          size: 'small',
          label: t('access_control:send_command'),
          disabled: pgm.disabled === true,
          loading: pgm.loading === true,
          // A pulse has no lasting state to reverse, so its button sends 'activate' whatever the
          // status is.
          onPress: () => handleSendCommand(pgm.number, 'activate'),
        },
      };
    }
    // While a switched output is busy, a loading button without a handler takes the place of the
    // switch, so a second command cannot be sent from this row.
    if (pgm.loading)
      return {
        ...base,
        subtitle: undefined,
        rightIcon: undefined,
        button: {loading: true, type: 'text', size: 'small'},
      };
    return {
      ...base,
      switch: {
        value: pgm.status === true,
        disabled: pgm.disabled === true,
        // The command comes from the last known status, not from the switch's new value: status
        // true sends 'deactivate', while false or undefined sends 'activate'.
        onValueChange: () => handleSendCommand(pgm.number, pgm.status ? 'deactivate' : 'activate'),
        testID: `pgm-switch-${pgm.number}`,
      },
    };
  });
  return (
    <View>
      <Typography variant="h2" maxFontSizeMultiplier={1.2} style={styles.title}>
        {t('action:manage_automation_devices')}
      </Typography>
      <List
        data={rows}
        keyExtractor={(_row, index) => String(pgms[index]?.number ?? index)}
        showsVerticalScrollIndicator={false}
        {...rest}
      />
    </View>
  );
}

export function AutomationModal({onRequestClose}: {onRequestClose: () => void}) {
  const {t} = useTranslation('panel');
  const automation = useAutomation();
  // The finally block ends the submitting state even when the request throws, so the password can
  // be entered again.
  const formik = usePanelPasswordFormik(async (values, helpers) => {
    try {
      await automation.handleSubmitPanelPassword(values);
    } finally {
      helpers.setSubmitting(false);
    }
  });

  let content;
  // Stays empty except on the password form, so the other views have no confirm button in the
  // modal.
  let buttons: {label: string; text: string; onPress: () => void}[] = [];
  // The order of these branches decides what wins: the password form hides a running load, and a
  // load hides the command feedback. The output list appears when none of them applies.
  if (automation.requestPassword) {
    content = (
      <PanelPassword
        t={t}
        formik={formik}
        onRequestClose={onRequestClose}
        passwordError={automation.passwordError}
        setPasswordError={automation.setPasswordError}
      />
    );
    buttons = [
      {label: t('app:confirm'), text: t('app:confirm'), onPress: () => formik.handleSubmit()},
    ];
  } else if (automation.loading) {
    content = (
      <View style={styles.centre} testID="automationLoading">
        <Spinner size="large" color="#888888" />
      </View>
    );
  } else if (automation.loadingActivateDeactivate || automation.error) {
    // With no error yet, the same component shows its waiting text. Its retry button calls
    // refetch.
    content = <PanelStatusFeedback error={automation.error} handleTryAgain={automation.refetch} />;
  } else {
    content = <PgmList pgms={automation.pgms} handleSendCommand={automation.handleSendCommand} />;
  }
  // The modal is visible for as long as it is mounted, so the host closes it by unmounting. The
  // alert provider sits outside the switched content and keeps its ref through each change of
  // view.
  return (
    <DefaultModal visible onRequestClose={onRequestClose} buttons={buttons}>
      <View style={styles.fill} testID="automationModal">
        {content}
      </View>
      <AlertProvider ref={automation.alertsRef} />
    </DefaultModal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, minHeight: 240},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  title: {marginTop: 24, marginBottom: 8, paddingHorizontal: 16},
});

export default AutomationModal;
