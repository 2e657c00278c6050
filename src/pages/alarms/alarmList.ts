import { errOf, NO_FILTER } from '@/Models/queryKit';
import { readQueryPlantWarning, type Warning } from '@/Models/queryPlantWarning';
import { usDateTimeText, type Timestamp } from '@/Models/timestamps';
import type { AlarmPeriod } from './alarmPeriods';
import { deviceTypeName } from '../devices/deviceVocabularies';
import { NO_RESPONSE_TEXT } from '../errorText';

// What the two alarm-list screens show and send: the filter options with their codes, the list
// area by the latest answer, and the texts of one alarm item. The period buttons are in
// alarmPeriods.ts.

export interface FilterOption {
  /** The drop-down text. */
  option: string;
  /** The code sent; "0101" leaves the filter off. */
  code: string;
}

/** The level filter; "Alarm" selects level 0, which the items name "WARNING". */
export const LEVEL_FILTER: readonly FilterOption[] = [
  { option: 'All types', code: NO_FILTER },
  { option: 'Fault', code: '2' },
  { option: 'Alarm', code: '0' },
  { option: 'Error', code: '1' },
];

/** The device-type filter (its codes differ from the device codes the items name). */
export const DEVICE_TYPE_FILTER: readonly FilterOption[] = [
  { option: 'All devices', code: NO_FILTER },
  { option: 'Invertor', code: '512' },
  { option: 'Env-monitor', code: '768' },
  { option: 'Smart meters', code: '1024' },
  { option: 'Combining manifolds', code: '1280' },
  { option: 'Camera', code: '1536' },
  { option: 'Battery', code: '1792' },
  { option: 'Charger', code: '2048' },
  { option: 'Energy storage machine', code: '2304' },
  { option: 'Anti-islanding', code: '2560' },
];

/** The handling-state filter. */
export const HANDLE_FILTER: readonly FilterOption[] = [
  { option: 'All status', code: NO_FILTER },
  { option: 'Untreated', code: 'false' },
  { option: 'Processed', code: 'true' },
];

/** The code of a filter option; "0101" (no filter) for a text the filter does not offer. */
export function filterCodeOf(filter: readonly FilterOption[], option: string): string {
  return filter.find((entry) => entry.option === option)?.code ?? NO_FILTER;
}

/** The filter and period choices of an alarm list; the first query sends these. */
export interface AlarmChoices extends AlarmPeriod {
  levelcode: string;
  devtypecode: string;
  handlecode: string;
}

export const INITIAL_ALARM_CHOICES: AlarmChoices = {
  levelcode: NO_FILTER,
  devtypecode: NO_FILTER,
  handlecode: NO_FILTER,
  label: 'Total Alarms',
  startdate: null,
  enddate: null,
};

/** The chosen option of each filter, as its drop-down shows it. */
export interface FilterTexts {
  level: string;
  devtype: string;
  handle: string;
}

export const INITIAL_FILTERS: FilterTexts = {
  level: LEVEL_FILTER[0]!.option,
  devtype: DEVICE_TYPE_FILTER[0]!.option,
  handle: HANDLE_FILTER[0]!.option,
};

export const INITIAL_ALARM_PERIOD: AlarmPeriod = {
  label: INITIAL_ALARM_CHOICES.label,
  startdate: INITIAL_ALARM_CHOICES.startdate,
  enddate: INITIAL_ALARM_CHOICES.enddate,
};

/** What a list request sends for the chosen filter options and period. */
export function alarmChoicesOf(filters: FilterTexts, period: AlarmPeriod): AlarmChoices {
  return {
    ...period,
    levelcode: filterCodeOf(LEVEL_FILTER, filters.level),
    devtypecode: filterCodeOf(DEVICE_TYPE_FILTER, filters.devtype),
    handlecode: filterCodeOf(HANDLE_FILTER, filters.handle),
  };
}

/** What the list area shows for the latest query. */
export type AlarmListView =
  | { kind: 'loading' }
  /** A text in place of the list; `tryAgain` where the query failed rather than being answered. */
  | { kind: 'message'; text: string; tryAgain?: true }
  | { kind: 'list'; warnings: Warning[] };

const NO_PERMISSION = 'No permission (You do not have permission to operate the power station)';
const NOT_FOUND = 'DEVICE ALARM NOT FOUND';

const ERR_TEXTS: ReadonlyMap<number, string> = new Map([
  [11, NO_PERMISSION],
  [260, 'Power Station Not Found'],
  [404, NO_RESPONSE_TEXT],
  [264, NOT_FOUND],
  [12, 'NO RECORD FOUND'],
]);

const UNHANDLED = 'UNHANDLED EXCEPTION';
/** The app-made envelope of a request that got no answer. */
const NO_RESPONSE = 404;

/**
 * The list area by the latest query: a spinner while it runs, "Error" when it failed (null), the
 * text of a named code, the alarms when `dat` holds a `warning` list (an empty list shows nothing),
 * and "UNHANDLED EXCEPTION" for anything else, an answer the model cannot read included. A failed
 * query, the app-made 404 and an answer without a list can be tried again; the other codes answer.
 */
export function alarmListView(running: boolean, result: unknown): AlarmListView {
  if (running) return { kind: 'loading' };
  if (result === null || result === undefined) return { kind: 'message', text: 'Error', tryAgain: true };
  const err = errOf(result);
  const named = ERR_TEXTS.get(err ?? Number.NaN);
  if (named !== undefined) {
    return err === NO_RESPONSE
      ? { kind: 'message', text: named, tryAgain: true }
      : { kind: 'message', text: named };
  }
  const warnings = readQueryPlantWarning(result)?.dat?.warning;
  return warnings === null || warnings === undefined
    ? { kind: 'message', text: UNHANDLED, tryAgain: true }
    : { kind: 'list', warnings };
}

/** The two alarm lists: every plant's, and one device's. */
export type AlarmListVariant = 'allPlants' | 'device';

/**
 * How a text in place of the list is drawn: the one-device list keeps the no-permission text to two
 * lines (null: as many as it needs) and writes "DEVICE ALARM NOT FOUND" large.
 */
export function alarmMessageLook(
  variant: AlarmListVariant,
  text: string,
): { lines: number | null; large: boolean } {
  const device = variant === 'device';
  return { lines: device && text === NO_PERMISSION ? 2 : null, large: device && text === NOT_FOUND };
}

/** The alarm list shows two of the storage codes that the device cards name as their numbers. */
const UNNAMED_IN_ALARMS: ReadonlySet<number> = new Set([2449, 2400]);

/** The device type an alarm item names by its device code; another code as the number; "" when missing. */
export function alarmDeviceTypeName(devcode: number | null): string {
  if (devcode === null) return '';
  return UNNAMED_IN_ALARMS.has(devcode) ? String(devcode) : deviceTypeName(devcode);
}

/** The level badge: 0 "WARNING", 1 "ERROR", 2 "FAULT", anything else "OFFLINE". */
export function alarmLevelName(level: number | null): string {
  if (level === 0) return 'WARNING';
  if (level === 1) return 'ERROR';
  if (level === 2) return 'FAULT';
  return 'OFFLINE';
}

/** The handling state: "Processed" when `handle` is true, else "Untreated". */
export function handlingStateText(handle: boolean | null): 'Processed' | 'Untreated' {
  return handle === true ? 'Processed' : 'Untreated';
}

/** The time after "Occurence time: ", as 6/1/2024 1:05 PM; empty for an alarm without `gts`. */
export function occurrenceTimeText(gts: Timestamp | null): string {
  return gts === null ? '' : usDateTimeText(gts);
}
