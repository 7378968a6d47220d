// Sending an arm or disarm command and following its answer, immediate or delivered later on
// `commandResponse`: the answer's arm state is written back into the account it was sent for,
// and the calling modal is told through its setters what to show next. A failure, a refusal or
// a result that never came is always shown as such, never as success.
import {accountVariables} from '@app/server/accountVariables';
import {ALL_PARTITIONS, PANEL_COMMAND, PANEL_COMMAND_CODE} from '@app/common/constants';
import type {PanelCommand} from '@app/common/constants';
import {i18n} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {strPadPartitions} from '@app/common/utils';
import {failureKind, graphqlErrorMessages, mutate, subscribe} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import type {
  AccountPartition,
  PanelArmProperties,
  PanelStatusProperties,
} from '@app/server/records';
import {
  setAccountList,
  setLastCommand,
  setPanelStatusLoading,
  setSelectedAccount,
  setStopPolling,
  store,
} from '@app/store';
import type {AccountInput, AppDispatch, StoredAccount} from '@app/store';
import {COMMAND_RESPONSE, PANEL_ARM_DISARM} from '../queries';
import type {CommandResponseAnswer, PanelArmDisarmAnswer} from '../queries';
import {getZonesFromPartition, getZonesThatCouldntBeInhibited, sortZoneList} from './zones';
import {checkPartitionStatusChange, getPartitionByNumber, stateOfPartitions} from './partitions';
import type {CheckedZone, Setter, WithPartitions} from './panelStatus';
import {resetTimelinePolling, startTimelinePolling} from './timelinePolling';

/** Any panel answer: a status, a command's answer, or a subscribed result. */
export interface PanelAnswer extends WithPartitions {
  accountId?: number | null;
  requirePassword?: boolean | null;
  error?: string | null;
  controlledByPgm?: boolean | null;
  async?: boolean | null;
  accountPartitions?: AccountPartition[] | null;
}

export type AnyPanelAnswer = PanelAnswer | PanelStatusProperties | PanelArmProperties;

/** The delay before a failure or a reopened modal shows. */
export const RESULT_DELAY_MS = 1000;
/** How long an accepted command waits for its result. */
export const COMMAND_RESULT_LIMIT_MS = 120_000;
export const NO_PANEL_RESPONSE = 'without_panel_response';
export const UNCHANGED_PARTITION = 'check_password_or_opened_zones';

// ---- the request and the subscription ----

/** The fields of an account that every panel call sends, with `accountId` its id. */

export interface ArmDisarmRequest {
  account: AccountInput;
  partitionNumber: string;
  command: PanelCommand;
  password: string;
  /** Numbers of the zones to bypass. */
  zones: readonly number[];
}

/** Sends the command; the server may accept it and deliver the result later. */
export function makePanelArmDisarmRequest({
  account,
  partitionNumber,
  command,
  password,
  zones,
}: ArmDisarmRequest): Promise<ServerOutcome<PanelArmDisarmAnswer>> {
  return mutate(PANEL_ARM_DISARM, {
    ...accountVariables(account),
    partitionNumber,
    command,
    password,
    zones: zones.map(number => ({number})),
    acceptAsync: true,
  });
}

/**
 * Opens `commandResponse` for the account; each payload's data goes to the setter. A payload
 * that cannot be read (logged by the server layer) goes nowhere but to `onUnreadable`.
 */
export function subscribeToCommandResponse(
  selectedAccount: AccountInput,
  setCommandResponseSubscription: Setter<CommandResponseAnswer>,
  onResumed?: () => void,
  onUnreadable?: () => void,
): {unsubscribe(): void} {
  const {email, isCloud} = selectedAccount as StoredAccount;
  return subscribe(
    COMMAND_RESPONSE,
    {accountId: selectedAccount.id, email, isCloud},
    {
      next: data => setCommandResponseSubscription(data),
      error: failure => logger(failure),
      resumed: onResumed,
      unreadable: () => onUnreadable?.(),
    },
  );
}

// ---- writing the arm state back ----

function sameAccount(a: AccountInput | undefined, b: AccountInput | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.id === b.id &&
    a.accountType === b.accountType &&
    a.masterCompanyId === b.masterCompanyId
  );
}

/**
 * The arm state an answer gives the account, or undefined when it gives none. A row for the
 * whole panel ("-1") is the account's state unless the account's own partitions say better;
 * without that row the partitions together tell it (one armed among disarmed ones is a partly
 * armed panel, never a disarmed one), except where the account is the one partition.
 */
export function armStateToWrite({
  answer,
  account,
  partitionNumber,
  modal,
}: {
  answer: AnyPanelAnswer;
  account: AccountInput;
  partitionNumber: string;
  modal: 'single' | 'partitions';
}): number | undefined {
  const partitions = answer.partitions ?? [];
  const whole = getPartitionByNumber(partitions, ALL_PARTITIONS);
  const commanded = getPartitionByNumber(partitions, partitionNumber);
  const {isCloud, partitionNumber: accountPartition} = account as StoredAccount;
  if (isCloud !== true) {
    if (whole) return whole.armDisarmStatus;
    if (modal === 'partitions') return stateOfPartitions(partitions);
    const own =
      typeof accountPartition === 'string' && accountPartition !== ''
        ? partitions.find(p => strPadPartitions(p.number) === accountPartition)
        : undefined;
    return own?.armDisarmStatus;
  }
  const accountPartitions = (answer as PanelAnswer).accountPartitions ?? [];
  let state = whole?.armDisarmStatus;
  if (accountPartitions.length === 0) {
    // A subscribed result carries no account partitions: its whole-panel row stays the state.
    if (!whole) state = stateOfPartitions(partitions);
  } else if (
    accountPartitions.length === 1 &&
    accountPartitions[0].number === strPadPartitions(partitionNumber)
  ) {
    if (commanded) state = commanded.armDisarmStatus;
  } else if (accountPartitions.length > 1) {
    state = stateOfPartitions(partitions);
  }
  return state;
}

/**
 * Writes the state into the account the command was sent for: its entries in the account list
 * (same company, id and type) and the selected account when that is still the one.
 */
export function changeSelectedAccountPanelStatus({
  dispatch,
  account,
  panelStatus,
}: {
  dispatch: AppDispatch;
  account: AccountInput;
  panelStatus: number;
}): void {
  const {accountList, selectedAccount} = store.getState().Account;
  if (accountList.some(entry => sameAccount(entry, account))) {
    dispatch(
      setAccountList(
        accountList.map(entry => (sameAccount(entry, account) ? {...entry, panelStatus} : entry)),
      ),
    );
  }
  if (sameAccount(selectedAccount, account)) {
    dispatch(setSelectedAccount({...selectedAccount, panelStatus}));
  } else {
    dispatch(setPanelStatusLoading(false));
  }
}

/** Whether the account is still the selected one. */
export function isSelected(account: AccountInput): boolean {
  return sameAccount(store.getState().Account.selectedAccount, account);
}

/**
 * The result of a command for an account that is no longer selected: written into that account
 * only; the modals now show another account and are left alone.
 */
export function settleForOtherAccount({
  dispatch,
  answer,
  account,
  partitionNumber,
  command,
  modal,
}: {
  dispatch: AppDispatch;
  answer: AnyPanelAnswer;
  account: AccountInput;
  partitionNumber: string;
  command: PanelCommand;
  modal: 'single' | 'partitions';
}): void {
  writeBackPanelStatus({dispatch, answer, account, partitionNumber, modal});
  startTimelinePolling(dispatch, command);
}

export function writeBackPanelStatus(args: {
  dispatch: AppDispatch;
  answer: AnyPanelAnswer;
  account: AccountInput;
  partitionNumber: string;
  modal: 'single' | 'partitions';
}): void {
  const state = armStateToWrite(args);
  if (state !== undefined) {
    changeSelectedAccountPanelStatus({
      dispatch: args.dispatch,
      account: args.account,
      panelStatus: state,
    });
  }
  args.dispatch(setPanelStatusLoading(false));
}

/**
 * A PGM-driven panel tells the result only through the next account list, which drops the
 * waiting display; without one it ends at the time limit, unless another command began since.
 */
function endPgmWaitLater(dispatch: AppDispatch): void {
  const sentAt = store.getState().Timeline.timelinePolling.datetime;
  setTimeout(() => {
    const state = store.getState();
    if (state.Timeline.timelinePolling.datetime !== sentAt) return;
    if (state.Account.loadingPanelStatus) dispatch(setPanelStatusLoading(false));
  }, COMMAND_RESULT_LIMIT_MS);
}

// ---- the single-partition modal ----

/** What resets the single-partition modal. */
export interface DataToClear {
  setVisible: Setter<boolean>;
  setShowZones: Setter<boolean>;
  setZoneList: Setter<CheckedZone[]>;
  /** The status the modal was opened with. */
  panelStatus: WithPartitions | null | undefined;
  setAlertTextShown: Setter<boolean>;
  setZonesThatCouldntBeInhibited: Setter<number>;
}

/** The zones of a status, unchecked. */
export function uncheckedZones(panelStatus: WithPartitions | null | undefined): CheckedZone[] {
  return (panelStatus?.zones ?? []).map(zone => ({...zone, checked: false}));
}

/** The zones the single modal lists for a partition: that partition's, or all; unchecked. */
export function zonesForModal(
  panelStatus: WithPartitions | null | undefined,
  partitionNumber: string,
): CheckedZone[] {
  const zones = uncheckedZones(panelStatus);
  return sortZoneList(partitionNumber ? getZonesFromPartition(zones, partitionNumber) : zones);
}

export function clearData(data: DataToClear): void {
  data.setShowZones(false);
  data.setZoneList(uncheckedZones(data.panelStatus));
  data.setAlertTextShown(false);
  data.setVisible(false);
  data.setZonesThatCouldntBeInhibited(0);
}

/** The key shown for an error: the panel's text for it, or "without_panel_response". */
export function panelErrorKey(error: unknown): string {
  if (typeof error === 'string' && error !== '' && i18n.exists(error, {ns: 'panel'})) return error;
  return NO_PANEL_RESPONSE;
}

export interface ErrorSetters {
  setFeedbackMessageOnError: Setter<string>;
  setHasNoPanelResponse: Setter<boolean>;
}

/** A failed command: the modal resets, and the failure shows 1000 ms later. */
export function handleArmDisarmError({
  dataToClear,
  err,
  dispatch,
  setFeedbackMessageOnError,
  setHasNoPanelResponse,
}: ErrorSetters & {dataToClear: DataToClear; err: unknown; dispatch: AppDispatch}): void {
  dispatch(setPanelStatusLoading(false));
  clearData(dataToClear);
  setFeedbackMessageOnError(panelErrorKey(err));
  setTimeout(() => setHasNoPanelResponse(true), RESULT_DELAY_MS);
  logger(err);
}

export interface SingleModalSetters extends ErrorSetters {
  setZoneList: Setter<CheckedZone[]>;
  setPanelStatus: Setter<AnyPanelAnswer>;
  setVisible: Setter<boolean>;
  setShowArmDisarmFeedbackModal: Setter<boolean>;
  setZonesThatCouldntBeInhibited: Setter<number>;
  setPanelPassword: Setter<string>;
  setIsWaitingResponse: Setter<boolean>;
  setShowArmDisarmByPgmModal: Setter<boolean>;
}

/**
 * The answer becomes the status the modals show only when it lists the partitions: without a
 * list the modals (which Home draws only for a status with one) would close without a word.
 */
function keepShownStatus(setPanelStatus: Setter<AnyPanelAnswer>, answer: AnyPanelAnswer): void {
  if (Array.isArray(answer.partitions)) setPanelStatus(answer);
}

export type ArmDisarmOutcome = 'waiting' | 'pgm' | 'unchanged' | 'success' | 'bypass_failed';

/** The single modal's handling of an answer (immediate or subscribed) without an error. */
export function handleArmDisarmResponse({
  panelArmDisarm,
  account,
  panelStatus,
  partitionNumber,
  zoneList,
  command,
  dataToClear,
  dispatch,
  ...setters
}: SingleModalSetters & {
  panelArmDisarm: AnyPanelAnswer;
  /** The account the command was sent for. */
  account: AccountInput;
  panelStatus: WithPartitions | null | undefined;
  partitionNumber: string;
  zoneList: readonly CheckedZone[];
  command: PanelCommand;
  dataToClear: DataToClear;
  dispatch: AppDispatch;
}): ArmDisarmOutcome {
  if ((panelArmDisarm as PanelAnswer).async) {
    setters.setIsWaitingResponse(true);
    return 'waiting';
  }
  if (panelArmDisarm.controlledByPgm) {
    clearData(dataToClear);
    setters.setShowArmDisarmByPgmModal(true);
    dispatch(setStopPolling(false));
    endPgmWaitLater(dispatch);
    return 'pgm';
  }
  writeBackPanelStatus({
    dispatch,
    answer: panelArmDisarm,
    account,
    partitionNumber,
    modal: 'single',
  });
  keepShownStatus(setters.setPanelStatus, panelArmDisarm);

  let outcome: ArmDisarmOutcome;
  const failed = getZonesThatCouldntBeInhibited(panelArmDisarm.zones);
  if (!checkPartitionStatusChange(partitionNumber, panelStatus, panelArmDisarm)) {
    outcome = 'unchanged';
    setters.setFeedbackMessageOnError(UNCHANGED_PARTITION);
    clearData(dataToClear);
    setTimeout(() => setters.setHasNoPanelResponse(true), RESULT_DELAY_MS);
  } else if (command !== PANEL_COMMAND.ARMING_INHIBIT_ZONES || failed === 0) {
    outcome = 'success';
    clearData(dataToClear);
    setters.setShowArmDisarmFeedbackModal(true);
  } else {
    outcome = 'bypass_failed';
    setters.setZonesThatCouldntBeInhibited(failed);
    // The answer lists the zones anew: a zone stays checked by its number, where its bypass took.
    const checked = new Set(zoneList.filter(z => z.checked === true).map(z => z.number));
    setters.setZoneList(
      (panelArmDisarm.zones ?? []).map(zone => ({
        ...zone,
        checked: checked.has(zone.number) && zone.worked === true,
      })),
    );
    setTimeout(() => setters.setVisible(true), RESULT_DELAY_MS);
  }
  dispatch(setPanelStatusLoading(false));
  startTimelinePolling(dispatch, command);
  setters.setPanelPassword('');
  setters.setIsWaitingResponse(false);
  return outcome;
}

// ---- the partitions modal ----

export interface PanelError {
  message?: string;
  partitionNumber?: string;
  command?: PanelCommand;
  action?: 'tap' | 'swipe';
}

export interface PartitionCommandSent {
  partitionNumber?: string;
  commandSent?: number;
  action?: 'tap' | 'swipe';
}

export interface PartitionsModalSetters {
  setPanelStatus: Setter<AnyPanelAnswer>;
  setAnimationStarted: Setter<boolean>;
  setOpenedPartition: Setter<string | null>;
  setPartitionCommandSent: Setter<PartitionCommandSent>;
  setItemToShowFeedback: Setter<string>;
  setPanelError: Setter<PanelError>;
  setIsWaitingResponse: Setter<boolean>;
}

export const FEEDBACK_BANNER_MS = 2000;

/** The partitions modal's handling of an answer (immediate or subscribed) without an error. */
export function handleArmDisarmPartitionResponse({
  panelArmDisarm,
  account,
  partitionNumber,
  command,
  action,
  panelStatus,
  dispatch,
  closeOpenRow,
  ...setters
}: PartitionsModalSetters & {
  panelArmDisarm: AnyPanelAnswer;
  account: AccountInput;
  partitionNumber: string;
  command: PanelCommand;
  action: 'tap' | 'swipe';
  panelStatus: WithPartitions | null | undefined;
  dispatch: AppDispatch;
  closeOpenRow?: () => void;
}): 'waiting' | 'changed' | 'unchanged' {
  if ((panelArmDisarm as PanelAnswer).async) {
    setters.setIsWaitingResponse(true);
    return 'waiting';
  }
  writeBackPanelStatus({
    dispatch,
    answer: panelArmDisarm,
    account,
    partitionNumber,
    modal: 'partitions',
  });
  keepShownStatus(setters.setPanelStatus, panelArmDisarm);
  const changed = checkPartitionStatusChange(partitionNumber, panelStatus, panelArmDisarm);
  if (changed) {
    closeOpenRow?.();
    setters.setItemToShowFeedback(partitionNumber);
    setters.setPartitionCommandSent({});
    setTimeout(() => setters.setItemToShowFeedback(''), FEEDBACK_BANNER_MS);
    setters.setOpenedPartition(null);
    setters.setAnimationStarted(false);
  } else {
    setters.setPanelError({message: UNCHANGED_PARTITION, partitionNumber, command, action});
    setters.setPartitionCommandSent({});
  }
  startTimelinePolling(dispatch, command);
  setters.setIsWaitingResponse(false);
  dispatch(setPanelStatusLoading(false));
  return changed ? 'changed' : 'unchanged';
}

/** The partitions modal's failure: the error with a way to send the command again. */
export function handleArmDisarmPartitionError({
  err,
  partitionNumber,
  command,
  action,
  dispatch,
  setPanelError,
  setPartitionCommandSent,
  setIsWaitingResponse,
}: {
  err: unknown;
  partitionNumber: string;
  command: PanelCommand;
  action: 'tap' | 'swipe';
  dispatch: AppDispatch;
  setPanelError: Setter<PanelError>;
  setPartitionCommandSent: Setter<PartitionCommandSent>;
  setIsWaitingResponse: Setter<boolean>;
}): void {
  setPanelError({message: panelErrorKey(err), partitionNumber, command, action});
  dispatch(setPanelStatusLoading(false));
  logger(err);
  setPartitionCommandSent({});
  setIsWaitingResponse(false);
}

// ---- both modals: sending ----

/** The first steps of every command: the header's waiting text, loading, timeline reset. */
export function beginCommand(dispatch: AppDispatch, command: PanelCommand): void {
  dispatch(setLastCommand(PANEL_COMMAND_CODE[command]));
  dispatch(setPanelStatusLoading(true));
  resetTimelinePolling(dispatch);
}

/** No whole answer came within the request's time limit: the command may have been carried out. */
export const SERVER_NO_ANSWER = 'server_no_answer';
/** The answer could not be read: the command may have been carried out. */
export const SERVER_UNREADABLE_ANSWER = 'server_unreadable_answer';
/** The server could not be reached, or sent an error page in place of an answer. */
export const SERVER_UNREACHABLE = 'error:network_error';

/**
 * The failure text of a request that got no usable answer, by what happened: the server's own
 * refusal is the busy panel (or the bypass it forbids), which is not the same as a server that
 * could not be reached, did not answer in time or answered something that cannot be read.
 */
export function requestFailureKey(error: unknown): string {
  switch (failureKind(error)) {
    case 'refused':
      return graphqlErrorMessages(error).includes('user_forbidded_for_zone_inhibition')
        ? 'user_forbidded_for_zone_inhibition'
        : NO_PANEL_RESPONSE;
    case 'unreachable':
      return SERVER_UNREACHABLE;
    case 'timeout':
      return SERVER_NO_ANSWER;
    case 'unreadable':
      return SERVER_UNREADABLE_ANSWER;
  }
}
