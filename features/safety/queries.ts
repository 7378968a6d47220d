// The GraphQL documents of the safety services.
import {gql} from '@apollo/client';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  CancelScheduledArrivalMutation,
  CancelScheduledArrivalMutationVariables,
  ConfirmScheduledArrivalMutation,
  ConfirmScheduledArrivalMutationVariables,
  DisplacementsQuery,
  DisplacementsQueryVariables,
  NewQuorvexServiceMutation,
  NewQuorvexServiceMutationVariables,
  QuorvexServiceListQuery,
  QuorvexServiceListQueryVariables,
  RequestOndemandPatrolMutation,
  RequestOndemandPatrolMutationVariables,
  ScheduledArrivalRequestMutation,
  ScheduledArrivalRequestMutationVariables,
  VtrDisplacementLocationQuery,
  VtrDisplacementLocationQueryVariables,
} from '@app/server/operationTypes';

/** What the arrival and patrol-car mutations answer: their `value`. */
export type ValueAnswer = ScheduledArrivalRequestMutation['scheduledArrivalRequest'];

/**
 * Hours and minutes travel as two whole numbers, with no variable for seconds. isCloud and
 * webService are nullable; leaving one out omits its argument from the call, which GraphQL tells
 * apart from sending null.
 */
export const SCHEDULED_ARRIVAL_REQUEST: TypedDocumentNode<
  ScheduledArrivalRequestMutation,
  ScheduledArrivalRequestMutationVariables
> = gql`
  mutation (
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String!
    $hours: Int!
    $minutes: Int!
    $isCloud: Boolean
    $webService: String
  ) {
    scheduledArrivalRequest(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      hours: $hours
      minutes: $minutes
      isCloud: $isCloud
      webService: $webService
    ) {
      value
    }
  }
`;

/**
 * Carries no arrival id or time: the company, the account and the e-mail are the required values
 * that tell the server which arrival is meant.
 */
export const CONFIRM_SCHEDULED_ARRIVAL: TypedDocumentNode<
  ConfirmScheduledArrivalMutation,
  ConfirmScheduledArrivalMutationVariables
> = gql`
  mutation (
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String!
    $isCloud: Boolean
    $webService: String
  ) {
    confirmScheduledArrival(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      isCloud: $isCloud
      webService: $webService
    ) {
      value
    }
  }
`;

/**
 * Takes the same variables as the confirmation, so a caller can build one set for both; the field
 * called is what differs.
 */
export const CANCEL_SCHEDULED_ARRIVAL: TypedDocumentNode<
  CancelScheduledArrivalMutation,
  CancelScheduledArrivalMutationVariables
> = gql`
  mutation (
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String!
    $isCloud: Boolean
    $webService: String
  ) {
    cancelScheduledArrival(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      isCloud: $isCloud
      webService: $webService
    ) {
      value
    }
  }
`;

/**
 * The root field starts with a capital letter and GraphQL names are case-sensitive, so the answer
 * is found under RequestPatrolCar in the data. isCloud is required here, while the three arrival
 * mutations accept it missing.
 */
export const REQUEST_ONDEMAND_PATROL: TypedDocumentNode<
  RequestOndemandPatrolMutation,
  RequestOndemandPatrolMutationVariables
> = gql`
  mutation (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $accessToken: String
    $isCloud: Boolean!
  ) {
    RequestPatrolCar(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      accessToken: $accessToken
      isCloud: $isCloud
    ) {
      value
    }
  }
`;

/**
 * One item of the list, taken from the generated result so that it follows the selection below.
 * Only the null of the list is stripped; whether an item may be null is left to the generated
 * type.
 */
export type QuorvexService = NonNullable<QuorvexServiceListQuery['quorvexServiceList']>[number];

/**
 * The web service address and its credentials are nullable, as is the e-mail, so a call may leave
 * them out; isCloud, the company and the account must be present. Reading a further property of a
 * service means adding it to this selection, as just id and name are returned.
 */
export const QUORVEX_SERVICE_LIST: TypedDocumentNode<
  QuorvexServiceListQuery,
  QuorvexServiceListQueryVariables
> = gql`
  query QuorvexServiceListQuery(
    $isCloud: Boolean!
    $webService: String
    $webServiceUsername: String
    $webServicePassword: String
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String
  ) {
    quorvexServiceList(
      isCloud: $isCloud
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
    ) {
      id
      name
    }
  }
`;

/**
 * Longitude, latitude and accuracy are declared String, so numbers must be turned into text first:
 * GraphQL refuses 12.5 where it expects "12.5". The three may be left out when there is no
 * position, yet lastLocationDate and serviceRequestDate stay required. Arguments are matched by
 * name, so their differing order in the two lists has no effect.
 */
export const NEW_QUORVEX_SERVICE: TypedDocumentNode<
  NewQuorvexServiceMutation,
  NewQuorvexServiceMutationVariables
> = gql`
  mutation (
    $email: String!
    $serviceId: Int!
    $additionalInformation: String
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
    $serviceRequestDate: String!
  ) {
    newQuorvexService(
      email: $email
      serviceId: $serviceId
      additionalInformation: $additionalInformation
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      webServiceUsername: $webServiceUsername
      webServicePassword: $webServicePassword
      isCloud: $isCloud
      accuracy: $accuracy
      longitude: $longitude
      latitude: $latitude
      lastLocationDate: $lastLocationDate
      serviceRequestDate: $serviceRequestDate
    ) {
      value
    }
  }
`;

/**
 * Item type of the displacement list, without the null of the list itself; it changes with the
 * fields selected below.
 */
export type VtrDisplacement = NonNullable<DisplacementsQuery['getVtrDisplacements']>[number];

/**
 * Needs accountType besides the company, account and e-mail, and takes no web service values. Each
 * item joins the occurrence and its status with a person, a car and one position, so a list can be
 * drawn from this single answer.
 */
export const DISPLACEMENTS: TypedDocumentNode<DisplacementsQuery, DisplacementsQueryVariables> =
  gql`
    query GetVtrDisplacements(
      $isCloud: Boolean!
      $masterCompanyId: Int!
      $accountId: Int!
      $email: String!
      $accountType: Int!
    ) {
      getVtrDisplacements(
        isCloud: $isCloud
        masterCompanyId: $masterCompanyId
        accountId: $accountId
        email: $email
        accountType: $accountType
      ) {
        occurrenceId
        status
        personName
        personImage
        carId
        carName
        carPlate
        latitude
        longitude
      }
    }
  `;

/** Where the patrol car is; the map holds none (no field) until one with a position comes. */
export type VtrDisplacementLocation = Partial<
  NonNullable<VtrDisplacementLocationQuery['getVtrDisplacementLocation']>
>;

/**
 * occurrenceId is text, so a numeric id has to be converted before the call. timezone may be left
 * out, but as an Int it takes whole numbers: 5.5 would be rejected. The answer holds two separate
 * coordinate pairs, latitude with longitude and vtrLatitude with vtrLongitude, which must not be
 * mixed when a point is built.
 */
export const VTR_DISPLACEMENT_LOCATION: TypedDocumentNode<
  VtrDisplacementLocationQuery,
  VtrDisplacementLocationQueryVariables
> = gql`
  query GetVtrDisplacementLocation($masterCompanyId: Int!, $occurrenceId: String!, $timezone: Int) {
    getVtrDisplacementLocation(
      masterCompanyId: $masterCompanyId
      occurrenceId: $occurrenceId
      timezone: $timezone
    ) {
      status
      type
      latitude
      longitude
      vtrLatitude
      vtrLongitude
    }
  }
`;
