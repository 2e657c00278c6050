import { runDataQuery } from '../service/data/query';
import { logLine } from '../log';
import { deviceParams, type DeviceIdentity } from './deviceIdentity';
import {
  asObject,
  DecodeError,
  optBool,
  optList,
  optReadableList,
  optString,
  tryDecode,
  type JsonObject,
} from './json';
import { nullableEnvelope, objectAnswer, pagingJson, readPaging, type Codec, type Paging } from './queryKit';

// A device's records of one day (`queryDeviceDataOneDayPaging`, up to three pages of 200), the
// rule that loads a whole day from its pages, and the device's energy quintet
// (`queryDeviceEnergyQuintetOneDay`). Every field may be missing (null); a value of another type
// fails the whole answer, except inside one record of the day (that record is left out) and in one
// value of the quintet (that value is missing).

/** One column of the day's records. */
export interface Title {
  /** The column's name ("Battery Voltage", "Machine model"). */
  title: string | null;
  unit: string | null;
}

export namespace Title {
  export function fromJson(value: unknown): Title {
    const obj = asObject(value, 'title');
    return { title: optString(obj, 'title'), unit: optString(obj, 'unit') };
  }
  export function toJson(title: Title): JsonObject {
    return { title: title.title, unit: title.unit };
  }
}

function fieldText(value: unknown, index: number): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(`field ${index} is not a text`);
  return value;
}

/** One record: a value text per column, in the order of the titles (a null value is missing). */
export interface Row {
  realtime: boolean | null;
  field: (string | null)[] | null;
}

export namespace Row {
  export function fromJson(value: unknown): Row {
    const obj = asObject(value, 'row');
    return { realtime: optBool(obj, 'realtime'), field: optList(obj, 'field', fieldText) };
  }
  export function toJson(row: Row): JsonObject {
    return { realtime: row.realtime, field: row.field === null ? null : [...row.field] };
  }
}

/** A page of a day's records. */
/** `total` is how many records the day has in all. */
interface Dat extends Paging {
  title: Title[] | null;
  row: Row[] | null;
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      ...readPaging(obj),
      title: optList(obj, 'title', Title.fromJson),
      // A record that cannot be read is left out; the others are still shown.
      row: optReadableList(obj, 'row', Row.fromJson),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return {
      ...pagingJson(dat),
      title: dat.title === null ? null : dat.title.map(Title.toJson),
      row: dat.row === null ? null : dat.row.map(Row.toJson),
    };
  }
}

export interface DeviceDataOneDayQuery {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<DeviceDataOneDayQuery> = nullableEnvelope(Dat);

export namespace DeviceDataOneDayQuery {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** One page of a day, "0", "1" or "2". */
export type OneDayPage = '0' | '1' | '2';

/** How many records one page holds. */
const ONE_DAY_PAGE_SIZE = 200;
/** The most records a day is loaded with: three pages. */
const ONE_DAY_MAX_RECORDS = 3 * ONE_DAY_PAGE_SIZE;

/**
 * One page of a device's records of `date` ("yyyy-MM-dd"). The model of the answer (`{err: 404}`
 * alone for status 404), or null when the query failed (another status, no answer, an answer that
 * cannot be read).
 */
export async function DeviceDataOneDay_Query(
  device: DeviceIdentity,
  date: string,
  page: OneDayPage,
): Promise<DeviceDataOneDayQuery | null> {
  const result = await runDataQuery(
    'DeviceDataOneDay_Query',
    'queryDeviceDataOneDayPaging',
    [
      ...deviceParams(device, ['pn', 'sn', 'devaddr', 'devcode']),
      ['date', date],
      ['page', page],
      ['pagesize', String(ONE_DAY_PAGE_SIZE)],
      ['i18n', 'en_US'],
    ],
    { logName: 'DeviceDataOneDayQuery', words: ' REquest ' },
  );
  const answer = objectAnswer(result);
  const model = answer === null ? null : tryDecode(answer, DeviceDataOneDayQuery.fromJson);
  if (answer !== null && model === null) logLine('DeviceDataOneDayQuery REquest: the answer cannot be read');
  if (model === null) return null;
  if (model.err === 0) logLine('DeviceDataOneDayQuery REquest response: ' + String(model.dat?.total ?? null));
  logLine(
    'SENT DDOD   Title: ' +
      (model.dat?.title?.[1]?.title ?? '') +
      '  Value : ' +
      (model.dat?.row?.[0]?.field?.[1] ?? ''),
  );
  return model;
}

/** A page of one day, as `DeviceDataOneDay_Query` gives it for the day being loaded. */
export type OneDayPageFetcher = (page: OneDayPage) => Promise<DeviceDataOneDayQuery | null>;

export interface OneDayLoad {
  /**
   * The answer of page "0" with the records of the extra pages that came appended (at most 600
   * records); null when page "0" gave no answer.
   */
  dayData: DeviceDataOneDayQuery | null;
  /**
   * False when an extra page that could hold records of the day failed (no answer, or an error
   * code); a page that lies past the day's last record (page "1" of a day of 101 to 200 records)
   * never makes the day incomplete.
   */
  complete: boolean;
}

/** The extra pages a day of `total` records is loaded with: over 100 a second, over 200 a third. */
function extraPagesFor(total: number): OneDayPage[] {
  if (total > 200) return ['1', '2'];
  if (total > 100) return ['1'];
  return [];
}

/**
 * Loads one day: page "0", then by its `total` pages "1" and "2", both sent at once as soon as
 * page "0" has told the total. A page's records are added only when it answered with `err` 0, and
 * those of page "2" only when page "1" was added too. Page "0" with an error code is the whole result.
 */
export async function loadDeviceDataOneDay(fetchPage: OneDayPageFetcher): Promise<OneDayLoad> {
  const first = await fetchPage('0');
  if (first === null) return { dayData: null, complete: false };
  if (first.err !== 0 || first.dat === null) return { dayData: first, complete: true };
  const total = first.dat.total ?? 0;
  const pages = extraPagesFor(total);
  const answers = await Promise.all(pages.map((page) => fetchPage(page)));
  const rows = [...(first.dat.row ?? [])];
  let complete = true;
  let adding = true;
  pages.forEach((page, i) => {
    const answer = answers[i] ?? null;
    if (answer !== null && answer.err === 0) {
      if (adding) rows.push(...(answer.dat?.row ?? []));
      return;
    }
    adding = false;
    // A page that starts past the day's last record had nothing to give, however it failed.
    if (Number(page) * ONE_DAY_PAGE_SIZE < Math.min(total, ONE_DAY_MAX_RECORDS)) complete = false;
  });
  const row = first.dat.row === null && rows.length === 0 ? null : rows.slice(0, ONE_DAY_MAX_RECORDS);
  return { dayData: { ...first, dat: { ...first.dat, row } }, complete };
}

// ---- The energy quintet ----

/** A device's current output power (kW) and its energy of today, this month, this year and in total (kWh). */
export interface DeviceenergyQuint {
  outputPower: string | null;
  energyToday: string | null;
  energyMonth: string | null;
  energyYear: string | null;
  energyTotal: string | null;
}

export namespace DeviceenergyQuint {
  /**
   * Reads the five texts of a whole answer's `dat` object; a value that is not a text is missing,
   * the others stay. Throws a DecodeError when there is no `dat` object.
   */
  export function fromJson(value: unknown): DeviceenergyQuint {
    const dat = asObject(asObject(value).dat, 'dat');
    const text = (key: keyof DeviceenergyQuint) => tryDecode(dat, () => optString(dat, key));
    return {
      outputPower: text('outputPower'),
      energyToday: text('energyToday'),
      energyMonth: text('energyMonth'),
      energyYear: text('energyYear'),
      energyTotal: text('energyTotal'),
    };
  }
}

/**
 * The energy quintet of a device on `date` ("yyyy-MM-dd"). A model whenever the answer holds a
 * `dat` object, whatever its `err` (a value of another type is missing in it); null otherwise (no
 * answer, the app-made 404, an answer without `dat`).
 */
export async function DeviceEnergyQuintiyoneday_Query(
  device: DeviceIdentity,
  date: string,
): Promise<DeviceenergyQuint | null> {
  const result = await runDataQuery(
    'DeviceEnergyQuintiyoneday_Query',
    'queryDeviceEnergyQuintetOneDay',
    [...deviceParams(device, ['pn', 'sn', 'devaddr', 'devcode']), ['date', date]],
    { words: ' REquest ' },
  );
  const answer = objectAnswer(result);
  if (answer === null || objectAnswer(answer.dat) === null) return null;
  return tryDecode(answer, DeviceenergyQuint.fromJson);
}
