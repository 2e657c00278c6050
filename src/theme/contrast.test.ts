import { blueTheme, greentheme, palette, RedTheme, yellowTheme, type AppTheme } from '.';
import { contrastRatio, inkOn, MIN_CONTRAST, onColor } from './contrast';

describe('the contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#fff', '#FFFFFF', 1],
    // Half-black on white shows as a mid grey.
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.95],
  ])('of %s on %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('is unknown for a colour it cannot read, and the controls keep their usual colours then', () => {
    expect(contrastRatio('red', '#FFFFFF')).toBeNaN();
    expect(onColor('red')).toBe(palette.onDark);
    expect(inkOn(palette.surface, 'red')).toBe('red');
  });
});

describe('text on the four themes', () => {
  // The design's white stays where it reads (red); the other three are too light for white text.
  it.each<[string, AppTheme, string, 'kept' | 'darker']>([
    ['red', RedTheme, palette.onDark, 'kept'],
    ['yellow', yellowTheme, palette.text, 'darker'],
    ['green', greentheme, palette.text, 'darker'],
    ['blue', blueTheme, palette.text, 'darker'],
  ])(
    '%s: its ink reads on its colour, and its colour reads as text on white',
    (_, theme, onPrimary, asText) => {
      expect(theme.onPrimary).toBe(onPrimary);
      expect(contrastRatio(theme.onPrimary, theme.primary)).toBeGreaterThanOrEqual(MIN_CONTRAST.body);
      expect(contrastRatio(theme.primaryOnSurface, palette.surface)).toBeGreaterThanOrEqual(
        MIN_CONTRAST.body,
      );
      if (asText === 'kept') expect(theme.primaryOnSurface).toBe(theme.primary);
      else expect(theme.primaryOnSurface).not.toBe(theme.primary);
    },
  );

  it.each([
    [blueTheme.primary, 'body', palette.text],
    // Large text and icons need 3:1, which white reaches on the blue but not on the green.
    [blueTheme.primary, 'large', palette.onDark],
    [greentheme.primary, 'large', palette.text],
    [palette.dark, 'body', palette.onDark],
    [palette.surface, 'large', palette.text],
  ] as const)('on %s, %s text is %s', (background, scale, expected) => {
    expect(onColor(background, scale)).toBe(expected);
  });

  it('darkens a light colour only as far as it must, keeping its hue', () => {
    const ink = inkOn(palette.surface, yellowTheme.primary);
    const ratio = contrastRatio(ink, palette.surface);
    expect(ratio).toBeGreaterThanOrEqual(MIN_CONTRAST.body);
    expect(ratio).toBeLessThan(5.5);
    // #FBC02D: red over green over blue, as before.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(ink.slice(at, at + 2), 16));
    expect(r! > g! && g! > b!).toBe(true);
    expect(inkOn(palette.surface, yellowTheme.primary, 'large')).not.toBe(ink);
  });
});
