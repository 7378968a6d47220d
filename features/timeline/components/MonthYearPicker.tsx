// The sheet that offers the current month and the two before it.
import {FlatList, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {AlertMessage, ListItem} from '@kit';
import {DefaultInfoModalComponent} from '@shared/modal';
import type {MonthYearItem} from '../services/monthYear';
import {monthItemTitle} from '../services/monthYear';

/**
 * The caller owns the list, the selection and the sheet's visibility; nothing is kept in the sheet
 * between presses.
 */
export interface MonthYearPickerProps {
  title: string;
  handleClose: () => void;
  /**
   * Receives the pressed row's item, also when that row is the one already selected.
   */
  handleConfirm: (item: MonthYearItem) => void;
  months: MonthYearItem[];
  currentSelectedMonth: MonthYearItem;
}

/**
 * A press on a row confirms at once, with no separate button. The sheet is drawn as visible
 * whenever it is mounted, so the caller closes it by no longer rendering it.
 */
export function MonthYearPicker({
  title,
  handleClose,
  handleConfirm,
  months,
  currentSelectedMonth,
}: MonthYearPickerProps) {
  const {t} = useTranslation();
  return (
    <DefaultInfoModalComponent visible title={title} onRequestClose={handleClose}>
      <View style={styles.alert}>
        <AlertMessage type="warning" message={t('action:old_data_alert')} />
      </View>
      <FlatList
        bounces={false}
        data={months}
        keyExtractor={item => `${item.year.value}-${item.month.value}`}
        renderItem={({item}) => {
          // Compares the month's description without the year. That marks one row as long as no
          // two offered items share a month; a list holding January of two years would mark both.
          const selected = item.month.description === currentSelectedMonth.month.description;
          return (
            <View style={styles.item}>
              <ListItem
                testID={`month-${item.year.value}-${item.month.value}`}
                title={monthItemTitle(item, months)}
                selected={selected}
                rightIcon={selected ? 'Done' : undefined}
                onPress={() => handleConfirm(item)}
              />
            </View>
          );
        }}
      />
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  alert: {margin: 16},
  item: {marginHorizontal: 16},
});
