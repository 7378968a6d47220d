// Opening a service order: the request, and how its answer settles the screen's state.
import {accountVariables} from '@app/server/accountVariables';
import type {Dispatch} from 'redux';
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import {logger} from '@app/common/logger';
import {mutate} from '@app/server';
import {sentUnchecked} from '@app/server/calls';
import type {ServerOutcome} from '@app/server';
import {setLoading} from '@app/store';
import type {StoredAccount} from '@app/store/accountRecord';
import {NEW_SERVICE_ORDER} from '../queries';
import type {NewServiceOrderResult, ServiceOrderDefect} from '../queries';
import {getRequestText} from './serviceOrderConfig';

/** The result of a request: "success" with the answer's `value`, or "error". */
export interface ServiceOrderResponse {
  status: '' | 'success' | 'error';
  message: string;
  id?: number | null;
  sequentialId?: number | null;
}

export const initialResponse: ServiceOrderResponse = {status: '', message: ''};

/** The chosen defect, or an empty record while none is chosen. */
export type ChosenDefect = ServiceOrderDefect | Record<string, never>;

export const NO_DEFECT: ChosenDefect = {};

export function isDefectChosen(defect: ChosenDefect): defect is ServiceOrderDefect {
  return 'id' in defect && defect.id !== undefined && defect.id !== null;
}

/** How long after the answer the result opens. */
export const RESPONSE_DELAY_MS = 1000;

/**
 * Sends the new order. An answer that carries `error`, or no order, is a failure: the server
 * refused it (a defect no longer in the list, say). The variables go unchecked: without a chosen
 * defect the request goes without `defectId`, and the server refuses it.
 */
export async function makeCreateServiceOrderRequest(
  variables: Record<string, unknown>,
): Promise<ServerOutcome<NewServiceOrderResult>> {
  const outcome = await mutate(NEW_SERVICE_ORDER, sentUnchecked(NEW_SERVICE_ORDER, {...variables}));
  if (outcome.error) return {error: outcome.error};
  const order = outcome.value.NewServiceOrder;
  if (!order) return {error: new Error('The server answered no service order')};
  if (order.error) return {error: new Error(`The service order was refused: ${order.error}`)};
  return {value: order};
}

export interface ConfirmArgs {
  t: (key: string) => string;
  selectedAccount: StoredAccount;
  defect: ChosenDefect;
  description: string;
  dispatch: Dispatch;
  setResponse: (response: ServiceOrderResponse) => void;
  setResponseModalShown: (shown: boolean) => void;
  setDefect: (defect: ChosenDefect) => void;
  setDescription: (description: string) => void;
  /** The service-orders screen's own busy flag. */
  setIsLoading?: (loading: boolean) => void;
  /** Closes the service-orders screen's new-order modal. */
  setShowSORequestList?: (shown: boolean) => void;
}

/**
 * Sends the request and settles the state: the result opens a second after the answer. After a
 * success the form is cleared (and the new-order modal closed); after a failure the defect and
 * the description stay, so the person can send again.
 */
export async function handleConfirm({
  t,
  selectedAccount,
  defect,
  description,
  dispatch,
  setResponse,
  setResponseModalShown,
  setDefect,
  setDescription,
  setIsLoading,
  setShowSORequestList,
}: ConfirmArgs): Promise<void> {
  const ownBusyFlag = selectedAccount.serviceOrdersEnabled === true;
  const masterCompanyId = selectedAccount.masterCompanyId;
  if (ownBusyFlag) setIsLoading?.(true);
  else dispatch(setLoading(true));
  const outcome = await makeCreateServiceOrderRequest({
    ...accountVariables(selectedAccount),
    description: getRequestText({
      t,
      description,
      userEmail: typeof selectedAccount.email === 'string' ? selectedAccount.email : '',
      userName: typeof selectedAccount.userName === 'string' ? selectedAccount.userName : '',
    }),
    defectId: isDefectChosen(defect) ? defect.id : undefined,
  });
  dispatch(setLoading(false));
  if (outcome.error) {
    setResponse({status: 'error', message: 'error'});
    logger(outcome.error);
  } else {
    Analytics.setEvent(ANALYTICS_EVENTS.REQUEST_MAINTENANCE, {masterCompanyId});
    setResponse({
      status: 'success',
      message: outcome.value.value ?? '',
      id: outcome.value.id,
      sequentialId: outcome.value.sequentialId,
    });
    Analytics.setEvent(ANALYTICS_EVENTS.USER_REQUEST_MAINTENANCE, {masterCompanyId});
    if (ownBusyFlag) setShowSORequestList?.(false);
    setDefect(NO_DEFECT);
    setDescription('');
  }
  setTimeout(() => setResponseModalShown(true), RESPONSE_DELAY_MS);
}

export interface BackButtonArgs {
  initialResponse: ServiceOrderResponse;
  response: ServiceOrderResponse;
  setResponse: (response: ServiceOrderResponse) => void;
  setResponseModalShown: (shown: boolean) => void;
  setMaintenanceListModalShown: (shown: boolean) => void;
  setDefect: (defect: ChosenDefect) => void;
  setDescription: (description: string) => void;
  setShowSORequestList?: (shown: boolean) => void;
  serviceOrdersEnabled?: boolean;
  refetch?: () => unknown;
}

/** Closes the result: after a failure back to the kept form, after a success a fresh one. */
export function handleBackButton({
  initialResponse: initial,
  response,
  setResponse,
  setResponseModalShown,
  setMaintenanceListModalShown,
  setDefect,
  setDescription,
  setShowSORequestList,
  serviceOrdersEnabled = false,
  refetch,
}: BackButtonArgs): true {
  if (response.status === 'error') {
    setResponseModalShown(false);
    setResponse(initial);
    return true;
  }
  if (serviceOrdersEnabled) setShowSORequestList?.(false);
  refetch?.();
  setDefect(NO_DEFECT);
  setMaintenanceListModalShown(false);
  setResponseModalShown(false);
  setDescription('');
  return true;
}
