// The browser's map: the region as one picture of the static-map service, with the markers laid
// over it by Web Mercator projection. Fits and camera moves compute a new centre and zoom and
// ask for a new picture; there is no panning or zooming by gesture. Without the service's
// address or key the map is a plain surface with the markers.
import {createElement, useEffect, useMemo, useRef, useState} from 'react';
import {offsetFromCentre, fitCamera} from './projection';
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

function BrowserMapView({
  initialCamera,
  markers,
  maxZoomLevel = 20,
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

  const picture = staticMapPicture(limited, size.width, size.height);
  // Plain page elements: the browser host draws the map without the phone's view layer.
  return createElement(
    'div',
    {
      ref: box,
      'data-testid': testID,
      onClick: onPress,
      style: {
        position: 'relative',
        flex: 1,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: '#E6E9EE',
        cursor: onPress ? 'pointer' : 'default',
      },
    },
    picture
      ? createElement('img', {
          'data-testid': 'map-picture',
          src: picture,
          alt: '',
          style: {
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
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
            left: size.width / 2 + offset.x - marker.width / 2,
            top: size.height / 2 + offset.y - marker.height,
          },
        },
        marker.children,
      );
    }),
  );
}

export const browserMaps: Maps = {MapView: BrowserMapView};
