// The records the simulated central station keeps. They follow the GraphQL types of
// schema.graphql; what the schema computes (an account's panel summary, its vacation flag) is
// derived from the panel and vacation records when an answer is built.

export type ArmState = 0 | 1 | 2;

export interface StationLogin {
  email: string;
  password: string;
  userId: number;
  userName: string;
  /** False while the first-login password change is pending. */
  alreadyChangedPassword: boolean;
  /** The login is signed in on another phone: logins here are refused until it is released. */
  loggedInElsewhere: boolean;
}

export interface StationPartition {
  /** Without leading zeros. */
  number: string;
  description: string;
  armDisarmStatus: ArmState;
}

export interface StationZone {
  id: string;
  code: string;
  name: string;
  number: number;
  description: string;
  triggered: boolean;
  inhibited: boolean;
  opened: boolean;
  permissionToInhibit: boolean;
  /** Three digits; empty for a zone of every partition. */
  partitionNumber: string;
}

export interface StationPgm {
  number: string;
  name: string;
  status: boolean;
  pulse: boolean;
}

export interface StationPanel {
  /** The panel's user code; null when the panel takes commands without one. */
  password: string | null;
  /** Commands sent with `acceptAsync` are answered later on `commandResponse`. */
  asyncCommands: boolean;
  /** The panel is armed and disarmed through a PGM output. */
  controlledByPgm: boolean;
  partitions: StationPartition[];
  zones: StationZone[];
  pgms: StationPgm[];
  lastArmDisarmUser: string;
  lastArmDisarmDate: string;
}

export interface StationVacation {
  startDate: string;
  endDate: string;
}

export interface StationRegistration {
  address: string;
  zipCode: string;
  city: string;
  neighborhood: string;
  taxPayerId: string;
  responsible: string;
  email: string;
  phoneNumber1: string;
  phoneNumber2: string;
}

export interface StationCompany {
  masterCompanyId: number;
  companyId: number;
  companyName: string;
  companyTradeName: string;
  companyPhone1: string;
  companyWhatsapp: string;
  /** Offset from UTC in whole hours. */
  timezone: number;
  /** The company's own logo on the branding service. */
  hasLogo: boolean;
}

export interface StationWebService {
  username: string;
  password: string;
  allowServiceOrderOpening: boolean;
  invoiceEnabled: boolean;
  requesterId: number;
}

/**
 * The account fields that are stored as they are. `panelStatus`, `armDisarmUser`,
 * `armDisarmDate` and `isVacationEnabled` are derived from the panel and the vacation.
 */
export interface AccountFields {
  accountType: number;
  id: number;
  userId: number;
  userName: string;
  companyId: number;
  masterCompanyId: number;
  accountCode: string;
  accountColor: string;
  companyName: string;
  tradeName: string;
  partitionNumber: string;
  automation: number;
  armDisarmEnabled: boolean;
  armDisarmPartitions: boolean;
  armDisarmAllPartitions: boolean;
  email: string;
  accessToken: string;
  webService: string;
  isCloud: boolean;
  gprsIMEI: string;
  hasPermissionToOpenSO: boolean | null;
  requesterId: number;
  serviceOrdersEnabled: boolean;
  hasPermissionToViewSO: boolean;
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
  hasPermissionToViewUnitSendedCommands: boolean;
  notificationMoment: string;
  timezone: number;
  onDemandEnabled: boolean;
  hasBilletEnabled: boolean;
  showZones: boolean;
  showUsers: boolean;
  showContacts: boolean;
  urlInsideBillet: string;
  postponeArmEventId: string | null;
  webServiceUsername: string;
  webServicePassword: string;
  isOnlyPanic: boolean;
  hasCountryRestriction: boolean;
  isRTSP: boolean;
  isZEQCloud: boolean;
  companyPhone1: string;
  companyTradeName: string;
  companyWhatsapp: string;
  accessCommands: number;
  hasPermissionToVacation: boolean;
  hasPermissionToFriendshipCircles: boolean;
  maintenance: {enabled: boolean; startDate: string; endDate: string} | null;
  hasPermissionToFollowVTR: boolean;
  showNewCamerasModule: boolean;
  canary: {code: string}[];
  custom: {image: string; color: string; accountName: string} | null;
}

export interface StationAccount {
  fields: AccountFields;
  /** Null for an access-control account. */
  panel: StationPanel | null;
  registration: StationRegistration;
  vacation: StationVacation;
}

export interface StationPrivacyPolicy {
  idPrivacyPolicy: number;
  effectiveDate: string;
  privacyPolicy: string;
  termsOfUse: string;
}

export interface StoreRelease {
  version: string;
  /** Date of the release, "YYYY-MM-DD HH:mm:ss" in GMT. */
  released: string;
  urls: {android: string; ios: string};
}

/** Everything the station holds; `reset` of the control interface returns to a fresh copy. */
export interface StationData {
  logins: StationLogin[];
  companies: StationCompany[];
  accounts: StationAccount[];
  webServices: StationWebService[];
  privacyPolicy: StationPrivacyPolicy;
  /** Keys "userId:masterCompanyId:email" of the users who accepted the current policy. */
  policyAcceptances: Map<string, string>;
  /** Package identifiers of the apps that may sign in. */
  apps: string[];
  storeRelease: StoreRelease;
}
