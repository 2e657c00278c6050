import { logLine } from '../log';
import { asObject, optInt, optObject, optString, tryDecode, type JsonObject } from './json';
import { listItemTimestamp, type Timestamp } from './timestamps';

// Small pieces the statistics and warning model files share: reading the envelope's two fields
// and optional time stamps, keeping only object answers, and checking plant ids before a request.

/**
 * An optional time-stamp field of a list item: absent, null or a text that does not read as a time
 * stamp gives null (that item has no time; the rest of the list stays readable); another type fails.
 */
export function optTimestamp(obj: JsonObject, key: string): Timestamp | null {
  return listItemTimestamp(obj, key);
}

/**
 * The envelope's result code (an integer `err`) and its `desc` (a text); null where the answer has
 * none of that type, or is no object.
 */
export { descOf, errOf } from '../service/data/answer';

/** `err` and `desc` of an envelope, both nullable. */
export function envelopeHead(obj: JsonObject): { err: number | null; desc: string | null } {
  return { err: optInt(obj, 'err'), desc: optString(obj, 'desc') };
}

/** Reading and writing one kind of answer (or part of one); `fromJson` throws a DecodeError. */
export interface Codec<T> {
  fromJson(value: unknown): T;
  toJson(model: T): JsonObject;
}

/** An envelope whose fields may all be missing; `dat`, when present, is an object. */
export interface NullableEnvelope<D> {
  err: number | null;
  desc: string | null;
  dat: D | null;
}

export function nullableEnvelope<D>(dat: Codec<D>): Codec<NullableEnvelope<D>> {
  return {
    fromJson(value) {
      const obj = asObject(value);
      const datObject = optObject(obj, 'dat');
      return { ...envelopeHead(obj), dat: datObject === null ? null : dat.fromJson(datObject) };
    },
    toJson(answer) {
      return { err: answer.err, desc: answer.desc, dat: answer.dat === null ? null : dat.toJson(answer.dat) };
    },
  };
}

/** The reader of a query result: the model, or null for no answer or one that cannot be read. */
export function readerOf<T>(codec: Codec<T>): (result: unknown) => T | null {
  return (result) => (result === null ? null : tryDecode(result, codec.fromJson));
}

/** A query's result when it is a JSON object (an answer); anything else counts as no answer. */
export function objectAnswer(result: unknown): JsonObject | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  return asObject(result);
}

/**
 * The integer of a plant-id text of decimal digits; null for a missing or empty id, or for any other
 * text ("12a", "-3", "NaN"), so that no request goes out with a plant id that is not one.
 */
export function parsePlantId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** Whether an integer plant id can be sent: a whole, non-negative, safe number. */
export function isPlantIdNumber(plantid: number): boolean {
  return Number.isSafeInteger(plantid) && plantid >= 0;
}

/** Logs that a one-plant query was not sent because its plant id is not a number. */
export function logRefusedPlantId(query: string): void {
  logLine(query + ' not sent: the plant id is not a number');
}

/** The paging figures of a paged answer's `dat`. */
export interface Paging {
  total: number | null;
  page: number | null;
  pagesize: number | null;
}

/** Reads `total`, `page` and `pagesize`; each may be missing (null). */
export function readPaging(dat: JsonObject): Paging {
  return { total: optInt(dat, 'total'), page: optInt(dat, 'page'), pagesize: optInt(dat, 'pagesize') };
}

/** The paging figures as written back, in their order. */
export function pagingJson(paging: Paging): JsonObject {
  return { total: paging.total, page: paging.page, pagesize: paging.pagesize };
}

/** The filter code of the device and alarm lists that leaves its parameter out of the request. */
export const NO_FILTER = '0101';
