/*
 * Pins the exact texts the figure helpers write, in tables of input and expected output. The first
 * groups cover rounding, recognising and cutting decimal texts, which work on the characters of
 * the text. The later groups cover the helpers that add a unit or format a time, several of which
 * pass their value through the earlier ones. The last table checks which inputs give a placeholder
 * instead of a figure, and tells "--" (null, still to come) apart from "not available" (come, but
 * not showable).
 */
import {
  capacityText,
  countText,
  cutDecimals,
  designPowerText,
  energyText,
  isDecimalText,
  lastUpdatedText,
  massText,
  powerFigure,
  profitText,
  roundedText,
  uptimeText,
} from './figureFormat';

describe('rounding to n decimals, halves away from zero', () => {
  // Numbers are first written out with String, so 1.005 is rounded from its digits: "1" and "005"
  // keep "100", the next digit 5 raises that to "101", and the point goes back in as "1.01". A
  // carry may lengthen the whole part: 999.996 keeps "99999", which becomes "100000" and so
  // "1000.00". The sign is dropped when no digit from 1 to 9 is left, hence "-0.04" gives "0.0".
  it.each<[number | string, number, string]>([
    ['12.2500', 1, '12.3'],
    ['12.3400', 1, '12.3'],
    ['7', 1, '7.0'],
    ['0.05', 1, '0.1'],
    ['-0.05', 1, '-0.1'],
    ['-0.04', 1, '0.0'],
    ['0.125', 2, '0.13'],
    [1.005, 2, '1.01'],
    [999.996, 2, '1000.00'],
    [999.994, 2, '999.99'],
    ['0999.95', 1, '1000.0'],
    ['.5', 0, '1'],
    ['12.', 2, '12.00'],
    [1e-7, 2, '0.00'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    ['abc', 2, '0.00'],
    [Number.NaN, 1, '0.0'],
  ])('%p to %i decimals gives %p', (value, decimals, text) => {
    expect(roundedText(value, decimals)).toBe(text);
  });
});

describe('decimal texts', () => {
  // The empty text and "." both match the pattern, as all its parts are optional; the extra count
  // of digits is what refuses them. "1e3" and " 12" are refused although Number would read both.
  it.each<[string, boolean]>([
    ['12.3456', true],
    ['-0.5', true],
    ['+3', true],
    ['.5', true],
    ['7.', true],
    ['', false],
    ['.', false],
    ['1e3', false],
    [' 12', false],
    ['12,5', false],
    ['NaN', false],
    ['--', false],
  ])('%p is a decimal number: %p', (text, decimal) => {
    expect(isDecimalText(text)).toBe(decimal);
  });
});

describe('cutting a text to n decimals (no rounding)', () => {
  // The cut counts characters after the first point, not digits: in "1.2.3" the point is at index
  // 1, so four characters stay, "1.2.". A text shorter than the cut comes back whole and is not
  // padded with zeros.
  it.each<[string, number, string]>([
    ['12.3456', 2, '12.34'],
    ['123.4567', 1, '123.4'],
    ['56.7891', 1, '56.7'],
    ['12.5', 2, '12.5'],
    ['12.3', 2, '12.3'],
    ['1234', 2, '1234'],
    ['1.2.3', 2, '1.2.'],
    ['0.0000', 2, '0.00'],
  ])('%p cut to %i gives %p', (text, decimals, cut) => {
    expect(cutDecimals(text, decimals)).toBe(cut);
  });

  // An empty currency still leaves the blank before it, because the unit is built as a blank plus
  // the currency.
  it('writes the units of the cards', () => {
    expect(energyText('12.3456')).toBe('12.34 kWh');
    expect(energyText('123.4567', 1)).toBe('123.4 kWh');
    expect(massText('0.0000')).toBe('0.00 kg');
    expect(profitText('123.4567', '$')).toBe('123.4 $');
    expect(profitText('0.0', '')).toBe('0.0 ');
  });
});

describe('current power', () => {
  // The unit is chosen before rounding, so 999.996 stays in kW even though its text reads 1000.00.
  // From 1000 on the value is divided first: 1234.565 becomes 1.234565 and rounds to 1.23.
  it.each<[number, string, string]>([
    [0, '0.00', ' kW'],
    [999.5, '999.50', ' kW'],
    [999.996, '1000.00', ' kW'],
    [1000, '1.00', 'MW'],
    [1500, '1.50', 'MW'],
    [1234.565, '1.23', 'MW'],
  ])('%p kW shows %p with %p', (kilowatts, figure, unit) => {
    expect(powerFigure(kilowatts)).toEqual({ figure, unit });
  });

  // For null, designPowerText answers "not available" where capacityText answers "--": a design
  // power that was not given is not on its way.
  it('writes the installed capacity with one decimal, or "not available"', () => {
    expect(capacityText(0)).toBe('0.0 kW');
    expect(capacityText(12.25)).toBe('12.3 kW');
    expect(designPowerText(5)).toBe('5.0 kW');
    expect(designPowerText(undefined)).toBe('not available');
    expect(designPowerText(null)).toBe('not available');
  });
});

describe('times', () => {
  // The dates are built from local parts, where month 4 is May. Hour 0 has to read as 12 AM, not
  // 0.
  it('writes uptimes in minutes and the update time on the 12-hour clock', () => {
    expect(uptimeText(1440)).toBe('1440 minutes');
    expect(uptimeText(0)).toBe('0 minutes');
    expect(lastUpdatedText(new Date(2024, 4, 31, 17, 7))).toBe('5:07 PM');
    expect(lastUpdatedText(new Date(2024, 4, 31, 0, 30))).toBe('12:30 AM');
  });
});

// Every figure screen writes its values through these: a figure that has not come shows "--", one
// the service sent that is not a figure shows "not available", and no text holds NaN, Infinity or
// "null" with a unit.
describe('values checked before they are shown', () => {
  // 400 nines pass the decimal pattern, but Number turns them into Infinity, so parseDecimal gives
  // null.
  const huge = '9'.repeat(400);
  // Each row holds a function, so the helper runs inside its own test and helpers with different
  // parameters fit one table. "1e+300" fails as a text because of its exponent, while the number
  // 1e300 fails as a count because it is beyond the safe integers.
  it.each<[string, () => string, string]>([
    ['an energy not yet come', () => energyText(null), '--'],
    ['an energy "NaN"', () => energyText('NaN'), 'not available'],
    ['an energy "Infinity"', () => energyText('Infinity'), 'not available'],
    ['an energy too large to be a number', () => energyText(huge), 'not available'],
    ['a mass "null"', () => massText('null'), 'not available'],
    ['a mass "1e+300"', () => massText('1e+300'), 'not available'],
    ['a profit "undefined"', () => profitText('undefined', '$'), 'not available'],
    ['a negative energy', () => energyText('-1.5'), '-1.5 kWh'],
    ['a count not yet come', () => countText(null), '--'],
    ['a negative count', () => countText(-1175436822), 'not available'],
    ['a count of 1e300', () => countText(1e300), 'not available'],
    ['a count of 0', () => countText(0), '0'],
    ['an uptime not yet come', () => uptimeText(null), '--'],
    ['a negative uptime', () => uptimeText(-5), 'not available'],
    ['an uptime of Infinity', () => uptimeText(Number.POSITIVE_INFINITY), 'not available'],
    ['an uptime of 1e300', () => uptimeText(1e300), 'not available'],
    ['a current power not yet come', () => powerFigure(null).figure, '--'],
    ['a current power of NaN', () => powerFigure(Number.NaN).figure, 'not available'],
    ['a capacity not yet come', () => capacityText(null), '--'],
    ['a capacity of Infinity', () => capacityText(Number.POSITIVE_INFINITY), 'not available'],
    ['an update time not yet come', () => lastUpdatedText(null), '--'],
  ])('%s shows %p', (_, text, shown) => {
    expect(text()).toBe(shown);
  });
});
