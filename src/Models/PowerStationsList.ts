import { errOf } from '../service/data/answer';
import { percentEncodeText } from '../service/data/encoding';
import {
  runDataQuery,
  runParameterMapExchange,
  runParameterMapQuery,
  type QueryOutcome,
} from '../service/data/query';
import type { Param } from '../service/data/request';
import { debugLine, logLine } from '../log';
import {
  asObject,
  optInt,
  optObject,
  optString,
  reqList,
  reqObject,
  tryDecode,
  type JsonObject,
} from './json';
import { isoText, listItemTimestamp, type Timestamp } from './timestamps';

// The plant list answer (`webQueryPlants`) with its records, and the plant requests: the count,
// the list, editing and deleting a plant. A missing text of a record reads as the text "null"
// ("0.00" for the two capacities), as the screens show it; each record also keeps which texts were
// missing, so that an edit sends those as empty values and never as "null".

/** A text field of a plant record, named by the key an edit sends it under. */
export type PlantTextKey =
  | 'name'
  | 'nominalPower'
  | 'energyYearEstimate'
  | 'designCompany'
  | 'picBig'
  | 'picSmall'
  | 'outputPower'
  | 'energyTotal'
  | `address.${AddressTextKey}`
  | `profit.${ProfitTextKey}`;

type AddressTextKey =
  'country' | 'province' | 'city' | 'county' | 'town' | 'village' | 'address' | 'lon' | 'lat';

type ProfitTextKey = 'unitProfit' | 'currency' | 'currencyCountry' | 'coal' | 'co2' | 'so2';

const MISSING_TEXT = 'null';
const MISSING_CAPACITY = '0.00';

/** Reads a text field with its stand-in, noting the key when the answer did not have it. */
function textOf(
  obj: JsonObject,
  key: string,
  missing: string[],
  where: string,
  standIn = MISSING_TEXT,
): string {
  const value = optString(obj, key);
  if (value !== null) return value;
  missing.push(where);
  return standIn;
}

export interface Address {
  country: string;
  province: string;
  city: string;
  county: string;
  town: string;
  village: string;
  address: string;
  /** Longitude in decimal degrees, as text. */
  lon: string;
  /** Latitude in decimal degrees, as text. */
  lat: string;
  /** The plant's offset from UTC in seconds (18000 is GMT+05:00). */
  timezone: number | null;
}

export namespace Address {
  /** `missing` collects the keys ("address.town", …) of the texts the answer did not have. */
  export function fromJson(value: unknown, missing: string[] = []): Address {
    const obj = asObject(value, 'address');
    const text = (key: AddressTextKey) => textOf(obj, key, missing, 'address.' + key);
    return {
      country: text('country'),
      province: text('province'),
      city: text('city'),
      county: text('county'),
      town: text('town'),
      village: text('village'),
      address: text('address'),
      lon: text('lon'),
      lat: text('lat'),
      timezone: optInt(obj, 'timezone'),
    };
  }
  export function toJson(address: Address): JsonObject {
    return { ...address };
  }
}

/** The plant's income formula. */
export interface Profit {
  /** Income per unit of energy ("Unit Capital gain"). */
  unitProfit: string;
  /** The currency symbol of that income ("Capital gain unit"). */
  currency: string;
  /** The currency option as the plant forms list it. */
  currencyCountry: string;
  coal: string;
  co2: string;
  so2: string;
}

export namespace Profit {
  export function fromJson(value: unknown, missing: string[] = []): Profit {
    const obj = asObject(value, 'profit');
    const text = (key: ProfitTextKey) => textOf(obj, key, missing, 'profit.' + key);
    return {
      unitProfit: text('unitProfit'),
      currency: text('currency'),
      currencyCountry: text('currencyCountry'),
      coal: text('coal'),
      co2: text('co2'),
      so2: text('so2'),
    };
  }
  export function toJson(profit: Profit): JsonObject {
    return { ...profit };
  }
}

/** One record of the plant list (the plant screen has the same name; always say which). */
export interface Plant {
  pid: number | null;
  uid: number | null;
  name: string;
  /** 0 normal, 1 offline, 4 alarm, 7 attention. */
  status: number | null;
  address: Address;
  profit: Profit;
  /** Installed capacity in kW, as decimal text; "0.00" when missing. */
  nominalPower: string;
  /** Planned energy per year, as decimal text; "0.00" when missing. */
  energyYearEstimate: string;
  designCompany: string;
  picBig: string;
  picSmall: string;
  /** Null when its text did not read as a time stamp (the rest of the list stays readable). */
  install: Timestamp | null;
  gts: Timestamp | null;
  /** Current output power in kW, as decimal text. */
  outputPower: string;
  /** Energy produced in total in kWh, as decimal text. */
  energyTotal: string;
  /** The texts the answer did not have (their stand-ins stand in the fields above). */
  missing: readonly PlantTextKey[];
}

export namespace Plant {
  export function fromJson(value: unknown): Plant {
    const obj = asObject(value, 'plant');
    const missing: string[] = [];
    const text = (key: string, standIn?: string) => textOf(obj, key, missing, key, standIn);
    const pid = optInt(obj, 'pid');
    const uid = optInt(obj, 'uid');
    const name = text('name');
    const status = optInt(obj, 'status');
    const address = Address.fromJson(reqObject(obj, 'address'), missing);
    const profit = Profit.fromJson(reqObject(obj, 'profit'), missing);
    return {
      pid,
      uid,
      name,
      status,
      address,
      profit,
      nominalPower: text('nominalPower', MISSING_CAPACITY),
      energyYearEstimate: text('energyYearEstimate', MISSING_CAPACITY),
      designCompany: text('designCompany'),
      picBig: text('picBig'),
      picSmall: text('picSmall'),
      install: listItemTimestamp(obj, 'install', true),
      gts: listItemTimestamp(obj, 'gts', true),
      outputPower: text('outputPower'),
      energyTotal: text('energyTotal'),
      missing: missing as PlantTextKey[],
    };
  }
  /** The record's map; the current power and the total energy are not written. */
  export function toJson(plant: Plant): JsonObject {
    return {
      pid: plant.pid,
      uid: plant.uid,
      name: plant.name,
      status: plant.status,
      address: Address.toJson(plant.address),
      profit: Profit.toJson(plant.profit),
      nominalPower: plant.nominalPower,
      energyYearEstimate: plant.energyYearEstimate,
      designCompany: plant.designCompany,
      picBig: plant.picBig,
      picSmall: plant.picSmall,
      install: plant.install === null ? null : isoText(plant.install),
      gts: plant.gts === null ? null : isoText(plant.gts),
    };
  }
}

/** The data of the plant-list answer. */
export interface Dat {
  /** Plants matching the request over all pages. */
  total: number | null;
  page: number | null;
  pagesize: number | null;
  plant: Plant[];
}

export namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      total: optInt(obj, 'total'),
      page: optInt(obj, 'page'),
      pagesize: optInt(obj, 'pagesize'),
      plant: reqList(obj, 'plant', (item) => Plant.fromJson(item)),
    };
  }
  export function toJson(dat: Dat): JsonObject {
    return { total: dat.total, page: dat.page, pagesize: dat.pagesize, plant: dat.plant.map(Plant.toJson) };
  }
}

/** The plant-list answer. */
export interface Response {
  err: number | null;
  desc: string | null;
  dat: Dat;
}

export namespace Response {
  /** Throws a DecodeError for an answer it cannot read; see {@link readPlantList}. */
  export function fromJson(value: unknown): Response {
    const obj = asObject(value);
    return {
      err: optInt(obj, 'err'),
      desc: optString(obj, 'desc'),
      dat: Dat.fromJson(reqObject(obj, 'dat')),
    };
  }
  export function toJson(response: Response): JsonObject {
    return { err: response.err, desc: response.desc, dat: Dat.toJson(response.dat) };
  }
}

/** The plant-list answer read as a `Response`; null when it cannot be read. */
export function readPlantList(result: unknown): Response | null {
  return tryDecode(result, Response.fromJson);
}

// ---- Requests ----

/**
 * The number of plants of the account, or null when no count came (another status or code, a
 * count that is not an integer, a failure to send), so that a screen can keep the count it shows.
 */
export async function readPlantCount(): Promise<number | null> {
  const result = await runDataQuery('NumberofPowerStationQuery', 'queryPlantCount', []);
  if (errOf(result) !== 0) return null;
  const count = tryDecode(result, (answer) => optInt(reqObject(asObject(answer), 'dat'), 'count'));
  if (count === null) return null;
  logLine('NumberofPowerStation count response: ' + count);
  return count;
}

/** The number of plants of the account; 0 whenever the answer gives no integer count with code 0. */
export async function NumberofPowerStationQuery(): Promise<number> {
  return (await readPlantCount()) ?? 0;
}

/** The six sort keys of the plant list. */
export type PlantSortKey =
  'ascPlantName' | 'descPlantName' | 'ascInstall' | 'descInstall' | 'ascStatus' | 'descStatus';

/** The status code that asks for all plants. */
export const ALL_PLANTS_STATUS = 5;

/**
 * The parameters of a plant-list request: a search sends only the name, typed text percent-encoded;
 * otherwise the status (unless 5, all plants), the sort key and the first page of 100.
 */
function plantListParams(plantName: string, orderBy: PlantSortKey, status: number): Param[] {
  if (plantName !== '') return [['plantName', percentEncodeText(plantName)]];
  const page: Param[] = [
    ['orderBy', orderBy],
    ['page', '0'],
    ['pagesize', '100'],
  ];
  return status === ALL_PLANTS_STATUS ? page : [['status', status], ...page];
}

/**
 * The plant list: the decoded answer (read it with {@link readPlantList}), `{err: 404}` /
 * `{err: 504}` for those statuses, or null when the call failed.
 */
export async function ListofPowerStationQuery(
  plantName: string,
  orderBy: PlantSortKey,
  status: number,
): Promise<unknown | null> {
  logLine('Plant name selescted:  ' + plantName);
  const result = await runDataQuery(
    'ListofPowerStationQuery',
    'webQueryPlants',
    plantListParams(plantName, orderBy, status),
    {
      failureLine: () => 'All Powerstations Info List  Response Failed : No response from server',
    },
  );
  if (errOf(result) === 0) {
    const total = tryDecode(result, (answer) => optInt(optObject(asObject(answer), 'dat') ?? {}, 'total'));
    logLine('All Powerstations Info List  count response: ' + String(total));
  }
  debugLine(() => 'SENT JSonresponse: ' + (result === null ? 'null' : JSON.stringify(result)));
  return result;
}

/**
 * The 22 values of a plant edit. A null value is one the plant does not have: it goes out as an
 * empty value (the bare key), never as the text "null".
 */
export interface PlantEdit {
  plantid: string | null;
  name: string | null;
  country: string | null;
  province: string | null;
  city: string | null;
  county: string | null;
  lon: string | null;
  lat: string | null;
  /** Seconds east of UTC, as text. */
  timezone: string | null;
  town: string | null;
  village: string | null;
  address: string | null;
  unitProfit: string | null;
  /** The currency symbol. */
  currency: string | null;
  /** The currency option (e.g. "USD($)"). */
  currencyCountry: string | null;
  coal: string | null;
  co2: string | null;
  so2: string | null;
  nominalPower: string | null;
  energyYearEstimate: string | null;
  designCompany: string | null;
  /** The installation-date text. */
  install: string | null;
}

/** The fields of the edit map, in their order (`action` before, the common entries after). */
function editPlantFields(edit: PlantEdit): Param[] {
  const entries: [string, string | null][] = [
    ['plantid', edit.plantid],
    ['name', edit.name],
    ['address.country', edit.country],
    ['address.province', edit.province],
    ['address.city', edit.city],
    ['address.county', edit.county],
    ['address.lon', edit.lon],
    ['address.lat', edit.lat],
    ['address.timezone', edit.timezone],
    ['address.town', edit.town],
    ['address.village', edit.village],
    ['address.address', edit.address],
    ['profit.unitProfit', edit.unitProfit],
    ['profit.currency', edit.currency],
    ['profit.currencyCountry', edit.currencyCountry],
    ['profit.coal', edit.coal],
    ['profit.co2', edit.co2],
    ['profit.so2', edit.so2],
    ['nominalPower', edit.nominalPower],
    ['energyYearEstimate', edit.energyYearEstimate],
    ['designCompany', edit.designCompany],
    ['install', edit.install],
  ];
  return entries.map(([key, value]) => [key, value ?? '']);
}

/** Changes a plant: the decoded answer, or null when there is none (any status but 200, a failure). */
export function EDITPS(edit: PlantEdit): Promise<unknown | null> {
  return runParameterMapQuery('EDITPS', editPlantFields(edit));
}

/** Deletes a plant; code 0 and code 260 (not found) both mean it is gone. Null when no answer. */
export function DeletePS(plantid: string): Promise<unknown | null> {
  return runDataQuery('DeletePS', 'delPlant', [['plantid', plantid]]);
}

/** Whether a delete answer means the plant is gone (code 0, or 260: not found). */
export function isPlantDeleted(result: unknown): boolean {
  const err = errOf(result);
  return err === 0 || err === 260;
}

/** The 21 values of the add-plant form, as typed or picked (no trimming, empty texts included). */
export interface NewPlant {
  name: string;
  country: string;
  province: string;
  city: string;
  county: string;
  lon: string;
  lat: string;
  /** Seconds text of the chosen time zone. */
  timezone: string;
  town: string;
  village: string;
  address: string;
  unitProfit: string;
  /** Symbol of the chosen currency. */
  currency: string;
  coal: string;
  co2: string;
  so2: string;
  /** Option text of the chosen currency. */
  currencyCountry: string;
  nominalPower: string;
  energyYearEstimate: string;
  designCompany: string;
  /** The installation-date text. */
  install: string;
}

/**
 * The fields of the add map, in their order. The currency option goes under `address.` here, after
 * the `profit.` entries (an edit sends it as `profit.currencyCountry`).
 */
function addPlantFields(plant: NewPlant): Param[] {
  return [
    ['name', plant.name],
    ['address.country', plant.country],
    ['address.province', plant.province],
    ['address.city', plant.city],
    ['address.county', plant.county],
    ['address.lon', plant.lon],
    ['address.lat', plant.lat],
    ['address.timezone', plant.timezone],
    ['address.town', plant.town],
    ['address.village', plant.village],
    ['address.address', plant.address],
    ['profit.unitProfit', plant.unitProfit],
    ['profit.currency', plant.currency],
    ['profit.coal', plant.coal],
    ['profit.co2', plant.co2],
    ['profit.so2', plant.so2],
    ['address.currencyCountry', plant.currencyCountry],
    ['nominalPower', plant.nominalPower],
    ['energyYearEstimate', plant.energyYearEstimate],
    ['designCompany', plant.designCompany],
    ['install', plant.install],
  ];
}

function logNewPlant(plant: NewPlant): void {
  logLine(
    'Add plant: ' +
      addPlantFields(plant)
        .map(([key, value]) => `${key}=${String(value)}`)
        .join(', '),
  );
}

/** The outcome of creating a plant: the answer with its status, or the failure's own text. */
export type NewPlantOutcome = QueryOutcome;

/**
 * Creates a plant. Its `result` is the decoded answer (`err` 0: added), or null when there is none;
 * the whole outcome lets the add form tell a failure to send (or an answer that is not JSON) from an
 * answer of another status.
 */
export function CreatePowerstationExchange(plant: NewPlant): Promise<NewPlantOutcome> {
  logNewPlant(plant);
  return runParameterMapExchange('CreatePowerstationApi', addPlantFields(plant));
}
