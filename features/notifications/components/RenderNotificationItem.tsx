/*
 * Draws one entry of the notification centre with its title, relative time, body and a row of text
 * buttons. It holds no state: each press hands the whole entry back to one of the three handlers,
 * and the parent decides what happens. Touching the text area and pressing the view button lead to
 * the same handler. The view-local button appears only when showsViewLocal agrees, judging by the
 * entry, the cameras flag and whether the account is listed.
 */
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {timeFromNow} from '@app/common/dates';
import {identified} from './testIds';
import {showsViewLocal} from '../services/centerActions';
import type {CenterEntry} from '../services/centerActions';

/**
 * The handlers receive the entry itself, so one set of functions can serve every card of a list.
 */
export interface RenderNotificationItemProps {
  item: CenterEntry;
  t: TFunction;
  /**
   * Called by the view-local button alone.
   */
  handleSwitchAccount: (item: CenterEntry) => void;
  handleRemoveNotificationItem: (item: CenterEntry) => void;
  handleNotificationTouch: (item: CenterEntry) => void;
  hasCamerasToViewLocal: boolean;
  /** The entry is of an account of the list. */
  ofListedAccount: boolean;
}

/** One card of the notification centre: title, time, body and its actions. */
export function RenderNotificationItem({
  item,
  t,
  handleSwitchAccount,
  handleRemoveNotificationItem,
  handleNotificationTouch,
  hasCamerasToViewLocal,
  ofListedAccount,
}: RenderNotificationItemProps) {
  // The title also begins the buttons' test identifiers: 'Alarm' gives Alarm_notification_view,
  // while a missing title gives _notification_view. Changing how it is derived changes those
  // identifiers too.
  const title = item.title ?? '';
  return (
    <View style={styles.card}>
      <Pressable onPress={() => handleNotificationTouch(item)}>
        <View style={styles.top}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.time}>{timeFromNow(item.date)}</Text>
        </View>
        <Text style={styles.body}>{item.body ?? ''}</Text>
      </Pressable>
      <View style={styles.actions}>
        <View style={styles.left}>
          {showsViewLocal(item, hasCamerasToViewLocal, ofListedAccount) ? (
            <Pressable
              {...identified(`${title}_notification_view_local`, t('action:view_local'))}
              onPress={() => handleSwitchAccount(item)}>
              <Text style={styles.action}>{t('action:view_local').toUpperCase()}</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          {...identified(`${title}_notification_view`, t('push_notification:view'))}
          onPress={() => handleNotificationTouch(item)}>
          <Text style={styles.action}>{t('push_notification:view').toUpperCase()}</Text>
        </Pressable>
        <Pressable
          {...identified(`${title}_notification_close`, t('push_notification:close'))}
          onPress={() => handleRemoveNotificationItem(item)}>
          <Text style={[styles.action, styles.close]}>
            {t('push_notification:close').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The left box is rendered even when it holds no button. Its flex of 1 takes up the free width,
 * which keeps the view and close buttons at the right edge in both cases.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
  },
  top: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {flex: 1, fontWeight: 'bold', fontSize: 14, color: '#2C3242', marginRight: 8},
  time: {fontSize: 11, color: '#4C4C54'},
  body: {fontSize: 13, color: '#4C4C54', marginTop: 4},
  actions: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  left: {flex: 1},
  action: {fontWeight: 'bold', fontSize: 12, color: '#2C3242', paddingHorizontal: 8},
  close: {color: '#D85A5C'},
});
