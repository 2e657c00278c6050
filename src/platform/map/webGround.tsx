import { useEffect, useState } from 'react';

import { logLine } from '@/log';
import { palette } from '@/theme/palette';
import { FINE_FROM_ZOOM, OUTLINE_ZOOM, loadOutlines, type OutlineDetail, type Outlines } from './outlines';
import { worldPixel, worldSize, type BoardSize } from './projection';
import { tilesInView } from './tiles';
import type { MapCamera } from './types';

// What the web map draws under its markers: the bundled outlines on the sea colour, or the tiles of
// the build's tile service.

const FILL = { position: 'absolute', left: 0, top: 0 } as const;

/** Land with its coasts, and borders, scaled and moved to the camera; the sea until the outlines are loaded. */
export function OutlineGround({ camera, board }: { camera: MapCamera; board: BoardSize }) {
  const wanted: OutlineDetail = camera.zoom >= FINE_FROM_ZOOM ? 'fine' : 'coarse';
  const [drawn, setDrawn] = useState<Partial<Record<OutlineDetail, Outlines>>>({});
  const ready = drawn[wanted] !== undefined;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadOutlines(wanted).then(
      (outlines) => {
        if (live) setDrawn((before) => ({ ...before, [wanted]: outlines }));
      },
      // The other detail, or the sea alone, stays; the next change of detail tries again.
      () => logLine(`The ${wanted} map outlines could not be loaded`),
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);

  const outlines = drawn[wanted] ?? drawn[wanted === 'fine' ? 'coarse' : 'fine'];
  if (outlines === undefined) return null;
  const scale = 2 ** (camera.zoom - OUTLINE_ZOOM);
  const target = worldPixel(camera.latitude, camera.longitude, OUTLINE_ZOOM);
  const left = board.width / 2 - target.x * scale;
  const top = board.height / 2 - target.y * scale;
  // The world repeats east and west: each copy that reaches into the board is drawn.
  const world = worldSize(camera.zoom);
  const copies: number[] = [];
  for (let copy = Math.ceil(-(left + world) / world); left + copy * world < board.width; copy++) {
    copies.push(copy);
  }
  return (
    <svg width={board.width} height={board.height} style={FILL} aria-hidden="true">
      {copies.map((copy) => (
        <g key={copy} transform={`translate(${left + copy * world} ${top}) scale(${scale})`}>
          <path
            d={outlines.land}
            fill={palette.mapLand}
            stroke={palette.mapCoast}
            strokeWidth={1}
            vectorEffect="non-scaling-stroke"
          />
          <path
            d={outlines.borders}
            fill="none"
            stroke={palette.mapBorder}
            strokeWidth={1}
            vectorEffect="non-scaling-stroke"
          />
        </g>
      ))}
    </svg>
  );
}

/** The tile service's pictures that cover the board; a tile that does not come leaves the sea colour. */
export function TileGround({
  address,
  camera,
  board,
}: {
  address: string;
  camera: MapCamera;
  board: BoardSize;
}) {
  return (
    <div style={{ ...FILL, width: board.width, height: board.height }} aria-hidden="true">
      {tilesInView(address, camera, board).map((tile) => (
        <img
          key={tile.key}
          src={tile.url}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: tile.left,
            top: tile.top,
            width: tile.size,
            height: tile.size,
          }}
        />
      ))}
    </div>
  );
}
