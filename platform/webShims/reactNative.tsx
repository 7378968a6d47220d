// What the code imports as "react-native" in the browser: react-native-web, whose press targets
// take what a phone gives them without being told. A phone's screen reader reads every
// touchable as something to activate, and an element hidden from it (`accessible={false}`) is
// no stop of a hardware keyboard either; a page reads an element as a control only by its role,
// and the keyboard stops on every focusable one. So in the browser a press target with no role
// of its own is a button (named by its label or its text, pressed by Enter and the space bar),
// and one that reacts to no press, or is marked not accessible, takes no focus.
import {
  Pressable as WebPressable,
  TouchableHighlight as WebTouchableHighlight,
  TouchableOpacity as WebTouchableOpacity,
  TouchableWithoutFeedback as WebTouchableWithoutFeedback,
} from 'react-native-web';
import type {ComponentProps, ComponentType} from 'react';

export * from 'react-native-web';

/** What `pressTargetProps` reads of a press target's props. */
export interface PressTargetProps {
  role?: unknown;
  accessibilityRole?: unknown;
  accessible?: boolean;
  focusable?: boolean;
  tabIndex?: unknown;
  onPress?: unknown;
  onLongPress?: unknown;
  onPressIn?: unknown;
  onPressOut?: unknown;
}

/**
 * A press target's props in the browser: one that reacts to no press, or is marked not
 * accessible, takes no focus (unless it says otherwise itself); one that reacts to a press and
 * has no role is a button.
 */
export function pressTargetProps<P extends PressTargetProps>(props: P): P {
  const acts = Boolean(props.onPress || props.onLongPress);
  const reacts = acts || Boolean(props.onPressIn || props.onPressOut);
  if (props.accessible === false || !reacts) {
    if (props.focusable !== undefined || props.tabIndex !== undefined) return props;
    return {...props, focusable: false, tabIndex: -1};
  }
  if (props.role != null || props.accessibilityRole != null || !acts) return props;
  return {...props, role: 'button'};
}

function withPressTargetProps<C extends ComponentType<never>>(Target: C, name: string): C {
  const Component = Target as unknown as ComponentType<PressTargetProps>;
  function PressTarget(props: PressTargetProps) {
    return <Component {...pressTargetProps(props)} />;
  }
  PressTarget.displayName = name;
  return PressTarget as unknown as C;
}

export const Pressable = withPressTargetProps(WebPressable, 'Pressable');
export const TouchableOpacity = withPressTargetProps(WebTouchableOpacity, 'TouchableOpacity');
export const TouchableHighlight = withPressTargetProps(WebTouchableHighlight, 'TouchableHighlight');
export const TouchableWithoutFeedback = withPressTargetProps(
  WebTouchableWithoutFeedback,
  'TouchableWithoutFeedback',
);

export type PressableProps = ComponentProps<typeof WebPressable>;
