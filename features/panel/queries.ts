// The GraphQL documents of the alarm panel.
import {gql} from '@apollo/client';
import {
  PANEL_ARM_PROPERTIES,
  PANEL_STATUS_PROPERTIES,
  TIMELINE_PROPERTIES,
} from '@app/server/records';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  CommandResponseSubscription,
  CommandResponseSubscriptionVariables,
  DisableVacationMutation,
  DisableVacationMutationVariables,
  GetScheduledVacationQuery,
  GetScheduledVacationQueryVariables,
  PanelArmDisarmMutation,
  PanelArmDisarmMutationVariables,
  PanelStatusQuery,
  PanelStatusQueryVariables,
  PgmCommandMutation,
  PgmCommandMutationVariables,
  PgmStatusQuery,
  PgmStatusQueryVariables,
  PostponeEventMutation,
  PostponeEventMutationVariables,
  ScheduleVacationMutation,
  ScheduleVacationMutationVariables,
  TimelineRecentQuery,
  TimelineRecentQueryVariables,
  ZoneListQuery,
  ZoneListQueryVariables,
} from '@app/server/operationTypes';

export const PANEL_STATUS: TypedDocumentNode<PanelStatusQuery, PanelStatusQueryVariables> = gql`
  query panelStatus(
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $gprsIMEI: String
    $password: String
  ) {
    panelStatus(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      gprsIMEI: $gprsIMEI
      password: $password
    ) {
      ...PanelStatusProperties
    }
  }
  ${PANEL_STATUS_PROPERTIES}
`;

export type PanelStatusAnswer = PanelStatusQuery;

export const PANEL_ARM_DISARM: TypedDocumentNode<
  PanelArmDisarmMutation,
  PanelArmDisarmMutationVariables
> = gql`
  mutation (
    $email: String!
    $accountId: Int!
    $partitionNumber: String!
    $command: String!
    $password: String
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $gprsIMEI: String
    $zones: [ZoneInput]
    $acceptAsync: Boolean
  ) {
    panelArmDisarm(
      email: $email
      accountId: $accountId
      partitionNumber: $partitionNumber
      command: $command
      password: $password
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      gprsIMEI: $gprsIMEI
      zones: $zones
      acceptAsync: $acceptAsync
    ) {
      ...PanelArmProperties
    }
  }
  ${PANEL_ARM_PROPERTIES}
`;

export type PanelArmDisarmAnswer = PanelArmDisarmMutation;

export const COMMAND_RESPONSE: TypedDocumentNode<
  CommandResponseSubscription,
  CommandResponseSubscriptionVariables
> = gql`
  subscription ($accountId: Int, $email: String, $isCloud: Boolean) {
    commandResponse(accountId: $accountId, email: $email, isCloud: $isCloud) {
      ...PanelStatusProperties
    }
  }
  ${PANEL_STATUS_PROPERTIES}
`;

export type CommandResponseAnswer = CommandResponseSubscription;

export const TIMELINE_RECENT: TypedDocumentNode<TimelineRecentQuery, TimelineRecentQueryVariables> =
  gql`
    query TimelineRecentQuery(
      $isCloud: Boolean!
      $masterCompanyId: Int
      $accountId: Int
      $userId: Int
      $email: String
      $hasPermissionToViewSO: Boolean
      $hasPermissionToViewOpenSO: Boolean
      $hasPermissionToViewUnitSendedCommands: Boolean
      $hasPermissionToViewOccurrenceLogs: Boolean
      $notificationMoment: String
      $timezone: Int
      $accountType: Int
    ) {
      TimelineRecent(
        isCloud: $isCloud
        masterCompanyId: $masterCompanyId
        accountId: $accountId
        userId: $userId
        email: $email
        hasPermissionToViewSO: $hasPermissionToViewSO
        hasPermissionToViewOpenSO: $hasPermissionToViewOpenSO
        hasPermissionToViewUnitSendedCommands: $hasPermissionToViewUnitSendedCommands
        hasPermissionToViewOccurrenceLogs: $hasPermissionToViewOccurrenceLogs
        notificationMoment: $notificationMoment
        timezone: $timezone
        accountType: $accountType
      ) {
        ...TimelineProperties
      }
    }
    ${TIMELINE_PROPERTIES}
  `;

export const ZONE_LIST: TypedDocumentNode<ZoneListQuery, ZoneListQueryVariables> = gql`
  query ZoneListQuery(
    $isCloud: Boolean!
    $gprsIMEI: String
    $accountId: Int!
    $masterCompanyId: Int!
  ) {
    zonesByAccountId(
      isCloud: $isCloud
      gprsIMEI: $gprsIMEI
      accountId: $accountId
      masterCompanyId: $masterCompanyId
    ) {
      id
      code
      name
    }
  }
`;

export type ZoneListAnswer = ZoneListQuery;

type PgmRecord = NonNullable<NonNullable<PgmStatusQuery['PanelPGMStatus']>['pgms']>[number];

/**
 * One PGM output of the panel as its screens read it: the cameras link outputs by `name`. The
 * schema lets a PGM come without one, and the server layer does not refuse it (see pgm.ts).
 */
export type Pgm = Omit<PgmRecord, 'name'> & {name: string};

export const PGM_STATUS: TypedDocumentNode<PgmStatusQuery, PgmStatusQueryVariables> = gql`
  query (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $password: String
  ) {
    PanelPGMStatus(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      password: $password
    ) {
      requirePassword
      pgms {
        number
        name
        status
        pulse
      }
      error
    }
  }
`;

export type PgmAnswer = NonNullable<PgmStatusQuery['PanelPGMStatus']>;

export const PGM_COMMAND_MUTATION: TypedDocumentNode<
  PgmCommandMutation,
  PgmCommandMutationVariables
> = gql`
  mutation (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $password: String
    $pgmNumber: String!
    $command: String!
  ) {
    PanelPGMActivateDeactivate(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      password: $password
      pgmNumber: $pgmNumber
      command: $command
    ) {
      requirePassword
      error
      pgms {
        number
        name
        status
        pulse
      }
    }
  }
`;

export const POSTPONE_EVENT: TypedDocumentNode<
  PostponeEventMutation,
  PostponeEventMutationVariables
> = gql`
  mutation PostponeEvent(
    $email: String!
    $accountId: Int!
    $eventId: String!
    $masterCompanyId: Int!
    $webService: String
    $accessToken: String
    $hour: String
    $minutes: String
    $password: String
    $isCloud: Boolean!
  ) {
    PostponeEvent(
      email: $email
      accountId: $accountId
      eventId: $eventId
      masterCompanyId: $masterCompanyId
      webService: $webService
      accessToken: $accessToken
      hour: $hour
      minutes: $minutes
      password: $password
      isCloud: $isCloud
    ) {
      value
      error
    }
  }
`;

/** What the postponement and the vacation's mutations answer. */
export type OperationAnswer = NonNullable<PostponeEventMutation['PostponeEvent']>;

export const GET_SCHEDULED_VACATION: TypedDocumentNode<
  GetScheduledVacationQuery,
  GetScheduledVacationQueryVariables
> = gql`
  query getScheduledVacation(
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String!
    $isCloud: Boolean!
    $timezone: Int!
  ) {
    getScheduledVacation(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      isCloud: $isCloud
      timezone: $timezone
    ) {
      startDate
      endDate
    }
  }
`;

export const SCHEDULE_VACATION: TypedDocumentNode<
  ScheduleVacationMutation,
  ScheduleVacationMutationVariables
> = gql`
  mutation (
    $masterCompanyId: Int!
    $accountId: Int!
    $email: String!
    $isCloud: Boolean!
    $startDate: String!
    $endDate: String!
  ) {
    scheduleVacation(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      isCloud: $isCloud
      startDate: $startDate
      endDate: $endDate
    ) {
      value
      error
    }
  }
`;

export const DISABLE_VACATION: TypedDocumentNode<
  DisableVacationMutation,
  DisableVacationMutationVariables
> = gql`
  mutation ($masterCompanyId: Int!, $accountId: Int!, $email: String!, $isCloud: Boolean!) {
    disableVacation(
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      isCloud: $isCloud
    ) {
      value
      error
    }
  }
`;
