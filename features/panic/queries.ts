// The GraphQL documents of panic and location.
import {gql} from '@apollo/client';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  PanicMutation,
  PanicMutationVariables,
  RegisterAcceptanceMutation,
  RegisterAcceptanceMutationVariables,
  UpdateGeolocationMutation,
  UpdateGeolocationMutationVariables,
} from '@app/server/operationTypes';

/** A Help Me panic on behalf of one account; the whole request is given as the variables. */
export const PANIC: TypedDocumentNode<PanicMutation, PanicMutationVariables> = gql`
  mutation panic(
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $isCloud: Boolean!
    $longitude: String
    $latitude: String
    $accuracy: String
    $lastLocationDate: String!
    $requestDate: String!
    $webService: String
    $webServiceUsername: String
    $webServicePassword: String
    $userName: String
  ) {
    panic(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      longitude: $longitude
      latitude: $latitude
      accuracy: $accuracy
      lastLocationDate: $lastLocationDate
      requestDate: $requestDate
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
      userName: $userName
    ) {
      value
    }
  }
`;

/**
 * Result type of PANIC under a name of this feature, so that code using it need not import from
 * the operation types.
 */
export type PanicAnswer = PanicMutation;

/**
 * Unlike the two other mutations here, it identifies the person by userId instead of an accountId,
 * and all its variables are required.
 */
export const REGISTER_ACCEPTANCE: TypedDocumentNode<
  RegisterAcceptanceMutation,
  RegisterAcceptanceMutationVariables
> = gql`
  mutation registerAcceptance($userId: Int!, $email: String!, $masterCompanyId: Int!) {
    registerAcceptance(userId: $userId, email: $email, masterCompanyId: $masterCompanyId) {
      value
    }
  }
`;

/**
 * Reports the position of one account. The coordinates and the accuracy travel as nullable
 * strings, so the document accepts a report without them, but lastLocationDate must be given. The
 * web service fields may be left out too. It differs from PANIC in having no requestDate and no
 * userName. The selected field names are part of the contract with the server and must be spelled
 * as its schema spells them; code that reads the answer uses the same spelling.
 */
export const UPDATE_GEOLOCATION: TypedDocumentNode<
  UpdateGeolocationMutation,
  UpdateGeolocationMutationVariables
> = gql`
  mutation updateGeolocation(
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $webServiceUsername: String
    $webServicePassword: String
    $isCloud: Boolean!
    $longitude: String
    $latitude: String
    $accuracy: String
    $lastLocationDate: String!
  ) {
    updateGeolocation(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
      isCloud: $isCloud
      longitude: $longitude
      latitude: $latitude
      accuracy: $accuracy
      lastLocationDate: $lastLocationDate
    ) {
      status
      numbeOfActiveServices
    }
  }
`;

/**
 * Result type of UPDATE_GEOLOCATION, holding the status and the numbeOfActiveServices selected
 * above. A field added to the selection must also be in the mutation's type before callers can
 * read it with type checking.
 */
export type UpdateGeolocationAnswer = UpdateGeolocationMutation;
