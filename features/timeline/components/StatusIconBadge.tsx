import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';

export interface StatusIconBadgeProps {
  text: string;
  icon: AppIconName;
  larger?: boolean;
}

/** The pill showing a status (or a camera or media mark): an icon in a dark disc and a text. */
export function StatusIconBadge({text, icon, larger = false}: StatusIconBadgeProps) {
  return (
    <View style={[styles.pill, {minWidth: larger ? 85 : 70}]}>
      <View style={styles.disc}>
        <Icon name={icon} width={12} height={12} fill="#ffffff" />
      </View>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: '#efefef',
    padding: 2,
  },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#2D3241',
    borderColor: '#2D3241',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pill grows with its text rather than cut it ("Multimedia").
  text: {
    flexGrow: 1,
    paddingHorizontal: 6,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: 'Saira-Light',
    fontWeight: '300',
    color: '#2D3241',
  },
});
