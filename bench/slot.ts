// What the web-build benches share: the ports of a journey slot, a web build made for them, and the
// emulator, the static server and the browser started on them.
import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';

import { DEMO_ACCOUNT, startEmulator, type RunningEmulator } from '../emulator';
import { clockFrom } from '../emulator/clock';
import { SUITE_NOW } from '../emulator/testing/clock';
import playwrightConfig from '../playwright.config';
import { portFromEnv } from '../scripts/ports';
import { serveStatic, type StaticServer } from '../scripts/serve';

export interface BenchSlot {
  emulator: RunningEmulator;
  browser: Browser;
  /** Where the web build is served. */
  baseURL: string;
  viewport: { width: number; height: number };
  stop(): Promise<void>;
}

// Benches of one run on one slot share its build: the bundle does not change between them.
const exportedThisRun = new Set<number>();

function exportWebBuild(
  build: string,
  ports: { accountPort: number; apiPort: number; webPort: number },
): void {
  // The bundler's cache does not know the EXPO_PUBLIC_* hosts it wrote into an earlier build.
  execSync(`npx expo export --platform web --output-dir ${build} --clear`, {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_ACCOUNT_URL: `http://127.0.0.1:${ports.accountPort}`,
      EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${ports.apiPort}`,
      EXPO_PUBLIC_WEB_HOST: `http://127.0.0.1:${ports.webPort}`,
    },
  });
}

/**
 * Exports the web build for the ports of slot `BENCH_SLOT` (or `fallbackSlot`): the emulator on
 * <slot>00-<slot>02, the web build on <slot>81; then starts all three. `what` begins the bench's
 * first line.
 */
export async function startBenchSlot(what: string, fallbackSlot: number): Promise<BenchSlot> {
  const slot = portFromEnv('BENCH_SLOT', fallbackSlot);
  const ports = { accountPort: slot * 100, apiPort: slot * 100 + 1, webPort: slot * 100 + 2 };
  const build = `/tmp/vandrel-bench-web-${slot}`;
  console.log(`\n${what} (emulator on ${ports.accountPort}-${ports.webPort})`);
  if (!exportedThisRun.has(slot)) {
    console.log('(exporting the web bundle for these ports)');
    exportWebBuild(build, ports);
    exportedThisRun.add(slot);
  }
  const emulator = await startEmulator({ ...ports, host: '127.0.0.1', clock: clockFrom(SUITE_NOW) });
  const web: StaticServer = await serveStatic(build, slot * 100 + 81);
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  return {
    emulator,
    browser,
    baseURL: `http://127.0.0.1:${slot * 100 + 81}`,
    viewport: playwrightConfig.use?.viewport ?? { width: 412, height: 892 },
    stop: async () => {
      await browser.close();
      await web.stop();
      await emulator.stop();
    },
  };
}

/**
 * A page of its own browser context on the slot's build, its clock starting at the suite's instant,
 * with `watch` (plain script text) run before the app's own scripts. Close `page.context()` after.
 */
export async function openWatchedPage(
  { browser, baseURL, viewport }: Pick<BenchSlot, 'browser' | 'baseURL' | 'viewport'>,
  watch: string,
  options: { acceptDownloads?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport,
    locale: 'en-US',
    timezoneId: 'Asia/Karachi',
    ...options,
  });
  const page = await context.newPage();
  await page.clock.install({ time: SUITE_NOW });
  await page.addInitScript({ content: watch });
  return page;
}

/** Runs `bench` when its file is the one started (`npx tsx bench/<file>.ts`); a failure sets the exit code. */
export function runWhenStarted(benchModule: NodeModule, bench: () => Promise<unknown>): void {
  if (require.main !== benchModule) return;
  bench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

/** Signs in as the demo account through the login screen. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill(DEMO_ACCOUNT.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
}
