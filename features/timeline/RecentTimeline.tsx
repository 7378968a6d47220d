// Home's activities block: the latest timeline items of the selected account and a way to the
// whole timeline.
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {formatLocalDate} from '@app/common/dates';
import {testID} from '@app/common/utils';
import {useRecentTimeline} from './useRecentTimeline';

interface Navigates {
  navigate(name: 'Timeline'): void;
}

export function RecentTimeline() {
  const {t} = useTranslation('action');
  const navigation = useNavigation() as unknown as Navigates;
  const {timelineItems} = useRecentTimeline();
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('action:activities')}</Text>
        <Pressable
          {...testID('seeAllTimeline', t('action:see_all'))}
          onPress={() => navigation.navigate('Timeline')}>
          <Text style={styles.link}>{t('action:see_all')}</Text>
        </Pressable>
      </View>
      {timelineItems.map(item => (
        <View
          key={String(item.id)}
          style={styles.item}
          {...testID(`timelineItem-${String(item.id)}`)}>
          <Text style={styles.description}>{item.description}</Text>
          {item.date ? <Text style={styles.date}>{formatLocalDate(item.date, 'L LT')}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {paddingHorizontal: 20, paddingVertical: 10},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  title: {fontSize: 16, fontWeight: '600', color: '#333'},
  link: {fontSize: 14, color: '#1e88e5'},
  item: {paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eeeeee'},
  description: {fontSize: 14, color: '#333'},
  date: {fontSize: 12, color: '#888'},
});

export default RecentTimeline;
