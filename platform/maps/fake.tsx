/*
 * Draws a map as plain React Native views and records what is asked of it. Rendering stores the
 * map's props in `views`, mounting hands a handle to `onHandle`, and calls on that handle land in
 * `calls`, which the maps made from one `createFakeMaps` share. No camera really moves.
 */
import {useEffect, useMemo} from 'react';
import {Pressable, View} from 'react-native';
import type {MapCamera, MapHandle, Maps, MapViewProps} from './types';

export interface FakeMapCall {
  kind: 'fit' | 'camera';
  identifiers?: string[];
  camera?: Partial<MapCamera>;
  at: number;
}

export interface FakeMaps extends Maps {
  /** The props each map on screen was last drawn with, by test id (or "map"). */
  readonly views: Map<string, MapViewProps>;
  /** Every fit and camera move, in order. */
  readonly calls: FakeMapCall[];
  reset(): void;
}

export function createFakeMaps(): FakeMaps {
  const views = new Map<string, MapViewProps>();
  const calls: FakeMapCall[] = [];
  function FakeMapView(props: MapViewProps) {
    const key = props.testID ?? 'map';
    views.set(key, props);
    const {onHandle} = props;
    // One handle per mounted map: a new one on each render would rerun the effect below, sending
    // null and then the new handle.
    const handle = useMemo<MapHandle>(
      () => ({
        fitToSuppliedMarkers: identifiers =>
          void calls.push({kind: 'fit', identifiers: [...identifiers], at: Date.now()}),
        animateCamera: camera => void calls.push({kind: 'camera', camera, at: Date.now()}),
      }),
      [],
    );
    useEffect(() => {
      onHandle?.(handle);
      return () => onHandle?.(null);
    }, [handle, onHandle]);
    // Kept apart from the handle effect, so a changed `onHandle` does not drop the stored props.
    useEffect(() => () => void views.delete(key), [key]);
    return (
      <Pressable testID={key} onPress={props.onPress} disabled={!props.onPress}>
        {props.markers.map(marker => (
          <View key={marker.identifier} testID={`map-marker-${marker.identifier}`}>
            {marker.children}
          </View>
        ))}
      </Pressable>
    );
  }
  return {
    MapView: FakeMapView,
    views,
    calls,
    reset() {
      views.clear();
      // Emptied in place, so a reference already taken to the array stays current.
      calls.length = 0;
    },
  };
}
