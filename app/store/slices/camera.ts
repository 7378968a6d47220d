import * as types from '../actionTypes';
import type {CameraState, SliceHandlers} from '../types';
import {setField} from './helpers';

export const initialCameraState: CameraState = {requestingStorage: false};

/** Handlers of the `Camera` slice, keyed by action type text. */
export const Camera: SliceHandlers<CameraState> = {
  [types.SET_REQUESTING_STORAGE]: (state, payload, initial) =>
    setField(state, 'requestingStorage', payload ?? initial.requestingStorage),
  [types.RESET_STORE]: (_state, _payload, initial) => initial,
};
