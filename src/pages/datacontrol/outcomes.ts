import { readDeviceCtrlFieldseModel, type Field } from '../../Models/DeviceCtrlFieldseModel';
import type { JsonObject } from '../../Models/json';
import { errOf } from '../../Models/queryKit';
import { palette } from '../../theme/palette';

// What the two settings pages make of each answer: the field list or the text shown in its place,
// the current value of a field, and the message after setting one. Plain rules, so that every
// outcome can be checked without drawing a page.

export type FieldListOutcome = { kind: 'fields'; fields: Field[] } | { kind: 'text'; text: string };

// The codes the field list names; a code missing here reads "NO RESPONSE FROM SERVER".
const FIELD_LIST_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, 'failed (no device protocol)'],
  [6, 'parameter error'],
  [404, 'No Response From Server'],
  [258, 'the device could not be found'.toUpperCase()],
  [260, 'power station not found'.toUpperCase()],
  [257, 'the collector could not be found'.toUpperCase()],
  [12, 'No Record Found'.toUpperCase()],
]);

/** The field list of an answer, or the text shown in its place; null stands for no answer. */
export function fieldListOutcome(answer: JsonObject | null): FieldListOutcome {
  if (answer === null) return { kind: 'text', text: 'Error' };
  const err = errOf(answer);
  if (err === 0) {
    // An answer whose fields cannot be read counts as one without fields.
    const fields = readDeviceCtrlFieldseModel(answer)?.dat?.field ?? null;
    return fields === null
      ? { kind: 'text', text: 'Unhandled Exception'.toUpperCase() }
      : { kind: 'fields', fields };
  }
  const text = err === null ? undefined : FIELD_LIST_TEXTS.get(err);
  return { kind: 'text', text: text ?? 'No Response from Server'.toUpperCase() };
}

export interface SetMessage {
  text: string;
  color: string;
}

const SET_MESSAGES: ReadonlyMap<number, SetMessage> = new Map([
  [0, { text: 'Value Updated Successfuly'.toUpperCase(), color: palette.success }],
  [263, { text: 'Collector Offline'.toUpperCase(), color: palette.danger }],
  [3, { text: 'ERROR SYSTEM EXCEPTION', color: palette.danger }],
  [1, { text: 'failed (no device protocol)'.toUpperCase(), color: palette.danger }],
  [6, { text: 'parameter error'.toUpperCase(), color: palette.danger }],
]);

/** Every other code, a 404 and a request without an answer: the user learns that nothing was set. */
const NO_RESPONSE: SetMessage = { text: 'NO RESPONSE FROM SERVER', color: palette.danger };

/** The message after a set request; null stands for no answer. */
export function setOutcome(answer: JsonObject | null): SetMessage {
  const err = errOf(answer);
  return (err === null ? undefined : SET_MESSAGES.get(err)) ?? NO_RESPONSE;
}
