import type { JsonObject } from './json';
import { readerOf } from './queryKit';
import { runningTimeAnswer, runRunningTimeQuery } from './runningTime';

// A plant's continuous trouble-free running time in minutes; every field may be missing.

/** The model of a query result; null for no answer or one that cannot be read. */
export const readContinuoustroublefreeoperationtime = readerOf(runningTimeAnswer);

/** The continuous running time of a plant: the decoded answer, or null (no answer, or an id that is not a whole number). */
export function ContinuoustroublefreeoperationtimeQuery(plantid: number): Promise<JsonObject | null> {
  return runRunningTimeQuery(
    'ContinuoustroublefreeoperationtimeQuery',
    'queryPlantRunningNormalTime',
    plantid,
    'ContinuoustroublefreeoperationTime',
  );
}
