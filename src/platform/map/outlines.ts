import { merge, mesh } from 'topojson-client';

import { worldPixel } from './projection';

// The land, coasts and borders that the web map draws when the build names no tile service: the
// Natural Earth countries (world-atlas), drawn once as svg paths in the world pixels of one zoom with
// the pins' own projection; the board then only scales and moves them. Two levels of detail: the
// coarse one for the world and its regions, the fine one for a country and closer. Each is loaded on
// first use.

/** The zoom whose whole world pixels the paths are drawn in (under a pixel off at the plants map's zoom). */
export const OUTLINE_ZOOM = 14;
/** From this zoom on the fine outlines are drawn. */
export const FINE_FROM_ZOOM = 5;

export type OutlineDetail = 'coarse' | 'fine';

export interface Outlines {
  /** All countries as one: the land, its edge the coast. */
  land: string;
  /** Where two countries meet. */
  borders: string;
}

/** A topology, and one of the land shapes in it, as topojson-client's merge takes them. */
type Topology = Parameters<typeof merge>[0];
type LandShape = Extract<Parameters<typeof merge>[1], readonly unknown[]>[number];

/** The countries of a world-atlas file: shapes of land alone. */
export type Countries = Topology & {
  objects: { countries: { type: 'GeometryCollection'; geometries: LandShape[] } };
};
/** A line of [longitude, latitude] points. */
type Line = readonly (readonly number[])[];

const atlases: Record<OutlineDetail, () => Promise<{ default: unknown }>> = {
  coarse: () => import('world-atlas/countries-110m.json'),
  fine: () => import('world-atlas/countries-50m.json'),
};

/**
 * One svg sub-path through the points, each step from the one before in whole world pixels (half
 * the text of absolute places). A step of more than half the world east or west crosses the date
 * line (Russia's far east, Fiji, Antarctica): it goes on past the edge of the world instead of back
 * across it, and the world's copy beside it shows that part.
 */
function subPath(points: Line, closed: boolean): string {
  let text = '';
  let shift = 0;
  let previous: { longitude: number; x: number; y: number } | null = null;
  for (const [longitude, latitude] of points) {
    if (previous !== null && longitude! + shift - previous.longitude > 180) shift -= 360;
    else if (previous !== null && previous.longitude - (longitude! + shift) > 180) shift += 360;
    const across = longitude! + shift;
    const pixel = worldPixel(latitude!, across, OUTLINE_ZOOM);
    const x = Math.round(pixel.x);
    const y = Math.round(pixel.y);
    text += previous === null ? `M${x},${y}` : `l${x - previous.x},${y - previous.y}`;
    previous = { longitude: across, x, y };
  }
  return closed && text !== '' ? text + 'z' : text;
}

/** The svg paths of a countries topology, in the world pixels of `OUTLINE_ZOOM`. */
export function outlinesOf(topology: Countries): Outlines {
  const countries = topology.objects.countries;
  const land = merge(topology, countries.geometries);
  const borders = mesh(topology, countries, (a, b) => a !== b);
  return {
    land: land.coordinates.flatMap((polygon) => polygon.map((ring) => subPath(ring, true))).join(''),
    borders: borders.coordinates.map((line) => subPath(line, false)).join(''),
  };
}

const loaded = new Map<OutlineDetail, Promise<Outlines>>();

/** The outlines of that detail, loaded and drawn once; a load that failed is tried again next time. */
export function loadOutlines(detail: OutlineDetail): Promise<Outlines> {
  let outlines = loaded.get(detail);
  if (outlines === undefined) {
    outlines = atlases[detail]().then((atlas) => outlinesOf(atlas.default as Countries));
    loaded.set(detail, outlines);
    outlines.catch(() => loaded.delete(detail));
  }
  return outlines;
}
