// A scripted stand-in for the global fetch: each call takes the next scripted answer (or throws
// it), and every request is recorded. Calls that wait for the test's answer: test/pendingAnswers.ts.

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

export function recorded(url: string, init: RequestInit): RecordedFetch {
  return {
    url,
    method: init.method ?? 'GET',
    headers: (init.headers ?? {}) as Record<string, string>,
    body: init.body as string | undefined,
  };
}

/** The response fetch hands over for a scripted answer. */
export function responseOf(answer: ScriptedAnswer) {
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
