import type { ActionOf, DataQueryName } from '../service/data/actions';
import { errOf } from '../service/data/answer';
import { escapeTypedValue } from '../service/data/encoding';
import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import { logLine } from '../log';
import { deviceParams, type DeviceIdentity } from './deviceIdentity';
import { asObject, optList, optString, type JsonObject } from './json';
import { nullableEnvelope, objectAnswer, readerOf, type Codec } from './queryKit';

// Requests that change one device (its alias and its removal from the plant) and a device's remote
// settings: the list of its control fields, the current value of one field and the command that
// sets it, with the model of the field list. Every field of the model may be missing (null); a
// value of another JSON type fails the whole answer (an `id` sent as a number is not read).

/**
 * Gives a device a new alias, sent as a typed value (see escapeTypedValue). The decoded answer,
 * `{err: 404}` for status 404, or null when the query failed.
 */
export async function ModifyDeviceinfoQuery(
  device: DeviceIdentity,
  alias: string,
): Promise<JsonObject | null> {
  return objectAnswer(
    await runDataQuery(
      'ModifyDeviceinfoQuery',
      'editDeviceInfo',
      [
        ...deviceParams(device, ['pn', 'sn', 'devaddr', 'devcode']),
        ['alias', escapeTypedValue(alias)],
        ['i18n', 'en_US'],
      ],
      { logName: 'ModifyDeviceinfoQuery Queries REquest', words: ' ' },
    ),
  );
}

/**
 * Removes a device from its plant. The decoded answer, `{err: 404}` for status 404, or null when
 * the query failed.
 */
export async function DeletedeviceQuery(device: DeviceIdentity): Promise<JsonObject | null> {
  const answer = objectAnswer(
    await runDataQuery(
      'DeletedeviceQuery',
      'delDeviceFromPlant',
      deviceParams(device, ['pn', 'sn', 'devaddr', 'devcode']),
      { logName: 'Deletedevice Queries REquest', words: ' ' },
    ),
  );
  if (answer !== null && errOf(answer) === 0) {
    logLine('Deletedevice Queries REquest response: ' + String(objectAnswer(answer.dat)?.total ?? null));
  }
  return answer;
}

/** One option of a field: `key` is what choosing it sends, `val` the text shown and compared. */
export interface Item {
  key: string | null;
  val: string | null;
}

export namespace Item {
  export function fromJson(value: unknown): Item {
    const obj = asObject(value, 'item');
    return { key: optString(obj, 'key'), val: optString(obj, 'val') };
  }
  export function toJson(item: Item): JsonObject {
    return { key: item.key, val: item.val };
  }
}

/** One control field; without options (`item` null or empty) it takes a free value. */
export interface Field {
  id: string | null;
  name: string | null;
  item: Item[] | null;
  unit: string | null;
  hint: string | null;
}

export namespace Field {
  export function fromJson(value: unknown): Field {
    const obj = asObject(value, 'field');
    return {
      id: optString(obj, 'id'),
      name: optString(obj, 'name'),
      item: optList(obj, 'item', Item.fromJson),
      unit: optString(obj, 'unit'),
      hint: optString(obj, 'hint'),
    };
  }
  export function toJson(field: Field): JsonObject {
    return {
      id: field.id,
      name: field.name,
      item: field.item === null ? null : field.item.map(Item.toJson),
      unit: field.unit,
      hint: field.hint,
    };
  }
}

interface Dat {
  /** The device's control fields in the service's order; null when the key is absent or null. */
  field: Field[] | null;
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    return { field: optList(asObject(value, 'dat'), 'field', Field.fromJson) };
  }
  export function toJson(dat: Dat): JsonObject {
    return { field: dat.field === null ? null : dat.field.map(Field.toJson) };
  }
}

/** The answer of {@link DeviceCtrlFieldseModelQuery}. */
export interface DeviceCtrlFieldseModel {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

const codec: Codec<DeviceCtrlFieldseModel> = nullableEnvelope(Dat);

export namespace DeviceCtrlFieldseModel {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export const fromJson = codec.fromJson;
  export const toJson = codec.toJson;
}

/** The model of a field-list result; null for no answer or one that cannot be read. */
export const readDeviceCtrlFieldseModel = readerOf(codec);

/**
 * Sends one device-control request to the web host. Completes with the decoded answer (whatever
 * its `err`), `{err: 404}` for status 404, or null when the request failed (another status, no
 * answer, a body that is not a JSON object).
 */
async function controlRequest<Q extends DataQueryName>(
  query: Q,
  logName: string,
  action: ActionOf<Q>,
  params: readonly Param[],
): Promise<JsonObject | null> {
  return objectAnswer(
    await runDataQuery(query, action, params, { logName: logName + ' Queries REquest', words: ' ' }),
  );
}

const LANGUAGE: Param = ['i18n', 'en_US'];

/** The order the field-list and value requests name a device in. */
const CONTROL_ORDER = ['pn', 'sn', 'devcode', 'devaddr'] as const;

/** The control fields of a device. */
export function DeviceCtrlFieldseModelQuery(device: DeviceIdentity): Promise<JsonObject | null> {
  return controlRequest('DeviceCtrlFieldseModelQuery', 'DeviceCtrlFieldseModel', 'queryDeviceCtrlField', [
    ...deviceParams(device, CONTROL_ORDER),
    LANGUAGE,
  ]);
}

/** The current value of the field `id`: the answer's `dat.val`, compared with the options' `val`. */
export function DevicecTRLvalueQuery(device: DeviceIdentity, id: string): Promise<JsonObject | null> {
  return controlRequest('DevicecTRLvalueQuery', 'DevicecTRLvalueQuery', 'queryDeviceCtrlValue', [
    ...deviceParams(device, CONTROL_ORDER),
    ['id', id],
    LANGUAGE,
  ]);
}

/**
 * Sets the field `id` to `val` (an option's key or a typed value), which goes out as a typed value;
 * note the parameter order differs from the two queries above (address before code).
 */
export function UpdateDeviceFieldQuery(
  device: DeviceIdentity,
  id: string,
  val: string,
): Promise<JsonObject | null> {
  return controlRequest('UpdateDeviceFieldQuery', 'UpdateDeviceField', 'ctrlDevice', [
    ...deviceParams(device, ['pn', 'sn', 'devaddr', 'devcode']),
    ['id', id],
    ['val', escapeTypedValue(val)],
    LANGUAGE,
  ]);
}
