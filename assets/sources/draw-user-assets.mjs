// Draws the pictures of the User tab's screens (logo, theme previews, about-us pictures) as PNGs.
// Run from the project root: node assets/sources/draw-user-assets.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * An RGBA picture held in memory, four bytes per pixel, row after row from the top left. Shapes
 * paint over what is already there, so the order of calls decides what ends up in front.
 */
class Canvas {
  constructor(width, height, background = [255, 255, 255, 0]) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 4);
    // The buffer starts as all zeros and the background is blended onto it like any other shape,
    // so the default background with alpha 0 leaves the canvas fully transparent.
    this.rect(0, 0, width, height, background);
  }
  /**
   * Every shape ends up here. Points outside the canvas are dropped, which stops a shape from
   * wrapping into the next row, and fractional positions are floored to a whole pixel.
   */
  pixel(x, y, [r, g, b, a = 255]) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    // Blends the new colour over the old one by its alpha. White at alpha 120 over red 229 gives
    // 120 + 229 * 135 / 255, about 241, and the alpha of an opaque pixel stays 255.
    const alpha = a / 255;
    const keep = 1 - alpha;
    this.data[i] = Math.round(r * alpha + this.data[i] * keep);
    this.data[i + 1] = Math.round(g * alpha + this.data[i + 1] * keep);
    this.data[i + 2] = Math.round(b * alpha + this.data[i + 2] * keep);
    this.data[i + 3] = Math.min(255, Math.round(a + this.data[i + 3] * keep));
  }
  rect(x, y, w, h, color) {
    for (let j = Math.max(0, Math.floor(y)); j < Math.min(this.height, y + h); j++)
      for (let i = Math.max(0, Math.floor(x)); i < Math.min(this.width, x + w); i++) this.pixel(i, j, color);
  }
  /**
   * The offsets dx and dy are zero along the straight sides and grow only inside the corner
   * squares, so the radius test trims just the corners. With radius 14 at the origin, pixel (0, 0)
   * has 14² + 14² = 392, above 196, and is skipped.
   */
  roundRect(x, y, w, h, radius, color) {
    for (let j = Math.floor(y); j < y + h; j++)
      for (let i = Math.floor(x); i < x + w; i++) {
        const dx = Math.max(x + radius - i, 0, i - (x + w - radius));
        const dy = Math.max(y + radius - j, 0, j - (y + h - radius));
        if (dx * dx + dy * dy <= radius * radius) this.pixel(i, j, color);
      }
  }
  /**
   * Both ends of the range are included, so radius 9 around a whole-number centre spans 19 pixels.
   */
  circle(cx, cy, radius, color) {
    for (let j = Math.floor(cy - radius); j <= cy + radius; j++)
      for (let i = Math.floor(cx - radius); i <= cx + radius; i++)
        if ((i - cx) ** 2 + (j - cy) ** 2 <= radius * radius) this.pixel(i, j, color);
  }
  /** A convex polygon given by its corners in order. */
  polygon(points, color) {
    // Fills row by row: each row collects the x positions where it crosses an edge, then paints
    // between pairs of crossings.
    const ys = points.map((p) => p[1]);
    for (let j = Math.floor(Math.min(...ys)); j <= Math.max(...ys); j++) {
      const xs = [];
      for (let k = 0; k < points.length; k++) {
        const [x1, y1] = points[k];
        const [x2, y2] = points[(k + 1) % points.length];
        // An edge counts at its upper end but not at its lower one. A corner shared by two edges
        // is therefore not counted twice, a level edge never divides by zero, and the lowest row
        // stays unpainted.
        if ((y1 <= j && y2 > j) || (y2 <= j && y1 > j)) xs.push(x1 + ((j - y1) / (y2 - y1)) * (x2 - x1));
      }
      // Crossings arrive in corner order, not left to right. The first panel of the plant picture
      // gives 112.5 and then 27.5 on row 210; sorted, they paint pixels 28 to 112.
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2)
        for (let i = Math.ceil(xs[k]); i < xs[k + 1]; i++) this.pixel(i, j, color);
    }
  }
  /** The sun of the app's logo: a disc with eight rays. */
  sun(cx, cy, radius, discColor, rayColor) {
    for (let k = 0; k < 8; k++) {
      const angle = (k * Math.PI) / 4;
      // Turns a point given as distance from the centre and sideways offset into canvas
      // coordinates for this ray's angle.
      const along = (d, side) => [
        cx + Math.cos(angle) * d - Math.sin(angle) * side,
        cy + Math.sin(angle) * d + Math.cos(angle) * side,
      ];
      // Each ray starts at 1.3 radii, clear of the disc, and widens outwards to 1.75 radii. For
      // the logo's radius of 38 that is 49.4 to 66.5 pixels from the centre.
      this.polygon(
        [
          along(radius * 1.3, -radius * 0.16),
          along(radius * 1.3, radius * 0.16),
          along(radius * 1.75, radius * 0.22),
          along(radius * 1.75, -radius * 0.22),
        ],
        rayColor,
      );
    }
    this.circle(cx, cy, radius, discColor);
  }
  /**
   * FONT is declared further down, so this may run only after that line has been reached. Capitals
   * are the only letters in the font, and a character it lacks leaves a blank cell.
   */
  text(x, y, text, size, color) {
    let left = x;
    for (const char of text) {
      const rows = FONT[char] ?? FONT[' '];
      rows.forEach((row, j) =>
        [...row].forEach((bit, i) => {
          if (bit === '1') this.rect(left + i * size, y + j * size, size, size, color);
        }),
      );
      // Five columns plus one empty one. At size 10 the seven letters of the logo advance 60
      // pixels each and end at x = 590, inside the 600.
      left += 6 * size;
    }
  }
  /**
   * Encodes the canvas without an image library. The rows are deflated as one block, so the whole
   * picture goes into a single IDAT chunk.
   */
  png() {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // PNG puts a filter byte before each row; 0 means the row is stored unfiltered. This is why
      // a row takes width * 4 + 1 bytes here.
      raw[y * (this.width * 4 + 1)] = 0;
      this.data.copy(raw, y * (this.width * 4 + 1) + 1, y * this.width * 4, (y + 1) * this.width * 4);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel with alpha, which must match the four-byte layout of the pixel data.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * One entry per byte value, so the checksum can go byte by byte instead of bit by bit. For n = 128
 * the single bit reaches the bottom on the last step, which leaves 0xedb88320 itself.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the body alone, while the checksum covers the type as well. An empty body, as
 * in IEND, still gives a 12-byte chunk.
 */
function chunk(type, body) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// A 5-by-7 block font of the letters the pictures use.
const FONT = {
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
};

const BLACK = [0, 0, 0, 255];
const WHITE = [255, 255, 255, 255];
/**
 * Resolves against this script's own location, so pictures land in the assets folder whatever the
 * working directory is. An existing file is overwritten.
 */
const out = (name, canvas) => writeFileSync(new URL(`../${name}`, import.meta.url), canvas.png());

// The maker's black logo: the sun and the name, 600 by 180 (height 0.3 of the width).
{
  const logo = new Canvas(600, 180);
  logo.sun(90, 90, 38, BLACK, BLACK);
  logo.text(180, 55, 'VANDREL', 10, BLACK);
  logo.text(182, 138, 'MICRO', 4, BLACK);
  out('vandrel-black-logo.png', logo);
}

// The theme previews: a small phone screen with the theme's title bar, cards and tab bar.
for (const [name, color] of [
  ['red', [229, 24, 55, 255]],
  ['yellow', [251, 192, 45, 255]],
  ['green', [76, 175, 80, 255]],
  ['blue', [33, 150, 243, 255]],
]) {
  // Transparent, so the corners cut off by the rounded phone body stay see-through.
  const preview = new Canvas(120, 200, [0, 0, 0, 0]);
  preview.roundRect(0, 0, 120, 200, 14, [40, 40, 40, 255]);
  preview.rect(6, 10, 108, 180, WHITE);
  preview.rect(6, 10, 108, 34, color);
  preview.circle(22, 27, 9, [255, 255, 255, 120]);
  preview.rect(36, 22, 44, 5, WHITE);
  preview.rect(36, 31, 30, 3, WHITE);
  // Card tops fall at 54, 88 and 122; the last card ends at 148, above the tab bar at 170.
  for (let k = 0; k < 3; k++) preview.roundRect(12, 54 + k * 34, 96, 26, 4, [238, 238, 238, 255]);
  for (let k = 0; k < 3; k++) preview.rect(18, 62 + k * 34, 10, 10, color);
  preview.rect(6, 170, 108, 20, [245, 245, 245, 255]);
  // The dots sit at x = 20, 47, 74 and 101, and the last one takes the theme's colour.
  for (let k = 0; k < 4; k++) preview.circle(20 + k * 27, 180, 4, k === 3 ? color : [170, 170, 170, 255]);
  out(`interfacetheme${name}.png`, preview);
}

// About-us pictures, 500 by 300 each: a solar plant, the product range, the service centre.
{
  const plant = new Canvas(500, 300, [135, 206, 235, 255]);
  plant.sun(420, 60, 28, [251, 192, 45, 255], [229, 24, 55, 255]);
  // The ground is painted before the panels, because they start at row 170 and reach down over it
  // to row 250.
  plant.rect(0, 200, 500, 100, [120, 180, 90, 255]);
  for (let k = 0; k < 4; k++) {
    const x = 20 + k * 120;
    plant.polygon(
      [
        [x, 250],
        [x + 100, 250],
        [x + 85, 170],
        [x + 15, 170],
      ],
      [25, 55, 110, 255],
    );
    for (let line = 1; line < 4; line++) plant.rect(x + 8, 170 + line * 20, 86, 1, [180, 200, 230, 255]);
    plant.rect(x + 45, 250, 8, 25, [90, 90, 90, 255]);
  }
  out('aboutus (1).png', plant);

  const products = new Canvas(500, 300, [240, 240, 240, 255]);
  // The floor band goes first, so the products, which end at row 250, stand in front of it.
  products.rect(0, 240, 500, 60, [200, 200, 200, 255]);
  products.roundRect(40, 80, 120, 170, 10, WHITE);
  products.rect(60, 100, 80, 40, [33, 33, 33, 255]);
  products.circle(100, 200, 16, [76, 175, 80, 255]);
  products.roundRect(190, 120, 110, 130, 8, [66, 66, 66, 255]);
  products.rect(225, 108, 40, 14, [66, 66, 66, 255]);
  products.rect(215, 160, 60, 10, [76, 175, 80, 255]);
  products.polygon(
    [
      [330, 250],
      [470, 250],
      [450, 90],
      [350, 90],
    ],
    [25, 55, 110, 255],
  );
  for (let line = 1; line < 5; line++) products.rect(345, 90 + line * 32, 112, 2, [180, 200, 230, 255]);
  out('aboutus (2).png', products);

  const service = new Canvas(500, 300, [255, 248, 225, 255]);
  service.rect(60, 90, 380, 190, [229, 24, 55, 255]);
  // The fill leaves out its lowest row, so the roof stops at row 89 and the wall's top row at 90
  // stays visible.
  service.polygon(
    [
      [40, 90],
      [460, 90],
      [400, 40],
      [100, 40],
    ],
    [183, 28, 28, 255],
  );
  service.rect(200, 180, 100, 100, [66, 66, 66, 255]);
  for (const x of [90, 340]) service.rect(x, 130, 70, 50, [187, 222, 251, 255]);
  // Drawn after the windows, since the first letter reaches down to row 138 and the left window
  // begins at row 130.
  service.text(130, 104, 'VANDREL', 5, WHITE);
  service.rect(0, 280, 500, 20, [158, 158, 158, 255]);
  out('aboutus (3).png', service);
}
