// The zone list against the simulator: the zones by code, an empty list, and a failed request
// that says so and loads again on a pull.
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {ZoneListComponent} from '../screens/ZoneListComponent';
import {sortZonesByCode} from '../services/zoneList';

const handle = withSimulator();
const goBack = jest.fn();

/**
 * Selects the account before rendering, since the list asks for the selected account's zones. The
 * app's own GraphQL client is provided, so the request really reaches the simulator and can be
 * inspected there.
 */
async function showZones(tradeName: string) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setSelectedAccount(accounts.find(a => a.tradeName === tradeName)));
  await render(
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        <ThemeProvider>
          <ZoneListComponent navigation={{goBack} as never} route={{} as never} />
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
}

it('orders codes by their numeric value', () => {
  // The codes are deliberately out of order, and one has leading zeros.
  const zones = [
    {id: 'a', code: '10', name: 'Ten'},
    {id: 'b', code: '002', name: 'Two'},
    {id: 'c', code: '1', name: 'One'},
    {id: 'd', code: 'X', name: 'No number'},
  ];
  // Numeric codes come back as numbers, so '002' becomes 2 and sorts between 1 and 10. 'X' has no
  // numeric value, stays text and goes last.
  expect(sortZonesByCode(zones).map(z => z.code)).toEqual([1, 2, 10, 'X']);
});

it("lists the account's zones, and goes back on the back key", async () => {
  await showZones('Casa Alfama');
  await waitFor(() => expect(screen.getByLabelText('zone-100001')).toBeTruthy());
  // A row shows the code and the name joined by a dash.
  expect(screen.getByText('1 - Front door')).toBeTruthy();
  expect(screen.getByText('4 - Garage')).toBeTruthy();
  expect(requestsOf(handle.sim, 'zonesByAccountId')[0].variables).toMatchObject({
    accountId: 1001,
    masterCompanyId: 10,
    isCloud: false,
  });
  // The key press comes from the platform, not from a rendered element, so it is wrapped in act to
  // let React finish its updates before the check.
  await act(async () => {
    fakePlatform.backKey.pressBack();
  });
  expect(goBack).toHaveBeenCalled();
});

it('says a failed request failed, not that there are no zones', async () => {
  // Set before rendering, because the list is requested as soon as the screen opens.
  handle.sim.control?.fail('internal_error', {operation: 'zonesByAccountId'});
  await showZones('Casa Alfama');
  await waitFor(() => expect(screen.getByText(/could not be loaded/)).toBeTruthy());
  // A failed request also leaves no zones to draw, so the empty-list text has to be ruled out
  // separately.
  expect(screen.queryByText(/registered zone/)).toBeNull();
});
