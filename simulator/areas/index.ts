// Every feature area of the simulator, in the order their schemas are joined. Add a line per area.
import type {SimulatorArea} from './area';
import {accountsArea} from './accounts';
import {invoicesArea} from './invoices';
import {notificationsArea} from './notifications';
import {panelArea} from './panel';
import {panicArea} from './panic';
import {serviceOrdersArea} from './serviceOrders';
import {timelineArea} from './timeline';

export const AREAS: readonly SimulatorArea[] = [
  accountsArea,
  invoicesArea,
  notificationsArea,
  panelArea,
  panicArea,
  serviceOrdersArea,
  timelineArea,
];
