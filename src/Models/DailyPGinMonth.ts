import { tryDecode, type JsonObject } from './json';
import {
  readPoints,
  readSeriesAnswer,
  runSeriesQuery,
  SeriesPoint,
  writePoints,
  writeSeriesAnswer,
} from './energySeries';

// The energy per day of one month, of all plants or of one plant.

export { SeriesPoint as Perday };
type Perday = SeriesPoint;

export interface Dat {
  /** The points in the answer's order. */
  perday: Perday[] | null;
}

export namespace Dat {
  export function fromJson(obj: JsonObject): Dat {
    return { perday: readPoints(obj, 'perday') };
  }
  export function toJson(dat: Dat): JsonObject {
    return { perday: writePoints(dat.perday) };
  }
}

export interface DailyPGinMonth {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

export namespace DailyPGinMonth {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export function fromJson(value: unknown): DailyPGinMonth {
    return readSeriesAnswer(value, Dat.fromJson);
  }
  export function toJson(answer: DailyPGinMonth): JsonObject {
    return writeSeriesAnswer(answer, Dat.toJson);
  }
}

/** The model of a query result; null for no answer or one that cannot be read. */
export function readDailyPGinMonth(result: unknown): DailyPGinMonth | null {
  return result === null ? null : tryDecode(result, DailyPGinMonth.fromJson);
}

/**
 * The energy per day of a month (`month` as YYYY-MM or YYYYMM) of all plants (`plantid` "all") or
 * of one plant: the decoded answer, or null (no answer, or a plant id that is not a number).
 */
export function DailyPGinMonthQuery(plantid: string, month: string): Promise<JsonObject | null> {
  return runSeriesQuery(plantid, {
    query: 'DailyPGinMonthQuery',
    all: ['queryPlantsEnergyMonthPerDay', [['date', month]]],
    one: ['queryPlantEnergyMonthPerDay', [['date', month]]],
  });
}
