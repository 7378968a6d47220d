// The invoices screen against the simulator over HTTP: the list in answer order, the partition
// sent, a failed list, and the bar code copied unchanged.
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {BILLETS} from '@simulator/areas/invoices';
import {BilletComponent} from '../screens/BilletComponent';
import {billetPartition} from '../services/billets';
import {getFormatedValue} from '../services/money';

/**
 * One simulator handle serves all the tests here. Its sim is read inside tests and helpers, not
 * while the module loads.
 */
const handle = withSimulator();
const navigate = jest.fn();
const dispatch = jest.fn();

/**
 * Logs in against the simulator and selects the account in the app's store, so it has to run
 * before showInvoices. An unknown trade name throws at once with the name in the message, instead
 * of surfacing later as a wait that runs out.
 */
async function signInOn(tradeName: string) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = accounts.find(a => a.tradeName === tradeName);
  if (!account) throw new Error(`no account ${tradeName}`);
  store.dispatch(setSelectedAccount(account));
  return account;
}

/**
 * Renders with the app's own store and GraphQL client, so the list request really travels to the
 * simulator; just the navigation is mocked. It does not wait for the list, so callers wait for the
 * text or rows they expect.
 */
async function showInvoices() {
  await render(
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        <ThemeProvider>
          <BilletComponent navigation={{navigate, dispatch}} />
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
}

beforeEach(() => navigate.mockClear());

describe('the invoice list', () => {
  it('shows the invoices in the order of the answer, sending partition "XXX"', async () => {
    await signInOn('Casa Alfama');
    await showInvoices();
    // getAllByTestId throws while no row is drawn, and waitFor tries again until all three are
    // there.
    await waitFor(() => expect(screen.getAllByTestId(/^billet-row-/)).toHaveLength(3));
    // Cutting the prefix off the test id leaves the document number. The arrays are then compared
    // whole, so a changed order fails as surely as a missing row.
    const documents = screen
      .getAllByTestId(/^billet-row-/)
      .map(row => String(row.props.testID).replace('billet-row-', ''));
    expect(documents).toEqual(BILLETS.A1001.map(billet => billet.document));
    // An amount of 0 shows the currency sign and no figure; amounts keep a point whatever the
    // language.
    expect(within(screen.getByTestId('billet-row-DM-2026-0012')).getByText('$')).toBeTruthy();
    expect(screen.queryByText('$ 0.00')).toBeNull();
    // The plain string has to match the whole text, so a decimal comma or a thousands separator
    // would fail here.
    expect(screen.getByText('$ 1250.50')).toBeTruthy();
    // toMatchObject checks the named variables and lets the request carry others. 'XXX' is what
    // billetPartition gives for an account without partitions, as the table at the end of these
    // tests shows.
    const [request] = requestsOf(handle.sim, 'BilletList');
    expect(request.variables).toMatchObject({partition: 'XXX', accountId: 1001, isCloud: false});
  });

  it('shows the failure text alone when the list cannot be read', async () => {
    await signInOn('Casa Alfama');
    // Set before the screen is rendered, so that the list request it makes meets the failure.
    // Naming the operation leaves other requests alone.
    handle.sim.control?.fail('billing_unavailable', {operation: 'BilletList'});
    await showInvoices();
    await waitFor(() => expect(screen.getByText('Error trying to get billets.')).toBeTruthy());
    // The server's error code must not reach the user. queryByText returns null for no match,
    // where getByText would throw.
    expect(screen.queryByText(/billing_unavailable/)).toBeNull();
  });

  it('tells an account without invoices so', async () => {
    await signInOn('Loja Ribeira');
    await showInvoices();
    // An empty list is an answer, not a failure, and has its own text.
    await waitFor(() => expect(screen.getByText("There aren't registered billets.")).toBeTruthy());
  });

  it('goes to the drawer on the back key', async () => {
    await signInOn('Casa Alfama');
    await showInvoices();
    // Pressed inside act, so that updates caused by the key are applied before the check.
    await act(async () => {
      fakePlatform.backKey.pressBack();
    });
    // Leaving goes through navigation.dispatch with a NAVIGATE action, not through
    // navigation.navigate. The nested matchers fix just the type and the target's name.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({name: 'RootDrawerNavigator'}),
      }),
    );
  });
});

describe('the details sheet', () => {
  it('copies the bar code exactly as received, blanks and dots included', async () => {
    await signInOn('Casa Alfama');
    await showInvoices();
    const first = BILLETS.A1001[0];
    await waitFor(() => screen.getByTestId(`billet-row-${first.document}`));
    // The bar code is looked for only after the row is pressed, since the sheet opens from it.
    await fireEvent.press(screen.getByTestId(`billet-row-${first.document}`));
    expect(screen.getByText(first.barCode)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('billet-copy'));
    // toBe against the fixture's own text catches a copy that was trimmed or had its dots removed.
    // The wait allows for a copy that finishes after the press.
    await waitFor(() => expect(fakePlatform.clipboard.text).toBe(first.barCode));
  });
});

describe('values sent and shown', () => {
  // Numbers and numeric texts get two decimals, so 12.5 becomes '12.50' and '7' becomes '7.00'.
  // Zero, in either form, gives an empty text like null, undefined and 'abc', so neither '0.00'
  // nor 'NaN' is ever shown for these.
  it.each([
    [12.5, '12.50'],
    ['7', '7.00'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('getFormatedValue(%p) is %p', (value, text) => {
    expect(getFormatedValue(value)).toBe(text);
  });

  // The first partition in the list wins: of numbers 2 and 3, '2' is sent. A missing list and an
  // empty one both fall back to 'XXX'.
  it.each([
    [{}, 'XXX'],
    [{partitions: []}, 'XXX'],
    [{partitions: [{number: '2'}, {number: '3'}]}, '2'],
  ])('the partition of %j is %p', (account, partition) => {
    expect(billetPartition(account)).toBe(partition);
  });
});
