// Web Mercator: where a coordinate lies on the world picture at a zoom level, and the camera
// that shows a set of coordinates.
import type {LatLng, MapCamera} from './types';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 20;

/** Pixel position of a coordinate on the world picture at `zoom`. */
export function worldPixel({latitude, longitude}: LatLng, zoom: number): {x: number; y: number} {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Offset of a coordinate from the centre of a view showing `camera`, in points. */
export function offsetFromCentre(point: LatLng, camera: MapCamera): {x: number; y: number} {
  const zoom = Math.round(camera.zoom);
  const at = worldPixel(point, zoom);
  const centre = worldPixel(camera.center, zoom);
  return {x: at.x - centre.x, y: at.y - centre.y};
}

/** The camera that shows every point in a view of `width` × `height` with `padding` around. */
export function fitCamera(
  points: LatLng[],
  width: number,
  height: number,
  maxZoom = MAX_ZOOM,
  padding = 40,
): MapCamera | null {
  if (points.length === 0) return null;
  const latitudes = points.map(p => p.latitude);
  const longitudes = points.map(p => p.longitude);
  const center = {
    latitude: (Math.min(...latitudes) + Math.max(...latitudes)) / 2,
    longitude: (Math.min(...longitudes) + Math.max(...longitudes)) / 2,
  };
  let zoom = Math.min(maxZoom, MAX_ZOOM);
  while (zoom > 0) {
    const pixels = points.map(p => worldPixel(p, zoom));
    const spanX = Math.max(...pixels.map(p => p.x)) - Math.min(...pixels.map(p => p.x));
    const spanY = Math.max(...pixels.map(p => p.y)) - Math.min(...pixels.map(p => p.y));
    if (spanX <= Math.max(1, width - 2 * padding) && spanY <= Math.max(1, height - 2 * padding)) {
      break;
    }
    zoom -= 1;
  }
  return {center, zoom};
}
