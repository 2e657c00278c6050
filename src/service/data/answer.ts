import type { HttpAnswer } from '../http/transport';
import type { EnvelopeRule } from './actions';

/** The envelope a query makes itself when the service gave no usable answer. */
interface AppMadeEnvelope {
  err: 404 | 504;
}

/**
 * The result of one data query: the decoded JSON (whatever its `err`), an app-made envelope, or
 * null when the query completes without a result.
 */
export function answerResult(rule: EnvelopeRule, answer: HttpAnswer | null): unknown | null {
  if (answer !== null && answer.status === 200) {
    const decoded = parseJson(answer.body);
    if (decoded.ok) return decoded.value;
  } else if (answer !== null && answer.status === 404 && rule !== 'none') {
    return { err: 404 } satisfies AppMadeEnvelope;
  } else if (answer !== null && answer.status === 504 && rule === '404+504') {
    return { err: 504 } satisfies AppMadeEnvelope;
  }
  return rule === '404-if-none' ? ({ err: 404 } satisfies AppMadeEnvelope) : null;
}

function parseJson(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The `err` of a result that is an object with an integer `err`; null otherwise. */
export function errOf(result: unknown): number | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const err = (result as Record<string, unknown>).err;
  return typeof err === 'number' && Number.isInteger(err) ? err : null;
}

export function descOf(result: unknown): string | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const desc = (result as Record<string, unknown>).desc;
  return typeof desc === 'string' ? desc : null;
}
