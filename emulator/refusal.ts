// The one way the emulator refuses a call: any check, at any depth, throws a Refusal, and the
// server answers with the refusal's answer (and logs the fault of a call out of form).

import { ERR, fail } from './actions/envelope';
import { json, text, type Answer } from './answer';

export class Refusal extends Error {
  constructor(
    readonly answer: Answer,
    /** Why a call out of form was refused, for the emulator's log; none for a service's own refusal. */
    readonly fault?: string,
  ) {
    super(fault ?? `refused with HTTP ${answer.status}`);
  }
}

/**
 * A call the service cannot read (parameter names out of order, a missing language parameter or
 * common part, an unknown action, a wrong host): HTTP 400 with the fault as text. The fault names
 * parameters and actions, never a value of the call's keys.
 */
export function outOfForm(fault: string): never {
  throw new Refusal(text(fault, 400), fault);
}

/** The data service's error envelope (HTTP 200) for a call it read but will not run. */
export function refuse(err: number, desc: string): never {
  throw new Refusal(json(fail(err, desc)));
}

/** Any other answer in place of the call's own: an account service's 401, say. */
export function refuseWith(answer: Answer): never {
  throw new Refusal(answer);
}

/** The answer of a refusal (its fault logged), or undefined for any other error. */
export function refusalAnswer(error: unknown, log: (line: string) => void): Answer | undefined {
  if (!(error instanceof Refusal)) return undefined;
  if (error.fault !== undefined) log(`emulator: refused a call: ${error.fault}`);
  return error.answer;
}

/** The data service's "no record" (err 12). */
export const noRecord = (): never => refuse(ERR.noRecord, 'No record');
