/*
 * Stands in for the video player in tests: its views draw empty boxes and register their latest
 * props, through which a test fires the callbacks a real player would call.
 */
import {useEffect} from 'react';
import {View} from 'react-native';
import type {HeaderImageProps, VideoPlayer, VideoProgress, VideoViewProps} from './types';

type VideoEvent = 'onLoadStart' | 'onReadyForDisplay' | 'onEnd' | 'onError';

export interface FakeVideoPlayer extends VideoPlayer {
  /** The players on screen, by source, with what they were last given. */
  readonly players: Map<string, VideoViewProps>;
  /** The header pictures on screen, by address. */
  readonly images: Map<string, HeaderImageProps>;
  /** Fires a player's event, as the video would. */
  fire(source: string, event: VideoEvent): void;
  /** Fires a progress report (milliseconds). */
  progress(source: string, progress: VideoProgress): void;
  /** Fires a picture's load or failure. */
  fireImage(uri: string, event: 'onLoad' | 'onError'): void;
  reset(): void;
}

export function createFakeVideoPlayer(): FakeVideoPlayer {
  const players = new Map<string, VideoViewProps>();
  const images = new Map<string, HeaderImageProps>();
  function FakeVideoView(props: VideoViewProps) {
    // Registered during render, so fire reaches the callbacks of the latest render. The source is
    // the key, so players on screen together need different sources.
    players.set(props.source, props);
    // Runs on unmount and on a changed source: going from a to b, the render adds b and this
    // cleanup drops a.
    useEffect(() => () => void players.delete(props.source), [props.source]);
    return (
      <View
        testID={props.testID ?? 'video-player'}
        style={{width: props.width, height: props.height}}
      />
    );
  }
  function FakeHeaderImage(props: HeaderImageProps) {
    images.set(props.uri, props);
    useEffect(() => () => void images.delete(props.uri), [props.uri]);
    return (
      <View
        testID={props.testID ?? 'header-image'}
        style={{width: props.width, height: props.height}}
      />
    );
  }
  return {
    VideoView: FakeVideoView,
    HeaderImage: FakeHeaderImage,
    players,
    images,
    fire(source, event) {
      const player = players.get(source);
      // Split off because onError alone takes an argument. An unknown source does nothing.
      if (event === 'onError') player?.onError?.(new Error('fake video error'));
      else player?.[event]?.();
    },
    progress(source, progress) {
      players.get(source)?.onProgress?.(progress);
    },
    fireImage(uri, event) {
      images.get(uri)?.[event]?.();
    },
    reset() {
      // Unmounts nothing: a view still on screen registers again at its next render.
      players.clear();
      images.clear();
    },
  };
}
