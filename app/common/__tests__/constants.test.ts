/*
 * Pins down the values of the shared constant tables and the two build flags. Most tests compare
 * the imported constants directly; the shortcut icon is a function of operating system and colour
 * scheme. The flags of the development build need a second copy of the units, loaded while the
 * build setting is changed, because the copy imported here belongs to the normal build.
 */
import {Dimensions} from 'react-native';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {
  ENDPOINTS,
  isAppDefault,
  isAppDev,
  PANEL_COMMAND,
  PANEL_COMMAND_CODE,
  PARTITION,
  quickActionIcon,
  QUICK_ACTIONS,
  SCREEN_WIDTH,
  STATUS_COLOR,
  STATUS_COLOR_RGBA,
  TIMELINE_EVENTS_COLORS,
} from '@app/common/constants';
import {ENDPOINTS as OWN_ENDPOINTS} from '@app/common/endpoints';
import type * as ConstantsUnit from '@app/common/constants';
import type * as BuildConfigUnit from '@app/common/buildConfig';

describe('constant tables', () => {
  it('gives the shared code of each panel command', () => {
    // Three commands share code 1, so a code cannot be turned back into the command that was sent.
    expect(
      Object.values(PANEL_COMMAND).map(command => [command, PANEL_COMMAND_CODE[command]]),
    ).toEqual([
      ['disarmPanel', 0],
      ['armPanel', 1],
      ['armStay', 1],
      ['armAway', 2],
      ['armAndInhibitZones', 1],
    ]);
  });

  it('has no arm-state colour for the states 5 and 99', () => {
    // The tables have gaps, so whoever looks up a colour by state must be ready for undefined.
    expect([STATUS_COLOR[5], STATUS_COLOR[99], STATUS_COLOR_RGBA[5]]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('copies its colours from the static theme', () => {
    expect(STATUS_COLOR[1]).toBe(appTheme.colors.armed);
    expect(TIMELINE_EVENTS_COLORS['8']).toBe(appTheme.timeline.test);
  });

  it('offers the endpoints of their own unit', () => {
    // `toBe` asks for the very same object, so a copy that could drift apart would fail.
    expect(ENDPOINTS).toBe(OWN_ENDPOINTS);
  });
});

describe('window sizes', () => {
  it('keep the sizes of the start after a rotation', () => {
    const before = {SCREEN_WIDTH, threshold: PARTITION.ACTION_THRESHOLD};
    const {width, height} = Dimensions.get('window');
    // Swaps width and height as a rotation does. The constants are fixed when the unit loads and
    // must not follow.
    Dimensions.set({window: {width: height, height: width, scale: 2, fontScale: 1}});
    expect({SCREEN_WIDTH, threshold: PARTITION.ACTION_THRESHOLD}).toEqual(before);
    expect(PARTITION.ACTION_THRESHOLD).toBeCloseTo(SCREEN_WIDTH * 0.75);
  });
});

describe('shortcut icons', () => {
  it.each<['android' | 'ios', 'light' | 'dark', string]>([
    ['android', 'dark', 'alarmwhite'],
    ['android', 'light', 'alarm'],
    ['ios', 'dark', 'alarm'],
  ])('on %s in %s mode: %s', (os, scheme, icon) => {
    // Only Android in dark mode takes the white variant; iOS keeps the plain name in dark mode
    // too.
    expect(quickActionIcon('alarm', os, scheme)).toBe(icon);
  });

  it('every item opens Home with an empty subtitle', () => {
    expect(Object.values(QUICK_ACTIONS).map(a => [a.type, a.subtitle, a.userInfo.url])).toEqual([
      ['alarm', '', 'Home'],
      ['scheduledArrival', '', 'Home'],
      ['services', '', 'Home'],
      ['panic', '', 'Home'],
    ]);
  });
});

describe('build flags', () => {
  it('are false for this brand on both platforms', () => {
    for (const os of ['android', 'ios'] as const) {
      fakePlatform.deviceInfo.platform = os;
      expect([isAppDefault(), isAppDev()]).toEqual([false, false]);
    }
  });

  it('mark the development build, chosen by its build setting', () => {
    const saved = process.env.DUNMARROW_DEV_BUILD;
    process.env.DUNMARROW_DEV_BUILD = 'true';
    try {
      // Both units load afresh in one registry of their own, so they see the changed setting and
      // agree with each other, while the copies imported above stay as they were.
      jest.isolateModules(() => {
        const dev = jest.requireActual<typeof ConstantsUnit>('@app/common/constants');
        const info = jest.requireActual<typeof BuildConfigUnit>('@app/common/buildConfig');
        expect(info.bundleId()).toBe('com.dunmarrow.app.dev');
        expect([dev.isAppDev(), dev.isAppDefault()]).toEqual([true, false]);
      });
    } finally {
      process.env.DUNMARROW_DEV_BUILD = saved;
    }
  });
});
