// Notifications of the central station: the list of every account's notifications with their
// delivery statuses, the timeline items they point at, the satisfaction-survey check, and the
// push relay that stands in for the phones' push service (a websocket per browser page). The
// control command "push" sends a notification to a login's registered devices; a command that
// arms or disarms partitions pushes one to the account's login, as a real station does.
import type {WebSocket} from 'ws';
import {GraphQLError} from 'graphql';
import type {StationAccount} from '../model';
import {resolver} from '../resolvers';
import {DEMO_LOGINS, MASTER, wallClock} from '../seed';
import type {CentralStation, PanelChange} from '../station';
import {areaState} from './area';
import type {ControlAnswer, ControlRequest, SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

/** Path of the push relay's websocket; a page connects with "?device=<its device id>". */
export const PUSH_RELAY_PATH = '/push';

/**
 * Used twice: the seeded notification joins it to the station's base URL for its image, and the
 * area's `route` answers it with the picture, so both must keep the same path.
 */
const NEWS_PICTURE_PATH = '/media/notifications/news.png';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/**
 * The seeds lie on both sides of this limit: an item 5 days old is listed as recent, one 8 days
 * old as old.
 */
const RECENT_DAYS = 7;
/**
 * The numbers are ranks, not just labels: `updateNotificationStatus` only raises a status, and the
 * unread count takes everything below VIEWED. A new status must fit this order.
 */
const STATUS = {SENT: 1, RECEIVED: 2, VIEWED: 3, OPENED: 4} as const;

export interface StationNotification {
  id: string;
  masterCompanyId: number;
  accountId: number;
  accountName: string;
  title: string;
  body: string;
  /** ISO 8601 UTC text. */
  date: string;
  /**
   * One of the `STATUS` ranks. It is the field that changes after a notification is stored.
   */
  status: number;
  type: number;
  eventType: number;
  /**
   * Together with `eventType` it leads `timelineDetails` back to this notification; with null no
   * timeline item can be found for it.
   */
  eventId: string | null;
  sound: string;
  icon: string;
  image: string | null;
  /**
   * JSON kept as text. A pushed notification may carry text that does not parse, so read it
   * through `safeParse`.
   */
  rawJson: string;
}

interface NotificationsState {
  /** By account (`accountKey`), newest first. */
  lists: Map<string, StationNotification[]>;
  /** Service orders and occurrences whose survey is answered. */
  answeredSurveys: Set<string>;
  /**
   * Goes up by one for each notification made from control fields or a panel change, stray ones
   * included, and keeps generated ids apart.
   */
  counter: number;
}

/**
 * The account number alone is not unique: 1001 exists in two master companies. Company 10 and
 * account 1001 give "10:1001", company 20 gives "20:1001".
 */
function accountKey(masterCompanyId: number, accountId: number): string {
  return `${masterCompanyId}:${accountId}`;
}

/**
 * The text has a fixed width and is in UTC, so comparing two such dates as strings orders them by
 * time. The sorting and the recent/old split rely on that.
 */
function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

/**
 * The account fields are left out because `seedLists` fills them in for a whole list at once.
 */
type SeedNotification = Omit<StationNotification, 'masterCompanyId' | 'accountId' | 'accountName'>;

/**
 * The given fields are spread last and so replace the defaults; only the id has no default and
 * must be passed.
 */
function note(fields: Partial<SeedNotification> & Pick<SeedNotification, 'id'>): SeedNotification {
  return {
    title: '',
    body: '',
    date: ago(0),
    status: STATUS.SENT,
    type: 4,
    eventType: 0,
    eventId: null,
    sound: 'default',
    icon: '',
    image: null,
    rawJson: '{}',
    ...fields,
  };
}

/** The fixture: the demo login's two accounts numbered 1001, in master companies 10 and 20. */
function seedLists(station: CentralStation): Map<string, StationNotification[]> {
  // Needed only to find the two accounts in the station's data, from which the trade names are
  // copied.
  const [demo] = DEMO_LOGINS;
  const imageUrl = `${station.baseUrl}${NEWS_PICTURE_PATH}`;
  const byAccount: [number, number, SeedNotification[]][] = [
    [
      MASTER.DUNMARROW,
      1001,
      [
        note({
          id: 'n-10-1001-1',
          title: 'Panel armed',
          body: 'Casa Alfama was armed by Marta Sousa',
          date: ago(2 * HOUR_MS),
          type: 4,
          eventType: 3,
          eventId: 'ev-7001',
        }),
        note({
          id: 'n-10-1001-2',
          title: 'Winter opening hours',
          body: 'Our central station answers around the clock over the holidays.',
          date: ago(DAY_MS + 3 * HOUR_MS),
          status: STATUS.RECEIVED,
          type: 8,
          image: imageUrl,
          rawJson: JSON.stringify({link: 'https://dunmarrow.example/news/winter'}),
        }),
        note({
          id: 'n-10-1001-3',
          title: 'Service order updated',
          body: 'Your service order 5001 was completed.',
          date: ago(3 * DAY_MS),
          status: STATUS.VIEWED,
          type: 10,
          rawJson: JSON.stringify({serviceOrderId: 5001}),
        }),
        note({
          id: 'n-10-1001-4',
          title: 'Patrol car on site',
          body: 'The patrol car reached Casa Alfama.',
          date: ago(5 * DAY_MS),
          status: STATUS.OPENED,
          type: 11,
          eventType: 130,
          eventId: 'ev-7002',
          rawJson: JSON.stringify({occurrenceId: 'occ-88', patrolCarId: 'vtr-12'}),
        }),
        note({
          id: 'n-10-1001-5',
          title: 'Occurrence note',
          body: 'The operator added a note to the occurrence.',
          date: ago(8 * DAY_MS),
          status: STATUS.RECEIVED,
          type: 9,
          eventType: 1,
          eventId: 'ev-7003',
        }),
        note({
          id: 'n-10-1001-6',
          title: 'Invoice available',
          body: 'Your December invoice is available.',
          date: ago(10 * DAY_MS),
          type: 5,
        }),
      ],
    ],
    [
      MASTER.VIGIA,
      1001,
      [
        note({
          id: 'n-20-1001-1',
          title: 'Alarm triggered',
          body: 'Zone Front door at Sítio Boa Vista',
          date: ago(30 * 60 * 1000),
          type: 4,
          eventType: 1,
          eventId: 'ev-8001',
        }),
        note({
          id: 'n-20-1001-2',
          title: 'Friend invitation',
          body: 'Rafael Lima invited you to his friendship circle.',
          date: ago(2 * DAY_MS),
          status: STATUS.RECEIVED,
          type: 6,
          eventId: '704',
          rawJson: JSON.stringify({userName: 'Rafael Lima'}),
        }),
        note({
          id: 'n-20-1001-3',
          title: 'Rafael Lima needs help',
          body: 'Rafael Lima raised Help Me.',
          date: ago(6 * DAY_MS),
          status: STATUS.VIEWED,
          type: 7,
          rawJson: JSON.stringify({
            email: 'newcomer@dunmarrow.test',
            latitude: -23.5614,
            longitude: -46.6559,
            accuracy: 12,
            lastLocationDate: ago(6 * DAY_MS),
            address: 'Avenida Paulista, 1000, São Paulo',
            hasPermissionToTrackLocation: true,
          }),
        }),
        note({
          id: 'n-20-1001-4',
          title: 'Service order opened',
          body: 'Service order 5002 was opened for Sítio Boa Vista.',
          date: ago(9 * DAY_MS),
          type: 10,
          eventType: 200,
          eventId: 'ev-8002',
          rawJson: JSON.stringify({serviceOrderId: 5002}),
        }),
      ],
    ],
  ];
  const lists = new Map<string, StationNotification[]>();
  for (const [masterCompanyId, accountId, notes] of byAccount) {
    // All three fields must match, because the e-mail and the number are the same for both
    // accounts. If none matches, the list is still stored, with an empty account name.
    const account = station.data.accounts.find(
      a =>
        a.fields.email === demo.email &&
        a.fields.id === accountId &&
        a.fields.masterCompanyId === masterCompanyId,
    );
    lists.set(
      accountKey(masterCompanyId, accountId),
      notes.map(n => ({
        ...n,
        masterCompanyId,
        accountId,
        accountName: account?.fields.tradeName ?? '',
      })),
    );
  }
  return lists;
}

/**
 * The lists, the answered surveys and the counter are all reached through here. The preset survey
 * entry has the form "survey:subject" that the survey functions build, so service order 5002
 * starts out answered.
 */
function stateOf(station: CentralStation): NotificationsState {
  return areaState(station, 'notifications', () => ({
    lists: seedLists(station),
    answeredSurveys: new Set(['SatisfactionSurvey:5002']),
    counter: 0,
  }));
}

/**
 * Hands out the stored array itself, not a copy: `pushNotification` adds to it and
 * `updateNotificationStatus` changes its items in place.
 */
function listOf(station: CentralStation, account: StationAccount): StationNotification[] {
  const state = stateOf(station);
  const key = accountKey(account.fields.masterCompanyId, account.fields.id);
  let list = state.lists.get(key);
  // An account without seeds gets an empty list that is also stored; were it only returned, a
  // notification added to it would be lost.
  if (!list) {
    list = [];
    state.lists.set(key, list);
  }
  return list;
}

/** The caller's accounts named by the users (one per account number and master company). */
function callerAccounts(
  station: CentralStation,
  token: string | null,
  users: readonly ({accountId?: number | null; masterCompanyId?: number | null} | null)[],
): StationAccount[] {
  // Keyed by account so that a user named twice counts once. Otherwise the account's notifications
  // would be listed twice and its unread count doubled.
  const found = new Map<string, StationAccount>();
  for (const user of users) {
    // An entry that is null or lacks either number is skipped and does not fail the whole query.
    if (!user || typeof user.accountId !== 'number' || typeof user.masterCompanyId !== 'number') {
      continue;
    }
    // The token goes along, so the session decides which account is reached; the key is then built
    // from the account found, not from the arguments.
    const account = station.sessionAccount(token, user.accountId, user.masterCompanyId);
    found.set(accountKey(account.fields.masterCompanyId, account.fields.id), account);
  }
  return [...found.values()];
}

function getNotificationList(
  station: CentralStation,
  args: {
    users?: readonly ({accountId?: number | null; masterCompanyId?: number | null} | null)[] | null;
  },
  token: string | null,
) {
  // Missing users give two empty lists and an unread count of 0. `flatMap` below builds a new
  // array, so the sort across accounts does not reorder the stored lists.
  const accounts = callerAccounts(station, token, args.users ?? []);
  const all = accounts
    .flatMap(account => listOf(station, account))
    .sort((a, b) => b.date.localeCompare(a.date));
  // Written in the same ISO form as the notification dates so that the two compare as text. An
  // item dated exactly at the border counts as recent.
  const border = new Date(Date.now() - RECENT_DAYS * DAY_MS).toISOString();
  // Items are copied so that a later status change does not alter an answer already given. Unread
  // counts both halves: the untouched seeds of company 10 give 4 recent, 2 old and 4 unread (two
  // sent, two received).
  return {
    recent: all.filter(n => n.date >= border).map(n => ({...n})),
    old: all.filter(n => n.date < border).map(n => ({...n})),
    unread: all.filter(n => n.status < STATUS.VIEWED).length,
  };
}

/** Every notification of the accounts of the caller's logins. */
function sessionNotifications(station: CentralStation, token: string | null) {
  const session = station.sessionOf(token);
  if (!session) throw new GraphQLError('invalid_token', {extensions: {http: {status: 401}}});
  // The session is asked with the lower-case address, so the case in which an account stores its
  // e-mail does not matter.
  return station.data.accounts
    .filter(a => session.has(a.fields.email.toLowerCase()))
    .flatMap(account => listOf(station, account));
}

function updateNotificationStatus(
  station: CentralStation,
  args: {notifications: readonly ({id?: string | null} | null)[]; status: number; date: string},
  token: string | null,
) {
  // Comes before the status check, so a caller without a session gets the 401 error even when the
  // status is invalid too. It also limits the update to notifications of the caller's own logins.
  const held = sessionNotifications(station, token);
  // The cast only satisfies the type of `includes`; any number can arrive here, and 5, for
  // example, is answered with "invalid_status" and changes nothing.
  if (!Object.values(STATUS).includes(args.status as 1 | 2 | 3 | 4)) {
    return {value: '', error: 'invalid_status'};
  }
  // Null entries and missing or empty ids are dropped.
  const ids = new Set(args.notifications.map(n => n?.id).filter((id): id is string => !!id));
  for (const notification of held) {
    // A status never goes back: a late VIEWED (3) for a notification already OPENED (4) leaves it
    // at 4. Ids the caller does not hold are passed over, and the answer is still OK.
    if (ids.has(notification.id) && notification.status < args.status) {
      notification.status = args.status;
    }
  }
  return {value: 'OK', error: ''};
}

/** Whether the survey of a service order or an occurrence (the subject) has been answered. */
export function isSurveyAnswered(
  station: CentralStation,
  survey: string,
  subject: string,
): boolean {
  return stateOf(station).answeredSurveys.has(`${survey}:${subject}`);
}

/** Marks the survey of a service order or an occurrence answered. */
export function markSurveyAnswered(station: CentralStation, survey: string, subject: string): void {
  // The entries form a set, so marking the same survey twice changes nothing.
  stateOf(station).answeredSurveys.add(`${survey}:${subject}`);
}

function checkSurveyIsAnswered(
  station: CentralStation,
  args: {
    accountId?: number | null;
    masterCompanyId?: number | null;
    serviceOrderId?: number | null;
    occurrenceId?: string | null;
    survey?: string | null;
  },
  token: string | null,
): boolean {
  // With an account number, `sessionAccount` is called for its check alone and its result is
  // dropped. Without one, a valid session is enough.
  if (typeof args.accountId === 'number') {
    station.sessionAccount(token, args.accountId, args.masterCompanyId);
  } else if (!station.sessionOf(token)) {
    throw new GraphQLError('invalid_token', {extensions: {http: {status: 401}}});
  }
  const answered = stateOf(station).answeredSurveys;
  // The service order goes before the occurrence; a null or 0 order number falls through to the
  // occurrence. Survey "SatisfactionSurvey" with order 5002 becomes "SatisfactionSurvey:5002",
  // which the seeded state holds.
  const subject = args.serviceOrderId ? String(args.serviceOrderId) : (args.occurrenceId ?? '');
  return answered.has(`${args.survey ?? ''}:${subject}`);
}

/** The timeline item a notification names, made from the notification. */
export function timelineDetails(
  station: CentralStation,
  args: {
    accountId: number;
    masterCompanyId?: number | null;
    eventType?: number | null;
    eventId?: string | null;
  },
  token: string | null,
) {
  const account = station.sessionAccount(token, args.accountId, args.masterCompanyId);
  // Event type -1 matches any type; a missing one matches none. For "ev-7001", types 3 and -1 find
  // the seeded item, while 2 ends in "timeline_item_not_found". If several match, the first in the
  // list is taken, which is the newest.
  const source = listOf(station, account).find(
    (n): n is typeof n & {eventId: string} =>
      n.eventId !== null &&
      n.eventId === args.eventId &&
      (args.eventType === -1 || args.eventType === n.eventType),
  );
  if (!source) throw new GraphQLError('timeline_item_not_found');
  // Only `occurrenceId` is read from it: "ev-7002" carries "occ-88", while "ev-7001" has none and
  // gets "occ-ev-7001".
  const raw = safeParse(source.rawJson);
  return {
    id: source.eventId,
    type: source.eventType,
    description: source.title,
    // A timeline item is dated in the premises' time, without an offset.
    date: wallClock(new Date(source.date), account.fields.timezone),
    personName: account.fields.userName,
    images: [],
    hasVTRImages: false,
    hasEventImages: false,
    hasOSImages: false,
    event: {
      auxiliary: '',
      code: String(source.eventType),
      occurrenceId:
        typeof raw.occurrenceId === 'string' ? raw.occurrenceId : `occ-${source.eventId}`,
      partitionCode: '001',
      partitionDescription: account.fields.tradeName,
      isOpen: false,
      occurrenceCameras: [],
      observation: source.body,
    },
    command: null,
    serviceOrder: null,
    logs: [],
  };
}

/**
 * Gives an empty object for text that is not JSON and for plain values such as 5 or null, so
 * callers can read a property without a check.
 */
function safeParse(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

// ---- the push relay ----

/** The pages connected to the relay of each station, by their device token. */
const relays = new WeakMap<CentralStation, Map<string, Set<WebSocket>>>();

/**
 * Creates the map on first use. The weak map does not keep a station alive, so its relay can go
 * when the station does.
 */
function relayOf(station: CentralStation): Map<string, Set<WebSocket>> {
  let relay = relays.get(station);
  if (!relay) {
    relay = new Map();
    relays.set(station, relay);
  }
  return relay;
}

/** The message a phone's push service would hand over, every data value a text. */
export interface RelayedMessage {
  /**
   * The same value as the notification's id, which is what a status update must name.
   */
  messageId: string;
  notification: {title: string; body: string; sound: string};
  data: Record<string, string>;
}

function messageOf(
  notification: StationNotification,
  pushId: string,
  extra: Record<string, string>,
) {
  // `extra` is spread first so that the fields taken from the notification win over equally named
  // ones, while unknown keys pass through. Numbers become text, and a null event id becomes an
  // empty text.
  const message: RelayedMessage = {
    messageId: notification.id,
    notification: {title: notification.title, body: notification.body, sound: notification.sound},
    data: {
      ...extra,
      messageId: notification.id,
      title: notification.title,
      body: notification.body,
      accountId: String(notification.accountId),
      masterCompanyId: String(notification.masterCompanyId),
      pushId,
      type: String(notification.type),
      eventType: String(notification.eventType),
      eventId: notification.eventId ?? '',
      rawJson: notification.rawJson,
      ...(notification.image ? {image: notification.image} : {}),
    },
  };
  return message;
}

/** Sends a message to the relay's pages of the tokens; answers how many pages got it. */
function relay(
  station: CentralStation,
  tokens: readonly string[],
  message: RelayedMessage,
): number {
  // Serialized once, since each page gets the same frame.
  const frame = JSON.stringify({type: 'message', message});
  let delivered = 0;
  for (const token of tokens) {
    // A token with no connected page adds nothing, so the count may be 0 although the login has
    // devices; a device with two open pages counts as 2.
    for (const socket of relayOf(station).get(token) ?? []) {
      socket.send(frame);
      delivered += 1;
    }
  }
  return delivered;
}

/**
 * Turns 4 into "4" and true into "true"; objects, arrays and null give undefined, which callers
 * treat as not given.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/**
 * A title or body missing here is taken from `data`, and then from an empty text.
 */
interface PushFields {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A notification for the account named, made from the control's fields, and its message. */
function notificationOf(
  station: CentralStation,
  account: Pick<StationNotification, 'masterCompanyId' | 'accountId' | 'accountName'>,
  fields: PushFields,
): {notification: StationNotification; message: RelayedMessage} {
  const state = stateOf(station);
  // Raised before use, so the first generated push id ends in 1. The notification id also holds
  // the time.
  state.counter += 1;
  // Each value becomes text, as the relayed message requires. One with no text form is dropped
  // together with its key: {type: 4, extra: {}} leaves only type "4".
  const data = Object.fromEntries(
    Object.entries(fields.data ?? {}).flatMap(([key, value]) => {
      const written = text(value);
      return written === undefined ? [] : [[key, written]];
    }),
  );
  // Reads a number back from the text: "8" gives 8, while "abc" or a missing key gives the
  // fallback. The empty text is excluded by name because `Number('')` is 0, not NaN.
  const number = (key: string, fallback: number) => {
    const value = Number(data[key]);
    return data[key] !== undefined && data[key] !== '' && Number.isFinite(value) ? value : fallback;
  };
  // `||` also replaces an empty id, event id or image, whereas `??` on title and body keeps an
  // empty text that was given on purpose.
  const notification: StationNotification = {
    id: data.messageId || `push-${Date.now()}-${state.counter}`,
    ...account,
    title: fields.title ?? data.title ?? '',
    body: fields.body ?? data.body ?? '',
    date: new Date().toISOString(),
    status: STATUS.SENT,
    type: number('type', 4),
    eventType: number('eventType', 0),
    eventId: data.eventId || null,
    sound: 'default',
    icon: '',
    image: data.image || null,
    rawJson: data.rawJson ?? '{}',
  };
  const message = messageOf(notification, data.pushId || `push-id-${state.counter}`, data);
  return {notification, message};
}

/** Adds a notification to the account's list and pushes it to the login's registered devices. */
export function pushNotification(
  station: CentralStation,
  account: StationAccount,
  fields: PushFields,
): {message: RelayedMessage; tokens: string[]; delivered: number} {
  const {notification, message} = notificationOf(
    station,
    {
      masterCompanyId: account.fields.masterCompanyId,
      accountId: account.fields.id,
      accountName: account.fields.tradeName,
    },
    fields,
  );
  // Put at the front to keep the list newest first, which `timelineDetails` relies on. It is
  // stored before relaying, so it stays listed even when no page is connected.
  listOf(station, account).unshift(notification);
  const tokens = station.pushTokensOf(account.fields.email);
  return {message, tokens, delivered: relay(station, tokens, message)};
}

/**
 * Makes no check for registered devices, unlike the control command, so the notification enters
 * the account's list even when there is nobody to push to.
 */
function pushPanelChange(station: CentralStation, change: PanelChange): void {
  const {account, command, partitions, userName} = change;
  // Every other command counts as arming, whichever way it arms.
  const disarm = command === 'disarmPanel';
  // The event codes of arming and disarming differ between cloud and other accounts.
  const eventType = account.fields.isCloud ? (disarm ? 3 : 2) : disarm ? 4 : 3;
  // Only the partitions in the change are named, for example "House, Garage".
  const where = partitions.map(p => p.description).join(', ');
  pushNotification(station, account, {
    title: disarm ? 'Panel disarmed' : 'Panel armed',
    body: `${account.fields.tradeName}: ${where} ${disarm ? 'disarmed' : 'armed'} by ${userName}`,
    data: {type: 4, eventType},
  });
}

/**
 * A station that misbehaves: a message for an account that the login does not hold (say account
 * 4242 of company 77), pushed to the login's registered devices and kept in no list.
 */
function strayPush(station: CentralStation, request: ControlRequest): ControlAnswer {
  const {email, masterCompanyId, accountId, notification, data} = request.input;
  if (typeof email !== 'string' || typeof masterCompanyId !== 'number') {
    return {status: 400, body: {error: 'email_and_master_company_required'}};
  }
  if (typeof accountId !== 'number') return {status: 400, body: {error: 'account_id_required'}};
  // Normalized once, for both the account comparison and the device lookup.
  const login = email.trim().toLowerCase();
  const held = station.data.accounts.some(
    a =>
      a.fields.email.toLowerCase() === login &&
      a.fields.masterCompanyId === masterCompanyId &&
      a.fields.id === accountId,
  );
  // The command is meant for an account outside the login, so one the login does hold is refused;
  // the command "push" serves that case.
  if (held) return {status: 409, body: {error: 'account_of_the_login'}};
  const tokens = station.pushTokensOf(login);
  // Tested before the message is made, so a refused request does not use up a counter value.
  if (tokens.length === 0) return {status: 409, body: {error: 'no_registered_device'}};
  const parts = (notification ?? {}) as {title?: unknown; body?: unknown};
  // Calls `notificationOf` directly instead of `pushNotification`, which would also store the
  // notification in a list.
  const {message} = notificationOf(
    station,
    {masterCompanyId, accountId, accountName: ''},
    {
      title: text(parts.title),
      body: text(parts.body),
      data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
    },
  );
  return {status: 200, body: {message, tokens, delivered: relay(station, tokens, message)}};
}

function control(station: CentralStation, request: ControlRequest): ControlAnswer | undefined {
  // The relay part names only tokens with an open page: a device whose pages have all closed
  // leaves an empty set behind, which the filter drops.
  if (request.name === 'push-registrations' && request.method === 'GET') {
    return {
      status: 200,
      body: {
        registrations: [...station.pushLogins.values()],
        relay: [...relayOf(station).entries()].filter(([, s]) => s.size > 0).map(([t]) => t),
      },
    };
  }
  if (request.name === 'stray-push' && request.method === 'POST')
    return strayPush(station, request);
  // Undefined means the request is not one of this area's commands, as opposed to an answer with
  // an error status.
  if (request.name !== 'push' || request.method !== 'POST') return undefined;
  const {email, masterCompanyId, accountId, notification, data} = request.input;
  // Company and account are compared strictly, so an account number sent as the text "1001" finds
  // nothing and gives 404. The type test must come first, because `trim` needs a string.
  const account = station.data.accounts.find(
    a =>
      typeof email === 'string' &&
      a.fields.email.toLowerCase() === email.trim().toLowerCase() &&
      a.fields.masterCompanyId === masterCompanyId &&
      a.fields.id === accountId,
  );
  if (!account) return {status: 404, body: {error: 'unknown_account'}};
  // Checked before `pushNotification`, which stores the notification at once; a refused push
  // therefore leaves the list unchanged.
  if (station.pushTokensOf(account.fields.email).length === 0) {
    return {status: 409, body: {error: 'no_registered_device'}};
  }
  const parts = (notification ?? {}) as {title?: unknown; body?: unknown};
  return {
    status: 200,
    body: pushNotification(station, account, {
      title: text(parts.title),
      body: text(parts.body),
      data: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
    }),
  };
}

/** A small picture for the seeded message with an image. */
const NEWS_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export const notificationsArea: SimulatorArea = {
  name: 'notifications',
  typeDefs: readAreaSchema('notifications'),
  resolvers: {
    Query: {
      getNotificationList: resolver((s, a, t) => getNotificationList(s, a, t)),
      checkSurveyIsAnswered: resolver((s, a, t) => checkSurveyIsAnswered(s, a, t)),
    },
    Mutation: {
      updateNotificationStatusV2: resolver((s, a, t) => updateNotificationStatus(s, a, t)),
    },
  },
  control,
  route(req, res, url) {
    // False tells the caller that the request was not handled here. The true at the end says the
    // response is already complete.
    if (url.pathname !== NEWS_PICTURE_PATH || req.method !== 'GET') return false;
    // The open origin header lets a page served from another origin read the picture.
    res.writeHead(200, {'content-type': 'image/png', 'access-control-allow-origin': '*'});
    res.end(NEWS_PICTURE);
    return true;
  },
  webSocket: {
    path: PUSH_RELAY_PATH,
    connected(socket, url, station) {
      const device = url.searchParams.get('device') ?? '';
      // Accepts 1 to 128 letters, digits, underscores or hyphens. A missing parameter became an
      // empty text and fails too; 1008 is the websocket close code for a policy violation.
      if (!/^[\w-]{1,128}$/.test(device)) {
        socket.close(1008, 'device_required');
        return;
      }
      // Device "abc" is filed under "browser-abc". A push reaches the page only if the login
      // registered exactly this token.
      const token = `browser-${device}`;
      // Pages with the same device id share one set, so a further tab joins the earlier ones
      // instead of replacing them.
      const pages = relayOf(station).get(token) ?? new Set<WebSocket>();
      relayOf(station).set(token, pages);
      pages.add(socket);
      socket.on('close', () => pages.delete(socket));
      // Besides removing the page, this listener is needed because Node throws an "error" event
      // that nobody listens for.
      socket.on('error', () => pages.delete(socket));
    },
  },
  attach(station) {
    const changes = station.panelChanges.subscribe();
    // The loop runs for as long as the subscription yields changes, so it is not awaited and
    // `attach` returns right away.
    void (async () => {
      for await (const change of changes) {
        // The try is inside the loop, so a push that throws costs only that one change; around the
        // loop it would end the pushes for all later ones.
        try {
          pushPanelChange(station, change);
        } catch {
          // A push that cannot be made leaves the command as it was.
        }
      }
    })();
  },
};
