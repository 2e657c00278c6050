// Draws the app's own pictures as vector drawings (SVG) and renders each at three times the size it
// is shown at on a phone, so that none looks blurred or blocky: the sun logo and the app icon, the
// maker's logo with its wordmark, the plant picture, the theme previews, the About Us pictures and
// the six pictures of the Wi-Fi set-up guide. Their words are set in DejaVu Sans (free to use, as
// Debian's fonts-dejavu ships it), the wordmark in its bold.
//
// Run from the project root (it renders with the system's Chromium):
//   node assets/sources/draw-pictures.mjs
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * Used as the browser's device scale factor and again for the pixel sizes in the log, so the two
 * agree.
 */
const SCALE = 3;
/**
 * Shared by the sun's rays, the stripe on the service van and the red theme preview, so a change
 * here recolours all three.
 */
const RED = '#E51837';
/**
 * The names are in single quotes because the list is placed inside double-quoted SVG attributes. A
 * fallback font has other letter widths. The VANDREL texts keep their length through textLength,
 * while the guide's words would simply run wider or narrower.
 */
const WORDMARK_FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

/**
 * The viewBox equals the width and height, so one drawing unit is one CSS pixel. The body is
 * inserted as it stands, without escaping.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The sun of the logo in a 100 by 100 box: a disc and eight rounded rays. */
function sun({ disc = 'url(#sunDisc)', rays = RED } = {}) {
  // The upright ray, centred on x 50. It narrows from 10 units wide at the outside to 6.6 near the
  // disc and ends at y 20.2. The disc's top is at y 27 (50 - 23), which leaves a clear gap between
  // them.
  const ray =
    'M46.6 4h6.8a1.6 1.6 0 0 1 1.6 1.8l-1.7 13a1.6 1.6 0 0 1-1.6 1.4h-3.4a1.6 1.6 0 0 1-1.6-1.4l-1.7-13a1.6 1.6 0 0 1 1.6-1.8z';
  // Eight steps of 45 degrees fill the circle; each copy of the one ray is turned about the box's
  // centre at (50, 50).
  const turns = [0, 45, 90, 135, 180, 225, 270, 315];
  // The gradient is written out even when another disc colour is given. A drawing with two suns,
  // such as aboutService, therefore holds the id sunDisc twice, which makes no difference because
  // both definitions are the same.
  return `
    <defs>
      <radialGradient id="sunDisc" cx="0.4" cy="0.36" r="0.7">
        <stop offset="0" stop-color="#FFD54F"/><stop offset="1" stop-color="#F9A825"/>
      </radialGradient>
    </defs>
    <g>
      <g fill="${rays}">${turns.map((turn) => `<path d="${ray}" transform="rotate(${turn} 50 50)"/>`).join('')}</g>
      <circle cx="50" cy="50" r="23" fill="${disc}"/>
    </g>`;
}

/**
 * The point a share t of the way from a to b: t = 0 gives a, t = 1 gives b. The share is not
 * limited to that range.
 */
const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
/**
 * Writes a point as "x,y" with two decimals, the form that both path data and a polygon's points
 * accept.
 */
const pt = ([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`;

/** A solar array seen from the front: a four-cornered panel face divided into cells, on legs. */
function solarArray({ tl, tr, br, bl, columns, rows, legs = 0, legHeight = 0 }) {
  // Maps a place on the panel to the drawing, with u running left to right and v top to bottom,
  // both from 0 to 1. It finds the point on the top edge and on the bottom edge, then goes between
  // them. For plantPicture's back array the first column line (u = 1/9) runs from x 116 at the top
  // to x 105.11 at the bottom, so the lines spread towards the viewer as the panel's sides do.
  const at = (u, v) => lerp(lerp(tl, tr, u), lerp(bl, br, u), v);
  const lines = [];
  // Starts at 1 and stops before the last because the polygon's stroke already draws the outer
  // edges: 9 columns need 8 lines. Two end points are enough, since a line of constant u is
  // straight.
  for (let i = 1; i < columns; i++) lines.push(`M${pt(at(i / columns, 0))}L${pt(at(i / columns, 1))}`);
  // The same for the rows: 2 rows give a single line at v = 0.5.
  for (let j = 1; j < rows; j++) lines.push(`M${pt(at(0, j / rows))}L${pt(at(1, j / rows))}`);
  const legShapes = [];
  // With the default of no legs the loop does not run and the panel is drawn alone, as for the
  // front arrays of aboutPlant.
  for (let k = 0; k < legs; k++) {
    // The half step centres each leg in its share of the bottom edge. Four legs on an edge from x
    // 78 to 322 stand at 108.5, 169.5, 230.5 and 291.5.
    const [x, y] = at((k + 0.5) / legs, 1);
    // Taking off 1.5 centres the 3-wide leg on its point. It hangs down from the panel's bottom
    // edge by legHeight.
    legShapes.push(
      `<rect x="${(x - 1.5).toFixed(2)}" y="${y.toFixed(2)}" width="3" height="${legHeight}" fill="#546E7A"/>`,
    );
  }
  // The legs come first so that the panel's border covers their tops, and the cell lines come last
  // so that the face does not hide them. The corners are listed going round the panel; another
  // order would make the polygon cross itself. The fill needs PANEL_FACE in the defs of the
  // drawing that uses the array.
  return `
    ${legShapes.join('')}
    <polygon points="${[tl, tr, br, bl].map(pt).join(' ')}" fill="url(#panelFace)" stroke="#CFD8DC" stroke-width="1.4" stroke-linejoin="round"/>
    <path d="${lines.join('')}" stroke="#90B4D8" stroke-width="0.7" fill="none"/>`;
}

/**
 * Kept out of solarArray so that a drawing defines it once however many arrays it holds. The
 * gradient is measured against each shape's own box, so every array shades from light to dark over
 * its full height whatever its size.
 */
const PANEL_FACE = `
  <linearGradient id="panelFace" x1="0" y1="0" x2="0.3" y2="1">
    <stop offset="0" stop-color="#2D5DA8"/><stop offset="1" stop-color="#112E5E"/>
  </linearGradient>`;

/**
 * The id comes from the caller and has to match the url(#...) of the rectangle it fills in the
 * same drawing.
 */
const sky = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

// The sun logo: shown 80 high on the splash and the verification screens.
const logo = svg(100, 100, sun());

// The maker's logo: the sun in black beside the name, 0.3 as high as wide.
const blackLogo = svg(
  300,
  90,
  `<g transform="translate(5 5) scale(0.8)">${sun({ disc: '#111111', rays: '#111111' })}</g>
   <text x="96" y="50" font-family="${WORDMARK_FONT}" font-weight="700" font-size="40" fill="#111111"
     textLength="196" lengthAdjust="spacingAndGlyphs">VANDREL</text>
   <text x="98" y="72" font-family="${WORDMARK_FONT}" font-weight="700" font-size="15" fill="#111111"
     letter-spacing="5">MICRO</text>
   <rect x="178" y="64.5" width="114" height="2" fill="#111111"/>`,
);

// The plant picture: panels under a sunny sky. The plant list shows its middle in a 70 by 90 box,
// the plant information tab all of it across the screen.
const plantPicture = svg(
  400,
  225,
  `<defs>${sky('plantSky', '#4FA3E0', '#D4ECFA')}${PANEL_FACE}
     <linearGradient id="plantGround" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8BC34A"/><stop offset="1" stop-color="#4E8A2E"/></linearGradient>
     <radialGradient id="glow"><stop offset="0" stop-color="#FFF8D0" stop-opacity="0.9"/><stop offset="1" stop-color="#FFF8D0" stop-opacity="0"/></radialGradient>
   </defs>
   <rect width="400" height="225" fill="url(#plantSky)"/>
   <circle cx="250" cy="52" r="46" fill="url(#glow)"/>
   <circle cx="250" cy="52" r="19" fill="#FDC830"/>
   <path d="M0 138 Q60 112 130 128 T260 122 T400 130 V160 H0Z" fill="#7DB446" opacity="0.75"/>
   <rect y="148" width="400" height="77" fill="url(#plantGround)"/>
   ${solarArray({ tl: [92, 118], tr: [308, 118], br: [322, 142], bl: [78, 142], columns: 9, rows: 2, legs: 4, legHeight: 8 })}
   ${solarArray({ tl: [40, 150], tr: [360, 150], br: [384, 194], bl: [16, 194], columns: 10, rows: 3, legs: 5, legHeight: 14 })}`,
);

/** A theme preview: a phone whose screen shows the dashboard in the theme's colour. */
function themePreview(color) {
  // Subtracting the height from 53 stands all the bars on one base line, because SVG's y grows
  // downwards. The tallest, 17, starts at y 36, still inside the dark panel that begins at y 32.
  // The last bar ends at x 37.9, short of the panel's edge at 41.
  const columns = [9, 14, 11, 17, 13]
    .map(
      (h, k) =>
        `<rect x="${12.5 + k * 5.6}" y="${53 - h}" width="3" height="${h}" rx="0.8" fill="${color}"/>`,
    )
    .join('');
  // The first tab carries the theme's colour as the selected one; the other three stay grey.
  const tabs = [0, 1, 2, 3]
    .map((k) => `<circle cx="${13 + k * 8}" cy="73" r="1.6" fill="${k === 0 ? color : '#B0BEC5'}"/>`)
    .join('');
  // Only the header, the figure, the bars, the two icons and the selected tab take the theme's
  // colour, and the rest is the same in every preview. The header's upper corners have the radius
  // 3 of the white screen under them, so no white shows at its corners.
  return svg(
    50,
    84,
    `<rect width="50" height="84" fill="#EEEEEE"/>
     <rect x="4" y="1" width="42" height="82" rx="7" fill="#263238"/>
     <rect x="6.5" y="5" width="37" height="72" rx="3" fill="#FFFFFF"/>
     <rect x="20" y="2.4" width="10" height="1.2" rx="0.6" fill="#546E7A"/>
     <path d="M6.5 8a3 3 0 0 1 3-3h31a3 3 0 0 1 3 3v7h-37z" fill="${color}"/>
     <rect x="10" y="8.6" width="15" height="2.2" rx="1" fill="#FFFFFF"/>
     <circle cx="39" cy="10" r="1.7" fill="#FFFFFF"/>
     <rect x="9" y="18" width="32" height="11" rx="2" fill="#F2F2F2"/>
     <rect x="11" y="20.5" width="9" height="1.4" rx="0.7" fill="#9E9E9E"/>
     <rect x="11" y="23.5" width="16" height="3.6" rx="1" fill="${color}"/>
     <rect x="9" y="32" width="32" height="24" rx="2" fill="#303030"/>
     ${columns}
     <rect x="9" y="58.5" width="15.5" height="7" rx="1.5" fill="#F2F2F2"/>
     <rect x="25.5" y="58.5" width="15.5" height="7" rx="1.5" fill="#F2F2F2"/>
     <circle cx="12.5" cy="62" r="1.5" fill="${color}"/><circle cx="29" cy="62" r="1.5" fill="${color}"/>
     <rect x="6.5" y="68.5" width="37" height="8.5" fill="#FAFAFA"/>
     ${tabs}`,
  );
}

// About Us: a solar plant the maker built, its products and its service centre (shown 0.6 as high as wide).
const aboutPlant = svg(
  400,
  240,
  `<defs>${sky('aboutSky', '#3E95D6', '#CFE9F8')}${PANEL_FACE}
     <linearGradient id="field" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9CCC65"/><stop offset="1" stop-color="#558B2F"/></linearGradient>
   </defs>
   <rect width="400" height="240" fill="url(#aboutSky)"/>
   <g transform="translate(300 14) scale(0.72)">${sun()}</g>
   <path d="M0 128 Q80 100 170 118 T330 110 T400 116 V150 H0Z" fill="#81B64C" opacity="0.7"/>
   <rect y="138" width="400" height="102" fill="url(#field)"/>
   ${solarArray({ tl: [70, 112], tr: [190, 112], br: [196, 130], bl: [64, 130], columns: 6, rows: 2, legs: 3, legHeight: 6 })}
   ${solarArray({ tl: [214, 112], tr: [334, 112], br: [340, 130], bl: [208, 130], columns: 6, rows: 2, legs: 3, legHeight: 6 })}
   ${solarArray({ tl: [30, 142], tr: [190, 142], br: [198, 174], bl: [20, 174], columns: 7, rows: 3, legs: 3, legHeight: 10 })}
   ${solarArray({ tl: [212, 142], tr: [372, 142], br: [382, 174], bl: [204, 174], columns: 7, rows: 3, legs: 3, legHeight: 10 })}
   ${solarArray({ tl: [8, 192], tr: [192, 192], br: [200, 232], bl: [-4, 232], columns: 8, rows: 3 })}
   ${solarArray({ tl: [210, 192], tr: [394, 192], br: [406, 232], bl: [202, 232], columns: 8, rows: 3 })}`,
);

/**
 * The three shadows are painted after the floor and before the products, so each product stands on
 * its own shadow. The solar panel has no legs here and widens from 80 units at the top to 116 at
 * the foot. The small white box follows it in the drawing because it overlaps the panel's lower
 * left corner.
 */
const aboutProducts = svg(
  400,
  240,
  `<defs>${PANEL_FACE}
     <linearGradient id="studio" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F5F7F8"/><stop offset="1" stop-color="#DDE3E7"/></linearGradient>
     <linearGradient id="cabinet" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4A5257"/><stop offset="1" stop-color="#2E3437"/></linearGradient>
     <radialGradient id="shade"><stop offset="0" stop-color="#000" stop-opacity="0.22"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>
   </defs>
   <rect width="400" height="240" fill="url(#studio)"/>
   <rect y="190" width="400" height="50" fill="#CFD8DC"/>
   <ellipse cx="86" cy="194" rx="58" ry="7" fill="url(#shade)"/>
   <ellipse cx="196" cy="194" rx="50" ry="7" fill="url(#shade)"/>
   <ellipse cx="320" cy="194" rx="66" ry="7" fill="url(#shade)"/>
   <rect x="40" y="58" width="92" height="134" rx="10" fill="#FFFFFF" stroke="#D5DBDF" stroke-width="1.5"/>
   <rect x="54" y="74" width="64" height="30" rx="3" fill="#1E2A30"/>
   <path d="M60 96 L72 86 L82 92 L96 80 L110 88" stroke="#4CAF50" stroke-width="2" fill="none"/>
   <circle cx="86" cy="140" r="11" fill="#4CAF50"/><circle cx="86" cy="140" r="5" fill="#C8E6C9"/>
   <rect x="56" y="166" width="60" height="4" rx="2" fill="#E0E0E0"/>
   <rect x="152" y="88" width="88" height="104" rx="8" fill="url(#cabinet)"/>
   <rect x="180" y="78" width="32" height="12" rx="3" fill="#3A4246"/>
   <rect x="166" y="104" width="60" height="8" rx="4" fill="#2E3437" stroke="#5F6A70"/>
   <rect x="168" y="106" width="42" height="4" rx="2" fill="#66BB6A"/>
   <rect x="166" y="124" width="60" height="3" rx="1.5" fill="#5F6A70"/>
   <rect x="166" y="132" width="60" height="3" rx="1.5" fill="#5F6A70"/>
   ${solarArray({ tl: [280, 50], tr: [360, 50], br: [378, 186], bl: [262, 186], columns: 3, rows: 6 })}
   <rect x="250" y="160" width="26" height="30" rx="4" fill="#FFFFFF" stroke="#D5DBDF" stroke-width="1.2"/>
   <rect x="261" y="140" width="3" height="21" rx="1.5" fill="#607D8B"/>
   <circle cx="258" cy="172" r="2" fill="#4CAF50"/><circle cx="266" cy="172" r="2" fill="#2196F3"/>`,
);

/**
 * The sun is drawn in a 100 by 100 box, so its scale gives its size directly. On the sign 0.26
 * makes it 26 high, from y 78 to 104, with 4 units free above and below in the 34-high sign. On
 * the van 0.18 makes it end at y 172, above the red stripe at 176. The wheels are last so that
 * they cover the body's lower edge.
 */
const aboutService = svg(
  400,
  240,
  `<defs>${sky('serviceSky', '#8FC8EE', '#E6F4FC')}
     <linearGradient id="facade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EC3B55"/><stop offset="1" stop-color="#C7142F"/></linearGradient>
     <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D6EEFB"/><stop offset="1" stop-color="#93C4E4"/></linearGradient>
   </defs>
   <rect width="400" height="240" fill="url(#serviceSky)"/>
   <rect y="206" width="400" height="34" fill="#B0BEC5"/>
   <rect y="204" width="400" height="4" fill="#90A4AE"/>
   <rect x="34" y="62" width="250" height="144" fill="url(#facade)"/>
   <rect x="26" y="52" width="266" height="12" rx="2" fill="#9E1028"/>
   <rect x="62" y="74" width="194" height="34" rx="4" fill="#1E2326"/>
   <g transform="translate(70 78) scale(0.26)">${sun()}</g>
   <text x="102" y="99" font-family="${WORDMARK_FONT}" font-weight="700" font-size="19" fill="#FFFFFF"
     textLength="140" lengthAdjust="spacingAndGlyphs">VANDREL</text>
   <rect x="48" y="122" width="60" height="44" rx="2" fill="url(#glass)" stroke="#FFFFFF" stroke-width="2"/>
   <rect x="210" y="122" width="60" height="44" rx="2" fill="url(#glass)" stroke="#FFFFFF" stroke-width="2"/>
   <line x1="78" y1="122" x2="78" y2="166" stroke="#FFFFFF" stroke-width="1.5"/>
   <line x1="240" y1="122" x2="240" y2="166" stroke="#FFFFFF" stroke-width="1.5"/>
   <rect x="126" y="126" width="66" height="80" rx="2" fill="#37474F"/>
   <rect x="131" y="131" width="26" height="72" fill="url(#glass)"/>
   <rect x="161" y="131" width="26" height="72" fill="url(#glass)"/>
   <rect x="300" y="150" width="82" height="44" rx="7" fill="#37474F"/>
   <path d="M300 166 h-18 a6 6 0 0 0 -6 6 v16 a6 6 0 0 0 6 6 h18z" fill="#455A64"/>
   <path d="M282 168 h14 v10 h-18z" fill="url(#glass)"/>
   <rect x="300" y="176" width="82" height="5" fill="${RED}"/>
   <g transform="translate(344 154) scale(0.18)">${sun()}</g>
   <circle cx="298" cy="196" r="9" fill="#263238"/><circle cx="298" cy="196" r="4" fill="#B0BEC5"/>
   <circle cx="362" cy="196" r="9" fill="#263238"/><circle cx="362" cy="196" r="4" fill="#B0BEC5"/>`,
);

// The Wi-Fi set-up guide's six pictures, drawn on a 400 by 300 board and shown about half a phone
// wide (the first one 200 wide): the phone's Wi-Fi list, the module's settings pages, its restart
// prompt, its status lights and the message after the restart.
const GUIDE = { width: 400, height: 300 };
// Shown at most half as wide as a phone (412 points): drawn at that size, rendered at three times it.
const GUIDE_SHOWN = { width: 208, height: 156 };
const INK = '#263238';
const GREY_TEXT = '#616161';
/**
 * Marks what is active or picked in the guide's pictures: the chosen network, the Apply button and
 * the title band of the module's pages.
 */
const GUIDE_BLUE = '#1E88E5';
const GUIDE_GREEN = '#43A047';
const PAPER = '#ECEFF1';

/**
 * The y given is the text's baseline, not its top. With the anchor 'middle' x is the centre of the
 * words, which is how the button labels are placed. The words are neither wrapped nor escaped. The
 * empty default lets a caller leave out all the options.
 */
const guideText = (
  x,
  y,
  words,
  { size = 17, color = INK, weight = 400, anchor = 'start', spacing = 0 } = {},
) =>
  `<text x="${x}" y="${y}" font-family="${WORDMARK_FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${words}</text>`;

/**
 * Drawing coordinates stay on the 400 by 300 board while the picture itself is 208 by 156. Both
 * are 4 to 3, so everything shrinks evenly by 0.52: text of size 17 comes out 8.84 high on the
 * phone and about 26.5 pixels in the file. If only one of the two shapes changed, the board would
 * no longer fill the picture.
 */
const guidePicture = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${GUIDE_SHOWN.width}" height="${GUIDE_SHOWN.height}" viewBox="0 0 ${GUIDE.width} ${GUIDE.height}">${body}</svg>`;

/** The Wi-Fi sign: three arcs over a dot, its foot at (x, y). */
function wifiSign(x, y, size, color) {
  // A quarter circle around (x, y), from upper left over the top to upper right. The factor 0.71
  // is roughly the cosine of 45 degrees, which puts both ends on the diagonals; the sweep flag 1
  // takes the way over the top.
  const arc = (r) => `M${x - r * 0.71} ${y - r * 0.71}A${r} ${r} 0 0 1 ${x + r * 0.71} ${y - r * 0.71}`;
  // Radii, line width and dot all follow from size, so the sign keeps its proportions. At size 26
  // the arcs have radii of 9.36, 17.16 and 24.96.
  return `<g fill="none" stroke="${color}" stroke-width="${size * 0.13}" stroke-linecap="round">
      <path d="${arc(size * 0.36)}"/><path d="${arc(size * 0.66)}"/><path d="${arc(size * 0.96)}"/>
    </g><circle cx="${x}" cy="${y}" r="${size * 0.1}" fill="${color}"/>`;
}

/** A page of the module's own settings site: the browser's address bar and the page's title band. */
function modulePage(title, body) {
  // The address bar and the title band fill the board down to y 74, so a body places its content
  // below that. The body comes last and would paint over them otherwise.
  return guidePicture(`
    <rect width="400" height="300" fill="#FFFFFF"/>
    <rect width="400" height="38" fill="#37474F"/>
    <rect x="12" y="9" width="376" height="20" rx="10" fill="#546E7A"/>
    ${guideText(26, 24, '10.10.100.254', { size: 13, color: '#ECEFF1' })}
    <rect y="38" width="400" height="36" fill="${GUIDE_BLUE}"/>
    ${guideText(16, 62, title, { size: 17, color: '#FFFFFF', weight: 700, spacing: 0.5 })}
    ${body}`);
}

/**
 * Three rows of 62 at a step of 76 start at y 62, 138 and 214, so the last ends at 276 on the
 * 300-high board. The picked row raises its name from y + 38 to y + 30 to make room for the
 * "Connected" line under it. The module's access point is the picked one; its name without "AP-"
 * is the PN shown in deviceInfo.
 */
const wifiList = guidePicture(`
  <rect width="400" height="300" fill="${PAPER}"/>
  <rect width="400" height="46" fill="${INK}"/>
  ${guideText(16, 30, 'WLAN', { size: 18, color: '#FFFFFF', weight: 700, spacing: 1 })}
  ${[
    ['HOME-ROUTER', false],
    ['AP-A1B2C3D4E5F6G7', true],
    ['OFFICE-5G', false],
  ]
    .map(([name, picked], row) => {
      const y = 62 + row * 76;
      return `<rect x="12" y="${y}" width="376" height="62" rx="8" fill="${picked ? '#E3F2FD' : '#FFFFFF'}"
          stroke="${picked ? GUIDE_BLUE : 'none'}" stroke-width="3"/>
        ${wifiSign(44, y + 44, 26, picked ? GUIDE_BLUE : '#9E9E9E')}
        ${guideText(84, y + (picked ? 30 : 38), name, { size: 18, weight: 600 })}
        ${picked ? guideText(84, y + 50, 'Connected', { size: 13, color: GUIDE_BLUE, weight: 600 }) : ''}`;
    })
    .join('')}`);

/**
 * The rows are joined into one string because an array placed in a template would be written with
 * commas between its items.
 */
const deviceInfo = modulePage(
  'Device Info',
  [
    ['PN', 'A1B2C3D4E5F6G7'],
    ['Firmware', 'V1.2.3'],
    ['MAC', '0A:1B:2C:3D:4E:5F'],
    ['Mode', 'AP-STA'],
    ['Signal', '80 %'],
  ]
    .map(([label, value], row) => {
      // Rows are 36 high at a step of 42. The five start at y 86 to 254, so the last ends at 290;
      // a sixth would run off the board.
      const y = 86 + row * 42;
      // Even rows get the grey paper colour to make stripes. The fixed x of 28 and 160 lines
      // labels and values up in two columns.
      return `<rect x="14" y="${y}" width="372" height="36" rx="4" fill="${row % 2 === 0 ? PAPER : '#FFFFFF'}"/>
        ${guideText(28, y + 24, label, { size: 16, color: GREY_TEXT })}
        ${guideText(160, y + 24, value, { size: 16, weight: 600 })}`;
    })
    .join(''),
);

/**
 * y is the label's baseline, and the box reaches from y + 10 to y + 48. Fields at 100 and 168 thus
 * have boxes at 110 to 148 and 178 to 216, which leaves the Apply button clear at 236.
 */
const field = (y, label, value) => `
  ${guideText(24, y, label, { size: 15, color: GREY_TEXT })}
  <rect x="24" y="${y + 10}" width="352" height="38" rx="5" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="1.5"/>
  ${guideText(36, y + 35, value, { size: 17 })}`;

/**
 * The label is anchored in the middle at x 316, the button's centre (256 + 120 / 2). Moving the
 * button means moving the label with it.
 */
const applyButton = `<rect x="256" y="236" width="120" height="42" rx="6" fill="${GUIDE_BLUE}"/>
  ${guideText(316, 263, 'Apply', { size: 17, color: '#FFFFFF', weight: 700, anchor: 'middle' })}`;

/**
 * The SSID repeats the first network of wifiList, so the guide's pictures show one continuous
 * example.
 */
const stationSettings = modulePage(
  'STA Setting',
  `${field(100, 'SSID', 'HOME-ROUTER')}${field(168, 'Password', '••••••••')}${applyButton}`,
);

/**
 * The grey sheet covers all of the page from the title band down (74 + 226 = 300) and is opaque,
 * so the form behind the prompt does not have to be drawn.
 */
const restartPrompt = modulePage(
  'STA Setting',
  `<rect y="74" width="400" height="226" fill="#BDBDBD"/>
   <rect x="50" y="100" width="300" height="170" rx="8" fill="#FFFFFF"/>
   ${guideText(76, 142, 'Saved!', { size: 26, weight: 700 })}
   ${guideText(76, 176, 'Restart the module now?', { size: 16, color: GREY_TEXT })}
   <rect x="214" y="210" width="112" height="40" rx="6" fill="#E53935"/>
   ${guideText(270, 236, 'Restart', { size: 17, color: '#FFFFFF', weight: 700, anchor: 'middle' })}`,
);

/**
 * The lights stand at x 120, 200 and 280, so the middle one is in line with the module's centred
 * name. The small white circle, set off to the upper left, is the highlight that makes a light
 * look lit.
 */
const moduleLights = guidePicture(`
  <rect width="400" height="300" fill="${PAPER}"/>
  <rect x="60" y="50" width="280" height="200" rx="14" fill="#424242"/>
  <rect x="72" y="62" width="256" height="176" rx="8" fill="#616161"/>
  ${guideText(200, 94, 'Wi-Fi Module', { size: 19, color: '#FFFFFF', weight: 700, anchor: 'middle' })}
  ${[
    ['PWR', '#F44336'],
    ['NET', '#4CAF50'],
    ['SRV', '#4CAF50'],
  ]
    .map(([label, color], k) => {
      const cx = 120 + k * 80;
      return `<circle cx="${cx}" cy="150" r="17" fill="${color}"/>
        <circle cx="${cx - 5}" cy="144" r="4.5" fill="#FFFFFF" opacity="0.8"/>
        ${guideText(cx, 196, label, { size: 15, color: '#FFFFFF', weight: 700, anchor: 'middle' })}`;
    })
    .join('')}`);

/**
 * The tick runs from (178, 151) through (193, 166) to (223, 134), inside the disc of radius 46
 * around (200, 150).
 */
const restartDone = modulePage(
  'Restart',
  `<circle cx="200" cy="150" r="46" fill="${GUIDE_GREEN}"/>
   <path d="M178 151 l15 15 l30 -32" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
   ${guideText(200, 238, 'Successful Restart', { size: 24, color: GUIDE_GREEN, weight: 700, anchor: 'middle' })}`,
);

/**
 * Width and height set the viewport and the cut of the screenshot; they do not scale the drawing,
 * so they must equal the drawing's own size or it is cut off or left with a margin. The icon is
 * the logo with only its outer size changed: its viewBox stays 100 by 100, so the whole sun
 * shrinks to 64. The replacement looks for that exact text, so a new logo size has to be entered
 * there as well.
 */
const PICTURES = [
  { file: 'logo.png', drawing: logo, width: 100, height: 100 },
  {
    file: 'app_icon.png',
    drawing: logo.replace('width="100" height="100"', 'width="64" height="64"'),
    width: 64,
    height: 64,
  },
  { file: 'vandrel-black-logo.png', drawing: blackLogo, width: 300, height: 90 },
  { file: 'PS.jpg', drawing: plantPicture, width: 400, height: 225 },
  ...[
    ['red', RED],
    ['yellow', '#FBC02D'],
    ['green', '#4CAF50'],
    ['blue', '#2196F3'],
  ].map(([name, color]) => ({
    file: `interfacetheme${name}.jpeg`,
    drawing: themePreview(color),
    width: 50,
    height: 84,
  })),
  { file: 'aboutus (1).jpeg', drawing: aboutPlant, width: 400, height: 240 },
  { file: 'aboutus (2).jpeg', drawing: aboutProducts, width: 400, height: 240 },
  { file: 'aboutus (3).jpeg', drawing: aboutService, width: 400, height: 240 },
  ...[
    ['PNssid.jpeg', wifiList],
    ['deviceinfo.jpeg', deviceInfo],
    ['networksetting.jpeg', stationSettings],
    ['R-promt.jpeg', restartPrompt],
    ['wifimodule-leds.jpeg', moduleLights],
    ['SR-promt.jpeg', restartDone],
  ].map(([file, drawing]) => ({ file, drawing, ...GUIDE_SHOWN })),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
// If one picture fails, the error still ends the run, but the browser is closed first. Files
// written before it stay, and those after it are not drawn.
try {
  for (const { file, drawing, width, height } of PICTURES) {
    // Each picture gets its own page because the viewport differs from one to the next.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    // The zero margin puts the drawing's corner at (0, 0), where the screenshot's cut begins.
    await page.setContent(`<!doctype html><html><body style="margin:0">${drawing}</body></html>`);
    // Resolved from this script's own folder, so the files land in assets whatever the working
    // directory is. fileURLToPath also turns the escaped spaces of a name such as "aboutus
    // (1).jpeg" back into real ones.
    const path = fileURLToPath(new URL(`../${file}`, import.meta.url));
    // The extension decides the format: .jpg and .jpeg both give a JPEG.
    const png = file.endsWith('.png');
    // Playwright rejects a quality for PNG, so it is left undefined there. Only PNG can hold
    // transparency, which the logos need around their shapes; a JPEG keeps the page's white behind
    // the drawing.
    await page.screenshot({
      path,
      type: png ? 'png' : 'jpeg',
      quality: png ? undefined : 88,
      omitBackground: png,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    // The pixel size is calculated from the list, not read from the file: a guide picture reports
    // 624 x 468.
    console.log(`${file}: ${width * SCALE} x ${height * SCALE}`);
  }
} finally {
  await browser.close();
}
