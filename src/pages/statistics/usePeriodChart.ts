import { useCallback, useEffect, useRef } from 'react';

import type { Chartinfo } from '../../Models/Chartinfo';
import {
  initialPeriodState,
  periodLoad,
  type PeriodChange,
  type PeriodState,
  type SeriesLoad,
} from '../../Models/period';
import { fetchPeriodSeries, type SeriesAnswer } from '../../Models/periodSeries';
import { useGuardedState, useLatestLoad } from '../../ui/hooks';

// The period state and the chart points of a statistics screen. The four series loads count as one
// kind: only the answer of the newest one is applied, so a late answer of a period or a date the
// user has left never reaches the chart, and nothing is applied after the screen is gone.

export interface PeriodChartOptions {
  /** The plant whose series are drawn, "all" for every plant; null asks for nothing. */
  plantid: string | null;
  /** The points before the first answer (the screen's placeholders). */
  initialPoints: () => Chartinfo[];
  /**
   * Handles the newest load's answer (show its message here) and gives the points that replace the
   * chart's. An answer that did not come, or could not be read, keeps the chart as it is.
   */
  apply: (load: SeriesLoad, answer: SeriesAnswer) => Chartinfo[];
  /** The clock; the device's by default. */
  now?: () => Date;
}

export interface PeriodChart {
  period: PeriodState;
  points: Chartinfo[];
  /** What the period bar calls: applies the new period state, then starts its load. */
  onPeriodChange: (change: PeriodChange) => void;
  /** Starts the load of the period shown (timers, pull-to-refresh). */
  reloadSelected: () => void;
  /** The period state as it is now (for loads started from timers, which outlive a render). */
  currentPeriod: () => PeriodState;
}

const deviceClock = () => new Date();

export function usePeriodChart({
  plantid,
  initialPoints,
  apply,
  now = deviceClock,
}: PeriodChartOptions): PeriodChart {
  const [period, setPeriod] = useGuardedState<PeriodState>(() => initialPeriodState(now()));
  const [points, setPoints] = useGuardedState<Chartinfo[]>(initialPoints);
  const periodRef = useRef(period);
  const latest = useLatestLoad();
  // The newest handler and clock, so that a load started by a timer uses the screen's current ones.
  const handlers = useRef({ apply, now });
  useEffect(() => {
    handlers.current = { apply, now };
  });

  const startLoad = useCallback(
    (load: SeriesLoad, date: string) => {
      if (plantid === null) return;
      void latest(fetchPeriodSeries(load, plantid, date, handlers.current.now())).then((answer) => {
        if (answer !== null) setPoints(handlers.current.apply(load, answer));
      });
    },
    [latest, plantid, setPoints],
  );

  const onPeriodChange = useCallback(
    (change: PeriodChange) => {
      periodRef.current = change.state;
      setPeriod(change.state);
      startLoad(change.load, change.state.date);
    },
    [setPeriod, startLoad],
  );

  const reloadSelected = useCallback(() => {
    const shown = periodRef.current;
    startLoad(periodLoad(shown), shown.date);
  }, [startLoad]);

  const currentPeriod = useCallback(() => periodRef.current, []);

  return { period, points, onPeriodChange, reloadSelected, currentPeriod };
}
