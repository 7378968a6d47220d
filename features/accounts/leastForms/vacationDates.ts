// Least form of the vacation feature's period texts, until that feature provides them.
import {formatDate} from '@app/common/dates';

/** The start and the end of a vacation period as the account data row shows them. */
export function getDatesToShowOption(
  startDate: string,
  endDate: string,
): {start: string; end: string} {
  return {start: formatDate(startDate, 'L LT'), end: formatDate(endDate, 'L LT')};
}
