// One arm or disarm command from either modal: the common first steps, the request, and the
// routing of its answer. An accepted command's result is awaited through `watchCommandResult`;
// whatever goes wrong reaches `onFailure`, so a lost or refused command never reads as done.
// Each modal's command comes to plain outcomes (`sendSingleCommand`, `sendPartitionCommand`),
// which the modal's hook turns into what it shows.
import type {PanelCommand} from '@app/common/constants';
import {Analytics} from '@app/common/analytics';
import {store} from '@app/store';
import type {AccountInput, AppDispatch} from '@app/store';
import {
  beginCommand,
  handleArmDisarmError,
  handleArmDisarmPartitionResponse,
  handleArmDisarmResponse,
  isSelected,
  makePanelArmDisarmRequest,
  NO_PANEL_RESPONSE,
  requestFailureKey,
  settleForOtherAccount,
} from './armDisarm';
import type {AnyPanelAnswer, PartitionCommandOutcome, SingleCommandOutcome} from './armDisarm';
import {readPanelStatus, tellsEffect, watchCommandResult} from './commandResult';
import type {CommandResultWatch} from './commandResult';
import type {CheckedZone, WithPartitions} from './panelStatus';
import {settleSavedPassword} from './savedPasswords';

export const ARM_DISARM_EVENT = 'Panel_arm_disarm_command';

export interface SendCommandOptions {
  dispatch: AppDispatch;
  /** The account the command is for; its result is written back there. */
  account: AccountInput;
  partitionNumber: string;
  command: PanelCommand;
  password: string;
  /** Numbers of the zones to bypass. */
  zones?: readonly number[];
  /** The panel status before the command. */
  before: WithPartitions | null | undefined;
  /** An answer without an error: immediate, or the awaited result. */
  onAnswer(answer: AnyPanelAnswer): void;
  /** The server accepted the command; its result comes later. */
  onWaiting(): void;
  /** The failure's key or error: a refusal, no answer, or no result in time. */
  onFailure(error: unknown): void;
  /** Receives the watch so the modal can hand it the payloads of its own subscription. */
  onWatch?(watch: CommandResultWatch): void;
  limitMs?: number;
}

export async function sendArmDisarmCommand(options: SendCommandOptions): Promise<void> {
  const {dispatch, account, partitionNumber, command, password, before} = options;
  const watch = watchCommandResult({
    account,
    partitionNumber,
    before,
    password,
    limitMs: options.limitMs,
    onResult: result => {
      if (result.error) options.onFailure(result.error);
      else options.onAnswer(result);
    },
    onTimeout: () => options.onFailure(NO_PANEL_RESPONSE),
  });
  options.onWatch?.(watch);
  // The request is made first, the header's waiting text and the loading state right after:
  // the request then leaves before the views draw them. No answer can be handled before.
  const request = makePanelArmDisarmRequest({
    account,
    partitionNumber,
    command,
    password,
    zones: options.zones ?? [],
  });
  beginCommand(dispatch, command);
  const outcome = await request;
  if (outcome.error) {
    watch.cancel();
    options.onFailure(requestFailureKey(outcome.error));
    return;
  }
  const answer = outcome.value.panelArmDisarm;
  if (!answer) {
    watch.cancel();
    options.onFailure(NO_PANEL_RESPONSE);
    return;
  }
  if (answer.error) {
    watch.cancel();
    options.onFailure(answer.error);
    return;
  }
  if (answer.async) {
    options.onWaiting();
    watch.accepted();
  } else {
    watch.cancel();
    if (tellsEffect(answer)) options.onAnswer(answer);
    else void answerFromStatus(options);
  }
  Analytics.setEvent(ARM_DISARM_EVENT);
}

/**
 * An answer without an error that does not list the partitions tells nothing of the command's
 * effect: the panel's status is asked again and stands for the answer; a status that cannot be
 * read is the command's failure.
 */
async function answerFromStatus(options: SendCommandOptions): Promise<void> {
  const outcome = await readPanelStatus(options.account, options.password);
  const status = outcome.value?.panelStatus;
  if (outcome.error) options.onFailure(requestFailureKey(outcome.error));
  else if (!status) options.onFailure(NO_PANEL_RESPONSE);
  else if (status.error) options.onFailure(status.error);
  else options.onAnswer(status);
}

// ---- the modals' commands ----

/** What either modal hands in to send one command. */
export interface ModalCommandOptions {
  dispatch: AppDispatch;
  /** The account the command is for (the selected one as it is sent). */
  account: AccountInput;
  partitionNumber: string;
  command: PanelCommand;
  password: string;
  /** The panel status the modal showed before the command. */
  before: WithPartitions | null | undefined;
  /** Receives the watch so the modal can hand it the payloads of its own subscription. */
  onWatch?(watch: CommandResultWatch): void;
  limitMs?: number;
}

export interface SingleCommandOptions extends ModalCommandOptions {
  /** The modal's zones; the checked ones are bypassed. */
  zoneList: readonly CheckedZone[];
}

export interface PartitionCommandOptions extends ModalCommandOptions {
  /** How the command was given: a tap on the row's button or a long swipe. */
  action: 'tap' | 'swipe';
}

/** Settles the account's saved password by the command's outcome, on the list as it is now. */
function settlePassword(dispatch: AppDispatch, error: unknown, account: AccountInput): void {
  const {savedPassword} = store.getState().Account;
  settleSavedPassword({error, savedPassword, selectedAccount: account, dispatch});
}

/**
 * A command of the single-partition modal. What it comes to reaches `onOutcome` as it happens:
 * `waiting` when the server takes it and its result comes later, then its end (or its end at
 * once). The saved password is kept or forgotten by the answer.
 */
export function sendSingleCommand(
  options: SingleCommandOptions,
  onOutcome: (outcome: SingleCommandOutcome) => void,
): Promise<void> {
  const {dispatch, account, partitionNumber, command, zoneList, before} = options;
  return sendArmDisarmCommand({
    dispatch,
    account,
    partitionNumber,
    command,
    password: options.password,
    zones: zoneList.filter(z => z.checked === true).map(z => z.number),
    before,
    limitMs: options.limitMs,
    onWatch: options.onWatch,
    onWaiting: () => onOutcome({kind: 'waiting'}),
    onAnswer: answer => {
      settlePassword(dispatch, '', account);
      if (!isSelected(account) && !answer.controlledByPgm) {
        settleForOtherAccount({
          dispatch,
          answer,
          account,
          partitionNumber,
          command,
          modal: 'single',
        });
        onOutcome({kind: 'elsewhere'});
        return;
      }
      onOutcome(
        handleArmDisarmResponse({
          panelArmDisarm: answer,
          account,
          panelStatus: before,
          partitionNumber,
          zoneList,
          command,
          dispatch,
        }),
      );
    },
    onFailure: err => {
      settlePassword(dispatch, err, account);
      onOutcome(handleArmDisarmError({err, dispatch}));
    },
  });
}

/** A command of the partitions modal, for one row; its outcomes as for `sendSingleCommand`. */
export function sendPartitionCommand(
  options: PartitionCommandOptions,
  onOutcome: (outcome: PartitionCommandOutcome) => void,
): Promise<void> {
  const {dispatch, account, partitionNumber, command, before} = options;
  Analytics.setEvent(`Partition_${options.action}_${command}`);
  return sendArmDisarmCommand({
    dispatch,
    account,
    partitionNumber,
    command,
    password: options.password,
    before,
    limitMs: options.limitMs,
    onWatch: options.onWatch,
    onWaiting: () => onOutcome({kind: 'waiting'}),
    onFailure: err => onOutcome(handleArmDisarmError({err, dispatch})),
    onAnswer: answer => {
      if (!isSelected(account)) {
        settleForOtherAccount({
          dispatch,
          answer,
          account,
          partitionNumber,
          command,
          modal: 'partitions',
        });
        onOutcome({kind: 'elsewhere'});
        return;
      }
      onOutcome(
        handleArmDisarmPartitionResponse({
          panelArmDisarm: answer,
          account,
          partitionNumber,
          command,
          panelStatus: before,
          dispatch,
        }),
      );
    },
  });
}
