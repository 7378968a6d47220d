import * as types from '../actionTypes';
import type {
  AppSliceState,
  ListenerSubscription,
  QuickActions,
  SliceHandlers,
  StoredRecord,
} from '../types';
import {setField} from './helpers';

const NO_QUICK_ACTION: QuickActions = {
  panic: false,
  alarm: false,
  services: false,
  scheduledArrival: false,
};

export const initialAppState: AppSliceState = {
  loading: false,
  notificationPayloadList: [],
  notificationCenter: {isAppReady: false, visible: false},
  helpMeEventListener: [],
  helpMeCountdown: false,
  userInfo: {},
  quickActions: NO_QUICK_ACTION,
  statusBarColor: null,
  screenReaderStatus: false,
  pinUnreadable: false,
};

/** All four flags, those the payload does not name false. */
function quickActionsFrom(payload: Partial<QuickActions> | undefined): QuickActions {
  const next: QuickActions = {
    panic: payload?.panic === true,
    alarm: payload?.alarm === true,
    services: payload?.services === true,
    scheduledArrival: payload?.scheduledArrival === true,
  };
  return next;
}

function sameQuickActions(a: QuickActions, b: QuickActions): boolean {
  return (
    a.panic === b.panic &&
    a.alarm === b.alarm &&
    a.services === b.services &&
    a.scheduledArrival === b.scheduledArrival
  );
}

/** Handlers of the `App` slice, keyed by action type text. */
export const App: SliceHandlers<AppSliceState> = {
  [types.SET_LOADING]: (state, payload, initial) =>
    setField(state, 'loading', payload ?? initial.loading),
  [types.NOTIFICATION_PAYLOAD_LIST]: (state, payload, initial) =>
    setField(
      state,
      'notificationPayloadList',
      (payload ?? initial.notificationPayloadList) as StoredRecord[],
    ),
  [types.NOTIFICATION_CENTER]: (state, payload, initial) =>
    setField(state, 'notificationCenter', payload ?? initial.notificationCenter),
  [types.SET_HELP_ME_EVENT_LISTENER]: (state, payload, initial) =>
    setField(
      state,
      'helpMeEventListener',
      (payload ?? initial.helpMeEventListener) as ListenerSubscription[],
    ),
  [types.SET_HELP_ME_COULTDOWN]: (state, payload, initial) =>
    setField(state, 'helpMeCountdown', payload ?? initial.helpMeCountdown),
  [types.SET_USER_INFO]: (state, payload, initial) =>
    setField(state, 'userInfo', payload ?? initial.userInfo),
  [types.SET_QUICK_ACTION]: (state, payload) => {
    const next = quickActionsFrom(payload);
    return sameQuickActions(state.quickActions, next) ? state : {...state, quickActions: next};
  },
  [types.SET_STATUS_COLOR]: (state, payload) => setField(state, 'statusBarColor', payload || null),
  [types.SET_SCREEN_READER_ENABLED]: (state, payload, initial) =>
    setField(state, 'screenReaderStatus', payload ?? initial.screenReaderStatus),
  // Once the PIN is set, removed or read again, what the state holds is the PIN.
  [types.SET_ACCESS_SECURITY_PIN]: (state, payload) =>
    payload?.pin !== undefined ? setField(state, 'pinUnreadable', false) : state,
  // The PIN outlives a logout, and so does the lock that stands in for an unread one.
  [types.RESET_STORE]: (state, _payload, initial) =>
    setField(initial, 'pinUnreadable', state.pinUnreadable),
};
