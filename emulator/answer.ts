// What a route answers, before it is written out (and before a fault changes it).

const ANSWER = Symbol('emulator answer');

interface Made {
  readonly [ANSWER]: true;
  status: number;
  /** Set by a fault: the body breaks off part-way. */
  cut?: BodyCut;
}

/**
 * How a body breaks off: its first `sentBytes` go out, and then
 * - 'close': the connection closes, the Content-Length having announced the whole body;
 * - 'end': the answer ends cleanly there, with no length announced, so it looks whole;
 * - 'stall': nothing more comes and the connection stays open (the whole length announced).
 */
export interface BodyCut {
  sentBytes: number;
  then: 'close' | 'end' | 'stall';
}

export type Answer = Made &
  (
    | { kind: 'json'; body: unknown }
    | { kind: 'text' | 'html'; body: string }
    /** Raw bytes with a content type of their own: a file download. */
    | { kind: 'bytes'; body: Uint8Array; contentType: string }
  );

export const json = (body: unknown, status = 200): Answer => ({ [ANSWER]: true, status, kind: 'json', body });
export const text = (body: string, status: number): Answer => ({
  [ANSWER]: true,
  status,
  kind: 'text',
  body,
});
export const html = (body: string, status = 200): Answer => ({ [ANSWER]: true, status, kind: 'html', body });
export const bytes = (body: Uint8Array, contentType: string, status = 200): Answer => ({
  [ANSWER]: true,
  status,
  kind: 'bytes',
  body,
  contentType,
});

/** Whether a handler's result is an answer of its own rather than the JSON body to send. */
export function isAnswer(value: unknown): value is Answer {
  return typeof value === 'object' && value !== null && ANSWER in value;
}

const CONTENT_TYPES = {
  json: 'application/json; charset=utf-8',
  text: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
} as const;

/** The content type and the body as written out. */
export function wireForm(answer: Answer): { contentType: string; body: string | Uint8Array } {
  switch (answer.kind) {
    case 'json':
      return { contentType: CONTENT_TYPES.json, body: JSON.stringify(answer.body) };
    case 'bytes':
      return { contentType: answer.contentType, body: answer.body };
    default:
      return { contentType: CONTENT_TYPES[answer.kind], body: answer.body };
  }
}
