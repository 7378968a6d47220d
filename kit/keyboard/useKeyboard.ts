import {useContext, useEffect, useState} from 'react';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {platform} from '@platform';

export interface KeyboardState {
  isKeyboardVisible: boolean;
  /** Height the keyboard covers, dp. */
  keyboardHeight: number;
}

/** How a caller follows the keyboard; the kit's own way when nothing is given. */
export interface KeyboardFollowing {
  /** Report the keyboard as it starts to show or hide (the "will" events), not once it has. */
  early?: boolean;
  /** Add the top safe-area inset to the height; by default on Android, when there is one. */
  withTopInset?: boolean;
  /** When the caller goes away, set the window's soft-input mode to pan and back to resize. */
  resetAdjustMode?: boolean;
}

const HIDDEN: KeyboardState = {isKeyboardVisible: false, keyboardHeight: 0};

/**
 * Whether the on-screen keyboard is shown and how high it is, from the keyboard events while
 * the caller is mounted. The one keyboard hook: the application's screens follow it their way
 * (app/common/hooks/useKeyboard.ts).
 */
export function useKeyboard({
  early = false,
  withTopInset,
  resetAdjustMode = false,
}: KeyboardFollowing = {}): KeyboardState {
  const inset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const top = withTopInset === false ? 0 : inset;
  const [state, setState] = useState<KeyboardState>(HIDDEN);
  useEffect(() => {
    const shown = platform.keyboard.addListener(
      early ? 'keyboardWillShow' : 'keyboardDidShow',
      event => {
        const height = event.endCoordinates.height;
        const addInset = withTopInset ?? platform.deviceInfo.getPlatform() === 'android';
        setState({
          isKeyboardVisible: true,
          keyboardHeight: addInset && top > 0 ? height + top : height,
        });
      },
    );
    const hidden = platform.keyboard.addListener(
      early ? 'keyboardWillHide' : 'keyboardDidHide',
      () => setState(HIDDEN),
    );
    return () => {
      if (resetAdjustMode) {
        platform.softInput.setAdjustMode('pan');
        platform.softInput.setAdjustMode('resize');
      }
      shown.remove();
      hidden.remove();
    };
  }, [top, early, withTopInset, resetAdjustMode]);
  return state;
}
