import { useCallback, useEffect, useRef } from 'react';

import type { Chartinfo } from '../../Models/Chartinfo';
import {
  initialPeriodState,
  periodLoad,
  type PeriodChange,
  type PeriodState,
  type SeriesLoad,
} from '../../Models/period';
import { useGuardedState, useLatestLoad } from '../../ui/hooks';

// The period state and the chart points of a statistics screen. The four series loads count as one
// kind: only the answer of the newest one is applied, so a late answer of a period or a date the
// user has left never reaches the chart, and nothing is applied after the screen is gone.

export interface PeriodChartOptions<Answer> {
  /** The points before the first answer (the screen's placeholders). */
  initialPoints: () => Chartinfo[];
  /** Sends the series query of a load for the date text; resolves with its answer. */
  fetch: (load: SeriesLoad, date: string) => Promise<Answer>;
  /**
   * Handles the newest load's answer (show its message here): the points that replace the chart's,
   * or null to keep them (no answer).
   */
  apply: (load: SeriesLoad, answer: Answer) => Chartinfo[] | null;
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

export function usePeriodChart<Answer>({
  initialPoints,
  fetch,
  apply,
  now = deviceClock,
}: PeriodChartOptions<Answer>): PeriodChart {
  const [period, setPeriod] = useGuardedState<PeriodState>(() => initialPeriodState(now()));
  const [points, setPoints] = useGuardedState<Chartinfo[]>(initialPoints);
  const periodRef = useRef(period);
  const latest = useLatestLoad();
  // The newest callbacks, so that a load started by a timer uses the screen's current handlers.
  const handlers = useRef({ fetch, apply });
  useEffect(() => {
    handlers.current = { fetch, apply };
  });

  const startLoad = useCallback(
    (load: SeriesLoad, date: string) => {
      void latest(handlers.current.fetch(load, date)).then((answer) => {
        const next = handlers.current.apply(load, answer);
        if (next !== null) setPoints(next);
      });
    },
    [latest, setPoints],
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
