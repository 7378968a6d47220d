// Maps: the Web Mercator arithmetic, the browser's static-map view with its markers, fits and
// camera moves, and the fake that records them.
import {createElement} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';
import {browserMaps, mapSettings, staticMapPicture} from '../maps/browser';
import {createFakeMaps} from '../maps/fake';
import {
  MAX_LATITUDE,
  TILE_SIZE,
  cameraAfterDrag,
  cameraAfterZoom,
  fitCamera,
  offsetFromCentre,
  worldPixel,
  wrapLongitude,
} from '../maps/projection';
import type {LatLng, MapCamera, MapHandle, MapMarker, MapViewProps} from '../maps/types';

const at = (latitude: number, longitude: number): LatLng => ({latitude, longitude});

describe('Web Mercator', () => {
  // The world is a square of 256 * 2^zoom pixels, x growing east from longitude -180 and y growing
  // south from MAX_LATITUDE. Longitude -90 at zoom 0 gives (-90 + 180) / 360 * 256 = 64. Longitude
  // 180 stays at the full width, 1024 at zoom 2, and is not wrapped back to 0.
  it.each([
    ['the origin', 0, at(0, 0), {x: 128, y: 128}],
    ['the origin', 1, at(0, 0), {x: 256, y: 256}],
    ['the western edge', 0, at(0, -180), {x: 0, y: 128}],
    ['the eastern edge', 2, at(0, 180), {x: 1024, y: 512}],
    ['the northern edge', 0, at(MAX_LATITUDE, 90), {x: 192, y: 0}],
    ['the southern edge', 0, at(-MAX_LATITUDE, -90), {x: 64, y: 256}],
    ['beyond the north, held at the edge,', 3, at(89.9, 0), {x: 1024, y: 0}],
    ['the pole, held at the edge,', 0, at(-90, 0), {x: 128, y: 256}],
  ])('puts %s at zoom %d', (_name, zoom, point, pixel) => {
    const got = worldPixel(point, zoom);
    expect(got.x).toBeCloseTo(pixel.x, 6);
    expect(got.y).toBeCloseTo(pixel.y, 6);
  });

  // The tiles of the common tile scheme these places fall in, at zoom 10.
  it.each([
    ['New York', at(40.7128, -74.006), [301, 385]],
    ['London', at(51.5074, -0.1278), [511, 340]],
    ['Sydney', at(-33.8688, 151.2093), [942, 614]],
    ['São Paulo', at(-23.5614, -46.6559), [379, 580]],
  ])('puts %s in its zoom-10 tile', (_name, point, tile) => {
    // A tile's index is the world pixel over the tile size, rounded down. New York's x is (-74.006
    // + 180) / 360 * 1024 = 301.49 tiles, so column 301.
    const {x, y} = worldPixel(point, 10);
    expect([Math.floor(x / TILE_SIZE), Math.floor(y / TILE_SIZE)]).toEqual(tile);
  });

  // The result lies from -180 up to but not including 180, so both names of the antimeridian come
  // out as -180, as does 540 after two turns.
  it.each([
    [180, -180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, -180],
    [12.5, 12.5],
  ])('wraps longitude %p into %p', (longitude, wrapped) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(wrapped, 9);
  });

  // Offsets are in pixels from the centre, x positive to the east and y negative to the north.
  // Longitudes 179 and -179 are 2° apart, which at zoom 2 is 2 / 360 * 1024 = 1024 / 180, about
  // 5.7 pixels, and not the 358° of the long way.
  it.each([
    ['east', at(0, 90), {center: at(0, 0), zoom: 1}, {x: 128, y: 0}],
    ['north', at(MAX_LATITUDE, 0), {center: at(0, 0), zoom: 0}, {x: 0, y: -128}],
    ['the centre itself', at(-23.5, -46.6), {center: at(-23.5, -46.6), zoom: 16}, {x: 0, y: 0}],
    // Across the antimeridian the near side counts, not the way round the world.
    ['just across 180° east', at(0, -179), {center: at(0, 179), zoom: 2}, {x: 1024 / 180, y: 0}],
    ['just across 180° west', at(0, 179), {center: at(0, -179), zoom: 2}, {x: -1024 / 180, y: 0}],
    // A fractional zoom is drawn at the whole zoom the picture is asked at.
    ['east at zoom 0.6', at(0, 90), {center: at(0, 0), zoom: 0.6}, {x: 128, y: 0}],
  ])('places a marker %s of the centre', (_name, point, camera, offset) => {
    const got = offsetFromCentre(point, camera);
    expect(got.x).toBeCloseTo(offset.x, 6);
    expect(got.y).toBeCloseTo(offset.y, 6);
  });
});

describe('gestures', () => {
  const camera: MapCamera = {center: at(-23.5614, -46.6559), zoom: 16};
  it.each([
    [100, 0],
    [0, -60],
    [-35, 42],
  ])('a drag of %p, %p points puts the old centre under the finger', (dx, dy) => {
    // The camera moves against the finger: a drag of 100 to the right shifts the centre west, so
    // the old centre then lies 100 to the right of the new one. Measuring it from the moved camera
    // must therefore give back the drag itself.
    const moved = cameraAfterDrag(camera, dx, dy);
    const offset = offsetFromCentre(camera.center, moved);
    expect(offset.x).toBeCloseTo(dx, 6);
    expect(offset.y).toBeCloseTo(dy, 6);
    expect(moved.zoom).toBe(16);
  });

  it('wraps a drag across the antimeridian', () => {
    // 1000 points at zoom 10 are 1.37° of longitude.
    const moved = cameraAfterDrag({center: at(0, 179.99), zoom: 10}, -1000, 0);
    // A drag to the left moves the centre east: 179.99 + 1.37 passes 180, and taking off 360
    // leaves about -178.64.
    expect(moved.center.longitude).toBeCloseTo(
      179.99 + (1000 / (TILE_SIZE * 2 ** 10)) * 360 - 360,
      6,
    );
  });

  // The zoom is held between 0 and the maximum: 19 + 4 stops at 20, 15 + 2 at the lower maximum of
  // 16, and 1 - 5 at 0.
  it.each([
    [16, 1, 20, 17],
    [16, -3, 20, 13],
    [19, 4, 20, 20],
    [15, 2, 16, 16],
    [1, -5, 20, 0],
  ])('zoom %p by %p steps, at most %p, is %p', (zoom, steps, max, expected) => {
    expect(cameraAfterZoom({...camera, zoom}, steps, max).zoom).toBe(expected);
  });
});

describe('fitting coordinates', () => {
  /** Every point lies inside the view less the padding. */
  function inside(points: LatLng[], camera: MapCamera, width: number, height: number) {
    // 40 of padding, or a quarter of a side too small for it.
    const room = (side: number) => side / 2 - Math.min(40, side / 4) + 1e-6;
    // The limit is counted from the centre: a side of 360 leaves 180 - 40 = 140 each way, a side
    // of 120 only 60 - 30 = 30. The added 1e-6 lets a point exactly on the limit pass despite
    // rounding.
    return points.every(p => {
      const {x, y} = offsetFromCentre(p, camera);
      return Math.abs(x) <= room(width) && Math.abs(y) <= room(height);
    });
  }

  it('gives nothing for no points or a view not yet measured', () => {
    // Callers must be ready for null: a single empty side is enough for it, and so is a size that
    // is not a number.
    expect(fitCamera([], 400, 300)).toBeNull();
    expect(fitCamera([at(1, 2)], 0, 300)).toBeNull();
    expect(fitCamera([at(1, 2)], 400, Number.NaN)).toBeNull();
  });

  it.each([
    ['one point', [at(-23.56, -46.65)], 20],
    ['identical points', [at(-23.56, -46.65), at(-23.56, -46.65), at(-23.56, -46.65)], 20],
  ])('centres %s at the highest zoom allowed', (_name, points, zoom) => {
    // Points with no extent would fit at any zoom, so only the cap decides: 20 when none is given,
    // and a fractional cap is rounded down, 16.7 to 16.
    for (const [maxZoom, expected] of [
      [undefined, zoom],
      [16, 16],
      [16.7, 16],
    ] as const) {
      const camera = fitCamera(points, 400, 300, maxZoom)!;
      expect(camera.zoom).toBe(expected);
      expect(camera.center.latitude).toBeCloseTo(points[0].latitude, 9);
      expect(camera.center.longitude).toBeCloseTo(points[0].longitude, 9);
    }
  });

  it('centres halfway on the picture, not halfway in degrees, so both ends show', () => {
    const points = [at(0, 0), at(70, 0)];
    const camera = fitCamera(points, 400, 400)!;
    // South of the centre is a positive y and north a negative one, so equal distances have
    // opposite signs. Mercator stretches the north, which puts the halfway line between 0° and 70°
    // near 44.4°, not at 35°.
    const [south, north] = points.map(p => offsetFromCentre(p, camera).y);
    expect(south).toBeCloseTo(-north, 6);
    expect(camera.center.latitude).toBeGreaterThan(35);
    expect(inside(points, camera, 400, 400)).toBe(true);
  });

  it('frames a car and a home a few streets apart, at the highest zoom they fit', () => {
    const points = [at(-23.5614, -46.6559), at(-23.5702, -46.6451)];
    const camera = fitCamera(points, 360, 640)!;
    expect(inside(points, camera, 360, 640)).toBe(true);
    // One zoom closer must lose a point, or the fit was too cautious. The longitudes differ by
    // 0.0108°, about 252 pixels at zoom 15 and 503 at zoom 16, while a width of 360 leaves 280
    // between its paddings.
    expect(inside(points, {...camera, zoom: camera.zoom + 1}, 360, 640)).toBe(false);
    expect(camera.zoom).toBe(15);
  });

  it('fits points either side of the antimeridian across it, not round the world', () => {
    const points = [at(-17.7, 178.4), at(-13.8, -172.1)];
    const camera = fitCamera(points, 400, 300)!;
    // The short way between the two is 9.5°, with its middle near -176.85; the long way is 350.5°
    // and would put the centre near longitude 3. The absolute value allows a centre on either side
    // of the line.
    expect(Math.abs(camera.center.longitude)).toBeGreaterThan(170);
    expect(camera.zoom).toBeGreaterThanOrEqual(4);
    expect(inside(points, camera, 400, 300)).toBe(true);
  });

  it('takes the narrower band when points ring the world', () => {
    const points = [at(0, -170), at(0, 0), at(0, 170)];
    const camera = fitCamera(points, 1024, 300)!;
    // Leaving out the widest empty gap gives the narrowest band. Two gaps of 170° tie here:
    // without -170 to 0 the band runs from 0 to 190, centre 95; without 0 to 170 the centre would
    // be -95. The expected value settles which of the two is taken.
    expect(camera.center.longitude).toBeCloseTo(95, 6);
    expect(inside(points, camera, 1024, 300)).toBe(true);
  });

  it('keeps random sets of points inside the view at the highest zoom that holds them', () => {
    // MAPS_FIT_SEED tries other sets; the fixed default keeps every run comparable.
    const seed = Number(process.env.MAPS_FIT_SEED ?? 20261118);
    // Printed on every run, so that a failing set can be drawn again by passing the same seed.
    console.info(`map fit sets: seed ${seed}`);
    let state = seed >>> 0;
    // A linear congruential generator, giving numbers from 0 up to but not including 1. The
    // product stays below 2^53, so it is exact and a seed gives the same sets on any machine.
    // Adding, removing or reordering calls below changes the sets a seed stands for.
    const random = () => {
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    const misses: string[] = [];
    for (let run = 0; run < 500; run += 1) {
      const width = 120 + Math.floor(random() * 900);
      const height = 120 + Math.floor(random() * 900);
      // The exponent runs from -3 to 1.5, so the sets range from a thousandth of a degree to about
      // 31.6° across, with small and large spreads equally likely.
      const spread = 10 ** (-3 + random() * 4.5);
      const base = at(-70 + random() * 140, -180 + random() * 360);
      // One to five points around the base. A base near 70° plus half the spread could come to
      // about 86°, hence the hold at 80; longitudes are wrapped instead, so some sets may straddle
      // the antimeridian.
      const points = Array.from({length: 1 + Math.floor(random() * 5)}, () =>
        at(
          Math.max(-80, Math.min(80, base.latitude + (random() - 0.5) * spread)),
          wrapLongitude(base.longitude + (random() - 0.5) * spread),
        ),
      );
      const camera = fitCamera(points, width, height)!;
      // At zoom 0 there is no further out to go, so a point outside the padding is accepted there.
      if (!inside(points, camera, width, height) && camera.zoom > 0) {
        misses.push(`seed ${seed} run ${run}: a point outside at zoom ${camera.zoom}`);
      }
      // Below the default cap of 20, the next zoom must push a point out; at 20 the cap itself may
      // be what stopped the fit.
      if (camera.zoom < 20 && inside(points, {...camera, zoom: camera.zoom + 1}, width, height)) {
        misses.push(`seed ${seed} run ${run}: zoom ${camera.zoom + 1} held them too`);
      }
    }
    // Misses are gathered and compared at the end, so one failure lists the seed and run of all
    // the sets that went wrong.
    expect(misses).toEqual([]);
  });
});

describe('the static-map picture', () => {
  const camera = {center: at(-23.5614, -46.6559), zoom: 15.4};

  it('asks the service for the centre, the whole zoom, the size and the key', () => {
    const address = staticMapPicture(camera, 360.4, 240, {
      url: 'https://maps.example.test/',
      key: 'k&1',
    });
    // The address's closing slash is not doubled, zoom 15.4 and width 360.4 are sent as whole
    // numbers, and the comma and the key's ampersand are escaped; a bare ampersand would cut the
    // key short.
    expect(address).toBe(
      'https://maps.example.test/maps/api/staticmap?center=-23.5614%2C-46.6559&zoom=15' +
        '&size=360x240&key=k%261',
    );
  });

  it.each([
    ['no address', {url: '', key: 'k'}, 360, 240],
    ['no key', {url: 'https://maps.example.test', key: ''}, 360, 240],
    ['a view not yet measured', {url: 'https://maps.example.test', key: 'k'}, 0, 240],
  ])('is none with %s', (_name, settings, width, height) => {
    expect(staticMapPicture(camera, width, height, settings)).toBe('');
  });
});

describe('the browser map view', () => {
  // The page reports the view's size through a resize observer; here the test does.
  let resize: ((width: number, height: number) => Promise<void>) | null = null;
  const original = (globalThis as {ResizeObserver?: unknown}).ResizeObserver;
  // A copy, not a reference: the tests write into the shared `mapSettings` object itself, and a
  // reference would change along with it.
  const saved = {...mapSettings};

  beforeEach(() => {
    resize = null;
    // Stands in for the browser's observer. `resize` exists only once the view observes its
    // element, which is why the tests call it after `show`. It sets the element's size first and
    // then runs the view's callback, inside `act` so that the redraw is done before the next
    // check.
    (globalThis as {ResizeObserver?: unknown}).ResizeObserver = class {
      constructor(private readonly measure: () => void) {}
      observe(element: object) {
        resize = async (width, height) => {
          // Configurable, so that a second resize in the same test can define the property again.
          Object.defineProperty(element, 'clientWidth', {value: width, configurable: true});
          Object.defineProperty(element, 'clientHeight', {value: height, configurable: true});
          await act(async () => this.measure());
        };
      }
      disconnect() {
        resize = null;
      }
    };
  });
  afterEach(() => {
    (globalThis as {ResizeObserver?: unknown}).ResizeObserver = original;
    Object.assign(mapSettings, saved);
  });

  // At 20 by 30, a pin whose coordinate is the centre of a 400 by 300 view gets left 200 - 10 =
  // 190 and top 150 - 30 = 120.
  const marker = (identifier: string, coordinate: LatLng): MapMarker => ({
    identifier,
    coordinate,
    width: 20,
    height: 30,
    children: null,
  });
  // The browser view carries the DOM's `data-testid`, which the library's own `getByTestId` does
  // not look for, hence the search by prop.
  const byTestId = (id: string): TestInstance | undefined =>
    screen.container.queryAll(node => node.props['data-testid'] === id)[0];
  const picture = () => byTestId('map-picture')?.props.src as string | undefined;
  const placed = (identifier: string) => {
    const style = byTestId(`map-marker-${identifier}`)?.props.style as {left: number; top: number};
    return {left: style.left, top: style.top};
  };

  // `props` are spread last, so a test can replace the default camera. The handle is returned as a
  // function because it changes after the render: it turns null again on unmount.
  async function show(props: Partial<MapViewProps> & Pick<MapViewProps, 'markers'>) {
    let handle: MapHandle | null = null;
    const onHandle = (h: MapHandle | null) => {
      handle = h;
    };
    const view = await render(
      createElement(browserMaps.MapView, {
        initialCamera: {center: at(-23.5614, -46.6559), zoom: 16},
        testID: 'map',
        onHandle,
        ...props,
      }),
    );
    return {view, handle: () => handle};
  }

  it('is a plain surface with its markers, and no picture, without the service settings', async () => {
    Object.assign(mapSettings, {url: '', key: ''});
    await show({markers: [marker('home', at(-23.5614, -46.6559))]});
    await resize!(400, 300);
    expect(picture()).toBeUndefined();
    expect(byTestId('map')).toBeTruthy();
    // The pin's bottom centre on the coordinate, here the centre of the view.
    expect(placed('home')).toEqual({left: 190, top: 120});
  });

  it('draws the service picture of its camera and lays the markers over it', async () => {
    Object.assign(mapSettings, {url: 'https://maps.example.test', key: 'key-1'});
    const home = at(-23.5614, -46.6559);
    const east = at(-23.5614, -46.6559 + 360 / (TILE_SIZE * 2 ** 16)); // one point east
    await show({markers: [marker('home', home), marker('east', east)]});
    expect(picture()).toBeUndefined(); // not before the size is known
    await resize!(400, 300);
    expect(picture()).toContain('center=-23.5614%2C-46.6559&zoom=16&size=400x300&key=key-1');
    expect(placed('home')).toEqual({left: 190, top: 120});
    expect(placed('east').left).toBeCloseTo(191, 6);
    expect(placed('east').top).toBeCloseTo(120, 6);
  });

  it('moves the camera to a new centre keeping its zoom, within the maximum zoom', async () => {
    Object.assign(mapSettings, {url: 'https://maps.example.test', key: 'k'});
    const map = await show({
      initialCamera: {center: at(0, 0), zoom: 18},
      maxZoomLevel: 16,
      markers: [marker('car', at(0, 0))],
    });
    await resize!(400, 300);
    // The first camera asks for zoom 18, but the maximum of 16 already holds for the first
    // picture.
    expect(picture()).toContain('center=0%2C0&zoom=16&');
    await act(async () => map.handle()!.animateCamera({center: at(10, 20)}));
    expect(picture()).toContain('center=10%2C20&zoom=16&');
    // The car stays at its coordinate while the camera leaves it, so its place is the old 190 and
    // 120 plus its offset from the new centre.
    const car = offsetFromCentre(at(0, 0), {center: at(10, 20), zoom: 16});
    expect(placed('car').left).toBeCloseTo(190 + car.x, 6);
    expect(placed('car').top).toBeCloseTo(120 + car.y, 6);
  });

  it('fits the named markers only, and a fit asked before the size waits for it', async () => {
    Object.assign(mapSettings, {url: 'https://maps.example.test', key: 'k'});
    const car = at(-23.5614, -46.6559);
    const home = at(-23.5702, -46.6451);
    const map = await show({
      initialCamera: {center: at(0, 0), zoom: 3},
      markers: [marker('car', car), marker('home', home), marker('far', at(40, 10))],
    });
    // The view has no size yet, so this fit cannot be worked out now; it must be kept and carried
    // out by the resize below. The marker left unnamed is on another continent and would force a
    // far lower zoom.
    await act(async () => map.handle()!.fitToSuppliedMarkers(['car', 'home']));
    await resize!(360, 640);
    const expected = fitCamera([car, home], 360, 640)!;
    expect(picture()).toContain(`zoom=${expected.zoom}&size=360x640`);
    for (const [name, point] of [
      ['car', car],
      ['home', home],
    ] as const) {
      const {left, top} = placed(name);
      // Inside the picture, padding kept.
      expect(left + 10).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(left + 10).toBeLessThanOrEqual(320 + 1e-6);
      expect(top + 30).toBeGreaterThanOrEqual(40 - 1e-6);
      expect(top + 30).toBeLessThanOrEqual(600 + 1e-6);
      const offset = offsetFromCentre(point, expected);
      expect(left).toBeCloseTo(180 + offset.x - 10, 6);
    }
  });

  it('hands out its handle once drawn and takes it back when it goes, and passes taps on', async () => {
    const onPress = jest.fn();
    const map = await show({markers: [], onPress});
    expect(map.handle()).not.toBeNull();
    await fireEvent(byTestId('map')!, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
    await map.view.unmount();
    expect(map.handle()).toBeNull();
  });
});

describe('the fake maps', () => {
  it('records the drawn props, every fit and camera move, and hands back its handle', async () => {
    const fake = createFakeMaps();
    let handle: MapHandle | null = null;
    const onPress = jest.fn();
    const view = await render(
      createElement(fake.MapView, {
        initialCamera: {center: at(1, 2), zoom: 16},
        markers: [marker('pin', at(1, 2))],
        testID: 'friendMap',
        onHandle: h => {
          handle = h;
        },
        onPress,
      }),
    );
    expect(fake.views.get('friendMap')?.markers[0].coordinate).toEqual(at(1, 2));
    expect(screen.getByTestId('map-marker-pin')).toBeTruthy();
    await act(async () => {
      // No marker is called `car` here: the fake records the names as they are given, without
      // looking them up.
      handle!.fitToSuppliedMarkers(['pin', 'car']);
      handle!.animateCamera({center: at(3, 4)});
    });
    // Only these three fields are compared, so a recorded call may carry others without failing
    // the test.
    expect(fake.calls.map(({kind, identifiers, camera}) => ({kind, identifiers, camera}))).toEqual([
      {kind: 'fit', identifiers: ['pin', 'car'], camera: undefined},
      {kind: 'camera', identifiers: undefined, camera: {center: at(3, 4)}},
    ]);
    await fireEvent.press(screen.getByTestId('friendMap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(handle).toBeNull();
    // Views are kept under their `testID` only while mounted, so a test must read the props before
    // the unmount.
    expect(fake.views.has('friendMap')).toBe(false);
    fake.reset();
    expect(fake.calls).toEqual([]);
  });

  // The other `marker` is local to its own describe block. As a function declaration this one is
  // hoisted, so the test above can use it.
  function marker(identifier: string, coordinate: LatLng): MapMarker {
    return {identifier, coordinate, width: 10, height: 10, children: null};
  }
});
