// Pure functions over the zones of a panel: filtering by partition, counting, sorting, texts.
import {ALL_PARTITIONS} from '@app/common/constants';
import {strPadPartitions} from '@app/common/utils';
import type {CheckedZone} from './panelStatus';

type Translate = (key: string) => string;

/** The zones of one partition, in order: its own, the ones of every partition; all for "-1". */
export function getZonesFromPartition<Z extends CheckedZone>(
  zones: readonly Z[] | null | undefined,
  partitionNumber: string | null | undefined,
): Z[] {
  if (!zones || !partitionNumber) return [];
  if (partitionNumber === ALL_PARTITIONS) return [...zones];
  const padded = strPadPartitions(partitionNumber);
  return zones.filter(z => !z.partitionNumber || z.partitionNumber === padded);
}

export function getOpenedZones(zones: readonly CheckedZone[] | null | undefined): number {
  return (zones ?? []).filter(z => z.opened === true).length;
}

/** "There is 1 opened zone." / "There are 2 opened zones."; empty without open zones. */
export function getZoneAlertText(
  zones: readonly CheckedZone[] | null | undefined,
  t: Translate,
): string {
  const open = getOpenedZones(zones);
  if (open === 0) return '';
  if (open === 1) return `${t('there_is')} 1 ${t('opened_zone')}.`;
  return `${t('there_are')} ${open} ${t('opened_zones')}.`;
}

/** How many zones the last bypass failed for (`worked` exactly false). */
export function getZonesThatCouldntBeInhibited(
  zones: readonly CheckedZone[] | null | undefined,
): number {
  return (zones ?? []).filter(z => z.worked === false).length;
}

/** "It was not possible to inhibit 2 Zones."; empty for none. */
export function getZonesThatCouldntBeInhibitedText(
  zonesThatCouldntBeInhibited: number | null | undefined,
  t: Translate,
): string {
  const count = zonesThatCouldntBeInhibited ?? 0;
  if (!(count > 0)) return '';
  return `${t('not_possible_to_inhibit')} ${count} ${t(count > 1 ? 'zones' : 'zone')}.`;
}

function rank(zone: CheckedZone): [number, number] {
  return [zone.permissionToInhibit === false ? 1 : 0, zone.opened === true ? 0 : 1];
}

/** Sorts in place: bypassable zones first, open before closed, then by number (stable). */
export function sortZoneList<Z extends CheckedZone>(zones?: Z[] | null): Z[] {
  if (!zones) return [];
  return zones.sort((a, b) => {
    const [ap, ao] = rank(a);
    const [bp, bo] = rank(b);
    return ap - bp || ao - bo || a.number - b.number;
  });
}
