// Integration tests: the real query functions against the emulator over real HTTP.
import { DEMO_ACCOUNT, startEmulator, type EmulatorOptions, type RunningEmulator } from '../emulator';
import { config } from '../src/config';
import { Login } from '../src/Models/Account';
import { storeLogin } from '../src/storage/loginKeys';
import { nodeFetch } from './nodeFetch';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Starts the emulator on free ports, points the app's build settings at it and lets the app's
 * transport reach it over real HTTP.
 */
export async function startAppEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const emulator = await startEmulator(options);
  global.fetch = nodeFetch as typeof fetch;
  const settings = config as Writable<typeof config>;
  settings.apiHost = emulator.apiUrl;
  settings.webHost = emulator.webUrl;
  settings.accountBaseUrl = emulator.accountUrl;
  return emulator;
}

/** Signs in as the demo account through the real login and stores its keys as the login does. */
export async function signInAsDemo(): Promise<void> {
  const outcome = await Login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  if (outcome.kind !== 'ok' || outcome.value === null) throw new Error('The demo login failed');
  await storeLogin(outcome.value.token, outcome.value.secret, outcome.value.userId);
}

/** The integration files' clock: 12:30 on a winter day in Karachi, the tests' time zone, when the plants produce. */
export const INTEGRATION_NOW = new Date('2026-12-21T07:30:00Z');

/**
 * The set-up of an integration file: the emulator on free ports for the whole file, on the fixed
 * clock, reset and signed in as the demo account before each test. Gives the running emulator.
 */
export function signedInEmulatorForEachTest(now: Date = INTEGRATION_NOW): () => RunningEmulator {
  let emulator: RunningEmulator | undefined;
  beforeAll(async () => {
    emulator = await startAppEmulator({ clock: () => now });
  });
  afterAll(() => emulator?.stop());
  beforeEach(async () => {
    emulator?.reset();
    await signInAsDemo();
  });
  return () => {
    if (emulator === undefined) throw new Error('The emulator has not started');
    return emulator;
  };
}
