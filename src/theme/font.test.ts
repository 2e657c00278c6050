/*
 * Checks which family name fontFamilyFor returns per platform and set of loaded fonts, then scans
 * the sources under pages and ui for font families written as string literals. The first part
 * steers the result through two pieces of shared state, Platform.OS and mockLoaded, which are
 * restored after each test. The second part renders nothing and reads the files from disk.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { appFontFamily, fontFamilyFor, type AppFont } from './font';

/**
 * Jest hoists the mock factory above this declaration and permits the outside reference because
 * the name starts with "mock"; the array is read when isLoaded is called, so reassigning it takes
 * effect.
 */
let mockLoaded: string[] = [];
jest.mock('expo-font', () => ({ isLoaded: (family: string) => mockLoaded.includes(family) }));

describe('fontFamilyFor', () => {
  const platformOS = Platform.OS;
  afterEach(() => {
    Platform.OS = platformOS;
    mockLoaded = [];
  });

  it.each<[typeof Platform.OS, AppFont, string[], string]>([
    // The browser falls back along the list; "System" is the web build's system font list.
    ['web', 'Gilroy', [], 'Gilroy, System'],
    ['web', 'Roboto', [], 'Roboto, System'],
    // The phone never names a family it has not loaded.
    ['ios', 'Gilroy', [], 'System'],
    ['ios', 'Roboto', [], 'System'],
    ['android', 'Gilroy', [], 'sans-serif'],
    ['android', 'Roboto', [], 'sans-serif'],
    ['ios', 'Gilroy', ['Gilroy'], 'Gilroy'],
    ['android', 'Roboto', ['Roboto'], 'Roboto'],
  ])('on %s, %s with %j loaded: %p', (os, font, loaded, expected) => {
    Platform.OS = os;
    mockLoaded = loaded;
    expect(fontFamilyFor(font)).toBe(expected);
  });

  it('gives the themes the Gilroy family', () => {
    Platform.OS = 'web';
    expect(appFontFamily()).toBe('Gilroy, System');
  });
});

/** Every source file of a folder, tests left out. */
function sourcesOf(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourcesOf(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('the screens and controls', () => {
  it('name a font family only through fontFamilyFor, never as a bare family name', () => {
    const root = path.join(__dirname, '..');
    // A quote right after "fontFamily:" or "fontFamily =" is reported, while "fontFamily:
    // fontFamilyFor('Roboto')" passes.
    const bare = ['pages', 'ui'].flatMap((folder) =>
      sourcesOf(path.join(root, folder)).flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .filter((line) => /fontFamily\s*[:=]\s*['"`]/.test(line))
          .map((line) => `${path.relative(root, file)}: ${line.trim()}`),
      ),
    );
    // Comparing with an empty list makes a failure print the offending files and lines.
    expect(bare).toEqual([]);
  });
});
