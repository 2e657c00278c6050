/** @jest-environment node */
import { localDateTime } from './format';
import { createWorld } from './seed';

const NOW = new Date('2026-06-15T07:30:00Z');
const world = createWorld(() => NOW);
const demoPlants = world.plants.filter((plant) => plant.owner === 'demo');

/** Whole local days between an alarm's time stamp and the clock, in the alarm's plant zone. */
function daysBack(gts: string, timezone: number): number {
  const today = localDateTime(NOW, timezone).slice(0, 10);
  return Math.round(
    (Date.parse(`${today}T00:00:00Z`) - Date.parse(`${gts.slice(0, 10)}T00:00:00Z`)) / 86_400_000,
  );
}

describe('the seeded world', () => {
  it('is the same on every run for the same clock', () => {
    const again = createWorld(() => NOW);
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
    expect(pns.every((pn) => pn.length === 14)).toBe(true);
    expect(new Set(pns).size).toBe(pns.length);
    expect(new Set(world.devices.map((d) => d.sn)).size).toBe(world.devices.length);
    for (const device of world.devices) {
      expect(world.collectors.find((c) => c.pn === device.pn)?.pid).toBe(device.pid);
    }
    for (const plant of world.plants) {
      expect(world.devices.filter((d) => d.pid === plant.pid).length).toBeGreaterThanOrEqual(2);
    }
    expect(new Set(world.devices.map((d) => d.devcode)).size).toBeGreaterThanOrEqual(3);
  });

  it('spreads at least 60 alarms of every level over today, yesterday, the week, month, year and before', () => {
    expect(world.alarms.length).toBeGreaterThanOrEqual(60);
    expect(new Set(world.alarms.map((a) => a.level))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(world.alarms.map((a) => a.handle))).toEqual(new Set([true, false]));
    const back = world.alarms.map((alarm) => {
      const plant = world.plants.find((p) => p.pid === alarm.pid)!;
      expect(alarm.gts <= localDateTime(NOW, plant.timezone)).toBe(true);
      return daysBack(alarm.gts, plant.timezone);
    });
    const within = (from: number, to: number) => back.filter((d) => d >= from && d <= to).length;
    expect([
      within(0, 0),
      within(1, 1),
      within(2, 6),
      within(7, 29),
      within(30, 364),
      within(365, 9999),
    ]).not.toContain(0);
  });

  it('places the alarms relative to the clock', () => {
    const later = createWorld(() => new Date(NOW.getTime() + 10 * 86_400_000));
    expect(later.plants).toEqual(world.plants);
    expect(later.alarms[0]?.gts).not.toBe(world.alarms[0]?.gts);
  });
});
