import {useMemo} from 'react';
import {useKeyboard as useKitKeyboard} from '@kit/keyboard/useKeyboard';
import {platform} from '@platform';

export interface KeyboardStatus {
  isKeyboardShow: boolean;
  keyboardHeight: number;
}

/**
 * Whether the software keyboard shows, and its height, as the application's screens follow it
 * with the kit's keyboard hook: on iOS as it starts to show or hide, on Android once it has, the
 * height as the platform reports it. On unmount an Android window is set to pan and then back to
 * resize.
 */
export function useKeyboard(): KeyboardStatus {
  const os = platform.deviceInfo.getPlatform();
  const {isKeyboardVisible, keyboardHeight} = useKitKeyboard({
    early: os === 'ios',
    withTopInset: false,
    resetAdjustMode: os === 'android',
  });
  return useMemo(
    () => ({isKeyboardShow: isKeyboardVisible, keyboardHeight}),
    [isKeyboardVisible, keyboardHeight],
  );
}
