import type { SeriesKind } from '../../Models/Chartinfo';
import {
  cutDecimals,
  energyText,
  lastUpdatedText,
  massText,
  NOT_AVAILABLE,
  powerFigure,
  uptimeText,
  type PowerFigure,
} from '../../Models/figureFormat';
import type { PlantCurrentKey } from '../../Models/queryPlantCurrentDataNEW';
import { palette } from '../../theme';
import type { Figure, FigureIcon } from '../../ui/FigureCard';

// The figures of a plant's Data tab: what its page object keeps between visits, how the cards write
// them, and what a series answer shows and draws.

/** The plant's values the plant screen makes the tab with. */
export interface DataTabValues {
  /** The plant id as decimal text; a missing or malformed id asks nothing. */
  plantID: string | null | undefined;
  plantname?: string | null;
  /** Held, not shown. */
  plantStatus?: string | null;
  /** Installed capacity in kW. */
  designPower?: number | null;
}

/** The figures the page object keeps, so they reappear at once after a tab switch. */
export interface DataFigures {
  /** kW; only an answered figure replaces it (a failed query keeps the last one and its time). */
  currentPower: number;
  lastUpdated: Date;
  meanUptime: number | null;
  continuousUptime: number | null;
  todayEnergy: string;
  monthEnergy: string;
  yearEnergy: string;
  totalEnergy: string;
  energyProceeds: string;
  coalSaved: string;
  co2Reduced: string;
  so2Reduced: string;
  ambientTemperature: string;
  solarIrradiance: string;
}

export type CurrentValueField = Exclude<
  keyof DataFigures,
  'currentPower' | 'lastUpdated' | 'meanUptime' | 'continuousUptime'
>;

/** Which figure each asked key fills; BATTERY_SOC is asked for and not shown. */
export const FIELD_OF_KEY: Readonly<Partial<Record<PlantCurrentKey, CurrentValueField>>> = {
  ENERGY_TODAY: 'todayEnergy',
  ENERGY_MONTH: 'monthEnergy',
  ENERGY_YEAR: 'yearEnergy',
  ENERGY_TOTAL: 'totalEnergy',
  ENERGY_PROCEEDS: 'energyProceeds',
  ENERGY_COAL: 'coalSaved',
  ENERGY_CO2: 'co2Reduced',
  ENERGY_SO2: 'so2Reduced',
  CURRENT_TEMP: 'ambientTemperature',
  CURRENT_RADIANT: 'solarIrradiance',
};

export function initialDataFigures(now: Date): DataFigures {
  return {
    currentPower: 0,
    lastUpdated: now,
    meanUptime: null,
    continuousUptime: null,
    todayEnergy: '0.0000',
    monthEnergy: '0.0000',
    yearEnergy: '0.0000',
    totalEnergy: '0.0000',
    energyProceeds: '0.0000',
    coalSaved: '0.0000',
    co2Reduced: '0.0000',
    so2Reduced: '0.0000',
    ambientTemperature: '0.0000',
    solarIrradiance: '--',
  };
}

/**
 * The five rows of two cards, each value cut (not rounded) as its card shows it. With `available`
 * false (no usable plant id) every value reads "not available".
 */
export function dataCardRows(figures: DataFigures, available: boolean): [Figure, Figure][] {
  const card = (title: string, value: string, icon: FigureIcon): Figure => ({
    title,
    value: available ? value : NOT_AVAILABLE,
    icon,
  });
  return [
    [
      card('Power Today', energyText(figures.todayEnergy), 'flash'),
      card('Total Power', energyText(figures.totalEnergy), 'flash'),
    ],
    [
      card('Monthly Power', energyText(figures.monthEnergy, 1), 'flash'),
      card('Yearly Power', energyText(figures.yearEnergy, 1), 'flash'),
    ],
    [
      card('COAL Saved', massText(figures.coalSaved), 'stats-chart'),
      card('Profits', cutDecimals(figures.energyProceeds, 1), 'cash'),
    ],
    [
      card('Reduce CO2', massText(figures.co2Reduced), 'stats-chart'),
      card('Reduce SO2', massText(figures.so2Reduced), 'stats-chart'),
    ],
    [
      card('Ambient temperature', figures.ambientTemperature + ' °C', 'sunny'),
      card('Solar irradiance', figures.solarIrradiance + ' kW/m2 ', 'sunny-outline'),
    ],
  ];
}

/** The power card's figure, unit and time; all "not available" without a usable plant id. */
export function powerCard(
  figures: DataFigures,
  available: boolean,
): {
  power: PowerFigure | null;
  lastUpdated: string;
  totalEnergy: string;
  meanUptime: string;
  continuousUptime: string;
} {
  if (!available) {
    return {
      power: null,
      lastUpdated: NOT_AVAILABLE,
      totalEnergy: NOT_AVAILABLE,
      meanUptime: NOT_AVAILABLE,
      continuousUptime: NOT_AVAILABLE,
    };
  }
  return {
    power: powerFigure(figures.currentPower),
    lastUpdated: lastUpdatedText(figures.lastUpdated),
    totalEnergy: energyText(figures.totalEnergy),
    meanUptime: uptimeText(figures.meanUptime),
    continuousUptime: uptimeText(figures.continuousUptime),
  };
}

/** What a series answer tells the user: a snack bar, or for the dated columns' errors a long toast. */
export type SeriesMessage =
  { kind: 'snackbar'; text: string; color: string; durationMs: number } | { kind: 'toast'; text: string };

export const MESSAGE_GREEN = palette.success;
export const MESSAGE_BLACK = palette.neutral;

/** The message of a series answer by its code and description. */
export function seriesMessage(kind: SeriesKind, err: number | null, desc: string | null): SeriesMessage {
  if (err === 0) {
    return { kind: 'snackbar', text: 'Data Updated Successfully...', color: MESSAGE_GREEN, durationMs: 500 };
  }
  // An error answer without a description still says that the period has nothing to draw.
  const said = desc ?? 'No data for this period';
  if (kind === 'outputPower') return { kind: 'snackbar', text: said, color: MESSAGE_BLACK, durationMs: 500 };
  return { kind: 'toast', text: ' ' + said + ' ' };
}
