// Sending an arm or disarm command and following its answer, immediate or delivered later on
// `commandResponse`: the answer's arm state is written back into the account it was sent for,
// and what the command came to goes back to the calling modal as plain data (an outcome), which
// its hook turns into what the modal shows. A failure, a refusal or a result that never came is
// always an outcome of its own, never success.
import {accountRecord, accountVariables} from '@app/server/accountVariables';
import {ALL_PARTITIONS, PANEL_COMMAND, PANEL_COMMAND_CODE} from '@app/common/constants';
import type {PanelCommand} from '@app/common/constants';
import {i18n} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {strPadPartitions} from '@app/common/utils';
import {failureKind, graphqlErrorMessages, mutate, subscribe} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import type {PanelArmProperties, PanelStatusProperties} from '@app/server/records';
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

/**
 * Any panel answer read field by field: a status, a command's answer, or a subscribed result,
 * with its partitions and zones as the modals keep them (a zone ticked or not).
 */
export type PanelAnswer = Omit<
  Partial<PanelStatusProperties> & Partial<PanelArmProperties>,
  keyof WithPartitions
> &
  WithPartitions;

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
  const {id, email, isCloud} = accountRecord(selectedAccount);
  return subscribe(
    COMMAND_RESPONSE,
    {accountId: id, email, isCloud},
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
 * A PGM-driven panel tells the result only through the account list: the next list applied ends
 * the waiting display, and without one it ends at the time limit. Another command begun
 * meanwhile has a wait of its own, which this one leaves alone. Set up before the polling
 * resumes, so that a list held back by the pause and applied as it ends is the next one.
 */
function endPgmWaitWithNextList(dispatch: AppDispatch): void {
  const sentAt = store.getState().Timeline.timelinePolling.datetime;
  const shownList = store.getState().Account.accountList;
  const isSameCommand = () => store.getState().Timeline.timelinePolling.datetime === sentAt;
  const stopWatching: (() => void)[] = [];
  const end = (dropLoading: boolean) => {
    if (stopWatching.length === 0) return;
    for (const stop of stopWatching.splice(0)) stop();
    if (dropLoading && store.getState().Account.loadingPanelStatus) {
      dispatch(setPanelStatusLoading(false));
    }
  };
  stopWatching.push(
    store.subscribe(() => {
      if (!isSameCommand()) end(false);
      else if (store.getState().Account.accountList !== shownList) end(true);
    }),
  );
  const timer = setTimeout(() => end(isSameCommand()), COMMAND_RESULT_LIMIT_MS);
  stopWatching.push(() => clearTimeout(timer));
}

// ---- what a command comes to ----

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

/** The key shown for an error: the panel's text for it, or "without_panel_response". */
export function panelErrorKey(error: unknown): string {
  if (typeof error === 'string' && error !== '' && i18n.exists(error, {ns: 'panel'})) return error;
  return NO_PANEL_RESPONSE;
}

/**
 * The status the modals show after an answer: the answer itself only when it lists the
 * partitions. Without a list the modals (which Home draws only for a status with one) would close
 * without a word, so the status shown before stays.
 */
function shownStatus(answer: AnyPanelAnswer): {shown?: AnyPanelAnswer} {
  return Array.isArray(answer.partitions) ? {shown: answer} : {};
}

/** The server took the command; its result comes later on `commandResponse`. */
export interface WaitingOutcome {
  kind: 'waiting';
}

/** The result was for an account no longer selected: written there; the modal is left alone. */
export interface ElsewhereOutcome {
  kind: 'elsewhere';
}

/**
 * The command failed, was refused, or its result never came: `message` is the failure's text
 * key (the panel's own key for its refusal, or what happened to the request).
 */
export interface FailedOutcome {
  kind: 'failed';
  message: string;
}

/** The answer left the partition as it was. */
export interface UnchangedOutcome {
  kind: 'unchanged';
  message: typeof UNCHANGED_PARTITION;
  /** The status the modal shows from now on, when the answer lists the partitions. */
  shown?: AnyPanelAnswer;
}

/** What a command sent from the single-partition modal came to. */
export type SingleCommandOutcome =
  | WaitingOutcome
  | ElsewhereOutcome
  | FailedOutcome
  | UnchangedOutcome
  /** A panel driven by PGM outputs: its result comes with the next account list. */
  | {kind: 'pgm'}
  | {kind: 'success'; shown?: AnyPanelAnswer}
  /**
   * Armed, but `failedZones` of the zones asked to be bypassed were not: the modal opens again
   * on `zoneList`, where only the zones whose bypass took stay checked.
   */
  | {kind: 'bypass_failed'; shown?: AnyPanelAnswer; failedZones: number; zoneList: CheckedZone[]};

/** What a command sent from the partitions modal came to. */
export type PartitionCommandOutcome =
  | WaitingOutcome
  | ElsewhereOutcome
  | FailedOutcome
  | UnchangedOutcome
  | {kind: 'changed'; shown?: AnyPanelAnswer};

/** A failed command, for either modal: the loading state drops and the failure is logged. */
export function handleArmDisarmError({
  err,
  dispatch,
}: {
  err: unknown;
  dispatch: AppDispatch;
}): FailedOutcome {
  dispatch(setPanelStatusLoading(false));
  logger(err);
  return {kind: 'failed', message: panelErrorKey(err)};
}

// ---- the single-partition modal ----

/**
 * The single modal's handling of an answer (immediate or subscribed) without an error: the arm
 * state written back, the loading state, the account polling and the timeline polling; what the
 * modal is to show comes back.
 */
export function handleArmDisarmResponse({
  panelArmDisarm,
  account,
  panelStatus,
  partitionNumber,
  zoneList,
  command,
  dispatch,
}: {
  panelArmDisarm: AnyPanelAnswer;
  /** The account the command was sent for. */
  account: AccountInput;
  /** The status before the command. */
  panelStatus: WithPartitions | null | undefined;
  partitionNumber: string;
  /** The modal's zones as they were sent, with their checks. */
  zoneList: readonly CheckedZone[];
  command: PanelCommand;
  dispatch: AppDispatch;
}): SingleCommandOutcome {
  if ((panelArmDisarm as PanelAnswer).async) return {kind: 'waiting'};
  if (panelArmDisarm.controlledByPgm) {
    endPgmWaitWithNextList(dispatch);
    dispatch(setStopPolling(false));
    return {kind: 'pgm'};
  }
  writeBackPanelStatus({
    dispatch,
    answer: panelArmDisarm,
    account,
    partitionNumber,
    modal: 'single',
  });
  const shown = shownStatus(panelArmDisarm);

  let outcome: SingleCommandOutcome;
  const failed = getZonesThatCouldntBeInhibited(panelArmDisarm.zones);
  if (!checkPartitionStatusChange(partitionNumber, panelStatus, panelArmDisarm)) {
    outcome = {kind: 'unchanged', message: UNCHANGED_PARTITION, ...shown};
  } else if (command !== PANEL_COMMAND.ARMING_INHIBIT_ZONES || failed === 0) {
    outcome = {kind: 'success', ...shown};
  } else {
    // The answer lists the zones anew: a zone stays checked by its number, where its bypass took.
    const checked = new Set(zoneList.filter(z => z.checked === true).map(z => z.number));
    outcome = {
      kind: 'bypass_failed',
      ...shown,
      failedZones: failed,
      zoneList: (panelArmDisarm.zones ?? []).map(zone => ({
        ...zone,
        checked: checked.has(zone.number) && zone.worked === true,
      })),
    };
  }
  dispatch(setPanelStatusLoading(false));
  startTimelinePolling(dispatch, command);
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

/** How long a row shows its result banner. */
export const FEEDBACK_BANNER_MS = 2000;

/**
 * The partitions modal's handling of an answer (immediate or subscribed) without an error: the
 * arm state written back, the timeline polling and the loading state; what the modal is to show
 * comes back.
 */
export function handleArmDisarmPartitionResponse({
  panelArmDisarm,
  account,
  partitionNumber,
  command,
  panelStatus,
  dispatch,
}: {
  panelArmDisarm: AnyPanelAnswer;
  account: AccountInput;
  partitionNumber: string;
  command: PanelCommand;
  /** The status the modal showed before the command. */
  panelStatus: WithPartitions | null | undefined;
  dispatch: AppDispatch;
}): PartitionCommandOutcome {
  if ((panelArmDisarm as PanelAnswer).async) return {kind: 'waiting'};
  writeBackPanelStatus({
    dispatch,
    answer: panelArmDisarm,
    account,
    partitionNumber,
    modal: 'partitions',
  });
  const shown = shownStatus(panelArmDisarm);
  const changed = checkPartitionStatusChange(partitionNumber, panelStatus, panelArmDisarm);
  startTimelinePolling(dispatch, command);
  dispatch(setPanelStatusLoading(false));
  return changed
    ? {kind: 'changed', ...shown}
    : {kind: 'unchanged', message: UNCHANGED_PARTITION, ...shown};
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
