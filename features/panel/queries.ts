// The GraphQL documents of the alarm panel.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';
import {
  PANEL_ARM_PROPERTIES,
  PANEL_STATUS_PROPERTIES,
  TIMELINE_PROPERTIES,
} from '@app/server/records';
import type {
  PanelArmProperties,
  PanelStatusProperties,
  TimelineProperties,
} from '@app/server/records';

export const PANEL_STATUS: DocumentNode = gql`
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

export interface PanelStatusAnswer {
  panelStatus: PanelStatusProperties | null;
}

export const PANEL_ARM_DISARM: DocumentNode = gql`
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

export interface PanelArmDisarmAnswer {
  panelArmDisarm: PanelArmProperties | null;
}

export const COMMAND_RESPONSE: DocumentNode = gql`
  subscription ($accountId: Int, $email: String, $isCloud: Boolean) {
    commandResponse(accountId: $accountId, email: $email, isCloud: $isCloud) {
      ...PanelStatusProperties
    }
  }
  ${PANEL_STATUS_PROPERTIES}
`;

export interface CommandResponseAnswer {
  commandResponse?: PanelStatusProperties | null;
}

export const TIMELINE_RECENT: DocumentNode = gql`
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

export interface TimelineRecentAnswer {
  TimelineRecent: TimelineProperties[] | null;
}
