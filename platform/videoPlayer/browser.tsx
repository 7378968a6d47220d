import {createElement, useEffect, useRef, useState} from 'react';
import type {HeaderImageProps, VideoPlayer, VideoViewProps} from './types';

import type HlsType from 'hls.js';

type HlsModule = {default: typeof HlsType};

let hlsModule: Promise<HlsModule> | null = null;
/** hls.js arrives with the first HLS stream, not with the app. */
function loadHls(): Promise<HlsModule> {
  hlsModule ??= import('hls.js');
  return hlsModule;
}

/** The picture keeps its own aspect ratio inside the box, letterboxed on black, never stretched. */
function boxStyle(width: number, height: number) {
  return {width, height, objectFit: 'contain', backgroundColor: '#000', display: 'block'} as const;
}

/**
 * The browser's own `<video>`, muted so it may start by itself. An HLS playlist plays through
 * hls.js where the browser has no HLS of its own.
 */
function VideoElementView({
  source,
  kind = 'file',
  paused,
  repeat,
  width,
  height,
  seekTo,
  onLoadStart,
  onReadyForDisplay,
  onEnd,
  onError,
  onProgress,
  testID,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const reports = useRef({onError, onEnd});
  reports.current = {onError, onEnd};

  useEffect(() => {
    const video = element.current;
    if (!video || kind !== 'hls') return undefined;
    let stopped = false;
    let destroy = () => undefined as void;
    if (video.canPlayType('application/vnd.apple.mpegurl') && !('MediaSource' in window)) {
      video.src = source;
      return undefined;
    }
    loadHls()
      .then(({default: Hls}) => {
        if (stopped) return;
        if (!Hls.isSupported()) {
          reports.current.onError?.(new Error('HLS cannot play in this browser'));
          return;
        }
        const hls = new Hls({enableWorker: false, lowLatencyMode: false});
        destroy = () => hls.destroy();
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) reports.current.onError?.(new Error(`HLS: ${data.details}`));
        });
        hls.loadSource(source);
        hls.attachMedia(video);
      })
      .catch(error => reports.current.onError?.(error));
    return () => {
      stopped = true;
      destroy();
    };
  }, [source, kind]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused, source]);

  useEffect(() => {
    const video = element.current;
    if (video && typeof seekTo === 'number' && Number.isFinite(seekTo)) video.currentTime = seekTo;
  }, [seekTo]);

  return createElement('video', {
    ref: element,
    src: kind === 'hls' ? undefined : source,
    loop: repeat,
    muted: true,
    autoPlay: !paused,
    playsInline: true,
    preload: 'auto',
    'data-testid': testID,
    'data-source': source,
    style: boxStyle(width, height),
    onLoadStart: () => onLoadStart?.(),
    onLoadedData: () => onReadyForDisplay?.(),
    onEnded: () => onEnd?.(),
    onTimeUpdate: () => {
      const video = element.current;
      if (!video || !onProgress) return;
      const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
      onProgress({currentTime: video.currentTime * 1000, duration});
    },
    onError: () => {
      // hls.js reports its own failures; the element's own error counts for plain sources.
      if (kind !== 'hls')
        onError?.(element.current?.error ?? new Error('The video cannot be played'));
    },
  });
}

/** An MJPEG stream: the browser draws each part of the multipart answer in an `<img>`. */
function MjpegView({
  source,
  width,
  height,
  onLoadStart,
  onReadyForDisplay,
  onError,
  testID,
}: VideoViewProps) {
  const image = useRef<HTMLImageElement | null>(null);
  const ready = useRef(onReadyForDisplay);
  ready.current = onReadyForDisplay;
  useEffect(() => {
    onLoadStart?.();
    // The load event of a multipart image waits for the stream's end; the first frame shows as
    // soon as the image has a size.
    const watch = setInterval(() => {
      if ((image.current?.naturalWidth ?? 0) > 0) {
        clearInterval(watch);
        ready.current?.();
      }
    }, 100);
    return () => clearInterval(watch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return createElement('img', {
    ref: image,
    src: source,
    alt: '',
    'data-testid': testID,
    style: boxStyle(width, height),
    onError: () => onError?.(new Error('The stream cannot be shown')),
  });
}

/** RTSP cannot play in a browser: the view says so at once. */
function RtspView({width, height, onError, testID}: VideoViewProps) {
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    report.current?.(new Error('RTSP streams cannot play in a browser'));
  }, []);
  return createElement('div', {'data-testid': testID, style: boxStyle(width, height)});
}

function BrowserVideoView(props: VideoViewProps) {
  if (props.kind === 'mjpeg') return createElement(MjpegView, props);
  if (props.kind === 'rtsp') return createElement(RtspView, props);
  return createElement(VideoElementView, props);
}

/** Fetches the picture with the headers and shows it from an object address. */
function BrowserHeaderImage({
  uri,
  headers,
  width,
  height,
  onError,
  onLoad,
  testID,
}: HeaderImageProps) {
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const reports = useRef({onError, onLoad});
  reports.current = {onError, onLoad};
  const headerText = JSON.stringify(headers ?? {});
  useEffect(() => {
    const abort = new AbortController();
    let made: string | null = null;
    fetch(uri, {headers: JSON.parse(headerText) as Record<string, string>, signal: abort.signal})
      .then(async answer => {
        if (!answer.ok) throw new Error(`The picture answered ${answer.status}`);
        made = URL.createObjectURL(await answer.blob());
        setObjectUrl(made);
      })
      .catch(() => {
        if (!abort.signal.aborted) reports.current.onError?.();
      });
    return () => {
      abort.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, headerText]);
  if (!objectUrl) return createElement('div', {'data-testid': testID, style: {width, height}});
  return createElement('img', {
    src: objectUrl,
    alt: '',
    'data-testid': testID,
    draggable: false,
    // Presses belong to the view around the picture.
    style: {width, height, objectFit: 'cover', display: 'block', pointerEvents: 'none'},
    onLoad: () => reports.current.onLoad?.(),
    onError: () => reports.current.onError?.(),
  });
}

export const browserVideoPlayer: VideoPlayer = {
  VideoView: BrowserVideoView,
  HeaderImage: BrowserHeaderImage,
};
