import type { JsonObject } from './json';
import { runSeriesQuery, SeriesPoint, seriesDat } from './energySeries';
import { nullableEnvelope, readerOf, type Codec } from './queryKit';

// The energy per year over all years, of all plants or of one plant.

type Peryear = SeriesPoint;

export interface Dat {
  /** The points in the answer's order. */
  peryear: Peryear[] | null;
}

const datCodec: Codec<Dat> = seriesDat('peryear');

export namespace Dat {
  export const fromJson = datCodec.fromJson;
  export const toJson = datCodec.toJson;
}

export interface AnnualPg {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<AnnualPg> = nullableEnvelope(datCodec);

export namespace AnnualPg {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The model of a query result; null for no answer or one that cannot be read. */
export const readAnnualPg = readerOf(codec);

/**
 * The energy per year of all plants (`plantid` "all") or of one plant: the decoded answer, or null
 * (no answer, or a plant id that is not a number). Sent without the common part: "&source=1" ends
 * the action part.
 */
export function AnnualPgQuery(plantid: string): Promise<JsonObject | null> {
  return runSeriesQuery(plantid, {
    query: 'AnnualPgQuery',
    logName: 'AnnualPg',
    all: ['queryPlantsEnergyTotalPerYear', [['source', '1']]],
    one: ['queryPlantEnergyTotalPerYear', [['source', '1']]],
  });
}
