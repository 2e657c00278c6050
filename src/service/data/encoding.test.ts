/*
 * Checks the four query encodings against tables of input and exact output, then checks how two of
 * them combine. The exact text matters because it is signed as well as sent, so one differing
 * escape gives a different sign.
 */
import { encodeMapComponent, escapeTypedValue, normaliseQuery, percentEncodeText } from './encoding';

describe('text encodings of the query', () => {
  it.each([
    ['Sun Farm', 'Sun%20Farm'],
    ['a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f'],
    ['-_.~AZaz09', '-_.~AZaz09'],
    ['中', '%E4%B8%AD'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['"\'!*()', '%22%27%21%2A%28%29'],
    ['', ''],
  ])('percentEncodeText(%j) = %j', (text, encoded) => {
    expect(percentEncodeText(text)).toBe(encoded);
  });

  it.each([
    ['100%', '100%25'],
    ['a&b=c', 'a%26b%3Dc'],
    ['#1+2', '%231%2B2'],
    ['%26', '%2526'], // the percent sign goes first, so an escape typed by hand stays text
    ['Roof West 中 "x"', 'Roof West 中 "x"'],
  ])('escapeTypedValue(%j) = %j', (text, escaped) => {
    expect(escapeTypedValue(text)).toBe(escaped);
  });

  it.each([
    [
      '&sdate=2026-12-01 00:00:00&edate=2026-12-21 23:59:59',
      '&sdate=2026-12-01%2000:00:00&edate=2026-12-21%2023:59:59',
    ],
    ["!$&'()*+,;=:/?@-._~", "!$&'()*+,;=:/?@-._~"],
    ['%2f%2F', '%2F%2F'], // escapes stay, with upper-case digits
    ['%41%7e%2D', 'A~-'], // an escape of an unreserved character becomes that character
    ['%', '%25'],
    ['%G1', '%25G1'],
    ['%4', '%254'],
    ['a"b', 'a%22b'],
    ['中', '%E4%B8%AD'],
    ['[x]{y}|\\^`<>', '%5Bx%5D%7By%7D%7C%5C%5E%60%3C%3E'],
  ])('normaliseQuery(%j) = %j', (text, normalised) => {
    expect(normaliseQuery(text)).toBe(normalised);
  });

  it('leaves fully encoded text unchanged, and normalising twice changes nothing more', () => {
    const samples = ['Sun Farm 中 %&=#+"', 'a%zz b', '😀 x'];
    for (const sample of samples) {
      // Search text is percent-encoded before it reaches normaliseQuery, which must not escape its
      // percent signs again.
      expect(normaliseQuery(percentEncodeText(sample))).toBe(percentEncodeText(sample));
      // In 'a%zz b' the first pass gives 'a%25zz%20b'; the second finds only valid escapes of
      // reserved bytes and keeps them.
      expect(normaliseQuery(normaliseQuery(sample))).toBe(normaliseQuery(sample));
    }
  });

  it.each([
    ['Sun Farm', 'Sun+Farm'],
    ['a+b', 'a%2Bb'],
    ['address.village', 'address.village'],
    ['中 x', '%E4%B8%AD+x'],
    ['*', '%2A'],
  ])('encodeMapComponent(%j) = %j', (text, encoded) => {
    // Since a blank becomes "+", a typed plus has to become %2B or the two could not be told
    // apart.
    expect(encodeMapComponent(text)).toBe(encoded);
  });
});
