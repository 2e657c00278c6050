// The solar output of the world's plants: a pure, deterministic model of what each plant produced
// at any moment since its installation.
//
// A day's output is a bell between sunrise and sunset, whose length follows the season and the
// plant's latitude; its height follows the sun's noon elevation and the day's weather, which is a
// seeded hash of (plant seed, day). Cloudy days carry a ripple whose integral over the whole day
// is zero, so every figure has a closed form: no energy figure is summed from samples.
//
// Days are the plant's own calendar days (its `timezone` offset), counted as days since 1970-01-01.
// Months are the sums of their days, years of their months, the total of the years.

import type { WorldPlant } from '../types';
import { seededRandom } from './prng';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

/** Share of the rated power that reaches the grid under full sun (wiring, heat, inverter losses). */
const PERFORMANCE_RATIO = 0.82;
/** Minutes between two points of a day curve. */
export const POINT_MINUTES = 5;

/** A calendar day in a plant's own zone, as a count of days since 1970-01-01. */
export type LocalDay = number;

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

export interface PowerPoint {
  /** Minutes after the plant's local midnight. */
  minute: number;
  kw: number;
}

export interface DayEnergy {
  day: LocalDay;
  kwh: number;
}

export interface MonthEnergy {
  /** 1 to 12. */
  month: number;
  kwh: number;
}

export interface YearEnergy {
  year: number;
  kwh: number;
}

// ---- Calendar -------------------------------------------------------------------------------

export function localDayOfDate(date: CalendarDate): LocalDay {
  return Date.UTC(date.year, date.month - 1, date.day) / MS_PER_DAY;
}

export function calendarOf(day: LocalDay): CalendarDate {
  const at = new Date(day * MS_PER_DAY);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The plant's local calendar day that holds the instant `at`. */
export function localDayOf(plant: WorldPlant, at: Date): LocalDay {
  return Math.floor((at.getTime() + plant.timezone * 1000) / MS_PER_DAY);
}

/** The instant (ms) of the plant's local midnight that starts `day`. */
export function dayStartMs(plant: WorldPlant, day: LocalDay): number {
  return day * MS_PER_DAY - plant.timezone * 1000;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant (ms) of a plant-local "yyyy-MM-dd[ HH:mm[:ss]]" text; NaN when it does not read. */
export function localTextMs(plant: WorldPlant, text: string): number {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return NaN;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map((p) => Number(p ?? 0));
  return Date.UTC(year!, month! - 1, day!, hours, minutes, seconds) - plant.timezone * 1000;
}

/** When the plant started producing; a plant whose install day does not read never did. */
export function installedAtMs(plant: WorldPlant): number {
  const at = localTextMs(plant, `${plant.installDate} ${plant.installTime ?? '00:00:00'}`);
  return Number.isNaN(at) ? Infinity : at;
}

/** The span (ms) in which the plant has data when asked at `until`. */
interface DataSpan {
  from: number;
  end: number;
}

/**
 * From the installation to `until` (no end when `until` is absent); the data logger of an offline
 * plant has been silent since the start of `until`'s local day.
 */
function dataSpan(plant: WorldPlant, until?: Date): DataSpan {
  const from = installedAtMs(plant);
  if (until === undefined) return { from, end: Infinity };
  const end = plant.status === 1 ? dayStartMs(plant, localDayOf(plant, until)) : until.getTime();
  return { from, end };
}

function spanTouchesDay(plant: WorldPlant, span: DataSpan, day: LocalDay): boolean {
  return dayStartMs(plant, day + 1) > span.from && dayStartMs(plant, day) < span.end;
}

/** Whether the plant has any data on `day` when asked at `until`. */
export function hasDataOn(plant: WorldPlant, day: LocalDay, until?: Date): boolean {
  return spanTouchesDay(plant, dataSpan(plant, until), day);
}

// ---- Sun and weather ------------------------------------------------------------------------

interface SunDay {
  /** Local hours after midnight. */
  rise: number;
  set: number;
  /** Irradiance on the panels at the top of the bell, kW/m² (1 is full sun). */
  peak: number;
  /** Relative height of the cloud ripple (0 on a clear day). */
  ripple: number;
  /** Whole waves of the ripple between sunrise and sunset (2 or more, so it integrates to zero). */
  waves: number;
  phase: number;
  /** 0 (overcast) to 1 (clear). */
  clearness: number;
}

const RAD = Math.PI / 180;

function dayOfYear(day: LocalDay): number {
  return day - localDayOfDate({ year: calendarOf(day).year, month: 1, day: 1 }) + 1;
}

/** The day's weather, the same on every run for the same plant and day. */
function weatherOf(
  plant: WorldPlant,
  day: LocalDay,
): Pick<SunDay, 'clearness' | 'ripple' | 'waves' | 'phase'> {
  const random = seededRandom(Math.floor(plant.seed * 0x7fffffff) ^ Math.imul(day, 0x9e3779b1));
  const sky = random();
  const spread = random();
  const waves = 2 + Math.floor(random() * 7);
  const phase = random() * 2 * Math.PI;
  if (sky < 0.12) return { clearness: 0.12 + 0.25 * spread, ripple: 0.3, waves, phase }; // overcast
  if (sky < 0.35) return { clearness: 0.5 + 0.3 * spread, ripple: 0.4, waves, phase }; // broken clouds
  return { clearness: 0.88 + 0.12 * spread, ripple: 0.03, waves, phase }; // clear
}

function sunDay(plant: WorldPlant, day: LocalDay): SunDay {
  const latitude = Math.max(-89.9, Math.min(89.9, plant.latitude)) * RAD;
  const declination = 23.44 * RAD * Math.sin((2 * Math.PI * (284 + dayOfYear(day))) / 365);
  const cosHalfDay = Math.max(-1, Math.min(1, -Math.tan(latitude) * Math.tan(declination)));
  const halfDayHours = (Math.acos(cosHalfDay) * 12) / Math.PI;
  // Solar noon moves with the plant's distance from its zone's meridian (bounded for odd records).
  const meridian = (plant.timezone / 3600) * 15;
  const noon = 12 + Math.max(-2, Math.min(2, (meridian - plant.longitude) / 15));
  const noonElevation = Math.PI / 2 - Math.abs(latitude - declination);
  const weather = weatherOf(plant, day);
  return {
    rise: Math.max(0, noon - halfDayHours),
    set: Math.min(24, noon + halfDayHours),
    // Tilted panels catch a low winter sun better than flat ground does.
    peak: Math.max(0, Math.sin(noonElevation)) ** 0.6 * weather.clearness,
    ...weather,
  };
}

/** Irradiance (kW/m²) at `hour` local, as a share of the day's peak times the peak. */
function irradianceAt(sun: SunDay, hour: number): number {
  if (hour <= sun.rise || hour >= sun.set) return 0;
  const x = (hour - sun.rise) / (sun.set - sun.rise);
  const bell = Math.sin(Math.PI * x) ** 2;
  return sun.peak * bell * (1 + sun.ripple * Math.sin(2 * Math.PI * sun.waves * x + sun.phase));
}

/** ∫₀ˣ sin(2πmu + φ) du, m ≥ 1. */
function waveIntegral(m: number, x: number, phase: number): number {
  return (Math.cos(phase) - Math.cos(2 * Math.PI * m * x + phase)) / (2 * Math.PI * m);
}

/** ∫₀ˣ of the normalised day curve sin²(πu)·(1 + r·sin(2πku + φ)) du; equals ½ at x = 1. */
function curveIntegral(sun: SunDay, x: number): number {
  const { ripple: r, waves: k, phase } = sun;
  const bell = x / 2 - Math.sin(2 * Math.PI * x) / (4 * Math.PI);
  // sin²(πu) = (1 − cos 2πu) / 2, and cos 2πu · sin(2πku + φ) = ½ [sin(2π(k+1)u + φ) + sin(2π(k−1)u + φ)].
  const wave =
    (r / 2) * waveIntegral(k, x, phase) -
    (r / 4) * (waveIntegral(k + 1, x, phase) + waveIntegral(k - 1, x, phase));
  return bell + wave;
}

/** Irradiance-hours (kWh/m²) of `sun` between two local hours. */
function irradiationBetween(sun: SunDay, fromHour: number, toHour: number): number {
  const length = sun.set - sun.rise;
  const a = Math.max(sun.rise, Math.min(sun.set, fromHour));
  const b = Math.max(sun.rise, Math.min(sun.set, toHour));
  if (b <= a || length <= 0) return 0;
  return (
    sun.peak *
    length *
    (curveIntegral(sun, (b - sun.rise) / length) - curveIntegral(sun, (a - sun.rise) / length))
  );
}

function hourOfDay(plant: WorldPlant, day: LocalDay, atMs: number): number {
  return (atMs - dayStartMs(plant, day)) / MS_PER_HOUR;
}

// ---- Power and energy -----------------------------------------------------------------------

/** The solar irradiance at the plant at `at`, kW/m², whatever the plant's state. */
export function plantIrradianceKwM2(plant: WorldPlant, at: Date): number {
  const day = localDayOf(plant, at);
  return irradianceAt(sunDay(plant, day), hourOfDay(plant, day, at.getTime()));
}

function outputKw(plant: WorldPlant, irradiance: number): number {
  return plant.capacityKw * PERFORMANCE_RATIO * irradiance;
}

/**
 * The plant's current output when asked at `at`, in kW: nothing before its installation, and
 * nothing from an offline plant (its data logger is silent that day).
 */
export function plantPowerKw(plant: WorldPlant, at: Date): number {
  if (plant.status === 1 || at.getTime() < installedAtMs(plant)) return 0;
  return outputKw(plant, plantIrradianceKwM2(plant, at));
}

function energyWithin(plant: WorldPlant, span: DataSpan, day: LocalDay): number {
  if (!spanTouchesDay(plant, span, day)) return 0;
  const start = Math.max(dayStartMs(plant, day), span.from);
  const end = Math.min(dayStartMs(plant, day + 1), span.end);
  const sun = sunDay(plant, day);
  return outputKw(plant, irradiationBetween(sun, hourOfDay(plant, day, start), hourOfDay(plant, day, end)));
}

/** Energy of the plant's local day `day` in kWh, up to the data end at `until` when given. */
export function energyOfLocalDay(plant: WorldPlant, day: LocalDay, until?: Date): number {
  return energyWithin(plant, dataSpan(plant, until), day);
}

/** Energy in kWh of the plant's local day that holds the instant `day`, up to `until` when given. */
export function plantEnergyDayKwh(plant: WorldPlant, day: Date, until?: Date): number {
  return energyOfLocalDay(plant, localDayOf(plant, day), until);
}

/** The day curve: a point every five minutes of the local day, for the moments the plant has data. */
export function powerPointsOfDay(plant: WorldPlant, day: LocalDay, until?: Date): PowerPoint[] {
  const span = dataSpan(plant, until);
  const start = dayStartMs(plant, day);
  const sun = sunDay(plant, day);
  const points: PowerPoint[] = [];
  for (let minute = 0; minute < 24 * 60; minute += POINT_MINUTES) {
    const t = start + minute * MS_PER_MINUTE;
    if (t >= span.from && t < span.end)
      points.push({ minute, kw: outputKw(plant, irradianceAt(sun, minute / 60)) });
  }
  return points;
}

const sumKwh = (list: readonly { kwh: number }[]) => list.reduce((sum, item) => sum + item.kwh, 0);

function daysOfMonth(plant: WorldPlant, span: DataSpan, year: number, month: number): DayEnergy[] {
  const first = localDayOfDate({ year, month, day: 1 });
  const days: DayEnergy[] = [];
  for (let day = first; day < first + daysInMonth(year, month); day += 1) {
    if (spanTouchesDay(plant, span, day)) days.push({ day, kwh: energyWithin(plant, span, day) });
  }
  return days;
}

function monthsOfYear(plant: WorldPlant, span: DataSpan, year: number): MonthEnergy[] {
  const months: MonthEnergy[] = [];
  for (let month = 1; month <= 12; month += 1) {
    const days = daysOfMonth(plant, span, year, month);
    if (days.length > 0) months.push({ month, kwh: sumKwh(days) });
  }
  return months;
}

/** Energy of each day of a month that has data. */
export function energyPerDayOfMonth(
  plant: WorldPlant,
  year: number,
  month: number,
  until?: Date,
): DayEnergy[] {
  return daysOfMonth(plant, dataSpan(plant, until), year, month);
}

/** Energy of each month of a year that has data: the sum of its days. */
export function energyPerMonthOfYear(plant: WorldPlant, year: number, until?: Date): MonthEnergy[] {
  return monthsOfYear(plant, dataSpan(plant, until), year);
}

/** Energy of each year from the installation to `until`: the sum of its months. */
export function energyPerYear(plant: WorldPlant, until: Date): YearEnergy[] {
  const span = dataSpan(plant, until);
  if (!Number.isFinite(span.from) || span.from >= span.end) return [];
  const firstYear = calendarOf(localDayOf(plant, new Date(span.from))).year;
  const lastYear = calendarOf(localDayOf(plant, until)).year;
  const years: YearEnergy[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) {
    const months = monthsOfYear(plant, span, year);
    if (months.length > 0) years.push({ year, kwh: sumKwh(months) });
  }
  return years;
}

/** Energy since the installation, up to `until`: the sum of the years. */
export function plantEnergyTotalKwh(plant: WorldPlant, until: Date): number {
  return sumKwh(energyPerYear(plant, until));
}

// ---- Weather figures ------------------------------------------------------------------------

/** Ambient temperature at the plant, °C: warmer nearer the equator, in summer, mid-afternoon, under clear sky. */
export function ambientTemperatureC(plant: WorldPlant, at: Date): number {
  const day = localDayOf(plant, at);
  const latitude = Math.abs(plant.latitude);
  const hemisphere = plant.latitude >= 0 ? 1 : -1;
  const mean = 30 - 0.3 * latitude;
  const season = 0.3 * latitude * hemisphere * Math.cos((2 * Math.PI * (dayOfYear(day) - 200)) / 365);
  const hour = hourOfDay(plant, day, at.getTime());
  const daily = 5 * Math.cos((2 * Math.PI * (hour - 15)) / 24);
  const clouds = -3 * (1 - weatherOf(plant, day).clearness);
  return mean + season + daily + clouds;
}
