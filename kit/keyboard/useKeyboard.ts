import {useContext, useEffect, useState} from 'react';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {platform} from '@platform';

export interface KeyboardState {
  isKeyboardVisible: boolean;
  /** Height the keyboard covers, dp. */
  keyboardHeight: number;
}

const HIDDEN: KeyboardState = {isKeyboardVisible: false, keyboardHeight: 0};

/**
 * Whether the on-screen keyboard is shown and how high it is, from the keyboard events while
 * the caller is mounted. On Android the top inset is added to the reported height.
 */
export function useKeyboard(): KeyboardState {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [state, setState] = useState<KeyboardState>(HIDDEN);
  useEffect(() => {
    const shown = platform.keyboard.addListener('keyboardDidShow', event => {
      const height = event.endCoordinates.height;
      const android = platform.deviceInfo.getPlatform() === 'android';
      setState({
        isKeyboardVisible: true,
        keyboardHeight: android && top > 0 ? height + top : height,
      });
    });
    const hidden = platform.keyboard.addListener('keyboardDidHide', () => setState(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [top]);
  return state;
}
