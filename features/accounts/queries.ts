// The GraphQL documents of the accounts and home screens.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';

// The panel status request reads the panel feature's own document.
export {PANEL_STATUS as PANEL_STATUS_QUERY} from '@features/panel';
export type {PanelStatusAnswer} from '@features/panel';

export const SAVE_CUSTOM_ACCOUNT: DocumentNode = gql`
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

export interface SaveCustomAccountAnswer {
  saveCustomAccount: {value: string | null} | null;
}

export const ACCOUNT_DATA_QUERY: DocumentNode = gql`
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
export interface AccountRegistration {
  id?: number | null;
  companyName?: string | null;
  accountCode?: string | null;
  partitionNumber?: string | null;
  partitions?: {number: string | null}[] | null;
  address?: string | null;
  zipCode?: string | null;
  city?: string | null;
  neighborhood?: string | null;
  taxPayerId?: string | null;
  responsible?: string | null;
  email?: string | null;
  phoneNumber1?: string | null;
  phoneNumber2?: string | null;
  vacation?: {startDate?: string | null; endDate?: string | null} | null;
}

export interface AccountDataAnswer {
  AccountById: AccountRegistration | null;
}
