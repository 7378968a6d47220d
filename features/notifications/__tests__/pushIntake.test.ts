// The roads of a push message through the platform's push fake, with the status reports going
// to the running simulator.
import {navigationRef} from '@app/navigation/navigation';
import {
  setAccountList,
  setAccountListQuery,
  setIsAbleToReceiveNotification,
  setNotifications,
  setSelectedAccount,
  setStopPolling,
  setTimelineQuery,
  store,
  writeAccountListDocument,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import type {PushMessage} from '@platform/push/types';
import {ACCOUNT_LIST_KEY} from '@features/accounts/accountList';
import {createAccountListPoller} from '@features/accounts/services/accountListPolling';
import {
  DEMO,
  eventually,
  flushPromises,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {createNotificationListeners, loadPushIntake} from '../createNotificationListeners';
import {getInitialNotification} from '../initialNotification';
import {NOTIFICATION_PAYLOAD_LIST_KEY} from '../services/payloadList';

const handle = withSimulator();

let accounts: StoredAccount[];

/**
 * The data values are strings and the id stands both on the message and in its data. Extra fields
 * are spread last, so a test can change the account or add an event type. An empty title stands
 * for a message without one.
 */
function message(id: string, fields: Record<string, string> = {}, title = 'Alarm'): PushMessage {
  return {
    messageId: id,
    notification: {title, body: 'Front door'},
    data: {messageId: id, accountId: '1001', masterCompanyId: '20', pushId: `p-${id}`, ...fields},
  };
}

/**
 * Collects the ids over all requests of one status and keeps repeats, so an id reported twice
 * appears twice and fails an exact comparison.
 */
const reported = (status: number) =>
  requestsOf(handle.sim, 'updateNotificationStatusV2')
    .filter(r => r.variables.status === status)
    .flatMap(r => (r.variables.notifications as {id: string}[]).map(n => n.id));

/**
 * Reads the centre's list from storage itself; a key that was never written reads as an empty
 * list.
 */
const storedCentre = () =>
  JSON.parse(fakePlatform.storage.data.get(NOTIFICATION_PAYLOAD_LIST_KEY) ?? '[]') as {
    id: string;
  }[];

beforeEach(async () => {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  accounts = login.accounts as StoredAccount[];
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(accounts[0]));
  await writeAccountListDocument(ACCOUNT_LIST_KEY, accounts);
  createNotificationListeners();
  // Awaited so that the intake is ready before the first message. The tests below read the store
  // directly after `receive`, with no wait in between.
  await loadPushIntake();
  // Login and intake may have sent requests of their own; clearing comes last so that none of them
  // is counted.
  handle.sim.state.requests.length = 0;
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Reports still on their way belong to this test.
  await flushPromises();
});

describe('a message in the foreground', () => {
  it('is reported, listed first, vibrates, refreshes the timeline and joins the centre', async () => {
    const refetch = jest.fn();
    store.dispatch(setTimelineQuery({refetch}));
    // One older record and an unread count of 4 are held beforehand, so the test can tell adding
    // from replacing: the new record goes in front and the count becomes 5.
    store.dispatch(setNotifications({recent: [{id: 'old-1', status: 3}], old: [], unread: 4}));
    fakePlatform.push.receive(message('m-1'));
    const {recent, unread} = store.getState().Notification.notifications;
    expect(recent?.map(r => r.id)).toEqual(['m-1', 'old-1']);
    // The account name is not in the message. It is looked up by id and company, and the text
    // '1001' of the data arrives as a number.
    expect(recent?.[0]).toMatchObject({status: 2, accountName: 'Sítio Boa Vista', accountId: 1001});
    expect(unread).toBe(5);
    expect(fakePlatform.vibration.calls).toEqual([500]);
    expect(refetch).toHaveBeenCalled();
    expect(store.getState().App.notificationCenter).toEqual({isAppReady: true, visible: true});
    // The store has changed by now, but the report and the write to storage are asynchronous and
    // have to be waited for.
    await eventually(() => expect(reported(2)).toEqual(['m-1']));
    await eventually(() => expect(storedCentre().map(e => e.id)).toEqual(['m-1']));
    expect(store.getState().App.notificationPayloadList.map(e => e.id)).toEqual(['m-1']);
  });

  it('without a title is listed but adds no centre entry', async () => {
    fakePlatform.push.receive(message('m-2', {}, ''));
    expect(store.getState().Notification.notifications.recent?.[0].id).toBe('m-2');
    expect(store.getState().App.notificationCenter.visible).toBe(false);
    await eventually(() => {
      // The key must be absent altogether: an untitled message does not even write an empty list.
      expect(fakePlatform.storage.data.has(NOTIFICATION_PAYLOAD_LIST_KEY)).toBe(false);
    });
  });

  it('is ignored while the password change is shown', async () => {
    // The route is read from the navigation ref, and no navigator is mounted here, so both its
    // readiness and its current route are mocked.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockReturnValue({key: 'c', name: 'ChangePassword'} as never);
    fakePlatform.push.receive(message('m-3'));
    await eventually(() => {
      // An empty object is the state before any message, so this shows that the list was not
      // touched at all.
      expect(store.getState().Notification.notifications).toEqual({});
      expect(fakePlatform.vibration.calls).toEqual([]);
      expect(reported(2)).toEqual([]);
    });
  });

  it('a repeat of an unread message keeps one entry and one count, in the list and the centre', async () => {
    // The two arrive back to back, the second while the first may still be on its way to storage.
    // The centre's list must therefore recognise the repeat even when the changes overlap.
    fakePlatform.push.receive(message('m-4'));
    fakePlatform.push.receive(message('m-4'));
    const {recent, unread} = store.getState().Notification.notifications;
    expect(recent?.map(r => r.id)).toEqual(['m-4']);
    expect(unread).toBe(1);
    await eventually(() => expect(storedCentre().map(e => e.id)).toEqual(['m-4']));
  });

  // For account 1001 of company 10, event 2 resumes polling when the cloud variant is selected and
  // event 4 when the other one is; crossed over, they do nothing. If the selected account differs
  // in company or id, polling stays stopped.
  it.each`
    selected           | eventType | polls
    ${'cloud 10'}      | ${'2'}    | ${true}
    ${'cloud 10'}      | ${'4'}    | ${false}
    ${'non-cloud 10'}  | ${'4'}    | ${true}
    ${'non-cloud 10'}  | ${'2'}    | ${false}
    ${'other company'} | ${'3'}    | ${false}
    ${'other account'} | ${'3'}    | ${false}
  `(
    'arm/disarm $eventType for the $selected account resumes polling: $polls',
    ({selected, eventType, polls}) => {
      // Two accounts share id 1001 and company 10 and differ in `isCloud` alone, so id and company
      // are not enough to pick one.
      const pick: Record<string, StoredAccount | undefined> = {
        'cloud 10': accounts.find(a => a.id === 1001 && a.masterCompanyId === 10 && a.isCloud),
        'non-cloud 10': accounts.find(a => a.id === 1001 && a.masterCompanyId === 10 && !a.isCloud),
        'other company': accounts.find(a => a.id === 1001 && a.masterCompanyId === 20),
        'other account': accounts.find(a => a.id === 1002),
      };
      const account = pick[selected] as StoredAccount;
      // The cast above hides an undefined result, so a changed demo login would otherwise go
      // unnoticed until later.
      expect(account).toBeDefined();
      const refetch = jest.fn();
      store.dispatch(setSelectedAccount(account));
      // Polling is stopped beforehand, so a change to false can only come from the message.
      store.dispatch(setStopPolling(true));
      store.dispatch(setAccountListQuery({refetch}));
      // The message names account 1001 of company 10, whatever is selected.
      fakePlatform.push.receive(message('m-5', {masterCompanyId: '10', eventType}));
      expect(store.getState().Account.stopPolling).toBe(!polls);
      expect(refetch).toHaveBeenCalledTimes(polls ? 1 : 0);
    },
  );

  it("an arm of the selected account asks the drawer's polled list again at once, through the handle in the store", async () => {
    const account = accounts.find(a => a.id === 1001 && a.masterCompanyId === 10 && !a.isCloud);
    store.dispatch(setSelectedAccount(account));
    store.dispatch(setStopPolling(true));
    // A period far longer than the test: only the push asks again.
    const poller = createAccountListPoller({store, intervalMs: 600_000});
    poller.start();
    try {
      // Starting the poller puts its handle into the store, which is where the push intake finds
      // it.
      expect(store.getState().Account.accountListQuery).toBe(poller.handle);
      await eventually(() => expect(requestsOf(handle.sim, 'Accounts')).toHaveLength(1));
      // The first request must be finished before the push comes in, so that the second one in the
      // log can be put down to the push.
      await poller.settled();
      fakePlatform.push.receive(message('m-8', {masterCompanyId: '10', eventType: '4'}));
      await eventually(() => expect(requestsOf(handle.sim, 'Accounts')).toHaveLength(2));
      expect(store.getState().Account.stopPolling).toBe(false);
    } finally {
      // Runs even when an expectation fails, because a poller left running would go on into the
      // following tests. The wait after it lets a request already begun come to its end.
      poller.dispose();
      await poller.settled();
    }
  });

  it('asks nothing through handles that are empty, as after a restart or a logout', async () => {
    const account = accounts.find(a => a.id === 1001 && a.masterCompanyId === 10 && !a.isCloud);
    store.dispatch(setSelectedAccount(account));
    // An empty object has no `refetch`, so calling it unchecked would throw inside the handling of
    // the message.
    store.dispatch(setAccountListQuery({}));
    store.dispatch(setTimelineQuery({}));
    expect(() =>
      fakePlatform.push.receive(message('m-9', {masterCompanyId: '10', eventType: '4'})),
    ).not.toThrow();
    // The missing handles cost the refetch alone: the message is still listed and polling is still
    // resumed.
    expect(store.getState().Notification.notifications.recent?.[0].id).toBe('m-9');
    expect(store.getState().Account.stopPolling).toBe(false);
    // A request sent late would escape a count taken at once, so pending work runs first.
    await flushPromises();
    expect(requestsOf(handle.sim, 'Accounts')).toHaveLength(0);
  });
});

describe('a message for an account that no login here holds (4242 of company 77)', () => {
  // Both id and company are unknown here, so the account lookup finds nothing and the name stays
  // empty.
  const stranger = (id: string) => message(id, {accountId: '4242', masterCompanyId: '77'});

  it('is listed and shown without an account name, and selects nothing', async () => {
    const selected = store.getState().Account.selectedAccount;
    fakePlatform.push.receive(stranger('s-1'));
    expect(store.getState().Notification.notifications.recent?.[0]).toMatchObject({
      id: 's-1',
      accountId: 4242,
      accountName: '',
    });
    await eventually(() => expect(storedCentre().map(e => e.id)).toEqual(['s-1']));
    // The very same object must still be selected; a message cannot move the selection to an
    // account that is not in the list.
    expect(store.getState().Account.selectedAccount).toBe(selected);
  });

  it('opened from the tray raises its detail for its own record and selects nothing', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const selected = store.getState().Account.selectedAccount;
    // `open` stands for a tap in the tray, the other road beside `receive`. The detail is raised
    // although no account was found for it.
    fakePlatform.push.open(stranger('s-2'));
    await eventually(() => expect(navigate).toHaveBeenCalledWith('Notification'));
    expect(store.getState().Notification.selectedNotificationItem).toMatchObject({
      id: 's-2',
      accountName: '',
    });
    expect(store.getState().Account.selectedAccount).toBe(selected);
  });
});

describe('a message opened from the tray', () => {
  it('selects its account, raises its detail and opens "Notification", once', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    fakePlatform.push.open(message('m-6'));
    // Navigation comes after asynchronous steps, so the state is read only once it has been
    // called.
    await eventually(() => expect(navigate).toHaveBeenCalledWith('Notification'));
    const state = store.getState();
    expect(state.Account.selectedAccount).toMatchObject({id: 1001, masterCompanyId: 20});
    expect(state.Notification.selectedNotificationItem).toMatchObject({id: 'm-6', title: 'Alarm'});
    expect(state.Notification.notificationModalShown).toBe(true);
    // Not listed and not in the centre on this road.
    expect(state.Notification.notifications).toEqual({});
    await eventually(() => expect(reported(2)).toEqual(['m-6']));

    // The same message is opened a second time. Its id is known by then, so there is neither
    // another navigation nor another report.
    fakePlatform.push.open(message('m-6'));
    await eventually(() => {
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(reported(2)).toEqual(['m-6']);
    });
  });

  it('is ignored while the login may not receive notifications', async () => {
    store.dispatch(setIsAbleToReceiveNotification(false));
    fakePlatform.push.open(message('m-7'));
    await eventually(() => {
      expect(store.getState().Notification.notificationModalShown).toBe(false);
      // The ignored message must not be remembered as the last opened one either.
      expect(fakePlatform.storage.data.has('lastOpenedNotification')).toBe(false);
    });
  });
});

describe('the launching message', () => {
  it('is handed over once per id, with its account selected', async () => {
    fakePlatform.push.initialNotification = message('m-8');
    // The id in the message data comes back as `id` and the account as a number. Asking again with
    // the same id then gives nothing.
    await expect(getInitialNotification()).resolves.toMatchObject({id: 'm-8', accountId: 1001});
    expect(store.getState().Account.selectedAccount).toMatchObject({masterCompanyId: 20});
    await expect(getInitialNotification()).resolves.toBeUndefined();
  });

  it('without an id clears the remembered one and comes without id', async () => {
    // An id is remembered beforehand, so its removal can be seen. A message without an id cannot
    // be compared with a remembered one, and it is handed over with an empty id instead of being
    // dropped.
    fakePlatform.storage.data.set('lastInitialNotification', 'm-1');
    fakePlatform.push.initialNotification = {notification: {title: 'x'}, data: {}};
    await expect(getInitialNotification()).resolves.toMatchObject({id: ''});
    expect(fakePlatform.storage.data.has('lastInitialNotification')).toBe(false);
  });

  it('gives nothing without a message, or for a message without its parts', async () => {
    await expect(getInitialNotification()).resolves.toBeUndefined();
    // This message has an id but no notification part, and is treated as if there were none.
    fakePlatform.push.initialNotification = {messageId: 'm-9', data: {}};
    await expect(getInitialNotification()).resolves.toBeUndefined();
  });
});

it('a renewed token registers every login of the store again', async () => {
  // Several accounts belong to the two logins, yet one request per company is expected. `sort`
  // compares the pairs as text, so '10,token-2' comes before '20,token-2', and the exact
  // comparison also rules out a third request.
  fakePlatform.push.refreshToken('token-2');
  await eventually(() =>
    expect(
      requestsOf(handle.sim, 'updatePushToken')
        .map(r => [r.variables.masterCompanyId, r.variables.pushToken])
        .sort(),
    ).toEqual([
      [10, 'token-2'],
      [20, 'token-2'],
    ]),
  );
});
