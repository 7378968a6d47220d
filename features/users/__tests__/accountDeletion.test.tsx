// Deleting a login's data from the warning to the result, against the running simulator.
import {Provider} from 'react-redux';
import {Text} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {deletedLogins, refuseQuorvexUserDeletes} from '@simulator/areas/quorvexUsers';
import {MASTER} from '@simulator/seed';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {
  DeleteQuorvexAccount,
  DeleteQuorvexAccountConfirm,
  DeleteQuorvexAccountError,
  DeleteQuorvexAccountSuccess,
} from '../screens/DeleteQuorvexAccountScreens';

/**
 * `handle.sim` is read only inside the tests and `openWarning`, not while the module loads.
 */
const handle = withSimulator();

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * Fills the routes around the deletion screens: they only have to exist, so that the stack
 * assertions can name them.
 */
function Plain({route}: {route: {name: string}}) {
  return <Text>{route.name}</Text>;
}

/**
 * Signs in, fills the store, mounts the four deletion screens and stops at the warning, before any
 * delete request is sent. A refusal or failure can therefore be set up before this call and still
 * be in place when the request goes out.
 */
async function openWarning() {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const list = accounts as StoredAccount[];
  store.dispatch(setAccountList(list));
  // The selected account belongs to another monitoring company than the login's first record.
  store.dispatch(setSelectedAccount(list.find(a => a.masterCompanyId === MASTER.VIGIA) ?? list[0]));
  // `LoginSettings` is the initial route, so the warning is pushed on top of it and the stack
  // starts two deep. Without animation a screen change does not have to wait for a transition.
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="LoginSettings" screenOptions={{animation: 'none'}}>
            <Stack.Screen name="Loading" component={Plain} />
            <Stack.Screen name="LoginSettings" component={Plain} />
            <Stack.Screen name="DeleteQuorvexAccount" component={DeleteQuorvexAccount as never} />
            <Stack.Screen
              name="DeleteQuorvexAccountConfirm"
              component={DeleteQuorvexAccountConfirm as never}
            />
            <Stack.Screen
              name="DeleteQuorvexAccountSuccess"
              component={DeleteQuorvexAccountSuccess as never}
            />
            <Stack.Screen
              name="DeleteQuorvexAccountError"
              component={DeleteQuorvexAccountError as never}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // A `navigate` on a container that is not ready does nothing, so this wait has to come first.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The ref has no route map, hence the `never` cast. The email travels as a route parameter.
  navigationRef.navigate(...(['DeleteQuorvexAccount', {email: DEMO.email}] as never));
  await waitFor(() => expect(screen.getByText('Do you want to delete your account?')).toBeTruthy());
}

const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Route names from the bottom of the root stack to its top; empty while there is no navigation
 * state.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map(route => route.name);

it('deletes the login’s data with its own company, then starts again at "Loading"', async () => {
  await openWarning();
  await fireEvent.press(screen.getByText('CONTINUE'));
  await waitFor(() => expect(screen.getByText('• Custom Mosaics')).toBeTruthy());
  // More than one element reads "DELETE ACCOUNT"; the second in tree order is the one that starts
  // the request.
  await fireEvent.press(screen.getAllByText('DELETE ACCOUNT')[1]);
  // While the request runs there is nothing to press.
  expect(screen.getByTestId('delete-account-waiting')).toBeTruthy();
  expect(screen.queryByText('CANCEL')).toBeNull();
  await waitFor(() => expect(current()).toBe('DeleteQuorvexAccountSuccess'));
  const requests = requestsOf(handle.sim, 'deleteQuorvexUser');
  expect(requests).toHaveLength(1);
  // The selected account is Vigia's when the login has one, yet the request names Dunmarrow: the
  // company must not be taken from the selected account.
  expect(requests[0].variables).toEqual({masterCompanyId: MASTER.DUNMARROW, email: DEMO.email});
  // Checks the simulator's own state as well, so a request that was sent but had no effect would
  // not pass.
  expect(deletedLogins(handle.sim.state.station)).toEqual([DEMO.email]);
  await fireEvent.press(screen.getByText('FINISH'));
  // The whole stack is replaced: with `Loading` alone in it, going back cannot reach the settings
  // or the deletion screens.
  expect(stack()).toEqual(['Loading']);
});

it('shows the error screen on a refusal, and "Try again" returns to the warning', async () => {
  refuseQuorvexUserDeletes(handle.sim.state.station, [DEMO.email]);
  await openWarning();
  await fireEvent.press(screen.getByText('CONTINUE'));
  await waitFor(() => expect(screen.getByText('• Custom Mosaics')).toBeTruthy());
  await fireEvent.press(screen.getAllByText('DELETE ACCOUNT')[1]);
  await waitFor(() => expect(current()).toBe('DeleteQuorvexAccountError'));
  expect(screen.getByText('Unable to complete deletion')).toBeTruthy();
  await fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(current()).toBe('DeleteQuorvexAccount');
  // Two routes again: the confirmation and error screens are gone, and no second warning was
  // pushed on top of them.
  expect(stack()).toEqual(['LoginSettings', 'DeleteQuorvexAccount']);
});

it('shows the error screen when the request fails', async () => {
  // The failure is tied to this one operation, so the sign-in inside `openWarning` still goes
  // through.
  handle.sim.control?.fail('internal_error', {operation: 'deleteQuorvexUser'});
  await openWarning();
  await fireEvent.press(screen.getByText('CONTINUE'));
  await waitFor(() => expect(screen.getByText('• Custom Mosaics')).toBeTruthy());
  await fireEvent.press(screen.getAllByText('DELETE ACCOUNT')[1]);
  await waitFor(() => expect(current()).toBe('DeleteQuorvexAccountError'));
});

it('"finish" signs the selected login out when no login is left in the list', async () => {
  await openWarning();
  await fireEvent.press(screen.getByText('CONTINUE'));
  await waitFor(() => expect(screen.getByText('• Custom Mosaics')).toBeTruthy());
  await fireEvent.press(screen.getAllByText('DELETE ACCOUNT')[1]);
  await waitFor(() => expect(current()).toBe('DeleteQuorvexAccountSuccess'));
  // Emptied after the success screen shows and before the press, so "FINISH" meets a list without
  // accounts. This is the case that must send `Logout`, exactly once and with the email alone.
  store.dispatch(setAccountList([]));
  await fireEvent.press(screen.getByText('FINISH'));
  await waitFor(() => expect(requestsOf(handle.sim, 'Logout')).toHaveLength(1));
  expect(requestsOf(handle.sim, 'Logout')[0].variables).toEqual({email: DEMO.email});
});
