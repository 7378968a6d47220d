/**
 * What the availability query answers: the kind of biometrics on iOS ("FaceID", "TouchID"),
 * a plain true on Android, false when the platform says no.
 */
export type BiometryAnswer = 'FaceID' | 'TouchID' | true | false;

/** Settings of one availability query. */
export interface BiometryQueryOptions {
  /** Failures carry the platform's unified codes ("NOT_ENROLLED", "NOT_SUPPORTED", ...). */
  unifiedErrors: boolean;
  /** Whether the device passcode may stand in for biometrics. */
  passcodeFallback: boolean;
}

/** Settings of one biometric prompt. */
export interface BiometricPromptOptions extends BiometryQueryOptions {
  title: string;
  /** Colour of the sensor image. */
  imageColor: string;
  /** Colour of the sensor image after a failed reading. */
  imageErrorColor: string;
  sensorDescription: string;
  /** Text shown after a failed reading. */
  sensorErrorDescription: string;
  cancelText: string;
}

/**
 * A failure of the biometric facility; `code` is one of the unified codes: "NOT_SUPPORTED",
 * "NOT_AVAILABLE", "NOT_ENROLLED", "FALLBACK_NOT_ENROLLED", "USER_CANCELED", "SYSTEM_CANCELED",
 * "AUTHENTICATION_FAILED", "LOCKOUT", "LOCKOUT_PERMANENT", "UNKNOWN_ERROR".
 */
export interface BiometricFailure extends Error {
  code: string;
}

/** The phone's fingerprint or face recognition and its system prompt. */
export interface Biometrics {
  /** Whether biometrics can be used now; rejects with a `BiometricFailure`. */
  isSupported(options: BiometryQueryOptions): Promise<BiometryAnswer>;
  /**
   * Shows the system prompt with `reason`; resolves (true) when the user is recognised, rejects
   * with a `BiometricFailure` otherwise (a cancel included).
   */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

export function biometricFailure(code: string, message = code): BiometricFailure {
  return Object.assign(new Error(message), {name: 'BiometricFailure', code});
}
