import { runDataQuery } from '../service/data/query';
import { readCountAnswer, readCountDat, writeCountAnswer } from './countAnswer';
import { tryDecode, type JsonObject } from './json';
import { objectAnswer } from './queryKit';

// The number of alarms of all plants of the account. Every field is required.

export interface Dat {
  count: number;
}

export namespace Dat {
  export function fromJson(value: unknown): Dat {
    return readCountDat(value);
  }
  export function toJson(dat: Dat): JsonObject {
    return { count: dat.count };
  }
}

export interface QueryAlarmsOfAllPowerPlants {
  err: number;
  desc: string;
  dat: Dat;
}

export namespace QueryAlarmsOfAllPowerPlants {
  /** Throws a DecodeError when a key is missing, null or of another type. */
  export function fromJson(value: unknown): QueryAlarmsOfAllPowerPlants {
    return readCountAnswer(value);
  }
  export function toJson(answer: QueryAlarmsOfAllPowerPlants): JsonObject {
    return writeCountAnswer(answer);
  }
}

/** The model of a query result; null when it cannot be read (an app-made envelope among them). */
export function readQueryAlarmsOfAllPowerPlants(result: unknown): QueryAlarmsOfAllPowerPlants | null {
  return tryDecode(result, QueryAlarmsOfAllPowerPlants.fromJson);
}

/** The decoded answer, or the app-made envelope `{err: 404}` whenever no answer object came. */
export async function AlarmsofallPowerPlantsQuery(): Promise<JsonObject> {
  return (
    objectAnswer(await runDataQuery('AlarmsofallPowerPlantsQuery', 'queryPlantsWarningCount', [])) ?? {
      err: 404,
    }
  );
}
