// Friendship circle operations shared by the screens and the notification details. An answer
// is a success only when its `value` is "OK"; any other answer counts as a failure whose text is
// the answer's `error`, else its `value`.
import {useCallback, useState} from 'react';
import {CombinedGraphQLErrors} from '@apollo/client/errors';
import {mutate} from '@app/server/calls';
import type {DocumentNode} from 'graphql';
import type {TFunction} from 'i18next';
import {ACCEPT_INVITE, DELETE_FRIEND_OR_NETWORK, REFUSE_INVITE} from '../friendshipQueries';
import type {FriendshipAnswer, FriendshipCircle} from '../friendshipQueries';

export const FRIENDSHIP_OK = 'OK';

/** Whether the link is an invitation that still waits for its answer. */
export function checkPendingFriendship(
  link: Partial<FriendshipCircle> | null | undefined,
): boolean {
  if (!link || link.id === undefined || link.id === null) return false;
  if (link.deleted) return false;
  return !link.acceptedDate;
}

/** A failure, with the server's own text when the server gave one (none for a lost transport). */
export type FriendshipOutcome = {ok: true} | {ok: false; failure: Error; serverText: string | null};

/** No answer came: the connection failed or broke. Its message is the transport's own. */
export class ConnectionFailure extends Error {
  readonly original: unknown;
  constructor(original: unknown) {
    super(original instanceof Error ? original.message : 'connection_failed');
    this.name = 'ConnectionFailure';
    this.original = original;
  }
}

/** What a button shows for a failure: the server's text, or plainly a lost connection. */
export function failureText(t: TFunction, failure: Error | null | undefined): string {
  if (!failure) return '';
  return failure instanceof ConnectionFailure ? t('error:network_error') : failure.message;
}

/** Sends one friendship mutation and reads its answer under `field`. */
export async function friendshipMutation(
  document: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
): Promise<FriendshipOutcome> {
  const answer = await mutate<Record<string, FriendshipAnswer | null>>(document, variables);
  if (answer.error) {
    if (CombinedGraphQLErrors.is(answer.error)) {
      return {ok: false, failure: answer.error, serverText: answer.error.message};
    }
    return {ok: false, failure: new ConnectionFailure(answer.error), serverText: null};
  }
  const result = answer.value[field];
  if (result?.value === FRIENDSHIP_OK) return {ok: true};
  const text = result?.error || result?.value || 'unexpected_answer';
  return {ok: false, failure: new Error(text), serverText: text};
}

interface OperationState {
  loading: boolean;
  error: Error | null;
  done: boolean;
}

const IDLE: OperationState = {loading: false, error: null, done: false};

/** One mutation with its in-flight flag and last failure. */
export function useFriendshipOperation(document: DocumentNode, field: string) {
  const [state, setState] = useState<OperationState>(IDLE);
  const run = useCallback(
    async (variables: Record<string, unknown>) => {
      setState({loading: true, error: null, done: false});
      const outcome = await friendshipMutation(document, field, variables);
      setState({loading: false, error: outcome.ok ? null : outcome.failure, done: outcome.ok});
      return outcome;
    },
    [document, field],
  );
  return {run, ...state};
}

export function useFriendship() {
  const accept = useFriendshipOperation(ACCEPT_INVITE, 'acceptFriendshipCircleInvite');
  const refuse = useFriendshipOperation(REFUSE_INVITE, 'refuseFriendshipCircleInvite');
  const remove = useFriendshipOperation(DELETE_FRIEND_OR_NETWORK, 'deleteFriendOrNetwork');
  const {run: runAccept} = accept;
  const {run: runRefuse} = refuse;
  const {run: runRemove} = remove;
  return {
    acceptFriendshipCircleInvite: useCallback((id: number) => runAccept({id}), [runAccept]),
    acceptInviteDone: accept.done,
    acceptInviteLoading: accept.loading,
    acceptInviteError: accept.error,
    refuseFriendshipCircleInvite: useCallback((id: number) => runRefuse({id}), [runRefuse]),
    refuseInviteDone: refuse.done,
    refuseInviteLoading: refuse.loading,
    refuseInviteError: refuse.error,
    deleteFriendOrNetwork: useCallback((ids: number[]) => runRemove({ids}), [runRemove]),
    deleteDone: remove.done,
    deleteLoading: remove.loading,
    deleteError: remove.error,
  };
}
