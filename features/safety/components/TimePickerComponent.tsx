// Wheels of hours and minutes (and seconds on request) that snap to one item each. The minutes
// wheel starts at 10: a watch is never shorter than ten minutes.
import {useEffect, useMemo, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import {testID} from '@app/common/utils';

/**
 * Scrolling a wheel drives an animated offset that fades and shrinks the items, and a listener
 * rounds the same offset to an index. A changed index goes through a handler into one shared state
 * object, and an effect then passes the whole object to setTime. ITEM_HEIGHT is at once the snap
 * step, the divisor that turns an offset into an index and the layout height, so these uses must
 * change together. The wheels open at offset 0, so the starting state has to equal the first item
 * of each list.
 */
export const ITEM_HEIGHT = 80;
export const ITEM_WIDTH = 100;
export const WHEEL_HEIGHT = 225;

export interface ClockPick {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Both ends are included: range(10, 59) has length 50 and runs from 10 to 59, so index 3 of the
 * minutes is 13, not 3.
 */
const range = (from: number, to: number) =>
  Array.from({length: to - from + 1}, (_, index) => from + index);

export const HOURS = range(0, 23);
export const MINUTES = range(10, 59);
export const SECONDS = range(0, 59);

const two = (value: number) => String(value).padStart(2, '0');

/** One item; its opacity and scale follow its distance from the wheel's centre. */
export function TimePickerItem({
  children,
  animationValue,
}: {
  children: ReactNode;
  animationValue: Animated.AnimatedInterpolation<number>;
}) {
  // Half an item away from the centre gives opacity 0.75 and scale 0.85. The clamp holds items
  // further than one step away at 0.5 and 0.7 instead of letting them fade on towards zero.
  const opacity = animationValue.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  });
  const scale = animationValue.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [0.7, 1, 0.7],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.item, {opacity, transform: [{scale}]}]}>
      <Text style={styles.itemText}>{children}</Text>
    </Animated.View>
  );
}

function Wheel({
  name,
  values,
  onChange,
}: {
  name: string;
  values: number[];
  onChange: (value: number) => void;
}) {
  const scroll = useRef(new Animated.Value(0)).current;
  // Index last reported, kept in a ref because a change of it needs no new render. It starts at 0,
  // the item centred before any scroll.
  const last = useRef(0);
  // Space above the first and below the last item, (225 - 80) / 2 = 72.5, so that both can reach
  // the centre and item i is centred at offset i * 80.
  const pad = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;
  const settle = (offset: number) => {
    // An offset of 200 gives 2.5, rounded to 3. The bounds catch overscroll: -60 would give -1 and
    // is held at 0, and an offset past the end is held at the last item.
    const index = Math.min(values.length - 1, Math.max(0, Math.round(offset / ITEM_HEIGHT)));
    // Scroll events arrive many times per item; without this check each would set a new state
    // object and call setTime again with an unchanged time.
    if (index === last.current) return;
    last.current = index;
    onChange(values[index]);
  };
  return (
    <View {...testID(`time-picker-${name}`)} style={styles.wheel}>
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={{paddingVertical: pad}}
        onScroll={Animated.event([{nativeEvent: {contentOffset: {y: scroll}}}], {
          useNativeDriver: false,
          listener: event => {
            const y = (event.nativeEvent as {contentOffset: {y: number}}).contentOffset.y;
            settle(y);
          },
        })}>
        {values.map((value, index) => (
          <TimePickerItem
            key={value}
            animationValue={Animated.subtract(
              Animated.divide(scroll, ITEM_HEIGHT),
              index,
            ).interpolate({
              inputRange: [-1, 1],
              outputRange: [1, -1],
            })}>
            {two(value)}
          </TimePickerItem>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const nothing = () => undefined;

export function TimePickerComponent({
  showSeconds = false,
  setTime = nothing,
}: {
  showSeconds?: boolean;
  setTime?: (time: ClockPick) => void;
}) {
  const [time, setPicked] = useState<ClockPick>({hours: 0, minutes: 10, seconds: 0});
  // The ref holds the newest setTime, so the effect can depend on the time alone. A caller passing
  // a new function on each render then causes no extra report, nor a loop when it stores the time
  // in its own state. The effect also runs on mount, reporting 0:10:00 before anything is touched.
  const report = useRef(setTime);
  report.current = setTime;
  useEffect(() => report.current(time), [time]);
  // Each handler updates from the previous state, so wheels moving at the same time keep one
  // another's values. While showSeconds stays false, seconds remains 0.
  const handlers = useMemo(
    () => ({
      hours: (hours: number) => setPicked(t => ({...t, hours})),
      minutes: (minutes: number) => setPicked(t => ({...t, minutes})),
      seconds: (seconds: number) => setPicked(t => ({...t, seconds})),
    }),
    [],
  );
  return (
    <View style={styles.row}>
      <Wheel name="hours" values={HOURS} onChange={handlers.hours} />
      <Text style={styles.colon}>:</Text>
      <Wheel name="minutes" values={MINUTES} onChange={handlers.minutes} />
      {showSeconds ? (
        <>
          <Text style={styles.colon}>:</Text>
          <Wheel name="seconds" values={SECONDS} onChange={handlers.seconds} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The item height must equal ITEM_HEIGHT, or the snapped positions and the computed indexes drift
 * apart.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  wheel: {height: WHEEL_HEIGHT, width: ITEM_WIDTH, overflow: 'hidden'},
  item: {height: ITEM_HEIGHT, width: ITEM_WIDTH, alignItems: 'center', justifyContent: 'center'},
  itemText: {fontSize: 48, fontFamily: 'Saira-Medium', color: '#2D3241'},
  colon: {fontSize: 48, fontFamily: 'Saira-Medium', color: '#2D3241', marginHorizontal: 8},
});

export default TimePickerComponent;
