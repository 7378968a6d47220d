// The selected account's timeline of one month, with filters by kind and the month picker.
import {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import type {RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {NavigationLike} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {BasicStructureComponent} from '@shared/structure';
import {AccountMonthRow} from '../components/MonthButton';
import {MonthYearPicker} from '../components/MonthYearPicker';
import {Content, Header} from '../components/TimelineFilters';
import {TimelineList} from '../components/TimelineList';
import {useMonthYearPicker} from '../hooks/useMonthYearPicker';
import {useTimeline} from '../hooks/useTimeline';
import {useBackToDrawer} from '../hooks/useBackToDrawer';

/**
 * Shows the selected account's activities for one month, narrowed by filters and sub-filters.
 * useTimeline owns the items, the filter choices and the loading state, and this screen passes
 * them to the header, the filter content and the list. useMonthYearPicker owns the month choice
 * and calls getTimeline when one is confirmed. A serviceOrderId in the route is handed on to the
 * list; without route or params it is undefined.
 */
export interface TimelineComponentProps {
  navigation: NavigationLike & Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
  route?: Pick<RouteProp<RootStackParamList, 'Timeline'>, 'params'>;
}

export function TimelineComponent({navigation, route}: TimelineComponentProps) {
  const {t} = useTranslation('timeline');
  const [pickerOpen, setPickerOpen] = useState(false);
  const timeline = useTimeline();
  // Taken out of the hook's result so the effect below depends on this function alone, not on the
  // whole timeline object, which may change with every filter choice.
  const {getTimeline} = timeline;
  // The hook has no access to pickerOpen, so closing comes back through onClose; a confirmed year
  // and month go straight to getTimeline.
  const picker = useMonthYearPicker({
    onClose: () => setPickerOpen(false),
    onConfirm: (year, month) => void getTimeline(year, month),
  });
  // The first load runs without a month, from a zero-delay timer. Leaving before it fires cancels
  // the load, and a changed getTimeline cancels the pending one and schedules another.
  useEffect(() => {
    const timer = setTimeout(() => void getTimeline(), 0);
    return () => clearTimeout(timer);
  }, [getTimeline]);
  const goBack = useBackToDrawer(navigation);
  // The header gets 200 instead of 150 when there are filters, since the filter row sits below the
  // account and month row.
  const hasFilters = timeline.filters.length > 0;
  return (
    <BasicStructureComponent
      name={t('activities')}
      handleBack={goBack}
      headerHeight={hasFilters ? 200 : 150}
      headerContent={
        <View>
          <AccountMonthRow
            label={picker.monthFilter}
            onPress={() => {
              // handleOpen updates the hook's own state, and setPickerOpen mounts the picker; both
              // are needed.
              picker.handleOpen();
              setPickerOpen(true);
            }}
          />
          <Header
            filters={timeline.filters}
            selectedFilter={timeline.selectedFilter}
            setSelectedFilter={timeline.setSelectedFilter}
          />
        </View>
      }
      bodyContent={
        <View style={styles.body}>
          <Content
            subFilters={timeline.subFilters}
            selectedFilter={timeline.selectedFilter}
            selectedSubFilter={timeline.selectedSubFilter}
            setSelectedSubFilter={timeline.setSelectedSubFilter}
          />
          <TimelineList
            selectedAccount={timeline.selectedAccount}
            timelineItems={timeline.timelineItems}
            loading={timeline.loading}
            refetch={timeline.refetch}
            networkStatus={timeline.networkStatus}
            showTopButton
            style={styles.list}
            serviceOrderId={route?.params?.serviceOrderId}
          />
          {pickerOpen ? (
            <MonthYearPicker
              title={t('filter_activities')}
              handleClose={picker.handleClose}
              handleConfirm={picker.handleConfirm}
              months={picker.months}
              currentSelectedMonth={picker.currentSelectedMonth}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // Full width in the centring frame: the list, and its touch area, span the screen.
  body: {flex: 1, alignSelf: 'stretch'},
  list: {paddingTop: 10},
});

export default TimelineComponent;
