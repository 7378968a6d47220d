import {useEffect, useState} from 'react';
import {platform} from '@platform';
import {IS_ANDROID, IS_IOS} from '@app/common/constants';

export interface KeyboardStatus {
  isKeyboardShow: boolean;
  keyboardHeight: number;
}

/**
 * Whether the software keyboard shows, and its height: on iOS as it starts to show or hide, on
 * Android once it has. On unmount an Android window is set to pan and then back to resize.
 */
export function useKeyboard(): KeyboardStatus {
  const [status, setStatus] = useState<KeyboardStatus>({isKeyboardShow: false, keyboardHeight: 0});
  useEffect(() => {
    const show = platform.keyboard.addListener(
      IS_IOS ? 'keyboardWillShow' : 'keyboardDidShow',
      info => setStatus({isKeyboardShow: true, keyboardHeight: info.endCoordinates.height}),
    );
    const hide = platform.keyboard.addListener(
      IS_IOS ? 'keyboardWillHide' : 'keyboardDidHide',
      () => setStatus({isKeyboardShow: false, keyboardHeight: 0}),
    );
    return () => {
      if (IS_ANDROID) {
        platform.softInput.setAdjustMode('pan');
        platform.softInput.setAdjustMode('resize');
      }
      show.remove();
      hide.remove();
    };
  }, []);
  return status;
}
