import { OUTLINE_ZOOM, outlinesOf, type Countries } from './outlines';
import { worldPixel } from './projection';

// Two square countries side by side, 0–10° and 10–20° east, 0–10° north, sharing the arc along 10° east.
const SIDE_BY_SIDE: Countries = {
  type: 'Topology',
  arcs: [
    [
      [10, 10],
      [10, 0],
    ],
    [
      [10, 0],
      [0, 0],
      [0, 10],
      [10, 10],
    ],
    [
      [10, 10],
      [20, 10],
      [20, 0],
      [10, 0],
    ],
  ],
  objects: {
    countries: {
      type: 'GeometryCollection',
      geometries: [
        { type: 'Polygon', arcs: [[1, 0]], id: 'west' },
        { type: 'Polygon', arcs: [[2, -1]], id: 'east' },
      ],
    },
  },
};

// An island across the date line, from 179° east to 179° west.
const ACROSS_THE_DATE_LINE: Countries = {
  type: 'Topology',
  arcs: [
    [
      [179, -17],
      [179, -16],
      [-179, -16],
      [-179, -17],
      [179, -17],
    ],
  ],
  objects: { countries: { type: 'GeometryCollection', geometries: [{ type: 'Polygon', arcs: [[0]] }] } },
};

/** The points of an svg path of absolute moves and relative lines, one array per sub-path. */
function pointsOf(path: string): { x: number; y: number }[][] {
  const lines: { x: number; y: number }[][] = [];
  let at = { x: 0, y: 0 };
  for (const [, command, x, y] of path.matchAll(/([Ml])(-?\d+),(-?\d+)/g)) {
    at = command === 'M' ? { x: Number(x), y: Number(y) } : { x: at.x + Number(x), y: at.y + Number(y) };
    if (command === 'M') lines.push([]);
    lines.at(-1)!.push(at);
  }
  return lines;
}

const at = (latitude: number, longitude: number) => worldPixel(latitude, longitude, OUTLINE_ZOOM);
const near = (actual: number, expected: number) => Math.abs(actual - expected) <= 0.5;

describe('the web map’s outlines', () => {
  const outlines = outlinesOf(SIDE_BY_SIDE);

  it('draws the land as one where the pins’ projection puts it', () => {
    const rings = pointsOf(outlines.land);
    expect(rings).toHaveLength(1);
    const xs = rings[0]!.map((point) => point.x);
    const ys = rings[0]!.map((point) => point.y);
    expect(near(Math.min(...xs), at(0, 0).x)).toBe(true);
    expect(near(Math.max(...xs), at(0, 20).x)).toBe(true);
    // North is up: 10° north is the top edge, the equator the bottom one.
    expect(near(Math.min(...ys), at(10, 0).y)).toBe(true);
    expect(near(Math.max(...ys), at(0, 0).y)).toBe(true);
    expect(outlines.land.endsWith('z')).toBe(true);
  });

  it('draws where the two countries meet as a border, and not as coast', () => {
    const onBorder = (point: { x: number }) => near(point.x, at(0, 10).x);
    const borders = pointsOf(outlines.borders);
    expect(borders).toHaveLength(1);
    expect(borders[0]!.every(onBorder)).toBe(true);
    expect(borders[0]!.map((point) => point.y).sort((a, b) => a - b)).toEqual([
      Math.round(at(10, 10).y),
      Math.round(at(0, 10).y),
    ]);
    // The coast is the land's edge: no stretch of it runs along 10° east.
    const [coast] = pointsOf(outlines.land);
    coast!.slice(1).forEach((point, index) => {
      expect(onBorder(point) && onBorder(coast![index]!)).toBe(false);
    });
  });

  it('draws an island across the date line as a small island, not as a band round the world', () => {
    const [ring, ...more] = pointsOf(outlinesOf(ACROSS_THE_DATE_LINE).land);
    expect(more).toEqual([]);
    const xs = ring!.map((point) => point.x);
    // Two degrees wide, reaching past the world's east edge (the copy of the world beside it shows it).
    expect(Math.max(...xs) - Math.min(...xs)).toBe(Math.round(at(0, 181).x) - Math.round(at(0, 179).x));
    expect(near(Math.min(...xs), at(0, 179).x)).toBe(true);
  });
});
