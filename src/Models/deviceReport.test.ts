/*
 * Checks a report download from the picked period and date to the saved file, with a scripted
 * fetch and a fake file service in place of the network and the device. The period index and the
 * date give the date text, the file name and the export's date parts; the answer then decides
 * between a saved file and a named failure. Each test starts with a stored login, an empty file
 * store and an empty log. The last two groups cover a missing target folder and answers that never
 * finish.
 */
import { installFakeFetch, type ScriptedAnswer } from '@test/fakes/fetch';
import { fakeReportFiles } from '@test/fakes/download';
import { asLatin1, firstShare, smallWorkbook } from '@test/fixtures/workbook';
import { COMMON, expectedAddress, storeTestLogin, TEST_SECRET, TEST_TOKEN } from '@test/goldenRequest';
import { TRANSPORT_TIMEOUT_MS } from '../service/http/transport';
import {
  downloadDeviceReport,
  reportDateParts,
  reportDateText,
  reportFileName,
  type ReportPeriodIndex,
} from './deviceReport';

let logged: string[];

// The login has to be stored before a download starts, as the expected addresses are built for the
// test login.
beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  fakeReportFiles.reset();
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Date counts months from 0, so 2 is March and 10 is November. The time of day must not show up in
 * a result.
 */
const MARCH_7 = new Date(2024, 2, 7, 15, 45);
const NOVEMBER_21 = new Date(2021, 10, 21, 9, 0);
let workbook: Uint8Array;
let ZIP: ScriptedAnswer;
// Runs after the describe blocks have built their tables, so a table can reach workbook and ZIP
// only through a function. XLSX, declared below, has its value by then.
beforeAll(async () => {
  workbook = await smallWorkbook();
  ZIP = { status: 200, body: asLatin1(workbook), contentType: XLSX };
});
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// period, date → date text, file name, the export's action part after "&pns=PN"
const PERIODS: [string, ReportPeriodIndex, Date, string, string, string][] = [
  ['Daily', 0, MARCH_7, '2024-03-07', 'VandrelDeviceReport 2024-03-07.xlsx', '&year=2024&month=3&day=7'],
  ['Monthly', 1, MARCH_7, '2024-03', 'VandrelDeviceReport 2024-03.xlsx', '&year=2024&month=3&day=null'],
  ['Yearly', 2, NOVEMBER_21, '2021', 'VandrelDeviceReport 2021.xlsx', '&year=2021&month=null&day=null'],
  ['Overall', 3, MARCH_7, '', 'VandrelDeviceReport .xlsx', '&year=null&month=null&day=null'],
  [
    'Daily in November',
    0,
    NOVEMBER_21,
    '2021-11-21',
    'VandrelDeviceReport 2021-11-21.xlsx',
    '&year=2021&month=11&day=21',
  ],
];

describe('a report of each period', () => {
  it.each(PERIODS)('%s: its date text and file name', (_, index, date, text, fileName) => {
    // For example, index 1 with 7 March 2024 gives "2024-03" and so "VandrelDeviceReport
    // 2024-03.xlsx"; index 3 gives an empty text, which leaves the blank before ".xlsx".
    expect(reportDateText(index, date)).toBe(text);
    expect(reportFileName(reportDateText(index, date))).toBe(fileName);
  });

  it.each(PERIODS)(
    '%s: the export sends its date parts, null where the period has none',
    async (_, index, date, __, fileName, parts) => {
      const { calls } = installFakeFetch([ZIP]);
      const outcome = await downloadDeviceReport('VD26061510010', index, date);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({
        method: 'GET',
        url: expectedAddress(
          'api',
          '&action=exportCollectorsData&i18n=en_US&pns=VD26061510010' + parts + COMMON,
        ),
      });
      expect(outcome).toEqual({ ok: true, location: 'Download/' + fileName });
      // The whole list of names is compared, so a stray second file fails too.
      expect([...fakeReportFiles.files().keys()]).toEqual([fileName]);
    },
  );

  it('sends the parts of the picked date without leading zeros', () => {
    // The request takes '1' and '5', whereas the date text of a daily report pads both to two
    // digits, as in 2024-03-07.
    expect(reportDateParts(0, new Date(2025, 0, 5))).toEqual({ year: '2025', month: '1', day: '5' });
  });
});

describe('the outcome of a report download', () => {
  // The status is judged before the content: a whole spreadsheet with 201 still fails as status.
  // With 200, content that is no spreadsheet comes out as notSpreadsheet, even when empty. A cut
  // workbook is incomplete with or without an announced length, so the length alone cannot be the
  // test.
  it.each<[string, () => ScriptedAnswer | Error, object]>([
    [
      'half of the workbook, its whole length announced',
      () => ({
        ...ZIP,
        body: asLatin1(firstShare(workbook, 0.5)),
        headers: { 'content-length': String(workbook.byteLength) },
      }),
      { failure: 'incomplete', status: 200 },
    ],
    [
      '98 % of the workbook, no length announced',
      () => ({ ...ZIP, body: asLatin1(firstShare(workbook, 0.98)) }),
      { failure: 'incomplete', status: 200 },
    ],
    [
      'a whole workbook shorter than its announced length',
      () => ({ ...ZIP, headers: { 'content-length': String(workbook.byteLength + 100) } }),
      { failure: 'incomplete', status: 200 },
    ],
    [
      'a JSON envelope with status 200',
      () => ({ status: 200, body: '{"err":3,"desc":"system exception"}' }),
      { failure: 'notSpreadsheet', status: 200 },
    ],
    ['an empty 200 answer', () => ({ status: 200, body: '' }), { failure: 'notSpreadsheet', status: 200 }],
    ['a spreadsheet with status 201', () => ({ ...ZIP, status: 201 }), { failure: 'status', status: 201 }],
    ['status 404', () => ({ status: 404, body: 'Not Found' }), { failure: 'status', status: 404 }],
    ['status 500', () => ({ status: 500, body: '' }), { failure: 'status', status: 500 }],
    [
      'a broken connection',
      () => new TypeError('request to http://127.0.0.1:7401/public/?sign=1 failed'),
      { failure: 'transport' },
    ],
  ])('%s is a failure that saves no file', async (_, answer, failure) => {
    installFakeFetch([answer()]);
    await expect(downloadDeviceReport('PN1', 0, MARCH_7)).resolves.toEqual({ ok: false, ...failure });
    expect(fakeReportFiles.files().size).toBe(0);
  });

  it('replaces the file of a second download of the same period', async () => {
    // Built with another argument so that its bytes can be told from the first workbook's; the
    // comparison below then shows which of the two was kept.
    const second = await smallWorkbook(5);
    installFakeFetch([ZIP, { ...ZIP, body: asLatin1(second) }]);
    await downloadDeviceReport('PN1', 1, MARCH_7);
    await downloadDeviceReport('PN1', 1, MARCH_7);
    const files = fakeReportFiles.files();
    expect(files.size).toBe(1);
    expect(Buffer.from(files.get('VandrelDeviceReport 2024-03.xlsx') ?? []).equals(Buffer.from(second))).toBe(
      true,
    );
  });

  it('logs the date parts and the outcome, never the address or the keys', async () => {
    installFakeFetch([{ status: 500, body: '' }]);
    await downloadDeviceReport('PN1', 2, MARCH_7);
    // The error's own message carries an address and the token, so logging that message as it is
    // would be caught by the loop below.
    installFakeFetch([
      new TypeError('request to http://127.0.0.1:7401/public/?sign=1&token=' + TEST_TOKEN + ' failed'),
    ]);
    await downloadDeviceReport('PN1', 2, MARCH_7);
    expect(logged).toContain('Report of year 2024, month null, day null');
    expect(logged).toContain('Report not saved: status');
    expect(logged).toContain('Report not saved: transport');
    for (const line of logged) {
      expect(line).not.toMatch(/http:|sign=/);
      expect(line).not.toContain(TEST_TOKEN);
      expect(line).not.toContain(TEST_SECRET);
    }
  });
});

describe('a report without a folder to go into', () => {
  it('asks for one first, and downloads into the folder chosen', async () => {
    fakeReportFiles.set({ folderPresent: false, pickerChoosesFolder: true });
    const { calls } = installFakeFetch([ZIP]);
    const outcome = await downloadDeviceReport('PN1', 0, MARCH_7);
    expect(outcome).toEqual({ ok: true, location: 'Download/VandrelDeviceReport 2024-03-07.xlsx' });
    // The folder is looked up again after the picker, and the download comes last; the order is
    // part of the check.
    expect(fakeReportFiles.calls()).toEqual([
      'targetFolder',
      'requestPermission',
      'targetFolder',
      'download',
    ]);
    expect(calls).toHaveLength(1);
  });

  it('sends no request when the user chooses none, and asks again on the next download', async () => {
    fakeReportFiles.set({ folderPresent: false });
    // No answer is scripted, since the missing folder has to end the download before a request is
    // made.
    const { calls } = installFakeFetch([]);
    await expect(downloadDeviceReport('PN1', 0, MARCH_7)).resolves.toEqual({
      ok: false,
      failure: 'noFolder',
    });
    await downloadDeviceReport('PN1', 0, MARCH_7);
    // Two downloads, two questions: a refusal is not remembered.
    expect(fakeReportFiles.count('requestPermission')).toBe(2);
    expect(fakeReportFiles.count('download')).toBe(0);
    expect(calls).toHaveLength(0);
    expect(logged).toContain('Report not saved: noFolder');
  });
});

describe('a report that gets no whole answer', () => {
  /** A fetch that honours its abort signal, as the platform's does; `headers`: the headers come, the body never. */
  function installSilentFetch(headers: boolean) {
    // A promise that never resolves and rejects only on abort. Without a signal it stays pending
    // for good, so a download that passes none would leave the outcome undefined and fail the
    // test.
    const aborted = (signal: AbortSignal | null | undefined) =>
      new Promise<never>((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('The operation was aborted'))),
      );
    global.fetch = (async (_url: string, init: RequestInit = {}) => {
      if (!headers) return aborted(init.signal);
      return {
        status: 200,
        headers: { get: () => null },
        // The headers have arrived by now, so the time-out must go on running while the body is
        // read.
        arrayBuffer: () => aborted(init.signal),
      };
    }) as unknown as typeof fetch;
  }

  // Kept in a hook so that the real timers come back even when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no answer at all', false],
    ['a body that stalls after its headers', true],
  ])('%s ends at the transport time-out, with no file', async (_, headers) => {
    // The fake clock must be in place before the download starts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    installSilentFetch(headers);
    let outcome: unknown;
    // Not awaited: the promise settles only once the clock below is moved, so waiting here would
    // hang.
    void downloadDeviceReport('PN1', 0, MARCH_7).then((ended) => (outcome = ended));
    // One millisecond short of the limit nothing may have ended; the next one brings the failure.
    // This pins the time-out to its exact value.
    await jest.advanceTimersByTimeAsync(TRANSPORT_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ ok: false, failure: 'transport' });
    expect(fakeReportFiles.files().size).toBe(0);
    expect(logged).toContain('Report download failed: no answer within the time-out');
  });
});
