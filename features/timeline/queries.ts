// The GraphQL documents of the timeline, service orders, surveys and invoices.
import {gql} from '@apollo/client';
import {TIMELINE_PROPERTIES} from '@app/server/records';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  BilletListQuery,
  BilletListQueryVariables,
  GetSatisfactionSurveyQuestionsQuery,
  GetSatisfactionSurveyQuestionsQueryVariables,
  NewServiceOrderMutation,
  NewServiceOrderMutationVariables,
  SendSatisfactionSurveyMutation,
  SendSatisfactionSurveyMutationVariables,
  ServiceOrderDefectListQuery,
  ServiceOrderDefectListQueryVariables,
  ServiceOrderListQuery,
  ServiceOrderListQueryVariables,
  TimelineDetailsQuery,
  TimelineDetailsQueryVariables,
  TimelineQuery,
  TimelineQueryVariables,
} from '@app/server/operationTypes';

/**
 * Only `$isCloud` is mandatory, so an account that lacks one of the other fields can still ask for
 * its invoices. The due date and the amount are each fetched twice, as they stand and in their
 * original form. A field dropped from this selection also has to leave `BilletItem` and the places
 * that show it.
 */
export const BILLET_LIST: TypedDocumentNode<BilletListQuery, BilletListQueryVariables> = gql`
  query BilletListQuery(
    $email: String
    $accountId: Int
    $accountCode: String
    $webService: String
    $accessToken: String
    $companyId: Int
    $urlInsideBillet: String
    $partition: String
    $isCloud: Boolean!
  ) {
    BilletList(
      email: $email
      accountId: $accountId
      accountCode: $accountCode
      webService: $webService
      accessToken: $accessToken
      companyId: $companyId
      partition: $partition
      urlInsideBillet: $urlInsideBillet
      isCloud: $isCloud
    ) {
      dueDate
      originalDueDate
      referenceDate
      value
      originalValue
      barCode
      document
    }
  }
`;

/**
 * The list in the answer may be null, so null is taken off before the type of one element is read.
 * Deriving it from the operation type keeps the fields that `BilletItem` does not redefine in step
 * with the query.
 */
type BilletRecord = NonNullable<BilletListQuery['BilletList']>[number];

/**
 * One invoice (payment slip) of the account. The server layer takes an amount also as the text
 * of one; the sheet shows an invoice of its own before the list has any (no due date).
 */
export type BilletItem = Omit<
  BilletRecord,
  'dueDate' | 'originalDueDate' | 'value' | 'originalValue'
> & {
  /**
   * Null stands for an invoice without a due date, so code that formats or compares dates has to
   * test for it first.
   */
  dueDate: string | null;
  /**
   * The only one of the four redefined fields that may be left out altogether; `NO_BILLET` in the
   * invoice screen relies on that.
   */
  originalDueDate?: string | null;
  /**
   * May be text, so convert it before any arithmetic: with the value "10", adding 5 gives "105"
   * and not 15.
   */
  value: number | string | null;
  /**
   * Takes text as well, and must be present even when there is no amount: an object without one
   * has to say null.
   */
  originalValue: number | string | null;
};

/**
 * The kinds of problem are asked per company, not per account: no account id is among the
 * variables. The id of an entry has the role that `$defectId` plays in `NEW_SERVICE_ORDER`, where
 * it is mandatory.
 */
export const SERVICE_ORDER_DEFECT_LIST: TypedDocumentNode<
  ServiceOrderDefectListQuery,
  ServiceOrderDefectListQueryVariables
> = gql`
  query ServiceOrderDefectListQuery(
    $isCloud: Boolean!
    $webService: String
    $masterCompanyId: Int!
  ) {
    ServiceOrderDefectList(
      isCloud: $isCloud
      webService: $webService
      masterCompanyId: $masterCompanyId
    ) {
      id
      name
    }
  }
`;

/** A kind of problem a service order can be opened for. */
export type ServiceOrderDefect = NonNullable<
  ServiceOrderDefectListQuery['ServiceOrderDefectList']
>[number];

/**
 * The payload has an `error` field of its own, so a reply that arrives without a GraphQL error can
 * still carry one, and a caller has to look at both. The requester, the description and the web
 * service may be left out; the defect, the account, the company and `$isCloud` may not. The
 * operation has no name, so it can be referred to only through this constant.
 */
export const NEW_SERVICE_ORDER: TypedDocumentNode<
  NewServiceOrderMutation,
  NewServiceOrderMutationVariables
> = gql`
  mutation (
    $defectId: Int!
    $requesterId: Int
    $description: String
    $accountId: Int!
    $masterCompanyId: Int!
    $webService: String
    $isCloud: Boolean!
  ) {
    NewServiceOrder(
      defectId: $defectId
      requesterId: $requesterId
      description: $description
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      webService: $webService
      isCloud: $isCloud
    ) {
      error
      value
      id
      sequentialId
    }
  }
`;

/**
 * The payload alone, with null removed: a caller has to rule out a missing payload before it can
 * use this type.
 */
export type NewServiceOrderResult = NonNullable<NewServiceOrderMutation['NewServiceOrder']>;

/**
 * The whole answer, in which the payload sits under `NewServiceOrder` and may still be missing.
 */
export type NewServiceOrderAnswer = NewServiceOrderMutation;

/**
 * All eight variables are mandatory, and a null in one of them makes the request invalid. That is
 * why `serviceOrderListVariables` returns null for an account without a numeric timezone, and
 * `useServiceOrders` then reports a failure without sending anything. It also turns the two flags
 * into strict booleans, so a flag missing from the account goes out as false.
 */
export const SERVICE_ORDER_LIST: TypedDocumentNode<
  ServiceOrderListQuery,
  ServiceOrderListQueryVariables
> = gql`
  query (
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $hasPermissionToViewOpenSO: Boolean!
    $timezone: Int!
    $email: String!
    $beginDate: String!
    $endDate: String!
  ) {
    getServiceOrdersList(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      hasPermissionToViewOpenSO: $hasPermissionToViewOpenSO
      timezone: $timezone
      email: $email
      beginDate: $beginDate
      endDate: $endDate
    ) {
      id
      type
      sequential
      defect
      date
      status
      serviceOrderId
    }
  }
`;

/** A service order of the month list. */
export type ServiceOrder = NonNullable<ServiceOrderListQuery['getServiceOrdersList']>[number];

/**
 * Only `$isCloud` is mandatory here, and `timelineVariables` sets it to a strict boolean after
 * spreading the account's fields. The two dates are the ends of the month asked for. The
 * fragment's definition has to be appended after the query: without it, the spread would name an
 * unknown fragment and the document would be invalid.
 */
export const TIMELINE: TypedDocumentNode<TimelineQuery, TimelineQueryVariables> = gql`
  query TimelineQuery(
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
    $beginDate: String
    $endDate: String
    $accountType: Int
  ) {
    Timeline(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      email: $email
      userId: $userId
      hasPermissionToViewSO: $hasPermissionToViewSO
      hasPermissionToViewOpenSO: $hasPermissionToViewOpenSO
      hasPermissionToViewUnitSendedCommands: $hasPermissionToViewUnitSendedCommands
      hasPermissionToViewOccurrenceLogs: $hasPermissionToViewOccurrenceLogs
      notificationMoment: $notificationMoment
      timezone: $timezone
      beginDate: $beginDate
      endDate: $endDate
      accountType: $accountType
    ) {
      ...TimelineProperties
    }
  }
  ${TIMELINE_PROPERTIES}
`;

/**
 * Selects the same fragment as `TIMELINE`, so an event's details have the same shape as an item of
 * the list, and a field added to the fragment reaches both. The event id is declared as a String,
 * so a numeric id has to be turned into text first, whereas the event type is an Int. Both are
 * mandatory, while the occurrence may be left out.
 */
export const TIMELINE_DETAILS: TypedDocumentNode<
  TimelineDetailsQuery,
  TimelineDetailsQueryVariables
> = gql`
  query TimelineDetails(
    $isCloud: Boolean!
    $eventType: Int!
    $eventId: String!
    $occurrenceId: String
    $timezone: Int
    $email: String
    $masterCompanyId: Int
    $accountId: Int
    $webService: String
    $hasPermissionToViewTasksSODetails: Boolean
    $hasPermissionToViewProductsSODetails: Boolean
    $hasPermissionToViewCommentsSODetails: Boolean
  ) {
    TimelineDetails(
      isCloud: $isCloud
      eventType: $eventType
      eventId: $eventId
      occurrenceId: $occurrenceId
      timezone: $timezone
      email: $email
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      webService: $webService
      hasPermissionToViewTasksSODetails: $hasPermissionToViewTasksSODetails
      hasPermissionToViewProductsSODetails: $hasPermissionToViewProductsSODetails
      hasPermissionToViewCommentsSODetails: $hasPermissionToViewCommentsSODetails
    ) {
      ...TimelineProperties
    }
  }
  ${TIMELINE_PROPERTIES}
`;

/**
 * Questions are asked by service order, which is mandatory even though the occurrence and the
 * patrol car are not sent here. `useSatisfactionSurvey` treats a null or empty list as a failure,
 * so the screen never receives an empty set of questions as data.
 */
export const GET_SATISFACTION_SURVEY_QUESTIONS: TypedDocumentNode<
  GetSatisfactionSurveyQuestionsQuery,
  GetSatisfactionSurveyQuestionsQueryVariables
> = gql`
  query GetSatisfactionSurveyQuestions(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $serviceOrderId: Int!
    $survey: String
  ) {
    getSatisfactionSurveyQuestions(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      serviceOrderId: $serviceOrderId
      survey: $survey
    ) {
      id
      description
    }
  }
`;

/**
 * The grade is not part of the query; it is added on the phone and stays undefined until one is
 * picked. Since 0 is a valid grade, test for undefined and not for a falsy value, or a 0 would
 * count as unanswered.
 */
export type SatisfactionSurveyQuestion = NonNullable<
  GetSatisfactionSurveyQuestionsQuery['getSatisfactionSurveyQuestions']
>[number] & {
  /** The grade picked, 0 to 10. */
  grade?: number;
};

/**
 * Here the patrol car is an Int and the occurrence a String, while the check for an answered
 * survey declares both as ID, so the variables of one cannot simply be passed to the other.
 * `useSatisfactionSurvey` accepts only the text "ok" in `value` as success; without that field in
 * the selection, each send would read as failed.
 */
export const SEND_SATISFACTION_SURVEY: TypedDocumentNode<
  SendSatisfactionSurveyMutation,
  SendSatisfactionSurveyMutationVariables
> = gql`
  mutation SendSatisfactionSurvey(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $serviceOrderId: Int!
    $occurrenceId: String
    $patrolCarId: Int
    $userId: Int!
    $questions: [SatisfactionSurveyQuestionInput]
    $survey: String
  ) {
    sendSatisfactionSurvey(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      serviceOrderId: $serviceOrderId
      occurrenceId: $occurrenceId
      patrolCarId: $patrolCarId
      userId: $userId
      questions: $questions
      survey: $survey
    ) {
      error
      value
    }
  }
`;
