// The pictograms the start road draws (the login form, the loading and error views, the
// product's wordmark): the first load holds these only, and the whole set (appIconSet.ts, which
// takes them over) arrives with the first screen loaded on demand.
import {circle, group, line, painted, paintedLine, rect, solid} from './shapes';
import type {IconEntry, IconShape} from './types';

const GRID = '0 0 24 24';

export const grid = (...svg: IconShape[]): IconEntry => ({svg, viewBox: GRID});

const EYE = 'M2 12s3.8-6.5 10-6.5S22 12 22 12s-3.8 6.5-10 6.5S2 12 2 12z';

// The product's emblem: a ring broken by an accent, the letter Q of the wordmark.
function emblem(main: string): IconShape[] {
  return [
    paintedLine('M27.4 24.7A12.6 12.6 0 1 1 30.4 17', main, 4.4),
    painted(circle(28.6, 27.6, 3.1), '#c7434b'),
  ];
}

// The wordmark QUORVEX in strokes, letters 9 wide on a 12.9 pitch, between y 12 and 24.3.
function wordmark(main: string): IconShape {
  const x = (index: number) => 40 + index * 12.9;
  const stroke = (d: string) => paintedLine(d, main, 2.4);
  const letters = [
    // Q
    `${circle(x(0) + 4.5, 18.15, 5.4)}M${x(0) + 6.8} 21.2l3.2 3.2`,
    // U
    `M${x(1)} 12.4v7.1a4.5 4.5 0 0 0 9 0v-7.1`,
    // O
    circle(x(2) + 4.5, 18.15, 5.6),
    // R
    `M${x(3)} 24V12.4h5.4a3.1 3.1 0 0 1 0 6.2H${x(3)}M${x(3) + 5} 18.6l4 5.4`,
    // V
    `M${x(4)} 12.4l4.5 11.6 4.5-11.6`,
    // E
    `M${x(5) + 8.6} 12.4H${x(5)}V24h8.6M${x(5)} 18.2h6.4`,
    // X
    `M${x(6)} 12.4l8.6 11.6M${x(6) + 8.6} 12.4L${x(6)} 24`,
  ];
  return group(letters.map(stroke));
}

const brand = (main: string): IconEntry => ({
  svg: [...emblem(main), wordmark(main)],
  viewBox: '0 0 125.5 36.337',
});

export const START_ICONS = {
  BackIcon: grid(line('M15.5 4.5L8 12l7.5 7.5', 2.4)),
  ClosedEye: grid(
    line('M2.5 10.5c2.4 3.4 5.6 5.2 9.5 5.2s7.1-1.8 9.5-5.2', 2),
    line('M5.8 13.8l-1.6 2.2M12 15.7v2.8M18.2 13.8l1.6 2.2', 2),
  ),
  OpenEye: grid(line(EYE), solid(circle(12, 12, 3.2))),
  WithoutPanelStatus: grid(
    line(rect(2.5, 4, 19, 13, 2), 1.7),
    line('M8 21h8M12 17v4', 1.7),
    line('M9.5 8l5 5M14.5 8l-5 5', 1.8),
  ),
  LoadingLogin: grid(line('M17.5 18A8 8 0 1 1 20 12', 3), solid(circle(18.6, 19.2, 2))),
  Quorvex: brand('#fff'),
  QuorvexDark: brand('#25282b'),
} satisfies Record<string, IconEntry>;
