import * as types from '../actionTypes';
import type {
  AccessSecurityState,
  OnboardingState,
  RequestAppUpdateState,
  SliceHandlers,
  TimelineState,
  VacationState,
} from '../types';
import {mergeInto, setField} from './helpers';

export const initialTimelineState: TimelineState = {
  timelinePolling: {interval: 0, datetime: null, command: null},
};

/** Handlers of the `Timeline` slice. Never saved; logout leaves it as it is. */
export const Timeline: SliceHandlers<TimelineState> = {
  [types.SET_TIMELINE_POLLING]: (state, payload) =>
    setField(state, 'timelinePolling', mergeInto(state.timelinePolling, payload)),
};

export const initialOnboardingState: OnboardingState = {visible: true};

/** Handlers of the `Onboarding` slice. Logout leaves it as it is. */
export const Onboarding: SliceHandlers<OnboardingState> = {
  [types.SET_VISIBLE_ONBOARDING]: (state, payload, initial) =>
    setField(state, 'visible', payload ?? initial.visible),
};

export const initialAccessSecurityState: AccessSecurityState = {pin: null, hasTouchId: false};

/** Handlers of the `AccessSecurity` slice. Logout leaves it as it is: the PIN outlives logins. */
export const AccessSecurity: SliceHandlers<AccessSecurityState> = {
  [types.SET_ACCESS_SECURITY_PIN]: (state, payload) => mergeInto(state, payload),
};

export const initialVacationState: VacationState = {startDate: '', endDate: '', account: ''};

/** Handlers of the `Vacation` slice. */
export const Vacation: SliceHandlers<VacationState> = {
  [types.SET_VACATION_DETAILS]: (state, payload) => mergeInto(state, payload),
  [types.RESET_STORE]: (_state, _payload, initial) => initial,
};

export const initialRequestAppUpdateState: RequestAppUpdateState = {
  lastCheckedAppVersion: '',
  needsUpdate: false,
  storeUrl: '',
};

/** Handlers of the `RequestAppUpdate` slice. */
export const RequestAppUpdate: SliceHandlers<RequestAppUpdateState> = {
  [types.SET_LAST_CHECKED_APP_VERSION]: (state, payload) => mergeInto(state, payload),
  [types.RESET_STORE]: (_state, _payload, initial) => initial,
};
