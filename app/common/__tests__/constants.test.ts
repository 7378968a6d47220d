import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {
  ENDPOINTS,
  isAppDefault,
  isAppDev,
  PANEL_COMMAND,
  PANEL_COMMAND_CODE,
  partitionGeometry,
  QUICK_ACTIONS,
  STATUS_COLOR,
  STATUS_COLOR_RGBA,
  TIMELINE_EVENTS_COLORS,
} from '@app/common/constants';
import {ENDPOINTS as OWN_ENDPOINTS} from '@app/common/endpoints';
import type * as ConstantsUnit from '@app/common/constants';
import type * as BuildConfigUnit from '@app/common/buildConfig';

describe('constant tables', () => {
  it('gives the shared code of each panel command', () => {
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
    expect(ENDPOINTS).toBe(OWN_ENDPOINTS);
  });
});

describe('partition row geometry', () => {
  it.each([
    ['a phone', 390, {ACTION_BUTTON_WIDTH: 78, ANIMATION_THRESHOLD: 19.5, ACTION_THRESHOLD: 292.5}],
    ['a desktop', 1280, {ACTION_BUTTON_WIDTH: 256, ANIMATION_THRESHOLD: 64, ACTION_THRESHOLD: 960}],
  ])('in the window of %s, %s wide', (_case, width, geometry) => {
    expect(partitionGeometry(width)).toEqual(geometry);
  });
});

describe('shortcut items', () => {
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
