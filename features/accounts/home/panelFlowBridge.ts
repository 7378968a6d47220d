// What Home's panel status request needs of the alarm-panel feature: choosing the password sent,
// settling a saved one by the answer, and routing the answer to the next modal.
// The saved panel passwords are the panel feature's own.
export {
  pickPanelPassword,
  savedPasswordOf,
  selectedAccountIndex,
  settleSavedPassword,
} from '@features/panel';

export {
  MODAL_OPEN_DELAY_MS,
  selectActionFromPanelError,
  selectArmDisarmMethod,
} from '@features/panel';
export type {ArmDisarmMethodSetters, PanelErrorSetters} from '@features/panel';
export {submitPanelPassword} from '@features/panel';
