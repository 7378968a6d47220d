// Every arm or disarm starts here: the panel status of the selected account is asked with the
// typed or saved panel password, and its answer decides the next view of Home's panel flow.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {logger} from '@app/common/logger';
import {androidKeyboardHandler} from '@app/common/utils';
import {query} from '@app/server/calls';
import type {CallVariables, ServerOutcome} from '@app/server/calls';
import {accountVariables} from '@app/server/accountVariables';
import type {PanelStatusQueryVariables} from '@app/server/operationTypes';
import type {PanelStatusProperties} from '@app/server/records';
import {setLoading} from '@app/store';
import type {AppDispatch, RootState, StoredAccount} from '@app/store';
import {checkHasArmDisarmPermission} from '../armDisarmPermission';
import {
  pickPanelPassword,
  savedPasswordOf,
  selectActionFromPanelError,
  selectArmDisarmMethod,
  settleSavedPassword,
} from '../home/panelFlowBridge';
import {PANEL_STATUS_QUERY} from '../queries';
import type {PanelStatusAnswer} from '../queries';
import {pausePollingFor} from './pollingPause';

/** The feature code of accounts whose panel requests leave the polling running. */
export const REMOVE_STOP_POLLING_CODE = 'QX_REMOVE_STOP_POLLING';
/** The failure text of a panel that gave no answer. */
export const NO_PANEL_RESPONSE = 'without_panel_response';
/** Delay before a failure or the password form shows. */
export const PANEL_FEEDBACK_DELAY_MS = 1000;

type Setter<T> = (value: T) => void;

/** The setters of Home's panel flow state that the request drives. */
export interface PanelFlowSetters {
  setPanelStatus: Setter<PanelStatusProperties | Record<string, never>>;
  setPanelPassword: Setter<string>;
  setPasswordAlertFromPanel: Setter<string>;
  setPartitionNumber: Setter<string>;
  setHasNoPanelResponse: Setter<boolean>;
  setFeedbackMessageOnError: Setter<string>;
  setModalPassword: Setter<boolean>;
  setModalArmDisarm: Setter<boolean>;
  setModalPartitions: Setter<boolean>;
}

export type PanelStatusVariables = CallVariables<Omit<PanelStatusQueryVariables, 'password'>> & {
  password?: string;
};

/** Sends the `panelStatus` query with exactly its eight variables. */
export function makePanelStatusRequest({
  email,
  accountId,
  masterCompanyId,
  accessToken,
  webService,
  isCloud,
  gprsIMEI,
  password,
}: PanelStatusVariables): Promise<ServerOutcome<PanelStatusAnswer>> {
  return query(PANEL_STATUS_QUERY, {
    email,
    accountId,
    masterCompanyId,
    accessToken,
    webService,
    isCloud,
    gprsIMEI,
    ...(password !== undefined && password !== '' ? {password} : {}),
  });
}

function holdsCode(account: StoredAccount, code: string): boolean {
  const canary = account.canary;
  return Array.isArray(canary) && canary.some(entry => (entry as {code?: unknown})?.code === code);
}

export interface PanelStatusContext {
  getState: () => RootState;
  dispatch: AppDispatch;
  setters: PanelFlowSetters;
}

/**
 * Asks the panel status for the selected account and routes the answer. Nothing happens for an
 * account that may not arm or disarm. A typed password wins over a saved one; a refused password
 * forgets the saved one.
 */
export async function handlePanelStatus(
  typedPassword: string | undefined,
  {getState, dispatch, setters}: PanelStatusContext,
): Promise<void> {
  const {selectedAccount, savedPassword} = getState().Account;
  if (!checkHasArmDisarmPermission(selectedAccount)) return;
  if (!holdsCode(selectedAccount, REMOVE_STOP_POLLING_CODE)) pausePollingFor(dispatch);
  dispatch(setLoading(true));
  setters.setPasswordAlertFromPanel('');
  const password = pickPanelPassword(typedPassword, savedPassword, selectedAccount);

  const {value, error} = await makePanelStatusRequest({
    ...accountVariables(selectedAccount),
    password,
  });
  const answer = value?.panelStatus;
  if (error || !answer) {
    logger(error ?? new Error('The panel status answer holds no panel'));
    dispatch(setLoading(false));
    setters.setFeedbackMessageOnError(NO_PANEL_RESPONSE);
    setTimeout(() => setters.setHasNoPanelResponse(true), PANEL_FEEDBACK_DELAY_MS);
    return;
  }

  dispatch(setLoading(false));
  setters.setPanelStatus(answer);
  settleSavedPassword({
    error: answer.error ?? '',
    savedPassword: getState().Account.savedPassword,
    selectedAccount,
    dispatch,
  });
  if (answer.error) {
    setters.setPanelPassword('');
    selectActionFromPanelError({
      ...setters,
      error: answer.error,
      panelPassword: typedPassword,
      partitions: answer.partitions,
    });
    return;
  }
  if (answer.requirePassword) {
    setTimeout(() => setters.setModalPassword(true), PANEL_FEEDBACK_DELAY_MS);
    androidKeyboardHandler();
  } else {
    const saved = savedPasswordOf(getState().Account.savedPassword, selectedAccount);
    if (typedPassword === '' && saved !== '') setters.setPanelPassword(saved);
    selectArmDisarmMethod({...setters, partitions: answer.partitions});
  }
  Analytics.setEvent(ANALYTICS_EVENTS.PANEL_STATUS_COMMAND, {
    masterCompanyId: selectedAccount.masterCompanyId as number,
  });
}
