/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { glyphMap } from '@/ui/icons/glyphMap';
import { FULL_FONT, fullGlyphMap, GLYPH_MAP, glyphMapSource, glyphNamesInCode, ICON_FONT } from './icons';

// The app's icon font against the code and against the whole Ionicons font: every glyph the code
// names is there, drawn as in Ionicons, and no other. `npm run icons` makes both files again.

interface Glyph {
  /** The glyph's outline record as the font stores it (contours, points, instructions). */
  outline: string;
  advanceWidth: number;
}

/** The glyphs of a TrueType font by code point (its Windows Unicode map, format 4). */
function glyphsOf(font: Buffer): Map<number, Glyph> {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    tables.set(font.toString('latin1', 12 + 16 * i, 16 + 16 * i), font.readUInt32BE(20 + 16 * i));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`the font has no ${tag} table`);
    return at;
  };
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyphAt = (id: number) =>
    longOffsets ? font.readUInt32BE(loca + 4 * id) : 2 * font.readUInt16BE(loca + 2 * id);
  const hmtx = table('hmtx');
  const longMetrics = font.readUInt16BE(table('hhea') + 34);
  const glyph = (id: number): Glyph => ({
    // Without the zero bytes that pad a record to a word boundary, which fonts place differently.
    outline: font
      .subarray(table('glyf') + glyphAt(id), table('glyf') + glyphAt(id + 1))
      .toString('hex')
      .replace(/(00){1,3}$/, ''),
    advanceWidth: font.readUInt16BE(hmtx + 4 * Math.min(id, longMetrics - 1)),
  });

  const cmap = table('cmap');
  let map = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1) {
      map = cmap + font.readUInt32BE(record + 4);
    }
  }
  if (map < 0 || font.readUInt16BE(map) !== 4) throw new Error('the font has no Unicode map of format 4');
  const segments = font.readUInt16BE(map + 6) / 2;
  const ends = map + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const glyphs = new Map<number, Glyph>();
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + 2 * s);
    const end = font.readUInt16BE(ends + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let id: number;
      if (rangeOffset === 0) id = (code + delta) & 0xffff;
      else {
        id = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
        if (id !== 0) id = (id + delta) & 0xffff;
      }
      if (id !== 0) glyphs.set(code, glyph(id));
    }
  }
  return glyphs;
}

const iconFont = glyphsOf(readFileSync(ICON_FONT));
const ionicons = glyphsOf(readFileSync(FULL_FONT));

describe('the icon font', () => {
  it('has a glyph for every icon name in the code, and none besides (else run npm run icons)', () => {
    expect(Object.keys(glyphMap)).toEqual(glyphNamesInCode());
    expect(readFileSync(GLYPH_MAP, 'utf8')).toBe(glyphMapSource(glyphNamesInCode()));
    expect([...iconFont.keys()].sort()).toEqual(Object.values(glyphMap).sort());
  });

  it('draws each glyph as the Ionicons font does, at its Ionicons code point', () => {
    const codes = fullGlyphMap();
    for (const [name, code] of Object.entries(glyphMap)) {
      expect([name, code]).toEqual([name, codes[name]]);
      expect([name, iconFont.get(code)]).toEqual([name, ionicons.get(code)]);
    }
  });

  it('compares real outlines and real names (the check itself)', () => {
    expect(ionicons.get(fullGlyphMap()['home']!)).not.toEqual(ionicons.get(fullGlyphMap()['menu']!));
    expect(glyphNamesInCode()).toEqual(expect.arrayContaining(['arrow-back', 'chevron-forward', 'eye-off']));
  });
});
