import { runDataQuery } from '../service/data/query';
import { asObject, optInt, optObject, type JsonObject } from './json';
import { envelopeHead, isPlantIdNumber, logRefusedPlantId, objectAnswer } from './queryKit';

// The shape of the two trouble-free running-time answers (mean and continuous), all fields nullable.

export interface RunningTimeDat {
  /** The running time in minutes. */
  minutes: number | null;
}

export interface RunningTimeAnswer {
  err: number | null;
  desc: string | null;
  dat: RunningTimeDat | null;
}

export function readRunningTimeDat(value: unknown): RunningTimeDat {
  return { minutes: optInt(asObject(value, 'dat'), 'minutes') };
}

export function readRunningTimeAnswer(value: unknown): RunningTimeAnswer {
  const obj = asObject(value);
  const dat = optObject(obj, 'dat');
  return { ...envelopeHead(obj), dat: dat === null ? null : readRunningTimeDat(dat) };
}

export function writeRunningTimeAnswer(answer: RunningTimeAnswer): JsonObject {
  return {
    err: answer.err,
    desc: answer.desc,
    dat: answer.dat === null ? null : { minutes: answer.dat.minutes },
  };
}

/** Sends a running-time request: the decoded answer, or null (no answer, or a plant id that is not one). */
export async function runRunningTimeQuery(
  query: string,
  action: string,
  plantid: number,
): Promise<JsonObject | null> {
  if (!isPlantIdNumber(plantid)) {
    logRefusedPlantId(query);
    return null;
  }
  return objectAnswer(await runDataQuery(query, action, [['plantid', plantid]]));
}
