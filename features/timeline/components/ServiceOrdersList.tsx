// The month's service orders grouped by day, and what fills the list area while there are none.
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {getFormatedTime, getHeaderFormatedDate} from '@app/common/dates';
import {NETWORK_STATUS} from '@app/common/constants';
import type {Section} from '@app/common/utils';
import {Icon} from '@shared/icons';
import type {AppTheme} from '@shared/theme/types';
import type {ServiceOrder} from '../queries';
import {typeColour, typeIconName} from './details/blocks';
import type {Translate} from '../texts';
import {osNumberText} from '../texts';
import {StatusIconBadge} from './StatusIconBadge';

/**
 * The row hands the whole record back on a press, not just its id, so the receiver needs no
 * lookup.
 */
export interface ServiceOrderListItemProps {
  t: Translate;
  theme: AppTheme;
  item: ServiceOrder;
  handleSelectItem: (item: ServiceOrder) => void;
}

/**
 * One pressable row: type icon, number, defect and time, and the status pill at the right. A
 * record with no defect text, or an empty one, shows the generic service order wording instead.
 */
export function ServiceOrderListItem({
  t,
  theme,
  item,
  handleSelectItem,
}: ServiceOrderListItemProps) {
  // Used for both the ring and the icon inside it, so the two stay in the same colour.
  const colour = typeColour(item.type);
  const time = getFormatedTime(item.date);
  // The test id uses serviceOrderId and falls back to the record's own id when that is null or
  // undefined. The style is a function so that the row can darken while it is held down.
  return (
    <Pressable
      testID={`service-order-${item.serviceOrderId ?? item.id}`}
      accessibilityLabel={`${item.defect ?? ''}, ${time}`}
      onPress={() => handleSelectItem(item)}
      style={({pressed}) => [
        styles.row,
        pressed && {backgroundColor: theme.colors.gray_dark_rgba},
      ]}>
      <View style={[styles.badge, {borderColor: colour}]}>
        <Icon name={typeIconName(item.type)} width={20} height={20} fill={colour} />
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.number, {color: theme.colors.gray_dark}]}>
          {osNumberText(item.sequential)}
        </Text>
        <Text numberOfLines={1} style={[styles.defect, {color: theme.colors.gray_dark}]}>
          {item.defect ? item.defect : t('maintenance:service_order')}
        </Text>
        <View style={styles.timeRow}>
          <Icon name="Clock" width={12} height={12} fill={theme.timeline.clock} />
          <Text numberOfLines={1} style={[styles.time, {color: theme.timeline.clock}]}>
            {time}
          </Text>
        </View>
      </View>
      <StatusIconBadge larger icon="Maintenance" text={t(`action:${item.status ?? ''}`)} />
    </Pressable>
  );
}

export interface ServiceOrdersListProps {
  t: Translate;
  theme: AppTheme;
  /**
   * Already grouped by the caller. Each section's date becomes its day heading, so sections are
   * drawn in the order given.
   */
  sections: Section<ServiceOrder>[];
  handleSelectItem: (item: ServiceOrder) => void;
  onRefresh: () => void;
  refreshing: boolean;
}

/**
 * Sets no empty view of its own: with no sections the list has no rows or headings to draw. What
 * to show in that case is decided by ListEmptyView, a separate component.
 */
export function ServiceOrdersList({
  t,
  theme,
  sections,
  handleSelectItem,
  onRefresh,
  refreshing,
}: ServiceOrdersListProps) {
  // Keys join type and id, so two records of different types with the same id do not clash. In a
  // day heading the widths add up to the full row: a 5% rule, the 30% date box and a 65% rule.
  return (
    <SectionList
      testID="service-orders-list"
      style={styles.list}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={item => `${item.type}-${item.id}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderSectionHeader={({section}) => (
        <View style={styles.header}>
          <View style={[styles.rule, {width: '5%'}]} />
          <View style={[styles.day, {borderColor: theme.colors.gray_light}]}>
            <Text
              maxFontSizeMultiplier={1.5}
              style={[styles.dayText, {color: theme.colors.gray_dark}]}>
              {getHeaderFormatedDate({itemDate: section.date, t}).toUpperCase()}
            </Text>
          </View>
          <View style={[styles.rule, {width: '65%'}]} />
        </View>
      )}
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, {backgroundColor: theme.timeline.divider}]} />
      )}
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({item}) => (
        <ServiceOrderListItem t={t} theme={theme} item={item} handleSelectItem={handleSelectItem} />
      )}
    />
  );
}

/**
 * These values together tell apart a failure, a wait and a month that really has no orders.
 */
export interface ListEmptyViewProps {
  t: Translate;
  theme: AppTheme;
  loading: boolean;
  networkStatus: number;
  /**
   * While false the spinner stays, even with loading false, so the view does not report an empty
   * month before the list has been asked for.
   */
  calledList: boolean;
  dataList: ServiceOrder[];
}

/**
 * The order of the checks matters: failure first, then waiting, and the empty notice as what
 * remains.
 */
export function ListEmptyView({
  t,
  theme,
  loading,
  networkStatus,
  calledList,
  dataList,
}: ListEmptyViewProps) {
  // Needs loading to be false, so asking again after a failure replaces the error notice with the
  // spinner even if the status still says error.
  if (!loading && networkStatus === NETWORK_STATUS.ERROR) {
    return <Notice t={t} theme={theme} text="orders_error" />;
  }
  // Records in dataList also lead to the spinner, since the notice below would be untrue with
  // orders at hand. For example, loading false, calledList true and two orders gives the spinner;
  // the same with no orders gives the notice.
  if (loading || dataList.length > 0 || !calledList) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="service-orders-loading"
          size="large"
          color={theme.colors.gray_light}
        />
      </View>
    );
  }
  return <Notice t={t} theme={theme} text="no_service_orders" />;
}

/**
 * The text argument serves twice, as translation key and as the end of the test id: "orders_error"
 * gives "service-orders-orders_error". Renaming a key therefore changes the test id too.
 */
function Notice({t, theme, text}: {t: Translate; theme: AppTheme; text: string}) {
  return (
    <View style={styles.centre} testID={`service-orders-${text}`}>
      <Icon name="NoActivitiesIcon" width={80} height={80} fill="#CCCCCC" />
      <Text style={[styles.notice, {color: theme.colors.gray_dark}]}>{t(text)}</Text>
    </View>
  );
}

/**
 * The badge's radius is half its side, 22 of 44, which makes it a circle. The footer's height
 * leaves free space below the last row.
 */
const styles = StyleSheet.create({
  list: {marginTop: 15},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10},
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: {flex: 1, marginHorizontal: 12},
  number: {fontFamily: 'Saira-SemiBold', fontSize: 14},
  defect: {fontFamily: 'Saira-Regular', fontSize: 14},
  timeRow: {flexDirection: 'row', alignItems: 'center'},
  time: {marginLeft: 4, fontFamily: 'Saira-Regular', fontSize: 12},
  header: {height: 40, flexDirection: 'row', alignItems: 'center'},
  rule: {height: 1, backgroundColor: '#E0E3E7'},
  day: {width: '30%', borderWidth: 1, borderRadius: 12, alignItems: 'center', paddingVertical: 2},
  dayText: {fontFamily: 'Saira-SemiBold', fontSize: 12},
  divider: {height: 1, marginHorizontal: 20},
  footer: {height: 100},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  notice: {marginTop: 12, textAlign: 'center', fontFamily: 'Saira-Regular', fontSize: 15},
});
