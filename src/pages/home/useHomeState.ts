import { useCallback, useEffect, useRef } from 'react';

import { format } from '@/dateFormat';
import { logLine } from '@/log';
import { readCurrentOuputPowerof_ALLPS, readInstalledCapacity_ALLPS } from '@/Models/CurrentOutputPowerofPS';
import { parseDecimal } from '@/Models/figureFormat';
import { profitDayDate } from '@/Models/period';
import { queryPlantsProfitStatistic } from '@/Models/PowerGenerationRevenueCustomDate';
import { readPlantCount } from '@/Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '@/Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '@/Models/QueryDeviceCount';
import { useFreshestLoad, useGuardedState, usePullToRefresh, useSnackbar } from '@/ui';
import { useMissingFigures } from '../statistics/figuresNotLoaded';
import { usePeriodChart, type PeriodChart } from '../statistics/usePeriodChart';
import { useStoredValues, type PageStore } from '../tabPage';
import { profitOutcomePatch, type HomeFigures } from './homeFigures';
import { homeCountsOutcome, homeProfitOutcome, homeSeriesDebugLine, homeSeriesOutcome } from './outcomes';

// The loads of the dashboard over all plants. Its figures live in the page object (they survive tab
// switches); the period, the chart points, the currency and the timer start anew at each visit.
// Every request goes out as soon as its own inputs allow: the eight of the opening leave together.

/** The current power is fetched again this often while the tab is shown. */
const CURRENT_POWER_REFRESH_MS = 30_000;
const PULL_REFRESH_WAIT_MS = 1000;

/** The groups of figures whose loads may leave them missing. */
type HomeLoad = 'power' | 'capacity' | 'plants' | 'counts' | 'profit' | 'today';

export interface HomeState {
  figures: HomeFigures;
  /** The currency of the profit figures; empty until this visit's profit answer. */
  profitCurrency: string;
  chart: PeriodChart;
  /** True while a load has ended with its figures still missing. */
  couldNotLoad: boolean;
  /** "Try again": every load at once. */
  retry: () => void;
  /** True from "Try again" until the loads of the missing figures have ended. */
  retrying: boolean;
  pull: { refreshing: boolean; onRefresh: () => void };
}

/**
 * Starts the dashboard's loads when the tab is shown, refreshes the current power every 30 seconds
 * while it is (with whatever a failed load left missing, the chart included), and reloads everything
 * a second after a pull and at once on "Try again".
 */
export function useHomeState(store: PageStore<HomeFigures>): HomeState {
  const snackbar = useSnackbar();
  const [figures, updateFigures] = useStoredValues(store);
  const [profitCurrency, setProfitCurrency] = useGuardedState('');
  const { couldNotLoad, retrying, note, missing, retry } = useMissingFigures<HomeLoad>();
  // Whether the chart holds an answer of the period shown; a failed one is loaded again by the timer.
  const chartLoaded = useRef(true);
  const power = useFreshestLoad();
  const capacity = useFreshestLoad();
  const counts = useFreshestLoad();
  const profit = useFreshestLoad();
  const has = useCallback((name: keyof HomeFigures) => store.get(name) !== null, [store]);

  const chart = usePeriodChart({
    plantid: 'all',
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
    onLoadEnd: (loaded) => {
      chartLoaded.current = loaded;
    },
  });
  const { currentPeriod, reloadSelected } = chart;

  // fetchCurrentouputPowerALLPS: a failed answer keeps the figure and its "Last updated" time.
  const fetchCurrentouputPowerALLPS = useCallback(() => {
    power.run(readCurrentOuputPowerof_ALLPS(), (reading) => {
      const kilowatts = reading.received ? parseDecimal(reading.text) : null;
      if (kilowatts !== null) updateFigures({ currentPower: kilowatts, lastUpdated: new Date() });
      note('power', has('currentPower'));
      return kilowatts !== null;
    });
  }, [has, note, power, updateFigures]);

  // fetchCurrentPlantStats: the installed capacity, kept when it did not come.
  const fetchCurrentPlantStats = useCallback(() => {
    capacity.run(readInstalledCapacity_ALLPS(), (reading) => {
      logLine('Installed Capacity of ALL PS: ' + reading.text);
      const kilowatts = reading.received ? parseDecimal(reading.text) : null;
      if (kilowatts !== null) updateFigures({ installedCapacity: kilowatts });
      note('capacity', has('installedCapacity'));
      return kilowatts !== null;
    });
  }, [capacity, has, note, updateFigures]);

  // fetchPlantcount_alarams_devicecount: the three requests at once, applied together. A failed
  // device or alarm count changes none of them; a failed plant count keeps only its own figure.
  const fetchCounts = useCallback(() => {
    const answers = Promise.all([readPlantCount(), DeviceCountQuery(), AlarmsofallPowerPlantsQuery()]);
    counts.run(answers, ([plantCount, devices, alarms]) => {
      const outcome = homeCountsOutcome(plantCount, devices, alarms);
      if (outcome !== null) {
        const { plantCount: plants, ...others } = outcome;
        updateFigures(plants === null ? others : outcome);
      }
      note('counts', has('deviceCount'));
      note('plants', has('plantCount'));
      return outcome !== null;
    });
  }, [counts, has, note, updateFigures]);

  // fetch_allProfit_dateprofit_response: all time and the day shown (today unless Day is shown),
  // both asked at once and applied together.
  const fetchProfit = useCallback(() => {
    const date = currentPeriod().date;
    const now = new Date();
    logLine('formatted date: ' + format(now, 'yyyy-MM-dd'));
    logLine('selected date: ' + date);
    const answers = Promise.all([
      queryPlantsProfitStatistic('all'),
      queryPlantsProfitStatistic(profitDayDate(date, now)),
    ]);
    profit.run(answers, ([allTime, oneDay]) => {
      const outcome = allTime === null || oneDay === null ? null : homeProfitOutcome(allTime, oneDay);
      if (outcome !== null) {
        if (outcome.message !== null) {
          snackbar(outcome.message.text, outcome.message.durationMs, outcome.message.color);
        }
        if (outcome.totals !== null) setProfitCurrency(outcome.totals.currency ?? '');
        updateFigures(profitOutcomePatch(outcome, store.all()));
      }
      note('profit', has('totalEnergy'));
      note('today', has('todayEnergy'));
      return outcome !== null && (outcome.totals !== null || outcome.today !== null);
    });
  }, [currentPeriod, has, note, profit, setProfitCurrency, snackbar, store, updateFigures]);

  const loadAll = useCallback(() => {
    fetchCurrentouputPowerALLPS();
    fetchCurrentPlantStats();
    fetchCounts();
    fetchProfit();
    reloadSelected();
  }, [fetchCounts, fetchCurrentPlantStats, fetchCurrentouputPowerALLPS, fetchProfit, reloadSelected]);

  // The timer's refresh: the current power, and every load that last ended without its figures.
  const refresh = useCallback(() => {
    const left = missing();
    fetchCurrentouputPowerALLPS();
    if (left.has('capacity')) fetchCurrentPlantStats();
    if (left.has('counts') || left.has('plants')) fetchCounts();
    if (left.has('profit') || left.has('today')) fetchProfit();
    if (!chartLoaded.current) reloadSelected();
  }, [
    fetchCounts,
    fetchCurrentPlantStats,
    fetchCurrentouputPowerALLPS,
    fetchProfit,
    missing,
    reloadSelected,
  ]);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });

  useEffect(() => {
    loadAll();
    const timer = setInterval(() => latestRefresh.current(), CURRENT_POWER_REFRESH_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening loads run once per visit
  }, []);

  // _refreshData: waits a second, then starts the loads; the spinner ends with the wait.
  const pull = usePullToRefresh(PULL_REFRESH_WAIT_MS, loadAll);

  return {
    figures,
    profitCurrency,
    chart,
    couldNotLoad,
    retry: () => retry(loadAll),
    retrying,
    pull,
  };
}
