import * as types from '../actionTypes';
import type {NotificationState, NotificationsRecord, SliceHandlers, StoredRecord} from '../types';
import {isEmptyRecord, setField, setFieldUnlessEqual} from './helpers';

export const initialNotificationState: NotificationState = {
  notifications: {},
  notificationModalShown: false,
  selectedNotificationItem: {},
};

/** Handlers of the `Notification` slice, keyed by action type text. */
export const Notification: SliceHandlers<NotificationState> = {
  [types.SET_NOTIFICATIONS]: (state, payload, initial) =>
    setFieldUnlessEqual(
      state,
      'notifications',
      (payload ?? initial.notifications) as NotificationsRecord,
    ),
  // Closing the detail forgets the notification it showed; opening keeps it.
  [types.SET_NOTIFICATION_MODAL_SHOWN]: (state, payload) => {
    if (payload === true) return setField(state, 'notificationModalShown', true);
    const closed = setField(state, 'notificationModalShown', false);
    return isEmptyRecord(closed.selectedNotificationItem)
      ? closed
      : {...closed, selectedNotificationItem: {}};
  },
  [types.SET_SELECTED_NOTIFICATION_ITEM]: (state, payload, initial) =>
    setField(
      state,
      'selectedNotificationItem',
      (payload ?? initial.selectedNotificationItem) as StoredRecord,
    ),
  [types.RESET_STORE]: (_state, _payload, initial) => initial,
};
