/*
 * Checks which tile addresses are accepted and which tiles are laid out for a given camera and
 * board. Nothing is fetched: `tilesInView` returns keys, addresses and places on the board, and
 * the cases read column and row back out of the filled-in address. They cover whole and fractional
 * zooms, the wrap at the date line and the cut-off at the north edge.
 */
import { isTileAddress, tilesInView } from './tiles';

const ADDRESS = 'https://tiles.vandrel.test/{z}/{x}/{y}.png';
const board = { width: 360, height: 544 };

describe('the tiles of a tile service', () => {
  // The order of the placeholders does not matter, but all three must be there, and a `file:`
  // address is refused even with all of them.
  it.each([
    [ADDRESS, true],
    ['http://127.0.0.1:8080/{z}/{y}/{x}', true],
    ['https://tiles.vandrel.test/{z}/{x}.png', false],
    ['file:///tiles/{z}/{x}/{y}.png', false],
    ['', false],
  ])('takes %p as a tile address: %p', (address, usable) => {
    expect(isTileAddress(address)).toBe(usable);
  });

  it('covers the board with whole tiles at a whole zoom, north-west first', () => {
    // The world is 1,024 pixels at zoom 2; its middle is at the board's middle (180, 272).
    const tiles = tilesInView(ADDRESS, { latitude: 0, longitude: 0, zoom: 2 }, board);
    expect(tiles.map((tile) => tile.key)).toEqual([
      '2/1/0',
      '2/2/0',
      '2/1/1',
      '2/2/1',
      '2/1/2',
      '2/2/2',
      '2/1/3',
      '2/2/3',
    ]);
    // The board's left edge is at world pixel 512 - 180 = 332 and its top at 512 - 272 = 240.
    // Column 1 starts at 256, so it sits at 256 - 332 = -76, and row 0 at -240.
    expect(tiles[0]).toEqual({
      key: '2/1/0',
      url: 'https://tiles.vandrel.test/2/1/0.png',
      left: -76,
      top: -240,
      size: 256,
    });
    expect(tiles[3]).toMatchObject({ left: 180, top: 16 });
  });

  it('draws the nearest whole zoom’s tiles larger or smaller between zooms', () => {
    const camera = { latitude: 31.5204, longitude: 74.3587, zoom: 14.4 };
    const tiles = tilesInView(ADDRESS, camera, board);
    expect(new Set(tiles.map((tile) => tile.key.split('/')[0]))).toEqual(new Set(['14']));
    // Zoom 14.4 rounds to 14, and the remaining 0.4 stretches each tile to about 338 pixels.
    expect(tiles[0]!.size).toBeCloseTo(256 * 2 ** 0.4, 9);
    // Every board pixel is covered, with no gap between neighbours.
    const right = Math.max(...tiles.map((tile) => tile.left + tile.size));
    const bottom = Math.max(...tiles.map((tile) => tile.top + tile.size));
    expect(Math.min(...tiles.map((tile) => tile.left))).toBeLessThanOrEqual(0);
    expect(Math.min(...tiles.map((tile) => tile.top))).toBeLessThanOrEqual(0);
    expect(right).toBeGreaterThanOrEqual(board.width);
    expect(bottom).toBeGreaterThanOrEqual(board.height);
    // The board is wider than one tile, so the first row has at least two and `tiles[1]` is the
    // neighbour to the right.
    expect(tiles[1]!.left - tiles[0]!.left).toBeCloseTo(tiles[0]!.size, 9);
  });

  it('asks for the tiles past the date line by their number in the world', () => {
    const tiles = tilesInView(ADDRESS, { latitude: 0, longitude: 179.9, zoom: 3 }, board);
    // Splitting the address at its slashes puts the column at index 4. The columns in view are 7
    // and 8; 8 wraps to 0 in the address but stays 8 in the key.
    const columns = [...new Set(tiles.map((tile) => tile.url.split('/')[4]))];
    expect(columns).toEqual(['7', '0']);
    // Each copy of a tile keeps a key of its own.
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(tiles.length);
  });

  it('asks for no tile north or south of the world', () => {
    // The board's top lies about 270 pixels above the world, which would be row -2 without the
    // clamp to 0.
    const tiles = tilesInView(ADDRESS, { latitude: 85, longitude: 0, zoom: 2 }, board);
    const rows = tiles.map((tile) => Number(tile.url.split('/')[5]!.replace('.png', '')));
    expect(Math.min(...rows)).toBe(0);
    expect(tiles.every((tile) => tile.top >= 0)).toBe(true);
  });

  it('puts every number in the address, however often it appears', () => {
    const [tile] = tilesInView(
      'https://t.vandrel.test/{z}/{x}/{y}?z={z}',
      { latitude: 0, longitude: 0, zoom: 2 },
      board,
    );
    expect(tile!.url).toBe('https://t.vandrel.test/2/1/0?z=2');
  });
});
