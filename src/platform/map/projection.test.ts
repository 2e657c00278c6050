/*
 * Checks the Web Mercator arithmetic behind the web map, first the projection and then the camera
 * moves built on it. The early cases compare `worldPixel` and `positionAt` with values worked out
 * by hand and with each other. The later ones use those two and `boardPoint` as measuring tools,
 * so a fault in the projection can also show up as failing camera tests. No view is rendered:
 * cameras, points and board sizes are plain objects.
 */
import {
  MAX_LATITUDE,
  MAX_ZOOM,
  MIN_ZOOM,
  boardPoint,
  pannedCamera,
  pinchedCamera,
  positionAt,
  settledCamera,
  worldPixel,
  zoomedCamera,
  type Point,
  type Position,
} from './projection';

/**
 * The middle of this board is (180, 272), which is where the camera's target lands in the cases
 * below.
 */
const board = { width: 360, height: 544 };
const lahore = { latitude: 31.5204, longitude: 74.3587 };
const karachi = { latitude: 24.8607, longitude: 67.0011 };
/**
 * Shared as the starting camera by many cases; the camera functions return new objects, so no case
 * changes it for the next.
 */
const onLahore = { ...lahore, zoom: 14 };

/**
 * `toBeCloseTo` allows half a unit in the last digit. Zooming and pinching project there and back
 * more than once, so those cases ask for 5 digits instead of 6.
 */
const expectPointNear = (actual: Point, expected: Point, digits = 6) => {
  expect(actual.x).toBeCloseTo(expected.x, digits);
  expect(actual.y).toBeCloseTo(expected.y, digits);
};

describe('the web board projection', () => {
  it('lays the world out as map services do', () => {
    // Exact equality works here because the sine of 0 and the logarithm of 1 are exactly 0,
    // leaving half of the 256-pixel world on both axes.
    expect(worldPixel(0, 0, 0)).toEqual({ x: 128, y: 128 });
    expect(worldPixel(0, -180, 1)).toEqual({ x: 0, y: 256 });
    // North is up, east is right; the poles are clamped instead of running off to infinity.
    const size = 256 * 2 ** 3;
    // 90° east is (90 + 180) / 360 = 0.75 of the way across a world of 2,048 pixels.
    const north = worldPixel(45, 90, 3);
    expect(north.x).toBeCloseTo(0.75 * size, 6);
    // ln(tan(67.5°)) / 2π = 0.140276…
    expect(north.y).toBeCloseTo((0.5 - 0.1402758) * size, 2);
    expect(worldPixel(90, 0, 3).y).toBeCloseTo(0, 3);
    expect(worldPixel(-90, 0, 3).y).toBeCloseTo(size, 3);
  });

  // The latitudes stay inside `MAX_LATITUDE`; a clamped one would come back as the edge and not as
  // itself.
  it.each<[string, Position, number]>([
    ['Lahore at zoom 14', lahore, 14],
    ['the south-west at a fractional zoom', { latitude: -33.9, longitude: -70.6 }, 5.37],
    ['near the north edge', { latitude: 84.9, longitude: 179.9 }, 2],
  ])('finds the position of a world pixel again: %s', (_, position, zoom) => {
    const back = positionAt(worldPixel(position.latitude, position.longitude, zoom), zoom);
    expect(back.latitude).toBeCloseTo(position.latitude, 9);
    expect(back.longitude).toBeCloseTo(position.longitude, 9);
  });

  it('puts the camera target in the middle of the board and others around it', () => {
    const camera = { latitude: 31.5204, longitude: 74.3587, zoom: 14 };
    const tall = { width: 400, height: 600 };
    expect(boardPoint(camera, camera, tall)).toEqual({ x: 200, y: 300 });
    const eastAndNorth = boardPoint({ latitude: 31.53, longitude: 74.37 }, camera, tall);
    expect(eastAndNorth.x).toBeGreaterThan(200);
    expect(eastAndNorth.y).toBeLessThan(300);
  });

  it('shows a place across the date line beside the camera, not a world away', () => {
    const camera = { latitude: -17.7, longitude: 179.5, zoom: 6 };
    // The plain difference is 359° to the west, about -0.997 of the world. It rounds to -1 world,
    // and taking that away leaves 1° to the east, about 45.5 pixels.
    const east = boardPoint({ latitude: -17.7, longitude: -179.5 }, camera, board);
    // One degree of longitude at zoom 6 is 256 × 64 / 360 pixels.
    expect(east.x).toBeCloseTo(board.width / 2 + (256 * 64) / 360, 6);
    const west = boardPoint({ latitude: -17.7, longitude: 179.5 }, { ...camera, longitude: -179.5 }, board);
    expect(west.x).toBeCloseTo(board.width / 2 - (256 * 64) / 360, 6);
  });
});

describe('moving the web board’s camera', () => {
  // Each row names just the field that has to change. For 190° the sum is (190 + 180) % 360 = 10,
  // less 180 gives -170. At -540° the result is -180 and not 180, since the range leaves out its
  // upper end.
  it.each([
    ['a longitude past the date line', { latitude: 10, longitude: 190, zoom: 5 }, { longitude: -170 }],
    ['a longitude of many turns west', { latitude: 10, longitude: -540, zoom: 5 }, { longitude: -180 }],
    ['a latitude past the north edge', { latitude: 89, longitude: 0, zoom: 5 }, { latitude: MAX_LATITUDE }],
    ['a latitude past the south edge', { latitude: -89, longitude: 0, zoom: 5 }, { latitude: -MAX_LATITUDE }],
    ['a zoom above the closest', { latitude: 0, longitude: 0, zoom: 25 }, { zoom: MAX_ZOOM }],
    ['a zoom below the farthest', { latitude: 0, longitude: 0, zoom: 0 }, { zoom: MIN_ZOOM }],
  ])('keeps %s inside the world', (_, camera, expected) => {
    // Spreading `expected` over the input also checks that the other fields come back unchanged.
    expect(settledCamera(camera)).toEqual({ ...camera, ...expected });
  });

  it.each([
    ['right and down', 120, 45],
    ['left and up', -200, -80],
  ])('moves the map with a drag %s: every place moves by the drag', (_, dx, dy) => {
    const moved = pannedCamera(onLahore, dx, dy);
    // One place is the camera's target and the other lies off centre, so the whole map has to
    // shift, not just its middle.
    for (const place of [lahore, { latitude: 31.53, longitude: 74.34 }]) {
      const before = boardPoint(place, onLahore, board);
      expectPointNear(boardPoint(place, moved, board), { x: before.x + dx, y: before.y + dy });
    }
  });

  // A point at the board's middle has no offset, so there the target itself stays put; the other
  // two points force the target to move.
  it.each([
    ['in by one at a corner', 1, { x: 20, y: 30 }],
    ['out by one and a half at the middle', -1.5, { x: 180, y: 272 }],
    ['in by a fraction off centre', 0.3, { x: 300, y: 500 }],
  ])('zooms %s and keeps what was under that point there', (_, step, at) => {
    const zoomed = zoomedCamera(onLahore, onLahore.zoom + step, at, board);
    expect(zoomed.zoom).toBeCloseTo(onLahore.zoom + step, 9);
    // The place under `at` before the zoom…
    const target = worldPixel(lahore.latitude, lahore.longitude, onLahore.zoom);
    // Works out the held place from the starting camera alone, without `zoomedCamera`, so that the
    // check below is independent of the function it tests.
    const held = positionAt(
      { x: target.x + at.x - board.width / 2, y: target.y + at.y - board.height / 2 },
      onLahore.zoom,
    );
    // …is there after it, and distances grow by 2 to the power of the step.
    expectPointNear(boardPoint(held, zoomed, board), at, 5);
    // The two cities are about 7.4° of longitude apart, far less than half the world, so
    // `boardPoint` takes the same copy of the world for both and the distance is a true one.
    const gap = (camera: typeof onLahore) => {
      const a = boardPoint(lahore, camera, board);
      const b = boardPoint(karachi, camera, board);
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    expect(gap(zoomed) / gap(onLahore)).toBeCloseTo(2 ** step, 6);
  });

  it('stops zooming at the closest and the farthest zoom', () => {
    expect(zoomedCamera(onLahore, 30, { x: 0, y: 0 }, board).zoom).toBe(MAX_ZOOM);
    expect(zoomedCamera(onLahore, -3, { x: 0, y: 0 }, board).zoom).toBe(MIN_ZOOM);
  });

  it('follows two fingers: spread twice as far is one zoom closer, the place between them moves with them', () => {
    const from: [Point, Point] = [
      { x: 100, y: 200 },
      { x: 200, y: 300 },
    ];
    // The spread doubles from 100 to 200 pixels on each axis, and log2(2) adds one zoom step. The
    // middle goes from (150, 250) to (140, 280), which is the pan applied after the zoom.
    const to: [Point, Point] = [
      { x: 40, y: 180 },
      { x: 240, y: 380 },
    ];
    const pinched = pinchedCamera(onLahore, from, to, board);
    expect(pinched.zoom).toBeCloseTo(onLahore.zoom + 1, 9);
    const target = worldPixel(lahore.latitude, lahore.longitude, onLahore.zoom);
    const between = positionAt(
      { x: target.x + 150 - board.width / 2, y: target.y + 250 - board.height / 2 },
      onLahore.zoom,
    );
    expectPointNear(boardPoint(between, pinched, board), { x: 140, y: 280 }, 5);
    // Fingers that move together without spreading only drag the map.
    const dragged = pinchedCamera(
      onLahore,
      from,
      [
        { x: 110, y: 190 },
        { x: 210, y: 290 },
      ],
      board,
    );
    // An unchanged spread gives a ratio of 1, and log2(1) adds nothing to the zoom.
    expect(dragged.zoom).toBeCloseTo(onLahore.zoom, 9);
    expectPointNear(
      boardPoint(lahore, dragged, board),
      { x: board.width / 2 + 10, y: board.height / 2 - 10 },
      5,
    );
  });
});
