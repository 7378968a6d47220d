import {formatMasked} from '@kit/masks/formatters';
import {maskSettingsFor, Masks} from '@kit/masks/masks';
import {digitsOf} from '../services/contactList';

/** A number as the phone mask shows it, from its digits. */
export function maskedPhone(phone: string | null | undefined): string {
  const digits = digitsOf(phone);
  return formatMasked(Masks.Phone.type, digits, maskSettingsFor(Masks.Phone, digits));
}
