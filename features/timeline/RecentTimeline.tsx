// Home's activities block: the selected account's recent timeline grouped by day, and the way
// to the whole timeline.
import {useCallback, useMemo} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {appTheme} from '@shared/theme/appTheme';
import {SectionTitle} from '@shared/widgets/SectionTitle';
import {TimelineList} from './components/TimelineList';
import {useRecentTimeline} from './useRecentTimeline';

/**
 * The cast target for useNavigation, narrowed to the one route this block opens, so a call with
 * another name does not compile. The cast passes through unknown, so nothing checks that the
 * navigator really has a 'Timeline' route: a renamed route has to be renamed here by hand.
 */
interface Navigates {
  navigate(name: 'Timeline'): void;
}

/**
 * Draws what useRecentTimeline returns and keeps no state of its own. The section title and the
 * list's footer button lead to the same place through one shared callback.
 */
export function RecentTimeline() {
  const {t} = useTranslation();
  const navigation = useNavigation() as unknown as Navigates;
  const {
    selectedAccount,
    timelineItems,
    loading,
    refetch,
    networkStatus,
    hasPermissionToViewCameras,
  } = useRecentTimeline();
  const {width} = useWindowDimensions();
  // Kept stable because the memoised list below names it as a dependency: a new function on each
  // render would rebuild the list each time.
  const openTimeline = useCallback(() => navigation.navigate('Timeline'), [navigation]);
  // Decides two things together: an empty list loses its footer button, and its container becomes
  // the fixed-height panel.
  const empty = timelineItems.length === 0;
  // The same list while its items and state stay the same: the command's polling state changes
  // at every step of a command, and the list need not draw again for it.
  const list = useMemo(
    () => (
      <TimelineList
        selectedAccount={selectedAccount}
        timelineItems={timelineItems}
        loading={loading}
        refetch={refetch}
        networkStatus={networkStatus}
        scrollEnabled={false}
        ListFooterComponent={
          empty ? undefined : (
            <Pressable
              {...testID('seeAllActivities', t('timeline:see_all_activities'))}
              onPress={openTimeline}
              style={styles.footerButton}>
              <Text maxFontSizeMultiplier={1.5} style={styles.footerText}>
                {t('timeline:see_all_activities').toLowerCase()}
              </Text>
            </Pressable>
          )
        }
      />
    ),
    [selectedAccount, timelineItems, loading, refetch, networkStatus, empty, t, openTimeline],
  );
  // The content of a horizontal ScrollView is not held to the screen's width, so the width is
  // given outright. On a window 390 wide the empty panel gets 350, which with its margins of 20 on
  // both sides fills the 390 again.
  return (
    <View style={{marginTop: hasPermissionToViewCameras ? 0 : 36}} testID="recent-timeline">
      <SectionTitle
        text={t('action:activities')}
        showAll
        onPress={openTimeline}
        testID={testID('recentTimelineTitle', t('action:activities'))}
        seeAllTestID={testID('seeAllTimeline', t('action:see_all'))}
        style={styles.title}
      />
      <ScrollView horizontal scrollEnabled={false}>
        <View style={empty ? [styles.panel, {width: width - 40}] : {width}}>{list}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's marginHorizontal and the 40 taken off its width above belong together: change one
 * and the other must follow. On the footer button, elevation draws the shadow on Android and the
 * shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  title: {marginLeft: 20},
  panel: {
    marginHorizontal: 20,
    borderRadius: 20,
    height: 250,
    backgroundColor: appTheme.colors.gray_dark_rgba,
    overflow: 'hidden',
  },
  footerButton: {
    alignSelf: 'center',
    borderRadius: 50,
    backgroundColor: appTheme.colors.light,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginVertical: 12,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  footerText: {fontFamily: 'Saira-SemiBold', fontSize: 14, color: appTheme.colors.gray_dark},
});

export default RecentTimeline;
