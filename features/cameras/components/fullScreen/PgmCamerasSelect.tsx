// The "Automations" side panel of the full-screen viewer: the PGM outputs linked to the camera
// in view, switched with the account's saved panel password or the one typed for the panel.
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {useAppSelector} from '@app/store/hooks';
import {PgmList} from '@features/panel';
import {PanelStatusFeedback} from '@features/panel';
import {pickPanelPassword} from '@features/panel';
import {Icon} from '@shared/icons';
import {usePgmCameras} from '../../services/usePgmCameras';

/**
 * Shows the PGM outputs of one camera in a panel on the right and sends their commands with a
 * panel password. The hook supplies the list and the state of the running command, and the body
 * shows feedback, an empty note or the list accordingly. This delay is shared with the password
 * sheet, so opening and closing the panel take the same 250 ms.
 */
export const PGM_TRANSITION_MS = 250;

export interface PgmCamerasSelectProps {
  camName: string;
  setShowPgmModal(open: boolean): void;
  /**
   * The fallback only: it is used when `pickPanelPassword` gives nothing for the account.
   */
  pgmPassword: string;
  setTransitioning(on: boolean): void;
}

export function PgmCamerasSelect({
  camName,
  setShowPgmModal,
  pgmPassword,
  setTransitioning,
}: PgmCamerasSelectProps) {
  const {t} = useTranslation();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const savedPassword = useAppSelector(state => state.Account.savedPassword);
  const {
    pgmByCamera,
    handleSendCommand,
    handleTryAgain,
    loadingActivateDeactivate,
    activateDeactivateError,
  } = usePgmCameras({defaultSelectedCameraName: camName});
  // The account's saved password goes with every command; the typed one only without it.
  const password = pickPanelPassword('', savedPassword, account) || pgmPassword;
  // The parent is told of the transition first and the panel is removed 250 ms later; the flag
  // must be cleared in the same step, or the parent would stay in transition.
  const close = () => {
    setTransitioning(true);
    setTimeout(() => {
      setShowPgmModal(false);
      setTransitioning(false);
    }, PGM_TRANSITION_MS);
  };
  let body;
  // Comes before the list checks, so a running or failed command takes the place of the list, and
  // its retry stays reachable even when the list is empty.
  if (loadingActivateDeactivate || activateDeactivateError) {
    body = <PanelStatusFeedback error={activateDeactivateError} handleTryAgain={handleTryAgain} />;
  } else if (pgmByCamera.length === 0) {
    body = <Text style={styles.empty}>{t('action:no_automations')}</Text>;
  } else {
    // The list reports only the output and the command; the password is added here, as it stood at
    // the latest render.
    body = (
      <PgmList
        pgms={pgmByCamera}
        handleSendCommand={(pgmNumber, command) =>
          void handleSendCommand({pgmNumber, command, password})
        }
      />
    );
  }
  return (
    <View testID="pgmCamerasSelect" style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('action:automations')}</Text>
        <Pressable {...testID('pgmPanelClose')} onPress={close} hitSlop={10}>
          <Icon name="CloseIcon" width={16} height={16} fill="#2B2B2B" />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Pinned to the right edge at 35% of the width, which leaves the other 65% of the viewer
 * uncovered.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: '35%',
    backgroundColor: '#f1f1f1',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
  },
  title: {fontSize: 16, fontWeight: 'bold', color: '#2B2B2B'},
  body: {flex: 1, justifyContent: 'center'},
  empty: {textAlign: 'center', padding: 16, color: '#2B2B2B'},
});
