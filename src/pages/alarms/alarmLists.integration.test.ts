/** @jest-environment node */
import { SUITE_NOW } from '../../../emulator/testing/clock';
import { demoPlantsOf, signedInEmulatorForEachTest } from '@test/emulator';
import {
  DeletePlantWarningQuery,
  PlantWarningALLplantsQuery,
  PlantWarningQuery,
} from '@/Models/queryPlantWarning';
import { alarmListView } from './alarmList';
import { alarmPeriod } from './alarmPeriods';

// The warning queries against the emulator over real HTTP, read as the alarm lists read them.

const NOW = SUITE_NOW; // 12:30 on 15 June 2026 in Karachi, the zone of the tests
/**
 * Passed in the filter places these tests leave unset. The second query below puts 'false' in one
 * of the three places, and its request then carries handle=false.
 */
const OFF = '0101';
const emulator = signedInEmulatorForEachTest();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than one set, so the plants are read from emulator() when a test asks for
 * them.
 */
const demoPids = () => new Set(demoPlantsOf(emulator).map((p) => p.pid));

describe('alarm lists', () => {
  it('lists the alarms of all plants in a period, each within it', async () => {
    // With NOW in June 2026 the period is '2026-01-01' to '2026-12-31'. The query takes the last
    // day before the first.
    const year = alarmPeriod('Year', NOW);
    const inYear = alarmListView(
      false,
      await PlantWarningALLplantsQuery(year.enddate, year.startdate, OFF, OFF, OFF),
    );
    const pids = demoPids();
    const expected = emulator().world.alarms.filter((a) => pids.has(a.pid) && a.gts.startsWith('2026-'));
    expect(inYear.kind).toBe('list');
    const warnings = inYear.kind === 'list' ? inYear.warnings : [];
    // The list holds at most 100 alarms: 130 matching ones would give 100 rows, 40 would give 40.
    expect(warnings).toHaveLength(Math.min(100, expected.length));
    expect(warnings.every((warning) => warning.gts?.date.getFullYear() === 2026)).toBe(true);

    // Null for both days asks without a period, as the 'Total' button does.
    const untreated = alarmListView(false, await PlantWarningALLplantsQuery(null, null, OFF, 'false', OFF));
    expect(untreated.kind === 'list' && untreated.warnings.every((warning) => warning.handle === false)).toBe(
      true,
    );
    const query = emulator().requests().at(-1)?.query ?? '';
    expect(query).toContain('&handle=false');
  });

  it("lists one device's alarms with one request, and deletes one", async () => {
    const alarm = emulator().world.alarms.find((a) => demoPids().has(a.pid))!;
    // Leaves only the requests of the next query to be compared, so a second one would fail the
    // test.
    emulator().clearRequests();
    const result = await PlantWarningQuery(null, String(alarm.pid), alarm.sn, null, OFF, OFF, OFF);
    expect(
      emulator()
        .requests()
        .map((request) => request.method),
    ).toEqual(['POST']);
    const view = alarmListView(false, result);
    expect(view.kind === 'list' && view.warnings.every((warning) => warning.sn === alarm.sn)).toBe(true);
    expect(view.kind === 'list' && view.warnings.map((warning) => warning.id)).toContain(alarm.id);

    // The deletion changes the emulator's alarms, so the same query is sent again to see that the
    // id is gone.
    await expect(DeletePlantWarningQuery(alarm.id)).resolves.toMatchObject({ err: 0 });
    const again = alarmListView(
      false,
      await PlantWarningQuery(null, String(alarm.pid), alarm.sn, null, OFF, OFF, OFF),
    );
    expect(again.kind === 'list' ? again.warnings.map((warning) => warning.id) : []).not.toContain(alarm.id);
  });
});
