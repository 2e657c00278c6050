/*
 * Checks that image files in the assets folder have enough pixels for the places they are drawn
 * in. Each row gives a file and its drawn size in points; pixelSize reads the real size from the
 * file's own header bytes, and both sides must reach three times the drawn size. A file drawn in
 * two places has a row for each.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The app's own pictures are drawn at three times the size a phone shows them at (412 points wide,
// 892 high), so that none is blurred or blocky on a phone's screen.

/** Width and height in pixels of a PNG or baseline/progressive JPEG file. */
function pixelSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(__dirname, '../../assets', file));
  // These are the first four bytes of the PNG signature. The IHDR chunk comes first in a PNG,
  // which puts the width at byte 16 and the height at byte 20.
  if (bytes.readUInt32BE(0) === 0x89504e47)
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    if (marker === 0xffc0 || marker === 0xffc2) {
      // In a JPEG frame header the height precedes the width: marker (2 bytes), length (2),
      // precision (1), then height at 5 and width at 7.
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    // The length counts its own two bytes but not the marker's: a segment of length 16 at byte 2
    // leads on to byte 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error(`${file} is neither a PNG nor a JPEG`);
}

const PHONE = { width: 412, height: 892 };

describe('the app pictures', () => {
  it.each<[string, string, number, number]>([
    ['logo.png', 'the splash and the verification screens, 80 high', 80, 80],
    ['app_icon.png', 'the login and registration headings, 50 by 50', 50, 50],
    [
      'vandrel-black-logo.png',
      'the contact screen, 0.6 of the width',
      0.6 * PHONE.width,
      0.6 * PHONE.width * 0.3,
    ],
    ['PS.jpg', 'the plant information tab, full width', PHONE.width - 16, PHONE.height / 4],
    ['PS.jpg', 'a plant card, 70 by 90', 70, 90],
    ['interfacethemered.jpeg', 'the theme screen, 50 by 84', 50, 84],
    ['interfacethemeblue.jpeg', 'the theme screen, 50 by 84', 50, 84],
    ['aboutus (1).jpeg', 'the about screen, full width', PHONE.width - 16, (PHONE.width - 16) * 0.6],
    ['aboutus (3).jpeg', 'the about screen, full width', PHONE.width - 16, (PHONE.width - 16) * 0.6],
    ['PNssid.jpeg', "the Wi-Fi guide's first step, 200 wide", 200, 150],
    ...[
      'deviceinfo.jpeg',
      'networksetting.jpeg',
      'R-promt.jpeg',
      'wifimodule-leds.jpeg',
      'SR-promt.jpeg',
    ].map((file): [string, string, number, number] => [
      file,
      "the Wi-Fi guide's steps, half the width",
      PHONE.width / 2,
      (PHONE.width / 2) * 0.75,
    ]),
  ])('%s is drawn at three times its size on %s', (file, _where, width, height) => {
    const size = pixelSize(file);
    // Rounding down drops the fraction of a pixel: a width of 247.2 asks for 741.6, so 741 pixels
    // pass.
    expect(size.width).toBeGreaterThanOrEqual(Math.floor(3 * width));
    expect(size.height).toBeGreaterThanOrEqual(Math.floor(3 * height));
  });
});
