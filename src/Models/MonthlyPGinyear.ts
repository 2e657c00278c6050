import type { JsonObject } from './json';
import { runSeriesQuery, SeriesPoint, seriesDat } from './energySeries';
import { nullableEnvelope, readerOf, type Codec } from './queryKit';

// The energy per month of one year, of all plants or of one plant.

type Permonth = SeriesPoint;

export interface Dat {
  /** The points in the answer's order. */
  permonth: Permonth[] | null;
}

const datCodec: Codec<Dat> = seriesDat('permonth');

export namespace Dat {
  export const fromJson = datCodec.fromJson;
  export const toJson = datCodec.toJson;
}

export interface MonthlyPGinyear {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<MonthlyPGinyear> = nullableEnvelope(datCodec);

export namespace MonthlyPGinyear {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The model of a query result; null for no answer or one that cannot be read. */
export const readMonthlyPGinyear = readerOf(codec);

/**
 * The energy per month of a year (`year` as YYYY, sent as `date`) of all plants (`plantid` "all")
 * or of one plant: the decoded answer, or null (no answer, or a plant id that is not a number).
 */
export function MonthlyPGinyearQuery(plantid: string, year: string): Promise<JsonObject | null> {
  return runSeriesQuery(plantid, {
    query: 'MonthlyPGinyearQuery',
    logName: 'MonthlyPGinyear',
    all: ['queryPlantsEnergyYearPerMonth', [['date', year]]],
    one: ['queryPlantEnergyYearPerMonth', [['date', year]]],
  });
}
