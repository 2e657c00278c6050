// Integration tests: the real query functions against the emulator over real HTTP.
import { DEMO_ACCOUNT, type RunningEmulator } from '../emulator';
import { emulatorForEachTest, type TestEmulator, type TestEmulatorOptions } from '../emulator/testing/setup';
import { config } from '@/config';
import { Login } from '@/Models/Account';
import { storeLogin } from '@/storage/loginKeys';
import { nodeFetch } from './nodeFetch';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Points the app's build settings at the emulator and lets the app's transport reach it over real HTTP. */
function pointAppAt(emulator: RunningEmulator): void {
  global.fetch = nodeFetch as typeof fetch;
  const settings = config as Writable<typeof config>;
  settings.apiHost = emulator.apiUrl;
  settings.webHost = emulator.webUrl;
  settings.accountBaseUrl = emulator.accountUrl;
}

/**
 * The emulator of the file's integration tests (emulator/testing/setup.ts), with the app pointed at
 * it and the demo account signed in through the real login before every test.
 */
export function signedInEmulatorForEachTest(options: Pick<TestEmulatorOptions, 'now'> = {}): TestEmulator {
  const emulator = emulatorForEachTest({ ...options, onStart: pointAppAt });
  beforeEach(signInAsDemo);
  return emulator;
}

/** Signs in as the demo account through the real login and stores its keys as the login does. */
export async function signInAsDemo(): Promise<void> {
  const outcome = await Login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  if (outcome.kind !== 'ok' || outcome.value === null) throw new Error('The demo login failed');
  await storeLogin(outcome.value.token, outcome.value.secret, outcome.value.userId);
}

/** The demo account's plants in the emulator's world as it stands. */
export function demoPlantsOf(emulator: TestEmulator) {
  return emulator().world.plants.filter((plant) => plant.owner === DEMO_ACCOUNT.username);
}
