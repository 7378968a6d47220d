import type {ComponentType} from 'react';

/** What a player of one video file reports and takes. */
export interface VideoViewProps {
  /** Address of the video file. */
  source: string;
  paused: boolean;
  repeat: boolean;
  width: number;
  height: number;
  onLoadStart?(): void;
  onReadyForDisplay?(): void;
  onEnd?(): void;
  onError?(error: unknown): void;
  testID?: string;
}

/** Plays a video file at an address, stretched to the given size. */
export interface VideoPlayer {
  VideoView: ComponentType<VideoViewProps>;
}
