import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEMO_ACCOUNT, type Fault } from '../emulator';
import { SUITE_NOW } from '../emulator/testing/clock';
import { createWorld } from '../emulator/world/seed';
import { emulatorPortsFromEnv } from '../scripts/ports';

// Helpers for the journeys: drive the shared emulator through its control routes, seed the app's
// preferences, and open the app. Import `test` and `expect` from here: every test starts on a fresh
// world, with the emulator and the browser on one clock that starts at the test's `now`.

function emulatorUrl(): string {
  return process.env.E2E_EMULATOR_URL ?? `http://127.0.0.1:${emulatorPortsFromEnv().accountPort}`;
}

async function control(method: 'POST' | 'DELETE', route: string, body?: unknown): Promise<void> {
  const response = await fetch(`${emulatorUrl()}/__emulator/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Emulator control ${method} ${route} answered HTTP ${response.status}`);
  }
}

/** The queries of the requests for `action` the emulator was sent since the test began, oldest first. */
export async function recordedQueries(action: string): Promise<string[]> {
  const response = await fetch(`${emulatorUrl()}/__emulator/requests`);
  const recorded = (await response.json()) as { query: string }[];
  return recorded
    .map((request) => request.query)
    .filter((query) => new URLSearchParams(query).get('action') === action);
}

/** What the screen on top shows (the screens below stay in the page, hidden). */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** With `E2E_SCREENSHOTS` set to a folder, saves the page as `<name>.png` there, to look at by eye. */
export async function screenshotFor(
  page: Page,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png`, ...options });
}

/** A fresh seeded world, no faults, no recorded requests, no delay, on a clock that starts at `now`. */
function resetEmulator(now: Date): Promise<void> {
  return control('POST', 'reset', { now: now.toISOString() });
}

/** Makes one action (or account operation) fail in the given way until cleared or reset. */
export function setFault(fault: Fault): Promise<void> {
  return control('POST', 'faults', fault);
}

export function clearFaults(): Promise<void> {
  return control('DELETE', 'faults');
}

/** Every answer of the emulator waits `ms` first; 0 turns it off. */
export function setDelay(ms: number): Promise<void> {
  return control('POST', 'delay', { ms });
}

/** The demo account's plant, device and untreated-alarm counts and its installed capacity (kW) in the world seeded at `now`. */
export function demoCounts(now: Date) {
  const world = createWorld(() => now);
  const plants = world.plants.filter((p) => p.owner === DEMO_ACCOUNT.username);
  const pids = new Set(plants.map((p) => p.pid));
  return {
    plants: pids.size,
    devices: world.devices.filter((d) => pids.has(d.pid)).length,
    alarms: world.alarms.filter((a) => pids.has(a.pid) && !a.handle).length,
    capacityKw: plants.reduce((sum, p) => sum + p.capacityKw, 0),
  };
}

/**
 * Stores a preference before the app's first script runs (the web build keeps preferences in
 * localStorage; booleans as "true"/"false"). Only the first load of the tab is seeded, so a reload
 * shows what the app itself stored since.
 */
async function setPreference(page: Page, key: string, value: string | boolean): Promise<void> {
  const text = typeof value === 'boolean' ? String(value) : value;
  await page.addInitScript(
    ([prefKey, prefValue]) => {
      const seededMark = `e2e-seeded:${prefKey}`;
      if (window.sessionStorage.getItem(seededMark) !== null) return;
      window.localStorage.setItem(prefKey, prefValue);
      window.sessionStorage.setItem(seededMark, '1');
    },
    [key, text] as const,
  );
}

/** Opens the app at its start, signed in (the "loggedin" preference set) or not. */
export async function openApp(page: Page, options: { loggedIn?: boolean } = {}): Promise<void> {
  if (options.loggedIn) await setPreference(page, 'loggedin', true);
  await page.goto('/');
}

/** Opens the app and signs in as the demo account through the login screen (the only way on web). */
export async function signInAsDemo(page: Page): Promise<void> {
  await openApp(page);
  await page.getByLabel('Username', { exact: true }).fill(DEMO_ACCOUNT.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
}

export interface JourneyOptions {
  /**
   * The instant the journey starts at, for the emulator and the browser alike; their clocks run on
   * from there. The suite's instant unless a file or group asks for another:
   * `test.use({ now: new Date('2026-07-01T07:30:00Z') })`.
   */
  now: Date;
}

export const test = base.extend<JourneyOptions & { suiteClock: void }>({
  now: [SUITE_NOW, { option: true }],
  suiteClock: [
    async ({ page, now }, use) => {
      await resetEmulator(now);
      // The page's timers, animation frames and Date run from `now` at the normal pace; a journey
      // may jump ahead with page.clock.fastForward.
      await page.clock.install({ time: now });
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The two phone sizes every screen is read at. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/**
 * At each phone size, `locator` lies wholly in the window; with `E2E_SCREENSHOTS` the page is saved as
 * `<name>-<width>x<height>.png` to look at by eye.
 */
export async function expectWhollyInViewAtPhoneSizes(
  page: Page,
  locator: Locator,
  name: string,
): Promise<void> {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await expect(locator).toBeInViewport({ ratio: 1 });
    await screenshotFor(page, `${name}-${size.width}x${size.height}`);
  }
}
