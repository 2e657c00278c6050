import { errOf } from '../../Models/queryKit';
import { isCommandOutcomeUnknown, OUTCOME_UNKNOWN } from '../writeOutcome';
import { errorText, NO_RESPONSE_TEXT, serviceReason } from '../errorText';

// What the add dialog does with the answer to adding a data logger: the toast it shows and whether
// the dialog closes. A refusal the service words closes the dialog with its toast. Where the dialog
// stays open (the app-made 404, an outcome that is unknown) it says so itself, with the texts kept,
// and for an unknown outcome the data-logger list is read again behind it: the data logger may have
// been added although no readable answer came.

export type AddOutcome =
  | { kind: 'added'; toast: string }
  | { kind: 'refused'; toast: string }
  /** Known not to have been added: the dialog stays open and shows `text`. */
  | { kind: 'failed'; text: string }
  /** May have been added: the dialog stays open, shows `text`, and the list is read again. */
  | { kind: 'unknown'; text: string };

export const ADDED_TEXT = 'Datalogger Added Successfully';

/** Nothing is sent for a plant whose id is not a number. */
export const PLANT_ID_INVALID_TEXT = "Error: This plant's id is not valid, so nothing was sent.";

const REFUSAL_TEXTS: ReadonlyMap<number, string> = new Map([
  [6, 'Parameter Error'],
  [259, 'Invalid PN'],
  [3, 'Error System Exception'],
  [11, 'No permissions (possible reason only the plant owner can add)'],
  [260, 'Power station not found'],
  [4, 'Signature Error'],
]);

/** The code whose toast is the service's own description. */
const SERVICE_WORDED = 522;

/** The outcome of the result of `AddCollectortoplant` (null: no answer came). */
export function addOutcome(result: Readonly<Record<string, unknown>> | null): AddOutcome {
  if (isCommandOutcomeUnknown(result)) return { kind: 'unknown', text: OUTCOME_UNKNOWN };
  const err = errOf(result);
  if (err === 0) return { kind: 'added', toast: ADDED_TEXT };
  const named = err === null ? undefined : REFUSAL_TEXTS.get(err);
  if (named !== undefined) return { kind: 'refused', toast: named };
  const reason = serviceReason(result);
  if (err === SERVICE_WORDED && reason !== null) return { kind: 'refused', toast: reason };
  if (err === 404 && reason === null) return { kind: 'failed', text: NO_RESPONSE_TEXT };
  // Any other code: the service's own words for it.
  return { kind: 'refused', toast: errorText(result) };
}
