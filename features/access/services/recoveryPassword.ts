// Password recovery: the server sends a new password to the registered e-mail.
import {AppInfo} from '@app/common/appInfo';
import {logger} from '@app/common/logger';
import {mutate} from '@app/server/calls';
import {REQUEST_NEW_PASSWORD} from '../queries';
import {NETWORK_ERROR} from './login';

/**
 * Asks for a new password. Resolves to the refusal's text key of the "error" namespace, or to
 * the empty text when the request went through.
 */
export async function requestNewPassword(email: string): Promise<string> {
  const {value, error} = await mutate(REQUEST_NEW_PASSWORD, {
    email,
    bundle: AppInfo.getBundleId(),
  });
  if (error) {
    logger(error);
    return NETWORK_ERROR;
  }
  const answer = value.requestNewPassword;
  // An answer without its record says nothing of the request: never a success.
  if (!answer) return NETWORK_ERROR;
  if (answer.error) return answer.value || NETWORK_ERROR;
  return '';
}

/**
 * The key of the text under the field: a refusal first, then a message of the form other than
 * "empty_email"; none for an empty field.
 */
export function getAlertText(
  fieldError: string | undefined,
  recoveryPasswordError: string,
): string | undefined {
  if (recoveryPasswordError !== '') return `error:${recoveryPasswordError}`;
  if (fieldError && fieldError !== 'empty_email') return fieldError;
  return undefined;
}
