// Dates as the app writes them: a pattern of date-fns' letters (yyyy-MM-dd, MMMM d, y, h:mm a, …)
// in English, written as date-fns' format writes it. The app's patterns use few letters, and
// date-fns' format brings every letter of every locale's kind (30 kB of the phone's bundle), so the
// app writes its own; it sits beside the log at the bottom and imports nothing of the app.
//
// Letters: y (year), M (month), d (day), H and h (hour, 0–23 and 1–12), m, s, S (fractions of a
// second), a (AM or PM) and z (the zone's offset from GMT). Text inside single quotes is written
// as it stands ('' is a quote); any other latin letter throws, as does an invalid date.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A run of one letter, two quotes, a quoted text (its closing quote may be missing), or any one
// character: the way date-fns cuts a pattern.
const TOKENS = /(\w)\1*|''|'(''|[^'])+('|$)|./g;
const LATIN_LETTER = /[a-zA-Z]/;

const padded = (value: number, length: number): string =>
  (value < 0 ? '-' : '') + String(Math.abs(value)).padStart(length, '0');

/** The zone's offset from GMT: "GMT+5", "GMT+5:30", "GMT-3" (short) or "GMT+05:00" (long). */
function zoneText(date: Date, long: boolean): string {
  const offset = date.getTimezoneOffset();
  const sign = offset > 0 ? '-' : '+';
  const hours = Math.trunc(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  if (long) return 'GMT' + sign + padded(hours, 2) + ':' + padded(minutes, 2);
  return 'GMT' + sign + String(hours) + (minutes === 0 ? '' : ':' + padded(minutes, 2));
}

function dayPeriodText(date: Date, length: number): string {
  const pm = date.getHours() / 12 >= 1;
  if (length <= 2) return pm ? 'PM' : 'AM';
  if (length === 3) return pm ? 'pm' : 'am';
  if (length === 5) return pm ? 'p' : 'a';
  return pm ? 'p.m.' : 'a.m.';
}

function monthText(date: Date, length: number): string {
  const month = date.getMonth();
  if (length <= 2) return length === 1 ? String(month + 1) : padded(month + 1, 2);
  const name = MONTHS[month]!;
  if (length === 3) return name.slice(0, 3);
  return length === 5 ? name[0]! : name;
}

function tokenText(date: Date, token: string): string {
  const length = token.length;
  switch (token[0]) {
    case 'y': {
      // The year of the era: 1 BC (the year 0) is 1.
      const year = date.getFullYear() > 0 ? date.getFullYear() : 1 - date.getFullYear();
      return padded(length === 2 ? year % 100 : year, length);
    }
    case 'M':
      return monthText(date, length);
    case 'd':
      return padded(date.getDate(), length);
    case 'H':
      return padded(date.getHours(), length);
    case 'h':
      return padded(date.getHours() % 12 || 12, length);
    case 'm':
      return padded(date.getMinutes(), length);
    case 's':
      return padded(date.getSeconds(), length);
    case 'S':
      return padded(Math.trunc(date.getMilliseconds() * Math.pow(10, length - 3)), length);
    case 'a':
      return dayPeriodText(date, length);
    case 'z':
      return zoneText(date, length >= 4);
    default:
      throw new RangeError('The date pattern letter `' + token[0] + '` is not one the app writes');
  }
}

/** The date (or instant in ms) written in `pattern`; throws a RangeError for an invalid date. */
export function format(date: Date | number, pattern: string): string {
  const moment = typeof date === 'number' ? new Date(date) : date;
  if (Number.isNaN(moment.getTime())) throw new RangeError('Invalid time value');
  return (pattern.match(TOKENS) ?? [])
    .map((token) => {
      if (token === "''") return "'";
      if (token[0] === "'") return token.replace(/^'|'$/g, '').replace(/''/g, "'");
      return LATIN_LETTER.test(token[0]!) ? tokenText(moment, token) : token;
    })
    .join('');
}
