import { OUTCOME_UNKNOWN } from '../writeOutcome';

// What a command in a dialog of the device and data-logger pages came to: a toast, and whether the
// page moves on (done or unknown) or stays (refused).

export type DialogOutcome =
  /** No readable answer: the command may have been carried out; the list is shown as it is now. */
  { kind: 'unknown'; toast: string } | { kind: 'refused'; toast: string } | { kind: 'done'; toast: string };

export const UNKNOWN_OUTCOME: DialogOutcome = { kind: 'unknown', toast: OUTCOME_UNKNOWN };
