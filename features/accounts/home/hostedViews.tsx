// The views of other features that Home hosts, with the props Home hands them. Where a feature
// has not delivered its view yet, a least form stands here under the same name (marked "least
// form"); the feature replaces its line with an export of its own view.
import {useEffect, useState} from 'react';
import type {ComponentType} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {platform} from '@platform';
import type {StoredAccount} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import type {PanelStatusProperties} from '@app/server/records';
import {appTheme} from '@shared/theme';
import {ArmDisarmByPgmResponseModal as PanelArmDisarmByPgmResponseModal} from '@features/panel/components/ArmDisarmByPgmResponseModal';
import {AutomationModal} from '@features/panel/components/AutomationModal';
import {PostPoneModal} from '@features/panel/components/PostPoneModal';
import {ArmDisarmComponent as PanelArmDisarmComponent} from '@features/panel/components/ArmDisarmComponent';
import {ArmDisarmFeedbackModal as PanelArmDisarmFeedbackModal} from '@features/panel/components/ArmDisarmFeedbackModal';
import {PasswordModal as PanelPasswordModal} from '@features/panel/components/PanelPassword';
import {PartitionComponent as PanelPartitionComponent} from '@features/panel/components/PartitionComponent';
import type {AnyPanelAnswer} from '@features/panel/services/armDisarm';
import {DoorsList} from '@features/cameras/components/doors/DoorsList';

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

/** Least form: the patrol-car displacements; nothing until the safety feature shows them. */
export const DisplacementsStatus: ComponentType<{
  selectedAccount: StoredAccount;
  navigation: unknown;
}> = Nothing;

// ---- cameras ----

export {HomeCarousel} from '@features/cameras/components/HomeCarousel';
export {CamerasPreviewModal} from '@features/cameras/components/CamerasPreviewModal';

export {OnboardingModal} from '@features/cameras/components/OnboardingModal';

// ---- panic (panic feature) ----

export {HomeHelpMeButton as PanicButton} from '@features/panic/HomeHelpMe';
export {HomeHelpMeNotice} from '@features/panic/HomeHelpMe';
export {HomePanic} from '@features/panic/screens/HomePanic';

// ---- home actions (safety feature) ----

export {AutomationModal};
export {PostPoneModal};

type HomeAction = 'automation' | 'postpone';

/**
 * Least form of the home actions strip: the "automation" and "postpone" actions the selected
 * account offers, each opening its modal; both modals close when the application leaves.
 */
export function ActionsList() {
  const {t} = useTranslation();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const [open, setOpen] = useState<HomeAction | null>(null);
  const isAccessControl = account.accountType === 2;
  useEffect(
    () =>
      platform.appState.addChangeListener(state => {
        if (state === 'background') setOpen(null);
      }),
    [],
  );
  const actions: {key: HomeAction; label: string}[] = [];
  if (account.automation) actions.push({key: 'automation', label: t('action:automation')});
  if (account.hasToShowPostponeArmDisarm) {
    actions.push({key: 'postpone', label: t('action:postpone')});
  }
  // Access-control accounts have their doors in place of the actions.
  if (isAccessControl) return <DoorsList />;
  if (actions.length === 0) return null;
  const close = () => setOpen(null);
  return (
    <View testID="actionsList" style={styles.actions}>
      {actions.map(action => (
        <Pressable
          key={action.key}
          {...testID(`action-${action.key}`, action.label.replace(/\s+/g, ' '))}
          onPress={() => setOpen(action.key)}
          style={styles.action}>
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ))}
      {open === 'automation' ? <AutomationModal onRequestClose={close} /> : null}
      {open === 'postpone' ? <PostPoneModal onRequestClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, gap: 12},
  action: {
    width: 96,
    height: 80,
    borderRadius: 12,
    backgroundColor: appTheme.colors.gray_94,
    justifyContent: 'flex-end',
    padding: 10,
  },
  actionText: {fontSize: 12, color: appTheme.colors.gray_dark},
  feedback: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  feedbackText: {fontSize: 16, textAlign: 'center', color: appTheme.colors.gray_dark},
  preview: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: {color: '#FFFFFF', fontSize: 16},
});
