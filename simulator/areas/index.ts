// Every feature area of the simulator, in the order their schemas are joined. Add a line per area.
import type {SimulatorArea} from './area';
import {panelArea} from './panel';

export const AREAS: readonly SimulatorArea[] = [panelArea];
