// The rules of the viewer's menu, tiles, five-minute steps and export percentages, and the door's
// cameras, as tables; the steps and the percentages as the views draw them.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {render, screen} from '@testing-library/react-native';
import {store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {ActionsComponent} from '../components/fullScreen/ActionsComponent';
import {ProgressBar} from '../components/fullScreen/ProgressBar';
import {exportProgressTexts} from '../components/fullScreen/ExportVideoProgress';
import {filterCameras} from '../services/doors';
import {actionButtons, cameraPressAction, exportPercent, overlayMetrics} from '../services/overlay';

// Two independent rules show through the rows. Smart_Automation needs a positive automation and at
// least one link: 2 with {} fails, 1 with the Gate link passes, and 0 and -1 both fail.
// ExportVideo and PlaybackIcon come and go together with recording, and isZEQCloud picks which of
// the two recording flags counts.
describe("the menu's buttons", () => {
  // The order matters as much as the content, since toEqual compares arrays position by position:
  // a button moved in the menu fails these rows.
  const all = ['Smart_Automation', 'ExportSnap', 'ExportVideo', 'PlaybackIcon', 'GridCameras'];
  const plain = ['ExportSnap', 'GridCameras'];
  const recorded = ['ExportSnap', 'ExportVideo', 'PlaybackIcon', 'GridCameras'];
  const link = {Gate: ['Lights']};
  // The flag that does not apply must be ignored. With cloud false and only cloud recording true
  // the video buttons stay away, and the same holds with cloud true and only hasRecordingEnabled
  // true.
  it.each<[number, object, boolean, boolean, boolean, string[]]>([
    // automation, links, isZEQCloud, hasZEQCloudRecordingEnabled, hasRecordingEnabled
    [0, {}, false, false, false, plain],
    [0, link, false, false, true, recorded],
    [2, {}, false, false, true, recorded],
    [2, link, false, false, true, all],
    [1, link, false, false, false, ['Smart_Automation', ...plain]],
    [2, link, false, true, false, ['Smart_Automation', ...plain]],
    [0, {}, true, false, true, plain],
    [0, {}, true, true, false, recorded],
    [0, {}, true, true, true, recorded],
    [3, link, true, false, true, ['Smart_Automation', ...plain]],
    [3, link, true, true, false, all],
    [-1, link, false, false, true, recorded],
  ])(
    'automation %p, links %j, cloud %p, cloud recording %p, recording %p',
    (automation, links, isZEQCloud, cloudRecording, recording, expected) => {
      // Only the fields that the rule is expected to read are filled in, hence the double cast. A
      // rule that starts to read another account field would find undefined here.
      const account = {
        id: 1,
        automation,
        isZEQCloud,
        hasZEQCloudRecordingEnabled: cloudRecording,
        hasRecordingEnabled: recording,
      } as unknown as StoredAccount;
      expect(actionButtons(account, links as Record<string, string[]>)).toEqual(expected);
    },
  );
});

describe('a press on a tile', () => {
  // Any one of the first three flags is enough for 'show', in the grid or out of it. The grid
  // column decides only when all three are false: 'open-alone' inside it, 'toggle' outside.
  it.each([
    // error, loading, PGM panel open, grid
    [false, false, false, false, 'toggle'],
    [false, false, false, true, 'open-alone'],
    [true, false, false, false, 'show'],
    [false, true, false, false, 'show'],
    [false, false, true, false, 'show'],
    [true, false, false, true, 'show'],
    [false, true, false, true, 'show'],
    [false, false, true, true, 'show'],
    [true, true, true, true, 'show'],
  ])(
    'error %p, loading %p, panel %p, grid %p: %s',
    (error, loading, showPgmModal, gridMode, press) => {
      expect(cameraPressAction({error, loading, showPgmModal, gridMode})).toBe(press);
    },
  );
});

describe('the five-minute steps in playback', () => {
  // A single true among the three flags hides both steps. The third column goes into
  // thereIsPlaybackRecord, where true stands for no recording.
  it.each([
    [false, false, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
    [true, true, true, false],
  ])('loading %p, error %p, no recording %p: shown %p', async (loading, error, none, shown) => {
    await render(
      <Provider store={store}>
        <ActionsComponent
          playbackMode
          loading={loading}
          error={error}
          thereIsPlaybackRecord={none}
        />
      </Provider>,
    );
    // queryByLabelText gives null for a missing button where getByLabelText would throw, so one
    // assertion serves the shown and the hidden rows.
    expect(screen.queryByLabelText('fiveMinutesBack') !== null).toBe(shown);
    expect(screen.queryByLabelText('fiveMinutesForward') !== null).toBe(shown);
    // "watch live" always shows in the playback view, and there is no way out but it.
    expect(screen.getByTestId('watchLive')).toBeTruthy();
    expect(screen.queryByLabelText('changeModeButton')).toBeNull();
    screen.unmount();
  });

  it('offers the counter and the way out in the event view, without "watch live"', async () => {
    await render(
      <Provider store={store}>
        <ActionsComponent playbackMode eventMode currentCameraNumber={2} camerasNumber={5} />
      </Provider>,
    );
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByLabelText('changeModeButton')).toBeTruthy();
    expect(screen.queryByTestId('watchLive')).toBeNull();
  });
});

// The expected strip is a fifth of the width but at least 160, and no wider than the box. 844
// gives 168.8, leaving 337.6 on each side; 390 would give 78, so 160 applies and (390 - 160) / 2 =
// 115 is left; 120 is narrower than 160, so the inset stops at 0.
describe("the grid footer's strip", () => {
  it.each([
    // A phone in landscape: a centred fifth of the width.
    [{width: 844, height: 390}, 337.6, 168.8],
    [{width: 1280, height: 800}, 512, 256],
    // A narrow window: as wide as the counter needs, centred.
    [{width: 390, height: 844}, 115, 160],
    [{width: 360, height: 780}, 100, 160],
    [{width: 120, height: 300}, 0, 120],
  ])('in %j is inset by %p on each side (%p wide)', (box, inset, width) => {
    const {gridInset} = overlayMetrics(box);
    expect(gridInset).toBeCloseTo(inset, 6);
    // Ties the two expected columns together: what both insets leave over must be the strip's
    // width.
    expect(box.width - 2 * gridInset).toBeCloseTo(width, 6);
  });
});

describe('the export percentages', () => {
  // Percentages round up, yet must absorb floating-point noise: 0.07 * 100 is slightly above 7 in
  // binary and still has to read 7, while 0.0700001 is a real excess and reads 8. At 0.999 the
  // number is already 100 but the state still waits, because the state follows the progress and
  // not the rounded number.
  it.each([
    [0, 0, 'waiting'],
    [0.07, 7, 'waiting'],
    [0.0700001, 8, 'waiting'],
    [0.37, 37, 'waiting'],
    [0.3700001, 38, 'waiting'],
    [0.371, 38, 'waiting'],
    [0.375, 38, 'waiting'],
    [0.57, 57, 'waiting'],
    [0.99, 99, 'waiting'],
    [0.999, 100, 'waiting'],
    [1, 100, 'finished'],
  ])('%p is %p %% done (%s)', async (progress, percent, state) => {
    expect(exportPercent(progress)).toBe(percent);
    expect(exportProgressTexts(progress, false).state).toBe(state);
    // Finished wins over an error.
    expect(exportProgressTexts(progress, true).state).toBe(progress >= 1 ? 'finished' : 'error');
    // The bar shows while the download runs and once it is done, never beside its failure.
    expect(exportProgressTexts(progress, false).bar).toBe(true);
    expect(exportProgressTexts(progress, true).bar).toBe(progress >= 1);
    await render(<ProgressBar progress={progress} />);
    // The fill takes the unrounded fraction: at 0.375 it is 37.5% wide while the percentage reads
    // 38.
    expect(screen.getByTestId('progressBarFill')).toHaveStyle({width: `${progress * 100}%`});
    screen.unmount();
  });
});

describe("the door's cameras", () => {
  const cameras = [{name: 'Gate'}, {name: 'Lobby'}, {name: 'Garage'}];
  // An empty, null or absent list means no restriction, but a list whose names match nothing gives
  // no cameras at all. Matching is exact, and the result keeps the account's order: Garage before
  // Gate in the door's list still comes out as Gate, Garage.
  it.each<[string, {name?: string | null}[] | null | undefined, string[]]>([
    ['named ones, in the account order', [{name: 'Garage'}, {name: 'Gate'}], ['Gate', 'Garage']],
    ['none named: all', [], ['Gate', 'Lobby', 'Garage']],
    ['no list: all', null, ['Gate', 'Lobby', 'Garage']],
    ['absent list: all', undefined, ['Gate', 'Lobby', 'Garage']],
    ['a name the account lacks', [{name: 'Roof'}], []],
    ['case counts', [{name: 'gate'}], []],
  ])('%s', (_case, door, names) => {
    expect(filterCameras(cameras, door).map(camera => camera.name)).toEqual(names);
  });
});
