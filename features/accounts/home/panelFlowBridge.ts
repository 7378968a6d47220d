// What Home's panel status request needs of the alarm-panel feature: choosing the password sent,
// settling a saved one by the answer, and routing the answer to the next modal. Least forms until
// features/panel provides them; this file then re-exports that module's functions.
import {androidKeyboardHandler} from '@app/common/utils';
import type {Partition} from '@app/server/records';
import type {StoredAccount} from '@app/store';
import {normalizePanelError} from '@features/panel/services/panelStatus';

type Setter<T> = (value: T) => void;

/** The delay between a panel answer and the modal it opens. */
export const MODAL_OPEN_DELAY_MS = 500;

const PASSWORD_ERRORS: readonly string[] = [
  'need_password',
  'wrong_password',
  'invalid_command',
  '444_wrong_user_code',
  'wrong_user_code',
  '442_login_attempts_limit_reached',
  'login_attempts_limit_reached',
];

// The saved panel passwords are the panel feature's own.
export {
  pickPanelPassword,
  savedPasswordOf,
  selectedAccountIndex,
  settleSavedPassword,
} from '@features/panel/services/savedPasswords';

export interface ArmDisarmMethodSetters {
  setModalPartitions: Setter<boolean>;
  setModalArmDisarm: Setter<boolean>;
  setHasNoPanelResponse: Setter<boolean>;
  setPartitionNumber: Setter<string>;
}

/** Opens the modal that fits the answer's partitions, 500 ms later. */
export function selectArmDisarmMethod({
  partitions,
  setModalPartitions,
  setModalArmDisarm,
  setHasNoPanelResponse,
  setPartitionNumber,
}: ArmDisarmMethodSetters & {partitions: Partition[] | null | undefined}): void {
  if (!partitions) {
    setTimeout(() => setHasNoPanelResponse(true), MODAL_OPEN_DELAY_MS);
    return;
  }
  if (partitions.length > 1) {
    setTimeout(() => setModalPartitions(true), MODAL_OPEN_DELAY_MS);
    return;
  }
  if (partitions.length === 1) {
    setPartitionNumber(partitions[0].number);
    setTimeout(() => setModalArmDisarm(true), MODAL_OPEN_DELAY_MS);
  }
}

export interface PanelErrorSetters extends ArmDisarmMethodSetters {
  setFeedbackMessageOnError: Setter<string>;
  setModalPassword: Setter<boolean>;
  setPasswordAlertFromPanel: Setter<string>;
}

/**
 * Routes an error of a panel status answer: a password error opens the password form with its
 * alert ("need_password" after a typed password goes on to the command modal); any other error
 * is shown as received.
 */
export function selectActionFromPanelError({
  error,
  panelPassword,
  partitions,
  setHasNoPanelResponse,
  setFeedbackMessageOnError,
  setModalPassword,
  setPasswordAlertFromPanel,
  setModalPartitions,
  setModalArmDisarm,
  setPartitionNumber,
}: PanelErrorSetters & {
  error: unknown;
  panelPassword?: string | null;
  partitions: Partition[] | null | undefined;
}): void {
  const code = normalizePanelError(error);
  if (!PASSWORD_ERRORS.includes(code)) {
    setFeedbackMessageOnError(typeof error === 'string' ? error : String(error));
    setHasNoPanelResponse(true);
    return;
  }
  const typed = typeof panelPassword === 'string' && panelPassword !== '';
  if (code === 'need_password' && typed) {
    selectArmDisarmMethod({
      partitions,
      setModalPartitions,
      setModalArmDisarm,
      setHasNoPanelResponse,
      setPartitionNumber,
    });
    return;
  }
  setModalPassword(true);
  androidKeyboardHandler();
  setPasswordAlertFromPanel(code === 'need_password' ? '' : code);
}

/**
 * The password form's confirmation: with a partition list held the command modal opens from it;
 * without one the panel status is asked again with the typed password.
 */
export function submitPanelPassword({
  values,
  panelStatus,
  setModalPassword,
  setHasNoPanelResponse,
  setPanelPassword,
  setModalPartitions,
  setModalArmDisarm,
  setPartitionNumber,
  handlePanelStatus,
}: ArmDisarmMethodSetters & {
  values: {password: string; savePassword: boolean};
  panelStatus: {partitions?: Partition[] | null};
  setModalPassword: Setter<boolean>;
  setPanelPassword: Setter<string>;
  handlePanelStatus: (password: string) => void;
}): void {
  setModalPassword(false);
  setPanelPassword(values.password);
  if (Array.isArray(panelStatus.partitions)) {
    selectArmDisarmMethod({
      partitions: panelStatus.partitions,
      setModalPartitions,
      setModalArmDisarm,
      setHasNoPanelResponse,
      setPartitionNumber,
    });
    return;
  }
  handlePanelStatus(values.password);
}
