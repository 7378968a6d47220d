// Pure functions over the partitions of a panel status or of a command's answer.
import {ALL_PARTITIONS, ARM_DISARM, PARTITION} from '@app/common/constants';
import type {Partition} from '@app/server/records';
import type {CheckedZone, WithPartitions} from './panelStatus';

type Translate = (key: string) => string;

export interface AllPartitionsStatus {
  isAllPartitionsArmed: boolean;
  isAllPartitionsDisarmed: boolean;
}

/** Whether every row (the whole-panel row included) is armed, or every row disarmed. */
export function verifyAllPartitionsStatus(
  panelStatus: WithPartitions | null | undefined,
): AllPartitionsStatus {
  const partitions = panelStatus?.partitions ?? [];
  if (!partitions.some(p => p.number === ALL_PARTITIONS)) {
    return {isAllPartitionsArmed: false, isAllPartitionsDisarmed: false};
  }
  return {
    isAllPartitionsArmed: partitions.every(p => p.armDisarmStatus === ARM_DISARM.ARMED),
    isAllPartitionsDisarmed: partitions.every(p => p.armDisarmStatus === ARM_DISARM.DISARMED),
  };
}

/**
 * The panel's state as its partitions tell it, for an answer without the whole-panel row: 1
 * when every partition is armed, 0 when every one is disarmed, otherwise 2 (partially armed). A
 * partition in a state outside these makes the panel's state that unknown state, never a known
 * one. Undefined without partitions.
 */
export function stateOfPartitions(
  partitions: readonly Pick<Partition, 'armDisarmStatus'>[] | null | undefined,
): number | undefined {
  const states = (partitions ?? []).map(p => p.armDisarmStatus);
  if (states.length === 0) return undefined;
  const known: readonly number[] = [ARM_DISARM.DISARMED, ARM_DISARM.ARMED, ARM_DISARM.PARTIAL];
  const unknown = states.find(state => !known.includes(state));
  if (unknown !== undefined) return unknown;
  if (states.every(state => state === ARM_DISARM.ARMED)) return ARM_DISARM.ARMED;
  if (states.every(state => state === ARM_DISARM.DISARMED)) return ARM_DISARM.DISARMED;
  return ARM_DISARM.PARTIAL;
}

/** The width of a partition row's hidden buttons: one, two or three button widths. */
export function identifyActionButtonsWidth(
  partition: Pick<Partition, 'number' | 'armDisarmStatus'>,
  isAllPartitionsArmed: boolean,
  isAllPartitionsDisarmed: boolean,
): number {
  const unit = PARTITION.ACTION_BUTTON_WIDTH;
  const whole = partition.number === ALL_PARTITIONS;
  if (whole && !isAllPartitionsArmed && !isAllPartitionsDisarmed) return 3 * unit;
  if (partition.armDisarmStatus === ARM_DISARM.ARMED && (!whole || isAllPartitionsArmed)) {
    return unit;
  }
  return 2 * unit;
}

/** The first partition whose number equals the given one, both read as text. */
export function getPartitionByNumber(
  partitions: readonly Partition[] | null | undefined,
  partitionNumber: string | number | null | undefined,
): Partition | undefined {
  if (partitionNumber === null || partitionNumber === undefined) return undefined;
  const wanted = String(partitionNumber);
  return (partitions ?? []).find(p => String(p.number) === wanted);
}

/** "1 opened zone." / "3 opened zones."; the empty text when no zone is open. */
export function getOpenedZonesAlert(
  zones: readonly CheckedZone[] | null | undefined,
  t: Translate,
): string {
  const open = (zones ?? []).filter(z => z.opened === true).length;
  if (open === 0) return '';
  return `${open} ${t(open === 1 ? 'opened_zone' : 'opened_zones')}.`;
}

/**
 * Whether the command changed the partition. An answer with an error never did, and neither did
 * one that does not show the partition at all: a command is done only where the panel says so.
 */
export function checkPartitionStatusChange(
  partitionNumber: string,
  panelStatus: WithPartitions | null | undefined,
  panelArmDisarm: (WithPartitions & {error?: string | null}) | null | undefined,
): boolean {
  if (panelArmDisarm?.error) return false;
  const before = getPartitionByNumber(panelStatus?.partitions, partitionNumber);
  const after = getPartitionByNumber(panelArmDisarm?.partitions, partitionNumber);
  if (!after) return false;
  if (!before) return true;
  return before.armDisarmStatus !== after.armDisarmStatus;
}
