// What one device of the world reports: a record every five minutes of its plant's local day, with
// the columns of its kind, and the same readings at any moment (for the energy flows and the chart
// series). Everything follows the plant's solar model (solar.ts): a device's PV power is its share
// of the plant's output, so its series follow the sun like the plant's.
//
// `deviceDayRecords(world, device, day)` is the one-day generator: one device's records of one
// local day, oldest first, as the data service's one-day answer and the report export write them.

import type { World, WorldDevice, WorldPlant } from '../types';
import { localDateTime } from './format';
import {
  ambientTemperatureC,
  calendarOf,
  dayStartMs,
  energyOfLocalDay,
  energyPerDayOfMonth,
  energyPerMonthOfYear,
  installedAtMs,
  localDayOf,
  localDayOfDate,
  plantEnergyTotalKwh,
  plantIrradianceKwM2,
  plantPowerKw,
  POINT_MINUTES,
  powerPointsOfDay,
  type LocalDay,
} from './solar';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_DAY = 24 * 60;

/** The kinds of device the world knows, by device code. */
export type DeviceFamily = 'inverter' | 'storage' | 'meter' | 'envMonitor' | 'other';

const STORAGE_CODES = [2304, 2400, 2449, 2452];

export function deviceFamily(devcode: number): DeviceFamily {
  if (devcode === 530) return 'inverter';
  if (STORAGE_CODES.includes(devcode)) return 'storage';
  if (devcode === 1024) return 'meter';
  if (devcode === 768) return 'envMonitor';
  return 'other';
}

/** Whether the device turns sunlight into power (and so takes a share of the plant's output). */
function isGenerating(device: WorldDevice): boolean {
  const family = deviceFamily(device.devcode);
  return family === 'inverter' || family === 'storage';
}

const MODELS: Record<DeviceFamily, { model: string; machine: string }> = {
  inverter: { model: 'VGT-10K', machine: 'GT-10 Grid IP65' },
  storage: { model: 'VSH-5K', machine: 'HX-5 Hybrid IP65' },
  meter: { model: 'VMT-3P', machine: 'MT-3 Three-phase Meter' },
  envMonitor: { model: 'VEM-01', machine: 'EM-1 Weather Station' },
  other: { model: 'VGN-01', machine: 'GN-1 Device' },
};

/** The model text a device reports, and its machine model. */
function deviceModel(device: WorldDevice): { model: string; machine: string } {
  return MODELS[deviceFamily(device.devcode)];
}

/** What a device measures at one moment. Powers in W (grid: import above 0, export below), the rest in their units. */
export interface DeviceReadings {
  pvW: number;
  pv1W: number;
  pv2W: number;
  pv1V: number;
  pv2V: number;
  /** What the load draws. */
  loadW: number;
  /** Into the battery above 0, out of it below 0. */
  batteryW: number;
  /** The battery's charge in per cent. */
  soc: number;
  batteryV: number;
  gridW: number;
  gridV: number;
  gridHz: number;
  acV: number;
  /** The device's own energy of the day so far, kWh. */
  energyTodayKwh: number;
  innerC: number;
  ambientC: number;
  moduleC: number;
  irradianceWm2: number;
  windMs: number;
  /** Share of the device's rated power that the load draws, per cent. */
  loadPercent: number;
}

/** The plant, the device's share of its output and the moments that bound the device's data. */
export interface DeviceContext {
  plant: WorldPlant;
  device: WorldDevice;
  family: DeviceFamily;
  /** Share of the plant's output (0 for a device that does not generate). */
  share: number;
  /** Rated power, W. */
  ratedW: number;
  /** When the device started reporting. */
  fromMs: number;
  /** No record at or after this moment: the start of today for an offline device, else just after now. */
  reportEndMs: number;
  /** The device produces nothing at or after this moment: as the reports end, and the start of today for a fault or standby. */
  producingEndMs: number;
  /** A per-device phase for the small wobbles of voltages and frequencies. */
  phase: number;
}

function phaseOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  return ((hash % 1000) / 1000) * 2 * Math.PI;
}

/**
 * The device's context at `at` (the world's clock by default); undefined for a device whose plant is
 * gone. An answer that also reads the device's readings "now" passes the same moment to both, so that
 * a clock that runs on in between cannot put "now" after the device's last report.
 */
export function deviceContext(
  world: World,
  device: WorldDevice,
  at: Date = world.now(),
): DeviceContext | undefined {
  const plant = world.plants.find((p) => p.pid === device.pid);
  if (!plant) return undefined;
  const now = at.getTime();
  const todayStart = dayStartMs(plant, localDayOf(plant, at));
  const generating = world.devices.filter((d) => d.pid === plant.pid && isGenerating(d)).length;
  const share = isGenerating(device) && generating > 0 ? 1 / generating : 0;
  const silentToday = device.status === 1 || plant.status === 1;
  const idleToday = silentToday || device.status === 2 || device.status === 3;
  return {
    plant,
    device,
    family: deviceFamily(device.devcode),
    share,
    ratedW: (isGenerating(device) ? share : 1) * plant.capacityKw * 1000,
    fromMs: installedAtMs(plant),
    reportEndMs: silentToday ? todayStart : now + 1,
    producingEndMs: idleToday ? todayStart : now + 1,
    phase: phaseOf(device.sn),
  };
}

/** The plant's output over one local day: the five-minute points, their running energy, sunrise and sunset. */
interface DayProfile {
  /** kW of the whole plant by point (minute / 5), whatever its state. */
  kw: number[];
  /** kWh of the whole plant from midnight to the start of each point. */
  energyBefore: number[];
  energy: number;
  /** Minutes of the first and the last point with output; null on a day without sun. */
  rise: number | null;
  set: number | null;
}

function dayProfile(plant: WorldPlant, day: LocalDay): DayProfile {
  const kw = new Array<number>(MINUTES_PER_DAY / POINT_MINUTES).fill(0);
  for (const point of powerPointsOfDay(plant, day)) kw[point.minute / POINT_MINUTES] = point.kw;
  const energyBefore: number[] = [];
  let energy = 0;
  for (const value of kw) {
    energyBefore.push(energy);
    energy += (value * POINT_MINUTES) / 60;
  }
  const lit = kw.flatMap((value, i) => (value > 0 ? [i * POINT_MINUTES] : []));
  return { kw, energyBefore, energy, rise: lit[0] ?? null, set: lit.at(-1) ?? null };
}

/** The battery's charge at `minute`: 25 % at sunrise, filled to 95 % by sunset as the day's energy comes in, then down again. */
function stateOfCharge(profile: DayProfile, minute: number): number {
  const { rise, set } = profile;
  if (rise === null || set === null || profile.energy <= 0) return 30;
  if (minute >= rise && minute <= set) {
    const index = Math.min(profile.kw.length - 1, Math.floor(minute / POINT_MINUTES));
    return 25 + (70 * profile.energyBefore[index]!) / profile.energy;
  }
  const night = MINUTES_PER_DAY - set + rise;
  const sinceSunset = minute > set ? minute - set : minute + MINUTES_PER_DAY - set;
  return 95 - (70 * sinceSunset) / night;
}

/** What the load draws as a share of the rated power: a small base with a morning and an evening peak. */
function loadShare(hour: number): number {
  const peak = (at: number, width: number) => Math.exp(-(((hour - at) / width) ** 2));
  return 0.08 + 0.12 * peak(7.5, 1.2) + 0.25 * peak(19.5, 1.8);
}

function readingsAt(
  ctx: DeviceContext,
  profile: DayProfile,
  at: Date,
  minute: number,
  plantKw: number,
): DeviceReadings {
  const { plant, family, share, ratedW, phase } = ctx;
  const producing = at.getTime() < ctx.producingEndMs;
  const hour = minute / 60;
  const irradiance = plantIrradianceKwM2(plant, at);
  const pvW = producing ? share * plantKw * 1000 : 0;
  const pvV = pvW > 0 ? 280 + 90 * irradiance ** 0.3 : 0;
  const soc = family === 'storage' ? stateOfCharge(profile, minute) : 0;
  let loadW = 0;
  let batteryW = 0;
  let gridW = 0;
  if (family === 'storage') {
    loadW = ratedW * loadShare(hour);
    const surplus = pvW - loadW;
    if (producing && surplus > 0 && soc < 95) batteryW = Math.min(surplus, 0.4 * ratedW);
    else if (producing && surplus < 0 && soc > 26) batteryW = Math.max(surplus, -0.5 * ratedW);
    gridW = loadW + batteryW - pvW;
  } else if (family === 'inverter') {
    gridW = -pvW;
  } else if (family === 'meter') {
    loadW = ratedW * loadShare(hour);
    gridW = loadW - plantKw * 1000;
  }
  const ambientC = ambientTemperatureC(plant, at);
  const batteryV = 46 + (8 * soc) / 100;
  const energyTodayKwh = producing
    ? share * profile.energyBefore[Math.min(profile.kw.length - 1, Math.floor(minute / POINT_MINUTES))]!
    : 0;
  return {
    pvW,
    pv1W: 0.55 * pvW,
    pv2W: 0.45 * pvW,
    pv1V: pvV,
    pv2V: pvV > 0 ? pvV - 6 : 0,
    loadW,
    batteryW,
    soc,
    batteryV,
    gridW,
    gridV: 230 + 3 * Math.sin((2 * Math.PI * minute) / 97 + phase),
    gridHz: 50 + 0.04 * Math.sin((2 * Math.PI * minute) / 61 + phase),
    acV:
      family === 'storage' || family === 'inverter' ? 230 + Math.sin((2 * Math.PI * minute) / 43 + phase) : 0,
    energyTodayKwh,
    innerC: ambientC + 6 + (ratedW > 0 ? (14 * pvW) / ratedW : 0),
    ambientC,
    moduleC: ambientC + 25 * irradiance,
    irradianceWm2: 1000 * irradiance,
    windMs: 2.5 + 1.5 * Math.sin((2 * Math.PI * minute) / 180 + phase),
    loadPercent: ratedW > 0 ? (100 * loadW) / ratedW : 0,
  };
}

/** The device's readings at the world's clock; undefined when it reports nothing now (offline). */
export function deviceReadingsNow(ctx: DeviceContext, now: Date): DeviceReadings | undefined {
  if (now.getTime() >= ctx.reportEndMs || now.getTime() < ctx.fromMs) return undefined;
  const day = localDayOf(ctx.plant, now);
  const minute = (now.getTime() - dayStartMs(ctx.plant, day)) / MS_PER_MINUTE;
  return readingsAt(ctx, dayProfile(ctx.plant, day), now, minute, plantPowerKw(ctx.plant, now));
}

/** One column of a device's records, and how a reading fills it. */
interface Column {
  title: string;
  unit: string;
  value: (readings: DeviceReadings) => number;
  decimals: number;
}

const column = (title: string, unit: string, value: (r: DeviceReadings) => number, decimals = 1): Column => ({
  title,
  unit,
  value,
  decimals,
});

const GRID_VOLTAGE = column('Grid Voltage', 'V', (r) => r.gridV);
const PV1_VOLTAGE = column('PV1 Input Voltage', 'V', (r) => r.pv1V);
const PV1_POWER = column('PV1 Input Power', 'W', (r) => r.pv1W, 0);
const PV2_POWER = column('PV2 Input power', 'W', (r) => r.pv2W, 0);
const INNER_TEMPERATURE = column('Inner Temperature', '°C', (r) => r.innerC);

/** The measured columns of each kind, after the four columns every device has. */
const COLUMNS: Record<DeviceFamily, readonly Column[]> = {
  storage: [
    GRID_VOLTAGE,
    column('Grid Frequency', 'Hz', (r) => r.gridHz, 2),
    column('AC Output Voltage', 'V', (r) => r.acV),
    column('AC Output Active Power', 'W', (r) => r.loadW, 0),
    column('Load Percent', '%', (r) => r.loadPercent, 0),
    column('Battery Voltage', 'V', (r) => r.batteryV, 2),
    column('Battery Capacity', '%', (r) => r.soc, 0),
    column('Battery Charging Current', 'A', (r) => (r.batteryW > 0 ? r.batteryW / r.batteryV : 0)),
    PV1_VOLTAGE,
    column('PV2 Input voltage', 'V', (r) => r.pv2V),
    column('PV Charging Power', 'W', (r) => r.pvW, 0),
    PV1_POWER,
    PV2_POWER,
    INNER_TEMPERATURE,
  ],
  inverter: [
    GRID_VOLTAGE,
    column('Grid Frequency', 'Hz', (r) => r.gridHz, 2),
    column('AC Output Voltage', 'V', (r) => r.acV),
    column('AC Output Power', 'W', (r) => r.pvW, 0),
    PV1_VOLTAGE,
    column('PV2 Input Voltage', 'V', (r) => r.pv2V),
    PV1_POWER,
    PV2_POWER,
    column('Energy Today', 'kWh', (r) => r.energyTodayKwh, 2),
    INNER_TEMPERATURE,
  ],
  meter: [
    GRID_VOLTAGE,
    column('Grid frequency', 'Hz', (r) => r.gridHz, 2),
    column('Active Power', 'W', (r) => r.gridW, 0),
    column('Load Power', 'W', (r) => r.loadW, 0),
  ],
  envMonitor: [
    column('Irradiance', 'W/m²', (r) => r.irradianceWm2, 0),
    column('Ambient Temperature', '°C', (r) => r.ambientC),
    column('Module Temperature', '°C', (r) => r.moduleC),
    column('Wind Speed', 'm/s', (r) => r.windMs),
  ],
  other: [],
};

const STATES: Record<number, string> = { 2: 'Fault', 3: 'Standby', 4: 'Warning' };

/** A reading as the service writes it: fixed decimals, never "-0". */
function valueText(value: number, decimals: number): string {
  const text = (Number.isFinite(value) ? value : 0).toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

export interface DayColumnTitle {
  title: string;
  unit: string;
}

export interface DeviceDayRecords {
  titles: DayColumnTitle[];
  /** One record per five minutes, oldest first: a value text per title. */
  rows: string[][];
}

/** The column titles of a device's records. */
export function deviceDayTitles(device: WorldDevice): DayColumnTitle[] {
  return [
    { title: 'Time', unit: '' },
    { title: 'Working State', unit: '' },
    { title: 'Model', unit: '' },
    { title: 'Machine model', unit: '' },
    ...COLUMNS[deviceFamily(device.devcode)].map(({ title, unit }) => ({ title, unit })),
  ];
}

/** The moments of `day` the device reports at, with their minute and readings, oldest first. */
export function deviceDayReadings(
  ctx: DeviceContext,
  day: LocalDay,
): { at: Date; minute: number; readings: DeviceReadings }[] {
  const profile = dayProfile(ctx.plant, day);
  const start = dayStartMs(ctx.plant, day);
  const moments = [];
  for (let minute = 0; minute < MINUTES_PER_DAY; minute += POINT_MINUTES) {
    const t = start + minute * MS_PER_MINUTE;
    if (t < ctx.fromMs || t >= ctx.reportEndMs) continue;
    const kw = profile.kw[minute / POINT_MINUTES] ?? 0;
    moments.push({ at: new Date(t), minute, readings: readingsAt(ctx, profile, new Date(t), minute, kw) });
  }
  return moments;
}

/**
 * One device's records of one local day of its plant, oldest first: a record every five minutes from
 * local midnight (or from the plant's installation) up to the world's clock, so a full day has 288,
 * today fewer, a day before the installation or after today none, and an offline device none today.
 */
export function deviceDayRecords(world: World, device: WorldDevice, day: LocalDay): DeviceDayRecords {
  const ctx = deviceContext(world, device);
  const titles = deviceDayTitles(device);
  if (!ctx) return { titles, rows: [] };
  const { model, machine } = deviceModel(device);
  const state = STATES[device.status] ?? 'Normal';
  const columns = COLUMNS[ctx.family];
  const rows = deviceDayReadings(ctx, day).map(({ at, readings }) => [
    localDateTime(at, ctx.plant.timezone),
    state,
    model,
    machine,
    ...columns.map((c) => valueText(c.value(readings), c.decimals)),
  ]);
  return { titles, rows };
}

// ---- Energy ----

export interface DeviceEnergy {
  today: number;
  month: number;
  year: number;
  total: number;
}

/**
 * The device's energy (kWh) of `day` (the local day of `now` when not given), of its month and year,
 * and in total up to now: its share of the plant's energy, up to the moment it stopped producing.
 */
export function deviceEnergy(world: World, device: WorldDevice, now: Date, day?: LocalDay): DeviceEnergy {
  const ctx = deviceContext(world, device, now);
  if (!ctx || ctx.share === 0) return { today: 0, month: 0, year: 0, total: 0 };
  const { plant, share } = ctx;
  const until = new Date(ctx.producingEndMs);
  const date = calendarOf(day ?? localDayOf(plant, now));
  const sum = (list: readonly { kwh: number }[]) => list.reduce((total, item) => total + item.kwh, 0);
  return {
    today: share * energyOfLocalDay(plant, localDayOfDate(date), until),
    month: share * sum(energyPerDayOfMonth(plant, date.year, date.month, until)),
    year: share * sum(energyPerMonthOfYear(plant, date.year, until)),
    total: share * plantEnergyTotalKwh(plant, until),
  };
}
