import { errOf } from '../service/data/answer';
import { runDataQuery } from '../service/data/query';
import { logLine } from '../log';
import type { Chartinfo } from './Chartinfo';
import { deviceParams, type DeviceIdentity } from './deviceIdentity';
import { parseDecimal, roundedText } from './figureFormat';
import {
  asObject,
  optInt,
  optList,
  optObject,
  optReadableList,
  optString,
  reqString,
  readableItems,
  tryDecode,
  type JsonObject,
} from './json';
import { objectAnswer } from './queryKit';
import { parseTimestamp } from './timestamps';

// The device page's live requests: the energy flows between PV input, grid, battery and load
// (`webQueryDeviceEnergyFlowEs`) with their model, the device's parameter list
// (`queryDeviceParsEs`), and the chart fields of a device code with one field's values over a day
// (`queryDeviceChartField`, `queryDeviceChartFieldDetailData`).

/** The service's "no record". */
const NO_RECORD_CODE = 12;

/** The order the flow and parameter requests name a device in. */
const FLOW_ORDER = ['devcode', 'pn', 'devaddr', 'sn'] as const;

/** The `total` of an answer's `dat`, for the log; null when there is none. */
function datTotal(answer: JsonObject): unknown {
  return objectAnswer(answer.dat)?.total ?? null;
}

// ---- Energy flows ----

/** One flow entry of the battery, grid, load, `ol` or `we` lists. */
interface FlowEntry {
  /** The quantity's name. */
  par: string | null;
  /** A decimal text. */
  val: string | null;
  unit: string | null;
  /** The flow state: 0 no flow; its sign says the direction. */
  status: number | null;
}

function flowEntryCodec(what: string) {
  return {
    fromJson(value: unknown): FlowEntry {
      const obj = asObject(value, what);
      return {
        par: optString(obj, 'par'),
        val: optString(obj, 'val'),
        unit: optString(obj, 'unit'),
        status: optInt(obj, 'status'),
      };
    },
    toJson(entry: FlowEntry): JsonObject {
      return { par: entry.par, val: entry.val, unit: entry.unit, status: entry.status };
    },
  };
}

/** Reads and writes an entry of the `bt_status` list. */
namespace BtStatus {
  export const { fromJson, toJson } = flowEntryCodec('bt_status');
}
/** Reads and writes an entry of the `gd_status` list. */
namespace GdStatus {
  export const { fromJson, toJson } = flowEntryCodec('gd_status');
}
/** Reads and writes an entry of the `bc_status` list. */
namespace BcStatus {
  export const { fromJson, toJson } = flowEntryCodec('bc_status');
}
/** Reads and writes an entry of the `ol_status` list. */
namespace OlStatus {
  export const { fromJson, toJson } = flowEntryCodec('ol_status');
}
/** Reads and writes an entry of the `we_status` list. */
namespace WeStatus {
  export const { fromJson, toJson } = flowEntryCodec('we_status');
}

/** A PV input entry: it carries no unit. */
export interface PvStatus {
  par: string | null;
  val: string | null;
  status: number | null;
}

export namespace PvStatus {
  export function fromJson(value: unknown): PvStatus {
    const obj = asObject(value, 'pv_status');
    return { par: optString(obj, 'par'), val: optString(obj, 'val'), status: optInt(obj, 'status') };
  }
  export function toJson(entry: PvStatus): JsonObject {
    return { par: entry.par, val: entry.val, status: entry.status };
  }
}

/** The flow data. A list is null when its key is missing or null, and empty when the list is. */
interface Dat {
  brand: number | null;
  status: number | null;
  bt_status: FlowEntry[] | null;
  pv_status: PvStatus[] | null;
  gd_status: FlowEntry[] | null;
  bc_status: FlowEntry[] | null;
  ol_status: FlowEntry[] | null;
  we_status: FlowEntry[] | null;
}

const LISTS = [
  ['bt_status', BtStatus],
  ['pv_status', PvStatus],
  ['gd_status', GdStatus],
  ['bc_status', BcStatus],
  ['ol_status', OlStatus],
  ['we_status', WeStatus],
] as const;

namespace Dat {
  export function fromJson(value: unknown): Dat {
    const obj = asObject(value, 'dat');
    return {
      brand: optInt(obj, 'brand'),
      status: optInt(obj, 'status'),
      bt_status: optList(obj, 'bt_status', BtStatus.fromJson),
      pv_status: optList(obj, 'pv_status', PvStatus.fromJson),
      gd_status: optList(obj, 'gd_status', GdStatus.fromJson),
      bc_status: optList(obj, 'bc_status', BcStatus.fromJson),
      ol_status: optList(obj, 'ol_status', OlStatus.fromJson),
      we_status: optList(obj, 'we_status', WeStatus.fromJson),
    };
  }
  /** `brand` and `status` always; each list only when it is present. */
  export function toJson(dat: Dat): JsonObject {
    const out: JsonObject = { brand: dat.brand, status: dat.status };
    for (const [key, codec] of LISTS) {
      const list = dat[key] as (FlowEntry & PvStatus)[] | null;
      if (list !== null) out[key] = list.map((entry) => codec.toJson(entry));
    }
    return out;
  }
}

/** The flow answer. */
export interface deviceenergyflows {
  err: number | null;
  desc: string | null;
  dat: Dat | null;
}

export namespace deviceenergyflows {
  /** Throws a DecodeError for an answer of the wrong shape. */
  export function fromJson(value: unknown): deviceenergyflows {
    const obj = asObject(value);
    const dat = optObject(obj, 'dat');
    return {
      err: optInt(obj, 'err'),
      desc: optString(obj, 'desc'),
      dat: dat === null ? null : Dat.fromJson(dat),
    };
  }
  /** `err` and `desc` always; `dat` only when it is present. */
  export function toJson(flows: deviceenergyflows): JsonObject {
    const out: JsonObject = { err: flows.err, desc: flows.desc };
    if (flows.dat !== null) out.dat = Dat.toJson(flows.dat);
    return out;
  }
}

/** A flow answer as it came (null when none came) and its model (null when it gave none). */
export interface EnergyFlowsAnswer {
  answer: JsonObject | null;
  flows: deviceenergyflows | null;
}

/**
 * The energy flows of a device: the model of an answer with `err` 0 and a `dat` object; null for
 * every other outcome (another code, a status other than 200, no answer, values of another type).
 */
export async function fetchdevenrgyflows(device: DeviceIdentity): Promise<deviceenergyflows | null> {
  return (await fetchEnergyFlowsAnswer(device)).flows;
}

/** The flow request with its answer beside the model, for a screen that words what went wrong. */
export async function fetchEnergyFlowsAnswer(device: DeviceIdentity): Promise<EnergyFlowsAnswer> {
  const answer = objectAnswer(
    await runDataQuery('fetchdevenrgyflows', 'webQueryDeviceEnergyFlowEs', deviceParams(device, FLOW_ORDER), {
      logName: 'DeviceEnergyFlowEs',
      words: ' REquest ',
    }),
  );
  if (answer === null || errOf(answer) !== 0) return { answer, flows: null };
  logLine('DeviceEnergyFlowEs REquest response: ' + String(datTotal(answer)));
  const flows = objectAnswer(answer.dat) === null ? null : tryDecode(answer, deviceenergyflows.fromJson);
  if (flows === null) logLine('DeviceEnergyFlowEs REquest: the answer cannot be read');
  return { answer, flows };
}

/** What the Realtime Status tab reads of the flows, each null where the answer has nothing to read. */
export interface FlowReadings {
  /** State of the first load, grid and battery entry. */
  loadStatus: number | null;
  gridStatus: number | null;
  batteryStatus: number | null;
  /** 1 when the last PV entry's state is above 0, else 0; null without PV entries. */
  pvActive: 0 | 1 | null;
  /** Value and unit of the first load entry. */
  loadValue: number | null;
  loadUnit: string | null;
  /** Value of the first battery entry, in per cent (as sent: it may lie outside 0 to 100). */
  batteryLevel: number | null;
}

function numberOf(text: string | null | undefined): number | null {
  return text === null || text === undefined ? null : parseDecimal(text);
}

/** The states and values of the flows' first entries, read without ever failing. */
export function flowReadings(flows: deviceenergyflows | null): FlowReadings {
  const dat = flows?.dat ?? null;
  const load = dat?.bc_status?.[0];
  const battery = dat?.bt_status?.[0];
  const pv = dat?.pv_status ?? [];
  const lastPv = pv.at(-1);
  return {
    loadStatus: load?.status ?? null,
    gridStatus: dat?.gd_status?.[0]?.status ?? null,
    batteryStatus: battery?.status ?? null,
    pvActive: lastPv === undefined ? null : (lastPv.status ?? 0) > 0 ? 1 : 0,
    loadValue: numberOf(load?.val),
    loadUnit: load?.unit ?? null,
    batteryLevel: numberOf(battery?.val),
  };
}

// ---- Device parameters ----

/** One parameter card: a name, a decimal text and a unit. */
export interface DeviceParameter {
  name: string | null;
  val: string | null;
  unit: string | null;
}

function parameterOf(value: unknown): DeviceParameter {
  const obj = asObject(value, 'parameter');
  return { name: optString(obj, 'name'), val: optString(obj, 'val'), unit: optString(obj, 'unit') };
}

/**
 * The parameter list of a device: the decoded answer (whatever its `err`), `{err: 404}` for status
 * 404, or null when the query failed (another status, no answer, a body that is not a JSON object).
 */
export async function fetchdeviceparamES(device: DeviceIdentity): Promise<JsonObject | null> {
  const answer = objectAnswer(
    await runDataQuery(
      'fetchdeviceparamES',
      'queryDeviceParsEs',
      [...deviceParams(device, FLOW_ORDER), ['i18n', 'en_US']],
      { logName: 'DeviceParsE', words: ' REquest ' },
    ),
  );
  if (answer !== null && errOf(answer) === 0)
    logLine('DeviceParsE REquest response: ' + String(datTotal(answer)));
  return answer;
}

/**
 * The cards of a parameter answer: for `err` 0 its `dat.parameter` list with each card that cannot
 * be read left out (none when the answer holds no list), none for "no record" (12); null, which
 * keeps the cards shown, for no answer, an error code (the app-made 404 too) and a list that is no list.
 */
export function parametersFromAnswer(answer: JsonObject | null): DeviceParameter[] | null {
  if (answer === null) return null;
  const err = errOf(answer);
  if (err === NO_RECORD_CODE) return [];
  if (err !== 0) return null;
  const dat = objectAnswer(answer.dat);
  if (dat === null) return [];
  return tryDecode(dat, (value) => optReadableList(asObject(value), 'parameter', parameterOf) ?? []);
}

// ---- Chart fields ----

/**
 * The chart fields the service offers for a device code: the decoded answer, `{err: 404}` for
 * status 404, or null when the query failed.
 */
export async function fetchkeyparametersfields(devcode: number): Promise<JsonObject | null> {
  return objectAnswer(
    await runDataQuery(
      'fetchkeyparametersfields',
      'queryDeviceChartField',
      [
        ['devcode', devcode],
        ['lang', 'en_US'],
      ],
      { logName: 'queryDeviceChartField', words: ' REquest ' },
    ),
  );
}

/** One chart field: the id sent back for its values, its name and its unit. */
export interface ChartField {
  e0: string;
  e1: string | null;
  e3: string | null;
}

function chartFieldOf(value: unknown): ChartField {
  const obj = asObject(value, 'chart field');
  return { e0: reqString(obj, 'e0'), e1: optString(obj, 'e1'), e3: optString(obj, 'e3') };
}

/**
 * The fields of a chart-field answer in its order, each entry that cannot be read (one without an
 * id) left out; null without a `dat` list.
 */
export function chartFieldsOf(answer: JsonObject | null): ChartField[] | null {
  if (answer === null || !Array.isArray(answer.dat)) return null;
  return readableItems(answer.dat, chartFieldOf);
}

/**
 * The values of one chart field over the whole of `day` (the text as given, "2024-1-5" or
 * "2024-01-05"): the decoded answer, `{err: 404}` for status 404, or null when the query failed.
 * The "+" between day and time stands in the signed and in the sent text.
 */
export async function fetchChartFieldDetailData(
  day: string,
  device: DeviceIdentity,
  field: string,
): Promise<JsonObject | null> {
  logLine('----------' + day + '------------------------');
  return objectAnswer(
    await runDataQuery(
      'fetchChartFieldDetailData',
      'queryDeviceChartFieldDetailData',
      [
        ...deviceParams(device, ['pn', 'devcode', 'sn', 'devaddr']),
        ['field', field],
        ['precision', '5'],
        ['sdate', day + '+00:00:00'],
        ['edate', day + '+23:59:59'],
        ['i18n', 'en_US'],
      ],
      { logName: 'ChartFieldDetailData', words: ' REquest ' },
    ),
  );
}

/** One sample of a chart field: its date-time and its decimal value, both as texts. */
export interface ChartSample {
  key: string | null;
  val: string | null;
}

function sampleOf(value: unknown): ChartSample {
  const obj = asObject(value, 'sample');
  return { key: optString(obj, 'key'), val: optString(obj, 'val') };
}

/**
 * The samples of a field-values answer in its order, each sample that cannot be read left out;
 * null without a `dat` list.
 */
export function chartSamplesOf(answer: JsonObject | null): ChartSample[] | null {
  if (answer === null || !Array.isArray(answer.dat)) return null;
  return readableItems(answer.dat, sampleOf);
}

/**
 * The chart points of the samples, in their order: the time read from `key`, the value rounded to
 * one decimal (12.26 gives "12.3", 7.04 gives "7.0"). A sample whose time or value does not read is
 * left out.
 */
export function chartPointsOf(samples: readonly ChartSample[]): Chartinfo[] {
  const points: Chartinfo[] = [];
  for (const { key, val } of samples) {
    const time = key === null ? null : tryDecode(key, (text) => parseTimestamp(text as string));
    if (time === null || val === null || parseDecimal(val) === null) continue;
    points.push({ time: time.date, value: roundedText(val, 1) });
  }
  return points;
}
