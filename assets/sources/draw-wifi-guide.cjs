// Draws the six instruction pictures of the Wi-Fi set-up guide as JPEGs (400 x 300).
// Run from the project root: node assets/sources/draw-wifi-guide.cjs
// (jimp-compact comes with Expo's asset tools and only encodes the JPEG here).
const Jimp = require('jimp-compact');

/**
 * All six pictures share this size, and the drawing methods clip to it.
 */
const W = 400;
const H = 300;

// A 5 x 7 pixel font of our own for the few words the pictures show.
const GLYPHS = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01111 10000 10000 10000 10000 10000 01111',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01111 10000 10000 10011 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 11001 10101 10011 10001 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 11011 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  0: '01110 10011 10101 10101 10101 11001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00110 01000 10000 11111',
  3: '11110 00001 00001 01110 00001 00001 11110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '01110 10000 11110 10001 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00001 01110',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  ':': '00000 00100 00000 00000 00000 00100 00000',
  '*': '00000 10101 01110 11111 01110 10101 00000',
  '.': '00000 00000 00000 00000 00000 00000 00100',
  '?': '01110 10001 00001 00110 00100 00000 00100',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/**
 * Wraps one Jimp image of W by H pixels. Colours are plain red, green and blue; each pixel drawn
 * is opaque and replaces what was there, so later calls cover earlier ones.
 */
class Picture {
  constructor(background) {
    this.image = new Jimp(W, H, Jimp.rgbaToInt(...background, 255));
  }
  /**
   * Positions are clipped but not rounded. Text at scale 1.5 therefore passes fractional ones on:
   * a dot starting at 19.5 and 1.5 wide is painted at 19.5 and 20.5.
   */
  rect(x, y, w, h, [r, g, b]) {
    const color = Jimp.rgbaToInt(r, g, b, 255);
    for (let j = Math.max(0, y); j < Math.min(H, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(W, x + w); i++) this.image.setPixelColor(color, i, j);
  }
  /**
   * The border grows inwards, so the outer size stays exactly w by h whatever the thickness.
   */
  frame(x, y, w, h, color, thickness = 2) {
    this.rect(x, y, w, thickness, color);
    this.rect(x, y + h - thickness, w, thickness, color);
    this.rect(x, y, thickness, h, color);
    this.rect(x + w - thickness, y, thickness, h, color);
  }
  /**
   * Writes pixels directly instead of through rect, hence its own bounds test. The loops start at
   * centre minus radius without rounding, so callers pass whole numbers.
   */
  circle(cx, cy, radius, [r, g, b]) {
    const color = Jimp.rgbaToInt(r, g, b, 255);
    for (let j = cy - radius; j <= cy + radius; j++)
      for (let i = cx - radius; i <= cx + radius; i++)
        if ((i - cx) ** 2 + (j - cy) ** 2 <= radius * radius && i >= 0 && j >= 0 && i < W && j < H)
          this.image.setPixelColor(color, i, j);
  }
  text(x, y, words, color, scale = 2) {
    // Words are upper-cased because the font has capitals only, and a character without a glyph
    // becomes a blank cell. Each cell is six dots wide, five for the glyph and one as a gap, so
    // 'PWR' at scale 2 takes 34 pixels without its last gap.
    [...words.toUpperCase()].forEach((ch, k) => {
      const rows = (GLYPHS[ch] ?? GLYPHS[' ']).split(' ');
      rows.forEach((row, j) =>
        [...row].forEach((bit, i) => {
          if (bit === '1') this.rect(x + (k * 6 + i) * scale, y + j * scale, scale, scale, color);
        }),
      );
    });
  }
  /** Three arcs and a dot: the Wi-Fi sign. */
  wifiSign(cx, cy, size, color) {
    for (let j = cy - size; j <= cy; j++)
      for (let i = cx - size; i <= cx + size; i++) {
        const d = Math.hypot(i - cx, j - cy);
        // Splits the radius into six bands and paints bands 1, 3 and 5, which leaves gaps between
        // the arcs. At size 22, band 1 covers distances from about 3.7 to 7.3.
        const ring = Math.floor((d / size) * 6);
        // The slope test keeps only a wedge opening upwards, about 59 degrees to either side of
        // the vertical.
        if (d <= size && j - cy <= -Math.abs(i - cx) * 0.6 && (ring === 1 || ring === 3 || ring === 5))
          this.rect(i, j, 1, 1, color);
      }
    this.circle(cx, cy, Math.max(2, Math.round(size / 8)), color);
  }
  /**
   * One stroke in two parts: the first third of the steps goes down to the right, the rest goes up
   * to the right. At size 48 it starts 24 below y, turns at 40 below and ends at 8 below.
   */
  tick(x, y, size, color) {
    for (let t = 0; t <= size; t++) {
      const thick = Math.max(2, Math.round(size / 6));
      if (t < size / 3) this.rect(x + t, y + size / 2 + t, thick, thick, color);
      else this.rect(x + t, y + size / 2 + size / 3 - (t - size / 3), thick, thick, color);
    }
  }
  async save(path) {
    // Jimp picks the format from the file extension. The path is relative to the working
    // directory, which is why the script has to start in the project root.
    await this.image.quality(88).writeAsync(path);
  }
}

const GREY = [120, 120, 120];
const DARK = [40, 40, 40];
const WHITE = [255, 255, 255];
const BLUE = [33, 150, 243];
const GREEN = [76, 175, 80];
const LIGHT = [236, 239, 241];

/**
 * Draws the address strip and title band shared by four of the pictures and returns the picture
 * for the caller to go on with. The two bands take up rows 0 to 69, so page content belongs from
 * row 70 down.
 */
function browserPage(title) {
  const p = new Picture(WHITE);
  p.rect(0, 0, W, 36, [55, 71, 79]);
  p.rect(12, 10, W - 24, 16, [96, 125, 139]);
  p.text(18, 13, '10.10.100.254', WHITE, 1.5);
  p.rect(0, 36, W, 34, BLUE);
  p.text(16, 46, title, WHITE, 2);
  return p;
}

/**
 * Draws and saves the pictures one after another. If one save fails, the later pictures are not
 * drawn and those already written stay on disk.
 */
async function main() {
  // The phone's Wi-Fi list with the module's access point (named after its PN) picked.
  const ssid = new Picture(LIGHT);
  ssid.rect(0, 0, W, 44, DARK);
  ssid.text(16, 15, 'WLAN', WHITE, 2);
  [
    ['HOME-ROUTER', false],
    ['AP-A1B2C3D4E5F6G7', true],
    ['OFFICE-5G', false],
  ].forEach(([name, picked], row) => {
    // Row tops are 64, 138 and 212, and each row is 60 high, so the last one ends at 272.
    const y = 64 + row * 74;
    ssid.rect(12, y, W - 24, 60, picked ? [227, 242, 253] : WHITE);
    if (picked) ssid.frame(12, y, W - 24, 60, BLUE, 3);
    // The second coordinate is the foot of the sign, from which the arcs rise 22 pixels; y + 42
    // keeps it within the row.
    ssid.wifiSign(44, y + 42, 22, picked ? BLUE : GREY);
    ssid.text(84, y + 18, name, DARK, 2);
    if (picked) ssid.text(84, y + 40, 'CONNECTED', BLUE, 1.5);
  });
  await ssid.save('assets/PNssid.jpeg');

  // The module page's device information.
  const info = browserPage('DEVICE INFO');
  [
    ['PN', 'A1B2C3D4E5F6G7'],
    ['FIRMWARE', 'V1.2.3'],
    ['MAC', '0A:1B:2C:3D:4E:5F'],
    ['MODE', 'AP-STA'],
    ['SIGNAL', '80'],
  ].forEach(([label, value], row) => {
    // Rows are 32 high on a step of 40, so five of them run from 86 to 278.
    const y = 86 + row * 40;
    info.rect(16, y, W - 32, 32, row % 2 === 0 ? LIGHT : WHITE);
    info.text(26, y + 9, label, GREY, 2);
    // The value column starts at 170, clear of the longest label, which ends near 120. The
    // 17-character MAC value ends at 372, inside the row's right edge at 384.
    info.text(170, y + 9, value, DARK, 2);
  });
  await info.save('assets/deviceinfo.jpeg');

  // The station settings: router name, password, apply.
  const sta = browserPage('STA SET');
  sta.text(24, 92, 'SSID', GREY, 2);
  sta.frame(24, 112, W - 48, 34, GREY);
  sta.text(34, 122, 'HOME-ROUTER', DARK, 2);
  sta.text(24, 160, 'PASSWORD', GREY, 2);
  sta.frame(24, 180, W - 48, 34, GREY);
  sta.text(34, 190, '********', DARK, 2);
  // The button's right edge is at 376, in line with the two input frames above it.
  sta.rect(W - 144, 234, 120, 40, BLUE);
  sta.text(W - 120, 247, 'APPLY', WHITE, 2);
  await sta.save('assets/networksetting.jpeg');

  // The restart prompt after applying.
  const restart = browserPage('STA SET');
  // Greys out the page body but leaves the top bands alone, so the white box looks like a prompt
  // lying over the page.
  restart.rect(0, 70, W, H - 70, [189, 189, 189]);
  restart.rect(50, 100, W - 100, 160, WHITE);
  restart.text(80, 126, 'SAVED!', DARK, 3);
  restart.text(80, 164, 'RESTART NOW?', GREY, 2);
  restart.rect(W - 190, 206, 120, 38, [244, 67, 54]);
  restart.text(W - 170, 218, 'RESTART', WHITE, 2);
  await restart.save('assets/R-promt.jpeg');

  // The module with its status lights, all lit.
  const leds = new Picture(LIGHT);
  leds.rect(60, 50, W - 120, 200, [66, 66, 66]);
  leds.rect(72, 62, W - 144, 176, [97, 97, 97]);
  leds.text(96, 80, 'WIFI MODULE', WHITE, 2);
  [
    ['PWR', [244, 67, 54]],
    ['NET', GREEN],
    ['SRV', GREEN],
  ].forEach(([label, color], k) => {
    // Centres at 120, 200 and 280 spread the three lights evenly around the middle of the picture.
    const cx = 120 + k * 80;
    leds.circle(cx, 150, 16, color);
    // A small highlight up and to the left, painted after the light so that it shows on top.
    leds.circle(cx - 5, 145, 4, WHITE);
    // Three letters at scale 2 are 34 pixels wide, so starting 17 to the left centres the label
    // under its light.
    leds.text(cx - 17, 182, label, WHITE, 2);
  });
  await leds.save('assets/wifimodule-leds.jpeg');

  // The module page's message after the restart.
  const success = browserPage('RESTART');
  success.circle(W / 2, 150, 46, GREEN);
  // Half the tick's size is taken off the middle, and the tick follows the disc because it is
  // drawn on top of it.
  success.tick(W / 2 - 24, 122, 48, WHITE);
  // Eighteen characters at scale 3 take 321 pixels, so the line runs from 38 to 359 and looks
  // centred.
  success.text(38, 220, 'SUCCESSFUL RESTART', GREEN, 3);
  await success.save('assets/SR-promt.jpeg');
}

// A failed drawing or save ends the process with code 1, so a calling script can notice it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
