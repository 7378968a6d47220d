// Least form of the timeline feature's maintenance sentence, until that feature provides it.
import {getDateTimeLocal} from '@app/common/dates';

/**
 * "from 09:00 until 12:00" on one local day, else "from 24/12 at 09:00 until 26/12 at 12:00":
 * day and month are the first five characters of the locale's short date, times the locale's
 * short time, both in the device's zone.
 */
export function getMaintenanceDate(
  startDate: string,
  endDate: string,
  fromText: string,
  atText: string,
  untilText: string,
): string {
  const start = getDateTimeLocal(startDate);
  const end = getDateTimeLocal(endDate);
  const time = (d: typeof start) => d.format('LT');
  const day = (d: typeof start) => d.format('L').slice(0, 5);
  if (start.format('YYYY-MM-DD') === end.format('YYYY-MM-DD')) {
    return [fromText, time(start), untilText, time(end)].join(' ');
  }
  return [fromText, day(start), atText, time(start), untilText, day(end), atText, time(end)].join(
    ' ',
  );
}
