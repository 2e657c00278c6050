// The Home dashboard's figures for the README, in the web build (Chromium through Playwright's library
// API) against the emulator on the ports of a journey slot, 74 unless BENCH_SLOT names another (not
// while a demo or that slot's journeys run):
//  1. with every answer 200 ms late, the time from the Home tab's first frame until every figure of
//     the dashboard and the one-day chart are shown, as a ratio to that 200 ms round trip;
//  2. the time to turn a 288-point day series into chart points and draw it (in Node, and in the
//     page from the answer's arrival to the drawn chart).
// Run: npx tsx bench/home.ts, or call runHomeBench()   (CHROMIUM_PATH, or chromium on PATH; NO_EXPORT=1
// reuses the last web build)
import { execSync } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser, type Page } from '@playwright/test';

import { DEMO_ACCOUNT, startEmulator, type RunningEmulator } from '../emulator';
import { clockFrom } from '../emulator/clock';
import { SUITE_NOW } from '../emulator/testing/clock';
import { portFromEnv } from '../scripts/ports';
import { serveStatic, type StaticServer } from '../scripts/serve';
import { seriesToPoints, type SeriesEntry } from '@/Models/Chartinfo';
import { parseTimestamp } from '@/Models/timestamps';
import { PERIOD_LABELS, toChartPoints } from '@/pages/statistics/periodChartLook';
import { chartBars } from '@/ui/chart/chartModel';
import { repeat, spread } from './figures';
import { runWhenStarted } from './slot';

// A slot of the journeys (74: the emulator on 7400-7402, the hosts a default build points at), the
// web build on its port 89.
const SLOT = portFromEnv('BENCH_SLOT', 74);
const PORTS = { accountPort: SLOT * 100, apiPort: SLOT * 100 + 1, webPort: SLOT * 100 + 2 };
const WEB_PORT = SLOT * 100 + 89;
const BUILD_DIR = `/tmp/vandrel-web-bench-home-${SLOT}`;
const OWN_TMPDIR = `/tmp/vandrel-bench-home-tmp-${SLOT}`;
const ROUND_TRIP_MS = 200;
const RUNS = 5;
// Both clocks start each run at the suite's instant (noon in Karachi on a summer day), so the day's
// series is well filled.

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH');
}

/**
 * A web build for the bench's ports. It gets a bundler cache of its own (under TMPDIR): the shared
 * cache keeps the hosts of whichever build ran before, whatever EXPO_PUBLIC_* says now.
 */
function exportWebBuild(): void {
  console.log('(exporting the web build for the bench ports)');
  mkdirSync(OWN_TMPDIR, { recursive: true });
  execSync(`npx expo export --platform web --output-dir ${BUILD_DIR} --clear`, {
    stdio: 'ignore',
    env: {
      ...process.env,
      TMPDIR: OWN_TMPDIR,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_ACCOUNT_URL: `http://127.0.0.1:${PORTS.accountPort}`,
      EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${PORTS.apiPort}`,
      EXPO_PUBLIC_WEB_HOST: `http://127.0.0.1:${PORTS.webPort}`,
    },
  });
}

/**
 * Watches every change of the page and notes (in page time) when the Home tab first drew and when
 * all its figures and the one-day chart (at least `minChartPoints` points) were there. Plain text,
 * so that no helper of the bench's own compiler ends up in the page.
 */
function frameWatch(minChartPoints: number): string {
  return `(() => {
    const marks = {};
    window.homeMarks = marks;
    // When Sign In was pressed (the login screen's button), for the sign-in round trip.
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      const name = target === null ? '' : target.getAttribute('aria-label') || target.textContent || '';
      if (name.trim() === 'Sign In') marks.signInAt = performance.now();
    }, true);
    // When the one-day answer reached the app.
    const fetchOfPage = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await fetchOfPage(input, init);
      if (String(input).includes('action=queryPlantsActiveOuputPowerOneDay')) marks.dayAnswerAt = performance.now();
      return response;
    };
    const label = (prefix) =>
      document.querySelector('[aria-label^="' + prefix + '"]')?.getAttribute('aria-label') ?? '';
    // A figure is there once it shows a number that is not zero ("--" until its answer came).
    const shown = () => {
      const counts = ['Total Plants: ', 'Total Devices: ', 'Total Alarms: '].every((p) =>
        /: [1-9]\\d*$/.test(label(p)),
      );
      const power = document.querySelector('[aria-label="Current power"]')?.textContent ?? '';
      const chart = /of (\\d+) points/.exec(label('Power chart'));
      if (chart !== null && Number(chart[1]) >= ${minChartPoints} && marks.dayDrawnAt === undefined) {
        marks.dayDrawnAt = performance.now();
      }
      return (
        counts &&
        /^\\d/.test(power) &&
        !power.startsWith('0.00') &&
        /: [1-9]\\d*\\.\\d kW$/.test(label('Installed Capacity: ')) &&
        /: [1-9]\\d*\\.\\d{2} kWh$/.test(label('Total Power: ')) &&
        /: \\d+\\.\\d \\S+$/.test(label('Total Profit: ')) &&
        chart !== null &&
        Number(chart[1]) >= ${minChartPoints}
      );
    };
    // Checked at every change of the page (its fake clock also drives its animation frames).
    const observer = new MutationObserver(() => {
      const now = performance.now();
      if (marks.homeFirstFrame === undefined && document.querySelector('[aria-label="Current power"]') !== null) {
        marks.homeFirstFrame = now;
      }
      if (marks.homeFirstFrame !== undefined && marks.allShown === undefined && shown()) {
        marks.allShown = now;
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })();`;
}

/** A fresh page signed in through the login screen; `dayAnswer` stands in for the one-day answer. */
async function openSignedIn(browser: Browser, minChartPoints: number, dayAnswer?: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    locale: 'en-US',
    timezoneId: 'Asia/Karachi',
  });
  if (dayAnswer !== undefined) {
    await context.route(`http://127.0.0.1:${PORTS.apiPort}/public/**`, async (route) => {
      if (!route.request().url().includes('action=queryPlantsActiveOuputPowerOneDay'))
        return route.continue();
      return route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json; charset=utf-8' },
        body: dayAnswer,
      });
    });
  }
  const page = await context.newPage();
  await page.clock.install({ time: SUITE_NOW });
  await page.addInitScript(frameWatch(minChartPoints));
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByPlaceholder('Enter Username').fill(DEMO_ACCOUNT.username, { timeout: 20_000 });
  await page.getByPlaceholder('Enter Password').fill(DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  return page;
}

interface HomeMarks {
  signInAt?: number;
  homeFirstFrame: number;
  allShown: number;
}

async function marksOf(page: Page): Promise<HomeMarks> {
  try {
    await page.waitForFunction(
      () => (window as unknown as { homeMarks: { allShown?: number } }).homeMarks.allShown !== undefined,
      undefined,
      { timeout: 30_000 },
    );
  } catch (error) {
    // Say what the page showed instead.
    const shown = await page.evaluate(() =>
      JSON.stringify({
        marks: (window as unknown as { homeMarks: object }).homeMarks,
        chart: document.querySelector('[aria-label^="Power chart"]')?.getAttribute('aria-label'),
        power: document.querySelector('[aria-label="Current power"]')?.textContent,
        text: document.body.innerText.replace(/\s+/g, ' ').slice(0, 300),
      }),
    );
    throw new Error('The dashboard did not fill in; the page showed: ' + shown, { cause: error });
  }
  return page.evaluate(() => (window as unknown as { homeMarks: HomeMarks }).homeMarks);
}

async function dashboardRoundTrips(browser: Browser, emulator: RunningEmulator): Promise<void> {
  console.log(`\nHome dashboard, every answer ${ROUND_TRIP_MS} ms late (${RUNS} runs)`);
  const times: number[] = [];
  const signIns: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    emulator.reset({ now: SUITE_NOW });
    emulator.setDelay(ROUND_TRIP_MS);
    const page = await openSignedIn(browser, 6);
    const marks = await marksOf(page);
    times.push(marks.allShown - marks.homeFirstFrame);
    if (marks.signInAt !== undefined) signIns.push(marks.homeFirstFrame - marks.signInAt);
    await page.context().close();
  }
  const ratios = times.map((time) => time / ROUND_TRIP_MS);
  console.log(`first frame → all figures and the day chart   ${spread(times, 'ms')}`);
  console.log(
    `as a ratio to the ${ROUND_TRIP_MS} ms round trip            ${spread(ratios, '×', 2)}  (goal: at most 2.5)`,
  );
  if (signIns.length === 0) console.log('Sign In pressed → Home first frame: not measured');
  else {
    const signInRatios = signIns.map((time) => time / ROUND_TRIP_MS);
    console.log(`Sign In pressed → Home's first frame           ${spread(signIns, 'ms')}`);
    console.log(
      `as a ratio to the ${ROUND_TRIP_MS} ms round trip            ${spread(signInRatios, '×', 2)}`,
    );
  }
}

/** A full day of 5-minute points, none of them the skipped zero text. */
function fullDay(): { ts: string; val: string }[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: 288 }, (_, i) => ({
    ts: `2026-06-15 ${pad(Math.floor(i / 12))}:${pad((i % 12) * 5)}:00`,
    val: (50 + 40 * Math.sin((i / 288) * Math.PI)).toFixed(4),
  }));
}

/** What the dashboard does with a day's answer before it draws: points, then the chart's bars. */
const dayBars = (entries: SeriesEntry[]) =>
  chartBars(toChartPoints(seriesToPoints(entries, 'home', 'outputPower')), 'Power', PERIOD_LABELS[0]);

function conversionInNode(points: { ts: string; val: string }[]): void {
  const entries: SeriesEntry[] = points.map((p) => ({ val: p.val, ts: parseTimestamp(p.ts) }));
  const count = 400;
  let drawn = 0;
  for (let i = 0; i < 100; i++) drawn += dayBars(entries).length;
  const runs = repeat(RUNS, () => {
    const start = performance.now();
    for (let i = 0; i < count; i++) drawn += dayBars(entries).length;
    return ((performance.now() - start) * 1000) / count;
  });
  console.log(
    `288 points → chart points and bars (Node)       ${spread(runs, 'µs')}  (${drawn > 0 ? 'ok' : '-'})`,
  );
}

async function drawInPage(browser: Browser, emulator: RunningEmulator): Promise<void> {
  const body = JSON.stringify({
    err: 0,
    desc: 'SUCCESS',
    dat: { outputPower: fullDay(), activePowerSwitch: true },
  });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    emulator.reset({ now: SUITE_NOW });
    const page = await openSignedIn(browser, 288, body);
    await marksOf(page);
    // Page time from the one-day answer's arrival to the change that showed its 288 points.
    const drawn = await page.evaluate<number | null>(
      '(() => { const m = window.homeMarks; return m.dayAnswerAt === undefined ? null : m.dayDrawnAt - m.dayAnswerAt; })()',
    );
    if (drawn !== null) times.push(drawn);
    await page.context().close();
  }
  if (times.length === 0) console.log('288-point answer arrived → drawn (web): not measured');
  else console.log(`288-point answer arrived → drawn (web)          ${spread(times, 'ms')}`);
}

/** Prints the dashboard's figures; `bench/run.ts` may call it, or run this file alone. */
export async function runHomeBench(): Promise<void> {
  if (!process.env.NO_EXPORT) exportWebBuild();
  const emulator = await startEmulator({ ...PORTS, host: '127.0.0.1', clock: clockFrom(SUITE_NOW) });
  let web: StaticServer | null = null;
  let browser: Browser | null = null;
  try {
    web = await serveStatic(BUILD_DIR, WEB_PORT);
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    await dashboardRoundTrips(browser, emulator);
    console.log('\nA day of 288 points');
    conversionInNode(fullDay());
    await drawInPage(browser, emulator);
  } finally {
    await browser?.close();
    await web?.stop();
    await emulator.stop();
  }
}

runWhenStarted(module, runHomeBench);
