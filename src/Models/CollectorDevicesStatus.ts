import { escapeTypedValue } from '../service/data/encoding';
import type { ActionOf, DataQueryName } from '../service/data/actions';
import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import { logLine } from '../log';
import { withoutBlanks } from './aliasText';
import { asObject, optBool, optInt, optList, optString, type JsonObject } from './json';
import {
  logRefusedPlantId,
  nullableEnvelope,
  objectAnswer,
  parsePlantId,
  readerOf,
  type Codec,
} from './queryKit';

// The data-logger requests: adding a data logger to a plant, and the requests of the data-logger
// page (its device list and its three commands) with the model of that device list. Every field of
// the model may be missing (null); a value of another JSON type fails the whole answer, nothing is
// converted.

/**
 * Adds a data logger to a plant by its PN and a name, both as typed: the name loses its blanks,
 * and both go out as typed values (see escapeTypedValue). Completes with the decoded answer,
 * `{err: 404}` for status 404, or null when the query failed (any other status, 504 included, no
 * answer, a body that is not a JSON object). A plant id that is no number sends nothing and gives null.
 */
export async function AddCollectortoplant(
  plantid: string,
  pn: string,
  alias: string,
): Promise<JsonObject | null> {
  const name = withoutBlanks(alias);
  logLine('AddCollectortoplant alias: ' + name);
  if (parsePlantId(plantid) === null) {
    logRefusedPlantId('AddCollectortoplant');
    return null;
  }
  return objectAnswer(
    await runDataQuery(
      'AddCollectortoplant',
      'addCollectorToPlant',
      [
        ['pn', escapeTypedValue(pn)],
        ['alias', escapeTypedValue(name)],
        ['plantid', plantid],
      ],
      { words: ' REquest ' },
    ),
  );
}

/** One device connected to a data logger. */
export interface Device {
  devalias: string | null;
  sn: string | null;
  status: number | null;
  brand: number | null;
  devtype: string | null;
  collalias: string | null;
  pn: string | null;
  devaddr: number | null;
  devcode: number | null;
  usr: string | null;
  uid: number | null;
  profitToday: string | null;
  profitTotal: string | null;
  pid: number | null;
  focus: boolean | null;
  outpower: string | null;
  energyToday: string | null;
  energyYear: string | null;
  energyTotal: string | null;
}

export namespace Device {
  export function fromJson(value: unknown): Device {
    const obj = asObject(value, 'device');
    return {
      devalias: optString(obj, 'devalias'),
      sn: optString(obj, 'sn'),
      status: optInt(obj, 'status'),
      brand: optInt(obj, 'brand'),
      devtype: optString(obj, 'devtype'),
      collalias: optString(obj, 'collalias'),
      pn: optString(obj, 'pn'),
      devaddr: optInt(obj, 'devaddr'),
      devcode: optInt(obj, 'devcode'),
      usr: optString(obj, 'usr'),
      uid: optInt(obj, 'uid'),
      profitToday: optString(obj, 'profitToday'),
      profitTotal: optString(obj, 'profitTotal'),
      pid: optInt(obj, 'pid'),
      focus: optBool(obj, 'focus'),
      outpower: optString(obj, 'outpower'),
      energyToday: optString(obj, 'energyToday'),
      energyYear: optString(obj, 'energyYear'),
      energyTotal: optString(obj, 'energyTotal'),
    };
  }
  /** Every key in the record's order, null values included. */
  export function toJson(device: Device): JsonObject {
    return { ...device };
  }
}

/** A page of the data logger's devices. */
interface Dat {
  total: number | null;
  page: number | null;
  pagesize: number | null;
  /** Null when the key is absent or null (not an empty list). */
  device: Device[] | null;
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      total: optInt(obj, 'total'),
      page: optInt(obj, 'page'),
      pagesize: optInt(obj, 'pagesize'),
      device: optList(obj, 'device', Device.fromJson),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return {
      total: dat.total,
      page: dat.page,
      pagesize: dat.pagesize,
      device: dat.device === null ? null : dat.device.map(Device.toJson),
    };
  }
}

/** The answer of {@link CollectorDevicesStatusQuery}. */
export interface CollectorDevicesStatus {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<CollectorDevicesStatus> = nullableEnvelope(Dat);

export namespace CollectorDevicesStatus {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The model of a device-list result; null for no answer or one that cannot be read. */
export const readCollectorDevicesStatus = readerOf(codec);

/**
 * Sends one data-logger request. Completes with the decoded answer, `{err: 404}` for status 404,
 * or null when the request failed (another status, no answer, a body that is not a JSON object).
 */
async function collectorRequest<Q extends DataQueryName>(
  query: Q,
  logPrefix: string,
  action: ActionOf<Q>,
  params: readonly Param[],
): Promise<JsonObject | null> {
  return objectAnswer(
    await runDataQuery(query, action, params, { logName: logPrefix + ' REquest', words: ' ' }),
  );
}

/** The first 20 devices connected to the data logger `pn`. */
export function CollectorDevicesStatusQuery(pn: string): Promise<JsonObject | null> {
  return collectorRequest('CollectorDevicesStatusQuery', 'CollectorDevicesStatus', 'webQueryDeviceEs', [
    ['pn', pn],
    ['page', '0'],
    ['pagesize', '20'],
  ]);
}

/** Restarts the data logger: `err` 0 restarting, 1 instruction issued, 2 failed (it may be offline). */
export function RestartCollector(pn: string): Promise<JsonObject | null> {
  return collectorRequest('RestartCollector', 'RestartCollector', 'restartCollector', [['pn', pn]]);
}

/**
 * Gives the data logger a new alias, as typed (the page has taken the blanks out): it goes out as a
 * typed value, so that it can neither add a parameter nor cut the query.
 */
export function NameChangeCollector(pn: string, alias: string): Promise<JsonObject | null> {
  return collectorRequest('NameChangeCollector', 'NameChangeCollector', 'editCollector', [
    ['pn', pn],
    ['alias', escapeTypedValue(alias)],
  ]);
}

/** Removes the data logger from its plant; `err` 257 (not found) counts as removed. */
export function DeleteCollector(pn: string): Promise<JsonObject | null> {
  return collectorRequest('DeleteCollector', 'DeleteCollector', 'delCollectorFromPlant', [['pn', pn]]);
}
