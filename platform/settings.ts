import type {OperatingSystem} from './deviceInfo/types';

declare const __DUNMARROW_HOST_PLATFORM__: string | undefined;

function hostPlatform(): OperatingSystem {
  const value = typeof __DUNMARROW_HOST_PLATFORM__ === 'string' ? __DUNMARROW_HOST_PLATFORM__ : '';
  return value === 'ios' ? 'ios' : 'android';
}

/**
 * Settings of the browser host: which phone platform it reports (default "android"), and the
 * push relay that stands in for the phone's push service (DUNMARROW_PUSH_URL; empty: no push).
 */
export const browserSettings = {
  platform: hostPlatform(),
  androidApiLevel: 34,
  pushUrl: (process.env.DUNMARROW_PUSH_URL ?? '').trim(),
};
