// A maintenance request on the "RequestMaintenance" screen against the simulator over HTTP: the
// order sent with its requester line, the result a second later, and failures that keep the form.
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {ordersOf} from '@simulator/areas/serviceOrders';
import {RequestMaintenanceComponent} from '../screens/RequestMaintenanceComponent';
import {makeCreateServiceOrderRequest} from '../services/maintenance';

/**
 * The handle and both navigation mocks are shared by the tests below; what each test needs on the
 * form it sets up itself through showOn and chooseAndDescribe.
 */
const handle = withSimulator();
const navigate = jest.fn();
const dispatch = jest.fn();

/**
 * Logs in, selects the account and renders the request screen. The changes are spread over the
 * account last, so a test can override one field, such as a permission, while the rest stays as
 * the login gave it.
 */
async function showOn(tradeName: string, changes: Record<string, unknown> = {}) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = accounts.find(a => a.tradeName === tradeName);
  if (!account) throw new Error(`no account ${tradeName}`);
  store.dispatch(setSelectedAccount({...account, ...changes}));
  await render(
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        <ThemeProvider>
          <RequestMaintenanceComponent navigation={{navigate, dispatch}} />
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
}

/**
 * The defect rows are waited for because they appear only after the button is pressed and the list
 * is there. The description is typed last, once a defect has been chosen.
 */
async function chooseAndDescribe(defectId: number, text: string) {
  await fireEvent.press(screen.getByLabelText('requestMaintenanceButton'));
  await waitFor(() => screen.getByLabelText(`defect-${defectId}`));
  await fireEvent.press(screen.getByLabelText(`defect-${defectId}`));
  await fireEvent.changeText(screen.getByTestId('additionalInformationInput'), text);
}

/**
 * Presses the button and returns without waiting for the answer; each caller waits for the request
 * or the result it is about.
 */
async function send() {
  await fireEvent.press(screen.getByText('REQUEST'));
}

// Real timers are put back before each test, because the result's delay and the HTTP answers are
// waited for in real time here.
beforeEach(() => {
  navigate.mockClear();
  jest.useRealTimers();
});

describe('a maintenance request', () => {
  it('sends the order with the requester line and shows the result a second later', async () => {
    await showOn('Casa Alfama');
    await chooseAndDescribe(32, 'Siren sounds weak');
    await send();
    // Exactly one request: a press that sent the order twice would fail.
    await waitFor(() => expect(requestsOf(handle.sim, 'NewServiceOrder')).toHaveLength(1));
    const [request] = requestsOf(handle.sim, 'NewServiceOrder');
    // The requester line is joined to the typed text with ' - '. The permission test further down
    // shows the same line standing alone when nothing was typed.
    expect(request.variables).toMatchObject({
      defectId: 32,
      accountId: 1001,
      description:
        'Siren sounds weak - Service order requested by Marta Sousa (demo@dunmarrow.test)',
    });
    // Loading turning false marks the answer's arrival. Without this wait the next check would
    // pass merely because the request was still on its way.
    await waitFor(() => expect(store.getState().App.loading).toBe(false));
    // The result is not there at once; it opens 1000 ms after the answer.
    expect(screen.queryByTestId('service-order-response')).toBeNull();
    // Retries until the delayed result has opened.
    await waitFor(() => screen.getByTestId('service-order-response'));
    expect(screen.getByText('The maintenance \nwas sucessfully requested.')).toBeTruthy();
    // Read from the simulator's own state, which shows that the order was stored and not just that
    // the screen claims so. The link's target is then checked against the id given there.
    const [created] = ordersOf(handle.sim.state.station, 10, 1001).filter(o => o.status === 'new');
    expect(created.defect).toBe('Siren fault');
    await fireEvent.press(screen.getByTestId('service-order-link'));
    // The link opens the timeline with the id of the order just created, so the id must come from
    // the answer.
    expect(navigate).toHaveBeenCalledWith('Timeline', {serviceOrderId: created.serviceOrderId});
  });

  it('reads "action:ok" on the result button, which closes the result', async () => {
    await showOn('Casa Alfama');
    await chooseAndDescribe(31, 'Door sensor');
    await send();
    await waitFor(() => screen.getByTestId('service-order-response'));
    expect(screen.getByText('OK')).toBeTruthy();
    // The result's button is found by its position label, so this keeps working whatever text the
    // button carries.
    await fireEvent.press(screen.getByLabelText('modal-button-0'));
    expect(screen.queryByTestId('service-order-response')).toBeNull();
    // A fresh form: no defect chosen, so nothing can be sent, and no words of the last request
    // left in the field that the next one would drop.
    expect(screen.getAllByText('Solicitation').length).toBeGreaterThan(0);
    // Checks the value the field is given, not just the form's state: words left visible here but
    // missing from the state would be lost in the next order.
    expect(screen.getByTestId('additionalInformationInput').props.value).toBe('');
  });

  it('keeps the defect and the description after a failure, so the same order can be sent again', async () => {
    await showOn('Casa Alfama');
    // Set for the one operation, so login and the defect list still work and just the order fails.
    handle.sim.control?.fail('internal_error', {operation: 'NewServiceOrder'});
    await chooseAndDescribe(31, 'Keep me');
    await send();
    await waitFor(() => screen.getByTestId('response-error'));
    expect(screen.getByText('It was not possible to \nrequest the maintenance')).toBeTruthy();
    // No order was created, so there must be no link to one.
    expect(screen.queryByTestId('service-order-link')).toBeNull();
    await fireEvent.press(screen.getByLabelText('modal-button-0'));
    expect(screen.queryByTestId('service-order-response')).toBeNull();
    // Sent again without choosing or typing anything: the second order can be complete only if
    // closing the failure left the form as it was.
    await send();
    await waitFor(() => expect(requestsOf(handle.sim, 'NewServiceOrder')).toHaveLength(2));
    // Comparing the two descriptions also shows that the requester line is not added a second time
    // on the retry.
    const [first, second] = requestsOf(handle.sim, 'NewServiceOrder');
    expect(second.variables.defectId).toBe(31);
    expect(second.variables.description).toBe(first.variables.description);
    // The failure asked for above met one request only, so the retry succeeds.
    await waitFor(() => screen.getByTestId('response-success'));
  });

  // Calls the service directly, without the screen. The error comes back in the outcome's error
  // field and the call does not reject, so a caller has to look at that field before taking the
  // order as made.
  it('counts an answer with its error set as a failure', async () => {
    const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    const alfama = accounts.find(a => a.tradeName === 'Casa Alfama') ?? {};
    const outcome = await makeCreateServiceOrderRequest({
      ...alfama,
      accountId: 1001,
      defectId: 99,
      description: 'x',
    });
    expect(outcome.error?.message).toContain('defect_not_found');
    // The refused defect must leave no new order at the station either.
    expect(ordersOf(handle.sim.state.station, 10, 1001).some(o => o.status === 'new')).toBe(false);
  });

  it('shows no order line without the permission to view open orders', async () => {
    // Only the permission differs from a normal request. The order is still sent and succeeds;
    // what falls away is the link to it.
    await showOn('Casa Alfama', {hasPermissionToViewOpenSO: false});
    await chooseAndDescribe(31, '');
    await send();
    await waitFor(() => screen.getByTestId('response-success'));
    expect(screen.queryByTestId('service-order-link')).toBeNull();
    const [request] = requestsOf(handle.sim, 'NewServiceOrder');
    // With an empty description the line starts directly with the requester, without a leading ' -
    // '.
    expect(request.variables.description).toBe(
      'Service order requested by Marta Sousa (demo@dunmarrow.test)',
    );
  });

  it('tells when the defect list cannot be read', async () => {
    // Set before the screen is rendered, so that it is in place whenever the list is asked for.
    handle.sim.control?.fail('internal_error', {operation: 'ServiceOrderDefectList'});
    await showOn('Casa Alfama', {masterCompanyId: 10, webService: 'elsewhere'});
    await fireEvent.press(screen.getByLabelText('requestMaintenanceButton'));
    await waitFor(() => screen.getByText('Failed to request defect list'));
    // An empty act lets updates still pending be applied before the test ends.
    await act(async () => undefined);
  });
});
