import { format } from 'date-fns/format';
import { useCallback, useEffect } from 'react';

import { logLine } from '../../log';
import { homePlaceholderPoints } from '../../Models/Chartinfo';
import {
  readCurrentOuputPowerof_ALLPS,
  readInstalledCapacity_ALLPS,
} from '../../Models/CurrentOutputPowerofPS';
import { parseDecimal } from '../../Models/figureFormat';
import {
  homeCountsOutcome,
  homeProfitOutcome,
  homeSeriesDebugLine,
  homeSeriesOutcome,
} from '../../Models/homeDashboard';
import { profitDayDate } from '../../Models/period';
import {
  queryPlantsProfitStatistic,
  type ProfitFigures,
} from '../../Models/PowerGenerationRevenueCustomDate';
import { NumberofPowerStationQuery } from '../../Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '../../Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '../../Models/QueryDeviceCount';
import { useGuardedState, useLatestLoad, usePullToRefresh, useSnackbar } from '../../ui';
import { usePeriodChart, type PeriodChart } from '../statistics/usePeriodChart';
import { useStoredValues, type PageStore } from '../tabPage';

// The loads of the dashboard over all plants. Its figures live in the page object (they survive tab
// switches); the period, the chart points, the currency and the timer start anew at each visit.

/** The current power is fetched again this often while the tab is shown. */
export const CURRENT_POWER_REFRESH_MS = 30_000;
const PULL_REFRESH_WAIT_MS = 1000;

export interface HomeFigures {
  /** kW */
  currentPower: number;
  /** kW */
  installedCapacity: number;
  plantCount: number;
  deviceCount: number;
  alarmCount: number;
  totalEnergy: string;
  totalProfit: string;
  totalCo2: string;
  totalSo2: string;
  totalCoal: string;
  todayEnergy: string;
  todayProfit: string;
  todayCo2: string;
  todaySo2: string;
  todayCoal: string;
  lastUpdated: Date;
}

export function initialHomeFigures(now: Date): HomeFigures {
  return {
    currentPower: 0,
    installedCapacity: 0,
    plantCount: 0,
    deviceCount: 0,
    alarmCount: 0,
    totalEnergy: '0.0000',
    totalProfit: '0.0',
    totalCo2: '0.0000',
    totalSo2: '0.0000',
    totalCoal: '0.0000',
    todayEnergy: '0.0000',
    todayProfit: '0.0',
    todayCo2: '0.0000',
    todaySo2: '0.0000',
    todayCoal: '0.0000',
    lastUpdated: now,
  };
}

type ProfitKey = 'energy' | 'profit' | 'coal' | 'co2' | 'so2';
type ProfitNames = Readonly<Record<ProfitKey, keyof HomeFigures>>;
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

/** The figures a profit answer held, under the dashboard's names; keys it lacked are left out. */
function profitPatch(figures: ProfitFigures | null, names: ProfitNames): Partial<HomeFigures> {
  const patch: Record<string, string> = {};
  if (figures === null) return patch;
  for (const key of Object.keys(names) as ProfitKey[]) {
    const value = figures[key];
    if (value !== undefined) patch[names[key]] = value;
  }
  return patch as Partial<HomeFigures>;
}

export interface HomeDashboard {
  figures: HomeFigures;
  /** The currency of the profit figures; empty until this visit's profit answer. */
  profitCurrency: string;
  chart: PeriodChart;
  pull: { refreshing: boolean; onRefresh: () => void };
}

/**
 * Starts the dashboard's loads when the tab is shown, refreshes the current power every 30 seconds
 * while it is, and reloads everything a second after a pull.
 */
export function useHomeDashboard(store: PageStore<HomeFigures>): HomeDashboard {
  const snackbar = useSnackbar();
  const [figures, updateFigures] = useStoredValues(store);
  const [profitCurrency, setProfitCurrency] = useGuardedState('');
  const latestPower = useLatestLoad();
  const latestCapacity = useLatestLoad();
  const latestCounts = useLatestLoad();
  const latestProfit = useLatestLoad();

  const chart = usePeriodChart({
    plantid: 'all',
    initialPoints: homePlaceholderPoints,
    apply: (load, answer) => {
      const line = homeSeriesDebugLine(load, answer);
      if (line !== null) logLine(line);
      if (load === 'fetchAnnualPg') {
        for (let i = 0; i < (answer.entries?.length ?? 0); i++) {
          logLine('peryear length: ' + String(answer.entries?.length ?? 0));
        }
      }
      const outcome = homeSeriesOutcome(load, answer);
      snackbar(outcome.message.text, outcome.message.durationMs, outcome.message.color);
      return outcome.points;
    },
  });
  const { currentPeriod, reloadSelected } = chart;

  // fetchCurrentouputPowerALLPS: a failed answer keeps the figure and its "Last updated" time.
  const fetchCurrentouputPowerALLPS = useCallback(() => {
    void latestPower(readCurrentOuputPowerof_ALLPS()).then((reading) => {
      const kilowatts = parseDecimal(reading.text);
      if (!reading.received || kilowatts === null) return;
      updateFigures({ currentPower: kilowatts, lastUpdated: new Date() });
    });
  }, [latestPower, updateFigures]);

  // fetchCurrentPlantStats: the installed capacity, kept when it did not come.
  const fetchCurrentPlantStats = useCallback(() => {
    void latestCapacity(readInstalledCapacity_ALLPS()).then((reading) => {
      logLine('Installed Capacity of ALL PS: ' + reading.text);
      const kilowatts = parseDecimal(reading.text);
      if (!reading.received || kilowatts === null) return;
      updateFigures({ installedCapacity: kilowatts });
    });
  }, [latestCapacity, updateFigures]);

  // fetchPlantcount_alarams_devicecount: one after the other, applied together or not at all.
  const fetchCounts = useCallback(() => {
    const load = async () => {
      const plantCount = await NumberofPowerStationQuery();
      const devices = await DeviceCountQuery();
      const alarms = await AlarmsofallPowerPlantsQuery();
      return homeCountsOutcome(plantCount, devices, alarms);
    };
    void latestCounts(load()).then((counts) => {
      if (counts !== null) updateFigures(counts);
    });
  }, [latestCounts, updateFigures]);

  // fetch_allProfit_dateprofit_response: all time, then the day shown (today unless Day is shown).
  const fetchProfit = useCallback(() => {
    const date = currentPeriod().date;
    const now = new Date();
    logLine('formatted date: ' + format(now, 'yyyy-MM-dd'));
    logLine('selected date: ' + date);
    const load = async () => {
      const allTime = await queryPlantsProfitStatistic('all');
      if (allTime === null) return null;
      const oneDay = await queryPlantsProfitStatistic(profitDayDate(date, now));
      return oneDay === null ? null : homeProfitOutcome(allTime, oneDay);
    };
    void latestProfit(load()).then((outcome) => {
      if (outcome === null) return;
      snackbar(outcome.message.text, outcome.message.durationMs, outcome.message.color);
      if (outcome.totals !== null) setProfitCurrency(outcome.totals.currency ?? '');
      updateFigures({
        ...profitPatch(outcome.totals, TOTAL_KEYS),
        ...profitPatch(outcome.today, TODAY_KEYS),
      });
    });
  }, [currentPeriod, latestProfit, setProfitCurrency, snackbar, updateFigures]);

  const loadAll = useCallback(() => {
    fetchCurrentouputPowerALLPS();
    fetchCurrentPlantStats();
    fetchCounts();
    fetchProfit();
    reloadSelected();
  }, [fetchCounts, fetchCurrentPlantStats, fetchCurrentouputPowerALLPS, fetchProfit, reloadSelected]);

  useEffect(() => {
    loadAll();
    const timer = setInterval(fetchCurrentouputPowerALLPS, CURRENT_POWER_REFRESH_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening loads run once per visit
  }, []);

  // _refreshData: waits a second, then starts the loads; the spinner ends with the wait.
  const pull = usePullToRefresh(PULL_REFRESH_WAIT_MS, loadAll);

  return { figures, profitCurrency, chart, pull };
}
