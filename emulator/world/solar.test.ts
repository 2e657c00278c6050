/** @jest-environment node */
import type { WorldPlant } from '../types';
import {
  calendarOf,
  dayStartMs,
  energyOfLocalDay,
  energyPerDayOfMonth,
  energyPerMonthOfYear,
  energyPerYear,
  localDayOf,
  localDayOfDate,
  plantEnergyDayKwh,
  plantEnergyTotalKwh,
  plantPowerKw,
  powerPointsOfDay,
  POINT_MINUTES,
  type LocalDay,
} from './solar';
import { testPlant } from './testPlant';

const plant = testPlant;

/**
 * The defaults of testPlant matter here: the tests below count on an installation on 2017-03-14 at
 * 10:30 and on an offset of UTC+5.
 */
const lahore = plant({});
/** Offline, in the southern hemisphere, two hours east of UTC. */
const capeTown = plant({
  pid: 2,
  status: 1,
  capacityKw: 100,
  installDate: '2020-06-01',
  installTime: undefined,
  latitude: -33.9,
  longitude: 18.4,
  timezone: 7200,
  seed: 0.7,
});
/**
 * Differs from `lahore` in place, offset and seed but keeps its other defaults, so the two can be
 * compared by latitude.
 */
const oslo = plant({ pid: 3, latitude: 59.9, longitude: 10.75, timezone: 3600, seed: 0.74 });

/** Noon in Lahore (UTC+5). */
const NOW = new Date('2026-12-21T07:00:00Z');

/**
 * A LocalDay is a plain day number, which is why the tests add and subtract days directly.
 */
const day = (year: number, month: number, d: number) => localDayOfDate({ year, month, day: d });
/** The instant of a local time of a plant's day. */
const at = (p: WorldPlant, d: LocalDay, hour: number) => new Date(dayStartMs(p, d) + hour * 3_600_000);
/**
 * Turns power samples into energy: each one counts for its five minutes, so 12 kW at one point
 * adds 1 kWh.
 */
const pointsEnergy = (points: { kw: number }[]) =>
  points.reduce((sum, p) => sum + (p.kw * POINT_MINUTES) / 60, 0);
/**
 * Counts the samples with any power, so 144 of them make 12 hours of sun.
 */
const sunHours = (p: WorldPlant, d: LocalDay) =>
  (powerPointsOfDay(p, d).filter((point) => point.kw > 0).length * POINT_MINUTES) / 60;

describe('the day curve', () => {
  const winter = day(2026, 12, 20);

  it('is zero at night and positive by day', () => {
    expect(plantPowerKw(lahore, at(lahore, winter, 2))).toBe(0);
    expect(plantPowerKw(lahore, at(lahore, winter, 23))).toBe(0);
    expect(plantPowerKw(lahore, at(lahore, winter, 12))).toBeGreaterThan(0);
    const points = powerPointsOfDay(lahore, winter);
    // A full day has 24 * 60 / 5 = 288 points, night included, the first at minute 0.
    expect(points).toHaveLength(288);
    expect(points[0]).toEqual({ minute: 0, kw: 0 });
    expect(points.every((p) => p.kw >= 0 && p.kw <= lahore.capacityKw)).toBe(true);
  });

  it.each([
    ['Lahore: June is longer than December', lahore, day(2026, 6, 21), lahore, day(2026, 12, 21)],
    ['Cape Town: December is longer than June', capeTown, day(2025, 12, 21), capeTown, day(2025, 6, 21)],
    ['a June day is longer in Oslo than in Lahore', oslo, day(2026, 6, 21), lahore, day(2026, 6, 21)],
    ['a December day is longer in Lahore than in Oslo', lahore, day(2026, 12, 21), oslo, day(2026, 12, 21)],
  ])('follows season and latitude: %s', (_name, longPlant, longDay, shortPlant, shortDay) => {
    // The margin of one hour is far wider than the five-minute step of the samples, so rounding at
    // dawn or dusk can't decide the result.
    expect(sunHours(longPlant, longDay)).toBeGreaterThan(sunHours(shortPlant, shortDay) + 1);
  });

  it('has its 5-minute points integrate to the energy, hour by hour, on clear and cloudy days', () => {
    const days = Array.from({ length: 30 }, (_, i) => day(2026, 6, 1) + i);
    const kwh = days.map((d) => energyOfLocalDay(lahore, d));
    // The days with the most and the least energy of the month stand for clear and cloudy weather.
    const clear = days[kwh.indexOf(Math.max(...kwh))]!;
    const cloudy = days[kwh.indexOf(Math.min(...kwh))]!;
    for (const d of [clear, cloudy]) {
      const points = powerPointsOfDay(lahore, d);
      // Two digits mean that the sum and the energy may differ by less than 0.005 kWh.
      expect(pointsEnergy(points)).toBeCloseTo(energyOfLocalDay(lahore, d), 2);
      for (let hour = 6; hour <= 19; hour += 1) {
        // Each sample stands for the five minutes around it.
        const until = at(lahore, d, hour - POINT_MINUTES / 2 / 60);
        // For hour 12 the last sample is at 11:55 and stands for 11:52:30 to 11:57:30, so the
        // energy is cut at 11:57:30 to cover the same span.
        const samples = points.filter((p) => p.minute < hour * 60);
        expect(pointsEnergy(samples)).toBeCloseTo(energyOfLocalDay(lahore, d, until), 2);
      }
    }
  });

  it('varies with a deterministic weather from day to day', () => {
    const days = Array.from({ length: 60 }, (_, i) => energyOfLocalDay(lahore, day(2026, 5, 1) + i));
    // The worst day must stay below 60 percent of the best; the season alone changes little over
    // these 60 days.
    expect(Math.min(...days)).toBeLessThan(0.6 * Math.max(...days));
    // A second pass must give exactly the same numbers, so no state or real randomness may enter
    // the weather.
    expect(days.map((_, i) => energyOfLocalDay(lahore, day(2026, 5, 1) + i))).toEqual(days);
    // Only the seed differs from `lahore`, so any difference in energy comes from the weather. One
    // differing day is enough.
    const twin = plant({ seed: 0.31 });
    expect(days.some((kwh, i) => kwh !== energyOfLocalDay(twin, day(2026, 5, 1) + i))).toBe(true);
  });

  it('reads the day of an instant in the plant’s own zone', () => {
    // 20:00 UTC on 20 December is already 01:00 on 21 December in Lahore.
    const late = new Date('2026-12-20T20:00:00Z');
    // It is only 01:00 in Lahore, yet the whole day's energy is expected: the instant selects the
    // day and does not cut it short.
    expect(plantEnergyDayKwh(lahore, late)).toBe(energyOfLocalDay(lahore, day(2026, 12, 21)));
    // The same instant is 22:00 on 20 December in Cape Town, so that plant is still on the day
    // before.
    expect(plantEnergyDayKwh(capeTown, late)).toBe(energyOfLocalDay(capeTown, day(2026, 12, 20)));
  });
});

describe('installation and the clock', () => {
  const installDay = day(2017, 3, 14);

  it('produces nothing before the installation', () => {
    expect(energyOfLocalDay(lahore, installDay - 1)).toBe(0);
    // Before the installation there are no points at all, unlike at night, when points with zero
    // power exist.
    expect(powerPointsOfDay(lahore, installDay - 1)).toEqual([]);
    // 10:00 is before the install time of 10:30 and 11:00 is after it, both in daylight.
    expect(plantPowerKw(lahore, at(lahore, installDay, 10))).toBe(0);
    expect(plantPowerKw(lahore, at(lahore, installDay, 11))).toBeGreaterThan(0);
    // The list starts with the month of installation and leaves out January and February instead
    // of giving them zero.
    expect(energyPerMonthOfYear(lahore, 2017, NOW).map((m) => m.month)).toEqual([
      3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(energyPerYear(lahore, NOW)[0]?.year).toBe(2017);
  });

  it('starts the install day at the install time', () => {
    const points = powerPointsOfDay(lahore, installDay);
    expect(points[0]?.minute).toBe(10 * 60 + 30);
    // The same plant installed a day earlier has the same weather but a full day, which makes it
    // the measure for the partial one.
    const fullDay = energyOfLocalDay(plant({ installDate: '2017-03-13' }), installDay);
    expect(energyOfLocalDay(lahore, installDay)).toBeGreaterThan(0.2 * fullDay);
    expect(energyOfLocalDay(lahore, installDay)).toBeLessThan(0.8 * fullDay);
    // One digit only: the first sample stands for the minutes around 10:30, half of which lie
    // before the energy starts to count.
    expect(pointsEnergy(points)).toBeCloseTo(energyOfLocalDay(lahore, installDay), 1);
  });

  it('stops today at `until`', () => {
    const today = localDayOf(lahore, NOW);
    const points = powerPointsOfDay(lahore, today, NOW);
    // NOW is noon in Lahore, and the last point is at 11:55: a point at `until` itself is left
    // out.
    expect(points.at(-1)?.minute).toBe(12 * 60 - POINT_MINUTES);
    const soFar = energyOfLocalDay(lahore, today, NOW);
    expect(soFar).toBeGreaterThan(0);
    expect(soFar).toBeLessThan(energyOfLocalDay(lahore, today));
    // The current month ends with today, the 21st, which is included although it isn't over.
    expect(energyPerDayOfMonth(lahore, 2026, 12, NOW).map((d) => calendarOf(d.day).day)).toEqual(
      Array.from({ length: 21 }, (_, i) => i + 1),
    );
    // A month that lies wholly in the future gives an empty list.
    expect(energyPerDayOfMonth(lahore, 2027, 1, NOW)).toEqual([]);
  });
});

describe('an offline plant', () => {
  const today = localDayOf(capeTown, NOW);

  it('produces nothing now and has no data today', () => {
    expect(plantPowerKw(capeTown, NOW)).toBe(0);
    // Noon would have sun, so the zero comes from the plant's status and not from the time of day.
    expect(plantPowerKw(capeTown, at(capeTown, today, 12))).toBe(0);
    // An offline plant has no points today, while its energy for the day is the number 0.
    expect(powerPointsOfDay(capeTown, today, NOW)).toEqual([]);
    expect(energyOfLocalDay(capeTown, today, NOW)).toBe(0);
  });

  it('keeps the history it had before', () => {
    // The status only affects today: with the same clock, the day before still has its energy and
    // its curve.
    expect(energyOfLocalDay(capeTown, today - 1, NOW)).toBeGreaterThan(0);
    expect(powerPointsOfDay(capeTown, today - 1, NOW).some((p) => p.kw > 0)).toBe(true);
    expect(plantEnergyTotalKwh(capeTown, NOW)).toBeGreaterThan(0);
  });
});

describe('periods add up', () => {
  it.each([
    ['online', lahore],
    ['offline', capeTown],
  ])('days make months, months years, years the total (%s)', (_state, p) => {
    // Each level gets the same NOW, so the unfinished day, month and year are cut at the same
    // instant and the sums can agree. The offline plant checks that its empty today is left out at
    // each level.
    const sum = (list: { kwh: number }[]) => list.reduce((total, item) => total + item.kwh, 0);
    const years = energyPerYear(p, NOW);
    for (const { year, kwh } of years) {
      const months = energyPerMonthOfYear(p, year, NOW);
      expect(sum(months)).toBeCloseTo(kwh, 6);
      for (const { month, kwh: monthKwh } of months) {
        expect(sum(energyPerDayOfMonth(p, year, month, NOW))).toBeCloseTo(monthKwh, 6);
      }
    }
    expect(sum(years)).toBeCloseTo(plantEnergyTotalKwh(p, NOW), 6);
  });

  it('makes the total the sum of every day since the installation', () => {
    let kwh = 0;
    // Runs over about 3570 days, both ends included. The first counts from the install time and
    // the last up to NOW.
    for (let d = day(2017, 3, 14); d <= localDayOf(lahore, NOW); d += 1)
      kwh += energyOfLocalDay(lahore, d, NOW);
    expect(plantEnergyTotalKwh(lahore, NOW)).toBeCloseTo(kwh, 4);
    // About 1100 to 1600 kWh per installed kW a year, as a plant in that sun gives.
    const yearly = energyPerYear(lahore, NOW).find((y) => y.year === 2025)!.kwh / lahore.capacityKw;
    // 2025 lies wholly between the installation and NOW, so the figure covers a full year.
    expect(yearly).toBeGreaterThan(1100);
    expect(yearly).toBeLessThan(1600);
  });
});
