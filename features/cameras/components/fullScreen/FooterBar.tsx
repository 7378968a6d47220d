// The strip along the viewer's bottom edge: the playback date, the camera counter or "watch live",
// and in the live view the action menu.
import {StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import {isIphoneX} from '@app/common/utils';
import {useAppDispatch} from '@app/store/hooks';
import {GradientView} from '@shared/branding/GradientView';
import {appTheme} from '@shared/theme/appTheme';
import {handleShowExportVideo, handleShowExporSnap} from '../../services/exports';
import {overlayMetrics} from '../../services/overlay';
import {ActionButtons} from './ActionButtons';
import {Description} from './Description';

/**
 * Draws the gradient strip at the bottom of the viewer and decides from four mode flags what
 * stands in it. Playback shows the date, with the counter for an event or "watch live" otherwise;
 * the live view shows the counter, and adds the action menu outside the grid while the automations
 * panel is closed. The strip holds no state: sizes follow the window, and presses go out through
 * the callbacks. The two export actions pass through service handlers that are given the store's
 * dispatch and the callbacks to use.
 */
export interface FooterBarProps {
  playbackMode?: boolean;
  eventMode?: boolean;
  gridMode?: boolean;
  showPgmModal?: boolean;
  /**
   * Only placed into the counter's text, so a number and a string do equally well: 2 and 8 read
   * "2/8".
   */
  currentCameraNumber?: number | string;
  camerasNumber?: number | string;
  /**
   * Drawn exactly as given and only in playback mode; the formatting is the parent's task.
   */
  formatedDate?: string;
  thereIsPlaybackRecord?: boolean;
  setPlaybackMode?(on: boolean): void;
  setInitialDate?(date: string | null): void;
  setThereIsPlaybackRecord?(none: boolean): void;
  changeGridMode?(): void;
  handleCameraActions?(): void;
  setShowDatePicker?(on: boolean): void;
  /**
   * Handed on together with `setShowDatePicker`, since an export needs the picker to know that the
   * date is meant for it and not for a replay.
   */
  setExportVideoMode?(on: boolean): void;
  /** Exports a snapshot of the camera in view, once storage access is granted. */
  hanleGetExportSnap?(): void;
  exportSnap?: boolean;
  exportSnapLoading?: boolean;
  exportSnapError?: boolean;
}

/**
 * Stands in for callbacks that a parent leaves out, so the handlers below can call them without a
 * check.
 */
const nothing = () => undefined;
const COUNTER_OUTLINE = 'rgba(255, 255, 255, 0.35)';

export function FooterBar({
  playbackMode = false,
  eventMode = false,
  gridMode = false,
  showPgmModal = false,
  currentCameraNumber = '',
  camerasNumber = '',
  formatedDate = '',
  setPlaybackMode = nothing,
  setInitialDate = nothing,
  setThereIsPlaybackRecord = nothing,
  changeGridMode = nothing,
  handleCameraActions = nothing,
  setShowDatePicker = nothing,
  setExportVideoMode = nothing,
  hanleGetExportSnap = nothing,
  exportSnap = false,
  exportSnapLoading = false,
  exportSnapError = false,
}: FooterBarProps) {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const box = useWindowDimensions();
  // The window hook renders the strip again when the window changes, so after a rotation the date
  // size and the grid inset are worked out anew.
  const metrics = overlayMetrics(box);
  const notch = isIphoneX();
  // Built once and placed in one of two spots below. Their conditions exclude each other (playback
  // of an event, or no playback), so it is never drawn twice.
  const counter = (
    <Description
      testID="camera-counter"
      iconName="VideoIcon"
      descriptionText={`${currentCameraNumber}/${camerasNumber}`}
      // A counter is read whole: it never shrinks, and its outline shows over a black picture.
      flexShrink={0}
      borderWidth={StyleSheet.hairlineWidth}
      borderColor={COUNTER_OUTLINE}
    />
  );
  // Used for both `left` and `right`, so in the grid the strip narrows evenly; outside it, the
  // strip spans the full width.
  const inset = gridMode ? metrics.gridInset : 0;
  return (
    <GradientView
      testID="footerBar"
      colors={
        gridMode
          ? [appTheme.colors.transparent_rgba, appTheme.colors.transparent_rgba]
          : [appTheme.colors.transparent_rgba, appTheme.colors.black_opacity]
      }
      style={[styles.strip, {left: inset, right: inset, paddingLeft: notch ? 26 : 16}]}>
      {playbackMode ? (
        <Text
          testID="playback-clock"
          numberOfLines={1}
          style={[styles.date, {marginLeft: notch ? 6 : 0, fontSize: metrics.dateSize}]}>
          {formatedDate}
        </Text>
      ) : null}
      <View
        style={[
          styles.items,
          {justifyContent: gridMode || playbackMode ? 'center' : 'space-between'},
        ]}>
        {playbackMode && eventMode ? counter : null}
        {playbackMode && !eventMode ? (
          <Description
            testID="watchLive"
            descriptionText={t('mosaic:see_live').toUpperCase()}
            onPress={() => {
              // Leaving playback also drops its date and the record flag, so that neither carries
              // over into the live view or the next replay.
              setPlaybackMode(false);
              setInitialDate(null);
              setThereIsPlaybackRecord(false);
            }}
          />
        ) : null}
        {!playbackMode ? counter : null}
        {!playbackMode && !gridMode && !showPgmModal ? (
          <View style={styles.menu}>
            <ActionButtons
              playBackFunction={() => setShowDatePicker(true)}
              gridCamerasFunction={() => changeGridMode()}
              smartAutomationFunction={() => handleCameraActions()}
              exportSnapFunction={() => void handleShowExporSnap(dispatch, hanleGetExportSnap)}
              exportVideoFunction={() =>
                void handleShowExportVideo(dispatch, setShowDatePicker, setExportVideoMode)
              }
              exportSnap={exportSnap}
              exportSnapLoading={exportSnapLoading}
              exportSnapError={exportSnapError}
            />
          </View>
        ) : null}
      </View>
    </GradientView>
  );
}

/**
 * The left padding and the side offsets are missing here because they depend on the notch and the
 * grid and are added at render. The menu's automatic left margin pushes it to the right edge, also
 * when it has wrapped to its own line.
 */
const styles = StyleSheet.create({
  strip: {position: 'absolute', bottom: 0, paddingTop: 24, paddingBottom: 26, paddingRight: 16},
  items: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    columnGap: 12,
    rowGap: 8,
    // A narrow window puts the open menu on a line of its own rather than cut it off.
    flexWrap: 'wrap',
  },
  date: {color: appTheme.colors.white, fontWeight: '500', marginBottom: 8},
  menu: {marginLeft: 'auto', maxWidth: '100%'},
});
