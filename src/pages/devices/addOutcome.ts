import type { JsonObject } from '../../Models/json';
import { errorText, NO_RESPONSE_TEXT, serviceWords } from '../errorText';

// What the add dialog does with the answer to adding a data logger: the toast it shows, and whether
// the dialog closes. A request without an answer shows nothing and leaves the dialog open with its
// texts, so the user can send it again; so does the app-made 404, with its toast.

export type AddOutcome =
  | { kind: 'added'; toast: string }
  | { kind: 'refused'; toast: string; closes: boolean }
  | { kind: 'noAnswer' };

export const ADDED_TEXT = 'Datalogger Added Successfully';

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

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The outcome of the result of `AddCollectortoplant` (null: no answer). */
export function addOutcome(result: JsonObject | null): AddOutcome {
  if (result === null) return { kind: 'noAnswer' };
  const err = typeof result.err === 'number' ? result.err : null;
  const desc = textOf(result.desc);
  if (err === 0) return { kind: 'added', toast: ADDED_TEXT };
  const named = err === null ? undefined : REFUSAL_TEXTS.get(err);
  if (named !== undefined) return { kind: 'refused', toast: named, closes: true };
  if (err === SERVICE_WORDED && desc !== null)
    return { kind: 'refused', toast: serviceWords(desc), closes: true };
  if (err === 404 && desc === null) return { kind: 'refused', toast: NO_RESPONSE_TEXT, closes: false };
  // Any other code: the service's own words for it.
  return { kind: 'refused', toast: errorText(result), closes: true };
}
