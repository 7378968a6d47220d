// The privacy policy and terms of use: the one in force, whether the users of a token's logins
// have accepted it, and their acceptance or its withdrawal. Its pages are served by the public
// pages area.
import {resolver} from '../resolvers';
import {policyUserKey, withOffset} from '../seed';
import {StationError} from '../station';
import type {CentralStation} from '../station';
import type {SimulatorArea} from './area';

type Token = string | null | undefined;

export interface PrivacyPolicyUser {
  userId?: number | null;
  masterCompanyId?: number | null;
  email?: string | null;
}

/** An e-mail as the station compares them: trimmed, in lower case. */
function loginKey(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** The users named, each of one of the token's logins; refuses any other. */
function sessionUsers(
  station: CentralStation,
  users: readonly (PrivacyPolicyUser | null)[],
  token: Token,
): PrivacyPolicyUser[] {
  const session = station.requireSession(token);
  const named = users.filter((u): u is PrivacyPolicyUser => !!u);
  if (named.some(user => !session.has(loginKey(user.email)))) {
    throw new StationError('unauthorized');
  }
  return named;
}

function privacyPolicy(
  station: CentralStation,
  args: {users?: readonly (PrivacyPolicyUser | null)[] | null},
  token: Token,
) {
  const users = sessionUsers(station, args.users ?? [], token);
  if (users.length === 0) return null;
  const policy = station.data.privacyPolicy;
  const acceptances = users.map(user => station.data.policyAcceptances.get(policyUserKey(user)));
  const accepted = acceptances.every(date => date !== undefined);
  return {
    idPrivacyPolicy: policy.idPrivacyPolicy,
    effectiveDate: policy.effectiveDate,
    status: accepted,
    acceptedDate: accepted ? ([...(acceptances as string[])].sort().at(-1) ?? null) : null,
    privacyPolicy: policy.privacyPolicy,
    termsOfUse: policy.termsOfUse,
  };
}

function privacyPolicyStatus(
  station: CentralStation,
  args: {users: readonly (PrivacyPolicyUser | null)[]; idPrivacyPolicy: number; status: number},
  token: Token,
) {
  const users = sessionUsers(station, args.users, token);
  if (args.idPrivacyPolicy !== station.data.privacyPolicy.idPrivacyPolicy) {
    return {value: '', error: 'invalid_privacy_policy'};
  }
  const now = withOffset(new Date(), 0);
  for (const user of users) {
    if (args.status === 1) station.data.policyAcceptances.set(policyUserKey(user), now);
    else station.data.policyAcceptances.delete(policyUserKey(user));
  }
  return {value: 'OK', error: ''};
}

export const privacyPolicyArea: SimulatorArea = {
  name: 'privacyPolicy',
  // The policy operations are written in the station's own schema (simulator/schema.graphql).
  typeDefs: '',
  resolvers: {
    Query: {
      privacyPolicy: resolver((s, a, t) => privacyPolicy(s, a, t)),
    },
    Mutation: {
      privacyPolicyStatus: resolver((s, a, t) => privacyPolicyStatus(s, a, t)),
    },
  },
};
