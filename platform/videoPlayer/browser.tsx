import {createElement, useEffect, useRef} from 'react';
import type {VideoPlayer, VideoViewProps} from './types';

/** The browser's own `<video>` element, stretched to its box, muted so it may start by itself. */
function BrowserVideoView({
  source,
  paused,
  repeat,
  width,
  height,
  onLoadStart,
  onReadyForDisplay,
  onEnd,
  onError,
  testID,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, source]);
  return createElement('video', {
    ref: element,
    src: source,
    loop: repeat,
    muted: true,
    playsInline: true,
    preload: 'auto',
    'data-testid': testID,
    style: {width, height, objectFit: 'fill', backgroundColor: '#000'},
    onLoadStart: () => onLoadStart?.(),
    onLoadedData: () => onReadyForDisplay?.(),
    onEnded: () => onEnd?.(),
    onError: () => onError?.(element.current?.error ?? new Error('The video cannot be played')),
  });
}

export const browserVideoPlayer: VideoPlayer = {VideoView: BrowserVideoView};
