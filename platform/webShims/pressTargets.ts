// How a press target of react-native-web is read in the browser (see reactNative.tsx).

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
