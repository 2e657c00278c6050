import { tryDecode, type JsonObject } from './json';
import {
  readPoints,
  readSeriesAnswer,
  runSeriesQuery,
  SeriesPoint,
  writePoints,
  writeSeriesAnswer,
} from './energySeries';

// The energy per month of one year, of all plants or of one plant.

export { SeriesPoint as Permonth };
type Permonth = SeriesPoint;

export interface Dat {
  /** The points in the answer's order. */
  permonth: Permonth[] | null;
}

export namespace Dat {
  export function fromJson(obj: JsonObject): Dat {
    return { permonth: readPoints(obj, 'permonth') };
  }
  export function toJson(dat: Dat): JsonObject {
    return { permonth: writePoints(dat.permonth) };
  }
}

export interface MonthlyPGinyear {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

export namespace MonthlyPGinyear {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export function fromJson(value: unknown): MonthlyPGinyear {
    return readSeriesAnswer(value, Dat.fromJson);
  }
  export function toJson(answer: MonthlyPGinyear): JsonObject {
    return writeSeriesAnswer(answer, Dat.toJson);
  }
}

/** The model of a query result; null for no answer or one that cannot be read. */
export function readMonthlyPGinyear(result: unknown): MonthlyPGinyear | null {
  return result === null ? null : tryDecode(result, MonthlyPGinyear.fromJson);
}

/**
 * The energy per month of a year (`year` as YYYY, sent as `date`) of all plants (`plantid` "all")
 * or of one plant: the decoded answer, or null (no answer, or a plant id that is not a number).
 */
export function MonthlyPGinyearQuery(plantid: string, year: string): Promise<JsonObject | null> {
  return runSeriesQuery(plantid, {
    query: 'MonthlyPGinyearQuery',
    all: ['queryPlantsEnergyYearPerMonth', [['date', year]]],
    one: ['queryPlantEnergyYearPerMonth', [['date', year]]],
  });
}
