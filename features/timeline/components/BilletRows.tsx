// The rows of the invoice list and the view of an empty or failed list.
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {formatDate} from '@app/common/dates';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import type {BilletItem} from '../queries';
import {getFormatedValue} from '../services/money';

type Translate = (key: string) => string;

/** A due date as the invoices show it: the localized short date, in capitals. */
export function billetDueDate(value: string | null | undefined): string {
  return value ? formatDate(value, 'll').toUpperCase() : '';
}

/** An amount behind the currency sign of the language. */
export function billetAmount(t: Translate, value: BilletItem['value']): string {
  return `${t('money_initials')} ${getFormatedValue(value)}`;
}

export interface RenderItemProps {
  item: BilletItem;
  handleItem: (item: BilletItem) => void;
  t: Translate;
}

export function RenderItem({item, handleItem, t}: RenderItemProps) {
  return (
    <Pressable
      testID={`billet-row-${item.document ?? ''}`}
      accessibilityRole="button"
      onPress={() => handleItem(item)}
      style={({pressed}) => [styles.row, pressed && {backgroundColor: appTheme.colors.gray_light}]}>
      <Icon name="BarCodeRounded" width={38} height={38} />
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.date}>
          {billetDueDate(item.dueDate)}
        </Text>
        <Text allowFontScaling={false} style={styles.amount}>
          {billetAmount(t, item.value)}
        </Text>
      </View>
      <Icon name="RightArrow" width={18} height={18} fill="#2c3242" />
    </Pressable>
  );
}

export function RenderSeparator() {
  return <View style={styles.separator} />;
}

export interface ListEmptyViewProps {
  t: Translate;
  error?: unknown;
}

/** An empty list, or a failed one: the failure's details go to the logger, not on the screen. */
export function ListEmptyView({t, error}: ListEmptyViewProps) {
  return (
    <View style={styles.empty} testID="billet-empty">
      <Icon name="BarCode" width={100} height={100} fill="#CCCCCC" />
      <Text style={styles.emptyText}>
        {error ? t('get_billets_error') : t('has_no_registered_billet')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14},
  texts: {flex: 1, marginHorizontal: 14},
  date: {fontFamily: 'Saira-SemiBold', fontSize: 15, color: appTheme.colors.gray_dark},
  amount: {fontFamily: 'Saira-Regular', fontSize: 14, color: appTheme.colors.gray_dark},
  separator: {height: 0.8, width: '100%', backgroundColor: '#CCCCCC'},
  empty: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  emptyText: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: 'Saira-Regular',
    fontSize: 15,
    color: appTheme.colors.gray_dark,
  },
});
