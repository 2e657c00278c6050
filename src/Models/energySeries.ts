import type { ActionOf, DataQueryName } from '../service/data/actions';
import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import { asObject, optList, optString, type JsonObject } from './json';
import { logRefusedPlantId, objectAnswer, optTimestamp, parsePlantId, type Codec } from './queryKit';
import { isoText, type Timestamp } from './timestamps';

// What the four energy-series answers share: a `dat` that holds one list of points, each a value
// text and a time stamp, and the request that picks the all-plants or the one-plant action by the
// plant id. Every field may be missing (null); a value of another type fails the whole answer.

/** One point of a series. */
export interface SeriesPoint {
  /** A decimal text with four decimals ("0.0000"). */
  val: string | null;
  ts: Timestamp | null;
}

export namespace SeriesPoint {
  export function fromJson(value: unknown): SeriesPoint {
    const obj = asObject(value, 'point');
    return { val: optString(obj, 'val'), ts: optTimestamp(obj, 'ts') };
  }
  export function toJson(point: SeriesPoint): JsonObject {
    return { val: point.val, ts: point.ts === null ? null : isoText(point.ts) };
  }
}

/** The list under `key`, each item a point; absent or null gives null. */
export function readPoints(dat: JsonObject, key: string): SeriesPoint[] | null {
  return optList(dat, key, SeriesPoint.fromJson);
}

export function writePoints(points: readonly SeriesPoint[] | null): JsonObject[] | null {
  return points === null ? null : points.map(SeriesPoint.toJson);
}

/** A `dat` that holds the one list `key`. */
export function seriesDat<K extends string>(key: K): Codec<{ [P in K]: SeriesPoint[] | null }> {
  return {
    fromJson: (value) =>
      ({ [key]: readPoints(asObject(value, 'dat'), key) }) as { [P in K]: SeriesPoint[] | null },
    toJson: (dat) => ({ [key]: writePoints(dat[key]) }),
  };
}

/** The plant id that selects the all-plants actions (compared exactly: "All" is a plant id). */
const ALL_PLANTS = 'all';

export interface SeriesRequest<Q extends DataQueryName> {
  query: Q;
  /** The name that starts the query's log lines. */
  logName: string;
  /** The all-plants action and its parameters after the action name. */
  all: readonly [action: ActionOf<Q>, params: readonly Param[]];
  /** The one-plant action and its parameters after the plant id. */
  one: readonly [action: ActionOf<Q>, params: readonly Param[]];
}

function logLinesOf(request: { logName: string }) {
  return { logName: request.logName, words: ' Query' };
}

/**
 * Sends a series request and completes with the decoded answer, whatever its `err`, or null (no
 * answer): a failed exchange, a body that is not a JSON object, or a one-plant id that is not a
 * number (then nothing is sent).
 */
export async function runSeriesQuery<Q extends DataQueryName>(
  plantid: string,
  request: SeriesRequest<Q>,
): Promise<JsonObject | null> {
  if (plantid === ALL_PLANTS) {
    const [action, params] = request.all;
    return objectAnswer(await runDataQuery(request.query, action, params, logLinesOf(request)));
  }
  if (parsePlantId(plantid) === null) {
    logRefusedPlantId(request.query);
    return null;
  }
  const [action, params] = request.one;
  return objectAnswer(
    await runDataQuery(request.query, action, [['plantid', plantid], ...params], logLinesOf(request)),
  );
}
