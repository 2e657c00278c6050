/** @jest-environment node */
import { runAction } from '../dataService';
import { refusalAnswer } from '../refusal';
import { SUITE_NOW } from '../testing/clock';
import type { World } from '../types';
import { createWorld } from '../world/seed';

// What a device reports, on the seeded world: at the suite's instant (12:30 on 15 June 2026 in
// Karachi, the morning and midday of every plant but Phoenix, where it is 00:30) and, for the
// battery's night, at 23:00 in Karachi.

interface Answer {
  /**
   * The service's code for the outcome: 0 for success, otherwise the reason for a refusal, so
   * tests compare this number. `dat` is there only when an action has something to send, hence the
   * optional mark.
   */
  err: number;
  desc: string;
  dat?: any;
}

/**
 * 18:00 UTC plus Karachi's 18000 seconds is 23:00 on the same local day, so "today" is still 15
 * June for these plants while their PV is at rest.
 */
const NIGHT = new Date('2026-06-15T18:00:00Z');

/**
 * The world asks this callback for the time, so a fixed instant makes every reading of the clock
 * the same and the expected counts and times below exact.
 */
function worldAt(now: Date): World {
  return createWorld(() => now);
}

let world: World;
// Each test gets a newly seeded world, so nothing one test does to its data reaches the next.
beforeEach(() => {
  world = worldAt(SUITE_NOW);
});

/**
 * Runs one action as the demo account and gives back the answer's body, for refusals too. An
 * action refuses by throwing, and the catch turns that throw into the answer a client would get,
 * so tests can compare `err` in both cases. The account is looked up in the world passed as `on`,
 * which must also be the one the device values come from.
 */
function call(action: string, params: Record<string, string | number>, on: World = world): Answer {
  const account = on.accounts.find((a) => a.username === 'demo')!;
  // Actions read their parameters as text, so numbers are written out first: page 0 arrives as
  // "0".
  const entries = new Map(Object.entries(params).map(([key, value]) => [key, String(value)]));
  try {
    return runAction({ host: 'web', action, params: entries, account, world: on }).body as Answer;
  } catch (error) {
    const refused = refusalAnswer(error, () => {});
    // An error that is no refusal gives undefined here and is thrown on. Without this a plain bug
    // in an action would look like an answer instead of failing the test.
    if (refused === undefined) throw error;
    return refused.body as Answer;
  }
}

/** The four values that name a device, by its serial. */
function device(sn: string, on: World = world) {
  // The serial must exist in this world. The exclamation mark only quiets the type check, so an
  // unknown serial fails on the next line when `pn` is read.
  const found = on.devices.find((d) => d.sn === sn)!;
  return { pn: found.pn, sn, devaddr: found.devaddr, devcode: found.devcode };
}

const STORAGE = 'VDS100100002'; // Lahore, online
const INVERTER = 'VDI100100001'; // Lahore, online
const METER = 'VDM100200004'; // Karachi, online
const STANDBY_STORAGE = 'VDS100200005'; // Karachi, standby
const FAULT_INVERTER = 'VDI100200003'; // Karachi, fault
const OFFLINE = 'VDI100700003'; // Multan, offline
const ENV_MONITOR = 'VDE100600006'; // Phoenix, installed on 10 February 2025 at 10:30

/**
 * With 200 records to a page, a full day of 288 needs pages 0 and 1, while a part day of up to 200
 * fits on page 0 alone.
 */
const records = (sn: string, date: string, page = 0) =>
  call('queryDeviceDataOneDayPaging', { ...device(sn), date, page, pagesize: 200 });

describe("a device's records of a day", () => {
  // A day has 24 × 60 / 5 = 288 five-minute points, so the pages hold 200, 88 and 0 records. Page
  // 2 lies past the end yet still succeeds with the total, because "no record" depends on the
  // whole day being empty, not on the page.
  it('holds 288 records on a full day, newest first, in pages of 200', () => {
    const [first, second, third] = [0, 1, 2].map((page) => records(STORAGE, '2026-06-14', page)) as [
      Answer,
      Answer,
      Answer,
    ];
    expect(first.dat).toMatchObject({ total: 288, page: 0, pagesize: 200 });
    expect(first.dat.row).toHaveLength(200);
    expect(second.dat.row).toHaveLength(88);
    expect(third).toMatchObject({ err: 0, dat: { total: 288, row: [] } });
    expect(first.dat.row[0].field[0]).toBe('2026-06-14 23:55:00');
    expect(second.dat.row.at(-1).field[0]).toBe('2026-06-14 00:00:00');
    // Row widths of both pages are collected into a set. It equals the set of the title count only
    // if each row has exactly one field per title, which matters because readers find a field by
    // its title's index.
    const widths = [...first.dat.row, ...second.dat.row].map((row: { field: string[] }) => row.field.length);
    expect(new Set(widths)).toEqual(new Set([first.dat.title.length]));
  });

  it('holds fewer records today, up to now, the newest marked real-time', () => {
    const today = records(STORAGE, '2026-06-15');
    // 12:30 is minute 750, and 750 / 5 = 150 steps after midnight. The point at 00:00 itself makes
    // it 151.
    expect(today.dat.total).toBe(151);
    expect(today.dat.row[0]).toMatchObject({
      realtime: true,
      field: expect.arrayContaining(['2026-06-15 12:30:00']),
    });
    expect(today.dat.row[1].realtime).toBe(false);
  });

  it.each([
    [
      'a storage machine',
      STORAGE,
      [
        'Model',
        'Grid Voltage',
        'Grid Frequency',
        'AC Output Voltage',
        'Battery Voltage',
        'PV1 Input Voltage',
        'PV2 Input voltage',
        'PV Charging Power',
        'PV1 Input Power',
        'PV2 Input power',
      ],
    ],
    [
      'an inverter',
      INVERTER,
      [
        'Model',
        'Grid Voltage',
        'Grid Frequency',
        'AC Output Voltage',
        'PV1 Input Voltage',
        'PV2 Input Voltage',
        'PV1 Input Power',
        'PV2 Input power',
      ],
    ],
    ['a meter', METER, ['Model', 'Grid Voltage', 'Grid frequency']],
  ])('names the columns of %s that the real-time view reads, each after the first two', (_, sn, read) => {
    // The titles are compared letter by letter, so the case differences in the table count: a
    // storage machine sends "PV2 Input voltage" and an inverter "PV2 Input Voltage".
    const titles = (records(sn, '2026-06-15').dat.title as { title: string }[]).map((t) => t.title);
    expect(titles.slice(0, 4)).toEqual(['Time', 'Working State', 'Model', 'Machine model']);
    // A title that is absent has index -1 and fails this check as well, so it proves both that the
    // column exists and that it comes after Time and Working State. "Model" at index 2 is the
    // lowest that passes.
    for (const title of read) expect(titles.indexOf(title)).toBeGreaterThan(1);
  });

  it('holds the readings as decimal texts and the machine model as a text of its own', () => {
    const answer = records(STORAGE, '2026-06-15');
    const titles = (answer.dat.title as { title: string }[]).map((t) => t.title);
    const latest: string[] = answer.dat.row[0].field;
    expect(latest[titles.indexOf('Machine model')]).toBe('HX-5 Hybrid IP65');
    expect(Number(latest[titles.indexOf('PV1 Input Power')])).toBeGreaterThan(0);
    // One decimal for the voltage, between 200.0 and 299.9, and two for the frequency, between
    // 49.00 and 50.99. The patterns pin the number of decimals as well as a plausible range.
    expect(latest[titles.indexOf('Grid Voltage')]).toMatch(/^2\d\d\.\d$/);
    expect(latest[titles.indexOf('Grid Frequency')]).toMatch(/^(49|50)\.\d\d$/);
  });

  // Code 12 means a valid question without data, and code 6 a parameter that cannot be read. 30
  // February is the second kind: it must be refused, not rolled over into March.
  it.each([
    ['an offline device today', OFFLINE, '2026-06-15', 12],
    ['a day after today', STORAGE, '2026-06-16', 12],
    ['a day before the installation', ENV_MONITOR, '2025-02-09', 12],
    ['a day that does not exist', STORAGE, '2026-02-30', 6],
  ])('answers %s with %d', (_, sn, date, err) => {
    expect(records(sn, date).err).toBe(err);
  });

  it('keeps an offline device’s earlier days and starts on the installation day at its time', () => {
    expect(records(OFFLINE, '2026-06-14').dat.total).toBe(288);
    const installDay = records(ENV_MONITOR, '2025-02-10', 0);
    // The installation at 10:30 is minute 630, which leaves (1440 - 630) / 5 = 162 records. They
    // fit on page 0, so the last row there is the oldest record of the day.
    expect(installDay.dat.total).toBe((24 * 60 - 630) / 5);
    expect(installDay.dat.row.at(-1).field[0]).toBe('2025-02-10 10:30:00');
  });
});

describe('chart fields', () => {
  // The comparison is of whole lists, so the order of the fields is fixed too. Codes 2452 and 2304
  // are both storage machines and must give the same fields.
  it.each([
    [2452, ['PV_POWER', 'LOAD_POWER', 'BATTERY_SOC', 'BATTERY_VOLTAGE', 'GRID_VOLTAGE']],
    [2304, ['PV_POWER', 'LOAD_POWER', 'BATTERY_SOC', 'BATTERY_VOLTAGE', 'GRID_VOLTAGE']],
    [530, ['AC_POWER', 'PV1_VOLTAGE', 'GRID_VOLTAGE', 'INNER_TEMPERATURE']],
    [1024, ['ACTIVE_POWER', 'GRID_VOLTAGE', 'GRID_FREQUENCY']],
    [768, ['IRRADIANCE', 'AMBIENT_TEMPERATURE', 'MODULE_TEMPERATURE']],
  ])('of device code %d', (devcode, ids) => {
    const answer = call('queryDeviceChartField', { devcode });
    expect(answer.dat.map((f: { e0: string }) => f.e0)).toEqual(ids);
    for (const entry of answer.dat)
      expect(entry).toEqual({ e0: expect.any(String), e1: expect.any(String), e3: expect.any(String) });
  });

  it('answers no record for a code without fields', () => {
    expect(call('queryDeviceChartField', { devcode: 1280 }).err).toBe(12);
  });
});

/**
 * Asks for a whole plant-local day at precision 5, which keeps every five-minute point. The day
 * may be written without leading zeros, as one test does with "2026-6-14"; the keys in the answer
 * are padded all the same.
 */
function samples(sn: string, field: string, day: string, on: World = world): Answer {
  return call(
    'queryDeviceChartFieldDetailData',
    { ...device(sn, on), field, precision: 5, sdate: `${day}+00:00:00`, edate: `${day}+23:59:59` },
    on,
  );
}

const values = (answer: Answer) => (answer.dat as { val: string }[]).map((s) => Number(s.val));

describe('a chart field over a day', () => {
  it('follows the sun: nothing at night, most around noon', () => {
    const answer = samples(STORAGE, 'PV_POWER', '2026-6-14');
    expect(answer.dat).toHaveLength(288);
    expect(answer.dat[0]).toEqual({ key: '2026-06-14T00:00:00', val: '0.0000' });
    const power = values(answer);
    const noonest = power.indexOf(Math.max(...power));
    // A sample's index times 5 is its minute of the day, so the peak must fall between minute 600
    // (10:00) and minute 840 (14:00). By the same count, index 2 * 12 is 02:00 and index 22 * 12
    // is 22:00.
    expect(noonest * 5).toBeGreaterThan(10 * 60);
    expect(noonest * 5).toBeLessThan(14 * 60);
    expect(power[2 * 12]).toBe(0);
    expect(power[22 * 12]).toBe(0);
  });

  it('ends at now today, where it meets the quintet’s current power', () => {
    const answer = samples(STORAGE, 'PV_POWER', '2026-06-15');
    expect(answer.dat.at(-1).key).toBe('2026-06-15T12:30:00');
    const quintet = call('queryDeviceEnergyQuintetOneDay', { ...device(STORAGE), date: '2026-06-15' });
    // Both texts come from the same PV reading in kW with four decimals, so they must match to the
    // last digit and not just roughly.
    expect(answer.dat.at(-1).val).toBe(quintet.dat.outputPower);
  });

  it('adds up to about the quintet’s energy of that day', () => {
    // Each sample is a power in kW held for five minutes, so it adds kW × 5 / 60 kWh: a steady 6
    // kW gives 0.5 kWh per sample. The ratio to the quintet's figure must be within 0.05 of 1,
    // which leaves room for the coarse steps of this sum.
    const kwh = values(samples(STORAGE, 'PV_POWER', '2026-06-14')).reduce(
      (sum, kw) => sum + (kw * 5) / 60,
      0,
    );
    const quintet = call('queryDeviceEnergyQuintetOneDay', { ...device(STORAGE), date: '2026-06-14' });
    expect(kwh / Number(quintet.dat.energyToday)).toBeCloseTo(1, 1);
  });

  // Both ends of the asked span are included, so half an hour gives seven samples rather than six.
  it('keeps to the asked times', () => {
    const answer = call('queryDeviceChartFieldDetailData', {
      ...device(STORAGE),
      field: 'GRID_VOLTAGE',
      precision: 5,
      sdate: '2026-06-14+10:00:00',
      edate: '2026-06-14+10:30:00',
    });
    expect(answer.dat.map((s: { key: string }) => s.key.slice(11))).toEqual([
      '10:00:00',
      '10:05:00',
      '10:10:00',
      '10:15:00',
      '10:20:00',
      '10:25:00',
      '10:30:00',
    ]);
  });

  // The questions are wrapped in functions because the table is built before `beforeEach` has set
  // `world`; asking right away would find no world. IRRADIANCE belongs to env-monitors, so a
  // storage machine refuses it, and the last case lacks the time after the day.
  it.each([
    ['a field of another kind', () => samples(STORAGE, 'IRRADIANCE', '2026-06-14'), 6],
    ['a day before the installation', () => samples(ENV_MONITOR, 'IRRADIANCE', '2025-02-09'), 12],
    [
      'a time that does not read',
      () =>
        call('queryDeviceChartFieldDetailData', {
          ...device(STORAGE),
          field: 'PV_POWER',
          precision: 5,
          sdate: '2026-06-14',
          edate: '2026-06-14+23:59:59',
        }),
      6,
    ],
  ])('answers %s with %d', (_, ask, err) => {
    expect(ask().err).toBe(err);
  });
});

describe('the energy quintet', () => {
  const quintet = (sn: string, date = '2026-06-15') =>
    call('queryDeviceEnergyQuintetOneDay', { ...device(sn), date }).dat as Record<string, string>;

  it('grows from today to the month, the year and the total', () => {
    const figures = quintet(STORAGE);
    for (const value of Object.values(figures)) expect(value).toMatch(/^\d+\.\d{4}$/);
    const [power, today, month, year, total] = [
      'outputPower',
      'energyToday',
      'energyMonth',
      'energyYear',
      'energyTotal',
    ].map((key) => Number(figures[key])) as [number, number, number, number, number];
    expect(power).toBeGreaterThan(0);
    expect(today).toBeGreaterThan(0);
    // The comparisons are strict, so they need a machine with energy from earlier days of the
    // month, earlier months and earlier years. One installed this month would have equal figures
    // for month and year.
    expect(month).toBeGreaterThan(today);
    expect(year).toBeGreaterThan(month);
    expect(total).toBeGreaterThan(year);
  });

  it.each([
    ['a device in fault', FAULT_INVERTER],
    ['an offline device', OFFLINE],
  ])('gives %s no power and no energy today, but its earlier energy', (_, sn) => {
    expect(quintet(sn)).toMatchObject({ outputPower: '0.0000', energyToday: '0.0000' });
    expect(Number(quintet(sn).energyTotal)).toBeGreaterThan(0);
  });

  // The quintet's power is PV power. A meter does measure power at the grid, but that must not
  // show up here as its own production.
  it('gives a meter nothing of its own', () => {
    expect(Object.values(quintet(METER))).toEqual(Array(5).fill('0.0000'));
  });
});

const flows = (sn: string, on: World = world) => call('webQueryDeviceEnergyFlowEs', device(sn, on), on);

describe('energy flows', () => {
  it('charge a storage machine’s battery by day, from PV, with the load drawing', () => {
    const { dat } = flows(STORAGE);
    // The two PV inputs share one state taken from their total, so they are both 1 or both 0.
    expect(dat.pv_status.map((e: { status: number }) => e.status)).toEqual([1, 1]);
    expect(dat.pv_status[0]).toEqual({
      par: expect.any(String),
      val: expect.stringMatching(/^\d+\.\d{4}$/),
      status: 1,
    });
    // The sign is seen from the device: power going out to the battery, the load or the grid is
    // -1, power coming in is 1. Charging therefore shows -1 here and discharging 1 at night.
    expect(dat.bt_status[0]).toMatchObject({ unit: '%', status: -1 });
    expect(Number(dat.bt_status[0].val)).toBeGreaterThan(25);
    expect(dat.bc_status[0]).toMatchObject({ unit: 'kW', status: -1 });
    // By day the surplus is fed out, or the grid stands near 0 W when the battery takes it. Only
    // drawing from the grid would be wrong here.
    expect([-1, 0]).toContain(dat.gd_status[0].status);
  });

  it('discharge it at night, with no PV', () => {
    const night = worldAt(NIGHT);
    const { dat } = flows(STORAGE, night);
    expect(dat.pv_status.map((e: { status: number }) => e.status)).toEqual([0, 0]);
    expect(dat.bt_status[0].status).toBe(1);
    expect(Number(dat.bt_status[0].val)).toBeLessThan(95);
    expect(dat.gd_status[0].status).toBe(0);
    expect(dat.bc_status[0].status).toBe(-1);
  });

  it('send an inverter’s PV to the grid, with no battery and no load', () => {
    const { dat } = flows(INVERTER);
    // An empty list in this match demands an empty list in the answer, so a battery or load entry
    // on an inverter would fail the test.
    expect(dat).toMatchObject({ bt_status: [], bc_status: [], gd_status: [{ unit: 'W', status: -1 }] });
    expect(dat.pv_status.every((e: { status: number }) => e.status === 1)).toBe(true);
    expect(flows(INVERTER, worldAt(NIGHT)).dat.gd_status[0].status).toBe(0);
  });

  it('show a meter the grid and the load in W', () => {
    const { dat } = flows(METER);
    expect(dat.pv_status).toEqual([]);
    expect(dat.bc_status[0]).toMatchObject({ unit: 'W', status: -1 });
    expect(dat.gd_status[0].status).toBe(-1);
    expect(flows(METER, worldAt(NIGHT)).dat.gd_status[0].status).toBe(1);
  });

  it('draw the load of a standby machine from the grid', () => {
    const { dat } = flows(STANDBY_STORAGE);
    expect(dat.pv_status.map((e: { status: number }) => e.status)).toEqual([0, 0]);
    expect(dat.bt_status[0].status).toBe(0);
    expect(dat.gd_status[0].status).toBe(1);
  });

  // An action must read the clock once and pass that instant on. If the device's context and its
  // readings were taken at two instants, even 5 ms apart, they could disagree about what "now" is;
  // the fixed clock of the other tests cannot show that.
  it('come for an online device also when the clock runs on while the answer is made', () => {
    let at = SUITE_NOW.getTime();
    // Every reading of this clock is 5 ms later than the one before.
    const running = createWorld(() => new Date((at += 5)));
    for (const sn of [STORAGE, INVERTER, METER]) expect(flows(sn, running).err).toBe(0);
    const quintet = call(
      'queryDeviceEnergyQuintetOneDay',
      { ...device(STORAGE, running), date: '2026-06-15' },
      running,
    );
    expect(Number(quintet.dat.outputPower)).toBeGreaterThan(0);
  });

  it('are empty lists for an env-monitor and none at all for an offline device', () => {
    // The two answers differ on purpose: an online device without flows succeeds with every list
    // present and empty, while an offline one has no readings at all and gets "no record".
    expect(flows(ENV_MONITOR).dat).toMatchObject({
      bt_status: [],
      pv_status: [],
      gd_status: [],
      bc_status: [],
    });
    expect(flows(OFFLINE)).toEqual({ err: 12, desc: 'No record' });
  });
});

describe('device parameters', () => {
  it('lists each parameter with a decimal value', () => {
    const { dat } = call('queryDeviceParsEs', device(STORAGE));
    expect(dat.parameter.length).toBeGreaterThan(0);
    for (const parameter of dat.parameter) {
      expect(parameter).toEqual({
        name: expect.any(String),
        val: expect.stringMatching(/^\d+\.\d{4}$/),
        unit: expect.any(String),
      });
    }
    // The rated power comes first and in W, not kW: 6.25 kW is sent as "6250.0000".
    expect(dat.parameter[0]).toEqual({ name: 'Rated Power', val: '6250.0000', unit: 'W' });
  });
});
