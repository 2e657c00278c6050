// Changes to the emulator's fetch (test/fakes/emulatorFetch.ts) for one screen test: hold requests
// back, or answer some of them in the emulator's place. Each wraps the fetch in place, so they stack.

type Fetch = typeof fetch;

/**
 * Holds back the requests whose address matches until the test lets them go, one by one, in the
 * order it chooses; the emulator answers each when it is let go.
 */
export function holdRequests(match: (url: string) => boolean): (() => Promise<void>)[] {
  const passOn = global.fetch;
  const held: (() => Promise<void>)[] = [];
  global.fetch = (async (url: string, init?: RequestInit) => {
    if (match(url)) await new Promise<void>((resolve) => held.push(async () => resolve()));
    return passOn(url, init);
  }) as Fetch;
  return held;
}

/** Answers the matching requests with `body` in place of the emulator. */
export function answerInstead(match: (url: string) => boolean, body: object) {
  const passOn = global.fetch;
  global.fetch = (async (url: string, init?: RequestInit) => {
    if (!match(url)) return passOn(url, init);
    const bytes = Buffer.from(JSON.stringify(body), 'utf8');
    return {
      status: 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
  }) as Fetch;
}

/** Matches the data calls of `action` whose address also holds `more`. */
export const isAction =
  (action: string, more = '') =>
  (url: string) =>
    url.includes('action=' + action + '&') && url.includes(more);
