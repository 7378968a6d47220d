import {SectionList, View} from 'react-native';
import type {SectionListProps} from 'react-native';
import type {ConfigType} from 'dayjs';
import {dateLibrary} from '../dates/dateLibrary';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import {EventItem} from './EventItem';
import type {EventItemProps} from './EventItem';
import {formatSectionList} from './formatSectionList';
import type {EventSection} from './formatSectionList';

/** One event of an `EventList`: the item's properties and its time. */
export interface EventRecord extends EventItemProps {
  date: ConfigType;
}

export interface EventListProps extends Omit<
  SectionListProps<EventRecord, EventSection<EventRecord>>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'onPress'
> {
  items?: EventRecord[] | null;
  onPress?: (event: EventRecord) => void;
}

function DayPill({day}: {day: string}) {
  const {colors, spacing} = useKitTheme();
  return (
    <View style={{alignItems: 'center'}}>
      <View
        style={{
          backgroundColor: colors.primaryLighter,
          paddingVertical: spacing.s4,
          paddingHorizontal: spacing.s16,
          borderRadius: 16,
        }}>
        <Typography variant="caption2" style={{color: colors.neutralHigh}}>
          {dateLibrary(day, 'YYYY-MM-DD').format('DD MMM')}
        </Typography>
      </View>
    </View>
  );
}

/** Joins two icon circles of one day: 1 px wide, on the circles' vertical axis. */
function DayLine() {
  const {spacing} = useKitTheme();
  return (
    <View
      style={{
        width: 1,
        height: spacing.s16,
        marginLeft: 23.5,
        backgroundColor: '#515a75',
        opacity: 0.3,
      }}
    />
  );
}

/**
 * Events as a vertical time line grouped by local calendar day, each day under a date pill. A
 * press on a row reports the row's record to `onPress`; a record's own `onPress` is not used.
 */
export function EventList({items, onPress, contentContainerStyle, ...rest}: EventListProps) {
  const {spacing} = useKitTheme();
  const empty = !items || items.length === 0;
  return (
    <SectionList<EventRecord, EventSection<EventRecord>>
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      scrollEventThrottle={16}
      {...rest}
      sections={formatSectionList(items)}
      keyExtractor={(_item, index) => String(index)}
      renderSectionHeader={({section}) => <DayPill day={section.date} />}
      renderItem={({item}) => {
        const {date: _date, onPress: _own, ...itemProps} = item;
        return <EventItem {...itemProps} onPress={onPress ? () => onPress(item) : undefined} />;
      }}
      ItemSeparatorComponent={DayLine}
      SectionSeparatorComponent={() => <View style={{height: spacing.s16}} />}
      contentContainerStyle={[empty ? {flexGrow: 1} : undefined, contentContainerStyle]}
    />
  );
}
