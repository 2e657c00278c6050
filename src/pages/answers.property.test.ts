/*
 * Feeds real, damaged and random answers through the query functions and on into the functions
 * that turn them into screen texts, then checks those texts, outcome kinds and numbers. A base
 * answer becomes a wire (status and body), the wires are queued behind a replaced global fetch,
 * and the queries take them from there. The first group queues its wires in one line, so its
 * queries must run in the order of the wires; the device group queues them by action. The bases
 * are shared by the runs and are copied on editing, never changed.
 */
import * as fc from 'fast-check';

import { runAction } from '../../emulator/dataService';
import { SUITE_NOW } from '../../emulator/testing/clock';
import { createWorld } from '../../emulator/world/seed';
import { fakeReportFiles } from '@test/fakes/download';
import { storeTestLogin } from '@test/goldenRequest';
import { accountAnswer } from '@test/fixtures/accountInfo';
import { plantRecordJson } from '@test/fixtures/plantRecord';
import { storageMachine } from '@test/fixtures/storageMachine';
import { firstShare, smallWorkbook } from '@test/fixtures/workbook';
import {
  AveragetroublefreeoperationtimeQuery,
  readAveragetroublefreeoperationtime,
} from '../Models/Averagetroublefreeoperationtime';
import { AccountInfoQuery } from '../Models/Accountinfo';
import { seriesToPoints } from '../Models/Chartinfo';
import {
  AddCollectortoplant,
  CollectorDevicesStatusQuery,
  DeleteCollector,
  NameChangeCollector,
  RestartCollector,
} from '../Models/CollectorDevicesStatus';
import {
  ContinuoustroublefreeoperationtimeQuery,
  readContinuoustroublefreeoperationtime,
} from '../Models/continuoustroublefreeoperationtime';
import {
  readCurrentActivePowerofPS,
  readCurrentOuputPowerof_ALLPS,
  readInstalledCapacity_ALLPS,
} from '../Models/CurrentOutputPowerofPS';
import {
  DeletedeviceQuery,
  DeviceCtrlFieldseModelQuery,
  DevicecTRLvalueQuery,
  ModifyDeviceinfoQuery,
  UpdateDeviceFieldQuery,
} from '../Models/DeviceCtrlFieldseModel';
import {
  DeviceDataOneDay_Query,
  DeviceEnergyQuintiyoneday_Query,
  loadDeviceDataOneDay,
} from '../Models/DeviceDataOneDayQuery';
import {
  fetchChartFieldDetailData,
  fetchdeviceparamES,
  fetchEnergyFlowsAnswer,
  fetchkeyparametersfields,
  parametersFromAnswer,
} from '../Models/deviceenergyFlows';
import type { DeviceIdentity } from '../Models/deviceIdentity';
import {
  downloadDeviceReport,
  reportDateText,
  reportFileName,
  type ReportPeriodIndex,
} from '../Models/deviceReport';
import { COLLECTOR_LIST, DevicesofplantQuery } from '../Models/DevicesofPlant';
import { NO_FILTER } from '../Models/queryKit';
import {
  genrateallcheckboxlistwith_false,
  settingValueToSend,
  settingValueWords,
} from '../Models/deviceSetting';
import {
  collectorStatusName,
  deviceStatusName,
  deviceTypeName,
  signalCircles,
} from './devices/deviceVocabularies';
import { countText, parseDecimal } from '../Models/figureFormat';
import { homeCountsOutcome, homeProfitOutcome, homeSeriesOutcome } from './home/outcomes';
import type { SeriesLoad } from '../Models/period';
import { fetchPeriodSeries } from '../Models/periodSeries';
import { installTimeText, plantMarkers, quantityText } from './plantDisplay';
import { queryPlantsProfitStatistic } from '../Models/PowerGenerationRevenueCustomDate';
import { DeletePS, EDITPS, ListofPowerStationQuery, readPlantCount } from '../Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '../Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '../Models/QueryDeviceCount';
import { PlantcurrentDataQuery, readQueryPlantCurrentDataNew } from '../Models/queryPlantCurrentDataNEW';
import { figuresFromAnswers, INITIAL_USER_FIGURES } from './users/userTab';
import {
  currentValuesPatch,
  dataCardRows,
  initialDataFigures,
  powerCard,
  seriesMessage,
  uptimesPatch,
} from './data/dataFigures';
import { deleteOutcome as alarmDeleteOutcome, type DeleteOutcome } from './alarms/deleteOutcome';
import {
  commandOutcome,
  DEVICE_LIST_TEXTS,
  deviceListOutcome,
  rowStatusName,
} from './collectorinformation/outcomes';
import { currentValueRead, fieldListOutcome, setOutcome } from './datacontrol/outcomes';
import { columnLabel, recordTimeText } from './deviceinformation/DataWidget';
import { quintFigures, valueAxisTitle } from './deviceinformation/Diagramwidget';
import {
  aliasOutcome,
  chartFieldsOutcome,
  chartOutcome,
  dayLoadOutcome,
  flowsFailureText,
  removalOutcome,
} from './deviceinformation/outcomes';
import { parameterValueText, pvPowerText, realtimeView } from './deviceinformation/realtimeFigures';
import { shownValue } from './devices/DeviceCards';
import { addOutcome, LIST_TEXTS, listOutcome } from './devices/outcomes';
import { homeFigureRows, homeHeadTexts, initialHomeFigures, profitOutcomePatch } from './home/homeFigures';
import { deleteOutcome, editOutcome } from './plantForm/plantOutcomes';
import { plantsMapAnswer } from './plantsMap/mapAnswer';

// Thousands of answers, mutated from real ones or made at random, through the query functions and
// the screens' rules: no query function throws, no text a screen shows holds NaN, Infinity,
// "undefined", "[object Object]" or "null" that the app made itself, and every outcome is one of
// the kinds its screen handles. (A text the service sent is shown as it came: a plant named "null"
// stays so.) The device pages' answers start from the emulator's seeded world. Seeded, so every
// run feeds the same answers.

const SEED = 20260615;
/**
 * Runs of one property. The four loads count as four properties, so the file's twelve properties
 * make 4800 runs.
 */
const RUNS = 400;
const NOW = new Date(2026, 5, 15, 12, 30);
/**
 * Searched for as parts of a text and with their case, so 'NaN kW' is caught as well as a bare
 * 'NaN'.
 */
const FORBIDDEN = ['NaN', 'Infinity', 'undefined', '[object Object]', 'null'];

// ---- Answers ----

const ODD_TEXTS = [
  'NaN',
  'Infinity',
  '-Infinity',
  '1e+300',
  'null',
  'undefined',
  '',
  '[object Object]',
  '-1175436822',
  '9'.repeat(400),
  '12.3456',
  '0.0000',
  '2022-07-08T0110',
  '20220708T011000',
  'yesterday',
];
/**
 * NaN and Infinity can't stand here, because JSON has no such numbers and would write null; they
 * come as texts above. Number.MAX_SAFE_INTEGER + 2 is rounded to 9007199254740992, a whole number
 * beyond the range in which integers are exact.
 */
const ODD_NUMBERS = [0, -1, -1175436822, 1e300, 0.5, -0.0001, Number.MAX_SAFE_INTEGER + 2, 12];

/**
 * The four sources are equally likely. The third gives containers where a plain value may be
 * expected, among them a key and value list whose value is the text 'NaN'.
 */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...ODD_TEXTS),
  fc.constantFrom<unknown>(null, true, false, ...ODD_NUMBERS),
  fc.constantFrom<unknown>({}, [], { count: 3 }, [{ key: 'ENERGY_TODAY', val: 'NaN' }]),
  fc.jsonValue({ maxDepth: 2 }),
);

/** An odd value, most often of the kind the answer had there (a text for a text, a number for a number). */
function oddValueFor(original: unknown): fc.Arbitrary<unknown> {
  // Keeping the kind lets an answer pass simple type checks and reach the parsing and formatting
  // behind them. Null, booleans, objects and arrays have no list of their own and take any odd
  // value.
  const sameKind =
    typeof original === 'string'
      ? fc.constantFrom<unknown>(...ODD_TEXTS)
      : typeof original === 'number'
        ? fc.constantFrom<unknown>(...ODD_NUMBERS)
        : oddValue;
  // Three in four replacements keep the kind and one in four is drawn from all odd values, so a
  // text may also turn into a number, a list or null.
  return fc.oneof({ weight: 3, arbitrary: sameKind }, { weight: 1, arbitrary: oddValue });
}

/**
 * The keys from the root down to a value, such as ['dat', 'plant', 0, 'outputPower']. The empty
 * path means the whole answer.
 */
type Path = (string | number)[];

/**
 * A step into a missing or plain value gives undefined instead of throwing.
 */
function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (at, key) =>
      typeof at === 'object' && at !== null ? (at as Record<string | number, unknown>)[key] : undefined,
    value,
  );
}

/**
 * Lists containers as well as the values in them, so a whole list or object can be replaced too.
 * {err: 0, dat: {count: 3}} gives four paths: [], ['err'], ['dat'] and ['dat', 'count'].
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [at];
  const entries = Array.isArray(value) ? value.map((item, i) => [i, item] as const) : Object.entries(value);
  return [at, ...entries.flatMap(([key, item]) => pathsOf(item, [...at, key]))];
}

/** The answer with the value at `path` replaced, or removed when `value` is undefined. */
function edited(answer: unknown, path: Path, value: unknown): unknown {
  // At the root the new value takes the place of the whole answer. A removal there gives
  // undefined, for which JSON.stringify returns undefined; wireOf turns that into an empty body.
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  // An earlier edit may have put a plain value where this path leads through. The edit then has no
  // effect, and the answer stays as the earlier one left it.
  if (typeof answer !== 'object' || answer === null) return answer;
  // Copies the containers along the path and shares the rest. The base answers serve all runs, so
  // an edit in place would leak into later runs and break the repeatability the seed gives.
  const copy = (Array.isArray(answer) ? [...answer] : { ...answer }) as Record<string | number, unknown>;
  const next = edited(copy[key!], rest, value);
  // Only the last step of a path removes. In an object the key disappears; in an array the delete
  // leaves a hole and keeps the length, and JSON.stringify writes the hole as null, so [a, b]
  // without its first entry is sent as [null, b].
  if (next === undefined && rest.length === 0) delete copy[key!];
  else copy[key!] = next;
  return copy;
}

/** A real answer as it is, with a few of its values replaced or removed, or, now and then, any JSON. */
function answerLike(base: unknown): fc.Arbitrary<unknown> {
  // The path is drawn first, because the replacement depends on the kind of value the base has
  // there. The undefined that fc.option gives now and then is what edited takes as a removal.
  const edit = fc
    .constantFrom(...pathsOf(base))
    .chain((path) =>
      fc.tuple(fc.constant(path), fc.option(oddValueFor(valueAt(base, path)), { nil: undefined })),
    );
  // Applies one to three edits in turn, each to the result of the one before. The replacements
  // were chosen from the untouched base, so an edit below an already replaced value may find
  // nothing to change.
  const mutated = fc
    .array(edit, { minLength: 1, maxLength: 3 })
    .map((edits) => edits.reduce((answer, [path, value]) => edited(answer, path, value), base));
  // The weights add up to 8: a quarter of the answers stay real, five eighths are edited and one
  // eighth is random JSON. The real ones keep the success paths covered.
  return fc.oneof(
    { weight: 2, arbitrary: fc.constant(base) },
    { weight: 5, arbitrary: mutated },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  );
}

/** What the wire carries: mostly the answer as JSON with status 200, now and then another status or a page. */
interface Wire {
  /**
   * A text body is sent as UTF-8 and a byte body as it is. The report downloads need the second
   * form, since a workbook is not text.
   */
  status: number;
  body: string | Uint8Array;
}

/**
 * Eight in ten wires carry an answer with status 200, one has an error status with an empty body,
 * and one has status 200 with a body that isn't JSON: a page, nothing, or an envelope that breaks
 * off.
 */
function wireOf(base: unknown): fc.Arbitrary<Wire> {
  return fc.oneof(
    {
      weight: 8,
      arbitrary: answerLike(base).map((answer) => ({ status: 200, body: JSON.stringify(answer) ?? '' })),
    },
    { weight: 1, arbitrary: fc.constantFrom(404, 500, 504).map((status) => ({ status, body: '' })) },
    {
      weight: 1,
      arbitrary: fc.constantFrom('<html>busy</html>', '', '{"err":').map((body) => ({ status: 200, body })),
    },
  );
}

/**
 * Holds only the parts of a fetch response given here: the status, a content-type header and the
 * bytes. When a queue has run out, the missing wire becomes status 500 with an empty body, so an
 * extra request meets a failure and not a crash of the test.
 */
function responseOf(wire: Wire | undefined) {
  const { status, body } = wire ?? { status: 500, body: '' };
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
  return {
    status,
    headers: { get: (name: string) => (name === 'content-type' ? 'application/json; charset=utf-8' : null) },
    // A small Buffer may be a view into a larger block of memory that Node shares between buffers.
    // Cutting from byteOffset keeps the neighbouring bytes out of the answer.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

/** The fetch of the app answers with these, in order. */
function answerWith(...wires: Wire[]): void {
  // One queue for all addresses: the first request gets the first wire, whatever it asks for.
  // Callers must therefore await their queries in the order of the wires. The copy keeps shift
  // from emptying the caller's list.
  const queue = [...wires];
  global.fetch = (async () => responseOf(queue.shift())) as unknown as typeof fetch;
}

/** The fetch of the app answers each action with its own wires, in order (then with status 500). */
function answerActions(wires: Readonly<Record<string, readonly Wire[]>>): void {
  // A queue for each action, so queries of different actions may run in any order; only requests
  // of the same action share an order. The lists are copied, because shift consumes them.
  const queues = new Map(Object.entries(wires).map(([action, list]) => [action, [...list]]));
  global.fetch = (async (url: string) => {
    // An address without an action gives an empty name, which finds no queue unless one was set up
    // under it, and so ends in status 500.
    const action = /[?&]action=([^&]*)/.exec(url)?.[1] ?? '';
    return responseOf(queues.get(action)?.shift());
  }) as unknown as typeof fetch;
}

// ---- What the screens show ----

/** Every text of the service's answers, whose words a screen may show as they came. */
function sentTexts(wires: readonly Wire[]): string[] {
  // Gathers string values at any depth, but neither keys nor other values. A JSON null or a number
  // therefore excuses nothing: if the app turns a null into the text "null", the check still
  // fails.
  const texts: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  for (const wire of wires) {
    // A byte body is skipped, so it contributes no words that a screen would be allowed to repeat.
    if (typeof wire.body !== 'string') continue;
    try {
      collect(JSON.parse(wire.body));
    } catch {
      // not JSON: nothing of it is shown
    }
  }
  return texts;
}

/** Texts the app writes itself (figures, counts, times): none of the forbidden words, ever. */
function expectMadeTexts(texts: readonly string[]): void {
  // Throws with the text itself, quoted, so that the report of the failing answer also says what
  // would have been shown.
  for (const text of texts) {
    for (const word of FORBIDDEN) {
      if (text.includes(word)) throw new Error(`the screen shows ${JSON.stringify(text)}`);
    }
  }
}

/** Counts: whole numbers from 0 up, in plain digits, or the loading and not-available texts. */
function expectCounts(texts: readonly string[]): void {
  for (const text of texts) {
    // The pattern covers the whole text: '12', '--' and 'not available' pass, while '-1', '1.5',
    // '1e+21' and an empty text fail.
    if (!/^(\d+|--|not available)$/.test(text))
      throw new Error(`the screen shows the count ${JSON.stringify(text)}`);
  }
}

/** Texts that may carry the service's own words: a forbidden word only when the service sent it. */
function expectWordsOfService(texts: readonly string[], wires: readonly Wire[]): void {
  // Compares word by word and not text by text, because the app may put its own words around those
  // of the service. A plant named 'null' allows 'null' in a longer title, but not 'NaN'.
  const sent = sentTexts(wires);
  for (const text of texts) {
    for (const word of FORBIDDEN) {
      if (text.includes(word) && !sent.some((said) => said.includes(word))) {
        throw new Error(`the screen shows ${JSON.stringify(text)}, which the service did not send`);
      }
    }
  }
}

/**
 * Runs one property with the fixed seed and awaits the check for each set of answers. The returned
 * promise must be awaited by the test, otherwise a failure would come after the test had ended.
 */
const run = <T>(answers: fc.Arbitrary<T>, check: (answers: T) => Promise<void>) =>
  fc.assert(fc.asyncProperty(answers, check), { seed: SEED, numRuns: RUNS });

// ---- The properties ----

const series = (list: string) => ({
  err: 0,
  desc: 'SUCCESS',
  dat: {
    [list]: [
      { val: '12.3456', ts: '2026-06-15 10:05:00' },
      { val: '0.0000', ts: '2026-06-15 10:10:00' },
    ],
  },
});
/**
 * Each load with the name of the list its answer carries under dat; series builds the base answer
 * from that name.
 */
const LOADS: [SeriesLoad, string][] = [
  ['fetchActiveOuputPowerOneDay', 'outputPower'],
  ['fetchDailyPGIMonth', 'perday'],
  ['fetchMonthlyPGinyear', 'permonth'],
  ['fetchAnnualPg', 'peryear'],
];
const count = (n: number) => ({ err: 0, desc: 'SUCCESS', dat: { count: n } });
const profit = {
  err: 0,
  desc: 'SUCCESS',
  dat: { energy: '1.5', profit: '2.25', coal: '3', co2: '4', so2: '5', currency: '$' },
};
/**
 * One entry for each key, in the form of a key and value list. Each value has four decimals, so
 * the rounding of the figures is exercised as well.
 */
const currentValues = {
  err: 0,
  desc: 'SUCCESS',
  dat: [
    'ENERGY_TODAY',
    'ENERGY_TOTAL',
    'ENERGY_PROCEEDS',
    'CURRENT_TEMP',
    'CURRENT_RADIANT',
    'ENERGY_SO2',
  ].map((key) => ({
    key,
    val: '1.2345',
  })),
};
const minutes = { err: 0, desc: 'SUCCESS', dat: { minutes: 1440 } };
const figure = (key: string) => ({ err: 0, desc: 'SUCCESS', dat: { [key]: '12.3456' } });
/**
 * A list with a single full plant record, which keeps the number of paths small and lets the edits
 * reach the fields of the plant often.
 */
const plantList = {
  err: 0,
  desc: 'SUCCESS',
  dat: { total: 1, page: 0, pagesize: 100, plant: [plantRecordJson] },
};

beforeAll(async () => {
  await storeTestLogin();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => jest.restoreAllMocks());

describe('mutated and random answers', () => {
  it.each(LOADS)('through %s and both charts', async (load, list) => {
    // The plant id varies with the wire, so both the series of all plants and that of a single one
    // are read.
    await run(fc.tuple(wireOf(series(list)), fc.constantFrom('all', '1001')), async ([wire, plantid]) => {
      answerWith(wire);
      const answer = await fetchPeriodSeries(load, plantid, '2026-06-15', NOW);
      // No answer leaves no series to show, so this run has nothing further to check.
      if (answer === null) return;
      const home = homeSeriesOutcome(load, answer);
      const data = seriesMessage(answer.kind, answer.err, answer.desc);
      expectWordsOfService([home.message.text, data.text], [wire]);
      // Puts the points of both charts into one list, so the same rules hold for the dashboard's
      // and the Data tab's: a finite number as value and a valid time.
      const points = [...home.points, ...seriesToPoints(answer.entries, 'data', answer.kind)];
      expectMadeTexts(points.map((point) => point.value));
      expect(
        points.every((point) => Number.isFinite(Number(point.value)) && !Number.isNaN(point.time.getTime())),
      ).toBe(true);
    });
  });

  it('through the dashboard’s figures, counts and profit', async () => {
    const wires = fc.tuple(
      wireOf(figure('outputPower')),
      wireOf(figure('nominalPower')),
      wireOf(count(3)),
      wireOf(count(12)),
      wireOf(count(5)),
      wireOf(profit),
      wireOf(profit),
    );
    await run(wires, async ([power, capacity, plants, devices, alarms, allTime, oneDay]) => {
      // The order of these wires is the order of the awaits below, from the power reading to the
      // profit of one day. Moving a query means moving its wire, or it would be fed the answer of
      // another.
      answerWith(power, capacity, plants, devices, alarms, allTime, oneDay);
      const powerReading = await readCurrentOuputPowerof_ALLPS();
      const capacityReading = await readInstalledCapacity_ALLPS();
      const counts = homeCountsOutcome(
        await readPlantCount(),
        await DeviceCountQuery(),
        await AlarmsofallPowerPlantsQuery(),
      );
      const allTimeAnswer = await queryPlantsProfitStatistic('all');
      const oneDayAnswer = await queryPlantsProfitStatistic('2026-06-15');
      const figures = initialHomeFigures();
      // A reading that didn't arrive leaves the initial figure in place, so the texts of a figure
      // still missing are checked too. A received text goes through parseDecimal first.
      if (powerReading.received) figures.currentPower = parseDecimal(powerReading.text);
      if (capacityReading.received) figures.installedCapacity = parseDecimal(capacityReading.text);
      if (counts !== null) Object.assign(figures, counts);
      let currency = '';
      // The profit is worked out only when both answers came. With one of them null, the figures
      // stay as they are and the currency stays empty.
      if (allTimeAnswer !== null && oneDayAnswer !== null) {
        const outcome = homeProfitOutcome(allTimeAnswer, oneDayAnswer);
        // Compared with the all-time wire alone: a forbidden word found only in the answer for one
        // day would not excuse the message.
        if (outcome.message !== null) expectWordsOfService([outcome.message.text], [allTime]);
        Object.assign(figures, profitOutcomePatch(outcome, figures));
        currency = outcome.totals?.currency ?? '';
      }
      const head = homeHeadTexts(figures);
      expectCounts(Object.values(head.counts));
      expectMadeTexts([
        head.power.figure + head.power.unit,
        head.lastUpdated,
        head.totalEnergy,
        head.installedCapacity,
      ]);
      // The currency is the service's own text.
      const rows = homeFigureRows(figures, '').flat();
      // These rows are built with an empty currency, so what remains is the app's own and must
      // pass the strict check. The rows built next carry the currency that was sent and are held
      // to the milder one.
      expectMadeTexts(rows.map((row) => row.value));
      expectWordsOfService(
        homeFigureRows(figures, currency)
          .flat()
          .map((row) => row.value),
        [allTime],
      );
    });
  });

  it('through a plant’s Data tab', async () => {
    await run(
      fc.tuple(wireOf(figure('outputPower')), wireOf(currentValues), wireOf(minutes), wireOf(minutes)),
      async ([power, values, continuous, mean]) => {
        answerWith(power, values, continuous, mean);
        const reading = await readCurrentActivePowerofPS(1001);
        const figures = initialDataFigures();
        const kilowatts = reading.received ? parseDecimal(reading.text) : null;
        // The power and its time are set together, so an unreadable power leaves no fresh update
        // time behind.
        if (kilowatts !== null) {
          figures.currentPower = kilowatts;
          figures.lastUpdated = NOW;
        }
        // The patch is worked out from the figures as they stand after the power was set, then
        // laid over them.
        Object.assign(
          figures,
          currentValuesPatch(readQueryPlantCurrentDataNew(await PlantcurrentDataQuery('1001')), figures),
        );
        const continuousAnswer = await ContinuoustroublefreeoperationtimeQuery(1001);
        const meanAnswer = await AveragetroublefreeoperationtimeQuery(1001);
        // The && hands a missing answer on as null without calling its reader, so the patch also
        // has to cope with one or both uptimes absent.
        Object.assign(
          figures,
          uptimesPatch(
            continuousAnswer && readContinuoustroublefreeoperationtime(continuousAnswer),
            meanAnswer && readAveragetroublefreeoperationtime(meanAnswer),
          ),
        );
        const card = powerCard(figures, true);
        // Takes the unit off before the count check: '1440 minutes' becomes '1440', while '--' has
        // no such ending and stays as it is.
        expectCounts([card.meanUptime, card.continuousUptime].map((text) => text.replace(/ minutes$/, '')));
        expectMadeTexts([
          (card.power?.figure ?? '') + (card.power?.unit ?? ''),
          card.lastUpdated,
          card.totalEnergy,
          card.meanUptime,
          card.continuousUptime,
          ...dataCardRows(figures, true)
            .flat()
            .map((row) => row.value),
        ]);
      },
    );
  });

  it('through the User tab', async () => {
    await run(
      fc.tuple(wireOf(count(3)), wireOf(accountAnswer()), wireOf(count(12)), wireOf(count(5))),
      async ([plants, account, devices, alarms]) => {
        answerWith(plants, account, devices, alarms);
        // The properties of an object literal are evaluated from top to bottom, so the four
        // queries run in the order plants, account, devices, alarms, the same as the wires.
        // Reordering the properties would mix up the answers.
        const figures = figuresFromAnswers(INITIAL_USER_FIGURES, {
          plantCount: await readPlantCount(),
          account: await AccountInfoQuery(),
          devices: await DeviceCountQuery(),
          alarms: await AlarmsofallPowerPlantsQuery(),
        });
        if (figures === null) return;
        expectCounts([
          countText(figures.plantCount),
          countText(figures.deviceCount),
          countText(figures.alarmCount),
        ]);
        expectMadeTexts([figures.registrationDate, figures.timezone, figures.roleText]);
        // The name, mobile number and email are words of the account answer, so only that wire can
        // excuse a forbidden word in them.
        expectWordsOfService([figures.displayName, figures.mobile, figures.email], [account]);
      },
    );
  });

  it('through the plant list, the plants map and the plant writes', async () => {
    await run(
      fc.tuple(wireOf(plantList), wireOf({ err: 0, desc: 'SUCCESS' }), wireOf({ err: 0, desc: 'SUCCESS' })),
      async ([list, edit, removal]) => {
        answerWith(list, edit, removal);
        const map = plantsMapAnswer(await ListofPowerStationQuery('', 'ascPlantName', 5));
        // The text of a failed map is held to the strict check: it may not carry a forbidden word
        // even if the service sent it.
        if (map.kind === 'failed') expectMadeTexts([map.text]);
        if (map.kind === 'plants') {
          const plants = map.response.dat.plant;
          expectMadeTexts(
            plants.flatMap((plant) => [
              quantityText(plant.outputPower, 'kW'),
              quantityText(plant.nominalPower, 'kW'),
              quantityText(plant.energyTotal, 'kWh'),
              installTimeText(plant.install),
            ]),
          );
          // Marker titles and snippets carry texts from the plant records, unlike the quantities
          // and install times above, so words the list sent are allowed.
          expectWordsOfService(
            plantMarkers(plants, 0).flatMap((marker) => [marker.title, marker.snippet]),
            [list],
          );
        }
        // An empty plant is enough, because the prepared wire answers the request whatever it
        // contains.
        const editResult = await EDITPS({} as Parameters<typeof EDITPS>[0]);
        const deleteResult = await DeletePS('17');
        const outcomes = [editOutcome(editResult).toast, deleteOutcome(deleteResult).toast];
        // The same answer is also given to the rule for deleted alarms. That rule takes a record
        // or null, so an array, a text or a number, all possible in random JSON, is passed on as
        // null.
        const alarm: DeleteOutcome = alarmDeleteOutcome(
          deleteResult !== null && typeof deleteResult === 'object' && !Array.isArray(deleteResult)
            ? (deleteResult as Record<string, unknown>)
            : null,
        );
        expectWordsOfService([...outcomes, alarm.text], [edit, removal]);
      },
    );
  });
});

// ---- The device pages: answers of the emulator's seeded world as the bases ----

const world = createWorld(() => SUITE_NOW);
/**
 * The account under which the base answers are asked for. The assertion that it is found makes the
 * seeded account a precondition of this file.
 */
const demo = world.accounts.find((account) => account.username === 'demo')!;
/**
 * One storage machine supplies the identity for the device queries, and its plant the lists, so
 * the bases belong together.
 */
const machine = storageMachine(world);
const DEVICE: DeviceIdentity = {
  pn: machine.pn,
  sn: machine.sn,
  devcode: machine.devcode,
  devaddr: machine.devaddr,
};
const DEVICE_PARAMS = { pn: DEVICE.pn, sn: DEVICE.sn, devcode: DEVICE.devcode, devaddr: DEVICE.devaddr };
const TODAY = '2026-06-15';

/** What the seeded emulator answers to `action`, as the service sends it. */
function seeded(host: 'api' | 'web', action: string, params: Record<string, string | number>): any {
  // Parameters travel as text in an address, so numbers such as the page are turned into strings
  // before the action sees them.
  const values = new Map(Object.entries(params).map(([name, value]) => [name, String(value)]));
  // Calls the emulator's action directly, without HTTP. The bases below are made this way once,
  // while the file loads, and not again for each run.
  return runAction({ host, action, params: values, account: demo, world }).body;
}

/** The answer with its list at `path` cut to its first `count` entries, so that mutations reach every part. */
function firstOf(answer: any, path: Path, count = 2): unknown {
  // Needs an array at the path; without one the slice throws while the file loads. Everything
  // beside the list is kept, so other fields of the answer still describe the uncut list.
  return edited(answer, path, (valueAt(answer, path) as unknown[]).slice(0, count));
}

/**
 * Two pages of the same day, each cut to its first two rows, so the loading of a day over several
 * pages is fed without thousands of paths to edit.
 */
const dayPage = (page: number) =>
  firstOf(
    seeded('web', 'queryDeviceDataOneDayPaging', { ...DEVICE_PARAMS, date: TODAY, page, pagesize: 200 }),
    ['dat', 'row'],
  );
const DAY_PAGES = [dayPage(0), dayPage(1)] as const;
const FLOWS = seeded('web', 'webQueryDeviceEnergyFlowEs', DEVICE_PARAMS);
const PARAMETERS = seeded('web', 'queryDeviceParsEs', { ...DEVICE_PARAMS, i18n: 'en_US' });
const CHART_FIELDS = firstOf(
  seeded('web', 'queryDeviceChartField', { devcode: DEVICE.devcode, lang: 'en_US' }),
  ['dat'],
  3,
);
const CHART = firstOf(
  seeded('web', 'queryDeviceChartFieldDetailData', {
    ...DEVICE_PARAMS,
    field: 'PV_POWER',
    precision: 5,
    sdate: TODAY + ' 00:00:00',
    edate: TODAY + ' 23:59:59',
    i18n: 'en_US',
  }),
  ['dat'],
  3,
);
const QUINTET = seeded('web', 'queryDeviceEnergyQuintetOneDay', { ...DEVICE_PARAMS, date: TODAY });
const DEVICES = firstOf(seeded('api', 'webQueryDeviceEs', { page: 0, pagesize: 100, plantid: machine.pid }), [
  'dat',
  'device',
]);
const COLLECTORS = firstOf(
  seeded('api', 'webQueryCollectorsEs', { page: 0, pagesize: 100, plantid: machine.pid }),
  ['dat', 'collector'],
);
/**
 * Asks by the machine's pn and not by plant as DEVICES does, which gives the base for the list of
 * one data logger.
 */
const LOGGER_DEVICES = firstOf(seeded('api', 'webQueryDeviceEs', { pn: DEVICE.pn, page: 0, pagesize: 100 }), [
  'dat',
  'device',
]);
const CONTROL_FIELDS = firstOf(
  seeded('web', 'queryDeviceCtrlField', { ...DEVICE_PARAMS, i18n: 'en_US' }),
  ['dat', 'field'],
  3,
);
const CONTROL_VALUE = seeded('web', 'queryDeviceCtrlValue', { ...DEVICE_PARAMS, id: '12', i18n: 'en_US' });
const DONE = { err: 0, desc: 'SUCCESS' };

/** A device page, data-logger page or settings outcome's kind, within the kinds it may take. */
function expectKind(kind: string, kinds: readonly string[]): void {
  // Also used for fixed texts: the allowed list is then the texts themselves.
  if (!kinds.includes(kind)) throw new Error(`an outcome of kind ${JSON.stringify(kind)}`);
}

/**
 * Null stands for no arrow. Both sides are turned into strings before the comparison, so null is
 * matched as 'null'.
 */
const ARROWS: readonly (string | null)[] = ['rightFlow', 'leftFlow', 'upFlow', 'downFlow', null];

describe('mutated and random answers of the device era', () => {
  it('through the device page: its day, flows, parameters, chart, energy, alias and removal', async () => {
    const wires = fc.tuple(
      fc.tuple(wireOf(DAY_PAGES[0]), wireOf(DAY_PAGES[1])),
      wireOf(FLOWS),
      wireOf(PARAMETERS),
      wireOf(CHART_FIELDS),
      wireOf(CHART),
      wireOf(QUINTET),
      fc.tuple(wireOf(DONE), wireOf(DONE)),
    );
    // The writes come as one pair, first the renaming and then the removal. The order within the
    // tuple doesn't tie the queries down, because the wires are handed out by action.
    await run(wires, async ([dayWires, flowWire, parameterWire, fieldWire, chartWire, quintWire, writes]) => {
      // Texts on this page may come from several answers, so a word is excused when any of the
      // wires contained it.
      const all = [...dayWires, flowWire, parameterWire, fieldWire, chartWire, quintWire, ...writes];
      // The action for the day's pages has three answers: the first page, the second, and the
      // second once more. A fourth request for a page would meet status 500.
      answerActions({
        queryDeviceDataOneDayPaging: [...dayWires, dayWires[1]],
        webQueryDeviceEnergyFlowEs: [flowWire],
        queryDeviceParsEs: [parameterWire],
        queryDeviceChartField: [fieldWire],
        queryDeviceChartFieldDetailData: [chartWire],
        queryDeviceEnergyQuintetOneDay: [quintWire],
        editDeviceInfo: [writes[0]],
        delDeviceFromPlant: [writes[1]],
      });

      // The Data tab: a record at a time, each value under its column's title.
      const load = await loadDeviceDataOneDay((page) => DeviceDataOneDay_Query(DEVICE, TODAY, page));
      expectWordsOfService([dayLoadOutcome(load).message.text], all);
      // The day may be missing or lack its titles, rows or fields after an edit. Empty lists then
      // stand in, and the checks below have nothing to look at.
      const titles = load.dayData?.dat?.title ?? [];
      const records = (load.dayData?.dat?.row ?? []).map((row) => row.field ?? []);
      // A record's time is written by the app, so it must pass the strict check; a record without
      // a readable time counts as an empty text.
      expectMadeTexts(records.map((record) => recordTimeText(record) ?? ''));
      expectWordsOfService(
        [...titles.map((title) => columnLabel(title.title)), ...records.flat().map((value) => value ?? '')],
        all,
      );

      // The Realtime Status tab.
      const { answer, flows } = await fetchEnergyFlowsAnswer(DEVICE);
      if (flows === null) expectWordsOfService([flowsFailureText(answer)], all);
      // Built even when the flows are null, so the view must give complete figures, arrows and
      // battery texts without them.
      const view = realtimeView(flows, load.dayData);
      Object.values(view.arrows).forEach((arrow) => expectKind(String(arrow), ARROWS.map(String)));
      const { grid, pvPower, pvVoltage, load: loadFigures } = view.figures;
      expectMadeTexts([
        ...(grid ?? []),
        pvPower === null ? '' : pvPowerText(pvPower),
        pvVoltage ?? '',
        ...(loadFigures ?? []),
        view.battery.levelText,
        view.battery.voltageText ?? '',
      ]);
      // The share of the gauge that is filled, from 0 to 1. NaN fails both comparisons, so this
      // also catches a level that was not a number.
      expect(view.battery.gaugeShare >= 0 && view.battery.gaugeShare <= 1).toBe(true);
      expectWordsOfService([view.quantities.deviceModel ?? ''], all);
      const cards = parametersFromAnswer(await fetchdeviceparamES(DEVICE)) ?? [];
      expectWordsOfService(
        cards.flatMap((card) => [card.name ?? '', parameterValueText(card.val), card.unit ?? '']),
        all,
      );

      // The Diagram tab.
      const fields = chartFieldsOutcome(await fetchkeyparametersfields(DEVICE.devcode));
      // The outcome holds either a failure text or the fields, and the presence of 'failure' tells
      // which. Field names and units are the service's words, so both cases get the milder check.
      expectWordsOfService(
        'failure' in fields
          ? [fields.failure]
          : fields.fields.map((field) => valueAxisTitle(field.e1, field.e3)),
        all,
      );
      const chart = chartOutcome(await fetchChartFieldDetailData('2026-6-15', DEVICE, 'PV_POWER'));
      expectWordsOfService([chart.message.text, chart.failure ?? ''], all);
      expectMadeTexts(chart.points.map((point) => point.value));
      // A value that is no finite number, or an invalid time, could not be placed on the chart. An
      // outcome without points passes.
      expect(
        chart.points.every(
          (point) => Number.isFinite(Number(point.value)) && !Number.isNaN(point.time.getTime()),
        ),
      ).toBe(true);
      const quint = await DeviceEnergyQuintiyoneday_Query(DEVICE, TODAY);
      expectMadeTexts(
        quintFigures(quint)
          .flat()
          .map((figure) => figure.value),
      );

      // Renaming and removing it.
      const alias = aliasOutcome(await ModifyDeviceinfoQuery(DEVICE, 'Roof'));
      const removal = removalOutcome(await DeletedeviceQuery(DEVICE));
      // Both writes have the same three ends: done, refused, or unknown when the answer doesn't
      // tell whether the change was made.
      for (const outcome of [alias, removal]) expectKind(outcome.kind, ['done', 'refused', 'unknown']);
      expectWordsOfService([alias.toast, removal.toast], all);
    });
  });

  it('through the device and data-logger lists, adding a data logger and its commands', async () => {
    const wires = fc.tuple(
      wireOf(DEVICES),
      wireOf(COLLECTORS),
      wireOf(LOGGER_DEVICES),
      wireOf(DONE),
      fc.tuple(wireOf(DONE), wireOf(DONE), wireOf(DONE)),
    );
    await run(wires, async ([devices, collectors, loggerDevices, added, commands]) => {
      const all = [devices, collectors, loggerDevices, added, ...commands];
      // webQueryDeviceEs has two answers: the first for the plant's device list, the second for
      // the devices of one data logger. The plant's list must therefore be asked for before the
      // logger's; swapped, each would get the other's answer.
      answerActions({
        webQueryDeviceEs: [devices, loggerDevices],
        webQueryCollectorsEs: [collectors],
        addCollectorToPlant: [added],
        restartCollector: [commands[0]],
        editCollector: [commands[1]],
        delCollectorFromPlant: [commands[2]],
      });
      const plantId = String(machine.pid);
      // The awaits in the array run one after the other: first the devices, then the data loggers
      // chosen by COLLECTOR_LIST.
      const lists = [
        listOutcome(await DevicesofplantQuery(plantId, NO_FILTER, NO_FILTER)),
        listOutcome(await DevicesofplantQuery(plantId, COLLECTOR_LIST, NO_FILTER)),
      ];
      for (const list of lists) {
        expectKind(list.kind, ['text', 'devices', 'collectors']);
        // A list that can't be shown gives one of the fixed texts, so the exact text is compared
        // and no words of the service are allowed in it.
        if (list.kind === 'text') expectKind(list.text, Object.values(LIST_TEXTS));
        if (list.kind === 'devices') {
          // Names of states and types are the app's own words for the codes received, so an
          // unknown or odd code must still give a proper text. A device without a devcode has no
          // type name to check.
          expectMadeTexts(
            list.devices.flatMap((device) => [
              deviceStatusName(device.status).text,
              device.devcode === null ? '' : deviceTypeName(device.devcode),
            ]),
          );
          expectWordsOfService(
            list.devices.flatMap((device) =>
              [device.pn, device.sn, device.devalias, device.devaddr].map(shownValue),
            ),
            all,
          );
        }
        if (list.kind === 'collectors') {
          // The load and the signal are checked strictly as figures, while the alias and pn below
          // may repeat what was sent.
          expectMadeTexts(
            list.collectors.flatMap((collector) => [
              collectorStatusName(collector.status).text,
              shownValue(collector.load),
              signalCircles(collector.signal)?.valueText ?? '',
            ]),
          );
          expectWordsOfService(
            list.collectors.flatMap((collector) => [collector.alias ?? '', shownValue(collector.pn)]),
            all,
          );
        }
      }

      // Takes the second webQueryDeviceEs answer, after the plant's device list above took the
      // first.
      const rows = deviceListOutcome(await CollectorDevicesStatusQuery(DEVICE.pn));
      expectKind(rows.kind, ['text', 'devices']);
      if (rows.kind === 'text') expectKind(rows.text, Object.values(DEVICE_LIST_TEXTS));
      else {
        expectMadeTexts(rows.devices.map((device) => rowStatusName(device.status).text));
        expectWordsOfService(
          rows.devices.map((device) => shownValue(device.sn)),
          all,
        );
      }

      const add = addOutcome(await AddCollectortoplant(plantId, 'VD260615000199', 'Roof Logger'));
      expectKind(add.kind, ['added', 'refused', 'failed', 'unknown']);
      // Some kinds of this outcome carry a toast and the others a text, so the property that is
      // present is read.
      expectWordsOfService(['toast' in add ? add.toast : add.text], all);
      // The three commands have different actions and so separate queues. An edited answer to one
      // doesn't shift the answers of the others.
      const done = [
        commandOutcome('restart', await RestartCollector(DEVICE.pn)),
        commandOutcome('alias', await NameChangeCollector(DEVICE.pn, 'Roof')),
        commandOutcome('delete', await DeleteCollector(DEVICE.pn)),
      ];
      for (const outcome of done) expectKind(outcome.kind, ['done', 'refused', 'unknown']);
      expectWordsOfService(
        done.map((outcome) => outcome.toast),
        all,
      );
    });
  });

  it('through the remote settings: the field list, a current value and setting it', async () => {
    const wires = fc.tuple(wireOf(CONTROL_FIELDS), wireOf(CONTROL_VALUE), wireOf(DONE));
    await run(wires, async ([fieldWire, valueWire, setWire]) => {
      const all = [fieldWire, valueWire, setWire];
      answerActions({
        queryDeviceCtrlField: [fieldWire],
        queryDeviceCtrlValue: [valueWire],
        ctrlDevice: [setWire],
      });
      const list = fieldListOutcome(await DeviceCtrlFieldseModelQuery(DEVICE));
      expectKind(list.kind, ['fields', 'text']);
      // A text outcome leaves no fields, and the loop over the fields below is then skipped.
      const fields = list.kind === 'fields' ? list.fields : [];
      if (list.kind === 'text') expectMadeTexts([list.text]);
      expectWordsOfService(
        fields.flatMap((field) => [field.name ?? '', field.hint ?? '', field.unit ?? '']),
        all,
      );

      const read = currentValueRead(await DevicecTRLvalueQuery(DEVICE, '12'));
      // Exactly one of the two must be set: a value or the reason there is none. Both null, or
      // both present, makes the two sides equal and fails.
      expect((read.value === null) !== (read.failure === null)).toBe(true);
      expectWordsOfService([read.value ?? '', read.failure ?? ''], all);
      for (const field of fields) {
        const items = field.item ?? [];
        // The current value is matched against the options of each field, also of fields it
        // doesn't belong to and when it is null. There must still be one tick for each option,
        // since the two functions below take the ticks beside the options.
        const ticks = genrateallcheckboxlistwith_false(items, read.value);
        expect(ticks).toHaveLength(items.length);
        const toSend = settingValueToSend(items, ticks, '30');
        const words = settingValueWords(items, ticks, '30', field.unit);
        // The value to send and the words that describe it must be present or absent together, so
        // that no setting goes out without a description and none is described that can't be sent.
        expect(toSend === null).toBe(words === null);
        expectWordsOfService([toSend ?? '', words ?? ''], all);
      }

      const set = setOutcome(await UpdateDeviceFieldQuery(DEVICE, '12', '2'));
      expect(typeof set.readAgain).toBe('boolean');
      expectWordsOfService([set.text], all);
    });
  });

  it('through a report download: a file only for a whole workbook, else a failure of its kinds', async () => {
    // Made once, before the runs. The last check recognises the untouched workbook by identity
    // (body === workbook), and the variants with one changed byte are copies made by map, so the
    // original stays whole.
    const workbook = await smallWorkbook();
    // The weights add up to 8: a quarter each for the whole workbook, its beginning only, and a
    // copy with one byte set, and an eighth each for a JSON envelope and a few random bytes. The
    // byte set may equal the one already there.
    const bodies = fc.oneof(
      { weight: 2, arbitrary: fc.constant(workbook) },
      {
        weight: 2,
        arbitrary: fc.double({ min: 0, max: 0.999, noNaN: true }).map((share) => firstShare(workbook, share)),
      },
      {
        weight: 2,
        arbitrary: fc
          .tuple(fc.nat({ max: workbook.byteLength - 1 }), fc.integer({ min: 0, max: 255 }))
          .map(([at, byte]) => workbook.map((value, index) => (index === at ? byte : value))),
      },
      {
        weight: 1,
        arbitrary: answerLike({ err: 8, desc: 'no permission' }).map(
          (answer) => JSON.stringify(answer) ?? '',
        ),
      },
      { weight: 1, arbitrary: fc.uint8Array({ maxLength: 64 }) },
    );
    // 200 is listed three times to make it likelier: three in five downloads have a good status,
    // so most runs get as far as the check of the body.
    const wires = fc.tuple(
      fc.constantFrom(200, 200, 200, 404, 500),
      bodies,
      fc.constantFrom<ReportPeriodIndex>(0, 1, 2, 3),
    );
    await run(wires, async ([status, body, period]) => {
      // The fake folder outlives a run. Without the reset, files of earlier runs would be counted
      // among those saved here.
      fakeReportFiles.reset();
      answerActions({ exportCollectorsData: [{ status, body }] });
      const outcome = await downloadDeviceReport(DEVICE.pn, period, NOW);
      const saved = [...fakeReportFiles.files().values()];
      if (outcome.ok) {
        expect(outcome.location).toBe('Download/' + reportFileName(reportDateText(period, NOW)));
        // A workbook sent with status 404 or 500 must not be kept, however complete its bytes are.
        expect(status).toBe(200);
        // Kept only whole: a workbook that broke off, an envelope or a few odd bytes never are.
        expect(typeof body === 'string' ? 0 : body.byteLength).toBe(workbook.byteLength);
        expect(saved).toHaveLength(1);
        // The saved file must match the bytes sent, not the original workbook: a copy with one
        // changed byte may be accepted, and is then saved with that change.
        expect(Buffer.compare(saved[0]!, body as Uint8Array)).toBe(0);
      } else {
        expectKind(outcome.failure, [
          'status',
          'notSpreadsheet',
          'incomplete',
          'transport',
          'noFolder',
          'write',
        ]);
        // A failure leaves no file behind, not even a partial one.
        expect(saved).toEqual([]);
      }
      // The whole workbook is always kept.
      if (status === 200 && body === workbook) expect(outcome.ok).toBe(true);
    });
  });
});
