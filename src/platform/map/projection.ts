import type { MapCamera } from './types';

// Web Mercator, as map services lay out their tiles: the world is 256 × 2^zoom pixels square.

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

/** The world pixel of a position at a zoom. */
export function worldPixel(latitude: number, longitude: number, zoom: number): Point {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Where a position lands on a board of that size whose middle shows the camera's target. */
export function boardPoint(
  position: { latitude: number; longitude: number },
  camera: MapCamera,
  board: { width: number; height: number },
): Point {
  const target = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  const point = worldPixel(position.latitude, position.longitude, camera.zoom);
  return { x: board.width / 2 + point.x - target.x, y: board.height / 2 + point.y - target.y };
}
