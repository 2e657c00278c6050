import { palette } from './palette';

// How readable one colour is on another, by the WCAG contrast ratio, and the ink that reads on a
// colour: text and icons on a theme's colour are white where white reads there, dark otherwise.
// Colours are written as hex (#RGB, #RRGGBB, #RRGGBBAA) or rgb()/rgba(); any other text is taken
// as unknown, and a control given one keeps its usual colours.

/** Body text needs 4.5:1 against its ground; large text (24 px, or 18.66 px bold) and icons need 3:1. */
export type TextScale = 'body' | 'large';

export const MIN_CONTRAST: Readonly<Record<TextScale, number>> = { body: 4.5, large: 3 };

type Rgb = readonly [number, number, number];

interface Parsed {
  rgb: Rgb;
  /** From 0 (see-through) to 1 (opaque). */
  alpha: number;
}

const WHITE: Rgb = [255, 255, 255];

const eachPart = (rgb: Rgb, change: (part: number, at: 0 | 1 | 2) => number): Rgb => [
  change(rgb[0], 0),
  change(rgb[1], 1),
  change(rgb[2], 2),
];

function parse(colour: string): Parsed | null {
  const text = colour.trim();
  if (text === 'transparent') return { rgb: [0, 0, 0], alpha: 0 };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex !== null) {
    const digits = hex[1]!;
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    const part = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return { rgb: [part(0), part(2), part(4)], alpha: full.length === 8 ? part(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (rgb === null) return null;
  return {
    rgb: [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])],
    alpha: rgb[4] === undefined ? 1 : Number(rgb[4]),
  };
}

/** The colour as it shows on `ground` (white unless named); null for an unknown colour. */
function rgbOf(colour: string, ground: Rgb = WHITE): Rgb | null {
  const parsed = parse(colour);
  if (parsed === null) return null;
  return eachPart(parsed.rgb, (part, at) => part * parsed.alpha + ground[at] * (1 - parsed.alpha));
}

function hexOf(rgb: Rgb): string {
  return '#' + rgb.map((part) => Math.round(part).toString(16).padStart(2, '0').toUpperCase()).join('');
}

/** A see-through colour as it shows over `ground`; an opaque or unknown one as it is. */
export function seenOn(colour: string, ground: string): string {
  if (parse(colour)?.alpha !== 1) {
    const seen = rgbOf(colour, rgbOf(ground) ?? WHITE);
    if (seen !== null) return hexOf(seen);
  }
  return colour;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = eachPart(rgb, (part) => {
    const share = part / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, from 1 (the same) to 21 (black on white); NaN for an unknown one. */
export function contrastRatio(a: string, b: string): number {
  const first = rgbOf(a);
  const second = rgbOf(b);
  if (first === null || second === null) return NaN;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour of text and icons on `background`: white where it reads there at `scale`, otherwise
 * the dark text colour (which then reads better than white). White on an unknown colour.
 */
export function onColor(background: string, scale: TextScale = 'body'): string {
  const white = contrastRatio(palette.onDark, background);
  if (!(white < MIN_CONTRAST[scale])) return palette.onDark;
  return contrastRatio(palette.text, background) > white ? palette.text : palette.onDark;
}

/**
 * `colour` used as text or an icon on `ground`: the colour itself where it reads there at `scale`
 * (or is unknown), otherwise the same hue darkened just enough to read (a light theme colour on white).
 */
export function inkOn(ground: string, colour: string, scale: TextScale = 'body'): string {
  const needed = MIN_CONTRAST[scale];
  const rgb = rgbOf(colour);
  if (rgb === null || !(contrastRatio(colour, ground) < needed)) return colour;
  for (let keep = 0.95; keep > 0; keep -= 0.05) {
    const darker = hexOf(eachPart(rgb, (part) => part * keep));
    if (contrastRatio(darker, ground) >= needed) return darker;
  }
  return palette.text;
}
