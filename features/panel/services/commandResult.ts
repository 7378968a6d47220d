// Waiting for the result of one accepted command. The result belongs to the account the command
// was sent for and is taken only while this command waits; a payload that beats the acceptance
// is kept until then. When the websocket was down meanwhile, a result published then is lost
// with it, and a result that came in a shape that cannot be read is lost too: in both cases the
// panel status is asked again and taken as the result when it shows the command's effect.
// Without a result by the end of the wait the status is asked once more, as it is then the only
// word of the command: its effect there is the result, and only a status that shows none, or
// cannot be read, ends the wait as a failure.
import {query} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import type {PanelStatusProperties} from '@app/server/records';
import type {AccountInput} from '@app/store';
import {PANEL_STATUS} from '../queries';
import type {PanelStatusAnswer} from '../queries';
import {accountVariables} from '@app/server/accountVariables';
import {COMMAND_RESULT_LIMIT_MS, subscribeToCommandResponse} from './armDisarm';
import type {WithPartitions} from './panelStatus';
import {checkPartitionStatusChange, getPartitionByNumber} from './partitions';

export interface CommandResultWatch {
  /** A `commandResponse` payload from any subscription: taken when it is this command's. */
  offer(payload: PanelStatusProperties | null | undefined): void;
  /** The server accepted the command: its result is awaited from now on. */
  accepted(): void;
  /** Ends the wait without a result (the answer came at once, or the modal went away). */
  cancel(): void;
  readonly done: boolean;
}

export interface WatchOptions {
  /** The account the command was sent for. */
  account: AccountInput;
  partitionNumber: string;
  /** The panel status before the command. */
  before: WithPartitions | null | undefined;
  /** The panel password sent with the command, to ask the status again. */
  password: string;
  onResult(answer: PanelStatusProperties): void;
  /** No result by the end of the wait, and the panel's status does not show the command's. */
  onTimeout(): void;
  limitMs?: number;
}

/** The panel status asked again with the command's password. */
export function readPanelStatus(
  account: AccountInput,
  password: string,
): Promise<ServerOutcome<PanelStatusAnswer>> {
  return query(PANEL_STATUS, {...accountVariables(account), password});
}

async function askPanelStatus(
  account: AccountInput,
  password: string,
): Promise<PanelStatusProperties | null> {
  return (await readPanelStatus(account, password)).value?.panelStatus ?? null;
}

/**
 * Whether a result without an error says where the command left the partitions: it lists them,
 * or the panel is driven by PGM outputs (whose result is the next account list). A result
 * without a partition list tells nothing of the command's effect.
 */
export function tellsEffect(answer: WithPartitions & {controlledByPgm?: boolean | null}): boolean {
  return answer.controlledByPgm === true || Array.isArray(answer.partitions);
}

/**
 * Whether a status asked again shows the command's effect: the commanded partition, known from
 * before the command, in another state now. A status read without the partition before it tells
 * nothing of the command.
 */
function statusShowsEffect(
  partitionNumber: string,
  before: WithPartitions | null | undefined,
  status: PanelStatusProperties | null,
): status is PanelStatusProperties {
  if (!status || status.error) return false;
  if (!getPartitionByNumber(before?.partitions, partitionNumber)) return false;
  return checkPartitionStatusChange(partitionNumber, before, status);
}

/** Starts watching for the result of a command about to be sent. */
export function watchCommandResult({
  account,
  partitionNumber,
  before,
  password,
  onResult,
  onTimeout,
  limitMs = COMMAND_RESULT_LIMIT_MS,
}: WatchOptions): CommandResultWatch {
  let done = false;
  let isAccepted = false;
  let early: PanelStatusProperties | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The socket came back before the acceptance: a result may have been lost meanwhile. */
  let recheckOnAcceptance = false;

  const cleanup: (() => void)[] = [];
  const end = () => {
    done = true;
    clearTimeout(timer);
    for (const stop of cleanup.splice(0)) stop();
  };
  const finish = (answer: PanelStatusProperties) => {
    if (done) return;
    end();
    onResult(answer);
  };

  const recheck = async () => {
    const status = await askPanelStatus(account, password);
    if (done || !isAccepted) return;
    if (statusShowsEffect(partitionNumber, before, status)) finish(status);
  };
  /** The wait is over: the command took when the panel's status shows it, else it failed. */
  const expire = async () => {
    const status = await askPanelStatus(account, password);
    if (done) return;
    if (statusShowsEffect(partitionNumber, before, status)) {
      finish(status);
      return;
    }
    end();
    onTimeout();
  };
  /** The result came without the partitions: the panel's status is the result. */
  const resultFromStatus = async () => {
    const status = await askPanelStatus(account, password);
    if (done || !status || status.error) return;
    finish(status);
  };
  const take = (payload: PanelStatusProperties) => {
    if (payload.error || tellsEffect(payload)) finish(payload);
    else void resultFromStatus();
  };

  const watch: CommandResultWatch = {
    offer(payload) {
      if (done || !payload || payload.accountId !== account.id) return;
      if (!isAccepted) {
        early = payload;
        return;
      }
      take(payload);
    },
    accepted() {
      if (done || isAccepted) return;
      isAccepted = true;
      // A result that comes while the status is asked is still taken.
      timer = setTimeout(() => {
        if (!done) void expire();
      }, limitMs);
      if (early) take(early);
      else if (recheckOnAcceptance) void recheck();
    },
    cancel: end,
    get done() {
      return done;
    },
  };

  // Its own subscription, for the account it was sent for, whichever account is selected later.
  // A result published while the socket was down, or one that cannot be read, is lost: the
  // status is asked again.
  const askAgain = () => {
    if (done) return;
    if (isAccepted) void recheck();
    else recheckOnAcceptance = true;
  };
  const subscription = subscribeToCommandResponse(
    account,
    data => watch.offer(data.commandResponse),
    askAgain,
    askAgain,
  );
  cleanup.push(() => subscription.unsubscribe());
  return watch;
}
