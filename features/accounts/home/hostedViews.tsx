// The views of other features that Home hosts, with the props Home hands them. The blocks of
// Home's sheet are memoised: Home draws again at every step of a panel command, and they only
// need to when their own props or selections change.
import {memo} from 'react';
import {useTranslation} from 'react-i18next';
import type {StoredAccount} from '@app/store';
import type {PanelStatusProperties} from '@app/server/records';
import {ArmDisarmByPgmResponseModal as PanelArmDisarmByPgmResponseModal} from '@features/panel';
import {AutomationModal} from '@features/panel';
import {PostPoneModal} from '@features/panel';
import {ArmDisarmComponent as PanelArmDisarmComponent} from '@features/panel';
import {ArmDisarmFeedbackModal as PanelArmDisarmFeedbackModal} from '@features/panel';
import {PasswordModal as PanelPasswordModal} from '@features/panel';
import {PartitionComponent as PanelPartitionComponent} from '@features/panel';
import {PanelStatusFeedbackModal as PanelPanelStatusFeedbackModal} from '@features/panel';
import type {AnyPanelAnswer} from '@features/panel';
import {RecentTimeline as TimelineRecentTimeline} from '@features/timeline';
import {DisplacementsStatus as SafetyDisplacementsStatus} from '@features/safety';
import {HomeCarousel as CamerasHomeCarousel} from '@features/cameras';
import {CamerasPreviewModal as CamerasCamerasPreviewModal} from '@features/cameras';
import {OnboardingModal as CamerasOnboardingModal} from '@features/cameras';
import {HomeHelpMeButton, HomeHelpMeNotice as PanicHomeHelpMeNotice} from '@features/panic';
import {ActionsList as SafetyActionsList} from '@features/safety';

/**
 * Takes a finished value only. A React state setter fits this type, but a view typed with it can't
 * pass an updater function, so it has to work out the new value from its own props.
 */
type Setter<T> = (value: T) => void;
/**
 * The empty object stands for "no answer yet", the value usePanelFlow starts with. Test for a
 * field before reading it, because a null check never catches this state.
 */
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

/**
 * Arming and disarming reports its outcome through these setters instead of returning it, so
 * Home's state decides which view comes next.
 */
export interface ArmDisarmComponentProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  setPanelStatus: Setter<PanelStatusValue>;
  panelStatus: PanelStatusValue;
  partitionNumber: string;
  /**
   * In usePanelFlow the setter of this name also decides the feedback view: true shows it, and
   * false hides it unless loadingPanelStatus is still set in the store.
   */
  setHasNoPanelResponse: Setter<boolean>;
  setFeedbackMessageOnError: Setter<string>;
  setShowArmDisarmFeedbackModal: Setter<boolean>;
  lastCommand: number;
  panelPassword: string;
  setPanelPassword: Setter<string>;
  setModalPassword: Setter<boolean>;
  setShowArmDisarmByPgmModal: Setter<boolean>;
}

/**
 * Takes the whole account although the view underneath needs only its trade name; the wrapper
 * below picks that out.
 */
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
  /**
   * Receives the values flat, whereas the panel feature's modal hands them over inside an object;
   * PasswordModal below unwraps them.
   */
  handleConfirm: (values: {password: string; savePassword: boolean}) => void;
  passwordError: string;
  setPasswordError: Setter<string>;
}

export interface PanelStatusFeedbackModalProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  /**
   * Called without an argument, so a request such as usePanelFlow's handlePanelStatus runs with no
   * typed password.
   */
  handleTryAgain: () => void;
  /** The failure text key; empty while a command's answer is awaited. */
  error: string;
}

// The alarm-panel feature's views, given Home's props. Home holds any panel answer as its panel
// status, so its setter takes the feature's answers as they come.
type PanelStatusSetter = Setter<AnyPanelAnswer>;

/**
 * memo compares props by identity, so the setters must keep theirs between draws, as those of
 * usePanelFlow do; an inline arrow function from the caller would make it draw every time. The
 * cast changes the type only, the same function is passed on, and the compiler no longer checks
 * that the two answer types agree.
 */
export const PartitionComponent = memo(function PartitionComponent(props: PartitionComponentProps) {
  return (
    <PanelPartitionComponent
      {...props}
      setPanelStatus={props.setPanelStatus as unknown as PanelStatusSetter}
    />
  );
});

export const ArmDisarmComponent = memo(function ArmDisarmComponent(props: ArmDisarmComponentProps) {
  return (
    <PanelArmDisarmComponent
      {...props}
      setPanelStatus={props.setPanelStatus as unknown as PanelStatusSetter}
    />
  );
});

/**
 * selectedAccount is taken out of the props so that the spread does not forward it. Since memo
 * compares the account object itself, a replaced account draws this again even when its trade name
 * is unchanged.
 */
export const ArmDisarmFeedbackModal = memo(function ArmDisarmFeedbackModal({
  selectedAccount,
  ...props
}: ArmDisarmFeedbackModalProps) {
  // The wrapper supplies the translator, bound to the "arm_disarm" texts; the PGM notice below
  // binds "home" instead, so keys can't be moved between the two without moving their texts.
  const {t} = useTranslation('arm_disarm');
  return (
    <PanelArmDisarmFeedbackModal
      {...props}
      setPanelStatus={props.setPanelStatus as unknown as PanelStatusSetter}
      tradeName={selectedAccount.tradeName as string | undefined}
      t={t}
    />
  );
});

/**
 * t comes after the spread, so the translator bound here wins over a prop of the same name.
 */
export function ArmDisarmByPgmResponseModal(props: ArmDisarmByPgmResponseModalProps) {
  const {t} = useTranslation('home');
  return <PanelArmDisarmByPgmResponseModal {...props} t={t} />;
}

/**
 * Adapts two callbacks. Confirming "1234" with saving on arrives as {values: {password: '1234',
 * savePassword: true}} and leaves as {password: '1234', savePassword: true}. The error setter
 * ignores whatever the modal passes and writes the empty text, so from inside the modal an error
 * can only be cleared, never set.
 */
export function PasswordModal({handleConfirm, setPasswordError, ...props}: PasswordModalProps) {
  return (
    <PanelPasswordModal
      {...props}
      handleConfirm={({values}) => handleConfirm(values)}
      setPasswordError={() => setPasswordError('')}
    />
  );
}

/**
 * Needs no adapting, so memo wraps the feature's view directly and its props go through unchanged.
 */
export const PanelStatusFeedbackModal = memo(PanelPanelStatusFeedbackModal);

/** What the panel password modal's confirmation does. */
export {submitPanelPassword} from '@features/panel';

// ---- timeline (timeline feature) ----

export const RecentTimeline = memo(TimelineRecentTimeline);

// ---- safety services ----

export const DisplacementsStatus = memo(SafetyDisplacementsStatus);

// ---- cameras ----

export const HomeCarousel = memo(CamerasHomeCarousel);
/**
 * memo holds back only the draws caused by Home; a change in the view's own state, context or
 * store selections still draws it.
 */
export const CamerasPreviewModal = memo(CamerasCamerasPreviewModal);

export const OnboardingModal = memo(CamerasOnboardingModal);

// ---- panic (panic feature) ----

export const PanicButton = memo(HomeHelpMeButton);
export const HomeHelpMeNotice = memo(PanicHomeHelpMeNotice);
export {HomePanic} from '@features/panic';
export {HomePanicArrival} from '@features/safety';

// ---- home actions (safety feature) ----

export const ActionsList = memo(SafetyActionsList);
/**
 * Handed on without memo, so these two draw along with whichever component renders them.
 */
export {AutomationModal};
export {PostPoneModal};
