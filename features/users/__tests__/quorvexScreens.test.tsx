// The product-user list and editor as a person uses them, in a stack of their own, against the
// running simulator.
import {Provider} from 'react-redux';
import {Text} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {quorvexUsersOf, refuseQuorvexUserDeletes} from '@simulator/areas/quorvexUsers';
import {MASTER} from '@simulator/seed';
import {
  DEMO,
  flushPromises,
  recordSentRequests,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {AddQuorvexUserComponent} from '../screens/AddQuorvexUserComponent';
import {SUBMIT_DELAY_MS} from '../services/useAddUser';
import {QuorvexUsersComponent} from '../screens/QuorvexUsersComponent';

const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
// A new recorder for each test makes the counts start at zero. It is stopped afterwards, so that
// it does not go on recording into the next test.
beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

/**
 * The routes of this small stack. `RootDrawerNavigator` has to be among them because leaving the
 * list goes to that name.
 */
type TestRoutes = {
  QuorvexUsers: undefined;
  AddQuorvexUser: {selectedUser?: object} | undefined;
  RootDrawerNavigator: undefined;
};

const Stack = createStackNavigator<TestRoutes>();
const navigationRef = createNavigationContainerRef<TestRoutes>();

/**
 * Shows nothing but the route's name. It fills the place of the screen that the list leaves to, so
 * no real drawer has to be built.
 */
function Plain({route}: {route: {name: string}}) {
  return <Text>{route.name}</Text>;
}

/**
 * Logs in, selects "Casa Alfama" and renders the stack starting at the list. `change` is spread
 * last and so overrides single account fields, for example `hasPanicEnabled: false`. It returns
 * once the loading view is gone, which may leave either the list or the error view on screen.
 */
async function openUsers(change: Partial<StoredAccount> = {}) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = accounts.find(a => a.tradeName === 'Casa Alfama' && a.accountType === 1);
  store.dispatch(setSelectedAccount({...(account as StoredAccount), ...change}));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="QuorvexUsers" screenOptions={{animation: 'none'}}>
            <Stack.Screen name="RootDrawerNavigator" component={Plain} />
            <Stack.Screen name="QuorvexUsers" component={QuorvexUsersComponent as never} />
            <Stack.Screen name="AddQuorvexUser" component={AddQuorvexUserComponent as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  await waitFor(() => expect(screen.queryByTestId('structure-loading')).toBeNull());
}

/**
 * The e-mails of the rows in the order they are rendered, taken from the test ids by cutting the
 * prefix. With no rows it gives an empty array and does not throw, so it can be used while
 * waiting.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^quorvex-user-/)
    .map(row => String(row.props.testID).replace('quorvex-user-', ''));
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * The simulator's own array of users for this account. It is looked up at each call, and changing
 * it changes what the server answers.
 */
const held = () => quorvexUsersOf(handle.sim.state.station, MASTER.DUNMARROW, 1001);
const row = (email: string) => screen.getByTestId(`quorvex-user-${email}`);
const switchOf = (flag: string) => screen.getByTestId(`permission-${flag}`);

describe('the product-user list', () => {
  it('lists the users sorted, with the expiry line of a temporary user', async () => {
    await openUsers();
    expect(rows()).toEqual([
      'carla.reis@example.pt',
      'demo@dunmarrow.test',
      'tiago.sousa@example.pt',
    ]);
    expect(screen.getByText('Expires at 12/31/2026')).toBeTruthy();
    // Only one of the three users is temporary, so a second expiry line would mean that a
    // permanent user was given one.
    expect(screen.getAllByText(/Expires at/)).toHaveLength(1);
  });

  it('deletes in delete mode and shows the reloaded list', async () => {
    await openUsers();
    // The long press both starts delete mode and picks the row it was made on. A plain press on
    // another row then adds that one to the selection.
    await fireEvent(row('tiago.sousa@example.pt'), 'longPress');
    await fireEvent.press(row('carla.reis@example.pt'));
    // The current user's row cannot be picked.
    await fireEvent.press(row(DEMO.email));
    expect(row(DEMO.email).props.accessibilityState).toEqual({selected: false, disabled: true});
    await fireEvent.press(screen.getByText('DELETE'));
    await waitFor(() => expect(rows()).toEqual([DEMO.email]));
    // The e-mails go out in the order they were picked, not in the order of the list, and the
    // current user's is not among them although that row was pressed.
    expect(requestsOf(handle.sim, 'deleteQuorvexUsers')[0].variables.users).toEqual([
      'tiago.sousa@example.pt',
      'carla.reis@example.pt',
    ]);
    // The delete button gives way to the add button, which shows that delete mode ended with the
    // successful deletion.
    expect(screen.queryByText('DELETE')).toBeNull();
    expect(screen.getByTestId('add-quorvex-user')).toBeTruthy();
  });

  it('keeps delete mode and the selection when the deletion fails', async () => {
    refuseQuorvexUserDeletes(handle.sim.state.station, ['tiago.sousa@example.pt']);
    await openUsers();
    await fireEvent(row('tiago.sousa@example.pt'), 'longPress');
    await fireEvent.press(screen.getByText('DELETE'));
    await waitFor(() =>
      expect(
        screen.getByText('It was not possible to delete users. Please, try again.'),
      ).toBeTruthy(),
    );
    // The row is still picked after the failure, so the user can try again without selecting anew.
    expect(row('tiago.sousa@example.pt').props.accessibilityState.selected).toBe(true);
    expect(rows()).toHaveLength(3);
  });

  it('a long press on the own row starts delete mode with nothing picked; a tap leaves it', async () => {
    await openUsers();
    // The own row starts the mode without being selected, so the delete button is there with an
    // empty selection.
    await fireEvent(row(DEMO.email), 'longPress');
    const button = screen.getByText('DELETE');
    expect(button).toBeTruthy();
    await fireEvent.press(row(DEMO.email));
    expect(screen.queryByText('DELETE')).toBeNull();
    // Delete mode has already ended, so this press leaves the list and is not spent on closing the
    // mode.
    await act(() => void fakePlatform.backKey.pressBack());
    expect(current()).toBe('RootDrawerNavigator');
  });

  it('shows an empty view for an empty list, and the error view clears on a good load', async () => {
    // Emptied in place before the screen opens, because the list is loaded on opening. The failure
    // set on the next line meets that first load; the retry then gets the empty list.
    held().splice(0);
    handle.sim.control?.fail('internal_error', {operation: 'getQuorvexUsers'});
    await openUsers();
    expect(screen.getByText(/It was not possible to get Quorvex users/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('quorvex-try-again'));
    await waitFor(() => expect(screen.getByText('There are no users yet.')).toBeTruthy());
    expect(screen.queryByTestId('quorvex-users-error')).toBeNull();
    // A first user can be added from the empty view.
    expect(screen.getByTestId('add-quorvex-user')).toBeTruthy();
  });
});

describe('the product-user editor', () => {
  // Goes through the list and its add button, so the list lies beneath the editor in the stack and
  // is there to return to.
  async function openNew(change: Partial<StoredAccount> = {}) {
    await openUsers(change);
    await fireEvent.press(screen.getByTestId('add-quorvex-user'));
    await waitFor(() => expect(screen.getByTestId('quorvexUserNameInput')).toBeTruthy());
  }
  const type = async (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(id), text);
  /**
   * Runs `steps` on a fake clock and then lets it pass `SUBMIT_DELAY_MS`: the steps fall inside
   * the editor's submit delay however busy the machine is. Real time goes on afterwards (the
   * simulator answers over real HTTP all along).
   */
  async function withinSubmitDelay(steps: (pass: (ms: number) => Promise<void>) => Promise<void>) {
    // Timers are faked, but the ticks and microtasks that Node's networking and promises need stay
    // real. With those faked too, requests to the simulator could hang while the clock stands
    // still.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      // Moves the fake clock inside `act`, so that state changes made by timers are rendered. The
      // async form also lets promises settle between timers.
      const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
      await steps(pass);
      // After the steps the full delay goes by once more, so a submit still pending from the last
      // step falls due before the helper returns.
      await pass(SUBMIT_DELAY_MS);
    } finally {
      // Done in `finally`, so that a failing step does not leave the fake clock running for later
      // waits and tests.
      jest.useRealTimers();
    }
  }
  /** Waits until the form has checked its values and finds them valid (no e-mail message). */
  const checked = () =>
    waitFor(() => expect(screen.getByTestId('quorvexUserEmailLine').props.children).toBe(''));

  it('starts from the current user’s permissions: without "Help Me" it is locked off', async () => {
    // The account lacks two permissions, which lets the test tell "all that exist" from "all the
    // current user holds".
    await openNew({hasPanicEnabled: false, hasPermissionToViewCameras: false});
    expect(screen.getByText('NEW USER')).toBeTruthy();
    expect(switchOf('panicEnabled').props.value).toBe(false);
    expect(switchOf('armDisarmEnabled').props.value).toBe(true);
    // Every flag the current user holds is on.
    expect(switchOf('all').props.value).toBe(true);
    // The switch reports a change, but the value stays off: a permission the current user lacks
    // cannot be given to another.
    await fireEvent(switchOf('panicEnabled'), 'valueChange', true);
    expect(switchOf('panicEnabled').props.value).toBe(false);
    // The account does not hold "Cameras": the flag stays as it is.
    expect(switchOf('cameraAccessEnabled').props.value).toBe(false);
    await fireEvent(switchOf('contactEditionEnabled'), 'valueChange', false);
    expect(switchOf('all').props.value).toBe(false);
    // "All" puts back the flag that was just switched off and leaves the two the account does not
    // hold alone.
    await fireEvent(switchOf('all'), 'valueChange', true);
    expect(switchOf('contactEditionEnabled').props.value).toBe(true);
    expect(switchOf('cameraAccessEnabled').props.value).toBe(false);
    expect(switchOf('panicEnabled').props.value).toBe(false);
  });

  it('shows the e-mail hint while the e-mail is empty, and the messages of the form', async () => {
    await openNew();
    const line = () => screen.getByTestId('quorvexUserEmailLine').props.children;
    expect(line()).toBe("Inform a valid email to send the access's password");
    // The form checks its values on its way after each change.
    await type('quorvexUserNameInput', 'Rita');
    // Typing a name is enough to bring up the message about the e-mail: a change in one field has
    // the others checked as well, and the hint gives way to the error.
    await waitFor(() => expect(line()).toBe('Please, provide an email.'));
    await type('quorvexUserEmailInput', 'rita');
    await waitFor(() => expect(line()).toBe('Please, provide a valid email.'));
    await type('quorvexUserEmailInput', 'rita@example.pt');
    await waitFor(() => expect(line()).toBe(''));
  });

  it('sends one request for three Saves within 300 ms, and lists the new user', async () => {
    await openNew();
    await type('quorvexUserNameInput', 'Rita Lopes');
    await type('quorvexUserEmailInput', 'rita@example.pt');
    await checked();
    await withinSubmitDelay(async pass => {
      // The presses fall at 0, 100 and 200 ms on the fake clock, and the loop ends at 300 ms. The
      // helper then lets the submit delay pass.
      for (let press = 0; press < 3; press += 1) {
        await fireEvent.press(screen.getByText('SAVE'));
        await pass(100);
      }
    });
    await waitFor(() => expect(current()).toBe('QuorvexUsers'));
    // Counted where the app sends, so a repeated request would be seen even if the server had
    // turned it down.
    expect(sent.asking('newQuorvexUser')).toHaveLength(1);
    await waitFor(() => expect(rows()).toContain('rita@example.pt'));
  });

  it('sends nothing when the editor is left right after Save', async () => {
    await openNew();
    await type('quorvexUserNameInput', 'Rita Lopes');
    await type('quorvexUserEmailInput', 'rita@example.pt');
    await checked();
    await withinSubmitDelay(async () => {
      await fireEvent.press(screen.getByText('SAVE'));
      // The form has been changed, so going back asks first, and "DISCARD" is what closes the
      // editor. All of this happens while the fake clock stands still, before the delay is let
      // through.
      await act(() => void fakePlatform.backKey.pressBack());
      await fireEvent.press(screen.getByText('DISCARD'));
      // Checked inside the callback on purpose: the editor has to be gone before the helper moves
      // the clock past the delay.
      expect(current()).toBe('QuorvexUsers');
    });
    // Past the delay, nothing went out.
    await flushPromises();
    expect(sent.asking('newQuorvexUser')).toHaveLength(0);
  });

  it('shows the error page for a taken e-mail, and "Try again" brings the form back', async () => {
    await openNew();
    await type('quorvexUserNameInput', 'Tiago');
    // This address belongs to a user already in the list, and it passes the form's own check. The
    // refusal therefore comes after sending and not from the e-mail field.
    await type('quorvexUserEmailInput', 'tiago.sousa@example.pt');
    await checked();
    await fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() =>
      expect(
        screen.getByText('This email is alread registered. Please, insert another email.'),
      ).toBeTruthy(),
    );
    // The error page takes the place of the form, save button included. The typed e-mail must
    // still be there when the form returns.
    expect(screen.queryByText('SAVE')).toBeNull();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByTestId('quorvexUserEmailInput').props.value).toBe('tiago.sousa@example.pt');
  });

  it('edits a user: changed keys only, then back to the list', async () => {
    await openUsers();
    await fireEvent.press(row('tiago.sousa@example.pt'));
    await waitFor(() => expect(screen.getByText('EDIT USER')).toBeTruthy());
    await fireEvent(switchOf('contactEditionEnabled'), 'valueChange', false);
    await fireEvent.press(screen.getByText('SAVE'));
    await waitFor(() => expect(current()).toBe('QuorvexUsers'));
    // One switch was touched, and the name and e-mail do not appear in `user`. A key goes out when
    // its editor value differs from the one held, which is why a null turned into false counts as
    // a change.
    const [request] = requestsOf(handle.sim, 'editQuorvexUser');
    // Tiago's "Friendship circles" is held as null: sent as the editor's false.
    expect(request.variables.user).toEqual({
      contactEditionEnabled: false,
      friendshipCirclesEnabled: false,
    });
  });

  it('leaves at once when unchanged, else asks', async () => {
    await openNew();
    // Nothing was typed, so there is nothing to lose and the editor closes without a question.
    await act(() => void fakePlatform.backKey.pressBack());
    expect(current()).toBe('QuorvexUsers');
    await fireEvent.press(screen.getByTestId('add-quorvex-user'));
    await waitFor(() => expect(screen.getByTestId('quorvexUserNameInput')).toBeTruthy());
    // A single letter is enough to count as unsaved. The editor was opened a second time for this,
    // so the change is measured against a new empty form.
    await type('quorvexUserNameInput', 'R');
    await act(() => void fakePlatform.backKey.pressBack());
    expect(screen.getByText(/There is unsaved information/)).toBeTruthy();
    await fireEvent.press(screen.getByText('DISCARD'));
    expect(current()).toBe('QuorvexUsers');
  });
});
