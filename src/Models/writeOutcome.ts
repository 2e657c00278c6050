import { errOf } from '../service/data/answer';

// A write (adding, changing or deleting something) whose answer came but carries no code to tell
// success from refusal may have been made or not. The screen says so and shows the list as it is
// now, so that the user sees the truth and is not led to do it twice.

export const OUTCOME_UNKNOWN =
  "The outcome is unknown: the server's answer could not be read. The list shows what is there now.";

/** The same for a command on a page (a device, a data logger, a setting): the page is read again. */
export const OUTCOME_UNKNOWN_ON_PAGE =
  "The outcome is unknown: the server's answer could not be read. The page shows what is there now.";

/** Whether a write's decoded answer leaves its outcome unknown: it has no whole-number `err`. */
export function isOutcomeUnknown(result: unknown): boolean {
  return result !== null && result !== undefined && errOf(result) === null;
}

/**
 * Whether a command sent to the service (adding or removing equipment, renaming it, restarting a
 * data logger, setting a value) may have been carried out without the app knowing: no answer came
 * (the request may still have reached the service), or the answer has no whole-number `err`. An
 * app-made envelope (404, 504) carries its code and is a known failure.
 */
export function isCommandOutcomeUnknown(answer: unknown): boolean {
  return errOf(answer) === null;
}
