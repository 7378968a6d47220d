// The notification screen, its cards, details and the header bell as a person uses them, with
// the notifications and timeline items of the running simulator.
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {ApolloProvider, graphqlClient} from '@app/server';
import {
  setAccountList,
  setNotificationModalShown,
  setNotifications,
  setSelectedNotificationItem,
  store,
} from '@app/store';
import type {StoredAccount, StoredRecord} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {
  DEMO,
  eventually,
  flushPromises,
  recordingNavigation,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {Badge} from '../components/Badge';
import {getNotificationList} from '../notificationList';
import {NotificationList} from '../screens/NotificationList';
import {
  cardHeaderName,
  contentKind,
  detailKind,
  getIconByType,
  isValidURL,
} from '../services/detailRules';
import NotificationCard from '../components/NotificationCard';
import NotificationModal from '../components/detail';
// Loaded beside the list by the app's screen table: the friendship details hand themselves in.
import '@features/safety/components/FriendshipNotificationContents';

// The nodes are rendered straight inside the container and not as a navigator's screen, so focus
// is fixed at true. The rest of the module stays real, NavigationContainer included.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useIsFocused: () => true};
});

const handle = withSimulator();

/**
 * Uses the app's own store and GraphQL client, so a test can dispatch to and read from the same
 * state the components use, and their requests end up in the simulator's log.
 */
async function show(node: React.ReactNode) {
  await render(
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        <ThemeProvider>
          <NavigationContainer>{node}</NavigationContainer>
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
}

/**
 * Ids reported under one status, flattened over the requests, since one request can carry several.
 * In the tests below 4 follows the opening of a card and 3 the leaving of the screen.
 */
const reported = (status: number) =>
  requestsOf(handle.sim, 'updateNotificationStatusV2')
    .filter(r => r.variables.status === status)
    .flatMap(r => (r.variables.notifications as {id: string}[]).map(n => n.id));

let accounts: StoredAccount[];

// The stored account list decides which records may show account data, so each test starts from
// the demo login's own accounts.
beforeEach(async () => {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  accounts = login.accounts as StoredAccount[];
  store.dispatch(setAccountList(accounts));
});

// Lets promises still pending settle before the next test starts, so that late answers do not run
// into it.
afterEach(() => flushPromises());

describe('the notification screen', () => {
  // Fetches the list before rendering, so the cards are there at once. The log is emptied in
  // between, and the counts in the tests then cover what the screen itself sends.
  async function showList() {
    await getNotificationList();
    await flushPromises();
    handle.sim.state.requests.length = 0;
    const navigation = Object.assign(recordingNavigation(), {navigate: jest.fn()});
    await show(
      <NotificationList
        navigation={navigation as never}
        route={{key: 'n', name: 'Notification'} as never}
      />,
    );
    return navigation;
  }

  it('shows both sections, opens a card once and leaves with everything viewed', async () => {
    const navigation = await showList();
    expect(screen.getByText('Recents')).toBeTruthy();
    expect(screen.getByText('Previous')).toBeTruthy();
    expect(screen.getByText('The received notifications will be removed in 30 days')).toBeTruthy();
    // Taken as the baseline before the first press, so the checks below do not depend on how many
    // unread records the simulator holds.
    const unread = store.getState().Notification.notifications.unread as number;

    await act(() => fireEvent.press(screen.getByLabelText('notification-card-button-n-10-1001-3')));
    // A VIEWED record is opened without lowering the count; its default detail shows.
    expect(store.getState().Notification.notifications.unread).toBe(unread);
    // The title stands on the card and again in the open detail, hence more than one match.
    expect(screen.getAllByText('Service order updated').length).toBeGreaterThan(1);
    // The report goes out asynchronously after the press, so it is waited for and not read
    // straight away.
    await eventually(() => expect(reported(4)).toEqual(['n-10-1001-3']));

    await act(() => store.dispatch(setNotificationModalShown(false)));
    await act(() => fireEvent.press(screen.getByLabelText('notification-card-button-n-20-1001-2')));
    // This record had not been viewed yet, so opening it lowers the count by one, and the store
    // shows that without waiting for the server.
    expect(store.getState().Notification.notifications.unread).toBe(unread - 1);
    await act(() => store.dispatch(setNotificationModalShown(false)));
    // The same card again: it holds OPENED now, nothing more is reported.
    await act(() => fireEvent.press(screen.getByLabelText('notification-card-button-n-20-1001-2')));
    // Comparing the whole list catches a second report of n-20-1001-2, which a mere containment
    // check would let through.
    await eventually(() => {
      expect(reported(4)).toEqual(['n-10-1001-3', 'n-20-1001-2']);
    });
    await act(() => store.dispatch(setNotificationModalShown(false)));

    // No detail is open at this point, so the back key leaves the screen, which sets the count to
    // zero and reports the remaining records as viewed.
    await act(() => fakePlatform.backKey.pressBack());
    expect(store.getState().Notification.notifications.unread).toBe(0);
    await eventually(() => expect(reported(3).length).toBeGreaterThan(0));
    // An opened record must not fall back to the lower status when the screen is left.
    expect(reported(3)).not.toContain('n-10-1001-3');
    expect(navigation.navigations()).toEqual([{name: 'RootDrawerNavigator', params: undefined}]);
  });

  it('the back key closes an open detail first', async () => {
    const navigation = await showList();
    await act(() => fireEvent.press(screen.getByLabelText('notification-card-button-n-20-1001-2')));
    expect(store.getState().Notification.notificationModalShown).toBe(true);
    await act(() => fakePlatform.backKey.pressBack());
    expect(store.getState().Notification.notificationModalShown).toBe(false);
    // Closing resets the selection to an empty object and not to null or undefined.
    expect(store.getState().Notification.selectedNotificationItem).toEqual({});
    // The same key press must not leave the screen as well; that takes another press once the
    // detail is closed.
    expect(navigation.navigations()).toEqual([]);
  });

  it('a message with an https link shows the link button, which opens it', async () => {
    await showList();
    await act(() => fireEvent.press(screen.getByLabelText('notification-card-button-n-10-1001-2')));
    const button = screen.getByTestId('notification-link-button');
    await act(() => fireEvent.press(button));
    expect(fakePlatform.linking.opened).toEqual(['https://dunmarrow.example/news/winter']);
    expect(screen.getByTestId('media-carousel')).toBeTruthy();
  });

  it('an event notification shows its timeline item, for its own account', async () => {
    await showList();
    await act(() => fireEvent.press(screen.getByLabelText('notification-card-button-n-20-1001-1')));
    await eventually(() => expect(requestsOf(handle.sim, 'TimelineDetails')).toHaveLength(1));
    // The wait comes first because the error text is also absent while the item is still loading,
    // and the next check would then pass for nothing.
    await eventually(() => expect(screen.queryByTestId('details-loading')).toBeNull());
    expect(screen.queryByText('Could not load event')).toBeNull();
    const [request] = requestsOf(handle.sim, 'TimelineDetails');
    // Account id 1001 occurs under company 10 as well as company 20 in these records, so the
    // company has to travel with the request to name the right account.
    expect(request.variables).toMatchObject({
      accountId: 1001,
      masterCompanyId: 20,
      eventId: 'ev-8001',
    });
  });

  // Account 4242 of company 77: no login on this device holds it. Each record names what its
  // type would show of an account of the list (the ids are those of the demo accounts' own).
  it.each`
    kind                       | fields
    ${'an event'}              | ${{type: 4, eventType: 1, eventId: 'ev-8001'}}
    ${'a service order'}       | ${{type: 10, rawJson: '{"serviceOrderId":5001}'}}
    ${'a patrol car'}          | ${{type: 11, eventId: 'ev-7002', rawJson: '{"occurrenceId":"occ-88"}'}}
    ${'a message with a link'} | ${{type: 8, rawJson: '{"link":"https://dunmarrow.example/x"}'}}
    ${'a friend invitation'}   | ${{type: 6, eventId: '704', rawJson: '{"userName":"Rafael"}'}}
    ${"a friend's Help Me"}    | ${{type: 7, rawJson: '{"address":"Rua Augusta 1","latitude":1}'}}
  `(
    'a record of $kind for an account no login holds opens as its own texts alone',
    async ({fields}) => {
      await showList();
      // The list holds no card for this record, so the selection and the open state are dispatched
      // directly. The spread fields come last in the record and add the type and its payload to
      // the common texts.
      await act(() => {
        store.dispatch(
          setSelectedNotificationItem({
            id: 'stranger',
            title: 'Alarm at the gate',
            body: 'Front door',
            date: new Date().toISOString(),
            accountId: 4242,
            masterCompanyId: 77,
            accountName: 'Somebody Else',
            ...fields,
          }),
        );
        store.dispatch(setNotificationModalShown(true));
      });
      // The record's own texts must be there, so that the absence checks below are not met by an
      // empty screen.
      expect(screen.getByText('Alarm at the gate')).toBeTruthy();
      expect(screen.getByText('Front door')).toBeTruthy();
      // No account's initials, nor the service order's ("OS"), nor the timeline item loading.
      expect(screen.queryByText('SE')).toBeNull();
      expect(screen.queryByText('OS')).toBeNull();
      expect(screen.queryByTestId('details-loading')).toBeNull();
      // Stand for what the payloads of the message and Help Me rows could bring up: the link
      // button, the copying of the address and the map.
      for (const absent of ['notification-link-button', 'copy_location', 'mapView']) {
        expect(screen.queryByTestId(absent)).toBeNull();
      }
      expect(screen.queryByText('EVALUATE SERVICE')).toBeNull();
      expect(screen.queryByText('Could not load event')).toBeNull();
      // Gives a request that starts late the chance to reach the log before the zero counts are
      // checked.
      await flushPromises();
      for (const field of ['TimelineDetails', 'checkSurveyIsAnswered', 'getFriendshipDetails']) {
        expect(requestsOf(handle.sim, field)).toHaveLength(0);
      }
    },
  );

  it('a patrol-car notification embeds its timeline item and offers the survey', async () => {
    await showList();
    // A patrol-car record gets the notification detail even with an eventId, as the rules table at
    // the end shows, and the timeline item sits inside it. That is why this one press leads to
    // both a timeline request and a survey check.
    await act(() => fireEvent.press(screen.getByLabelText('notification-card-button-n-10-1001-4')));
    await eventually(() => expect(requestsOf(handle.sim, 'TimelineDetails')).toHaveLength(1));
    await eventually(() => expect(screen.queryByTestId('details-loading')).toBeNull());
    expect(screen.queryByText('Could not load event')).toBeNull();
    // The button depends on the answer to the survey check, so it appears some time after the
    // detail itself.
    await eventually(() => expect(screen.getByText('EVALUATE SERVICE')).toBeTruthy());
    // A patrol car's survey is identified by its occurrence and has its own survey name; service
    // orders use serviceOrderId and 'SatisfactionSurvey'.
    expect(requestsOf(handle.sim, 'checkSurveyIsAnswered')[0].variables).toMatchObject({
      accountId: 1001,
      masterCompanyId: 10,
      occurrenceId: 'occ-88',
      survey: 'SatisfactionSurveyVtr',
    });
  });

  it('shows the empty feedback before the first list arrives', async () => {
    // An empty object leaves recent and old undefined, which is the state before a first fetch and
    // differs from two empty sections.
    store.dispatch(setNotifications({}));
    await show(
      <NotificationList
        navigation={recordingNavigation() as never}
        route={{key: 'n', name: 'Notification'} as never}
      />,
    );
    expect(screen.getByTestId('empty-notification')).toBeTruthy();
    expect(screen.getByText("You don't have notifications to display")).toBeTruthy();
  });
});

describe('the detail chooser', () => {
  // Has no eventId, so the detail is the notification kind and the order number is taken from
  // rawJson. In the simulator the survey of 5002 is answered and that of 5001 is not.
  const order = (serviceOrderId: number) => ({
    id: `so-${serviceOrderId}`,
    title: 'Service order updated',
    body: 'Done',
    date: new Date().toISOString(),
    type: 10,
    accountId: 1001,
    masterCompanyId: 20,
    accountName: 'Sítio Boa Vista',
    rawJson: JSON.stringify({serviceOrderId}),
  });

  // Renders the detail without the list around it. visible is fixed and setVisible is a mock, so a
  // request to close is seen as a call while the detail stays rendered.
  async function showDetail(item: object) {
    const setVisible = jest.fn();
    const navigation = {navigate: jest.fn()};
    await show(
      <NotificationModal
        item={item}
        visible
        setVisible={setVisible}
        navigation={navigation}
        accountList={accounts as unknown as Record<string, unknown>[]}
      />,
    );
    return {setVisible, navigation};
  }

  // An empty record is what the store's selection is reset to, so the detail must cope with it: it
  // asks to be closed and has nothing to show.
  it('closes at once for a record without a title', async () => {
    const {setVisible} = await showDetail({});
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('an answered service-order survey shows the note and only the close button', async () => {
    await showDetail(order(5002));
    await eventually(() =>
      expect(
        screen.getByText(
          'We have already received a review regarding this service, thank you for contacting us.',
        ),
      ).toBeTruthy(),
    );
    // Checked after the note has appeared, when the answer is known; before that, a missing button
    // could just mean that the check was still running.
    expect(screen.queryByText('EVALUATE SERVICE')).toBeNull();
  });

  it('an unanswered one offers the survey, which closes the detail first', async () => {
    const {setVisible, navigation} = await showDetail(order(5001));
    await eventually(() => expect(screen.getByText('EVALUATE SERVICE')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByText('EVALUATE SERVICE')));
    expect(setVisible).toHaveBeenCalledWith(false);
    // The order number arrives as a number parsed from rawJson, and occurrenceId is an empty
    // string because a service order has none.
    expect(navigation.navigate).toHaveBeenCalledWith('SatisfactionSurvey', {
      serviceOrderId: 5001,
      occurrenceId: '',
      survey: 'SatisfactionSurvey',
    });
    // The newest entry is taken because showDetail, unlike showList, does not empty the request
    // log.
    expect(requestsOf(handle.sim, 'checkSurveyIsAnswered').at(-1)?.variables).toMatchObject({
      accountId: 1001,
      masterCompanyId: 20,
      serviceOrderId: 5001,
    });
  });

  it('a message whose link has no scheme shows no link button', async () => {
    // Account 1001 of company 20 is in the list, so the button is missing because of the link and
    // not because the account is unknown.
    await showDetail({
      id: 'm',
      title: 'News',
      type: 8,
      accountId: 1001,
      masterCompanyId: 20,
      rawJson: '{"link":"dunmarrow.example"}',
    });
    expect(screen.queryByTestId('notification-link-button')).toBeNull();
  });
});

describe('the card', () => {
  // Styles may be nested arrays; flatten merges them with the later entry winning, which gives the
  // colour that is really drawn.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('notification-card-view').props.style).backgroundColor;

  it('is unread until pressed, and read at once when pressed', async () => {
    const onPress = jest.fn();
    // The item keeps status 2 and onPress is a mock, so the change of colour below happens without
    // the parent handing in an updated record.
    await show(
      <NotificationCard item={{id: 'c-1', title: 'A', status: 2, type: 4}} onPress={onPress} />,
    );
    expect(background()).toBe('#E3F2FD');
    await act(() => fireEvent.press(screen.getByTestId('notification-card-button-c-1')));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background()).toBe('#FFFFFF');
  });

  // Both ids have to match one listed account: 1001 is in the list, yet together with company 77
  // it names nobody there.
  it.each`
    account                 | accountId | masterCompanyId | shown
    ${'of the list'}        | ${1001}   | ${20}           | ${true}
    ${'of another company'} | ${1001}   | ${77}           | ${false}
    ${'no login holds'}     | ${4242}   | ${77}           | ${false}
  `(
    'names the account of a record $account: $shown',
    async ({accountId, masterCompanyId, shown}) => {
      const item = {id: 'c-2', title: 'Alarm', status: 2, type: 4, accountId, masterCompanyId};
      await show(
        <NotificationCard item={{...item, accountName: 'Sítio Boa Vista'}} onPress={jest.fn()} />,
      );
      expect(screen.queryByText('Sítio Boa Vista') !== null).toBe(shown);
      // The initials come from the first two words, so 'Sítio Boa Vista' gives SB. They have to
      // vanish together with the name.
      expect(screen.queryByText('SB') !== null).toBe(shown);
    },
  );

  // The header's source depends on the type: 6 takes userName from rawJson, 7 the title, and type
  // 4 the account name. Unreadable JSON on type 6 gives an empty header and does not fall back to
  // 'Casa'.
  it.each`
    type | rawJson                         | title       | accountName | header
    ${6} | ${'{"userName":"Rafael Lima"}'} | ${'Invite'} | ${'Casa'}   | ${'Rafael Lima'}
    ${6} | ${'not json'}                   | ${'Invite'} | ${'Casa'}   | ${''}
    ${7} | ${'{}'}                         | ${'Help'}   | ${'Casa'}   | ${'Help'}
    ${4} | ${'{}'}                         | ${'Alarm'}  | ${'Casa'}   | ${'Casa'}
    ${4} | ${'{}'}                         | ${'Alarm'}  | ${''}       | ${''}
  `(
    'type $type shows "$header" in its header line',
    ({type, rawJson, title, accountName, header}) => {
      expect(cardHeaderName({type, rawJson, title, accountName})).toBe(header);
    },
  );
});

describe('the bell', () => {
  // Zero, a negative count and a count not yet loaded all hide the mark, while a large one is
  // shown in full: 150 stays 150 and is not shortened.
  it.each`
    unread       | mark
    ${0}         | ${null}
    ${-2}        | ${null}
    ${undefined} | ${null}
    ${3}         | ${'3'}
    ${150}       | ${'150'}
  `('unread $unread shows $mark', async ({unread, mark}) => {
    const navigate = jest.fn();
    await show(<Badge navigation={{navigate}} />);
    // The bell fetches the list when it mounts. That answer has to be in before the dispatch
    // below, or it could replace the count under test.
    await flushPromises();
    await act(() => store.dispatch(setNotifications({recent: [], old: [], unread})));
    if (mark === null) expect(screen.queryByLabelText('badge-count')).toBeNull();
    else expect(screen.getByLabelText('badge-count').props.children).toBe(Number(mark));
  });

  it('fetches the list on mount and again on a press, then opens the screen', async () => {
    // The login in beforeEach has already sent requests, so the log is emptied to count the bell's
    // own fetches from zero.
    handle.sim.state.requests.length = 0;
    const navigate = jest.fn();
    await show(<Badge navigation={{navigate}} />);
    await eventually(() =>
      expect(store.getState().Notification.notifications.recent).toBeDefined(),
    );
    expect(requestsOf(handle.sim, 'getNotificationList')).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByLabelText('badge-view')));
    // Checked before the second request is waited for, because the press starts the fetch and
    // opens the screen without awaiting it.
    expect(navigate).toHaveBeenCalledWith('Notification');
    await eventually(() => expect(requestsOf(handle.sim, 'getNotificationList')).toHaveLength(2));
  });
});

describe('rules', () => {
  // Types 6, 7, 8 and 11 keep the notification detail whatever the eventId. The other types listed
  // turn to the timeline once there is a non-empty eventId, with '', null and undefined counting
  // as none. The content follows from the type alone, so type 10 with 'ev' gives timeline but
  // still serviceOrder.
  it.each`
    type  | eventId      | detail            | content
    ${6}  | ${'ev'}      | ${'notification'} | ${'friendship'}
    ${7}  | ${''}        | ${'notification'} | ${'friendshipHelpMe'}
    ${8}  | ${'ev'}      | ${'notification'} | ${'message'}
    ${11} | ${'ev'}      | ${'notification'} | ${'vtr'}
    ${11} | ${null}      | ${'notification'} | ${'vtr'}
    ${10} | ${null}      | ${'notification'} | ${'serviceOrder'}
    ${10} | ${'ev'}      | ${'timeline'}     | ${'serviceOrder'}
    ${4}  | ${undefined} | ${'notification'} | ${'default'}
    ${4}  | ${'ev'}      | ${'timeline'}     | ${'default'}
    ${0}  | ${'ev'}      | ${'timeline'}     | ${'default'}
    ${9}  | ${''}        | ${'notification'} | ${'default'}
  `('type $type, eventId $eventId → $detail / $content', ({type, eventId, detail, content}) => {
    expect(detailKind({type, eventId})).toBe(detail);
    expect(contentKind(type)).toBe(content);
  });

  it.each`
    type  | image         | icon
    ${6}  | ${undefined}  | ${'FriendshipCircles'}
    ${7}  | ${''}         | ${'FriendshipCircles'}
    ${8}  | ${null}       | ${'TolvaneMessage'}
    ${11} | ${undefined}  | ${'Car'}
    ${11} | ${'http://p'} | ${undefined}
    ${4}  | ${undefined}  | ${undefined}
  `('icon of type $type with image $image: $icon', ({type, image, icon}) => {
    expect(getIconByType(type, image)).toBe(icon);
  });

  // The scheme must be http or https in lower case and stand at the very start, with something
  // after it and no space within. A value that is not a string is refused without throwing, which
  // matters because the link comes out of parsed JSON.
  it.each`
    link                               | valid
    ${'https://dunmarrow.example/a'}   | ${true}
    ${'http://x'}                      | ${true}
    ${'dunmarrow.example'}             | ${false}
    ${'see https://dunmarrow.example'} | ${false}
    ${'HTTPS://dunmarrow.example'}     | ${false}
    ${'https://dunmarrow.example/a b'} | ${false}
    ${'https://'}                      | ${false}
    ${'javascript:alert(1)'}           | ${false}
    ${42}                              | ${false}
  `('link $link is valid: $valid', ({link, valid}) => {
    expect(isValidURL(link)).toBe(valid);
  });
});

// The ids are given as b before a, so any sorting by id on the way into the store would show up
// here.
it('keeps the records of each section in the held order', () => {
  const recent: StoredRecord[] = [{id: 'b'}, {id: 'a'}];
  store.dispatch(setNotifications({recent, old: [], unread: 0}));
  expect(store.getState().Notification.notifications.recent).toEqual(recent);
});
