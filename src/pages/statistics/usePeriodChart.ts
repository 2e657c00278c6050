import { useCallback, useEffect, useRef } from 'react';

import type { Chartinfo } from '@/Models/Chartinfo';
import {
  initialPeriodState,
  periodLoad,
  type PeriodChange,
  type PeriodState,
  type SeriesLoad,
} from '@/Models/period';
import { fetchPeriodSeries, type SeriesAnswer } from '@/Models/periodSeries';
import { useFreshestLoad, useGuardedState } from '@/ui/hooks';

// The period state and the chart points of a statistics screen. The chart only ever shows points of
// the period and date selected: a change of either makes the loads started before it stale and
// shows the loading state until its own answer; a failed load then shows "No Data". Refreshes of the
// same selection (timers, pull-to-refresh) keep the points they have when they fail, and on a slow
// link an older refresh still applies as long as no newer one has been applied.

export interface PeriodChartOptions {
  /** The plant whose series are drawn, "all" for every plant; null asks for nothing. */
  plantid: string | null;
  /**
   * Handles an answer that carried its series (show its message here) and gives the points that
   * replace the chart's.
   */
  apply: (load: SeriesLoad, answer: SeriesAnswer) => Chartinfo[];
  /**
   * Told after each load that reached the chart whether the chart holds an answer of the selection
   * (false: the load failed before any answer of it came, so the chart says "No Data").
   */
  onLoadEnd?: (loaded: boolean) => void;
  /** The clock; the device's by default. */
  now?: () => Date;
}

export interface PeriodChart {
  period: PeriodState;
  /** The points of the selected period and date; null while its first answer is awaited. */
  points: Chartinfo[] | null;
  /** What the period bar calls: applies the new period state, then starts its load. */
  onPeriodChange: (change: PeriodChange) => void;
  /** Starts the load of the period shown (timers, pull-to-refresh). */
  reloadSelected: () => void;
  /** The period state as it is now (for loads started from timers, which outlive a render). */
  currentPeriod: () => PeriodState;
}

const deviceClock = () => new Date();

/** Whether an answer carried its series: an answer of code 0 must hold its list. */
function carriedSeries(answer: SeriesAnswer | null): answer is SeriesAnswer {
  return answer !== null && (answer.err !== 0 || answer.entries !== null);
}

export function usePeriodChart({
  plantid,
  apply,
  onLoadEnd,
  now = deviceClock,
}: PeriodChartOptions): PeriodChart {
  const [period, setPeriod] = useGuardedState<PeriodState>(() => initialPeriodState(now()));
  // Without a plant nothing is asked: "No Data" rather than a loading state.
  const awaited = useCallback((): Chartinfo[] | null => (plantid === null ? [] : null), [plantid]);
  const [points, setPoints] = useGuardedState<Chartinfo[] | null>(awaited);
  const periodRef = useRef(period);
  const shownPoints = useRef(points);
  // Whether an answer of the selection shown has been applied.
  const loadedSelection = useRef(false);
  const loads = useFreshestLoad();
  // The newest handlers and clock, so that a load started by a timer uses the screen's current ones.
  const handlers = useRef({ apply, onLoadEnd, now });
  useEffect(() => {
    handlers.current = { apply, onLoadEnd, now };
  });

  const showPoints = useCallback(
    (next: Chartinfo[] | null) => {
      shownPoints.current = next;
      setPoints(next);
    },
    [setPoints],
  );

  const startLoad = useCallback(
    (load: SeriesLoad, date: string) => {
      if (plantid === null) return;
      loads.run(fetchPeriodSeries(load, plantid, date, handlers.current.now()), (answer) => {
        if (!carriedSeries(answer)) {
          // A failed load of a selection without points: "No Data", not a spinner that never ends.
          if (shownPoints.current === null) showPoints([]);
          handlers.current.onLoadEnd?.(loadedSelection.current);
          return false;
        }
        loadedSelection.current = true;
        showPoints(handlers.current.apply(load, answer));
        handlers.current.onLoadEnd?.(true);
        return true;
      });
    },
    [loads, plantid, showPoints],
  );

  const onPeriodChange = useCallback(
    (change: PeriodChange) => {
      const before = periodRef.current;
      periodRef.current = change.state;
      setPeriod(change.state);
      if (change.state.indexpos !== before.indexpos || change.state.date !== before.date) {
        // Another period or date: nothing shown or on its way belongs to it.
        loads.restart();
        loadedSelection.current = false;
        showPoints(awaited());
      }
      startLoad(change.load, change.state.date);
    },
    [awaited, loads, setPeriod, showPoints, startLoad],
  );

  const reloadSelected = useCallback(() => {
    const shown = periodRef.current;
    startLoad(periodLoad(shown), shown.date);
  }, [startLoad]);

  const currentPeriod = useCallback(() => periodRef.current, []);

  return { period, points, onPeriodChange, reloadSelected, currentPeriod };
}
