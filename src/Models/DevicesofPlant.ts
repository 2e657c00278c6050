import { errOf } from '../service/data/answer';
import type { ActionOf } from '../service/data/actions';
import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import { logLine } from '../log';
import { asObject, optInt, optList, optString, type JsonObject } from './json';
import {
  logRefusedPlantId,
  nullableEnvelope,
  objectAnswer,
  pagingJson,
  parsePlantId,
  readerOf,
  NO_FILTER,
  readPaging,
  type Codec,
  type Paging,
} from './queryKit';

// A plant's device list (`webQueryDeviceEs`) and the one request of the Devices tab that fetches
// either the devices or the data loggers of a plant. Every field may be missing (null); a value of
// another type fails the whole answer.

/** One device of a plant (the data logger's device list has a record of the same name). */
export interface Device {
  /** PN of the data logger the device is connected to. */
  pn: string | null;
  devcode: number | null;
  devaddr: number | null;
  sn: string | null;
  timezone: number | null;
  /** 0 online, 1 offline, 2 fault, 3 standby; anything else is an alarm. */
  status: number | null;
  uid: number | null;
  pid: number | null;
  devalias: string | null;
}

export namespace Device {
  export function fromJson(value: unknown): Device {
    const obj = asObject(value, 'device');
    return {
      pn: optString(obj, 'pn'),
      devcode: optInt(obj, 'devcode'),
      devaddr: optInt(obj, 'devaddr'),
      sn: optString(obj, 'sn'),
      timezone: optInt(obj, 'timezone'),
      status: optInt(obj, 'status'),
      uid: optInt(obj, 'uid'),
      pid: optInt(obj, 'pid'),
      devalias: optString(obj, 'devalias'),
    };
  }
  /** Every field but the alias. */
  export function toJson(device: Device): JsonObject {
    const { devalias: _alias, ...fields } = device;
    return { ...fields };
  }
}

/** A page of a plant's devices. */
interface Dat extends Paging {
  /** Null when the key is absent or null (not an empty list). */
  device: Device[] | null;
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      ...readPaging(obj),
      device: optList(obj, 'device', Device.fromJson),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return {
      ...pagingJson(dat),
      device: dat.device === null ? null : dat.device.map(Device.toJson),
    };
  }
}

export interface DevicesofPlant {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<DevicesofPlant> = nullableEnvelope(Dat);

export namespace DevicesofPlant {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The device list of a list result; null for no answer or one that cannot be read. */
export const readDevicesofPlant = readerOf(codec);

/** The type code that asks for the plant's data loggers instead of its devices. */
export const COLLECTOR_LIST = '0110';

/**
 * The list request's action and parameters for a type and a status code: "0101" leaves a filter out
 * and the type "0110" asks for the data loggers. A status filter replaces the type filter of the
 * device list, so no request carries both.
 */
function plantListRequest(
  plantid: string,
  devtype: string,
  status: string,
): [ActionOf<'DevicesofplantQuery'>, Param[]] {
  const page: Param[] = [
    ['page', '0'],
    ['pagesize', '100'],
    ['plantid', plantid],
  ];
  const collectors = devtype === COLLECTOR_LIST;
  const action = collectors ? 'webQueryCollectorsEs' : 'webQueryDeviceEs';
  if (status !== NO_FILTER) return [action, [['status', status], ...page]];
  if (devtype !== NO_FILTER && !collectors) return [action, [['devtype', devtype], ...page]];
  return [action, page];
}

/**
 * The first 100 devices or data loggers of a plant (`plantid` as the Devices tab holds it), by the
 * type and status codes of the tab's filters. Completes with the decoded answer, `{err: 404}` or
 * `{err: 504}` for those statuses, or null when the query failed (another status, no answer, a body
 * that is not a JSON object). A plant id that is no number sends nothing and gives null.
 */
export async function DevicesofplantQuery(
  plantid: string,
  devtype: string,
  status: string,
): Promise<JsonObject | null> {
  logLine('DevicesofplantQuery plant id: ' + plantid + ' status: ' + status + ' type: ' + devtype);
  if (parsePlantId(plantid) === null) {
    logRefusedPlantId('DevicesofplantQuery');
    return null;
  }
  const [action, params] = plantListRequest(plantid, devtype, status);
  const answer = objectAnswer(
    await runDataQuery('DevicesofplantQuery', action, params, { words: ' REquest ' }),
  );
  if (answer !== null && errOf(answer) === 0) {
    logLine('DevicesofplantQuery REquest total: ' + String(objectAnswer(answer.dat)?.total ?? null));
  }
  return answer;
}
