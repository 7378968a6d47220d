import {combineReducers} from 'redux';
import type {Reducer} from 'redux';
import {enableBatching} from 'redux-batched-actions';
import * as slices from './slices';
import type {AppState, SliceHandlers, StoreAction} from './types';

/** The state of every slice at the start, the initial position stamped with `createdAt`. */
export function createInitialState(createdAt: number): AppState {
  return {
    Account: slices.initialAccountState,
    App: slices.initialAppState,
    Camera: slices.initialCameraState,
    Customization: slices.initialCustomizationState,
    User: slices.createInitialUserState(createdAt),
    Notification: slices.initialNotificationState,
    Resource: slices.initialResourceState,
    Timeline: slices.initialTimelineState,
    Onboarding: slices.initialOnboardingState,
    AccessSecurity: slices.initialAccessSecurityState,
    Vacation: slices.initialVacationState,
    RequestAppUpdate: slices.initialRequestAppUpdateState,
  };
}

type LooseHandler<S> = (state: S, payload: unknown, initial: S) => S;

/** A slice reducer over a handler table; an action the table does not name leaves the slice. */
function sliceReducer<S>(handlers: SliceHandlers<S>, initial: S): Reducer<S, StoreAction> {
  const table = handlers as Record<string, LooseHandler<S> | undefined>;
  return (state = initial, action) => {
    if (!Object.prototype.hasOwnProperty.call(table, action.type)) return state;
    const handler = table[action.type];
    return handler ? handler(state, (action as {payload?: unknown}).payload, initial) : state;
  };
}

/**
 * The reducer of the whole state: the twelve slices in their order, with batches opened (nested
 * ones too) and their actions applied in list order as one step.
 */
export function createRootReducer(initial: AppState): Reducer<AppState, StoreAction> {
  const combined = combineReducers({
    Account: sliceReducer(slices.Account, initial.Account),
    App: sliceReducer(slices.App, initial.App),
    Camera: sliceReducer(slices.Camera, initial.Camera),
    Customization: sliceReducer(slices.Customization, initial.Customization),
    User: sliceReducer(slices.User, initial.User),
    Notification: sliceReducer(slices.Notification, initial.Notification),
    Resource: sliceReducer(slices.Resource, initial.Resource),
    Timeline: sliceReducer(slices.Timeline, initial.Timeline),
    Onboarding: sliceReducer(slices.Onboarding, initial.Onboarding),
    AccessSecurity: sliceReducer(slices.AccessSecurity, initial.AccessSecurity),
    Vacation: sliceReducer(slices.Vacation, initial.Vacation),
    RequestAppUpdate: sliceReducer(slices.RequestAppUpdate, initial.RequestAppUpdate),
  });
  // The library's types predate redux 5's action types; the reducer itself is the same.
  const batching = enableBatching(combined as unknown as Reducer<AppState>);
  return batching as unknown as Reducer<AppState, StoreAction>;
}
