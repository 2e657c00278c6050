import type { JsonObject } from './json';
import { runSeriesQuery, SeriesPoint, seriesDat } from './energySeries';
import { nullableEnvelope, readerOf, type Codec } from './queryKit';

// The energy per day of one month, of all plants or of one plant.

type Perday = SeriesPoint;

export interface Dat {
  /** The points in the answer's order. */
  perday: Perday[] | null;
}

const datCodec: Codec<Dat> = seriesDat('perday');

export namespace Dat {
  export const fromJson = datCodec.fromJson;
  export const toJson = datCodec.toJson;
}

export interface DailyPGinMonth {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<DailyPGinMonth> = nullableEnvelope(datCodec);

export namespace DailyPGinMonth {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The model of a query result; null for no answer or one that cannot be read. */
export const readDailyPGinMonth = readerOf(codec);

/**
 * The energy per day of a month (`month` as YYYY-MM or YYYYMM) of all plants (`plantid` "all") or
 * of one plant: the decoded answer, or null (no answer, or a plant id that is not a number).
 */
export function DailyPGinMonthQuery(plantid: string, month: string): Promise<JsonObject | null> {
  return runSeriesQuery(plantid, {
    query: 'DailyPGinMonthQuery',
    logName: 'DailyPGinMonth',
    all: ['queryPlantsEnergyMonthPerDay', [['date', month]]],
    one: ['queryPlantEnergyMonthPerDay', [['date', month]]],
  });
}
