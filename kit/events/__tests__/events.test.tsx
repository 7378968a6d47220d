/*
 * Checks the event history from grouping to rows, then the notification item with its
 * self-refreshing time. The grouping and list tests build records with at and event, in local
 * time, and compare day keys and titles. The notification tests run on fake timers from a fixed
 * now, so advancing the timers also moves the clock that the friendly time is computed from. There
 * refreshTimers must be called before the render, since its spies count only later calls.
 */
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {dateLibrary} from '../../dates/dateLibrary';
import {formatFriendlyDate} from '../../dates/formatDate';
import {descendants, iconColour, iconsIn} from '../../testing/icons';
import {EventItem} from '../EventItem';
import {EventList} from '../EventList';
import type {EventRecord} from '../EventList';
import {formatSectionList} from '../formatSectionList';
import {NotificationItem, FRIENDLY_TIME_REFRESH_MS} from '../NotificationItem';

/**
 * Months count from 0, so 2 is March: at(5, 8) is 5 March 2026, 08:00. The time is local, which
 * keeps the expected days the same in every time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);
const event = (title: string, date: EventRecord['date']): EventRecord => ({
  icon: 'Doorbell',
  title,
  date,
});

describe('formatSectionList', () => {
  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('gives no sections for %s', (_case, items) => {
    expect(formatSectionList(items)).toEqual([]);
  });

  // The two events are only an hour apart, yet belong to different local days. Grouping by UTC
  // would join them in some zones: at UTC+2 they are 21:30 and 22:30 of the same day.
  it('splits 23:30 and 00:30 of consecutive local days', () => {
    const sections = formatSectionList([
      event('late', at(4, 23, 30)),
      event('early', at(5, 0, 30)),
    ]);
    expect(sections.map(section => [section.date, section.data.map(e => e.title)])).toEqual([
      ['2026-03-04', ['late']],
      ['2026-03-05', ['early']],
    ]);
  });

  // a1 opens the section for the 5th, b opens the 3rd, and a2 finds the 5th again and joins it. a2
  // is an hour earlier than a1 but stays behind it, because nothing is sorted. Its ISO string is
  // in UTC and must be read back as a local day.
  it('keeps first-seen day order and lets a recurring day join its first section', () => {
    const sections = formatSectionList([
      event('a1', at(5, 8)),
      event('b', at(3, 12)),
      event('a2', at(5, 7).toISOString()),
    ]);
    expect(sections.map(section => [section.date, section.data.map(e => e.title)])).toEqual([
      ['2026-03-05', ['a1', 'a2']],
      ['2026-03-03', ['b']],
    ]);
  });

  it('reads a count of milliseconds as a date', () => {
    expect(formatSectionList([event('ms', at(9, 10).getTime())])[0]!.date).toBe('2026-03-09');
  });
});

describe('EventList', () => {
  it('heads each day with "DD MMM" and reports the pressed record, not the record’s own press', async () => {
    const own = jest.fn();
    const onPress = jest.fn();
    // The first record carries its own onPress, which EventList removes before it spreads the
    // record onto the row; testID passes through.
    const items = [
      {...event('first', at(5, 9)), onPress: own, testID: 'first'},
      {...event('second', at(5, 10)), testID: 'second'},
    ];
    await render(<EventList items={items} onPress={onPress} />);
    expect(screen.getByText(dateLibrary(at(5, 0)).format('DD MMM'))).toBeTruthy();
    // Pins the two-digit day without depending on the language of the month name.
    expect(screen.getByText(/^05 /)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('first'));
    expect(onPress).toHaveBeenCalledWith(items[0]);
    expect(own).not.toHaveBeenCalled();
  });

  it('joins the circles of one day by a line on their axis, and only those', async () => {
    await render(
      <EventList
        items={[
          event('a1', at(5, 8)),
          event('a2', at(5, 9)),
          event('a3', at(5, 10)),
          event('b', at(6, 8)),
        ]}
      />,
    );
    // DayLine has no testID and is found by its size. The spacers around sections are also 16 px
    // high but have no width, so they don't match.
    const lines = descendants(screen.root!).filter(node => {
      const style = StyleSheet.flatten(node.props.style as never) ?? {};
      return node.type === 'View' && style.width === 1 && style.height === 16;
    });
    // Three rows on the 5th leave two gaps, and the single row on the 6th leaves none.
    expect(lines).toHaveLength(2);
    expect(StyleSheet.flatten(lines[0]!.props.style as never)).toMatchObject({
      marginLeft: 23.5,
      backgroundColor: '#515a75',
      opacity: 0.3,
    });
  });

  it('leaves rows unpressable without onPress', async () => {
    await render(<EventList items={[{...event('only', at(5, 9)), testID: 'only'}]} />);
    expect(screen.getByTestId('only')).toBeDisabled();
  });

  it('stretches its content when there are no events, under the caller’s style', async () => {
    await render(
      <EventList
        testID="list"
        items={[]}
        contentContainerStyle={{padding: 8}}
        ListEmptyComponent={<Text>nothing yet</Text>}
      />,
    );
    expect(screen.getByText('nothing yet')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);
    // The caller's style is merged after flexGrow, so both survive, and the caller would win if
    // both set the same property.
    expect(style).toMatchObject({flexGrow: 1, padding: 8});
  });
});

describe('EventItem', () => {
  it('uses neutralLowDark without a colour and has no caption line without a caption', async () => {
    await render(<EventItem testID="item" icon="Doorbell" title="T" description="D" />);
    expect(iconColour(iconsIn(screen.getByTestId('item'))[0]!)).toBe('#3e3e3e');
    expect(screen.getByTestId('item')).toBeDisabled();
    expect(screen.queryAllByText(/./)).toHaveLength(2);
  });

  it('paints circle and icon in the colour named by a key path', async () => {
    await render(<EventItem testID="item" icon="Doorbell" color="feedback.danger" caption="c" />);
    expect(iconColour(iconsIn(screen.getByTestId('item'))[0]!)).toBe('#d23838');
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('NotificationItem', () => {
  // Mid-afternoon keeps every offset used below, from 180 minutes back to 40 ahead, within the
  // same calendar day.
  const NOW = new Date(2026, 2, 5, 15, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers({now: NOW});
  });
  afterEach(() => {
    // The spies wrap the fake timer functions, so they are undone first. In the other order,
    // restoring them would put the fake functions back on the global object.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const minutes = (count: number) => new Date(NOW.getTime() + count * 60000);
  /** The refresh timers the item has running. */
  function refreshTimers() {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    // Starts are filtered by the 15 s delay, but clearInterval calls are all counted, so the
    // difference is right only while nothing else clears an interval.
    return () =>
      started.mock.calls.filter(([, delay]) => delay === FRIENDLY_TIME_REFRESH_MS).length -
      stopped.mock.calls.length;
  }
  // The time line is the first text of the item's column, after the avatar's initials.
  const shownTime = () => screen.getAllByText(/./)[1]!.props.children as string;

  const item = (caption: Date, description?: string) =>
    render(<NotificationItem title="Front door" caption={caption} description={description} />);

  // Both offsets are less than an hour from now, so the difference truncated to whole hours is 0
  // and the timer starts.
  it.each([
    ['20 minutes old', -20],
    ['40 minutes ahead', 40],
  ])('refreshes a caption %s every 15 s', async (_case, offset) => {
    const running = refreshTimers();
    const caption = minutes(offset);
    await item(caption);
    const first = shownTime();
    expect(first).toBe(formatFriendlyDate(caption));
    expect(running()).toBe(1);
    // Five minutes are 20 ticks of 15 s, enough to move the caption from 20 to 25 minutes old and
    // change its text.
    await act(async () => jest.advanceTimersByTime(5 * 60000));
    expect(shownTime()).toBe(formatFriendlyDate(caption));
    expect(shownTime()).not.toBe(first);
  });

  // The difference is -2 whole hours, not 0, so the time is written once.
  it('starts no timer for a caption two hours old of the same day', async () => {
    const running = refreshTimers();
    await item(minutes(-120));
    expect(shownTime()).toBe(dateLibrary(minutes(-120)).format('LT'));
    expect(running()).toBe(0);
  });

  it('keeps a started timer after the hour has passed, and stops it when it goes away', async () => {
    const running = refreshTimers();
    const view = await item(minutes(-50));
    // The caption is now 50 + 20 = 70 minutes old. The hour is tested only when the effect runs,
    // and that depends on the caption's instant alone, so the timer carries on.
    await act(async () => jest.advanceTimersByTime(20 * 60000));
    expect(running()).toBe(1);
    // Past the hour the text turns to the time of day, still written by the same timer.
    expect(shownTime()).toBe(dateLibrary(minutes(-50)).format('LT'));
    await view.unmount();
    expect(running()).toBe(0);
  });

  it('writes a new caption at once and sets its timer by the new caption', async () => {
    const running = refreshTimers();
    const view = await item(minutes(-10));
    expect(running()).toBe(1);
    await view.rerender(<NotificationItem title="Front door" caption={minutes(-180)} />);
    expect(shownTime()).toBe(formatFriendlyDate(minutes(-180)));
    // The new instant makes the effect clean up the first timer and run again. At -3 hours it
    // starts none, so the count is 1 - 1 = 0.
    expect(running()).toBe(0);
  });

  it.each([
    ['missing', null],
    ['not a date', 'soon'],
  ])('shows no time and starts no timer for a caption that is %s', async (_case, caption) => {
    const running = refreshTimers();
    await render(<NotificationItem title="Front door" caption={caption} />);
    expect(screen.getByText('Front door')).toBeTruthy();
    expect(screen.queryByText(/invalid/i)).toBeNull();
    // The time's text is empty and so isn't matched by the pattern, which leaves the avatar's
    // initials and the title.
    expect(screen.getAllByText(/./).map(node => node.props.children)).toEqual(['FD', 'Front door']);
    expect(running()).toBe(0);
  });

  it('has a description line only with a description, and shows the title’s initials', async () => {
    const view = await item(minutes(-120));
    expect(screen.getByText('FD')).toBeTruthy();
    // The three texts are the initials, the time and the title.
    expect(screen.getAllByText(/./)).toHaveLength(3);
    await view.rerender(
      <NotificationItem title="Front door" caption={minutes(-120)} description="Opened" />,
    );
    expect(screen.getByText('Opened')).toBeTruthy();
  });
});
