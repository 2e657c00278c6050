/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import ExcelJS from 'exceljs';

import { login, request, standardQuery, type LoginKeys } from '../testing/client';
import { emulatorForEachTest } from '../testing/setup';
import { deviceDayRecords, deviceEnergy } from '../world/deviceDay';
import { localDayOf, localDayOfDate } from '../world/solar';
import { exportSheets } from './export';

// The clock stands at 12:30 on Monday 15 June 2026 in Karachi.
const emulator = emulatorForEachTest();

const KARACHI_1 = 'VD211112000201'; // the inverters VDI100200001, VDI100200003 and storage VDS100200005
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The values go into the query as they are given: the text 'null' marks a part left out, so year
 * '2026' with month and day 'null' asks for the whole year. Nothing is padded or checked here,
 * which lets a test send '06' and see it refused.
 */
const exportPart = (pns: string, year: string, month: string, day: string) =>
  `&action=exportCollectorsData&i18n=en_US&pns=${pns}&year=${year}&month=${month}&day=${day}`;

let keys: LoginKeys;
// The keys are fetched before each test, while no fault is set yet, from the emulator that the
// test then talks to.
beforeEach(async () => {
  keys = await login(emulator());
});

const fetchExport = (actionPart: string, method = 'GET') =>
  request(`${emulator().apiUrl}/public/?${standardQuery(keys, actionPart)}`, { method });

/**
 * A refusal also comes with status 200, so the content type is what tells a workbook from a JSON
 * envelope. Checking it first makes a refused call fail here rather than inside the ZIP reader.
 */
async function workbookOf(actionPart: string): Promise<ExcelJS.Workbook> {
  const res = await fetchExport(actionPart);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(XLSX);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(Buffer.from(await res.bytes()) as unknown as ArrayBuffer);
  return workbook;
}

/** A worksheet's rows as texts, the header row first. */
function rowsOf(sheet: ExcelJS.Worksheet): string[][] {
  // ExcelJS counts rows and columns from 1, so slot 0 of the sheet and of each row is empty. The
  // array check drops the empty row slot and slice(1) the empty cell, which leaves the header at
  // index 0.
  return sheet
    .getSheetValues()
    .flatMap((row) => (Array.isArray(row) ? [row.slice(1).map((v) => String(v))] : []));
}

/** The texts as a spreadsheet gives them back: numbers as JavaScript writes them. */
const asRead = (rows: readonly (readonly string[])[]) =>
  rows.map((row) => row.map((text) => (/^-?\d+(\.\d+)?$/.test(text) ? String(Number(text)) : text)));

/**
 * Keeps the world's order, which is also the order of the sheets in an export, so devices and
 * worksheets can be paired by index.
 */
const devicesOf = (pn: string) => emulator().world.devices.filter((d) => d.pn === pn);

describe('a report of a data logger', () => {
  it('of one day: a worksheet per device with its five-minute records of that day', async () => {
    const workbook = await workbookOf(exportPart(KARACHI_1, '2026', '6', '14'));
    const devices = devicesOf(KARACHI_1);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(devices.map((d) => d.sn));
    devices.forEach((device, at) => {
      const day = deviceDayRecords(
        emulator().world,
        device,
        localDayOfDate({ year: 2026, month: 6, day: 14 }),
      );
      const rows = rowsOf(workbook.worksheets[at]!);
      // A column without a unit has the bare title as its header; the others carry the unit in
      // brackets, as in "Energy (kWh)".
      expect(rows[0]).toEqual(
        day.titles.map(({ title, unit }) => (unit === '' ? title : `${title} (${unit})`)),
      );
      // Number cells lose their trailing zeros on the way through the workbook ("1.5000" comes
      // back as "1.5"), so the expected texts go through asRead first.
      expect(rows.slice(1)).toEqual(asRead(day.rows));
      // One header row and 24 × 12 = 288 five-minute records, since 14 June is already over at the
      // emulator's time.
      expect(rows).toHaveLength(289);
    });
    expect(rowsOf(workbook.worksheets[0]!)[1]![0]).toBe('2026-06-14 00:00:00');
  });

  it('of today: the records up to now', async () => {
    const workbook = await workbookOf(exportPart(KARACHI_1, '2026', '6', '15'));
    const rows = rowsOf(workbook.worksheets[0]!);
    expect(rows.at(-1)![0]).toBe('2026-06-15 12:30:00');
    // The header, 144 records from 00:00 to 11:55, six from 12:00 to 12:25, and the one at 12:30
    // itself: 152 rows.
    expect(rows).toHaveLength(1 + 12 * 12 + 30 / 5 + 1);
  });

  // A month is tens of thousands of rows, whose workbook takes seconds to write and to read back:
  // its sheets are checked as the export hands them to the workbook writer, the one the day's
  // report above goes through (bench/report.ts times a month's workbook).
  it('of one month: every record of every day of the month up to now', () => {
    const world = emulator().world;
    // Calls the export without HTTP, so the call is built by hand. The account has to be the owner
    // of the data logger, or reading `pns` refuses the call. A month with day 'null' selects the
    // month report.
    const sheets = exportSheets({
      host: 'api',
      action: 'exportCollectorsData',
      params: new Map([
        ['pns', KARACHI_1],
        ['year', '2026'],
        ['month', '5'],
        ['day', 'null'],
      ]),
      account: world.accounts.find((account) => account.username === 'demo')!,
      world,
    });
    const devices = devicesOf(KARACHI_1);
    expect(sheets.map((sheet) => sheet.name)).toEqual(devices.map((d) => d.sn));
    const rows = sheets[0]!.rows;
    expect(rows).toHaveLength(31 * 288);
    const may20 = deviceDayRecords(world, devices[0]!, localDayOfDate({ year: 2026, month: 5, day: 20 }));
    expect(sheets[0]!.columns).toEqual(may20.titles);
    // Days follow each other in blocks of 288 rows without headers, so 20 May, the twentieth day,
    // takes indexes 5472 to 5759.
    expect(rows.slice(19 * 288, 20 * 288)).toEqual(may20.rows);
  });

  it('of one year: the energy of each day up to today', async () => {
    const workbook = await workbookOf(exportPart(KARACHI_1, '2026', 'null', 'null'));
    const world = emulator().world;
    const device = devicesOf(KARACHI_1)[0]!;
    const rows = rowsOf(workbook.worksheets[0]!);
    expect(rows[0]).toEqual(['Date', 'Energy (kWh)']);
    // January to May in full (2026 is no leap year) and 15 days of June: 166 rows, today included.
    expect(rows.slice(1).map((row) => row[0])).toHaveLength(31 + 28 + 31 + 30 + 31 + 15);
    const plant = world.plants.find((p) => p.pid === device.pid)!;
    const march3 = localDayOfDate({ year: 2026, month: 3, day: 3 });
    // With a day as the fourth argument, `today` is the energy of that day, here 3 March. The
    // export writes its figure through fixed4, hence the comparison to four decimals, which allows
    // a difference below 0.00005.
    const expected = deviceEnergy(world, device, world.now(), march3).today;
    const row = rows.find((r) => r[0] === '2026-03-03')!;
    expect(Number(row[1])).toBeCloseTo(expected, 4);
    expect(rows.at(-1)![0]).toBe('2026-06-15');
    // Ties the last row to the plant's own calendar day at the world's present time.
    expect(localDayOf(plant, world.now())).toBe(localDayOfDate({ year: 2026, month: 6, day: 15 }));
  });

  it('of the whole life: the energy of each month since the installation', async () => {
    const workbook = await workbookOf(exportPart(KARACHI_1, 'null', 'null', 'null'));
    const world = emulator().world;
    const device = devicesOf(KARACHI_1)[0]!;
    const rows = rowsOf(workbook.worksheets[0]!);
    expect(rows[0]).toEqual(['Month', 'Energy (kWh)']);
    // Karachi's plant was installed in November 2021.
    expect(rows[1]![0]).toBe('2021-11');
    expect(rows.at(-1)![0]).toBe('2026-06');
    // The header, November and December 2021, four full years from 2022 to 2025, and January to
    // June 2026: 57 rows.
    expect(rows).toHaveLength(1 + 2 + 12 * 4 + 6);
    // Any day of June 2024 would name the month; `month` then holds the energy of that whole
    // month, which is long over.
    const june2024 = deviceEnergy(
      world,
      device,
      world.now(),
      localDayOfDate({ year: 2024, month: 6, day: 1 }),
    );
    expect(Number(rows.find((r) => r[0] === '2024-06')![1])).toBeCloseTo(june2024.month, 4);
  });

  it('of a meter for a year: no energy, since it does not generate', async () => {
    const workbook = await workbookOf(exportPart('VD211112000202', '2026', 'null', 'null'));
    const meter = workbook.worksheets.find((s) => s.name === 'VDM100200004')!;
    // The set folds all days into their distinct values, so a single day with energy would add a
    // second member. A sheet without rows would give an empty set and fail as well.
    expect(
      new Set(
        rowsOf(meter)
          .slice(1)
          .map((row) => row[1]),
      ),
    ).toEqual(new Set(['0']));
  });
});

describe('a refused export', () => {
  it.each<[string, string, number]>([
    ['an unknown data logger', exportPart('VD000000000000', '2026', '6', '14'), 257],
    ["another account's data logger", exportPart('VD220315000801', '2026', '6', '14'), 8],
    ['a month with a leading zero', exportPart(KARACHI_1, '2026', '06', 'null'), 6],
  ])('%s: a JSON envelope with status 200', async (_, actionPart, err) => {
    const res = await fetchExport(actionPart);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toMatchObject({ err });
  });

  it('is a POST: HTTP 405', async () => {
    expect((await fetchExport(exportPart(KARACHI_1, '2026', '6', '14'), 'POST')).status).toBe(405);
  });

  it.each<['errorEnvelope' | 'http201' | 'http500', number, string]>([
    ['errorEnvelope', 200, '{"err":3,"desc":"system exception"}'],
    ['http201', 201, 'Created'],
    ['http500', 500, 'Internal Server Error'],
  ])('under the fault %s answers %i without a workbook', async (kind, status, body) => {
    // The fault names the export action and is set after the login in beforeEach.
    emulator().setFault({ action: 'exportCollectorsData', kind });
    const res = await fetchExport(exportPart(KARACHI_1, '2026', '6', '14'));
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it('under the fault drop ends the connection without an answer', async () => {
    emulator().setFault({ action: 'exportCollectorsData', kind: 'drop' });
    await expect(fetchExport(exportPart(KARACHI_1, '2026', '6', '14'))).rejects.toThrow();
  });
});

/** An answer as it arrives: its headers, the bytes that came, and whether it ended, broke or is still open. */
interface Arrival {
  contentLength: string | undefined;
  transferEncoding: string | undefined;
  received: Buffer;
  ending: 'ended' | 'broken' | 'open';
}

/** Reads the export's answer; `openAfter` bytes that arrive without an end count as a stalled answer. */
function arrivalOf(actionPart: string, openAfter = Infinity): Promise<Arrival> {
  // Uses node:http directly, because these tests need the bytes that came before a break and the
  // way the answer ended.
  const url = `${emulator().apiUrl}/public/?${standardQuery(keys, actionPart)}`;
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, (res) => {
      const chunks: Buffer[] = [];
      // A promise settles once, so the first ending reported wins: a broken answer may raise both
      // 'aborted' and 'error', and the second call changes nothing.
      const arrived = (ending: Arrival['ending']) =>
        resolve({
          contentLength: res.headers['content-length'],
          transferEncoding: res.headers['transfer-encoding'],
          received: Buffer.concat(chunks),
          ending,
        });
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        // With the default of Infinity this branch is not reached, and the ending comes from the
        // events below. A stalled answer raises none of them, so reaching the expected byte count
        // on an incomplete message has to stand for 'open'.
        if (Buffer.concat(chunks).byteLength >= openAfter && !res.complete) {
          // Resolved before the request is destroyed, since the destruction itself can raise the
          // events that report 'broken'.
          arrived('open');
          req.destroy();
        }
      });
      res.on('end', () => arrived('ended'));
      res.on('aborted', () => arrived('broken'));
      res.on('error', () => arrived('broken'));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('a report whose body breaks off', () => {
  const DAY = exportPart(KARACHI_1, '2026', '6', '14');
  // The archive stamps its entries with the time of writing: two workbooks of the same day have the
  // same length, not always the same bytes.
  const wholeLength = async () => (await (await fetchExport(DAY)).bytes()).byteLength;
  // Latin-1 maps each byte to one character, so the four bytes that open a ZIP archive, and thus
  // an xlsx file, compare as plain text.
  const zipHead = (bytes: Buffer) => bytes.subarray(0, 4).toString('latin1');

  // The last column says whether the full length is announced in Content-Length. If it is, the
  // client can notice that bytes are missing; shortBody is sent chunked and closes properly, so to
  // HTTP it looks complete although 2% of the file is gone.
  it.each<['truncated' | 'shortBody' | 'stall', number, Arrival['ending'], boolean]>([
    ['truncated', 0.5, 'broken', true],
    ['shortBody', 0.98, 'ended', false],
    ['stall', 0.5, 'open', true],
  ])(
    'under the fault %s at %d: the first bytes of the workbook, then %s',
    async (kind, share, ending, announced) => {
      // Measured before the fault is set, because the same request would afterwards be cut too.
      // For a workbook of 10001 bytes and a share of 0.5, 5000 bytes are expected.
      const whole = await wholeLength();
      const sent = Math.floor(whole * share);
      emulator().setFault({ action: 'exportCollectorsData', kind, bodyShare: share });
      const arrival = await arrivalOf(DAY, kind === 'stall' ? sent : Infinity);
      expect(arrival.ending).toBe(ending);
      expect(arrival.received.byteLength).toBe(sent);
      expect(zipHead(arrival.received)).toBe('PK\u0003\u0004');
      expect(arrival.contentLength).toBe(announced ? String(whole) : undefined);
      if (!announced) expect(arrival.transferEncoding).toBe('chunked');
    },
  );

  it('sends half of the body by default', async () => {
    const whole = await wholeLength();
    // No bodyShare is given here, so the cut has to fall at half of the length, rounded down.
    emulator().setFault({ action: 'exportCollectorsData', kind: 'shortBody' });
    expect((await arrivalOf(DAY)).received.byteLength).toBe(Math.floor(whole / 2));
  });
});
