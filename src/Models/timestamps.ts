import { format } from '../dateFormat';
import { DecodeError, optString, type JsonObject } from './json';

// Time stamps of the data service's answers: ISO-8601 texts. The date comes with or without dashes
// ("2022-07-08", "20220708"), then optionally "T" or a blank and the time, with or without colons,
// its minutes, seconds and fraction optional ("01:10:00", "0110", "01"), then optionally "Z" or an
// offset ("+05:00", "+0500", "+05"). A text without a zone is a local time; one with "Z" or an offset
// is a UTC time, and is shown with its UTC clock and the zone name "UTC".

export interface Timestamp {
  /** The instant. */
  date: Date;
  /** True when the text named a zone: the time is shown and written as UTC. */
  utc: boolean;
}

const DATE = String.raw`(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))`;
const TIME = String.raw`(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?|(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?`;
const ZONE = String.raw`(Z|[+-]\d{2}(?::?\d{2})?)`;
const ISO_DATE_TIME = new RegExp(`^${DATE}(?:[T ]${TIME}${ZONE}?)?$`, 'i');

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The zone's offset from UTC in minutes ("+05:30" gives 330, "Z" 0). */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Reads an answer's time stamp; a text that is not an ISO-8601 date (and time) throws a DecodeError. */
export function parseTimestamp(text: string): Timestamp {
  const match = ISO_DATE_TIME.exec(text);
  const fail = () => new DecodeError(`"${text}" is not a date and time`);
  if (match === null) throw fail();
  const [, y, dashMonth, dashDay, month2, day2, h, colonMin, colonSec, colonFrac, min2, sec2, frac2, zone] =
    match;
  const year = Number(y);
  const month = Number(dashMonth ?? month2);
  const day = Number(dashDay ?? day2);
  const hours = Number(h ?? '0');
  const minutes = Number(colonMin ?? min2 ?? '0');
  const seconds = Number(colonSec ?? sec2 ?? '0');
  const millis = Number(((colonFrac ?? frac2 ?? '') + '000').slice(0, 3));
  const daysInMonth = month === 2 && !isLeapYear(year) ? 28 : DAYS_IN_MONTH[month - 1];
  if (daysInMonth === undefined || day < 1 || day > daysInMonth) throw fail();
  if (hours > 23 || minutes > 59 || seconds > 59) throw fail();
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (Math.abs(offset) > 18 * 60) throw fail();
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hours, minutes - offset, seconds, millis);
    return { date: utc, utc: true };
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, millis);
  return { date: local, utc: false };
}

/**
 * Local midnight of a calendar day, the year as written (the year 24 is not 1924); null when the
 * day does not exist in its month. The one check behind the app's readers of the day texts it writes.
 */
export function localDayOf(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** A required time-stamp field; missing, of another type or unreadable fails the answer. */
export function reqTimestamp(obj: JsonObject, key: string): Timestamp {
  const text = optString(obj, key);
  if (text === null) throw new DecodeError(`${key} is missing`);
  return parseTimestamp(text);
}

/**
 * A time stamp of one item of a list (a series point, an alarm, a plant record): a text that does
 * not read as one gives null, so that one bad stamp does not make the whole list unreadable. A value
 * that is not a text still fails the answer; `required` fails it for a missing stamp too.
 */
export function listItemTimestamp(obj: JsonObject, key: string, required = false): Timestamp | null {
  const text = optString(obj, key);
  if (text === null) {
    if (required) throw new DecodeError(`${key} is missing`);
    return null;
  }
  try {
    return parseTimestamp(text);
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}

/** A date whose local clock shows the time stamp's own clock (the UTC clock for a UTC time). */
export function clockOf(stamp: Timestamp): Date {
  const { date } = stamp;
  if (!stamp.utc) return date;
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/** ISO-8601 with milliseconds, "Z" at the end for a UTC time: 2021-03-04T05:06:07.000. */
export function isoText(stamp: Timestamp): string {
  return format(clockOf(stamp), "yyyy-MM-dd'T'HH:mm:ss.SSS") + (stamp.utc ? 'Z' : '');
}

/** The standard date-time text: 2015-03-05 10:30:00.000, "Z" at the end for a UTC time. */
export function dateTimeText(stamp: Timestamp): string {
  return format(clockOf(stamp), 'yyyy-MM-dd HH:mm:ss.SSS') + (stamp.utc ? 'Z' : '');
}

/** A date and time as the screens show it: month/day/year and the 12-hour time, 3/5/2015 10:30 AM. */
export function usDateTimeText(stamp: Timestamp): string {
  return format(clockOf(stamp), 'M/d/y h:mm a');
}

/**
 * The zone name of a time stamp: "UTC" for a UTC time, else the phone's zone at that instant as
 * its offset ("GMT+5"), which reads the same on every engine.
 */
export function zoneNameOf(stamp: Timestamp): string {
  if (stamp.utc) return 'UTC';
  return format(stamp.date, 'zzz');
}
