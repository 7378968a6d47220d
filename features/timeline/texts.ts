// The text function the timeline views are handed, and the one text they fill in.
import {t as translate} from '@app/common/i18n';

export type Translate = (key: string) => string;

/** "Number: 42": the number of a service order as people know it. */
export function osNumberText(sequential: number | string | null | undefined): string {
  return translate('maintenance:os_number', {number: sequential ?? ''});
}
