import type {KeyDownEvent, PointerEvent} from 'react-native';

/** What a view takes to act the moment it is pressed rather than when the press ends. */
export interface PressStartProps {
  onTouchStart?: () => void;
  onPointerDown?: (event: PointerEvent) => void;
  onKeyDown?: (event: KeyDownEvent) => void;
  focusable?: boolean;
}

/**
 * Controls that act at the first touch (the partition sheet's buttons). A phone reports the
 * finger's touch start; the browser host also takes a mouse or pen press, and the keyboard.
 */
export interface PressStart {
  /** The props of a view that runs `action` when a press on it starts. */
  props(action: () => void): PressStartProps;
}
