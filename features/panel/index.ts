// What Alarm panel control offers the other features, which import it from here alone.
export {ArmDisarmByPgmResponseModal} from './components/ArmDisarmByPgmResponseModal';
export {ArmDisarmComponent} from './components/ArmDisarmComponent';
export {ArmDisarmFeedbackModal} from './components/ArmDisarmFeedbackModal';
export {AutomationModal, PgmList} from './components/AutomationModal';
export {PasswordModal} from './components/PanelPassword';
export {PanelStatusFeedback, PanelStatusFeedbackModal} from './components/PanelStatusFeedback';
export {PartitionComponent} from './components/PartitionComponent';
export {PostPoneModal} from './components/PostPoneModal';
export {PANEL_STATUS, TIMELINE_RECENT} from './queries';
export type {PanelStatusAnswer, Pgm} from './queries';
export type {AnyPanelAnswer} from './services/armDisarm';
export {submitPanelPassword} from './services/panelPassword';
export {
  MODAL_OPEN_DELAY_MS,
  selectActionFromPanelError,
  selectArmDisarmMethod,
} from './services/panelStatus';
export type {ArmDisarmMethodSetters, PanelErrorSetters} from './services/panelStatus';
export {normalizePgms, usePGMCommand} from './services/pgm';
export type {PgmRow} from './services/pgm';
export {
  pickPanelPassword,
  savedPasswordOf,
  selectedAccountIndex,
  settleSavedPassword,
  storePassword,
} from './services/savedPasswords';
export {
  getTimelinePollingInterval,
  shouldStopPolling,
  stopTimelinePolling,
} from './services/timelinePolling';
export {getDatesToShowOption, vacationFor, vacationOf} from './services/vacation';
