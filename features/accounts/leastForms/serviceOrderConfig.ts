// Least form of the service-order configuration of the service-orders feature, until that
// feature provides it: whether the selected desktop account may open service orders and see
// invoices, asked of its monitoring company's web service.
import axios from 'axios';
import {logger} from '@app/common/logger';
import {setWebserviceConfig, store} from '@app/store';

const SERVICE_ORDER_CONFIG_PATH = 'QuorvexServiceOrderConfigWebService';
const TIMEOUT_MS = 15_000;

interface ServiceOrderConfigAnswer {
  allowServiceOrderOpening?: unknown;
  invoiceEnabled?: unknown;
  requesterId?: unknown;
}

/** Refreshes `Account.webserviceConfig`; a failure is logged and changes nothing. */
export async function serviceOrderConfig(target: typeof store = store): Promise<void> {
  const account = target.getState().Account.selectedAccount;
  const webService = account.webService;
  if (account.isCloud !== false || typeof webService !== 'string' || webService === '') return;
  try {
    const {data} = await axios.get<ServiceOrderConfigAnswer>(
      `${webService.replace(/\/+$/, '')}/${SERVICE_ORDER_CONFIG_PATH}`,
      {
        timeout: TIMEOUT_MS,
        auth: {
          username: account.webServiceUsername ?? '',
          password: account.webServicePassword ?? '',
        },
      },
    );
    target.dispatch(
      setWebserviceConfig({
        hasPermissionToOpenSO: data.allowServiceOrderOpening === true,
        hasBilletEnabled: data.invoiceEnabled === true,
        requesterId:
          typeof data.requesterId === 'number' || typeof data.requesterId === 'string'
            ? data.requesterId
            : null,
      }),
    );
  } catch (error) {
    logger(error);
  }
}
