// The report download in the web build, in headless Chromium against the emulator: a month of
// five-minute records of the Lahore plant's data logger (May 2026, every device of it). It reports
// the workbook's size and the time from the press on Download until the file is handed to the
// browser, as a multiple of the time the emulator takes to make the same workbook (the fetch, the
// check of the bytes and the hand-over are what the app adds). A bench reports; it fails on no figure.
//   npx tsx bench/report.ts        (BENCH_SLOT=72 by default: emulator on 7200-7202, web build on 7281)
import { stat } from 'node:fs/promises';
import { performance } from 'node:perf_hooks';

import { exportSheets } from '../emulator/actions/export';
import { writeReportWorkbook } from '../emulator/actions/exportWorkbook';
import type { DataCall, World } from '../emulator/types';
import { DEMO_USERNAME } from '../emulator/world/seed';
import { SUITE_NOW } from '../emulator/testing/clock';
import { DEVICE, openDeviceList, visibleFirst } from './device';
import { median, spread } from './figures';
import { openWatchedPage, runWhenStarted, startBenchSlot } from './slot';

const RUNS = 5;
const YEAR = '2026';
const MONTH = 'May';
const MONTH_NUMBER = '5';

/**
 * In the page: when Download is pressed and when a report is handed to the browser (the click on
 * the download link the web build makes). Plain text, so that nothing of the bench's own compiled
 * code has to exist in the page.
 */
const WATCH_DOWNLOAD = `
(() => {
  const marks = { pressedAt: null, savedAt: null };
  window.__reportBench = marks;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
    if (target !== null && target.getAttribute('aria-label') === 'Download') marks.pressedAt = performance.now();
  }, true);
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) marks.savedAt = performance.now();
    return click.call(this);
  };
})();
`;

/** The emulator's own time to make the month's workbook once, in ms. */
async function emulatorWrite(world: World, pns: string): Promise<number> {
  const call = {
    host: 'api',
    action: 'exportCollectorsData',
    params: new Map([
      ['pns', pns],
      ['year', YEAR],
      ['month', MONTH_NUMBER],
      ['day', 'null'],
    ]),
    account: world.accounts.find((account) => account.username === DEMO_USERNAME)!,
    world,
  } as DataCall;
  const start = performance.now();
  await writeReportWorkbook(exportSheets(call), world.now());
  return performance.now() - start;
}

export async function reportBench(): Promise<void> {
  const slot = await startBenchSlot('Report download in the web build', 72);
  const { emulator, stop } = slot;
  try {
    emulator.reset({ now: SUITE_NOW });
    const pns = emulator.world.devices.find((d) => 'Device ' + d.sn === DEVICE)!.pn;
    const sheets = emulator.world.devices.filter((d) => d.pn === pns).length;
    // Warms the writer up, as the first browser run does.
    await emulatorWrite(emulator.world, pns);
    const times: number[] = [];
    const writes: number[] = [];
    let saved = 0;
    for (let run = 0; run < RUNS; run++) {
      emulator.reset({ now: SUITE_NOW });
      const page = await openWatchedPage(slot, WATCH_DOWNLOAD, { acceptDownloads: true });
      await openDeviceList(page);
      await visibleFirst(page, 'button', DEVICE).click();
      await visibleFirst(page, 'button', 'Download Report').click();
      await visibleFirst(page, 'tab', 'Monthly').click();
      await page
        .getByRole('button', { name: /^Pick a date: / })
        .filter({ visible: true })
        .first()
        .click();
      const picker = page.getByTestId('period-picker');
      await picker.getByRole('button', { name: `Month ${MONTH}` }).click();
      await picker.getByRole('button', { name: 'Confirm' }).click();
      await visibleFirst(page, 'button', `Pick a date: ${YEAR}-05`).waitFor();
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 120_000 }),
        visibleFirst(page, 'button', 'Download').click(),
      ]);
      saved = (await stat(await download.path())).size;
      const handle = await page.waitForFunction(
        `(() => { const m = window.__reportBench; return m.pressedAt !== null && m.savedAt !== null ? m.savedAt - m.pressedAt : null; })()`,
        undefined,
        { timeout: 20_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await page.context().close();
      // The emulator's own time, measured between the runs so that both see the same warm process.
      writes.push(await emulatorWrite(emulator.world, pns));
    }
    const inPlace = median(times);
    const written = median(writes);
    console.log(
      `a month of five-minute records (${sheets} devices, ${sheets * 31 * 288} rows): workbook ${(saved / 1e6).toFixed(2)} MB`,
    );
    console.log(`the emulator makes it in                      ${spread(writes, 'ms')}`);
    console.log(`Download pressed → file handed to the browser ${spread(times, 'ms')}`);
    console.log(
      `as a multiple of the emulator's time          ${spread(
        times.map((time, run) => time / writes[run]!),
        '×',
        2,
      )} (ratio of the medians ${(inPlace / written).toFixed(2)})`,
    );
  } finally {
    await stop();
  }
}

runWhenStarted(module, reportBench);
