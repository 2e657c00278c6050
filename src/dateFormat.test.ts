/*
 * Holds the app's own date formatter to date-fns by writing the same date with both and comparing
 * the texts. The patterns are crossed with a fixed set of edge dates, then drawn at random
 * together with random dates. Zones, quoted text and invalid dates have their own cases. Letters
 * the app's formatter refuses are checked on it alone, because there the two differ.
 */
import { format as dateFnsFormat } from 'date-fns/format';
import * as fc from 'fast-check';

import { format } from './dateFormat';

// Every pattern the app writes dates in, and a few of the letters' other lengths.
const APP_PATTERNS = [
  'yyyy-MM-dd',
  'yyyy-MM',
  'yyyy',
  'yyyyMMdd',
  'yyyyMM',
  'y',
  'y-M-d',
  'y-MM-dd',
  'H:m:s',
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  'yyyy-MM-dd HH:mm:ss.SSS',
  'M/d/y h:mm a',
  'MMMM d, y',
  'MMM d, y',
  'MMMM y',
  'MMM d',
  'MMM y',
  'MMM',
  'MMMM',
  'd',
  'H',
  'h a',
  'h:mm a',
  'zzz',
];
/**
 * Lengths that reach the other branches: a two-digit year, a one-letter month, and fractions of a
 * second both cut short and padded beyond milliseconds.
 */
const OTHER_LENGTHS = ['yy', 'yyy', 'yyyyy', 'MMMMM', 'dd', 'hh', 'HH', 'mm', 'ss', 'S', 'SS', 'SSSS'];
const OTHER_LENGTHS_TOO = ['aa', 'aaa', 'aaaa', 'aaaaa', 'z', 'zz', 'zzzz'];
const PATTERNS = [...APP_PATTERNS, ...OTHER_LENGTHS, ...OTHER_LENGTHS_TOO];

/**
 * Starts from the year 2000 and then sets the real one, because the Date constructor turns years 0
 * to 99 into 1900 to 1999. The cast lets the optional time parts be spread into its parameters.
 */
function yearDate(year: number, month: number, day: number, ...time: number[]): Date {
  const date = new Date(2000, 0, 1, ...(time as []));
  date.setFullYear(year, month, day);
  return date;
}

const EDGE_DATES: [string, Date][] = [
  ['midnight', new Date(2026, 5, 15, 0, 0, 0, 0)],
  ['a minute past noon', new Date(2026, 5, 15, 12, 1, 2, 3)],
  ['the last millisecond of a year', new Date(2025, 11, 31, 23, 59, 59, 999)],
  ['a leap day', new Date(2024, 1, 29, 9, 5, 7, 40)],
  ['the first of January', new Date(2027, 0, 1, 11, 59, 59, 500)],
  ['the year 999', yearDate(999, 2, 7, 1, 2, 3, 4)],
  ['the year 1', yearDate(1, 0, 1, 13, 0)],
  ['the year 0 (1 BC)', yearDate(0, 6, 4, 18, 30)],
  ['the year 12345', yearDate(12345, 9, 10, 22, 10)],
];

/**
 * A date whose zone is `offset` minutes behind GMT, as Date's getTimezoneOffset says; date-fns
 * copies a date through its constructor, so the copy has to keep the zone too.
 */
function dateInZone(time: number, offset: number): Date {
  // The offset comes from the enclosing call, not from a constructor argument, so a copy made as
  // `new date.constructor(value)` still reports it. The other getters keep the machine's zone,
  // which is why these dates suit only zone patterns.
  class DateInZone extends Date {
    override getTimezoneOffset(): number {
      return offset;
    }
  }
  return new DateInZone(time);
}

describe('the date formatter', () => {
  describe.each(EDGE_DATES)('on %s', (_name, date) => {
    it.each(PATTERNS)('writes %p as date-fns does', (pattern) => {
      expect(format(date, pattern)).toBe(dateFnsFormat(date, pattern));
    });
  });

  it('writes every pattern of the app as date-fns does on any date', () => {
    // The bounds lie nearly 16,000 years either side of 1970, so the draw covers years before 1
    // and years of five digits.
    const dates = fc.date({ min: new Date(-5e14), max: new Date(5e14), noInvalidDate: true });
    fc.assert(
      fc.property(dates, fc.constantFrom(...PATTERNS), (date, pattern) => {
        expect(format(date, pattern)).toBe(dateFnsFormat(date, pattern));
      }),
      { numRuns: 2000 },
    );
  });

  it('takes an instant in milliseconds as date-fns does', () => {
    const instant = Date.UTC(2026, 5, 15, 7, 30, 0, 25);
    expect(format(instant, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe(
      dateFnsFormat(instant, 'yyyy-MM-dd HH:mm:ss.SSS'),
    );
  });

  // getTimezoneOffset is negative east of GMT: -330 is written GMT+5:30 by the short forms and
  // GMT+05:30 by `zzzz`.
  it.each([
    ['east of GMT on the hour', -300],
    ['east of GMT by hours and minutes', -330],
    ['west of GMT by hours and minutes', 210],
    ['west of GMT on the hour', 180],
    ['on GMT', 0],
    ['far east', -840],
  ])('writes the zone %s as date-fns does', (_name, offset) => {
    const date = dateInZone(Date.UTC(2026, 5, 15, 7, 30), offset);
    for (const pattern of ['z', 'zzz', 'zzzz']) {
      expect(format(date, pattern)).toBe(dateFnsFormat(date, pattern));
    }
  });

  // At 16:05, `h 'o''clock'` gives 4 o'clock, and `''h''` gives the 4 between two quotes. A quote
  // left open runs to the end of the pattern. Digits and underscores are matched as runs like
  // letters, yet must come out unchanged.
  it.each([
    "'at' h a",
    "yyyy-MM-dd'T'HH",
    "h 'o''clock'",
    "''h''",
    "'unclosed",
    "'unclosed''",
    'y/M/d (H) 2_',
  ])('writes quoted texts and other characters of %p as date-fns does', (pattern) => {
    const date = new Date(2026, 5, 15, 16, 5);
    expect(format(date, pattern)).toBe(dateFnsFormat(date, pattern));
  });

  it('throws a RangeError for an invalid date, as date-fns does', () => {
    expect(() => format(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
    expect(() => dateFnsFormat(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
    expect(() => format(Number.NaN, 'yyyy')).toThrow(RangeError);
  });

  // date-fns does write these, so there is nothing to compare. In `do` the `d` is known, and the
  // `o` after it throws.
  it.each(['EEE', 'yyyy-MM-dd PP', 'Q', 'do'])(
    'throws a RangeError for a letter it does not write (%p)',
    (pattern) => {
      expect(() => format(new Date(2026, 5, 15), pattern)).toThrow(RangeError);
    },
  );
});
