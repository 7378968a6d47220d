import {useState} from 'react';
import type {GestureResponderEvent} from 'react-native';

type PressHandler = ((event: GestureResponderEvent) => void) | null | undefined;

/**
 * The pressed flag of a pressable control: true from press-in to press-out. The returned
 * handlers chain the caller's own.
 */
export function usePressed(onPressIn?: PressHandler, onPressOut?: PressHandler) {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    onPressIn: (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    onPressOut: (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
  };
}
