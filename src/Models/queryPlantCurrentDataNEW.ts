import { runDataQuery } from '../service/data/query';
import { asObject, optList, optString, type JsonObject } from './json';
import { envelopeHead, logRefusedPlantId, objectAnswer, parsePlantId, readerOf } from './queryKit';

// A plant's current values: one element per asked key, in `dat` as a list. Every field may be
// missing (null); `val` is kept whatever its JSON type.

/** The keys the request asks for, in their order. */
export const PLANT_CURRENT_KEYS = [
  'ENERGY_TODAY',
  'ENERGY_MONTH',
  'ENERGY_YEAR',
  'ENERGY_TOTAL',
  'ENERGY_PROCEEDS',
  'ENERGY_CO2',
  'CURRENT_TEMP',
  'CURRENT_RADIANT',
  'BATTERY_SOC',
  'ENERGY_COAL',
  'ENERGY_SO2',
] as const;

export type PlantCurrentKey = (typeof PLANT_CURRENT_KEYS)[number];

/** One value of the answer. */
interface Dat {
  key: string | null;
  /** Any JSON value; the Data tab reads only texts. */
  val: unknown;
}

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat item');
    return { key: optString(obj, 'key'), val: obj.val ?? null };
  }
  export function toJson(dat: Dat): JsonObject {
    return { key: dat.key, val: dat.val };
  }
}

export interface QueryPlantCurrentDataNew {
  err: number | null;
  desc: string | null;
  dat: Dat[] | null;
}

export namespace QueryPlantCurrentDataNew {
  /** Throws a DecodeError for an answer of the wrong shape (a `dat` that is not a list among them). */
  export function fromJson(value: unknown): QueryPlantCurrentDataNew {
    const obj = asObject(value);
    return { ...envelopeHead(obj), dat: optList(obj, 'dat', Dat.fromJson) };
  }
  export function toJson(answer: QueryPlantCurrentDataNew): JsonObject {
    return {
      err: answer.err,
      desc: answer.desc,
      dat: answer.dat === null ? null : answer.dat.map(Dat.toJson),
    };
  }
}

/** The model of a query result; null for no answer or one that cannot be read. */
export const readQueryPlantCurrentDataNew = readerOf(QueryPlantCurrentDataNew);

/**
 * The value texts of an answer by key, whatever the order of the list; a key without an element, or
 * whose `val` is not a text, is absent (its figure stays as it was). Of two elements with one key,
 * the later wins. Empty unless the answer's code is 0.
 */
export function currentValuesByKey(
  answer: QueryPlantCurrentDataNew,
): Partial<Record<PlantCurrentKey, string>> {
  const values: Partial<Record<PlantCurrentKey, string>> = {};
  if (answer.err !== 0) return values;
  for (const { key, val } of answer.dat ?? []) {
    if (typeof val === 'string' && (PLANT_CURRENT_KEYS as readonly (string | null)[]).includes(key)) {
      values[key as PlantCurrentKey] = val;
    }
  }
  return values;
}

/**
 * A plant's current values (`plantid` as decimal text): the decoded answer, or the app-made envelope
 * `{err: 404}` whenever no answer object came, also for a plant id that is not a number (then
 * nothing is sent).
 */
export async function PlantcurrentDataQuery(plantid: string): Promise<JsonObject> {
  if (parsePlantId(plantid) === null) {
    logRefusedPlantId('PlantcurrentDataQuery');
    return { err: 404 };
  }
  const result = await runDataQuery(
    'PlantcurrentDataQuery',
    'queryPlantCurrentData',
    [
      ['plantid', plantid],
      ['par', PLANT_CURRENT_KEYS.join(',')],
    ],
    { logName: 'PlantcurrentData', words: ' Query' },
  );
  return objectAnswer(result) ?? { err: 404 };
}
