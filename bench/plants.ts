// The web build in headless Chromium against an in-process emulator: what the page downloads before
// the first Home (JavaScript and icon fonts); how long the Plants tab takes from its list answer to a
// first screen of cards (its first visit, then the warm ones), for the page limit of 100 plants and
// for an answer of 1,000, with the longest main-thread task meanwhile; and how many list requests typing a ten-letter search and
// submitting it sends.
//   npx tsx bench/plants.ts        (BENCH_SLOT=78 by default: emulator on 7800-7802, web build on 7881)
import type { Browser, Page } from '@playwright/test';

import { DEMO_ACCOUNT, type RunningEmulator } from '../emulator';
import { spread } from './figures';
import { signIn, startBenchSlot } from './slot';

const PAGE_LIMIT = 100;
const LARGE_LIST = 1000;
const VISITS = 7;
/** What the web build may download in icon fonts before the first Home (MB of 1,000,000 bytes). */
export const ICON_FONT_BUDGET = 0.05;
const SEARCH = 'Lahoreroof';

/**
 * In the page: the moment the list answer's body has arrived (the app reads it as bytes), and the
 * first frame in which plant cards fill the screen (or all cards are drawn). Plain text, so that
 * nothing of the bench's own compiled code has to exist in the page.
 */
const WATCH_PLANT_LIST = `
(() => {
  const marks = { answerAt: null, drawnAt: null };
  window.__plantsBench = marks;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const answer = await realFetch(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (!String(url).includes('action=webQueryPlants')) return answer;
    const read = answer.arrayBuffer.bind(answer);
    answer.arrayBuffer = async () => {
      const bytes = await read();
      marks.answerAt = performance.now();
      marks.drawnAt = null;
      performance.mark('plants-answer');
      return bytes;
    };
    return answer;
  };
  const frame = () => {
    if (marks.answerAt !== null && marks.drawnAt === null) {
      const cards = document.querySelectorAll('[role="button"][aria-label^="Plant "]');
      const last = cards[cards.length - 1];
      if (last && last.getBoundingClientRect().bottom >= window.innerHeight) {
        marks.drawnAt = performance.now();
        performance.mark('plants-drawn');
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

function addDemoPlants(emulator: RunningEmulator): number {
  const world = emulator.world;
  const own = () => world.plants.filter((plant) => plant.owner === DEMO_ACCOUNT.username);
  const template = own()[0]!;
  for (let i = own().length; i < PAGE_LIMIT; i++) {
    world.plants.push({
      ...template,
      pid: world.nextPlantId++,
      name: `Bench Plant ${String(i).padStart(3, '0')}`,
      latitude: template.latitude + i / 1000,
      extra: { ...template.extra },
    });
  }
  return own().length;
}

const megabytes = (bytes: number) => (bytes / 1e6).toFixed(2) + ' MB';

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;

/**
 * Signs in, waits for the Home tab's figures and for every font the page asked for, and sums what
 * was downloaded meanwhile: scripts and fonts, by their body sizes.
 */
async function signInCountingDownloads(
  page: Page,
): Promise<{ js: number; fonts: number; fontFiles: string[] }> {
  const downloads: Promise<{ url: string; kind: string; bytes: number }>[] = [];
  const onResponse = (response: import('@playwright/test').Response) => {
    const request = response.request();
    downloads.push(
      request.sizes().then((sizes) => ({
        url: request.url(),
        kind: request.resourceType(),
        bytes: sizes.responseBodySize,
      })),
    );
  };
  page.on('response', onResponse);
  await signIn(page);
  await page.locator('[aria-label="Current power"]').waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  page.off('response', onResponse);
  const all = await Promise.all(downloads);
  const fonts = all.filter((d) => d.kind === 'font' || FONT_FILE.test(d.url));
  return {
    js: all.filter((d) => d.kind === 'script').reduce((sum, d) => sum + d.bytes, 0),
    fonts: fonts.reduce((sum, d) => sum + d.bytes, 0),
    fontFiles: fonts.map((d) => decodeURIComponent(d.url.replace(/^.*\//, '').replace(/\..*$/, ''))),
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/**
 * The longest task on the page's main thread between the list answer's arrival and the first
 * screen of cards (a task that spans either moment counts), from Chromium's own trace, in ms.
 */
function longestTaskMs(events: TraceEvent[]): number {
  const answer = events.filter((e) => e.name === 'plants-answer').at(-1);
  const drawn = events.filter((e) => e.name === 'plants-drawn').at(-1);
  if (answer === undefined || drawn === undefined) throw new Error('The trace has no marks of the list');
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === answer.pid &&
      e.tid === answer.tid &&
      e.ts + (e.dur ?? 0) >= answer.ts &&
      e.ts <= drawn.ts,
  );
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

/** Home, then the Plants tab: the time from the list answer to a first screen of cards, each visit. */
async function visitPlants(
  browser: Browser,
  page: Page,
  visits: number,
): Promise<{ times: number[]; longestTasks: number[] }> {
  const times: number[] = [];
  const longestTasks: number[] = [];
  for (let visit = 0; visit < visits; visit++) {
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.evaluate('window.__plantsBench.answerAt = null; window.__plantsBench.drawnAt = null;');
    await browser.startTracing(page, {
      categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    await page.getByRole('tab', { name: 'Plants' }).click();
    const handle = await page.waitForFunction(
      `(() => { const m = window.__plantsBench; return m.answerAt !== null && m.drawnAt !== null ? m.drawnAt - m.answerAt : null; })()`,
      undefined,
      { timeout: 20_000 },
    );
    times.push((await handle.jsonValue()) as number);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    longestTasks.push(longestTaskMs(trace.traceEvents));
  }
  return { times, longestTasks };
}

/** The first visit of a page on its own, then the warm ones after it. */
function reportVisits(
  label: string,
  { times, longestTasks }: { times: number[]; longestTasks: number[] },
): void {
  console.log(label);
  console.log(
    `${'  first visit'.padEnd(44)} ${times[0]!.toFixed(1)} ms, longest task ${longestTasks[0]!.toFixed(1)} ms`,
  );
  console.log(`${'  warm visits'.padEnd(44)} ${spread(times.slice(1), 'ms', 1)}`);
  console.log(
    `${'  longest main-thread task meanwhile'.padEnd(44)} ${spread(longestTasks.slice(1), 'ms', 1)}`,
  );
}

/** Answers the next plant lists with `count` plants: the emulator's first record, copied. */
async function answerWithPlants(page: Page, count: number): Promise<{ bytes: number }> {
  const sent = { bytes: 0 };
  await page.route('**/*action=webQueryPlants*', async (route) => {
    const real = await route.fetch();
    const answer = (await real.json()) as {
      dat: { plant: Record<string, unknown>[]; total: number; pagesize: number };
    };
    const template = answer.dat.plant[0]!;
    answer.dat.plant = Array.from({ length: count }, (_, i) => ({
      ...template,
      pid: Number(template.pid) + 10_000 + i,
      name: `Bench Plant ${String(i).padStart(4, '0')}`,
    }));
    answer.dat.total = count;
    answer.dat.pagesize = count;
    const body = JSON.stringify(answer);
    sent.bytes = Buffer.byteLength(body);
    await route.fulfill({ response: real, body });
  });
  return sent;
}

export interface PlantsFigures {
  fontsBeforeHome: number;
}

export async function plantsBench(): Promise<PlantsFigures> {
  const { emulator, browser, baseURL, viewport, stop } = await startBenchSlot('The web build', 78);
  try {
    const plants = addDemoPlants(emulator);
    const page = await browser.newPage({ baseURL, viewport });
    await page.addInitScript({ content: WATCH_PLANT_LIST });
    const start = await signInCountingDownloads(page);
    console.log(`JavaScript downloaded before the first Home    ${megabytes(start.js)}`);
    console.log(
      `icon fonts downloaded before the first Home    ${(start.fonts / 1e3).toFixed(1)} kB  (${start.fontFiles.join(', ') || 'none'}; ` +
        `budget ${ICON_FONT_BUDGET * 1e3} kB: ${start.fonts <= ICON_FONT_BUDGET * 1e6 ? 'kept' : 'OVER'})`,
    );

    console.log('\nPlant list');
    reportVisits(`list answer (${plants} plants) → first screen`, await visitPlants(browser, page, VISITS));
    const sent = await answerWithPlants(page, LARGE_LIST);
    const large = await visitPlants(browser, page, VISITS);
    reportVisits(`list answer (${LARGE_LIST} plants, ${megabytes(sent.bytes)}) → first screen`, large);
    await page.unroute('**/*action=webQueryPlants*');

    emulator.clearRequests();
    const search = page.getByLabel('Search plants');
    await search.click();
    await search.pressSequentially(SEARCH, { delay: 30 });
    await search.press('Enter');
    await page.getByText('No Record Found', { exact: true }).waitFor();
    const listRequests = emulator
      .requests()
      .filter((request) => request.query.includes('action=webQueryPlants'));
    console.log(`list requests for a typed ${SEARCH.length}-letter search + submit  ${listRequests.length}`);
    return { fontsBeforeHome: start.fonts };
  } finally {
    await stop();
  }
}

if (require.main === module) {
  plantsBench()
    .then((figures) => {
      if (figures.fontsBeforeHome > ICON_FONT_BUDGET * 1e6) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
