import {gql} from '@app/server';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  CurrentNumberQuery,
  CurrentNumberQueryVariables,
  CurrentNumberSubscription,
  CurrentNumberSubscriptionVariables,
} from '@app/server/operationTypes';

/** The diagnostic query of the developer screen. */
export const CURRENT_NUMBER_QUERY: TypedDocumentNode<
  CurrentNumberQuery,
  CurrentNumberQueryVariables
> = gql`
  query Query {
    getCurrentNumber
  }
`;

/** The diagnostic subscription of the developer screen, carried by the websocket. */
export const CURRENT_NUMBER_SUBSCRIPTION: TypedDocumentNode<
  CurrentNumberSubscription,
  CurrentNumberSubscriptionVariables
> = gql`
  subscription Subscription {
    currentNumber
  }
`;
