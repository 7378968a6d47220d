// Home's actions strip over the simulator: which tiles show for which account, what a press
// opens, the patrol-car and security-service modals end to end, shortcuts and the background.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {ApolloProvider, graphqlClient} from '@app/server';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setQuickAction, setRequestedServices, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {position} from '@platform/location/fake';
import {PLATFORM_PERMISSIONS} from '@platform/permissions/types';
import {eventually, flushPromises, requestsOf, withSimulator} from '@jest-harness';
import {resetLocationReporting} from '@features/panic/services/location';
import {ActionsList} from '../components/ActionsList';
import {ACTIONS_LIST, actionsOf, stripContent} from '../services/actionsList';
import {records, signInDemo} from './safetyHarness';
import type {DemoAccounts} from './safetyHarness';

/**
 * The file's tests share this handle, the global store and fakePlatform. handle.sim is read inside
 * hooks and tests, not while the file loads, so keep new uses of it inside a hook or a test body.
 */
const handle = withSimulator();
let accounts: DemoAccounts;
const {ANDROID} = PLATFORM_PERMISSIONS;

// Each test starts signed in with boaVista selected, because signInDemo dispatches the account
// list and the selection again. That undoes a switch made by an earlier test, such as the one to
// portaria. signInDemo also grants the location, so a test about a refused permission has to take
// that grant back itself.
beforeEach(async () => {
  resetLocationReporting();
  accounts = await signInDemo(handle.sim);
});
// Pending promises are flushed first, so that work a test left behind settles before location
// reporting is reset rather than after it.
afterEach(async () => {
  await flushPromises();
  resetLocationReporting();
});

/**
 * Mounts the strip on the same store singleton that the tests dispatch to, so a dispatch made
 * after this call reaches the mounted component. Answers for the simulator can be queued before or
 * after it, as long as that happens before the press that needs them. The final flush lets
 * promises started by mounting settle before the first query.
 */
async function showStrip() {
  await render(
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <ThemeProvider>
          <NavigationContainer>
            <ActionsList />
          </NavigationContainer>
        </ThemeProvider>
      </Provider>
    </ApolloProvider>,
  );
  await flushPromises();
}

/**
 * Reduces an account to its action names, keeping their order, so the table below can state the
 * expected tiles as plain strings.
 */
const texts = (account: StoredAccount) => actionsOf(account).map(a => a.text);

describe('which actions an account offers', () => {
  // Each row holds a title, the account, the expected action names and the expected strip content.
  // The last two are checked separately because they can disagree: an access-control account with
  // onDemandEnabled still lists 'on_demand', yet its content is 'nothing' without commands and
  // 'doors' with accessCommands 3. A count of 0, for automation or accessCommands, behaves like a
  // missing one.
  it.each<[string, StoredAccount, string[], string]>([
    ['an alarm account with no flag', {accountType: 1}, [], 'nothing'],
    [
      'every flag in table order',
      {
        accountType: 1,
        hasToShowPostponeArmDisarm: true,
        automation: 2,
        onDemandEnabled: true,
        hasPermissionToQuorvexServices: true,
        hasPermissionToScheduledArrival: true,
      },
      ['arrival', 'services', 'on_demand', 'automation', 'postpone'],
      'strip',
    ],
    [
      'arrival, on demand and postpone',
      {
        accountType: 1,
        hasToShowPostponeArmDisarm: true,
        onDemandEnabled: true,
        hasPermissionToScheduledArrival: true,
      },
      ['arrival', 'on_demand', 'postpone'],
      'strip',
    ],
    [
      'automation 0 hides its tile',
      {accountType: 1, automation: 0, onDemandEnabled: true},
      ['on_demand'],
      'strip',
    ],
    [
      'access control without commands',
      {accountType: 2, onDemandEnabled: true},
      ['on_demand'],
      'nothing',
    ],
    ['access control with commands 0', {accountType: 2, accessCommands: 0}, [], 'nothing'],
    [
      'access control with commands',
      {accountType: 2, accessCommands: 3, onDemandEnabled: true},
      ['on_demand'],
      'doors',
    ],
  ])('%s', (_name, account, expected, content) => {
    // toEqual on an array also compares positions, so this checks the order of the tiles as well
    // as which ones are present.
    expect(texts(account)).toEqual(expected);
    expect(stripContent(account, actionsOf(account))).toBe(content);
  });

  it('keeps the table ids and colours', () => {
    // With no flags the table still returns all five rows, so leaving out disabled actions is not
    // its job. The ids do not follow the display order: arrival comes first but has id 5. They end
    // up in the actionItem labels that the tests press, so renumbering a row breaks those queries.
    expect(ACTIONS_LIST({}).map(a => [a.id, a.text, a.color])).toEqual([
      [5, 'arrival', '#0ABDE3'],
      [4, 'services', '#1ABC9C'],
      [1, 'on_demand', '#3F51B5'],
      [2, 'automation', '#FFC107'],
      [3, 'postpone', '#9C27B0'],
    ]);
  });
});

it('shows the tiles of the selected account and nothing for an account without actions', async () => {
  await showStrip();
  expect(screen.getByText('Actions')).toBeTruthy();
  expect(screen.getByLabelText('actionItem5')).toBeTruthy();
  expect(screen.getByLabelText('actionItem4')).toBeTruthy();
  expect(screen.getByLabelText('actionItem1')).toBeTruthy();
  // The account changes while the strip is mounted, so the same component has to leave its strip
  // branch. The title is drawn only in that branch, which is why its absence is enough to show the
  // switch.
  await act(async () => {
    store.dispatch(setSelectedAccount(accounts.portaria));
  });
  expect(screen.queryByText('Actions')).toBeNull();
});

it('shows the count of requested services on the services tile only', async () => {
  await showStrip();
  // No bubble is drawn for a count of 0, so this check relies on the test starting with no
  // requested services.
  expect(screen.queryByTestId('servicesBubble')).toBeNull();
  await act(async () => {
    store.dispatch(setRequestedServices(3));
  });
  expect(screen.getByTestId('servicesBubble')).toHaveTextContent('3');
});

describe('the patrol car on demand', () => {
  // Opens the modal from tile 1 and confirms, then returns without waiting for the station.
  // Callers queue the answer before calling this and afterwards wait with eventually for the view
  // they expect.
  async function request() {
    await showStrip();
    await fireEvent.press(screen.getByLabelText('actionItem1'));
    expect(screen.getByTestId('onDemandConfirmation')).toBeTruthy();
    await fireEvent.press(screen.getByText('CONFIRM'));
  }

  it.each([
    ['patrol_car_request_ok', 'Patrol was requested.'],
    ['patrol_car_request_already_open', 'Patrol was already requested.'],
    ['patrol_car_request_displaced', 'Patrol is on its way.'],
    ['patrol_car_request_on_site', 'Patrol is in the local.'],
  ])('shows the answer %s', async (value, text) => {
    records(handle.sim).queue('RequestPatrolCar', {value});
    await request();
    await eventually(() => screen.queryByTestId('onDemandAnswer') !== null, 'the answer');
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing with a one-element array proves that a single confirmation creates exactly one
    // patrol-car record, and that the record carries the queued value.
    expect(records(handle.sim).patrolCars()).toEqual([
      expect.objectContaining({accountId: 1001, value}),
    ]);
    // The event is expected for each of the four answers, including the one saying that a patrol
    // was already requested.
    expect(fakePlatform.analytics.events.map(e => e.name)).toContain(
      'Request_patrol_car_on_demand',
    );
  });

  // Here the station does answer, but with a value that means failure. The user sees the failure
  // view and the event is still recorded, unlike the dropped connection in the next test, where no
  // answer arrives at all.
  it('shows the failure view for "unexpected_error", with the event recorded', async () => {
    records(handle.sim).queue('RequestPatrolCar', {value: 'unexpected_error'});
    await request();
    await eventually(() => screen.queryByTestId('onDemandFailure') !== null, 'the failure');
    expect(screen.getByText(/It was not possible/)).toBeTruthy();
    expect(fakePlatform.analytics.events.map(e => e.name)).toContain(
      'Request_patrol_car_on_demand',
    );
  });

  it('shows the failure view without an event when the connection drops', async () => {
    // drop makes the request end without an answer, which is the case where the event must stay
    // out of the analytics.
    records(handle.sim).queue('RequestPatrolCar', {drop: true});
    await request();
    await eventually(() => screen.queryByTestId('onDemandFailure') !== null, 'the failure');
    expect(fakePlatform.analytics.events.map(e => e.name)).not.toContain(
      'Request_patrol_car_on_demand',
    );
  });

  it('closes when the application goes to the background and opens again at the confirmation', async () => {
    await showStrip();
    await fireEvent.press(screen.getByLabelText('actionItem1'));
    // act applies the state updates caused by the background change before the next line queries
    // the screen.
    await act(async () => fakePlatform.appState.setState('background'));
    expect(screen.queryByTestId('onDemandConfirmation')).toBeNull();
    await act(async () => fakePlatform.appState.setState('active'));
    await fireEvent.press(screen.getByLabelText('actionItem1'));
    expect(screen.getByTestId('onDemandConfirmation')).toBeTruthy();
    // Opening the modal twice without confirming must not send anything, so the simulator holds no
    // patrol-car record.
    expect(records(handle.sim).patrolCars()).toEqual([]);
  });
});

describe('security services', () => {
  // Waits for a known service name because the list arrives after the modal has opened. Pressing a
  // service straight after the tile would find nothing.
  async function openServices() {
    await showStrip();
    await fireEvent.press(screen.getByLabelText('actionItem4'));
    await eventually(() => screen.queryByText('Property check') !== null, 'the list');
  }

  it('requests a service with the position, counts only "service_request_ok"', async () => {
    // Months in Date.UTC count from 0, so 0 is January and the time is expected as
    // '2026-01-02T10:00:00.000Z' below. The numbers of the position are expected as strings:
    // -22.97 becomes '-22.97' and the accuracy 9 becomes '9'.
    fakePlatform.location.answer = position(-22.97, -46.99, 9, Date.UTC(2026, 0, 2, 10, 0, 0));
    await openServices();
    // The request button is absent until a service has been picked, so no request can leave
    // without a serviceId.
    expect(screen.queryByText('REQUEST')).toBeNull();
    await fireEvent.press(screen.getByText('Property check'));
    await fireEvent.changeText(screen.getByTestId('serviceDescription'), 'Back gate');
    await fireEvent.press(screen.getByText('REQUEST'));
    await eventually(() => screen.queryByTestId('servicesResponse') !== null, 'the answer');
    expect(screen.getByText(/sucessfully made/)).toBeTruthy();
    expect(store.getState().User.requestedServices).toBe(1);
    const [sent] = records(handle.sim).services();
    expect(sent).toMatchObject({
      accountId: 1001,
      serviceId: 2,
      additionalInformation: 'Back gate',
      latitude: '-22.97',
      longitude: '-46.99',
      accuracy: '9',
      lastLocationDate: '2026-01-02T10:00:00.000Z',
    });
    await fireEvent.press(screen.getByText('OK'));
    await eventually(() => {
      expect(screen.queryByTestId('servicesModal')).toBeNull();
    });

    // The same service is requested a second time. The station now answers that it was already
    // requested, and the count in the store must stay at 1 instead of going to 2.
    await fireEvent.press(screen.getByLabelText('actionItem4'));
    await eventually(() => screen.queryByText('Property check') !== null, 'the list again');
    await fireEvent.press(screen.getByText('Property check'));
    await fireEvent.press(screen.getByText('REQUEST'));
    await eventually(
      () => screen.queryByTestId('servicesAlreadyIcon') !== null,
      'the second answer',
    );
    expect(screen.getByText(/already requested/)).toBeTruthy();
    expect(store.getState().User.requestedServices).toBe(1);
  });

  it('sends no made-up position when none can be read', async () => {
    fakePlatform.permissions.statuses[ANDROID.ACCESS_FINE_LOCATION] = 'granted';
    // The position read fails with an error object, and the cast gets that object past the
    // declared type of the answer. The request must still go out, with null coordinates and
    // accuracy and a blank date.
    fakePlatform.location.answer = {code: 2, message: 'unavailable'} as never;
    await openServices();
    await fireEvent.press(screen.getByText('Key holding'));
    await fireEvent.press(screen.getByText('REQUEST'));
    await eventually(() => screen.queryByTestId('servicesResponse') !== null, 'the answer');
    expect(records(handle.sim).services()[0]).toMatchObject({
      latitude: null,
      longitude: null,
      accuracy: null,
      lastLocationDate: '',
    });
  });

  it('"Try again" after a failure sends the same service and note', async () => {
    // Only one error is queued, so the first request fails and the retry gets the simulator's
    // normal answer.
    records(handle.sim).queue('newQuorvexService', {error: 'station_down'});
    await openServices();
    await fireEvent.press(screen.getByText('Escort to the door'));
    await fireEvent.changeText(screen.getByTestId('serviceDescription'), 'At 22h');
    await fireEvent.press(screen.getByText('REQUEST'));
    await eventually(() => screen.queryByText('TRY AGAIN') !== null, 'the failure');
    expect(store.getState().User.requestedServices).toBe(0);
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await eventually(() => screen.queryByTestId('servicesCheckIcon') !== null, 'the answer');
    // This reads the requests as they were sent, so the failed attempt is included. Two equal
    // pairs of service 1 and 'At 22h' show that the retry kept both the choice and the note.
    const sent = requestsOf(handle.sim, 'newQuorvexService').map(r => r.variables);
    expect(sent.map(v => [v.serviceId, v.additionalInformation])).toEqual([
      [1, 'At 22h'],
      [1, 'At 22h'],
    ]);
    expect(store.getState().User.requestedServices).toBe(1);
  });
});

it('opens nothing for services or arrival while the location permission is refused', async () => {
  // Takes back the grant made by signInDemo in beforeEach. The next line then supplies refusals
  // for the permission prompts that the two presses may raise.
  fakePlatform.permissions.reset();
  fakePlatform.permissions.requestAnswers[ANDROID.ACCESS_FINE_LOCATION] = ['denied', 'denied'];
  await showStrip();
  await fireEvent.press(screen.getByLabelText('actionItem4'));
  await fireEvent.press(screen.getByLabelText('actionItem5'));
  await eventually(() => {
    expect(screen.queryByTestId('servicesModal')).toBeNull();
    expect(screen.queryByTestId('arrivalModal-initial')).toBeNull();
  });
});

it('opens only the arrival modal when both shortcuts are set', async () => {
  await showStrip();
  await act(async () => {
    // Both flags arrive in one dispatch, so this tests which shortcut has priority and not which
    // was set first.
    store.dispatch(setQuickAction({scheduledArrival: true, services: true}));
  });
  await eventually(
    () => screen.queryByTestId('arrivalModal-initial') !== null,
    'the arrival modal',
  );
  expect(screen.queryByTestId('servicesModal')).toBeNull();
});

describe('the home actions table', () => {
  it('turns the five home action flags into the items, in their fixed order', () => {
    // Only two flags are passed. The three missing ones must come out as false rather than
    // undefined, and the rows keep their places whether enabled or not.
    const items = ACTIONS_LIST({servicesEnabled: true, postponeEnabled: true});
    expect(items.map(i => [i.id, i.enabled])).toEqual([
      [5, false],
      [4, true],
      [1, false],
      [2, false],
      [3, true],
    ]);
  });
});
