import type {ComponentType} from 'react';

/**
 * What the source is: a video file (the default), an HLS playlist, an MJPEG multipart stream or
 * an RTSP stream.
 */
export type VideoSourceKind = 'file' | 'hls' | 'mjpeg' | 'rtsp';

/** A progress report, both values in milliseconds. */
export interface VideoProgress {
  currentTime: number;
  duration: number;
}

/** What a player of one video reports and takes. */
export interface VideoViewProps {
  /** Address of the video. */
  source: string;
  kind?: VideoSourceKind;
  paused: boolean;
  repeat: boolean;
  width: number;
  height: number;
  /** Seconds to seek to; each new value seeks once. */
  seekTo?: number | null;
  onLoadStart?(): void;
  /** The first picture is on screen. */
  onReadyForDisplay?(): void;
  onEnd?(): void;
  onError?(error: unknown): void;
  onProgress?(progress: VideoProgress): void;
  testID?: string;
}

/** A picture fetched with request headers (an authorization, say). */
export interface HeaderImageProps {
  uri: string;
  headers?: Record<string, string>;
  width: number;
  height: number;
  onError?(): void;
  onLoad?(): void;
  testID?: string;
}

/** Plays a video at an address, stretched to the given size. */
export interface VideoPlayer {
  VideoView: ComponentType<VideoViewProps>;
  HeaderImage: ComponentType<HeaderImageProps>;
}
