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

/** The most dots that fit a row of `width`: one per 16 points after a 40-point margin. */
export function maxDotsFor(width: number): number {
  return Math.max(0, Math.floor(1 + (width - 40) / 16));
}

/** The window of carousel dots drawn for the item shown, with the counts hidden on either side. */
export function usePagination({
  dotsLength,
  activeDotIndex,
  dimensions,
}: PaginationInput): Pagination {
  const [maxDots, setMaxDots] = useState(0);
  const [upperCount, setUpperCount] = useState(0);
  const [downCount, setDownCount] = useState(0);
  const [activeDot, setActiveDot] = useState(0);
  const [lastPosition, setLastPosition] = useState(0);
  const width = dimensions?.width;

  useEffect(() => {
    if (!dimensions || width === undefined) return;
    const max = maxDotsFor(width);
    setMaxDots(max);
    setUpperCount((dotsLength ?? 0) - max);
    setLastPosition(max - 1);
    // Only a new width places the window anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  useEffect(() => {
    if (activeDotIndex === undefined || activeDotIndex === null || !dotsLength) {
      setActiveDot(0);
      return;
    }
    if (activeDotIndex >= lastPosition) {
      setUpperCount(dotsLength - activeDotIndex - 1);
      setDownCount(activeDotIndex - lastPosition);
    }
    setActiveDot(activeDotIndex <= lastPosition ? activeDotIndex : lastPosition);
    // The window moves with the item shown, the row's size and its last position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeDotIndex, maxDots, lastPosition]);

  return {upperCount, downCount, activeDot, MAX_DOTS: maxDots};
}
