/*
 * Checks worldPixel against positions worked out by hand, and boardPoint for its centring and
 * directions.
 */
import { boardPoint, worldPixel } from './projection';

describe('the web board projection', () => {
  it('lays the world out as map services do', () => {
    // At zoom 0 the world is 256 pixels square, so latitude and longitude 0 fall at 128, 128. At
    // zoom 1 it is 512 square, which puts the equator at y 256.
    expect(worldPixel(0, 0, 0)).toEqual({ x: 128, y: 128 });
    expect(worldPixel(0, -180, 1)).toEqual({ x: 0, y: 256 });
    // North is up, east is right; the poles are clamped instead of running off to infinity.
    const size = 256 * 2 ** 3;
    // The size is 2048, so x is 270 / 360 × 2048 = 1536 and y is about 736.7.
    const north = worldPixel(45, 90, 3);
    expect(north.x).toBeCloseTo(0.75 * size, 6);
    // ln(tan(67.5°)) / 2π = 0.140276…
    expect(north.y).toBeCloseTo((0.5 - 0.1402758) * size, 2);
    // Without the clamp the sine would be 1 and the formula would divide by zero.
    expect(worldPixel(90, 0, 3).y).toBeCloseTo(0, 3);
    expect(worldPixel(-90, 0, 3).y).toBeCloseTo(size, 3);
  });

  it('puts the camera target in the middle of the board and others around it', () => {
    const camera = { latitude: 31.5204, longitude: 74.3587, zoom: 14 };
    const board = { width: 400, height: 600 };
    expect(boardPoint(camera, camera, board)).toEqual({ x: 200, y: 300 });
    // Board y grows downwards, so a place further north has the smaller y.
    const eastAndNorth = boardPoint({ latitude: 31.53, longitude: 74.37 }, camera, board);
    expect(eastAndNorth.x).toBeGreaterThan(200);
    expect(eastAndNorth.y).toBeLessThan(300);
  });
});
