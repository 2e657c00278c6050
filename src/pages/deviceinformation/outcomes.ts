import { chartFieldsOf, chartPointsOf, chartSamplesOf, type ChartField } from '@/Models/deviceenergyFlows';
import type { OneDayLoad } from '@/Models/DeviceDataOneDayQuery';
import type { Chartinfo } from '@/Models/Chartinfo';
import type { JsonObject } from '@/Models/json';
import { errOf, objectAnswer } from '@/Models/queryKit';
import { isCommandOutcomeUnknown } from '../writeOutcome';
import { palette } from '@/theme/palette';
import { UNKNOWN_OUTCOME, type DialogOutcome } from '../devices/commandOutcome';
import { errorText } from '../errorText';

// What the device page makes of each answer: the message it shows and what it keeps. Plain rules,
// so that every outcome can be checked without drawing the page.

interface Message {
  text: string;
  durationMs: number;
  color: string;
}

const NO_RECORD_CODE = 12;
/** The removal's "device not found": the device is gone already, which is what was asked. */
const DEVICE_NOT_FOUND_CODE = 258;

// ---- The day's records ----

export interface DayLoadOutcome {
  message: Message;
  /** True when the day's records (or its "no record") came: the Data tab shows them. */
  loaded: boolean;
}

const NO_RECORD_FOUND: Message = { text: 'No record found.', durationMs: 800, color: palette.neutral };

/**
 * The end of a one-day load. Every load ends (no spinner stays): with the records, with "no
 * record" (also a success without records), or with the failure; an extra page that failed makes
 * the records incomplete.
 */
export function dayLoadOutcome(load: OneDayLoad): DayLoadOutcome {
  const first = load.dayData;
  if (first !== null && first.err === 0 && first.dat !== null) {
    return load.complete
      ? {
          loaded: true,
          message: { text: 'Value Updated Successfuly', durationMs: 800, color: palette.success },
        }
      : {
          loaded: true,
          message: {
            text: 'Data incomplete: some records of this day could not be loaded',
            durationMs: 2500,
            color: palette.warning,
          },
        };
  }
  if (first !== null && (first.err === NO_RECORD_CODE || first.err === 0)) {
    return { loaded: true, message: NO_RECORD_FOUND };
  }
  const text = first === null ? errorText(null) : errorText({ err: first.err, desc: first.desc });
  return { loaded: false, message: { text, durationMs: 1500, color: palette.danger } };
}

// ---- The chart of one field ----

/** The heading over the reason in the chart's place: the values, or the field list, did not come. */
export const CHART_NOT_LOADED = 'The chart could not be loaded.';
export const CHART_FIELDS_NOT_LOADED = 'The chart fields could not be loaded.';

export interface ChartOutcome {
  message: Message;
  points: Chartinfo[];
  /** What the chart's place says when the values could not be loaded; null when there was no failure. */
  failure: string | null;
}

const NO_RECORD: Message = { text: 'No Record Found...', durationMs: 1000, color: palette.neutral };

/** The red snack bar of a failed load. */
const failureMessage = (text: string): Message => ({ text, durationMs: 1500, color: palette.danger });

/**
 * A chart answer: only `err` 0 with its sample list is a success; "no record" and a success
 * without samples are a day without records ("No Data"); no answer and every error are a failure,
 * worded as one, never as an empty day.
 */
export function chartOutcome(answer: JsonObject | null): ChartOutcome {
  const err = errOf(answer);
  const samples = chartSamplesOf(answer);
  if (err === 0 && samples !== null) {
    return {
      message: { text: 'Data Updated Successfully...', durationMs: 500, color: palette.success },
      points: chartPointsOf(samples),
      failure: null,
    };
  }
  if (err === 0 || err === NO_RECORD_CODE) return { message: NO_RECORD, points: [], failure: null };
  const text = errorText(answer);
  return { message: failureMessage(text), points: [], failure: text };
}

/** The chart-field list, or what went wrong when it could not be loaded. */
export type ChartFieldsOutcome = { fields: ChartField[] } | { failure: string };

/**
 * A chart-field answer: its list (whatever its `err`), none for a success without a list and for
 * "no record" (the device offers no field), else the failure.
 */
export function chartFieldsOutcome(answer: JsonObject | null): ChartFieldsOutcome {
  const fields = chartFieldsOf(answer);
  if (fields !== null) return { fields };
  const err = errOf(answer);
  if (err === 0 || err === NO_RECORD_CODE) return { fields: [] };
  return { failure: errorText(answer) };
}

// ---- The energy flows ----

export const NO_REALTIME_DATA = 'No realtime data is available for this device.';
const REALTIME_UNREADABLE = 'The realtime data from the server could not be read.';

/**
 * What the Realtime Status tab says while no flows came: the refusal, or that the device has no
 * realtime data ("no record", a success without data).
 */
export function flowsFailureText(answer: JsonObject | null): string {
  const err = errOf(answer);
  if (err === NO_RECORD_CODE) return NO_REALTIME_DATA;
  if (err === 0) return objectAnswer(answer?.dat) === null ? NO_REALTIME_DATA : REALTIME_UNREADABLE;
  return errorText(answer);
}

// ---- Alias and removal ----

/** The alias answer (null: none came): `err` 0 renamed the device. */
export function aliasOutcome(answer: JsonObject | null): DialogOutcome {
  if (isCommandOutcomeUnknown(answer)) return UNKNOWN_OUTCOME;
  if (errOf(answer) === 0) return { kind: 'done', toast: 'Alias updated successfully' };
  return { kind: 'refused', toast: errorText(answer) };
}

/** The removal answer (null: none came): `err` 0, or "device not found" (gone already), removed the device. */
export function removalOutcome(answer: JsonObject | null): DialogOutcome {
  if (isCommandOutcomeUnknown(answer)) return UNKNOWN_OUTCOME;
  const err = errOf(answer);
  if (err === 0 || err === DEVICE_NOT_FOUND_CODE) return { kind: 'done', toast: 'Device Deleted.' };
  return { kind: 'refused', toast: errorText(answer) };
}
