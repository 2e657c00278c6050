import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import { logLine } from '../log';
import { asObject, optBool, optInt, optList, optString, type JsonObject } from './json';
import { NO_FILTER, nullableEnvelope, objectAnswer, optTimestamp, readerOf, type Codec } from './queryKit';
import { isoText, type Timestamp } from './timestamps';

// The alarm lists' requests (all plants, one device), deleting (ignoring) an alarm, and the answer
// model. Every field may be missing (null); a value of another type fails the whole answer. An
// alarm without `gts` reads with a null time (its list shows an empty time).

/** One alarm. */
export interface Warning {
  /** The alarm's identity; the only value sent back (to delete it). */
  id: string | null;
  uid: number | null;
  did: number | null;
  pid: number | null;
  /** PN of the device's data logger. */
  pn: string | null;
  devcode: number | null;
  devaddr: number | null;
  sn: string | null;
  status: boolean | null;
  /** 0 warning, 1 error, 2 fault. */
  level: number | null;
  code: string | null;
  desc: string | null;
  /** True: processed; anything else: untreated. */
  handle: boolean | null;
  remind: boolean | null;
  /** When the alarm occurred. */
  gts: Timestamp | null;
}

export namespace Warning {
  export function fromJson(value: unknown): Warning {
    const obj = asObject(value, 'warning');
    return {
      id: optString(obj, 'id'),
      uid: optInt(obj, 'uid'),
      did: optInt(obj, 'did'),
      pid: optInt(obj, 'pid'),
      pn: optString(obj, 'pn'),
      devcode: optInt(obj, 'devcode'),
      devaddr: optInt(obj, 'devaddr'),
      sn: optString(obj, 'sn'),
      status: optBool(obj, 'status'),
      level: optInt(obj, 'level'),
      code: optString(obj, 'code'),
      desc: optString(obj, 'desc'),
      handle: optBool(obj, 'handle'),
      remind: optBool(obj, 'remind'),
      gts: optTimestamp(obj, 'gts'),
    };
  }
  export function toJson(warning: Warning): JsonObject {
    return { ...warning, gts: warning.gts === null ? null : isoText(warning.gts) };
  }
}

/** A page of alarms. */
export interface Dat {
  total: number | null;
  page: number | null;
  pagesize: number | null;
  /** Null when the key is absent or null (not an empty list). */
  warning: Warning[] | null;
}

export namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      total: optInt(obj, 'total'),
      page: optInt(obj, 'page'),
      pagesize: optInt(obj, 'pagesize'),
      warning: optList(obj, 'warning', Warning.fromJson),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return {
      total: dat.total,
      page: dat.page,
      pagesize: dat.pagesize,
      warning: dat.warning === null ? null : dat.warning.map(Warning.toJson),
    };
  }
}

export interface QueryPlantWarning {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<QueryPlantWarning> = nullableEnvelope(Dat);

export namespace QueryPlantWarning {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The model of a list result; null for no answer or one that cannot be read. */
export const readQueryPlantWarning = readerOf(codec);

/**
 * The filter parameters: each code other than "0101" in the order level, device type, handling
 * state, except that level with handling state and no device type puts the handling state first.
 */
export function warningFilterParams(level: string, devtype: string, handle: string): Param[] {
  const hasLevel = level !== NO_FILTER;
  const hasType = devtype !== NO_FILTER;
  const hasHandle = handle !== NO_FILTER;
  if (hasLevel && !hasType && hasHandle) {
    return [
      ['handle', handle],
      ['level', level],
    ];
  }
  const params: Param[] = [];
  if (hasLevel) params.push(['level', level]);
  if (hasType) params.push(['devtype', devtype]);
  if (hasHandle) params.push(['handle', handle]);
  return params;
}

/**
 * The period parameters: the whole of the first and the last day ("yyyy-MM-dd 00:00:00" to
 * "yyyy-MM-dd 23:59:59"), or none when both dates are null. The blanks go out as %20 once the
 * list request is normalised. The screens give both dates or neither; a lone one goes with an
 * empty other date.
 */
export function warningPeriodParams(sdate: string | null, edate: string | null): Param[] {
  if (sdate === null && edate === null) return [];
  return [
    ['sdate', (sdate ?? '') + ' 00:00:00'],
    ['edate', (edate ?? '') + ' 23:59:59'],
  ];
}

const PAGE: Param[] = [
  ['i18n', 'en_US'],
  ['page', '0'],
  ['pagesize', '100'],
];

function logChoices(level: string, devtype: string, handle: string, period: string): void {
  logLine(
    'Level selected: ' + level + ' ,Devtype selected: ' + devtype + ' ,Handle selected: ' + handle + ' ,',
  );
  logLine(period);
}

function warningLogLines(logName: string) {
  return {
    logName,
    words: ' REquest ',
    failureLine: () => logName + ' REquest  Response Failed !! Error 404',
  };
}

/**
 * The first 100 alarms of all plants: `sdate`/`edate` as "yyyy-MM-dd" or both null (no period),
 * filter codes "0101" for no filter. The decoded answer, `{err: 404}` for status 404, or null when
 * the query failed (another status, no answer, a body that is not a JSON object).
 */
export async function PlantWarningALLplantsQuery(
  edate: string | null,
  sdate: string | null,
  devtype: string,
  handle: string,
  level: string,
): Promise<JsonObject | null> {
  logChoices(level, devtype, handle, 'ALL Start Date: ' + String(sdate) + '    End Date: ' + String(edate));
  const params: Param[] = [
    ...PAGE,
    ...warningFilterParams(level, devtype, handle),
    ...warningPeriodParams(sdate, edate),
  ];
  return objectAnswer(
    await runDataQuery(
      'PlantWarningALLplantsQuery',
      'webQueryPlantsWarning',
      params,
      warningLogLines('ALL PlantWarningQuery'),
    ),
  );
}

/**
 * The first 100 alarms of one device (`sn` null sends an empty serial). Sent without the common
 * part, as one POST like every list request. Results as {@link PlantWarningALLplantsQuery}.
 */
export async function PlantWarningQuery(
  edate: string | null,
  plantid: string,
  sn: string | null,
  sdate: string | null,
  devtype: string,
  handle: string,
  level: string,
): Promise<JsonObject | null> {
  logChoices(level, devtype, handle, 'Start Date: ' + String(sdate) + '    End Date: ' + String(edate));
  const params: Param[] = [
    ['source', '1'],
    ...PAGE,
    ['plantid', plantid],
    ...warningFilterParams(level, devtype, handle),
    ['sn', sn ?? ''],
    ...warningPeriodParams(sdate, edate),
  ];
  return objectAnswer(
    await runDataQuery(
      'PlantWarningQuery',
      'webQueryPlantsWarning',
      params,
      warningLogLines('PlantWarningQuery'),
    ),
  );
}

/** Deletes (ignores) an alarm by its `id`: the decoded answer, `{err: 404}` for status 404, or null. */
export async function DeletePlantWarningQuery(id: string): Promise<JsonObject | null> {
  const params: Param[] = [
    ['i18n', 'en_US'],
    ['id', id],
  ];
  return objectAnswer(
    await runDataQuery(
      'DeletePlantWarningQuery',
      'ignorePlantWarning',
      params,
      warningLogLines('Delete PlantWarningQuery'),
    ),
  );
}
