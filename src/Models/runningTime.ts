import type { ActionOf, DataQueryName } from '../service/data/actions';
import { runDataQuery } from '../service/data/query';
import { asObject, optInt, type JsonObject } from './json';
import {
  isPlantIdNumber,
  logRefusedPlantId,
  nullableEnvelope,
  objectAnswer,
  type Codec,
  type NullableEnvelope,
} from './queryKit';

// The shape of the two trouble-free running-time answers (mean and continuous), all fields nullable.

export interface RunningTimeDat {
  /** The running time in minutes. */
  minutes: number | null;
}

const runningTimeDat: Codec<RunningTimeDat> = {
  fromJson: (value) => ({ minutes: optInt(asObject(value, 'dat'), 'minutes') }),
  toJson: (dat) => ({ minutes: dat.minutes }),
};

export const runningTimeAnswer: Codec<NullableEnvelope<RunningTimeDat>> = nullableEnvelope(runningTimeDat);

/** Sends a running-time request: the decoded answer, or null (no answer, or a plant id that is not one). */
export async function runRunningTimeQuery<Q extends DataQueryName>(
  query: Q,
  action: ActionOf<Q>,
  plantid: number,
  logName: string,
): Promise<JsonObject | null> {
  if (!isPlantIdNumber(plantid)) {
    logRefusedPlantId(query);
    return null;
  }
  return objectAnswer(
    await runDataQuery(query, action, [['plantid', plantid]], { logName, words: ' Query' }),
  );
}
