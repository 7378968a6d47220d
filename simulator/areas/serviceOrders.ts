// Service orders of the monitored accounts: the defects an order can be opened for, the orders of
// this month and the two before (wall-clock texts of the account's company), and new orders,
// which join the lists until the next reset; and the companies' service-order configuration web
// service.
import {timingSafeEqual} from 'node:crypto';
import type {IncomingMessage} from 'node:http';
import {resolver} from '../resolvers';
import {isRead, notAllowed, sendJson} from '../routes';
import {wallClock} from '../seed';
import type {CentralStation} from '../station';
import {areaState} from './area';
import type {SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

export const SERVICE_ORDER_DEFECTS: Readonly<
  Record<number, readonly {id: number; name: string}[]>
> = {
  10: [
    {id: 31, name: 'Sensor not responding'},
    {id: 32, name: 'Siren fault'},
    {id: 33, name: 'Keypad damaged'},
  ],
  20: [{id: 41, name: 'Camera offline'}],
};

export interface SimulatorServiceOrder {
  id: number;
  type: number;
  sequential: number;
  defect: string;
  date: string;
  status: string;
  serviceOrderId: number;
  /** Whose it is: the master company and the account number. */
  masterCompanyId: number;
  accountId: number;
  description: string;
  requesterId: number | null;
}

/** The orders of the fixture, dated from the moment the station's state is first read. */
function seededOrders(now: Date): SimulatorServiceOrder[] {
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  // An order of this month is never dated after the moment it is read: one whose day and hour
  // are still to come (early in the day, or on the 1st) is dated that many minutes before it,
  // within the month, keeping the orders' order.
  const thisMonth = (day: number, hour: number, minutesBefore: number) => {
    const planned = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), day, hour, 15);
    const latest = Math.max(monthStart, now.getTime() - minutesBefore * 60_000);
    return wallClock(new Date(Math.min(planned, latest)), 0);
  };
  const monthsBack = (months: number, day: number) =>
    wallClock(new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - months, day, 10, 30)), 0);
  const today = now.getUTCDate();
  const earlier = Math.max(1, today - 1);
  const order = (
    serviceOrderId: number,
    accountId: number,
    defect: string,
    date: string,
    status: string,
  ): SimulatorServiceOrder => ({
    id: serviceOrderId,
    type: 0,
    sequential: serviceOrderId - 4000,
    defect,
    date,
    status,
    serviceOrderId,
    masterCompanyId: 10,
    accountId,
    description: '',
    requesterId: null,
  });
  return [
    order(4101, 1002, 'Sensor not responding', thisMonth(today, 9, 1), 'open'),
    order(4102, 1002, '', thisMonth(earlier, 14, 3), 'running'),
    order(4103, 1002, 'Siren fault', thisMonth(today, 8, 2), 'waiting_for_closure'),
    order(4104, 1002, 'Keypad damaged', monthsBack(1, 12), 'closed'),
    order(4105, 1001, 'Siren fault', monthsBack(2, 20), 'canceled'),
    order(4106, 1001, 'Sensor not responding', thisMonth(earlier, 11, 4), 'paused'),
  ];
}

interface ServiceOrderState {
  orders: SimulatorServiceOrder[];
  nextId: number;
}

export function serviceOrderState(station: CentralStation): ServiceOrderState {
  return areaState(station, 'serviceOrders', () => ({
    orders: seededOrders(new Date()),
    nextId: 4200,
  }));
}

/** The account's orders dated within [beginDate, endDate] (texts of one form compare as dates). */
export function ordersOf(
  station: CentralStation,
  masterCompanyId: number,
  accountId: number,
  beginDate = '',
  endDate = '\uffff',
): SimulatorServiceOrder[] {
  return serviceOrderState(station).orders.filter(
    o =>
      o.masterCompanyId === masterCompanyId &&
      o.accountId === accountId &&
      o.date >= beginDate &&
      o.date <= endDate,
  );
}

function visible(order: SimulatorServiceOrder) {
  const {id, type, sequential, defect, date, status, serviceOrderId} = order;
  return {id, type, sequential, defect, date, status, serviceOrderId};
}

const SERVICE_ORDER_CONFIG = '/QuorvexServiceOrderConfigWebService';

function sameText(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
}

/** User and password of a basic authorization header, or null. */
function basicCredentials(req: IncomingMessage): {user: string; password: string} | null {
  const header = req.headers.authorization ?? '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return {user: decoded.slice(0, colon), password: decoded.slice(colon + 1)};
}

export const serviceOrdersArea: SimulatorArea = {
  name: 'serviceOrders',
  typeDefs: readAreaSchema('serviceOrders'),
  resolvers: {
    Query: {
      ServiceOrderDefectList: resolver(
        (_station, args) => SERVICE_ORDER_DEFECTS[args.masterCompanyId] ?? [],
      ),
      getServiceOrdersList: resolver((station, args, token) => {
        station.sessionAccount(token, args.accountId, args.masterCompanyId, 1);
        return ordersOf(station, args.masterCompanyId, args.accountId, args.beginDate, args.endDate)
          .filter(o => args.hasPermissionToViewOpenSO || o.status === 'closed')
          .map(visible);
      }),
    },
    Mutation: {
      NewServiceOrder: resolver((station, args, token) => {
        const account = station.sessionAccount(token, args.accountId, args.masterCompanyId, 1);
        const defect = (SERVICE_ORDER_DEFECTS[args.masterCompanyId] ?? []).find(
          d => d.id === args.defectId,
        );
        if (!defect) return {error: 'defect_not_found', value: null, id: null, sequentialId: null};
        const state = serviceOrderState(station);
        const serviceOrderId = state.nextId++;
        const order: SimulatorServiceOrder = {
          id: serviceOrderId,
          type: 0,
          sequential: serviceOrderId - 4000,
          defect: defect.name,
          // In the premises' time, without an offset, as the orders are listed.
          date: wallClock(new Date(), account.fields.timezone),
          status: 'new',
          serviceOrderId,
          masterCompanyId: args.masterCompanyId,
          accountId: args.accountId,
          description: args.description ?? '',
          requesterId: args.requesterId ?? null,
        };
        state.orders.unshift(order);
        return {error: null, value: 'created', id: serviceOrderId, sequentialId: order.sequential};
      }),
    },
  },
  /** The monitoring company's web service: may orders be opened, are invoices on. */
  route(req, res, url, station) {
    if (!url.pathname.endsWith(SERVICE_ORDER_CONFIG)) return false;
    if (req.method === 'OPTIONS') return false;
    if (!isRead(req)) return notAllowed(res);
    const credentials = basicCredentials(req);
    const service = credentials
      ? station.data.webServices.find(
          s => sameText(s.username, credentials.user) && sameText(s.password, credentials.password),
        )
      : undefined;
    if (!service) {
      res.setHeader('www-authenticate', 'Basic realm="service orders"');
      sendJson(res, 401, {error: 'unauthorized'});
      return true;
    }
    sendJson(res, 200, {
      allowServiceOrderOpening: service.allowServiceOrderOpening,
      invoiceEnabled: service.invoiceEnabled,
      requesterId: service.requesterId,
    });
    return true;
  },
};
