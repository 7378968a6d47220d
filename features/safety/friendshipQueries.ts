// The GraphQL documents of friendship circles.
import {gql} from '@apollo/client';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  AcceptInviteMutation,
  AcceptInviteMutationVariables,
  DeleteFriendOrNetworkMutation,
  DeleteFriendOrNetworkMutationVariables,
  FriendLocationSubscription,
  FriendLocationSubscriptionVariables,
  FriendshipDetailsQuery,
  FriendshipDetailsQueryVariables,
  FriendshipQuery,
  FriendshipQueryVariables,
  RefuseInviteMutation,
  RefuseInviteMutationVariables,
  RegisterFriendshipCircleMutation,
  RegisterFriendshipCircleMutationVariables,
  ResendInvitationMutation,
  ResendInvitationMutationVariables,
} from '@app/server/operationTypes';

/**
 * Pairs each friendship operation with its generated result and variable types, so that callers
 * get typed data from the document they pass. The list and the detail query share one fragment and
 * therefore return the same fields, while the mutations return a small answer and the subscription
 * returns positions. This type makes the listed fields optional but keeps id required, since
 * resending, accepting, refusing and deleting address a circle by it. TypeScript does not compare
 * the annotations with the GraphQL text, so a changed selection needs its generated types changed
 * too.
 */
export type FriendshipCircle = Partial<
  NonNullable<FriendshipQuery['getFriendshipCircles']>[number]
> & {id: number};

/** What the friendship mutations answer: every one its `value`, most its `error` too. */
export type FriendshipAnswer = Pick<
  RegisterFriendshipCircleMutation['registerFriendshipCircle'],
  'value'
> &
  Partial<Pick<RegisterFriendshipCircleMutation['registerFriendshipCircle'], 'error'>>;

/**
 * Spread by name in both queries below, each of which must also append this document; a spread
 * without its definition is an invalid GraphQL request.
 */
const FRIENDSHIP_CIRCLE_PROPERTIES = gql`
  fragment FriendshipCircleProperties on FriendshipCircle {
    id
    sentBy
    sentTo
    name
    sentDate
    acceptedDate
    refusedDate
    deletedDate
    message
    deleted
    sendLocation
    type
  }
`;

/**
 * The result is a list that may be null, which is why FriendshipCircle strips null before taking
 * the item type.
 */
export const FRIENDSHIP_QUERY: TypedDocumentNode<FriendshipQuery, FriendshipQueryVariables> = gql`
  query FriendshipQuery($email: String!) {
    getFriendshipCircles(email: $email) {
      ...FriendshipCircleProperties
    }
  }
  ${FRIENDSHIP_CIRCLE_PROPERTIES}
`;

export const FRIENDSHIP_DETAILS: TypedDocumentNode<
  FriendshipDetailsQuery,
  FriendshipDetailsQueryVariables
> = gql`
  query FriendshipDetailsQuery($id: Int!) {
    getFriendshipDetails(id: $id) {
      ...FriendshipCircleProperties
    }
  }
  ${FRIENDSHIP_CIRCLE_PROPERTIES}
`;

/**
 * Each variable is non-null, so an empty message has to be sent as an empty string; null or a
 * missing value fails before the mutation runs.
 */
export const REGISTER_FRIENDSHIP_CIRCLE: TypedDocumentNode<
  RegisterFriendshipCircleMutation,
  RegisterFriendshipCircleMutationVariables
> = gql`
  mutation (
    $masterCompanyId: Int!
    $email: String!
    $friendEmail: String!
    $name: String!
    $message: String!
    $sendLocation: Boolean!
    $userName: String!
  ) {
    registerFriendshipCircle(
      masterCompanyId: $masterCompanyId
      email: $email
      friendEmail: $friendEmail
      name: $name
      message: $message
      sendLocation: $sendLocation
      userName: $userName
    ) {
      value
      error
    }
  }
`;

export const RESEND_INVITATION: TypedDocumentNode<
  ResendInvitationMutation,
  ResendInvitationMutationVariables
> = gql`
  mutation ($masterCompanyId: Int!, $id: Int!, $userName: String!) {
    resendFriendshipCircleInvitation(
      masterCompanyId: $masterCompanyId
      id: $id
      userName: $userName
    ) {
      value
      error
    }
  }
`;

/**
 * Selects error beside value, unlike the refusal below, whose answer has no error field to read.
 * FriendshipAnswer covers both by making error optional.
 */
export const ACCEPT_INVITE: TypedDocumentNode<AcceptInviteMutation, AcceptInviteMutationVariables> =
  gql`
    mutation ($id: Int!) {
      acceptFriendshipCircleInvite(id: $id) {
        value
        error
      }
    }
  `;

export const REFUSE_INVITE: TypedDocumentNode<RefuseInviteMutation, RefuseInviteMutationVariables> =
  gql`
    mutation ($id: Int!) {
      refuseFriendshipCircleInvite(id: $id) {
        value
      }
    }
  `;

/**
 * Takes a list even for one circle: the network screen sends [id]. The list itself may not be
 * null.
 */
export const DELETE_FRIEND_OR_NETWORK: TypedDocumentNode<
  DeleteFriendOrNetworkMutation,
  DeleteFriendOrNetworkMutationVariables
> = gql`
  mutation ($ids: [Int]!) {
    deleteFriendOrNetwork(ids: $ids) {
      value
    }
  }
`;

/**
 * MapSubscription reads the pushed record under the field name friendshipCircleLocation, so an
 * alias here would leave it without data.
 */
export const FRIEND_LOCATION_SUBSCRIPTION: TypedDocumentNode<
  FriendLocationSubscription,
  FriendLocationSubscriptionVariables
> = gql`
  subscription ($email: String!) {
    friendshipCircleLocation(email: $email) {
      email
      longitude
      latitude
      accuracy
      lastLocationDate
    }
  }
`;
