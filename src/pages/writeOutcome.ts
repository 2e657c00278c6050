import { errOf } from '../Models/queryKit';

// How every write of the app (adding, changing or deleting a plant, deleting an alarm, adding,
// renaming or removing a device or data logger, restarting a data logger, setting a value) reads
// an answer that came without a whole-number `err`: the service may have carried it out or not.
// The screen says the outcome is unknown and shows what is there now (the list, or the page read
// again), so that the user sees the truth and is not led to do it twice.
//
// A write whose request got no answer at all differs by kind. A command on equipment counts it as
// unknown too: the request may have reached the service before the exchange broke. The plant
// forms and the alarm lists say "No Response From Server" and leave the user where they were, to
// try again.

export const OUTCOME_UNKNOWN =
  "The outcome is unknown: the server's answer could not be read. The list shows what is there now.";

/** The same for a command on a page (a device, a data logger, a setting): the page is read again. */
export const OUTCOME_UNKNOWN_ON_PAGE =
  "The outcome is unknown: the server's answer could not be read. The page shows what is there now.";

/** Whether a write's answer came but leaves its outcome unknown: it has no whole-number `err`. */
export function isOutcomeUnknown(answer: unknown): boolean {
  return answer !== null && answer !== undefined && errOf(answer) === null;
}

/**
 * Whether a command on equipment may have been carried out without the app knowing: its answer
 * leaves the outcome unknown, or no answer came (null). An app-made envelope (404, 504) carries its
 * code and is a known failure.
 */
export function isCommandOutcomeUnknown(answer: unknown): boolean {
  return answer === null || answer === undefined || isOutcomeUnknown(answer);
}
