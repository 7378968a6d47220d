import type {StoredAccount} from '../accountRecord';
import * as types from '../actionTypes';
import {shareAccount} from '../equality';
import type {ScheduledArrival, SliceHandlers, UserState} from '../types';
import {setField} from './helpers';

/**
 * The `User` slice at the start. The initial position holds texts, as senders pass coordinates
 * on as texts, and the moment the store was created.
 */
export function createInitialUserState(createdAt: number): UserState {
  return {
    position: {coords: {latitude: '0', longitude: '0', accuracy: '1000.00'}, timestamp: createdAt},
    requestedServices: 0,
    numberOfRequestedServices: 0,
    scheduledArrival: {},
    panicAccount: {},
    token: null,
    isAbleToReceiveNotification: true,
  };
}

/** The new scheduled arrival, carrying the previous `account` unless the payload brings one. */
function nextScheduledArrival(
  previous: ScheduledArrival,
  payload: ScheduledArrival | undefined,
): ScheduledArrival {
  const next: ScheduledArrival = {...(payload ?? {})};
  if (!Object.prototype.hasOwnProperty.call(next, 'account') && previous.account !== undefined) {
    next.account = previous.account;
  }
  return next;
}

/** Handlers of the `User` slice, keyed by action type text. */
export const User: SliceHandlers<UserState> = {
  [types.SET_CURRENT_POSITION]: (state, payload, initial) =>
    setField(state, 'position', payload ?? initial.position),
  [types.SET_REQUESTED_SERVICES]: (state, payload, initial) =>
    setField(state, 'requestedServices', payload ?? initial.requestedServices),
  [types.SET_NUMBERS_OF_REQUESTED_SERVICES]: (state, payload, initial) =>
    setField(state, 'numberOfRequestedServices', payload ?? initial.numberOfRequestedServices),
  [types.SET_SCHEDULED_ARRIVAL]: (state, payload) =>
    setField(state, 'scheduledArrival', nextScheduledArrival(state.scheduledArrival, payload)),
  [types.SET_PANIC_ACCOUNT]: (state, payload, initial) =>
    setField(
      state,
      'panicAccount',
      shareAccount(state.panicAccount, (payload ?? initial.panicAccount) as StoredAccount),
    ),
  [types.SET_TOKEN]: (state, payload, initial) =>
    setField(state, 'token', payload === undefined ? initial.token : payload),
  [types.SET_ABLE_TO_RECEIVE_NOTIFICATION]: (state, payload, initial) =>
    setField(state, 'isAbleToReceiveNotification', payload ?? initial.isAbleToReceiveNotification),
  [types.RESET_STORE]: (_state, _payload, initial) => initial,
};
