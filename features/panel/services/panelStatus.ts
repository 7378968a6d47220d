// Small functions every panel flow shares: what an arm state means for the screens, which
// command the single-partition modal sends, and which modal follows a panel answer or its error.
// They keep no state: the calling screen hands in its setters.
import {
  ARM_DISARM,
  armStateKey,
  PANEL_COMMAND,
  STATUS_COLOR,
  UNKNOWN_ARM_STATE,
} from '@app/common/constants';
import type {PanelCommand} from '@app/common/constants';
import {androidKeyboardHandler} from '@app/common/utils';
import type {Partition, Zone} from '@app/server/records';
import {appTheme} from '@shared/theme';

export type Setter<T> = (value: T) => void;

/** A zone as the modals hold it: with the user's bypass mark. */
export type CheckedZone = Omit<Zone, 'id' | 'code' | 'name'> &
  Partial<Pick<Zone, 'id' | 'code' | 'name'>> & {checked?: boolean};

/** Anything that carries a panel's partitions: a status answer or a command answer. */
export interface WithPartitions {
  partitions?: Partition[] | null;
  zones?: CheckedZone[] | null;
}

/** Only the state 1 counts as armed; a partially armed partition is disarmed for commands. */
export function isArmed(state: unknown): boolean {
  return state === ARM_DISARM.ARMED;
}

export function isDisarmed(state: unknown): boolean {
  return !isArmed(state);
}

export function getStatusColor(state: unknown): string {
  return (typeof state === 'number' ? STATUS_COLOR[state] : undefined) ?? 'transparent';
}

/**
 * The result banner of a partition row after a command: "Disarmed" on the disarmed colour for
 * 0, "Armed" for any other known state (on the armed colour for 1, on the disarmed colour for a
 * partly armed partition), and "Unknown state" on a neutral grey for a state the app does not
 * know, never an armed or disarmed look.
 */
export function resultBannerLook(state: unknown): {textKey: string; color: string} {
  const {colors} = appTheme;
  if (armStateKey(state) === UNKNOWN_ARM_STATE) {
    return {textKey: `arm_disarm:${UNKNOWN_ARM_STATE}`, color: colors.gray_44};
  }
  if (state === ARM_DISARM.DISARMED)
    return {textKey: 'arm_disarm:disarmed', color: colors.disarmed};
  return {textKey: 'arm_disarm:armed', color: isArmed(state) ? colors.armed : colors.disarmed};
}

/**
 * The look of a partition row's state badge: the closed padlock on the armed tint, the open one
 * on the disarmed tint, and for a state the app does not know the open padlock in grey, neither
 * armed nor disarmed.
 */
export function partitionBadgeLook(state: unknown): {
  icon: 'Locked' | 'Unlock';
  fill: string;
  background: string;
} {
  const {colors} = appTheme;
  if (armStateKey(state) === UNKNOWN_ARM_STATE) {
    return {icon: 'Unlock', fill: colors.gray_44, background: colors.gray_rgba};
  }
  return isArmed(state)
    ? {icon: 'Locked', fill: colors.armed, background: 'rgba(229, 57, 53, 0.1)'}
    : {icon: 'Unlock', fill: colors.disarmed, background: 'rgba(56, 169, 116, 0.1)'};
}

export function getIconName(state: unknown): 'Locked' | 'Unlocked' {
  return isArmed(state) ? 'Locked' : 'Unlocked';
}

export function getPartitionFromStatus(
  panelStatus: WithPartitions | null | undefined,
  partitionNumber: string,
): Partition | undefined {
  return panelStatus?.partitions?.find(p => p.number === partitionNumber);
}

/**
 * Whether the single-partition modal offers DISARM for the state: armed, and also partially
 * armed, as the partition row's own button does (a long swipe on the row still arms it).
 */
export function offersDisarm(state: unknown): boolean {
  return state === ARM_DISARM.ARMED || state === ARM_DISARM.PARTIAL;
}

/** The single-partition modal's command: disarm where it offers DISARM, else arm (with bypass). */
export function getPanelCommand(
  zoneList: readonly CheckedZone[] | null | undefined,
  status: unknown,
): PanelCommand {
  if (offersDisarm(status)) return PANEL_COMMAND.DISARMING;
  if ((zoneList ?? []).some(zone => zone.checked === true)) {
    return PANEL_COMMAND.ARMING_INHIBIT_ZONES;
  }
  return PANEL_COMMAND.ARMING;
}

/** The delay between a panel answer and the modal it opens. */
export const MODAL_OPEN_DELAY_MS = 500;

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

/** The panel errors that are about the panel password. */
export const PASSWORD_ERRORS: readonly string[] = [
  'need_password',
  'wrong_password',
  'invalid_command',
  '444_wrong_user_code',
  'wrong_user_code',
  '442_login_attempts_limit_reached',
  'login_attempts_limit_reached',
];

/** The panel errors that say the password sent was refused: a saved one is forgotten. */
export const REFUSED_PASSWORD_ERRORS: readonly string[] = [
  'wrong_password',
  '444_wrong_user_code',
  'wrong_user_code',
];

/** The error with its first blank as an underscore ("wrong password" reads "wrong_password"). */
export function normalizePanelError(error: unknown): string {
  return typeof error === 'string' ? error.replace(' ', '_') : '';
}

export function isPasswordError(error: unknown): boolean {
  return PASSWORD_ERRORS.includes(normalizePanelError(error));
}

/** Whether the answer's error refuses the password that was sent. */
export function refusesPassword(error: unknown): boolean {
  return REFUSED_PASSWORD_ERRORS.includes(normalizePanelError(error));
}

export interface PanelErrorSetters extends ArmDisarmMethodSetters {
  setFeedbackMessageOnError: Setter<string>;
  setModalPassword: Setter<boolean>;
  setPasswordAlertFromPanel: Setter<string>;
}

/**
 * Routes an error of a panel status answer. A password error opens the password form with its
 * alert; only "need_password" after a typed password goes on to the command modal (the panel
 * asks for the password it was given with the command). Any other error is shown as received.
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
 * The PGM screen's variant: every password error shows the password form with its alert ("" for
 * "need_password"); any other error is "unable_to_complete".
 */
export function selectActionFromPanelError2({
  error,
  setPanelError,
  setRequestPassword,
  setPasswordError,
}: {
  error: unknown;
  setPanelError: Setter<string>;
  setRequestPassword: Setter<boolean>;
  setPasswordError: Setter<string>;
}): void {
  const code = normalizePanelError(error);
  if (!PASSWORD_ERRORS.includes(code)) {
    setPanelError('unable_to_complete');
    return;
  }
  setRequestPassword(true);
  androidKeyboardHandler();
  setPasswordError(code === 'need_password' ? '' : code);
}
