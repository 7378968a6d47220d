// The privacy-policy record of the device's logins and the users' answer to it.
import {accountRecord} from '@app/server/accountVariables';
import {mutate, onDemandDocument, query, sentUnchecked} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {setPrivacyPolicy} from '@app/store';
import type {AccountInput, AppDispatch} from '@app/store';
import type {PrivacyPolicyUser} from '@app/server/operationTypes';
import type {PrivacyPolicyRecord} from '../queries';
import {isPolicyAccepted} from './routeName';

export type {PrivacyPolicyRecord};

const PRIVACY_POLICY = onDemandDocument(() => import('../queries'), 'PRIVACY_POLICY');
const PRIVACY_POLICY_STATUS = onDemandDocument(() => import('../queries'), 'PRIVACY_POLICY_STATUS');

/** Loads the policy request's document, ahead of a start that will send it. */
export function loadPrivacyPolicyDocument(): Promise<unknown> {
  return PRIVACY_POLICY();
}

/** One user of the policy request. */
export type {PrivacyPolicyUser};

type PolicyAccount = AccountInput;

/** The distinct user triples of an account list, in the order of first occurrence. */
export function getUsers(accountList: readonly PolicyAccount[]): PrivacyPolicyUser[] {
  const seen = new Set<string>();
  const users: PrivacyPolicyUser[] = [];
  for (const {userId, masterCompanyId, email} of accountList.map(accountRecord)) {
    const key = JSON.stringify([userId ?? null, masterCompanyId ?? null, email ?? null]);
    if (seen.has(key)) continue;
    seen.add(key);
    users.push({userId, masterCompanyId, email});
  }
  return users;
}

/** Asks for the policy record of the list's users; `value` is null for an empty answer. */
export async function makePrivacyPolicyRequest(
  accountList: readonly PolicyAccount[],
): Promise<ServerOutcome<PrivacyPolicyRecord | null>> {
  const {value, error} = await query(PRIVACY_POLICY, {
    users: getUsers(accountList),
  });
  if (error) return {error};
  return {value: value.privacyPolicy ?? null};
}

/** Fetches the record and keeps it in the store; an empty answer changes nothing. */
export async function getPrivacyPolicy(
  accountList: readonly PolicyAccount[],
  dispatch: AppDispatch,
): Promise<ServerOutcome<PrivacyPolicyRecord | null>> {
  const outcome = await makePrivacyPolicyRequest(accountList);
  if (outcome.value) {
    const {idPrivacyPolicy, effectiveDate, status, acceptedDate, privacyPolicy, termsOfUse} =
      outcome.value;
    dispatch(
      setPrivacyPolicy({
        idPrivacyPolicy,
        effectiveDate,
        status: isPolicyAccepted(status),
        acceptedDate,
        privacyPolicy: privacyPolicy ?? undefined,
        termsOfUse: termsOfUse ?? undefined,
      }),
    );
  }
  return outcome;
}

/** Sends the users' answer to version `idPrivacyPolicy`: 1 for an acceptance, 0 otherwise. */
export function privacyPolicyStatus(
  accountList: readonly PolicyAccount[],
  idPrivacyPolicy: number | string | null,
  accepted: boolean,
): Promise<ServerOutcome<Record<string, unknown>>> {
  // Unchecked: before the store holds a policy its id is null, and goes as null.
  return mutate(
    PRIVACY_POLICY_STATUS,
    sentUnchecked(PRIVACY_POLICY_STATUS, {
      users: getUsers(accountList),
      idPrivacyPolicy: idPrivacyPolicy === null ? null : Number(idPrivacyPolicy),
      status: accepted ? 1 : 0,
    }),
  );
}

/** Only an https address of the policy or the terms is opened. */
export function isSafePolicyUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
