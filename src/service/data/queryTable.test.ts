import { installFakeFetch, type ScriptedAnswer } from '@test/fakes/fetch';
import { COMMON, expectedAddress, jsonAnswer, storeTestLogin } from '@test/goldenRequest';
import { AccountInfoQuery } from '@/Models/Accountinfo';
import { ActiveOuputPowerOneDayQuery } from '@/Models/ActiveOuputPowerOneDay';
import { AnnualPgQuery } from '@/Models/AnnualPG';
import { AveragetroublefreeoperationtimeQuery } from '@/Models/Averagetroublefreeoperationtime';
import {
  AddCollectortoplant,
  CollectorDevicesStatusQuery,
  DeleteCollector,
  NameChangeCollector,
  RestartCollector,
} from '@/Models/CollectorDevicesStatus';
import { ContinuoustroublefreeoperationtimeQuery } from '@/Models/continuoustroublefreeoperationtime';
import {
  CurrentActivePowerofPSQuery,
  CurrentOuputPowerof_ALLPSQuery,
  InstalledCapacity_ALLPSQuery,
} from '@/Models/CurrentOutputPowerofPS';
import { DailyPGinMonthQuery } from '@/Models/DailyPGinMonth';
import {
  DeletedeviceQuery,
  DevicecTRLvalueQuery,
  DeviceCtrlFieldseModelQuery,
  ModifyDeviceinfoQuery,
  UpdateDeviceFieldQuery,
} from '@/Models/DeviceCtrlFieldseModel';
import { DeviceDataOneDay_Query, DeviceEnergyQuintiyoneday_Query } from '@/Models/DeviceDataOneDayQuery';
import {
  fetchChartFieldDetailData,
  fetchdevenrgyflows,
  fetchdeviceparamES,
  fetchkeyparametersfields,
} from '@/Models/deviceenergyFlows';
import { DevicesofplantQuery } from '@/Models/DevicesofPlant';
import { MonthlyPGinyearQuery } from '@/Models/MonthlyPGinyear';
import {
  PowerGenerationRevenueCustomQuery,
  queryPlantsProfitStatistic,
} from '@/Models/PowerGenerationRevenueCustomDate';
import {
  CreatePowerstationExchange,
  DeletePS,
  EDITPS,
  ListofPowerStationQuery,
  NumberofPowerStationQuery,
  type NewPlant,
} from '@/Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '@/Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '@/Models/QueryDeviceCount';
import { PlantcurrentDataQuery } from '@/Models/queryPlantCurrentDataNEW';
import {
  DeletePlantWarningQuery,
  PlantWarningALLplantsQuery,
  PlantWarningQuery,
} from '@/Models/queryPlantWarning';
import { QUERY_TABLE, type DownloadQuery, type EnvelopeRule, type QueryName } from './actions';
import { runDataQuery, runParameterMapQuery, signedDownloadAddress } from './query';

// Every query function over the answers a request can end in, one row per query of the query
// table, and the typed values over every query that carries one. The outcomes are written here
// from what each query promises its screens, not read from the table, so that a row with the
// wrong envelope rule, or a query function that drops or bends its result, shows.

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

// A query name, an action or a form outside the table does not compile: tsc fails on an
// expected error that does not come. Never run.
function refusedByTheCompiler(): void {
  // @ts-expect-error: no query of that name
  void runDataQuery('NoSuchQuery', 'queryAccountInfo', []);
  // @ts-expect-error: the plant count does not send delPlant
  void runDataQuery('NumberofPowerStationQuery', 'delPlant', []);
  // @ts-expect-error: editing a plant is sent as a parameter map
  void runDataQuery('EDITPS', 'editPlant', []);
  // @ts-expect-error: the plant list is no parameter map
  void runParameterMapQuery('ListofPowerStationQuery', []);
  // @ts-expect-error: only the report is fetched as a file
  void signedDownloadAddress('AccountInfoQuery', 'queryAccountInfo', []);
}
void refusedByTheCompiler;

const PN = 'VD19051200010';
const STORAGE = { pn: PN, sn: 'VDS100100002', devaddr: 2, devcode: 2452 };
const OFF = '0101';

const NEW_PLANT: NewPlant = {
  name: 'Roof',
  country: 'Pakistan',
  province: '',
  city: '',
  county: '',
  lon: '',
  lat: '',
  timezone: '18000',
  town: '',
  village: '',
  address: '',
  unitProfit: '',
  currency: '',
  coal: '',
  co2: '',
  so2: '',
  currencyCountry: '',
  nominalPower: '',
  energyYearEstimate: '',
  designCompany: '',
  install: '',
};

/** What a query completes with where it does not hand on the answer itself. */
interface Reads {
  /** The status-200 answer the query reads its value from. */
  answer: object;
  /** What it completes with for that answer. */
  decoded: unknown;
  /** What it completes with for an app-made `{err: 404}`. */
  envelope: unknown;
  /** What it completes with when there is no answer. */
  none: unknown;
}

interface StatusRow {
  send: () => Promise<unknown>;
  /** Which statuses the query answers with an envelope of its own. */
  envelope: EnvelopeRule;
  /**
   * A JSON answer that is no object (a list, a text, a number): handed on as it came (`kept`),
   * read as no answer (`none`), or read as `{err: 404}` by the queries that always complete with
   * an object (`envelope`).
   */
  nonObject: 'kept' | 'none' | 'envelope';
  reads?: Reads;
}

/** A query that hands on the answer, and no answer as null. */
const answerOf = (
  send: () => Promise<unknown>,
  envelope: EnvelopeRule,
  nonObject: StatusRow['nonObject'] = 'none',
): StatusRow => ({ send, envelope, nonObject });

const STATUS_ROWS = {
  AccountInfoQuery: answerOf(AccountInfoQuery, 'none', 'kept'),
  NumberofPowerStationQuery: {
    ...answerOf(NumberofPowerStationQuery, 'none'),
    reads: { answer: { err: 0, dat: { count: 4 } }, decoded: 4, envelope: 0, none: 0 },
  },
  ListofPowerStationQuery: answerOf(() => ListofPowerStationQuery('', 'ascPlantName', 5), '404+504', 'kept'),
  CreatePowerstationApi: answerOf(
    async () => (await CreatePowerstationExchange(NEW_PLANT)).result,
    'none',
    'kept',
  ),
  EDITPS: answerOf(() => EDITPS({ plantid: '17', ...NEW_PLANT }), 'none', 'kept'),
  DeletePS: answerOf(() => DeletePS('17'), 'none', 'kept'),
  ActiveOuputPowerOneDayQuery: answerOf(() => ActiveOuputPowerOneDayQuery('2024-05-31', 'all'), 'none'),
  MonthlyPGinyearQuery: answerOf(() => MonthlyPGinyearQuery('42', '2024'), 'none'),
  DailyPGinMonthQuery: answerOf(() => DailyPGinMonthQuery('all', '2024-05'), 'none'),
  AnnualPgQuery: answerOf(() => AnnualPgQuery('42'), 'none'),
  CurrentOuputPowerof_ALLPSQuery: {
    ...answerOf(CurrentOuputPowerof_ALLPSQuery, 'none'),
    reads: {
      answer: { err: 0, dat: { outputPower: '12.3456' } },
      decoded: '12.35',
      envelope: '0.00',
      none: '0.00',
    },
  },
  InstalledCapacity_ALLPSQuery: {
    ...answerOf(InstalledCapacity_ALLPSQuery, 'none'),
    reads: {
      answer: { err: 0, dat: { nominalPower: '1500.4550' } },
      decoded: '1500.46',
      envelope: '0.00',
      none: '0.00',
    },
  },
  queryPlantsProfitStatistic: answerOf(() => queryPlantsProfitStatistic('all'), 'none'),
  PowerGenerationRevenueCustomQuery: answerOf(PowerGenerationRevenueCustomQuery, 'none'),
  AlarmsofallPowerPlantsQuery: answerOf(AlarmsofallPowerPlantsQuery, '404-if-none', 'envelope'),
  DeviceCountQuery: answerOf(DeviceCountQuery, '404-if-none', 'envelope'),
  CurrentActivePowerofPSQuery: {
    ...answerOf(() => CurrentActivePowerofPSQuery(5), 'none'),
    reads: {
      answer: { err: 0, dat: { outputPower: '12.3456' } },
      decoded: '12.3456',
      envelope: '0',
      none: '0',
    },
  },
  AveragetroublefreeoperationtimeQuery: answerOf(() => AveragetroublefreeoperationtimeQuery(3), 'none'),
  ContinuoustroublefreeoperationtimeQuery: answerOf(() => ContinuoustroublefreeoperationtimeQuery(3), 'none'),
  PlantcurrentDataQuery: answerOf(() => PlantcurrentDataQuery('9'), '404-if-none', 'envelope'),
  DevicesofplantQuery: answerOf(() => DevicesofplantQuery('1001', OFF, OFF), '404+504'),
  AddCollectortoplant: answerOf(() => AddCollectortoplant('1001', 'VD260615000101', 'Roof'), '404'),
  DeletedeviceQuery: answerOf(() => DeletedeviceQuery(STORAGE), '404'),
  fetchdevenrgyflows: {
    ...answerOf(() => fetchdevenrgyflows(STORAGE), '404'),
    reads: {
      answer: { err: 0, desc: 'SUCCESS', dat: { brand: 3, status: 0, we_status: [] } },
      // The lists the answer lacks are read as absent.
      decoded: {
        err: 0,
        desc: 'SUCCESS',
        dat: {
          brand: 3,
          status: 0,
          bt_status: null,
          pv_status: null,
          gd_status: null,
          bc_status: null,
          ol_status: null,
          we_status: [],
        },
      },
      envelope: null,
      none: null,
    },
  },
  fetchdeviceparamES: answerOf(() => fetchdeviceparamES(STORAGE), '404'),
  fetchkeyparametersfields: answerOf(() => fetchkeyparametersfields(2452), '404'),
  fetchChartFieldDetailData: answerOf(() => fetchChartFieldDetailData('2024-1-5', STORAGE, 'F'), '404'),
  DeviceEnergyQuintiyoneday_Query: {
    ...answerOf(() => DeviceEnergyQuintiyoneday_Query(STORAGE, '2026-06-05'), '404'),
    reads: {
      answer: { err: 6, dat: { energyToday: '1' } },
      decoded: {
        outputPower: null,
        energyToday: '1',
        energyMonth: null,
        energyYear: null,
        energyTotal: null,
      },
      envelope: null,
      none: null,
    },
  },
  DeviceDataOneDay_Query: {
    ...answerOf(() => DeviceDataOneDay_Query(STORAGE, '2026-06-15', '0'), '404'),
    reads: {
      answer: { err: 12, desc: 'No record' },
      decoded: { err: 12, desc: 'No record', dat: null },
      envelope: { err: 404, desc: null, dat: null },
      none: null,
    },
  },
  ModifyDeviceinfoQuery: answerOf(() => ModifyDeviceinfoQuery(STORAGE, 'x'), '404'),
  PlantWarningALLplantsQuery: answerOf(() => PlantWarningALLplantsQuery(null, null, OFF, OFF, OFF), '404'),
  PlantWarningQuery: answerOf(() => PlantWarningQuery(null, '42', 'SN', null, OFF, OFF, OFF), '404'),
  DeletePlantWarningQuery: answerOf(() => DeletePlantWarningQuery('a1'), '404'),
  CollectorDevicesStatusQuery: answerOf(() => CollectorDevicesStatusQuery(PN), '404'),
  RestartCollector: answerOf(() => RestartCollector(PN), '404'),
  NameChangeCollector: answerOf(() => NameChangeCollector(PN, 'Roof'), '404'),
  DeleteCollector: answerOf(() => DeleteCollector(PN), '404'),
  DeviceCtrlFieldseModelQuery: answerOf(() => DeviceCtrlFieldseModelQuery(STORAGE), '404'),
  DevicecTRLvalueQuery: answerOf(() => DevicecTRLvalueQuery(STORAGE, '7'), '404'),
  UpdateDeviceFieldQuery: answerOf(() => UpdateDeviceFieldQuery(STORAGE, '7', '5'), '404'),
  // The report's answer is a file, not an envelope: deviceReport.test.ts follows it through.
} satisfies Record<Exclude<QueryName, DownloadQuery>, StatusRow>;

const ANSWER_WITH_A_CODE = { err: 12, desc: 'ERR_NO_RECORD' };

type Outcome = 'decoded' | 'envelope 404' | 'envelope 504' | 'none';

/** The outcome of an answer that gave no result: the 404 envelope where the query always makes one. */
const noResult = (rule: EnvelopeRule): Outcome => (rule === '404-if-none' ? 'envelope 404' : 'none');

// Each answer with what it ends in, by the query's envelope rule. The bodies of 404 and 504 would
// read as success: an envelope of the app's own never looks into them.
const ANSWERS: [string, (row: StatusRow) => ScriptedAnswer | Error, (rule: EnvelopeRule) => Outcome][] = [
  [
    'status 200 with an answer',
    (row) => jsonAnswer(row.reads?.answer ?? ANSWER_WITH_A_CODE),
    () => 'decoded',
  ],
  [
    'status 404',
    () => ({ status: 404, body: '{"err":0}' }),
    (rule) => (rule === 'none' ? 'none' : 'envelope 404'),
  ],
  [
    'status 504',
    () => ({ status: 504, body: '{"err":0}' }),
    (rule) => (rule === '404+504' ? 'envelope 504' : noResult(rule)),
  ],
  ['status 500', () => ({ status: 500, body: '{"err":0}' }), noResult],
  ['status 201', () => ({ status: 201, body: '{"err":0}' }), noResult],
  ['status 200 with a body that is not JSON', () => ({ status: 200, body: '<html>oops' }), noResult],
  ['a transport failure', () => new TypeError('Network request failed'), noResult],
];

function expected(row: StatusRow, outcome: Outcome): unknown {
  switch (outcome) {
    case 'decoded':
      return row.reads?.decoded ?? ANSWER_WITH_A_CODE;
    case 'envelope 404':
      return row.reads === undefined ? { err: 404 } : row.reads.envelope;
    case 'envelope 504':
      return { err: 504 };
    case 'none':
      return row.reads === undefined ? null : row.reads.none;
  }
}

const QUERIES = (Object.keys(QUERY_TABLE) as QueryName[]).filter(
  (query): query is keyof typeof STATUS_ROWS => query in STATUS_ROWS,
);

describe.each(QUERIES)('%s', (query) => {
  const row: StatusRow = STATUS_ROWS[query];

  it.each(ANSWERS)('on %s', async (_, answerTo, outcomeOf) => {
    const { calls } = installFakeFetch([answerTo(row)]);
    await expect(row.send()).resolves.toEqual(expected(row, outcomeOf(row.envelope)));
    expect(calls.map((call) => call.method)).toEqual(['POST']);
  });

  it.each([
    ['a list', [{ err: 0 }]],
    ['a text', 'text'],
    ['a number', 0],
  ])('on a JSON answer that is %s', async (_, value) => {
    installFakeFetch([jsonAnswer(value)]);
    const outcome = { kept: value, none: expected(row, 'none'), envelope: expected(row, 'envelope 404') };
    await expect(row.send()).resolves.toEqual(outcome[row.nonObject]);
  });
});

// typed → as signed, and as sent where the way out escapes it further
const TYPED: [string, string, string, string?][] = [
  ['a plain value', 'Roof2', 'Roof2'],
  ['the five escapes', 'a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f'],
  ['an escape typed as text, which stays text', '%26', '%2526'],
  ['an escaped plus typed as text', '50%2B', '50%252B'],
  ['a parameter it would add', 'x&pn=OTHER', 'x%26pn%3DOTHER'],
  ['an empty value', '', ''],
  ['a blank, signed as typed, encoded on the way out', 'Roof 2', 'Roof 2', 'Roof%202'],
  ['a letter outside ASCII and a dash, encoded on the way out', 'Süd–1', 'Süd–1', 'S%C3%BCd%E2%80%931'],
  ['a sign outside ASCII, encoded on the way out', '5°C', '5°C', '5%C2%B0C'],
  ['quotes and brackets, encoded on the way out', 'say"hi"[1]', 'say"hi"[1]', 'say%22hi%22%5B1%5D'],
];
const WITHOUT_BLANKS = TYPED.filter(([, typed]) => !typed.includes(' '));

describe.each<
  [string, (value: string) => Promise<unknown>, 'api' | 'web', (value: string) => string, typeof TYPED]
>([
  [
    "a data logger's alias",
    (alias) => NameChangeCollector(PN, alias),
    'api',
    (alias) => `&action=editCollector&pn=${PN}&alias=${alias}`,
    TYPED,
  ],
  [
    "a device's alias",
    (alias) => ModifyDeviceinfoQuery(STORAGE, alias),
    'web',
    (alias) =>
      `&action=editDeviceInfo&pn=${PN}&sn=VDS100100002&devaddr=2&devcode=2452&alias=${alias}&i18n=en_US`,
    TYPED,
  ],
  [
    'a setting value',
    (val) => UpdateDeviceFieldQuery(STORAGE, '7', val),
    'web',
    (val) => `&action=ctrlDevice&pn=${PN}&sn=VDS100100002&devaddr=2&devcode=2452&id=7&val=${val}&i18n=en_US`,
    TYPED,
  ],
  [
    'the PN of a data logger added to a plant',
    (pn) => AddCollectortoplant('1001', pn, 'Roof'),
    'api',
    (pn) => `&action=addCollectorToPlant&pn=${pn}&alias=Roof&plantid=1001`,
    TYPED,
  ],
  // Its blanks are taken out before it is sent (AddCollectortoplant.test.ts).
  [
    'the name of a data logger added to a plant',
    (alias) => AddCollectortoplant('1001', 'VD260615000101', alias),
    'api',
    (alias) => `&action=addCollectorToPlant&pn=VD260615000101&alias=${alias}&plantid=1001`,
    WITHOUT_BLANKS,
  ],
])('%s, typed', (_, send, host, actionWith, cases) => {
  it.each(cases)('%s', async (__, typed, signed, sent = signed) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await send(typed);
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ['POST', expectedAddress(host, actionWith(sent) + COMMON, actionWith(signed) + COMMON)],
    ]);
  });
});
