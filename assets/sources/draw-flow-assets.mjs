// Draws the device page's energy-flow picture (assets/forgroundrealtimeflow.png) and its four moving
// arrows (assets/rightflow.gif, leftflow.gif, upflow.gif, downflow.gif) from the SVG drawings below,
// at three times their size on the phone. Chromium renders each drawing; the arrows' frames are
// written as looping GIFs by the small encoder at the end.
// Run from the project root: node assets/sources/draw-flow-assets.mjs   (CHROMIUM_PATH, or chromium on PATH)
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';

const SCALE = 3;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// ---- The picture: grid at the top left, PV below it, the device in the middle, the load at the
// right and the battery under the device. The places between them stay clear for the arrows and
// the figures, which the page draws under the picture. ----

const INK = '#37474F';
const PANEL = '#1E88E5';
const PANEL_DARK = '#0D47A1';
const GREEN = '#43A047';
const SUN = '#FFB300';

const picture = `
<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
  <g fill="none" stroke="${INK}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
    <!-- Grid: a lattice tower with its lines -->
    <path d="M12 66 L19 10 L25 10 L32 66" />
    <path d="M19 10 L22 4 L25 10" />
    <path d="M8 20 H36 M10 32 H34" />
    <path d="M17 20 L30 32 L14 45 L31 58 M27 20 L14 32 L30 45 L13 58" stroke-width="1.4" />
    <path d="M8 20 v4 M36 20 v4 M10 32 v4 M34 32 v4" stroke-width="1.4" />
  </g>
  <!-- PV: a tilted panel with its cells, and the sun over it -->
  <circle cx="34" cy="80" r="5" fill="${SUN}" />
  <g stroke="${SUN}" stroke-width="1.5" stroke-linecap="round">
    <path d="M34 71 v-2 M41 74 l1.5 -1.5 M43 80 h2" />
  </g>
  <path d="M6 92 L34 92 L40 114 L0 114 Z" fill="${PANEL}" stroke="${PANEL_DARK}" stroke-width="1.5" stroke-linejoin="round" />
  <g stroke="#BBDEFB" stroke-width="1">
    <path d="M4.5 99.5 H36 M2.5 106.5 H38" />
    <path d="M15.3 92 L13.3 114 M24.6 92 L26.6 114" />
  </g>
  <path d="M20 114 v6 M12 120 h16" stroke="${INK}" stroke-width="2" stroke-linecap="round" />
  <!-- The device: a cabinet with its display and a wave -->
  <rect x="138" y="19" width="48" height="68" rx="7" fill="#ECEFF1" stroke="${INK}" stroke-width="2" />
  <rect x="145" y="27" width="34" height="18" rx="3" fill="#263238" />
  <path d="M149 36 q4 -7 8 0 t8 0 t8 0" fill="none" stroke="#80DEEA" stroke-width="1.6" />
  <circle cx="150" cy="56" r="2.6" fill="${GREEN}" />
  <circle cx="158" cy="56" r="2.6" fill="${SUN}" />
  <path d="M146 67 H178 M146 74 H178" stroke="#B0BEC5" stroke-width="2" stroke-linecap="round" />
  <!-- The load: a house with its door and windows -->
  <path d="M279 66 L299 47 L319 66" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linejoin="round" stroke-linecap="round" />
  <path d="M283 63 V96 H315 V63" fill="#FFF8E1" stroke="${INK}" stroke-width="2" stroke-linejoin="round" />
  <rect x="295" y="80" width="8" height="16" fill="#8D6E63" />
  <rect x="286" y="70" width="7" height="7" fill="#FFE082" stroke="${INK}" stroke-width="1" />
  <rect x="305" y="70" width="7" height="7" fill="#FFE082" stroke="${INK}" stroke-width="1" />
  <!-- The battery: its case, the terminal and three bars of charge -->
  <rect x="157" y="134" width="16" height="5" rx="1.5" fill="${INK}" />
  <rect x="148" y="138" width="34" height="40" rx="5" fill="#ECEFF1" stroke="${INK}" stroke-width="2" />
  <rect x="153" y="164" width="24" height="8" rx="1.5" fill="${GREEN}" />
  <rect x="153" y="154" width="24" height="8" rx="1.5" fill="${GREEN}" />
  <rect x="153" y="144" width="24" height="8" rx="1.5" fill="#A5D6A7" />
</svg>`;

// ---- The arrows: chevrons that run along a pale track, eight frames to a loop ----

const FRAMES = 8;
const FRAME_MS = 90;
const CHEVRON = '#2E7D32';
const TRACK = '#C8E6C9';

/** An arrow running from left to right in a box `length` long and `thickness` high, at step `frame`. */
function arrowFrame(length, thickness, frame) {
  const mid = thickness / 2;
  const gap = length / 3;
  const offset = (frame / FRAMES) * gap;
  const chevrons = [];
  for (let x = -gap + offset; x < length + gap; x += gap) {
    chevrons.push(`<path d="M${x - 6} ${mid - 7} L${x} ${mid} L${x - 6} ${mid + 7}" />`);
  }
  return `<rect x="0" y="${mid - 2}" width="${length}" height="4" rx="2" fill="${TRACK}" />
    <g fill="none" stroke="${CHEVRON}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${chevrons.join('')}</g>`;
}

/** One frame of an arrow in the given direction, as an SVG of the arrow's own size. */
function arrowSvg(direction, frame) {
  const horizontal = direction === 'right' || direction === 'left';
  const [width, height] = horizontal ? [90, 30] : [30, 40];
  const length = horizontal ? width : height;
  const thickness = horizontal ? height : width;
  const turn = {
    right: '',
    left: `translate(${width} 0) scale(-1 1)`,
    down: `translate(${width} 0) rotate(90)`,
    up: `translate(0 ${height}) rotate(-90)`,
  }[direction];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="#FFFFFF" />
    <g transform="${turn}">${arrowFrame(length, thickness, frame)}</g>
  </svg>`;
}

// ---- Rendering ----

async function render(page, svg, transparent) {
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
  );
  return page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
}

// ---- A GIF89a writer: one global palette, every frame whole, looping forever ----

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  // A sequence is known by its code; a longer one by its prefix's code and its last index.
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const key = prefix * 256 + indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next - 1 === 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

function gif(frames, width, height, delayMs) {
  // The palette: every colour of the frames, in steps of 17 per channel.
  const quantise = (v) => Math.round(v / 17) * 17;
  const colours = new Map();
  const indexed = frames.map((png) => {
    const out = new Array(width * height);
    for (let p = 0; p < width * height; p++) {
      const key = [0, 1, 2].map((c) => quantise(png.data[p * 4 + c])).join(',');
      if (!colours.has(key)) colours.set(key, colours.size);
      out[p] = colours.get(key);
    }
    return out;
  });
  if (colours.size > 256) throw new Error(`${colours.size} colours do not fit a GIF palette`);
  const bits = Math.max(1, Math.ceil(Math.log2(colours.size)));
  const table = [...colours.keys()].flatMap((key) => key.split(',').map(Number));
  while (table.length < 3 * (1 << bits)) table.push(0);
  const word = (n) => [n & 0xff, n >> 8];
  const out = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0x80 | ((bits - 1) << 4) | (bits - 1),
    0,
    0,
    ...table,
    // Loop forever.
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0'),
    0x03,
    0x01,
    0,
    0,
    0x00,
  ];
  for (const indices of indexed) {
    out.push(0x21, 0xf9, 0x04, 0x00, ...word(Math.round(delayMs / 10)), 0x00, 0x00);
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0x00);
    const minCodeSize = Math.max(2, bits);
    out.push(minCodeSize, ...lzw(indices, minCodeSize));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
writeFileSync('assets/forgroundrealtimeflow.png', await render(page, picture, true));
for (const direction of ['right', 'left', 'up', 'down']) {
  const frames = [];
  for (let frame = 0; frame < FRAMES; frame++)
    frames.push(PNG.sync.read(await render(page, arrowSvg(direction, frame), false)));
  writeFileSync(`assets/${direction}flow.gif`, gif(frames, frames[0].width, frames[0].height, FRAME_MS));
}
await browser.close();
console.log('drew assets/forgroundrealtimeflow.png and the four flow arrows');
