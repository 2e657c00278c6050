// The device page in the web build, in headless Chromium against an in-process emulator whose every
// answer is 200 ms late: the time from the page's first frame until its Realtime Status tab is drawn
// (the flow picture, which waits for the flows, the parameters and the day's records), as a multiple
// of that round trip. The page is opened as a user opens it: from a card of the plant's device list.
//   npx tsx bench/device.ts        (BENCH_SLOT=75 by default: emulator on 7500-7502, web build on 7581)
import { execSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';

import { DEMO_ACCOUNT, startEmulator } from '../emulator';
import { clockFrom } from '../emulator/clock';
import { SUITE_NOW } from '../emulator/testing/clock';
import playwrightConfig from '../playwright.config';
import { portFromEnv } from '../scripts/ports';
import { serveStatic } from '../scripts/serve';

const ROUND_TRIP_MS = 200;
const RUNS = 5;
// The Lahore plant's energy storage machine: 151 records by the suite's 12:30, so two pages of them.
const DEVICE = 'Device VDS100100002';

/**
 * In the page: when the device page's title first appears and when its flow picture does. Plain
 * text, so that nothing of the bench's own compiled code has to exist in the page.
 */
const WATCH_DEVICE_PAGE = `
(() => {
  const marks = { openedAt: null, drawnAt: null };
  window.__deviceBench = marks;
  const visible = (element) => element !== null && element.getBoundingClientRect().width > 0;
  const frame = () => {
    const now = performance.now();
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (heading) => heading.textContent === 'Device' && visible(heading),
    );
    if (marks.openedAt === null && title !== undefined) marks.openedAt = now;
    const picture = [...document.querySelectorAll('[data-testid="flow-picture"]')].find(visible);
    if (marks.openedAt !== null && marks.drawnAt === null && picture !== undefined) marks.drawnAt = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

const visibleFirst = (page: Page, role: 'button' | 'tab' | 'combobox' | 'option', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

async function openDeviceList(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill(DEMO_ACCOUNT.username);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await visibleFirst(page, 'tab', 'Plants').click({ timeout: 20_000 });
  await visibleFirst(page, 'button', 'Plant Lahore Rooftop').click();
  await visibleFirst(page, 'tab', 'Devices').click();
  await visibleFirst(page, 'combobox', 'Device type').click();
  await visibleFirst(page, 'option', 'All Type').click();
  await visibleFirst(page, 'button', DEVICE).waitFor({ timeout: 20_000 });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function deviceBench(): Promise<void> {
  const slot = portFromEnv('BENCH_SLOT', 75);
  const ports = { accountPort: slot * 100, apiPort: slot * 100 + 1, webPort: slot * 100 + 2 };
  const build = `/tmp/vandrel-bench-web-${slot}`;
  console.log(`\nDevice page in the web build (emulator on ${ports.accountPort}-${ports.webPort})`);
  if (!process.env.NO_EXPORT) {
    console.log('(exporting the web bundle for these ports)');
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
  const emulator = await startEmulator({ ...ports, host: '127.0.0.1', clock: clockFrom(SUITE_NOW) });
  const web = await serveStatic(build, slot * 100 + 81);
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      emulator.reset({ now: SUITE_NOW });
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${slot * 100 + 81}`,
        viewport: playwrightConfig.use?.viewport ?? { width: 412, height: 892 },
        locale: 'en-US',
        timezoneId: 'Asia/Karachi',
      });
      const page = await context.newPage();
      await page.clock.install({ time: SUITE_NOW });
      await page.addInitScript({ content: WATCH_DEVICE_PAGE });
      await openDeviceList(page);
      emulator.setDelay(ROUND_TRIP_MS);
      await visibleFirst(page, 'button', DEVICE).click();
      const handle = await page.waitForFunction(
        `(() => { const m = window.__deviceBench; return m.openedAt !== null && m.drawnAt !== null ? m.drawnAt - m.openedAt : null; })()`,
        undefined,
        { timeout: 20_000 },
      );
      times.push((await handle.jsonValue()) as number);
      emulator.setDelay(0);
      await context.close();
    }
    const shown = median(times);
    console.log(`device page opened → Realtime Status drawn   ${shown.toFixed(0).padStart(6)} ms (median)`);
    console.log(
      `as a ratio to the ${ROUND_TRIP_MS} ms round trip              ${(shown / ROUND_TRIP_MS).toFixed(2).padStart(6)}   (goal: at most 2.5)`,
    );
    console.log(`runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  } finally {
    await browser.close();
    await web.stop();
    await emulator.stop();
  }
}

if (require.main === module) {
  deviceBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
