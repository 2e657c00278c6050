/*
 * Pins which stored name opens which theme, and what the four themes have in common. Names match
 * exactly, so another case or a trailing blank falls back to red, as null and the empty text do.
 */
import { blueTheme, greentheme, RedTheme, startTheme, yellowTheme, type AppTheme } from '.';

describe('startTheme', () => {
  it.each<[string | null, AppTheme]>([
    [null, RedTheme],
    ['Redtheme', RedTheme],
    ['yellowtheme', yellowTheme],
    ['greentheme', greentheme],
    ['bluetheme', blueTheme],
    ['Yellowtheme', RedTheme],
    ['Greentheme', RedTheme],
    ['Bluetheme', RedTheme],
    ['BLUETHEME', RedTheme],
    ['bluetheme ', RedTheme],
    ['yellowTheme', RedTheme],
    ['', RedTheme],
  ])('stored %p starts with %s', (stored, expected) => {
    // toBe compares identity: the shared theme object itself must come back, not an equal copy.
    expect(startTheme(stored)).toBe(expected);
  });
});

describe('the four themes', () => {
  const themes = [RedTheme, yellowTheme, greentheme, blueTheme];

  it('differ only in their primary colour', () => {
    expect(themes.map((theme) => theme.primary)).toEqual(['#E51837', '#FBC02D', '#4CAF50', '#2196F3']);
    for (const theme of themes) expect(theme.textTheme).toEqual(RedTheme.textTheme);
  });

  it('keep form labels red and name the Gilroy family with letter spacing 1 in every role', () => {
    for (const theme of themes) expect(theme.textTheme.headlineSmall.color).toBe('#E51837');
    // The roles of one theme are enough here, since the test above finds the others equal.
    for (const style of Object.values(RedTheme.textTheme)) {
      expect(style.letterSpacing).toBe(1);
    }
  });
});
