import { useEffect, useRef } from 'react';

import { useGuardedState } from './useGuardedState';

/**
 * Pull-to-refresh that waits `waitMs`, then ends the spinner and runs `reload`. The wait is
 * cleared when the screen goes, so nothing runs after it.
 */
export function usePullToRefresh(
  waitMs: number,
  reload: () => void,
): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useGuardedState(false);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(
    () => () => {
      if (wait.current !== null) clearTimeout(wait.current);
    },
    [],
  );
  const onRefresh = () => {
    setRefreshing(true);
    wait.current = setTimeout(() => {
      wait.current = null;
      setRefreshing(false);
      latestReload.current();
    }, waitMs);
  };
  return { refreshing, onRefresh };
}
