import { isOutcomeUnknown, OUTCOME_UNKNOWN } from '../writeOutcome';
import { errorText } from '../errorText';

// What the alarm lists show once a deletion was answered (the list then asks again). Only a
// confirmed deletion (`err` 0) is reported as done; an answer without a code leaves the outcome
// unknown; every other outcome names the service's description.

export type DeleteOutcome = { deleted: true; text: 'ALARM DELETED' } | { deleted: false; text: string };

/** The outcome of a delete answer (the decoded answer, or null when none came). */
export function deleteOutcome(answer: Readonly<Record<string, unknown>> | null): DeleteOutcome {
  if (isOutcomeUnknown(answer)) return { deleted: false, text: OUTCOME_UNKNOWN };
  if (answer?.err === 0) return { deleted: true, text: 'ALARM DELETED' };
  return { deleted: false, text: errorText(answer) };
}
