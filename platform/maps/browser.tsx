// The browser's map: the region as one picture of the static-map service, with the markers laid
// over it by Web Mercator projection. Fits, camera moves and the user's gestures (a drag pans,
// the wheel or a two-finger pinch zooms) compute a new centre and zoom and ask for a new picture.
// Without the service's address or key the map is a plain surface with the markers.
import {createElement, useEffect, useMemo, useRef, useState} from 'react';
import type {PointerEvent as ReactPointerEvent, WheelEvent as ReactWheelEvent} from 'react';
import {cameraAfterDrag, cameraAfterZoom, fitCamera, offsetFromCentre} from './projection';
import type {MapCamera, MapHandle, Maps, MapViewProps} from './types';

export interface StaticMapSettings {
  url: string;
  key: string;
}

export const mapSettings: StaticMapSettings = {
  url: (process.env.DUNMARROW_MAPS_URL ?? '').trim(),
  key: (process.env.DUNMARROW_MAPS_KEY ?? '').trim(),
};

/** The static-map picture of a camera in a view of the given size; empty without settings. */
export function staticMapPicture(
  camera: MapCamera,
  width: number,
  height: number,
  settings: StaticMapSettings = mapSettings,
): string {
  if (!settings.url || !settings.key || !(width > 0) || !(height > 0)) return '';
  const centre = `${camera.center.latitude},${camera.center.longitude}`;
  const query = [
    ['center', centre],
    ['zoom', String(Math.round(camera.zoom))],
    ['size', `${Math.round(width)}x${Math.round(height)}`],
    ['key', settings.key],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${settings.url.replace(/\/+$/, '')}/maps/api/staticmap?${query}`;
}

/** Wheel travel (in pixels) that makes one zoom step. */
export const WHEEL_STEP = 100;
/** A pointer that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;

interface Gesture {
  pointers: Map<number, {x: number; y: number}>;
  start: Map<number, {x: number; y: number}>;
  moved: boolean;
  wheel: number;
}

const distance = (points: {x: number; y: number}[]) =>
  points.length < 2 ? 0 : Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);

function BrowserMapView({
  initialCamera,
  markers,
  maxZoomLevel = 20,
  gesturesEnabled = false,
  onHandle,
  onPress,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({width: 0, height: 0});
  // A fit waits for the view's size: before it is measured no zoom can be worked out.
  const [fit, setFit] = useState<string[] | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const limited = {...camera, zoom: Math.min(camera.zoom, maxZoomLevel)};

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () =>
      setSize({width: Number(element.clientWidth) || 0, height: Number(element.clientHeight) || 0});
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!fit || size.width <= 0 || size.height <= 0) return;
    const points = markers
      .filter(marker => fit.includes(marker.identifier))
      .map(marker => marker.coordinate);
    const next = fitCamera(points, size.width, size.height, maxZoomLevel);
    setFit(null);
    if (next) setCamera(next);
  }, [fit, markers, size.width, size.height, maxZoomLevel]);

  const handle = useMemo<MapHandle>(
    () => ({
      fitToSuppliedMarkers(identifiers) {
        setFit([...identifiers]);
      },
      animateCamera(next) {
        setFit(null);
        setCamera(previous => ({...previous, ...next}));
      },
    }),
    [],
  );
  useEffect(() => {
    onHandle?.(handle);
  }, [handle, onHandle]);
  useEffect(() => () => onHandle?.(null), [onHandle]);

  // The picture follows a dragging finger until it lets go; then the map asks for a new one.
  const [drag, setDrag] = useState({x: 0, y: 0, scale: 1});
  const gesture = useRef<Gesture>({pointers: new Map(), start: new Map(), moved: false, wheel: 0});
  const limit = Math.min(maxZoomLevel, 20);
  const pan = (dx: number, dy: number) => setCamera(previous => cameraAfterDrag(previous, dx, dy));
  const zoomBy = (steps: number) =>
    setCamera(previous =>
      cameraAfterZoom({...previous, zoom: Math.min(previous.zoom, limit)}, steps, limit),
    );
  const current = () => {
    const {pointers, start} = gesture.current;
    const ids = [...pointers.keys()].slice(0, 2);
    const now = ids.map(id => pointers.get(id) as {x: number; y: number});
    const then = ids.map(id => start.get(id) as {x: number; y: number});
    const centre = (points: {x: number; y: number}[]) => ({
      x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
      y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
    });
    const a = centre(now);
    const b = centre(then);
    const spread = distance(then);
    return {x: a.x - b.x, y: a.y - b.y, scale: spread > 0 ? distance(now) / spread : 1};
  };
  const gestureProps = gesturesEnabled
    ? {
        onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
          const {pointers, start} = gesture.current;
          if (pointers.size >= 2) return;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          if (pointers.size === 0) gesture.current.moved = false;
          // A second finger starts the gesture again from where both are.
          for (const [id, point] of pointers) start.set(id, point);
          pointers.set(event.pointerId, {x: event.clientX, y: event.clientY});
          start.set(event.pointerId, {x: event.clientX, y: event.clientY});
        },
        onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
          const {pointers} = gesture.current;
          if (!pointers.has(event.pointerId)) return;
          pointers.set(event.pointerId, {x: event.clientX, y: event.clientY});
          const moved = current();
          if (Math.hypot(moved.x, moved.y) > TAP_SLOP || Math.abs(moved.scale - 1) > 0.05) {
            gesture.current.moved = true;
          }
          if (gesture.current.moved) setDrag(moved);
        },
        onPointerUp(event: ReactPointerEvent<HTMLDivElement>) {
          const {pointers, start} = gesture.current;
          if (!pointers.has(event.pointerId)) return;
          pointers.set(event.pointerId, {x: event.clientX, y: event.clientY});
          const ended = current();
          pointers.delete(event.pointerId);
          start.clear();
          for (const [id, point] of pointers) start.set(id, point);
          setDrag({x: 0, y: 0, scale: 1});
          if (!gesture.current.moved) return;
          const steps = Math.round(Math.log2(ended.scale));
          if (steps !== 0) zoomBy(steps);
          else pan(ended.x, ended.y);
        },
        onPointerCancel(event: ReactPointerEvent<HTMLDivElement>) {
          gesture.current.pointers.delete(event.pointerId);
          gesture.current.start.delete(event.pointerId);
          setDrag({x: 0, y: 0, scale: 1});
        },
        onWheel(event: ReactWheelEvent<HTMLDivElement>) {
          gesture.current.wheel += event.deltaY;
          const steps = Math.trunc(gesture.current.wheel / WHEEL_STEP);
          if (steps === 0) return;
          gesture.current.wheel -= steps * WHEEL_STEP;
          // Rolling away from the user zooms in.
          zoomBy(-steps);
        },
      }
    : {};

  const picture = staticMapPicture(limited, size.width, size.height);
  const following = `translate(${drag.x}px, ${drag.y}px) scale(${drag.scale})`;
  // Plain page elements: the browser host draws the map without the phone's view layer.
  return createElement(
    'div',
    {
      ref: box,
      'data-testid': testID,
      onClick: () => {
        // The end of a drag is no tap.
        if (!gesture.current.moved) onPress?.();
      },
      ...gestureProps,
      style: {
        touchAction: gesturesEnabled ? 'none' : undefined,
        position: 'relative',
        flex: 1,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: '#E6E9EE',
        cursor: onPress ? 'pointer' : gesturesEnabled ? 'grab' : 'default',
      },
    },
    picture
      ? createElement('img', {
          'data-testid': 'map-picture',
          src: picture,
          draggable: false,
          alt: '',
          style: {
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: following,
            pointerEvents: 'none',
          },
        })
      : null,
    ...markers.map(marker => {
      const offset = offsetFromCentre(marker.coordinate, limited);
      return createElement(
        'div',
        {
          key: marker.identifier,
          'data-testid': `map-marker-${marker.identifier}`,
          style: {
            position: 'absolute',
            pointerEvents: 'none',
            width: marker.width,
            height: marker.height,
            left: size.width / 2 + offset.x * drag.scale + drag.x - marker.width / 2,
            top: size.height / 2 + offset.y * drag.scale + drag.y - marker.height,
          },
        },
        marker.children,
      );
    }),
  );
}

export const browserMaps: Maps = {MapView: BrowserMapView};
