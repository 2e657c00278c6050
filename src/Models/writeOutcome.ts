import { errOf } from '../service/data/answer';

// A write (adding, changing or deleting something) whose answer came but carries no code to tell
// success from refusal may have been made or not. The screen says so and shows the list as it is
// now, so that the user sees the truth and is not led to do it twice.

export const OUTCOME_UNKNOWN =
  "The outcome is unknown: the server's answer could not be read. The list shows what is there now.";

/** Whether a write's decoded answer leaves its outcome unknown: it has no whole-number `err`. */
export function isOutcomeUnknown(result: unknown): boolean {
  return result !== null && result !== undefined && errOf(result) === null;
}
