import type {Biometrics} from './types';
import {biometricFailure} from './types';

/**
 * The browser host has no fingerprint or face sensor: the availability query and the prompt
 * fail as on a phone without a sensor, so the PIN is the only way in.
 */
export const browserBiometrics: Biometrics = {
  async isSupported() {
    throw biometricFailure('NOT_SUPPORTED', 'Biometrics are not supported on this device');
  },
  async authenticate() {
    throw biometricFailure('NOT_SUPPORTED', 'Biometrics are not supported on this device');
  },
};
