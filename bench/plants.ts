// The plant list in the web build, in headless Chromium against an in-process emulator: how long
// the Plants tab takes from its list answer (100 plants, the page limit) to a first screen of cards,
// and how many list requests typing a ten-letter search and submitting it sends.
//   npx tsx bench/plants.ts        (BENCH_SLOT=77 by default: emulator on 7700-7702, web build on 7781)
import { DEMO_ACCOUNT, type RunningEmulator } from '../emulator';
import { median, signIn, startBenchSlot } from './slot';

const PAGE_LIMIT = 100;
const VISITS = 7;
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
      return bytes;
    };
    return answer;
  };
  const frame = () => {
    if (marks.answerAt !== null && marks.drawnAt === null) {
      const cards = document.querySelectorAll('[role="button"][aria-label^="Plant "]');
      const last = cards[cards.length - 1];
      if (last && last.getBoundingClientRect().bottom >= window.innerHeight) marks.drawnAt = performance.now();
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

export async function plantsBench(): Promise<void> {
  const { emulator, browser, baseURL, viewport, stop } = await startBenchSlot('Plant list', 77);
  try {
    const plants = addDemoPlants(emulator);
    const page = await browser.newPage({ baseURL, viewport });
    await page.addInitScript({ content: WATCH_PLANT_LIST });
    await signIn(page);

    const times: number[] = [];
    for (let visit = 0; visit < VISITS; visit++) {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.evaluate('window.__plantsBench.answerAt = null; window.__plantsBench.drawnAt = null;');
      await page.getByRole('tab', { name: 'Plants' }).click();
      const handle = await page.waitForFunction(
        `(() => { const m = window.__plantsBench; return m.answerAt !== null && m.drawnAt !== null ? m.drawnAt - m.answerAt : null; })()`,
        undefined,
        { timeout: 20_000 },
      );
      times.push((await handle.jsonValue()) as number);
    }
    const cards = await page.locator('[role="button"][aria-label^="Plant "]').count();
    console.log(
      `list answer (${plants} plants) → first screen of cards   median ${median(times).toFixed(1)} ms, ` +
        `min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)} over ${VISITS} visits ` +
        `(${cards} cards made at first)`,
    );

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
  } finally {
    await stop();
  }
}

if (require.main === module) {
  plantsBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
