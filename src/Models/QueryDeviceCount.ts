import { runDataQuery } from '../service/data/query';
import { readCountAnswer, readCountDat, writeCountAnswer } from './countAnswer';
import { tryDecode, type JsonObject } from './json';
import { objectAnswer } from './queryKit';

// The number of devices of the account. Every field is required.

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

export interface QueryDeviceCount {
  err: number;
  desc: string;
  dat: Dat;
}

export namespace QueryDeviceCount {
  /** Throws a DecodeError when a key is missing, null or of another type. */
  export function fromJson(value: unknown): QueryDeviceCount {
    return readCountAnswer(value);
  }
  export function toJson(answer: QueryDeviceCount): JsonObject {
    return writeCountAnswer(answer);
  }
}

/** The model of a query result; null when it cannot be read (an app-made envelope among them). */
export function readQueryDeviceCount(result: unknown): QueryDeviceCount | null {
  return tryDecode(result, QueryDeviceCount.fromJson);
}

/** The decoded answer, or the app-made envelope `{err: 404}` whenever no answer object came. */
export async function DeviceCountQuery(): Promise<JsonObject> {
  return objectAnswer(await runDataQuery('DeviceCountQuery', 'queryDeviceCount', [])) ?? { err: 404 };
}
