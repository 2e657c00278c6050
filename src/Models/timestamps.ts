import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DecodeError, optString, type JsonObject } from './json';

// Time stamps of the data service's answers: ISO-8601 texts with "T" or a blank between date and
// time. A text without a zone is a local time; one with "Z" or an offset is a UTC time, and is
// shown with its UTC clock and the zone name "UTC".

export interface Timestamp {
  /** The instant. */
  date: Date;
  /** True when the text named a zone: the time is shown and written as UTC. */
  utc: boolean;
}

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads an answer's time stamp; a text that is not an ISO-8601 date (and time) throws a DecodeError. */
export function parseTimestamp(text: string): Timestamp {
  const match = ISO_DATE_TIME.exec(text);
  const date = match === null ? null : parseISO(text.replace(/z$/, 'Z'));
  if (match === null || date === null || !isValid(date)) {
    throw new DecodeError(`"${text}" is not a date and time`);
  }
  return { date, utc: match[1] !== undefined };
}

/** A required time-stamp field; missing, of another type or unreadable fails the answer. */
export function reqTimestamp(obj: JsonObject, key: string): Timestamp {
  const text = optString(obj, key);
  if (text === null) throw new DecodeError(`${key} is missing`);
  return parseTimestamp(text);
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
