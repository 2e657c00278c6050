import { scrubText } from '../log';

// How the screens word a refusal of the data service. The service's `desc` may quote the request
// back (its token, its sign): every text of the service is shown as the log would write it, with
// addresses taken out and the app's secrets masked.

/** The service's own words, safe to show: no address, no token, secret, salt or sign. */
export function serviceWords(desc: string): string {
  return scrubText(desc);
}

/** An answer's `desc` when it has words in it, made safe to show; else null. */
export function serviceReason(answer: Readonly<Record<string, unknown>> | null): string | null {
  const desc = answer?.desc;
  return typeof desc === 'string' && desc.trim() !== '' ? serviceWords(desc) : null;
}

export const NO_RESPONSE_TEXT = 'No Response From Server';

/**
 * The service's words for a refusal as they stand, with nothing before them (the dashboard's and
 * the plant forms' messages); where it gave none, "Error " and the code; `noCode` without either.
 * A `desc` that is there counts, blank or not.
 */
export function refusalText(err: number | null, desc: string | null, noCode: string): string {
  if (desc !== null) return serviceWords(desc);
  return err === null ? noCode : 'Error ' + String(err);
}

/**
 * "Error: " and the service's reason. Where the answer gives none (the app-made envelope of a 404,
 * a bare refusal) or no answer came, the app's own words for the same failures.
 */
export function errorText(answer: Readonly<Record<string, unknown>> | null): string {
  if (answer === null) return 'Error: ' + NO_RESPONSE_TEXT;
  const reason = serviceReason(answer);
  if (reason !== null) return 'Error: ' + reason;
  const err = answer.err;
  if (err === 404) return 'Error: ' + NO_RESPONSE_TEXT;
  return 'Error: ' + (typeof err === 'number' && Number.isInteger(err) ? 'code ' + String(err) : 'no code');
}
