// The GraphQL documents of the timeline, service orders, surveys and invoices.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';

export const BILLET_LIST: DocumentNode = gql`
  query BilletListQuery(
    $email: String
    $accountId: Int
    $accountCode: String
    $webService: String
    $accessToken: String
    $companyId: Int
    $urlInsideBillet: String
    $partition: String
    $isCloud: Boolean!
  ) {
    BilletList(
      email: $email
      accountId: $accountId
      accountCode: $accountCode
      webService: $webService
      accessToken: $accessToken
      companyId: $companyId
      partition: $partition
      urlInsideBillet: $urlInsideBillet
      isCloud: $isCloud
    ) {
      dueDate
      originalDueDate
      referenceDate
      value
      originalValue
      barCode
      document
    }
  }
`;

/** One invoice (payment slip) of the account. */
export interface BilletItem {
  dueDate: string | null;
  originalDueDate?: string | null;
  referenceDate: string | null;
  value: number | string | null;
  originalValue: number | string | null;
  barCode: string | null;
  document: string | null;
}

export interface BilletListAnswer {
  BilletList: BilletItem[] | null;
}
