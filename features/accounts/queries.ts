// The GraphQL documents of the accounts and home screens.
import {gql} from '@apollo/client';

// The panel status request reads the panel feature's own document.
export {PANEL_STATUS as PANEL_STATUS_QUERY} from '@features/panel';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  AccountDataQuery,
  AccountDataQueryVariables,
  SaveCustomAccountMutation,
  SaveCustomAccountMutationVariables,
} from '@app/server/operationTypes';
export type {PanelStatusAnswer} from '@features/panel';

export const SAVE_CUSTOM_ACCOUNT: TypedDocumentNode<
  SaveCustomAccountMutation,
  SaveCustomAccountMutationVariables
> = gql`
  mutation (
    $accountName: String
    $masterCompanyId: Int
    $accountId: Int
    $userId: Int
    $color: String
    $image: String
    $email: String
    $accountType: Int
  ) {
    saveCustomAccount(
      accountName: $accountName
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      userId: $userId
      color: $color
      image: $image
      email: $email
      accountType: $accountType
    ) {
      value
    }
  }
`;

export const ACCOUNT_DATA_QUERY: TypedDocumentNode<AccountDataQuery, AccountDataQueryVariables> =
  gql`
    query AccountDataQuery($id: Int!, $masterCompanyId: Int, $isCloud: Boolean!) {
      AccountById(id: $id, masterCompanyId: $masterCompanyId, isCloud: $isCloud) {
        id
        companyName
        accountCode
        partitionNumber
        partitions {
          number
        }
        address
        zipCode
        city
        neighborhood
        taxPayerId
        responsible
        email
        phoneNumber1
        phoneNumber2
        vacation {
          startDate
          endDate
        }
      }
    }
  `;

/** The registration data of one account as the central station keeps it. */
/** An account's registration data; the screen's rules read any part of it. */
export type AccountRegistration = Partial<NonNullable<AccountDataQuery['AccountById']>>;

export type AccountDataAnswer = AccountDataQuery;
