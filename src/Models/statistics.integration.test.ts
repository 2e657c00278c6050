/** @jest-environment node */
import { SUITE_NOW } from '../../emulator/testing/clock';
import { demoPlantsOf, signedInEmulatorForEachTest } from '@test/emulator';
import { ActiveOuputPowerOneDayQuery, readActiveOuputPowerOneDay } from './ActiveOuputPowerOneDay';
import { AnnualPgQuery, readAnnualPg } from './AnnualPG';
import {
  AveragetroublefreeoperationtimeQuery,
  readAveragetroublefreeoperationtime,
} from './Averagetroublefreeoperationtime';
import { seriesToPoints } from './Chartinfo';
import {
  ContinuoustroublefreeoperationtimeQuery,
  readContinuoustroublefreeoperationtime,
} from './continuoustroublefreeoperationtime';
import {
  readCurrentActivePowerofPS,
  readCurrentOuputPowerof_ALLPS,
  readInstalledCapacity_ALLPS,
} from './CurrentOutputPowerofPS';
import { DailyPGinMonthQuery, readDailyPGinMonth } from './DailyPGinMonth';
import { roundedText } from './figureFormat';
import { MonthlyPGinyearQuery, readMonthlyPGinyear } from './MonthlyPGinyear';
import {
  initialPeriodState,
  monthQueryDate,
  oneDayQueryDate,
  profitDayDate,
  selectPeriod,
  yearQueryDate,
} from './period';
import {
  PowerGenerationRevenueCustomQuery,
  profitFiguresOf,
  queryPlantsProfitStatistic,
  readPowerGenerationRevenueCustomDate,
} from './PowerGenerationRevenueCustomDate';
import { AlarmsofallPowerPlantsQuery, readQueryAlarmsOfAllPowerPlants } from './QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery, readQueryDeviceCount } from './QueryDeviceCount';
import {
  currentValuesByKey,
  PLANT_CURRENT_KEYS,
  PlantcurrentDataQuery,
  readQueryPlantCurrentDataNew,
} from './queryPlantCurrentDataNEW';

// The statistics queries against the emulator over real HTTP.

const NOW = SUITE_NOW; // 12:30 on 15 June 2026 in Karachi, the zone of the tests
const emulator = signedInEmulatorForEachTest();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const demoPids = () => new Set(demoPlantsOf(emulator).map((p) => p.pid));
const DECIMAL_4 = /^\d+\.\d{4}$/;

describe('energy series', () => {
  it("draws today's output power of all plants and of one plant", async () => {
    const day = oneDayQueryDate(initialPeriodState(NOW).date, NOW);
    expect(day).toBe('2026-06-15');
    for (const plantid of ['all', '1001']) {
      const model = readActiveOuputPowerOneDay(await ActiveOuputPowerOneDayQuery(day, plantid));
      expect(model?.err).toBe(0);
      const points = model?.dat?.outputPower ?? [];
      expect(points.length).toBeGreaterThan(0);
      expect(points.every((point) => DECIMAL_4.test(point.val ?? '') && point.ts !== null)).toBe(true);
      expect(points.every((point) => (point.ts?.date.getTime() ?? Infinity) <= NOW.getTime())).toBe(true);
      const chart = seriesToPoints(points, plantid === 'all' ? 'home' : 'data', 'outputPower');
      expect(chart.length).toBeGreaterThan(0);
      expect(chart.every((point) => /^\d+\.\d$/.test(point.value))).toBe(true);
    }
  });

  it('reads the month per day, the year per month and the years, for all plants and one', async () => {
    const month = monthQueryDate(selectPeriod(initialPeriodState(NOW), 1, NOW).state.date, NOW);
    const year = yearQueryDate(selectPeriod(initialPeriodState(NOW), 2, NOW).state.date, NOW);
    expect([month, year]).toEqual(['2026-06', '2026']);
    for (const plantid of ['all', '1002']) {
      const perday = readDailyPGinMonth(await DailyPGinMonthQuery(plantid, month))?.dat?.perday ?? [];
      // 1 to 15 June, today included.
      expect(perday).toHaveLength(15);
      expect(perday.every((point) => point.ts?.date.getMonth() === 5)).toBe(true);
      const permonth = readMonthlyPGinyear(await MonthlyPGinyearQuery(plantid, year))?.dat?.permonth ?? [];
      // January to June.
      expect(permonth).toHaveLength(6);
      const peryear = readAnnualPg(await AnnualPgQuery(plantid))?.dat?.peryear ?? [];
      expect(peryear.map((point) => point.ts?.date.getFullYear()).at(-1)).toBe(2026);
      expect(seriesToPoints(peryear, 'home', 'peryear')).toHaveLength(peryear.length);
    }
  });

  it('answers a month without data with its own "no record" code, which the models read', async () => {
    // The model is still an object here: the service did answer, with a code and no data. A failed
    // call looks different, as the device-count failure test below shows.
    const model = readDailyPGinMonth(await DailyPGinMonthQuery('all', '2010-01'));
    expect(model).toMatchObject({ err: 12, dat: null });
  });
});

describe('figures of all plants', () => {
  it('reads the counts of devices and of untreated alarms', async () => {
    const pids = demoPids();
    const devices = readQueryDeviceCount(await DeviceCountQuery());
    expect(devices?.dat.count).toBe(emulator().world.devices.filter((d) => pids.has(d.pid)).length);
    const alarms = readQueryAlarmsOfAllPowerPlants(await AlarmsofallPowerPlantsQuery());
    expect(alarms?.dat.count).toBe(
      emulator().world.alarms.filter((a) => pids.has(a.pid) && !a.handle).length,
    );
    expect(alarms?.dat.count).toBeGreaterThan(0);
  });

  it('gives the app-made envelope and no count model when the service fails', async () => {
    emulator().setFault({ action: 'queryDeviceCount', kind: 'http500' });
    const result = await DeviceCountQuery();
    expect(result).toEqual({ err: 404 });
    expect(readQueryDeviceCount(result)).toBeNull();
  });

  it('reads the current power and the installed capacity with two decimals, and says when none came', async () => {
    const power = await readCurrentOuputPowerof_ALLPS();
    expect(power.received).toBe(true);
    expect(power.text).toMatch(/^\d+\.\d{2}$/);
    expect(Number(power.text)).toBeGreaterThan(0); // midday in the demo plants' zones
    const capacityKw = demoPlantsOf(emulator).reduce((sum, p) => sum + p.capacityKw, 0);
    await expect(readInstalledCapacity_ALLPS()).resolves.toEqual({
      text: roundedText(capacityKw, 2),
      received: true,
    });

    emulator().setFault({ action: 'queryPlantsActiveOuputPowerCurrent', kind: 'http500' });
    await expect(readCurrentOuputPowerof_ALLPS()).resolves.toEqual({ text: '0.00', received: false });
  });

  it("reads the all-time and the day's profit figures, and the profit list", async () => {
    const total = profitFiguresOf(await queryPlantsProfitStatistic('all'));
    expect(Object.keys(total ?? {}).sort()).toEqual(['co2', 'coal', 'currency', 'energy', 'profit', 'so2']);
    const today = profitFiguresOf(await queryPlantsProfitStatistic(profitDayDate('2026-06-15', NOW)));
    expect(Number(today?.energy)).toBeGreaterThan(0);
    expect(Number(today?.energy)).toBeLessThan(Number(total?.energy));
    const list = readPowerGenerationRevenueCustomDate(await PowerGenerationRevenueCustomQuery());
    expect(list?.dat.pagesize).toBe(50);
    expect(list?.dat.plant.map((plant) => plant.pid).sort()).toEqual([...demoPids()].sort());
  });
});

describe("one plant's figures", () => {
  it('reads the current power, the current values by key and both running times', async () => {
    const power = await readCurrentActivePowerofPS(1001);
    expect(power.received).toBe(true);
    // One plant's power has four decimals, while the figure for all plants above has two.
    expect(power.text).toMatch(DECIMAL_4);

    const current = readQueryPlantCurrentDataNew(await PlantcurrentDataQuery('1001'));
    expect(current?.err).toBe(0);
    // The err check above has already failed if there is no model, so the non-null assertion holds
    // here. Missing and extra keys both fail.
    expect(Object.keys(currentValuesByKey(current!)).sort()).toEqual([...PLANT_CURRENT_KEYS].sort());

    const continuous = readContinuoustroublefreeoperationtime(
      await ContinuoustroublefreeoperationtimeQuery(1001),
    );
    const mean = readAveragetroublefreeoperationtime(await AveragetroublefreeoperationtimeQuery(1001));
    // A missing value is not an integer and fails, while 0 minutes passes; the mean on the next
    // line must be above 0.
    expect(Number.isInteger(continuous?.dat?.minutes)).toBe(true);
    expect(mean?.dat?.minutes).toBeGreaterThan(0);
  });

  it('sends nothing for a plant id that is not a number', async () => {
    emulator().clearRequests();
    await expect(PlantcurrentDataQuery('NaN')).resolves.toEqual({ err: 404 });
    await expect(readCurrentActivePowerofPS(Number.NaN)).resolves.toEqual({ text: '0', received: false });
    await expect(ActiveOuputPowerOneDayQuery('2026-06-15', '')).resolves.toBeNull();
    expect(emulator().requests()).toEqual([]);
  });
});
