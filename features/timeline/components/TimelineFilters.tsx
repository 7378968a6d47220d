// The filter chips of the timeline: the kinds in the header, the event kinds in the body.
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {appTheme} from '@shared/theme/appTheme';
import type {TimelineFilter, TimelineSubFilter} from '../services/timelineFilters';

/**
 * Stands in for a missing setter, so the chips can be drawn and pressed without a handler.
 */
const noop = () => undefined;

/**
 * Draws one chip for each filter, in the order given. The selection belongs to the caller: a press
 * reports the filter, and the highlight moves when selectedFilter changes.
 */
export function Header({
  filters = [],
  selectedFilter,
  setSelectedFilter = noop,
}: {
  /**
   * Each filter is at once the key, part of the test id and the translation key of its label, so
   * the values must be unique and have a text in the timeline namespace.
   */
  filters?: TimelineFilter[];
  selectedFilter?: TimelineFilter;
  setSelectedFilter?: (filter: TimelineFilter) => void;
}) {
  const {t} = useTranslation('timeline');
  // A single filter leaves nothing to choose, so the bar is left out: one filter draws nothing,
  // two draw two chips.
  if (filters.length < 2) return null;
  // The chips wrap onto a second row rather than run out of the window: each stays in sight.
  return (
    <View
      testID="timeline-filters"
      style={[styles.bar, {backgroundColor: appTheme.customizable.main_color}]}>
      {filters.map(filter => (
        <Pressable
          key={filter}
          testID={`timeline-filter-${filter}`}
          accessibilityLabel={t(filter)}
          accessibilityState={{selected: filter === selectedFilter}}
          onPress={() => setSelectedFilter(filter)}
          style={[
            styles.chip,
            filter === selectedFilter && {backgroundColor: appTheme.colors.separation_line},
          ]}>
          <Text maxFontSizeMultiplier={1.15} style={styles.headerText}>
            {t(filter)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The second level of filtering, shown under the events filter alone. Like the header it keeps no
 * selection of its own.
 */
export function Content({
  subFilters = [],
  selectedFilter,
  selectedSubFilter,
  setSelectedSubFilter = noop,
}: {
  subFilters?: TimelineSubFilter[];
  selectedFilter?: TimelineFilter;
  selectedSubFilter?: TimelineSubFilter;
  setSelectedSubFilter?: (filter: TimelineSubFilter) => void;
}) {
  const {t} = useTranslation('timeline');
  // Both conditions must hold: with three event kinds but another main filter selected, or with
  // the events filter and one kind, nothing is drawn.
  if (selectedFilter !== 'events' || subFilters.length < 2) return null;
  // The selected background comes after the plain one in the style array, and the later entry
  // wins; swapping them would hide the selection.
  return (
    <View style={styles.panel}>
      {subFilters.map(filter => (
        <Pressable
          key={filter}
          testID={`timeline-subfilter-${filter}`}
          accessibilityLabel={t(filter)}
          accessibilityState={{selected: filter === selectedSubFilter}}
          onPress={() => setSelectedSubFilter(filter)}
          style={[
            styles.subChip,
            {backgroundColor: appTheme.colors.gray_rgba},
            filter === selectedSubFilter && {backgroundColor: appTheme.colors.gray_light},
          ]}>
          <Text maxFontSizeMultiplier={1.75} style={styles.contentText}>
            {t(filter)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The rounded top corners belong to the white panel of event kinds, while the header bar takes its
 * background from the theme where it is drawn.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingVertical: 6,
    columnGap: 8,
    rowGap: 4,
  },
  chip: {borderRadius: 30, paddingHorizontal: 14, paddingVertical: 4},
  headerText: {color: '#ffffff', fontFamily: 'Saira-SemiBold', fontSize: 14},
  panel: {
    flexDirection: 'row',
    columnGap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  subChip: {borderRadius: 30, paddingHorizontal: 14, paddingVertical: 5},
  contentText: {color: appTheme.colors.gray_dark, fontFamily: 'Saira-SemiBold', fontSize: 13},
});
