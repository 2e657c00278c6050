import type { SeriesKind } from '@/Models/Chartinfo';
import {
  energyText,
  figureText,
  lastUpdatedText,
  massText,
  NOT_AVAILABLE,
  powerFigure,
  uptimeText,
  type PowerFigure,
} from '@/Models/figureFormat';
import type { NullableEnvelope } from '@/Models/queryKit';
import {
  currentValuesByKey,
  PLANT_CURRENT_KEYS,
  type PlantCurrentKey,
  type QueryPlantCurrentDataNew,
} from '@/Models/queryPlantCurrentDataNEW';
import type { RunningTimeDat } from '@/Models/runningTime';
import { palette } from '@/theme';
import type { Figure, FigureIcon } from '@/ui/FigureCard';
import { serviceWords } from '../errorText';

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

/**
 * The figures the page object keeps, so they reappear at once after a tab switch; null until the
 * figure's first answer has come (shown as "--").
 */
export interface DataFigures {
  /** kW; only an answered figure replaces it (a failed query keeps the last one and its time). */
  currentPower: number | null;
  lastUpdated: Date | null;
  /** Minutes. */
  meanUptime: number | null;
  continuousUptime: number | null;
  todayEnergy: string | null;
  monthEnergy: string | null;
  yearEnergy: string | null;
  totalEnergy: string | null;
  energyProceeds: string | null;
  coalSaved: string | null;
  co2Reduced: string | null;
  so2Reduced: string | null;
  ambientTemperature: string | null;
  solarIrradiance: string | null;
}

export type CurrentValueField = Exclude<
  keyof DataFigures,
  'currentPower' | 'lastUpdated' | 'meanUptime' | 'continuousUptime'
>;

/** Which figure each asked key fills; BATTERY_SOC is asked for and not shown. */
const FIELD_OF_KEY: Readonly<Partial<Record<PlantCurrentKey, CurrentValueField>>> = {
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

export function initialDataFigures(): DataFigures {
  return {
    currentPower: null,
    lastUpdated: null,
    meanUptime: null,
    continuousUptime: null,
    todayEnergy: null,
    monthEnergy: null,
    yearEnergy: null,
    totalEnergy: null,
    energyProceeds: null,
    coalSaved: null,
    co2Reduced: null,
    so2Reduced: null,
    ambientTemperature: null,
    solarIrradiance: null,
  };
}

/**
 * What a current-values answer changes: the value of each key it held; a key it lacked keeps its
 * figure, or makes it "not available" when none came before. Null when the answer carried no value
 * (none came, its code was not 0, or it held none of the keys): nothing changes, no success is said.
 */
export function currentValuesPatch(
  answer: QueryPlantCurrentDataNew | null,
  shown: DataFigures,
): Partial<Record<CurrentValueField, string>> | null {
  const byKey = answer === null ? {} : currentValuesByKey(answer);
  if (!Object.keys(byKey).some((key) => FIELD_OF_KEY[key as PlantCurrentKey] !== undefined)) return null;
  const patch: Partial<Record<CurrentValueField, string>> = {};
  for (const key of PLANT_CURRENT_KEYS) {
    const field = FIELD_OF_KEY[key];
    if (field === undefined) continue;
    const text = byKey[key] ?? (shown[field] === null ? NOT_AVAILABLE : undefined);
    if (text !== undefined) patch[field] = text;
  }
  return patch;
}

/**
 * What the two running-time answers change: an answer without `dat` keeps its figure, a `dat`
 * without `minutes` counts as 0. Null when either answer did not come or could not be read.
 */
export function uptimesPatch(
  continuous: NullableEnvelope<RunningTimeDat> | null,
  mean: NullableEnvelope<RunningTimeDat> | null,
): Partial<Pick<DataFigures, 'continuousUptime' | 'meanUptime'>> | null {
  if (continuous === null || mean === null) return null;
  const patch: Partial<Pick<DataFigures, 'continuousUptime' | 'meanUptime'>> = {};
  if (continuous.dat !== null) patch.continuousUptime = continuous.dat.minutes ?? 0;
  if (mean.dat !== null) patch.meanUptime = mean.dat.minutes ?? 0;
  return patch;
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
      card('Profits', figureText(figures.energyProceeds, 1, ''), 'cash'),
    ],
    [
      card('Reduce CO2', massText(figures.co2Reduced), 'stats-chart'),
      card('Reduce SO2', massText(figures.so2Reduced), 'stats-chart'),
    ],
    [
      card('Ambient temperature', figureText(figures.ambientTemperature, null, ' °C'), 'sunny'),
      card('Solar irradiance', figureText(figures.solarIrradiance, null, ' kW/m2 '), 'sunny-outline'),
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

const MESSAGE_GREEN = palette.success;
const MESSAGE_BLACK = palette.neutral;

/** The snack bar of a current-values answer that carried values (one without says nothing). */
export const VALUES_UPDATED = {
  text: 'Powerstation information Updated ...',
  color: MESSAGE_GREEN,
  durationMs: 1500,
} as const;

/** The message of a series answer by its code and description. */
export function seriesMessage(kind: SeriesKind, err: number | null, desc: string | null): SeriesMessage {
  if (err === 0) {
    return { kind: 'snackbar', text: 'Data Updated Successfully...', color: MESSAGE_GREEN, durationMs: 500 };
  }
  // An error answer without a description still says that the period has nothing to draw.
  const said = desc === null ? 'No data for this period' : serviceWords(desc);
  if (kind === 'outputPower') return { kind: 'snackbar', text: said, color: MESSAGE_BLACK, durationMs: 500 };
  return { kind: 'toast', text: ' ' + said + ' ' };
}
