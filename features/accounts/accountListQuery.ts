// The account list's document, loaded with the first call that asks for the list: the module
// that sends it is on the start road.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';
import {ACCOUNT_PROPERTIES} from '@app/server/records';

export const ACCOUNT_LIST: DocumentNode = gql`
  query getAccountList($accountTypes: [Int]) {
    Accounts(accountTypes: $accountTypes) {
      ...AccountProperties
    }
  }
  ${ACCOUNT_PROPERTIES}
`;
