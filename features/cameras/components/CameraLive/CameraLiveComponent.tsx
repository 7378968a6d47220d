// The one player frame of every camera view: it asks for the camera's live or recorded address,
// shows loading or the error overlay when there is nothing to play, and otherwise the player the
// selected account streams with.
import {useEffect, useMemo, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {SCREEN_HEIGHT, SCREEN_WIDTH} from '@app/common/constants';
import {useAppSelector} from '@app/store/hooks';
import {streamKind} from '../../services/cameraVariables';
import type {PlaybackDateTime} from '../../services/playback';
import {useCameraLive} from '../../services/useCameras';
import {LIveError} from './LIveError';
import {LiveLoading} from './LiveLoading';
import {HLSComponent, MjpegComponent, RTSPComponent} from './players';

/**
 * The loading and error flags belong to the parent, which gets changes through the setters and
 * passes them back as props. A parent that leaves them out still gets a working frame, because the
 * request's own state and hasLiveError are checked as well.
 */
export interface CameraLiveComponentProps {
  name?: string | null;
  isFullScreen?: boolean;
  gridMode?: boolean;
  playbackMode?: boolean;
  initialDate?: string | null;
  setPlaybackDateTime?(clock: PlaybackDateTime): void;
  exportSnap?: boolean;
  showPgmModal?: boolean;
  width?: number;
  height?: number;
  zoomEnabled?: boolean;
  loading?: boolean;
  setLoading?(loading: boolean): void;
  error?: boolean;
  setError?(failed: boolean): void;
  /**
   * True reports that there is no recording, or no more of it.
   */
  setThereIsPlaybackRecord?(none: boolean): void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Default for the optional setters, so that they can be called without a check.
 */
const nothing = () => undefined;

/** The frame's size: explicit where given, else by where the frame is shown. */
export function frameSize(
  {
    isFullScreen,
    gridMode,
    showPgmModal,
  }: {isFullScreen: boolean; gridMode: boolean; showPgmModal: boolean},
  explicit: {width: number; height: number},
): {width: number; height: number} {
  // The full-screen sizes swap the axes: the width comes from SCREEN_HEIGHT and the height from
  // SCREEN_WIDTH. For a 390 by 844 screen the frame is 390 by 295.4 outside full screen, 422 by
  // 195 in the grid, 548.6 by 253.5 beside the panel and 844 by 390 alone. The grid is tested
  // before the panel, so it wins when both are set.
  let derived: {width: number; height: number};
  if (!isFullScreen) derived = {height: 0.35 * SCREEN_HEIGHT, width: SCREEN_WIDTH};
  else if (gridMode) derived = {height: 0.5 * SCREEN_WIDTH, width: 0.5 * SCREEN_HEIGHT};
  else if (showPgmModal) derived = {height: 0.65 * SCREEN_WIDTH, width: 0.65 * SCREEN_HEIGHT};
  else derived = {height: SCREEN_WIDTH, width: SCREEN_HEIGHT};
  // Zero counts as not given, and each side falls back by itself: an explicit width can go with a
  // derived height.
  return {
    width: explicit.width || derived.width,
    height: explicit.height || derived.height,
  };
}

export function CameraLiveComponent({
  name,
  isFullScreen = false,
  gridMode = false,
  playbackMode = false,
  initialDate,
  setPlaybackDateTime = nothing,
  exportSnap = false,
  showPgmModal = false,
  width: givenWidth = 0,
  height: givenHeight = 0,
  zoomEnabled = true,
  loading = false,
  setLoading = nothing,
  error = false,
  setError = nothing,
  setThereIsPlaybackRecord,
  children,
  style,
  testID,
}: CameraLiveComponentProps) {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const request = useCameraLive({camName: name, playbackMode, initialDate});
  // Keeps a player's failure inside the frame, so the overlay also appears when the parent passes
  // no setError.
  const [hasLiveError, setHasLiveError] = useState(false);
  // Counts the refetches of a failing live cloud stream across the players the frame replaces;
  // a reload, a new camera or a new start begins again.
  const refetches = useRef(0);
  useEffect(() => {
    refetches.current = 0;
  }, [name, playbackMode, initialDate]);

  const size = useMemo(
    () =>
      frameSize({isFullScreen, gridMode, showPgmModal}, {width: givenWidth, height: givenHeight}),
    // Worked out at mount and when the frame moves in or out of full screen or the side panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFullScreen, showPgmModal, gridMode],
  );

  // The parent learns of this only after the render, so its loading prop lags behind; that is why
  // the view below tests request.loading too.
  useEffect(() => {
    setLoading(request.loading);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.loading]);
  // Only raises the parent's error. A request that recovers does not lower it here.
  useEffect(() => {
    if (playbackMode && request.errorPlayback) setError(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.errorPlayback]);

  const flash = useRef(new Animated.Value(0)).current;
  // The flash belongs over a picture, so it is left out while the frame shows loading or an error.
  const showFlash = exportSnap && !hasLiveError && !error && !loading && !request.loading;
  // Fades to white and back in 600 ms, once for each change of exportSnap to true. The value ends
  // at 0, so the layer is invisible again even if exportSnap stays true; another flash needs it to
  // go false first.
  useEffect(() => {
    if (!exportSnap) return;
    Animated.sequence([
      Animated.timing(flash, {
        toValue: 1,
        duration: 300,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(flash, {
        toValue: 0,
        duration: 300,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
    ]).start();
  }, [exportSnap, flash]);

  const onError = () => {
    setHasLiveError(true);
    setError(true);
  };
  // For the person's own reload: it clears the count, giving the stream its full set of automatic
  // attempts again. The HLS player gets the plain request.refetch instead, since a reset on each
  // automatic attempt would keep its limit from ever being reached.
  const reload = () => {
    refetches.current = 0;
    request.refetch();
  };

  let view: ReactNode;
  // Loading is tested before errors, so a running retry shows the spinner and not the previous
  // failure. A missing name also counts as loading. Either case unmounts the player, and the next
  // one starts with fresh state.
  if (loading || request.loading || !name) {
    view = (
      <LiveLoading
        style={{position: 'relative', ...size, alignItems: 'center', justifyContent: 'center'}}
      />
    );
  } else if (hasLiveError || error || request.error || request.errorPlayback || !request.url) {
    view = (
      <LIveError
        refetch={reload}
        setHasLiveError={setHasLiveError}
        setError={setError}
        errorPlayback={request.errorPlayback}
        playbackMode={playbackMode}
        gridMode={gridMode}
        isFullScreen={isFullScreen}
        style={size}
      />
    );
  } else {
    // The branches above have ruled out an empty address, so each player gets a url it can use.
    const common = {
      url: request.url,
      ...size,
      zoomEnabled,
      initialDate,
      setPlaybackDateTime,
      onError,
    };
    const kind = streamKind(account);
    if (kind === 'hls') {
      view = (
        <HLSComponent
          {...common}
          token={request.token}
          refetch={request.refetch}
          refetches={refetches}
        />
      );
    } else if (kind === 'rtsp') {
      view = <RTSPComponent {...common} setThereIsPlaybackRecord={setThereIsPlaybackRecord} />;
    } else {
      // Whatever is neither 'hls' nor 'rtsp' ends up here.
      view = (
        <MjpegComponent
          {...common}
          playbackMode={playbackMode}
          setThereIsPlaybackRecord={setThereIsPlaybackRecord}
        />
      );
    }
  }

  // The given style comes last and can override the default height. The children are drawn over
  // loading and errors as well as over the picture.
  return (
    <View
      testID={testID ?? 'camera-live'}
      style={[styles.container, {height: isFullScreen ? '100%' : '35%'}, style]}>
      {view}
      {children}
      {showFlash ? (
        <Animated.View pointerEvents="none" style={[styles.flash, {opacity: flash}]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flash: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF'},
});
