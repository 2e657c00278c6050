// The one emulator set-up of the test files that talk to a running emulator: the emulator's own
// tests and the app's integration tests (test/emulator.ts adds pointing the app at it).

import { startEmulator, type RunningEmulator } from '../index';
import { SUITE_NOW } from './clock';

export interface TestEmulatorOptions {
  /** Where the clock stands, for every test of the file; the suite's instant when left out. */
  now?: Date;
  /** Runs once the emulator is up, before the file's tests. */
  onStart?: (emulator: RunningEmulator) => void;
}

/** The file's emulator, and the lines it logged since the current test began. */
export interface TestEmulator {
  (): RunningEmulator;
  log(): readonly string[];
}

/**
 * Starts one emulator for a test file on free ports, its clock standing still at `now`, and gives
 * every test a freshly seeded world with no faults, requests or delay. Its log goes to `log()`
 * instead of the console.
 */
export function emulatorForEachTest(options: TestEmulatorOptions = {}): TestEmulator {
  const now = options.now ?? SUITE_NOW;
  const lines: string[] = [];
  let emulator: RunningEmulator | undefined;
  beforeAll(async () => {
    emulator = await startEmulator({ clock: () => now, log: (line) => lines.push(line) });
    options.onStart?.(emulator);
  });
  beforeEach(() => {
    emulator?.reset();
    lines.length = 0;
  });
  afterAll(async () => {
    await emulator?.stop();
  });
  const access = (() => {
    if (!emulator) throw new Error('the emulator has not started');
    return emulator;
  }) as TestEmulator;
  access.log = () => [...lines];
  return access;
}
