import { tryDecode, type JsonObject } from './json';
import {
  readPoints,
  readSeriesAnswer,
  runSeriesQuery,
  SeriesPoint,
  writePoints,
  writeSeriesAnswer,
} from './energySeries';

// The energy per year over all years, of all plants or of one plant.

export { SeriesPoint as Peryear };
type Peryear = SeriesPoint;

export interface Dat {
  /** The points in the answer's order. */
  peryear: Peryear[] | null;
}

export namespace Dat {
  export function fromJson(obj: JsonObject): Dat {
    return { peryear: readPoints(obj, 'peryear') };
  }
  export function toJson(dat: Dat): JsonObject {
    return { peryear: writePoints(dat.peryear) };
  }
}

export interface AnnualPg {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

export namespace AnnualPg {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export function fromJson(value: unknown): AnnualPg {
    return readSeriesAnswer(value, Dat.fromJson);
  }
  export function toJson(answer: AnnualPg): JsonObject {
    return writeSeriesAnswer(answer, Dat.toJson);
  }
}

/** The model of a query result; null for no answer or one that cannot be read. */
export function readAnnualPg(result: unknown): AnnualPg | null {
  return result === null ? null : tryDecode(result, AnnualPg.fromJson);
}

/**
 * The energy per year of all plants (`plantid` "all") or of one plant: the decoded answer, or null
 * (no answer, or a plant id that is not a number). Sent without the common part: "&source=1" ends
 * the action part.
 */
export function AnnualPgQuery(plantid: string): Promise<JsonObject | null> {
  return runSeriesQuery(plantid, {
    query: 'AnnualPgQuery',
    all: ['queryPlantsEnergyTotalPerYear', [['source', '1']]],
    one: ['queryPlantEnergyTotalPerYear', [['source', '1']]],
  });
}
