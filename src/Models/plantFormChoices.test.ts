/*
 * Checks the fixed tables behind the plant forms and the functions that look rows up in them.
 * Picks go from a label or option to a row, while edits go the other way, from a stored text to a
 * label or row, and both compare exactly. The date tests pass the current moment in, so they do
 * not depend on the clock.
 */
import {
  capacityUnits,
  currencyChoices,
  currencyOfSymbol,
  currencyPick,
  DEFAULT_CURRENCY,
  DEFAULT_TIMEZONE,
  installDatePickerBounds,
  installDateText,
  timezoneChoices,
  timezoneLabelOf,
  timezonePick,
} from './plantFormChoices';

describe('time-zone choices', () => {
  it('start on Karachi, and a pick of a label gives its seconds text', () => {
    expect(DEFAULT_TIMEZONE).toEqual({ label: '(GMT +05:00) Asia, Karachi', seconds: '18000' });
    expect(timezonePick('(UTC-07:00) Pacific Daylight Time (US & Canada)')?.seconds).toBe('-25200');
    expect(timezonePick('(UTC+08:00) Beijing')).toBeNull();
    // The order matters as well as the values, because the default zone is taken from the first
    // row.
    expect(timezoneChoices.map((row) => row.seconds)).toEqual(['18000', '14400', '10800', '28800', '-25200']);
  });

  it.each([
    ['18000', '(GMT +05:00) Asia, Karachi'],
    ['-25200', '(UTC-07:00) Pacific Daylight Time (US & Canada)'],
    ['28800', '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi'],
    ['3600', ''],
    ['018000', ''], // compared as text
    ['null', ''],
    ['', ''],
  ])('the label of a stored time zone %j is %j', (seconds, label) => {
    expect(timezoneLabelOf(seconds)).toBe(label);
  });
});

describe('currency choices', () => {
  // "RS(₹)" shows a sign in brackets but has no symbol in its row, so it cannot be picked, just
  // like the options without brackets.
  it.each([
    ['SEK(kr)', { option: 'SEK(kr)', symbol: 'Kr' }],
    ['HKB(HK)', { option: 'HKB(HK)', symbol: 'Hk' }],
    ['ZAR(R)', { option: 'ZAR(R)', symbol: 'R' }],
    ['REAL(R)', { option: 'REAL(R)', symbol: 'R' }],
    ['RS(₹)', null],
    ['VND', null],
    ['MYR', null],
    ['HUF', null],
    ['TWD', null],
    ['USD', null],
  ])('a pick of %j selects %p', (option, picked) => {
    expect(currencyPick(option)).toEqual(picked);
  });

  // Five options have a null symbol, which leaves 14 of the 19.
  it('holds nineteen options, fourteen with a symbol, and starts on RMB', () => {
    expect(currencyChoices).toHaveLength(19);
    expect(currencyChoices.filter((row) => row.symbol !== null)).toHaveLength(14);
    expect(DEFAULT_CURRENCY).toEqual({ option: 'RMB(¥)', symbol: '¥' });
  });

  // "ZAR(R)" shares the symbol "R" but stands later in the table, so an edit never starts on it.
  // "kr" finds nothing because the stored form is "Kr".
  it.each([
    ['$', 'USD($)'],
    ['R', 'REAL(R)'],
    ['Kr', 'SEK(kr)'],
    ['kr', null],
    ['null', null],
  ])('an edit of a plant with the symbol %j starts on %p', (symbol, option) => {
    expect(currencyOfSymbol(symbol)?.option ?? null).toBe(option);
  });
});

describe('capacity units', () => {
  it('offers kW, W, MW and GW', () => {
    expect(capacityUnits).toEqual(['kW', 'W', 'MW', 'GW']);
  });
});

describe('the installation-date picker', () => {
  it('runs from 5 March 2015 to today at midnight and opens on today', () => {
    // Months count from zero in this constructor, so 11 is December and 2 is March.
    const now = new Date(2026, 11, 21, 14, 5, 9);
    expect(installDatePickerBounds(now)).toEqual({
      earliest: new Date(2015, 2, 5),
      latest: new Date(2026, 11, 21),
      start: new Date(2026, 11, 21),
    });
  });

  // The day comes from the first date and the time from the second. The last row shows it: the
  // picked date's own 23:59:59 is ignored in favour of 23:59:58.
  it.each([
    [new Date(2021, 2, 5), new Date(2026, 11, 21, 9, 7, 3), '2021-3-5 9:7:3'],
    [new Date(2015, 2, 5), new Date(2026, 0, 1, 14, 5, 9), '2015-3-5 14:5:9'],
    [new Date(2026, 10, 30), new Date(2026, 11, 21, 0, 0, 0), '2026-11-30 0:0:0'],
    [new Date(2020, 11, 31, 23, 59, 59), new Date(2026, 5, 6, 23, 59, 58), '2020-12-31 23:59:58'],
  ])('a pick of %p confirmed at %p gives %j', (day, confirmedAt, text) => {
    expect(installDateText(day, confirmedAt)).toBe(text);
  });
});
