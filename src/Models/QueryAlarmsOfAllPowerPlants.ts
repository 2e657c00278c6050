import { runDataQuery } from '../service/data/query';
import { countAnswer, countDat } from './countAnswer';
import type { JsonObject } from './json';
import { objectAnswer, readerOf } from './queryKit';

// The number of alarms of all plants of the account. Every field is required.

export interface Dat {
  count: number;
}

export namespace Dat {
  export const fromJson: (value: unknown) => Dat = countDat.fromJson;
  export const toJson: (dat: Dat) => JsonObject = countDat.toJson;
}

export interface QueryAlarmsOfAllPowerPlants {
  err: number;
  desc: string;
  dat: Dat;
}

export namespace QueryAlarmsOfAllPowerPlants {
  /** Throws a DecodeError when a key is missing, null or of another type. */
  export const fromJson: (value: unknown) => QueryAlarmsOfAllPowerPlants = countAnswer.fromJson;
  export const toJson: (answer: QueryAlarmsOfAllPowerPlants) => JsonObject = countAnswer.toJson;
}

/** The model of a query result; null when it cannot be read (an app-made envelope among them). */
export const readQueryAlarmsOfAllPowerPlants = readerOf(countAnswer);

/** The decoded answer, or the app-made envelope `{err: 404}` whenever no answer object came. */
export async function AlarmsofallPowerPlantsQuery(): Promise<JsonObject> {
  return (
    objectAnswer(
      await runDataQuery('AlarmsofallPowerPlantsQuery', 'queryPlantsWarningCount', [], {
        logName: 'Query Alarms of all power plants',
      }),
    ) ?? {
      err: 404,
    }
  );
}
