import * as fc from 'fast-check';

import { storeTestLogin } from '../../test/goldenRequest';
import { accountAnswer } from '../../test/fixtures/accountInfo';
import { plantRecordJson } from '../../test/fixtures/plantRecord';
import {
  AveragetroublefreeoperationtimeQuery,
  readAveragetroublefreeoperationtime,
} from '../Models/Averagetroublefreeoperationtime';
import { AccountInfoQuery } from '../Models/Accountinfo';
import { seriesToPoints } from '../Models/Chartinfo';
import {
  ContinuoustroublefreeoperationtimeQuery,
  readContinuoustroublefreeoperationtime,
} from '../Models/continuoustroublefreeoperationtime';
import {
  readCurrentActivePowerofPS,
  readCurrentOuputPowerof_ALLPS,
  readInstalledCapacity_ALLPS,
} from '../Models/CurrentOutputPowerofPS';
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
import { homeFigureRows, homeHeadTexts, initialHomeFigures, profitOutcomePatch } from './home/homeFigures';
import { deleteOutcome, editOutcome } from './plantForm/plantOutcomes';
import { plantsMapAnswer } from './plantsMap/mapAnswer';

// Thousands of answers, mutated from real ones or made at random, through the query functions and
// the screens' rules: no query function throws, and no text a screen shows holds NaN, Infinity,
// "undefined", "[object Object]" or "null" that the app made itself. (A text the service sent is
// shown as it came: a plant named "null" stays so.) Seeded, so every run feeds the same answers.

const SEED = 20260615;
const RUNS = 400;
const NOW = new Date(2026, 5, 15, 12, 30);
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
const ODD_NUMBERS = [0, -1, -1175436822, 1e300, 0.5, -0.0001, Number.MAX_SAFE_INTEGER + 2, 12];

const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(...ODD_TEXTS),
  fc.constantFrom<unknown>(null, true, false, ...ODD_NUMBERS),
  fc.constantFrom<unknown>({}, [], { count: 3 }, [{ key: 'ENERGY_TODAY', val: 'NaN' }]),
  fc.jsonValue({ maxDepth: 2 }),
);

/** An odd value, most often of the kind the answer had there (a text for a text, a number for a number). */
function oddValueFor(original: unknown): fc.Arbitrary<unknown> {
  const sameKind =
    typeof original === 'string'
      ? fc.constantFrom<unknown>(...ODD_TEXTS)
      : typeof original === 'number'
        ? fc.constantFrom<unknown>(...ODD_NUMBERS)
        : oddValue;
  return fc.oneof({ weight: 3, arbitrary: sameKind }, { weight: 1, arbitrary: oddValue });
}

type Path = (string | number)[];

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (at, key) =>
      typeof at === 'object' && at !== null ? (at as Record<string | number, unknown>)[key] : undefined,
    value,
  );
}

function pathsOf(value: unknown, at: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [at];
  const entries = Array.isArray(value) ? value.map((item, i) => [i, item] as const) : Object.entries(value);
  return [at, ...entries.flatMap(([key, item]) => pathsOf(item, [...at, key]))];
}

/** The answer with the value at `path` replaced, or removed when `value` is undefined. */
function edited(answer: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  if (typeof answer !== 'object' || answer === null) return answer;
  const copy = (Array.isArray(answer) ? [...answer] : { ...answer }) as Record<string | number, unknown>;
  const next = edited(copy[key!], rest, value);
  if (next === undefined && rest.length === 0) delete copy[key!];
  else copy[key!] = next;
  return copy;
}

/** A real answer as it is, with a few of its values replaced or removed, or, now and then, any JSON. */
function answerLike(base: unknown): fc.Arbitrary<unknown> {
  const edit = fc
    .constantFrom(...pathsOf(base))
    .chain((path) =>
      fc.tuple(fc.constant(path), fc.option(oddValueFor(valueAt(base, path)), { nil: undefined })),
    );
  const mutated = fc
    .array(edit, { minLength: 1, maxLength: 3 })
    .map((edits) => edits.reduce((answer, [path, value]) => edited(answer, path, value), base));
  return fc.oneof(
    { weight: 2, arbitrary: fc.constant(base) },
    { weight: 5, arbitrary: mutated },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  );
}

/** What the wire carries: mostly the answer as JSON with status 200, now and then another status or a page. */
interface Wire {
  status: number;
  body: string;
}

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

/** The fetch of the app answers with these, in order. */
function answerWith(...wires: Wire[]): void {
  const queue = [...wires];
  global.fetch = (async () => {
    const wire = queue.shift() ?? { status: 500, body: '' };
    const bytes = Buffer.from(wire.body, 'utf8');
    return {
      status: wire.status,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    };
  }) as unknown as typeof fetch;
}

// ---- What the screens show ----

/** Every text of the service's answers, whose words a screen may show as they came. */
function sentTexts(wires: readonly Wire[]): string[] {
  const texts: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  for (const wire of wires) {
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
  for (const text of texts) {
    for (const word of FORBIDDEN) {
      if (text.includes(word)) throw new Error(`the screen shows ${JSON.stringify(text)}`);
    }
  }
}

/** Counts: whole numbers from 0 up, in plain digits, or the loading and not-available texts. */
function expectCounts(texts: readonly string[]): void {
  for (const text of texts) {
    if (!/^(\d+|--|not available)$/.test(text))
      throw new Error(`the screen shows the count ${JSON.stringify(text)}`);
  }
}

/** Texts that may carry the service's own words: a forbidden word only when the service sent it. */
function expectWordsOfService(texts: readonly string[], wires: readonly Wire[]): void {
  const sent = sentTexts(wires);
  for (const text of texts) {
    for (const word of FORBIDDEN) {
      if (text.includes(word) && !sent.some((said) => said.includes(word))) {
        throw new Error(`the screen shows ${JSON.stringify(text)}, which the service did not send`);
      }
    }
  }
}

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
    await run(fc.tuple(wireOf(series(list)), fc.constantFrom('all', '1001')), async ([wire, plantid]) => {
      answerWith(wire);
      const answer = await fetchPeriodSeries(load, plantid, '2026-06-15', NOW);
      if (answer === null) return;
      const home = homeSeriesOutcome(load, answer);
      const data = seriesMessage(answer.kind, answer.err, answer.desc);
      expectWordsOfService([home.message.text, data.text], [wire]);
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
      if (powerReading.received) figures.currentPower = parseDecimal(powerReading.text);
      if (capacityReading.received) figures.installedCapacity = parseDecimal(capacityReading.text);
      if (counts !== null) Object.assign(figures, counts);
      let currency = '';
      if (allTimeAnswer !== null && oneDayAnswer !== null) {
        const outcome = homeProfitOutcome(allTimeAnswer, oneDayAnswer);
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
        if (kilowatts !== null) {
          figures.currentPower = kilowatts;
          figures.lastUpdated = NOW;
        }
        Object.assign(
          figures,
          currentValuesPatch(readQueryPlantCurrentDataNew(await PlantcurrentDataQuery('1001')), figures),
        );
        const continuousAnswer = await ContinuoustroublefreeoperationtimeQuery(1001);
        const meanAnswer = await AveragetroublefreeoperationtimeQuery(1001);
        Object.assign(
          figures,
          uptimesPatch(
            continuousAnswer && readContinuoustroublefreeoperationtime(continuousAnswer),
            meanAnswer && readAveragetroublefreeoperationtime(meanAnswer),
          ),
        );
        const card = powerCard(figures, true);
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
          expectWordsOfService(
            plantMarkers(plants, 0).flatMap((marker) => [marker.title, marker.snippet]),
            [list],
          );
        }
        const editResult = await EDITPS({} as Parameters<typeof EDITPS>[0]);
        const deleteResult = await DeletePS('17');
        const outcomes = [editOutcome(editResult).toast, deleteOutcome(deleteResult).toast];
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
