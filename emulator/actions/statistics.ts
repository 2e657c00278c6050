// Answers of the plant statistics actions: the energy series (day, month, year, total), the
// figures over all plants of the account, and one plant's figures.
//
// Every figure comes from the solar model at the world's clock. Dates name calendar days of each
// plant's own zone, so an all-plants series adds up the plants' points of the same local time stamp.

import { noRecord } from '../refusal';
import type { ActionHandler, ActionHandlers, DataCall, WorldPlant } from '../types';
import { fixed4 } from '../world/format';
import {
  ambientTemperatureC,
  calendarOf,
  energyOfLocalDay,
  energyPerDayOfMonth,
  energyPerMonthOfYear,
  energyPerYear,
  hasDataOn,
  installedAtMs,
  localDayOf,
  localDayOfDate,
  localTextMs,
  plantEnergyTotalKwh,
  plantIrradianceKwM2,
  plantPowerKw,
  powerPointsOfDay,
  type LocalDay,
} from '../world/solar';
import { ok, type Envelope } from './envelope';
import {
  badParameter,
  dayParam,
  intParam,
  monthParam,
  optionalIntParam,
  ownPlantParam,
  ownPlants,
  textParam,
  yearParam,
  type Month,
} from './params';

// ---- Series ---------------------------------------------------------------------------------

/** Values by their local time stamp "yyyy-MM-dd HH:mm:ss". */
type Series = Map<string, number>;

/**
 * The fixed width matters beyond looks: seriesAnswer sorts stamps as text, and "9" would sort
 * after "10".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * minute counts from local midnight, so 715 gives 11:55:00. Without it the stamp is the day's
 * midnight, which the day, month and year totals use.
 */
function stamp(day: LocalDay, minute = 0): string {
  const date = calendarOf(day);
  const time = `${pad2(Math.floor(minute / 60))}:${pad2(minute % 60)}:00`;
  return `${date.year}-${pad2(date.month)}-${pad2(date.day)} ${time}`;
}

/**
 * These values are power in kW at a moment, while the other three builders give energy in kWh over
 * a period.
 */
function daySeries(plant: WorldPlant, day: LocalDay, now: Date): Series {
  return new Map(powerPointsOfDay(plant, day, now).map((p) => [stamp(day, p.minute), p.kw]));
}

function monthSeries(plant: WorldPlant, { year, month }: Month, now: Date): Series {
  return new Map(energyPerDayOfMonth(plant, year, month, now).map((d) => [stamp(d.day), d.kwh]));
}

/**
 * A month is stamped with midnight of its first day, so points of different plants for the same
 * month share a key and can be added.
 */
function yearSeries(plant: WorldPlant, year: number, now: Date): Series {
  return new Map(
    energyPerMonthOfYear(plant, year, now).map((m) => [
      stamp(localDayOfDate({ year, month: m.month, day: 1 })),
      m.kwh,
    ]),
  );
}

/**
 * The unused period keeps the same signature as the other builders, which seriesActions requires.
 */
function totalSeries(plant: WorldPlant, _period: null, now: Date): Series {
  return new Map(
    energyPerYear(plant, now).map((y) => [stamp(localDayOfDate({ year: y.year, month: 1, day: 1 })), y.kwh]),
  );
}

/** The answer of a series action: the plants' values added up by time stamp, in time order. */
function seriesAnswer(
  listKey: string,
  plants: WorldPlant[],
  build: (plant: WorldPlant) => Series,
  extra = {},
) {
  const sum: Series = new Map();
  for (const plant of plants) {
    // Plants may cover different stamps; the first one to bring a stamp starts it from zero.
    for (const [ts, value] of build(plant)) sum.set(ts, (sum.get(ts) ?? 0) + value);
  }
  // Reached when there are no plants or none has a point in the period. Points with value zero
  // still count as data, so a dark night is answered and not refused.
  if (sum.size === 0) return noRecord();
  // Rounding comes after the adding, so the error does not grow with the number of plants.
  const points = [...sum.keys()].sort().map((ts) => ({ val: fixed4(sum.get(ts)!), ts }));
  return ok({ [listKey]: points, ...extra });
}

/** The all-plants and the one-plant action of one series. */
function seriesActions<P>(
  listKey: string,
  readPeriod: (call: DataCall) => P,
  build: (plant: WorldPlant, period: P, now: Date) => Series,
  extra = {},
): { all: ActionHandler; one: ActionHandler } {
  // Both actions share this path and differ only in the plants they pass in.
  const answer = (call: DataCall, plants: WorldPlant[]) => {
    const period = readPeriod(call);
    // Read once, so all plants are measured at the same instant.
    const now = call.world.now();
    return seriesAnswer(listKey, plants, (plant) => build(plant, period, now), extra);
  };
  return {
    // The plants are resolved before answer reads the period. A request with both a bad plantid
    // and a bad date is therefore refused for the plant.
    all: (call) => answer(call, ownPlants(call)),
    one: (call) => answer(call, [ownPlantParam(call)]),
  };
}

const oneDay = seriesActions('outputPower', dayParam, daySeries, { activePowerSwitch: true });
const monthPerDay = seriesActions('perday', monthParam, monthSeries);
const yearPerMonth = seriesActions('permonth', yearParam, yearSeries);
/**
 * The total has no period to read, so the reader gives null and a source parameter in the request
 * has no effect.
 */
const totalPerYear = seriesActions('peryear', () => null, totalSeries);

// ---- Energy figures -------------------------------------------------------------------------

/** Avoided emissions and coal per kWh (kg), unless the plant record names its own. */
const DEFAULT_FACTORS = { coal: 0.4, co2: 0.997, so2: 0.03 };

/**
 * The record holds text. "0.5" under profit.co2 replaces 0.997, while a missing entry or one that
 * is not a number falls back to the default.
 */
function factorOf(plant: WorldPlant, key: keyof typeof DEFAULT_FACTORS): number {
  const value = Number(plant.extra[`profit.${key}`]);
  return plant.extra[`profit.${key}`] !== undefined && Number.isFinite(value) ? value : DEFAULT_FACTORS[key];
}

interface Figures {
  energy: number;
  profit: number;
  coal: number;
  co2: number;
  so2: number;
}

/**
 * For 10 kWh at a price of 1.5 and the default factors: profit 15, coal 4, CO2 9.97 and SO2 0.3.
 * Nothing is rounded yet, so the results can still be added up.
 */
function figuresOf(plant: WorldPlant, kwh: number): Figures {
  return {
    energy: kwh,
    profit: kwh * plant.unitPrice,
    coal: kwh * factorOf(plant, 'coal'),
    co2: kwh * factorOf(plant, 'co2'),
    so2: kwh * factorOf(plant, 'so2'),
  };
}

/**
 * Adds first and rounds once per figure. An empty list gives "0.0000" for each, so an account
 * without plants still gets figures.
 */
function figureTexts(list: Figures[]): Record<keyof Figures, string> {
  const total = (key: keyof Figures) => fixed4(list.reduce((sum, figures) => sum + figures[key], 0));
  return {
    energy: total('energy'),
    profit: total('profit'),
    coal: total('coal'),
    co2: total('co2'),
    so2: total('so2'),
  };
}

function totalFigures(plant: WorldPlant, now: Date): Figures {
  return figuresOf(plant, plantEnergyTotalKwh(plant, now));
}

// ---- One plant's current values -------------------------------------------------------------

interface PlantNow {
  call: DataCall;
  plant: WorldPlant;
  now: Date;
  /**
   * The calendar day in the plant's own zone, which can differ from the UTC day of now.
   */
  today: LocalDay;
  /**
   * Computed once up front because five of the current values read from it.
   */
  total: Figures;
}

/** Devices that hold a battery (the energy-storage machines). */
const STORAGE_DEVCODES = new Set([2452, 2304]);

function batterySoc({ call, plant, now, today }: PlantNow): number {
  // Looks for a storage machine among this plant's devices only; one at another plant of the same
  // account does not count.
  const hasStorage = call.world.devices.some((d) => d.pid === plant.pid && STORAGE_DEVCODES.has(d.devcode));
  if (!hasStorage) return 0;
  // Charged by the day's sun: from 20 % at dawn to 90 % once the day's energy is in.
  const wholeDay = energyOfLocalDay(plant, today);
  // With half of the day's energy in, the charge is 20 + 70 × 0.5 = 55. The check on wholeDay
  // avoids dividing by zero on a day without sun.
  return wholeDay > 0 ? 20 + (70 * energyOfLocalDay(plant, today, now)) / wholeDay : 20;
}

const sumOf = (list: readonly { kwh: number }[]) => list.reduce((sum, item) => sum + item.kwh, 0);

/**
 * Serves both as the list of accepted par keys and as the way to compute each, so adding an entry
 * is enough to support a new key.
 */
const CURRENT_VALUES: Readonly<Record<string, (plant: PlantNow) => number>> = {
  ENERGY_TODAY: ({ plant, today, now }) => energyOfLocalDay(plant, today, now),
  // Adds up the days of the current local month up to now, which keeps it equal to the sum of the
  // month series.
  ENERGY_MONTH: ({ plant, today, now }) => {
    const { year, month } = calendarOf(today);
    return sumOf(energyPerDayOfMonth(plant, year, month, now));
  },
  ENERGY_YEAR: ({ plant, today, now }) => sumOf(energyPerMonthOfYear(plant, calendarOf(today).year, now)),
  ENERGY_TOTAL: ({ total }) => total.energy,
  ENERGY_PROCEEDS: ({ total }) => total.profit,
  ENERGY_CO2: ({ total }) => total.co2,
  ENERGY_COAL: ({ total }) => total.coal,
  ENERGY_SO2: ({ total }) => total.so2,
  CURRENT_TEMP: ({ plant, now }) => ambientTemperatureC(plant, now),
  CURRENT_RADIANT: ({ plant, now }) => plantIrradianceKwM2(plant, now),
  BATTERY_SOC: batterySoc,
};

function currentData(call: DataCall): Envelope {
  const plant = ownPlantParam(call);
  const keys = textParam(call, 'par').split(',');
  // An own-property check, since a plain lookup would also accept inherited names such as
  // "toString". One unknown key refuses the whole request.
  if (keys.some((key) => !Object.prototype.hasOwnProperty.call(CURRENT_VALUES, key)))
    return badParameter('par');
  const now = call.world.now();
  const context: PlantNow = {
    call,
    plant,
    now,
    today: localDayOf(plant, now),
    total: totalFigures(plant, now),
  };
  // Follows the order of the request. The assertion holds because every key was checked above.
  return ok(keys.map((key) => ({ key, val: fixed4(CURRENT_VALUES[key]!(context)) })));
}

// ---- Trouble-free running -------------------------------------------------------------------

const MS_PER_MINUTE = 60_000;

/** When the plant's alarms came, up to now. */
function alarmTimes(call: DataCall, plant: WorldPlant, now: Date): number[] {
  // Alarm stamps are local text and must be converted with the plant's zone before comparing.
  // Treated alarms are kept, and those dated after the clock are dropped.
  return call.world.alarms
    .filter((alarm) => alarm.pid === plant.pid)
    .map((alarm) => localTextMs(plant, alarm.gts))
    .filter((at) => at <= now.getTime());
}

/**
 * Counts whole minutes and never goes below zero, even when the start lies after the end.
 */
const minutesBetween = (from: number, to: number) => Math.max(0, Math.floor((to - from) / MS_PER_MINUTE));

/** Minutes since the plant's last alarm (or its installation); an offline plant is not running. */
function continuousMinutes(call: DataCall): number {
  const plant = ownPlantParam(call);
  const now = call.world.now();
  // Comes after the ownership check, so a plant of another account is refused whatever its status.
  if (plant.status === 1) return 0;
  // The installation time is always among the candidates, so a plant without alarms counts from
  // there instead of from minus infinity.
  return minutesBetween(Math.max(installedAtMs(plant), ...alarmTimes(call, plant, now)), now.getTime());
}

/** Mean minutes between two alarms since the installation. */
function meanMinutes(call: DataCall): number {
  const plant = ownPlantParam(call);
  const now = call.world.now();
  const alarms = alarmTimes(call, plant, now).length;
  // Two alarms split the time into three stretches, hence the plus one, which also prevents a
  // division by zero without alarms.
  return Math.floor(minutesBetween(installedAtMs(plant), now.getTime()) / (alarms + 1));
}

// ---- Actions --------------------------------------------------------------------------------

export const statisticsActions: ActionHandlers = {
  queryPlantsActiveOuputPowerOneDay: oneDay.all,
  queryPlantActiveOuputPowerOneDay: oneDay.one,
  queryPlantsEnergyMonthPerDay: monthPerDay.all,
  queryPlantEnergyMonthPerDay: monthPerDay.one,
  queryPlantsEnergyYearPerMonth: yearPerMonth.all,
  queryPlantEnergyYearPerMonth: yearPerMonth.one,
  queryPlantsEnergyTotalPerYear: totalPerYear.all,
  queryPlantEnergyTotalPerYear: totalPerYear.one,

  // Without plants the sum is "0.0000" and not "No record", unlike the series actions.
  queryPlantsActiveOuputPowerCurrent: (call) => {
    const now = call.world.now();
    return ok({ outputPower: fixed4(ownPlants(call).reduce((sum, p) => sum + plantPowerKw(p, now), 0)) });
  },
  queryPlantsNominalPower: (call) =>
    ok({ nominalPower: fixed4(ownPlants(call).reduce((sum, p) => sum + p.capacityKw, 0)) }),
  // Without plants the figures are zero and currency is undefined.
  queryPlantsProfitStatistic: (call) => {
    const plants = ownPlants(call);
    const now = call.world.now();
    // The service adds the incomes as they are; they are named in the first plant's currency.
    return ok({ ...figureTexts(plants.map((p) => totalFigures(p, now))), currency: plants[0]?.currency });
  },
  queryPlantsProfitStatisticOneDay: (call) => {
    const day = dayParam(call);
    const now = call.world.now();
    // Leaves out plants with no data on that day. For today that drops an offline plant but still
    // answers for the others; only when none remains is there no record.
    const plants = ownPlants(call).filter((p) => hasDataOn(p, day, now));
    if (plants.length === 0) return noRecord();
    return ok(figureTexts(plants.map((p) => figuresOf(p, energyOfLocalDay(p, day, now)))));
  },
  queryPlantsProfit: (call) => {
    const pagesize = intParam(call, 'pagesize', 1);
    const page = optionalIntParam(call, 'page', 0);
    const plants = ownPlants(call);
    const now = call.world.now();
    // Pages count from zero: page 1 of size 50 takes plants 50 to 99. A page past the end gives an
    // empty list, with total still counting all plants.
    const records = plants.slice(page * pagesize, (page + 1) * pagesize).map((p) => ({
      pid: p.pid,
      currency: p.currency,
      ...figureTexts([totalFigures(p, now)]),
    }));
    return ok({ total: plants.length, page, pagesize, plant: records });
  },
  queryPlantsWarningCount: (call) => {
    const pids = new Set(ownPlants(call).map((p) => p.pid));
    // Counts the alarms not yet treated, whatever their time stamp.
    return ok({ count: call.world.alarms.filter((a) => pids.has(a.pid) && !a.handle).length });
  },
  queryDeviceCount: (call) => {
    const pids = new Set(ownPlants(call).map((p) => p.pid));
    return ok({ count: call.world.devices.filter((d) => pids.has(d.pid)).length });
  },

  queryPlantActiveOuputPowerCurrent: (call) =>
    ok({ outputPower: fixed4(plantPowerKw(ownPlantParam(call), call.world.now())) }),
  queryPlantRunningNormalTime: (call) => ok({ minutes: continuousMinutes(call) }),
  queryPlantRunningNormalTimeAvg: (call) => ok({ minutes: meanMinutes(call) }),
  queryPlantCurrentData: currentData,
};
