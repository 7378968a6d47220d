// The user's own name, colour and picture of an account, kept by the server per account and
// user: one save, and the upload of the entries the device still keeps from an older version.
import {logger} from '@app/common/logger';
import {mutate} from '@app/server/calls';
import {setAccountAssetsList} from '@app/store';
import type {AccountAsset, AppDispatch, StoredAccount} from '@app/store';
import {SAVE_CUSTOM_ACCOUNT} from '../queries';
import type {SaveCustomAccountMutationVariables} from '@app/server/operationTypes';
import {accountRecord} from '@app/server/accountVariables';

/** The answer of a save that the server kept. */
export const SAVED = 'OK';

export type CustomAccountInput = SaveCustomAccountMutationVariables;

/** Saves one account's appearance; finishes with the server's `value`, or the failure's text. */
export async function saveUserCustomAccount(input: CustomAccountInput): Promise<{value: string}> {
  const {value, error} = await mutate(SAVE_CUSTOM_ACCOUNT, {
    accountName: input.accountName,
    masterCompanyId: input.masterCompanyId,
    accountId: input.accountId,
    userId: input.userId,
    color: input.color,
    image: input.image,
    email: input.email,
    accountType: input.accountType,
  });
  if (error) {
    logger(`Error trying to create custom account: ${error.message}`);
    return {value: error.message};
  }
  return {value: value.saveCustomAccount?.value ?? ''};
}

function kept(value: string | undefined): string {
  return value === undefined || value === '' || value === 'undefined' ? '' : value;
}

/**
 * Uploads the kept entries, all at once, each with its own account: the held account with the
 * entry's `id` (the selected account first, when it has that `id`). The entries saved leave the
 * list; one whose save failed, or whose account is not held, stays for a later focus.
 */
export async function setAssetsToAccountList({
  accountAssetsList,
  accountList,
  selectedAccount,
  dispatch,
}: {
  accountAssetsList: readonly AccountAsset[];
  accountList: readonly StoredAccount[];
  selectedAccount: StoredAccount;
  dispatch: AppDispatch;
}): Promise<void> {
  const candidates = [selectedAccount, ...accountList];
  const results = await Promise.all(
    accountAssetsList.map(async entry => {
      const held = candidates.find(a => a.id === entry.id);
      if (held === undefined) return false;
      // The held account's `id` is the entry's (the same value), typed as the server gave it.
      const account = accountRecord(held);
      const {value} = await saveUserCustomAccount({
        accountId: account.id,
        accountName: kept(entry.accountName),
        color: kept(entry.accountColor),
        image: kept(entry.accountImage),
        masterCompanyId: account.masterCompanyId,
        userId: account.userId,
        email: account.email,
        accountType: account.accountType,
      });
      return value === SAVED;
    }),
  );
  dispatch(setAccountAssetsList(accountAssetsList.filter((_, index) => !results[index])));
}
