import { tryDecode } from '@/Models/json';
import type { NewPlantOutcome } from '@/Models/PowerStationsList';
import { isPlantDeleted } from '@/Models/PowerStationsList';
import { envelopeHead, objectAnswer } from '@/Models/queryKit';
import { NO_RESPONSE_TEXT, refusalText } from '../errorText';
import { isOutcomeUnknown, OUTCOME_UNKNOWN } from '../writeOutcome';

// What the plant forms do with the answers to adding, changing and deleting a plant.

const PLANT_FORM_TEXTS = {
  added: 'Plant Added Successfully.',
  updated: 'Plant information updated successfully!',
  deleted: 'Plant Deleted Successfully!',
  noAnswer: NO_RESPONSE_TEXT,
} as const;

/** `err` and `desc` of an answer; both null when there is none or it cannot be read. */
function headOf(result: unknown): { err: number | null; desc: string | null } {
  const answer = objectAnswer(result);
  return (answer && tryDecode(answer, () => envelopeHead(answer))) ?? { err: null, desc: null };
}

/** The toast of a refusal: the service's own text, or the code when it sent none. */
function refusalToast(result: unknown): string {
  const { err, desc } = headOf(result);
  return refusalText(err, desc, PLANT_FORM_TEXTS.noAnswer);
}

/** An answer without a code: the change may have been made, so the plant list is shown. */
interface UnknownOutcome {
  kind: 'unknown';
  toast: string;
}

const unknown: UnknownOutcome = { kind: 'unknown', toast: OUTCOME_UNKNOWN };

export type AddOutcome =
  | { kind: 'added'; toast: string }
  | { kind: 'refused'; toast: string }
  | { kind: 'failed'; dialog: string }
  | UnknownOutcome;

/**
 * Adding a plant: added (code 0), refused by the service (its `desc`), failed to send or to read
 * (the "Error" dialog with the failure's text), or unknown (an answer without a code). Another status
 * than 200 is said as a refusal too.
 */
export function addOutcome({ result, status, failure }: NewPlantOutcome): AddOutcome {
  if (failure !== null) return { kind: 'failed', dialog: failure };
  if (status === 200 && isOutcomeUnknown(result)) return unknown;
  if (status === 200 && headOf(result).err === 0) return { kind: 'added', toast: PLANT_FORM_TEXTS.added };
  if (status === 200) return { kind: 'refused', toast: refusalToast(result) };
  return { kind: 'refused', toast: `${PLANT_FORM_TEXTS.noAnswer} (status ${String(status)})` };
}

export type ChangeOutcome =
  { kind: 'done'; toast: string } | { kind: 'refused'; toast: string } | UnknownOutcome;

/**
 * Changing a plant: done on code 0; unknown for an answer without a code; else the service's text,
 * or "No Response From Server" for none.
 */
export function editOutcome(result: unknown | null): ChangeOutcome {
  if (isOutcomeUnknown(result)) return unknown;
  if (result !== null && headOf(result).err === 0) return { kind: 'done', toast: PLANT_FORM_TEXTS.updated };
  return { kind: 'refused', toast: refusalToast(result) };
}

/** Deleting a plant: done on code 0 or 260 (not found); unknown without a code; else refused or no answer. */
export function deleteOutcome(result: unknown | null): ChangeOutcome {
  if (isOutcomeUnknown(result)) return unknown;
  if (result !== null && isPlantDeleted(result)) return { kind: 'done', toast: PLANT_FORM_TEXTS.deleted };
  return { kind: 'refused', toast: refusalToast(result) };
}
