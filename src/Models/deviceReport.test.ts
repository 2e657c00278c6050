import { installFakeFetch } from '../../test/fakes/fetch';
import { fakeReportFiles } from '../../test/fakes/download';
import { COMMON, expectedAddress, storeTestLogin, TEST_SECRET, TEST_TOKEN } from '../../test/goldenRequest';
import {
  downloadDeviceReport,
  reportDateParts,
  reportDateText,
  reportFileName,
  type ReportPeriodIndex,
} from './deviceReport';

let logged: string[];

beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  fakeReportFiles.reset();
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

const MARCH_7 = new Date(2024, 2, 7, 15, 45);
const NOVEMBER_21 = new Date(2021, 10, 21, 9, 0);
const ZIP = {
  status: 200,
  body: 'PK\u0003\u0004 rest of the workbook',
  contentType: 'application/octet-stream',
};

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
      expect([...fakeReportFiles.files().keys()]).toEqual([fileName]);
    },
  );

  it('sends the parts of the picked date without leading zeros', () => {
    expect(reportDateParts(0, new Date(2025, 0, 5))).toEqual({ year: '2025', month: '1', day: '5' });
  });
});

describe('the outcome of a report download', () => {
  it.each<[string, { status: number; body: string } | Error, object]>([
    [
      'a JSON envelope with status 200',
      { status: 200, body: '{"err":3,"desc":"system exception"}' },
      { failure: 'notSpreadsheet', status: 200 },
    ],
    ['an empty 200 answer', { status: 200, body: '' }, { failure: 'notSpreadsheet', status: 200 }],
    ['a spreadsheet with status 201', { ...ZIP, status: 201 }, { failure: 'status', status: 201 }],
    ['status 404', { status: 404, body: 'Not Found' }, { failure: 'status', status: 404 }],
    ['status 500', { status: 500, body: '' }, { failure: 'status', status: 500 }],
    [
      'a broken connection',
      new TypeError('request to http://127.0.0.1:7401/public/?sign=1 failed'),
      { failure: 'transport' },
    ],
  ])('%s is a failure that saves no file', async (_, answer, failure) => {
    installFakeFetch([answer]);
    await expect(downloadDeviceReport('PN1', 0, MARCH_7)).resolves.toEqual({ ok: false, ...failure });
    expect(fakeReportFiles.files().size).toBe(0);
  });

  it('replaces the file of a second download of the same period', async () => {
    installFakeFetch([ZIP, { ...ZIP, body: 'PK\u0003\u0004 second' }]);
    await downloadDeviceReport('PN1', 1, MARCH_7);
    await downloadDeviceReport('PN1', 1, MARCH_7);
    const files = fakeReportFiles.files();
    expect(files.size).toBe(1);
    expect(Buffer.from(files.get('VandrelDeviceReport 2024-03.xlsx') ?? []).toString('latin1')).toContain(
      'second',
    );
  });

  it('logs the date parts and the outcome, never the address or the keys', async () => {
    installFakeFetch([{ status: 500, body: '' }]);
    await downloadDeviceReport('PN1', 2, MARCH_7);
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
