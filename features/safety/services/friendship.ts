// Friendship circle operations shared by the screens and the notification details. An answer
// is a success only when its `value` is "OK"; any other answer counts as a failure whose text is
// the answer's `error`, else its `value`.
import {useCallback, useState} from 'react';
import {CombinedGraphQLErrors} from '@apollo/client/errors';
import type {OperationVariables, TypedDocumentNode} from '@apollo/client';
import {mutate} from '@app/server/calls';
import type {CallVariables} from '@app/server/calls';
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

/** An answer's data: the mutation's root field holding `value` and `error`. */
export type FriendshipData = Record<string, FriendshipAnswer | null>;

/**
 * A success, or a failure with the server's own text when the server gave one (none for a lost
 * transport); `data` is the answer's, when one came.
 */
export type FriendshipOutcome =
  | {ok: true; data: FriendshipData}
  | {ok: false; failure: Error; serverText: string | null; data?: FriendshipData};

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
export async function friendshipMutation<TVariables extends OperationVariables>(
  document: TypedDocumentNode<FriendshipData, TVariables>,
  field: string,
  variables: CallVariables<TVariables>,
): Promise<FriendshipOutcome> {
  const answer = await mutate(document, variables);
  if (answer.error) {
    if (CombinedGraphQLErrors.is(answer.error)) {
      return {ok: false, failure: answer.error, serverText: answer.error.message};
    }
    return {ok: false, failure: new ConnectionFailure(answer.error), serverText: null};
  }
  const data = answer.value;
  const result = data[field];
  if (result?.value === FRIENDSHIP_OK) return {ok: true, data};
  const text = result?.error || result?.value || 'unexpected_answer';
  return {ok: false, failure: new Error(text), serverText: text, data};
}

interface OperationState {
  loading: boolean;
  error: Error | null;
  /** The data of the last answer; none while a request is in flight or after a lost one. */
  data: FriendshipData | undefined;
}

const IDLE: OperationState = {loading: false, error: null, data: undefined};

/** One mutation with its in-flight flag, the data of its last answer and its last failure. */
export function useFriendshipOperation<TVariables extends OperationVariables>(
  document: TypedDocumentNode<FriendshipData, TVariables>,
  field: string,
) {
  const [state, setState] = useState<OperationState>(IDLE);
  const run = useCallback(
    async (variables: CallVariables<TVariables>) => {
      setState({loading: true, error: null, data: undefined});
      const outcome = await friendshipMutation(document, field, variables);
      setState({loading: false, error: outcome.ok ? null : outcome.failure, data: outcome.data});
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
    acceptInviteData: accept.data,
    acceptInviteLoading: accept.loading,
    acceptInviteError: accept.error,
    refuseFriendshipCircleInvite: useCallback((id: number) => runRefuse({id}), [runRefuse]),
    refuseInviteData: refuse.data,
    refuseInviteLoading: refuse.loading,
    refuseInviteError: refuse.error,
    deleteFriendOrNetwork: useCallback((ids: number[]) => runRemove({ids}), [runRemove]),
    deleteData: remove.data,
    deleteLoading: remove.loading,
    deleteError: remove.error,
  };
}
