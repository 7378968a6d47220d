/*
 * Checks the small shared widgets one by one: each test renders a widget, fires events at it and
 * reads back the flattened style, the drawn icon names or the calls of a mock. Most run on real
 * timers; the animated button's group swaps in fake ones and restores them after each test. The
 * carousel test also reads the fake platform's record of concealed views, which shows what
 * keyboard focus can reach. Expected colours are mostly taken from the theme, not written out.
 */
import '@app/common/i18n';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, Text, View} from 'react-native';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {drawnIconNames} from '@shared/testing/icons';
import {alertStyles} from '../alertStyles';
import {AnimatedRoundedButtonComponent} from '../AnimatedRoundedButtonComponent';
import {CarouselPagination} from '../CarouselPagination';
import {EmptyComponentFeedback} from '../EmptyComponentFeedback';
import {FloatingButton} from '../FloatingButton';
import {PagingCarousel} from '../PagingCarousel';
import {SectionTitle} from '../SectionTitle';
import {TitledCheckBox} from '../TitledCheckBox';
import {TouchableHighlight} from '../TouchableHighlight';
import {WithoutStatusComponent} from '../WithoutStatusComponent';

/**
 * Gives an empty object for a missing node or style, so a test fails on the value it compares and
 * not on reading a property of undefined.
 */
const flat = (node: {props: {style?: unknown}} | null | undefined) =>
  StyleSheet.flatten(node?.props.style as never) ?? {};

describe('SectionTitle', () => {
  it('shows the heading and the "see all" link, both doing nothing without onPress', async () => {
    await render(
      <SectionTitle
        text="Cameras"
        showAll
        testID={{testID: 'title'}}
        seeAllTestID={{testID: 'all'}}
      />,
    );
    expect(screen.getByText('See all')).toBeTruthy();
    // There is no handler to observe here; the test passes as long as neither press throws.
    await fireEvent.press(screen.getByTestId('title'));
    await fireEvent.press(screen.getByTestId('all'));
  });

  it('sends both taps to onPress, and has no link by default', async () => {
    const onPress = jest.fn();
    const view = await render(
      <SectionTitle text="Recent" showAll onPress={onPress} seeAllTestID={{testID: 'all'}} />,
    );
    await fireEvent.press(screen.getByText('Recent'));
    await fireEvent.press(screen.getByTestId('all'));
    // One tap on the heading and one on the link reach the same handler, hence two calls.
    expect(onPress).toHaveBeenCalledTimes(2);
    await view.rerender(<SectionTitle text="Doors" />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('See all')).toBeNull();
  });
});

describe('CarouselPagination', () => {
  // The columns are the number of dots, the active index, then the expected long and short dots.
  // With 4 dots and index 1, one is long and three are short; index 5 of 3 dots matches none, so
  // all three stay short.
  it.each([
    ['no dots', 0, 0, 0, 0],
    ['one long dot among short ones', 4, 1, 1, 3],
    ['only short dots for an index outside the range', 3, 5, 0, 3],
  ])('%s', async (_case, dotsLength, activeDotIndex, longDots, shortDots) => {
    await render(<CarouselPagination dotsLength={dotsLength} activeDotIndex={activeDotIndex} />);
    // The `queryAll` form gives an empty array for no match, which the rows expecting zero dots
    // need.
    expect(screen.queryAllByTestId('carousel-dot-active')).toHaveLength(longDots);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(shortDots);
  });

  it('paints the dots in the live theme by default', async () => {
    await render(<CarouselPagination dotsLength={2} activeDotIndex={0} />);
    // No colour props are passed, so both colours checked here are the component's own defaults.
    expect(flat(screen.getByTestId('carousel-dot-active'))).toMatchObject({
      width: 30,
      backgroundColor: appTheme.customizable.main_color,
    });
    expect(flat(screen.getByTestId('carousel-dot')).backgroundColor).toBe(
      appTheme.colors.gray_light,
    );
  });
});

describe('PagingCarousel', () => {
  it('lets the keyboard reach the page shown alone, and follows the page it settles on', async () => {
    const settled = jest.fn();
    await render(
      <PagingCarousel
        testID="carousel"
        data={['a', 'b', 'c']}
        pageWidth={300}
        height={100}
        onSnapToItem={settled}
        renderItem={item => (
          <View>
            <Text>{item}</Text>
          </View>
        )}
      />,
    );
    // Builds a new array at each call, so `first` keeps the state from before the scroll and can
    // be compared with `second`.
    const concealed = () => [...fakePlatform.focusLayers.concealed];
    const first = concealed();
    // The carousel starts at index 0, so the pages of "b" and "c" are concealed.
    expect(first).toHaveLength(2);
    // The carousel's outer view has the list as its only child here, since no `dots` are given.
    // The scroll event has to go to that list, which carries the handler.
    const list = screen.getByTestId('carousel').children[0] as Parameters<typeof fireEvent>[0];
    // An offset of 300 over a page width of 300 is position 1, a whole page, so the carousel
    // settles there. An offset of 150 would give 0.5 and only report progress.
    await act(() => fireEvent.scroll(list, {nativeEvent: {contentOffset: {x: 300, y: 0}}}));
    expect(settled).toHaveBeenCalledWith(1);
    const second = concealed();
    // Still two pages out of sight: the one of "b" is given back, the one of "a" taken.
    expect(second).toHaveLength(2);
    // The concealed views go from "b" and "c" to "a" and "c": one view is new, and the next line
    // finds the one that left. The count alone would be 2 even if nothing had moved.
    expect(second.filter(view => !first.includes(view))).toHaveLength(1);
    expect(first.filter(view => !second.includes(view))).toHaveLength(1);
  });
});

describe('WithoutStatusComponent', () => {
  it('shows a single text that keeps its size, under the placeholder icon', async () => {
    const view = await render(<WithoutStatusComponent text="No cameras" />);
    expect(screen.getByText('No cameras').props.allowFontScaling).toBe(false);
    // The whole list is compared, so a second icon would fail the test too.
    expect(drawnIconNames(screen.container)).toEqual(['WithoutPanelStatus']);
    await view.rerender(<WithoutStatusComponent text="No cameras" sub="Try again later" />);
    // The second text has the 16 point style and then the 12 point one; the later size wins.
    expect(flat(screen.getByText('Try again later')).fontSize).toBe(12);
  });
});

describe('AnimatedRoundedButtonComponent', () => {
  // The scale is animated over time, so the tests move a fake clock instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scaleOf = () => {
    // The transform sits on the parent of the element with the test identifier, and the scale must
    // be its first entry for this helper to find it.
    const transform = flat(screen.getByTestId('round').parent).transform as {
      scale: number;
    }[];
    return transform[0].scale;
  };

  it('grows while pressed and calls onPress', async () => {
    const onPress = jest.fn();
    await render(
      <AnimatedRoundedButtonComponent testID="round" width={70} height={70} onPress={onPress}>
        <Text>Arm</Text>
      </AnimatedRoundedButtonComponent>,
    );
    await fireEvent(screen.getByTestId('round'), 'pressIn');
    // Moves the clock well past the press so the animation has ended before the scale is read;
    // `act` lets React apply the updates that come with it.
    await act(() => jest.advanceTimersByTime(1000));
    // `toBeCloseTo` compares to two decimals by default, so floating point remainders of the
    // animation do not fail the test.
    expect(scaleOf()).toBeCloseTo(1.06);
    await fireEvent(screen.getByTestId('round'), 'pressOut');
    await act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf()).toBeCloseTo(1);
    await fireEvent.press(screen.getByTestId('round'));
    // Expects a call with no arguments at all: the press event must not be passed on to the
    // caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('neither grows nor calls onPress while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <AnimatedRoundedButtonComponent
        testID="round"
        width={70}
        height={70}
        onPress={onPress}
        disabled>
        <Text>Arm</Text>
      </AnimatedRoundedButtonComponent>,
    );
    await fireEvent.press(screen.getByTestId('round'));
    await act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
    // Compared exactly, unlike above: without an animation the scale is still the starting value.
    expect(scaleOf()).toBe(1);
  });
});

describe('TouchableHighlight', () => {
  it('loses its outline and takes the highlight colour while pressed', async () => {
    await render(
      <TouchableHighlight testID="pill" onPress={jest.fn()}>
        <Text>Confirm</Text>
      </TouchableHighlight>,
    );
    expect(flat(screen.getByTestId('pill'))).toMatchObject({borderWidth: 1, borderColor: 'white'});
    // The event name maps to the `onShowUnderlay` prop, which sets the pressed state that the
    // style is computed from. A plain `press` event would not go through that handler.
    await fireEvent(screen.getByTestId('pill'), 'showUnderlay');
    expect(flat(screen.getByTestId('pill'))).toMatchObject({
      borderWidth: 0,
      backgroundColor: appTheme.colors.clicked,
    });
    await fireEvent(screen.getByTestId('pill'), 'hideUnderlay');
    // Hiding the underlay clears the pressed state, which brings the 1 point outline back.
    expect(flat(screen.getByTestId('pill')).borderWidth).toBe(1);
  });

  it('keeps its rest look and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <TouchableHighlight testID="pill" onPress={onPress} disabled>
        <Text>Confirm</Text>
      </TouchableHighlight>,
    );
    await fireEvent.press(screen.getByTestId('pill'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('pill')).borderWidth).toBe(1);
  });
});

describe('FloatingButton', () => {
  it('shows the "Add" icon on the build brand colour by default', async () => {
    const onPress = jest.fn();
    await render(<FloatingButton testID="add" onPress={onPress} />);
    expect(drawnIconNames(screen.container)).toEqual(['Add']);
    // The caller passes no `color`, so the default parameter decides; the background is joined to
    // the circle style in an array, hence the flattening.
    expect(flat(screen.getByTestId('add')).backgroundColor).toBe(appTheme.customizable.main_color);
    await fireEvent.press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyComponentFeedback', () => {
  it('lays the extra icon over the main one and joins the subtitles', async () => {
    await render(
      <EmptyComponentFeedback
        icon="NoContactIcon"
        iconColor="#CCCCCC"
        title="No contacts"
        boldSubtitle="Add one"
        subtitle="with the button below"
        extraIcon="Phone"
        extraIconColor="#38A974"
      />,
    );
    // The order counts in this comparison: the main icon is drawn first and the extra one after
    // it.
    expect(drawnIconNames(screen.container)).toEqual(['NoContactIcon', 'Phone']);
    expect(screen.getByText('Add one')).toBeTruthy();
    // A pattern, because a plain string would have to equal the element's whole text, and the
    // subtitle may share it with other words.
    expect(screen.getByText(/with the button below/)).toBeTruthy();
  });
});

describe('TitledCheckBox', () => {
  it('reports the opposite of its value from the row and from the switch', async () => {
    const onValueChange = jest.fn();
    await render(
      <TitledCheckBox testID="switch" text="Cameras" value onValueChange={onValueChange} />,
    );
    await fireEvent.press(screen.getByText('Cameras'));
    // The event carries true, yet false is reported: the handler ignores what the switch sends and
    // negates the `value` prop, which is true here. The parent never changes that prop, so both
    // reports are the same.
    await fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange.mock.calls).toEqual([[false], [false]]);
  });

  it('reports nothing while disabled', async () => {
    const onValueChange = jest.fn();
    await render(
      <TitledCheckBox
        testID="switch"
        text="Cameras"
        value={false}
        disabled
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(screen.getByText('Cameras'));
    // Row and switch share one handler that checks `disabled` itself, so the switch's event is
    // dropped even if it gets that far.
    await fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('alertStyles', () => {
  const colors = {alert: appTheme.colors.alert, dark_text: appTheme.colors.dark_text};
  // All four combinations of the two flags: the alert colour needs both an error and a left field,
  // and the other three give the dark text colour.
  it.each([
    [true, true, appTheme.colors.alert],
    [true, false, appTheme.colors.dark_text],
    [false, true, appTheme.colors.dark_text],
    [false, false, appTheme.colors.dark_text],
  ])('error %s and left %s give %s', (isEmailError, isBlur, colour) => {
    expect(alertStyles({isEmailError, isBlur, colors}).alert).toEqual({
      marginTop: 10,
      marginBottom: 15,
      marginLeft: 10,
      color: colour,
    });
  });
});
