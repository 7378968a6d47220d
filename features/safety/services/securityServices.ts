// Security service requests: the account's list of services and one request with a note and the
// phone's position. A store that holds no real position yet gets a fresh reading first; without
// one, the request goes without a position rather than with a made-up one.
import {useCallback, useEffect, useRef, useState} from 'react';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {logger} from '@app/common/logger';
import {accountRecord} from '@app/server/accountVariables';
import {mutate, query} from '@app/server/calls';
import {setRequestedServices, store} from '@app/store';
import type {Position, StoredAccount} from '@app/store';
import {
  coordinateText,
  getCurrentPosition,
  handleLocations,
  isReportablePosition,
  isoDate,
} from '@features/panic';
import {NEW_QUORVEX_SERVICE, QUORVEX_SERVICE_LIST} from '../queries';
import type {QuorvexService} from '../queries';
import {platform} from '@platform';

/**
 * Loads the services an account can ask for and sends a request for the chosen one, with a note
 * and a position when one is usable. The plain functions return either `error` or `value`, and the
 * hook turns these into one `response` that the list and the request share. The hook loads the
 * list once per mount and then waits for a selection and a press of the request button. A
 * successful request also triggers a location report and clears the form.
 */
export const SERVICE_REQUEST_OK = 'service_request_ok';
export const SERVICE_ALREADY_REQUESTED = 'service_already_requested';

export interface ServiceResponse {
  status: '' | 'list-error' | 'success' | 'error';
  message: string;
}

function accountVariables(stored: StoredAccount) {
  const account = accountRecord(stored);
  return {
    isCloud: Boolean(account.isCloud),
    webService: account.webService ?? null,
    webServiceUsername: account.webServiceUsername ?? null,
    webServicePassword: account.webServicePassword ?? null,
    masterCompanyId: account.masterCompanyId,
    accountId: account.id,
    email: account.email,
  };
}

export async function fetchServiceList(account: StoredAccount) {
  const answer = await query(QUORVEX_SERVICE_LIST, accountVariables(account));
  if (answer.error) return {error: answer.error};
  const list = answer.value.quorvexServiceList;
  // An empty array is a valid answer and gives an empty list; only something that is not an array
  // is an error.
  if (!Array.isArray(list)) return {error: new Error('The answer lacks quorvexServiceList')};
  return {value: list.filter((item): item is QuorvexService => item !== null)};
}

type PositionLike = Pick<Position, 'coords' | 'timestamp'>;

/** The position a request carries: the stored one, or a fresh reading while none is stored. */
export async function requestPosition(): Promise<PositionLike | null> {
  // The stored position passes the same check as a fresh one, so an unusable stored value leads to
  // a new reading instead of being sent.
  const stored = store.getState().User.position;
  if (isReportablePosition(stored)) return stored;
  const fresh = (await getCurrentPosition()) as PositionLike;
  return isReportablePosition(fresh) ? fresh : null;
}

export async function sendServiceRequest(
  account: StoredAccount,
  serviceId: number,
  additionalInformation: string,
) {
  // Awaited before the mutation is built, so a missing stored position delays the request by one
  // reading. With no usable result the coordinates go as null and the location date as an empty
  // text.
  const position = await requestPosition();
  const answer = await mutate(NEW_QUORVEX_SERVICE, {
    ...accountVariables(account),
    serviceId,
    additionalInformation,
    latitude: position ? coordinateText(position.coords.latitude) : null,
    longitude: position ? coordinateText(position.coords.longitude) : null,
    accuracy: position ? coordinateText(position.coords.accuracy) : null,
    lastLocationDate: position ? isoDate(position.timestamp) : '',
    serviceRequestDate: isoDate(Date.now()),
  });
  if (answer.error) return {error: answer.error};
  if (!answer.value.newQuorvexService)
    return {error: new Error('The answer lacks newQuorvexService')};
  // An answer without a text still counts as answered and becomes an empty message, not an error.
  return {value: answer.value.newQuorvexService.value ?? ''};
}

export function useService({onRequestClose}: {onRequestClose: () => void}) {
  const [servicesList, setServicesList] = useState<QuorvexService[]>([]);
  const [calledList, setCalledList] = useState(false);
  const [loadingList, setLoadingList] = useState(true);
  const [selectedService, setSelectedService] = useState<Partial<QuorvexService>>({});
  const [description, setDescription] = useState('');
  const [response, setResponse] = useState<ServiceResponse>({status: '', message: ''});
  const [loading, setLoading] = useState(false);
  const [called, setCalled] = useState(false);
  // A ref, because it changes at once, while state reaches the callback only after a render. It
  // catches a second press made before that.
  const waiting = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer touches the state.
    let live = true;
    void fetchServiceList(store.getState().Account.selectedAccount).then(answer => {
      if (!live) return;
      setCalledList(true);
      setLoadingList(false);
      if (answer.error) {
        logger(answer.error);
        setResponse({status: 'list-error', message: 'list_service_error'});
      } else {
        setServicesList(answer.value);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const handleSelectService = useCallback((service: QuorvexService) => {
    platform.keyboard.dismiss();
    setSelectedService(service);
  }, []);

  const handleRequestService = useCallback(async () => {
    platform.keyboard.dismiss();
    // The same button sends or closes. It sends on the first press and again after an error; once
    // a request was answered, or while one is in flight, it closes. During a retry the old "error"
    // status still stands, so only `waiting` stops a second send.
    if ((called && response.status !== 'error') || waiting.current) {
      onRequestClose();
      return;
    }
    // Held for the whole call: the request, the location report and the last event use this
    // account even if the selection changes meanwhile.
    const account = store.getState().Account.selectedAccount;
    Analytics.setEvent(ANALYTICS_EVENTS.REQUEST_SERVICE);
    setCalled(true);
    setLoading(true);
    waiting.current = true;
    const answer = await sendServiceRequest(account, Number(selectedService.id), description);
    waiting.current = false;
    setLoading(false);
    if (answer.error) {
      logger(answer.error);
      // Returning here keeps the note and the selected service, so the next press sends the same
      // request again.
      setResponse({status: 'error', message: 'request_service_error'});
      return;
    }
    // Every answered request is a "success" here, whatever its text says; the text itself becomes
    // the message.
    setResponse({status: 'success', message: answer.value});
    setDescription('');
    setSelectedService({});
    void handleLocations({...account, accountId: account.id});
    // Only this exact answer raises the counter, read afresh after the wait: 2 requested services
    // become 3, while any other text leaves 2.
    if (answer.value === SERVICE_REQUEST_OK) {
      store.dispatch(setRequestedServices(store.getState().User.requestedServices + 1));
    }
    Analytics.setEvent(ANALYTICS_EVENTS.USER_REQUEST_QUORVEX_SERVICE, {
      masterCompanyId: String(account.masterCompanyId ?? ''),
    });
  }, [called, response.status, onRequestClose, selectedService.id, description]);

  return {
    servicesList,
    calledList,
    loadingList,
    handleSelectService,
    selectedService,
    description,
    setDescription,
    handleRequestService,
    response,
    loading,
    called,
  };
}
