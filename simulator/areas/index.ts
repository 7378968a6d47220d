// Every feature area of the simulator, in the order their schemas are joined. Add a line per area.
import type {SimulatorArea} from './area';
import {contactsArea} from './contacts';
import {quorvexUsersArea} from './quorvexUsers';

export const AREAS: readonly SimulatorArea[] = [contactsArea, quorvexUsersArea];
