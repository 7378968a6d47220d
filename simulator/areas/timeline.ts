// The timeline of the monitored accounts: events, commands, attendance logs and service orders
// of this month and the two before it, newest first, dated without an offset in the premises'
// wall-clock time (the account's `timezone`), as a phone takes them as written; with the photos
// and the clip they carry, and the full record of one item. One source for the whole timeline and
// the recent one on Home: the fixture's items of the account's kind (alarm events of an alarm
// panel, door commands of an access-control account), the events the station recorded since it
// started (the app's arm and disarm commands) and the service orders.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {resolver} from '../resolvers';
import {wallClock} from '../seed';
import {parseWallClock} from '../station';
import type {Kept, StationAccount} from '../model';
import type {ServiceOrder, Timeline, TimelineCommand, TimelineEvent} from '../schemaTypes';
import type {CentralStation} from '../station';
import {areaState} from './area';
import type {SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';
import {timelineDetails} from './notifications';
import {ordersOf} from './serviceOrders';
import type {SimulatorServiceOrder} from './serviceOrders';

export const TIMELINE_PHOTO_PATH = '/media/timeline/photo/';
export const TIMELINE_CLIP_PATH = '/media/timeline/clip.mp4';

/**
 * A timeline item as the station keeps it: every field of the schema's `Timeline` given, and its
 * event, command and service order null where the item has none.
 */
export type SimulatorTimelineItem = Omit<Kept<Timeline>, 'event' | 'command' | 'serviceOrder'> & {
  event: TimelineEvent | null;
  command: TimelineCommand | null;
  serviceOrder: ServiceOrder | null;
};

type Draft = Partial<SimulatorTimelineItem> & Pick<SimulatorTimelineItem, 'type' | 'description'>;

/** The events of one day of the fixture: hour and minute, and the item. */
function dayEvents(partitionCode: string, partitionName: string): [number, number, Draft][] {
  return [
    [7, 45, {type: 4, description: 'Disarmed by user', personName: 'Marta Sousa'}],
    [
      13,
      5,
      {
        type: 1,
        description: 'Burglary alarm',
        event: {
          code: 'E130',
          auxiliary: '002',
          occurrenceId: '',
          partitionCode,
          partitionDescription: partitionName,
          isOpen: false,
          occurrenceCameras: [{name: 'Entrance'}],
          observation: 'Patrol checked the premises; window left open.',
        },
        hasEventImages: true,
      },
    ],
    [15, 20, {type: 8, description: '', personName: 'Marta Sousa'}],
    [
      16,
      40,
      {type: 9, description: 'Customer called to confirm the visit.', personName: 'Operator Rui'},
    ],
    [19, 30, {type: 3, description: 'Armed by user', personName: 'Marta Sousa'}],
    [23, 10, {type: -1, description: 'Disarmed outside schedule'}],
  ];
}

/** The events of one day at an access-control account: its doors opened, a visit logged. */
function doorDayEvents(): [number, number, Draft][] {
  const opened = (door: string): Draft => ({
    type: 8,
    description: '',
    personName: 'Marta Sousa',
    command: {door},
  });
  return [
    [8, 10, opened('Front gate')],
    [12, 35, opened('Garage door')],
    [16, 40, {type: 9, description: 'Visitor announced at the gate.', personName: 'Operator Rui'}],
    [19, 5, opened('Lobby')],
  ];
}

/** The types of arm and disarm events. */
const ARM_TYPES = new Set([2, 3]);
const DISARM_TYPES = new Set([4, -1]);

function complete(draft: Draft, id: string, date: string, baseUrl: string): SimulatorTimelineItem {
  const photo = (n: number) => ({date, url: `${baseUrl}${TIMELINE_PHOTO_PATH}${id}-${n}.jpg`});
  const item: SimulatorTimelineItem = {
    id,
    date,
    personName: '',
    images: [],
    hasVTRImages: false,
    hasEventImages: false,
    hasOSImages: false,
    event: null,
    command: null,
    serviceOrder: null,
    logs: [],
    ...draft,
  };
  if (item.type === 1) {
    item.images = [photo(1), {date, url: `${baseUrl}${TIMELINE_CLIP_PATH}?item=${id}`}, photo(2)];
    item.event = {...item.event, occurrenceId: `occ-${id}`};
    item.logs = [
      {id: `${id}-l1`, text: 'Alarm received, calling the contacts.', date},
      {id: `${id}-l2`, text: 'Contact answered: nobody at home.', date},
    ];
  } else if (ARM_TYPES.has(item.type) || DISARM_TYPES.has(item.type)) {
    item.event = {
      code: ARM_TYPES.has(item.type) ? 'R401' : 'E401',
      auxiliary: '001',
      occurrenceId: '',
      partitionCode: '001',
      partitionDescription: '',
      isOpen: false,
      occurrenceCameras: [],
      observation: '',
    };
  } else if (item.type === 8) {
    item.command = {
      messageReturn: 'Command accepted',
      commandDescription: 'Open door',
      door: 'Front gate',
      partitionNumber: '',
      ...item.command,
    };
  }
  return item;
}

function fromServiceOrder(order: SimulatorServiceOrder, baseUrl: string): SimulatorTimelineItem {
  const id = String(order.serviceOrderId);
  const date = order.date;
  const closed = order.status === 'closed';
  return {
    id,
    type: 0,
    description: order.description,
    date,
    personName: '',
    images: closed ? [{date, url: `${baseUrl}${TIMELINE_PHOTO_PATH}so-${id}.jpg`}] : [],
    hasVTRImages: false,
    hasEventImages: false,
    hasOSImages: closed,
    event: null,
    command: null,
    logs: [],
    serviceOrder: {
      id,
      serviceOrderId: id,
      sequential: String(order.sequential),
      type: '0',
      date,
      endDate: closed ? date : '',
      hasOSImages: closed,
      defect: order.defect,
      description: order.description,
      observation: '',
      scheduleDate: '',
      executant: order.status === 'new' ? '' : 'Técnico Paulo',
      solution: closed ? 'Sensor replaced' : '',
      cause: closed ? 'null' : '',
      status: order.status,
      images: [],
      activities:
        order.status === 'new'
          ? []
          : [
              {
                id: `${id}-t1`,
                sequential: '1',
                status: closed ? 'closed' : 'running',
                executant: 'Técnico Paulo',
                defect: order.defect,
                date,
                endDate: closed ? date : '',
                comments: [{id: `${id}-c1`, comment: 'Checked the wiring.', date}],
                products: [
                  {id: `${id}-p1`, name: 'Door sensor', quantity: 2, unitValue: 5, totalValue: 10},
                  {
                    id: `${id}-p2`,
                    name: 'Battery',
                    quantity: 3,
                    unitValue: 1.8333,
                    totalValue: 5.5,
                  },
                  {id: `${id}-p3`, name: 'Visit', quantity: 1, unitValue: 0, totalValue: 0},
                ],
              },
            ],
    },
  };
}

interface TimelineState {
  /** The fixture's items of each account, made at its first look. */
  fixture: Map<string, SimulatorTimelineItem[]>;
  /** The events recorded since the station started, newest first. */
  recorded: Map<string, SimulatorTimelineItem[]>;
}

function timelineState(station: CentralStation): TimelineState {
  return areaState<TimelineState>(station, 'timeline', () => ({
    fixture: new Map(),
    recorded: new Map(),
  }));
}

function keyOf(account: StationAccount): string {
  const {masterCompanyId, id, accountType} = account.fields;
  return `${masterCompanyId}:${id}:${accountType}`;
}

const HOUR_MS = 60 * 60 * 1000;

/** The fixture's items of one account, made once per station state. */
function accountEvents(station: CentralStation, account: StationAccount): SimulatorTimelineItem[] {
  const {fixture} = timelineState(station);
  const held = fixture.get(keyOf(account));
  if (held) return held;
  const accountId = account.fields.id;
  const day = account.fields.accountType === 2 ? doorDayEvents() : dayEvents('001', 'Casa');
  // The days and hours of the fixture are the premises' own, at the account's offset.
  const offsetMs = account.fields.timezone * HOUR_MS;
  const now = new Date();
  const premisesNow = new Date(now.getTime() + offsetMs);
  const items: SimulatorTimelineItem[] = [];
  // On the 1st, before the month's first fixture day, the month holds a day of its own: its
  // events still to come are dated at the day's first seconds, in their order, but for its arms
  // and disarms (a phone west of the premises would take one for its own command's).
  const firstDay = premisesNow.getUTCDate() < 2;
  for (const back of [0, 1, 2]) {
    for (const dayOfMonth of back === 0 && firstDay ? [1] : [2, 9, 16, 23]) {
      const date = new Date(
        Date.UTC(premisesNow.getUTCFullYear(), premisesNow.getUTCMonth() - back, dayOfMonth),
      );
      if (back === 0 && dayOfMonth > premisesNow.getUTCDate()) continue;
      day.forEach(([hour, minute, draft], index) => {
        let wall = new Date(date.getTime() + (hour * 60 + minute) * 60_000);
        if (wall > premisesNow && dayOfMonth === 1) {
          if (draft.type === 2 || draft.type === 3 || draft.type === 4) return;
          const latest = premisesNow.getTime() - (day.length - index) * 1000;
          wall = new Date(Math.min(date.getTime() + index * 1000, latest));
        }
        if (wall > premisesNow) return;
        // An access-control account may share its id with an alarm account: its items differ.
        const kind = account.fields.accountType === 2 ? 'd' : '';
        const id = `${kind}${accountId}${String(back)}${String(dayOfMonth).padStart(2, '0')}${index}`;
        items.push(complete(draft, id, wallClock(wall, 0), station.baseUrl));
      });
    }
  }
  fixture.set(keyOf(account), items);
  return items;
}

/** Records an event of the account that happened now, in the premises' time, to the second. */
export function recordTimelineEvent(
  station: CentralStation,
  account: StationAccount,
  event: Draft & {id: string},
): void {
  const {recorded} = timelineState(station);
  const list = recorded.get(keyOf(account)) ?? [];
  const {id, ...draft} = event;
  const date = wallClock(new Date(), account.fields.timezone);
  list.unshift(complete(draft, id, date, station.baseUrl));
  recorded.set(keyOf(account), list);
}

/**
 * The moment of a timeline date: a wall-clock text at the premises' offset (`offsetHours`), or a
 * text that carries its own offset.
 */
function momentOf(date: string, offsetHours: number): number {
  const parsed = parseWallClock(date.replace(' ', 'T'), offsetHours);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Every item of the account, newest first: its events, recorded and fixed, and its service orders. */
export function timelineOf(
  station: CentralStation,
  account: StationAccount,
): SimulatorTimelineItem[] {
  const orders = ordersOf(station, account.fields.masterCompanyId, account.fields.id).map(order =>
    fromServiceOrder(order, station.baseUrl),
  );
  const recorded = timelineState(station).recorded.get(keyOf(account)) ?? [];
  const offset = account.fields.timezone;
  return [...recorded, ...accountEvents(station, account), ...orders].sort(
    (a, b) => momentOf(b.date, offset) - momentOf(a.date, offset),
  );
}

function mediaFile(name: string): Buffer {
  return readFileSync(join(__dirname, '..', 'media', name));
}

export const timelineArea: SimulatorArea = {
  name: 'timeline',
  typeDefs: readAreaSchema('timeline'),
  resolvers: {
    Query: {
      Timeline: resolver((station, args, token) => {
        const account = station.sessionAccount(
          token,
          Number(args.accountId),
          args.masterCompanyId,
          args.accountType,
        );
        const begin = args.beginDate ?? '';
        const end = args.endDate ?? '\uffff';
        return timelineOf(station, account).filter(
          item =>
            item.date >= begin &&
            item.date <= end &&
            (item.type !== 0 || args.hasPermissionToViewSO !== false) &&
            (item.type !== 9 || args.hasPermissionToViewOccurrenceLogs !== false),
        );
      }),
      TimelineDetails: resolver((station, args, token) => {
        const account = station.sessionAccount(token, Number(args.accountId), args.masterCompanyId);
        // The details carry no kind of account: the item is looked for in each of that id.
        const found = [1, 2]
          .flatMap(accountType => {
            try {
              const each = station.sessionAccount(
                token,
                Number(args.accountId),
                args.masterCompanyId,
                accountType,
              );
              return timelineOf(station, each);
            } catch {
              return [];
            }
          })
          .find(
            item =>
              item.id === args.eventId && (args.eventType === -1 || item.type === args.eventType),
          );
        // An item a notification names but the fixture's timeline does not hold.
        return found ?? timelineDetails(station, {...args, accountId: account.fields.id}, token);
      }),
    },
  },
  route(req, res, url) {
    const {pathname} = url;
    let body: Buffer | null = null;
    let type = '';
    if (pathname.startsWith(TIMELINE_PHOTO_PATH) && pathname.endsWith('.jpg')) {
      body = mediaFile('timeline-photo.jpg');
      type = 'image/jpeg';
    } else if (pathname === TIMELINE_CLIP_PATH) {
      body = mediaFile('timeline-clip.mp4');
      type = 'video/mp4';
    }
    if (!body) return false;
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  },
};
