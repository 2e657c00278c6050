/** @jest-environment node */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import ExcelJS from 'exceljs';

import { deviceDayRecords } from '../../emulator/world/deviceDay';
import { localDayOfDate } from '../../emulator/world/solar';
import { signedInEmulatorForEachTest } from '@test/emulator';
import { downloadDeviceReport } from './deviceReport';

// The report download of the web build (its own stand-in of the platform service, not jest's fake)
// against the emulator over real HTTP: the browser is handed a finished spreadsheet under the
// report's name, or nothing at all.

jest.mock('../platform/download', () => jest.requireActual('../platform/download/index.web'));

const emulator = signedInEmulatorForEachTest();

const KARACHI_1 = 'VD211112000201';

/**
 * A copy of the link's two values as they stood when it was clicked.
 */
interface Handed {
  href: string;
  download: string;
}

/** What the page hands the browser: each link it clicks. */
let handed: Handed[];
/**
 * The blob addresses the download has released, in order.
 */
let revoked: string[];

beforeEach(() => {
  handed = [];
  revoked = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // One link object serves every createElement call, so a click stores copies of its values;
  // keeping the object itself would let a later download change what was recorded.
  const link = {
    href: '',
    download: '',
    style: {},
    click: () => handed.push({ href: link.href, download: link.download }),
    remove: () => {},
  };
  // The node environment has no document, so the test supplies just the two members the download
  // needs to click a link.
  (global as unknown as { document: unknown }).document = {
    createElement: () => link,
    body: { appendChild: () => {} },
  };
  // The blob stays readable for a while after the click; the test lets that time pass at once.
  const realSetTimeout = global.setTimeout;
  // Only a timer of exactly 60 000 ms is parked in laterRuns; the others stay real, since the HTTP
  // traffic runs in real time. If the download's delay is changed, this number has to follow, or
  // the release check finds nothing to run.
  jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
    if (ms !== 60_000) return realSetTimeout(run, ms);
    laterRuns.push(run);
    return 0;
  }) as typeof setTimeout);
  // The release is recorded but not carried out, so the blob can still be read afterwards.
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void revoked.push(address));
  // The browser's blobs: jest's React Native set-up has put its own in their place.
  global.Blob = NodeBlob as unknown as typeof Blob;
  // Addresses must come from Node's own registry, because resolveObjectURL looks them up there
  // when the workbook is read back.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob));
});

/**
 * Taken while the module loads, before a beforeEach has run, so it holds the Blob that was there
 * before the swap above.
 */
const appBlob = global.Blob;

let laterRuns: (() => void)[] = [];

// restoreAllMocks undoes the spies only; document and Blob were plainly assigned and have to be
// put back by hand.
afterEach(() => {
  laterRuns = [];
  jest.restoreAllMocks();
  delete (global as unknown as { document?: unknown }).document;
  global.Blob = appBlob;
});

/**
 * Insists on exactly one click, then turns its address back into the blob and parses it, so a
 * damaged workbook fails here.
 */
async function workbookHanded(): Promise<ExcelJS.Workbook> {
  expect(handed).toHaveLength(1);
  const blob = resolveObjectURL(handed[0]!.href);
  if (blob === undefined) throw new Error('the blob is gone');
  expect(blob.type).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(Buffer.from(await blob.arrayBuffer()) as unknown as ArrayBuffer);
  return workbook;
}

/**
 * ExcelJS counts rows and cells from 1 and leaves index 0 empty: flatMap drops the entries that
 * are no rows, slice(1) the empty first cell. Cells become text, so numbers have to be converted
 * back before they are compared.
 */
const rowsOf = (sheet: ExcelJS.Worksheet) =>
  sheet.getSheetValues().flatMap((row) => (Array.isArray(row) ? [row.slice(1).map((v) => String(v))] : []));

describe('downloading a report in the browser', () => {
  it("saves a day's report under its name, its rows the devices' records of that day", async () => {
    const outcome = await downloadDeviceReport(KARACHI_1, 0, new Date(2026, 5, 14, 9, 0));
    expect(outcome).toEqual({ ok: true, location: 'Downloads/VandrelDeviceReport 2026-06-14.xlsx' });
    expect(handed[0]?.download).toBe('VandrelDeviceReport 2026-06-14.xlsx');
    const workbook = await workbookHanded();
    const world = emulator().world;
    const devices = world.devices.filter((d) => d.pn === KARACHI_1);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(devices.map((d) => d.sn));
    // The month is counted from 1 here but from 0 in Date, so 6 and the 5 above both mean June.
    const records = deviceDayRecords(world, devices[0]!, localDayOfDate({ year: 2026, month: 6, day: 14 }));
    const rows = rowsOf(workbook.worksheets[0]!).slice(1);
    expect(rows.map((row) => row[0])).toEqual(records.rows.map((row) => row[0]));
    // The values from the fifth column on are compared as numbers, so a different way of writing
    // the same number does not matter.
    expect(rows.map((row) => row.slice(4).map(Number))).toEqual(
      records.rows.map((row) => row.slice(4).map(Number)),
    );
    // Plays the parked timers: the address is released once, and not before this point.
    laterRuns.forEach((run) => run());
    expect(revoked).toEqual([handed[0]!.href]);
  });

  it('saves an overall report with the blank before ".xlsx": a row per month since the installation', async () => {
    const outcome = await downloadDeviceReport(KARACHI_1, 3, new Date(2026, 5, 15));
    expect(outcome).toMatchObject({ ok: true });
    expect(handed[0]?.download).toBe('VandrelDeviceReport .xlsx');
    const rows = rowsOf((await workbookHanded()).worksheets[0]!);
    expect(rows[0]).toEqual(['Month', 'Energy (kWh)']);
    // Only the two ends are checked: the month of the installation and the month of the picked
    // date.
    expect(rows[1]?.[0]).toBe('2021-11');
    expect(rows.at(-1)?.[0]).toBe('2026-06');
  });

  // A status appears only where an answer was received in full. The short body ends as a proper
  // answer, so the gap shows only in its content (incomplete); the truncated one breaks its
  // announced length, so the transfer itself fails (transport).
  it.each<[string, () => void, object]>([
    [
      'an error envelope with status 200',
      () => emulator().setFault({ action: 'exportCollectorsData', kind: 'errorEnvelope' }),
      { failure: 'notSpreadsheet', status: 200 },
    ],
    [
      'status 201',
      () => emulator().setFault({ action: 'exportCollectorsData', kind: 'http201' }),
      { failure: 'status', status: 201 },
    ],
    [
      'status 500',
      () => emulator().setFault({ action: 'exportCollectorsData', kind: 'http500' }),
      { failure: 'status', status: 500 },
    ],
    [
      'a cut connection',
      () => emulator().setFault({ action: 'exportCollectorsData', kind: 'drop' }),
      { failure: 'transport' },
    ],
    [
      'a workbook that ends early, at 98 %',
      () => emulator().setFault({ action: 'exportCollectorsData', kind: 'shortBody', bodyShare: 0.98 }),
      { failure: 'incomplete', status: 200 },
    ],
    [
      'a workbook that breaks off at half, its whole length announced',
      () => emulator().setFault({ action: 'exportCollectorsData', kind: 'truncated' }),
      { failure: 'transport' },
    ],
    [
      'a data logger the service does not know',
      () => emulator().world.collectors.splice(0),
      { failure: 'notSpreadsheet', status: 200 },
    ],
  ])('hands the browser nothing for %s', async (_, arrange, failure) => {
    // Run inside the test, because the emulator it changes is set up anew for each one; the table
    // therefore holds functions.
    arrange();
    // The whole life's report: a small workbook (this month's would be thousands of rows).
    await expect(downloadDeviceReport(KARACHI_1, 3, new Date(2026, 5, 15))).resolves.toEqual({
      ok: false,
      ...failure,
    });
    expect(handed).toEqual([]);
  });

  it('sends the export as a GET that the emulator verifies', async () => {
    await downloadDeviceReport(KARACHI_1, 2, new Date(2021, 10, 21));
    const [call] = emulator()
      .requests()
      .filter((r) => r.query.includes('action=exportCollectorsData'));
    expect(call?.method).toBe('GET');
    // A yearly report of 21 November 2021 keeps the year alone; the missing parts are sent as the
    // word null, not left out.
    expect(call?.query).toContain(
      '&action=exportCollectorsData&i18n=en_US&pns=VD211112000201&year=2021&month=null&day=null&source=1',
    );
    expect(emulator.log()).toEqual([]);
  });
});
