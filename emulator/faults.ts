// Fault switches: their shape, and how a fault changes or replaces an answer.

import { ERR, fail } from './actions/envelope';
import { html, json, text, wireForm, type Answer, type BodyCut } from './answer';

const FAULT_KINDS = [
  'http201',
  'http404',
  'http500',
  'http504',
  'errorEnvelope',
  'nonJson',
  'missingField',
  'wrongType',
  'delay',
  'drop',
  'truncated',
  'shortBody',
  'stall',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** Data action name or account operation name, e.g. 'Login'. */
  action: string;
  kind: FaultKind;
  delayMs?: number;
  /** For missingField / wrongType: a key of the answer (top level or inside dat, e.g. 'dat.total'); default 'dat'. */
  field?: string;
  /** For truncated / shortBody / stall: the share of the body that goes out, 0 to 1; default half. */
  bodyShare?: number;
}

const DEFAULT_FAULT_DELAY_MS = 1000;
const DEFAULT_BODY_SHARE = 0.5;

/** A Fault from a control call's JSON body, or a text saying what is wrong with it. */
export function readFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'the fault must be a JSON object';
  const { action, kind, delayMs, field, bodyShare } = body as Record<string, unknown>;
  if (typeof action !== 'string' || action === '') return 'action must be a non-empty text';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
    return 'delayMs must be a number of at least 0';
  }
  if (field !== undefined && (typeof field !== 'string' || field === '')) return 'field must be a text';
  if (bodyShare !== undefined && (typeof bodyShare !== 'number' || !(bodyShare >= 0 && bodyShare <= 1))) {
    return 'bodyShare must be a number from 0 to 1';
  }
  return { action, kind: kind as FaultKind, delayMs, field, bodyShare };
}

/** Another JSON type for the same value: a number becomes a text, a text a number, anything else a text. */
function otherJsonType(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return Number.isFinite(Number(value)) ? Number(value) : 0;
  return JSON.stringify(value) ?? 'null';
}

/**
 * The answer with the fault's field removed (missingField) or given another type (wrongType).
 * A path that the answer does not hold leaves it unchanged; wrongType on an answer that is no
 * object (the bare user id of GetUserID) changes the answer itself.
 */
export function alterAnswer(answer: unknown, kind: 'missingField' | 'wrongType', field = 'dat'): unknown {
  if (typeof answer !== 'object' || answer === null) {
    return kind === 'wrongType' ? otherJsonType(answer) : answer;
  }
  const copy: unknown = structuredClone(answer);
  const path = field.split('.');
  const last = path.pop()!;
  let holder: unknown = copy;
  for (const key of path) {
    holder =
      typeof holder === 'object' && holder !== null ? (holder as Record<string, unknown>)[key] : undefined;
  }
  if (typeof holder !== 'object' || holder === null || !(last in holder)) return copy;
  const target = holder as Record<string, unknown>;
  if (kind === 'missingField') {
    if (Array.isArray(target)) target.splice(Number(last), 1);
    else delete target[last];
  } else {
    target[last] = otherJsonType(target[last]);
  }
  return copy;
}

const FAULT_STATUS = {
  http201: [201, 'Created'],
  http404: [404, 'Not Found'],
  http500: [500, 'Internal Server Error'],
  http504: [504, 'Gateway Timeout'],
} as const;

const BODY_CUTS = { truncated: 'close', shortBody: 'end', stall: 'stall' } as const;

/** The answer with its body broken off after `share` of its bytes. */
function cutAnswer(answer: Answer, then: BodyCut['then'], share = DEFAULT_BODY_SHARE): Answer {
  const { body } = wireForm(answer);
  const length = typeof body === 'string' ? new TextEncoder().encode(body).byteLength : body.byteLength;
  return { ...answer, cut: { sentBytes: Math.floor(length * share), then } };
}

/**
 * The answer of a call under its fault switch, or 'drop'. Faults that replace the answer (HTTP
 * statuses, a non-JSON body, an error envelope, a dropped connection) leave the call unrun, so the
 * world stays as it was.
 */
export async function answerUnderFault(
  fault: Fault | undefined,
  wait: (ms: number) => Promise<void>,
  run: () => Answer | Promise<Answer>,
): Promise<Answer | 'drop'> {
  switch (fault?.kind) {
    case undefined:
      return run();
    case 'http201':
    case 'http404':
    case 'http500':
    case 'http504': {
      const [status, reason] = FAULT_STATUS[fault.kind];
      return text(reason, status);
    }
    case 'nonJson':
      return html('<html>oops</html>');
    case 'errorEnvelope':
      return json(fail(ERR.systemException, 'system exception'));
    case 'drop':
      return 'drop';
    case 'delay':
      await wait(fault.delayMs ?? DEFAULT_FAULT_DELAY_MS);
      return run();
    case 'truncated':
    case 'shortBody':
    case 'stall':
      return cutAnswer(await run(), BODY_CUTS[fault.kind], fault.bodyShare);
    case 'missingField':
    case 'wrongType': {
      const answer = await run();
      return answer.kind === 'json'
        ? { ...answer, body: alterAnswer(answer.body, fault.kind, fault.field) }
        : answer;
    }
  }
}
