import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import { asObject, optList, optObject, optString, type JsonObject } from './json';
import { envelopeHead, logRefusedPlantId, objectAnswer, optTimestamp, parsePlantId } from './queryKit';
import { isoText, type Timestamp } from './timestamps';

// What the four energy-series answers share: the envelope whose `dat` holds one list of points,
// each a value text and a time stamp, and the request that picks the all-plants or the one-plant
// action by the plant id. Every field may be missing (null); a value of another type fails the
// whole answer.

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

/** A series envelope. */
export interface SeriesAnswer<D> {
  err: number | null;
  desc: string | null;
  dat: D | null;
}

/** Reads an envelope whose `dat`, when present, is an object read by `readDat`. */
export function readSeriesAnswer<D>(value: unknown, readDat: (dat: JsonObject) => D): SeriesAnswer<D> {
  const obj = asObject(value);
  const dat = optObject(obj, 'dat');
  return { ...envelopeHead(obj), dat: dat === null ? null : readDat(dat) };
}

export function writeSeriesAnswer<D>(answer: SeriesAnswer<D>, writeDat: (dat: D) => JsonObject): JsonObject {
  return { err: answer.err, desc: answer.desc, dat: answer.dat === null ? null : writeDat(answer.dat) };
}

/** The list under `key`, each item a point; absent or null gives null. */
export function readPoints(dat: JsonObject, key: string): SeriesPoint[] | null {
  return optList(dat, key, SeriesPoint.fromJson);
}

export function writePoints(points: readonly SeriesPoint[] | null): JsonObject[] | null {
  return points === null ? null : points.map(SeriesPoint.toJson);
}

/** The plant id that selects the all-plants actions (compared exactly: "All" is a plant id). */
export const ALL_PLANTS = 'all';

export interface SeriesRequest {
  query: string;
  /** The all-plants action and its parameters after the action name. */
  all: readonly [action: string, params: readonly Param[]];
  /** The one-plant action and its parameters after the plant id. */
  one: readonly [action: string, params: readonly Param[]];
}

/**
 * Sends a series request and completes with the decoded answer, whatever its `err`, or null (no
 * answer): a failed exchange, a body that is not a JSON object, or a one-plant id that is not a
 * number (then nothing is sent).
 */
export async function runSeriesQuery(plantid: string, request: SeriesRequest): Promise<JsonObject | null> {
  if (plantid === ALL_PLANTS) {
    const [action, params] = request.all;
    return objectAnswer(await runDataQuery(request.query, action, params));
  }
  if (parsePlantId(plantid) === null) {
    logRefusedPlantId(request.query);
    return null;
  }
  const [action, params] = request.one;
  return objectAnswer(await runDataQuery(request.query, action, [['plantid', plantid], ...params]));
}
