/*
 * Draws a row of equal tabs on a rounded background. The bar keeps no record of its tabs or of the
 * selection: each item is told by the caller whether it is selected, reports presses through
 * `onPress`, and tracks just its own pressed state to colour its text.
 */
import {Pressable, StyleSheet, View} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import type {ReactNode} from 'react';
import {usePressed} from '../common/usePressed';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface TabBarItemProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  label?: string;
  selected?: boolean;
  disabled?: boolean;
  /** Called when the tab is pressed while it is not the selected one. */
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * Shared by the bar and its items, so a selected tab's background follows the bar's corners.
 */
const TAB_RADIUS = 8;

/** One tab: an equal share of the bar's width. */
function TabBarItem({label, selected, disabled = false, onPress, ...rest}: TabBarItemProps) {
  const {colors} = useKitTheme();
  // The caller's press-in and press-out handlers go through the hook, because the hook's own
  // handlers replace them after the spread below.
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  let colour: string;
  // The first match wins: a disabled tab keeps the disabled text colour even when selected, though
  // its selected background stays, and pressing the selected tab does not change its text.
  if (disabled) {
    colour = colors.neutralLowMedium;
  } else if (selected) {
    colour = colors.neutralHigh;
  } else if (pressed) {
    colour = colors.primaryLighter;
  } else {
    colour = colors.neutralLowDark;
  }
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPress={selected ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.item, selected ? {backgroundColor: colors.primaryLighter} : undefined]}>
      <Typography variant="body2" style={{color: colour}}>
        {label}
      </Typography>
    </Pressable>
  );
}

/** A segmented control of equal-width tabs; the caller decides which one is selected. */
export function TabBar({children}: {children?: ReactNode}) {
  const {colors} = useKitTheme();
  return <View style={[styles.bar, {backgroundColor: colors.neutralLowLight}]}>{children}</View>;
}

TabBar.Item = TabBarItem;

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', borderRadius: TAB_RADIUS},
  item: {
    flex: 1,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TAB_RADIUS,
  },
});
