// Every feature area of the simulator, in the order their schemas are joined. Add a line per area.
import type {SimulatorArea} from './area';
import {accountsArea} from './accounts';
import {brandingArea} from './branding';
import {camerasArea} from './cameras';
import {contactsArea} from './contacts';
import {friendshipArea} from './friendship';
import {invoicesArea} from './invoices';
import {mosaicsArea} from './mosaics';
import {notificationsArea} from './notifications';
import {panelArea} from './panel';
import {panicArea} from './panic';
import {privacyPolicyArea} from './privacyPolicy';
import {publicPagesArea} from './publicPages';
import {quorvexUsersArea} from './quorvexUsers';
import {safetyArea} from './safety';
import {serviceOrdersArea} from './serviceOrders';
import {settingsArea} from './settings';
import {standInsArea} from './standIns';
import {surveysArea} from './surveys';
import {timelineArea} from './timeline';

/**
 * Gathers the area objects into one read-only list, so the code that uses it needs no area by
 * name. An import alone adds nothing: an area counts only once its object stands in the array. An
 * entry brings its name, type definitions and resolvers, and may bring a control, as contacts does
 * and invoices does not. The entries stand in alphabetical order.
 */
export const AREAS: readonly SimulatorArea[] = [
  accountsArea,
  brandingArea,
  camerasArea,
  contactsArea,
  friendshipArea,
  invoicesArea,
  mosaicsArea,
  notificationsArea,
  panelArea,
  panicArea,
  privacyPolicyArea,
  publicPagesArea,
  quorvexUsersArea,
  safetyArea,
  serviceOrdersArea,
  settingsArea,
  standInsArea,
  surveysArea,
  timelineArea,
];
