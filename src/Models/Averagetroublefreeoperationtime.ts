import type { JsonObject } from './json';
import { readerOf } from './queryKit';
import { runningTimeAnswer, runRunningTimeQuery } from './runningTime';

// A plant's mean trouble-free running time in minutes; every field may be missing.

interface Dat {
  /** The running time in minutes. */
  minutes: number | null;
}

export interface Averagetroublefreeoperationtime {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

export namespace Averagetroublefreeoperationtime {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson: (value: unknown) => Averagetroublefreeoperationtime = runningTimeAnswer.fromJson;
  export const toJson: (answer: Averagetroublefreeoperationtime) => JsonObject = runningTimeAnswer.toJson;
}

/** The model of a query result; null for no answer or one that cannot be read. */
export const readAveragetroublefreeoperationtime = readerOf(runningTimeAnswer);

/** The mean running time of a plant: the decoded answer, or null (no answer, or an id that is not a whole number). */
export function AveragetroublefreeoperationtimeQuery(plantid: number): Promise<JsonObject | null> {
  return runRunningTimeQuery(
    'AveragetroublefreeoperationtimeQuery',
    'queryPlantRunningNormalTimeAvg',
    plantid,
    'AveragetroublefreeoperationTime',
  );
}
