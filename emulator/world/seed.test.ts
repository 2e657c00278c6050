/** @jest-environment node */
import { localDateTime } from './format';
import { createWorld } from './seed';

/**
 * At this instant all seeded zones share Monday 15 June: it is 00:30 in Phoenix and 15:30 in
 * Shenzhen.
 */
const NOW = new Date('2026-06-15T07:30:00Z');
const world = createWorld(() => NOW);
const demoPlants = world.plants.filter((plant) => plant.owner === 'demo');

const DAY_MS = 86_400_000;
/**
 * Local days are handled as if they were UTC midnights, so days are a fixed number of milliseconds
 * apart and can be added and subtracted.
 */
const dayMs = (day: string) => Date.parse(`${day}T00:00:00Z`);
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const PERIODS = [
  'today',
  'yesterday',
  'earlier this week',
  'earlier this month',
  'earlier this year',
] as const;
type Period = (typeof PERIODS)[number] | 'within a year' | 'over a year ago';

/** Where a local day falls for the alarm lists' period buttons, seen from the local today. */
function periodOf(day: string, today: string): Period {
  const t = dayMs(today);
  const d = dayMs(day);
  // getUTCDay counts from Sunday as 0; the shift by 6 makes Monday 0 and Sunday 6. On Thursday 18
  // June it gives 3, so the week starts on 15 June.
  const monday = t - ((new Date(t).getUTCDay() + 6) % 7) * DAY_MS;
  if (d === t) return 'today';
  if (d === t - DAY_MS) return 'yesterday';
  // The order of the checks matters, as each one assumes that the nearer periods are ruled out. On
  // 3 January 2026, a Saturday, 30 December still counts as this week although its month and year
  // differ.
  if (d >= monday) return 'earlier this week';
  if (day.slice(0, 7) === today.slice(0, 7)) return 'earlier this month';
  if (day.slice(0, 4) === today.slice(0, 4)) return 'earlier this year';
  // Texts in this form sort by date. For 2026-06-15 the limit is 2025-06-15, and that day itself
  // still counts as within a year.
  return day >= `${Number(today.slice(0, 4)) - 1}${today.slice(4)}` ? 'within a year' : 'over a year ago';
}

describe('the seeded world', () => {
  it('is the same on every run for the same clock', () => {
    const again = createWorld(() => NOW);
    // Each world holds its own clock function, and toEqual compares functions by identity, so the
    // clocks are blanked before the rest is compared.
    expect({ ...again, now: undefined }).toEqual({ ...world, now: undefined });
  });

  it('gives the demo account plants in every state, size, age and zone', () => {
    expect(demoPlants.length).toBeGreaterThanOrEqual(6);
    expect(new Set(demoPlants.map((p) => p.status))).toEqual(new Set([0, 1, 4, 7]));
    const capacities = demoPlants.map((p) => p.capacityKw);
    expect(Math.min(...capacities)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...capacities)).toBe(500);
    const years = demoPlants.map((p) => Number(p.installDate.slice(0, 4)));
    expect(Math.min(...years)).toBe(2016);
    expect(Math.max(...years)).toBe(2025);
    expect(new Set(demoPlants.map((p) => p.timezone)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(demoPlants.map((p) => p.currency)).size).toBeGreaterThanOrEqual(4);
    expect(world.plants.some((p) => p.owner !== 'demo')).toBe(true);
  });

  it('hangs every device under a data logger of its own plant', () => {
    const pns = world.collectors.map((c) => c.pn);
    // "VD", six digits of date, four of pid and two of counter make 14 characters.
    expect(pns.every((pn) => pn.length === 14)).toBe(true);
    expect(new Set(pns).size).toBe(pns.length);
    expect(new Set(world.devices.map((d) => d.sn)).size).toBe(world.devices.length);
    for (const device of world.devices) {
      // Looking a logger up by its pn is only meaningful because the pns were shown to be unique
      // above.
      expect(world.collectors.find((c) => c.pn === device.pn)?.pid).toBe(device.pid);
    }
    for (const plant of world.plants) {
      expect(world.devices.filter((d) => d.pid === plant.pid).length).toBeGreaterThanOrEqual(2);
    }
    expect(new Set(world.devices.map((d) => d.devcode)).size).toBeGreaterThanOrEqual(3);
  });

  it('has at least 60 alarms of every level, handled and untreated, on several device types', () => {
    expect(world.alarms.length).toBeGreaterThanOrEqual(60);
    expect(new Set(world.alarms.map((a) => a.level))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(world.alarms.map((a) => a.handle))).toEqual(new Set([true, false]));
    // The type filter's inverter, env-monitor, smart meter and energy-storage families.
    const families = new Set(world.alarms.map((a) => Math.floor(a.devcode / 256) * 256));
    // Rounding down to a multiple of 256 puts 530 in family 512 and both 2452 and 2304 in 2304.
    // Only one seeded device, the sixth at Phoenix Ranch, has code 768, so this check depends on
    // the random draws hitting it.
    expect([512, 768, 1024, 2304].every((family) => families.has(family))).toBe(true);
    // Plant 1008 belongs to the second account, which thus has alarms of its own.
    expect(world.alarms.some((a) => a.pid === 1008)).toBe(true);
  });

  // At 10:00 UTC every plant zone has the same date. A Monday, Thursday and Sunday, early January, a
  // Wednesday early in the month and the end of a leap year.
  it.each([
    '2026-06-15T07:30:00Z',
    '2026-06-18T10:00:00Z',
    '2026-06-21T10:00:00Z',
    '2026-01-03T10:00:00Z',
    '2026-03-04T10:00:00Z',
    '2024-12-31T10:00:00Z',
  ])('at %s puts alarms in every period of the lists that the calendar holds', (clock) => {
    const now = new Date(clock);
    const today = now.toISOString().slice(0, 10);
    const seeded = createWorld(() => now);
    const found = new Set<Period>();
    for (const alarm of seeded.alarms) {
      const plant = seeded.plants.find((p) => p.pid === alarm.pid)!;
      // Both stamps are in the plant's zone and of fixed width, so comparing the texts compares
      // the times.
      expect(alarm.gts <= localDateTime(now, plant.timezone)).toBe(true);
      found.add(periodOf(alarm.gts.slice(0, 10), localDateTime(now, plant.timezone).slice(0, 10)));
    }
    const possible = new Set<Period>();
    // 400 days back is enough to reach a day more than a year ago, even across a leap year.
    for (let back = 0; back <= 400; back += 1)
      possible.add(periodOf(dayText(dayMs(today) - back * DAY_MS), today));
    for (const period of [...PERIODS, 'over a year ago'] as const) {
      // The check works both ways: a period the calendar leaves empty must have no alarms either.
      // Pairing the result with the period's name makes a failure say which period is wrong.
      expect([period, found.has(period)]).toEqual([period, possible.has(period)]);
    }
  });

  it('places the alarms relative to the clock', () => {
    const later = createWorld(() => new Date(NOW.getTime() + 10 * 86_400_000));
    expect(later.plants).toEqual(world.plants);
    // The random draws are the same ten days later, so the first alarm keeps its device and time
    // of day and only its date moves.
    expect(later.alarms[0]?.gts).not.toBe(world.alarms[0]?.gts);
  });
});
