// The overlay of the full-screen viewer: what shows in each mode. Live: the way out and the footer
// with its menu. Playback: the five-minute steps and the footer with the clock and "watch live".
// Event: the way out, the steps and the footer with the clock and the counter.
import {memo} from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import {overlayMetrics, showsFiveMinuteButtons} from '../../services/overlay';
import {get5MinutesDateTime} from '../../services/playback';
import type {PlaybackDateTime} from '../../services/playback';
import {ChangeModeButton} from './ChangeModeButton';
import {FooterBar} from './FooterBar';
import type {FooterBarProps} from './FooterBar';

/** The footer's inputs, but its date text, which is worked out here from the playback moment. */
export interface ActionsComponentProps extends Omit<FooterBarProps, 'formatedDate'> {
  /**
   * Stays null until the player first reports its clock. The footer then gets an empty date text,
   * and the step handler passes the null on as it is.
   */
  playbackDateTime?: PlaybackDateTime | null;
  /**
   * Read only in the playback branch, where this flag, the error flag and the no-recording flag
   * together decide whether the step buttons are drawn.
   */
  loading?: boolean;
  error?: boolean;
}

/**
 * The shared default for callbacks a view leaves out. The event view, for example, passes no
 * setPlaybackMode, so calls to it from the steps or the footer do nothing there. Being one
 * module-level function, it keeps the same identity from one drawing to the next.
 */
const nothing = () => undefined;

function ActionsComponentView({
  playbackMode = false,
  eventMode = false,
  gridMode = false,
  showPgmModal = false,
  currentCameraNumber = '',
  camerasNumber = '',
  playbackDateTime = null,
  loading = false,
  error = false,
  thereIsPlaybackRecord = false,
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
}: ActionsComponentProps) {
  const {t} = useTranslation();
  // Both hooks must stay above the live branch's early return, since React needs the same hooks in
  // the same order on every render. The dimensions hook also redraws the overlay when the window
  // turns, so the step positions follow it.
  const metrics = overlayMetrics(useWindowDimensions());
  // Only playbackMode picks the branch. eventMode is a variant of playback, so a caller has to set
  // both, as the event view does; eventMode alone would draw the live overlay.
  if (!playbackMode) {
    // The container covers the whole viewer, but box-none keeps it from taking touches itself. A
    // press beside the buttons thus reaches the camera below, whose press handler can hide or show
    // this overlay.
    return (
      <View testID="cameraOverlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ChangeModeButton />
        <FooterBar
          gridMode={gridMode}
          showPgmModal={showPgmModal}
          currentCameraNumber={currentCameraNumber}
          camerasNumber={camerasNumber}
          changeGridMode={changeGridMode}
          handleCameraActions={handleCameraActions}
          setShowDatePicker={setShowDatePicker}
          setExportVideoMode={setExportVideoMode}
          hanleGetExportSnap={hanleGetExportSnap}
          exportSnap={exportSnap}
          exportSnapLoading={exportSnapLoading}
          exportSnapError={exportSnapError}
        />
      </View>
    );
  }
  // Built on each render, so a press works from the latest playback moment rather than from the
  // one at mount.
  const step = (direction: 'back' | 'forward') =>
    get5MinutesDateTime({
      direction,
      playbackDateTime,
      setInitialDate,
      setPlaybackMode,
      eventMode,
    });
  return (
    <View testID="cameraOverlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {eventMode ? <ChangeModeButton /> : null}
      {showsFiveMinuteButtons({loading, error, thereIsPlaybackRecord}) ? (
        <>
          <Pressable
            {...testID('fiveMinutesBack', t('mosaic:five_minutes_back'))}
            accessibilityRole="button"
            onPress={() => step('back')}
            style={[styles.step, {left: metrics.stepInset, top: metrics.stepTop}]}>
            <Icon name="Return5MinutesIcon" width={40} height={40} fill={appTheme.colors.white} />
          </Pressable>
          <Pressable
            {...testID('fiveMinutesForward', t('mosaic:five_minutes_forward'))}
            accessibilityRole="button"
            onPress={() => step('forward')}
            style={[styles.step, {right: metrics.stepInset, top: metrics.stepTop}]}>
            <Icon
              name="GoForward5MinutesIcon"
              width={40}
              height={40}
              fill={appTheme.colors.white}
            />
          </Pressable>
        </>
      ) : null}
      <FooterBar
        playbackMode
        eventMode={eventMode}
        setPlaybackMode={setPlaybackMode}
        setInitialDate={setInitialDate}
        setThereIsPlaybackRecord={setThereIsPlaybackRecord}
        currentCameraNumber={currentCameraNumber}
        camerasNumber={camerasNumber}
        formatedDate={playbackDateTime?.formatted ?? ''}
      />
    </View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const ActionsComponent = memo(ActionsComponentView);

/**
 * Only the positioning mode is fixed here. The shared top and the left or right inset come from
 * the overlay metrics at each render, which keeps the two buttons mirrored.
 */
const styles = StyleSheet.create({
  step: {position: 'absolute'},
});
