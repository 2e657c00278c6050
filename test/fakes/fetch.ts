// A scripted stand-in for the global fetch: each call takes the next scripted answer (or throws
// it), and every request is recorded.

export interface ScriptedAnswer {
  status: number;
  body: string;
  contentType?: string | null;
}

export interface RecordedFetch {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export function installFakeFetch(script: (ScriptedAnswer | Error)[]) {
  const calls: RecordedFetch[] = [];
  const queue = [...script];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body as string | undefined,
    });
    const next = queue.shift();
    if (next === undefined) throw new Error('No scripted answer left for ' + url);
    if (next instanceof Error) throw next;
    // The body's bytes are its text in the charset the answer names, ISO-8859-1 when it names none.
    const bytes = Buffer.from(next.body, next.contentType?.includes('utf-8') === true ? 'utf8' : 'latin1');
    return {
      status: next.status,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? (next.contentType ?? null) : null),
      },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
  });
  global.fetch = fake as unknown as typeof fetch;
  return { calls, fake };
}
