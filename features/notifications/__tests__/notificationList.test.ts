// The notification list and its statuses against the running simulator, and the rules of a
// card's colour and date.
import {setAccountList, store} from '@app/store';
import type {StoredAccount, StoredRecord} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {translationsEn} from '@locales/index';
import {
  DEMO,
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {
  areThereNotifications,
  getNotificationColor,
  getNotificationDate,
  getNotificationList,
  setNotificationAsViewed,
  setOpenedNotification,
} from '../notificationList';
import {getValidIds, updateNotificationStatus} from '../services/notificationStatus';

const handle = withSimulator();

/**
 * One element per request the simulator received. The ids are sorted, so the expectations do not
 * depend on the order in which the app lists them.
 */
const reports = () =>
  requestsOf(handle.sim, 'updateNotificationStatusV2').map(r => ({
    status: r.variables.status,
    ids: (r.variables.notifications as {id: string}[]).map(n => n.id).sort(),
  }));

/**
 * Reads the store at each call, because a value kept from before a change would still show the old
 * list.
 */
const held = () => store.getState().Notification.notifications;
/**
 * Looks through both sections, either of which may be absent, and gives undefined for an id that
 * neither holds.
 */
const statusOf = (id: string) =>
  [...(held().recent ?? []), ...(held().old ?? [])].find(r => r.id === id)?.status;

describe('against the simulator', () => {
  let accounts: StoredAccount[];
  let sent: SentRequests;

  beforeEach(async () => {
    const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    accounts = login.accounts as StoredAccount[];
    store.dispatch(setAccountList(accounts));
    handle.sim.state.requests.length = 0;
    // Recording begins after the login, so the setup's own requests are not among those the tests
    // count.
    sent = recordSentRequests();
  });

  // What a test sent has its answer before the next test reads the simulator's requests.
  afterEach(async () => {
    // The recorder has to stay on until the answers are in; stopped first, it could no longer tell
    // what is still under way.
    await sent.answered();
    sent.stop();
  });

  it('asks for every account, holds the answer and reports RECEIVED below 2 once', async () => {
    await getNotificationList();
    const [request] = requestsOf(handle.sim, 'getNotificationList');
    // The request names each account by email, id and company, and sends the stored `tradeName` as
    // `accountName`.
    expect(request.variables.users).toEqual(
      accounts.map(a => ({
        email: a.email,
        accountId: a.id,
        masterCompanyId: a.masterCompanyId,
        accountName: a.tradeName,
      })),
    );
    expect(held().recent).toHaveLength(7);
    expect(held().old).toHaveLength(3);
    // The count spans both sections. Two of the seven recent records, n-10-1001-3 and n-10-1001-4,
    // are already viewed or opened, so some of the seven unread ones must lie in `old`.
    expect(held().unread).toBe(7);
    // The status is raised in the store by the time the fetch resolves, while the report to the
    // server is waited for separately below. A record already at 4 is not lowered.
    expect(statusOf('n-10-1001-1')).toBe(2);
    expect(statusOf('n-10-1001-4')).toBe(4);
    // Records of both companies go out together in one request.
    await eventually(() =>
      expect(reports()).toEqual([
        {status: 2, ids: ['n-10-1001-1', 'n-10-1001-6', 'n-20-1001-1', 'n-20-1001-4']},
      ]),
    );

    // The server now holds what the app holds: an equal answer reports nothing.
    await getNotificationList();
    expect(requestsOf(handle.sim, 'getNotificationList')).toHaveLength(2);
    await flushPromises();
    // This counts what the app has sent and the next line what the simulator has received, so a
    // second report still on its way would be noticed too.
    expect(sent.asking('updateNotificationStatusV2')).toHaveLength(1);
    expect(reports()).toHaveLength(1);
  });

  it('opening reports OPENED once and lowers the count only for an unread record', async () => {
    await getNotificationList();
    // The RECEIVED report must have arrived before the log is cleared, or it could land among the
    // OPENED reports counted below.
    await eventually(() => expect(reports()).toHaveLength(1));
    handle.sim.state.requests.length = 0;
    const recent = held().recent as StoredRecord[];
    const unreadOne = recent.find(r => r.id === 'n-20-1001-2') as StoredRecord;
    const viewedOne = recent.find(r => r.id === 'n-10-1001-3') as StoredRecord;
    const openedOne = recent.find(r => r.id === 'n-10-1001-4') as StoredRecord;

    // This record was unread, so the count goes from 7 to 6 and its status to 4.
    setOpenedNotification({notification: unreadOne, section: 'recent'});
    expect(held().unread).toBe(6);
    expect(statusOf('n-20-1001-2')).toBe(4);
    // A viewed record no longer counts as unread: opening it is reported, but the count stays at
    // 6.
    setOpenedNotification({notification: viewedOne, section: 'recent'});
    expect(held().unread).toBe(6);
    // Already opened, so neither the count nor the reports change; the expectation at the end
    // lists the first two records alone.
    setOpenedNotification({notification: openedOne, section: 'recent'});
    // The card's record after the store changed holds OPENED: a second press reports nothing.
    const again = (held().recent as StoredRecord[]).find(r => r.id === 'n-20-1001-2');
    setOpenedNotification({notification: again, section: 'recent'});
    expect(held().unread).toBe(6);
    await eventually(() =>
      expect(reports()).toEqual([
        {status: 4, ids: ['n-20-1001-2']},
        {status: 4, ids: ['n-10-1001-3']},
      ]),
    );
  });

  it('a record not held (a centre entry) is still reported OPENED, the count stays', async () => {
    await getNotificationList();
    const before = held().unread;
    // The id is in neither section, so there is no held record to raise and nothing to subtract
    // from the count. The report depends on the id alone.
    setOpenedNotification({notification: {id: 'push-77', type: 4}, section: 'recent'});
    expect(held().unread).toBe(before);
    await eventually(() => expect(reports().some(r => r.ids.includes('push-77'))).toBe(true));
  });

  it('leaving reports VIEWED for every record below 3 and sets unread to 0', async () => {
    await getNotificationList();
    await eventually(() => expect(reports()).toHaveLength(1));
    handle.sim.state.requests.length = 0;
    // The seven ids reported below are the seven unread records from the fetch. Record n-10-1001-4
    // stays at 4, since leaving the list may raise a status but not lower it.
    setNotificationAsViewed();
    expect(held().unread).toBe(0);
    expect(statusOf('n-10-1001-4')).toBe(4);
    expect(statusOf('n-10-1001-1')).toBe(3);
    await eventually(() =>
      expect(reports()).toEqual([
        {
          status: 3,
          ids: [
            'n-10-1001-1',
            'n-10-1001-2',
            'n-10-1001-5',
            'n-10-1001-6',
            'n-20-1001-1',
            'n-20-1001-2',
            'n-20-1001-4',
          ],
        },
      ]),
    );
    // The server keeps the raised statuses: the next list has nothing unread.
    await getNotificationList();
    expect(held().unread).toBe(0);
  });

  it('a failed fetch keeps the held list; no accounts sends nothing', async () => {
    await getNotificationList();
    const before = held();
    // The failure is limited to this one operation, so the rest of the simulator goes on
    // answering.
    handle.sim.control?.fail('internal_error', {operation: 'getNotificationList'});
    await getNotificationList();
    // Identity is compared: a failed fetch must leave the held object in place, not put an equal
    // or empty one there.
    expect(held()).toBe(before);
    expect(JSON.stringify(fakePlatform.log.lines)).toContain('Error trying to get notification');
    store.dispatch(setAccountList([]));
    // The log still holds the two fetches from above and must be empty before zero requests can be
    // expected.
    handle.sim.state.requests.length = 0;
    await getNotificationList();
    expect(requestsOf(handle.sim, 'getNotificationList')).toHaveLength(0);
  });

  it('a report sends only the valid ids, and nothing when none is valid', async () => {
    // The text 'null' is as invalid as an empty id. With nothing valid left, no request goes out
    // at all, instead of one with an empty list.
    await updateNotificationStatus({notifications: [{id: 'null'}, {id: ''}], status: 3});
    expect(reports()).toEqual([]);
    await updateNotificationStatus({
      notifications: [{id: 'n-10-1001-1', type: 4}, {id: 'null'}],
      status: 3,
    });
    expect(reports()).toEqual([{status: 3, ids: ['n-10-1001-1']}]);
    expect(getValidIds(['a', '', 'null', 'b'])).toEqual(['a', 'b']);
    expect(getValidIds(undefined)).toEqual([]);
  });
});

describe('card rules', () => {
  const words = translationsEn.push_notification as Record<string, string>;
  // A missing translation falls back to its key, so it would show up in the compared text.
  const t = (key: string) => words[key] ?? key;
  // 23:00 on a Wednesday in the device's zone (UTC for the fake).
  const NOW = new Date('2026-12-30T23:00:00Z');

  beforeAll(() => {
    // The date stands still at `NOW`, while the timers named here go on running in real time.
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'setImmediate'],
    });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Counts from the constant and not from the current date, because the table below is evaluated
  // while the tests are being collected, before `beforeAll` has set the clock. A negative value
  // gives a date in the future.
  const back = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const S = 1000;
  const H = 3600 * S;
  const D = 24 * H;

  // Relative texts are rounded: 90 seconds read as 2 minutes, 11 h 59 min as 12 hours. From 12
  // hours on the day is named: 12.5 hours before 23:00 is 10:30 today, and 26 hours before is
  // 21:00 yesterday. Four days back still gets a weekday, eleven days back the full date. The
  // green colour goes with the two texts of a few seconds.
  it.each`
    label                          | date                          | color        | text
    ${'20 s'}                      | ${back(20 * S)}               | ${'#66BB6A'} | ${'a few seconds ago'}
    ${'in the future'}             | ${back(-30 * S)}              | ${'#66BB6A'} | ${'in a few seconds'}
    ${'90 s'}                      | ${back(90 * S)}               | ${'#4C4C54'} | ${'2 minutes ago'}
    ${'11 h 59 min'}               | ${back(11 * H + 59 * 60 * S)} | ${'#4C4C54'} | ${'12 hours ago'}
    ${'12 h 30 min, the same day'} | ${back(12.5 * H)}             | ${'#4C4C54'} | ${'Today at 10:30:00'}
    ${'yesterday'}                 | ${back(D + 2 * H)}            | ${'#4C4C54'} | ${'Yesterday at 21:00:00'}
    ${'four days back'}            | ${back(4 * D)}                | ${'#4C4C54'} | ${'Last Saturday at 23:00:00'}
    ${'a day that does not exist'} | ${'2026-12-45T10:00:00Z'}     | ${'#4C4C54'} | ${'Not registered*'}
    ${'eleven days back'}          | ${back(11 * D)}               | ${'#4C4C54'} | ${'19/12/2026 at 23:00:00'}
  `('$label → $text', ({date, color, text}) => {
    expect(getNotificationDate({date, t})).toEqual({color, newDate: text});
  });

  // A card is tinted while its status is below 3 or missing. Pressing it turns it white at once,
  // whatever the status.
  it.each`
    status  | isPressed | color
    ${1}    | ${false}  | ${'#E3F2FD'}
    ${2}    | ${false}  | ${'#E3F2FD'}
    ${null} | ${false}  | ${'#E3F2FD'}
    ${2}    | ${true}   | ${'#FFFFFF'}
    ${3}    | ${false}  | ${'#FFFFFF'}
    ${4}    | ${false}  | ${'#FFFFFF'}
  `('status $status, pressed $isPressed → $color', ({status, isPressed, color}) => {
    expect(getNotificationColor({status, isPressed})).toBe(color);
  });

  it('tells whether either section holds a record', () => {
    // Missing sections count as empty ones, and a record in `old` alone is enough.
    expect(areThereNotifications({})).toBe(false);
    expect(areThereNotifications({recent: [], old: []})).toBe(false);
    expect(areThereNotifications({old: [{}]})).toBe(true);
  });
});
