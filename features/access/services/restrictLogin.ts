// The release of a login held by another device: the server e-mails a link that signs that
// device out.
import {AppInfo} from '@app/common/appInfo';
import {logger} from '@app/common/logger';
import {mutate} from '@app/server/calls';
import {RESTRICT_LOGIN} from '../queries';

export type RestrictLoginState = 'asking' | 'sending' | 'sent' | 'failed';

/**
 * Asks for the release e-mail. Resolves to "sent" only when the server says the e-mail went
 * out; a refusal, a failure or an answer that sent nothing is "failed".
 */
export async function requestRestrictLogin(email: string): Promise<'sent' | 'failed'> {
  const {value, error} = await mutate(RESTRICT_LOGIN, {
    bundle: AppInfo.getBundleId(),
    email,
  });
  if (error) {
    logger(error);
    return 'failed';
  }
  return value.restrictLogin?.emailsHasBeenSent === true ? 'sent' : 'failed';
}
