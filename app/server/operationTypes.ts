// Written by the code generator from the central station's schema and the app's documents: do
// not edit by hand (`npm run codegen`). Each operation's types are named after the constant
// that holds its document: GET_CAMERAS_LIST has GetCamerasListQuery and
// GetCamerasListQueryVariables, and is declared as their TypedDocumentNode.
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/**
 * Carries the same three fields that a contact's `function` has in
 * UserAndContactPropertiesFragment, so a function read from the server can go back as it came.
 * `id` is wider here than in the answer: it takes the string of a contact's own function as well
 * as the number that GetFunctionsListQuery gives.
 */
export type ContactFunctionInput = {
  enabled?: boolean | null | undefined;
  id?: string | number | null | undefined;
  name?: string | null | undefined;
};

/**
 * Has the same three fields as an entry of `partitions` in UserAndContactPropertiesFragment, nulls
 * included, so entries read with a contact fit without conversion. `partitionId` takes either a
 * string or a number, while the answer types it as a string or null.
 */
export type ContactPartitionInput = {
  code?: string | null | undefined;
  partition?: string | null | undefined;
  partitionId?: string | number | null | undefined;
};

/**
 * Wider than what is read back: ContactReasonItemPropertiesFragment selects only `id` and
 * `enabled`. An item built from a fetched contact therefore has no `color`, `icon` or `text`, and
 * these keys are simply left out unless the caller fills them.
 */
export type ContactReasonItemInput = {
  color?: string | null | undefined;
  enabled?: boolean | null | undefined;
  icon?: string | null | undefined;
  id?: string | number | null | undefined;
  text?: string | null | undefined;
};

/**
 * A fixed record of four reasons, not a list, with the same keys as `contactsReason` in
 * UserAndContactPropertiesFragment. A key left out and a key set to null are different inputs in
 * GraphQL, and JSON drops an undefined key but sends null, so choose between the two on purpose.
 */
export type ContactsReasonInput = {
  fire?: ContactReasonItemInput | null | undefined;
  medical?: ContactReasonItemInput | null | undefined;
  panic?: ContactReasonItemInput | null | undefined;
  violation?: ContactReasonItemInput | null | undefined;
};

/** One account of the caller whose notifications are asked for. */
export type NotificationUser = {
  accountId?: number | null | undefined;
  accountName?: string | null | undefined;
  email?: string | null | undefined;
  masterCompanyId?: number | null | undefined;
};

/**
 * Sent as `panicButton` of UpdatePushTokenMutationVariables. `type` is a plain string to the
 * compiler, so a value outside the ones named below still compiles.
 */
export type PanicButtonInput = {
  isPhysicalButton?: boolean | null | undefined;
  /** "korvo", "flic" or null. */
  type?: string | null | undefined;
};

/**
 * Used by both the privacy policy query and the mutation that reports a status for it. All three
 * fields are optional, so an entry that identifies nobody also type-checks; filling them is left
 * to the caller.
 */
export type PrivacyPolicyUser = {
  email?: string | null | undefined;
  masterCompanyId?: number | null | undefined;
  userId?: number | null | undefined;
};

/**
 * Shared by the mutations that create and edit a user, so even `email` is optional here although
 * it is non-null in QuorvexUserPropertiesFragment. That fragment also has `isCloud` and
 * `masterCompanyId`, which this input lacks. The variable trimming in links.ts looks at top-level
 * variable names only, so extra keys inside this object are not removed before sending, and
 * GraphQL refuses unknown input fields. Pick the fields instead of passing a fetched record whole.
 */
export type QuorvexUserInput = {
  armDisarmEnabled?: boolean | null | undefined;
  cameraAccessEnabled?: boolean | null | undefined;
  contactEditionEnabled?: boolean | null | undefined;
  email?: string | null | undefined;
  expirationDate?: string | null | undefined;
  fatherEmail?: string | null | undefined;
  friendshipCirclesEnabled?: boolean | null | undefined;
  name?: string | null | undefined;
  panicEnabled?: boolean | null | undefined;
  postponeArmEnabled?: boolean | null | undefined;
  scheduleArrivalEnabled?: boolean | null | undefined;
  userCreationEnabled?: boolean | null | undefined;
};

/**
 * One graded question of SendSatisfactionSurveyMutationVariables. `id` has the numeric type of the
 * ids in GetSatisfactionSurveyQuestionsQuery, so a question's id can be copied straight across.
 * Both fields may be missing as far as the type goes, so an ungraded question is not caught by the
 * compiler.
 */
export type SatisfactionSurveyQuestionInput = {
  grade?: number | null | undefined;
  id?: number | null | undefined;
};

/** One notification whose status is reported; `raw` is its `rawJson`. */
export type UpdateNotificationInput = {
  /**
   * Wider than the string `id` of NotificationPropertiesFragment, so a listed notification's id
   * fits unchanged.
   */
  id?: string | number | null | undefined;
  raw?: string | null | undefined;
  type?: number | null | undefined;
};

/**
 * Shared by AddContactMutationVariables and UpdateContactMutationVariables. It mirrors
 * UserAndContactPropertiesFragment field for field except for `type`, which can be read but has no
 * place here. When a fetched contact is turned into this input, leave `type` out: nested keys are
 * not trimmed on the way to the server.
 */
export type UserAndContactInput = {
  additionalPhone?: string | null | undefined;
  allPartitions?: boolean | null | undefined;
  answerCoercion?: string | null | undefined;
  answerPassword?: string | null | undefined;
  codeAllPartitions?: string | null | undefined;
  contactsReason?: ContactsReasonInput | null | undefined;
  email?: string | null | undefined;
  /**
   * `function` is a reserved word. It works as a property name, but destructuring needs another
   * local name, as in `const {function: role} = contact`.
   */
  function?: ContactFunctionInput | null | undefined;
  functionName?: string | null | undefined;
  /**
   * Optional because adding and updating share this type, so the compiler does not notice an
   * update whose contact has no id.
   */
  id?: string | number | null | undefined;
  /**
   * A plain number, unlike the `id` inside `function`, which may also be a string. The types do
   * not tie the two together, nor to `functionName`, so code that changes one of them has to
   * consider the others itself.
   */
  idFuncao?: number | null | undefined;
  identificationNumber?: string | null | undefined;
  ligacaoUra?: string | null | undefined;
  /**
   * Both the list and its entries may be null. The answer has the same nullability, so code that
   * maps over the entries has to allow for null ones.
   */
  list?: Array<string | null | undefined> | null | undefined;
  name?: string | null | undefined;
  nextel?: string | null | undefined;
  observation?: string | null | undefined;
  partitions?: Array<ContactPartitionInput | null | undefined> | null | undefined;
  phone?: string | null | undefined;
  priority?: string | null | undefined;
  questionPassword?: string | null | undefined;
  taxpayerIdentification?: string | null | undefined;
};

/**
 * Names a zone by its number alone in PanelArmDisarmMutationVariables. The `number` of a zone in
 * the panel answers is non-null and fits here directly; the zone's `id` and `code` have no place
 * in this input.
 */
export type ZoneInput = {
  number?: number | null | undefined;
};

/**
 * The operation takes no variables. An index signature of `never` accepts `{}` but refuses an
 * object with a known key, such as `{a: 1}`, because no ordinary value is assignable to `never`.
 */
export type CurrentNumberQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The query answers under `getCurrentNumber` while the subscription answers under `currentNumber`.
 * Code fed by both has to read a different key for each, and either value may be null.
 */
export type CurrentNumberQuery = { getCurrentNumber: number | null };

/**
 * Like the query of the same name it takes no variables, but it travels differently: the split
 * stage in links.ts sends subscriptions to the websocket link and not through the HTTP chain.
 */
export type CurrentNumberSubscriptionVariables = Exact<{ [key: string]: never; }>;


export type CurrentNumberSubscription = { currentNumber: number | null };

/**
 * The account record, repeated inline in LoginMutation and AccountListQuery. TypeScript compares
 * types by structure, so an account from either answer can be used where this fragment is
 * expected. Only `accountType`, `id`, `masterCompanyId`, `tradeName` and `email` are non-null;
 * permission flags have three states, and null has to be settled before a required boolean
 * variable is filled. The record holds `accessToken` and `webServicePassword`, so keep it whole
 * out of logs and crash reports.
 */
export type AccountPropertiesFragment = { accountType: number, id: number, userId: number | null, userName: string | null, companyId: number | null, masterCompanyId: number, accountCode: string | null, accountColor: string | null, companyName: string | null, tradeName: string, panelStatus: number | null, partitionNumber: string | null, automation: number | null, armDisarmEnabled: boolean | null, armDisarmPartitions: boolean | null, armDisarmAllPartitions: boolean | null, armDisarmUser: string | null, armDisarmDate: string | null, email: string, accessToken: string | null, webService: string | null, isCloud: boolean | null, gprsIMEI: string | null, hasPermissionToOpenSO: boolean | null, requesterId: number | null, serviceOrdersEnabled: boolean | null, hasPermissionToViewSO: boolean | null, hasPermissionToViewOccurrenceLogs: boolean | null, hasPermissionToViewOpenSO: boolean | null, hasPermissionToViewTasksSODetails: boolean | null, hasPermissionToViewProductsSODetails: boolean | null, hasPermissionToViewCommentsSODetails: boolean | null, hasPermissionToViewCameras: boolean | null, hasActiveIntegrationZEQ: boolean | null, hasRecordingEnabled: boolean | null, hasToShowPostponeArmDisarm: boolean | null, hasPermissionToPostponeArm: boolean | null, hasPermissionToQuorvexServices: boolean | null, hasPermissionToInhibitZones: boolean | null, hasPermissionToViewMedia: boolean | null, hasPermissionToScheduledArrival: boolean | null, hasPanicEnabled: boolean | null, hasContactEditionPermission: boolean | null, hasPermissionToCreateUser: boolean | null, hasZEQCloudRecordingEnabled: boolean | null, hasPermissionToViewUnitSendedCommands: boolean | null, notificationMoment: string | null, timezone: number | null, onDemandEnabled: boolean | null, hasBilletEnabled: boolean | null, showZones: boolean | null, showUsers: boolean | null, showContacts: boolean | null, urlInsideBillet: string | null, postponeArmEventId: string | null, webServiceUsername: string | null, webServicePassword: string | null, isOnlyPanic: boolean | null, hasCountryRestriction: boolean | null, isRTSP: boolean | null, isZEQCloud: boolean | null, companyPhone1: string | null, companyTradeName: string | null, companyWhatsapp: string | null, accessCommands: number | null, hasPermissionToVacation: boolean | null, isVacationEnabled: boolean | null, hasPermissionToFriendshipCircles: boolean | null, hasPermissionToFollowVTR: boolean | null, showNewCamerasModule: boolean | null, custom: { image: string | null, color: string | null, accountName: string | null } | null, maintenance: { enabled: boolean | null, startDate: string | null, endDate: string | null } | null, canary: Array<{ code: string }> | null };

/**
 * The panel state shared by PanelStatusQuery and CommandResponseSubscription, so one handler can
 * take both. A partition's `number` is a non-null string, whereas a zone's `partitionNumber` may
 * be null, so grouping zones by partition needs a place for those without one. A zone's own
 * `number` is numeric and belongs to another series than the partition's string.
 */
export type PanelStatusPropertiesFragment = { accountId: number | null, requirePassword: boolean | null, error: string | null, controlledByPgm: boolean | null, partitions: Array<{ number: string, description: string | null, armDisarmStatus: number }> | null, zones: Array<{ id: string | null, code: string | null, name: string | null, number: number, description: string | null, triggered: boolean | null, inhibited: boolean | null, opened: boolean | null, permissionToInhibit: boolean | null, worked: boolean | null, partitionNumber: string | null }> | null };

/**
 * Close to PanelStatusPropertiesFragment but not interchangeable with it. This one has `async` and
 * `accountPartitions`, but lacks `accountId`, and its zones lack `id`, `code` and `name`. Code
 * that merges an arm answer into a held status must keep those values from the status, or they are
 * lost.
 */
export type PanelArmPropertiesFragment = { requirePassword: boolean | null, async: boolean | null, error: string | null, controlledByPgm: boolean | null, partitions: Array<{ number: string, description: string | null, armDisarmStatus: number }> | null, accountPartitions: Array<{ number: string, armDisarmStatus: number }> | null, zones: Array<{ number: number, description: string | null, triggered: boolean | null, inhibited: boolean | null, opened: boolean | null, worked: boolean | null, permissionToInhibit: boolean | null, partitionNumber: string | null }> | null };

/**
 * The entry shared by the recent timeline, the timeline between dates and the details query. Only
 * `id`, `type` and `date` are non-null at the top level. `event`, `command` and `serviceOrder` are
 * separate nullable blocks, and the type does not say which `type` number brings which block, so
 * test the block itself before reading it. `hasOSImages` occurs both on the entry and inside
 * `serviceOrder`; they are two independent values.
 */
export type TimelinePropertiesFragment = { id: string, type: number, description: string | null, date: string, personName: string | null, hasVTRImages: boolean | null, hasEventImages: boolean | null, hasOSImages: boolean | null, images: Array<{ date: string | null, url: string }> | null, event: { auxiliary: string | null, code: string | null, occurrenceId: string | null, partitionCode: string | null, partitionDescription: string | null, isOpen: boolean | null, observation: string | null, occurrenceCameras: Array<{ name: string }> | null } | null, command: { messageReturn: string | null, commandDescription: string | null, door: string | null, partitionNumber: string | null } | null, serviceOrder: { id: string | null, serviceOrderId: string | null, sequential: string | null, type: string | null, date: string | null, endDate: string | null, hasOSImages: boolean | null, defect: string | null, description: string | null, observation: string | null, scheduleDate: string | null, executant: string | null, solution: string | null, cause: string | null, status: string | null, images: Array<{ date: string | null, url: string }> | null, activities: Array<{ id: string | null, sequential: string | null, status: string | null, executant: string | null, defect: string | null, date: string | null, endDate: string | null, comments: Array<{ id: string | null, comment: string | null, date: string | null }> | null, products: Array<{ id: string | null, name: string | null, quantity: number | null, unitValue: number | null, totalValue: number | null }> | null }> | null } | null, logs: Array<{ id: string | null, text: string | null, date: string | null }> | null };

/**
 * Only `id` is non-null, so title, body and date all need a fallback when shown. `rawJson` is
 * text, not a parsed object, and is what UpdateNotificationInput sends back as `raw`.
 */
export type NotificationPropertiesFragment = { id: string, masterCompanyId: number | null, accountId: number | null, accountName: string | null, title: string | null, body: string | null, date: string | null, status: number | null, type: number | null, eventType: number | null, eventId: string | null, sound: string | null, icon: string | null, image: string | null, rawJson: string | null };

/**
 * Only `email` is non-null, which makes it the one field here that can identify a user without a
 * null check. The permission fields have the same names as in QuorvexUserInput, so they can be
 * copied one to one when a user is edited.
 */
export type QuorvexUserPropertiesFragment = { fatherEmail: string | null, name: string | null, email: string, isCloud: boolean | null, masterCompanyId: number | null, expirationDate: string | null, armDisarmEnabled: boolean | null, postponeArmEnabled: boolean | null, cameraAccessEnabled: boolean | null, panicEnabled: boolean | null, scheduleArrivalEnabled: boolean | null, contactEditionEnabled: boolean | null, userCreationEnabled: boolean | null, friendshipCirclesEnabled: boolean | null };

/**
 * Reads back less than ContactReasonItemInput can send: whether the reason is enabled and its id,
 * without its text, colour or icon.
 */
export type ContactReasonItemPropertiesFragment = { id: string | null, enabled: boolean | null };

/**
 * Only `id` and `type` are non-null. `id` is a string here, while DeleteContactMutationVariables
 * takes numeric ids, so deleting a listed contact needs a conversion. The record includes
 * `answerPassword`, `answerCoercion` and `questionPassword`, so treat it as confidential when
 * logging.
 */
export type UserAndContactPropertiesFragment = { id: string, name: string | null, priority: string | null, functionName: string | null, phone: string | null, additionalPhone: string | null, type: string, allPartitions: boolean | null, codeAllPartitions: string | null, nextel: string | null, answerCoercion: string | null, answerPassword: string | null, email: string | null, questionPassword: string | null, taxpayerIdentification: string | null, identificationNumber: string | null, observation: string | null, ligacaoUra: string | null, idFuncao: number | null, list: Array<string | null> | null, function: { enabled: boolean | null, name: string | null, id: string | null } | null, partitions: Array<{ partition: string | null, partitionId: string | null, code: string | null }> | null, contactsReason: { fire: { id: string | null, enabled: boolean | null } | null, violation: { id: string | null, enabled: boolean | null } | null, medical: { id: string | null, enabled: boolean | null } | null, panic: { id: string | null, enabled: boolean | null } | null } | null };

/**
 * `Exact` copies the properties with their optional marks and does not itself refuse extra keys.
 * An object spread into the variables can thus bring unrelated fields past the compiler; the
 * trimming in links.ts removes top-level names the document does not use before the request is
 * posted.
 */
export type LoginMutationVariables = Exact<{
  email: string;
  password: string;
  app: string;
  /**
   * Leaving the key out, passing null and passing an empty list are three different requests.
   * AccountListQueryVariables has the same optional list.
   */
  accountTypes?: Array<number | null | undefined> | null | undefined;
}>;


/**
 * A resolved login is not yet a usable session by its type: `token` and `accounts` may each be
 * null while the `login` object is present. Check both before storing anything. The entries of
 * `accounts` have the shape of AccountPropertiesFragment.
 */
export type LoginMutation = { login: { token: string | null, alreadyChangedPassword: boolean | null, accounts: Array<{ accountType: number, id: number, userId: number | null, userName: string | null, companyId: number | null, masterCompanyId: number, accountCode: string | null, accountColor: string | null, companyName: string | null, tradeName: string, panelStatus: number | null, partitionNumber: string | null, automation: number | null, armDisarmEnabled: boolean | null, armDisarmPartitions: boolean | null, armDisarmAllPartitions: boolean | null, armDisarmUser: string | null, armDisarmDate: string | null, email: string, accessToken: string | null, webService: string | null, isCloud: boolean | null, gprsIMEI: string | null, hasPermissionToOpenSO: boolean | null, requesterId: number | null, serviceOrdersEnabled: boolean | null, hasPermissionToViewSO: boolean | null, hasPermissionToViewOccurrenceLogs: boolean | null, hasPermissionToViewOpenSO: boolean | null, hasPermissionToViewTasksSODetails: boolean | null, hasPermissionToViewProductsSODetails: boolean | null, hasPermissionToViewCommentsSODetails: boolean | null, hasPermissionToViewCameras: boolean | null, hasActiveIntegrationZEQ: boolean | null, hasRecordingEnabled: boolean | null, hasToShowPostponeArmDisarm: boolean | null, hasPermissionToPostponeArm: boolean | null, hasPermissionToQuorvexServices: boolean | null, hasPermissionToInhibitZones: boolean | null, hasPermissionToViewMedia: boolean | null, hasPermissionToScheduledArrival: boolean | null, hasPanicEnabled: boolean | null, hasContactEditionPermission: boolean | null, hasPermissionToCreateUser: boolean | null, hasZEQCloudRecordingEnabled: boolean | null, hasPermissionToViewUnitSendedCommands: boolean | null, notificationMoment: string | null, timezone: number | null, onDemandEnabled: boolean | null, hasBilletEnabled: boolean | null, showZones: boolean | null, showUsers: boolean | null, showContacts: boolean | null, urlInsideBillet: string | null, postponeArmEventId: string | null, webServiceUsername: string | null, webServicePassword: string | null, isOnlyPanic: boolean | null, hasCountryRestriction: boolean | null, isRTSP: boolean | null, isZEQCloud: boolean | null, companyPhone1: string | null, companyTradeName: string | null, companyWhatsapp: string | null, accessCommands: number | null, hasPermissionToVacation: boolean | null, isVacationEnabled: boolean | null, hasPermissionToFriendshipCircles: boolean | null, hasPermissionToFollowVTR: boolean | null, showNewCamerasModule: boolean | null, custom: { image: string | null, color: string | null, accountName: string | null } | null, maintenance: { enabled: boolean | null, startDate: string | null, endDate: string | null } | null, canary: Array<{ code: string }> | null }> | null } };

/**
 * Nothing here says whose token is to be renewed. The auth stage in links.ts puts the stored token
 * into the `authorization` header, or an empty string when there is none, so this request depends
 * on that header and not on its variables.
 */
export type UpdateAuthTokenMutationVariables = Exact<{
  app: string;
}>;


/**
 * The payload object is non-null but its `token` may be null, so storing the value unchecked could
 * replace a working token with null.
 */
export type UpdateAuthTokenMutation = { updateAuthToken: { token: string | null } };

export type LogoutMutationVariables = Exact<{
  email: string;
}>;


/**
 * The key is `Logout` with a capital, as the root field is spelt, although the type names would
 * suggest otherwise. Several other answers here start with a capital too, such as `Accounts` and
 * `AccountById`; reading `data.logout` does not compile.
 */
export type LogoutMutation = { Logout: { token: string | null } };

export type RestrictLoginMutationVariables = Exact<{
  bundle: string;
  email: string;
}>;


/**
 * The flag has three states: true, false and null. A plain truth test puts null together with
 * false.
 */
export type RestrictLoginMutation = { restrictLogin: { emailsHasBeenSent: boolean | null } };

/**
 * `newPassword` is required but `password` is optional, so the compiler accepts a change that
 * leaves out the latter. `masterCompanyId` is required as well: the email alone does not satisfy
 * this type.
 */
export type UpdatePasswordMutationVariables = Exact<{
  email: string;
  masterCompanyId: number;
  password?: string | null | undefined;
  newPassword: string;
  app?: string | null | undefined;
}>;


/**
 * A bare string or null, not an object with `value` and `error` as in many of the other mutations.
 * UpdatePushTokenMutation answers the same way.
 */
export type UpdatePasswordMutation = { updatePassword: string | null };

export type RequestNewPasswordMutationVariables = Exact<{
  email: string;
  bundle: string;
}>;


/**
 * Here `error` is a boolean, whereas most answers with an `error` field type it as text. Code
 * shared between mutations must not show it as a message; the text, if there is one, is in
 * `value`.
 */
export type RequestNewPasswordMutation = { requestNewPassword: { error: boolean | null, value: string | null } };

/**
 * The whole list may be left out, unlike in PrivacyPolicyStatusMutationVariables, where `users` is
 * required. Entries may be null in both.
 */
export type PrivacyPolicyQueryVariables = Exact<{
  users?: Array<PrivacyPolicyUser | null | undefined> | null | undefined;
}>;


/**
 * The whole policy may be null, and so may each of its fields. `idPrivacyPolicy` is nullable here
 * but required by the status mutation, so it has to be checked before an acceptance can be sent.
 */
export type PrivacyPolicyQuery = { privacyPolicy: { idPrivacyPolicy: number | null, effectiveDate: string | null, status: boolean | null, acceptedDate: string | null, privacyPolicy: string | null, termsOfUse: string | null } | null };

export type PrivacyPolicyStatusMutationVariables = Exact<{
  users: Array<PrivacyPolicyUser | null | undefined>;
  idPrivacyPolicy: number;
  /**
   * A number, although `status` in PrivacyPolicyQuery is a boolean or null. The value that was
   * read cannot be sent back without being translated.
   */
  status: number;
}>;


export type PrivacyPolicyStatusMutation = { privacyPolicyStatus: { value: string | null } };

/**
 * The only variable is optional, so `{}` is a valid set. The names a document uses are worked out
 * once per document in links.ts, which keeps repeated sends of this query from walking its large
 * selection again.
 */
export type AccountListQueryVariables = Exact<{
  accountTypes?: Array<number | null | undefined> | null | undefined;
}>;


/**
 * The list itself is non-null, unlike `accounts` in LoginMutation, so an answer without accounts
 * is an empty array and not null. The entries have the same shape in both, so both sources can
 * feed the same account handling.
 */
export type AccountListQuery = { Accounts: Array<{ accountType: number, id: number, userId: number | null, userName: string | null, companyId: number | null, masterCompanyId: number, accountCode: string | null, accountColor: string | null, companyName: string | null, tradeName: string, panelStatus: number | null, partitionNumber: string | null, automation: number | null, armDisarmEnabled: boolean | null, armDisarmPartitions: boolean | null, armDisarmAllPartitions: boolean | null, armDisarmUser: string | null, armDisarmDate: string | null, email: string, accessToken: string | null, webService: string | null, isCloud: boolean | null, gprsIMEI: string | null, hasPermissionToOpenSO: boolean | null, requesterId: number | null, serviceOrdersEnabled: boolean | null, hasPermissionToViewSO: boolean | null, hasPermissionToViewOccurrenceLogs: boolean | null, hasPermissionToViewOpenSO: boolean | null, hasPermissionToViewTasksSODetails: boolean | null, hasPermissionToViewProductsSODetails: boolean | null, hasPermissionToViewCommentsSODetails: boolean | null, hasPermissionToViewCameras: boolean | null, hasActiveIntegrationZEQ: boolean | null, hasRecordingEnabled: boolean | null, hasToShowPostponeArmDisarm: boolean | null, hasPermissionToPostponeArm: boolean | null, hasPermissionToQuorvexServices: boolean | null, hasPermissionToInhibitZones: boolean | null, hasPermissionToViewMedia: boolean | null, hasPermissionToScheduledArrival: boolean | null, hasPanicEnabled: boolean | null, hasContactEditionPermission: boolean | null, hasPermissionToCreateUser: boolean | null, hasZEQCloudRecordingEnabled: boolean | null, hasPermissionToViewUnitSendedCommands: boolean | null, notificationMoment: string | null, timezone: number | null, onDemandEnabled: boolean | null, hasBilletEnabled: boolean | null, showZones: boolean | null, showUsers: boolean | null, showContacts: boolean | null, urlInsideBillet: string | null, postponeArmEventId: string | null, webServiceUsername: string | null, webServicePassword: string | null, isOnlyPanic: boolean | null, hasCountryRestriction: boolean | null, isRTSP: boolean | null, isZEQCloud: boolean | null, companyPhone1: string | null, companyTradeName: string | null, companyWhatsapp: string | null, accessCommands: number | null, hasPermissionToVacation: boolean | null, isVacationEnabled: boolean | null, hasPermissionToFriendshipCircles: boolean | null, hasPermissionToFollowVTR: boolean | null, showNewCamerasModule: boolean | null, custom: { image: string | null, color: string | null, accountName: string | null } | null, maintenance: { enabled: boolean | null, startDate: string | null, endDate: string | null } | null, canary: Array<{ code: string }> | null }> };

/**
 * `accountName`, `color` and `image` correspond to the `custom` block of an account. All variables
 * are optional, so a request without `accountId` compiles. An account record calls that value
 * `id`: spreading one fills `userId`, `email` and `accountType`, but `accountId` has to be set by
 * hand.
 */
export type SaveCustomAccountMutationVariables = Exact<{
  accountName?: string | null | undefined;
  masterCompanyId?: number | null | undefined;
  accountId?: number | null | undefined;
  userId?: number | null | undefined;
  color?: string | null | undefined;
  image?: string | null | undefined;
  email?: string | null | undefined;
  accountType?: number | null | undefined;
}>;


export type SaveCustomAccountMutation = { saveCustomAccount: { value: string | null } };

/**
 * Takes the account's number as `id`, not as `accountId` like most operations here. Spreading an
 * account record therefore does supply it, while an object made for the other operations does not.
 */
export type AccountDataQueryVariables = Exact<{
  id: number;
  masterCompanyId?: number | null | undefined;
  isCloud: boolean;
}>;


/**
 * A separate, smaller view of an account under the key `AccountById`. It has no `accountType` or
 * permission fields and even its `id` may be null, so it cannot stand in for
 * AccountPropertiesFragment. `partitions` gives numbers only, without descriptions or arm status.
 */
export type AccountDataQuery = { AccountById: { id: number | null, companyName: string | null, accountCode: string | null, partitionNumber: string | null, address: string | null, zipCode: string | null, city: string | null, neighborhood: string | null, taxPayerId: string | null, responsible: string | null, email: string | null, phoneNumber1: string | null, phoneNumber2: string | null, partitions: Array<{ number: string }> | null, vacation: { startDate: string | null, endDate: string | null } | null } };

/**
 * `isCloud` is required while an account's own `isCloud` may be null, so the null has to be
 * settled before the call. `accountId` must be set explicitly, since the account record calls it
 * `id`. The optional `doorId` takes the numeric `id` of a door from DoorsQuery.
 */
export type GetCamerasListQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  email?: string | null | undefined;
  doorId?: number | null | undefined;
  isZEQCloud?: boolean | null | undefined;
  userName?: string | null | undefined;
}>;


/**
 * Only `name` is certain. `snapUrl`, `url` and `token` may be null independently of one another,
 * so a camera can be listed without anything to display.
 */
export type GetCamerasListQuery = { getCamerasList: Array<{ name: string, snapUrl: string | null, token: string | null, url: string | null }> };

export type GetCamerasLiveQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  email?: string | null | undefined;
  doorId?: number | null | undefined;
  isZEQCloud?: boolean | null | undefined;
  userName?: string | null | undefined;
  isRTSP?: boolean | null | undefined;
  /**
   * Cameras are addressed by name in the live, playback, snapshot and download operations. The
   * camera list gives no numeric id, only `name`, so that string has to be kept unchanged and not
   * replaced by a label made for display.
   */
  camName: string;
}>;


/**
 * Null is possible at two levels: the whole `getCameraLive` object, or its `url` and `token`.
 * Having the object does not mean there is an address to play.
 */
export type GetCamerasLiveQuery = { getCameraLive: { url: string | null, token: string | null } | null };

export type GetCamerasPlaybackQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  email?: string | null | undefined;
  doorId?: number | null | undefined;
  isZEQCloud?: boolean | null | undefined;
  userName?: string | null | undefined;
  isRTSP?: boolean | null | undefined;
  camName: string;
  /**
   * Required, although `timezone` next to it is optional. It is a plain string to the compiler, so
   * neither its format nor its zone is checked here; a wrongly formatted date shows only once the
   * server answers.
   */
  initialDate: string;
  timezone?: number | null | undefined;
}>;


export type GetCamerasPlaybackQuery = { getCameraPlayback: { url: string | null, token: string | null } | null };

/**
 * Shares the root field `getCameraSnapURL` with the export query below, but is looser in what it
 * takes: `dateTime` may be left out here and is required there.
 */
export type GetCameraSnapUrlEventQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  email?: string | null | undefined;
  doorId?: number | null | undefined;
  isZEQCloud?: boolean | null | undefined;
  userName?: string | null | undefined;
  camName: string;
  dateTime?: string | null | undefined;
  timezone?: number | null | undefined;
}>;


/**
 * Selects `name` and `snapUrl` besides `url` and `token`. GetCameraSnapUrlExportQuery answers
 * under the same key with only the last two, so its result cannot be passed to code written for
 * this one.
 */
export type GetCameraSnapUrlEventQuery = { getCameraSnapURL: { name: string | null, snapUrl: string | null, token: string | null, url: string | null } | null };

export type GetCameraSnapUrlExportQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  email?: string | null | undefined;
  doorId?: number | null | undefined;
  isZEQCloud?: boolean | null | undefined;
  userName?: string | null | undefined;
  timezone?: number | null | undefined;
  camName: string;
  dateTime: string;
}>;


/**
 * The snapshot's address is in `url` here; `snapUrl` is not part of this selection even though the
 * root field is the same as in the event query.
 */
export type GetCameraSnapUrlExportQuery = { getCameraSnapURL: { url: string | null, token: string | null } | null };

export type GetCameraDownloadFileUrlQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  email?: string | null | undefined;
  doorId?: number | null | undefined;
  isZEQCloud?: boolean | null | undefined;
  userName?: string | null | undefined;
  timezone?: number | null | undefined;
  camName: string;
  initialDate: string;
}>;


/**
 * The key ends in `URL` in capitals, while the generated type names use `Url`. Take the key from
 * this type and not from the name of the operation.
 */
export type GetCameraDownloadFileUrlQuery = { getCameraDownloadFileURL: { url: string | null, token: string | null } | null };

/**
 * Ties one camera, given as a string, to a list of `pgms`. These are strings, as is `number` in
 * PgmStatusQuery, so no numeric conversion is needed. All the variables are optional, so an
 * incomplete link between the two is not stopped at compile time.
 */
export type CreatePgmCamerasMutationVariables = Exact<{
  email?: string | null | undefined;
  masterCompanyId?: number | null | undefined;
  userId?: number | null | undefined;
  camera?: string | null | undefined;
  pgms?: Array<string | null | undefined> | null | undefined;
}>;


/**
 * `value` and `error` are both nullable parts of an ordinary answer. An `error` given this way is
 * neither a GraphQL error nor a network failure, so the error stage in links.ts does not log it
 * and the call does not fail because of it: the caller has to look at the field. The same holds
 * for the other mutations that answer with `error`.
 */
export type CreatePgmCamerasMutation = { createPgmCameras: { value: string | null, error: string | null } };

export type DoorsQueryVariables = Exact<{
  isCloud: boolean;
  email: string;
  accountId: number;
}>;


/**
 * Both fields are non-null. `id` is the number that GetDetailsQueryVariables and the camera
 * queries take as `doorId`.
 */
export type DoorsQuery = { getDoors: Array<{ id: number, name: string }> };

export type GetDetailsQueryVariables = Exact<{
  isCloud: boolean;
  email: string;
  accountId: number;
  doorId: number;
}>;


/**
 * The details, the commands and the cameras may each be null. A command's `id` and `readerId` are
 * both non-null because sending it takes the pair. The cameras come by name only, without the
 * addresses that GetCamerasListQuery gives.
 */
export type GetDetailsQuery = { getDoorDetails: { commands: Array<{ id: number, description: string | null, readerId: number }> | null, cameras: Array<{ name: string }> | null } | null };

/**
 * A command from GetDetailsQuery changes one name on its way here: its `id` becomes `commandId`,
 * while `readerId` stays. A command `{id: 7, readerId: 3}` is sent as `commandId: 7, readerId: 3`.
 * Both are plain numbers, so swapping them would still compile.
 */
export type SendCommandMutationVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  readerId: number;
  commandId: number;
  userId?: number | null | undefined;
}>;


export type SendCommandMutation = { sendDoorCommand: { value: string | null, error: string | null } };

/**
 * Both variables are optional, so an empty set compiles; the type does not say which of `userId`
 * and `email` decides whose mosaics come back.
 */
export type CustomMosaicQueryVariables = Exact<{
  userId?: number | null | undefined;
  email?: string | null | undefined;
}>;


/**
 * `cameras` may be null, and so may single entries of it, so filter before using them as camera
 * names. `id` is what the update and delete mutations take.
 */
export type CustomMosaicQuery = { getCustomMosaic: Array<{ id: number, userId: number | null, name: string, cameras: Array<string | null> | null }> };

export type CreateCustomMosaicMutationVariables = Exact<{
  email?: string | null | undefined;
  masterCompanyId?: number | null | undefined;
  userId?: number | null | undefined;
  name?: string | null | undefined;
  cameras?: Array<string | null | undefined> | null | undefined;
}>;


/**
 * The answer carries only `value`, not the new mosaic or a field named `id`. A list already on
 * screen needs the query again to learn the stored record and its id.
 */
export type CreateCustomMosaicMutation = { createCustomMosaic: { value: string | null } };

export type UpdateCustomMosaicMutationVariables = Exact<{
  /**
   * Optional by type, and risky to fill by spreading: an account record has an `id` of its own,
   * which would be taken for the mosaic's. Put the mosaic's id after any spread.
   */
  id?: number | null | undefined;
  name?: string | null | undefined;
  cameras?: Array<string | null | undefined> | null | undefined;
}>;


export type UpdateCustomMosaicMutation = { updateCustomMosaic: { value: string | null } };

export type DeleteCustomMosaicMutationVariables = Exact<{
  /**
   * Takes a list, so several mosaics can go in one request. An empty list and a missing one both
   * compile, so a caller with nothing selected has to stop by itself.
   */
  ids?: Array<number | null | undefined> | null | undefined;
}>;


export type DeleteCustomMosaicMutation = { deleteCustomMosaic: { value: string | null } };

export type NotificationListQueryVariables = Exact<{
  users?: Array<NotificationUser | null | undefined> | null | undefined;
}>;


/**
 * `recent` and `old` are two separate lists of the same record, either of which may be null, so
 * joining them needs a fallback for both. `unread` is a value of its own and may be null; it is
 * not tied by type to the `status` of the listed entries.
 */
export type NotificationListQuery = { getNotificationList: { unread: number | null, recent: Array<{ id: string, masterCompanyId: number | null, accountId: number | null, accountName: string | null, title: string | null, body: string | null, date: string | null, status: number | null, type: number | null, eventType: number | null, eventId: string | null, sound: string | null, icon: string | null, image: string | null, rawJson: string | null }> | null, old: Array<{ id: string, masterCompanyId: number | null, accountId: number | null, accountName: string | null, title: string | null, body: string | null, date: string | null, status: number | null, type: number | null, eventType: number | null, eventId: string | null, sound: string | null, icon: string | null, image: string | null, rawJson: string | null }> | null } };

/**
 * `majorVersion` is a number while `appVersion` and `osVersion` are strings, so a version such as
 * "12.4" cannot be passed on whole: its leading part has to be parsed first. The token is
 * registered per email and company, both required.
 */
export type UpdatePushTokenMutationVariables = Exact<{
  pushToken: string;
  majorVersion: number;
  platform?: string | null | undefined;
  email: string;
  masterCompanyId: number;
  appVersion?: string | null | undefined;
  appPackage?: string | null | undefined;
  osVersion?: string | null | undefined;
  panicButton?: PanicButtonInput | null | undefined;
}>;


export type UpdatePushTokenMutation = { updatePushToken: string | null };

/**
 * One `status` and one `date` cover the whole batch. Notifications that are to receive different
 * statuses need separate requests, one per status.
 */
export type UpdateNotificationStatusMutationVariables = Exact<{
  notifications: Array<UpdateNotificationInput | null | undefined>;
  status: number;
  date: string;
}>;


/**
 * The key has the suffix `V2`, which the name of the operation does not show.
 */
export type UpdateNotificationStatusMutation = { updateNotificationStatusV2: { value: string | null } };

/**
 * `password` is optional, and the answer has `requirePassword`, so a first request can go without
 * one and a caller can ask for it when the answer says so. `accessToken`, `webService` and
 * `gprsIMEI` carry the same names as in the account record, so a spread account fills them;
 * `accountId` it does not.
 */
export type PanelStatusQueryVariables = Exact<{
  email: string;
  accountId: number;
  masterCompanyId: number;
  accessToken?: string | null | undefined;
  webService?: string | null | undefined;
  isCloud: boolean;
  gprsIMEI?: string | null | undefined;
  password?: string | null | undefined;
}>;


/**
 * The `panelStatus` object is non-null even when the panel could not be read, as `error` sits
 * beside `partitions` and `zones`. A null list is not the same as an empty one: treating null as
 * no zones would show a failed reading as a panel without zones.
 */
export type PanelStatusQuery = { panelStatus: { accountId: number | null, requirePassword: boolean | null, error: string | null, controlledByPgm: boolean | null, partitions: Array<{ number: string, description: string | null, armDisarmStatus: number }> | null, zones: Array<{ id: string | null, code: string | null, name: string | null, number: number, description: string | null, triggered: boolean | null, inhibited: boolean | null, opened: boolean | null, permissionToInhibit: boolean | null, worked: boolean | null, partitionNumber: string | null }> | null } };

export type PanelArmDisarmMutationVariables = Exact<{
  email: string;
  accountId: number;
  /**
   * One partition per request, as a string. The account record's `partitionNumber` has the same
   * name, so in a spread account it becomes the target unless the chosen partition is written
   * after the spread.
   */
  partitionNumber: string;
  command: string;
  password?: string | null | undefined;
  masterCompanyId: number;
  accessToken?: string | null | undefined;
  webService?: string | null | undefined;
  isCloud: boolean;
  gprsIMEI?: string | null | undefined;
  /**
   * Zones are given by number only: a zone read as `{number: 5, inhibited: true, …}` is reduced to
   * `{number: 5}`. Extra keys inside the entries are not trimmed in links.ts, so map the zones and
   * do not pass them whole.
   */
  zones?: Array<ZoneInput | null | undefined> | null | undefined;
  /**
   * The request's side of `async` in the answer. Leaving it out is allowed, and the answer's
   * `async` may be null, so compare that field with true where the difference matters.
   */
  acceptAsync?: boolean | null | undefined;
}>;


/**
 * `partitions` and `accountPartitions` are separate nullable lists, and the second has no
 * `description`. A refusal may come as `error` or `requirePassword` in a normal answer, so a
 * resolved mutation alone does not prove that the panel changed state.
 */
export type PanelArmDisarmMutation = { panelArmDisarm: { requirePassword: boolean | null, async: boolean | null, error: string | null, controlledByPgm: boolean | null, partitions: Array<{ number: string, description: string | null, armDisarmStatus: number }> | null, accountPartitions: Array<{ number: string, armDisarmStatus: number }> | null, zones: Array<{ number: number, description: string | null, triggered: boolean | null, inhibited: boolean | null, opened: boolean | null, worked: boolean | null, permissionToInhibit: boolean | null, partitionNumber: string | null }> | null } };

/**
 * All filters are optional, so a subscription without an account still compiles. The variables are
 * trimmed on the websocket path as well, so a spread account record does not send its credentials,
 * but it does not supply `accountId` either.
 */
export type CommandResponseSubscriptionVariables = Exact<{
  accountId?: number | null | undefined;
  email?: string | null | undefined;
  isCloud?: boolean | null | undefined;
}>;


/**
 * Has the same payload shape as PanelStatusQuery. `accountId` is nullable, so check it before
 * applying a payload to the account on screen. Where the payload check of links.ts is in place, an
 * unreadable payload arrives as an error with the code UNREADABLE_PAYLOAD and the subscription
 * goes on.
 */
export type CommandResponseSubscription = { commandResponse: { accountId: number | null, requirePassword: boolean | null, error: string | null, controlledByPgm: boolean | null, partitions: Array<{ number: string, description: string | null, armDisarmStatus: number }> | null, zones: Array<{ id: string | null, code: string | null, name: string | null, number: number, description: string | null, triggered: boolean | null, inhibited: boolean | null, opened: boolean | null, permissionToInhibit: boolean | null, worked: boolean | null, partitionNumber: string | null }> | null } };

/**
 * The permission flags, `notificationMoment`, `timezone` and `accountType` have the names of the
 * account record's fields, so spreading an account fills them. `accountId` is the exception, as
 * the record calls it `id`, and being optional here its absence is not reported by the compiler.
 */
export type TimelineRecentQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId?: number | null | undefined;
  accountId?: number | null | undefined;
  userId?: number | null | undefined;
  email?: string | null | undefined;
  hasPermissionToViewSO?: boolean | null | undefined;
  hasPermissionToViewOpenSO?: boolean | null | undefined;
  hasPermissionToViewUnitSendedCommands?: boolean | null | undefined;
  hasPermissionToViewOccurrenceLogs?: boolean | null | undefined;
  notificationMoment?: string | null | undefined;
  timezone?: number | null | undefined;
  accountType?: number | null | undefined;
}>;


/**
 * Answers under `TimelineRecent` with the entries that TimelineQuery gives under `Timeline`. The
 * lists can share their rendering, but not the code that picks the key.
 */
export type TimelineRecentQuery = { TimelineRecent: Array<{ id: string, type: number, description: string | null, date: string, personName: string | null, hasVTRImages: boolean | null, hasEventImages: boolean | null, hasOSImages: boolean | null, images: Array<{ date: string | null, url: string }> | null, event: { auxiliary: string | null, code: string | null, occurrenceId: string | null, partitionCode: string | null, partitionDescription: string | null, isOpen: boolean | null, observation: string | null, occurrenceCameras: Array<{ name: string }> | null } | null, command: { messageReturn: string | null, commandDescription: string | null, door: string | null, partitionNumber: string | null } | null, serviceOrder: { id: string | null, serviceOrderId: string | null, sequential: string | null, type: string | null, date: string | null, endDate: string | null, hasOSImages: boolean | null, defect: string | null, description: string | null, observation: string | null, scheduleDate: string | null, executant: string | null, solution: string | null, cause: string | null, status: string | null, images: Array<{ date: string | null, url: string }> | null, activities: Array<{ id: string | null, sequential: string | null, status: string | null, executant: string | null, defect: string | null, date: string | null, endDate: string | null, comments: Array<{ id: string | null, comment: string | null, date: string | null }> | null, products: Array<{ id: string | null, name: string | null, quantity: number | null, unitValue: number | null, totalValue: number | null }> | null }> | null } | null, logs: Array<{ id: string | null, text: string | null, date: string | null }> | null }> };

export type ZoneListQueryVariables = Exact<{
  isCloud: boolean;
  gprsIMEI?: string | null | undefined;
  accountId: number;
  masterCompanyId: number;
}>;


/**
 * All three fields may be null, including `id`, so none of them alone is a dependable list key.
 * There is no zone `number` here, which ZoneInput and the panel answers work with, so these
 * entries cannot be joined to a panel's zones by number.
 */
export type ZoneListQuery = { zonesByAccountId: Array<{ id: string | null, code: string | null, name: string | null }> };

/**
 * Similar to PanelStatusQueryVariables, but without `gprsIMEI`: a value spread from the account is
 * dropped before the request is posted.
 */
export type PgmStatusQueryVariables = Exact<{
  email: string;
  accountId: number;
  masterCompanyId: number;
  accessToken?: string | null | undefined;
  webService?: string | null | undefined;
  isCloud: boolean;
  password?: string | null | undefined;
}>;


/**
 * `number` is a non-null string, so compare it as text: "01" and "1" are different. `status` and
 * `pulse` have three states, and null means that no state was given, which is not the same as off.
 */
export type PgmStatusQuery = { PanelPGMStatus: { requirePassword: boolean | null, error: string | null, pgms: Array<{ number: string, name: string | null, status: boolean | null, pulse: boolean | null }> | null } };

/**
 * The `pgmNumber` sent is the string `number` of an entry in PgmStatusQuery. `command` is an
 * unrestricted string, so a misspelt one is not caught by the compiler.
 */
export type PgmCommandMutationVariables = Exact<{
  email: string;
  accountId: number;
  masterCompanyId: number;
  accessToken?: string | null | undefined;
  webService?: string | null | undefined;
  isCloud: boolean;
  password?: string | null | undefined;
  pgmNumber: string;
  command: string;
}>;


/**
 * Has the same shape as the content of `PanelPGMStatus`, so one reader can handle both once the
 * key is chosen. `pgms` may be null, for instance beside an `error`; keep the list already shown
 * in that case and do not blank it.
 */
export type PgmCommandMutation = { PanelPGMActivateDeactivate: { requirePassword: boolean | null, error: string | null, pgms: Array<{ number: string, name: string | null, status: boolean | null, pulse: boolean | null }> | null } };

export type PostponeEventMutationVariables = Exact<{
  email: string;
  accountId: number;
  /**
   * Required, while `postponeArmEventId` in the account record may be null. That null has to be
   * ruled out before such an id can be passed here.
   */
  eventId: string;
  masterCompanyId: number;
  webService?: string | null | undefined;
  accessToken?: string | null | undefined;
  /**
   * `hour` and `minutes` are optional strings here, whereas
   * ScheduledArrivalRequestMutationVariables takes `hours` and `minutes` as required numbers. A
   * time picker serving both has to convert the values and mind the singular and plural names.
   */
  hour?: string | null | undefined;
  minutes?: string | null | undefined;
  password?: string | null | undefined;
  isCloud: boolean;
}>;


export type PostponeEventMutation = { PostponeEvent: { value: string | null, error: string | null } };

export type GetScheduledVacationQueryVariables = Exact<{
  masterCompanyId: number;
  accountId: number;
  email: string;
  isCloud: boolean;
  /**
   * Required here, although the account record's `timezone` may be null and the timeline queries
   * take it as optional.
   */
  timezone: number;
}>;


/**
 * The object is non-null, so having no vacation planned can only show in its dates, either of
 * which may be null. Check the two dates and not the object.
 */
export type GetScheduledVacationQuery = { getScheduledVacation: { startDate: string | null, endDate: string | null } };

/**
 * Takes both dates as required strings and no timezone, unlike the query that reads them. The
 * types do not compare the dates, so an end before the start compiles.
 */
export type ScheduleVacationMutationVariables = Exact<{
  masterCompanyId: number;
  accountId: number;
  email: string;
  isCloud: boolean;
  startDate: string;
  endDate: string;
}>;


export type ScheduleVacationMutation = { scheduleVacation: { value: string | null, error: string | null } };

/**
 * Needs no dates or id of a vacation: the account alone is named, so there is nothing here with
 * which to choose between several periods.
 */
export type DisableVacationMutationVariables = Exact<{
  masterCompanyId: number;
  accountId: number;
  email: string;
  isCloud: boolean;
}>;


export type DisableVacationMutation = { disableVacation: { value: string | null, error: string | null } };

/**
 * The coordinates and their accuracy are optional strings, but `lastLocationDate` and
 * `requestDate` are required. A request without a position is therefore valid by type and still
 * has to bring both dates. The browser and phone location interfaces give numbers, which must be
 * turned into text first.
 */
export type PanicMutationVariables = Exact<{
  email: string;
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  longitude?: string | null | undefined;
  latitude?: string | null | undefined;
  accuracy?: string | null | undefined;
  lastLocationDate: string;
  requestDate: string;
  webService?: string | null | undefined;
  webServiceUsername?: string | null | undefined;
  webServicePassword?: string | null | undefined;
  userName?: string | null | undefined;
}>;


/**
 * The whole `panic` object may be null, and so may its `value`, so `data.panic.value` needs a
 * guard. There is no `error` field in this answer from which to tell a refusal.
 */
export type PanicMutation = { panic: { value: string | null } | null };

/**
 * `userId` is required, but the account record's `userId` may be null, so an account without one
 * cannot be passed on as it is.
 */
export type RegisterAcceptanceMutationVariables = Exact<{
  userId: number;
  email: string;
  masterCompanyId: number;
}>;


export type RegisterAcceptanceMutation = { registerAcceptance: { value: string | null } };

/**
 * Takes the same position fields as PanicMutationVariables, again as strings, but has no
 * `requestDate` and no `userName`. The web service credentials are declared variables here, so
 * they do leave with the request when they are given.
 */
export type UpdateGeolocationMutationVariables = Exact<{
  email: string;
  accountId: number;
  masterCompanyId: number;
  webService?: string | null | undefined;
  webServiceUsername?: string | null | undefined;
  webServicePassword?: string | null | undefined;
  isCloud: boolean;
  longitude?: string | null | undefined;
  latitude?: string | null | undefined;
  accuracy?: string | null | undefined;
  lastLocationDate: string;
}>;


/**
 * Both fields may be null. A missing number of services is not zero, so code that stops sending
 * positions at zero has to treat null separately.
 */
export type UpdateGeolocationMutation = { updateGeolocation: { status: boolean | null, numbeOfActiveServices: number | null } };

/**
 * Only `id` is non-null. The stage of an invitation is spread over four nullable dates and a
 * separate nullable `deleted` flag, and the type does not keep them consistent, so decide
 * explicitly which takes precedence when more than one is set.
 */
export type FriendshipCirclePropertiesFragment = { id: number, sentBy: string | null, sentTo: string | null, name: string | null, sentDate: string | null, acceptedDate: string | null, refusedDate: string | null, deletedDate: string | null, message: string | null, deleted: boolean | null, sendLocation: boolean | null, type: string | null };

export type FriendshipQueryVariables = Exact<{
  email: string;
}>;


/**
 * A non-null list of the same records that FriendshipDetailsQuery gives singly. Someone without
 * any circles gets an empty array.
 */
export type FriendshipQuery = { getFriendshipCircles: Array<{ id: number, sentBy: string | null, sentTo: string | null, name: string | null, sentDate: string | null, acceptedDate: string | null, refusedDate: string | null, deletedDate: string | null, message: string | null, deleted: boolean | null, sendLocation: boolean | null, type: string | null }> };

export type FriendshipDetailsQueryVariables = Exact<{
  id: number;
}>;


/**
 * A non-null record with the same fields as a list entry, so it can replace the entry with the
 * same `id` in a held list.
 */
export type FriendshipDetailsQuery = { getFriendshipDetails: { id: number, sentBy: string | null, sentTo: string | null, name: string | null, sentDate: string | null, acceptedDate: string | null, refusedDate: string | null, deletedDate: string | null, message: string | null, deleted: boolean | null, sendLocation: boolean | null, type: string | null } };

/**
 * `email` and `friendEmail` are both required plain strings, so exchanging them compiles and turns
 * the invitation round. `name` and `userName` are likewise two separate required texts.
 */
export type RegisterFriendshipCircleMutationVariables = Exact<{
  masterCompanyId: number;
  email: string;
  friendEmail: string;
  name: string;
  message: string;
  sendLocation: boolean;
  userName: string;
}>;


export type RegisterFriendshipCircleMutation = { registerFriendshipCircle: { value: string | null, error: string | null } };

export type ResendInvitationMutationVariables = Exact<{
  masterCompanyId: number;
  /**
   * The id of the circle, not of an account. An account record also has a numeric `id`, so when
   * one is spread in for `masterCompanyId` and `userName`, the circle's id must be written after
   * it.
   */
  id: number;
  userName: string;
}>;


export type ResendInvitationMutation = { resendFriendshipCircleInvitation: { value: string | null, error: string | null } };

export type AcceptInviteMutationVariables = Exact<{
  id: number;
}>;


export type AcceptInviteMutation = { acceptFriendshipCircleInvite: { value: string | null, error: string | null } };

export type RefuseInviteMutationVariables = Exact<{
  id: number;
}>;


/**
 * Gives only `value`, while accepting an invitation also gives `error`. A handler shared by the
 * two cannot count on an `error` field being there.
 */
export type RefuseInviteMutation = { refuseFriendshipCircleInvite: { value: string | null } };

export type DeleteFriendOrNetworkMutationVariables = Exact<{
  /**
   * The list is required, though its entries may be null. These are numbers, like `id` in
   * FriendshipCirclePropertiesFragment.
   */
  ids: Array<number | null | undefined>;
}>;


export type DeleteFriendOrNetworkMutation = { deleteFriendOrNetwork: { value: string | null } };

export type FriendLocationSubscriptionVariables = Exact<{
  email: string;
}>;


/**
 * The coordinates arrive as nullable strings and must be parsed before they go on a map.
 * `Number(null)` is 0, which is a valid coordinate, so test for null first or a missing position
 * lands at latitude 0 and longitude 0.
 */
export type FriendLocationSubscription = { friendshipCircleLocation: { email: string | null, longitude: string | null, latitude: string | null, accuracy: string | null, lastLocationDate: string | null } };

/**
 * `hours` and `minutes` are both required numbers, so a wait of half an hour is sent as `hours: 0,
 * minutes: 30`. A truth test on `hours` would wrongly treat that 0 as missing.
 */
export type ScheduledArrivalRequestMutationVariables = Exact<{
  masterCompanyId: number;
  accountId: number;
  email: string;
  hours: number;
  minutes: number;
  isCloud?: boolean | null | undefined;
  webService?: string | null | undefined;
}>;


export type ScheduledArrivalRequestMutation = { scheduledArrivalRequest: { value: string | null } };

/**
 * Names the account and no particular arrival, as does the cancelling mutation with the same
 * variables. Passing the variables of one to the other compiles, so the choice of document alone
 * decides whether an arrival is confirmed or cancelled.
 */
export type ConfirmScheduledArrivalMutationVariables = Exact<{
  masterCompanyId: number;
  accountId: number;
  email: string;
  isCloud?: boolean | null | undefined;
  webService?: string | null | undefined;
}>;


export type ConfirmScheduledArrivalMutation = { confirmScheduledArrival: { value: string | null } };

export type CancelScheduledArrivalMutationVariables = Exact<{
  masterCompanyId: number;
  accountId: number;
  email: string;
  isCloud?: boolean | null | undefined;
  webService?: string | null | undefined;
}>;


export type CancelScheduledArrivalMutation = { cancelScheduledArrival: { value: string | null } };

export type RequestOndemandPatrolMutationVariables = Exact<{
  email: string;
  accountId: number;
  masterCompanyId: number;
  webService?: string | null | undefined;
  accessToken?: string | null | undefined;
  isCloud: boolean;
}>;


/**
 * The key is `RequestPatrolCar`, which differs from the name of the operation in more than its
 * capital.
 */
export type RequestOndemandPatrolMutation = { RequestPatrolCar: { value: string | null } };

export type QuorvexServiceListQueryVariables = Exact<{
  isCloud: boolean;
  webService?: string | null | undefined;
  webServiceUsername?: string | null | undefined;
  webServicePassword?: string | null | undefined;
  masterCompanyId: number;
  accountId: number;
  email?: string | null | undefined;
}>;


/**
 * The `id` of an entry is what NewQuorvexServiceMutationVariables takes as `serviceId`. Both
 * fields are non-null, so the entries can fill a picker directly.
 */
export type QuorvexServiceListQuery = { quorvexServiceList: Array<{ id: number, name: string }> };

/**
 * Requires two dates: `lastLocationDate` for the position and `serviceRequestDate` for the
 * request. The panic mutation calls its second date `requestDate`, so an object built for one does
 * not satisfy the other.
 */
export type NewQuorvexServiceMutationVariables = Exact<{
  email: string;
  serviceId: number;
  additionalInformation?: string | null | undefined;
  accountId: number;
  masterCompanyId: number;
  webService?: string | null | undefined;
  webServiceUsername?: string | null | undefined;
  webServicePassword?: string | null | undefined;
  isCloud: boolean;
  longitude?: string | null | undefined;
  latitude?: string | null | undefined;
  accuracy?: string | null | undefined;
  lastLocationDate: string;
  serviceRequestDate: string;
}>;


export type NewQuorvexServiceMutation = { newQuorvexService: { value: string | null } };

export type DisplacementsQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  email: string;
  accountType: number;
}>;


/**
 * Only `occurrenceId` is non-null, so it is the field to match entries by between two answers.
 * Latitude and longitude are nullable strings, so an entry may be listed without a place on the
 * map.
 */
export type DisplacementsQuery = { getVtrDisplacements: Array<{ occurrenceId: string, status: number | null, personName: string | null, personImage: string | null, carId: string | null, carName: string | null, carPlate: string | null, latitude: string | null, longitude: string | null }> };

/**
 * Follows a single displacement by the `occurrenceId` of an entry in DisplacementsQuery. No
 * `accountId` is taken: the company and the occurrence identify it.
 */
export type VtrDisplacementLocationQueryVariables = Exact<{
  masterCompanyId: number;
  occurrenceId: string;
  timezone?: number | null | undefined;
}>;


/**
 * Holds two positions, `latitude` with `longitude` and `vtrLatitude` with `vtrLongitude`. All four
 * are nullable strings, so check and parse each pair separately, and do not mix values from the
 * two.
 */
export type VtrDisplacementLocationQuery = { getVtrDisplacementLocation: { status: number | null, type: string | null, latitude: string | null, longitude: string | null, vtrLatitude: string | null, vtrLongitude: string | null } };

export type CheckSurveyIsAnsweredQueryVariables = Exact<{
  isCloud?: boolean | null | undefined;
  masterCompanyId?: number | null | undefined;
  accountId?: number | null | undefined;
  serviceOrderId?: number | null | undefined;
  /**
   * Takes a string or a number, as does `patrolCarId` below.
   * SendSatisfactionSurveyMutationVariables is stricter: there `occurrenceId` is a string and
   * `patrolCarId` a number. The text `carId` of a displacement thus fits this check but has to be
   * converted before the survey is sent.
   */
  occurrenceId?: string | number | null | undefined;
  patrolCarId?: string | number | null | undefined;
  survey?: string | null | undefined;
}>;


/**
 * A bare boolean that may be null. Decide on purpose what null means for showing the survey:
 * `!checkSurveyIsAnswered` treats it as not answered.
 */
export type CheckSurveyIsAnsweredQuery = { checkSurveyIsAnswered: boolean | null };

export type BilletListQueryVariables = Exact<{
  email?: string | null | undefined;
  accountId?: number | null | undefined;
  accountCode?: string | null | undefined;
  webService?: string | null | undefined;
  accessToken?: string | null | undefined;
  companyId?: number | null | undefined;
  urlInsideBillet?: string | null | undefined;
  /**
   * Named `partition` here, while the account record has `partitionNumber`. Spreading an account
   * does not fill it, and being optional its absence goes unnoticed by the compiler.
   */
  partition?: string | null | undefined;
  isCloud: boolean;
}>;


/**
 * Only `dueDate` is non-null. `value` and `originalValue` may be null, so a sum over the list has
 * to skip or replace such entries, and `barCode` has to be checked before it is offered for
 * copying.
 */
export type BilletListQuery = { BilletList: Array<{ dueDate: string, originalDueDate: string | null, referenceDate: string | null, value: number | null, originalValue: number | null, barCode: string | null, document: string | null }> };

export type ServiceOrderDefectListQueryVariables = Exact<{
  isCloud: boolean;
  webService?: string | null | undefined;
  masterCompanyId: number;
}>;


export type ServiceOrderDefectListQuery = { ServiceOrderDefectList: Array<{ id: number, name: string }> };

/**
 * `defectId` is the `id` of an entry in ServiceOrderDefectListQuery. `requesterId` is optional and
 * nullable like the account field of that name, so it can be passed on without a check.
 */
export type NewServiceOrderMutationVariables = Exact<{
  defectId: number;
  requesterId?: number | null | undefined;
  description?: string | null | undefined;
  accountId: number;
  masterCompanyId: number;
  webService?: string | null | undefined;
  isCloud: boolean;
}>;


/**
 * All four fields may be null, so an answer with `error` need not have an `id`. `id` and
 * `sequentialId` are separate numbers: keep them apart when one is shown and the other is used for
 * a later request.
 */
export type NewServiceOrderMutation = { NewServiceOrder: { error: string | null, value: string | null, id: number | null, sequentialId: number | null } };

export type ServiceOrderListQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  /**
   * A required boolean here but optional in the timeline queries. The account's value may be null
   * and has to be settled first, as have `isCloud` and `timezone`.
   */
  hasPermissionToViewOpenSO: boolean;
  timezone: number;
  email: string;
  beginDate: string;
  endDate: string;
}>;


/**
 * `type` and `sequential` are numeric here, whereas the `serviceOrder` block of a timeline entry
 * gives them as strings. `id` is non-null but `serviceOrderId` may be null, so the two are not
 * interchangeable. Comparing an order from here with one from the timeline needs a conversion.
 */
export type ServiceOrderListQuery = { getServiceOrdersList: Array<{ id: number, type: number, sequential: number | null, defect: string | null, date: string, status: string | null, serviceOrderId: number | null }> };

export type TimelineQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId?: number | null | undefined;
  accountId?: number | null | undefined;
  userId?: number | null | undefined;
  email?: string | null | undefined;
  hasPermissionToViewSO?: boolean | null | undefined;
  hasPermissionToViewOpenSO?: boolean | null | undefined;
  hasPermissionToViewUnitSendedCommands?: boolean | null | undefined;
  hasPermissionToViewOccurrenceLogs?: boolean | null | undefined;
  notificationMoment?: string | null | undefined;
  timezone?: number | null | undefined;
  /**
   * `beginDate` and `endDate` are what this query takes beyond TimelineRecentQueryVariables. Both
   * are optional, so variables built for the recent timeline compile here and ask for no period at
   * all.
   */
  beginDate?: string | null | undefined;
  endDate?: string | null | undefined;
  accountType?: number | null | undefined;
}>;


/**
 * The entries have the shape of TimelinePropertiesFragment. The list is non-null, so a period
 * without entries gives an empty array.
 */
export type TimelineQuery = { Timeline: Array<{ id: string, type: number, description: string | null, date: string, personName: string | null, hasVTRImages: boolean | null, hasEventImages: boolean | null, hasOSImages: boolean | null, images: Array<{ date: string | null, url: string }> | null, event: { auxiliary: string | null, code: string | null, occurrenceId: string | null, partitionCode: string | null, partitionDescription: string | null, isOpen: boolean | null, observation: string | null, occurrenceCameras: Array<{ name: string }> | null } | null, command: { messageReturn: string | null, commandDescription: string | null, door: string | null, partitionNumber: string | null } | null, serviceOrder: { id: string | null, serviceOrderId: string | null, sequential: string | null, type: string | null, date: string | null, endDate: string | null, hasOSImages: boolean | null, defect: string | null, description: string | null, observation: string | null, scheduleDate: string | null, executant: string | null, solution: string | null, cause: string | null, status: string | null, images: Array<{ date: string | null, url: string }> | null, activities: Array<{ id: string | null, sequential: string | null, status: string | null, executant: string | null, defect: string | null, date: string | null, endDate: string | null, comments: Array<{ id: string | null, comment: string | null, date: string | null }> | null, products: Array<{ id: string | null, name: string | null, quantity: number | null, unitValue: number | null, totalValue: number | null }> | null }> | null } | null, logs: Array<{ id: string | null, text: string | null, date: string | null }> | null }> };

/**
 * `eventType` and `eventId` have the types of an entry's `type` and `id`, a number and a string.
 * The three permission flags here concern tasks, products and comments and differ from those of
 * the timeline queries, though a spread account record supplies both sets.
 */
export type TimelineDetailsQueryVariables = Exact<{
  isCloud: boolean;
  eventType: number;
  eventId: string;
  occurrenceId?: string | null | undefined;
  timezone?: number | null | undefined;
  email?: string | null | undefined;
  masterCompanyId?: number | null | undefined;
  accountId?: number | null | undefined;
  webService?: string | null | undefined;
  hasPermissionToViewTasksSODetails?: boolean | null | undefined;
  hasPermissionToViewProductsSODetails?: boolean | null | undefined;
  hasPermissionToViewCommentsSODetails?: boolean | null | undefined;
}>;


/**
 * A single non-null entry of the same shape as in the lists, so a view opened from a list can
 * start with the entry it has and replace it with this one. Nested lists such as `activities` and
 * `products` may still be null.
 */
export type TimelineDetailsQuery = { TimelineDetails: { id: string, type: number, description: string | null, date: string, personName: string | null, hasVTRImages: boolean | null, hasEventImages: boolean | null, hasOSImages: boolean | null, images: Array<{ date: string | null, url: string }> | null, event: { auxiliary: string | null, code: string | null, occurrenceId: string | null, partitionCode: string | null, partitionDescription: string | null, isOpen: boolean | null, observation: string | null, occurrenceCameras: Array<{ name: string }> | null } | null, command: { messageReturn: string | null, commandDescription: string | null, door: string | null, partitionNumber: string | null } | null, serviceOrder: { id: string | null, serviceOrderId: string | null, sequential: string | null, type: string | null, date: string | null, endDate: string | null, hasOSImages: boolean | null, defect: string | null, description: string | null, observation: string | null, scheduleDate: string | null, executant: string | null, solution: string | null, cause: string | null, status: string | null, images: Array<{ date: string | null, url: string }> | null, activities: Array<{ id: string | null, sequential: string | null, status: string | null, executant: string | null, defect: string | null, date: string | null, endDate: string | null, comments: Array<{ id: string | null, comment: string | null, date: string | null }> | null, products: Array<{ id: string | null, name: string | null, quantity: number | null, unitValue: number | null, totalValue: number | null }> | null }> | null } | null, logs: Array<{ id: string | null, text: string | null, date: string | null }> | null } };

export type GetSatisfactionSurveyQuestionsQueryVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  /**
   * A required number, while the `serviceOrderId` of both the order list and the timeline's
   * `serviceOrder` block may be null, and the latter is a string.
   */
  serviceOrderId: number;
  survey?: string | null | undefined;
}>;


/**
 * `description` may be null, so a question can arrive without its text. Its `id` goes back with
 * the grade in SatisfactionSurveyQuestionInput.
 */
export type GetSatisfactionSurveyQuestionsQuery = { getSatisfactionSurveyQuestions: Array<{ id: number, description: string | null }> };

/**
 * `userId` and `serviceOrderId` are required, although the account record's `userId` may be null.
 * `questions` is optional, so a survey without a single grade compiles.
 */
export type SendSatisfactionSurveyMutationVariables = Exact<{
  isCloud: boolean;
  masterCompanyId: number;
  serviceOrderId: number;
  occurrenceId?: string | null | undefined;
  patrolCarId?: number | null | undefined;
  userId: number;
  questions?: Array<SatisfactionSurveyQuestionInput | null | undefined> | null | undefined;
  survey?: string | null | undefined;
}>;


export type SendSatisfactionSurveyMutation = { sendSatisfactionSurvey: { error: string | null, value: string | null } };

export type UserAndContactByAccountIdQueryVariables = Exact<{
  isCloud: boolean;
  gprsIMEI?: string | null | undefined;
  accountId: number;
  masterCompanyId: number;
  webService?: string | null | undefined;
  userId?: number | null | undefined;
}>;


/**
 * Users and contacts come in one non-null list, told apart by the non-null string `type`. The
 * possible values of `type` are not in the type, so a comparison with a misspelt value compiles.
 */
export type UserAndContactByAccountIdQuery = { userAndContactByAccountId: Array<{ id: string, name: string | null, priority: string | null, functionName: string | null, phone: string | null, additionalPhone: string | null, type: string, allPartitions: boolean | null, codeAllPartitions: string | null, nextel: string | null, answerCoercion: string | null, answerPassword: string | null, email: string | null, questionPassword: string | null, taxpayerIdentification: string | null, identificationNumber: string | null, observation: string | null, ligacaoUra: string | null, idFuncao: number | null, list: Array<string | null> | null, function: { enabled: boolean | null, name: string | null, id: string | null } | null, partitions: Array<{ partition: string | null, partitionId: string | null, code: string | null }> | null, contactsReason: { fire: { id: string | null, enabled: boolean | null } | null, violation: { id: string | null, enabled: boolean | null } | null, medical: { id: string | null, enabled: boolean | null } | null, panic: { id: string | null, enabled: boolean | null } | null } | null }> };

export type DeleteContactMutationVariables = Exact<{
  masterCompanyId: number;
  isCloud: boolean;
  /**
   * Numeric, while the contacts' own `id` is a string: a contact with id "42" is sent as 42. An id
   * that is not a number becomes NaN, which JSON writes as null, and a null entry is accepted by
   * this type.
   */
  contactsIds?: Array<number | null | undefined> | null | undefined;
  /**
   * A required variable in its own right, separate from the `authorization` header that the auth
   * stage sets. AddContactMutationVariables and UpdateContactMutationVariables need it too. The
   * account record has no field called `token`, so a spread does not fill it.
   */
  token: string;
  accountId?: number | null | undefined;
  webService?: string | null | undefined;
  userId?: number | null | undefined;
}>;


/**
 * The list and its entries may be null. The entries are numbers, so convert them before matching
 * them with the string ids of a held contact list.
 */
export type DeleteContactMutation = { deleteContact: Array<number | null> | null };

export type GetFunctionsListQueryVariables = Exact<{
  masterCompanyId: number;
  isCloud: boolean;
  webService?: string | null | undefined;
  userId?: number | null | undefined;
}>;


/**
 * The `id` is a number. It fits `idFuncao` and the `id` of ContactFunctionInput, but a contact
 * read from the server has its function's `id` as a string, so a strict comparison between the two
 * fails until one is converted.
 */
export type GetFunctionsListQuery = { getFunctionsList: Array<{ id: number, name: string }> };

export type AddContactMutationVariables = Exact<{
  masterCompanyId?: number | null | undefined;
  isCloud: boolean;
  accountId: number;
  token: string;
  /**
   * The input object is required, but since all its fields are optional, `{}` satisfies it. Which
   * fields a contact needs has to be checked by the form.
   */
  contact: UserAndContactInput;
  webService?: string | null | undefined;
  userId?: number | null | undefined;
}>;


/**
 * Gives only the new contact's `id`, as a string. The rest of the stored record has to come from
 * what was sent or from reading the list again.
 */
export type AddContactMutation = { addContact: { id: string } };

/**
 * Has the same variables as adding a contact. There is no separate id variable: which contact is
 * changed can only be told from `contact.id`.
 */
export type UpdateContactMutationVariables = Exact<{
  masterCompanyId?: number | null | undefined;
  isCloud: boolean;
  accountId: number;
  token: string;
  contact: UserAndContactInput;
  webService?: string | null | undefined;
  userId?: number | null | undefined;
}>;


export type UpdateContactMutation = { updateContact: { id: string } };

export type GetQuorvexUsersQueryVariables = Exact<{
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  userId?: number | null | undefined;
}>;


/**
 * A non-null list whose records have the shape of QuorvexUserPropertiesFragment. `expirationDate`
 * may be null, so sorting or comparing by it needs a rule for users without one.
 */
export type GetQuorvexUsersQuery = { getQuorvexUsers: Array<{ fatherEmail: string | null, name: string | null, email: string, isCloud: boolean | null, masterCompanyId: number | null, expirationDate: string | null, armDisarmEnabled: boolean | null, postponeArmEnabled: boolean | null, cameraAccessEnabled: boolean | null, panicEnabled: boolean | null, scheduleArrivalEnabled: boolean | null, contactEditionEnabled: boolean | null, userCreationEnabled: boolean | null, friendshipCirclesEnabled: boolean | null }> };

export type NewQuorvexUserMutationVariables = Exact<{
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  /**
   * This variable is called `quorvexUser` here but `user` in the edit mutation, though both take
   * the same input type. A form serving both has to rename it.
   */
  quorvexUser: QuorvexUserInput;
  bundle: string;
  userId?: number | null | undefined;
}>;


export type NewQuorvexUserMutation = { newQuorvexUser: { value: string | null, error: string | null } };

export type EditQuorvexUserMutationVariables = Exact<{
  /**
   * Separate from the optional `user.email` inside the input. The types do not say that the two
   * must agree, so code that lets an email be edited has to be clear about which value goes where.
   */
  email: string;
  user: QuorvexUserInput;
  accountId: number;
  masterCompanyId: number;
  isCloud: boolean;
  userId?: number | null | undefined;
}>;


export type EditQuorvexUserMutation = { editQuorvexUser: { value: string | null, error: string | null } };

/**
 * Deletes several users within one account; DeleteQuorvexUserMutationVariables below differs by
 * one letter in its name and names no account. The two sets are not interchangeable, as this one
 * requires `accountId`, `users` and `isCloud`.
 */
export type DeleteQuorvexUsersMutationVariables = Exact<{
  accountId: number;
  /**
   * Neither the list nor its entries may be null, unlike most lists of variables here. An empty
   * array still compiles.
   */
  users: Array<string>;
  masterCompanyId: number;
  isCloud: boolean;
  userId?: number | null | undefined;
}>;


export type DeleteQuorvexUsersMutation = { deleteQuorvexUsers: { value: string | null, error: string | null } };

/**
 * Takes a company and an email, without an account. An account record has both under these very
 * names, so a spread account would name its own email as the user to delete: set `email` after the
 * spread.
 */
export type DeleteQuorvexUserMutationVariables = Exact<{
  masterCompanyId: number;
  email: string;
}>;


export type DeleteQuorvexUserMutation = { deleteQuorvexUser: { value: string | null, error: string | null } };

export type GetUserInfoQueryVariables = Exact<{
  masterCompanyId: number;
  email: string;
  isCloud: boolean;
  accountId: number;
  /**
   * Required here and in UpdateUserInfoMutationVariables, while the account record's `companyId`
   * may be null. An account without a company has to be dealt with before either call.
   */
  companyId: number;
  webService?: string | null | undefined;
}>;


/**
 * Failures are reported as text under `errors`, in the plural but a single nullable string, not a
 * list. This is a field of the data and not the `errors` of a GraphQL answer, so the error stage
 * does not see it.
 */
export type GetUserInfoQuery = { getUserInfo: { email: string | null, imagePath: string | null, errors: string | null, message: string | null } };

export type UpdateUserInfoMutationVariables = Exact<{
  masterCompanyId: number;
  email: string;
  imageType: string;
  /**
   * The picture travels inside the JSON body as base64, which takes four characters for three
   * bytes: a 3 MB picture becomes about 4 MB of text. The request's time limit starts before the
   * upload, so a large picture on a slow connection uses up the same limit as the answer; reduce
   * it beforehand.
   */
  imageBase64: string;
  isCloud: boolean;
  companyId: number;
  accountId: number;
  webService?: string | null | undefined;
}>;


/**
 * Does not return an `imagePath`. The address of the stored picture comes only from
 * GetUserInfoQuery, so a view that shows it has to ask again after a successful update.
 */
export type UpdateUserInfoMutation = { updateUserInfo: { errors: string | null, message: string | null } };

/**
 * All the variables are optional, the rating and the comment included, so an empty feedback
 * compiles. `userEmail` is not the account record's `email`: a spread account does not fill it,
 * though it does fill `userName` and `companyName`.
 */
export type SendFeedbackMutationVariables = Exact<{
  masterCompanyId?: number | null | undefined;
  accountId?: number | null | undefined;
  userId?: number | null | undefined;
  /**
   * A plain number with no range in its type; the limits of the rating control are the only ones
   * on this side.
   */
  ratingStars?: number | null | undefined;
  companyId?: number | null | undefined;
  companyName?: string | null | undefined;
  masterCompanyName?: string | null | undefined;
  userName?: string | null | undefined;
  userEmail?: string | null | undefined;
  comment?: string | null | undefined;
}>;


export type SendFeedbackMutation = { sendFeedback: { value: string | null } };

/**
 * Needs both numbers, while an account's `companyId` may be null. This query cannot be sent for
 * such an account without a decision about that value.
 */
export type InternalCustomizationQueryVariables = Exact<{
  masterCompanyId: number;
  companyId: number;
}>;


/**
 * The whole object may be null, and each of its four texts may be null on its own, so the fallback
 * has to be chosen per field: a company may have a logo but no background. `style` is a string
 * here, so it has no checked structure on this side.
 */
export type InternalCustomizationQuery = { internalCustomization: { logoHome: string | null, logoMenu: string | null, background: string | null, style: string | null } | null };
