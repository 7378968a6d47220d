// One arm or disarm command from either modal: the common first steps, the request, and the
// routing of its answer. An accepted command's result is awaited through `watchCommandResult`;
// whatever goes wrong reaches `onFailure`, so a lost or refused command never reads as done.
import type {PanelCommand} from '@app/common/constants';
import {Analytics} from '@app/common/analytics';
import type {AccountInput, AppDispatch} from '@app/store';
import {
  beginCommand,
  makePanelArmDisarmRequest,
  NO_PANEL_RESPONSE,
  requestFailureKey,
} from './armDisarm';
import type {AnyPanelAnswer} from './armDisarm';
import {readPanelStatus, tellsEffect, watchCommandResult} from './commandResult';
import type {CommandResultWatch} from './commandResult';
import type {WithPartitions} from './panelStatus';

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
