// The GraphQL documents of an account's users and contacts.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';
import {QUORVEX_USER_PROPERTIES, USER_AND_CONTACT_PROPERTIES} from '@app/server/records';
import type {QuorvexUserProperties, UserAndContactProperties} from '@app/server/records';

export const USER_AND_CONTACT_BY_ACCOUNT_ID: DocumentNode = gql`
  query (
    $isCloud: Boolean!
    $gprsIMEI: String
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $userId: Int
  ) {
    userAndContactByAccountId(
      isCloud: $isCloud
      gprsIMEI: $gprsIMEI
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      userId: $userId
    ) {
      ...UserAndContactProperties
    }
  }
  ${USER_AND_CONTACT_PROPERTIES}
`;

export interface UserAndContactListAnswer {
  userAndContactByAccountId: UserAndContactProperties[] | null;
}

export const DELETE_CONTACT: DocumentNode = gql`
  mutation (
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $contactsIds: [Int]
    $token: String!
    $accountId: Int
    $webService: String
    $userId: Int
  ) {
    deleteContact(
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      contactsIds: $contactsIds
      token: $token
      accountId: $accountId
      webService: $webService
      userId: $userId
    )
  }
`;

export interface DeleteContactAnswer {
  deleteContact: (number | string | null)[] | null;
}

export const GET_FUNCTIONS_LIST: DocumentNode = gql`
  query ($masterCompanyId: Int!, $isCloud: Boolean!, $webService: String, $userId: Int) {
    getFunctionsList(
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      webService: $webService
      userId: $userId
    ) {
      id
      name
    }
  }
`;

export interface ContactFunction {
  id: number;
  name: string;
}

export interface FunctionsListAnswer {
  getFunctionsList: ({id: number | string | null; name: string | null} | null)[] | null;
}

export const ADD_CONTACT: DocumentNode = gql`
  mutation (
    $masterCompanyId: Int
    $isCloud: Boolean!
    $accountId: Int!
    $token: String!
    $contact: UserAndContactInput!
    $webService: String
    $userId: Int
  ) {
    addContact(
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      accountId: $accountId
      token: $token
      contact: $contact
      webService: $webService
      userId: $userId
    ) {
      id
    }
  }
`;

export const UPDATE_CONTACT: DocumentNode = gql`
  mutation (
    $masterCompanyId: Int
    $isCloud: Boolean!
    $accountId: Int!
    $token: String!
    $contact: UserAndContactInput!
    $webService: String
    $userId: Int
  ) {
    updateContact(
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      accountId: $accountId
      token: $token
      contact: $contact
      webService: $webService
      userId: $userId
    ) {
      id
    }
  }
`;

// ---- product users ----

export const GET_QUORVEX_USERS: DocumentNode = gql`
  query ($accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!, $userId: Int) {
    getQuorvexUsers(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      userId: $userId
    ) {
      ...QuorvexUserProperties
    }
  }
  ${QUORVEX_USER_PROPERTIES}
`;

export interface QuorvexUsersAnswer {
  getQuorvexUsers: (QuorvexUserProperties | null)[] | null;
}

export const NEW_QUORVEX_USER: DocumentNode = gql`
  mutation (
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $quorvexUser: QuorvexUserInput!
    $bundle: String!
    $userId: Int
  ) {
    newQuorvexUser(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      user: $quorvexUser
      bundle: $bundle
      userId: $userId
    ) {
      value
      error
    }
  }
`;

export const EDIT_QUORVEX_USER: DocumentNode = gql`
  mutation (
    $email: String!
    $user: QuorvexUserInput!
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $userId: Int
  ) {
    editQuorvexUser(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      accountQuorvex: $user
      email: $email
      userId: $userId
    ) {
      value
      error
    }
  }
`;

export const DELETE_QUORVEX_USERS: DocumentNode = gql`
  mutation (
    $accountId: Int!
    $users: [String!]!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $userId: Int
  ) {
    deleteQuorvexUsers(
      accountId: $accountId
      users: $users
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      userId: $userId
    ) {
      value
      error
    }
  }
`;

export const DELETE_QUORVEX_USER: DocumentNode = gql`
  mutation ($masterCompanyId: Int!, $email: String!) {
    deleteQuorvexUser(masterCompanyId: $masterCompanyId, email: $email) {
      value
      error
    }
  }
`;

/** What the product-user mutations answer. */
export interface OperationAnswer {
  value: string | null;
  error: string | boolean | null;
}
