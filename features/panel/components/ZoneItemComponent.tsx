import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {Icon, ListItem} from '@kit';
import {useKitTheme} from '@kit/theme/ThemeContext';
import type {CheckedZone} from '../services/panelStatus';

export interface ZoneItemComponentProps {
  t: TFunction;
  item: CheckedZone;
  handleCheckedBoxClick: (number: number) => void;
  itemToAnimate?: number;
}

/** One zone of the bypass selection: a dot for open or closed, its name and a checkbox. */
export function ZoneItemComponent({
  t,
  item,
  handleCheckedBoxClick,
  itemToAnimate,
}: ZoneItemComponentProps) {
  const {colors} = useKitTheme();
  if (item.number === itemToAnimate) {
    return (
      <View style={styles.row} testID={`zoneItemMessage-${item.number}`}>
        <Text style={styles.message}>{t('arm_disarm:zone_item_without_permission_message')}</Text>
      </View>
    );
  }
  const toggle = () => handleCheckedBoxClick(item.number);
  const name = `${item.number} - ${item.description}`;
  // The row is the zone's one control, a tick box: its box takes a press too, but is no stop
  // of the keyboard and is not read on its own.
  return (
    <Pressable
      style={[styles.row, item.permissionToInhibit === false && styles.dimmed]}
      onPress={toggle}
      testID={`zoneItem-${item.number}`}
      accessibilityRole="checkbox"
      accessibilityState={{checked: item.checked === true}}
      accessibilityLabel={name}>
      <Icon
        name="SmallCircle"
        width={8}
        height={8}
        fill={item.opened ? colors.feedback.danger : colors.feedback.success}
      />
      <View style={styles.item}>
        <ListItem
          themeColor="dark"
          title={name}
          subtitle={item.worked === false ? t('arm_disarm:try_again') : undefined}
          checkbox={{
            checked: item.checked === true,
            onPress: toggle,
            tabIndex: -1,
            accessibilityRole: 'none',
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 56},
  item: {flex: 1, marginLeft: 8},
  dimmed: {opacity: 0.5},
  message: {color: 'white', fontStyle: 'italic', textAlign: 'center', flex: 1},
});

export default ZoneItemComponent;
