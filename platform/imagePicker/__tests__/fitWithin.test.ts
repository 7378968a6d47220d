/*
 * Checks the scaling arithmetic alone, without a page.
 */
import {fitWithin} from '../browser';

describe('fitWithin', () => {
  // The tall photo's width comes to 1080 * 200/1920 = 112.5, rounded to 113; the sliver's height,
  // 10 * 0.02 = 0.2, would round to 0.
  it.each([
    ['a wide photo to the width limit', 4000, 3000, 200, 200, {width: 200, height: 150}],
    ['a tall photo to the height limit', 1080, 1920, 200, 200, {width: 113, height: 200}],
    ['a small picture unchanged (never enlarged)', 120, 80, 200, 200, {width: 120, height: 80}],
    ['without limits unchanged', 640, 480, undefined, undefined, {width: 640, height: 480}],
    ['a sliver to at least one pixel', 10000, 10, 200, 200, {width: 200, height: 1}],
  ])('scales %s', (_case, width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});
