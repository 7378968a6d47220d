import type {ComponentType, ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre and zoom level (Web Mercator, 0 the whole world). */
export interface MapCamera {
  center: LatLng;
  zoom: number;
  pitch?: number;
  heading?: number;
  altitude?: number;
}

/** A marker drawn as the caller's view, its bottom centre at the coordinate. */
export interface MapMarker {
  identifier: string;
  coordinate: LatLng;
  width: number;
  height: number;
  children: ReactNode;
}

/** What a map on screen can be asked to do. */
export interface MapHandle {
  /** Moves the camera so that the named markers all show. */
  fitToSuppliedMarkers(identifiers: string[], options?: {animated?: boolean}): void;
  /** Moves the camera to a new centre (and zoom, when given). */
  animateCamera(camera: Partial<MapCamera>, options?: {duration?: number}): void;
}

export interface MapViewProps {
  initialCamera: MapCamera;
  markers: MapMarker[];
  maxZoomLevel?: number;
  /** Pan, zoom, rotate and tilt by gesture; a host may not offer every one. */
  gesturesEnabled?: boolean;
  /** Called with the map's handle once it is drawn, and with null when it goes. */
  onHandle?(handle: MapHandle | null): void;
  onPress?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Maps {
  MapView: ComponentType<MapViewProps>;
}
