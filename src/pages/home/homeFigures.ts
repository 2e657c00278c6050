import {
  capacityText,
  countText,
  energyText,
  lastUpdatedText,
  massText,
  NOT_AVAILABLE,
  powerFigure,
  profitText,
  type PowerFigure,
} from '@/Models/figureFormat';
import type { ProfitFigures } from '@/Models/PowerGenerationRevenueCustomDate';
import type { Figure } from '@/ui/FigureCard';
import type { ProfitOutcome } from './outcomes';

// The figures of the dashboard over all plants: what its page object keeps between visits, what a
// profit answer changes of them, and how the screen writes them.

/** The dashboard's figures; null until the figure's first answer has come (shown as "--"). */
export interface HomeFigures {
  /** kW */
  currentPower: number | null;
  /** kW */
  installedCapacity: number | null;
  plantCount: number | null;
  deviceCount: number | null;
  alarmCount: number | null;
  totalEnergy: string | null;
  totalProfit: string | null;
  totalCo2: string | null;
  totalSo2: string | null;
  totalCoal: string | null;
  todayEnergy: string | null;
  todayProfit: string | null;
  todayCo2: string | null;
  todaySo2: string | null;
  todayCoal: string | null;
  /** When the current power shown was received. */
  lastUpdated: Date | null;
}

export function initialHomeFigures(): HomeFigures {
  return {
    currentPower: null,
    installedCapacity: null,
    plantCount: null,
    deviceCount: null,
    alarmCount: null,
    totalEnergy: null,
    totalProfit: null,
    totalCo2: null,
    totalSo2: null,
    totalCoal: null,
    todayEnergy: null,
    todayProfit: null,
    todayCo2: null,
    todaySo2: null,
    todayCoal: null,
    lastUpdated: null,
  };
}

type ProfitKey = 'energy' | 'profit' | 'coal' | 'co2' | 'so2';
type ProfitName = {
  [Name in keyof HomeFigures]: HomeFigures[Name] extends string | null ? Name : never;
}[keyof HomeFigures];
type ProfitNames = Readonly<Record<ProfitKey, ProfitName>>;
const TOTAL_KEYS: ProfitNames = {
  energy: 'totalEnergy',
  profit: 'totalProfit',
  coal: 'totalCoal',
  co2: 'totalCo2',
  so2: 'totalSo2',
};
const TODAY_KEYS: ProfitNames = {
  energy: 'todayEnergy',
  profit: 'todayProfit',
  coal: 'todayCoal',
  co2: 'todayCo2',
  so2: 'todaySo2',
};

/**
 * The figures a profit answer held, under the dashboard's names. A key it lacked leaves its figure
 * as it was, or makes it "not available" when it had none yet; null (no answer) changes nothing.
 */
function profitPatch(
  figures: ProfitFigures | null,
  names: ProfitNames,
  shown: HomeFigures,
): Partial<HomeFigures> {
  const patch: Partial<Record<ProfitName, string>> = {};
  if (figures === null) return patch;
  for (const key of Object.keys(names) as ProfitKey[]) {
    const value = figures[key] ?? (shown[names[key]] === null ? NOT_AVAILABLE : undefined);
    if (value !== undefined) patch[names[key]] = value;
  }
  return patch;
}

/** What the two profit answers change of the figures shown. */
export function profitOutcomePatch(outcome: ProfitOutcome, shown: HomeFigures): Partial<HomeFigures> {
  return {
    ...profitPatch(outcome.totals, TOTAL_KEYS, shown),
    ...profitPatch(outcome.today, TODAY_KEYS, shown),
  };
}

/** The texts of the dashboard's upper cards. */
export function homeHeadTexts(figures: HomeFigures): {
  power: PowerFigure;
  lastUpdated: string;
  counts: { plants: string; devices: string; alarms: string };
  totalEnergy: string;
  installedCapacity: string;
} {
  return {
    power: powerFigure(figures.currentPower),
    lastUpdated: lastUpdatedText(figures.lastUpdated),
    counts: {
      plants: countText(figures.plantCount),
      devices: countText(figures.deviceCount),
      alarms: countText(figures.alarmCount),
    },
    totalEnergy: energyText(figures.totalEnergy),
    installedCapacity: capacityText(figures.installedCapacity),
  };
}

/** The five rows: a figure of the day beside its all-time total. */
export function homeFigureRows(figures: HomeFigures, currency: string): [Figure, Figure][] {
  const pair = (icon: Figure['icon'], today: [string, string], total: [string, string]): [Figure, Figure] => [
    { icon, title: today[0], value: today[1] },
    { icon, title: total[0], value: total[1] },
  ];
  return [
    pair(
      'flash',
      ['Power Today', energyText(figures.todayEnergy)],
      ['Total Power', energyText(figures.totalEnergy)],
    ),
    pair(
      'cash',
      ['Profit Today', profitText(figures.todayProfit, currency)],
      ['Total Profit', profitText(figures.totalProfit, currency)],
    ),
    pair(
      'bar-chart',
      ['Reduce CO2 Today', massText(figures.todayCo2)],
      ['Total Reduce CO2', massText(figures.totalCo2)],
    ),
    pair(
      'bar-chart',
      ['Reduce SO2 Today', massText(figures.todaySo2)],
      ['Total Reduce SO2', massText(figures.totalSo2)],
    ),
    pair(
      'bar-chart',
      ['Coal Saved Today', massText(figures.todayCoal)],
      ['Total Coal Saved', massText(figures.totalCoal)],
    ),
  ];
}
