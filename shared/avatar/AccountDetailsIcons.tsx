import {Pressable, StyleSheet, View} from 'react-native';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';

export interface AccountDetailsIconsProps {
  isMaintenanceEnabled?: boolean;
  isVacationEnabled?: boolean;
  /** Corner radius of the overlay. */
  borderSize: number;
  iconSize: number;
  onPress?: () => void;
}

const ICON_MARGIN = 3;

/**
 * The maintenance and vacation marks laid over an account's picture: nothing unless one is on;
 * otherwise a darkened layer over the whole picture holding the marks in white.
 */
export function AccountDetailsIcons({
  isMaintenanceEnabled = false,
  isVacationEnabled = false,
  borderSize,
  iconSize,
  onPress = () => undefined,
}: AccountDetailsIconsProps) {
  const {colors} = useLiveTheme();
  if (!isMaintenanceEnabled && !isVacationEnabled) return null;
  const size = isMaintenanceEnabled && isVacationEnabled ? iconSize - 2 : iconSize;
  const mark = {width: size, height: size, fill: colors.white, style: styles.icon};
  // A press on the marks is one on the picture beneath, whose control stands for both: the
  // marks are no stop of the keyboard of their own.
  return (
    <Pressable
      testID="account-details-icons"
      accessible={false}
      onPress={onPress}
      style={[styles.layer, {borderRadius: borderSize}]}>
      <View style={styles.row}>
        {isMaintenanceEnabled ? <Icon name="MaintenanceAccount" {...mark} /> : null}
        {isVacationEnabled ? <Icon name="Vacation" {...mark} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    opacity: 0.75,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {margin: ICON_MARGIN},
});

export default AccountDetailsIcons;
