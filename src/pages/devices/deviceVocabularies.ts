import { COLLECTOR_LIST } from '@/Models/DevicesofPlant';
import { NO_FILTER } from '@/Models/queryKit';
import { decimalWithPoint } from '@/Models/figureFormat';
import { palette } from '@/theme/palette';

// The words and colours of the device and data-logger codes the data service sends, and the codes
// the Devices tab's two filters send, as the device screens show them. Every lookup is a chain of
// equal tests in table order; the last row catches everything else.

/** A status text and the colour it is shown in. */
export interface StatusLabel {
  text: string;
  colour: string;
}

const STORAGE_CODES: readonly number[] = [2304, 2452, 2449, 2400];

const TYPE_NAMES: readonly (readonly [devcode: number, name: string])[] = [
  [530, 'Inverter'],
  [768, 'Env-monitor'],
  [1024, 'Smart meter'],
  [1280, 'Combining manifolds'],
  [1536, 'Camera'],
  [1792, 'Battery'],
  [2048, 'Charger'],
  ...STORAGE_CODES.map((code) => [code, 'Energy storage machine'] as const),
  [2560, 'Anti-islanding'],
  [-1, 'Datalogger'],
];

/** The type name of a device code; a code without a name is its decimal text. */
export function deviceTypeName(devcode: number): string {
  return TYPE_NAMES.find(([code]) => code === devcode)?.[1] ?? String(devcode);
}

const DEVICE_STATUSES: readonly (readonly [number, StatusLabel])[] = [
  [0, { text: 'Online', colour: palette.statusGreen }],
  [1, { text: 'Offline', colour: palette.statusRed }],
  [2, { text: 'Fault', colour: palette.statusOrange }],
  [3, { text: 'Standby', colour: palette.statusOrange }],
];
const DEVICE_ALARM: StatusLabel = { text: 'Alarm', colour: palette.statusOrange };

/** A device record's status; any other value, or none, is "Alarm". The device card shows it in capitals. */
export function deviceStatusName(status: number | null | undefined): StatusLabel {
  return DEVICE_STATUSES.find(([code]) => code === status)?.[1] ?? DEVICE_ALARM;
}

const COLLECTOR_STATUS_TEXTS: readonly string[] = [
  'ONLINE',
  'OFFLINE',
  'FAULT',
  'STANDBY',
  'WARNING',
  'ERROR',
];

/** A data logger's status: green "ONLINE" for 0, every other text in red; unknown is "Protocol error". */
export function collectorStatusName(status: number | null | undefined): StatusLabel {
  const text = Number.isInteger(status) ? COLLECTOR_STATUS_TEXTS[status as number] : undefined;
  return { text: text ?? 'Protocol error', colour: status === 0 ? palette.statusGreen : palette.statusRed };
}

/** The type filter's entries in the drop-down's order, with the code each sends. */
export const TYPE_FILTER: readonly (readonly [entry: string, code: string])[] = [
  ['All Type', NO_FILTER],
  ['Inverter', '512'],
  ['Datalogger', COLLECTOR_LIST],
  ['Env-monitor', '768'],
  ['Smart meters', '1024'],
  ['Energy Storage Machine', '2452'],
];

/** The status filter's entries in the drop-down's order, with the code each sends. */
export const STATUS_FILTER: readonly (readonly [entry: string, code: string])[] = [
  ['All Types', NO_FILTER],
  ['Online', '0'],
  ['Offline', '1'],
  ['Fault', '2'],
  ['Standby', '3'],
  ['Alarm', '4'],
];

function filterCode(table: typeof TYPE_FILTER, entry: string, current: string): string {
  return table.find(([text]) => text === entry)?.[1] ?? current;
}

/** The type code of a type-filter entry; a text that is no entry leaves `current` as it was. */
export function typeFilterCode(entry: string, current: string): string {
  return filterCode(TYPE_FILTER, entry, current);
}

/** The status code of a status-filter entry; a text that is no entry leaves `current` as it was. */
export function statusFilterCode(entry: string, current: string): string {
  return filterCode(STATUS_FILTER, entry, current);
}

/** The five circles of a data logger's signal, and the value text beside them. */
export interface SignalCircles {
  /** signal / 20, from 0 to 5. */
  rating: number;
  /** How much of each of the five circles is filled, 0 to 1. */
  fills: readonly number[];
  /** The colour of every filled part. */
  colour: string;
  /** The colour of the unfilled parts, and its opacity. */
  emptyColour: string;
  emptyOpacity: number;
  /** "80.0 %". */
  valueText: string;
}

export const SIGNAL_CIRCLE_COUNT = 5;

/** The signal row of a data logger (signal in per cent); none for a missing signal or a signal of 0. */
export function signalCircles(signal: number | null | undefined): SignalCircles | null {
  if (signal === null || signal === undefined || signal === 0 || !Number.isFinite(signal)) return null;
  const rating = Math.min(SIGNAL_CIRCLE_COUNT, Math.max(0, signal / 20));
  const colour = signal <= 20 ? palette.statusRed : signal <= 60 ? palette.statusOrange : palette.statusGreen;
  return {
    rating,
    fills: Array.from({ length: SIGNAL_CIRCLE_COUNT }, (_, i) => Math.min(1, Math.max(0, rating - i))),
    colour,
    emptyColour: palette.statusGrey,
    emptyOpacity: 50 / 255,
    valueText: decimalWithPoint(signal) + ' %',
  };
}
