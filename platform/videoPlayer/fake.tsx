import {useEffect} from 'react';
import {View} from 'react-native';
import type {VideoPlayer, VideoViewProps} from './types';

export interface FakeVideoPlayer extends VideoPlayer {
  /** The players on screen, by source, with what they were last given. */
  readonly players: Map<string, VideoViewProps>;
  /** Fires a player's event, as the video would. */
  fire(source: string, event: 'onLoadStart' | 'onReadyForDisplay' | 'onEnd' | 'onError'): void;
  reset(): void;
}

export function createFakeVideoPlayer(): FakeVideoPlayer {
  const players = new Map<string, VideoViewProps>();
  function FakeVideoView(props: VideoViewProps) {
    players.set(props.source, props);
    useEffect(() => () => void players.delete(props.source), [props.source]);
    return (
      <View
        testID={props.testID ?? 'video-player'}
        style={{width: props.width, height: props.height}}
      />
    );
  }
  return {
    VideoView: FakeVideoView,
    players,
    fire(source, event) {
      const player = players.get(source);
      if (event === 'onError') player?.onError?.(new Error('fake video error'));
      else player?.[event]?.();
    },
    reset() {
      players.clear();
    },
  };
}
