// A list of timeline items grouped by day, with its empty views, a way back to the top and the
// details of the item pressed.
import {memo, useEffect, useMemo, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionListProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {Button} from '@kit';
import {useTranslation} from 'react-i18next';
import {NETWORK_STATUS, PARTITION_DEFAULT, TIMELINE_TYPE} from '@app/common/constants';
import {getFormatedTime, getHeaderFormatedDate} from '@app/common/dates';
import {formatSectionList} from '@app/common/utils';
import type {Section} from '@app/common/utils';
import type {TimelineProperties} from '@app/server/records';
import type {StoredAccount} from '@app/store/accountRecord';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import {
  isEventWithImages,
  serviceOrderToOpen,
  timelineItemName,
  timelineItemTitle,
} from '../services/timelineFilters';
import {osNumberText} from '../texts';
import type {Translate} from '../texts';
import {typeColour, typeIconName} from './details/blocks';
import {StatusIconBadge} from './StatusIconBadge';
import {TimelineDetails} from './TimelineDetails';

/**
 * Read once when the module loads, so both the components and the styles at the end use the
 * colours as they were then.
 */
const {colors} = appTheme;
/**
 * How far down the list must be before the button to the top is offered. The comparison is strict:
 * at 390 it is still hidden, at 391 it shows.
 */
const SCROLL_TOP_OFFSET = 390;

/**
 * The frame shared by the failure view and the empty view. Children go below the text, which is
 * where the retry button is placed.
 */
export function NoActivityListComponent({
  icon,
  text,
  children,
}: {
  icon: AppIconName;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.empty} testID={`no-activity-${icon}`}>
      <Icon name={icon} width={40} height={40} fill="#CCCCCC" />
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Picks one of three views for a list without rows: failure, waiting or no activity. Loading wins
 * over an error status, so a retry shows the spinner instead of the old failure.
 */
export function EmptyActivities({
  t,
  loading,
  networkStatus,
  onRetry,
}: {
  t: Translate;
  loading: boolean;
  networkStatus: number;
  timelineItems?: readonly unknown[];
  /** Asks again; the failure view offers it as "Try again". */
  onRetry?: () => void;
}) {
  if (!loading && networkStatus === NETWORK_STATUS.ERROR) {
    // The button is drawn when a retry handler is given; without one the failure text stands
    // alone.
    return (
      <NoActivityListComponent icon="WithoutPanelStatus" text={t('timeline:activities_error')}>
        {onRetry ? (
          <View style={styles.retry}>
            <Button label={t('action:try_again')} onPress={onRetry} testID="timeline-try-again" />
          </View>
        ) : null}
      </NoActivityListComponent>
    );
  }
  if (loading) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator size="large" color={colors.gray_light} testID="timeline-loading" />
      </View>
    );
  }
  // Reached when nothing is loading and the last status is not an error, so the list is truly
  // empty.
  return <NoActivityListComponent icon="NoActivitiesIcon" text={t('timeline:no_activities')} />;
}

/**
 * Floats over the list through absolute positioning and takes no room from the rows. The caller's
 * style comes last and can move it.
 */
export function ScrollTopButton({
  t,
  onPress,
  style,
}: {
  t: Translate;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID="timeline-scroll-top"
      onPress={onPress}
      style={[styles.pill, styles.topButton, style]}>
      <Text maxFontSizeMultiplier={2} style={styles.pillText}>
        {t('timeline:events_recents')}
      </Text>
    </Pressable>
  );
}

export interface TimelineItemProps {
  t: Translate;
  item: TimelineProperties;
  /**
   * Compared by identity before a redraw, so pass a stable function; a new one on each render
   * would redraw every row.
   */
  onPress: (item: TimelineProperties) => void;
  selectedAccount: StoredAccount;
}

/** The account's fields an item reads: an item draws again only when one of them changes. */
const ITEM_ACCOUNT_FIELDS = [
  'hasPermissionToViewOpenSO',
  'hasRecordingEnabled',
  'hasPermissionToViewCameras',
  'hasPermissionToViewMedia',
] as const;

/**
 * Returning true makes memo skip the row. The account is compared by the listed fields instead of
 * by identity, so a new account object with the same four values redraws nothing. If a row starts
 * to read another account field, add it to the list above, or the row will keep showing the old
 * value. Items are compared by identity, so a changed record must arrive as a new object.
 */
function sameItemProps(before: TimelineItemProps, after: TimelineItemProps): boolean {
  return (
    before.t === after.t &&
    before.item === after.item &&
    before.onPress === after.onPress &&
    ITEM_ACCOUNT_FIELDS.every(
      field => before.selectedAccount[field] === after.selectedAccount[field],
    )
  );
}

/**
 * Draws one row: the type badge with the line below it at the left, the texts and status pills at
 * the right. Which texts and pills appear depends on the type, the data present and the account's
 * permissions.
 */
export const TimelineItem = memo(function TimelineItem({
  t,
  item,
  onPress,
  selectedAccount,
}: TimelineItemProps) {
  // Converted once because the comparisons below are strict: a type that arrives as text would
  // otherwise match none of the constants.
  const type = Number(item.type);
  const title = useMemo(() => timelineItemTitle(t, item), [t, item]);
  const colour = typeColour(type);
  const time = getFormatedTime(item.date);
  // The partition line needs both code and description, and is left out when the code is
  // PARTITION_DEFAULT.
  const partitionCode = item.event?.partitionCode;
  const partitionDescription = item.event?.partitionDescription;
  const status = item.serviceOrder?.status;
  // An item without an event, or with null cameras, becomes an empty list, so the length test
  // below needs no further check.
  const cameras = item.event?.occurrenceCameras ?? [];
  // Each pill has its own conditions. The status pill needs a service order with a status and the
  // permission to view open orders; the cameras pill needs recording enabled, the camera
  // permission and at least one camera; the media pill needs the media permission and an event
  // with images. Permissions are compared with true, so an undefined one hides its pill.
  return (
    <Pressable
      testID={`timeline-item-${item.id}`}
      accessibilityLabel={timelineItemName(t, item, time)}
      onPress={() => onPress(item)}
      style={({pressed}) => [styles.row, pressed && {backgroundColor: colors.gray_dark_rgba}]}>
      <View style={styles.left}>
        <View style={[styles.badge, {borderColor: colour}]}>
          <Icon name={typeIconName(type)} width={20} height={20} fill={colour} />
        </View>
        <View style={styles.line} />
      </View>
      <View style={styles.right}>
        {type === TIMELINE_TYPE.SERVICE_ORDER && item.serviceOrder?.sequential ? (
          <Text numberOfLines={1} style={styles.small}>
            {osNumberText(item.serviceOrder.sequential)}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {partitionCode && partitionDescription && partitionCode !== PARTITION_DEFAULT ? (
          <Text numberOfLines={1} style={[styles.small, {color: colors.gray_dark}]}>
            {`${partitionCode} - ${partitionDescription}`}
          </Text>
        ) : null}
        {type === TIMELINE_TYPE.LOG ? (
          <Text numberOfLines={2} style={styles.small}>
            {item.description ?? ''}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={styles.small}>
          {time}
        </Text>
        <View style={styles.badges}>
          {type === TIMELINE_TYPE.SERVICE_ORDER &&
          status &&
          selectedAccount.hasPermissionToViewOpenSO === true ? (
            <StatusIconBadge larger icon="Maintenance" text={t(`action:${status}`)} />
          ) : null}
          {selectedAccount.hasRecordingEnabled === true &&
          selectedAccount.hasPermissionToViewCameras === true &&
          cameras.length > 0 ? (
            <StatusIconBadge larger icon="CameraIcon" text={t('action:cameras')} />
          ) : null}
          {selectedAccount.hasPermissionToViewMedia === true && isEventWithImages(item) ? (
            <StatusIconBadge icon="Media" text={t('action:media')} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}, sameItemProps);

/**
 * Leaves out the props that TimelineList builds itself, so the compiler rejects a caller that
 * passes them; other SectionList props are handed on.
 */
type ListProps = Omit<
  SectionListProps<TimelineProperties, Section<TimelineProperties>>,
  'sections' | 'renderItem' | 'refreshControl'
>;

export interface TimelineListProps extends ListProps {
  selectedAccount: StoredAccount;
  timelineItems: TimelineProperties[];
  loading: boolean;
  /**
   * May return a promise or nothing. It is called with no useful argument and its result is
   * ignored; the outcome is expected back through loading, networkStatus and timelineItems.
   */
  refetch?: () => unknown;
  networkStatus: number;
  showTopButton?: boolean;
  /** Opens the details of this service order once a list first holds it. */
  serviceOrderId?: unknown;
}

const noop = () => undefined;

/**
 * Groups the items into days and joins them with three pieces of local state: the open item,
 * whether the list is scrolled down, and the order already opened from the route. Loading and
 * failure come from the caller.
 */
export function TimelineList({
  selectedAccount,
  timelineItems,
  loading,
  refetch = noop,
  networkStatus,
  showTopButton = false,
  serviceOrderId,
  contentContainerStyle,
  ...listProps
}: TimelineListProps) {
  const {t} = useTranslation('timeline');
  // Details are drawn only while this screen has focus. The open item is kept meanwhile, so they
  // appear again when the screen regains it.
  const isFocused = useIsFocused();
  // The setter goes straight to the rows as onPress. React keeps its identity between renders,
  // which lets the rows' comparison skip unchanged items.
  const [openItem, setOpenItem] = useState<TimelineProperties | null>(null);
  const [scrolledDown, setScrolledDown] = useState(false);
  const list = useRef<SectionList<TimelineProperties, Section<TimelineProperties>>>(null);
  // Grouped again when the array itself is replaced; changing timelineItems in place would leave
  // the old sections on screen.
  const sections = useMemo(() => formatSectionList(timelineItems), [timelineItems]);
  // A failed reload shows in the list's own state, not as a rejection.
  const askAgain = () => {
    // Starting from a resolved promise puts the call to refetch inside the chain, so an error
    // thrown directly is caught in the same way as a rejected promise.
    void Promise.resolve()
      .then(refetch)
      .catch(() => undefined);
  };
  // The order a route names opens once: when a list first holds it. Closing it and reloading
  // or filtering does not open it again; another value does.
  const openedFor = useRef<number | null>(null);
  // Runs again with each new list, because the order may not be in the first one. Say the route
  // names order 12: a list without it changes nothing, the next list that holds it opens it and
  // records 12, and later lists stop at the first check.
  useEffect(() => {
    const wanted = serviceOrderToOpen(serviceOrderId);
    if (wanted === null || openedFor.current === wanted) return;
    // Ids are compared as numbers, so text and number forms match. An item with no service order
    // gives NaN, which equals nothing.
    const found = timelineItems.find(item => Number(item.serviceOrder?.serviceOrderId) === wanted);
    if (!found) return;
    // Recorded after the order is found, not before; recording it earlier would stop the search in
    // later lists.
    openedFor.current = wanted;
    setOpenItem(found);
  }, [serviceOrderId, timelineItems]);

  // Stores a yes or no rather than the offset, so scrolling on past the mark sets the same value
  // and gives React nothing new to draw.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolledDown(event.nativeEvent.contentOffset.y > SCROLL_TOP_OFFSET);
  const toTop = () => {
    // Section 0, item 0 exists only when there is at least one section, so an empty list is not
    // asked to scroll.
    if (sections.length > 0) {
      list.current?.scrollToLocation({sectionIndex: 0, itemIndex: 0, viewPosition: 0});
    }
    // Cleared here too because, with no sections, no scroll follows that could hide the button.
    setScrolledDown(false);
  };

  // The position of listProps matters. Props after it, such as the key, the empty view and the
  // section header, win over the caller's. Props before it can be replaced: a caller that passes
  // onScroll takes over that event, and the top button then no longer follows the scrolling. The
  // refresh indicator turns only when items are already shown, since a first load has the spinner
  // of the empty view. With no sections the content grows to the full height, which lets that view
  // centre itself.
  return (
    <View style={styles.holder}>
      <SectionList
        ref={list}
        testID="timeline-list"
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...listProps}
        sections={sections}
        keyExtractor={item => `${item.type}-${item.id}`}
        contentContainerStyle={[sections.length === 0 && styles.fill, contentContainerStyle]}
        refreshControl={
          <RefreshControl refreshing={loading && timelineItems.length > 0} onRefresh={askAgain} />
        }
        ListEmptyComponent={
          <EmptyActivities
            t={t}
            loading={loading}
            networkStatus={networkStatus}
            onRetry={askAgain}
          />
        }
        renderSectionHeader={({section}) => (
          <View style={styles.header}>
            <View style={[styles.rule, {width: '5%'}]} />
            <View style={styles.day}>
              <Text maxFontSizeMultiplier={1.5} style={styles.dayText}>
                {getHeaderFormatedDate({itemDate: section.date, t}).toUpperCase()}
              </Text>
            </View>
            <View style={[styles.rule, {width: '65%'}]} />
          </View>
        )}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        renderItem={({item}) => (
          <TimelineItem t={t} item={item} onPress={setOpenItem} selectedAccount={selectedAccount} />
        )}
      />
      {showTopButton && scrolledDown ? <ScrollTopButton t={t} onPress={toTop} /> : null}
      {openItem && isFocused ? (
        <TimelineDetails
          selectedItem={openItem}
          selectedAccount={selectedAccount}
          onRequestClose={() => setOpenItem(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The thin line takes the height left under the badge, so it grows with the row's text and links
 * one badge towards the next. The badge is a circle because its radius, 21, is half its side of
 * 42.
 */
const styles = StyleSheet.create({
  holder: {flex: 1},
  fill: {flexGrow: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  retry: {marginTop: 16},
  emptyText: {
    marginTop: 15,
    fontFamily: 'Saira-Light',
    fontSize: 14,
    textAlign: 'center',
    color: colors.gray_dark,
  },
  pill: {
    borderRadius: 50,
    backgroundColor: colors.light,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  pillText: {fontFamily: 'Saira-SemiBold', fontSize: 13, color: colors.gray_dark},
  topButton: {position: 'absolute', top: 10, alignSelf: 'center'},
  header: {height: 40, flexDirection: 'row', alignItems: 'center'},
  rule: {height: 0.5, backgroundColor: colors.gray_light},
  day: {
    width: '30%',
    borderWidth: 1,
    borderColor: colors.gray_light,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 2,
  },
  dayText: {fontFamily: 'Saira-SemiBold', fontSize: 12, color: colors.gray_dark},
  sectionGap: {height: 15},
  row: {flexDirection: 'row', minHeight: 60, paddingLeft: 20},
  left: {width: 50, alignItems: 'center'},
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {flex: 1, width: 1, marginVertical: 3, backgroundColor: colors.gray_light},
  right: {flex: 1, padding: 8},
  small: {fontSize: 12, color: colors.info_text, fontFamily: 'Saira-Regular'},
  title: {fontSize: 14, color: colors.info_text, fontFamily: 'Saira-SemiBold'},
  badges: {flexDirection: 'row', columnGap: 6, marginTop: 4},
});
