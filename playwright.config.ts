import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { SUITE_TIME_ZONE } from './emulator/testing/clock';
import { E2E_WEB_PORT } from './scripts/ports';

// Journeys through the exported web build (dist-web) in headless Chromium, against the local emulator.
// The browser is the system's Chromium (Debian's package); Playwright never downloads one.
// The browser and the emulator run on the suite's clock (e2e/fixtures.ts), in the suite's zone; the
// runner and its workers read dates in that zone too, so a journey's expected dates match the app's.
process.env.TZ = SUITE_TIME_ZONE;

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      if (dir === '') continue;
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

const onCi = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  // One emulator serves every journey, so they run one at a time and reset it in between.
  workers: 1,
  fullyParallel: false,
  retries: onCi ? 1 : 0,
  forbidOnly: onCi,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    browserName: 'chromium',
    headless: true,
    // A phone-sized window: the app is laid out for a phone in portrait.
    viewport: { width: 412, height: 892 },
    locale: 'en-US',
    timezoneId: SUITE_TIME_ZONE,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
