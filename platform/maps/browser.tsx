// The browser's map: the region as one picture of the static-map service, with the markers laid
// over it by Web Mercator projection. Fits and camera moves compute a new centre and zoom and
// ask for a new picture; there is no panning or zooming by gesture. Without the service's
// address or key the map is a plain surface with the markers.
import {useEffect, useMemo, useState} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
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
  if (!settings.url || !settings.key || width <= 0 || height <= 0) return '';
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
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({width: 0, height: 0});
  const limited = {...camera, zoom: Math.min(camera.zoom, maxZoomLevel)};

  const handle = useMemo<MapHandle>(
    () => ({
      fitToSuppliedMarkers(identifiers) {
        const points = markers
          .filter(marker => identifiers.includes(marker.identifier))
          .map(marker => marker.coordinate);
        const next = fitCamera(points, size.width, size.height, maxZoomLevel);
        if (next) setCamera(next);
      },
      animateCamera(next) {
        setCamera(previous => ({...previous, ...next}));
      },
    }),
    [markers, size.width, size.height, maxZoomLevel],
  );
  useEffect(() => {
    onHandle?.(handle);
  }, [handle, onHandle]);
  useEffect(() => () => onHandle?.(null), [onHandle]);

  const picture = staticMapPicture(limited, size.width, size.height);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.surface, style]}
      onLayout={event => {
        const {width, height} = event.nativeEvent.layout;
        setSize({width, height});
      }}>
      {picture ? (
        <Image testID="map-picture" source={{uri: picture}} style={StyleSheet.absoluteFill} />
      ) : null}
      {markers.map(marker => {
        const offset = offsetFromCentre(marker.coordinate, limited);
        return (
          <View
            key={marker.identifier}
            testID={`map-marker-${marker.identifier}`}
            pointerEvents="none"
            style={[
              styles.marker,
              {
                width: marker.width,
                height: marker.height,
                left: size.width / 2 + offset.x - marker.width / 2,
                top: size.height / 2 + offset.y - marker.height,
              },
            ]}>
            {marker.children}
          </View>
        );
      })}
    </Pressable>
  );
}

export const browserMaps: Maps = {MapView: BrowserMapView};

const styles = StyleSheet.create({
  surface: {flex: 1, overflow: 'hidden', backgroundColor: '#E6E9EE'},
  marker: {position: 'absolute'},
});
