import {gql} from '@app/server';

/** The diagnostic query of the developer screen. */
export const CURRENT_NUMBER_QUERY = gql`
  query Query {
    getCurrentNumber
  }
`;

/** The diagnostic subscription of the developer screen, carried by the websocket. */
export const CURRENT_NUMBER_SUBSCRIPTION = gql`
  subscription Subscription {
    currentNumber
  }
`;
