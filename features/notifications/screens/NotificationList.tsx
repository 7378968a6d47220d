// The screen "Notifications": every account's notifications in two sections, a card each, and
// the detail of the one opened over the list.
import {useCallback, useMemo} from 'react';
import {SectionList, StyleSheet, Text, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler, useIsFocused} from '@app/common/hooks';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import type {RootStackParamList} from '@app/navigation/routes';
import {setNotificationModalShown, setSelectedNotificationItem, store} from '@app/store';
import type {StoredRecord} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import {BasicStructureComponent} from '@shared/structure';
import {EmptyComponentFeedback} from '@shared/widgets';
import {TimelineDetails} from '@features/timeline';
import NotificationCard from '../components/NotificationCard';
import NotificationModal from '../components/detail';
import {SlideDownMessage} from '../components/SlideDownMessage';
import {
  areThereNotifications,
  setNotificationAsViewed,
  setOpenedNotification,
} from '../notificationList';
import type {NotificationSection} from '../notificationList';
import {detailKind} from '../services/detailRules';
import type {NotificationRecord} from '../services/detailRules';
import {findRecordAccount, isOfListedAccount} from '../services/payload';

type Props = StackScreenProps<RootStackParamList, 'Notification' | 'NotificationList'>;

/**
 * `tag` names the held list a record came from, which opening a card needs in order to update the
 * right one; `title` is translated and cannot serve for that.
 */
interface Section {
  title: string;
  tag: NotificationSection;
  data: StoredRecord[];
}

/** The two sections, in order, each only when it holds records. */
export function buildSections(
  recent: unknown,
  old: unknown,
  titles: {recent: string; old: string},
): Section[] {
  // Empty lists are left out because SectionList counts a section's header even without records,
  // which would keep the empty message from showing. With `recent` null and three records in
  // `old`, the result is a single section tagged 'old'.
  const sections: Section[] = [];
  if (Array.isArray(recent) && recent.length > 0) {
    sections.push({title: titles.recent, tag: 'recent', data: recent as StoredRecord[]});
  }
  if (Array.isArray(old) && old.length > 0) {
    sections.push({title: titles.old, tag: 'old', data: old as StoredRecord[]});
  }
  return sections;
}

/** Opens a card: OPENED (when it is not yet), then its detail. */
export function openNotification(record: StoredRecord, section: NotificationSection): void {
  // Goes by the status on the tapped record, so a card already OPENED is neither stored nor
  // reported again. With 3 unread, opening an unread card leaves 2.
  setOpenedNotification({notification: record, section});
  // Selected before the detail is shown, so no render can pair an open detail with the record
  // selected before.
  store.dispatch(setSelectedNotificationItem(record));
  store.dispatch(setNotificationModalShown(true));
}

/**
 * Lowers the flag alone; the selected record stays in the store until another is opened or the
 * screen is left through `handleBack`.
 */
const closeDetail = () => store.dispatch(setNotificationModalShown(false));

/**
 * Draws what the store holds and fetches nothing itself. Because the open detail is store state
 * too, `viewEntry` of the notification centre can open one here from outside the screen.
 */
export function NotificationList({navigation}: Props) {
  const {t} = useTranslation('push_notification');
  const theme = useLiveTheme();
  const isFocused = useIsFocused();
  const notifications = useAppSelector(state => state.Notification.notifications);
  const modalShown = useAppSelector(state => state.Notification.notificationModalShown);
  const selected = useAppSelector(
    state => state.Notification.selectedNotificationItem,
  ) as NotificationRecord;
  const accountList = useAppSelector(state => state.Account.accountList);
  const {recent, old} = notifications;

  const sections = useMemo(
    () => buildSections(recent, old, {recent: t('recents'), old: t('previous')}),
    [recent, old, t],
  );
  // Serves the layout alone: without records the content grows to the full height, so the empty
  // message can sit in the middle.
  const hasNotifications = areThereNotifications({recent, old});

  const handleBack = useCallback(() => {
    // A detail on screen closes first; the screen stays.
    if (store.getState().Notification.notificationModalShown) {
      closeDetail();
      return true;
    }
    store.dispatch(setSelectedNotificationItem({}));
    // Happens on leaving, not on arrival: records below VIEWED are raised and reported in one
    // batch, the others keep their status, and the unread count becomes 0.
    setNotificationAsViewed();
    // With `pop`, the stack returns to a 'RootDrawerNavigator' it already holds instead of adding
    // a second one on top.
    navigation.dispatch(CommonActions.navigate('RootDrawerNavigator', undefined, {pop: true}));
    return true;
  }, [navigation]);
  useBackHandler(handleBack, [handleBack]);

  const detail = () => {
    // The flag lives in the store and can stay set while another screen has the focus; the focus
    // check keeps the detail from appearing over that screen.
    if (!modalShown || !isFocused) return null;
    // The timeline item is an account's: a record of an account that no login here holds
    // shows its own detail, which shows nothing of an account.
    if (detailKind(selected) === 'notification' || !isOfListedAccount(accountList, selected)) {
      return (
        <NotificationModal
          item={selected}
          visible
          setVisible={closeDetail}
          navigation={navigation as unknown as {navigate(name: string, params?: object): void}}
          accountList={accountList as unknown as Record<string, unknown>[]}
        />
      );
    }
    // Reached only for a record with a timeline kind whose account is in the list, so the lookup
    // by account and master company has an account to find.
    return (
      <TimelineDetails
        selectedItem={{type: selected.eventType, id: selected.eventId}}
        selectedAccount={findRecordAccount(
          accountList,
          selected.accountId,
          selected.masterCompanyId,
        )}
        onRequestClose={closeDetail}
      />
    );
  };

  // The detail comes after the list's structure so that it lies over it. A card's key joins the id
  // with its position, which keeps keys distinct within a section even when ids repeat or are
  // absent: two records without an id get 'undefined-0' and 'undefined-1'.
  return (
    <>
      <BasicStructureComponent
        name={t('notifications')}
        handleBack={handleBack}
        disableBorderRadius
        bodyContent={
          <View style={styles.body}>
            <SlideDownMessage
              background="orange"
              text={t('notifications_remotion')}
              icon="Alert"
              height={50}
            />
            <SectionList
              testID="notification-list"
              sections={sections}
              keyExtractor={(item, index) => `${String(item.id)}-${index}`}
              contentContainerStyle={hasNotifications ? undefined : styles.emptyContent}
              renderSectionHeader={({section}) => (
                <Text style={styles.sectionTitle}>{section.title}</Text>
              )}
              renderItem={({item, section}) => (
                <View style={styles.row}>
                  <NotificationCard
                    item={item}
                    onPress={() => openNotification(item, (section as Section).tag)}
                  />
                </View>
              )}
              ListEmptyComponent={
                <View testID="empty-notification" style={styles.empty}>
                  <EmptyComponentFeedback
                    icon="PurchaseOrder"
                    iconColor={theme.colors.default}
                    title={t('empty_list')}
                    subtitle=""
                    boldSubtitle=""
                  />
                </View>
              }
            />
          </View>
        }
      />
      {detail()}
    </>
  );
}

export default NotificationList;

/**
 * `emptyContent` and `empty` work as a pair: the content must grow before the message's `flex: 1`
 * has any height to centre in.
 */
const styles = StyleSheet.create({
  // As wide as the screen's body, which centres its content: the cards' texts would widen it.
  body: {flex: 1, alignSelf: 'stretch', backgroundColor: '#F2F2F2'},
  sectionTitle: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#2C3242',
    backgroundColor: '#F2F2F2',
  },
  row: {height: 100, justifyContent: 'center'},
  emptyContent: {flexGrow: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
