// The records that several features exchange with the server, each defined once as a GraphQL
// fragment with its TypeScript shape. A document that spreads a fragment appends the fragment's
// definition (`${ACCOUNT_PROPERTIES}` after the operation), so the answer carries exactly these
// fields. The client adds `__typename` to every selected object; features that send a record
// back to the server remove it first.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';

/** Every selected object of an answer carries its GraphQL type name. */
interface Typed {
  __typename?: string;
}

// ---- accounts ----

/** The user's own appearance for an account, saved with `saveCustomAccount`. */
export interface AccountCustom extends Typed {
  /** Base64 JPEG text without prefix, an address holding "http", or empty. */
  image: string | null;
  /** One of the account header colours, or empty. */
  color: string | null;
  /** Shown instead of `tradeName` where set; at most 50 characters. */
  accountName: string | null;
}

export interface AccountMaintenance extends Typed {
  enabled: boolean | null;
  startDate: string | null;
  endDate: string | null;
}

export interface AccountFeatureCode extends Typed {
  code: string;
}

/**
 * One monitored account (server type `Account`). Identity is the pair `id` and `accountType`;
 * features find an account in the list by `id` and `masterCompanyId`.
 */
export interface AccountProperties extends Typed {
  custom: AccountCustom | null;
  /** 1 alarm, 2 access control. */
  accountType: number;
  id: number;
  userId: number;
  userName: string;
  companyId: number;
  masterCompanyId: number;
  accountCode: string;
  accountColor: string | null;
  companyName: string;
  tradeName: string;
  /** 0 disarmed, 1 armed, 2 partially armed. */
  panelStatus: number;
  /** Three-digit text. */
  partitionNumber: string;
  automation: number;
  armDisarmEnabled: boolean;
  armDisarmPartitions: boolean;
  armDisarmAllPartitions: boolean;
  armDisarmUser: string | null;
  armDisarmDate: string | null;
  email: string;
  accessToken: string;
  webService: string;
  isCloud: boolean;
  gprsIMEI: string;
  /** Absent (null): the service-order configuration decides. */
  hasPermissionToOpenSO: boolean | null;
  requesterId: number | null;
  serviceOrdersEnabled: boolean;
  hasPermissionToViewSO: boolean | null;
  hasPermissionToViewOccurrenceLogs: boolean;
  hasPermissionToViewOpenSO: boolean;
  hasPermissionToViewTasksSODetails: boolean;
  hasPermissionToViewProductsSODetails: boolean;
  hasPermissionToViewCommentsSODetails: boolean;
  hasPermissionToViewCameras: boolean;
  hasActiveIntegrationZEQ: boolean;
  hasRecordingEnabled: boolean;
  hasToShowPostponeArmDisarm: boolean;
  hasPermissionToPostponeArm: boolean;
  hasPermissionToQuorvexServices: boolean;
  hasPermissionToInhibitZones: boolean;
  hasPermissionToViewMedia: boolean;
  hasPermissionToScheduledArrival: boolean;
  hasPanicEnabled: boolean;
  hasContactEditionPermission: boolean;
  hasPermissionToCreateUser: boolean;
  hasZEQCloudRecordingEnabled: boolean;
  hasPermissionToViewUnitSendedCommands: boolean | null;
  notificationMoment: string | null;
  /** Offset from UTC in hours. */
  timezone: number;
  onDemandEnabled: boolean;
  hasBilletEnabled: boolean;
  showZones: boolean;
  showUsers: boolean;
  showContacts: boolean;
  urlInsideBillet: string | null;
  postponeArmEventId: string | null;
  webServiceUsername: string | null;
  webServicePassword: string | null;
  isOnlyPanic: boolean;
  hasCountryRestriction: boolean | null;
  isRTSP: boolean;
  isZEQCloud: boolean;
  companyPhone1: string | null;
  companyTradeName: string | null;
  companyWhatsapp: string | null;
  accessCommands: number;
  hasPermissionToVacation: boolean;
  isVacationEnabled: boolean;
  hasPermissionToFriendshipCircles: boolean;
  maintenance: AccountMaintenance | null;
  hasPermissionToFollowVTR: boolean;
  showNewCamerasModule: boolean;
  /** Feature codes switched on for the account; absent means none. */
  canary?: AccountFeatureCode[] | null;
}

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

/** One partition of a panel. */
export interface Partition extends Typed {
  /** Without leading zeros; "-1" stands for all partitions. */
  number: string;
  description: string;
  /** 0 disarmed, 1 armed, 2 partially armed. */
  armDisarmStatus: number;
}

/** One zone of a panel. */
export interface Zone extends Typed {
  id?: string | null;
  code?: string | null;
  name?: string | null;
  /** The zone's identity; sent back to bypass it. */
  number: number;
  description: string;
  triggered: boolean | null;
  /** Bypassed. */
  inhibited: boolean | null;
  /** The zone is open. */
  opened: boolean | null;
  /** Only false forbids a bypass. */
  permissionToInhibit: boolean | null;
  /** False: the bypass asked for this zone failed. */
  worked: boolean | null;
  /** Three-digit text; empty for a zone of every partition. */
  partitionNumber: string | null;
}

/** One partition of the account after a command: three-digit number and arm state. */
export interface AccountPartition extends Typed {
  number: string;
  armDisarmStatus: number;
}

/** Answer of `panelStatus` and payload of the `commandResponse` subscription. */
export interface PanelStatusProperties extends Typed {
  accountId: number;
  requirePassword: boolean | null;
  /** A text key of the panel texts; empty or absent when the panel answered without error. */
  error: string | null;
  partitions: Partition[] | null;
  zones: Zone[] | null;
  controlledByPgm: boolean | null;
}

/** Answer of `panelArmDisarm`. Its zones carry no `id`, `code` or `name`. */
export interface PanelArmProperties extends Typed {
  requirePassword: boolean | null;
  /** The result will arrive on the `commandResponse` subscription. */
  async: boolean | null;
  error: string | null;
  partitions: Partition[] | null;
  accountPartitions: AccountPartition[] | null;
  zones: Omit<Zone, 'id' | 'code' | 'name'>[] | null;
  controlledByPgm: boolean | null;
}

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

export interface MediaImage extends Typed {
  date: string | null;
  url: string | null;
}

export interface TimelineEvent extends Typed {
  auxiliary: string | null;
  code: string | null;
  occurrenceId: string | null;
  /** "XXX" means none and is not shown. */
  partitionCode: string | null;
  partitionDescription: string | null;
  isOpen: boolean | null;
  occurrenceCameras: ({name: string | null} & Typed)[] | null;
  observation: string | null;
}

export interface TimelineCommand extends Typed {
  messageReturn: string | null;
  commandDescription: string | null;
  door: string | null;
  partitionNumber: string | null;
}

export interface ActivityComment extends Typed {
  id: string | null;
  comment: string | null;
  date: string | null;
}

export interface ActivityProduct extends Typed {
  id: string | null;
  name: string | null;
  quantity: number | null;
  unitValue: number | null;
  totalValue: number | null;
}

export interface ServiceOrderActivity extends Typed {
  id: string | null;
  sequential: string | null;
  status: string | null;
  executant: string | null;
  defect: string | null;
  date: string | null;
  endDate: string | null;
  comments: ActivityComment[] | null;
  products: ActivityProduct[] | null;
}

export interface TimelineServiceOrder extends Typed {
  id: string | null;
  serviceOrderId: string | null;
  /** The number shown. */
  sequential: string | null;
  type: string | null;
  date: string | null;
  endDate: string | null;
  hasOSImages: boolean | null;
  defect: string | null;
  description: string | null;
  observation: string | null;
  scheduleDate: string | null;
  executant: string | null;
  solution: string | null;
  cause: string | null;
  /** A text key of the actions texts. */
  status: string | null;
  images: MediaImage[] | null;
  activities: ServiceOrderActivity[] | null;
}

export interface OccurrenceLog extends Typed {
  id: string | null;
  text: string | null;
  date: string | null;
}

/** One item of an account's timeline (server type `Timeline`). */
export interface TimelineProperties extends Typed {
  id: string;
  /** 0 service order, 1 alarm, 3 arm, 4 disarm, 8 command, 9 log. */
  type: number;
  description: string | null;
  date: string | null;
  personName: string | null;
  images: MediaImage[] | null;
  hasVTRImages: boolean | null;
  hasEventImages: boolean | null;
  hasOSImages: boolean | null;
  event: TimelineEvent | null;
  command: TimelineCommand | null;
  serviceOrder: TimelineServiceOrder | null;
  logs: OccurrenceLog[] | null;
}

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

// ---- notifications ----

/** A notification kept by the server (server type `Notification`). */
export interface NotificationProperties extends Typed {
  id: string;
  masterCompanyId: number | null;
  accountId: number | null;
  accountName: string | null;
  title: string | null;
  body: string | null;
  date: string | null;
  /** 1 sent, 2 received, 3 viewed, 4 opened; a status only ever rises. */
  status: number | null;
  /** 4 to 11. */
  type: number | null;
  eventType: number | null;
  eventId: string | null;
  sound: string | null;
  icon: string | null;
  image: string | null;
  /** JSON text of extra data. */
  rawJson: string | null;
}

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
export interface QuorvexUserProperties extends Typed {
  fatherEmail: string | null;
  name: string | null;
  email: string | null;
  isCloud: boolean | null;
  masterCompanyId: number | null;
  /** "YYYY-MM-DDTHH:mm:ss" for a temporary user; empty or absent for a permanent one. */
  expirationDate: string | null;
  armDisarmEnabled: boolean | null;
  postponeArmEnabled: boolean | null;
  cameraAccessEnabled: boolean | null;
  panicEnabled: boolean | null;
  scheduleArrivalEnabled: boolean | null;
  contactEditionEnabled: boolean | null;
  userCreationEnabled: boolean | null;
  friendshipCirclesEnabled: boolean | null;
}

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

/** One reason to call a contact (server type `ContactReasonItem`). */
export interface ContactReasonItemProperties extends Typed {
  id: string | null;
  enabled: boolean | null;
}

export interface ContactsReason extends Typed {
  fire: ContactReasonItemProperties | null;
  violation: ContactReasonItemProperties | null;
  medical: ContactReasonItemProperties | null;
  panic: ContactReasonItemProperties | null;
}

/** A panel user or an emergency contact of an account (server type `UserAndContact`). */
export interface UserAndContactProperties extends Typed {
  id: string | null;
  name: string | null;
  priority: string | null;
  functionName: string | null;
  phone: string | null;
  additionalPhone: string | null;
  /** "USER", "CONTACT" or "ALL". */
  type: string | null;
  allPartitions: boolean | null;
  codeAllPartitions: string | null;
  nextel: string | null;
  answerCoercion: string | null;
  answerPassword: string | null;
  email: string | null;
  questionPassword: string | null;
  taxpayerIdentification: string | null;
  identificationNumber: string | null;
  observation: string | null;
  ligacaoUra: string | null;
  idFuncao: number | null;
  function: ({enabled: boolean | null; name: string | null; id: string | null} & Typed) | null;
  list: unknown;
  partitions:
    ({partition: string | null; partitionId: string | null; code: string | null} & Typed)[] | null;
  contactsReason: ContactsReason | null;
}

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
