// Least form of the notification bell of Home's header, until the notifications feature
// provides its `Badge`: the bell with the unread count, opening the notification list.
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@kit';
import {testID} from '@app/common/utils';
import {useAppSelector} from '@app/store/hooks';

export function Badge({navigation}: {navigation: {navigate(name: 'Notification'): void}}) {
  const {t} = useTranslation();
  const unread = useAppSelector(state => state.Notification.notifications.unread ?? 0);
  return (
    <Pressable
      {...testID('badge-view', t('app:notifications'))}
      hitSlop={10}
      onPress={() => navigation.navigate('Notification')}
      style={styles.bell}>
      <Icon name="Doorbell" width={24} height={24} fill="#FFFFFF" />
      {unread > 0 ? (
        <View style={styles.count}>
          <Text style={styles.countText}>{unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: {flex: 0.15, alignItems: 'center', justifyContent: 'center', marginRight: 15},
  count: {
    position: 'absolute',
    top: 14,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {color: '#FFFFFF', fontSize: 10},
});
