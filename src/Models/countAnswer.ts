import { asObject, reqInt, reqObject, reqString, tryDecode, type JsonObject } from './json';

// The shape of the two count answers (devices, alarms of all plants): every field is required, so
// an envelope without `desc` or `dat` (an app-made one among them) reads as no model at all.

export interface CountDat {
  count: number;
}

export interface CountAnswer {
  err: number;
  desc: string;
  dat: CountDat;
}

export function readCountDat(value: unknown): CountDat {
  return { count: reqInt(asObject(value, 'dat'), 'count') };
}

export function readCountAnswer(value: unknown): CountAnswer {
  const obj = asObject(value);
  return { err: reqInt(obj, 'err'), desc: reqString(obj, 'desc'), dat: readCountDat(reqObject(obj, 'dat')) };
}

export function writeCountAnswer(answer: CountAnswer): JsonObject {
  return { err: answer.err, desc: answer.desc, dat: { count: answer.dat.count } };
}

/** The count of a result; null when it cannot be read as a count answer (the figure then stays). */
export function countOf(result: unknown): number | null {
  return tryDecode(result, readCountAnswer)?.dat.count ?? null;
}
