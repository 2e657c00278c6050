// Ways for a screen test to take over the answers of the emulator behind the fake fetch (see
// emulatorFetch.ts): pick a data-service action's requests, and answer them with a body of the
// test's own. Requests held back until the test lets them go: holdRequests in test/pendingAnswers.ts.

type Fetch = typeof fetch;

/** Matches the requests of a data-service action whose address also holds `more`. */
export const isAction =
  (action: string, more = '') =>
  (url: string) =>
    url.includes('action=' + action + '&') && url.includes(more);

/**
 * Answers the matching requests with `body` in place of the emulator; a function makes the body from
 * the request's address (an answer that quotes the request back).
 */
export function answerInstead(match: (url: string) => boolean, body: object | ((url: string) => object)) {
  const passOn = global.fetch;
  global.fetch = (async (url: string, init?: RequestInit) => {
    if (!match(url)) return passOn(url, init);
    const bytes = Buffer.from(JSON.stringify(typeof body === 'function' ? body(url) : body), 'utf8');
    return {
      status: 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
  }) as Fetch;
}

/** A refusal whose `desc` quotes the request's token and sign back, as a service's error page may. */
export function quotingRefusal(url: string): object {
  const query = new URL(url).searchParams;
  return { err: 8, desc: `rejected token=${query.get('token')} sign=${query.get('sign')}` };
}
