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
  UIManager as WebUIManager,
} from 'react-native-web';
import type {ComponentProps, ComponentType} from 'react';
import {pressTargetProps} from './pressTargets';
import type {PressTargetProps} from './pressTargets';
import {keepButtonsInTabOrder} from './viewFocus';
import type {ViewFocuser} from './viewFocus';

export * from 'react-native-web';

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

// The one focus of every view react-native-web draws (its windows' focus traps among them).
keepButtonsInTabOrder(WebUIManager as unknown as ViewFocuser);
