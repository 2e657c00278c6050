import type { MapCamera } from './types';

// Web Mercator, as map services lay out their tiles: the world is 256 × 2^zoom pixels square, and
// zooms in between are fractions.

export const TILE = 256;
/** The latitude at which the Mercator square ends, north and south. */
export const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 20;

export interface Point {
  x: number;
  y: number;
}

export interface BoardSize {
  width: number;
  height: number;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The width (and height) of the world in pixels at a zoom. */
export const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** The world pixel of a position at a zoom. */
export function worldPixel(latitude: number, longitude: number, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The position at a world pixel of a zoom: the other way round from `worldPixel`. */
export function positionAt({ x, y }: Point, zoom: number): Position {
  const size = worldSize(zoom);
  const mercator = Math.PI * (1 - (2 * y) / size);
  return { latitude: (Math.atan(Math.sinh(mercator)) * 180) / Math.PI, longitude: (x / size) * 360 - 180 };
}

/**
 * Where a position lands on a board of that size whose middle shows the camera's target. East and
 * west wrap round: of the world's copies side by side, the one nearest the target is taken.
 */
export function boardPoint(position: Position, camera: MapCamera, board: BoardSize): Point {
  const target = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  const point = worldPixel(position.latitude, position.longitude, camera.zoom);
  const size = worldSize(camera.zoom);
  const across = point.x - target.x;
  const nearest = across - size * Math.round(across / size);
  return { x: board.width / 2 + nearest, y: board.height / 2 + point.y - target.y };
}

/** A camera within the world: longitude in [-180, 180), latitude inside the Mercator square, zoom in range. */
export function settledCamera({ latitude, longitude, zoom }: MapCamera): MapCamera {
  return {
    latitude: Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
    zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom)),
  };
}

/** The camera after the map was dragged by (dx, dy) pixels: what was under the pointer stays under it. */
export function pannedCamera(camera: MapCamera, dx: number, dy: number): MapCamera {
  const target = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  const moved = positionAt({ x: target.x - dx, y: target.y - dy }, camera.zoom);
  return settledCamera({ ...moved, zoom: camera.zoom });
}

/** The camera at another zoom that keeps the position under the board point `at` where it is. */
export function zoomedCamera(camera: MapCamera, zoom: number, at: Point, board: BoardSize): MapCamera {
  const next = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
  const offset = { x: at.x - board.width / 2, y: at.y - board.height / 2 };
  const target = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  const held = positionAt({ x: target.x + offset.x, y: target.y + offset.y }, camera.zoom);
  const heldThen = worldPixel(held.latitude, held.longitude, next);
  const moved = positionAt({ x: heldThen.x - offset.x, y: heldThen.y - offset.y }, next);
  return settledCamera({ ...moved, zoom: next });
}

/**
 * The camera during a two-finger gesture that started on `camera` with the fingers at `from`: the
 * zoom follows the fingers' spread and the map follows their middle.
 */
export function pinchedCamera(
  camera: MapCamera,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  board: BoardSize,
): MapCamera {
  const middle = ([a, b]: readonly [Point, Point]) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const spread = ([a, b]: readonly [Point, Point]) => Math.hypot(a.x - b.x, a.y - b.y);
  const startMiddle = middle(from);
  const endMiddle = middle(to);
  const ratio = spread(from) > 0 ? spread(to) / spread(from) : 1;
  const zoomed = zoomedCamera(camera, camera.zoom + Math.log2(ratio), startMiddle, board);
  return pannedCamera(zoomed, endMiddle.x - startMiddle.x, endMiddle.y - startMiddle.y);
}
