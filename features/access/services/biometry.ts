// The phone's biometrics: whether they can be used, and the system prompt.
import {useCallback, useEffect, useMemo, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {t as translate} from '@app/common/i18n';
import {appTheme} from '@shared/theme';
import {platform} from '@platform';
import type {BiometricPromptOptions} from '@platform/biometrics/types';

export type SupportedType = 'FaceID' | 'TouchID';

/** Reason of the prompt in front of the first screen after a start; shown as it is. */
export const START_LOCK_REASON = 'Acessar o app';

const QUERY_OPTIONS = {unifiedErrors: true, passcodeFallback: false};

type Translate = (key: string) => string;

/** The prompt's settings; `cancelKey` names the cancel button's text. */
export function promptOptions(t: Translate, cancelKey: string): BiometricPromptOptions {
  return {
    ...QUERY_OPTIONS,
    title: t('access_security:authentication_required'),
    imageColor: appTheme.touch_id.image_color,
    imageErrorColor: appTheme.touch_id.image_error_color,
    sensorDescription: 'Touch sensor',
    sensorErrorDescription: t('access_security:sensor_failed'),
    cancelText: t(cancelKey),
  };
}

function codeOf(failure: unknown): unknown {
  return (failure as {code?: unknown} | null)?.code;
}

/** No fingerprint or face is enrolled on the phone. */
export function errorIsNotEnrolled(code: unknown): boolean {
  return code === 'NOT_ENROLLED' || code === 'FALLBACK_NOT_ENROLLED';
}

export interface SupportSetters {
  setIsSupported(value: boolean): void;
  setNotEnrolled(value: boolean): void;
  setSupportedType(value: SupportedType): void;
}

/** Asks the platform whether biometrics can be used now, and sets the flags from the answer. */
export async function handleIsSupport({
  setIsSupported,
  setNotEnrolled,
  setSupportedType,
}: SupportSetters): Promise<void> {
  try {
    const answer = await platform.biometrics.isSupported(QUERY_OPTIONS);
    if (!answer) return;
    const onIos = platform.deviceInfo.getPlatform() === 'ios';
    setSupportedType(onIos && typeof answer === 'string' ? answer : 'TouchID');
    setIsSupported(true);
  } catch (failure) {
    if (errorIsNotEnrolled(codeOf(failure))) setNotEnrolled(true);
  }
}

export interface PromptRequest {
  reason: string;
  authSuccess(answer: boolean): void;
  authFailure(failure: unknown): void;
}

/** Makes the prompt action for the translation function of "access_security". */
export function authenticate({
  t,
  setNotEnrolled,
}: {
  t: Translate;
  setNotEnrolled(value: boolean): void;
}): (request: PromptRequest) => Promise<void> {
  return async ({reason, authSuccess, authFailure}) => {
    try {
      const answer = await platform.biometrics.authenticate(reason, promptOptions(t, 'app:cancel'));
      authSuccess(answer);
    } catch (failure) {
      authFailure(failure);
      if (errorIsNotEnrolled(codeOf(failure))) setNotEnrolled(true);
    }
  };
}

/** Shows the start lock's prompt; true when the user was recognised. */
export async function showStartLockPrompt(): Promise<boolean> {
  try {
    const options = promptOptions(key => translate(key), 'access_security:use_pin');
    return (await platform.biometrics.authenticate(START_LOCK_REASON, options)) !== false;
  } catch {
    return false;
  }
}

export interface Biometry {
  isSupported: boolean;
  notEnrolled: boolean;
  supportedType: SupportedType | undefined;
  authenticate(request: PromptRequest): Promise<void>;
}

/** The biometry state of a screen, filled once when it mounts, and its prompt action. */
export function useBiometry(): Biometry {
  const {t} = useTranslation('access_security');
  const [isSupported, setIsSupported] = useState(false);
  const [notEnrolled, setNotEnrolled] = useState(false);
  const [supportedType, setSupportedType] = useState<SupportedType>();
  useEffect(() => {
    void handleIsSupport({setIsSupported, setNotEnrolled, setSupportedType});
  }, []);
  const translateKey = useCallback((key: string) => t(key), [t]);
  const prompt = useMemo(() => authenticate({t: translateKey, setNotEnrolled}), [translateKey]);
  return {isSupported, notEnrolled, supportedType, authenticate: prompt};
}
