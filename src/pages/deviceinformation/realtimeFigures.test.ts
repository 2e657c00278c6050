/*
 * Feeds small hand-built flow answers and one-day records through the functions that work out the
 * tab's figures, and compares the arrows and texts that come back. Arrows depend on the flow
 * answer alone and quantities on the day record alone, while the figures beside the arrows combine
 * the two. Many cases therefore hold one side fixed and vary the other. Flow answers are built
 * from raw JSON, so their parsing is exercised too; day records are plain typed objects.
 */
import type { DeviceDataOneDayQuery } from '@/Models/DeviceDataOneDayQuery';
import { deviceenergyflows } from '@/Models/deviceenergyFlows';
import { parameterValueText, pvPowerText as pvText, readQuantities, realtimeView } from './realtimeFigures';

// The Realtime Status tab's figures and arrows, from flow answers and one-day records as the service
// sends them.

/** A day whose first record holds each column's value under its title, in this order. */
function dayOf(columns: readonly (readonly [title: string, value: string])[]): DeviceDataOneDayQuery {
  // Titles and values come from the same pairs, so both lists keep the same positions. The reader
  // depends on this: it finds an index among the titles and takes the field at that index.
  const titles = columns.map(([title]) => title);
  const values = columns.map(([, value]) => value);
  return {
    err: 0,
    desc: 'SUCCESS',
    dat: {
      total: 1,
      page: 0,
      pagesize: 200,
      title: titles.map((title) => ({ title, unit: '' })),
      row: [{ realtime: true, field: values }],
    },
  };
}

/** A day whose first record holds `columns` after the time and the working state. */
function day(columns: Record<string, string>): DeviceDataOneDayQuery {
  // The two leading columns push the given ones to index 2 and beyond. Without them, the first two
  // given columns would be ignored as quantities.
  return dayOf([['Time', '2026-12-21 12:30:00'], ['Working State', 'Normal'], ...Object.entries(columns)]);
}

/**
 * All parts are optional, so a case can send an entry without a state or a value, down to an empty
 * {}.
 */
type Entry = { par?: string; val?: string; unit?: string; status?: number };

/** A flow answer with `err` 0 and the given lists (a list left out stays out). */
function flows(lists: { bt?: Entry[]; pv?: Entry[]; gd?: Entry[]; bc?: Entry[] }) {
  // Spreading undefined adds no key, so a list left out is absent from dat. An empty array is
  // truthy and is sent as an empty list, which is a different case.
  return deviceenergyflows.fromJson({
    err: 0,
    desc: 'SUCCESS',
    dat: {
      brand: 1,
      status: 0,
      ...(lists.bt && { bt_status: lists.bt }),
      ...(lists.pv && { pv_status: lists.pv }),
      ...(lists.gd && { gd_status: lists.gd }),
      ...(lists.bc && { bc_status: lists.bc }),
    },
  });
}

/**
 * This entry serves to make PV active. Its 600 is not the power shown, which comes from the day
 * record.
 */
const PV_ON = [{ par: 'PV1 Input Power', val: '600.0000', status: 1 }];
const GRID_IN = [{ par: 'Grid Power', val: '300.0000', unit: 'W', status: 1 }];

describe('the ten quantities of the first record', () => {
  it('reads each by its column title, only from the third column on', () => {
    const at = (title: string, position: number) => {
      const columns: [string, string][] = ['Time', 'Working State', 'Model', 'Machine model'].map((t) => [
        t,
        'x',
      ]);
      // Inserts without replacing, so later columns move right. Position 2 is the first index
      // accepted, and 4 puts the title last.
      columns.splice(position, 0, [title, '231.46']);
      return readQuantities(dayOf(columns)).gridVoltage;
    };
    // The search stops at the first matching title and then checks its position, so a match in the
    // first two columns gives null even if the title came again later.
    expect(at('Grid Voltage', 1)).toBeNull();
    expect(at('Grid Voltage', 0)).toBeNull();
    expect(at('Grid Voltage', 2)).toBe(231.46);
    expect(at('Grid voltage', 4)).toBe(231.46);
    // Matching is exact against two listed spellings, and a small "g" at the start is neither of
    // them.
    expect(at('grid Voltage', 4)).toBeNull();
  });

  // The nulls below have three causes: text that is no number, an empty text under a known title,
  // and a title that is not in the record at all.
  it('keeps the model as text and reads the rest as numbers; what does not read stays absent', () => {
    const quantities = readQuantities(
      day({
        Model: 'VSH-5K',
        'Battery Voltage': '51.20',
        'PV Charging Power': 'n/a',
        'PV1 Input voltage': '',
      }),
    );
    expect(quantities.deviceModel).toBe('VSH-5K');
    expect(quantities.batteryVoltage).toBe(51.2);
    expect(quantities.pvChargingPower).toBeNull();
    expect(quantities.pv1Voltage).toBeNull();
    expect(quantities.gridFrequency).toBeNull();
  });

  it.each<[string, DeviceDataOneDayQuery | null]>([
    ['no day data', null],
    ['an answer without dat', { err: 12, desc: 'no record', dat: null }],
    ['no records', { err: 0, desc: null, dat: { total: 0, page: 0, pagesize: 200, title: null, row: [] } }],
    [
      'a first record shorter than the titles',
      {
        err: 0,
        desc: null,
        dat: {
          total: 1,
          page: 0,
          pagesize: 200,
          title: [
            { title: 'Time', unit: '' },
            { title: 'State', unit: '' },
            { title: 'Model', unit: '' },
          ],
          row: [{ realtime: true, field: ['12:30', 'Normal'] }],
        },
      },
    ],
  ])('leaves every quantity absent for %s', (_, dayData) => {
    // The result has its ten keys even when nothing was read, so this check cannot pass on an
    // empty list.
    expect(Object.values(readQuantities(dayData)).every((value) => value === null)).toBe(true);
  });
});

describe('the flow figures and arrows', () => {
  // The limit of 1000 is tested before rounding, so 999.6 stays in watts and reads "1000 W". 600
  // and 500 add up to 1100 W, written "1.1 kW". PV2 counts only as an addition to PV1, so alone it
  // gives no figure.
  it.each<[string, DeviceDataOneDayQuery, string | null]>([
    ['999.6 W rounds up to whole watts', day({ 'PV Charging Power': '999.6' }), '1000 W'],
    ['1000 W is shown in kW', day({ 'PV Charging Power': '1000' }), '1.0 kW'],
    ['the charging power comes first', day({ 'PV Charging Power': '80', 'PV1 Input Power': '600' }), '80 W'],
    ['else PV1 and PV2 together', day({ 'PV1 Input Power': '600', 'PV2 Input power': '500' }), '1.1 kW'],
    ['else PV1 alone', day({ 'PV1 Charging Power': '420.5' }), '421 W'],
    ['never PV2 alone', day({ 'PV2 Charging power': '500' }), null],
  ])('PV power: %s', (_, dayData, text) => {
    const view = realtimeView(flows({ pv: PV_ON }), dayData);
    const shown = view.figures.pvPower === null ? null : pvText(view.figures.pvPower);
    expect(shown).toBe(text);
    // The arrow follows the flow state alone, so it is drawn even in the row where no power can be
    // shown.
    expect(view.arrows.pvArrow).toBe('rightFlow');
  });

  // The day record holds both a power and a voltage here, so the nulls can only come from the
  // inactive PV state.
  it('shows no PV arrow or figures when the last PV entry has no flow', () => {
    const view = realtimeView(
      flows({ pv: [{ status: 1 }, { status: 0 }] }),
      day({ 'PV Charging Power': '500', 'PV1 Input Voltage': '300' }),
    );
    expect(view.arrows.pvArrow).toBeNull();
    expect(view.figures.pvPower).toBeNull();
    expect(view.figures.pvVoltage).toBeNull();
  });

  // PV1 is required: with it, the larger voltage is taken, so 301.4 and 312.5 give 313. PV2 alone
  // shows nothing.
  it.each<[string, Record<string, string>, string | null]>([
    ['the larger of the two', { 'PV1 Input Voltage': '301.4', 'PV2 Input voltage': '312.5' }, '313 Volts'],
    ['PV1 alone without PV2', { 'PV1 Input Voltage': '299.5' }, '300 Volts'],
    ['none without PV1', { 'PV2 Input Voltage': '312.5' }, null],
  ])('PV voltage: %s', (_, columns, text) => {
    expect(realtimeView(flows({ pv: PV_ON }), day(columns)).figures.pvVoltage).toBe(text);
  });

  // The state only has to differ from 0; its sign does not change the text. A kW value below 1 is
  // multiplied by 1000, so 0.5 becomes "500 W", while exactly 1 stays in kW.
  it.each<[string, Entry, string[] | null]>([
    ['a "W" load in whole watts', { val: '350.4', unit: 'W', status: -1 }, ['350 W', '230 Volts']],
    ['a kW load below 1 in watts', { val: '0.5', unit: 'kW', status: -1 }, ['500 W', '230 Volts']],
    ['a kW load of 1 in kW', { val: '1', unit: 'kW', status: 1 }, ['1.0 kW', '230 Volts']],
    ['no flow', { val: '1', unit: 'kW', status: 0 }, null],
    ['no value', { unit: 'kW', status: -1 }, null],
  ])('load: %s', (_, load, lines) => {
    const view = realtimeView(flows({ bc: [load] }), day({ 'AC Output Voltage': '229.6' }));
    expect(view.figures.load).toEqual(lines);
  });

  it('writes the load without a voltage line when the record has no AC output voltage', () => {
    expect(
      realtimeView(flows({ bc: [{ val: '2.25', unit: 'kW', status: -1 }] }), day({})).figures.load,
    ).toEqual(['2.3 kW']);
  });

  // The two arrows mirror each other: the same sign points the load arrow one way and the grid
  // arrow the other.
  it.each<[number, string | null, string | null]>([
    [-1, 'rightFlow', 'leftFlow'],
    [1, 'leftFlow', 'rightFlow'],
    [0, null, null],
  ])('grid and load state %i: load arrow %s, grid arrow %s', (status, load, grid) => {
    const view = realtimeView(flows({ bc: [{ val: '1', unit: 'W', status }], gd: [{ status }] }), day({}));
    expect(view.arrows.loadArrow).toBe(load);
    expect(view.arrows.gridArrow).toBe(grid);
  });

  // Voltage and frequency are shown as a pair or not at all, so a missing frequency hides a
  // voltage that is there.
  it('shows the grid figures only with a flow and both values', () => {
    const both = day({ 'Grid Voltage': '229.96', 'Grid Frequency': '49.5' });
    expect(realtimeView(flows({ gd: GRID_IN }), both).figures.grid).toEqual(['230.0 Volts', '50 Hz']);
    expect(realtimeView(flows({ gd: [{ status: 0 }] }), both).figures.grid).toBeNull();
    expect(realtimeView(flows({ gd: GRID_IN }), day({ 'Grid Voltage': '229.96' })).figures.grid).toBeNull();
  });

  // The text goes by the sign but the arrow needs exactly 1 or -1, so -2 reads "Charging" without
  // an arrow.
  it.each<[number, string | null, string]>([
    [-1, 'downFlow', 'Charging'],
    [-2, null, 'Charging'],
    [1, 'upFlow', 'Not Charging'],
    [0, null, 'Not Charging'],
  ])('battery state %i: arrow %s, "%s"', (status, arrow, charging) => {
    const view = realtimeView(flows({ bt: [{ val: '85', unit: '%', status }] }), day({}));
    expect(view.arrows.batteryArrow).toBe(arrow);
    expect(view.battery.chargingText).toBe(charging);
  });

  // Only the gauge is held between 0 and 1. The text keeps the level as sent, so 104.5 fills the
  // gauge and still reads "104.5%".
  it.each<[string, number, string]>([
    ['85', 0.85, '85.0%'],
    ['85.25', 0.8525, '85.25%'],
    ['-3', 0, '-3.0%'],
    ['104.5', 1, '104.5%'],
  ])('battery level %s: the gauge at %d, "%s" in its centre', (val, share, text) => {
    const battery = realtimeView(flows({ bt: [{ val, status: 0 }] }), day({})).battery;
    expect(battery.gaugeShare).toBeCloseTo(share);
    expect(battery.levelText).toBe(text);
  });

  // The state is 0 in both cases, so the voltage row depends on the record and not on a battery
  // flow.
  it('shows the battery voltage row only when the record has it', () => {
    const flow = flows({ bt: [{ val: '50', status: 0 }] });
    expect(realtimeView(flow, day({ 'Battery Voltage': '51' })).battery.voltageText).toBe('51.0 V');
    expect(realtimeView(flow, day({})).battery.voltageText).toBeNull();
  });

  // The day record does hold grid voltage and frequency, so the empty grid figure is due to the
  // missing flow state. A missing battery level reads "--%" over an empty gauge, not "0.0%".
  it.each<[string, deviceenergyflows | null]>([
    ['no flow answer', null],
    ['empty lists', flows({ bt: [], pv: [], gd: [], bc: [] })],
    ['entries without states or values', flows({ bt: [{}], pv: [{}], gd: [{}], bc: [{}] })],
    ['an answer without dat', deviceenergyflows.fromJson({ err: 0, desc: 'SUCCESS' })],
  ])('draws no arrow and no flow figure for %s', (_, answer) => {
    const view = realtimeView(answer, day({ 'Grid Voltage': '230', 'Grid Frequency': '50' }));
    expect(view.arrows).toEqual({ gridArrow: null, pvArrow: null, loadArrow: null, batteryArrow: null });
    expect(view.figures).toEqual({ grid: null, pvPower: null, pvVoltage: null, load: null });
    expect(view.battery).toEqual({
      gaugeShare: 0,
      levelText: '--%',
      voltageText: null,
      chargingText: 'Not Charging',
    });
  });
});

// Numbers are rounded to one decimal, so 0.25 becomes "0.3". Text that is no number comes back
// unchanged, and null becomes "--".
describe('a parameter card value', () => {
  it.each<[string | null, string]>([
    ['5000.0000', '5000.0'],
    ['0.25', '0.3'],
    ['fast', 'fast'],
    [null, '--'],
  ])('%s is shown as %s', (val, text) => {
    expect(parameterValueText(val)).toBe(text);
  });
});
