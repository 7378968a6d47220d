// The records that several features exchange with the server, each defined once as a GraphQL
// fragment. A document that spreads a fragment appends the fragment's definition
// (`${ACCOUNT_PROPERTIES}` after the operation), so the answer carries exactly these fields. Their
// TypeScript types are the code generator's (operationTypes.ts, from the schema and these
// fragments); the names the app gives the records are aliases of them. The client adds
// `__typename` to every selected object; features that send a record back to the server remove
// it first.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';
import type {
  AccountPropertiesFragment,
  ContactReasonItemPropertiesFragment,
  NotificationPropertiesFragment,
  PanelArmPropertiesFragment,
  PanelStatusPropertiesFragment,
  QuorvexUserPropertiesFragment,
  TimelinePropertiesFragment,
  UserAndContactPropertiesFragment,
} from './operationTypes';

// ---- accounts ----

/**
 * One monitored account (server type `Account`). Identity is the pair `id` and `accountType`;
 * features find an account in the list by `id` and `masterCompanyId`.
 */
export type AccountProperties = AccountPropertiesFragment;

export const ACCOUNT_PROPERTIES: DocumentNode = gql`
  fragment AccountProperties on Account {
    custom {
      image
      color
      accountName
    }
    accountType
    id
    userId
    userName
    companyId
    masterCompanyId
    accountCode
    accountColor
    companyName
    tradeName
    panelStatus
    partitionNumber
    automation
    armDisarmEnabled
    armDisarmPartitions
    armDisarmAllPartitions
    armDisarmUser
    armDisarmDate
    email
    accessToken
    webService
    isCloud
    gprsIMEI
    hasPermissionToOpenSO
    requesterId
    serviceOrdersEnabled
    hasPermissionToViewSO
    hasPermissionToViewOccurrenceLogs
    hasPermissionToViewOpenSO
    hasPermissionToViewTasksSODetails
    hasPermissionToViewProductsSODetails
    hasPermissionToViewCommentsSODetails
    hasPermissionToViewCameras
    hasActiveIntegrationZEQ
    hasRecordingEnabled
    hasToShowPostponeArmDisarm
    hasPermissionToPostponeArm
    hasPermissionToQuorvexServices
    hasPermissionToInhibitZones
    hasPermissionToViewMedia
    hasPermissionToScheduledArrival
    hasPanicEnabled
    hasContactEditionPermission
    hasPermissionToCreateUser
    hasZEQCloudRecordingEnabled
    hasPermissionToViewUnitSendedCommands
    notificationMoment
    timezone
    onDemandEnabled
    hasBilletEnabled
    showZones
    showUsers
    showContacts
    urlInsideBillet
    postponeArmEventId
    webServiceUsername
    webServicePassword
    isOnlyPanic
    hasCountryRestriction
    isRTSP
    isZEQCloud
    companyPhone1
    companyTradeName
    companyWhatsapp
    accessCommands
    hasPermissionToVacation
    isVacationEnabled
    hasPermissionToFriendshipCircles
    maintenance {
      enabled
      startDate
      endDate
    }
    hasPermissionToFollowVTR
    showNewCamerasModule
    canary {
      code
    }
  }
`;

// ---- panel ----

/** Answer of `panelStatus` and payload of the `commandResponse` subscription. */
export type PanelStatusProperties = PanelStatusPropertiesFragment;

/** Answer of `panelArmDisarm`. Its zones carry no `id`, `code` or `name`. */
export type PanelArmProperties = PanelArmPropertiesFragment;

/** One partition of a panel; `number` "-1" stands for all partitions. */
export type Partition = NonNullable<PanelStatusProperties['partitions']>[number];

/** One partition of the account after a command: three-digit number and arm state. */
export type AccountPartition = NonNullable<PanelArmProperties['accountPartitions']>[number];

/** One zone of a panel; its `number` is sent back to bypass it. */
export type Zone = NonNullable<PanelStatusProperties['zones']>[number];

export const PANEL_STATUS_PROPERTIES: DocumentNode = gql`
  fragment PanelStatusProperties on Panel {
    accountId
    requirePassword
    error
    partitions {
      number
      description
      armDisarmStatus
    }
    zones {
      id
      code
      name
      number
      description
      triggered
      inhibited
      opened
      permissionToInhibit
      worked
      partitionNumber
    }
    controlledByPgm
  }
`;

export const PANEL_ARM_PROPERTIES: DocumentNode = gql`
  fragment PanelArmProperties on Panel {
    requirePassword
    async
    error
    partitions {
      number
      description
      armDisarmStatus
    }
    accountPartitions {
      number
      armDisarmStatus
    }
    zones {
      number
      description
      triggered
      inhibited
      opened
      worked
      permissionToInhibit
      partitionNumber
    }
    controlledByPgm
  }
`;

// ---- timeline ----

/** One item of an account's timeline (server type `Timeline`). */
export type TimelineProperties = TimelinePropertiesFragment;

export const TIMELINE_PROPERTIES: DocumentNode = gql`
  fragment TimelineProperties on Timeline {
    id
    type
    description
    date
    personName
    images {
      date
      url
    }
    hasVTRImages
    hasEventImages
    hasOSImages
    event {
      auxiliary
      code
      occurrenceId
      partitionCode
      partitionDescription
      isOpen
      occurrenceCameras {
        name
      }
      observation
    }
    command {
      messageReturn
      commandDescription
      door
      partitionNumber
    }
    serviceOrder {
      id
      serviceOrderId
      sequential
      type
      date
      endDate
      hasOSImages
      defect
      description
      observation
      scheduleDate
      executant
      solution
      cause
      status
      images {
        date
        url
      }
      activities {
        id
        sequential
        status
        executant
        defect
        date
        endDate
        comments {
          id
          comment
          date
        }
        products {
          id
          name
          quantity
          unitValue
          totalValue
        }
      }
    }
    logs {
      id
      text
      date
    }
  }
`;

/** One task of a service order, with its comments and products. */
export type ServiceOrderActivity = NonNullable<
  NonNullable<TimelineProperties['serviceOrder']>['activities']
>[number];

// ---- notifications ----

/** A notification kept by the server (server type `Notification`). */
export type NotificationProperties = NotificationPropertiesFragment;

export const NOTIFICATION_PROPERTIES: DocumentNode = gql`
  fragment NotificationProperties on Notification {
    id
    masterCompanyId
    accountId
    accountName
    title
    body
    date
    status
    type
    eventType
    eventId
    sound
    icon
    image
    rawJson
  }
`;

// ---- product users ----

/**
 * A product user that an account holder created (server type `QuorvexUser`). The server's
 * `password` of the user is deliberately not selected: it has no business on this phone.
 */
export type QuorvexUserProperties = QuorvexUserPropertiesFragment;

export const QUORVEX_USER_PROPERTIES: DocumentNode = gql`
  fragment QuorvexUserProperties on QuorvexUser {
    fatherEmail
    name
    email
    isCloud
    masterCompanyId
    expirationDate
    armDisarmEnabled
    postponeArmEnabled
    cameraAccessEnabled
    panicEnabled
    scheduleArrivalEnabled
    contactEditionEnabled
    userCreationEnabled
    friendshipCirclesEnabled
  }
`;

// ---- users and contacts ----

/** A panel user or an emergency contact of an account (server type `UserAndContact`). */
export type UserAndContactProperties = UserAndContactPropertiesFragment;

/** One reason to call a contact (server type `ContactReasonItem`). */
export type ContactReasonItemProperties = ContactReasonItemPropertiesFragment;

export const CONTACT_REASON_ITEM_PROPERTIES: DocumentNode = gql`
  fragment ContactReasonItemProperties on ContactReasonItem {
    id
    enabled
  }
`;

export const USER_AND_CONTACT_PROPERTIES: DocumentNode = gql`
  fragment UserAndContactProperties on UserAndContact {
    id
    name
    priority
    functionName
    phone
    additionalPhone
    type
    allPartitions
    codeAllPartitions
    nextel
    answerCoercion
    answerPassword
    email
    questionPassword
    taxpayerIdentification
    identificationNumber
    observation
    ligacaoUra
    idFuncao
    function {
      enabled
      name
      id
    }
    list
    partitions {
      partition
      partitionId
      code
    }
    contactsReason {
      fire {
        ...ContactReasonItemProperties
      }
      violation {
        ...ContactReasonItemProperties
      }
      medical {
        ...ContactReasonItemProperties
      }
      panic {
        ...ContactReasonItemProperties
      }
    }
  }
  ${CONTACT_REASON_ITEM_PROPERTIES}
`;

/**
 * The shared fragments by the names features use. Each is a whole document: spreading
 * `...AccountProperties` and appending `${fragments.Accounts}` is all a feature does.
 */
export const fragments = {
  Accounts: ACCOUNT_PROPERTIES,
  PanelStatus: PANEL_STATUS_PROPERTIES,
  PanelArmDisarm: PANEL_ARM_PROPERTIES,
  Timeline: TIMELINE_PROPERTIES,
  Notification: NOTIFICATION_PROPERTIES,
  QuorvexUser: QUORVEX_USER_PROPERTIES,
  UserAndContact: USER_AND_CONTACT_PROPERTIES,
} as const;
