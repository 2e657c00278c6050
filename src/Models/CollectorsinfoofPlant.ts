import { parseDecimal } from './figureFormat';
import { asObject, DecodeError, optInt, optList, optString, type JsonObject } from './json';
import { nullableEnvelope, pagingJson, readerOf, readPaging, type Codec, type Paging } from './queryKit';

// A plant's data-logger list (`webQueryCollectorsEs`). Every field may be missing (null); a value of
// another type fails the whole answer. The signal arrives as a decimal text and is read as a number.

/** One data logger of a plant; the data-logger page is opened with these values. */
export interface Collector {
  /** The data logger's PN (14 characters). */
  pn: string | null;
  /** The firmware version text. */
  fireware: string | null;
  /** The data logger's name. */
  alias: string | null;
  datFetch: number | null;
  timezone: number | null;
  load: number | null;
  /** 0 online, 1 offline, 2 fault, 3 standby, 4 warning, 5 error; anything else is a protocol error. */
  status: number | null;
  type: number | null;
  uid: number | null;
  pid: number | null;
  /** Signal strength in per cent. */
  signal: number | null;
  descx: string | null;
}

/** A text holding a decimal number, read as that number; absent or null gives null. */
function optDecimalText(obj: JsonObject, key: string): number | null {
  const text = optString(obj, key);
  if (text === null) return null;
  const value = parseDecimal(text);
  if (value === null) throw new DecodeError(`${key} "${text}" is not a decimal number`);
  return value;
}

export namespace Collector {
  export function fromJson(value: unknown): Collector {
    const obj = asObject(value, 'collector');
    return {
      pn: optString(obj, 'pn'),
      fireware: optString(obj, 'fireware'),
      alias: optString(obj, 'alias'),
      datFetch: optInt(obj, 'datFetch'),
      timezone: optInt(obj, 'timezone'),
      load: optInt(obj, 'load'),
      status: optInt(obj, 'status'),
      type: optInt(obj, 'type'),
      uid: optInt(obj, 'uid'),
      pid: optInt(obj, 'pid'),
      signal: optDecimalText(obj, 'signal'),
      descx: optString(obj, 'descx'),
    };
  }
  /** Every field but the firmware, the signal and the description. */
  export function toJson(collector: Collector): JsonObject {
    return {
      pn: collector.pn,
      alias: collector.alias,
      datFetch: collector.datFetch,
      timezone: collector.timezone,
      load: collector.load,
      status: collector.status,
      type: collector.type,
      uid: collector.uid,
      pid: collector.pid,
    };
  }
}

/** A page of a plant's data loggers. */
interface Dat extends Paging {
  /** Null when the key is absent or null (not an empty list). */
  collector: Collector[] | null;
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      ...readPaging(obj),
      collector: optList(obj, 'collector', Collector.fromJson),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return {
      ...pagingJson(dat),
      collector: dat.collector === null ? null : dat.collector.map(Collector.toJson),
    };
  }
}

export interface CollectorsinfoofPlant {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<CollectorsinfoofPlant> = nullableEnvelope(Dat);

export namespace CollectorsinfoofPlant {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The data-logger list of a list result; null for no answer or one that cannot be read. */
export const readCollectorsinfoofPlant = readerOf(codec);
