/*
 * Downloads reports through the page, then opens the saved workbook and compares it with sheets
 * computed here from the emulator's own modules. The success tests read the time the workbook was
 * written, build the world for that moment with worldAt and bring the expected sheets into the
 * saved form with asSaved. The failure tests set a fault on the export action after the form is
 * open, count download events and expect none. They also check that the form can be used again.
 */
import ExcelJS from 'exceljs';
import type { Download, Page } from '@playwright/test';

import { exportSheets } from '../emulator/actions/export';
import { cellValue, columnHeader, type ReportSheet } from '../emulator/actions/exportWorkbook';
import type { DataCall, World } from '../emulator/types';
import { deviceDayRecords } from '../emulator/world/deviceDay';
import { createWorld, DEMO_USERNAME } from '../emulator/world/seed';
import { localDayOf } from '../emulator/world/solar';
import { openDevice, STORAGE } from './devicePage';
import {
  clearFaults,
  expect,
  recordedQueries,
  screenshotFor,
  setDelay,
  setFault,
  shown,
  test,
} from './fixtures';

// The report download from a device page: the browser saves the report of the device's data
// logger as a download, and the saved workbook holds the devices' records of the period as the
// emulator's world has them; a refused report, one that breaks off and one that gets no answer
// within the time-out show the failure dialog and save nothing.

const EXPORT = 'exportCollectorsData';
async function openReportPage(page: Page): Promise<void> {
  await openDevice(page, STORAGE);
  await shown(page.getByRole('button', { name: 'Download Report' })).click();
  await expect(shown(page.getByRole('heading', { name: 'Download', exact: true }))).toBeVisible();
}

/** Presses Download and waits for the browser's download and the success dialog. */
async function downloadReport(page: Page): Promise<Download> {
  // The wait has to be set up before the click takes effect, or a quick download could fire its
  // event with nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    shown(page.getByRole('button', { name: 'Download', exact: true })).click(),
  ]);
  await expect(page.getByText('Report Downloaded Successfully')).toBeVisible();
  await expect(page.getByText('Check Downloads folder of your phone.')).toBeVisible();
  return download;
}

/** Each worksheet of a saved workbook: its name and its rows of cell values, the header first. */
async function savedSheets(download: Download): Promise<{ name: string; rows: unknown[][] }[]> {
  const workbook = new ExcelJS.Workbook();
  // path() waits until the download has finished, so the file is whole when it is read.
  await workbook.xlsx.readFile(await download.path());
  return workbook.worksheets.map((sheet) => {
    const rows: unknown[][] = [];
    // ExcelJS counts cells from 1 and leaves index 0 of the values empty; slice(1) drops that gap,
    // so a header comes out as ['Month', 'Energy (kWh)'].
    sheet.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    return { name: sheet.name, rows };
  });
}

/** When the workbook was written, by the emulator's clock. */
async function writtenAt(download: Download): Promise<Date> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await download.path());
  // The records depend on the time, so the expected ones must be worked out for this moment and
  // not for the later one at which the test compares them.
  return workbook.created;
}

/**
 * Uses the same columnHeader and cellValue as the export's own module, so both sides carry the
 * same headings and cell form and a difference points to the data.
 */
function asSaved(sheet: ReportSheet): { name: string; rows: unknown[][] } {
  return {
    name: sheet.name,
    rows: [sheet.columns.map(columnHeader), ...sheet.rows.map((row) => row.map(cellValue))],
  };
}

/** The world as the emulator held it at `at`, and the storage machine's data logger in it. */
function worldAt(at: Date): { world: World; pn: string } {
  // Builds a separate world in the test's process, with a clock that stands still at the given
  // time. It gives the emulator's records only as long as createWorld depends on nothing but that
  // clock.
  const world = createWorld(() => at);
  const device = world.devices.find((d) => d.sn === STORAGE)!;
  return { world, pn: device.pn };
}

test.describe('the report download', () => {
  test('saves the daily report of today: each device of the data logger with its records', async ({
    page,
  }) => {
    await openReportPage(page);
    await expect(shown(page.getByRole('button', { name: 'Pick a date: June 15, 2026' }))).toBeVisible();
    await screenshotFor(page, 'report-daily');
    const download = await downloadReport(page);
    await screenshotFor(page, 'report-saved');
    expect(download.suggestedFilename()).toBe('VandrelDeviceReport 2026-06-15.xlsx');

    const { world, pn } = worldAt(await writtenAt(download));
    // One data logger serves several devices, and the report has a sheet for each. The filter
    // keeps the world's order, which the comparison below checks along with the content. The
    // storage machine is always among them, so devices[0] exists.
    const devices = world.devices.filter((d) => d.pn === pn);
    const plant = world.plants.find((p) => p.pid === devices[0]!.pid)!;
    // The day is the plant's local one, which may differ from the day where the test runs.
    const day = localDayOf(plant, world.now());
    const expected = devices.map((device) => {
      const { titles, rows } = deviceDayRecords(world, device, day);
      return asSaved({ name: device.sn, columns: titles, rows });
    });
    const saved = await savedSheets(download);
    expect(saved).toEqual(expected);
    // The storage machine has reported every five minutes since midnight.
    expect(saved.find((sheet) => sheet.name === STORAGE)?.rows).toHaveLength(1 + 151);

    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Report Downloaded Successfully')).toBeHidden();
  });

  test('saves the overall report: each month of the devices’ life', async ({ page }) => {
    await openReportPage(page);
    await shown(page.getByRole('tab', { name: 'Overall' })).click();
    // An overall report has no period to pick, so the date button has to go.
    await expect(page.getByRole('button', { name: /^Pick a date/ })).toHaveCount(0);
    const download = await downloadReport(page);
    // The file name puts the date after a space; with no date the space stays in front of the
    // extension.
    expect(download.suggestedFilename()).toBe('VandrelDeviceReport .xlsx');

    const { world, pn } = worldAt(await writtenAt(download));
    // The request as the export action would receive it, so exportSheets can be called directly.
    // The missing year, month and day are the text 'null', not a null value.
    const call = {
      host: 'api',
      action: EXPORT,
      params: new Map([
        ['pns', pn],
        ['year', 'null'],
        ['month', 'null'],
        ['day', 'null'],
      ]),
      account: world.accounts.find((account) => account.username === DEMO_USERNAME)!,
      world,
    } as DataCall;
    const saved = await savedSheets(download);
    const expected = exportSheets(call).map(asSaved);
    // The workbook's time is kept to the second, and this month's energy grows meanwhile: every
    // month before it is exact, this one to the hundredth of a kWh.
    const thisMonth = (sheets: { rows: unknown[][] }[]) => sheets.map((sheet) => sheet.rows.at(-1)!);
    // Copies each sheet without its last row, the current month; the saved rows stay whole for the
    // checks further down.
    const before = (sheets: { name: string; rows: unknown[][] }[]) =>
      sheets.map((sheet) => ({ ...sheet, rows: sheet.rows.slice(0, -1) }));
    expect(before(saved)).toEqual(before(expected));
    // at is the sheet's place, so each device's last row is paired with the same device's expected
    // one.
    thisMonth(saved).forEach(([month, kwh], at) => {
      const [expectedMonth, expectedKwh] = thisMonth(expected)[at]!;
      expect(month).toBe(expectedMonth);
      // Two digits mean a difference below 0.005: 412.301 against 412.304 passes, 412.30 against
      // 412.31 does not.
      expect(kwh as number).toBeCloseTo(expectedKwh as number, 2);
    });
    const storage = saved.find((sheet) => sheet.name === STORAGE)!;
    expect(storage.rows[0]).toEqual(['Month', 'Energy (kWh)']);
    expect(storage.rows.at(-1)?.[0]).toBe('2026-06');
  });

  for (const kind of ['errorEnvelope', 'drop'] as const) {
    test(`a report the service refuses (${kind}) shows the failure dialog and saves nothing`, async ({
      page,
    }) => {
      await openReportPage(page);
      // The listener is in place before the click, and the count is read only after the failure
      // dialog has come and gone, so a file saved along the way would show.
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      // Set once the form is open and for the export alone, so the queries that lead up to it work
      // as usual.
      await setFault({ action: EXPORT, kind });
      await shown(page.getByRole('button', { name: 'Download', exact: true })).click();
      await expect(page.getByText('Unable to download this file.')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      await screenshotFor(page, `report-failed-${kind}`);
      await page.getByRole('button', { name: 'close', exact: true }).click();
      await expect(shown(page.getByRole('button', { name: 'Download', exact: true }))).toBeVisible();
      expect(downloads).toBe(0);
    });
  }

  // Half a report and one that lacks only its last 2 % must both count as failures; the second
  // shows that nearly complete is not enough.
  for (const [kind, bodyShare] of [
    ['truncated', 0.5],
    ['shortBody', 0.98],
  ] as const) {
    test(`a report that breaks off (${kind} at ${bodyShare * 100} %) shows the failure dialog and saves nothing`, async ({
      page,
    }) => {
      await openReportPage(page);
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      await setFault({ action: EXPORT, kind, bodyShare });
      await shown(page.getByRole('button', { name: 'Download', exact: true })).click();
      await expect(page.getByText('Unable to download this file.')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Report Downloaded Successfully')).toHaveCount(0);
      await page.getByRole('button', { name: 'close', exact: true }).click();
      await expect(shown(page.getByRole('button', { name: 'Download', exact: true }))).toBeVisible();
      expect(downloads).toBe(0);
    });
  }

  // The delay is 600,000 ms, ten minutes, far beyond the time-out, so the real answer cannot
  // arrive first. The stall sends no part of the body.
  for (const [what, fault] of [
    ['a body that stalls after its headers', { kind: 'stall', bodyShare: 0 }],
    ['no answer at all', { kind: 'delay', delayMs: 10 * 60_000 }],
  ] as const) {
    test(`a report that gets ${what} ends at the 60-second time-out: the failure dialog, no file, the form usable`, async ({
      page,
    }) => {
      await openReportPage(page);
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      // The spread brings in the kind together with the one setting that kind uses.
      await setFault({ action: EXPORT, ...fault });
      await shown(page.getByRole('button', { name: 'Download', exact: true })).click();
      await expect(page.getByText('Downloading Report Please Wait ...')).toBeVisible();
      // The time-out runs from the request on: once the emulator has it, a minute passes at once.
      await expect.poll(async () => (await recordedQueries(EXPORT)).length).toBe(1);
      // Checks the limit from both sides: at 59 seconds the progress view must still be there, and
      // one more second makes 60 and has to bring the failure. Moving the page's clock saves the
      // real minute.
      await page.clock.fastForward(59_000);
      await expect(page.getByText('Downloading Report Please Wait ...')).toBeVisible();
      await page.clock.fastForward(1_000);
      await expect(page.getByText('Unable to download this file.')).toBeVisible();
      await expect(page.getByText('Downloading Report Please Wait ...')).toHaveCount(0);
      await screenshotFor(page, 'report-timed-out');
      expect(downloads).toBe(0);

      await page.getByRole('button', { name: 'close', exact: true }).click();
      // Without this the second download would hang like the first; it shows that a time-out
      // leaves the form able to fetch a report.
      await clearFaults();
      const download = await downloadReport(page);
      expect(download.suggestedFilename()).toBe('VandrelDeviceReport 2026-06-15.xlsx');
    });
  }

  test('shows the progress view while the report is on its way', async ({ page }) => {
    await openReportPage(page);
    await shown(page.getByRole('tab', { name: 'Monthly' })).click();
    await expect(shown(page.getByRole('button', { name: 'Pick a date: 2026-06' }))).toBeVisible();
    // Holds the answer back for a second and a half so the progress view can be seen. Set this
    // late, it does not slow the steps that open the form.
    await setDelay(1500);
    await shown(page.getByRole('button', { name: 'Download', exact: true })).click();
    await expect(page.getByText('Downloading Report Please Wait ...')).toBeVisible();
    // The progress view takes the place of the form, so a second press during the download is not
    // possible.
    await expect(page.getByRole('button', { name: 'Download', exact: true })).toHaveCount(0);
    await screenshotFor(page, 'report-downloading');
    await expect(page.getByText('Report Downloaded Successfully')).toBeVisible({ timeout: 30_000 });
  });

  test('a storage permission refused for ever: its dialog, the settings, and the form after it', async ({
    page,
  }) => {
    // The browser grants the permission itself; the stand-in's hook plays a refusing phone.
    await page.addInitScript(() => {
      // Has to be set before the app loads, as the dialog is expected as soon as the report page
      // opens. An init script runs again at each load and would bring the refusal back, so the
      // test changes the value later in the running page.
      window.__vandrelDownload = { permission: 'deniedForever' };
    });
    await openReportPage(page);
    await expect(page.getByText('Need Stroage Permission')).toBeVisible();
    await screenshotFor(page, 'report-permission');
    await page.getByRole('button', { name: 'Open Application Settings' }).click();
    await expect(page.getByText('Need Stroage Permission')).toBeVisible();
    // Exactly one press must open the settings once, and the dialog stays up meanwhile.
    expect(await page.evaluate(() => window.__vandrelDownload?.appSettingsOpened)).toBe(1);
    await page.evaluate(() => {
      window.__vandrelDownload!.permission = 'granted';
    });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Need Stroage Permission')).toBeHidden();
    // A complete download is the proof that the new permission has been noticed without a reload.
    await downloadReport(page);
  });
});
