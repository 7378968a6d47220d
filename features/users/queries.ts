// The GraphQL documents of an account's users and contacts.
import {gql} from '@apollo/client';
import {QUORVEX_USER_PROPERTIES, USER_AND_CONTACT_PROPERTIES} from '@app/server/records';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  AddContactMutation,
  AddContactMutationVariables,
  DeleteContactMutation,
  DeleteContactMutationVariables,
  DeleteQuorvexUserMutation,
  DeleteQuorvexUserMutationVariables,
  DeleteQuorvexUsersMutation,
  DeleteQuorvexUsersMutationVariables,
  EditQuorvexUserMutation,
  EditQuorvexUserMutationVariables,
  GetFunctionsListQuery,
  GetFunctionsListQueryVariables,
  GetQuorvexUsersQuery,
  GetQuorvexUsersQueryVariables,
  GetUserInfoQuery,
  GetUserInfoQueryVariables,
  NewQuorvexUserMutation,
  NewQuorvexUserMutationVariables,
  SendFeedbackMutation,
  SendFeedbackMutationVariables,
  UpdateContactMutation,
  UpdateContactMutationVariables,
  UpdateUserInfoMutation,
  UpdateUserInfoMutationVariables,
  UserAndContactByAccountIdQuery,
  UserAndContactByAccountIdQueryVariables,
} from '@app/server/operationTypes';

/**
 * The fragment is used twice: spread inside the selection and appended after the query, since a
 * document that spreads a fragment it does not define is invalid. The type annotation is not
 * checked against the query text, so a changed variable or field must be changed in the operation
 * types too. Like the other operations here it has no name, so Apollo can refetch it by document
 * but not by a name string.
 */
export const USER_AND_CONTACT_BY_ACCOUNT_ID: TypedDocumentNode<
  UserAndContactByAccountIdQuery,
  UserAndContactByAccountIdQueryVariables
> = gql`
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

/**
 * Takes a list of ids, so one request can cover several contacts. The list and its entries are
 * nullable in the declaration, so a null id is not stopped by the type. The answer has no selected
 * fields and tells Apollo's cache nothing about the removed rows; a cached contact list stays as
 * it was until it is updated or fetched again.
 */
export const DELETE_CONTACT: TypedDocumentNode<
  DeleteContactMutation,
  DeleteContactMutationVariables
> = gql`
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

/**
 * No account id is sent: the list depends on the company, the user and the service only. Apollo
 * caches the answer by these arguments, so two accounts with the same values share one entry.
 */
export const GET_FUNCTIONS_LIST: TypedDocumentNode<
  GetFunctionsListQuery,
  GetFunctionsListQueryVariables
> = gql`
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

/** One contact function of the monitoring company. */
export type ContactFunction = GetFunctionsListQuery['getFunctionsList'][number];

/**
 * The whole answer, with the list under getFunctionsList; ContactFunction is a single entry of
 * that list.
 */
export type FunctionsListAnswer = GetFunctionsListQuery;

/**
 * The contact travels as one input object, next to the account it is added to. Only the id comes
 * back, so a list on screen needs a new fetch to show the added person's name and numbers.
 */
export const ADD_CONTACT: TypedDocumentNode<AddContactMutation, AddContactMutationVariables> = gql`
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

/**
 * Takes the same variables as ADD_CONTACT and has none for the contact's id, so the record to
 * change can be told only by what the contact object holds. As just the id is selected, edited
 * values do not reach the cache: after renaming Ann to Anna, cached rows say Ann until the list is
 * fetched again.
 */
export const UPDATE_CONTACT: TypedDocumentNode<
  UpdateContactMutation,
  UpdateContactMutationVariables
> = gql`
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

export const GET_QUORVEX_USERS: TypedDocumentNode<
  GetQuorvexUsersQuery,
  GetQuorvexUsersQueryVariables
> = gql`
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

/**
 * Callers pass the variable quorvexUser, which fills the server's argument "user". The error field
 * is ordinary data: a failure reported there still resolves the Apollo call, so the caller has to
 * read it besides catching rejected requests.
 */
export const NEW_QUORVEX_USER: TypedDocumentNode<
  NewQuorvexUserMutation,
  NewQuorvexUserMutationVariables
> = gql`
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

/**
 * The naming differs from NEW_QUORVEX_USER: here the variable is "user" and the argument
 * accountQuorvex. The e-mail is sent apart from the user object, so both have to be filled in.
 */
export const EDIT_QUORVEX_USER: TypedDocumentNode<
  EditQuorvexUserMutation,
  EditQuorvexUserMutationVariables
> = gql`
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

/**
 * Neither the list nor an entry may be null, but an empty list satisfies the type. One value and
 * one error answer for the whole list, so the result does not say which user a failure concerns.
 */
export const DELETE_QUORVEX_USERS: TypedDocumentNode<
  DeleteQuorvexUsersMutation,
  DeleteQuorvexUsersMutationVariables
> = gql`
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

/**
 * Works from company and e-mail alone, with no account id, unlike the list form above. Keep its
 * selection equal to that of the other product-user mutations, because OperationAnswer is derived
 * from the list form and describes them all.
 */
export const DELETE_QUORVEX_USER: TypedDocumentNode<
  DeleteQuorvexUserMutation,
  DeleteQuorvexUserMutationVariables
> = gql`
  mutation ($masterCompanyId: Int!, $email: String!) {
    deleteQuorvexUser(masterCompanyId: $masterCompanyId, email: $email) {
      value
      error
    }
  }
`;

/** What the product-user mutations answer. */
export type OperationAnswer = DeleteQuorvexUsersMutation['deleteQuorvexUsers'];

// ---- login settings and feedback ----

export const GET_USER_INFO: TypedDocumentNode<GetUserInfoQuery, GetUserInfoQueryVariables> = gql`
  query (
    $masterCompanyId: Int!
    $email: String!
    $isCloud: Boolean!
    $accountId: Int!
    $companyId: Int!
    $webService: String
  ) {
    getUserInfo(
      masterCompanyId: $masterCompanyId
      email: $email
      isCloud: $isCloud
      accountId: $accountId
      companyId: $companyId
      webService: $webService
    ) {
      email
      imagePath
      errors
      message
    }
  }
`;

/**
 * The whole answer, with the record under getUserInfo; errors and message arrive there as data,
 * beside the image path.
 */
export type UserInfoAnswer = GetUserInfoQuery;

/**
 * The picture travels inside the request as base64 text, which takes 4 characters for every 3
 * bytes: a 300 kB image becomes about 400 kB. Both image variables are required, so null cannot be
 * sent for "no picture". The answer carries no image path; a new one has to be read through
 * GET_USER_INFO.
 */
export const UPDATE_USER_INFO: TypedDocumentNode<
  UpdateUserInfoMutation,
  UpdateUserInfoMutationVariables
> = gql`
  mutation (
    $masterCompanyId: Int!
    $email: String!
    $imageType: String!
    $imageBase64: String!
    $isCloud: Boolean!
    $companyId: Int!
    $accountId: Int!
    $webService: String
  ) {
    updateUserInfo(
      masterCompanyId: $masterCompanyId
      email: $email
      imageType: $imageType
      imageBase64: $imageBase64
      isCloud: $isCloud
      companyId: $companyId
      accountId: $accountId
      webService: $webService
    ) {
      errors
      message
    }
  }
`;

/**
 * Wraps the errors and message in the updateUserInfo field.
 */
export type UpdateUserInfoAnswer = UpdateUserInfoMutation;

/**
 * Every variable is nullable, so a request without rating or comment is still valid GraphQL; any
 * such demand has to be checked before sending.
 */
export const SEND_FEEDBACK: TypedDocumentNode<SendFeedbackMutation, SendFeedbackMutationVariables> =
  gql`
    mutation (
      $masterCompanyId: Int
      $accountId: Int
      $userId: Int
      $ratingStars: Int
      $companyId: Int
      $companyName: String
      $masterCompanyName: String
      $userName: String
      $userEmail: String
      $comment: String
    ) {
      sendFeedback(
        masterCompanyId: $masterCompanyId
        accountId: $accountId
        userId: $userId
        ratingStars: $ratingStars
        companyId: $companyId
        companyName: $companyName
        masterCompanyName: $masterCompanyName
        userName: $userName
        userEmail: $userEmail
        comment: $comment
      ) {
        value
      }
    }
  `;
