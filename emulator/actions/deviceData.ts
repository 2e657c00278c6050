// What one device reports: its records of a day (paged), its chart fields and one field's values
// over a day, its energy quintet, its energy flows and its parameters. Every figure comes from the
// device's readings (world/deviceDay.ts) at the world's clock.

import { noRecord, refuse } from '../refusal';
import type { ActionHandlers, DataCall, WorldDevice, WorldPlant } from '../types';
import {
  deviceContext,
  deviceDayReadings,
  deviceEnergy,
  deviceDayRecords,
  deviceFamily,
  deviceReadingsNow,
  type DeviceContext,
  type DeviceFamily,
  type DeviceReadings,
} from '../world/deviceDay';
import { fixed4 } from '../world/format';
import { daysInMonth, localDayOf, POINT_MINUTES } from '../world/solar';
import { ERR, ok } from './envelope';
import { badParameter, dayParam, intParam, ownDeviceParam, textParam } from './params';

/**
 * An action that also needs the time itself must pass its own `now`. Left to the default, the
 * clock is read again, and context and readings could then belong to different instants.
 */
function contextOf(call: DataCall, device: WorldDevice, now: Date = call.world.now()): DeviceContext {
  return deviceContext(call.world, device, now) ?? refuse(ERR.deviceNotFound, 'device not found');
}

// ---- The day's records ----

function dayRecords(call: DataCall) {
  const device = ownDeviceParam(call);
  const day = dayParam(call);
  const page = intParam(call, 'page');
  const pagesize = intParam(call, 'pagesize', 1);
  const { titles, rows } = deviceDayRecords(call.world, device, day);
  // This looks at the whole day, not at the asked page. A page past the end thus succeeds with an
  // empty `row` and the real `total`, which lets a client see that it has everything.
  if (rows.length === 0) return noRecord();
  // Newest first: the first record is the device's latest state.
  const newestFirst = [...rows].reverse();
  // `i` starts at 0 on each page, so the page number must be checked too, or the first record of
  // page 1 would also be marked. With 288 rows and a page size of 200, page 1 slices from 200 to
  // 400 and gets the remaining 88.
  const row = newestFirst.slice(page * pagesize, (page + 1) * pagesize).map((field, i) => ({
    realtime: page === 0 && i === 0,
    field,
  }));
  return ok({ total: rows.length, page, pagesize, title: titles, row });
}

// ---- Chart fields ----

interface ChartField {
  /**
   * The name a client sends back as `field` to ask for the values, so it must be unique within a
   * family.
   */
  id: string;
  name: string;
  unit: string;
  /**
   * Must give the number in `unit`. The readings hold power in W, so the kW fields divide by 1000
   * here and nothing later converts.
   */
  value: (readings: DeviceReadings) => number;
}

const field = (id: string, name: string, unit: string, value: (r: DeviceReadings) => number): ChartField => ({
  id,
  name,
  unit,
  value,
});

const GRID_VOLTAGE = field('GRID_VOLTAGE', 'Grid Voltage', 'V', (r) => r.gridV);

/**
 * The record type demands a list for each family, so a new family does not compile until it has
 * one. An empty list means that the field query answers "no record" and that each field asked for
 * is refused.
 */
const CHART_FIELDS: Record<DeviceFamily, readonly ChartField[]> = {
  storage: [
    field('PV_POWER', 'PV Input Power', 'kW', (r) => r.pvW / 1000),
    field('LOAD_POWER', 'Load Power', 'kW', (r) => r.loadW / 1000),
    field('BATTERY_SOC', 'Battery Capacity', '%', (r) => r.soc),
    field('BATTERY_VOLTAGE', 'Battery Voltage', 'V', (r) => r.batteryV),
    GRID_VOLTAGE,
  ],
  inverter: [
    field('AC_POWER', 'Output Power', 'kW', (r) => r.pvW / 1000),
    field('PV1_VOLTAGE', 'PV1 Input Voltage', 'V', (r) => r.pv1V),
    GRID_VOLTAGE,
    field('INNER_TEMPERATURE', 'Inner Temperature', '°C', (r) => r.innerC),
  ],
  meter: [
    field('ACTIVE_POWER', 'Active Power', 'kW', (r) => r.gridW / 1000),
    GRID_VOLTAGE,
    field('GRID_FREQUENCY', 'Grid Frequency', 'Hz', (r) => r.gridHz),
  ],
  envMonitor: [
    field('IRRADIANCE', 'Irradiance', 'W/m²', (r) => r.irradianceWm2),
    field('AMBIENT_TEMPERATURE', 'Ambient Temperature', '°C', (r) => r.ambientC),
    field('MODULE_TEMPERATURE', 'Module Temperature', '°C', (r) => r.moduleC),
  ],
  other: [],
};

/** The chart fields of a device code, in the order the drop-down lists them. */
function chartFieldsOfCode(devcode: number): readonly ChartField[] {
  return CHART_FIELDS[deviceFamily(devcode)];
}

function chartFieldList(call: DataCall) {
  const devcode = intParam(call, 'devcode');
  const fields = chartFieldsOfCode(devcode);
  if (fields.length === 0) return noRecord();
  return ok(fields.map((f) => ({ e0: f.id, e1: f.name, e3: f.unit })));
}

/** A plant-local "y-M-d+HH:mm:ss" (a blank or "T" also between day and time), as an instant. */
function momentParam(call: DataCall, name: string, plant: WorldPlant): number {
  // Month and day may have one digit, the time parts need two. Anything else around or between
  // them fails the match, a bare day without a time included.
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})[+ T](\d{2}):(\d{2}):(\d{2})$/.exec(textParam(call, name));
  if (!parts) return badParameter(name);
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as number[] as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // `Date.UTC` would accept values out of range and roll them over, turning 30 February into 2
  // March, so they are refused first. The month is checked before `daysInMonth` is asked about it.
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  if (!valid) return badParameter(name);
  // The parts are first read as if they were UTC, then the plant's offset in seconds is taken off:
  // 10:00 at a plant with 18000 is 05:00 UTC.
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - plant.timezone * 1000;
}

const MAX_CHART_DAYS = 31;

function isoLocal(ctx: DeviceContext, at: Date): string {
  // `toISOString` writes UTC, so the instant is moved by the plant's offset to make it show the
  // local clock: 07:30Z with 18000 becomes "2026-06-15T12:30:00", after the slice has cut off the
  // milliseconds and the "Z". The shifted date is for this text only and is no real instant.
  const local = new Date(at.getTime() + ctx.plant.timezone * 1000).toISOString();
  return local.slice(0, 19);
}

function chartFieldValues(call: DataCall) {
  const device = ownDeviceParam(call);
  const ctx = contextOf(call, device);
  const chosen = chartFieldsOfCode(device.devcode).find((f) => f.id === textParam(call, 'field'));
  if (!chosen) return badParameter('field');
  const precision = intParam(call, 'precision', 1);
  const from = momentParam(call, 'sdate', ctx.plant);
  const to = momentParam(call, 'edate', ctx.plant);
  const firstDay = localDayOf(ctx.plant, new Date(from));
  const lastDay = localDayOf(ctx.plant, new Date(to));
  // Both days count, so a difference of 30 is the longest span allowed: the 1st to the 31st
  // passes, the 1st to the 1st of the next month after 31 days does not. An end before the start
  // is not refused here; it finds no samples and ends as "no record".
  if (lastDay - firstDay >= MAX_CHART_DAYS) return badParameter('edate');
  // Turns the asked minutes into a number of points, rounded up: with five-minute points, 5 gives
  // step 1 and 12 gives step 3, one sample every 15 minutes.
  const step = Math.max(1, Math.ceil(precision / POINT_MINUTES));
  const samples = [];
  for (let day = firstDay; day <= lastDay; day += 1) {
    for (const { at, minute, readings } of deviceDayReadings(ctx, day)) {
      const t = at.getTime();
      // The step is counted on `minute`, not on the samples kept so far, so a later start time
      // does not shift which points are chosen. Both limits are inclusive.
      if (t < from || t > to || (minute / POINT_MINUTES) % step !== 0) continue;
      samples.push({ key: isoLocal(ctx, at), val: fixed4(chosen.value(readings)) });
    }
  }
  if (samples.length === 0) return noRecord();
  return ok(samples);
}

// ---- The energy quintet ----

function energyQuintet(call: DataCall) {
  const device = ownDeviceParam(call);
  const now = call.world.now();
  const ctx = contextOf(call, device, now);
  const day = dayParam(call);
  const energy = deviceEnergy(call.world, device, now, day);
  // Power is a figure of this moment, so it is read only when the asked day is the plant's today.
  // For another day, or a device without a reading now, it is sent as "0.0000" beside that day's
  // energy.
  const current = day === localDayOf(ctx.plant, now) ? deviceReadingsNow(ctx, now) : undefined;
  return ok({
    outputPower: fixed4((current?.pvW ?? 0) / 1000),
    energyToday: fixed4(energy.today),
    energyMonth: fixed4(energy.month),
    energyYear: fixed4(energy.year),
    energyTotal: fixed4(energy.total),
  });
}

// ---- Energy flows ----

/** A flow state from a power: into the device above 0, out of it below 0, none near 0. */
function flowState(intoDeviceW: number): number {
  // Less than 1 W either way counts as standing still, so a tiny remainder does not show as a
  // flow: 0.4 gives 0, 1 gives 1 and -250 gives -1.
  if (Math.abs(intoDeviceW) < 1) return 0;
  return intoDeviceW > 0 ? 1 : -1;
}

const entry = (par: string, value: number, unit: string, status: number) => ({
  par,
  val: fixed4(value),
  unit,
  status,
});

/** The flows of a device now: PV into the device, the battery, the grid (import into the device) and the load. */
function flowsOf(ctx: DeviceContext, readings: DeviceReadings) {
  const pvState = readings.pvW > 0 ? 1 : 0;
  const pv = [
    { par: 'PV1 Input Power', val: fixed4(readings.pv1W), status: pvState },
    { par: 'PV2 Input Power', val: fixed4(readings.pv2W), status: pvState },
  ];
  // The value is sent without its sign and the direction goes into the status alone: feeding out
  // 1500 W is "1500.0000" with -1.
  const grid = [entry('Grid Power', Math.abs(readings.gridW), 'W', flowState(readings.gridW))];
  // A device with no load gets an empty list, not an entry of 0. The unit depends on the family:
  // 1500 W is "1.5000" in kW for a storage machine and "1500.0000" in W for a meter.
  const load = (unit: 'W' | 'kW') =>
    readings.loadW > 0
      ? [entry('Load Power', unit === 'kW' ? readings.loadW / 1000 : readings.loadW, unit, -1)]
      : [];
  // Every list is there, empty where the device has nothing to say.
  const lists = {
    brand: 1,
    status: ctx.device.status,
    bt_status: [] as unknown[],
    pv_status: [] as unknown[],
    gd_status: [] as unknown[],
    bc_status: [] as unknown[],
    ol_status: [] as unknown[],
    we_status: [] as unknown[],
  };
  switch (ctx.family) {
    // `batteryW` is above 0 while the battery charges, the opposite of what `flowState` expects,
    // so it is negated: 800 W of charging gives `flowState(-800)`, which is -1.
    case 'storage':
      return {
        ...lists,
        // A battery that takes power is charging (-1); one that gives power is discharging (1).
        bt_status: [entry('Battery Capacity', readings.soc, '%', flowState(-readings.batteryW))],
        pv_status: pv,
        gd_status: grid,
        bc_status: load('kW'),
        ol_status: [entry('AC Output Voltage', readings.acV, 'V', 0)],
      };
    case 'inverter':
      return { ...lists, pv_status: pv, gd_status: grid };
    case 'meter':
      return { ...lists, gd_status: grid, bc_status: load('W') };
    // The lists stay as they were set up, all empty, which is still a success and not "no record".
    default:
      return lists;
  }
}

function energyFlows(call: DataCall) {
  const device = ownDeviceParam(call);
  const now = call.world.now();
  const ctx = contextOf(call, device, now);
  const readings = deviceReadingsNow(ctx, now);
  // An offline device, or one that has not reported yet, has no flows.
  if (!readings) return noRecord();
  return ok(flowsOf(ctx, readings));
}

// ---- Parameters ----

function parametersOf(ctx: DeviceContext) {
  const parameter = (name: string, value: number, unit: string) => ({ name, val: fixed4(value), unit });
  const rated = parameter('Rated Power', ctx.ratedW, 'W');
  switch (ctx.family) {
    case 'storage':
      return [
        rated,
        parameter('Battery Capacity', 200, 'Ah'),
        parameter('Max Charging Current', 60, 'A'),
        parameter('Output Voltage Setting', 230, 'V'),
      ];
    case 'inverter':
      return [rated, parameter('Max PV Input Voltage', 550, 'V'), parameter('MPPT Count', 2, '')];
    case 'meter':
      return [parameter('Rated Current', 60, 'A'), parameter('CT Ratio', 1, '')];
    case 'envMonitor':
      return [parameter('Sampling Interval', 5, 'min')];
    default:
      return [];
  }
}

function deviceParameters(call: DataCall) {
  const ctx = contextOf(call, ownDeviceParam(call));
  const parameter = parametersOf(ctx);
  // A family without parameters is answered with a total of 0 and an empty list, unlike the chart
  // fields, where an empty list becomes "no record".
  return ok({ total: parameter.length, parameter });
}

/**
 * The keys are the action names a client sends, so they must stay as they are; the functions
 * behind them can be renamed freely.
 */
export const deviceDataActions: ActionHandlers = {
  queryDeviceDataOneDayPaging: dayRecords,
  queryDeviceChartField: chartFieldList,
  queryDeviceChartFieldDetailData: chartFieldValues,
  queryDeviceEnergyQuintetOneDay: energyQuintet,
  webQueryDeviceEnergyFlowEs: energyFlows,
  queryDeviceParsEs: deviceParameters,
};
