// The views of other features that Home hosts, with the props Home hands them. Where a feature
// has not delivered its view yet, a least form stands here under the same name (marked "least
// form"); the feature replaces its line with an export of its own view.
import type {ComponentType} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {setVisibleOnboarding} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import type {PanelStatusProperties} from '@app/server/records';
import {appTheme} from '@shared/theme';
import {ArmDisarmByPgmResponseModal as PanelArmDisarmByPgmResponseModal} from '@features/panel/components/ArmDisarmByPgmResponseModal';
import {ArmDisarmComponent as PanelArmDisarmComponent} from '@features/panel/components/ArmDisarmComponent';
import {ArmDisarmFeedbackModal as PanelArmDisarmFeedbackModal} from '@features/panel/components/ArmDisarmFeedbackModal';
import {PasswordModal as PanelPasswordModal} from '@features/panel/components/PanelPassword';
import {PartitionComponent as PanelPartitionComponent} from '@features/panel/components/PartitionComponent';
import type {AnyPanelAnswer} from '@features/panel/services/armDisarm';
import {accountView} from '../accountView';

type Setter<T> = (value: T) => void;
type PanelStatusValue = PanelStatusProperties | Record<string, never>;

// ---- panel flow (alarm-panel feature) ----

export interface PartitionComponentProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  panelStatus: PanelStatusValue;
  setPartitionNumber: Setter<string>;
  setPanelStatus: Setter<PanelStatusValue>;
  setModalArmDisarm: Setter<boolean>;
  panelPassword: string;
  setPanelPassword: Setter<string>;
  setModalPassword: Setter<boolean>;
  loadingPanelStatus: boolean;
}

export interface ArmDisarmComponentProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  setPanelStatus: Setter<PanelStatusValue>;
  panelStatus: PanelStatusValue;
  partitionNumber: string;
  setHasNoPanelResponse: Setter<boolean>;
  setFeedbackMessageOnError: Setter<string>;
  setShowArmDisarmFeedbackModal: Setter<boolean>;
  lastCommand: number;
  panelPassword: string;
  setPanelPassword: Setter<string>;
  setModalPassword: Setter<boolean>;
  setShowArmDisarmByPgmModal: Setter<boolean>;
}

export interface ArmDisarmFeedbackModalProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  partitionNumber: string;
  panelStatus: PanelStatusValue;
  setPanelStatus: Setter<PanelStatusValue>;
  selectedAccount: StoredAccount;
}

export interface ArmDisarmByPgmResponseModalProps {
  visible: boolean;
  setVisible: Setter<boolean>;
}

export interface PasswordModalProps {
  visible: boolean;
  onRequestClose: () => void;
  handleConfirm: (values: {password: string; savePassword: boolean}) => void;
  passwordError: string;
  setPasswordError: Setter<string>;
}

export interface PanelStatusFeedbackModalProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  handleTryAgain: () => void;
  /** The failure text key; empty while a command's answer is awaited. */
  error: string;
}

function Nothing(): null {
  return null;
}

// The alarm-panel feature's views, given Home's props. Home holds any panel answer as its panel
// status, so its setter takes the feature's answers as they come.
type PanelStatusSetter = Setter<AnyPanelAnswer>;

export function PartitionComponent(props: PartitionComponentProps) {
  return (
    <PanelPartitionComponent
      {...props}
      setPanelStatus={props.setPanelStatus as unknown as PanelStatusSetter}
    />
  );
}

export function ArmDisarmComponent(props: ArmDisarmComponentProps) {
  return (
    <PanelArmDisarmComponent
      {...props}
      setPanelStatus={props.setPanelStatus as unknown as PanelStatusSetter}
    />
  );
}

export function ArmDisarmFeedbackModal({selectedAccount, ...props}: ArmDisarmFeedbackModalProps) {
  const {t} = useTranslation('arm_disarm');
  return (
    <PanelArmDisarmFeedbackModal
      {...props}
      setPanelStatus={props.setPanelStatus as unknown as PanelStatusSetter}
      tradeName={selectedAccount.tradeName as string | undefined}
      t={t}
    />
  );
}

export function ArmDisarmByPgmResponseModal(props: ArmDisarmByPgmResponseModalProps) {
  const {t} = useTranslation('home');
  return <PanelArmDisarmByPgmResponseModal {...props} t={t} />;
}

export function PasswordModal({handleConfirm, setPasswordError, ...props}: PasswordModalProps) {
  return (
    <PanelPasswordModal
      {...props}
      handleConfirm={({values}) => handleConfirm(values)}
      setPasswordError={() => setPasswordError('')}
    />
  );
}

export {PanelStatusFeedbackModal} from '@features/panel/components/PanelStatusFeedback';

/** What the panel password modal's confirmation does. */
export {submitPanelPassword} from '@features/panel/services/panelPassword';

// ---- timeline (timeline feature) ----

export {RecentTimeline} from '@features/timeline/RecentTimeline';

// ---- safety services ----

export {DisplacementsStatus} from '@features/safety/components/DisplacementsStatus';

// ---- cameras ----

/** Least form: the camera carousel; nothing until the cameras feature shows snapshots. */
export const HomeCarousel: ComponentType<{
  onLongPress: (camName: string) => void;
  onPressOut: () => void;
  showTitle?: boolean;
}> = Nothing;

/** Least form of the camera preview: the held camera's name over a dark backdrop. */
export function CamerasPreviewModal({
  camName,
  onRequestClose,
}: {
  camName: string | null;
  onRequestClose: () => void;
}) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={Boolean(camName)}
      onRequestClose={onRequestClose}>
      <Pressable testID="camerasPreviewBackdrop" style={styles.preview} onPress={onRequestClose}>
        <Text style={styles.previewText}>{camName}</Text>
      </Pressable>
    </Modal>
  );
}

/** Least form of the cameras onboarding: one page with "see later" and "done". */
export function OnboardingModal() {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const visible = useAppSelector(state => state.Onboarding.visible);
  const close = () => {
    dispatch(setVisibleOnboarding(false));
  };
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View testID="onboardingModal" style={styles.preview}>
        <View style={styles.onboardingCard}>
          <Text style={styles.onboardingTitle}>{t('onboarding:items.1.title')}</Text>
          <Text style={styles.onboardingText}>{t('onboarding:items.1.description')}</Text>
          <View style={styles.onboardingButtons}>
            <Pressable testID="onboardingSeeLater" onPress={close}>
              <Text style={styles.onboardingButton}>{t('onboarding:see_later')}</Text>
            </Pressable>
            <Pressable testID="onboardingDone" onPress={close}>
              <Text style={styles.onboardingButton}>{t('onboarding:done')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// ---- panic (panic feature) ----

/** Least form: the Help Me button; nothing until the panic feature provides it. */
export const PanicButton: ComponentType<{onPress: () => void}> = Nothing;

/** Least form: the panic-only home; the account's name until the panic feature provides it. */
export function HomePanic({
  selectedAccount,
}: {
  selectedAccount: StoredAccount;
  navigation: unknown;
}) {
  return (
    <View testID="homePanic" style={styles.preview}>
      <Text style={styles.previewText}>{accountView(selectedAccount).name}</Text>
    </View>
  );
}

// ---- home actions (safety feature) ----

export {ActionsList} from '@features/safety/components/ActionsList';
export {AutomationModal, PostPoneModal} from '@features/safety/components/panelModals';

const styles = StyleSheet.create({
  feedback: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  feedbackText: {fontSize: 16, textAlign: 'center', color: appTheme.colors.gray_dark},
  preview: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: {color: '#FFFFFF', fontSize: 16},
  onboardingCard: {width: '85%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 24},
  onboardingTitle: {fontSize: 18, fontWeight: 'bold', marginBottom: 8},
  onboardingText: {fontSize: 14, marginBottom: 24},
  onboardingButtons: {flexDirection: 'row', justifyContent: 'space-between'},
  onboardingButton: {fontSize: 14, fontWeight: 'bold', textTransform: 'uppercase'},
});
