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
import {watchCommandResult} from './commandResult';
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
    options.onAnswer(answer);
  }
  Analytics.setEvent(ARM_DISARM_EVENT);
}
