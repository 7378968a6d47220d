// The "ServiceOrders" screen against the simulator over HTTP: the month list grouped by day,
// another month, a new order opened from its result, the details, and an account the list
// cannot be asked for.
import {Provider} from 'react-redux';
import {fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {ServiceOrdersComponent} from '../screens/ServiceOrdersComponent';
import {monthRangeTexts} from '../services/monthYear';
import {productTotals, soMoney} from '../components/details/ServiceOrderContent';

const handle = withSimulator();
const navigate = jest.fn();
const dispatch = jest.fn();

/**
 * The changes are spread last and so override the login's values, which is how a test takes away a
 * time zone or a permission. The account is selected before rendering, so the screen's first
 * render already finds it in the store.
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
          <ServiceOrdersComponent navigation={{navigate, dispatch}} />
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
}

/**
 * The digits in the pattern leave out other ids with the same beginning, such as
 * service-order-link. With no match the list is empty instead of an error, which lets waitFor poll
 * it.
 */
const rows = () => screen.queryAllByTestId(/^service-order-\d+$/).map(row => row.props.testID);

beforeEach(() => navigate.mockClear());

describe('the month list', () => {
  it("lists this month's orders in answer order and asks for the month's range", async () => {
    await showOn('Loja Ribeira');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows()).toEqual(
      expect.arrayContaining(['service-order-4101', 'service-order-4102', 'service-order-4103']),
    );
    // This order belongs to another month; the picker test below finds it there.
    expect(rows()).not.toContain('service-order-4104');
    const [request] = requestsOf(handle.sim, 'getServiceOrdersList');
    // Compares the complete set of names, sorted because their order has no meaning. A variable
    // that is added or dropped fails here, while the values are checked separately below.
    expect(Object.keys(request.variables).sort()).toEqual(
      [
        'accountId',
        'beginDate',
        'email',
        'endDate',
        'hasPermissionToViewOpenSO',
        'isCloud',
        'masterCompanyId',
        'timezone',
      ].sort(),
    );
    expect(request.variables).toMatchObject(monthRangeTexts());
    expect(screen.getByText('Number: 101')).toBeTruthy();
    // The empty defect reads "Service order".
    expect(
      within(screen.getByTestId('service-order-4102')).getByText('Service order'),
    ).toBeTruthy();
  });

  it('loads the month chosen in the picker', async () => {
    await showOn('Loja Ribeira');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('month-button'));
    const months = screen.getAllByTestId(/^month-\d+-\d+$/);
    // The picker offers three months, and the second of them is the one pressed next.
    expect(months).toHaveLength(3);
    await fireEvent.press(months[1]);
    // Comparing the whole list also proves that the rows of the first month are gone.
    await waitFor(() => expect(rows()).toEqual(['service-order-4104']));
  });

  it('sends nothing for an account without a time zone and shows the error view', async () => {
    await showOn('Loja Ribeira', {timezone: null});
    await waitFor(() => screen.getByTestId('service-orders-orders_error'));
    // The error view is awaited first, so by now the screen has settled without asking the
    // simulator.
    expect(requestsOf(handle.sim, 'getServiceOrdersList')).toHaveLength(0);
  });

  it('shows the error view when the list fails', async () => {
    // Set before rendering, so that the very first list request meets the failure.
    handle.sim.control?.fail('internal_error', {operation: 'getServiceOrdersList'});
    await showOn('Loja Ribeira');
    await waitFor(() => screen.getByTestId('service-orders-orders_error'));
  });
});

describe('a new order from the list', () => {
  it('is requested, listed, and its details open from the result', async () => {
    await showOn('Loja Ribeira');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('new-service-order'));
    await fireEvent.press(screen.getByLabelText('requestMaintenanceButton'));
    // The defects arrive after the form opens, so the choice has to wait for them.
    await waitFor(() => screen.getByLabelText('defect-33'));
    await fireEvent.press(screen.getByLabelText('defect-33'));
    await fireEvent.press(screen.getByLabelText('modal-button-0'));
    // The link belongs to the result of the request; pressing it opens the details over the list.
    await waitFor(() => screen.getByTestId('service-order-link'));
    await fireEvent.press(screen.getByTestId('service-order-link'));
    await waitFor(() => screen.getByTestId('timeline-details'));
    // The list below may show the new order too once it has reloaded: the details are asked.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('timeline-details')).getByText('Keypad damaged'),
      ).toBeTruthy(),
    );
    // The new order's row must be in the list behind the details as well, not only in the result.
    expect(rows()).toContain('service-order-4200');
  });

  it('offers no button to an account that may not open orders', async () => {
    await showOn('Loja Ribeira', {hasPermissionToOpenSO: null});
    // Waits for the rows first: on a screen that is still loading, a missing button would say
    // nothing about the permission.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('new-service-order')).toBeNull();
  });
});

describe('the details of an order', () => {
  it('shows the tasks with their products and totals under the permissions', async () => {
    // The permission is switched on explicitly here, since the products and their values are what
    // this test reads.
    await showOn('Loja Ribeira', {hasPermissionToViewProductsSODetails: true});
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByTestId('service-order-4101'));
    await waitFor(() => screen.getByTestId('task-toggle-4101-t1'));
    // The products are looked up only after the task has been unfolded.
    await fireEvent.press(screen.getByTestId('task-toggle-4101-t1'));
    // Searching within this block keeps equal amounts elsewhere in the details out of the checks.
    // The last amount is the total: 10,00 + 5,50 = 15,50.
    const products = screen.getByTestId('task-products');
    expect(within(products).getByText('$ 10,00')).toBeTruthy();
    expect(within(products).getByText('$ 5,50')).toBeTruthy();
    // A product of no value shows the currency sign and no figure.
    expect(within(products).getByText('$')).toBeTruthy();
    expect(within(products).queryByText('$ 0,00')).toBeNull();
    expect(within(products).getByText('$ 15,50')).toBeTruthy();
  });

  it('adds quantities and values of the products', () => {
    // The value adds up totalValue and does not multiply. The second product has 3 × 1 = 3 but a
    // total of 5.5, so the sum is 10 + 5.5 = 15.5 and not 13.
    const totals = productTotals([
      {id: '1', name: 'a', quantity: 2, unitValue: 5, totalValue: 10},
      {id: '2', name: 'b', quantity: 3, unitValue: 1, totalValue: 5.5},
    ]);
    expect(totals).toEqual({quantity: 5, value: 15.5});
    // The amount comes with a decimal comma and two decimals, without the currency sign that the
    // screen puts before it.
    expect(soMoney(totals.value)).toBe('15,50');
  });
});
