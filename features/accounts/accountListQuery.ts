// The account list's document, loaded with the first call that asks for the list: the module
// that sends it is on the start road.
import {gql} from '@apollo/client';
import {ACCOUNT_PROPERTIES} from '@app/server/records';
import type {TypedDocumentNode} from '@apollo/client';
import type {AccountListQuery, AccountListQueryVariables} from '@app/server/operationTypes';

export const ACCOUNT_LIST: TypedDocumentNode<AccountListQuery, AccountListQueryVariables> = gql`
  query getAccountList($accountTypes: [Int]) {
    Accounts(accountTypes: $accountTypes) {
      ...AccountProperties
    }
  }
  ${ACCOUNT_PROPERTIES}
`;
