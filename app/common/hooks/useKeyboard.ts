import {useMemo} from 'react';
import {useKeyboard as useKitKeyboard} from '@kit/keyboard/useKeyboard';
import {IS_ANDROID, IS_IOS} from '@app/common/constants';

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
  const {isKeyboardVisible, keyboardHeight} = useKitKeyboard({
    early: IS_IOS,
    withTopInset: false,
    resetAdjustMode: IS_ANDROID,
  });
  return useMemo(
    () => ({isKeyboardShow: isKeyboardVisible, keyboardHeight}),
    [isKeyboardVisible, keyboardHeight],
  );
}
