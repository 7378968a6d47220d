// The GraphQL documents of login and access.
import {gql} from '@apollo/client';
import {ACCOUNT_PROPERTIES} from '@app/server/records';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  LoginMutation,
  LoginMutationVariables,
  LogoutMutation,
  LogoutMutationVariables,
  PrivacyPolicyQuery,
  PrivacyPolicyQueryVariables,
  PrivacyPolicyStatusMutation,
  PrivacyPolicyStatusMutationVariables,
  RequestNewPasswordMutation,
  RequestNewPasswordMutationVariables,
  RestrictLoginMutation,
  RestrictLoginMutationVariables,
  UpdateAuthTokenMutation,
  UpdateAuthTokenMutationVariables,
  UpdatePasswordMutation,
  UpdatePasswordMutationVariables,
} from '@app/server/operationTypes';

/**
 * The selection spreads the AccountProperties fragment by name, and a document is invalid when it
 * spreads a fragment it does not define. The interpolation at the end adds that definition, so the
 * two must stay together.
 */
export const LOGIN: TypedDocumentNode<LoginMutation, LoginMutationVariables> = gql`
  mutation ($email: String!, $password: String!, $app: String!, $accountTypes: [Int]) {
    login(email: $email, password: $password, app: $app, accountTypes: $accountTypes) {
      token
      accounts {
        ...AccountProperties
      }
      alreadyChangedPassword
    }
  }
  ${ACCOUNT_PROPERTIES}
`;

export type LoginAnswer = LoginMutation;

/**
 * The variables carry neither email nor password, so the operation itself does not name the login
 * whose token is renewed.
 */
export const UPDATE_AUTH_TOKEN: TypedDocumentNode<
  UpdateAuthTokenMutation,
  UpdateAuthTokenMutationVariables
> = gql`
  mutation ($app: String!) {
    updateAuthToken(app: $app) {
      token
    }
  }
`;

/**
 * GraphQL names are case-sensitive: the field is `Logout` with a capital, and its answer sits
 * under `data.Logout`.
 */
export const LOGOUT: TypedDocumentNode<LogoutMutation, LogoutMutationVariables> = gql`
  mutation ($email: String!) {
    Logout(email: $email) {
      token
    }
  }
`;

export const RESTRICT_LOGIN: TypedDocumentNode<
  RestrictLoginMutation,
  RestrictLoginMutationVariables
> = gql`
  mutation RestrictLogin($bundle: String!, $email: String!) {
    restrictLogin(email: $email, bundle: $bundle) {
      emailsHasBeenSent
    }
  }
`;

/**
 * `$password` is nullable while `$newPassword` is not, so a change can be sent without the current
 * password. The field has no selection set, so its result is read directly from
 * `data.updatePassword`.
 */
export const UPDATE_PASSWORD: TypedDocumentNode<
  UpdatePasswordMutation,
  UpdatePasswordMutationVariables
> = gql`
  mutation (
    $email: String!
    $masterCompanyId: Int!
    $password: String
    $newPassword: String!
    $app: String
  ) {
    updatePassword(
      email: $email
      masterCompanyId: $masterCompanyId
      password: $password
      newPassword: $newPassword
      app: $app
    )
  }
`;

/**
 * `error` is selected as an ordinary field, so callers read it from the data, apart from the
 * errors that GraphQL itself raises.
 */
export const REQUEST_NEW_PASSWORD: TypedDocumentNode<
  RequestNewPasswordMutation,
  RequestNewPasswordMutationVariables
> = gql`
  mutation ($email: String!, $bundle: String!) {
    requestNewPassword(email: $email, bundle: $bundle) {
      error
      value
    }
  }
`;

export const PRIVACY_POLICY: TypedDocumentNode<PrivacyPolicyQuery, PrivacyPolicyQueryVariables> =
  gql`
    query PrivacyPolicy($users: [PrivacyPolicyUser]) {
      privacyPolicy(users: $users) {
        idPrivacyPolicy
        effectiveDate
        status
        acceptedDate
        privacyPolicy
        termsOfUse
      }
    }
  `;

/** The policy to accept; the server layer takes its `status` as a flag or its number (0, 1). */
export type PrivacyPolicyRecord = Omit<
  NonNullable<PrivacyPolicyQuery['privacyPolicy']>,
  'status'
> & {
  /**
   * The generated `status` is removed before this one is added, because an intersection with it
   * could narrow the type but not widen it. Readers must cope with both forms: `status === 1`
   * misses `true`, and `status === false` misses 0.
   */
  status: boolean | number | null;
};

/**
 * `$status` is an Int here, and GraphQL does not coerce a boolean to Int, so a flag has to become
 * a number before it is sent. The user list is required, unlike in PRIVACY_POLICY.
 */
export const PRIVACY_POLICY_STATUS: TypedDocumentNode<
  PrivacyPolicyStatusMutation,
  PrivacyPolicyStatusMutationVariables
> = gql`
  mutation PrivacyPolicyStatus(
    $users: [PrivacyPolicyUser]!
    $idPrivacyPolicy: Int!
    $status: Int!
  ) {
    privacyPolicyStatus(users: $users, idPrivacyPolicy: $idPrivacyPolicy, status: $status) {
      value
    }
  }
`;
