import { tryDecode, type JsonObject } from './json';
import {
  readRunningTimeAnswer,
  readRunningTimeDat,
  runRunningTimeQuery,
  writeRunningTimeAnswer,
} from './runningTime';

// A plant's continuous trouble-free running time in minutes.

export interface Dat {
  /** The running time in minutes. */
  minutes: number | null;
}

export namespace Dat {
  export function fromJson(value: unknown): Dat {
    return readRunningTimeDat(value);
  }
  export function toJson(dat: Dat): JsonObject {
    return { minutes: dat.minutes };
  }
}

export interface Continuoustroublefreeoperationtime {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

export namespace Continuoustroublefreeoperationtime {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export function fromJson(value: unknown): Continuoustroublefreeoperationtime {
    return readRunningTimeAnswer(value);
  }
  export function toJson(answer: Continuoustroublefreeoperationtime): JsonObject {
    return writeRunningTimeAnswer(answer);
  }
}

/** The model of a query result; null for no answer or one that cannot be read. */
export function readContinuoustroublefreeoperationtime(
  result: unknown,
): Continuoustroublefreeoperationtime | null {
  return result === null ? null : tryDecode(result, Continuoustroublefreeoperationtime.fromJson);
}

/** The continuous running time of a plant: the decoded answer, or null (no answer, or an id that is not a whole number). */
export function ContinuoustroublefreeoperationtimeQuery(plantid: number): Promise<JsonObject | null> {
  return runRunningTimeQuery(
    'ContinuoustroublefreeoperationtimeQuery',
    'queryPlantRunningNormalTime',
    plantid,
  );
}
