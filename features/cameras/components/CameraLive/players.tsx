// The three players of the frame: cloud HLS, RTSP and MJPEG. Each starts loading, shows the
// picture once the video reports its first frame, and reports a failure to the frame.
import {useEffect, useRef, useState} from 'react';
import {View} from 'react-native';
import {platform} from '@platform';
import type {VideoProgress} from '@platform/videoPlayer/types';
import {
  fragmentSkip,
  getPlaybackDateTime,
  hlsAddress,
  playerAddress,
} from '../../services/playback';
import type {PlaybackDateTime} from '../../services/playback';
import {ConditionalWrapper} from './ConditionalWrapper';
import {LiveLoading} from './LiveLoading';
import {PinchZoom} from './PinchZoom';

/**
 * Calling onError makes the frame put its error overlay in the player's place, so a player calls
 * it only when it has given up.
 */
export interface PlayerProps {
  url: string;
  width: number;
  height: number;
  /** The picture follows a pinch. */
  zoomEnabled?: boolean;
  initialDate?: string | null;
  setPlaybackDateTime(clock: PlaybackDateTime): void;
  onError(): void;
}

/**
 * Turns a position in milliseconds into the clock and hands it to the parent. The setter sits in a
 * ref refreshed on every render, so a late callback reaches the current one. When
 * getPlaybackDateTime gives nothing, the parent's clock keeps its last value.
 */
function useClock(initialDate: string | null | undefined, set: (clock: PlaybackDateTime) => void) {
  const last = useRef(set);
  last.current = set;
  return (currentTime: number) => {
    const clock = getPlaybackDateTime(currentTime, initialDate);
    if (clock) last.current(clock);
  };
}

/**
 * The spinner lies over the video and does not replace it: the video must stay mounted to report
 * the first frame that ends the loading. Switching zoomEnabled changes the element around the
 * video, so React mounts the video anew.
 */
function Frame({
  source,
  kind,
  width,
  height,
  zoomEnabled = false,
  loading,
  onReady,
  onEnd,
  onError,
  onProgress,
  seekTo,
}: {
  source: string;
  kind: 'hls' | 'mjpeg' | 'rtsp';
  width: number;
  height: number;
  zoomEnabled?: boolean;
  loading: boolean;
  onReady(): void;
  onEnd?(): void;
  onError(): void;
  onProgress?(progress: VideoProgress): void;
  seekTo?: number | null;
}) {
  const {VideoView} = platform.videoPlayer;
  return (
    <View style={{width, height}}>
      <ConditionalWrapper
        condition={zoomEnabled}
        wrapper={PinchZoom}
        wrapperProps={{width, height}}>
        <VideoView
          testID={`camera-player-${kind}`}
          source={source}
          kind={kind}
          paused={false}
          repeat={false}
          width={width}
          height={height}
          seekTo={seekTo}
          onReadyForDisplay={onReady}
          onEnd={onEnd}
          onError={onError}
          onProgress={onProgress}
        />
      </ConditionalWrapper>
      {loading ? <LiveLoading /> : null}
    </View>
  );
}

export interface HLSProps extends PlayerProps {
  token?: string | null;
  /** Asks the server for the live address again. */
  refetch(): void;
  /** The frame's count of refetches: it outlives each player the frame replaces. */
  refetches: {current: number};
}

/** The cloud player: a live stream that stops is asked for anew up to 7 times. */
export function HLSComponent({
  url,
  token,
  width,
  height,
  zoomEnabled = false,
  initialDate,
  setPlaybackDateTime,
  onError,
  refetch,
  refetches,
}: HLSProps) {
  const [loading, setLoading] = useState(true);
  const [seekTo, setSeekTo] = useState<number | null>(null);
  const clock = useClock(initialDate, setPlaybackDateTime);
  // The address itself tells a recording from a live stream, and both the retries and the seeking
  // depend on it.
  const recording = url.includes('playback');
  // Serves the end and the error of the stream alike, since a live stream is not meant to end.
  // With the count at 0 to 6 it asks again, seven times in all; the eighth failure goes to the
  // frame. A recording is never retried: its end or error is reported at once.
  const fail = () => {
    if (recording || refetches.current >= 7) onError();
    else {
      // The count is raised before the refetch, and in the frame's ref, because the refetch can
      // replace this player and its state.
      refetches.current += 1;
      refetch();
    }
  };
  return (
    <Frame
      source={playerAddress(hlsAddress(url, token))}
      kind="hls"
      width={width}
      height={height}
      zoomEnabled={zoomEnabled}
      loading={loading}
      seekTo={seekTo}
      onReady={() => setLoading(false)}
      onEnd={fail}
      onError={fail}
      onProgress={({currentTime, duration}) => {
        // fragmentSkip gets seconds while the player reports milliseconds, so 12500 goes in as
        // 12.5. The clock below keeps the milliseconds.
        const skip = fragmentSkip(currentTime / 1000, duration / 1000);
        // Null means there is nothing to skip; a live stream never seeks.
        if (skip !== null && recording) setSeekTo(skip);
        // Position 0 is left out, so the clock does not move before playback has advanced.
        if (currentTime > 0) clock(currentTime);
      }}
    />
  );
}

export interface RTSPProps extends PlayerProps {
  setThereIsPlaybackRecord?(none: boolean): void;
}

/** RTSP streams; in a browser the player reports at once that it cannot play them. */
export function RTSPComponent({
  url,
  width,
  height,
  zoomEnabled = false,
  initialDate,
  setPlaybackDateTime,
  onError,
  setThereIsPlaybackRecord,
}: RTSPProps) {
  const [loading, setLoading] = useState(true);
  const clock = useClock(initialDate, setPlaybackDateTime);
  // The end of the stream is reported as no recording and not as an error, so onEnd alone does not
  // bring up the frame's overlay.
  return (
    <Frame
      source={url}
      kind="rtsp"
      width={width}
      height={height}
      zoomEnabled={zoomEnabled}
      loading={loading}
      onReady={() => setLoading(false)}
      onEnd={() => setThereIsPlaybackRecord?.(true)}
      onError={onError}
      onProgress={({currentTime, duration}) => {
        // Progress that comes with a duration of 0 leaves the clock alone.
        if (duration !== 0) clock(currentTime);
      }}
    />
  );
}

export interface MjpegProps extends RTSPProps {
  playbackMode?: boolean;
}

/** MJPEG streams; in playback the clock follows the wall clock, one second per second. */
export function MjpegComponent({
  url,
  width,
  height,
  zoomEnabled = false,
  initialDate,
  playbackMode = false,
  setPlaybackDateTime,
  onError,
  setThereIsPlaybackRecord,
}: MjpegProps) {
  const [loading, setLoading] = useState(true);
  const [stopped, setStopped] = useState(false);
  const clock = useClock(initialDate, setPlaybackDateTime);
  // The interval outlives many renders, so it calls through this ref; otherwise it would keep the
  // clock of the render that started it, with that render's initialDate.
  const tick = useRef(clock);
  tick.current = clock;
  // Runs only in playback and until the stream stops. Each tick passes the time elapsed since the
  // start and does not add up seconds, so a tick that comes late at 2300 ms passes 2300 and no
  // drift builds up. The cleanup ends the timer on unmount or when either flag changes.
  useEffect(() => {
    if (!playbackMode || stopped) return undefined;
    const since = Date.now();
    const timer = setInterval(() => tick.current(Date.now() - since), 1000);
    return () => clearInterval(timer);
  }, [playbackMode, stopped]);
  // Setting stopped makes the effect above clear its interval, which freezes the clock at its last
  // value.
  const stop = () => {
    setStopped(true);
    setThereIsPlaybackRecord?.(true);
  };
  return (
    <Frame
      source={playerAddress(url)}
      kind="mjpeg"
      width={width}
      height={height}
      zoomEnabled={zoomEnabled}
      loading={loading}
      onReady={() => setLoading(false)}
      onEnd={stop}
      onError={() => {
        // A failure also counts as the end of the recording, so the clock halts before the frame
        // is told.
        stop();
        onError();
      }}
    />
  );
}
