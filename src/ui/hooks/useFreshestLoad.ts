import { useMemo, useRef } from 'react';

import { useShown } from './useShown';

export interface FreshestLoad {
  /**
   * Hands the answer of `load` to `handle` unless the screen is gone, the selection has changed since
   * the load started ({@link FreshestLoad.restart}), or the answer of a load started later has been
   * applied already. On a slow link, where each refresh starts before the last one has answered,
   * the older answers so still come through. `handle` says whether it applied the answer: one that
   * applied nothing (a failed load) leaves the way open to the loads still under way.
   */
  run<T>(load: Promise<T>, handle: (answer: T) => boolean): void;
  /** The user chose something else to show (a period, a date): every load started so far is stale. */
  restart(): void;
}

/** For loads that refresh the same figures (timers, pull-to-refresh, the same period again). */
export function useFreshestLoad(): FreshestLoad {
  const isShown = useShown();
  const tickets = useRef({ started: 0, applied: 0, staleUpTo: 0 });
  return useMemo(
    () => ({
      run<T>(load: Promise<T>, handle: (answer: T) => boolean) {
        const state = tickets.current;
        state.started += 1;
        const ticket = state.started;
        void load.then((answer) => {
          if (!isShown() || ticket <= state.staleUpTo || ticket <= state.applied) return;
          if (handle(answer)) state.applied = ticket;
        });
      },
      restart() {
        tickets.current.staleUpTo = tickets.current.started;
      },
    }),
    [isShown],
  );
}
