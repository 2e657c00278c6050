import { runDataQuery } from '../service/data/query';
import { countAnswer, countDat } from './countAnswer';
import type { JsonObject } from './json';
import { objectAnswer, readerOf } from './queryKit';

// The number of devices of the account. Every field is required.

export interface Dat {
  count: number;
}

export namespace Dat {
  export const fromJson: (value: unknown) => Dat = countDat.fromJson;
  export const toJson: (dat: Dat) => JsonObject = countDat.toJson;
}

export interface QueryDeviceCount {
  err: number;
  desc: string;
  dat: Dat;
}

export namespace QueryDeviceCount {
  /** Throws a DecodeError when a key is missing, null or of another type. */
  export const fromJson: (value: unknown) => QueryDeviceCount = countAnswer.fromJson;
  export const toJson: (answer: QueryDeviceCount) => JsonObject = countAnswer.toJson;
}

/** The model of a query result; null when it cannot be read (an app-made envelope among them). */
export const readQueryDeviceCount = readerOf(countAnswer);

/** The decoded answer, or the app-made envelope `{err: 404}` whenever no answer object came. */
export async function DeviceCountQuery(): Promise<JsonObject> {
  return (
    objectAnswer(
      await runDataQuery('DeviceCountQuery', 'queryDeviceCount', [], {
        logName: 'DeviceCount',
        words: ' Query',
      }),
    ) ?? { err: 404 }
  );
}
