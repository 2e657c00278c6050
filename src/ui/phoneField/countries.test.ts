/*
 * Checks the number rules, digit filter, flag drawing and consistency of the country list.
 */
import { acceptedDigits, COUNTRIES, countryByIso, flagOf, isValidNumber } from './countries';

describe('phone-number countries', () => {
  // PK takes exactly 10 digits, so 9 and 11 fail; '0300123456' has the right length and fails only
  // for its leading 0. The SE rows sit on both ends of its range, 7 and 9.
  it.each<[string, string, boolean]>([
    ['PK', '3001234567', true],
    ['PK', '300123456', false],
    ['PK', '30012345678', false],
    ['PK', '0300123456', false],
    ['PK', '', false],
    ['SE', '7012345', true],
    ['SE', '701234567', true],
    ['DE', '15123456789', true],
    ['US', '2025550123', true],
  ])('%s %p is valid: %p', (iso, digits, valid) => {
    expect(isValidNumber(countryByIso(iso), digits)).toBe(valid);
  });

  it('keeps digits only, at most 15', () => {
    // The text holds 19 digits, so the last four are cut.
    expect(acceptedDigits('+92 (300) 123-4567 890 1234')).toBe('923001234567890');
  });

  it('lists each country once with a "+" dial code and a sane length range', () => {
    expect(new Set(COUNTRIES.map((country) => country.iso)).size).toBe(COUNTRIES.length);
    for (const { dialCode, lengths } of COUNTRIES) {
      expect(dialCode).toMatch(/^\+\d{1,3}$/);
      expect(lengths[0]).toBeLessThanOrEqual(lengths[1]);
      expect(lengths[1]).toBeLessThanOrEqual(15);
    }
  });

  it('draws the flag from the two letters of the code', () => {
    // P is 15 letters after A and K is 10, counted from U+1F1E6.
    expect(flagOf('PK')).toBe('\u{1F1F5}\u{1F1F0}');
  });
});
