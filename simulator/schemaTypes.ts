// Written by the code generator from the central station's schema: do not edit by hand
// (`npm run codegen`). Its record types, input types and the types of its resolvers.
/* eslint-disable */
import type { GraphQLResolveInfo } from 'graphql';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

export type Account = {
  readonly accessCommands?: Maybe<Scalars['Int']['output']>;
  readonly accessToken?: Maybe<Scalars['String']['output']>;
  readonly accountCode?: Maybe<Scalars['String']['output']>;
  readonly accountColor?: Maybe<Scalars['String']['output']>;
  readonly accountType: Scalars['Int']['output'];
  readonly armDisarmAllPartitions?: Maybe<Scalars['Boolean']['output']>;
  readonly armDisarmDate?: Maybe<Scalars['String']['output']>;
  readonly armDisarmEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly armDisarmPartitions?: Maybe<Scalars['Boolean']['output']>;
  readonly armDisarmUser?: Maybe<Scalars['String']['output']>;
  readonly automation?: Maybe<Scalars['Int']['output']>;
  readonly canary?: Maybe<ReadonlyArray<FeatureCode>>;
  readonly companyId?: Maybe<Scalars['Int']['output']>;
  readonly companyName?: Maybe<Scalars['String']['output']>;
  readonly companyPhone1?: Maybe<Scalars['String']['output']>;
  readonly companyTradeName?: Maybe<Scalars['String']['output']>;
  readonly companyWhatsapp?: Maybe<Scalars['String']['output']>;
  readonly custom?: Maybe<AccountCustom>;
  readonly email: Scalars['String']['output'];
  readonly gprsIMEI?: Maybe<Scalars['String']['output']>;
  readonly hasActiveIntegrationZEQ?: Maybe<Scalars['Boolean']['output']>;
  readonly hasBilletEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly hasContactEditionPermission?: Maybe<Scalars['Boolean']['output']>;
  readonly hasCountryRestriction?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPanicEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToCreateUser?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToFollowVTR?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToFriendshipCircles?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToInhibitZones?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToOpenSO?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToPostponeArm?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToQuorvexServices?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToScheduledArrival?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToVacation?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewCameras?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewCommentsSODetails?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewMedia?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewOccurrenceLogs?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewOpenSO?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewProductsSODetails?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewSO?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewTasksSODetails?: Maybe<Scalars['Boolean']['output']>;
  readonly hasPermissionToViewUnitSendedCommands?: Maybe<Scalars['Boolean']['output']>;
  readonly hasRecordingEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly hasToShowPostponeArmDisarm?: Maybe<Scalars['Boolean']['output']>;
  readonly hasZEQCloudRecordingEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly id: Scalars['Int']['output'];
  readonly isCloud?: Maybe<Scalars['Boolean']['output']>;
  readonly isOnlyPanic?: Maybe<Scalars['Boolean']['output']>;
  readonly isRTSP?: Maybe<Scalars['Boolean']['output']>;
  readonly isVacationEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly isZEQCloud?: Maybe<Scalars['Boolean']['output']>;
  readonly maintenance?: Maybe<Maintenance>;
  readonly masterCompanyId: Scalars['Int']['output'];
  readonly notificationMoment?: Maybe<Scalars['String']['output']>;
  readonly onDemandEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly panelStatus?: Maybe<Scalars['Int']['output']>;
  readonly partitionNumber?: Maybe<Scalars['String']['output']>;
  readonly postponeArmEventId?: Maybe<Scalars['ID']['output']>;
  readonly requesterId?: Maybe<Scalars['Int']['output']>;
  readonly serviceOrdersEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly showContacts?: Maybe<Scalars['Boolean']['output']>;
  readonly showNewCamerasModule?: Maybe<Scalars['Boolean']['output']>;
  readonly showUsers?: Maybe<Scalars['Boolean']['output']>;
  readonly showZones?: Maybe<Scalars['Boolean']['output']>;
  readonly timezone?: Maybe<Scalars['Int']['output']>;
  readonly tradeName: Scalars['String']['output'];
  readonly urlInsideBillet?: Maybe<Scalars['String']['output']>;
  readonly userId?: Maybe<Scalars['Int']['output']>;
  readonly userName?: Maybe<Scalars['String']['output']>;
  readonly webService?: Maybe<Scalars['String']['output']>;
  readonly webServicePassword?: Maybe<Scalars['String']['output']>;
  readonly webServiceUsername?: Maybe<Scalars['String']['output']>;
};

export type AccountCustom = {
  readonly accountName?: Maybe<Scalars['String']['output']>;
  readonly color?: Maybe<Scalars['String']['output']>;
  readonly image?: Maybe<Scalars['String']['output']>;
};

export type AccountPartition = {
  readonly armDisarmStatus: Scalars['Int']['output'];
  /** Three digits. */
  readonly number: Scalars['String']['output'];
};

export type AccountRegistration = {
  readonly accountCode?: Maybe<Scalars['String']['output']>;
  readonly address?: Maybe<Scalars['String']['output']>;
  readonly city?: Maybe<Scalars['String']['output']>;
  readonly companyName?: Maybe<Scalars['String']['output']>;
  readonly email?: Maybe<Scalars['String']['output']>;
  readonly id?: Maybe<Scalars['Int']['output']>;
  readonly neighborhood?: Maybe<Scalars['String']['output']>;
  readonly partitionNumber?: Maybe<Scalars['String']['output']>;
  readonly partitions?: Maybe<ReadonlyArray<RegisteredPartition>>;
  readonly phoneNumber1?: Maybe<Scalars['String']['output']>;
  readonly phoneNumber2?: Maybe<Scalars['String']['output']>;
  readonly responsible?: Maybe<Scalars['String']['output']>;
  readonly taxPayerId?: Maybe<Scalars['String']['output']>;
  readonly vacation?: Maybe<VacationDetails>;
  readonly zipCode?: Maybe<Scalars['String']['output']>;
};

export type ActivityComment = {
  readonly comment?: Maybe<Scalars['String']['output']>;
  readonly date?: Maybe<Scalars['String']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
};

export type ActivityProduct = {
  readonly id?: Maybe<Scalars['ID']['output']>;
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly quantity?: Maybe<Scalars['Float']['output']>;
  readonly totalValue?: Maybe<Scalars['Float']['output']>;
  readonly unitValue?: Maybe<Scalars['Float']['output']>;
};

export type AuthToken = {
  /** The token for the logins on the device; empty when none remains. */
  readonly token?: Maybe<Scalars['String']['output']>;
};

export type Billet = {
  readonly barCode?: Maybe<Scalars['String']['output']>;
  readonly document?: Maybe<Scalars['String']['output']>;
  readonly dueDate: Scalars['String']['output'];
  readonly originalDueDate?: Maybe<Scalars['String']['output']>;
  readonly originalValue?: Maybe<Scalars['Float']['output']>;
  readonly referenceDate?: Maybe<Scalars['String']['output']>;
  readonly value?: Maybe<Scalars['Float']['output']>;
};

export type Camera = {
  readonly name: Scalars['String']['output'];
  readonly snapUrl?: Maybe<Scalars['String']['output']>;
  readonly token?: Maybe<Scalars['String']['output']>;
  readonly url?: Maybe<Scalars['String']['output']>;
};

/** The address of a stream, a recording, a picture or a download, with its credential. */
export type CameraLink = {
  readonly token?: Maybe<Scalars['String']['output']>;
  readonly url?: Maybe<Scalars['String']['output']>;
};

/** A picture of a camera at a moment: the picture is fetched from `url` with `token`. */
export type CameraSnap = {
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly snapUrl?: Maybe<Scalars['String']['output']>;
  readonly token?: Maybe<Scalars['String']['output']>;
  readonly url?: Maybe<Scalars['String']['output']>;
};

export type ContactFunction = {
  readonly enabled?: Maybe<Scalars['Boolean']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
  readonly name?: Maybe<Scalars['String']['output']>;
};

export type ContactFunctionInput = {
  readonly enabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly id?: InputMaybe<Scalars['ID']['input']>;
  readonly name?: InputMaybe<Scalars['String']['input']>;
};

export type ContactFunctionItem = {
  readonly id: Scalars['Int']['output'];
  readonly name: Scalars['String']['output'];
};

export type ContactPartition = {
  readonly code?: Maybe<Scalars['String']['output']>;
  readonly partition?: Maybe<Scalars['String']['output']>;
  readonly partitionId?: Maybe<Scalars['ID']['output']>;
};

export type ContactPartitionInput = {
  readonly code?: InputMaybe<Scalars['String']['input']>;
  readonly partition?: InputMaybe<Scalars['String']['input']>;
  readonly partitionId?: InputMaybe<Scalars['ID']['input']>;
};

export type ContactReasonItem = {
  readonly enabled?: Maybe<Scalars['Boolean']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
};

export type ContactReasonItemInput = {
  readonly color?: InputMaybe<Scalars['String']['input']>;
  readonly enabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly icon?: InputMaybe<Scalars['String']['input']>;
  readonly id?: InputMaybe<Scalars['ID']['input']>;
  readonly text?: InputMaybe<Scalars['String']['input']>;
};

export type ContactsReason = {
  readonly fire?: Maybe<ContactReasonItem>;
  readonly medical?: Maybe<ContactReasonItem>;
  readonly panic?: Maybe<ContactReasonItem>;
  readonly violation?: Maybe<ContactReasonItem>;
};

export type ContactsReasonInput = {
  readonly fire?: InputMaybe<ContactReasonItemInput>;
  readonly medical?: InputMaybe<ContactReasonItemInput>;
  readonly panic?: InputMaybe<ContactReasonItemInput>;
  readonly violation?: InputMaybe<ContactReasonItemInput>;
};

/** A login's named, ordered choice of cameras; `cameras` holds camera names in display order. */
export type CustomMosaic = {
  readonly cameras?: Maybe<ReadonlyArray<Maybe<Scalars['String']['output']>>>;
  readonly id: Scalars['Int']['output'];
  readonly name: Scalars['String']['output'];
  readonly userId?: Maybe<Scalars['Int']['output']>;
};

export type Door = {
  readonly id: Scalars['Int']['output'];
  readonly name: Scalars['String']['output'];
};

export type DoorCamera = {
  readonly name: Scalars['String']['output'];
};

export type DoorCommand = {
  readonly description?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['Int']['output'];
  readonly readerId: Scalars['Int']['output'];
};

export type DoorDetails = {
  readonly cameras?: Maybe<ReadonlyArray<DoorCamera>>;
  readonly commands?: Maybe<ReadonlyArray<DoorCommand>>;
};

export type FeatureCode = {
  readonly code: Scalars['String']['output'];
};

export type FeedbackAnswer = {
  readonly value?: Maybe<Scalars['String']['output']>;
};

/** A friendship link between an inviting user and an invited person. */
export type FriendshipCircle = {
  readonly acceptedDate?: Maybe<Scalars['String']['output']>;
  readonly deleted?: Maybe<Scalars['Boolean']['output']>;
  readonly deletedDate?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['Int']['output'];
  readonly message?: Maybe<Scalars['String']['output']>;
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly refusedDate?: Maybe<Scalars['String']['output']>;
  readonly sendLocation?: Maybe<Scalars['Boolean']['output']>;
  readonly sentBy?: Maybe<Scalars['String']['output']>;
  readonly sentDate?: Maybe<Scalars['String']['output']>;
  readonly sentTo?: Maybe<Scalars['String']['output']>;
  /** "friend" for the inviting side, "network" for the invited side. */
  readonly type?: Maybe<Scalars['String']['output']>;
};

/** The position of a friend who asked for help. */
export type FriendshipCircleLocation = {
  readonly accuracy?: Maybe<Scalars['String']['output']>;
  readonly email?: Maybe<Scalars['String']['output']>;
  readonly lastLocationDate?: Maybe<Scalars['String']['output']>;
  readonly latitude?: Maybe<Scalars['String']['output']>;
  readonly longitude?: Maybe<Scalars['String']['output']>;
};

/** What the station answers to a position report. */
export type GeolocationAnswer = {
  readonly numbeOfActiveServices?: Maybe<Scalars['Int']['output']>;
  /** False when the station no longer follows the device. */
  readonly status?: Maybe<Scalars['Boolean']['output']>;
};

export type InternalCustomization = {
  readonly background?: Maybe<Scalars['String']['output']>;
  readonly logoHome?: Maybe<Scalars['String']['output']>;
  readonly logoMenu?: Maybe<Scalars['String']['output']>;
  /** JSON text: theme groups that replace the app's. */
  readonly style?: Maybe<Scalars['String']['output']>;
};

export type Login = {
  readonly accounts?: Maybe<ReadonlyArray<Account>>;
  readonly alreadyChangedPassword?: Maybe<Scalars['Boolean']['output']>;
  readonly token?: Maybe<Scalars['String']['output']>;
};

export type Maintenance = {
  readonly enabled?: Maybe<Scalars['Boolean']['output']>;
  readonly endDate?: Maybe<Scalars['String']['output']>;
  readonly startDate?: Maybe<Scalars['String']['output']>;
};

export type MediaImage = {
  readonly date?: Maybe<Scalars['String']['output']>;
  readonly url: Scalars['String']['output'];
};

export type Mutation = {
  readonly Logout: AuthToken;
  readonly NewServiceOrder: NewServiceOrderAnswer;
  readonly PanelPGMActivateDeactivate: PgmStatus;
  readonly PostponeEvent: OperationAnswer;
  readonly RequestPatrolCar: OperationAnswer;
  readonly acceptFriendshipCircleInvite: OperationAnswer;
  readonly addContact: UserAndContact;
  readonly cancelScheduledArrival: OperationAnswer;
  readonly confirmScheduledArrival: OperationAnswer;
  readonly createCustomMosaic: OperationAnswer;
  readonly createPgmCameras: OperationAnswer;
  /** Deletes contacts of an account; answers the ids it deleted. */
  readonly deleteContact?: Maybe<ReadonlyArray<Maybe<Scalars['Int']['output']>>>;
  readonly deleteCustomMosaic: OperationAnswer;
  readonly deleteFriendOrNetwork: OperationAnswer;
  /** Deletes the data of one login. */
  readonly deleteQuorvexUser: OperationAnswer;
  readonly deleteQuorvexUsers: OperationAnswer;
  readonly disableVacation: OperationAnswer;
  readonly editQuorvexUser: OperationAnswer;
  readonly login: Login;
  readonly newQuorvexService: OperationAnswer;
  readonly newQuorvexUser: OperationAnswer;
  readonly panelArmDisarm: Panel;
  /** A Help Me panic; `value` "OK" once the station has taken it. */
  readonly panic?: Maybe<OperationAnswer>;
  readonly privacyPolicyStatus: OperationAnswer;
  readonly refuseFriendshipCircleInvite: OperationAnswer;
  /** The user accepted the guidelines of a panic button; "acceptance_registration_ok". */
  readonly registerAcceptance: OperationAnswer;
  readonly registerFriendshipCircle: OperationAnswer;
  readonly requestNewPassword: RecoveryAnswer;
  readonly resendFriendshipCircleInvitation: OperationAnswer;
  readonly restrictLogin: RestrictLogin;
  readonly saveCustomAccount: OperationAnswer;
  readonly scheduleVacation: OperationAnswer;
  /** Starts a scheduled-arrival watch, or extends the running one by the given time. */
  readonly scheduledArrivalRequest: OperationAnswer;
  readonly sendDoorCommand: OperationAnswer;
  /** Records a rating of the app. */
  readonly sendFeedback: FeedbackAnswer;
  readonly sendSatisfactionSurvey: SatisfactionSurveyAnswer;
  readonly updateAuthToken: AuthToken;
  readonly updateContact: UserAndContact;
  readonly updateCustomMosaic: OperationAnswer;
  /** The device's position for an account whose panic or service follows it. */
  readonly updateGeolocation: GeolocationAnswer;
  /** Raises the status of the caller's notifications named by id; a status never goes down. */
  readonly updateNotificationStatusV2: OperationAnswer;
  /** Answers "OK"; the app reads only whether it failed. */
  readonly updatePassword?: Maybe<Scalars['String']['output']>;
  /** Registers the device's push token for one login (an empty token clears it); answers "OK". */
  readonly updatePushToken?: Maybe<Scalars['String']['output']>;
  /** Saves a login's picture; an empty imageBase64 removes it. */
  readonly updateUserInfo: UserInfoAnswer;
};


export type MutationLogoutArgs = {
  email: Scalars['String']['input'];
};


export type MutationNewServiceOrderArgs = {
  accountId: Scalars['Int']['input'];
  defectId: Scalars['Int']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  requesterId?: InputMaybe<Scalars['Int']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationPanelPgmActivateDeactivateArgs = {
  accessToken?: InputMaybe<Scalars['String']['input']>;
  accountId: Scalars['Int']['input'];
  command: Scalars['String']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  password?: InputMaybe<Scalars['String']['input']>;
  pgmNumber: Scalars['String']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationPostponeEventArgs = {
  accessToken?: InputMaybe<Scalars['String']['input']>;
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  eventId: Scalars['String']['input'];
  hour?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  minutes?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationRequestPatrolCarArgs = {
  accessToken?: InputMaybe<Scalars['String']['input']>;
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAcceptFriendshipCircleInviteArgs = {
  id: Scalars['Int']['input'];
};


export type MutationAddContactArgs = {
  accountId: Scalars['Int']['input'];
  contact: UserAndContactInput;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  token: Scalars['String']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationCancelScheduledArrivalArgs = {
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationConfirmScheduledArrivalArgs = {
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationCreateCustomMosaicArgs = {
  cameras?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['String']['input']>>>;
  email?: InputMaybe<Scalars['String']['input']>;
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationCreatePgmCamerasArgs = {
  camera?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  pgms?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['String']['input']>>>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationDeleteContactArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  contactsIds?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['Int']['input']>>>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  token: Scalars['String']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationDeleteCustomMosaicArgs = {
  ids?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['Int']['input']>>>;
};


export type MutationDeleteFriendOrNetworkArgs = {
  ids: ReadonlyArray<InputMaybe<Scalars['Int']['input']>>;
};


export type MutationDeleteQuorvexUserArgs = {
  email: Scalars['String']['input'];
  masterCompanyId: Scalars['Int']['input'];
};


export type MutationDeleteQuorvexUsersArgs = {
  accountId: Scalars['Int']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
  users: ReadonlyArray<Scalars['String']['input']>;
};


export type MutationDisableVacationArgs = {
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
};


export type MutationEditQuorvexUserArgs = {
  accountId: Scalars['Int']['input'];
  accountQuorvex: QuorvexUserInput;
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationLoginArgs = {
  accountTypes?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['Int']['input']>>>;
  app: Scalars['String']['input'];
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


export type MutationNewQuorvexServiceArgs = {
  accountId: Scalars['Int']['input'];
  accuracy?: InputMaybe<Scalars['String']['input']>;
  additionalInformation?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  lastLocationDate: Scalars['String']['input'];
  latitude?: InputMaybe<Scalars['String']['input']>;
  longitude?: InputMaybe<Scalars['String']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  serviceId: Scalars['Int']['input'];
  serviceRequestDate: Scalars['String']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
  webServicePassword?: InputMaybe<Scalars['String']['input']>;
  webServiceUsername?: InputMaybe<Scalars['String']['input']>;
};


export type MutationNewQuorvexUserArgs = {
  accountId: Scalars['Int']['input'];
  bundle: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  user: QuorvexUserInput;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationPanelArmDisarmArgs = {
  acceptAsync?: InputMaybe<Scalars['Boolean']['input']>;
  accessToken?: InputMaybe<Scalars['String']['input']>;
  accountId: Scalars['Int']['input'];
  command: Scalars['String']['input'];
  email: Scalars['String']['input'];
  gprsIMEI?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  partitionNumber: Scalars['String']['input'];
  password?: InputMaybe<Scalars['String']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
  zones?: InputMaybe<ReadonlyArray<InputMaybe<ZoneInput>>>;
};


export type MutationPanicArgs = {
  accountId: Scalars['Int']['input'];
  accuracy?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  lastLocationDate: Scalars['String']['input'];
  latitude?: InputMaybe<Scalars['String']['input']>;
  longitude?: InputMaybe<Scalars['String']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  requestDate: Scalars['String']['input'];
  userName?: InputMaybe<Scalars['String']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
  webServicePassword?: InputMaybe<Scalars['String']['input']>;
  webServiceUsername?: InputMaybe<Scalars['String']['input']>;
};


export type MutationPrivacyPolicyStatusArgs = {
  idPrivacyPolicy: Scalars['Int']['input'];
  status: Scalars['Int']['input'];
  users: ReadonlyArray<InputMaybe<PrivacyPolicyUser>>;
};


export type MutationRefuseFriendshipCircleInviteArgs = {
  id: Scalars['Int']['input'];
};


export type MutationRegisterAcceptanceArgs = {
  email: Scalars['String']['input'];
  masterCompanyId: Scalars['Int']['input'];
  userId: Scalars['Int']['input'];
};


export type MutationRegisterFriendshipCircleArgs = {
  email: Scalars['String']['input'];
  friendEmail: Scalars['String']['input'];
  masterCompanyId: Scalars['Int']['input'];
  message: Scalars['String']['input'];
  name: Scalars['String']['input'];
  sendLocation: Scalars['Boolean']['input'];
  userName: Scalars['String']['input'];
};


export type MutationRequestNewPasswordArgs = {
  bundle: Scalars['String']['input'];
  email: Scalars['String']['input'];
};


export type MutationResendFriendshipCircleInvitationArgs = {
  id: Scalars['Int']['input'];
  masterCompanyId: Scalars['Int']['input'];
  userName: Scalars['String']['input'];
};


export type MutationRestrictLoginArgs = {
  bundle: Scalars['String']['input'];
  email: Scalars['String']['input'];
};


export type MutationSaveCustomAccountArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  accountName?: InputMaybe<Scalars['String']['input']>;
  accountType?: InputMaybe<Scalars['Int']['input']>;
  color?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  image?: InputMaybe<Scalars['String']['input']>;
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationScheduleVacationArgs = {
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  endDate: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  startDate: Scalars['String']['input'];
};


export type MutationScheduledArrivalRequestArgs = {
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  hours: Scalars['Int']['input'];
  isCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  minutes: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationSendDoorCommandArgs = {
  accountId: Scalars['Int']['input'];
  commandId: Scalars['Int']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  readerId: Scalars['Int']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type MutationSendFeedbackArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  comment?: InputMaybe<Scalars['String']['input']>;
  companyId?: InputMaybe<Scalars['Int']['input']>;
  companyName?: InputMaybe<Scalars['String']['input']>;
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  masterCompanyName?: InputMaybe<Scalars['String']['input']>;
  ratingStars?: InputMaybe<Scalars['Int']['input']>;
  userEmail?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
  userName?: InputMaybe<Scalars['String']['input']>;
};


export type MutationSendSatisfactionSurveyArgs = {
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  occurrenceId?: InputMaybe<Scalars['String']['input']>;
  patrolCarId?: InputMaybe<Scalars['Int']['input']>;
  questions?: InputMaybe<ReadonlyArray<InputMaybe<SatisfactionSurveyQuestionInput>>>;
  serviceOrderId: Scalars['Int']['input'];
  survey?: InputMaybe<Scalars['String']['input']>;
  userId: Scalars['Int']['input'];
};


export type MutationUpdateAuthTokenArgs = {
  app: Scalars['String']['input'];
};


export type MutationUpdateContactArgs = {
  accountId: Scalars['Int']['input'];
  contact: UserAndContactInput;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  token: Scalars['String']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type MutationUpdateCustomMosaicArgs = {
  cameras?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['String']['input']>>>;
  id?: InputMaybe<Scalars['Int']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};


export type MutationUpdateGeolocationArgs = {
  accountId: Scalars['Int']['input'];
  accuracy?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  lastLocationDate: Scalars['String']['input'];
  latitude?: InputMaybe<Scalars['String']['input']>;
  longitude?: InputMaybe<Scalars['String']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
  webServicePassword?: InputMaybe<Scalars['String']['input']>;
  webServiceUsername?: InputMaybe<Scalars['String']['input']>;
};


export type MutationUpdateNotificationStatusV2Args = {
  date: Scalars['String']['input'];
  notifications: ReadonlyArray<InputMaybe<UpdateNotificationInput>>;
  status: Scalars['Int']['input'];
};


export type MutationUpdatePasswordArgs = {
  app?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  masterCompanyId: Scalars['Int']['input'];
  newPassword: Scalars['String']['input'];
  password?: InputMaybe<Scalars['String']['input']>;
};


export type MutationUpdatePushTokenArgs = {
  appPackage?: InputMaybe<Scalars['String']['input']>;
  appVersion?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  majorVersion: Scalars['Int']['input'];
  masterCompanyId: Scalars['Int']['input'];
  osVersion?: InputMaybe<Scalars['String']['input']>;
  panicButton?: InputMaybe<PanicButtonInput>;
  platform?: InputMaybe<Scalars['String']['input']>;
  pushToken: Scalars['String']['input'];
};


export type MutationUpdateUserInfoArgs = {
  accountId: Scalars['Int']['input'];
  companyId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  imageBase64: Scalars['String']['input'];
  imageType: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};

export type NewServiceOrderAnswer = {
  readonly error?: Maybe<Scalars['String']['output']>;
  readonly id?: Maybe<Scalars['Int']['output']>;
  readonly sequentialId?: Maybe<Scalars['Int']['output']>;
  readonly value?: Maybe<Scalars['String']['output']>;
};

export type Notification = {
  readonly accountId?: Maybe<Scalars['Int']['output']>;
  readonly accountName?: Maybe<Scalars['String']['output']>;
  readonly body?: Maybe<Scalars['String']['output']>;
  readonly date?: Maybe<Scalars['String']['output']>;
  readonly eventId?: Maybe<Scalars['ID']['output']>;
  readonly eventType?: Maybe<Scalars['Int']['output']>;
  readonly icon?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['ID']['output'];
  readonly image?: Maybe<Scalars['String']['output']>;
  readonly masterCompanyId?: Maybe<Scalars['Int']['output']>;
  readonly rawJson?: Maybe<Scalars['String']['output']>;
  readonly sound?: Maybe<Scalars['String']['output']>;
  readonly status?: Maybe<Scalars['Int']['output']>;
  readonly title?: Maybe<Scalars['String']['output']>;
  readonly type?: Maybe<Scalars['Int']['output']>;
};

export type NotificationList = {
  readonly old?: Maybe<ReadonlyArray<Notification>>;
  readonly recent?: Maybe<ReadonlyArray<Notification>>;
  readonly unread?: Maybe<Scalars['Int']['output']>;
};

/** One account of the caller whose notifications are asked for. */
export type NotificationUser = {
  readonly accountId?: InputMaybe<Scalars['Int']['input']>;
  readonly accountName?: InputMaybe<Scalars['String']['input']>;
  readonly email?: InputMaybe<Scalars['String']['input']>;
  readonly masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
};

export type OccurrenceCamera = {
  readonly name: Scalars['String']['output'];
};

export type OccurrenceLog = {
  readonly date?: Maybe<Scalars['String']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
  readonly text?: Maybe<Scalars['String']['output']>;
};

/** Most mutations answer this: `value` "OK" for success, `error` a text key otherwise. */
export type OperationAnswer = {
  readonly error?: Maybe<Scalars['String']['output']>;
  readonly value?: Maybe<Scalars['String']['output']>;
};

export type Panel = {
  readonly accountId?: Maybe<Scalars['Int']['output']>;
  readonly accountPartitions?: Maybe<ReadonlyArray<AccountPartition>>;
  /** The command was accepted; its result comes on `commandResponse`. */
  readonly async?: Maybe<Scalars['Boolean']['output']>;
  readonly controlledByPgm?: Maybe<Scalars['Boolean']['output']>;
  /** A text key of the panel texts; empty when the panel answered without error. */
  readonly error?: Maybe<Scalars['String']['output']>;
  readonly partitions?: Maybe<ReadonlyArray<Partition>>;
  readonly requirePassword?: Maybe<Scalars['Boolean']['output']>;
  readonly zones?: Maybe<ReadonlyArray<Zone>>;
};

export type PanicButtonInput = {
  readonly isPhysicalButton?: InputMaybe<Scalars['Boolean']['input']>;
  /** "korvo", "flic" or null. */
  readonly type?: InputMaybe<Scalars['String']['input']>;
};

export type Partition = {
  /** 0 disarmed, 1 armed, 2 partially armed. */
  readonly armDisarmStatus: Scalars['Int']['output'];
  readonly description?: Maybe<Scalars['String']['output']>;
  /** Without leading zeros; "-1" is the row of the whole panel. */
  readonly number: Scalars['String']['output'];
};

export type Pgm = {
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly number: Scalars['String']['output'];
  readonly pulse?: Maybe<Scalars['Boolean']['output']>;
  readonly status?: Maybe<Scalars['Boolean']['output']>;
};

export type PgmStatus = {
  readonly error?: Maybe<Scalars['String']['output']>;
  readonly pgms?: Maybe<ReadonlyArray<Pgm>>;
  readonly requirePassword?: Maybe<Scalars['Boolean']['output']>;
};

export type PrivacyPolicy = {
  readonly acceptedDate?: Maybe<Scalars['String']['output']>;
  readonly effectiveDate?: Maybe<Scalars['String']['output']>;
  readonly idPrivacyPolicy?: Maybe<Scalars['Int']['output']>;
  readonly privacyPolicy?: Maybe<Scalars['String']['output']>;
  readonly status?: Maybe<Scalars['Boolean']['output']>;
  readonly termsOfUse?: Maybe<Scalars['String']['output']>;
};

export type PrivacyPolicyUser = {
  readonly email?: InputMaybe<Scalars['String']['input']>;
  readonly masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  readonly userId?: InputMaybe<Scalars['Int']['input']>;
};

export type Query = {
  /** Registration data of one account. */
  readonly AccountById: AccountRegistration;
  /** The accounts of every login covered by the request's token. */
  readonly Accounts: ReadonlyArray<Account>;
  readonly BilletList: ReadonlyArray<Billet>;
  readonly PanelPGMStatus: PgmStatus;
  readonly ServiceOrderDefectList: ReadonlyArray<ServiceOrderDefect>;
  readonly Timeline: ReadonlyArray<Timeline>;
  readonly TimelineDetails: Timeline;
  /** The latest timeline items of one account, newest first. */
  readonly TimelineRecent: ReadonlyArray<Timeline>;
  /** Whether the satisfaction survey of a service order or of a patrol-car displacement is answered. */
  readonly checkSurveyIsAnswered?: Maybe<Scalars['Boolean']['output']>;
  readonly getCameraDownloadFileURL?: Maybe<CameraLink>;
  readonly getCameraLive?: Maybe<CameraLink>;
  /** Null when the camera recorded nothing at `initialDate` (only the last 24 hours are kept). */
  readonly getCameraPlayback?: Maybe<CameraLink>;
  readonly getCameraSnapURL?: Maybe<CameraSnap>;
  readonly getCamerasList: ReadonlyArray<Camera>;
  /** Development diagnostic: a number that counts up. */
  readonly getCurrentNumber?: Maybe<Scalars['Int']['output']>;
  readonly getCustomMosaic: ReadonlyArray<CustomMosaic>;
  /** The commands and cameras of one door; null when the station holds no details of it. */
  readonly getDoorDetails?: Maybe<DoorDetails>;
  readonly getDoors: ReadonlyArray<Door>;
  readonly getFriendshipCircles: ReadonlyArray<FriendshipCircle>;
  readonly getFriendshipDetails: FriendshipCircle;
  /** The monitoring company's list of contact functions. */
  readonly getFunctionsList: ReadonlyArray<ContactFunctionItem>;
  /** The notifications of the given accounts: the last seven days in `recent`, older in `old`. */
  readonly getNotificationList: NotificationList;
  /** The product users of an account. */
  readonly getQuorvexUsers: ReadonlyArray<QuorvexUser>;
  readonly getSatisfactionSurveyQuestions: ReadonlyArray<SatisfactionSurveyQuestion>;
  readonly getScheduledVacation: VacationDetails;
  readonly getServiceOrdersList: ReadonlyArray<ServiceOrderItem>;
  /** A login's profile: its picture's address when it has one. */
  readonly getUserInfo: UserInfo;
  readonly getVtrDisplacementLocation: VtrDisplacementLocation;
  readonly getVtrDisplacements: ReadonlyArray<VtrDisplacement>;
  /** Customization of a monitoring company; null when it has none. */
  readonly internalCustomization?: Maybe<InternalCustomization>;
  readonly panelStatus: Panel;
  /** The privacy policy for a group of users; null when no user is given. */
  readonly privacyPolicy?: Maybe<PrivacyPolicy>;
  readonly quorvexServiceList: ReadonlyArray<QuorvexService>;
  /** The users and contacts of one account. */
  readonly userAndContactByAccountId: ReadonlyArray<UserAndContact>;
  readonly zonesByAccountId: ReadonlyArray<Zone>;
};


export type QueryAccountByIdArgs = {
  id: Scalars['Int']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryAccountsArgs = {
  accountTypes?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['Int']['input']>>>;
};


export type QueryBilletListArgs = {
  accessToken?: InputMaybe<Scalars['String']['input']>;
  accountCode?: InputMaybe<Scalars['String']['input']>;
  accountId?: InputMaybe<Scalars['Int']['input']>;
  companyId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  partition?: InputMaybe<Scalars['String']['input']>;
  urlInsideBillet?: InputMaybe<Scalars['String']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryPanelPgmStatusArgs = {
  accessToken?: InputMaybe<Scalars['String']['input']>;
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  password?: InputMaybe<Scalars['String']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryServiceOrderDefectListArgs = {
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryTimelineArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  accountType?: InputMaybe<Scalars['Int']['input']>;
  beginDate?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['String']['input']>;
  hasPermissionToViewOccurrenceLogs?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewOpenSO?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewSO?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewUnitSendedCommands?: InputMaybe<Scalars['Boolean']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  notificationMoment?: InputMaybe<Scalars['String']['input']>;
  timezone?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryTimelineDetailsArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  eventId: Scalars['String']['input'];
  eventType: Scalars['Int']['input'];
  hasPermissionToViewCommentsSODetails?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewProductsSODetails?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewTasksSODetails?: InputMaybe<Scalars['Boolean']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  occurrenceId?: InputMaybe<Scalars['String']['input']>;
  timezone?: InputMaybe<Scalars['Int']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryTimelineRecentArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  accountType?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  hasPermissionToViewOccurrenceLogs?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewOpenSO?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewSO?: InputMaybe<Scalars['Boolean']['input']>;
  hasPermissionToViewUnitSendedCommands?: InputMaybe<Scalars['Boolean']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  notificationMoment?: InputMaybe<Scalars['String']['input']>;
  timezone?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryCheckSurveyIsAnsweredArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  isCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId?: InputMaybe<Scalars['Int']['input']>;
  occurrenceId?: InputMaybe<Scalars['ID']['input']>;
  patrolCarId?: InputMaybe<Scalars['ID']['input']>;
  serviceOrderId?: InputMaybe<Scalars['Int']['input']>;
  survey?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetCameraDownloadFileUrlArgs = {
  accountId: Scalars['Int']['input'];
  accountType: Scalars['Int']['input'];
  camName: Scalars['String']['input'];
  doorId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  initialDate: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  isZEQCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  timezone?: InputMaybe<Scalars['Int']['input']>;
  userName?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetCameraLiveArgs = {
  accountId: Scalars['Int']['input'];
  accountType: Scalars['Int']['input'];
  camName: Scalars['String']['input'];
  doorId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  isRTSP?: InputMaybe<Scalars['Boolean']['input']>;
  isZEQCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  userName?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetCameraPlaybackArgs = {
  accountId: Scalars['Int']['input'];
  accountType: Scalars['Int']['input'];
  camName: Scalars['String']['input'];
  doorId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  initialDate: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  isRTSP?: InputMaybe<Scalars['Boolean']['input']>;
  isZEQCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  timezone?: InputMaybe<Scalars['Int']['input']>;
  userName?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetCameraSnapUrlArgs = {
  accountId: Scalars['Int']['input'];
  accountType: Scalars['Int']['input'];
  camName: Scalars['String']['input'];
  dateTime?: InputMaybe<Scalars['String']['input']>;
  doorId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  isZEQCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  timezone?: InputMaybe<Scalars['Int']['input']>;
  userName?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetCamerasListArgs = {
  accountId: Scalars['Int']['input'];
  accountType: Scalars['Int']['input'];
  doorId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  isZEQCloud?: InputMaybe<Scalars['Boolean']['input']>;
  masterCompanyId: Scalars['Int']['input'];
  userName?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetCustomMosaicArgs = {
  email?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryGetDoorDetailsArgs = {
  accountId: Scalars['Int']['input'];
  doorId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
};


export type QueryGetDoorsArgs = {
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
};


export type QueryGetFriendshipCirclesArgs = {
  email: Scalars['String']['input'];
};


export type QueryGetFriendshipDetailsArgs = {
  id: Scalars['Int']['input'];
};


export type QueryGetFunctionsListArgs = {
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetNotificationListArgs = {
  users?: InputMaybe<ReadonlyArray<InputMaybe<NotificationUser>>>;
};


export type QueryGetQuorvexUsersArgs = {
  accountId: Scalars['Int']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryGetSatisfactionSurveyQuestionsArgs = {
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  serviceOrderId: Scalars['Int']['input'];
  survey?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetScheduledVacationArgs = {
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  timezone: Scalars['Int']['input'];
};


export type QueryGetServiceOrdersListArgs = {
  accountId: Scalars['Int']['input'];
  beginDate: Scalars['String']['input'];
  email: Scalars['String']['input'];
  endDate: Scalars['String']['input'];
  hasPermissionToViewOpenSO: Scalars['Boolean']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  timezone: Scalars['Int']['input'];
};


export type QueryGetUserInfoArgs = {
  accountId: Scalars['Int']['input'];
  companyId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetVtrDisplacementLocationArgs = {
  masterCompanyId: Scalars['Int']['input'];
  occurrenceId: Scalars['String']['input'];
  timezone?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryGetVtrDisplacementsArgs = {
  accountId: Scalars['Int']['input'];
  accountType: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
};


export type QueryInternalCustomizationArgs = {
  companyId: Scalars['Int']['input'];
  masterCompanyId: Scalars['Int']['input'];
};


export type QueryPanelStatusArgs = {
  accessToken?: InputMaybe<Scalars['String']['input']>;
  accountId: Scalars['Int']['input'];
  email: Scalars['String']['input'];
  gprsIMEI?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  password?: InputMaybe<Scalars['String']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryPrivacyPolicyArgs = {
  users?: InputMaybe<ReadonlyArray<InputMaybe<PrivacyPolicyUser>>>;
};


export type QueryQuorvexServiceListArgs = {
  accountId: Scalars['Int']['input'];
  email?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  webService?: InputMaybe<Scalars['String']['input']>;
  webServicePassword?: InputMaybe<Scalars['String']['input']>;
  webServiceUsername?: InputMaybe<Scalars['String']['input']>;
};


export type QueryUserAndContactByAccountIdArgs = {
  accountId: Scalars['Int']['input'];
  gprsIMEI?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
  userId?: InputMaybe<Scalars['Int']['input']>;
  webService?: InputMaybe<Scalars['String']['input']>;
};


export type QueryZonesByAccountIdArgs = {
  accountId: Scalars['Int']['input'];
  gprsIMEI?: InputMaybe<Scalars['String']['input']>;
  isCloud: Scalars['Boolean']['input'];
  masterCompanyId: Scalars['Int']['input'];
};

/** A security service the monitoring company offers an account. */
export type QuorvexService = {
  readonly id: Scalars['Int']['output'];
  readonly name: Scalars['String']['output'];
};

export type QuorvexUser = {
  readonly armDisarmEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly cameraAccessEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly contactEditionEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly email: Scalars['String']['output'];
  readonly expirationDate?: Maybe<Scalars['String']['output']>;
  readonly fatherEmail?: Maybe<Scalars['String']['output']>;
  readonly friendshipCirclesEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly isCloud?: Maybe<Scalars['Boolean']['output']>;
  readonly masterCompanyId?: Maybe<Scalars['Int']['output']>;
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly panicEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly password?: Maybe<Scalars['String']['output']>;
  readonly postponeArmEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly scheduleArrivalEnabled?: Maybe<Scalars['Boolean']['output']>;
  readonly userCreationEnabled?: Maybe<Scalars['Boolean']['output']>;
};

export type QuorvexUserInput = {
  readonly armDisarmEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly cameraAccessEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly contactEditionEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly email?: InputMaybe<Scalars['String']['input']>;
  readonly expirationDate?: InputMaybe<Scalars['String']['input']>;
  readonly fatherEmail?: InputMaybe<Scalars['String']['input']>;
  readonly friendshipCirclesEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly name?: InputMaybe<Scalars['String']['input']>;
  readonly panicEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly postponeArmEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly scheduleArrivalEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  readonly userCreationEnabled?: InputMaybe<Scalars['Boolean']['input']>;
};

export type RecoveryAnswer = {
  /** Set when the request is refused; `value` then holds the reason's text key. */
  readonly error?: Maybe<Scalars['Boolean']['output']>;
  readonly value?: Maybe<Scalars['String']['output']>;
};

export type RegisteredPartition = {
  readonly number: Scalars['String']['output'];
};

export type RestrictLogin = {
  readonly emailsHasBeenSent?: Maybe<Scalars['Boolean']['output']>;
};

export type SatisfactionSurveyAnswer = {
  readonly error?: Maybe<Scalars['String']['output']>;
  readonly value?: Maybe<Scalars['String']['output']>;
};

export type SatisfactionSurveyQuestion = {
  readonly description?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['Int']['output'];
};

export type SatisfactionSurveyQuestionInput = {
  readonly grade?: InputMaybe<Scalars['Int']['input']>;
  readonly id?: InputMaybe<Scalars['Int']['input']>;
};

export type ServiceOrder = {
  readonly activities?: Maybe<ReadonlyArray<ServiceOrderActivity>>;
  readonly cause?: Maybe<Scalars['String']['output']>;
  readonly date?: Maybe<Scalars['String']['output']>;
  readonly defect?: Maybe<Scalars['String']['output']>;
  readonly description?: Maybe<Scalars['String']['output']>;
  readonly endDate?: Maybe<Scalars['String']['output']>;
  readonly executant?: Maybe<Scalars['String']['output']>;
  readonly hasOSImages?: Maybe<Scalars['Boolean']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
  readonly images?: Maybe<ReadonlyArray<MediaImage>>;
  readonly observation?: Maybe<Scalars['String']['output']>;
  readonly scheduleDate?: Maybe<Scalars['String']['output']>;
  readonly sequential?: Maybe<Scalars['String']['output']>;
  readonly serviceOrderId?: Maybe<Scalars['ID']['output']>;
  readonly solution?: Maybe<Scalars['String']['output']>;
  readonly status?: Maybe<Scalars['String']['output']>;
  readonly type?: Maybe<Scalars['String']['output']>;
};

export type ServiceOrderActivity = {
  readonly comments?: Maybe<ReadonlyArray<ActivityComment>>;
  readonly date?: Maybe<Scalars['String']['output']>;
  readonly defect?: Maybe<Scalars['String']['output']>;
  readonly endDate?: Maybe<Scalars['String']['output']>;
  readonly executant?: Maybe<Scalars['String']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
  readonly products?: Maybe<ReadonlyArray<ActivityProduct>>;
  readonly sequential?: Maybe<Scalars['String']['output']>;
  readonly status?: Maybe<Scalars['String']['output']>;
};

export type ServiceOrderDefect = {
  readonly id: Scalars['Int']['output'];
  readonly name: Scalars['String']['output'];
};

export type ServiceOrderItem = {
  readonly date: Scalars['String']['output'];
  readonly defect?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['Int']['output'];
  readonly sequential?: Maybe<Scalars['Int']['output']>;
  readonly serviceOrderId?: Maybe<Scalars['Int']['output']>;
  readonly status?: Maybe<Scalars['String']['output']>;
  readonly type: Scalars['Int']['output'];
};

export type Subscription = {
  /** Results of commands that were accepted to be answered later. */
  readonly commandResponse: Panel;
  /** Development diagnostic: the counting number, once a second. */
  readonly currentNumber?: Maybe<Scalars['Int']['output']>;
  readonly friendshipCircleLocation: FriendshipCircleLocation;
};


export type SubscriptionCommandResponseArgs = {
  accountId?: InputMaybe<Scalars['Int']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  isCloud?: InputMaybe<Scalars['Boolean']['input']>;
};


export type SubscriptionFriendshipCircleLocationArgs = {
  email: Scalars['String']['input'];
};

export type Timeline = {
  readonly command?: Maybe<TimelineCommand>;
  readonly date: Scalars['String']['output'];
  readonly description?: Maybe<Scalars['String']['output']>;
  readonly event?: Maybe<TimelineEvent>;
  readonly hasEventImages?: Maybe<Scalars['Boolean']['output']>;
  readonly hasOSImages?: Maybe<Scalars['Boolean']['output']>;
  readonly hasVTRImages?: Maybe<Scalars['Boolean']['output']>;
  readonly id: Scalars['ID']['output'];
  readonly images?: Maybe<ReadonlyArray<MediaImage>>;
  readonly logs?: Maybe<ReadonlyArray<OccurrenceLog>>;
  readonly personName?: Maybe<Scalars['String']['output']>;
  readonly serviceOrder?: Maybe<ServiceOrder>;
  readonly type: Scalars['Int']['output'];
};

export type TimelineCommand = {
  readonly commandDescription?: Maybe<Scalars['String']['output']>;
  readonly door?: Maybe<Scalars['String']['output']>;
  readonly messageReturn?: Maybe<Scalars['String']['output']>;
  readonly partitionNumber?: Maybe<Scalars['String']['output']>;
};

export type TimelineEvent = {
  readonly auxiliary?: Maybe<Scalars['String']['output']>;
  readonly code?: Maybe<Scalars['String']['output']>;
  readonly isOpen?: Maybe<Scalars['Boolean']['output']>;
  readonly observation?: Maybe<Scalars['String']['output']>;
  readonly occurrenceCameras?: Maybe<ReadonlyArray<OccurrenceCamera>>;
  readonly occurrenceId?: Maybe<Scalars['ID']['output']>;
  readonly partitionCode?: Maybe<Scalars['String']['output']>;
  readonly partitionDescription?: Maybe<Scalars['String']['output']>;
};

/** One notification whose status is reported; `raw` is its `rawJson`. */
export type UpdateNotificationInput = {
  readonly id?: InputMaybe<Scalars['ID']['input']>;
  readonly raw?: InputMaybe<Scalars['String']['input']>;
  readonly type?: InputMaybe<Scalars['Int']['input']>;
};

export type UserAndContact = {
  readonly additionalPhone?: Maybe<Scalars['String']['output']>;
  readonly allPartitions?: Maybe<Scalars['Boolean']['output']>;
  readonly answerCoercion?: Maybe<Scalars['String']['output']>;
  readonly answerPassword?: Maybe<Scalars['String']['output']>;
  readonly codeAllPartitions?: Maybe<Scalars['String']['output']>;
  readonly contactsReason?: Maybe<ContactsReason>;
  readonly email?: Maybe<Scalars['String']['output']>;
  readonly function?: Maybe<ContactFunction>;
  readonly functionName?: Maybe<Scalars['String']['output']>;
  readonly id: Scalars['ID']['output'];
  readonly idFuncao?: Maybe<Scalars['Int']['output']>;
  readonly identificationNumber?: Maybe<Scalars['String']['output']>;
  readonly ligacaoUra?: Maybe<Scalars['String']['output']>;
  readonly list?: Maybe<ReadonlyArray<Maybe<Scalars['String']['output']>>>;
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly nextel?: Maybe<Scalars['String']['output']>;
  readonly observation?: Maybe<Scalars['String']['output']>;
  readonly partitions?: Maybe<ReadonlyArray<ContactPartition>>;
  readonly phone?: Maybe<Scalars['String']['output']>;
  readonly priority?: Maybe<Scalars['String']['output']>;
  readonly questionPassword?: Maybe<Scalars['String']['output']>;
  readonly taxpayerIdentification?: Maybe<Scalars['String']['output']>;
  readonly type: Scalars['String']['output'];
};

export type UserAndContactInput = {
  readonly additionalPhone?: InputMaybe<Scalars['String']['input']>;
  readonly allPartitions?: InputMaybe<Scalars['Boolean']['input']>;
  readonly answerCoercion?: InputMaybe<Scalars['String']['input']>;
  readonly answerPassword?: InputMaybe<Scalars['String']['input']>;
  readonly codeAllPartitions?: InputMaybe<Scalars['String']['input']>;
  readonly contactsReason?: InputMaybe<ContactsReasonInput>;
  readonly email?: InputMaybe<Scalars['String']['input']>;
  readonly function?: InputMaybe<ContactFunctionInput>;
  readonly functionName?: InputMaybe<Scalars['String']['input']>;
  readonly id?: InputMaybe<Scalars['ID']['input']>;
  readonly idFuncao?: InputMaybe<Scalars['Int']['input']>;
  readonly identificationNumber?: InputMaybe<Scalars['String']['input']>;
  readonly ligacaoUra?: InputMaybe<Scalars['String']['input']>;
  readonly list?: InputMaybe<ReadonlyArray<InputMaybe<Scalars['String']['input']>>>;
  readonly name?: InputMaybe<Scalars['String']['input']>;
  readonly nextel?: InputMaybe<Scalars['String']['input']>;
  readonly observation?: InputMaybe<Scalars['String']['input']>;
  readonly partitions?: InputMaybe<ReadonlyArray<InputMaybe<ContactPartitionInput>>>;
  readonly phone?: InputMaybe<Scalars['String']['input']>;
  readonly priority?: InputMaybe<Scalars['String']['input']>;
  readonly questionPassword?: InputMaybe<Scalars['String']['input']>;
  readonly taxpayerIdentification?: InputMaybe<Scalars['String']['input']>;
};

export type UserInfo = {
  readonly email?: Maybe<Scalars['String']['output']>;
  readonly errors?: Maybe<Scalars['String']['output']>;
  readonly imagePath?: Maybe<Scalars['String']['output']>;
  readonly message?: Maybe<Scalars['String']['output']>;
};

export type UserInfoAnswer = {
  readonly errors?: Maybe<Scalars['String']['output']>;
  readonly message?: Maybe<Scalars['String']['output']>;
};

export type VacationDetails = {
  readonly endDate?: Maybe<Scalars['String']['output']>;
  readonly startDate?: Maybe<Scalars['String']['output']>;
};

/** A patrol-car displacement to an occurrence of the account. */
export type VtrDisplacement = {
  readonly carId?: Maybe<Scalars['String']['output']>;
  readonly carName?: Maybe<Scalars['String']['output']>;
  readonly carPlate?: Maybe<Scalars['String']['output']>;
  readonly latitude?: Maybe<Scalars['String']['output']>;
  readonly longitude?: Maybe<Scalars['String']['output']>;
  readonly occurrenceId: Scalars['String']['output'];
  readonly personImage?: Maybe<Scalars['String']['output']>;
  readonly personName?: Maybe<Scalars['String']['output']>;
  readonly status?: Maybe<Scalars['Int']['output']>;
};

/** Where a patrol car goes and where it is now. */
export type VtrDisplacementLocation = {
  readonly latitude?: Maybe<Scalars['String']['output']>;
  readonly longitude?: Maybe<Scalars['String']['output']>;
  readonly status?: Maybe<Scalars['Int']['output']>;
  readonly type?: Maybe<Scalars['String']['output']>;
  readonly vtrLatitude?: Maybe<Scalars['String']['output']>;
  readonly vtrLongitude?: Maybe<Scalars['String']['output']>;
};

export type Zone = {
  readonly code?: Maybe<Scalars['String']['output']>;
  readonly description?: Maybe<Scalars['String']['output']>;
  readonly id?: Maybe<Scalars['ID']['output']>;
  readonly inhibited?: Maybe<Scalars['Boolean']['output']>;
  readonly name?: Maybe<Scalars['String']['output']>;
  readonly number: Scalars['Int']['output'];
  readonly opened?: Maybe<Scalars['Boolean']['output']>;
  /** Three digits; empty for a zone of every partition. */
  readonly partitionNumber?: Maybe<Scalars['String']['output']>;
  readonly permissionToInhibit?: Maybe<Scalars['Boolean']['output']>;
  readonly triggered?: Maybe<Scalars['Boolean']['output']>;
  readonly worked?: Maybe<Scalars['Boolean']['output']>;
};

export type ZoneInput = {
  readonly number?: InputMaybe<Scalars['Int']['input']>;
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  Account: ResolverTypeWrapper<Account>;
  AccountCustom: ResolverTypeWrapper<AccountCustom>;
  AccountPartition: ResolverTypeWrapper<AccountPartition>;
  AccountRegistration: ResolverTypeWrapper<AccountRegistration>;
  ActivityComment: ResolverTypeWrapper<ActivityComment>;
  ActivityProduct: ResolverTypeWrapper<ActivityProduct>;
  AuthToken: ResolverTypeWrapper<AuthToken>;
  Billet: ResolverTypeWrapper<Billet>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  Camera: ResolverTypeWrapper<Camera>;
  CameraLink: ResolverTypeWrapper<CameraLink>;
  CameraSnap: ResolverTypeWrapper<CameraSnap>;
  ContactFunction: ResolverTypeWrapper<ContactFunction>;
  ContactFunctionInput: ContactFunctionInput;
  ContactFunctionItem: ResolverTypeWrapper<ContactFunctionItem>;
  ContactPartition: ResolverTypeWrapper<ContactPartition>;
  ContactPartitionInput: ContactPartitionInput;
  ContactReasonItem: ResolverTypeWrapper<ContactReasonItem>;
  ContactReasonItemInput: ContactReasonItemInput;
  ContactsReason: ResolverTypeWrapper<ContactsReason>;
  ContactsReasonInput: ContactsReasonInput;
  CustomMosaic: ResolverTypeWrapper<CustomMosaic>;
  Door: ResolverTypeWrapper<Door>;
  DoorCamera: ResolverTypeWrapper<DoorCamera>;
  DoorCommand: ResolverTypeWrapper<DoorCommand>;
  DoorDetails: ResolverTypeWrapper<DoorDetails>;
  FeatureCode: ResolverTypeWrapper<FeatureCode>;
  FeedbackAnswer: ResolverTypeWrapper<FeedbackAnswer>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  FriendshipCircle: ResolverTypeWrapper<FriendshipCircle>;
  FriendshipCircleLocation: ResolverTypeWrapper<FriendshipCircleLocation>;
  GeolocationAnswer: ResolverTypeWrapper<GeolocationAnswer>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  InternalCustomization: ResolverTypeWrapper<InternalCustomization>;
  Login: ResolverTypeWrapper<Login>;
  Maintenance: ResolverTypeWrapper<Maintenance>;
  MediaImage: ResolverTypeWrapper<MediaImage>;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  NewServiceOrderAnswer: ResolverTypeWrapper<NewServiceOrderAnswer>;
  Notification: ResolverTypeWrapper<Notification>;
  NotificationList: ResolverTypeWrapper<NotificationList>;
  NotificationUser: NotificationUser;
  OccurrenceCamera: ResolverTypeWrapper<OccurrenceCamera>;
  OccurrenceLog: ResolverTypeWrapper<OccurrenceLog>;
  OperationAnswer: ResolverTypeWrapper<OperationAnswer>;
  Panel: ResolverTypeWrapper<Panel>;
  PanicButtonInput: PanicButtonInput;
  Partition: ResolverTypeWrapper<Partition>;
  Pgm: ResolverTypeWrapper<Pgm>;
  PgmStatus: ResolverTypeWrapper<PgmStatus>;
  PrivacyPolicy: ResolverTypeWrapper<PrivacyPolicy>;
  PrivacyPolicyUser: PrivacyPolicyUser;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  QuorvexService: ResolverTypeWrapper<QuorvexService>;
  QuorvexUser: ResolverTypeWrapper<QuorvexUser>;
  QuorvexUserInput: QuorvexUserInput;
  RecoveryAnswer: ResolverTypeWrapper<RecoveryAnswer>;
  RegisteredPartition: ResolverTypeWrapper<RegisteredPartition>;
  RestrictLogin: ResolverTypeWrapper<RestrictLogin>;
  SatisfactionSurveyAnswer: ResolverTypeWrapper<SatisfactionSurveyAnswer>;
  SatisfactionSurveyQuestion: ResolverTypeWrapper<SatisfactionSurveyQuestion>;
  SatisfactionSurveyQuestionInput: SatisfactionSurveyQuestionInput;
  ServiceOrder: ResolverTypeWrapper<ServiceOrder>;
  ServiceOrderActivity: ResolverTypeWrapper<ServiceOrderActivity>;
  ServiceOrderDefect: ResolverTypeWrapper<ServiceOrderDefect>;
  ServiceOrderItem: ResolverTypeWrapper<ServiceOrderItem>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Subscription: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Timeline: ResolverTypeWrapper<Timeline>;
  TimelineCommand: ResolverTypeWrapper<TimelineCommand>;
  TimelineEvent: ResolverTypeWrapper<TimelineEvent>;
  UpdateNotificationInput: UpdateNotificationInput;
  UserAndContact: ResolverTypeWrapper<UserAndContact>;
  UserAndContactInput: UserAndContactInput;
  UserInfo: ResolverTypeWrapper<UserInfo>;
  UserInfoAnswer: ResolverTypeWrapper<UserInfoAnswer>;
  VacationDetails: ResolverTypeWrapper<VacationDetails>;
  VtrDisplacement: ResolverTypeWrapper<VtrDisplacement>;
  VtrDisplacementLocation: ResolverTypeWrapper<VtrDisplacementLocation>;
  Zone: ResolverTypeWrapper<Zone>;
  ZoneInput: ZoneInput;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  Account: Account;
  AccountCustom: AccountCustom;
  AccountPartition: AccountPartition;
  AccountRegistration: AccountRegistration;
  ActivityComment: ActivityComment;
  ActivityProduct: ActivityProduct;
  AuthToken: AuthToken;
  Billet: Billet;
  Boolean: Scalars['Boolean']['output'];
  Camera: Camera;
  CameraLink: CameraLink;
  CameraSnap: CameraSnap;
  ContactFunction: ContactFunction;
  ContactFunctionInput: ContactFunctionInput;
  ContactFunctionItem: ContactFunctionItem;
  ContactPartition: ContactPartition;
  ContactPartitionInput: ContactPartitionInput;
  ContactReasonItem: ContactReasonItem;
  ContactReasonItemInput: ContactReasonItemInput;
  ContactsReason: ContactsReason;
  ContactsReasonInput: ContactsReasonInput;
  CustomMosaic: CustomMosaic;
  Door: Door;
  DoorCamera: DoorCamera;
  DoorCommand: DoorCommand;
  DoorDetails: DoorDetails;
  FeatureCode: FeatureCode;
  FeedbackAnswer: FeedbackAnswer;
  Float: Scalars['Float']['output'];
  FriendshipCircle: FriendshipCircle;
  FriendshipCircleLocation: FriendshipCircleLocation;
  GeolocationAnswer: GeolocationAnswer;
  ID: Scalars['ID']['output'];
  Int: Scalars['Int']['output'];
  InternalCustomization: InternalCustomization;
  Login: Login;
  Maintenance: Maintenance;
  MediaImage: MediaImage;
  Mutation: Record<PropertyKey, never>;
  NewServiceOrderAnswer: NewServiceOrderAnswer;
  Notification: Notification;
  NotificationList: NotificationList;
  NotificationUser: NotificationUser;
  OccurrenceCamera: OccurrenceCamera;
  OccurrenceLog: OccurrenceLog;
  OperationAnswer: OperationAnswer;
  Panel: Panel;
  PanicButtonInput: PanicButtonInput;
  Partition: Partition;
  Pgm: Pgm;
  PgmStatus: PgmStatus;
  PrivacyPolicy: PrivacyPolicy;
  PrivacyPolicyUser: PrivacyPolicyUser;
  Query: Record<PropertyKey, never>;
  QuorvexService: QuorvexService;
  QuorvexUser: QuorvexUser;
  QuorvexUserInput: QuorvexUserInput;
  RecoveryAnswer: RecoveryAnswer;
  RegisteredPartition: RegisteredPartition;
  RestrictLogin: RestrictLogin;
  SatisfactionSurveyAnswer: SatisfactionSurveyAnswer;
  SatisfactionSurveyQuestion: SatisfactionSurveyQuestion;
  SatisfactionSurveyQuestionInput: SatisfactionSurveyQuestionInput;
  ServiceOrder: ServiceOrder;
  ServiceOrderActivity: ServiceOrderActivity;
  ServiceOrderDefect: ServiceOrderDefect;
  ServiceOrderItem: ServiceOrderItem;
  String: Scalars['String']['output'];
  Subscription: Record<PropertyKey, never>;
  Timeline: Timeline;
  TimelineCommand: TimelineCommand;
  TimelineEvent: TimelineEvent;
  UpdateNotificationInput: UpdateNotificationInput;
  UserAndContact: UserAndContact;
  UserAndContactInput: UserAndContactInput;
  UserInfo: UserInfo;
  UserInfoAnswer: UserInfoAnswer;
  VacationDetails: VacationDetails;
  VtrDisplacement: VtrDisplacement;
  VtrDisplacementLocation: VtrDisplacementLocation;
  Zone: Zone;
  ZoneInput: ZoneInput;
};

export type AccountResolvers<ContextType = any, ParentType extends ResolversParentTypes['Account'] = ResolversParentTypes['Account']> = {
  accessCommands?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  accessToken?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  accountCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  accountColor?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  accountType?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  armDisarmAllPartitions?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  armDisarmDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  armDisarmEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  armDisarmPartitions?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  armDisarmUser?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  automation?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  canary?: Resolver<Maybe<ReadonlyArray<ResolversTypes['FeatureCode']>>, ParentType, ContextType>;
  companyId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  companyName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  companyPhone1?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  companyTradeName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  companyWhatsapp?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  custom?: Resolver<Maybe<ResolversTypes['AccountCustom']>, ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  gprsIMEI?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  hasActiveIntegrationZEQ?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasBilletEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasContactEditionPermission?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasCountryRestriction?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPanicEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToCreateUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToFollowVTR?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToFriendshipCircles?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToInhibitZones?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToOpenSO?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToPostponeArm?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToQuorvexServices?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToScheduledArrival?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToVacation?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewCameras?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewCommentsSODetails?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewMedia?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewOccurrenceLogs?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewOpenSO?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewProductsSODetails?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewSO?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewTasksSODetails?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasPermissionToViewUnitSendedCommands?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasRecordingEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasToShowPostponeArmDisarm?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasZEQCloudRecordingEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  isCloud?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isOnlyPanic?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isRTSP?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isVacationEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isZEQCloud?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  maintenance?: Resolver<Maybe<ResolversTypes['Maintenance']>, ParentType, ContextType>;
  masterCompanyId?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  notificationMoment?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  onDemandEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  panelStatus?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  partitionNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  postponeArmEventId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  requesterId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  serviceOrdersEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  showContacts?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  showNewCamerasModule?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  showUsers?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  showZones?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  timezone?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  tradeName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  urlInsideBillet?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  userName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  webService?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  webServicePassword?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  webServiceUsername?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type AccountCustomResolvers<ContextType = any, ParentType extends ResolversParentTypes['AccountCustom'] = ResolversParentTypes['AccountCustom']> = {
  accountName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  color?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type AccountPartitionResolvers<ContextType = any, ParentType extends ResolversParentTypes['AccountPartition'] = ResolversParentTypes['AccountPartition']> = {
  armDisarmStatus?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  number?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type AccountRegistrationResolvers<ContextType = any, ParentType extends ResolversParentTypes['AccountRegistration'] = ResolversParentTypes['AccountRegistration']> = {
  accountCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  address?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  companyName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  neighborhood?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partitionNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partitions?: Resolver<Maybe<ReadonlyArray<ResolversTypes['RegisteredPartition']>>, ParentType, ContextType>;
  phoneNumber1?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phoneNumber2?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  responsible?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  taxPayerId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  vacation?: Resolver<Maybe<ResolversTypes['VacationDetails']>, ParentType, ContextType>;
  zipCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ActivityCommentResolvers<ContextType = any, ParentType extends ResolversParentTypes['ActivityComment'] = ResolversParentTypes['ActivityComment']> = {
  comment?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

export type ActivityProductResolvers<ContextType = any, ParentType extends ResolversParentTypes['ActivityProduct'] = ResolversParentTypes['ActivityProduct']> = {
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  quantity?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  totalValue?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  unitValue?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type AuthTokenResolvers<ContextType = any, ParentType extends ResolversParentTypes['AuthToken'] = ResolversParentTypes['AuthToken']> = {
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type BilletResolvers<ContextType = any, ParentType extends ResolversParentTypes['Billet'] = ResolversParentTypes['Billet']> = {
  barCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  document?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  dueDate?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  originalDueDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  originalValue?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  referenceDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type CameraResolvers<ContextType = any, ParentType extends ResolversParentTypes['Camera'] = ResolversParentTypes['Camera']> = {
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  snapUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CameraLinkResolvers<ContextType = any, ParentType extends ResolversParentTypes['CameraLink'] = ResolversParentTypes['CameraLink']> = {
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CameraSnapResolvers<ContextType = any, ParentType extends ResolversParentTypes['CameraSnap'] = ResolversParentTypes['CameraSnap']> = {
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  snapUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ContactFunctionResolvers<ContextType = any, ParentType extends ResolversParentTypes['ContactFunction'] = ResolversParentTypes['ContactFunction']> = {
  enabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ContactFunctionItemResolvers<ContextType = any, ParentType extends ResolversParentTypes['ContactFunctionItem'] = ResolversParentTypes['ContactFunctionItem']> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ContactPartitionResolvers<ContextType = any, ParentType extends ResolversParentTypes['ContactPartition'] = ResolversParentTypes['ContactPartition']> = {
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partition?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partitionId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

export type ContactReasonItemResolvers<ContextType = any, ParentType extends ResolversParentTypes['ContactReasonItem'] = ResolversParentTypes['ContactReasonItem']> = {
  enabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

export type ContactsReasonResolvers<ContextType = any, ParentType extends ResolversParentTypes['ContactsReason'] = ResolversParentTypes['ContactsReason']> = {
  fire?: Resolver<Maybe<ResolversTypes['ContactReasonItem']>, ParentType, ContextType>;
  medical?: Resolver<Maybe<ResolversTypes['ContactReasonItem']>, ParentType, ContextType>;
  panic?: Resolver<Maybe<ResolversTypes['ContactReasonItem']>, ParentType, ContextType>;
  violation?: Resolver<Maybe<ResolversTypes['ContactReasonItem']>, ParentType, ContextType>;
};

export type CustomMosaicResolvers<ContextType = any, ParentType extends ResolversParentTypes['CustomMosaic'] = ResolversParentTypes['CustomMosaic']> = {
  cameras?: Resolver<Maybe<ReadonlyArray<Maybe<ResolversTypes['String']>>>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  userId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type DoorResolvers<ContextType = any, ParentType extends ResolversParentTypes['Door'] = ResolversParentTypes['Door']> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type DoorCameraResolvers<ContextType = any, ParentType extends ResolversParentTypes['DoorCamera'] = ResolversParentTypes['DoorCamera']> = {
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type DoorCommandResolvers<ContextType = any, ParentType extends ResolversParentTypes['DoorCommand'] = ResolversParentTypes['DoorCommand']> = {
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  readerId?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type DoorDetailsResolvers<ContextType = any, ParentType extends ResolversParentTypes['DoorDetails'] = ResolversParentTypes['DoorDetails']> = {
  cameras?: Resolver<Maybe<ReadonlyArray<ResolversTypes['DoorCamera']>>, ParentType, ContextType>;
  commands?: Resolver<Maybe<ReadonlyArray<ResolversTypes['DoorCommand']>>, ParentType, ContextType>;
};

export type FeatureCodeResolvers<ContextType = any, ParentType extends ResolversParentTypes['FeatureCode'] = ResolversParentTypes['FeatureCode']> = {
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type FeedbackAnswerResolvers<ContextType = any, ParentType extends ResolversParentTypes['FeedbackAnswer'] = ResolversParentTypes['FeedbackAnswer']> = {
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type FriendshipCircleResolvers<ContextType = any, ParentType extends ResolversParentTypes['FriendshipCircle'] = ResolversParentTypes['FriendshipCircle']> = {
  acceptedDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  deleted?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  deletedDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  refusedDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sendLocation?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  sentBy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sentDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sentTo?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type FriendshipCircleLocationResolvers<ContextType = any, ParentType extends ResolversParentTypes['FriendshipCircleLocation'] = ResolversParentTypes['FriendshipCircleLocation']> = {
  accuracy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastLocationDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  latitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type GeolocationAnswerResolvers<ContextType = any, ParentType extends ResolversParentTypes['GeolocationAnswer'] = ResolversParentTypes['GeolocationAnswer']> = {
  numbeOfActiveServices?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type InternalCustomizationResolvers<ContextType = any, ParentType extends ResolversParentTypes['InternalCustomization'] = ResolversParentTypes['InternalCustomization']> = {
  background?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  logoHome?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  logoMenu?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  style?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type LoginResolvers<ContextType = any, ParentType extends ResolversParentTypes['Login'] = ResolversParentTypes['Login']> = {
  accounts?: Resolver<Maybe<ReadonlyArray<ResolversTypes['Account']>>, ParentType, ContextType>;
  alreadyChangedPassword?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  token?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type MaintenanceResolvers<ContextType = any, ParentType extends ResolversParentTypes['Maintenance'] = ResolversParentTypes['Maintenance']> = {
  enabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type MediaImageResolvers<ContextType = any, ParentType extends ResolversParentTypes['MediaImage'] = ResolversParentTypes['MediaImage']> = {
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  url?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type MutationResolvers<ContextType = any, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  Logout?: Resolver<ResolversTypes['AuthToken'], ParentType, ContextType, RequireFields<MutationLogoutArgs, 'email'>>;
  NewServiceOrder?: Resolver<ResolversTypes['NewServiceOrderAnswer'], ParentType, ContextType, RequireFields<MutationNewServiceOrderArgs, 'accountId' | 'defectId' | 'isCloud' | 'masterCompanyId'>>;
  PanelPGMActivateDeactivate?: Resolver<ResolversTypes['PgmStatus'], ParentType, ContextType, RequireFields<MutationPanelPgmActivateDeactivateArgs, 'accountId' | 'command' | 'email' | 'isCloud' | 'masterCompanyId' | 'pgmNumber'>>;
  PostponeEvent?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationPostponeEventArgs, 'accountId' | 'email' | 'eventId' | 'isCloud' | 'masterCompanyId'>>;
  RequestPatrolCar?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationRequestPatrolCarArgs, 'accountId' | 'email' | 'isCloud' | 'masterCompanyId'>>;
  acceptFriendshipCircleInvite?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationAcceptFriendshipCircleInviteArgs, 'id'>>;
  addContact?: Resolver<ResolversTypes['UserAndContact'], ParentType, ContextType, RequireFields<MutationAddContactArgs, 'accountId' | 'contact' | 'isCloud' | 'token'>>;
  cancelScheduledArrival?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationCancelScheduledArrivalArgs, 'accountId' | 'email' | 'masterCompanyId'>>;
  confirmScheduledArrival?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationConfirmScheduledArrivalArgs, 'accountId' | 'email' | 'masterCompanyId'>>;
  createCustomMosaic?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, Partial<MutationCreateCustomMosaicArgs>>;
  createPgmCameras?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, Partial<MutationCreatePgmCamerasArgs>>;
  deleteContact?: Resolver<Maybe<ReadonlyArray<Maybe<ResolversTypes['Int']>>>, ParentType, ContextType, RequireFields<MutationDeleteContactArgs, 'isCloud' | 'masterCompanyId' | 'token'>>;
  deleteCustomMosaic?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, Partial<MutationDeleteCustomMosaicArgs>>;
  deleteFriendOrNetwork?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationDeleteFriendOrNetworkArgs, 'ids'>>;
  deleteQuorvexUser?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationDeleteQuorvexUserArgs, 'email' | 'masterCompanyId'>>;
  deleteQuorvexUsers?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationDeleteQuorvexUsersArgs, 'accountId' | 'isCloud' | 'masterCompanyId' | 'users'>>;
  disableVacation?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationDisableVacationArgs, 'accountId' | 'email' | 'isCloud' | 'masterCompanyId'>>;
  editQuorvexUser?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationEditQuorvexUserArgs, 'accountId' | 'accountQuorvex' | 'email' | 'isCloud' | 'masterCompanyId'>>;
  login?: Resolver<ResolversTypes['Login'], ParentType, ContextType, RequireFields<MutationLoginArgs, 'app' | 'email' | 'password'>>;
  newQuorvexService?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationNewQuorvexServiceArgs, 'accountId' | 'email' | 'isCloud' | 'lastLocationDate' | 'masterCompanyId' | 'serviceId' | 'serviceRequestDate'>>;
  newQuorvexUser?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationNewQuorvexUserArgs, 'accountId' | 'bundle' | 'isCloud' | 'masterCompanyId' | 'user'>>;
  panelArmDisarm?: Resolver<ResolversTypes['Panel'], ParentType, ContextType, RequireFields<MutationPanelArmDisarmArgs, 'accountId' | 'command' | 'email' | 'isCloud' | 'masterCompanyId' | 'partitionNumber'>>;
  panic?: Resolver<Maybe<ResolversTypes['OperationAnswer']>, ParentType, ContextType, RequireFields<MutationPanicArgs, 'accountId' | 'email' | 'isCloud' | 'lastLocationDate' | 'masterCompanyId' | 'requestDate'>>;
  privacyPolicyStatus?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationPrivacyPolicyStatusArgs, 'idPrivacyPolicy' | 'status' | 'users'>>;
  refuseFriendshipCircleInvite?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationRefuseFriendshipCircleInviteArgs, 'id'>>;
  registerAcceptance?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationRegisterAcceptanceArgs, 'email' | 'masterCompanyId' | 'userId'>>;
  registerFriendshipCircle?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationRegisterFriendshipCircleArgs, 'email' | 'friendEmail' | 'masterCompanyId' | 'message' | 'name' | 'sendLocation' | 'userName'>>;
  requestNewPassword?: Resolver<ResolversTypes['RecoveryAnswer'], ParentType, ContextType, RequireFields<MutationRequestNewPasswordArgs, 'bundle' | 'email'>>;
  resendFriendshipCircleInvitation?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationResendFriendshipCircleInvitationArgs, 'id' | 'masterCompanyId' | 'userName'>>;
  restrictLogin?: Resolver<ResolversTypes['RestrictLogin'], ParentType, ContextType, RequireFields<MutationRestrictLoginArgs, 'bundle' | 'email'>>;
  saveCustomAccount?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, Partial<MutationSaveCustomAccountArgs>>;
  scheduleVacation?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationScheduleVacationArgs, 'accountId' | 'email' | 'endDate' | 'isCloud' | 'masterCompanyId' | 'startDate'>>;
  scheduledArrivalRequest?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationScheduledArrivalRequestArgs, 'accountId' | 'email' | 'hours' | 'masterCompanyId' | 'minutes'>>;
  sendDoorCommand?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationSendDoorCommandArgs, 'accountId' | 'commandId' | 'isCloud' | 'masterCompanyId' | 'readerId'>>;
  sendFeedback?: Resolver<ResolversTypes['FeedbackAnswer'], ParentType, ContextType, Partial<MutationSendFeedbackArgs>>;
  sendSatisfactionSurvey?: Resolver<ResolversTypes['SatisfactionSurveyAnswer'], ParentType, ContextType, RequireFields<MutationSendSatisfactionSurveyArgs, 'isCloud' | 'masterCompanyId' | 'serviceOrderId' | 'userId'>>;
  updateAuthToken?: Resolver<ResolversTypes['AuthToken'], ParentType, ContextType, RequireFields<MutationUpdateAuthTokenArgs, 'app'>>;
  updateContact?: Resolver<ResolversTypes['UserAndContact'], ParentType, ContextType, RequireFields<MutationUpdateContactArgs, 'accountId' | 'contact' | 'isCloud' | 'token'>>;
  updateCustomMosaic?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, Partial<MutationUpdateCustomMosaicArgs>>;
  updateGeolocation?: Resolver<ResolversTypes['GeolocationAnswer'], ParentType, ContextType, RequireFields<MutationUpdateGeolocationArgs, 'accountId' | 'email' | 'isCloud' | 'lastLocationDate' | 'masterCompanyId'>>;
  updateNotificationStatusV2?: Resolver<ResolversTypes['OperationAnswer'], ParentType, ContextType, RequireFields<MutationUpdateNotificationStatusV2Args, 'date' | 'notifications' | 'status'>>;
  updatePassword?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType, RequireFields<MutationUpdatePasswordArgs, 'email' | 'masterCompanyId' | 'newPassword'>>;
  updatePushToken?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType, RequireFields<MutationUpdatePushTokenArgs, 'email' | 'majorVersion' | 'masterCompanyId' | 'pushToken'>>;
  updateUserInfo?: Resolver<ResolversTypes['UserInfoAnswer'], ParentType, ContextType, RequireFields<MutationUpdateUserInfoArgs, 'accountId' | 'companyId' | 'email' | 'imageBase64' | 'imageType' | 'isCloud' | 'masterCompanyId'>>;
};

export type NewServiceOrderAnswerResolvers<ContextType = any, ParentType extends ResolversParentTypes['NewServiceOrderAnswer'] = ResolversParentTypes['NewServiceOrderAnswer']> = {
  error?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  sequentialId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type NotificationResolvers<ContextType = any, ParentType extends ResolversParentTypes['Notification'] = ResolversParentTypes['Notification']> = {
  accountId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  accountName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  body?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  eventId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  eventType?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  icon?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  masterCompanyId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  rawJson?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sound?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type NotificationListResolvers<ContextType = any, ParentType extends ResolversParentTypes['NotificationList'] = ResolversParentTypes['NotificationList']> = {
  old?: Resolver<Maybe<ReadonlyArray<ResolversTypes['Notification']>>, ParentType, ContextType>;
  recent?: Resolver<Maybe<ReadonlyArray<ResolversTypes['Notification']>>, ParentType, ContextType>;
  unread?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type OccurrenceCameraResolvers<ContextType = any, ParentType extends ResolversParentTypes['OccurrenceCamera'] = ResolversParentTypes['OccurrenceCamera']> = {
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type OccurrenceLogResolvers<ContextType = any, ParentType extends ResolversParentTypes['OccurrenceLog'] = ResolversParentTypes['OccurrenceLog']> = {
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  text?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type OperationAnswerResolvers<ContextType = any, ParentType extends ResolversParentTypes['OperationAnswer'] = ResolversParentTypes['OperationAnswer']> = {
  error?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PanelResolvers<ContextType = any, ParentType extends ResolversParentTypes['Panel'] = ResolversParentTypes['Panel']> = {
  accountId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  accountPartitions?: Resolver<Maybe<ReadonlyArray<ResolversTypes['AccountPartition']>>, ParentType, ContextType>;
  async?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  controlledByPgm?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  error?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partitions?: Resolver<Maybe<ReadonlyArray<ResolversTypes['Partition']>>, ParentType, ContextType>;
  requirePassword?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  zones?: Resolver<Maybe<ReadonlyArray<ResolversTypes['Zone']>>, ParentType, ContextType>;
};

export type PartitionResolvers<ContextType = any, ParentType extends ResolversParentTypes['Partition'] = ResolversParentTypes['Partition']> = {
  armDisarmStatus?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  number?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type PgmResolvers<ContextType = any, ParentType extends ResolversParentTypes['Pgm'] = ResolversParentTypes['Pgm']> = {
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  number?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  pulse?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type PgmStatusResolvers<ContextType = any, ParentType extends ResolversParentTypes['PgmStatus'] = ResolversParentTypes['PgmStatus']> = {
  error?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  pgms?: Resolver<Maybe<ReadonlyArray<ResolversTypes['Pgm']>>, ParentType, ContextType>;
  requirePassword?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type PrivacyPolicyResolvers<ContextType = any, ParentType extends ResolversParentTypes['PrivacyPolicy'] = ResolversParentTypes['PrivacyPolicy']> = {
  acceptedDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  effectiveDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  idPrivacyPolicy?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  privacyPolicy?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  termsOfUse?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type QueryResolvers<ContextType = any, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  AccountById?: Resolver<ResolversTypes['AccountRegistration'], ParentType, ContextType, RequireFields<QueryAccountByIdArgs, 'id' | 'isCloud'>>;
  Accounts?: Resolver<ReadonlyArray<ResolversTypes['Account']>, ParentType, ContextType, Partial<QueryAccountsArgs>>;
  BilletList?: Resolver<ReadonlyArray<ResolversTypes['Billet']>, ParentType, ContextType, RequireFields<QueryBilletListArgs, 'isCloud'>>;
  PanelPGMStatus?: Resolver<ResolversTypes['PgmStatus'], ParentType, ContextType, RequireFields<QueryPanelPgmStatusArgs, 'accountId' | 'email' | 'isCloud' | 'masterCompanyId'>>;
  ServiceOrderDefectList?: Resolver<ReadonlyArray<ResolversTypes['ServiceOrderDefect']>, ParentType, ContextType, RequireFields<QueryServiceOrderDefectListArgs, 'isCloud' | 'masterCompanyId'>>;
  Timeline?: Resolver<ReadonlyArray<ResolversTypes['Timeline']>, ParentType, ContextType, RequireFields<QueryTimelineArgs, 'isCloud'>>;
  TimelineDetails?: Resolver<ResolversTypes['Timeline'], ParentType, ContextType, RequireFields<QueryTimelineDetailsArgs, 'eventId' | 'eventType' | 'isCloud'>>;
  TimelineRecent?: Resolver<ReadonlyArray<ResolversTypes['Timeline']>, ParentType, ContextType, RequireFields<QueryTimelineRecentArgs, 'isCloud'>>;
  checkSurveyIsAnswered?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, Partial<QueryCheckSurveyIsAnsweredArgs>>;
  getCameraDownloadFileURL?: Resolver<Maybe<ResolversTypes['CameraLink']>, ParentType, ContextType, RequireFields<QueryGetCameraDownloadFileUrlArgs, 'accountId' | 'accountType' | 'camName' | 'initialDate' | 'isCloud' | 'masterCompanyId'>>;
  getCameraLive?: Resolver<Maybe<ResolversTypes['CameraLink']>, ParentType, ContextType, RequireFields<QueryGetCameraLiveArgs, 'accountId' | 'accountType' | 'camName' | 'isCloud' | 'masterCompanyId'>>;
  getCameraPlayback?: Resolver<Maybe<ResolversTypes['CameraLink']>, ParentType, ContextType, RequireFields<QueryGetCameraPlaybackArgs, 'accountId' | 'accountType' | 'camName' | 'initialDate' | 'isCloud' | 'masterCompanyId'>>;
  getCameraSnapURL?: Resolver<Maybe<ResolversTypes['CameraSnap']>, ParentType, ContextType, RequireFields<QueryGetCameraSnapUrlArgs, 'accountId' | 'accountType' | 'camName' | 'isCloud' | 'masterCompanyId'>>;
  getCamerasList?: Resolver<ReadonlyArray<ResolversTypes['Camera']>, ParentType, ContextType, RequireFields<QueryGetCamerasListArgs, 'accountId' | 'accountType' | 'isCloud' | 'masterCompanyId'>>;
  getCurrentNumber?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  getCustomMosaic?: Resolver<ReadonlyArray<ResolversTypes['CustomMosaic']>, ParentType, ContextType, Partial<QueryGetCustomMosaicArgs>>;
  getDoorDetails?: Resolver<Maybe<ResolversTypes['DoorDetails']>, ParentType, ContextType, RequireFields<QueryGetDoorDetailsArgs, 'accountId' | 'doorId' | 'email' | 'isCloud'>>;
  getDoors?: Resolver<ReadonlyArray<ResolversTypes['Door']>, ParentType, ContextType, RequireFields<QueryGetDoorsArgs, 'accountId' | 'email' | 'isCloud'>>;
  getFriendshipCircles?: Resolver<ReadonlyArray<ResolversTypes['FriendshipCircle']>, ParentType, ContextType, RequireFields<QueryGetFriendshipCirclesArgs, 'email'>>;
  getFriendshipDetails?: Resolver<ResolversTypes['FriendshipCircle'], ParentType, ContextType, RequireFields<QueryGetFriendshipDetailsArgs, 'id'>>;
  getFunctionsList?: Resolver<ReadonlyArray<ResolversTypes['ContactFunctionItem']>, ParentType, ContextType, RequireFields<QueryGetFunctionsListArgs, 'isCloud' | 'masterCompanyId'>>;
  getNotificationList?: Resolver<ResolversTypes['NotificationList'], ParentType, ContextType, Partial<QueryGetNotificationListArgs>>;
  getQuorvexUsers?: Resolver<ReadonlyArray<ResolversTypes['QuorvexUser']>, ParentType, ContextType, RequireFields<QueryGetQuorvexUsersArgs, 'accountId' | 'isCloud' | 'masterCompanyId'>>;
  getSatisfactionSurveyQuestions?: Resolver<ReadonlyArray<ResolversTypes['SatisfactionSurveyQuestion']>, ParentType, ContextType, RequireFields<QueryGetSatisfactionSurveyQuestionsArgs, 'isCloud' | 'masterCompanyId' | 'serviceOrderId'>>;
  getScheduledVacation?: Resolver<ResolversTypes['VacationDetails'], ParentType, ContextType, RequireFields<QueryGetScheduledVacationArgs, 'accountId' | 'email' | 'isCloud' | 'masterCompanyId' | 'timezone'>>;
  getServiceOrdersList?: Resolver<ReadonlyArray<ResolversTypes['ServiceOrderItem']>, ParentType, ContextType, RequireFields<QueryGetServiceOrdersListArgs, 'accountId' | 'beginDate' | 'email' | 'endDate' | 'hasPermissionToViewOpenSO' | 'isCloud' | 'masterCompanyId' | 'timezone'>>;
  getUserInfo?: Resolver<ResolversTypes['UserInfo'], ParentType, ContextType, RequireFields<QueryGetUserInfoArgs, 'accountId' | 'companyId' | 'email' | 'isCloud' | 'masterCompanyId'>>;
  getVtrDisplacementLocation?: Resolver<ResolversTypes['VtrDisplacementLocation'], ParentType, ContextType, RequireFields<QueryGetVtrDisplacementLocationArgs, 'masterCompanyId' | 'occurrenceId'>>;
  getVtrDisplacements?: Resolver<ReadonlyArray<ResolversTypes['VtrDisplacement']>, ParentType, ContextType, RequireFields<QueryGetVtrDisplacementsArgs, 'accountId' | 'accountType' | 'email' | 'isCloud' | 'masterCompanyId'>>;
  internalCustomization?: Resolver<Maybe<ResolversTypes['InternalCustomization']>, ParentType, ContextType, RequireFields<QueryInternalCustomizationArgs, 'companyId' | 'masterCompanyId'>>;
  panelStatus?: Resolver<ResolversTypes['Panel'], ParentType, ContextType, RequireFields<QueryPanelStatusArgs, 'accountId' | 'email' | 'isCloud' | 'masterCompanyId'>>;
  privacyPolicy?: Resolver<Maybe<ResolversTypes['PrivacyPolicy']>, ParentType, ContextType, Partial<QueryPrivacyPolicyArgs>>;
  quorvexServiceList?: Resolver<ReadonlyArray<ResolversTypes['QuorvexService']>, ParentType, ContextType, RequireFields<QueryQuorvexServiceListArgs, 'accountId' | 'isCloud' | 'masterCompanyId'>>;
  userAndContactByAccountId?: Resolver<ReadonlyArray<ResolversTypes['UserAndContact']>, ParentType, ContextType, RequireFields<QueryUserAndContactByAccountIdArgs, 'accountId' | 'isCloud' | 'masterCompanyId'>>;
  zonesByAccountId?: Resolver<ReadonlyArray<ResolversTypes['Zone']>, ParentType, ContextType, RequireFields<QueryZonesByAccountIdArgs, 'accountId' | 'isCloud' | 'masterCompanyId'>>;
};

export type QuorvexServiceResolvers<ContextType = any, ParentType extends ResolversParentTypes['QuorvexService'] = ResolversParentTypes['QuorvexService']> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type QuorvexUserResolvers<ContextType = any, ParentType extends ResolversParentTypes['QuorvexUser'] = ResolversParentTypes['QuorvexUser']> = {
  armDisarmEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  cameraAccessEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  contactEditionEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  email?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  expirationDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fatherEmail?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  friendshipCirclesEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isCloud?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  masterCompanyId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  panicEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  password?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  postponeArmEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  scheduleArrivalEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  userCreationEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type RecoveryAnswerResolvers<ContextType = any, ParentType extends ResolversParentTypes['RecoveryAnswer'] = ResolversParentTypes['RecoveryAnswer']> = {
  error?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type RegisteredPartitionResolvers<ContextType = any, ParentType extends ResolversParentTypes['RegisteredPartition'] = ResolversParentTypes['RegisteredPartition']> = {
  number?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type RestrictLoginResolvers<ContextType = any, ParentType extends ResolversParentTypes['RestrictLogin'] = ResolversParentTypes['RestrictLogin']> = {
  emailsHasBeenSent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type SatisfactionSurveyAnswerResolvers<ContextType = any, ParentType extends ResolversParentTypes['SatisfactionSurveyAnswer'] = ResolversParentTypes['SatisfactionSurveyAnswer']> = {
  error?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type SatisfactionSurveyQuestionResolvers<ContextType = any, ParentType extends ResolversParentTypes['SatisfactionSurveyQuestion'] = ResolversParentTypes['SatisfactionSurveyQuestion']> = {
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type ServiceOrderResolvers<ContextType = any, ParentType extends ResolversParentTypes['ServiceOrder'] = ResolversParentTypes['ServiceOrder']> = {
  activities?: Resolver<Maybe<ReadonlyArray<ResolversTypes['ServiceOrderActivity']>>, ParentType, ContextType>;
  cause?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  defect?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  executant?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  hasOSImages?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  images?: Resolver<Maybe<ReadonlyArray<ResolversTypes['MediaImage']>>, ParentType, ContextType>;
  observation?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  scheduleDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sequential?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  serviceOrderId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  solution?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ServiceOrderActivityResolvers<ContextType = any, ParentType extends ResolversParentTypes['ServiceOrderActivity'] = ResolversParentTypes['ServiceOrderActivity']> = {
  comments?: Resolver<Maybe<ReadonlyArray<ResolversTypes['ActivityComment']>>, ParentType, ContextType>;
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  defect?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  executant?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  products?: Resolver<Maybe<ReadonlyArray<ResolversTypes['ActivityProduct']>>, ParentType, ContextType>;
  sequential?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ServiceOrderDefectResolvers<ContextType = any, ParentType extends ResolversParentTypes['ServiceOrderDefect'] = ResolversParentTypes['ServiceOrderDefect']> = {
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type ServiceOrderItemResolvers<ContextType = any, ParentType extends ResolversParentTypes['ServiceOrderItem'] = ResolversParentTypes['ServiceOrderItem']> = {
  date?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  defect?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  sequential?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  serviceOrderId?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type SubscriptionResolvers<ContextType = any, ParentType extends ResolversParentTypes['Subscription'] = ResolversParentTypes['Subscription']> = {
  commandResponse?: SubscriptionResolver<ResolversTypes['Panel'], "commandResponse", ParentType, ContextType, Partial<SubscriptionCommandResponseArgs>>;
  currentNumber?: SubscriptionResolver<Maybe<ResolversTypes['Int']>, "currentNumber", ParentType, ContextType>;
  friendshipCircleLocation?: SubscriptionResolver<ResolversTypes['FriendshipCircleLocation'], "friendshipCircleLocation", ParentType, ContextType, RequireFields<SubscriptionFriendshipCircleLocationArgs, 'email'>>;
};

export type TimelineResolvers<ContextType = any, ParentType extends ResolversParentTypes['Timeline'] = ResolversParentTypes['Timeline']> = {
  command?: Resolver<Maybe<ResolversTypes['TimelineCommand']>, ParentType, ContextType>;
  date?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  event?: Resolver<Maybe<ResolversTypes['TimelineEvent']>, ParentType, ContextType>;
  hasEventImages?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasOSImages?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  hasVTRImages?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  images?: Resolver<Maybe<ReadonlyArray<ResolversTypes['MediaImage']>>, ParentType, ContextType>;
  logs?: Resolver<Maybe<ReadonlyArray<ResolversTypes['OccurrenceLog']>>, ParentType, ContextType>;
  personName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  serviceOrder?: Resolver<Maybe<ResolversTypes['ServiceOrder']>, ParentType, ContextType>;
  type?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type TimelineCommandResolvers<ContextType = any, ParentType extends ResolversParentTypes['TimelineCommand'] = ResolversParentTypes['TimelineCommand']> = {
  commandDescription?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  door?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  messageReturn?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partitionNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type TimelineEventResolvers<ContextType = any, ParentType extends ResolversParentTypes['TimelineEvent'] = ResolversParentTypes['TimelineEvent']> = {
  auxiliary?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isOpen?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  observation?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  occurrenceCameras?: Resolver<Maybe<ReadonlyArray<ResolversTypes['OccurrenceCamera']>>, ParentType, ContextType>;
  occurrenceId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  partitionCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partitionDescription?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserAndContactResolvers<ContextType = any, ParentType extends ResolversParentTypes['UserAndContact'] = ResolversParentTypes['UserAndContact']> = {
  additionalPhone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  allPartitions?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  answerCoercion?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  answerPassword?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  codeAllPartitions?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  contactsReason?: Resolver<Maybe<ResolversTypes['ContactsReason']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  function?: Resolver<Maybe<ResolversTypes['ContactFunction']>, ParentType, ContextType>;
  functionName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  idFuncao?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  identificationNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  ligacaoUra?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  list?: Resolver<Maybe<ReadonlyArray<Maybe<ResolversTypes['String']>>>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  nextel?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  observation?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  partitions?: Resolver<Maybe<ReadonlyArray<ResolversTypes['ContactPartition']>>, ParentType, ContextType>;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  priority?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  questionPassword?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  taxpayerIdentification?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type UserInfoResolvers<ContextType = any, ParentType extends ResolversParentTypes['UserInfo'] = ResolversParentTypes['UserInfo']> = {
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  errors?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  imagePath?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserInfoAnswerResolvers<ContextType = any, ParentType extends ResolversParentTypes['UserInfoAnswer'] = ResolversParentTypes['UserInfoAnswer']> = {
  errors?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type VacationDetailsResolvers<ContextType = any, ParentType extends ResolversParentTypes['VacationDetails'] = ResolversParentTypes['VacationDetails']> = {
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type VtrDisplacementResolvers<ContextType = any, ParentType extends ResolversParentTypes['VtrDisplacement'] = ResolversParentTypes['VtrDisplacement']> = {
  carId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  carName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  carPlate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  latitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  occurrenceId?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  personImage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  personName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type VtrDisplacementLocationResolvers<ContextType = any, ParentType extends ResolversParentTypes['VtrDisplacementLocation'] = ResolversParentTypes['VtrDisplacementLocation']> = {
  latitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  vtrLatitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  vtrLongitude?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ZoneResolvers<ContextType = any, ParentType extends ResolversParentTypes['Zone'] = ResolversParentTypes['Zone']> = {
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  inhibited?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  number?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  opened?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  partitionNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  permissionToInhibit?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  triggered?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  worked?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type Resolvers<ContextType = any> = {
  Account?: AccountResolvers<ContextType>;
  AccountCustom?: AccountCustomResolvers<ContextType>;
  AccountPartition?: AccountPartitionResolvers<ContextType>;
  AccountRegistration?: AccountRegistrationResolvers<ContextType>;
  ActivityComment?: ActivityCommentResolvers<ContextType>;
  ActivityProduct?: ActivityProductResolvers<ContextType>;
  AuthToken?: AuthTokenResolvers<ContextType>;
  Billet?: BilletResolvers<ContextType>;
  Camera?: CameraResolvers<ContextType>;
  CameraLink?: CameraLinkResolvers<ContextType>;
  CameraSnap?: CameraSnapResolvers<ContextType>;
  ContactFunction?: ContactFunctionResolvers<ContextType>;
  ContactFunctionItem?: ContactFunctionItemResolvers<ContextType>;
  ContactPartition?: ContactPartitionResolvers<ContextType>;
  ContactReasonItem?: ContactReasonItemResolvers<ContextType>;
  ContactsReason?: ContactsReasonResolvers<ContextType>;
  CustomMosaic?: CustomMosaicResolvers<ContextType>;
  Door?: DoorResolvers<ContextType>;
  DoorCamera?: DoorCameraResolvers<ContextType>;
  DoorCommand?: DoorCommandResolvers<ContextType>;
  DoorDetails?: DoorDetailsResolvers<ContextType>;
  FeatureCode?: FeatureCodeResolvers<ContextType>;
  FeedbackAnswer?: FeedbackAnswerResolvers<ContextType>;
  FriendshipCircle?: FriendshipCircleResolvers<ContextType>;
  FriendshipCircleLocation?: FriendshipCircleLocationResolvers<ContextType>;
  GeolocationAnswer?: GeolocationAnswerResolvers<ContextType>;
  InternalCustomization?: InternalCustomizationResolvers<ContextType>;
  Login?: LoginResolvers<ContextType>;
  Maintenance?: MaintenanceResolvers<ContextType>;
  MediaImage?: MediaImageResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  NewServiceOrderAnswer?: NewServiceOrderAnswerResolvers<ContextType>;
  Notification?: NotificationResolvers<ContextType>;
  NotificationList?: NotificationListResolvers<ContextType>;
  OccurrenceCamera?: OccurrenceCameraResolvers<ContextType>;
  OccurrenceLog?: OccurrenceLogResolvers<ContextType>;
  OperationAnswer?: OperationAnswerResolvers<ContextType>;
  Panel?: PanelResolvers<ContextType>;
  Partition?: PartitionResolvers<ContextType>;
  Pgm?: PgmResolvers<ContextType>;
  PgmStatus?: PgmStatusResolvers<ContextType>;
  PrivacyPolicy?: PrivacyPolicyResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  QuorvexService?: QuorvexServiceResolvers<ContextType>;
  QuorvexUser?: QuorvexUserResolvers<ContextType>;
  RecoveryAnswer?: RecoveryAnswerResolvers<ContextType>;
  RegisteredPartition?: RegisteredPartitionResolvers<ContextType>;
  RestrictLogin?: RestrictLoginResolvers<ContextType>;
  SatisfactionSurveyAnswer?: SatisfactionSurveyAnswerResolvers<ContextType>;
  SatisfactionSurveyQuestion?: SatisfactionSurveyQuestionResolvers<ContextType>;
  ServiceOrder?: ServiceOrderResolvers<ContextType>;
  ServiceOrderActivity?: ServiceOrderActivityResolvers<ContextType>;
  ServiceOrderDefect?: ServiceOrderDefectResolvers<ContextType>;
  ServiceOrderItem?: ServiceOrderItemResolvers<ContextType>;
  Subscription?: SubscriptionResolvers<ContextType>;
  Timeline?: TimelineResolvers<ContextType>;
  TimelineCommand?: TimelineCommandResolvers<ContextType>;
  TimelineEvent?: TimelineEventResolvers<ContextType>;
  UserAndContact?: UserAndContactResolvers<ContextType>;
  UserInfo?: UserInfoResolvers<ContextType>;
  UserInfoAnswer?: UserInfoAnswerResolvers<ContextType>;
  VacationDetails?: VacationDetailsResolvers<ContextType>;
  VtrDisplacement?: VtrDisplacementResolvers<ContextType>;
  VtrDisplacementLocation?: VtrDisplacementLocationResolvers<ContextType>;
  Zone?: ZoneResolvers<ContextType>;
};

