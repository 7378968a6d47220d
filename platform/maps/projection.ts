// Web Mercator: where a coordinate lies on the world picture at a zoom level, and the camera
// that shows a set of coordinates.
import type {LatLng, MapCamera} from './types';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 20;
/** The latitude where the square world picture ends, north and south. */
export const MAX_LATITUDE = 85.0511287798066;

const clampLatitude = (latitude: number) =>
  Math.min(Math.max(latitude, -MAX_LATITUDE), MAX_LATITUDE);

/** The longitude brought into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Pixel position of a coordinate on the world picture at `zoom`. */
export function worldPixel({latitude, longitude}: LatLng, zoom: number): {x: number; y: number} {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((clampLatitude(latitude) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The latitude at a height on the world picture given as a share of it (0 north, 1 south). */
function latitudeAt(share: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * share))) * 180) / Math.PI;
}

/**
 * Offset of a coordinate from the centre of a view showing `camera`, in points. Across the
 * antimeridian the nearer copy of the world counts, so a point just east of 180° lies just east
 * of a centre just west of it.
 */
export function offsetFromCentre(point: LatLng, camera: MapCamera): {x: number; y: number} {
  const zoom = Math.round(camera.zoom);
  const world = TILE_SIZE * 2 ** zoom;
  const at = worldPixel(point, zoom);
  const centre = worldPixel(camera.center, zoom);
  let x = (at.x - centre.x) % world;
  if (x > world / 2) x -= world;
  if (x < -world / 2) x += world;
  return {x, y: at.y - centre.y};
}

/**
 * The western and eastern edge of the narrowest band of longitudes holding every point; the
 * eastern one is above 180 when the band crosses the antimeridian.
 */
function longitudeBand(longitudes: number[]): {west: number; east: number} {
  const sorted = [...new Set(longitudes.map(wrapLongitude))].sort((a, b) => a - b);
  // The widest empty gap between neighbours, the one round the back of the world included,
  // is where the band does not go.
  let gap = sorted[0] + 360 - sorted[sorted.length - 1];
  let band = {west: sorted[0], east: sorted[sorted.length - 1]};
  for (let i = 0; i + 1 < sorted.length; i += 1) {
    const next = sorted[i + 1] - sorted[i];
    if (next > gap) {
      gap = next;
      band = {west: sorted[i + 1], east: sorted[i] + 360};
    }
  }
  return band;
}

/**
 * The camera that shows every point in a view of `width` × `height` with `padding` around: the
 * centre halfway between the outermost points on the picture, and the highest whole zoom, up
 * to `maxZoom`, at which they fit. None for no points or a view not yet measured.
 */
export function fitCamera(
  points: LatLng[],
  width: number,
  height: number,
  maxZoom = MAX_ZOOM,
  padding = 40,
): MapCamera | null {
  if (points.length === 0 || !(width > 0) || !(height > 0)) return null;
  const {west, east} = longitudeBand(points.map(p => p.longitude));
  // Longitudes counted from the band's western edge, so the band never wraps.
  const unwrapped = points.map(p => {
    const longitude = wrapLongitude(p.longitude);
    return {latitude: p.latitude, longitude: longitude < west ? longitude + 360 : longitude};
  });
  const shares = unwrapped.map(p => worldPixel(p, 0).y / TILE_SIZE);
  const center = {
    latitude: latitudeAt((Math.min(...shares) + Math.max(...shares)) / 2),
    longitude: wrapLongitude((west + east) / 2),
  };
  const room = (side: number) => Math.max(1, side - 2 * Math.min(padding, side / 4));
  let zoom = Math.max(0, Math.floor(Math.min(maxZoom, MAX_ZOOM)));
  while (zoom > 0) {
    const pixels = unwrapped.map(p => worldPixel(p, zoom));
    const spanX = Math.max(...pixels.map(p => p.x)) - Math.min(...pixels.map(p => p.x));
    const spanY = Math.max(...pixels.map(p => p.y)) - Math.min(...pixels.map(p => p.y));
    if (spanX <= room(width) && spanY <= room(height)) break;
    zoom -= 1;
  }
  return {center, zoom};
}

/** The coordinate at a pixel position of the world picture at `zoom`. */
export function coordinateAt({x, y}: {x: number; y: number}, zoom: number): LatLng {
  const scale = TILE_SIZE * 2 ** zoom;
  return {
    latitude: latitudeAt(Math.min(Math.max(y / scale, 0), 1)),
    longitude: wrapLongitude((x / scale) * 360 - 180),
  };
}

/** The camera after the map was dragged by `dx`, `dy` points: the picture follows the finger. */
export function cameraAfterDrag(camera: MapCamera, dx: number, dy: number): MapCamera {
  const zoom = Math.round(camera.zoom);
  const centre = worldPixel(camera.center, zoom);
  return {...camera, center: coordinateAt({x: centre.x - dx, y: centre.y - dy}, zoom)};
}

/** The camera zoomed by whole `steps` (in when positive), kept within 0 and `maxZoom`. */
export function cameraAfterZoom(camera: MapCamera, steps: number, maxZoom = MAX_ZOOM): MapCamera {
  const zoom = Math.round(camera.zoom) + Math.round(steps);
  return {...camera, zoom: Math.min(Math.max(zoom, 0), Math.min(maxZoom, MAX_ZOOM))};
}
