import { format } from '../dateFormat';

// How the statistics screens write their figures. The service sends quantities as decimal texts
// ("12.3456"); some screens cut them (no rounding), others round them. Rounding works on the decimal
// digits themselves, so a text such as "0.125" is an exact tie and goes away from zero ("0.13"),
// which binary floating point would not give.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A plain decimal number: an optional sign, digits, an optional fraction (no exponent, no blanks). */
export function isDecimalText(text: string): boolean {
  const match = DECIMAL.exec(text);
  return match !== null && ((match[2] ?? '') + (match[3] ?? '')).length > 0;
}

/** The number of a decimal text; null for any other text, and for one too large to be a number. */
export function parseDecimal(text: string): number | null {
  if (!isDecimalText(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The decimal digits of a finite number, without exponent (1e-7 gives "0.0000001…"). */
function decimalDigitsOf(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return Math.abs(value) < 1 ? value.toFixed(20) : text;
}

/** Adds one to a text of decimal digits ("0999" gives "1000"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * The value with exactly `decimals` digits after the point, rounded to the nearest and an exact tie
 * away from zero: 12.25 gives "12.3" with one decimal, -0.125 gives "-0.13" with two, 7 gives "7.0".
 * A text that is not a decimal number, or a number that is not finite, counts as 0.
 */
export function roundedText(value: number | string, decimals: number): string {
  const digits = typeof value === 'number' ? (Number.isFinite(value) ? decimalDigitsOf(value) : '0') : value;
  const match = DECIMAL.exec(digits);
  if (match === null || !isDecimalText(digits)) return roundedText(0, decimals);
  const sign = match[1] === '-' ? '-' : '';
  const whole = match[2] === '' || match[2] === undefined ? '0' : match[2];
  const fraction = (match[3] ?? '').padEnd(decimals + 1, '0');
  let kept = whole + fraction.slice(0, decimals);
  if (Number(fraction[decimals]) >= 5) kept = incrementDigits(kept);
  const wholeDigits = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '');
  const text = decimals > 0 ? wholeDigits + '.' + kept.slice(kept.length - decimals) : wholeDigits;
  return /[1-9]/.test(text) ? sign + text : text;
}

/**
 * The text up to and including the n-th character after its first "."; the rest is dropped, not
 * rounded ("123.4567" cut to 1 gives "123.4"). A text with fewer decimals, or without ".", stays whole.
 */
export function cutDecimals(text: string, decimals: number): string {
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 1 + decimals);
}

/** The text that stands for a value the plant screen was not given, or that is not a figure. */
export const NOT_AVAILABLE = 'not available';

/** A text value as a screen shows it: "not available" where there is none, or only blanks. */
export function shownText(text: string | null | undefined): string {
  return text === null || text === undefined || text.trim() === '' ? NOT_AVAILABLE : text;
}

/** What a figure shows until its first answer has arrived. */
export const LOADING_FIGURE = '--';

/**
 * A figure text of the service as the cards show it: cut to `decimals`, then the unit; "--" while it
 * has not come (null), "not available" for a text that is not a finite decimal number.
 */
export function figureText(text: string | null, decimals: number | null, unit: string): string {
  if (text === null) return LOADING_FIGURE;
  if (parseDecimal(text) === null) return NOT_AVAILABLE;
  return (decimals === null ? text : cutDecimals(text, decimals)) + unit;
}

/** An energy text as the cards show it: cut to `decimals` (2 unless said), then " kWh". */
export function energyText(text: string | null, decimals = 2): string {
  return figureText(text, decimals, ' kWh');
}

/** Coal, CO2 and SO2: cut to two decimals, then " kg". */
export function massText(text: string | null): string {
  return figureText(text, 2, ' kg');
}

/** A profit on the dashboard: cut to one decimal, a blank, the currency (which may be empty). */
export function profitText(text: string | null, currency: string): string {
  return figureText(text, 1, ' ' + currency);
}

/** The current-power figure and its unit, shown side by side. */
export interface PowerFigure {
  figure: string;
  /** "MW" (no blank) from 1000 kW on, " kW" (a blank first) below; none while it has not come. */
  unit: 'MW' | ' kW' | '';
}

/**
 * Current power in kW: from 1000 on (the number decides, not its rounded text) the figure is in MW,
 * two decimals each: 999.996 gives "1000.00" + " kW", 1000 gives "1.00" + "MW". "--" until it came.
 */
export function powerFigure(kilowatts: number | null): PowerFigure {
  if (kilowatts === null) return { figure: LOADING_FIGURE, unit: '' };
  if (!Number.isFinite(kilowatts)) return { figure: NOT_AVAILABLE, unit: '' };
  if (kilowatts >= 1000) return { figure: roundedText(kilowatts / 1000, 2), unit: 'MW' };
  return { figure: roundedText(kilowatts, 2), unit: ' kW' };
}

/** Installed capacity in kW with one decimal: "12.5 kW"; "--" until it came. */
export function capacityText(kilowatts: number | null): string {
  if (kilowatts === null) return LOADING_FIGURE;
  return Number.isFinite(kilowatts) ? roundedText(kilowatts, 1) + ' kW' : NOT_AVAILABLE;
}

/** A plant's design power as the Data tab shows it; "not available" when it was not given. */
export function designPowerText(kilowatts: number | null | undefined): string {
  return kilowatts === null || kilowatts === undefined || !Number.isFinite(kilowatts)
    ? NOT_AVAILABLE
    : capacityText(kilowatts);
}

/** Whether a count can be shown: a whole number from 0 up. */
function isCount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** A count as the screens write it: "--" until it came, "not available" when it is not a count. */
export function countText(count: number | null): string {
  if (count === null) return LOADING_FIGURE;
  return isCount(count) ? String(count) : NOT_AVAILABLE;
}

/**
 * A trouble-free running time in whole minutes: "1440 minutes"; "--" until it came, "not available"
 * for a time that is not a whole number from 0 up (negative, a fraction, too large to write out).
 */
export function uptimeText(minutes: number | null): string {
  if (minutes === null) return LOADING_FIGURE;
  return isCount(minutes) ? String(minutes) + ' minutes' : NOT_AVAILABLE;
}

/** The time after "Last updated: ", on the 12-hour clock: "5:07 PM"; "--" before the first figure. */
export function lastUpdatedText(moment: Date | null): string {
  return moment === null ? LOADING_FIGURE : format(moment, 'h:mm a');
}

/**
 * A number in its shortest decimal form with at least one digit after the point: 80 gives "80.0",
 * 72.5 stays "72.5", 1.025 stays "1.025".
 */
export function decimalWithPoint(value: number): string {
  const text = String(value);
  return /[.e]/i.test(text) || !Number.isFinite(value) ? text : text + '.0';
}
