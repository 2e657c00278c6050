// The device page in the web build, in headless Chromium against an in-process emulator whose every
// answer is 200 ms late: the time from the page's first frame until its Realtime Status tab is drawn
// (the flow picture, which waits for the flows, the parameters and the day's records), as a multiple
// of that round trip, for a first visit (in a fresh browser) and a warm one. The page is opened as a
// user opens it: from a card of the plant's device list.
//   npx tsx bench/device.ts        (BENCH_SLOT=79 by default: emulator on 7900-7902, web build on 7981)
import type { Page } from '@playwright/test';

import { SUITE_NOW } from '../emulator/testing/clock';
import { spread } from './figures';
import { openWatchedPage, runWhenStarted, signIn, startBenchSlot } from './slot';

const ROUND_TRIP_MS = 200;
const RUNS = 5;
// The Lahore plant's energy storage machine: 151 records by the suite's 12:30, so two pages of them.
export const DEVICE = 'Device VDS100100002';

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

export const visibleFirst = (page: Page, role: 'button' | 'tab' | 'combobox' | 'option', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

export async function openDeviceList(page: Page): Promise<void> {
  await signIn(page);
  await visibleFirst(page, 'tab', 'Plants').click();
  await visibleFirst(page, 'button', 'Plant Lahore Rooftop').click();
  await visibleFirst(page, 'tab', 'Devices').click();
  await visibleFirst(page, 'combobox', 'Device type').click();
  await visibleFirst(page, 'option', 'All Type').click();
  await visibleFirst(page, 'button', DEVICE).waitFor({ timeout: 20_000 });
}

export async function deviceBench(): Promise<void> {
  const slot = await startBenchSlot('Device page in the web build', 75);
  const { emulator, stop } = slot;
  try {
    // Each run opens the page twice: first in a fresh browser (in the web build its code is loaded
    // then), and again after going back.
    const first: number[] = [];
    const warm: number[] = [];
    const openDevicePage = async (page: Page): Promise<number> => {
      await page.evaluate('window.__deviceBench.openedAt = null; window.__deviceBench.drawnAt = null;');
      emulator.setDelay(ROUND_TRIP_MS);
      await visibleFirst(page, 'button', DEVICE).click();
      const handle = await page.waitForFunction(
        `(() => { const m = window.__deviceBench; return m.openedAt !== null && m.drawnAt !== null ? m.drawnAt - m.openedAt : null; })()`,
        undefined,
        { timeout: 20_000 },
      );
      emulator.setDelay(0);
      return (await handle.jsonValue()) as number;
    };
    for (let run = 0; run < RUNS; run++) {
      emulator.reset({ now: SUITE_NOW });
      const page = await openWatchedPage(slot, WATCH_DEVICE_PAGE);
      await openDeviceList(page);
      first.push(await openDevicePage(page));
      await visibleFirst(page, 'button', 'Back').click();
      await visibleFirst(page, 'button', DEVICE).waitFor();
      warm.push(await openDevicePage(page));
      await page.context().close();
    }
    const ratio = (times: number[]) => times.map((time) => time / ROUND_TRIP_MS);
    console.log(`device page opened → Realtime Status drawn`);
    console.log(`  first visit                                 ${spread(first, 'ms')}`);
    console.log(
      `  as a ratio to the ${ROUND_TRIP_MS} ms round trip          ${spread(ratio(first), '×', 2)}  (goal: at most 2.5)`,
    );
    console.log(`  warm visit                                  ${spread(warm, 'ms')}`);
    console.log(`  as a ratio to the ${ROUND_TRIP_MS} ms round trip          ${spread(ratio(warm), '×', 2)}`);
  } finally {
    await stop();
  }
}

runWhenStarted(module, deviceBench);
