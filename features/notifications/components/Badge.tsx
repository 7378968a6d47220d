import {memo, useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@kit';
import {identified} from './testIds';
import {isDeepEqual} from '@app/store/equality';
import {useAppSelector} from '@app/store/hooks';
import {getNotificationList} from '../notificationList';

export interface BadgeProps {
  /** The header's navigator. */
  navigation: {navigate(name: 'Notification'): void};
}

/** The header's bell: the unread count above 0, and the way to the notification screen. */
function BadgeView({navigation}: BadgeProps) {
  const {t} = useTranslation('app');
  const unread = useAppSelector(state => state.Notification.notifications.unread);

  useEffect(() => {
    void getNotificationList();
  }, []);

  const open = () => {
    void getNotificationList();
    navigation.navigate('Notification');
  };

  // The bell stands in the header's share for it; the touchable is as large as the bell, so a
  // wide window widens the share, not what takes the press and shows the focus.
  return (
    <View style={styles.slot}>
      <Pressable {...identified('badge-view', t('notifications'))} hitSlop={10} onPress={open}>
        {/* The count sits at the bell's own corner. */}
        <View style={styles.bell}>
          <Icon name="Doorbell" fill="#FFF" width={24} height={24} />
          {typeof unread === 'number' && unread > 0 ? (
            <View style={styles.mark}>
              <Text {...identified('badge-count')} allowFontScaling={false} style={styles.count}>
                {unread}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

export const Badge = memo(BadgeView, isDeepEqual);

const styles = StyleSheet.create({
  slot: {flex: 0.15, alignItems: 'center', justifyContent: 'center', marginRight: 15},
  bell: {width: 24, height: 24},
  mark: {
    position: 'absolute',
    top: 6,
    right: -10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {color: '#f1f1f1', fontSize: 10, fontWeight: 'bold'},
});

export default Badge;
