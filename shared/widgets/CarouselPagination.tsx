/*
 * Draws one bar per page and picks its size, colour and test id by comparing its index with the
 * active one. An active index outside the range leaves every bar short. Colours come from the live
 * theme unless the caller gives them.
 */
import {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';

export interface CarouselPaginationProps {
  /**
   * Rounded down, with negative and NaN counts drawn as no dots: 3.7 gives three.
   */
  dotsLength: number;
  /** Index of the active dot, from 0. */
  activeDotIndex: number;
  dotColor?: string;
  inactiveDotColor?: string;
}

/** The dots under a carousel: a long one for the active page, short ones for the others. */
export function CarouselPagination({
  dotsLength,
  activeDotIndex,
  dotColor,
  inactiveDotColor,
}: CarouselPaginationProps) {
  const {colors, customizable} = useLiveTheme();
  // Only null or undefined falls back to the theme; an empty string is kept.
  const active = dotColor ?? customizable.main_color;
  const inactive = inactiveDotColor ?? colors.gray_light;
  const dots = useMemo(
    () => Array.from({length: Math.max(0, Math.floor(dotsLength) || 0)}, (_, index) => index),
    [dotsLength],
  );
  return (
    <View style={styles.row}>
      {dots.map(index => (
        <View
          key={index}
          testID={index === activeDotIndex ? 'carousel-dot-active' : 'carousel-dot'}
          style={
            index === activeDotIndex
              ? [styles.active, {backgroundColor: active}]
              : [styles.inactive, {backgroundColor: inactive}]
          }
        />
      ))}
    </View>
  );
}

/**
 * With margins, the active dot takes 40 and an inactive one 16, so three dots span 72 whichever is
 * active.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center'},
  active: {width: 30, height: 5, margin: 5, borderRadius: 5},
  inactive: {width: 10, height: 5, margin: 3, borderRadius: 5},
});

export default CarouselPagination;
