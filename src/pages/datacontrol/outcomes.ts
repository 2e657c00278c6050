import { readDeviceCtrlFieldseModel, type Field } from '@/Models/DeviceCtrlFieldseModel';
import { currentValueOf } from '@/Models/deviceSetting';
import type { JsonObject } from '@/Models/json';
import { errOf } from '@/Models/queryKit';
import { isCommandOutcomeUnknown, OUTCOME_UNKNOWN_ON_PAGE } from '../writeOutcome';
import { palette } from '@/theme/palette';
import { errorText, NO_RESPONSE_TEXT, serviceReason } from '../errorText';

// What the two settings pages make of each answer: the field list or the text shown in its place,
// the current value of a field, and the message after setting one. Plain rules, so that every
// outcome can be checked without drawing a page.

// ---- Pressing "Set" ----

/** Nothing is ticked or typed: nothing is sent. */
export const NO_VALUE_TEXT = 'No value selected.';
export const NO_VALUE_MS = 1500;
/** A field the service listed without an id can be neither read nor set. */
export const NO_ID_TEXT = 'This setting cannot be changed.';
/** How long the messages about an answer (and the one about a field without an id) stay. */
export const MESSAGE_MS = 4000;

/** The question asked before a value is sent, with the value in the words the page shows it in. */
export function setQuestion(fieldName: string, valueWords: string): string {
  return 'Set ' + fieldName + ' to ' + valueWords + '?';
}

// ---- The field list ----

export type FieldListOutcome =
  | { kind: 'fields'; fields: Field[] }
  /** A text in place of the list; `tryAgain` where the request failed rather than being answered. */
  | { kind: 'text'; text: string; tryAgain?: true };

const failed = (text: string): FieldListOutcome => ({ kind: 'text', text, tryAgain: true });

// The codes the field list names; a code missing here reads "NO RESPONSE FROM SERVER". Of these, only
// the app-made 404 can be tried again.
const FIELD_LIST_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, 'failed (no device protocol)'],
  [6, 'parameter error'],
  [404, NO_RESPONSE_TEXT],
  [258, 'the device could not be found'.toUpperCase()],
  [260, 'power station not found'.toUpperCase()],
  [257, 'the collector could not be found'.toUpperCase()],
  [12, 'No Record Found'.toUpperCase()],
]);

/**
 * The field list of an answer, or the text shown in its place; null stands for no answer. No
 * answer, the app-made 404, an answer without fields and an unlisted code can be tried again.
 */
export function fieldListOutcome(answer: JsonObject | null): FieldListOutcome {
  if (answer === null) return failed('Error');
  const err = errOf(answer);
  if (err === 0) {
    // An answer whose fields cannot be read counts as one without fields.
    const fields = readDeviceCtrlFieldseModel(answer)?.dat?.field ?? null;
    return fields === null ? failed('Unhandled Exception'.toUpperCase()) : { kind: 'fields', fields };
  }
  const text = err === null ? undefined : FIELD_LIST_TEXTS.get(err);
  if (text === undefined) return failed('No Response from Server'.toUpperCase());
  return err === 404 ? failed(text) : { kind: 'text', text };
}

// ---- The answer to "Set" ----

export interface SetMessage {
  text: string;
  color: string;
  /** The outcome is unknown: the page reads the current value again to show what the device holds. */
  readAgain: boolean;
}

// The codes whose words are the app's own, whatever the service says with them.
const SET_MESSAGES: ReadonlyMap<number, Omit<SetMessage, 'readAgain'>> = new Map([
  [0, { text: 'Value Updated Successfuly'.toUpperCase(), color: palette.success }],
  [263, { text: 'Collector Offline'.toUpperCase(), color: palette.danger }],
  [3, { text: 'ERROR SYSTEM EXCEPTION', color: palette.danger }],
  [1, { text: 'failed (no device protocol)'.toUpperCase(), color: palette.danger }],
  [6, { text: 'parameter error'.toUpperCase(), color: palette.danger }],
]);

/** The app-made envelope of a 404: the service never answered the request. */
const NO_RESPONSE = NO_RESPONSE_TEXT.toUpperCase();

/**
 * The message after a set request; null stands for no answer. An answer without a whole-number
 * code, or none at all, may have been carried out: the outcome is unknown and the value is read
 * again. Any other refusal is said in the service's own words, else in the app's words for its code.
 */
export function setOutcome(answer: JsonObject | null): SetMessage {
  const err = isCommandOutcomeUnknown(answer) ? null : errOf(answer);
  if (answer === null || err === null) {
    return { text: OUTCOME_UNKNOWN_ON_PAGE, color: palette.darkAlt, readAgain: true };
  }
  const known = SET_MESSAGES.get(err);
  if (known !== undefined) return { ...known, readAgain: false };
  return { text: refusalText(answer, err), color: palette.danger, readAgain: false };
}

function refusalText(answer: JsonObject, err: number): string {
  const reason = serviceReason(answer);
  if (reason !== null) return reason;
  if (err === 404) return NO_RESPONSE;
  return FIELD_LIST_TEXTS.get(err) ?? errorText(answer);
}

// ---- The current value ----

/** What the page knows of the current value: the value, or why it could not be read. */
export interface CurrentValueRead {
  value: string | null;
  /** Set when the read failed: " Current Value: " is followed by this in place of a value. */
  failure: string | null;
}

const VALUE_NOT_READ = 'could not be read';

/**
 * The current value of a value answer; null stands for no answer. Every answer that brings no
 * value text is a failed read, with the service's reason where it refused.
 */
export function currentValueRead(answer: JsonObject | null): CurrentValueRead {
  const value = currentValueOf(answer);
  if (value !== null) return { value, failure: null };
  const err = errOf(answer);
  const reason = err !== null && err !== 0 ? serviceReason(answer) : null;
  return { value: null, failure: reason === null ? VALUE_NOT_READ : `${VALUE_NOT_READ} (${reason})` };
}
