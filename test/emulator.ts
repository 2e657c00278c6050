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
