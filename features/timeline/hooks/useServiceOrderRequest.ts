import {useState} from 'react';
import {initialResponse, NO_DEFECT} from '../services/maintenance';
import type {ChosenDefect, ServiceOrderResponse} from '../services/maintenance';

/** The state of a service-order request form and its result, shared by both screens. */
export function useServiceOrderRequest() {
  const [defect, setDefect] = useState<ChosenDefect>(NO_DEFECT);
  const [description, setDescription] = useState('');
  const [isMaintenanceListModalShown, setMaintenanceListModalShown] = useState(false);
  const [response, setResponse] = useState<ServiceOrderResponse>(initialResponse);
  const [isResponseModalShown, setResponseModalShown] = useState(false);
  return {
    defect,
    setDefect,
    description,
    setDescription,
    isMaintenanceListModalShown,
    setMaintenanceListModalShown,
    response,
    setResponse,
    isResponseModalShown,
    setResponseModalShown,
  };
}

/** The result's two texts: what happened and, after a success, the server's own word. */
export function responseTexts(response: ServiceOrderResponse): {
  message: string;
  additionalMessage: string;
} {
  return response.status === 'success'
    ? {message: 'alert', additionalMessage: response.message}
    : {message: 'error', additionalMessage: ''};
}
