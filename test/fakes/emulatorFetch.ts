import { startInProcessEmulator, wireForm, type InProcessEmulator, type PortName } from '../../emulator';
import { SUITE_NOW } from '../../emulator/testing/clock';
import { config } from '@/config';
import { signInAsDemo } from '../emulator';

// The global fetch answered by the emulator in the test's own process: the app's real query
// functions, signing and decoding run against the emulator's checks and its seeded world, with no
// socket, so screen tests can keep jest's fake timers (the emulator's delays wait on them too).

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const ORIGINS: Readonly<Record<PortName, string>> = {
  account: 'http://account.emulator.test',
  api: 'http://api.emulator.test',
  web: 'http://web.emulator.test',
};

/** A query's parameters by name (the first of a name counts), values percent-decoded. */
export type QueryParams = ReadonlyMap<string, string>;

export interface EmulatorFetch extends InProcessEmulator {
  /** The parameters of every data call of `action` so far, oldest first. */
  sent(action: string): QueryParams[];
  /** The JSON body of the newest answer to `action` that the app received. */
  lastAnswer(action: string): any;
}

function portOf(url: string): PortName {
  const port = (Object.keys(ORIGINS) as PortName[]).find((name) => url.startsWith(ORIGINS[name] + '/'));
  if (port === undefined) throw new TypeError('Network request failed');
  return port;
}

function paramsOf(query: string): QueryParams {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const [key, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    if (!params.has(key)) params.set(decodeURIComponent(key), decodeURIComponent(value));
  }
  return params;
}

function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('The request was aborted')));
  });
}

/**
 * Points the app's build settings at an in-process emulator and puts its fetch in place. The
 * emulator's clock is the test's (`new Date()` under jest's fake timers), so set the system time first.
 */
function installEmulatorFetch(): EmulatorFetch {
  const emulator = startInProcessEmulator({ clock: () => new Date() });
  const settings = config as Writable<typeof config>;
  settings.accountBaseUrl = ORIGINS.account;
  settings.apiHost = ORIGINS.api;
  settings.webHost = ORIGINS.web;
  const answers: { action: string; body: string }[] = [];

  const fake = async (url: string, init: RequestInit = {}) => {
    const port = portOf(url);
    const headers = (init.headers ?? {}) as Record<string, string>;
    const outcome = await Promise.race([
      emulator.answer(port, {
        method: init.method ?? 'GET',
        url: url.slice(ORIGINS[port].length),
        body: typeof init.body === 'string' ? init.body : '',
        apiKey: headers['x-api-key'],
      }),
      aborted(init.signal),
    ]);
    if (outcome === 'drop' || outcome === 'preflight') throw new TypeError('Network request failed');
    const { status, cut } = outcome;
    const { contentType, body } = wireForm(outcome);
    const action = paramsOf(url.slice(url.indexOf('?') + 1)).get('action');
    const whole = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
    const bytes = cut === undefined ? whole : whole.subarray(0, cut.sentBytes);
    if (action !== undefined) answers.push({ action, body: bytes.toString('utf8') });
    // As a browser's fetch reads a body that breaks off: one that ends early is read as it came,
    // one shorter than its Content-Length fails, and one that stalls waits until the request is aborted.
    const announced = cut?.then === 'end' ? null : String(whole.byteLength);
    const headerValues: Record<string, string | null> = {
      'content-type': contentType,
      'content-length': announced,
    };
    const readBody = async () => {
      if (cut?.then === 'close') throw new TypeError('Network request failed');
      if (cut?.then === 'stall') await aborted(init.signal);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    };
    return {
      status,
      headers: { get: (name: string) => headerValues[name.toLowerCase()] ?? null },
      arrayBuffer: readBody,
    };
  };
  global.fetch = fake as unknown as typeof fetch;

  return {
    ...emulator,
    sent: (action) =>
      emulator
        .requests()
        .map((request) => paramsOf(request.query))
        .filter((params) => params.get('action') === action),
    lastAnswer: (action) => {
      const answer = answers.filter((entry) => entry.action === action).at(-1);
      if (answer === undefined) throw new Error(`No answer to ${action} yet`);
      return JSON.parse(answer.body);
    },
  };
}

/**
 * The set-up of a screen test file on jest's fake timers: before each test, the suite's clock
 * (`SUITE_NOW`, so every test of the file starts at the same instant however far the one before
 * let time run), a fresh in-process emulator with the demo account signed in and an empty request
 * record, and a quiet log. Answers still on their way when a test ends stay there.
 */
export function inProcessEmulatorForEachTest(): () => EmulatorFetch {
  let emulator: EmulatorFetch | undefined;
  beforeEach(async () => {
    jest.setSystemTime(SUITE_NOW);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    emulator = installEmulatorFetch();
    await signInAsDemo();
    emulator.clearRequests();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (emulator === undefined) throw new Error('the emulator starts before each test');
    return emulator;
  };
}
