import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@shared/icons';
import {BasicStructureHeader} from '@shared/structure';

/** The header button naming the month shown; a press opens the month picker. */
export function MonthButton({label, onPress}: {label: string; onPress: () => void}) {
  const {t} = useTranslation();
  return (
    <Pressable
      testID="month-button"
      accessibilityRole="button"
      accessibilityLabel={t('timeline:filter_accessibility')}
      onPress={onPress}
      style={styles.button}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1} style={styles.label}>
        {label}
      </Text>
      <Icon name="FilterSlider" width={15} height={15} fill="#ffffff" />
    </Pressable>
  );
}

/** The header row of a month's list: the selected account, and the month button at its right. */
export function AccountMonthRow({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <View style={styles.row}>
      <View style={styles.account}>
        <BasicStructureHeader />
      </View>
      <MonthButton label={label} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingRight: 16},
  account: {flex: 1},
  button: {
    height: 30,
    borderRadius: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    columnGap: 6,
    maxWidth: 130,
  },
  label: {color: '#ffffff', fontFamily: 'Saira-SemiBold', fontSize: 13, flexShrink: 1},
});
