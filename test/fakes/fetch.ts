import { act } from '@testing-library/react-native';

// A scripted stand-in for the global fetch: each call takes the next scripted answer (or throws
// it), and every request is recorded.

export interface ScriptedAnswer {
  status: number;
  body: string;
  contentType?: string | null;
  /** Other headers of the answer, by lower-case name. */
  headers?: Record<string, string>;
}

export interface RecordedFetch {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

function recorded(url: string, init: RequestInit): RecordedFetch {
  return {
    url,
    method: init.method ?? 'GET',
    headers: (init.headers ?? {}) as Record<string, string>,
    body: init.body as string | undefined,
  };
}

/** The response fetch hands over for a scripted answer. */
function responseOf(answer: ScriptedAnswer) {
  // The body's bytes are its text in the charset the answer names, ISO-8859-1 when it names none.
  const bytes = Buffer.from(answer.body, answer.contentType?.includes('utf-8') === true ? 'utf8' : 'latin1');
  return {
    status: answer.status,
    headers: {
      get: (name: string) =>
        name.toLowerCase() === 'content-type'
          ? (answer.contentType ?? null)
          : (answer.headers?.[name.toLowerCase()] ?? null),
    },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

export function installFakeFetch(script: (ScriptedAnswer | Error)[]) {
  const calls: RecordedFetch[] = [];
  const queue = [...script];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push(recorded(url, init));
    const next = queue.shift();
    if (next === undefined) throw new Error('No scripted answer left for ' + url);
    if (next instanceof Error) throw next;
    return responseOf(next);
  });
  global.fetch = fake as unknown as typeof fetch;
  return { calls, fake };
}

export interface HeldFetch extends RecordedFetch {
  /** Lets the call's answer (or failure) arrive now, and what follows it settle, inside act. */
  answer(answer: ScriptedAnswer | Error): Promise<void>;
}

/** A fetch whose calls wait until the test answers them, in any order. */
export function installHeldFetch(): HeldFetch[] {
  const calls: HeldFetch[] = [];
  const fake = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise((resolve, reject) => {
        calls.push({
          ...recorded(url, init),
          answer: (answer) =>
            act(async () => {
              if (answer instanceof Error) reject(answer);
              else resolve(responseOf(answer));
            }),
        });
      }),
  );
  global.fetch = fake as unknown as typeof fetch;
  return calls;
}
