// The app's icon font: the Ionicons glyphs that the app's code names, and no others, with their glyph
// map. The full font is 0.39 MB and its glyph map some 30 kB of JavaScript; the app draws about 80
// of its 1,300 glyphs. Run it after adding or removing an icon (scripts/icons.test.ts fails until
// then, and the type check refuses a name the font lacks):
//   npm run icons
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const IONICONS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/** The whole Ionicons font and its glyph map, as the icon package ships them. */
export const FULL_FONT = path.join(IONICONS, 'Fonts/Ionicons.ttf');
const FULL_GLYPH_MAP = path.join(IONICONS, 'glyphmaps/Ionicons.json');
/** The app's font and glyph map, made here. */
export const ICON_FONT = path.join(ROOT, 'src/ui/icons/icons.ttf');
export const GLYPH_MAP = path.join(ROOT, 'src/ui/icons/glyphMap.ts');
/** Where the app's code lives: every text in quotes there that names a glyph keeps that glyph. */
const CODE = [path.join(ROOT, 'src'), path.join(ROOT, 'App.tsx')];

export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(FULL_GLYPH_MAP, 'utf8')) as Record<string, number>;
}

function codeFiles(file: string): string[] {
  if (!file.endsWith('.ts') && !file.endsWith('.tsx')) {
    if (/\.[a-z]+$/i.test(file)) return [];
    return readdirSync(file, { withFileTypes: true }).flatMap((entry) =>
      codeFiles(path.join(file, entry.name)),
    );
  }
  // The glyph map made here quotes every name it holds: read, it would keep them all for ever.
  return /\.test\.tsx?$/.test(file) || file === GLYPH_MAP ? [] : [file];
}

/**
 * The glyph names the code uses: every quoted text of the app's code (tests aside) that is an
 * Ionicons glyph name. A few are other words (an accessibility role such as 'link'); keeping their
 * glyphs costs a few hundred bytes, and no name built at run time is missed, since the type check
 * allows only the names of the glyph map.
 */
export function glyphNamesInCode(): string[] {
  const glyphs = fullGlyphMap();
  const names = new Set<string>();
  for (const file of CODE.flatMap(codeFiles)) {
    for (const [, , text] of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphs, text!)) names.add(text!);
    }
  }
  return [...names].sort();
}

/** The glyph map's source file for `names`. */
export function glyphMapSource(names: readonly string[]): string {
  const glyphs = fullGlyphMap();
  // Quoted only where the name is no identifier, as the formatter writes keys.
  const key = (name: string) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);
  const entries = names.map((name) => `  ${key(name)}: 0x${glyphs[name]!.toString(16)},`);
  return [
    '// Made by `npm run icons` (scripts/icons.ts) from the glyph names in the code: do not edit.',
    '// The Ionicons glyphs the app draws, by name, with their code points in src/ui/icons/icons.ttf.',
    'export const glyphMap = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n');
}

/** The Ionicons font cut down to the glyphs of `names`, as TrueType. */
export async function makeIconFont(names: readonly string[]): Promise<Buffer> {
  // Loaded here: the subsetting package does not load under jest's platform globals, and the test
  // of this file reads the font it made.
  const { default: subsetFont } = await import('subset-font');
  const glyphs = fullGlyphMap();
  const text = names.map((name) => String.fromCodePoint(glyphs[name]!)).join('');
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  const names = glyphNamesInCode();
  const font = await makeIconFont(names);
  writeFileSync(GLYPH_MAP, glyphMapSource(names));
  writeFileSync(ICON_FONT, font);
  console.log(`${names.length} glyphs: ${path.relative(ROOT, ICON_FONT)} (${font.length} bytes)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
