/** @jest-environment node */
import { runAction } from '../dataService';
import { refusalAnswer } from '../refusal';
import type { Account, World, WorldAlarm, WorldDevice, WorldPlant } from '../types';
import { testPlant } from '../world/testPlant';
import { statisticsActions } from './statistics';

// ---- A small world: ann owns an online plant (UTC+5) and an offline one (UTC+2), bob one plant,
// ---- cara none. The clock stands at noon in Lahore.

const NOW = new Date('2026-12-21T07:00:00Z');

/**
 * Accounts differ only in username and userId. A plant names its account in owner by that same
 * username, and call() picks the signed-in account by it too.
 */
function account(username: string, userId: number): Account {
  return {
    username,
    password: 'secret',
    name: username,
    mobileNo: '',
    email: '',
    sn: '',
    userId,
    role: 0,
    registered: '2019-01-01 00:00:00',
    active: true,
  };
}

/**
 * The caller's fields are spread last, so they win over the empty place names and the 2019
 * installation date. A key given as undefined is still passed on, as plant 12 does with
 * installTime, and whatever neither side sets is left to testPlant.
 */
function plant(fields: Partial<WorldPlant> & Pick<WorldPlant, 'pid' | 'owner'>): WorldPlant {
  return testPlant({
    name: `Plant ${fields.pid}`,
    installDate: '2019-05-12',
    country: '',
    province: '',
    city: '',
    ...fields,
  });
}

/**
 * The serial number joins plant id and device address, so the two devices of plant 11 become SN111
 * and SN112, while both share the pn PN11.
 */
const device = (pid: number, devcode: number, devaddr: number): WorldDevice => ({
  pn: `PN${pid}`,
  sn: `SN${pid}${devaddr}`,
  devcode,
  devaddr,
  pid,
  alias: '',
  status: 0,
});

/**
 * The serial number ends in 1 to match the plant's device at address 1. gts is wall-clock text in
 * the plant's own zone, without an offset, and handle marks an alarm as treated.
 */
const alarm = (id: string, pid: number, gts: string, handle: boolean): WorldAlarm => ({
  id,
  pid,
  pn: `PN${pid}`,
  sn: `SN${pid}1`,
  devcode: 530,
  devaddr: 1,
  level: 0,
  code: 'W001',
  desc: 'Grid voltage high',
  handle,
  gts,
});

/**
 * Builds a fresh world on each call, so nothing an action changes in it can reach another test.
 * The expected numbers further down follow from these records: changing a plant, device or alarm
 * here means recounting them.
 */
function makeWorld(): World {
  return {
    accounts: [account('ann', 1), account('bob', 2), account('cara', 3)],
    plants: [
      plant({ pid: 11, owner: 'ann', extra: { 'profit.co2': '0.5' } }),
      plant({
        pid: 12,
        owner: 'ann',
        status: 1,
        capacityKw: 50,
        installDate: '2022-02-01',
        installTime: undefined,
        latitude: -33.9,
        longitude: 18.4,
        timezone: 7200,
        currency: 'R',
        unitPrice: 1.5,
        seed: 0.7,
      }),
      plant({ pid: 13, owner: 'bob', installDate: '2021-01-01', timezone: 3600, seed: 0.9 }),
    ],
    devices: [device(11, 530, 1), device(11, 2452, 2), device(12, 530, 1), device(13, 530, 1)],
    collectors: [],
    alarms: [
      alarm('A1', 11, '2026-12-20 08:00:00', false),
      alarm('A2', 11, '2026-12-21 09:30:00', true),
      alarm('B1', 12, '2026-11-01 10:00:00', false),
      alarm('C1', 13, '2026-12-01 10:00:00', false),
    ],
    nextPlantId: 100,
    // A fixed clock makes every answer repeatable. 07:00 UTC is 12:00 at plant 11 (UTC+5), 09:00
    // at plant 12 (UTC+2) and 08:00 at plant 13 (UTC+1), so it is 21 December for all three.
    now: () => NOW,
  };
}

/**
 * dat is optional because a refusal carries only err and desc.
 */
interface Answer {
  err: number;
  desc: string;
  dat?: unknown;
}

/**
 * Runs one action against a new world and gives its body whether it succeeded or was refused, so
 * tests can compare both kinds of answer the same way.
 */
function call(action: string, params: Record<string, string> = {}, username = 'ann'): Answer {
  const world = makeWorld();
  // The username must be one of the three in makeWorld; the assertion hides an undefined account
  // for any other name.
  const signedIn = world.accounts.find((a) => a.username === username)!;
  const entries = new Map(Object.entries(params));
  const run = () => runAction({ host: 'api', action, params: entries, account: signedIn, world });
  try {
    return run().body as Answer;
  } catch (error) {
    // A refusal may arrive as a thrown error, and this turns it into the answer with its err and
    // desc.
    const refused = refusalAnswer(error, () => {});
    // Undefined means the error is not a refusal. Rethrowing it makes the test fail with the real
    // error and stack instead of a misleading answer.
    if (refused === undefined) throw error;
    return refused.body as Answer;
  }
}

/** The `dat` of a successful answer. */
function dat<T>(action: string, params: Record<string, string> = {}, username = 'ann'): T {
  const answer = call(action, params, username);
  // Checked before dat is used, so an unexpected refusal shows its err and desc here rather than
  // failing later on a missing field.
  expect(answer).toMatchObject({ err: 0, desc: 'SUCCESS' });
  return answer.dat as T;
}

// ---- Kinds of the answers' fields -----------------------------------------------------------

type Shape = string | Shape[] | { [key: string]: Shape };

/** What kind each field holds: four-decimal quantity, time stamp, other text, integer, boolean. */
function shapeOf(value: unknown): Shape {
  if (typeof value === 'string') {
    // Exactly four decimals are required: "0.0000" is a quantity, while "0.5" or "12" falls
    // through to text.
    if (/^-?\d+\.\d{4}$/.test(value)) return 'quantity';
    return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value) ? 'stamp' : 'text';
  }
  // Number.isInteger is false for anything that is not a number, so no type check is needed first.
  // A fractional number drops to the last line and becomes "number", which no expected shape
  // contains.
  if (Number.isInteger(value)) return 'integer';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) {
    // Items are compared by the JSON text of their shape, so 144 equal points shrink to one entry.
    // An empty list stays empty and so fails against [POINT], and a list with mixed items keeps
    // one entry for each kind.
    const shapes = [...new Set(value.map((item) => JSON.stringify(shapeOf(item))))];
    return shapes.map((shape) => JSON.parse(shape) as Shape);
  }
  // The null check is needed because typeof null is "object" and Object.entries would throw on it.
  if (typeof value === 'object' && value !== null) {
    // A field that is present but undefined gets the shape "undefined", so a missing currency
    // cannot pass as text.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shapeOf(item)]));
  }
  return typeof value;
}

const Q = 'quantity';
const INT = 'integer';
const POINT = { val: Q, ts: 'stamp' };
const FIGURES = { energy: Q, profit: Q, coal: Q, co2: Q, so2: Q };
/**
 * Names every key of the CURRENT_VALUES table, so the field test computes each of the current
 * values once.
 */
const PAR =
  'ENERGY_TODAY,ENERGY_MONTH,ENERGY_YEAR,ENERGY_TOTAL,ENERGY_PROCEEDS,ENERGY_CO2,CURRENT_TEMP,CURRENT_RADIANT,BATTERY_SOC,ENERGY_COAL,ENERGY_SO2';
/**
 * The calendar day of the clock in the zones of both of ann's plants. The offline plant has no
 * data for it, which is why tests that need both plants use the day before.
 */
const TODAY = '2026-12-21';
const YESTERDAY = '2026-12-20';

/**
 * One successful request per action, with the shape of its dat. The list also feeds withPlant, so
 * a new case with a plantid gets its three plant refusals without further work.
 */
const CASES: [string, Record<string, string>, Shape][] = [
  [
    'queryPlantsActiveOuputPowerOneDay',
    { date: TODAY, lang: 'zh_CN' },
    { outputPower: [POINT], activePowerSwitch: 'boolean' },
  ],
  [
    'queryPlantActiveOuputPowerOneDay',
    { plantid: '11', date: TODAY },
    { outputPower: [POINT], activePowerSwitch: 'boolean' },
  ],
  ['queryPlantsEnergyMonthPerDay', { date: '2026-12' }, { perday: [POINT] }],
  ['queryPlantEnergyMonthPerDay', { plantid: '11', date: '2026-12' }, { perday: [POINT] }],
  ['queryPlantsEnergyYearPerMonth', { date: '2026' }, { permonth: [POINT] }],
  ['queryPlantEnergyYearPerMonth', { plantid: '11', date: '2026' }, { permonth: [POINT] }],
  ['queryPlantsEnergyTotalPerYear', { source: '1' }, { peryear: [POINT] }],
  ['queryPlantEnergyTotalPerYear', { plantid: '11', source: '1' }, { peryear: [POINT] }],
  ['queryPlantsActiveOuputPowerCurrent', {}, { outputPower: Q }],
  ['queryPlantsNominalPower', {}, { nominalPower: Q }],
  ['queryPlantsProfitStatistic', { lang: 'zh_CN' }, { ...FIGURES, currency: 'text' }],
  ['queryPlantsProfitStatisticOneDay', { lang: 'zh_CN', date: TODAY }, FIGURES],
  [
    'queryPlantsProfit',
    { pagesize: '50' },
    { total: INT, page: INT, pagesize: INT, plant: [{ pid: INT, currency: 'text', ...FIGURES }] },
  ],
  ['queryPlantsWarningCount', {}, { count: INT }],
  ['queryDeviceCount', {}, { count: INT }],
  ['queryPlantActiveOuputPowerCurrent', { plantid: '11' }, { outputPower: Q }],
  ['queryPlantRunningNormalTimeAvg', { plantid: '11' }, { minutes: INT }],
  ['queryPlantRunningNormalTime', { plantid: '11' }, { minutes: INT }],
  ['queryPlantCurrentData', { plantid: '11', par: PAR }, [{ key: 'text', val: Q }]],
];

describe('answer fields', () => {
  it('covers every statistics action', () => {
    // Both lists are sorted and compared whole, so an action without a case, a case for an unknown
    // action and an action listed twice all fail.
    expect(CASES.map(([action]) => action).sort()).toEqual(Object.keys(statisticsActions).sort());
  });

  // toEqual on the shapes is exact: an extra field fails as surely as a missing one.
  it.each(CASES)('%s answers the fields the app reads', (action, params, shape) => {
    expect(shapeOf(dat(action, params))).toEqual(shape);
  });
});

// ---- Refusals -------------------------------------------------------------------------------

const withPlant = (pid: string) =>
  CASES.filter(([, params]) => 'plantid' in params).map(
    ([action, params]) => [action, { ...params, plantid: pid }] as [string, Record<string, string>],
  );

/**
 * Each row holds action, parameters, expected err and, if not ann, the account. The one-plant
 * cases are repeated with three bad ids: 13 belongs to bob (11), 99 does not exist (260) and x1 is
 * no number (6). Of the dates answered with 6, 2026-02-29 has the right form but 2026 is no leap
 * year.
 */
const REFUSALS: [string, Record<string, string>, number, string?][] = [
  ...withPlant('13').map(
    ([action, params]) => [action, params, 11] as [string, Record<string, string>, number],
  ),
  ...withPlant('99').map(
    ([action, params]) => [action, params, 260] as [string, Record<string, string>, number],
  ),
  ...withPlant('x1').map(
    ([action, params]) => [action, params, 6] as [string, Record<string, string>, number],
  ),
  ['queryPlantActiveOuputPowerOneDay', { date: TODAY }, 6],
  ['queryPlantActiveOuputPowerOneDay', { plantid: '11' }, 6],
  ['queryPlantActiveOuputPowerOneDay', { plantid: '11', date: '2026-13-01' }, 6],
  ['queryPlantActiveOuputPowerOneDay', { plantid: '11', date: '2026-02-29' }, 6],
  ['queryPlantActiveOuputPowerOneDay', { plantid: '11', date: '21-12-2026' }, 6],
  ['queryPlantsActiveOuputPowerOneDay', { date: '' }, 6],
  ['queryPlantsEnergyMonthPerDay', { date: '2026-1' }, 6],
  ['queryPlantsEnergyMonthPerDay', { date: TODAY }, 6],
  ['queryPlantsEnergyYearPerMonth', { date: '2026-12' }, 6],
  ['queryPlantsEnergyYearPerMonth', {}, 6],
  ['queryPlantsProfitStatisticOneDay', { lang: 'zh_CN' }, 6],
  ['queryPlantsProfit', {}, 6],
  ['queryPlantsProfit', { pagesize: '0' }, 6],
  ['queryPlantsProfit', { pagesize: '50', page: '-1' }, 6],
  ['queryPlantCurrentData', { plantid: '11' }, 6],
  ['queryPlantCurrentData', { plantid: '11', par: 'ENERGY_TODAY,WIND_SPEED' }, 6],
  // before the installation (10:30 on 12 May 2019) and after the clock
  ['queryPlantActiveOuputPowerOneDay', { plantid: '11', date: '2019-05-11' }, 12],
  ['queryPlantEnergyMonthPerDay', { plantid: '11', date: '2019-04' }, 12],
  ['queryPlantEnergyYearPerMonth', { plantid: '11', date: '2018' }, 12],
  ['queryPlantActiveOuputPowerOneDay', { plantid: '11', date: '2026-12-22' }, 12],
  ['queryPlantsActiveOuputPowerOneDay', { date: '2026-12-22' }, 12],
  ['queryPlantsEnergyMonthPerDay', { date: '2027-01' }, 12],
  ['queryPlantsEnergyYearPerMonth', { date: '2027' }, 12],
  ['queryPlantsProfitStatisticOneDay', { date: '2026-12-22' }, 12],
  // the offline plant has sent nothing today
  ['queryPlantActiveOuputPowerOneDay', { plantid: '12', date: TODAY }, 12],
  // an account without plants
  ['queryPlantsActiveOuputPowerOneDay', { date: TODAY }, 12, 'cara'],
  ['queryPlantsEnergyTotalPerYear', { source: '1' }, 12, 'cara'],
];

describe('refusals', () => {
  // Rows of three values rely on the default account. The default also keeps the function's
  // declared length at three; with a plain fourth parameter Jest would pass its done callback in
  // that place.
  it.each(REFUSALS)('%s %j answers err %i', (action, params, err, username = 'ann') => {
    // The whole body is compared, so a refusal that also carried a dat would fail.
    expect(call(action, params, username)).toEqual({ err, desc: expect.any(String) });
  });

  it('says "No record" for a period without data', () => {
    expect(call('queryPlantsEnergyYearPerMonth', { date: '2027' })).toEqual({
      err: 12,
      desc: 'No record',
    });
  });
});

// ---- Series ---------------------------------------------------------------------------------

type Point = { val: string; ts: string };

/**
 * Takes the first array in the answer, so the caller need not know whether the list is called
 * outputPower, perday, permonth or peryear. Other fields, such as activePowerSwitch, are passed
 * over.
 */
function points(action: string, params: Record<string, string>, username = 'ann'): Point[] {
  const body = dat<Record<string, Point[]>>(action, params, username);
  return Object.values(body).find(Array.isArray)!;
}

/**
 * Values are read back from four-decimal text, so sums of them can differ slightly from a total
 * that was rounded once. Comparisons therefore use toBeCloseTo.
 */
const valueByStamp = (list: Point[]) => new Map(list.map((p) => [p.ts, Number(p.val)]));
const total = (list: Point[]) => list.reduce((sum, p) => sum + Number(p.val), 0);

describe('series', () => {
  // Points lie five minutes apart, twelve to the hour. At noon twelve hours have passed, giving 12
  // × 12 = 144 points; the last is 11:55, as the point at the clock itself is not included. A
  // finished day has 24 × 12 = 288.
  it('shows the sun in one day: zero at night, a curve by day, nothing after the clock', () => {
    const day = points('queryPlantActiveOuputPowerOneDay', { plantid: '11', date: TODAY });
    expect(day[0]).toEqual({ val: '0.0000', ts: '2026-12-21 00:00:00' });
    expect(day.at(-1)?.ts).toBe('2026-12-21 11:55:00');
    expect(day).toHaveLength(144);
    const byStamp = valueByStamp(day);
    // A missing stamp would give undefined and fail, so this proves that night points are sent as
    // zeros and not left out.
    expect(byStamp.get('2026-12-21 03:00:00')).toBe(0);
    expect(byStamp.get('2026-12-21 11:00:00')).toBeGreaterThan(0);
    expect(points('queryPlantActiveOuputPowerOneDay', { plantid: '11', date: YESTERDAY })).toHaveLength(288);
  });

  it('reads dates without dashes as the app sends them for an empty date text', () => {
    // Two equal refusals would also pass here, but the dashed requests are shown to succeed by the
    // cases above, so equality means the undashed ones do too.
    expect(call('queryPlantActiveOuputPowerOneDay', { plantid: '11', date: '20261221' })).toEqual(
      call('queryPlantActiveOuputPowerOneDay', { plantid: '11', date: TODAY }),
    );
    expect(call('queryPlantsEnergyMonthPerDay', { date: '202612' })).toEqual(
      call('queryPlantsEnergyMonthPerDay', { date: '2026-12' }),
    );
  });

  // Each list is bounded on a different side: December 2026 stops at the clock's day, the 21st,
  // and 2019 starts in May, the month of installation. The yearly list has both bounds, 2019 to
  // 2026.
  it('lists the days of a month up to today and the months of a year from the installation', () => {
    const days = points('queryPlantEnergyMonthPerDay', { plantid: '11', date: '2026-12' });
    expect(days.map((p) => p.ts)).toEqual(
      Array.from({ length: 21 }, (_, i) => `2026-12-${String(i + 1).padStart(2, '0')} 00:00:00`),
    );
    const months = points('queryPlantEnergyYearPerMonth', { plantid: '11', date: '2019' });
    // Cutting the stamp to seven characters leaves year and month, for example 2019-05.
    expect(months.map((p) => p.ts.slice(0, 7))).toEqual(
      ['05', '06', '07', '08', '09', '10', '11', '12'].map((m) => `2019-${m}`),
    );
    const years = points('queryPlantEnergyTotalPerYear', { plantid: '11', source: '1' });
    expect(years.map((p) => p.ts)).toEqual(
      [2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026].map((y) => `${y}-01-01 00:00:00`),
    );
  });

  // Checks one plant's four views of the same energy against each other, so a change to one way of
  // summing that forgets the others shows up here.
  it('adds up: days to the month, months to the year, years to the total', () => {
    const one = (action: string, params: Record<string, string>) =>
      points(action, { plantid: '11', ...params });
    const months = one('queryPlantEnergyYearPerMonth', { date: '2026' });
    const december = months.find((p) => p.ts.startsWith('2026-12'))!;
    expect(total(one('queryPlantEnergyMonthPerDay', { date: '2026-12' }))).toBeCloseTo(
      Number(december.val),
      3,
    );
    const years = one('queryPlantEnergyTotalPerYear', { source: '1' });
    // Points come in time order, so the last year is 2026, the year whose months were asked for.
    expect(total(months)).toBeCloseTo(Number(years.at(-1)!.val), 3);
    const values = dat<{ key: string; val: string }[]>('queryPlantCurrentData', { plantid: '11', par: PAR });
    expect(Number(values.find((v) => v.key === 'ENERGY_TOTAL')!.val)).toBeCloseTo(total(years), 3);
  });

  // The one-day row asks for yesterday because the offline plant refuses today, and points()
  // accepts only successful answers.
  it.each([
    ['queryPlantsActiveOuputPowerOneDay', 'queryPlantActiveOuputPowerOneDay', { date: YESTERDAY }],
    ['queryPlantsEnergyMonthPerDay', 'queryPlantEnergyMonthPerDay', { date: '2026-12' }],
    ['queryPlantsEnergyYearPerMonth', 'queryPlantEnergyYearPerMonth', { date: '2026' }],
    ['queryPlantsEnergyTotalPerYear', 'queryPlantEnergyTotalPerYear', { source: '1' }],
  ])('%s is the sum of the account’s own plants by time stamp', (allAction, oneAction, params) => {
    const expected = new Map<string, number>();
    for (const pid of ['11', '12']) {
      for (const [ts, value] of valueByStamp(points(oneAction, { plantid: pid, ...params }))) {
        // A stamp that one plant lacks counts as nothing for it: the years 2019 to 2021 come from
        // plant 11 alone, since plant 12 was installed in 2022.
        expected.set(ts, (expected.get(ts) ?? 0) + value);
      }
    }
    const all = points(allAction, params);
    // Stamps have a fixed width with the largest unit first, so sorting them as text gives time
    // order. Comparing the full list also catches stamps that are missing or extra.
    expect(all.map((p) => p.ts)).toEqual([...expected.keys()].sort());
    for (const p of all) expect(Number(p.val)).toBeCloseTo(expected.get(p.ts)!, 3);
  });
});

// ---- Figures --------------------------------------------------------------------------------

type Figures = Record<'energy' | 'profit' | 'coal' | 'co2' | 'so2', string>;
/**
 * A missing value becomes NaN, which fails every numeric comparison below, so the optional
 * chaining in the tests cannot hide an absent plant.
 */
const num = (text: string | undefined) => Number(text);

describe('all-plants figures', () => {
  it('adds up the current power and the capacity of the account’s plants only', () => {
    const all = dat<{ outputPower: string }>('queryPlantsActiveOuputPowerCurrent');
    const online = dat<{ outputPower: string }>('queryPlantActiveOuputPowerCurrent', { plantid: '11' });
    expect(num(online.outputPower)).toBeGreaterThan(0);
    expect(dat('queryPlantActiveOuputPowerCurrent', { plantid: '12' })).toEqual({ outputPower: '0.0000' });
    // Exact text equality works here because the offline plant adds nothing to the sum.
    expect(all.outputPower).toBe(online.outputPower);
    // Capacity counts whether or not a plant is online: 50 kW from plant 12 and the remaining 10
    // from the default of plant 11.
    expect(dat('queryPlantsNominalPower')).toEqual({ nominalPower: '60.0000' });
    expect(dat('queryPlantsNominalPower', {}, 'cara')).toEqual({ nominalPower: '0.0000' });
  });

  it('makes the profit statistic the sum of the per-plant profit list', () => {
    const list = dat<{ total: number; page: number; pagesize: number; plant: (Figures & { pid: number })[] }>(
      'queryPlantsProfit',
      { pagesize: '50' },
    );
    expect(list).toMatchObject({ total: 2, page: 0, pagesize: 50 });
    const [lahore, cape] = list.plant;
    expect([lahore?.pid, cape?.pid]).toEqual([11, 12]);
    // Two digits instead of three, because the price enlarges the rounding error: energy text can
    // be off by 0.00005, times 20 is 0.001. That exceeds the 0.0005 allowed at three digits but
    // not the 0.005 allowed at two.
    expect(num(lahore?.profit)).toBeCloseTo(num(lahore?.energy) * 20, 2);
    expect(num(cape?.profit)).toBeCloseTo(num(cape?.energy) * 1.5, 2);
    // The plant record's own CO2 factor, else the usual one; coal at 0.4 kg/kWh.
    expect(num(lahore?.co2)).toBeCloseTo(num(lahore?.energy) * 0.5, 2);
    expect(num(cape?.co2)).toBeCloseTo(num(cape?.energy) * 0.997, 2);
    expect(num(cape?.coal)).toBeCloseTo(num(cape?.energy) * 0.4, 2);

    const statistic = dat<Figures & { currency: string }>('queryPlantsProfitStatistic', { lang: 'zh_CN' });
    // Plant 12 is in R, yet the sum is labelled with the currency of ann's first plant.
    expect(statistic.currency).toBe('Rs');
    for (const key of ['energy', 'profit', 'coal', 'co2', 'so2'] as const) {
      expect(num(statistic[key])).toBeCloseTo(num(lahore?.[key]) + num(cape?.[key]), 3);
    }
    // Pages count from zero, so page 1 of size 1 holds the second plant. total stays 2 because it
    // counts all plants, and toMatchObject still demands that the list has exactly one entry.
    expect(dat('queryPlantsProfit', { pagesize: '1', page: '1' })).toMatchObject({
      total: 2,
      page: 1,
      plant: [{ pid: 12 }],
    });
  });

  it('gives the one-day figures of the day asked for', () => {
    const ofDay = (date: string) => dat<Figures>('queryPlantsProfitStatisticOneDay', { lang: 'zh_CN', date });
    // The fallback to zero covers a day for which the plant has no point in its month.
    const dayValue = (pid: string, ts: string) =>
      valueByStamp(points('queryPlantEnergyMonthPerDay', { plantid: pid, date: '2026-12' })).get(ts) ?? 0;
    expect(num(ofDay(YESTERDAY).energy)).toBeCloseTo(
      dayValue('11', '2026-12-20 00:00:00') + dayValue('12', '2026-12-20 00:00:00'),
      3,
    );
    // Today only the online plant has data.
    expect(num(ofDay(TODAY).energy)).toBeCloseTo(dayValue('11', '2026-12-21 00:00:00'), 3);
    expect(num(ofDay(TODAY).profit)).toBeCloseTo(dayValue('11', '2026-12-21 00:00:00') * 20, 2);
  });

  // Ann has A1 and B1 open while A2 is treated, and three devices: two at plant 11 and one at
  // plant 12. Cara gets a count of zero, not the "No record" that the series give her.
  it.each([
    ['ann', 2, 3],
    ['bob', 1, 1],
    ['cara', 0, 0],
  ])('counts the untreated alarms and the devices of %s’s plants', (username, alarms, devices) => {
    expect(dat('queryPlantsWarningCount', {}, username)).toEqual({ count: alarms });
    expect(dat('queryDeviceCount', {}, username)).toEqual({ count: devices });
  });
});

describe('one plant’s figures', () => {
  // Collects the current values of one plant by key, asking for all of them unless par says
  // otherwise.
  const values = (pid: string, par = PAR) =>
    new Map(
      dat<{ key: string; val: string }[]>('queryPlantCurrentData', { plantid: pid, par }).map((v) => [
        v.key,
        v.val,
      ]),
    );

  // The requested order is the reverse of the order in CURRENT_VALUES, so the test fails if the
  // answer followed the table.
  it('answers the current values asked for, in the order asked', () => {
    const answer = dat<{ key: string }[]>('queryPlantCurrentData', {
      plantid: '11',
      par: 'ENERGY_SO2,ENERGY_TODAY',
    });
    expect(answer.map((v) => v.key)).toEqual(['ENERGY_SO2', 'ENERGY_TODAY']);
  });

  it('makes the current values agree with the series', () => {
    const now = values('11');
    const days = points('queryPlantEnergyMonthPerDay', { plantid: '11', date: '2026-12' });
    const months = points('queryPlantEnergyYearPerMonth', { plantid: '11', date: '2026' });
    // The last day of the month list is today, and its point holds the energy up to the clock.
    expect(num(now.get('ENERGY_TODAY'))).toBeCloseTo(num(days.at(-1)?.val), 3);
    expect(num(now.get('ENERGY_MONTH'))).toBeCloseTo(total(days), 3);
    expect(num(now.get('ENERGY_YEAR'))).toBeCloseTo(total(months), 3);
    const energy = num(now.get('ENERGY_TOTAL'));
    expect(num(now.get('ENERGY_PROCEEDS'))).toBeCloseTo(energy * 20, 2);
    // 0.5 is the factor in plant 11's own record; coal and SO2 below have no entry there and use
    // the defaults 0.4 and 0.03.
    expect(num(now.get('ENERGY_CO2'))).toBeCloseTo(energy * 0.5, 2);
    expect(num(now.get('ENERGY_COAL'))).toBeCloseTo(energy * 0.4, 2);
    expect(num(now.get('ENERGY_SO2'))).toBeCloseTo(energy * 0.03, 2);
    // The sun is up at noon, so zero would be wrong. This bound and the ones that follow only
    // fence in plausible values rather than pin the model's output.
    expect(num(now.get('CURRENT_RADIANT'))).toBeGreaterThan(0);
    expect(num(now.get('CURRENT_RADIANT'))).toBeLessThan(1.2);
    expect(num(now.get('CURRENT_TEMP'))).toBeGreaterThan(-10);
    expect(num(now.get('CURRENT_TEMP'))).toBeLessThan(45);
  });

  it('reports a battery only where a storage machine is', () => {
    const withStorage = num(values('11').get('BATTERY_SOC'));
    // Both bounds are strict: at noon part of the day's energy is in but not all of it, so the
    // charge lies between its 20 % start and 90 % end. The storage machine is plant 11's device
    // with code 2452.
    expect(withStorage).toBeGreaterThan(20);
    expect(withStorage).toBeLessThan(90);
    expect(values('12').get('BATTERY_SOC')).toBe('0.0000');
  });

  it('gives the offline plant no energy today but its history', () => {
    const offline = values('12');
    expect(offline.get('ENERGY_TODAY')).toBe('0.0000');
    expect(num(offline.get('ENERGY_TOTAL'))).toBeGreaterThan(0);
  });

  // Local times are put into Date.UTC as they stand; the zone offset cancels in the difference,
  // and months count from 0, so 11 is December. Plant 11 ran 4,003,290 minutes, over 3 gives
  // 1,334,430; plant 12 ran 2,569,500, over 2 gives 1,284,750. The divisor is the number of alarms
  // plus one.
  it.each([
    // Lahore: last alarm at 09:30 today, two alarms since 10:30 on 12 May 2019.
    ['11', 150, Math.floor((Date.UTC(2026, 11, 21, 12) - Date.UTC(2019, 4, 12, 10, 30)) / 60_000 / 3)],
    // Cape Town is offline: not running now; one alarm since midnight on 1 February 2022, 09:00 now.
    ['12', 0, Math.floor((Date.UTC(2026, 11, 21, 9) - Date.UTC(2022, 1, 1)) / 60_000 / 2)],
  ])('gives plant %s its trouble-free minutes', (pid, continuous, mean) => {
    // The 150 minutes run from A2, which is already treated, so treated alarms must count here
    // although the warning count skips them.
    expect(dat('queryPlantRunningNormalTime', { plantid: pid })).toEqual({ minutes: continuous });
    expect(dat('queryPlantRunningNormalTimeAvg', { plantid: pid })).toEqual({ minutes: mean });
  });
});
