// Draws the two pictures of a plant's Devices tab as vectors and renders them at three times their
// size on a phone (70 x 80 points, so 210 x 240 pixels) with the system's Chromium:
//   assets/controller.png  a device: an inverter cabinet with its display, lights and cooling fins
//   assets/logger.png      a data logger: a small box with its antenna and radio waves
// Run from the project root: node assets/sources/draw-device-pictures.mjs
import { chromium } from '@playwright/test';

/**
 * The viewport is 70 by 80 CSS pixels, the size both drawings state in their own width, height and
 * viewBox. Those literals do not follow these constants, so a new size has to be entered in the
 * drawings and in the ground rectangle too.
 */
const WIDTH = 70;
const HEIGHT = 80;
/**
 * Passed to the browser as its device scale factor, so the vectors are drawn directly at 210 by
 * 240 pixels instead of being enlarged from a small bitmap.
 */
const SCALE = 3;

/**
 * Relies on a gradient with the id "ground", so a drawing that embeds this rectangle must also
 * call groundGradient in its defs.
 */
const ground = `<rect width="70" height="80" rx="8" fill="url(#ground)"/>`;

/**
 * Both drawings give their gradient the same id with different colours. That works because each is
 * loaded as the whole page in turn, never beside the other.
 */
function groundGradient(top, bottom) {
  return `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * SVG paints in document order, so the shadow comes before the cabinet. The blue header is two
 * rectangles: the first is rounded all round, and the second covers its lower corners from y 13 to
 * 17, leaving a straight lower edge.
 */
const controller = `
<svg xmlns="http://www.w3.org/2000/svg" width="70" height="80" viewBox="0 0 70 80">
  <defs>
    ${groundGradient('#E8F1FB', '#C9DCF2')}
    <linearGradient id="cabinet" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FAFBFC"/><stop offset="1" stop-color="#D5DAE0"/></linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1F3B57"/><stop offset="1" stop-color="#10263B"/></linearGradient>
  </defs>
  ${ground}
  <ellipse cx="35" cy="72" rx="22" ry="3" fill="#000" opacity="0.12"/>
  <rect x="14" y="9" width="42" height="61" rx="5" fill="url(#cabinet)" stroke="#8C96A3" stroke-width="1.2"/>
  <rect x="14" y="9" width="42" height="8" rx="5" fill="#2F6DB5"/>
  <rect x="14" y="13" width="42" height="4" fill="#2F6DB5"/>
  <rect x="20" y="22" width="30" height="15" rx="2" fill="url(#screen)" stroke="#5B6B7C" stroke-width="0.8"/>
  <polyline points="22.5,33 27,29 31,31 35.5,26 40,28 47.5,24" fill="none" stroke="#5FD0FF" stroke-width="1.3"
    stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="23" cy="42.5" r="1.8" fill="#4CAF50"/>
  <circle cx="29" cy="42.5" r="1.8" fill="#FF9800"/>
  <circle cx="35" cy="42.5" r="1.8" fill="#B0BAC5"/>
  <rect x="40" y="41" width="10" height="3" rx="1.5" fill="#B0BAC5"/>
  <g stroke="#9AA4B0" stroke-width="1.4" stroke-linecap="round">
    <line x1="21" y1="50" x2="49" y2="50"/>
    <line x1="21" y1="54" x2="49" y2="54"/>
    <line x1="21" y1="58" x2="49" y2="58"/>
    <line x1="21" y1="62" x2="49" y2="62"/>
  </g>
  <rect x="19" y="70" width="6" height="3" rx="1" fill="#6B7683"/>
  <rect x="45" y="70" width="6" height="3" rx="1" fill="#6B7683"/>
</svg>`;

/**
 * The antenna ends at y 40, one unit inside the box that starts at y 39 and is painted after it,
 * which hides the joint. The outline is a separate last rectangle without fill, so the lower band
 * cannot paint over it.
 */
const logger = `
<svg xmlns="http://www.w3.org/2000/svg" width="70" height="80" viewBox="0 0 70 80">
  <defs>
    ${groundGradient('#E9F6EA', '#C8E6CA')}
    <linearGradient id="box" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#D9DEE3"/></linearGradient>
  </defs>
  ${ground}
  <g fill="none" stroke="#2E7D32" stroke-width="2" stroke-linecap="round">
    <path d="M40.5 16.5 a7 7 0 0 1 0 9.9"/>
    <path d="M44.4 12.6 a12.5 12.5 0 0 1 0 17.7"/>
    <path d="M29.5 16.5 a7 7 0 0 0 0 9.9" opacity="0.55"/>
    <path d="M25.6 12.6 a12.5 12.5 0 0 0 0 17.7" opacity="0.55"/>
  </g>
  <line x1="35" y1="21.5" x2="35" y2="40" stroke="#5B6570" stroke-width="2.4" stroke-linecap="round"/>
  <circle cx="35" cy="21.5" r="2.6" fill="#43A047"/>
  <ellipse cx="35" cy="70" rx="24" ry="3" fill="#000" opacity="0.12"/>
  <rect x="12" y="39" width="46" height="29" rx="6" fill="url(#box)"/>
  <path d="M12 59 H58 V62 a6 6 0 0 1 -6 6 H18 a6 6 0 0 1 -6 -6 Z" fill="#DCE1E6"/>
  <line x1="12" y1="59" x2="58" y2="59" stroke="#A7B0BA" stroke-width="0.8"/>
  <rect x="12" y="39" width="46" height="29" rx="6" fill="none" stroke="#8C96A3" stroke-width="1.2"/>
  <circle cx="20" cy="47" r="2" fill="#4CAF50"/>
  <circle cx="27" cy="47" r="2" fill="#2196F3"/>
  <circle cx="34" cy="47" r="2" fill="#FF9800"/>
  <rect x="40" y="45" width="12" height="4" rx="2" fill="#B0BAC5"/>
  <rect x="19" y="53" width="32" height="2" rx="1" fill="#C2CAD2"/>
  <rect x="22" y="62" width="6" height="4" rx="1" fill="#7A8591"/>
  <rect x="32" y="62" width="6" height="4" rx="1" fill="#7A8591"/>
  <rect x="42" y="62" width="6" height="4" rx="1" fill="#7A8591"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: SCALE });
for (const [name, svg] of [
  ['controller', controller],
  ['logger', logger],
]) {
  // Without the zero margin the body's default margin would shift the drawing away from the
  // viewport's corner.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // Leaving out the browser's white background keeps the area outside the rounded corners
  // transparent. The path is relative to the working directory, hence the run from the project
  // root.
  await page.locator('svg').screenshot({ path: `assets/${name}.png`, omitBackground: true });
}
await browser.close();
