// The notification feature's documents. The modules that send them are on the start road (the
// push listeners, the login, the logout), so they load this module with their first call.
import {gql} from '@apollo/client';
import {NOTIFICATION_PROPERTIES} from '@app/server/records';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  NotificationListQuery,
  NotificationListQueryVariables,
  UpdateNotificationStatusMutation,
  UpdateNotificationStatusMutationVariables,
  UpdatePushTokenMutation,
  UpdatePushTokenMutationVariables,
} from '@app/server/operationTypes';

/**
 * Both lists take their fields from the one fragment, so a card or a detail can read a record
 * alike whichever section it came from. The fragment's definition is interpolated after the
 * operation because a spread resolves only when the document also carries its definition. The
 * export's name is looked up as a string by `onDemandDocument`, so renaming it means changing that
 * string too.
 */
export const NOTIFICATION_LIST_QUERY: TypedDocumentNode<
  NotificationListQuery,
  NotificationListQueryVariables
> = gql`
  query NotificationListQuery($users: [NotificationUser]) {
    getNotificationList(users: $users) {
      recent {
        ...NotificationProperties
      }
      old {
        ...NotificationProperties
      }
      unread
    }
  }
  ${NOTIFICATION_PROPERTIES}
`;

/**
 * Registering and clearing a token both send this mutation, with variables from
 * `registrationVariables`; one added here must be added there.
 */
export const UPDATE_PUSH_TOKEN: TypedDocumentNode<
  UpdatePushTokenMutation,
  UpdatePushTokenMutationVariables
> = gql`
  mutation (
    $pushToken: String!
    $majorVersion: Int!
    $platform: String
    $email: String!
    $masterCompanyId: Int!
    $appVersion: String
    $appPackage: String
    $osVersion: String
    $panicButton: PanicButtonInput
  ) {
    updatePushToken(
      pushToken: $pushToken
      majorVersion: $majorVersion
      platform: $platform
      email: $email
      masterCompanyId: $masterCompanyId
      appVersion: $appVersion
      appPackage: $appPackage
      osVersion: $osVersion
      panicButton: $panicButton
    )
  }
`;

/**
 * One status and one date cover the whole batch, so records going to different statuses need
 * separate calls.
 */
export const UPDATE_NOTIFICATION_STATUS: TypedDocumentNode<
  UpdateNotificationStatusMutation,
  UpdateNotificationStatusMutationVariables
> = gql`
  mutation ($notifications: [UpdateNotificationInput]!, $status: Int!, $date: String!) {
    updateNotificationStatusV2(notifications: $notifications, status: $status, date: $date) {
      value
    }
  }
`;
