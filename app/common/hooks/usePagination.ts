import {useEffect, useState} from 'react';

export interface PaginationInput {
  dotsLength?: number;
  activeDotIndex?: number;
  dimensions?: {width?: number} | null;
}

export interface Pagination {
  upperCount: number;
  downCount: number;
  activeDot: number;
  MAX_DOTS: number;
}

/** What the hook keeps between renders: the results, the last window position and the width. */
export interface DotWindow extends Pagination {
  lastPosition: number;
  /** The width the window was last placed for. */
  width?: number;
}

export const INITIAL_DOT_WINDOW: DotWindow = {
  upperCount: 0,
  downCount: 0,
  activeDot: 0,
  MAX_DOTS: 0,
  lastPosition: 0,
};

/** The most dots that fit a row of `width`: one per 16 points after a 40-point margin. */
export function maxDotsFor(width: number): number {
  return Math.max(0, Math.floor(1 + (width - 40) / 16));
}

/**
 * The window after a change of the input, worked out in one pass from the current values: a new
 * width places the window anew, then the item shown moves it. Below the last window position the
 * hidden counts keep their values, so the window stays where it was.
 */
export function placeDots(
  previous: DotWindow,
  {dotsLength, activeDotIndex, dimensions}: PaginationInput,
): DotWindow {
  let next = previous;
  const width = dimensions?.width;
  if (dimensions && width !== undefined && width !== previous.width) {
    const max = maxDotsFor(width);
    next = {
      ...next,
      width,
      MAX_DOTS: max,
      upperCount: (dotsLength ?? 0) - max,
      lastPosition: max - 1,
    };
  }
  if (activeDotIndex === undefined || activeDotIndex === null || !dotsLength) {
    return next.activeDot === 0 ? next : {...next, activeDot: 0};
  }
  const {lastPosition} = next;
  if (activeDotIndex >= lastPosition) {
    next = {
      ...next,
      upperCount: dotsLength - activeDotIndex - 1,
      downCount: activeDotIndex - lastPosition,
    };
  }
  const activeDot = activeDotIndex <= lastPosition ? activeDotIndex : lastPosition;
  return next.activeDot === activeDot ? next : {...next, activeDot};
}

/** The window of carousel dots drawn for the item shown, with the counts hidden on either side. */
export function usePagination({
  dotsLength,
  activeDotIndex,
  dimensions,
}: PaginationInput): Pagination {
  const [dots, setDots] = useState(INITIAL_DOT_WINDOW);
  const measured = dimensions ? dimensions.width : undefined;

  useEffect(() => {
    setDots(previous =>
      placeDots(previous, {dotsLength, activeDotIndex, dimensions: {width: measured}}),
    );
    // The window moves with the item shown and the row's width; the number of items is read
    // when one of those changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeDotIndex, measured]);

  const {upperCount, downCount, activeDot, MAX_DOTS} = dots;
  return {upperCount, downCount, activeDot, MAX_DOTS};
}
