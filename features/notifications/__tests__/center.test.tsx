// The notification centre: its panel and cards, their actions, and its stored list under
// overlapping changes.
// The account list, which loads with the start road, hands the centre its account lookup.
import '@features/accounts/accountList';
import {useEffect} from 'react';
import {Provider} from 'react-redux';
import {Dimensions, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {navigationRef} from '@app/navigation/navigation';
import {setAccountList, setNotifications, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {ApolloProvider, graphqlClient} from '@app/server';
import {
  DEMO,
  eventually,
  flushPromises,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {
  centerPositions,
  NotificationCenterComponent,
  releasedPosition,
} from '../NotificationCenterComponent';
import {showsViewLocal} from '../services/centerActions';
import {useKeepClearOfNotificationCentre} from '../services/centreTop';
import type {CenterEntry} from '../services/centerActions';
import type {NotificationPayload} from '../services/payload';
import {
  appendNotificationPayload,
  NOTIFICATION_PAYLOAD_LIST_KEY,
  readNotificationPayloadList,
  removeNotificationPayload,
  updateNotificationPayloadList,
} from '../services/payloadList';

/**
 * The tests count requests in the log this handle reaches, so what the setup itself sends has to
 * be out of that log before a test begins.
 */
const handle = withSimulator();

/**
 * The defaults name account 1001 of company 20, which the demo login holds, with event type 0. The
 * given fields are spread last and so win over the defaults, and `notificationId` follows the id:
 * entry 'a' carries 'p-a'.
 */
function entry(id: string, fields: Partial<NotificationPayload> = {}): NotificationPayload {
  return {
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    accountId: 1001,
    accountName: 'Sítio Boa Vista',
    masterCompanyId: 20,
    notificationId: `p-${id}`,
    androidPushIconBackgroundColor: '#888888',
    eventType: 0,
    eventId: '',
    date: new Date().toISOString(),
    type: 4,
    ...fields,
  };
}

/**
 * Reads the raw JSON in the fake storage instead of the store, so an expectation on it proves what
 * was persisted. A key that was never written counts as an empty list.
 */
const storedIds = () =>
  (
    JSON.parse(fakePlatform.storage.data.get(NOTIFICATION_PAYLOAD_LIST_KEY) ?? '[]') as {
      id: string;
    }[]
  ).map(e => e.id);

let accounts: StoredAccount[];

beforeEach(async () => {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  accounts = login.accounts as StoredAccount[];
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(accounts[0]));
  // Emptying the array in place drops the login's own requests, so the counts below begin at zero.
  handle.sim.state.requests.length = 0;
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Work a test has started but not awaited gets its turn here, before the next test sets up the
  // store and the request log again.
  await flushPromises();
});

async function showCentre(entries: NotificationPayload[]) {
  // The entries go into storage before the render because the centre restores its list from there
  // when it mounts. The store gets them by that restore alone, so each test that calls this also
  // runs the restoring code.
  fakePlatform.storage.data.set(NOTIFICATION_PAYLOAD_LIST_KEY, JSON.stringify(entries));
  const shown = await render(
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <ThemeProvider>
          <NotificationCenterComponent />
        </ThemeProvider>
      </Provider>
    </ApolloProvider>,
  );
  // Reading the storage is asynchronous; without this flush a test would query the screen before
  // the cards are there.
  await flushPromises();
  return shown;
}

describe('the centre', () => {
  it('restores two stored entries, shows them and hides after CLEAR ALL', async () => {
    await showCentre([entry('a'), entry('b')]);
    expect(store.getState().App.notificationCenter.visible).toBe(true);
    expect(screen.getByText('2 notifications')).toBeTruthy();
    expect(screen.getByText('Title a')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('notification-center-clear-all')));
    // The press starts an asynchronous write, so both the empty storage and the hidden centre are
    // waited for.
    await eventually(() => {
      expect(storedIds()).toEqual([]);
      expect(store.getState().App.notificationCenter.visible).toBe(false);
    });
  });

  it('registers the token for every login once the permission is given', async () => {
    // Token and permission must be in place before the render, since mounting the centre is what
    // sets off the registration.
    fakePlatform.push.token = 'device-9';
    fakePlatform.permissions.notificationStatus = 'granted';
    await showCentre([entry('a')]);
    expect(screen.getByText('1 notification')).toBeTruthy();
    // One request is expected per company of the login, 10 and 20. `arrayContaining` leaves their
    // order open and also allows further requests.
    expect(
      requestsOf(handle.sim, 'updatePushToken').map(r => [
        r.variables.masterCompanyId,
        r.variables.pushToken,
      ]),
    ).toEqual(
      expect.arrayContaining([
        [10, 'device-9'],
        [20, 'device-9'],
      ]),
    );
  });

  it('sends no token while the permission is refused, and still shows its entries', async () => {
    // Both the present state and the answer to a request are set to denied, so asking for the
    // permission does not open the way to a token either.
    fakePlatform.push.authorization = 'denied';
    fakePlatform.push.authorizationOnRequest = 'denied';
    await showCentre([entry('a')]);
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(requestsOf(handle.sim, 'updatePushToken')).toHaveLength(0);
  });

  it('VIEW opens the detail on "Notification", reports OPENED and removes only that entry', async () => {
    // No navigator is mounted in this test, so the ref is told to be ready and `navigate` is
    // replaced by a stub that records the call.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // The same record is also held in the notification list with status 2 and one unread, so
    // opening it from the centre can be seen to lower the list's count from 1 to 0.
    store.dispatch(setNotifications({recent: [{...entry('a'), status: 2}], old: [], unread: 1}));
    await showCentre([entry('a'), entry('b')]);
    await act(() => fireEvent.press(screen.getByLabelText('Title a_notification_view')));
    await eventually(() => {
      expect(navigate).toHaveBeenCalledWith('Notification');
    });
    const state = store.getState();
    expect(state.Notification.notificationModalShown).toBe(true);
    expect(state.Notification.selectedNotificationItem).toMatchObject({id: 'a'});
    expect(state.Notification.notifications.unread).toBe(0);
    // Entry b is still stored, yet the centre is hidden: VIEW hides it whatever remains, while
    // VIEW LOCAL below leaves it visible as long as an entry is left.
    expect(state.App.notificationCenter.visible).toBe(false);
    expect(storedIds()).toEqual(['b']);
    await eventually(() => {
      expect(
        requestsOf(handle.sim, 'updateNotificationStatusV2').map(r => r.variables.status),
      ).toEqual([4]);
    });
  });

  it('VIEW does nothing before the navigation is ready', async () => {
    // `isReady` is not mocked here, so VIEW meets a navigation that is not ready. The entry must
    // then stay stored, or the user would lose it without having seen its detail.
    await showCentre([entry('a')]);
    await act(() => fireEvent.press(screen.getByLabelText('Title a_notification_view')));
    await eventually(() => {
      expect(storedIds()).toEqual(['a']);
      expect(store.getState().Notification.notificationModalShown).toBe(false);
    });
  });

  it('CLOSE removes the entry; the last one hides the centre', async () => {
    await showCentre([entry('a')]);
    await act(() => fireEvent.press(screen.getByLabelText('Title a_notification_close')));
    await eventually(() => {
      expect(storedIds()).toEqual([]);
      expect(store.getState().App.notificationCenter.visible).toBe(false);
    });
  });

  it('VIEW LOCAL selects the entry’s account and returns to Home', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // Two entries are shown so that one outlives the press. With a single entry the removal would
    // empty the list and hide the centre, as the CLOSE test shows.
    await showCentre([entry('a'), entry('b')]);
    await act(() => fireEvent.press(screen.getByLabelText('Title a_notification_view_local')));
    await eventually(() => {
      // The entry names its account by id and company, and both must match the selection, because
      // the demo login holds id 1001 under company 10 as well.
      expect(store.getState().Account.selectedAccount).toMatchObject({
        id: 1001,
        masterCompanyId: 20,
      });
      expect(navigate).toHaveBeenCalledWith('RootDrawerNavigator');
      expect(storedIds()).toEqual(['b']);
      expect(store.getState().App.notificationCenter.visible).toBe(true);
    });
  });
});

it('offers no VIEW LOCAL for an account that no login holds, nor selects one', async () => {
  const selected = store.getState().Account.selectedAccount;
  // Entry s has an unknown id and company. Entry t has the known id 1001 but the unknown company
  // 77, so it fails if accounts are looked up by id alone.
  await showCentre([
    entry('s', {accountId: 4242, masterCompanyId: 77, accountName: '', eventType: 1}),
    entry('t', {accountId: 1001, masterCompanyId: 77, accountName: ''}),
  ]);
  // Finding VIEW first shows that the card is there, so the missing VIEW LOCAL below does not come
  // from a missing card.
  expect(screen.getByLabelText('Title s_notification_view')).toBeTruthy();
  expect(screen.queryByLabelText('Title s_notification_view_local')).toBeNull();
  expect(screen.queryByLabelText('Title t_notification_view_local')).toBeNull();
  // `toBe` compares identity, so replacing the selection with an equal copy would fail as well.
  expect(store.getState().Account.selectedAccount).toBe(selected);
});

/** A screen that keeps a view of the given lower edge clear of the centre. */
function KeepsClear({bottom}: {bottom: number}) {
  const kept = useKeepClearOfNotificationCentre();
  useEffect(
    () =>
      kept.ref({measureInWindow: (found: (...box: number[]) => void) => found(0, 0, 360, bottom)}),
    [kept, bottom],
  );
  return null;
}

it('begins below the lowest view kept clear of it, and at the top once none is', async () => {
  const centre = await showCentre([entry('a')]);
  // A function, because the style changes during the test and has to be read afresh for each
  // expectation.
  const area = () => StyleSheet.flatten(centre.getByTestId('notification-center-area').props.style);
  const {height} = Dimensions.get('window');
  expect(area()).toMatchObject({top: 0, height});
  // The two views are rendered as a tree of their own, with no provider around them, so their
  // edges must reach the centre by a way outside the React tree.
  const screens = await render(
    <>
      <KeepsClear bottom={65} />
      <KeepsClear bottom={97} />
    </>,
  );
  // The larger of 65 and 97 wins. The height shrinks by the same 97, which keeps the lower edge of
  // the area at the bottom of the window.
  expect(area()).toMatchObject({top: 97, height: height - 97});
  await act(() => screens.unmount());
  expect(area()).toMatchObject({top: 0, height});
});

describe("VIEW LOCAL by the selected account's cameras", () => {
  // Builds an entry of event type 1 for exactly the given account. With that account selected, the
  // button depends on its cameras alone.
  const alarm = (id: string, account: StoredAccount) =>
    entry(id, {
      accountId: Number(account.id),
      masterCompanyId: Number(account.masterCompanyId),
      accountName: String(account.tradeName),
      eventType: 1,
    });

  // Both rows use the same account; the permission is the one thing that differs between them.
  it.each([
    ['Casa Alfama', 10, 1001, true],
    ['an account the cameras may not be viewed of', 10, 1001, false],
  ])('on an alarm of %s', async (_name, company, id, permitted) => {
    const account = accounts.find(a => a.masterCompanyId === company && a.id === id);
    // Spreading undefined would quietly give an object with nothing but the permission in it, so a
    // missing demo account has to stop the test here.
    if (!account) throw new Error('no such account in the demo login');
    const selected = {...account, hasPermissionToViewCameras: permitted};
    store.dispatch(setSelectedAccount(selected));
    await showCentre([alarm('a', selected)]);
    // A further flush gives the camera request time to be answered before the button is looked
    // for.
    await flushPromises();
    const shown = screen.queryByLabelText('Title a_notification_view_local') !== null;
    expect(shown).toBe(permitted);
    // Without the permission the camera list must not be asked for at all; hiding the button is
    // not enough.
    expect(requestsOf(handle.sim, 'getCamerasList')).toHaveLength(permitted ? 1 : 0);
  });
});

describe('rules', () => {
  // An account that is not listed gets no button, whatever the other columns say. A listed account
  // that is not selected gets one even without cameras. For the selected account it takes event
  // type 1 and cameras together: rows two and four each lack one of them.
  it.each`
    accountId | listed   | current  | eventType | cameras  | shows
    ${1001}   | ${true}  | ${false} | ${0}      | ${false} | ${true}
    ${1001}   | ${true}  | ${true}  | ${0}      | ${true}  | ${false}
    ${1001}   | ${true}  | ${true}  | ${1}      | ${true}  | ${true}
    ${1001}   | ${true}  | ${true}  | ${1}      | ${false} | ${false}
    ${0}      | ${false} | ${false} | ${1}      | ${true}  | ${false}
    ${null}   | ${false} | ${false} | ${0}      | ${false} | ${false}
    ${4242}   | ${false} | ${false} | ${0}      | ${false} | ${false}
    ${4242}   | ${false} | ${false} | ${1}      | ${true}  | ${false}
  `(
    'VIEW LOCAL for account $accountId (listed $listed), current $current, event $eventType, cameras $cameras: $shows',
    ({accountId, listed, current, eventType, cameras, shows}) => {
      const item = {
        ...entry('a', {accountId, eventType}),
        isCurrentAccount: current,
      } as CenterEntry;
      expect(showsViewLocal(item, cameras, listed)).toBe(shows);
    },
  );

  it('places the panel and lets a drag settle at the strip or fully open', () => {
    // At a height of 1000 the panel is 900 high, and the positions are offsets from fully open. So
    // `shown` leaves 900 - 540 = 360 in sight, `strip` leaves 900 - 805 = 95, and `hidden` none.
    expect(centerPositions(1000)).toEqual({
      panelHeight: 900,
      hidden: -900,
      shown: -540,
      strip: -805,
      open: 0,
    });
    // The limit at this height is -500 and belongs to the strip; one unit further down the panel
    // opens fully.
    expect(releasedPosition(-500, 1000)).toBe('strip');
    expect(releasedPosition(-499, 1000)).toBe('open');
  });
});

describe('the stored list under overlapping changes', () => {
  /** A small seeded generator, so a failure can be replayed. */
  function random(seed: number) {
    let state = seed >>> 0;
    return () => {
      // The product stays below 2^32 * 1664525, about 7.1e15, which is under 2^53. Plain number
      // arithmetic is therefore exact, and `>>> 0` then keeps the lowest 32 bits. A much larger
      // multiplier would lose digits.
      state = (state * 1664525 + 1013904223) >>> 0;
      // The result lies from 0 up to but not including 1, so `Math.floor(next() * 4)` gives 0 to
      // 3.
      return state / 2 ** 32;
    };
  }

  it('loses and repeats nothing over 500 random interleavings', async () => {
    // The real write is bound before the spy takes its place; calling `setItem` from inside the
    // mock would call the mock again without end.
    const write = fakePlatform.storage.setItem.bind(fakePlatform.storage);
    // Round r runs the schedule of seed + r + 1. NOTIFICATION_ORDER_SEED moves every round to
    // other schedules; the fixed default keeps every run comparable.
    const seed = Number(process.env.NOTIFICATION_ORDER_SEED ?? 0);
    console.info(`stored notification interleavings: seed ${seed}`);
    let next = random(seed + 1);
    jest.spyOn(fakePlatform.storage, 'setItem').mockImplementation(async (key, value) => {
      // Each write waits for zero to three turns of the event loop, so one begun earlier could end
      // later if the list did not keep its changes in order. The waits draw from the same sequence
      // as the steps, so an added or removed draw shifts the rest of the schedule.
      for (let hop = Math.floor(next() * 4); hop > 0; hop -= 1) {
        await new Promise(resolve => setImmediate(resolve));
      }
      return write(key, value);
    });
    let lost = 0;
    let duplicated = 0;
    for (let round = 0; round < 500; round += 1) {
      // Seeding anew makes a round independent of those before it. With the default seed 0, round
      // 7 runs on 8; a seed of 7 brings that schedule to round 0.
      next = random(seed + round + 1);
      await updateNotificationPayloadList([]);
      // The model applies each change at once in the order of the calls. The real changes are
      // started without awaiting, so they match it only if they take effect in that same order.
      const model: string[] = [];
      const pending: Promise<void>[] = [];
      const steps = 3 + Math.floor(next() * 6);
      for (let step = 0; step < steps; step += 1) {
        const roll = next();
        // Four ids over three to eight steps make repeated appends and removals of a present entry
        // frequent.
        const id = `m-${Math.floor(next() * 4)}`;
        // About 55 in 100 steps append, 35 remove and 10 clear the list.
        if (roll < 0.55) {
          pending.push(appendNotificationPayload(entry(id)));
          // A repeated id keeps its first place: appending a, b and a again leaves a, b.
          if (!model.includes(id)) model.push(id);
        } else if (roll < 0.9) {
          // A close or a view: both take out that entry only.
          pending.push(removeNotificationPayload(entry(id)));
          const at = model.indexOf(id);
          if (at >= 0) model.splice(at, 1);
        } else {
          pending.push(updateNotificationPayloadList([]));
          model.length = 0;
        }
      }
      await Promise.all(pending);
      // Storage and store are read after every change has ended and must agree with the model in
      // content and in order.
      const stored = (await readNotificationPayloadList()).map(e => e.id);
      const inStore = store.getState().App.notificationPayloadList.map(e => e.id);
      lost += model.filter(id => !stored.includes(id)).length;
      duplicated += stored.length - new Set(stored).size;
      expect(stored).toEqual(model);
      expect(inStore).toEqual(stored);
    }
    expect({lost, duplicated}).toEqual({lost: 0, duplicated: 0});
  }, 60_000);
});
