/*
 * Draws the mark at the start of a row and switches between two looks by its props alone. The ring
 * takes its size from the window height and its colour from the live theme, so it follows changes
 * in both.
 */
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {Avatar} from '@kit';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';

export interface IconComponentProps {
  isSelectionMode: boolean;
  selected: boolean;
}

/** A row's leading mark: the person's avatar, or in selection mode a ring ticked when selected. */
export function IconComponent({isSelectionMode, selected}: IconComponentProps) {
  const {customizable} = useLiveTheme();
  const {height} = useWindowDimensions();
  // Return only after the hooks above, since React needs the same hooks to run on every render.
  if (!isSelectionMode) return <Avatar icon="User" size="small" />;
  // About 5% of the window height, but at least 30: a height of 800 gives 42, while 500 would give
  // 26 and is raised to 30.
  const side = Math.max(30, Math.round(height * 0.052));
  return (
    <View
      testID={selected ? 'contact-mark-selected' : 'contact-mark-unselected'}
      style={[
        styles.ring,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          borderColor: customizable.main_color,
          backgroundColor: selected ? customizable.main_color : 'transparent',
        },
      ]}>
      {selected ? <Avatar icon="Done" size="small" color={customizable.main_color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
});
