import { isOutcomeUnknown, OUTCOME_UNKNOWN } from '../../Models/writeOutcome';

// What the alarm lists show once a deletion was answered (the list then asks again). Only a
// confirmed deletion (`err` 0) is reported as done; an answer without a code leaves the outcome
// unknown; every other outcome names the service's description.

export type DeleteOutcome = { deleted: true; text: 'ALARM DELETED' } | { deleted: false; text: string };

/** The outcome of a delete answer (the decoded answer, or null when none came). */
export function deleteOutcome(answer: Readonly<Record<string, unknown>> | null): DeleteOutcome {
  if (answer === null) return { deleted: false, text: 'Error: No Response From Server' };
  if (isOutcomeUnknown(answer)) return { deleted: false, text: OUTCOME_UNKNOWN };
  if (answer.err === 0) return { deleted: true, text: 'ALARM DELETED' };
  if (typeof answer.desc === 'string' && answer.desc !== '') {
    return { deleted: false, text: 'Error: ' + answer.desc };
  }
  // The app-made envelope of a 404 and a bare refusal carry no description.
  const fallback = answer.err === 404 ? 'No Response From Server' : 'code ' + String(answer.err);
  return { deleted: false, text: 'Error: ' + fallback };
}
