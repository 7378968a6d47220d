// PGM outputs: their status and commands, and the row flags of the list that shows them.
import {useCallback, useState} from 'react';
import {Analytics} from '@app/common/analytics';
import {logger} from '@app/common/logger';
import {mutate, query} from '@app/server/calls';
import type {AccountInput} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import {PGM_COMMAND_MUTATION, PGM_STATUS} from '../queries';
import type {Pgm, PgmAnswer} from '../queries';
import {accountVariables} from '@app/server/accountVariables';

export interface PgmRow extends Pgm {
  /** A command for this row is in flight. */
  loading?: boolean;
  /** Another row's command is in flight. */
  disabled?: boolean;
}

/** The rows with the flags of a command in flight for `pgmNumber`; `initial` clears them. */
export function normalizePgms(
  pgms: readonly PgmRow[],
  pgmNumber: string | null | undefined,
  initial = false,
): PgmRow[] {
  return pgms.map(pgm =>
    initial
      ? {...pgm, loading: false, disabled: false}
      : pgm.number === pgmNumber
        ? {...pgm, loading: true}
        : {...pgm, disabled: true},
  );
}

type PgmFailure = string | Error;

function failureOf(error: unknown): PgmFailure {
  return error instanceof Error ? error : String(error);
}

/** The PGM calls for an account, with their in-flight flags. */
/**
 * The outputs as the screens take them. A PGM sent without a name is handed on as it came (its
 * name null), as before the answers were typed: the screens' links are by name.
 */
function readPgms(pgms: PgmAnswer['pgms'] | undefined): Pgm[] {
  return (pgms ?? []) as Pgm[];
}

export function usePGMCommand(account?: AccountInput) {
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const target = account ?? selectedAccount;
  const [isLoadingPgmStatus, setLoadingStatus] = useState(false);
  const [isLoadingPgmActivateDeactivate, setLoadingCommand] = useState(false);
  const masterCompanyId = target.masterCompanyId;

  const getPanelStatus = useCallback(
    async ({
      password,
      onError,
      onSuccess,
    }: {
      password: string;
      onError?: (error: PgmFailure) => void;
      onSuccess: (pgms: Pgm[]) => void;
    }): Promise<PgmAnswer | undefined> => {
      setLoadingStatus(true);
      const outcome = await query(PGM_STATUS, {
        ...accountVariables(target),
        password,
      });
      setLoadingStatus(false);
      if (outcome.error) {
        onError?.(failureOf(outcome.error));
        return undefined;
      }
      const answer = outcome.value.PanelPGMStatus;
      Analytics.setEvent('Panel_PGM_status_command', {masterCompanyId: String(masterCompanyId)});
      if (!answer) {
        onError?.('unable_to_complete');
        return undefined;
      }
      if (answer.error) {
        onError?.(answer.error);
        return undefined;
      }
      onSuccess(readPgms(answer.pgms));
      return answer;
    },
    [target, masterCompanyId],
  );

  const sendCommand = useCallback(
    async ({
      pgmNumber,
      command,
      password,
      onError,
      onSuccess,
    }: {
      pgmNumber: string;
      command: string;
      password: string;
      onError?: (error: PgmFailure) => void;
      onSuccess?: (pgms: Pgm[]) => void;
    }): Promise<void> => {
      setLoadingCommand(true);
      const outcome = await mutate(PGM_COMMAND_MUTATION, {
        ...accountVariables(target),
        password,
        pgmNumber,
        command,
      });
      setLoadingCommand(false);
      const answer = outcome.value?.PanelPGMActivateDeactivate;
      const error = outcome.error ?? (answer ? answer.error : 'unable_to_complete');
      if (error) {
        logger(`PGM Command error ${error instanceof Error ? error.message : error}`);
        onError?.(failureOf(error));
        return;
      }
      onSuccess?.(readPgms(answer?.pgms));
      Analytics.setEvent('Active_Deactive_PGM', {masterCompanyId: String(masterCompanyId)});
    },
    [target, masterCompanyId],
  );

  return {getPanelStatus, sendCommand, isLoadingPgmStatus, isLoadingPgmActivateDeactivate};
}
