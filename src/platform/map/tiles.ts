import { TILE, worldPixel, type BoardSize } from './projection';
import type { MapCamera } from './types';

// The picture tiles of a tile service, where the build names one: an address with {z}, {x} and {y},
// the tile scheme of the common map services (256-pixel tiles, y counted from the north).

/** The closest zoom tile services draw. */
const MAX_TILE_ZOOM = 19;

export interface TileSpot {
  /** Stands for this tile on this board (a world seen twice side by side has each tile twice). */
  key: string;
  url: string;
  left: number;
  top: number;
  /** Width and height on the board: tiles are drawn larger or smaller between whole zooms. */
  size: number;
}

/** Whether a tile address can be used: http or https with all three of {z}, {x} and {y}. */
export function isTileAddress(address: string): boolean {
  return /^https?:\/\//.test(address) && ['{z}', '{x}', '{y}'].every((part) => address.includes(part));
}

/** The tiles that cover a board whose middle shows the camera's target, row by row from the north-west. */
export function tilesInView(address: string, camera: MapCamera, board: BoardSize): TileSpot[] {
  const zoom = Math.max(0, Math.min(MAX_TILE_ZOOM, Math.round(camera.zoom)));
  const size = TILE * 2 ** (camera.zoom - zoom);
  const count = 2 ** zoom;
  const target = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  const left = target.x - board.width / 2;
  const top = target.y - board.height / 2;
  const spots: TileSpot[] = [];
  const firstRow = Math.max(0, Math.floor(top / size));
  const lastRow = Math.min(count - 1, Math.floor((top + board.height) / size));
  const firstColumn = Math.floor(left / size);
  const lastColumn = Math.floor((left + board.width) / size);
  for (let y = firstRow; y <= lastRow; y++) {
    for (let x = firstColumn; x <= lastColumn; x++) {
      const wrapped = ((x % count) + count) % count;
      spots.push({
        key: `${zoom}/${x}/${y}`,
        url: address
          .replaceAll('{z}', String(zoom))
          .replaceAll('{x}', String(wrapped))
          .replaceAll('{y}', String(y)),
        left: x * size - left,
        top: y * size - top,
        size,
      });
    }
  }
  return spots;
}
