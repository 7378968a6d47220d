import * as types from '../actionTypes';
import type {ResourceState, SliceHandlers, StoredRecord} from '../types';
import {setField} from './helpers';

export const initialResourceState: ResourceState = {
  buttonList: [],
  beaconButton: '',
  beaconBattery: {batteryLevelIsOk: false},
  allowTestBeaconButton: false,
  hasTestedBeaconButton: false,
  lastBeaconPanicEvent: '',
  beaconListener: null,
  bluetoothListener: null,
  isButtonServiceRunning: false,
  bluetoothStateKorvo: '',
};

/**
 * Handlers of the `Resource` slice, keyed by action type text. Logout leaves it as it is, the
 * beacon's live subscriptions included.
 */
export const Resource: SliceHandlers<ResourceState> = {
  [types.SET_BUTTON_LIST]: (state, payload, initial) =>
    setField(state, 'buttonList', (payload ?? initial.buttonList) as StoredRecord[]),
  [types.SET_BEACON_BUTTON]: (state, payload, initial) =>
    setField(state, 'beaconButton', payload ?? initial.beaconButton),
  [types.SET_BEACON_BATTERY]: (state, payload) => {
    const ok = payload === true;
    return state.beaconBattery.batteryLevelIsOk === ok
      ? state
      : {...state, beaconBattery: {batteryLevelIsOk: ok}};
  },
  [types.SET_ALLOW_TEST_BEACON_BUTTON]: (state, payload, initial) =>
    setField(state, 'allowTestBeaconButton', payload ?? initial.allowTestBeaconButton),
  [types.SET_HAS_TESTED_BEACON_BUTTON]: (state, payload, initial) =>
    setField(state, 'hasTestedBeaconButton', payload ?? initial.hasTestedBeaconButton),
  [types.SET_LAST_BEACON_PANIC_EVENT]: (state, payload, initial) =>
    setField(state, 'lastBeaconPanicEvent', payload ?? initial.lastBeaconPanicEvent),
  [types.SET_BEACON_LISTENER]: (state, payload, initial) =>
    setField(state, 'beaconListener', payload ?? initial.beaconListener),
  [types.SET_BLUETOOTH_LISTENER]: (state, payload, initial) =>
    setField(state, 'bluetoothListener', payload ?? initial.bluetoothListener),
  [types.SET_IS_BEACON_SERVICE_RUNNING]: (state, payload, initial) =>
    setField(state, 'isButtonServiceRunning', payload ?? initial.isButtonServiceRunning),
  [types.SET_BLUETOOTH_STATE_KORVO]: (state, payload, initial) =>
    setField(state, 'bluetoothStateKorvo', payload ?? initial.bluetoothStateKorvo),
};
