import { asObject, reqInt, reqObject, reqString, tryDecode } from './json';
import type { Codec } from './queryKit';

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

export const countDat: Codec<CountDat> = {
  fromJson: (value) => ({ count: reqInt(asObject(value, 'dat'), 'count') }),
  toJson: (dat) => ({ count: dat.count }),
};

export const countAnswer: Codec<CountAnswer> = {
  fromJson(value) {
    const obj = asObject(value);
    return {
      err: reqInt(obj, 'err'),
      desc: reqString(obj, 'desc'),
      dat: countDat.fromJson(reqObject(obj, 'dat')),
    };
  },
  toJson: (answer) => ({ err: answer.err, desc: answer.desc, dat: countDat.toJson(answer.dat) }),
};

/** The count of a result; null when it cannot be read as a count answer (the figure then stays). */
export function countOf(result: unknown): number | null {
  return tryDecode(result, countAnswer.fromJson)?.dat.count ?? null;
}
