import {useEffect, useRef, useState} from 'react';
import type {ComponentRef, Ref} from 'react';
import {Dimensions, ScrollView, TextInput} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps} from 'react-native';
import {platform} from '@platform';

/** Room kept between a focused input and the top of the keyboard. */
export const KEYBOARD_EXTRA_ROOM = 100;

type ScrollViewHandle = ComponentRef<typeof ScrollView>;

export interface ContainerProps extends ScrollViewProps {
  ref?: Ref<ScrollViewHandle>;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function focusedInput(): Measurable | null {
  const focused = TextInput.State?.currentlyFocusedInput?.() as unknown;
  if (focused && typeof (focused as Measurable).measureInWindow === 'function') {
    return focused as Measurable;
  }
  return null;
}

/**
 * How far to scroll down so that an input whose bottom edge lies at `inputBottom` (window
 * coordinates) stands `KEYBOARD_EXTRA_ROOM` above a keyboard of `keyboardHeight`; 0 when it
 * already does.
 */
export function scrollNeeded(
  inputBottom: number,
  keyboardHeight: number,
  windowHeight: number,
): number {
  const keyboardTop = windowHeight - keyboardHeight;
  return Math.max(0, inputBottom + KEYBOARD_EXTRA_ROOM - keyboardTop);
}

/**
 * The kit's scrolling screen body. When the keyboard comes up it scrolls the focused text input
 * into view (on Android as on iOS), keeping 100 px free above the keyboard, and adds the
 * keyboard's height below the content while it is up. Taps that a control takes reach it with
 * the keyboard up; the content spans at least the whole view.
 */
export function Container({
  children,
  keyboardShouldPersistTaps = 'handled',
  bounces = false,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle = 16,
  ref,
  ...rest
}: ContainerProps) {
  const scrollRef = useRef<ScrollViewHandle | null>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = platform.keyboard.addListener('keyboardDidShow', ({endCoordinates}) => {
      setKeyboardHeight(endCoordinates.height);
      focusedInput()?.measureInWindow((_x, y, _width, height) => {
        const extra = scrollNeeded(
          y + height,
          endCoordinates.height,
          Dimensions.get('window').height,
        );
        if (extra > 0) {
          scrollRef.current?.scrollTo({y: offset.current + extra, animated: true});
        }
      });
    });
    const hidden = platform.keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setRef = (instance: ScrollViewHandle | null) => {
    scrollRef.current = instance;
    if (typeof ref === 'function') ref(instance);
    else if (ref) (ref as {current: ScrollViewHandle | null}).current = instance;
  };

  return (
    <ScrollView
      {...rest}
      ref={setRef}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      bounces={bounces}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      contentContainerStyle={[
        {flexGrow: 1},
        keyboardHeight > 0 ? {paddingBottom: keyboardHeight} : undefined,
        contentContainerStyle,
      ]}>
      {children}
    </ScrollView>
  );
}
